// The only door to the native host. Every host module and event the app uses is wrapped
// here with its types; screens call these wrappers (or callNative of the base class).
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { isIOS } from './platformOS';
import { isRecord } from './reply';

export const MAIN_ACTION = 'com.corvela.MainActivity';

export type RouteRecord = {
  model: string;
  action?: string;
  params: string | null;
  name?: string;
};

export type DeviceInfo = {
  deviceName: string;
  deviceModel: string;
  deviceId: string;
  OSName: string;
  OSVersion: string;
  appType: string;
  appVersion: string;
};

export type LocationInfo = {
  mLongitude: number | string;
  mLatitude: number | string;
  mAddrStr: string;
  mAddr: { district: string; address: string };
  mPoiList: { mName: string }[];
};

/** What a form hands to sendRequest to submit fields with photos. */
export type UploadEnvelope = {
  /** BASE_URL + the server path of the submission */
  REQUEST_URL: string;
  /** JSON text of {wrap, picInfo}; picInfo lists {formId, content: local photo path} */
  REQUEST_PARAMS: string;
  /** "JSESSIONID=" + a session id fetched just before the hand-over */
  REQUEST_COOKIES: string;
};

/** Android answers {result: reply as JSON text}; iOS answers {code}. */
export type UploadAnswer = { result?: string | Record<string, unknown>; code?: number | string };

export type ImagePickerOptions = {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
  [key: string]: unknown;
};

/** The picker options every photo slot of the app starts from; each caller changes what its screen needs. */
export function pickerOptions(changes: ImagePickerOptions = {}): ImagePickerOptions {
  return {
    title: '',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '从相册中选择',
    cameraType: 'back',
    mediaType: 'photo',
    videoQuality: 'high',
    maxWidth: 1000,
    maxHeight: 1000,
    aspectX: 2,
    aspectY: 1,
    quality: 0.2,
    angle: 0,
    allowsEditing: false,
    noData: false,
    storageOptions: { skipBackup: true, path: 'images' },
    ...changes,
  };
}

export type ImagePickerResult = {
  uri?: string;
  picturePath?: string;
  data?: string;
  didCancel?: boolean;
  error?: string;
  /** the picker's own extra button was chosen: no photo */
  customButton?: string;
};

/**
 * A host dialog: `result` is the JSON text of {code, msg, dialogType (1 or 3), dialogTitle,
 * result: the JSON text of {buttons: [{index, name}]}}.
 */
export type HostMessage = { result: string };

/** The host dialog record of a text with one button. */
export function hostMessage(
  msg: string,
  dialogType: 1 | 3,
  code: number | string,
  button = '我知道了',
): HostMessage {
  return {
    result: JSON.stringify({
      code,
      msg,
      dialogType,
      dialogTitle: '',
      result: JSON.stringify({ buttons: [{ index: 0, name: button }] }),
    }),
  };
}

export type VersionStatus = { status: number };

export type ProviderModuleType = {
  showLoading(on: boolean): void;
  commonSwitch(route: RouteRecord, second: null | 'true'): void;
  getInfoFromNative(query: { KALDORE_KEY: string }, callback: (answer: Record<string, string>) => void): void;
  sendRequest(envelope: UploadEnvelope, callback: (answer: UploadAnswer) => void): void;
  showMessage(text: string | Record<string, unknown>, extra?: null | (() => void)): void;
  getInfoStorge(key: string, callback: (text: string) => void): void;
  loadVersion(callback: (version: string) => void): void;
  updateVersion(reply: Record<string, unknown>, callback: (answer: VersionStatus) => void): void;
  saveCookie(cookie: string): void;
  exitApp(): void;
  bindUmeng(userId: string, phone: string): void;
  unbindUmeng(userId: string, phone: string): void;
  finishstrack(what: number | string, callback: () => void): void;
  /** binds a Bluetooth door key; calls back once: -1 success, 0-14 a lock error */
  bindKeys(param: unknown, callback: (code: number) => void): void;
  /** opens a Bluetooth door lock; the same answer */
  openKeys(param: unknown, callback: (code: number) => void): void;
  /** iOS: (title, type, address, text); Android: (type, address, title and text run together) */
  shareThird?(...args: unknown[]): void;
  /** iOS: the share target types usable on the device */
  validateApp?(callback: (types: unknown) => void): void;
  [op: string]: unknown;
};

export type UpdateModuleType = {
  checkBundleVersion(descriptor: Record<string, unknown>, callback: (...args: unknown[]) => void): void;
};

export type DiDiSDKModuleType = { openDiDiSDK(): void };

export type ImagePickerType = {
  launchCamera(options: ImagePickerOptions, callback: (r: ImagePickerResult) => void): void;
  showImagePicker(options: ImagePickerOptions, callback: (r: ImagePickerResult) => void): void;
  launchImageLibrary(options: ImagePickerOptions, callback: (r: ImagePickerResult) => void): void;
};

/** One direction of a bus line: its name (the line name, first "→" as "-") and its stations in order. */
export type BusDirection = { name: string; datas: string[] };

/** The host's answer of searchBusLine: `result` is JSON text (Android: the directions; iOS: {result}). */
export type BusLineAnswer = { result?: unknown };

export type SearchBusLineModuleType = {
  searchBusLine(city: string, lineNumber: string, callback: (answer: BusLineAnswer) => void): void;
};

/** The host's date dialog; dates are year-month-day followed by "T00:00:19.000-0700". */
export type DateAndroidType = {
  showDatepickerWithInitialMinMaxDate(
    start: string,
    earliest: string,
    latest: string,
    onCancel: () => void,
    onPick: (year: number, month: number, day: number) => void,
  ): void;
};

type Modules = {
  ProviderModule?: ProviderModuleType;
  UpdateModule?: UpdateModuleType;
  DiDiSDKModule?: DiDiSDKModuleType;
  SearchBusLineModule?: SearchBusLineModuleType;
  DateAndroid?: Partial<DateAndroidType>;
  UIImagePickerManager?: ImagePickerType;
  ImagePickerManager?: ImagePickerType;
  [name: string]: unknown;
};

function modules(): Modules {
  return NativeModules as Modules;
}

/** Calls one operation of one host module; a missing module or operation is a no-op. */
export function callHost(moduleName: string, op: string, ...args: unknown[]): void {
  const mod = modules()[moduleName] as Record<string, unknown> | undefined;
  const fn = mod?.[op];
  if (typeof fn === 'function') fn.apply(mod, args);
}

export const ProviderModule = {
  showLoading: (on: boolean) => callHost('ProviderModule', 'showLoading', on),
  commonSwitch: (route: RouteRecord, second: null | 'true' = null) =>
    callHost('ProviderModule', 'commonSwitch', { action: MAIN_ACTION, ...route }, second),
  getInfoFromNative: (key: string, callback: (answer: Record<string, string>) => void) =>
    callHost('ProviderModule', 'getInfoFromNative', { KALDORE_KEY: key }, callback),
  sendRequest: (envelope: UploadEnvelope, callback: (answer: UploadAnswer) => void) =>
    callHost('ProviderModule', 'sendRequest', envelope, callback),
  /** A toast text on iOS, or a HostMessage dialog whose callback runs after its button. */
  showMessage: (text: string | Record<string, unknown>, extra?: null | (() => void)) =>
    extra === undefined
      ? callHost('ProviderModule', 'showMessage', text)
      : callHost('ProviderModule', 'showMessage', text, extra),
  getInfoStorge: (key: string, callback: (text: string) => void) =>
    callHost('ProviderModule', 'getInfoStorge', key, callback),
  loadVersion: (callback: (version: string) => void) => callHost('ProviderModule', 'loadVersion', callback),
  updateVersion: (reply: Record<string, unknown>, callback: (answer: VersionStatus) => void) =>
    callHost('ProviderModule', 'updateVersion', reply, callback),
  saveCookie: (cookie: string) => callHost('ProviderModule', 'saveCookie', cookie),
  exitApp: () => callHost('ProviderModule', 'exitApp'),
  bindUmeng: (userId: string, phone: string) => callHost('ProviderModule', 'bindUmeng', userId, phone),
  unbindUmeng: (userId: string, phone: string) => callHost('ProviderModule', 'unbindUmeng', userId, phone),
  finishstrack: (what: number | string, callback: () => void) =>
    callHost('ProviderModule', 'finishstrack', what, callback),
  bindKeys: (param: unknown, callback: (code: number) => void) =>
    callHost('ProviderModule', 'bindKeys', param, callback),
  openKeys: (param: unknown, callback: (code: number) => void) =>
    callHost('ProviderModule', 'openKeys', param, callback),
  /** Hands a text to another app (type: 1 WeChat friends, 2 Moments, 3 QQ friends, 4 SMS). */
  shareThird: (title: string, type: number, url: string, text: string) =>
    isIOS()
      ? callHost('ProviderModule', 'shareThird', title, type, url, text)
      : callHost('ProviderModule', 'shareThird', type, url, title + text),
  /** iOS: asks which share target types the device can use; the callback gets their list. */
  validateApp: (callback: (types: unknown) => void) => callHost('ProviderModule', 'validateApp', callback),
};

/** Our place-search module: places by keyword around a point, and the place at a point. */
export const PlaceSearchModule = {
  searchNearby: (query: Record<string, unknown>, callback: (rows: unknown) => void) =>
    callHost('PlaceSearchModule', 'searchNearby', query, callback),
  placeAt: (query: Record<string, unknown>, callback: (answer: unknown) => void) =>
    callHost('PlaceSearchModule', 'placeAt', query, callback),
};

export const UpdateModule = {
  checkBundleVersion: (descriptor: Record<string, unknown>, callback: (...args: unknown[]) => void) =>
    callHost('UpdateModule', 'checkBundleVersion', descriptor, callback),
};

export const DateAndroid = {
  /** The host has the date dialog. */
  available: () => typeof modules().DateAndroid?.showDatepickerWithInitialMinMaxDate === 'function',
  showDatepickerWithInitialMinMaxDate: (
    start: string,
    earliest: string,
    latest: string,
    onCancel: () => void,
    onPick: (year: number, month: number, day: number) => void,
  ) =>
    callHost('DateAndroid', 'showDatepickerWithInitialMinMaxDate', start, earliest, latest, onCancel, onPick),
};

export const DiDiSDKModule = {
  openDiDiSDK: () => callHost('DiDiSDKModule', 'openDiDiSDK'),
};

export const SearchBusLineModule = {
  searchBusLine: (city: string, lineNumber: string, callback: (answer: BusLineAnswer) => void) =>
    callHost('SearchBusLineModule', 'searchBusLine', city, lineNumber, callback),
};

/**
 * The directions in the host's bus-line answer, or null when the host knows no such line:
 * a missing, empty or unreadable `result`, or one that holds no usable direction.
 */
export function readBusLine(answer: unknown, ios = isIOS()): BusDirection[] | null {
  const raw = isRecord(answer) ? (answer as BusLineAnswer).result : undefined;
  if (raw === undefined || raw === null || raw === '') return null;
  let value = parseHostJSON<unknown>(raw);
  if (ios) value = isRecord(value) ? value.result : null;
  // iOS may nest the list as JSON text once more
  if (typeof value === 'string') value = parseHostJSON<unknown>(value);
  if (!Array.isArray(value)) return null;
  const directions: BusDirection[] = [];
  for (const d of value) {
    if (!isRecord(d)) continue;
    const { name, datas } = d;
    if (typeof name !== 'string') continue;
    const stations = Array.isArray(datas) ? datas.filter((s): s is string => typeof s === 'string') : [];
    directions.push({ name, datas: stations });
  }
  return directions.length > 0 ? directions : null;
}

/**
 * The image picker: UIImagePickerManager on Android, ImagePickerManager on iOS, unless the
 * caller names the module (the task form asks UIImagePickerManager on both).
 */
export const ImagePicker = {
  moduleName: () => (isIOS() ? 'ImagePickerManager' : 'UIImagePickerManager'),
  launchCamera: (
    options: ImagePickerOptions,
    callback: (r: ImagePickerResult) => void,
    moduleName: string = ImagePicker.moduleName(),
  ) => callHost(moduleName, 'launchCamera', options, callback),
  showImagePicker: (
    options: ImagePickerOptions,
    callback: (r: ImagePickerResult) => void,
    moduleName: string = ImagePicker.moduleName(),
  ) => callHost(moduleName, 'showImagePicker', options, callback),
  launchImageLibrary: (
    options: ImagePickerOptions,
    callback: (r: ImagePickerResult) => void,
    moduleName: string = ImagePicker.moduleName(),
  ) => callHost(moduleName, 'launchImageLibrary', options, callback),
};

/** Parses a JSON text from the host; anything unreadable is null. */
export function parseHostJSON<T>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '')
    return (text && typeof text === 'object' ? text : null) as T | null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The device record of "KALDORE_BOTH_INFO"; device and location are JSON texts inside it. */
export function getDeviceInfo(callback: (device: DeviceInfo | null, address: string) => void): void {
  ProviderModule.getInfoFromNative('KALDORE_BOTH_INFO', (answer) => {
    const both = parseHostJSON<{ device?: unknown; location?: unknown }>(answer?.KALDORE_BOTH_INFO);
    const device = parseHostJSON<DeviceInfo>(both?.device);
    const location = parseHostJSON<{ mAddr?: { address?: string } }>(both?.location);
    callback(device, location?.mAddr?.address ?? '');
  });
}

/** The host's own address text (key "add": {location: JSON text of {mAddr: {address}}}); "" when missing. */
export function getAddInfo(callback: (address: string) => void): void {
  ProviderModule.getInfoFromNative('add', (answer) => {
    const add = parseHostJSON<{ location?: unknown }>(answer?.add);
    const location = parseHostJSON<{ mAddr?: { address?: unknown } }>(isRecord(add) ? add.location : null);
    const address = isRecord(location) ? location.mAddr?.address : undefined;
    callback(typeof address === 'string' ? address : '');
  });
}

export function getLocationInfo(callback: (location: LocationInfo | null) => void): void {
  ProviderModule.getInfoFromNative('KALDORE_LOCATION_INFO', (answer) => {
    callback(parseHostJSON<LocationInfo>(answer?.KALDORE_LOCATION_INFO));
  });
}

/**
 * Host events. The base classes listen on the device-event emitter; `myEventEmitter`
 * is the iOS app-event emitter or, on Android, the device-event emitter.
 */
export function onHostEvent(name: string, handler: () => void): EmitterSubscription {
  return DeviceEventEmitter.addListener(name, () => handler());
}

export const myEventEmitter = {
  addListener(name: string, handler: () => void): EmitterSubscription {
    // The browser host (and the Android host) emit app events on the device-event emitter.
    return DeviceEventEmitter.addListener(name, () => handler());
  },
};

export const RELOAD_EVENT = 'reload';

/** The host's back of the task form's second page (Android). */
export const PREVENT_ANDROID_EVENT = 'preventAndroidEvent';
