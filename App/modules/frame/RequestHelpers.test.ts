/*
 * Checks the RSA encryption, the request helpers and the toast against a fake host and a fake
 * server. The public half of a key pair made here is served as the server's reply, and the private
 * half decrypts what the helpers produce, so the encryption is checked by a round trip. The
 * helpers return before their reply arrives, so most tests start a call, wait until a callback or
 * a toast has been recorded, and then read the fakes' records.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { emitHostEvent } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { rsa } from '../../platform/rsa';
import { setOSForTest } from './platformOS';
import { REQUEST_TIMEOUT_MS } from './request';
import { bindReload, fetchKey, fetchThird, fetchThirdGet } from './RequestHelpers';
import { Toast } from './Toast';

/**
 * A 2048-bit key with OAEP-SHA256 takes at most 256 - 2 * 32 - 2 = 190 bytes of text in one block,
 * so the short passwords below fit.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const SPKI = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const PEM = String(publicKey.export({ type: 'spki', format: 'pem' }));

/**
 * The hash must be named: Node's default for OAEP is SHA-1, under which these cipher texts would
 * not decrypt.
 */
const decrypt = (b64: string) =>
  privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(b64, 'base64'),
  ).toString('utf8');

let host: FakeHost;
let server: FakeServer;

// WebCrypto works on real promise turns; wait for the callback rather than for time.
const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true));

// The 20 ms pause further down needs a running clock; the time-out test installs fake timers for
// itself.
screenTest((t) => ({ host, server } = t), { realTimers: true });

// `Toast.show` picks its way by OS, so a value left from the Toast cases would decide where a
// later test's messages are recorded.
afterEach(() => {
  setOSForTest(null);
});

describe('rsa', () => {
  it.each([
    ['Base64 DER', SPKI],
    ['PEM armour', PEM],
  ])('encrypts with OAEP-SHA256 under a key given as %s', async (_what, key) => {
    const cipher = await rsa.encrypt(key, '新密码abc12345');
    // The cipher is one 256-byte block, thus 344 Base64 characters ending in "==", with no line
    // breaks.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(cipher)).toBe('新密码abc12345');
  });

  // "QUJD" is well-formed Base64 but stands for three bytes, so it must fail as a key and not as
  // Base64.
  it.each([[''], ['not a key!'], ['QUJD']])('rejects the key text %j', async (key) => {
    await expect(rsa.encrypt(key, 'x')).rejects.toThrow();
  });
});

describe('fetchKey', () => {
  it('encrypts both texts under the key just fetched, without indicator', async () => {
    server.on('/security/getPublicKey', okReply(SPKI));
    const cb = vi.fn();
    fetchKey('old12345', cb, 'new12345');
    await until(() => cb.mock.calls.length > 0);
    const [first, second] = cb.mock.calls[0];
    // OAEP is randomised, so cipher texts can only be compared after decryption. `Promise.all`
    // keeps the input order, whichever encryption ends first.
    expect([decrypt(first), decrypt(second)]).toEqual(['old12345', 'new12345']);
    expect(server.paths()).toEqual(['/security/getPublicKey']);
    expect(server.requests[0].body).toBeNull();
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
  });

  it('gives no cipher text for a text that is not given', async () => {
    server.on('/security/getPublicKey', okReply(SPKI));
    const cb = vi.fn();
    fetchKey('only1234', cb);
    await until(() => cb.mock.calls.length > 0);
    expect(decrypt(cb.mock.calls[0][0])).toBe('only1234');
    // The missing text enters `Promise.all` as a plain undefined and comes out as undefined in the
    // second place.
    expect(cb.mock.calls[0][1]).toBeUndefined();
  });

  // A null result stops at the type check in `fetchKey`, while "@@@" passes it and is refused only
  // by `rsa.encrypt`.
  it.each([
    ['no key', okReply(null)],
    ['an unreadable key', okReply('@@@')],
    ['a failure code', { code: 500, msg: '系统繁忙', result: null }],
  ])('with %s sends no password on and says so', async (_what, reply) => {
    server.on('/security/getPublicKey', reply);
    const cb = vi.fn();
    fetchKey('abc12345', cb);
    await until(() => host.toasts.length > 0);
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('fetchKey tells its caller when no cipher comes', () => {
  // The first two cases end in the request layer, which shows the message itself; `fetchKey` then
  // only calls `onFailed`, as `replied` is still false. The last two come after the reply, where
  // `fetchKey` shows the message and calls `onFailed` itself.
  it.each<[string, unknown, string]>([
    ['a failed key request', new Error('down'), '网络异常，请重新设置'],
    ['"not logged in"', { code: 1002, msg: '未登录', result: null }, '请先登录'],
    ['an empty key', okReply(''), '网络异常，请重新设置'],
    ['an unreadable key', okReply('@@@'), '网络异常，请重新设置'],
  ])('after %s: once, with one message', async (_what, reply, said) => {
    server.on('/security/getPublicKey', reply);
    const cb = vi.fn();
    const failed = vi.fn();
    fetchKey('abc12345', cb, null, failed);
    await until(() => failed.mock.calls.length > 0);
    // Waiting stops at the first call; the pause gives a second call or toast time to appear
    // before the counts are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([said]);
  });

  it('after the time-out, at the time-out', async () => {
    // Fake timers must be in place before `fetchKey` runs, so that the request's time-out is set
    // on the fake clock.
    vi.useFakeTimers();
    server.on('/security/getPublicKey', 'hang');
    const failed = vi.fn();
    fetchKey('abc12345', () => {}, null, failed);
    // The two steps bracket the limit: nothing at one millisecond less, the failure at exactly
    // `REQUEST_TIMEOUT_MS`.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual(['连接超时']);
  });

  it('not after a cipher has come', async () => {
    server.on('/security/getPublicKey', okReply(SPKI));
    const cb = vi.fn();
    const failed = vi.fn();
    fetchKey('abc12345', cb, null, failed);
    await until(() => cb.mock.calls.length > 0);
    // `replied` is set before encryption starts, so the callback that reports request failures
    // stays silent from then on.
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('bindReload', () => {
  it('calls the handler without arguments on the host event until removed', () => {
    const handler = vi.fn();
    const sub = bindReload('reload', handler);
    act(() => emitHostEvent('reload', { any: 1 }));
    // The event carried `{ any: 1 }`, but `bindReload` wraps the handler and drops it; the empty
    // argument list checks that.
    expect(handler).toHaveBeenCalledWith();
    sub.remove();
    act(() => emitHostEvent('reload'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('other servers', () => {
  // Hides the global `URL` class inside this block.
  const URL = 'https://door.example.com/api/open';

  it('fetchThird posts JSON without cookie, around the indicator', async () => {
    server.on(URL, { status: 'ok' });
    const cb = vi.fn();
    fetchThird(URL, cb, { lockId: 7 });
    await until(() => cb.mock.calls.length > 0);
    expect(cb).toHaveBeenCalledWith({ status: 'ok' });
    const [req] = server.requests;
    expect(req).toMatchObject({ method: 'POST', body: { lockId: 7 } });
    expect(req.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(req.headers.cookie).toBeUndefined();
    // The indicator is taken down before the callback runs, so both calls are already recorded
    // here.
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([[true], [false]]);
  });

  it.each([
    ['a network failure', new Error('down')],
    ['a body that is not JSON', new Response('<html></html>')],
  ])('fetchThird on %s shows the failure and calls nothing', async (_what, reply) => {
    server.on(URL, reply);
    const cb = vi.fn();
    // The null body is sent as the JSON text "null"; the fifth argument turns the indicator off,
    // hence the empty list below.
    fetchThird(URL, cb, null, undefined, true);
    await until(() => host.toasts.length > 0);
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
    expect(cb).not.toHaveBeenCalled();
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
  });

  it('fetchThirdGet asks without cache and reports a failure only to its failure callback', async () => {
    server.on(URL, { n: 1 });
    const cb = vi.fn();
    fetchThirdGet(URL, cb);
    await until(() => cb.mock.calls.length > 0);
    expect(cb).toHaveBeenCalledWith({ n: 1 });
    expect(server.requests[0]).toMatchObject({ method: 'GET', headers: { 'cache-control': 'no-cache' } });

    // From here the same address fails, so `cb` must stay at the one call from the first half.
    server.on(URL, new Error('down'));
    const failure = vi.fn();
    fetchThirdGet(URL, cb, undefined, failure);
    await until(() => failure.mock.calls.length > 0);
    expect(host.toasts).toEqual([]);
    expect(host.loading).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('Toast', () => {
  it.each([
    ['android', 0, [{ module: 'toast', text: '提交成功' }]],
    ['android', 1, [{ module: 'toast', text: '提交成功' }]],
    ['ios', 1, [{ module: 'ProviderModule.showMessage', text: '提交成功' }]],
  ] as const)('on %s with duration %s shows the message in the platform way', (os, duration, shown) => {
    setOSForTest(os);
    Toast.show('提交成功', duration);
    const viaHost = host.callsOf('ProviderModule', 'showMessage').map((a) => a[0]);
    // Brings both ways to one shape; the toast list is read only when the host got no message.
    const seen =
      viaHost.length > 0
        ? viaHost.map((text) => ({ module: 'ProviderModule.showMessage', text }))
        : host.toasts.map((text) => ({ module: 'toast', text }));
    expect(seen).toEqual(shown);
  });
});
