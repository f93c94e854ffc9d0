import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { buildAccountSummary, maskAccount } from './AccountSummary';
import { cityPage, DEFAULT_GESTURE_RECORD, getWeather, storageInit, userStatus } from './CacheRefresh';
import { G } from './globals';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

// Replies, store reads and writes chain through many promise turns.
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

const LOGGED_OUT = { code: 1, msg: '用户未登录', result: 0 };

const INFO = {
  phone: '13800138000',
  nickname: '林小北',
  img: '/upload/avatar/sample.svg',
  realNameState: 3,
  fuDou: 120,
  gjjMainAccount: '330100123456',
  gjjMainAccountInfo: '330100123456',
  wzMainAccountInfo: '浙A12345',
  gesturePassword: 'c2NyYW1ibGVk',
  isSetGesturePassword: 1,
  isGesturePassword: 1,
};

const WEATHER = {
  week: '星期五',
  wendu: '16',
  tianqiCode: 'qingtian',
  tianqiDesc: '晴',
  wuranDesc: '良',
  wuranValue: '62',
  hourly: [{ time: '08:00', weatherCode: 'qingtian', temp: '12' }],
  daily: [{ week: '星期六', weatherCode: 'yin', temphigh: '18', templow: '8' }],
  sunrise: '06:52',
  sunset: '17:08',
  humidity: '45%',
  windspeed: '3级',
  pressure: '1021hPa',
  todayWeatherDesc: '今天白天晴',
};

screenTest((t) => ({ host, server, device } = t));
beforeEach(async () => {
  localStorage.clear();
  await settle();
});

describe('account summary', () => {
  it.each([
    ['housing fund of 12', '330100123456', 5, 3, '33010***456'],
    ['pension of 13', '3301009876543', 4, 3, '3301***543'],
    ['plate of 7', '浙A12345', 1, 1, '浙***5'],
    ['medical of 5', '12345', 4, 3, '1234***345'],
    ['4 characters', '1234', 5, 3, '1234'],
    ['empty', '', 5, 3, ''],
    ['missing', undefined, 5, 3, ''],
    ['a number', 330100123456, 5, 3, '33010***456'],
  ])('masks %s', (_what, value, head, tail, masked) => {
    expect(maskAccount(value, head, tail)).toBe(masked);
  });

  it('builds the summary field by field with the per-kind masks', () => {
    expect(
      buildAccountSummary({
        ...INFO,
        sbMainAccountInfo: '3301009876543',
        ybMainAccountInfo: '123',
        desensitizationPhone: '138****8000',
      }),
    ).toEqual({
      identityState: 3,
      gjjUser: '330100123456',
      sbUser: '',
      wzUser: '',
      ybUser: '',
      img: '/upload/avatar/sample.svg',
      nickname: '林小北',
      realNameState: 3,
      realNameUnPassReason: '',
      phone: '13800138000',
      help: '',
      volunteer: '',
      data: '',
      fuDou: 120,
      order: '',
      desensitizationPhone: '138****8000',
      gjjMainAccountBalance: '',
      sbMainAccountBalance: '',
      wzMainAccountTimes: '',
      ybMainAccountBalance: '',
      gjjMainAccountInfo: '33010***456',
      sbMainAccountInfo: '3301***543',
      wzMainAccountInfo: '浙***5',
      ybMainAccountInfo: '123',
      TXPic: '/upload/avatar/sample.svg',
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    });
  });

  it('reads 0, false and missing values as empty; realNameState 0 as identityState 0', () => {
    const s = buildAccountSummary({ fuDou: 0, realNameState: 0, help: false, nickname: null });
    expect(s).toMatchObject({
      fuDou: '',
      identityState: 0,
      realNameState: '',
      help: '',
      nickname: '',
      TXPic: '',
    });
    expect(s).toMatchObject({ isSetGesturePassword: 0, isGesturePassword: 0 });
    expect(buildAccountSummary(null)).toMatchObject({ identityState: 0, phone: '' });
  });
});

describe('userStatus', () => {
  it('saves the summary and refreshes the gesture record, keeping the count of wrong drawings', async () => {
    await G.storage!.save({
      key: 'gusturePWD',
      data: {
        failures: 3,
        failure: 2,
        gesturePassword: 'b2xk',
        isSetGesturePassword: 1,
        isGesturePassword: 0,
      },
    });
    server.on('/user/info', okReply(INFO));
    userStatus();
    await settle();
    expect(storedValue(device, 'cityPermistion')).toEqual(buildAccountSummary(INFO));
    expect(storedValue(device, 'gusturePWD')).toEqual({
      failures: 3,
      failure: 2,
      gesturePassword: 'c2NyYW1ibGVk',
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    });
    expect(G.gestureClosed).toBe(false);
    expect(server.sent('/user/info')[0].body).toBeNull();
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
  });

  it('without a stored gesture record starts the record at failure 0; a lock off closes the gate', async () => {
    server.on('/user/info', okReply({ ...INFO, gesturePassword: null, isGesturePassword: 0 }));
    userStatus();
    await settle();
    expect(storedValue(device, 'gusturePWD')).toEqual({
      failure: 0,
      gesturePassword: null,
      isSetGesturePassword: 1,
      isGesturePassword: 0,
    });
    expect(G.gestureClosed).toBe(true);
  });

  it('with the sync flag answers the summary, or fails on another code', async () => {
    const answer = vi.fn();
    const fail = vi.fn();
    server.on('/user/info', okReply(INFO));
    userStatus(true, answer, fail);
    await settle();
    expect(answer).toHaveBeenCalledWith(buildAccountSummary(INFO));

    server.on('/user/info', { code: 500, msg: '系统繁忙', result: null });
    userStatus(true, answer, fail);
    userStatus(false, answer, fail);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('storage:userStatus err!');
  });
});

describe('getWeather', () => {
  const rows: [string, boolean, Record<string, unknown> | null][] = [
    ['a full result', true, { wendu: '16', tianqiDesc: '晴', tianqiCode: 'qingtian', wuranDesc: '良' }],
    ['a temperature of 0', true, { wendu: 0, tianqiDesc: '晴', tianqiCode: 'qingtian', wuranDesc: '良' }],
    ['an empty wuranDesc', false, { wendu: '16', tianqiDesc: '晴', tianqiCode: 'qingtian', wuranDesc: '' }],
    ['a null tianqiCode', false, { wendu: '16', tianqiDesc: '晴', tianqiCode: null, wuranDesc: '良' }],
    ['a missing tianqiDesc', false, { wendu: '16', tianqiCode: 'qingtian', wuranDesc: '良' }],
    ['no result', false, null],
  ];
  it.each(rows)('%s: cached %s', async (_what, cached, result) => {
    server.on('/weather/detail', okReply(result));
    const answer = vi.fn();
    const fail = vi.fn();
    getWeather(true, answer, fail);
    await settle();
    const four = result && {
      wendu: result.wendu,
      tianqiDesc: result.tianqiDesc,
      tianqiCode: result.tianqiCode,
      wuranDesc: result.wuranDesc,
    };
    expect(storedValue(device, 'tianqi')).toEqual(cached ? four : undefined);
    if (cached) expect(answer).toHaveBeenCalledWith(four);
    else expect(fail).toHaveBeenCalledWith('storage:getWeather err!');
  });
});

describe('cityPage', () => {
  it('saves the categories as {datas}; without a result it fails with the sync flag', async () => {
    const cats = [{ id: 301, categoryName: '户籍办理' }];
    server.on('/serviceguide/list/largecategory', okReply(cats));
    const answer = vi.fn();
    cityPage(true, answer);
    await settle();
    expect(storedValue(device, 'citysLargeCategory')).toEqual({ datas: cats });
    expect(answer).toHaveBeenCalledWith({ datas: cats });

    const fail = vi.fn();
    server.on('/serviceguide/list/largecategory', okReply(null));
    cityPage(true, answer, fail);
    await settle();
    expect(fail).toHaveBeenCalledWith('storage:citysLargeCategory err!');
  });
});

describe('storageInit', () => {
  it('first start logged out: "user" synced, a second check, the default gesture record, gate closed', async () => {
    server.on('/user/checkLogin', LOGGED_OUT);
    storageInit(false);
    await settle();
    expect(server.paths()).toEqual(['/user/checkLogin', '/user/checkLogin']);
    expect(storedValue(device, 'user')).toEqual({ logined: false, userId: '' });
    expect(storedValue(device, 'gusturePWD')).toEqual(DEFAULT_GESTURE_RECORD);
    expect(G.gestureClosed).toBe(true);
    expect(host.toasts).toEqual([]);
  });

  it('a stored logged-out user keeps an existing gesture record', async () => {
    const rec = { failure: 0, gesturePassword: 'eA==', isSetGesturePassword: 1, isGesturePassword: 1 };
    await G.storage!.save({ key: 'user', data: { logined: false, userId: '' } });
    await G.storage!.save({ key: 'gusturePWD', data: rec });
    storageInit(false);
    await settle();
    expect(storedValue(device, 'gusturePWD')).toEqual(rec);
    expect(G.gestureClosed).toBe(false);
    expect(server.paths()).toEqual([]);
  });

  it('a logged-in start refreshes the summary and the gesture record from "/user/info"', async () => {
    await G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
    await G.storage!.save({ key: 'gusturePWD', data: { failures: 4, failure: 0, gesturePassword: 'eA==' } });
    server.on('/user/info', okReply(INFO));
    storageInit(false);
    await settle();
    expect(server.paths()).toEqual(['/user/info']);
    expect(storedValue(device, 'cityPermistion')).toMatchObject({
      nickname: '林小北',
      gjjMainAccountInfo: '33010***456',
    });
    expect(storedValue(device, 'gusturePWD')).toMatchObject({ failures: 4, gesturePassword: 'c2NyYW1ibGVk' });
  });

  it('a server that answers the second check logged in saves the user logged in', async () => {
    let n = 0;
    server.on('/user/checkLogin', () => (n++ === 0 ? LOGGED_OUT : okReply(1)));
    storageInit(false);
    await settle();
    expect(storedValue(device, 'user')).toEqual({ logined: true, userId: '' });
  });

  it('hands the stored session to the host', async () => {
    await G.storage!.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=ab12' } });
    server.on('/user/checkLogin', LOGGED_OUT);
    storageInit(false);
    await settle();
    expect(host.callsOf('ProviderModule', 'saveCookie')).toEqual([['JSESSIONID=ab12']]);
  });

  it('with refresh fills the banner, the weather and the two grid lists', async () => {
    const news = [{ img: '/upload/banner/weather.svg', link: '{}', target: 2 }];
    const home = [{ channelName: '我的账户', appHomePages: [] }];
    const city = [{ channelName: '办事指南', appHomePages: [] }];
    server
      .on('/user/checkLogin', LOGGED_OUT)
      .on('/common/getHome', okReply({ news, notices: [] }))
      .on('/weather/detail', okReply(WEATHER))
      .on('/appConfigure/homePage/homePageList', okReply(home))
      .on('/serviceguide/list/channel', okReply(city));
    storageInit(true);
    await settle();
    expect(server.lastBody('/common/getHome')).toEqual({ page: 1, rows: '1' });
    expect(server.sent('/weather/detail').map((r) => r.body)).toEqual([null, { cityName: 'Velmora市' }]);
    expect(storedValue(device, 'HomeBanner')).toEqual(news);
    expect(storedValue(device, 'tianqi')).toEqual({
      wendu: '16',
      tianqiDesc: '晴',
      tianqiCode: 'qingtian',
      wuranDesc: '良',
    });
    const { hourly, daily, ...rest } = WEATHER;
    expect(storedValue(device, 'wea')).toEqual({
      weatherDate: { ...rest, dataSourceHour: hourly, dataSourceDaily: daily },
    });
    expect(JSON.parse((await AsyncStorage.getItem('@Teskmo:IconkeyIndex'))!)).toEqual(home);
    expect(JSON.parse((await AsyncStorage.getItem('@Teskmo:IconkeyCity'))!)).toEqual(city);
    expect(host.toasts).toEqual([]);
  });

  it('with refresh keeps the previous records when the replies are odd', async () => {
    await G.storage!.save({ key: 'HomeBanner', data: [{ img: '/old.png' }] });
    server
      .on('/user/checkLogin', LOGGED_OUT)
      .on('/common/getHome', okReply(null))
      .on('/weather/detail', { code: 500, msg: '', result: { hourly: 'x' } })
      .on('/appConfigure/homePage/homePageList', okReply(null))
      .on('/serviceguide/list/channel', new Response('<html></html>'));
    storageInit(true);
    await settle();
    expect(storedValue(device, 'HomeBanner')).toEqual([{ img: '/old.png' }]);
    expect(storedValue(device, 'wea')).toBeUndefined();
    expect(await AsyncStorage.getItem('@Teskmo:IconkeyIndex')).toBeNull();
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
  });
});
