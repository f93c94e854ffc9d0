// The browser host: it plays the phone host's part. It installs its modules into
// NativeModules, draws toasts and the loading indicator, turns its back control and the
// Escape key into the Android back key, then starts the app's root screen.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import backKey from '../App/platform/backKey';
import { TOAST_EVENT } from '../App/platform/toast';
import { closeTopLayer, openLayer } from './host/layers';
import {
  DateAndroid,
  DiDiSDKModule,
  hostLog,
  ImagePicker,
  ProviderModule,
  SearchBusLineModule,
  UpdateModule,
} from './host/modules';
import { PlaceSearchModule } from './host/places';
import { showToast } from './host/overlay';

Object.assign(NativeModules, {
  ProviderModule,
  UpdateModule,
  DiDiSDKModule,
  SearchBusLineModule,
  PlaceSearchModule,
  DateAndroid,
  UIImagePickerManager: ImagePicker,
  ImagePickerManager: ImagePicker,
});

DeviceEventEmitter.addListener(TOAST_EVENT, (t: { message: string; duration: number }) =>
  showToast(t.message, t.duration === 1),
);

function pressBack() {
  if (!backKey.press()) closeTopLayer();
}

document.getElementById('host-back')?.addEventListener('click', pressBack);
window.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') pressBack();
});

(window as unknown as { __corvelaHost: unknown }).__corvelaHost = {
  hostLog,
  pressBack,
  commonSwitch: ProviderModule.commonSwitch,
  closeTopLayer,
};

import('../App/index').then(async (app) => {
  await app.startupScreens;
  if (!openLayer('Corvela', {})) openLayer('NavBar', { params: JSON.stringify({ selectedPage: 1 }) });
});
