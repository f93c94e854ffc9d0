// What the tab host does at start-up beside its pages: learn the login state and the account's
// gesture flags, keep the short weather, log the position on iOS, and watch the connection.
import NetInfo from '@react-native-community/netinfo';
import Geolocation from '../../platform/location';
import { getWeather } from '../frame/CacheRefresh';
import { GESTURE_RECORD_KEY } from '../frame/gestureRecord';
import { G } from '../frame/globals';
import { getDeviceInfo, ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { isOk, isRecord, recordOf, resultOf } from '../frame/reply';
import { connectionType, request } from '../frame/request';
import { readLogin } from '../frame/storage';
import Toast from '../frame/Toast';
import { text } from '../frame/text';
import { loadStored } from './loadStored';

/** A nonzero integer in the login check's `result` means logged in. */
function saysLoggedIn(result: unknown): boolean {
  const n = parseInt(String(result), 10);
  return Number.isInteger(n) && n !== 0;
}

/** POST "/user/checkLogin": loggedIn when the result says so; it never says logged out. */
export function checkLogin(loggedIn: () => void, hidesLoading: boolean): void {
  request('/user/checkLogin', (reply) => {
    if (hidesLoading) ProviderModule.showLoading(false);
    if (saysLoggedIn(reply?.result)) loggedIn();
  });
}

type LoginAtMount = {
  /** the login state, when the record or the server's check tells it */
  logined(on: boolean): void;
  /** a logged-in record's phone (its user id), given before the account's gesture flags are in */
  account(phone: string): void;
  /** the account's gesture flags, from the gesture record or else "/user/info"; a missing one is 0 */
  flags(isGesturePassword: unknown, isSetGesturePassword: unknown): void;
};

/** The login record at mount, without sync; a failed read asks the server's login check. */
export function readLoginAtMount(to: LoginAtMount): void {
  readLogin().then(
    (user) => {
      if (user?.logined !== true) return to.logined(false);
      readAccountFlags(to.flags);
      const phone = text(user.userId);
      G.phone = phone;
      to.account(phone);
    },
    () => checkLogin(() => to.logined(true), false),
  );
}

function readAccountFlags(take: LoginAtMount['flags']): void {
  loadStored(GESTURE_RECORD_KEY, false).then(
    (rec) => {
      const r = recordOf(rec);
      take(r.isGesturePassword ?? 0, r.isSetGesturePassword ?? 0);
    },
    () =>
      request('/user/info', (reply) => {
        ProviderModule.showLoading(false);
        const r = reply?.result;
        if (!isOk(reply) || !isRecord(r)) return;
        if (r.phone !== undefined && r.phone !== null) G.phone = String(r.phone);
        take(r.isGesturePassword ?? 0, r.isSetGesturePassword ?? 0);
      }),
  );
}

export type Weather = { wendu: string; tianqiDesc: string; tianqiCode: string; wuranDesc: string };

/** The short weather before any is known. */
export const NO_WEATHER: Weather = { wendu: '', tianqiDesc: '', tianqiCode: '', wuranDesc: '' };

function weatherOf(r: unknown): Weather | null {
  if (!isRecord(r)) return null;
  return {
    wendu: text(r.wendu),
    tianqiDesc: text(r.tianqiDesc),
    tianqiCode: text(r.tianqiCode),
    wuranDesc: text(r.wuranDesc),
  };
}

/** The stored weather, synced behind; a failed read asks the weather cache to refresh. */
export function readWeather(take: (w: Weather) => void): void {
  loadStored('tianqi', true, true).then(
    (w) => {
      const weather = weatherOf(w);
      if (weather) take(weather);
    },
    () => getWeather(),
  );
}

/** POST "/weather/detail": a result with a temperature is taken and the weather cache refreshed. */
export function fetchWeather(take: (w: Weather) => void): void {
  request('/weather/detail', (reply) => {
    const r = resultOf(reply);
    // 0 degrees is a temperature, not a missing one
    if (r.wendu === null || r.wendu === undefined || r.wendu === '') return;
    const weather = weatherOf(r);
    if (weather) take(weather);
    getWeather();
  });
}

/** On iOS, logs the device's position, or asks for the location permission when it is off. */
export function logLocation(): void {
  if (!isIOS()) return;
  getDeviceInfo((device) => {
    const deviceId = device?.deviceId ?? '';
    Geolocation.getCurrentPosition(
      (pos) =>
        request('/user/addLocationLog', () => {}, {
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          deviceId,
        }),
      (err) => {
        if (err && (err.code === 1 || err.code === 2)) Toast.show('请在设置中开启您的位置权限', 0);
      },
    );
  });
}

/** Hands check every connection change and the current connection once; gives the unsubscribe. */
export function watchConnection(check: (type: unknown, isConnected: unknown) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((s) => check(s?.type, s?.isConnected));
  NetInfo.fetch().then(
    (s) => check(s?.type, s?.isConnected),
    () => {},
  );
  return unsubscribe;
}

/**
 * Takes a connection type into the request layer's globals and gives it lower-cased ("none"
 * when not connected). Back online, the no-network toast may show again.
 */
export function takeConnection(type: unknown, isConnected?: unknown): string {
  const net = connectionType(type, isConnected);
  if (net !== 'none') G.connectLessTip = false;
  G._connect = net;
  return net;
}
