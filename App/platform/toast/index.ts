import { DeviceEventEmitter } from 'react-native';
import type { ToastDuration, ToastPlatform } from './types';

export type { ToastDuration, ToastPlatform } from './types';

export const TOAST_EVENT = 'corvela:toast';

/** The Android toast. The browser host draws it; tests listen on the same event. */
export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show(message: string, duration: ToastDuration) {
    DeviceEventEmitter.emit(TOAST_EVENT, { message: String(message), duration });
  },
} satisfies ToastPlatform;

export default ToastAndroid;
