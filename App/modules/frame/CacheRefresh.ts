// Cache operations: fill the store from the app server at start-up and on request.
// Each sends its requests without loading indicator or re-login callback and returns at once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildAccountSummary } from './AccountSummary';
import { G } from './globals';
import type { WeatherNow } from './globals';
import { ProviderModule } from './host';
import { intOf, request } from './request';
import { isOk, isOkInt, isRecord, resultOf } from './reply';
import { readLogin } from './storage';

type Answer = (v: unknown) => void;

export const ICON_KEY_INDEX = '@Teskmo:IconkeyIndex';
export const ICON_KEY_CITY = '@Teskmo:IconkeyCity';
export const CITY_NAME = 'Velmora市';

export type GestureRecord = {
  failures?: number;
  failure: number;
  gesturePassword: string | null;
  isSetGesturePassword: number;
  isGesturePassword: number;
};

export const DEFAULT_GESTURE_RECORD: GestureRecord = {
  failure: 0,
  gesturePassword: null,
  isSetGesturePassword: 0,
  isGesturePassword: 0,
};

export type WeatherRecord = {
  week: unknown;
  wendu: unknown;
  tianqiCode: unknown;
  tianqiDesc: unknown;
  wuranDesc: unknown;
  dataSourceHour: unknown[];
  dataSourceDaily: unknown[];
  sunrise: unknown;
  sunset: unknown;
  humidity: unknown;
  windspeed: unknown;
  pressure: unknown;
  wuranValue: unknown;
  todayWeatherDesc: unknown;
};

// The weather page draws a field of "" as empty; a temperature of 0 is a real value.
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** The weather record kept under "wea", from a "/weather/detail" result. */
export function buildWeatherRecord(result: Record<string, unknown>): WeatherRecord {
  const field = (v: unknown) => (isBlank(v) ? '' : v);
  return {
    week: field(result.week),
    wendu: field(result.wendu),
    tianqiCode: field(result.tianqiCode),
    tianqiDesc: field(result.tianqiDesc),
    wuranDesc: field(result.wuranDesc),
    dataSourceHour: Array.isArray(result.hourly) ? result.hourly : [],
    dataSourceDaily: Array.isArray(result.daily) ? result.daily : [],
    sunrise: field(result.sunrise),
    sunset: field(result.sunset),
    humidity: field(result.humidity),
    windspeed: field(result.windspeed),
    pressure: field(result.pressure),
    wuranValue: field(result.wuranValue),
    todayWeatherDesc: field(result.todayWeatherDesc),
  };
}

function save(key: string, data: unknown): void {
  G.storage?.save({ key, data }).catch(() => {});
}

function hasGestureRecord(): Promise<unknown> {
  return G.storage
    ? G.storage.load({ key: 'gusturePWD', autoSync: false })
    : Promise.reject(new Error('no store'));
}

function saveDefaultGesture(): void {
  G.gestureClosed = true;
  save('gusturePWD', { ...DEFAULT_GESTURE_RECORD });
}

function saveChannels(path: string, deviceKey: string): void {
  request(path, (reply) => {
    if (reply.result === undefined || reply.result === null) return;
    AsyncStorage.setItem(deviceKey, JSON.stringify(reply.result)).catch(() => {});
  });
}

export function storageInit(refresh?: boolean): void {
  if (refresh === true) {
    request(
      '/common/getHome',
      (reply) => {
        const news = resultOf(reply).news;
        // The banner is taken when its code, read as an integer from its start, is 0.
        if (isOkInt(reply) && Array.isArray(news)) save('HomeBanner', news);
      },
      { page: 1, rows: '1' },
    );
    getWeather();
    request(
      '/weather/detail',
      (reply) => {
        const result = reply.result;
        if (isOk(reply) && isRecord(result)) save('wea', { weatherDate: buildWeatherRecord(result) });
      },
      { cityName: CITY_NAME },
    );
    saveChannels('/appConfigure/homePage/homePageList', ICON_KEY_INDEX);
    saveChannels('/serviceguide/list/channel', ICON_KEY_CITY);
  }

  const storage = G.storage;
  if (!storage) return;
  storage.load<{ sessionID?: unknown }>({ key: 'Cookie' }).then(
    (rec) => {
      if (rec && typeof rec.sessionID === 'string') ProviderModule.saveCookie(rec.sessionID);
    },
    () => {},
  );

  readLogin({ sync: 'wait' }).then(
    (user) => {
      if (user && user.logined === true) {
        userStatus();
        return;
      }
      storage.load({ key: 'gusturePWD' }).catch(() => saveDefaultGesture());
    },
    () => {
      request('/user/checkLogin', (reply) => {
        if (!isOk(reply)) {
          save('user', { logined: false, userId: '' });
          hasGestureRecord().catch(() => saveDefaultGesture());
        }
        if (intOf(reply.result) !== 0) save('user', { logined: true, userId: '' });
      });
    },
  );
}

export function userStatus(sync?: boolean, answer?: Answer, fail?: Answer): void {
  request('/user/info', (reply) => {
    if (!isOk(reply)) {
      if (sync) fail?.('storage:userStatus err!');
      return;
    }
    const result = resultOf(reply);
    const summary = buildAccountSummary(result);
    const storage = G.storage;
    if (storage) {
      storage
        .load<{ failure?: unknown; failures?: unknown } | null>({ key: 'gusturePWD' })
        .catch(() => null)
        .then((stored) => {
          G.gestureClosed = !(Number(result.isGesturePassword) > 0);
          const failure = stored && typeof stored.failure === 'number' ? stored.failure : 0;
          // The count of wrong drawings survives the refresh, or a restart would reset it.
          const failures = Number(stored?.failures);
          const record: GestureRecord = {
            failure,
            gesturePassword: typeof result.gesturePassword === 'string' ? result.gesturePassword : null,
            isSetGesturePassword: Number(result.isSetGesturePassword) || 0,
            isGesturePassword: Number(result.isGesturePassword) || 0,
            ...(failures > 0 ? { failures } : {}),
          };
          save('gusturePWD', record);
        });
      save('cityPermistion', summary);
    }
    if (sync) answer?.(summary);
  });
}

export function getWeather(sync?: boolean, answer?: Answer, fail?: Answer): void {
  request('/weather/detail', (reply) => {
    const r = resultOf(reply);
    if (!isBlank(r.wendu) && !isBlank(r.tianqiDesc) && !isBlank(r.tianqiCode) && !isBlank(r.wuranDesc)) {
      const now = {
        wendu: r.wendu,
        tianqiDesc: r.tianqiDesc,
        tianqiCode: r.tianqiCode,
        wuranDesc: r.wuranDesc,
      };
      save('tianqi', now as WeatherNow);
      if (sync) answer?.(now);
    } else if (sync) {
      fail?.('storage:getWeather err!');
    }
  });
}

export function cityPage(sync?: boolean, answer?: Answer, fail?: Answer): void {
  request('/serviceguide/list/largecategory', (reply) => {
    if (reply.result !== undefined && reply.result !== null) {
      const record = { datas: reply.result };
      save('citysLargeCategory', record);
      if (sync) answer?.(record);
    } else if (sync) {
      fail?.('storage:citysLargeCategory err!');
    }
  });
}

export const CacheRefresh = { storageInit, userStatus, getWeather, cityPage };
