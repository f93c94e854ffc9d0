// One fake native host for every test: it records each call of every host module and
// lets a test answer the callbacks. Tests override it narrowly (host.auto, host.answer).
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { TOAST_EVENT } from '../App/platform/toast';

/**
 * args keeps the arguments as they were passed, callbacks included, which is how answer can call
 * one of them later.
 */
export type HostCall = { module: string; op: string; args: unknown[] };

export const SAMPLE_DEVICE = {
  deviceName: 'TestPhone',
  deviceModel: 'T1',
  deviceId: 'DEVICE-0001',
  OSName: 'Android',
  OSVersion: '14',
  appType: '2',
  appVersion: '2.3.0',
};

/**
 * installFakeHost copies this one level deep, so mAddr and mPoiList are the same objects in every
 * host. Give host.location a new mAddr instead of changing a field inside it, or the change
 * carries over to later tests.
 */
export const SAMPLE_LOCATION = {
  mLongitude: 121.47,
  mLatitude: 31.23,
  mAddrStr: 'Velmora市Ashmere区Lantern路88号',
  mAddr: { district: 'Ashmere区', address: 'Velmora市Ashmere区Lantern路88号' },
  mPoiList: [{ mName: 'Lantern广场' }],
};

/**
 * An operation must be listed here to exist on NativeModules; an entry in behaviour alone installs
 * nothing. uninstall deletes these same module names.
 */
const MODULES: Record<string, string[]> = {
  ProviderModule: [
    'showLoading',
    'commonSwitch',
    'getInfoFromNative',
    'sendRequest',
    'showMessage',
    'getInfoStorge',
    'loadVersion',
    'updateVersion',
    'saveCookie',
    'exitApp',
    'bindUmeng',
    'unbindUmeng',
    'finishstrack',
    'shareThird',
    'bindKeys',
    'openKeys',
  ],
  UpdateModule: ['checkBundleVersion'],
  DiDiSDKModule: ['openDiDiSDK'],
  SearchBusLineModule: ['searchBusLine'],
  PlaceSearchModule: ['searchNearby', 'placeAt'],
  DateAndroid: ['showDatepicker', 'showTimepicker', 'showDatepickerWithInitialMinMaxDate'],
  UIImagePickerManager: ['launchCamera', 'showImagePicker', 'launchImageLibrary'],
  ImagePickerManager: ['launchCamera', 'showImagePicker', 'launchImageLibrary'],
};

export type FakeHost = {
  calls: HostCall[];
  /** the arguments of every call of one operation */
  callsOf(module: string, op: string): unknown[][];
  /** the last call of one operation, or undefined */
  last(module: string, op: string): unknown[] | undefined;
  /** calls the callback (last function argument) of the newest call of an operation */
  answer(module: string, op: string, ...answer: unknown[]): void;
  /** every toast text shown (Android toasts and iOS showMessage texts) */
  toasts: string[];
  /** is the loading indicator on now */
  loading: boolean;
  /** which operations answer by themselves; switch one off to answer it by hand */
  auto: {
    getInfoFromNative: boolean;
    /**
     * The version to answer with, or false to leave the callback waiting for answer().
     */
    loadVersion: string | false;
    getInfoStorge: boolean;
    checkBundleVersion: boolean;
    finishstrack: boolean;
  };
  device: Record<string, unknown>;
  location: Record<string, unknown>;
  /** the text getInfoStorge answers per key (iOS); falls back to localStorage */
  iosStore: Record<string, string>;
  /**
   * Forgets the calls and the toasts; loading, auto, device, location and iosStore keep what the
   * test has set.
   */
  clear(): void;
  uninstall(): void;
};

/**
 * The host installed now, kept so that a second install can first take this one down, its toast
 * listener included.
 */
let current: FakeHost | null = null;

export function installFakeHost(): FakeHost {
  current?.uninstall();
  const calls: HostCall[] = [];
  const host: FakeHost = {
    calls,
    callsOf: (m, op) => calls.filter((c) => c.module === m && c.op === op).map((c) => c.args),
    last: (m, op) => host.callsOf(m, op).at(-1),
    answer(m, op, ...answer) {
      const args = host.last(m, op);
      // Searches a reversed copy, so the recorded arguments keep their order. For a call made with
      // (options, onDone, onError) it is onError that gets the answer.
      const cb = args && [...args].reverse().find((a) => typeof a === 'function');
      if (typeof cb !== 'function') throw new Error(`no pending callback for ${m}.${op}`);
      (cb as (...a: unknown[]) => void)(...answer);
    },
    toasts: [],
    loading: false,
    auto: {
      getInfoFromNative: true,
      loadVersion: '2.3.0',
      getInfoStorge: true,
      checkBundleVersion: false,
      finishstrack: true,
    },
    device: { ...SAMPLE_DEVICE },
    location: { ...SAMPLE_LOCATION },
    iosStore: {},
    clear() {
      // Emptied in place, because host.calls and callsOf work on this one array.
      calls.length = 0;
      host.toasts.length = 0;
    },
    uninstall() {
      // sub is declared further down; that works because uninstall is not called until
      // installFakeHost has run through.
      sub.remove();
      for (const name of Object.keys(MODULES)) delete (NativeModules as Record<string, unknown>)[name];
      if (current === host) current = null;
    },
  };

  // Keyed "module.operation". An operation without an entry here is just recorded, and its
  // callback waits for answer().
  const behaviour: Record<string, (...args: any[]) => void> = {
    'ProviderModule.showLoading': (on: boolean) => {
      host.loading = !!on;
    },
    'ProviderModule.showMessage': (text: unknown) => {
      if (typeof text === 'string') host.toasts.push(text);
    },
    'ProviderModule.getInfoFromNative': (
      q: { KALDORE_KEY: string },
      cb: (a: Record<string, string>) => void,
    ) => {
      if (!host.auto.getInfoFromNative) return;
      const key = q?.KALDORE_KEY;
      const answer: Record<string, string> = {};
      // Encoded twice: device and location are JSON strings inside a JSON string, so the receiver
      // parses the outer text first and then each part.
      if (key === 'KALDORE_BOTH_INFO')
        answer[key] = JSON.stringify({
          device: JSON.stringify(host.device),
          location: JSON.stringify({
            mAddr: { address: (host.location.mAddr as { address?: string })?.address },
          }),
        });
      // Here the whole location is encoded once, with no wrapper around it.
      if (key === 'KALDORE_LOCATION_INFO') answer[key] = JSON.stringify(host.location);
      if (key === 'add')
        answer[key] = JSON.stringify({
          location: JSON.stringify({
            mAddr: { address: (host.location.mAddr as { address?: string })?.address },
          }),
        });
      // A key that matches none of the cases above still gets its callback, with an empty object.
      cb(answer);
    },
    'ProviderModule.loadVersion': (cb: (v: string) => void) => {
      if (host.auto.loadVersion !== false) cb(host.auto.loadVersion);
    },
    'ProviderModule.getInfoStorge': (key: string, cb: (t: string) => void) => {
      if (!host.auto.getInfoStorge) return;
      // ?? moves on just for null and undefined, so an empty string set in iosStore counts as the
      // answer and localStorage is not read.
      cb(host.iosStore[key] ?? globalThis.localStorage?.getItem(key) ?? '');
    },
    'UpdateModule.checkBundleVersion': (_d: unknown, cb: () => void) => {
      if (host.auto.checkBundleVersion) cb();
    },
    'ProviderModule.finishstrack': (_w: unknown, cb: () => void) => {
      if (host.auto.finishstrack && typeof cb === 'function') cb();
    },
  };

  for (const [name, ops] of Object.entries(MODULES)) {
    const mod: Record<string, (...args: unknown[]) => void> = {};
    for (const op of ops) {
      mod[op] = (...args: unknown[]) => {
        // Recorded before the behaviour runs: a behaviour may call its callback at once, and calls
        // made from there must come after this one in the list.
        calls.push({ module: name, op, args });
        behaviour[`${name}.${op}`]?.(...args);
      };
    }
    (NativeModules as Record<string, unknown>)[name] = mod;
  }

  const sub = DeviceEventEmitter.addListener(TOAST_EVENT, (t: { message: string }) =>
    host.toasts.push(t.message),
  );
  current = host;
  return host;
}

/** Emits a host event such as "reload". */
export function emitHostEvent(name: string, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}
