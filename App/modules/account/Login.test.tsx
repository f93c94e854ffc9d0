import { fireEvent, screen, waitFor } from '@testing-library/react';
import { render } from '@testing-library/react';
import { Component } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptPassword, publicKeyBase64 } from '../../../devserver/rsa';
import { installFakeApp } from '../../../test/fakeApp';
import { emitHostEvent, SAMPLE_DEVICE, SAMPLE_LOCATION } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { drawOnScreen } from '../../../test/gesture';
import { flush, renderScreen } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import { GESTURE_KEY } from '../frame/config';
import { G } from '../frame/globals';
import NavBar from '../frame/NavBar';
import { createAppStorage } from '../frame/storage';
import GestureConfirmPage from '../Navbar/GestureConfirmPage';
import { encrypt } from '../frame/GestureScrambler';
import Login from './Login';

const PHONE = '13800138000';
const PASSWORD = 'abc12345';

let host: FakeHost;
let server: FakeServer;
let sessions = 0;

beforeEach(async () => {
  localStorage.clear();
  ({ host, server } = installFakeApp());
  sessions = 0;
  server
    .on('/user/getSession', () => okReply(`S${++sessions}`))
    .on('/security/getPublicKey', okReply(publicKeyBase64()))
    .on('/security/login', okReply())
    .on('/user/info', okReply({ phone: PHONE, isSetGesturePassword: 0, isGesturePassword: 0 }));
  createAppStorage();
  await flush();
});

afterEach(() => {
  host.uninstall();
  server.uninstall();
  vi.restoreAllMocks();
});

const phoneInput = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const passwordInput = () => screen.getByPlaceholderText('请输入6-20位数字与字母组合密码') as HTMLInputElement;

function type(phone: string, password: string) {
  fireEvent.change(phoneInput(), { target: { value: phone } });
  fireEvent.change(passwordInput(), { target: { value: password } });
}

/** The button, not the header title of the same text. */
function pressLogin() {
  fireEvent.click(screen.getAllByText('登录').at(-1)!);
}

let current: FakeNav | null = null;

/** Types, presses "登录" and waits until the attempt has led somewhere: a step or a message. */
async function submit(
  phone = PHONE,
  password = PASSWORD,
  settled = () => (current?.calls.length ?? 0) > 0 || host.toasts.length > 0,
) {
  type(phone, password);
  pressLogin();
  await waitFor(() => expect(settled()).toBe(true), { timeout: 5000 });
  await flush();
}

async function open(props: Record<string, unknown> = {}) {
  const utils = renderScreen(Login, props);
  current = utils.nav;
  await flush();
  return utils;
}

const load = (key: string) => G.storage!.load<any>({ key, autoSync: false });

describe('field checks', () => {
  it.each([
    ['both empty', '', '', '手机号码不能为空'],
    ['no password', PHONE, '', '密码不能为空'],
    ['a phone of 10 digits', '1380013800', PASSWORD, '手机号码格式有误'],
    ['a phone beginning with 16', '16800138000', PASSWORD, '手机号码格式有误'],
    ['a phone beginning with 19', '19800138000', PASSWORD, '手机号码格式有误'],
    ['a phone with a letter', '1380013800a', PASSWORD, '手机号码格式有误'],
    ['a password of 5 characters', PHONE, 'abc12', '密码格式有误'],
    ['a password of 21 characters', PHONE, 'a'.repeat(21), '密码格式有误'],
    ['a password of 30 characters', PHONE, 'a'.repeat(30), '密码格式有误'],
  ])('%s shows only its own message', async (_name, phone, password, fault) => {
    await open();
    await submit(phone, password);
    expect(host.toasts).toEqual([fault]);
    expect(server.requests).toEqual([]);
  });
});

describe('logging in', () => {
  it('sends the body in order with a cipher of the typed password, then stores the login and shows tab 1', async () => {
    const { nav } = await open({ params: null });
    await submit();

    const body = server.lastBody('/security/login');
    expect(Object.keys(body)).toEqual([
      'pwdType',
      'phone',
      'password',
      'deviceName',
      'deviceModel',
      'deviceId',
      'osName',
      'osVersion',
      'appType',
      'appVersion',
      'loginAddr',
    ]);
    expect(body).toMatchObject({
      pwdType: 1,
      phone: PHONE,
      deviceName: SAMPLE_DEVICE.deviceName,
      deviceModel: SAMPLE_DEVICE.deviceModel,
      deviceId: SAMPLE_DEVICE.deviceId,
      osName: SAMPLE_DEVICE.OSName,
      osVersion: SAMPLE_DEVICE.OSVersion,
      appType: SAMPLE_DEVICE.appType,
      appVersion: SAMPLE_DEVICE.appVersion,
      loginAddr: SAMPLE_LOCATION.mAddr.address,
    });
    expect(decryptPassword(body.password)).toBe(PASSWORD);
    expect(JSON.stringify(server.requests.map((r) => r.body))).not.toContain(PASSWORD);

    // the screen's own session first, then the key, the login, and the refresh after it
    await waitFor(() => expect(server.sent('/user/info')).toHaveLength(1));
    await waitFor(() => expect(host.callsOf('ProviderModule', 'saveCookie')).not.toHaveLength(0));
    const paths = server.paths();
    expect(paths[0]).toBe('/user/getSession');
    expect(paths.indexOf('/security/getPublicKey')).toBeGreaterThan(0);
    expect(paths.indexOf('/security/login')).toBeGreaterThan(paths.indexOf('/security/getPublicKey'));
    expect(paths.indexOf('/user/info')).toBeGreaterThan(paths.indexOf('/security/login'));

    expect(await load('user')).toEqual({ logined: true, userId: PHONE });
    expect(await load('userInfo')).toEqual({ userId: PHONE });
    expect((await load('Cookie')).sessionID).toMatch(/^JSESSIONID=S\d+$/);
    expect(G.phone).toBe(PHONE);
    expect(G.isLogined).toBe(true);
    expect(host.last('ProviderModule', 'saveCookie')?.[0]).toMatch(/^JSESSIONID=S\d+$/);
    expect(host.callsOf('ProviderModule', 'bindUmeng')).toEqual([['userId', PHONE]]);
    expect(host.callsOf('ProviderModule', 'showLoading').at(-1)).toEqual([false]);
    expect(nav.calls.map((c) => [c.op, ...c.args])).toEqual([['backNav', 1]]);
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
  });

  it.each([
    [
      'opened to come back (backBtn)',
      { params: JSON.stringify({ backBtn: true }) },
      [['finish']],
      false,
      false,
    ],
    ['opened by the home tab', { params: '{}' }, [['backNav', 1]], true, true],
    [
      'opened with other params',
      { params: JSON.stringify({ selectedPage: 4 }) },
      [['backNav', 1]],
      true,
      true,
    ],
    ['opened by the gesture lock', { checkPwd: true }, [['pop']], true, true],
  ])('%s returns its own way', async (_name, props, navOps, logined, checked) => {
    const checkLogin = vi.fn();
    const setPwd = vi.fn();
    const pwdCheck = vi.fn();
    const { nav } = await open({ ...props, checkLogin, setPwd, pwdCheck });
    await submit();
    expect(nav.calls.map((c) => [c.op, ...c.args])).toEqual(navOps);
    expect(G.isLogined).toBe(logined);
    expect(checkLogin).toHaveBeenCalledTimes(checked ? 1 : 0);
    if ((props as { checkPwd?: boolean }).checkPwd) {
      // the lock learns that the login passed, never the password
      expect(setPwd.mock.calls).toEqual([[]]);
      expect(pwdCheck.mock.calls).toEqual([[true]]);
    } else {
      expect(setPwd).not.toHaveBeenCalled();
      expect(pwdCheck).not.toHaveBeenCalled();
    }
  });

  it('a refused login shows the message and keeps both inputs, storing nothing', async () => {
    server.on('/security/login', { code: 1, msg: '用户名或密码错误', result: null });
    const { nav } = await open();
    await submit(PHONE, 'wrong1234');
    expect(host.toasts).toEqual(['用户名或密码错误']);
    expect(phoneInput().value).toBe(PHONE);
    expect(passwordInput().value).toBe('wrong1234');
    await expect(load('user')).rejects.toBeTruthy();
    await expect(load('userInfo')).rejects.toBeTruthy();
    expect(nav.calls).toEqual([]);
    expect(host.callsOf('ProviderModule', 'bindUmeng')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty message', ''],
    ['a blank message', '  '],
    ['a message that is not a text', { text: '错误' }],
    ['no message', undefined],
  ])('a refused login with %s says "登录失败"', async (_name, msg) => {
    server.on('/security/login', { code: 1, msg, result: null });
    await open();
    await submit(PHONE, 'wrong1234');
    expect(host.toasts).toEqual(['登录失败']);
  });

  it.each([
    ['a session reply without an id', '/user/getSession', okReply(null)],
    ['a public key that cannot be read', '/security/getPublicKey', okReply('not a key')],
    ['a login reply that is not JSON', '/security/login', new Response('<html>', { status: 502 })],
  ])('stops without logging in after %s', async (_name, path, reply) => {
    server.on(path, reply);
    const { nav } = await open();
    await submit(PHONE, PASSWORD, () => server.sent(path).length > 0);
    await flush(20);
    expect(nav.calls).toEqual([]);
    await expect(load('user')).rejects.toBeTruthy();
    expect(G.isLogined).toBe(false);
    expect(phoneInput().value).toBe(PHONE);
  });

  it('sends empty device fields when the host has no device record', async () => {
    host.auto.getInfoFromNative = false;
    await open();
    type(PHONE, PASSWORD);
    pressLogin();
    await waitFor(() => expect(host.callsOf('ProviderModule', 'getInfoFromNative')).toHaveLength(1));
    host.answer('ProviderModule', 'getInfoFromNative', {});
    await waitFor(() => expect(server.sent('/security/login')).toHaveLength(1));
    expect(server.lastBody('/security/login')).toMatchObject({
      phone: PHONE,
      deviceName: '',
      deviceId: '',
      loginAddr: '',
    });
  });

  it('prefills the phone of the last login on the next visit', async () => {
    const first = await open();
    await submit();
    first.unmount();
    await open();
    expect(phoneInput().value).toBe(PHONE);
    expect(passwordInput().value).toBe('');
  });

  it('a login ends the count of wrong gesture drawings', async () => {
    const scrambled = encrypt('01258', GESTURE_KEY);
    await G.storage!.save({
      key: 'gusturePWD',
      data: {
        failure: 0,
        gesturePassword: scrambled,
        isSetGesturePassword: 1,
        isGesturePassword: 1,
        failures: 5,
      },
    });
    server.on(
      '/user/info',
      okReply({ phone: PHONE, gesturePassword: scrambled, isSetGesturePassword: 1, isGesturePassword: 1 }),
    );
    await open();
    await submit();
    await waitFor(() => expect(server.sent('/user/info')).toHaveLength(1));
    await waitFor(async () =>
      expect(await load('gusturePWD')).toMatchObject({ gesturePassword: scrambled, isGesturePassword: 1 }),
    );
    await flush(20);
    expect((await load('gusturePWD')).failures ?? 0).toBe(0);
  });
});

describe('the rest of the screen', () => {
  it.each([
    ['no params', {}],
    ['the gesture lock', { checkPwd: true }],
    ['a screen that wants to come back', { params: JSON.stringify({ backBtn: true }) }],
  ])('the header back leads to tab 1 when opened by %s', async (_name, props) => {
    const { nav } = await open(props);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.opened).toEqual([
      {
        route: {
          model: 'NavBar',
          action: 'com.corvela.MainActivity',
          params: JSON.stringify({ selectedPage: 1 }),
        },
        extra: undefined,
      },
    ]);
  });

  it('without a navigator, the header back asks the host to close the screen', async () => {
    render(<Login />);
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { action: 'com.corvela.MainActivity', model: 'NavBar', params: null },
      'true',
    ]);
  });

  it('opens registration and the password reset', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('注册账号'));
    fireEvent.click(screen.getByText('忘记密码?'));
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'SignUp', action: 'com.corvela.MainActivity', params: null },
      { model: 'RetrievePhone', action: 'com.corvela.MainActivity', params: 'ResetPsd' },
    ]);
  });

  it('empties both inputs on the host event "reload"', async () => {
    await G.storage!.save({ key: 'userInfo', data: { userId: PHONE } });
    await open();
    expect(phoneInput().value).toBe(PHONE);
    type(PHONE, PASSWORD);
    emitHostEvent('reload');
    await flush();
    expect(phoneInput().value).toBe('');
    expect(passwordInput().value).toBe('');
  });

  it('hides the loading indicator on mount', async () => {
    await open();
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([[false]]);
  });
});

class TabHost extends Component {
  render() {
    return <Text>tabs</Text>;
  }
}

describe('after too many wrong drawings', () => {
  it('the failure box leads to the login, and back on the gesture page a new pattern is set', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    await G.storage!.save({
      key: 'gusturePWD',
      data: {
        failure: 0,
        gesturePassword: encrypt('01258', GESTURE_KEY),
        isSetGesturePassword: 1,
        isGesturePassword: 1,
        failures: 5,
      },
    });
    server.on('/security/retrieveGesturePassword', okReply());
    G.models = { NavBarView: TabHost, Login, GestureConfirmPage };
    render(<NavBar params={JSON.stringify({ component: 'GestureConfirmPage' })} />);
    await flush();
    expect(screen.getByText('验证失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新登录'));
    await screen.findByPlaceholderText('请输入手机号码');
    current = null;
    await submit(PHONE, PASSWORD, () => screen.queryByText('绘制解锁图案') !== null);

    expect(
      G._navigator
        ?.get()
        .getCurrentRoutes()
        .map((r) => r.name),
    ).toEqual(['一级菜单页', 'GestureConfirmPage']);
    expect(screen.getByText('绘制解锁图案')).toBeTruthy();
    drawOnScreen('3478', 390 * 0.7);
    drawOnScreen('3478', 390 * 0.7);
    await waitFor(() => expect(host.toasts).toContain('设置成功！'));
    expect(server.lastBody('/security/retrieveGesturePassword')).toEqual({
      newGesturePassword: encrypt('3478', GESTURE_KEY),
    });
    expect(await load('gusturePWD')).toEqual({
      failure: 0,
      gesturePassword: encrypt('3478', GESTURE_KEY),
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    });
  });
});
