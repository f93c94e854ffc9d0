/*
 * Pins down which callbacks and screen switches follow from a stored login record, a server reply
 * or a failed read, and when a gesture password record lets a scene be pushed. The tests share the
 * fake host, server and storage that screenTest hands over. A test first saves a record or sets a
 * reply, then starts the check and flushes, because the answer arrives asynchronously. Results are
 * read from the spies, the fake navigator's log and the requests the fake server recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import { G } from '../frame/globals';
import { MAIN_ACTION } from '../frame/host';
import type { AppStorage } from '../frame/storage';
import { checkOnline, jumpToLogin } from './checkOnline';
import { GestureCheck } from './GestureCheck';

let host: FakeHost;
let server: FakeServer;
let store: AppStorage;

screenTest((t) => ({ host, server, storage: store } = t), { realTimers: true });

/**
 * params is compared as JSON text, not as an object, so a second key or another key order in the
 * route would fail these tests.
 */
const LOGIN_ROUTE = { model: 'Login', action: MAIN_ACTION, params: JSON.stringify({ backBtn: true }) };

describe('jumpToLogin', () => {
  it('opens Login with backBtn and no extra', () => {
    const nav = fakeNav();
    jumpToLogin(nav);
    expect(nav.opened).toEqual([{ route: LOGIN_ROUTE, extra: undefined }]);
  });

  it('does nothing without a navigator', () => {
    expect(() => jumpToLogin(undefined)).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});

describe('checkOnline', () => {
  // Starts one check and returns its spies once the pending work has run. With withNav false the
  // fake navigator is still returned but not passed in, so nav.opened can be read in both cases.
  async function run(noJump = false, withNav = true) {
    const onIn = vi.fn();
    const onOut = vi.fn();
    const nav = fakeNav();
    checkOnline(onIn, onOut, noJump, withNav ? nav : undefined);
    expect(onIn).not.toHaveBeenCalled(); // answers after the store read, never on return
    expect(onOut).not.toHaveBeenCalled();
    await flush();
    return { onIn, onOut, nav };
  }

  it('a logged-in record calls onIn only', async () => {
    await store.save({ key: 'user', data: { logined: true, userId: 'u1' } });
    const { onIn, onOut, nav } = await run();
    expect(onIn).toHaveBeenCalledTimes(1);
    expect(onOut).not.toHaveBeenCalled();
    expect(nav.opened).toEqual([]);
    expect(server.sent('/user/checkLogin')).toHaveLength(0);
  });

  it('a logged-out record calls onOut, then opens Login', async () => {
    await store.save({ key: 'user', data: { logined: false, userId: '' } });
    const { onIn, onOut, nav } = await run();
    expect(onIn).not.toHaveBeenCalled();
    expect(onOut).toHaveBeenCalledTimes(1);
    expect(nav.opened).toEqual([{ route: LOGIN_ROUTE, extra: undefined }]);
  });

  // The server's result decides here: 1 leads to onIn and no switch, 0 to onOut and one opened
  // screen.
  it.each([
    ['logged in', 1, 'in'],
    ['logged out', 0, 'out'],
  ])('a missing record asks the server, which says %s', async (_n, result, outcome) => {
    server.on('/user/checkLogin', okReply(result));
    const { onIn, onOut, nav } = await run();
    expect(server.sent('/user/checkLogin')).toHaveLength(1);
    expect(onIn).toHaveBeenCalledTimes(outcome === 'in' ? 1 : 0);
    expect(onOut).toHaveBeenCalledTimes(outcome === 'out' ? 1 : 0);
    expect(nav.opened).toHaveLength(outcome === 'out' ? 1 : 0);
  });

  // The saved record says logged in while the server says 0, so an answer taken from the stale
  // copy would call onIn and fail here.
  it('a stale record is fetched again and waited for', async () => {
    await store.save({ key: 'user', data: { logined: true, userId: 'u1' }, expires: 1 });
    server.on('/user/checkLogin', okReply(0));
    const { onIn, onOut } = await run();
    expect(server.sent('/user/checkLogin')).toHaveLength(1);
    expect(onIn).not.toHaveBeenCalled();
    expect(onOut).toHaveBeenCalledTimes(1);
  });

  it('a failed read counts as logged out', async () => {
    // G.storage stays set, so checkOnline gets past its branch for an absent store and the failure
    // comes from the read itself.
    G.storage = { load: () => Promise.reject(new Error('broken')) } as unknown as AppStorage;
    const { onIn, onOut, nav } = await run();
    expect(onIn).not.toHaveBeenCalled();
    expect(onOut).toHaveBeenCalledTimes(1);
    expect(nav.opened).toEqual([{ route: LOGIN_ROUTE, extra: undefined }]);
  });

  // The rows stop at different guards: noJump skips jumpToLogin altogether, while without a
  // navigator jumpToLogin is called and returns at once.
  it.each([
    ['noJump', true, true],
    ['no navigator', false, false],
  ])('with %s: onOut and nothing opened', async (_n, noJump, withNav) => {
    await store.save({ key: 'user', data: { logined: false, userId: '' } });
    const { onOut, nav } = await run(noJump, withNav);
    expect(onOut).toHaveBeenCalledTimes(1);
    expect(nav.opened).toEqual([]);
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
  });
});

describe('GestureCheck', () => {
  const scene = { name: '手势密码页', component: () => null, passProps: null };

  // The flags may be numbers, booleans or texts. The text '0' is truthy in JavaScript, so a plain
  // truth test would push the scene in the last row.
  it.each([
    ['not set', { isSetGesturePassword: 0, isGesturePassword: 0 }, '请设置手势密码！', false],
    ['set and on', { isSetGesturePassword: 1, isGesturePassword: 1 }, null, true],
    ['set and on, as booleans', { isSetGesturePassword: true, isGesturePassword: true }, null, true],
    ['set but off', { isSetGesturePassword: 1, isGesturePassword: 0 }, null, false],
    ['set but off, as text', { isSetGesturePassword: '1', isGesturePassword: '0' }, null, false],
  ])('%s', async (_n, record, toast, pushed) => {
    // The key's odd spelling is the name the record is stored under. The row's flags are spread
    // last, over the fixed members.
    await store.save({ key: 'gusturePWD', data: { failure: 0, gesturePassword: 'x', ...record } });
    const nav = fakeNav();
    GestureCheck(nav).check(scene);
    await flush();
    expect(host.toasts).toEqual(toast ? [toast] : []);
    expect(nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0])).toEqual(pushed ? [scene] : []);
  });

  it('a missing record ends the check silently', async () => {
    const nav = fakeNav();
    GestureCheck(nav).check(scene);
    await flush();
    expect(host.toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
