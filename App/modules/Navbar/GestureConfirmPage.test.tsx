/*
 * Drives the gesture-password page through the rendered screen: simulated drawings on the pad,
 * then checks of the visible text, the stored record, the navigator calls, the toasts and the
 * requests. A test that needs a record seeds it under `gusturePWD` before opening the page, which
 * reads it on opening. Drawings are digit strings naming dots, while the record holds the pattern
 * scrambled. The tests cover checking a pattern with its limit of five wrong drawings, setting a
 * new one with an upload, and the ways of leaving the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { drawOnScreen } from '../../../test/gesture';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { userStatus } from '../frame/CacheRefresh';
import { GESTURE_KEY } from '../frame/config';
import { G, resetGlobals } from '../frame/globals';
import { createAppStorage } from '../frame/storage';
import GestureConfirmPage from './GestureConfirmPage';
import { encrypt } from '../frame/GestureScrambler';

const PATTERN = '01258';
const SCRAMBLED = encrypt(PATTERN, GESTURE_KEY);
const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
/**
 * Here 390 * 0.7 = 273. It has to match the side the page gives its pad, or the simulated touches
 * miss the dots.
 */
const side = () => WINDOW.width * 0.7;
const draw = (p: string) => drawOnScreen(p, side());

let host: FakeHost;
let server: FakeServer;

beforeEach(async () => {
  // jsdom lays nothing out; the pad takes its side from the window width
  vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  localStorage.clear();
  resetGlobals();
  host = installFakeHost();
  server = installFakeServer();
  createAppStorage();
  await flush();
});

afterEach(() => {
  host.uninstall();
  server.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function seed(record: Record<string, unknown> | null) {
  if (record) await G.storage!.save({ key: 'gusturePWD', data: record });
}

/**
 * The default has `failure`, but the count the page keeps is `failures`. Left out, it counts as
 * zero: the first wrong drawing then leaves 5 - 1 = 4 tries. `extra` is spread last, so it can add
 * `failures` or override a field.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  failure: 0,
  gesturePassword: SCRAMBLED,
  isSetGesturePassword: 1,
  isGesturePassword: 1,
  ...extra,
});

const stored = () => G.storage!.load<any>({ key: 'gusturePWD', autoSync: false });

/**
 * The name of the last route helps decide whether success closes the page, so tests of leaving
 * pass their own list. The flush lets the stored record be read before a test looks at the screen.
 */
async function open(
  props: Record<string, unknown> = {},
  routes = [{ name: '一级菜单页' }, { name: '手势密码页' }],
) {
  const nav = fakeNav(routes);
  const next = vi.fn();
  const utils = renderScreen(GestureConfirmPage, { navigator: nav, next, ...props });
  await flush();
  return { ...utils, nav, next };
}

const text = () => document.body.textContent ?? '';

describe('checking a drawing', () => {
  it('counts wrong drawings down and opens the failure box at the fifth', async () => {
    await seed(record());
    await open({ title: '我的' });
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    // `0124` differs from `01258` and has four dots, enough to be checked and so to count. The
    // first four wrong drawings leave 4, 3, 2 and 1 tries; the fifth leaves none and opens the
    // box.
    for (const left of [4, 3, 2, 1]) {
      draw('0124');
      await flush();
      expect(text()).toContain(`密码错误, 还可以再输${left}次`);
      expect(screen.queryByText('验证失败')).toBeNull();
    }
    draw('0124');
    await flush();
    expect(screen.getByText('验证失败')).toBeTruthy();
    expect(screen.getByText('请重新登录，登录后 可在我的_设置中管理手势密码')).toBeTruthy();
    expect(text()).toContain('输入错误超过5次，请重新登录');
    expect((await stored()).failures).toBe(5);
  });

  it('opens the failure box at once for a stored count of 5, and its button opens the login', async () => {
    await seed(record({ failures: 5 }));
    const { nav } = await open();
    expect(screen.getByText('验证失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新登录'));
    await flush();
    expect(screen.queryByText('验证失败')).toBeNull();
    const push = nav.calls.filter((c) => c.op === 'push');
    expect(push).toHaveLength(1);
    const route = push[0].args[0] as { name: string; passProps: Record<string, any> };
    expect(route.name).toBe('登录页');
    expect(route.passProps.checkPwd).toBe(true);

    // the login hands back nothing but its success; the page then sets a new pattern
    act(() => {
      route.passProps.setPwd();
      route.passProps.pwdCheck(true);
    });
    await flush();
    expect(screen.getByText('重置手势密码')).toBeTruthy();
    expect(screen.getByText('绘制解锁图案')).toBeTruthy();
  });

  it('after five wrong drawings only a login opens the lock: the right pattern on a page left without one is refused', async () => {
    await seed(record({ failures: 5 }));
    const { nav, next } = await open();
    // the box's button (or the back key on it) opens the login; the user comes back without logging in
    fireEvent.click(screen.getByText('重新登录'));
    await flush();
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(1);
    expect(screen.queryByText('验证失败')).toBeNull();
    expect(text()).toContain('输入错误超过5次，请重新登录');

    // The right pattern now, yet it must not pass: the box reopens, the stored 5 stays, and the
    // only navigator call is still the earlier push, so the page was not closed.
    draw(PATTERN);
    await flush();
    expect(screen.getByText('验证失败')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    expect(nav.calls.map((c) => c.op)).toEqual(['push']);
    expect((await stored()).failures).toBe(5);
    // The catch turns a rejected load into null, so the check holds whether the mark is absent or
    // has a value other than 1.
    expect(await G.storage!.load({ key: 'gestureCheck', autoSync: false }).catch(() => null)).not.toBe(1);
  });

  it('a right drawing at count 3 ends the count, marks the check passed and hands over', async () => {
    await seed(record({ failures: 3 }));
    const { nav, next } = await open();
    expect(text()).toContain('密码错误, 还可以再输2次');
    draw(PATTERN);
    await flush();
    expect((await stored()).failures).toBe(0);
    expect(await G.storage!.load({ key: 'gestureCheck', autoSync: false })).toBe(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(next).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });

  it('a drawing of 3 dots only asks for more dots', async () => {
    await seed(record({ failures: 1 }));
    await open();
    // Three dots are below the minimum of four, so this is no attempt: the stored 1 stays and 5 -
    // 1 = 4 tries are still shown.
    draw('012');
    await flush();
    expect(host.toasts).toEqual(['最少连接4个点，请重新输入!']);
    expect(text()).toContain('密码错误, 还可以再输4次');
    expect((await stored()).failures).toBe(1);
  });

  it('keeps the count across a refresh of the account summary', async () => {
    await seed(record());
    const first = await open();
    draw('0124');
    draw('0124');
    await flush();
    first.unmount();

    // The reply holds the pattern fields and no `failures`. The refresh has to keep the old count
    // when it saves them: losing it would restore five tries where 5 - 2 = 3 are due.
    server.on(
      '/user/info',
      okReply({
        phone: '13800138000',
        gesturePassword: SCRAMBLED,
        isSetGesturePassword: 1,
        isGesturePassword: 1,
      }),
    );
    userStatus();
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ failures: 2, gesturePassword: SCRAMBLED, isGesturePassword: 1 }),
    );
    expect(server.sent('/user/info')).toHaveLength(1);

    await open();
    expect(text()).toContain('密码错误, 还可以再输3次');
  });

  // With `gesturePassword` null, the drawing is compared with the plain `3456` given as a prop.
  // The stored `failures: 4` does not show: the page starts with the neutral prompt. With neither
  // pattern no drawing could succeed, so the link to the login is there from the start.
  it('without a stored pattern checks the given one, or offers the way out at once', async () => {
    await seed({
      failure: 0,
      gesturePassword: null,
      isSetGesturePassword: 0,
      isGesturePassword: 0,
      failures: 4,
    });
    const given = await open({ password: '3456' });
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.queryByText('忘记手势密码')).toBeNull();
    draw('3456');
    await flush();
    expect(given.next).toHaveBeenCalledTimes(1);
    given.unmount();

    await open();
    expect(screen.getByText('忘记手势密码')).toBeTruthy();
  });

  it('after a wrong drawing offers "忘记手势密码", which opens the login', async () => {
    await seed(record());
    const { nav } = await open();
    expect(screen.queryByText('忘记手势密码')).toBeNull();
    draw('0124');
    await flush();
    fireEvent.click(screen.getByText('忘记手势密码'));
    const push = nav.calls.filter((c) => c.op === 'push');
    expect((push[0].args[0] as { name: string }).name).toBe('登录页');
  });

  it('in update mode a right drawing leads on to setting a new pattern', async () => {
    await seed(record());
    const { next, nav } = await open({ update: true, password: PATTERN });
    expect(screen.getByText('输入手势密码')).toBeTruthy();
    // The drawing that otherwise closes the page must keep it open here: neither `next` nor the
    // navigator is called, because a new pattern has still to be set.
    draw(PATTERN);
    await flush();
    expect(screen.getByText('重置手势密码')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });
});

describe('setting a pattern', () => {
  it('asks again on a differing second drawing, then uploads and stores the scrambled pattern', async () => {
    await seed(record({ failures: 3, gesturePassword: null, isSetGesturePassword: 0, isGesturePassword: 0 }));
    G.gestureClosed = true;
    server.on('/security/retrieveGesturePassword', okReply());
    const { next, nav } = await open({ reset: true, title: '设置手势密码' });
    expect(screen.getByText('设置手势密码')).toBeTruthy();
    draw('3478');
    // Differs from `3478` in the last dot. The first drawing stays the reference after the
    // mismatch, so a single further `3478` completes the pair.
    draw('3470');
    await flush();
    expect(host.toasts).toEqual(['与上一次绘制密码不一致，请重新绘制']);
    draw('3478');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));

    const sent = server.sent('/security/retrieveGesturePassword');
    expect(sent.map((r) => r.body)).toEqual([{ newGesturePassword: encrypt('3478', GESTURE_KEY) }]);
    expect(host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([true]);
    expect(host.toasts).toContain('设置成功！');
    // The earlier `failures: 3` is gone from the record, so the new pattern starts with all five
    // tries.
    expect(await stored()).toEqual({
      failure: 0,
      gesturePassword: encrypt('3478', GESTURE_KEY),
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    });
    expect(await G.storage!.load({ key: 'gestureCheck', autoSync: false })).toBe(1);
    expect(G.gestureClosed).toBe(false);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // A missing code is treated like a refusal, while a body that cannot be parsed gives the network
  // message. In all three cases the record stays as it was, so the old pattern remains valid, and
  // the page goes back to asking for a first drawing.
  it.each([
    ['a refusal', { code: 1, msg: '失败' }, '设置失败！'],
    ['a reply without a code', { msg: '?' }, '设置失败！'],
    ['a body that is not JSON', new Response('<html>oops</html>', { status: 500 }), '网络异常，请重新设置'],
  ])('keeps the old record after %s', async (_name, reply, toast) => {
    await seed(record());
    server.on('/security/retrieveGesturePassword', reply);
    const { next, nav } = await open({ reset: true });
    draw('3478');
    draw('3478');
    await waitFor(() => expect(host.toasts).toEqual([toast]));
    expect(await stored()).toEqual(record());
    expect(next).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(screen.getByText('绘制解锁图案')).toBeTruthy();
  });

  it('shows "设置失败！" on a refusal', async () => {
    server.on('/security/retrieveGesturePassword', { code: 1, msg: '失败' });
    await open({ reset: true });
    draw('3478');
    draw('3478');
    await waitFor(() => expect(host.toasts).toEqual(['设置失败！']));
  });
});

describe('leaving the page', () => {
  // The page stays on the stack only when its route is named `GestureConfirmPage` and `setting` is
  // false; in the other two cases it pops itself. `next` runs in all three.
  it.each([
    ['opened by model name', 'GestureConfirmPage', false, false],
    ['opened by model name from the settings', 'GestureConfirmPage', true, true],
    ['opened under the gate route name', '手势密码页', false, true],
  ])('after success, %s: pops %s', async (_name, top, setting, pops) => {
    server.on('/security/retrieveGesturePassword', okReply());
    const { nav, next } = await open({ reset: true, setting }, [{ name: '一级菜单页' }, { name: top }]);
    draw('3478');
    draw('3478');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(pops);
  });

  it('the header back runs reloadBack, closes the page, then runs back', async () => {
    const order: string[] = [];
    const nav = fakeNav([{ name: '一级菜单页' }, { name: '手势密码页' }]);
    // Replaced so that the pop lands in the same list as the callbacks; separate records could not
    // show that `reloadBack` runs before the page closes.
    nav.pop = () => order.push('pop');
    renderScreen(GestureConfirmPage, {
      navigator: nav,
      reloadBack: () => order.push('reloadBack'),
      back: () => order.push('back'),
    });
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(order).toEqual(['reloadBack', 'pop', 'back']);
  });

  it('the login opened from a page named "GestureConfirmPage" goes above it, not in its place', async () => {
    await seed(record({ failures: 5 }));
    const nav = fakeNav([{ name: 'Home' }, { name: 'GestureConfirmPage' }]);
    const wrapperPush = vi.fn();
    nav.push = wrapperPush;
    const stackPush = vi.fn();
    // `get` hands out the inner stack with a `push` of its own, so the test can tell which of the
    // two the page uses. For this route name it must be the stack's, and the wrapper's must stay
    // uncalled.
    nav.get = () => ({ ...fakeNav().get(), getCurrentRoutes: () => nav.routes, push: stackPush });
    renderScreen(GestureConfirmPage, { navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('重新登录'));
    await flush();
    expect(wrapperPush).not.toHaveBeenCalled();
    expect(stackPush.mock.calls[0][0].name).toBe('登录页');
  });
});
