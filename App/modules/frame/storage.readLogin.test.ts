/*
 * Checks what `readLogin` answers for a stored "user" record that is present, stale, missing,
 * malformed or held by the iOS host. Most cases put raw text on an in-memory device, create the
 * store over it, and compare the settled outcome together with the number of "/user/checkLogin"
 * requests. That count separates an answer read from the device from one the server had to give.
 * The last test swaps `G.storage` itself, to cover a missing store and one that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { memoryBackend } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { G, resetGlobals } from './globals';
import { setOSForTest } from './platformOS';
import { AppStorage, createAppStorage, readLogin } from './storage';
import type { LoginRead } from './storage';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

/** A promise's outcome after pending work ran: its value, its failure, or 'pending'. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // Stays 'pending' unless a handler below replaces it, so a promise that never settles fails the
  // comparison instead of hanging the test.
  let out: unknown = 'pending';
  p.then(
    (v) => (out = { value: v }),
    (e) => (out = { failed: e }),
  );
  // Advancing by 0 ms lets promise callbacks and timers already due run without moving the fake
  // clock on.
  await vi.advanceTimersByTimeAsync(0);
  return out;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobals();
  host = installFakeHost();
  server = installFakeServer();
  // The server says "logged in" while the stale record says logged out, so the value alone shows
  // which of the two answered.
  server.on('/user/checkLogin', okReply('1'));
  device = memoryBackend();
});

afterEach(() => {
  setOSForTest(null);
  server.uninstall();
  host.uninstall();
  vi.useRealTimers();
});

const IN = { logined: true, userId: '13800138000' };
const OUT = { logined: false, userId: '' };
/** what "/user/checkLogin" saying "logged in" leaves: the sync handler's record */
const CHECKED = { logined: true, userId: '' };

/** A record on the device: its value, stale as logout and the password screens leave it (1 ms). */
type Held = { rawData: unknown; stale?: true } | string | null;
/**
 * Matches the error by name and key only; its other properties are left open.
 */
const failed = (name: string) => ({ failed: expect.objectContaining({ name, key: 'user' }) });

describe('readLogin', () => {
  // Columns: title, record held, read options, expected outcome, expected number of server checks.
  // With "behind", a stale record is answered as it stands (`OUT`) and one request still goes out.
  it.each<[string, Held, LoginRead, unknown, number]>([
    ['logged in', { rawData: IN }, {}, { value: IN }, 0],
    ['logged in, with sync: the server is not asked', { rawData: IN }, { sync: 'wait' }, { value: IN }, 0],
    ['logged out', { rawData: OUT }, {}, { value: OUT }, 0],
    ['expired', { rawData: OUT, stale: true }, {}, failed('ExpiredError'), 0],
    [
      'expired, waiting for the server',
      { rawData: OUT, stale: true },
      { sync: 'wait' },
      { value: CHECKED },
      1,
    ],
    ['expired, refreshed behind', { rawData: OUT, stale: true }, { sync: 'behind' }, { value: OUT }, 1],
    ['missing', null, {}, failed('NotFoundError'), 0],
    ['missing, waiting for the server', null, { sync: 'wait' }, { value: CHECKED }, 1],
    ['missing, "behind" waits as well', null, { sync: 'behind' }, { value: CHECKED }, 1],
    ['a record without userId', { rawData: { logined: true } }, {}, { value: CHECKED }, 0],
    ['an odd record: a text', { rawData: 'yes' }, {}, { value: null }, 0],
    ['an odd record: a list', { rawData: [IN] }, {}, { value: null }, 0],
    ['an odd record: null', { rawData: null }, {}, { value: null }, 0],
    ['a broken device text reads as missing', '{"rawData":', {}, failed('NotFoundError'), 0],
  ])('%s', async (_what, held, read, expected, checks) => {
    // A string is stored unwrapped, which lets broken JSON reach the store; null writes nothing,
    // so the key is missing.
    if (typeof held === 'string') device.data.set('user', held);
    else if (held)
      device.data.set(
        'user',
        JSON.stringify(
          held.stale ? { rawData: held.rawData, expires: Date.now() + 1 } : { rawData: held.rawData },
        ),
      );
    createAppStorage(device);
    expect(await outcome(readLogin(read))).toEqual(expected);
    expect(server.sent('/user/checkLogin')).toHaveLength(checks);
  });

  it.each<LoginRead>([{}, { sync: 'wait' }, { sync: 'behind' }])(
    'on iOS reads the host copy, whatever the sync (%j)',
    async (read) => {
      setOSForTest('ios');
      // Host and device hold opposite records, so getting `IN` proves the host copy was read.
      host.iosStore.user = JSON.stringify({ rawData: IN });
      device.data.set('user', JSON.stringify({ rawData: OUT }));
      createAppStorage(device);
      expect(await outcome(readLogin(read))).toEqual({ value: IN });
      expect(server.sent('/user/checkLogin')).toHaveLength(0);
    },
  );

  it('fails, and does not throw, without a store or when the store throws', async () => {
    G.storage = null;
    expect(await outcome(readLogin())).toEqual({ failed: expect.any(Error) });
    const broken = new AppStorage({
      backend: {
        // Throws synchronously rather than rejecting; `readLogin` must turn that into a rejected
        // promise, or the throw would escape before `outcome` is called.
        getItem: () => {
          throw new Error('device gone');
        },
        setItem: async () => {},
        removeItem: async () => {},
      },
    });
    G.storage = broken;
    // Even with "wait", the device's own error comes through instead of the server's answer.
    expect(await outcome(readLogin({ sync: 'wait' }))).toEqual({ failed: new Error('device gone') });
  });
});
