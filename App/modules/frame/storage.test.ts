/*
 * Runs the app's store against an in-memory device, with a fake host, a fake server and fake
 * timers that are rebuilt for each test. Tests seed the device, the host record or a server
 * answer, call the store, and then check both what the caller gets and what text was left on the
 * device. The early groups build their own stores with small sizes or hand-made handlers. The last
 * group goes through createAppStorage and G.storage, so the real sync handlers run. Loads that may
 * fail or never answer go through outcome(), which turns all three endings into a plain value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { memoryBackend, storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { G, resetGlobals } from './globals';
import { setOSForTest } from './platformOS';
import { AppStorage, createAppStorage, INDEX_KEY } from './storage';
import type { SyncHandler } from './storage';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

/**
 * Advancing by 0 ms lets queued promise work and due timers run without moving the clock, so no
 * record ages while a test waits.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A promise's outcome after pending work ran: its value, its failure, or 'pending'. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // Stays as it is if neither callback runs. Settled results are wrapped in an object, so a load
  // that resolves with the text 'pending' could not be mistaken for an unanswered one.
  let out: unknown = 'pending';
  p.then(
    (v) => (out = { value: v }),
    (e) => (out = { failed: e }),
  );
  await settle();
  return out;
}

beforeEach(() => {
  // The faked clock also stands still for Date.now(), which lets tests compare a stored expiry
  // exactly and step right up to it.
  vi.useFakeTimers();
  resetGlobals();
  host = installFakeHost();
  server = installFakeServer();
  device = memoryBackend();
});

afterEach(() => {
  // load() takes another path for "user" on iOS, so a platform chosen by one test must not carry
  // over into the next.
  setOSForTest(null);
  server.uninstall();
  host.uninstall();
  vi.useRealTimers();
});

describe('records', () => {
  it('persists each record as {rawData, expires} under its own key', async () => {
    const store = new AppStorage({ backend: device });
    await store.save({ key: 'HomeBanner', data: [{ img: '/a.png', link: '', target: 1 }] });
    await store.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: 5000 });
    // Neither the save nor the store sets an expiry here, so the record is written without an
    // expires field.
    expect(JSON.parse(device.data.get('HomeBanner')!)).toEqual({
      rawData: [{ img: '/a.png', link: '', target: 1 }],
    });
    // The caller passes a duration, but the device holds a point in time: 5000 becomes the time of
    // saving plus 5000.
    expect(JSON.parse(device.data.get('user')!)).toEqual({
      rawData: { logined: true, userId: '13800138000' },
      expires: Date.now() + 5000,
    });
  });

  it('reads records another start left on the device', async () => {
    // Written past the store, so its cache is empty and the load has to read and parse the device
    // text.
    device.data.set('GuideShowed', JSON.stringify({ rawData: { show_guide: 1 } }));
    const store = new AppStorage({ backend: device });
    await expect(store.load({ key: 'GuideShowed' })).resolves.toEqual({ show_guide: 1 });
  });

  // Each text is turned down at a different point of reading: parsing, the missing rawData, an
  // expires that is not a number, and a list in place of a record. With no handler for the key,
  // the load then fails as if nothing were stored.
  it.each([
    ['text that is not JSON', '{rawData:'],
    ['JSON without rawData', '{"value":1}'],
    ['a bad expiry', '{"rawData":1,"expires":"soon"}'],
    ['a list', '[1,2]'],
  ])('a stored %s counts as missing', async (_what, text) => {
    device.data.set('wea', text);
    const store = new AppStorage({ backend: device });
    expect(await outcome(store.load({ key: 'wea' }))).toMatchObject({ failed: { name: 'NotFoundError' } });
  });

  it('a record saved without a value is there after a restart', async () => {
    const first = new AppStorage({ backend: device });
    await first.save({ key: 'firstIn', data: undefined, expires: null });
    // JSON.stringify drops undefined fields, which would leave "{}", a text that reads as missing.
    // Saving null in its place keeps the record, and the null expiry adds no field.
    expect(device.data.get('firstIn')).toBe('{"rawData":null}');
    // A second store over the same device stands for the restart: it shares the text but not the
    // first store's cache.
    const next = new AppStorage({ backend: device });
    expect(await outcome(next.load({ key: 'firstIn', autoSync: false }))).toEqual({ value: null });
  });

  it('remove forgets the record', async () => {
    const store = new AppStorage({ backend: device });
    await store.save({ key: 'gusturePWD', data: { failure: 0 } });
    await store.remove({ key: 'gusturePWD' });
    expect(device.data.has('gusturePWD')).toBe(false);
    // The cache is looked up before the device, so this load would still succeed if remove()
    // cleared just the device.
    expect(await outcome(store.load({ key: 'gusturePWD' }))).toMatchObject({
      failed: { name: 'NotFoundError' },
    });
  });

  it('reads a "user" record without userId as userId ""', async () => {
    const store = new AppStorage({ backend: device });
    await store.save({ key: 'user', data: { logined: true } });
    // The empty userId is filled in while loading; the saved record itself still lacks it.
    await expect(store.load({ key: 'user' })).resolves.toEqual({ logined: true, userId: '' });
  });
});

describe('expiry and sync', () => {
  // Builds a handler that gives the listed answers in order, rejecting with an Error and resolving
  // with anything else. An exhausted list resolves with undefined. The length of calls tells how
  // often the handler ran.
  const counting = (answers: unknown[]) => {
    const calls: number[] = [];
    const handler: SyncHandler = ({ resolve, reject }) => {
      calls.push(1);
      const next = answers.shift();
      if (next instanceof Error) reject(next);
      else resolve(next);
    };
    return { calls, handler };
  };

  it('an expiry of 1 ms is stale at once: the next load that allows sync asks the handler', async () => {
    const { calls, handler } = counting(['fresh']);
    const store = new AppStorage({ backend: device, sync: { k: handler } });
    // Saved at time T, the record expires at T + 1 and is stale from T + 1 - 1 = T, so it is stale
    // although the clock has not moved.
    await store.save({ key: 'k', data: 'old', expires: 1 });
    await expect(store.load({ key: 'k', syncInBackground: false })).resolves.toBe('fresh');
    expect(calls).toHaveLength(1);
  });

  it('sync in the background gives the stale value at once while the handler runs', async () => {
    let answer: ((v: unknown) => void) | undefined;
    const store = new AppStorage({
      backend: device,
      sync: {
        k: ({ resolve }) => {
          // Keeps resolve without calling it, so the sync stays open. A load that waited for the
          // handler would never finish.
          answer = resolve;
        },
      },
    });
    await store.save({ key: 'k', data: 'old', expires: 1 });
    await expect(store.load({ key: 'k' })).resolves.toBe('old');
    // The handler is started before the stale value is returned, so its resolve function is
    // already here once the load has answered.
    expect(answer).toBeTypeOf('function');
  });

  it('a record becomes stale when its expiry has passed', async () => {
    const store = new AppStorage({ backend: device });
    await store.save({ key: 'k', data: 'v', expires: 60000 });
    await expect(store.load({ key: 'k' })).resolves.toBe('v');
    // Moves to the saved expiry itself, one millisecond past the point where the record turns
    // stale. No handler is set, so the default autoSync has nothing to ask and the load fails.
    vi.advanceTimersByTime(60000);
    expect(await outcome(store.load({ key: 'k' }))).toMatchObject({ failed: { name: 'ExpiredError' } });
  });

  // After the name, the columns say whether a stale record is saved first, which flags the load
  // gets, how it ends and how often the handler runs.
  it.each([
    ['missing, with a handler', false, { autoSync: true }, { value: 'synced' }, 1],
    ['missing, sync not allowed', false, { autoSync: false }, { failed: { name: 'NotFoundError' } }, 0],
    ['stale, sync not allowed', true, { autoSync: false }, { failed: { name: 'ExpiredError' } }, 0],
    ['stale, waiting for sync', true, { syncInBackground: false }, { value: 'synced' }, 1],
  ])('%s', async (_what, stale, flags, expected, handlerCalls) => {
    const { calls, handler } = counting(['synced']);
    const store = new AppStorage({ backend: device, sync: { k: handler } });
    if (stale) await store.save({ key: 'k', data: 'old', expires: 1 });
    // The failure is a StoreError that also carries a message and the key, so it is matched by
    // name alone; values are compared whole.
    expect(await outcome(store.load({ key: 'k', ...flags }))).toEqual(
      'failed' in expected ? { failed: expect.objectContaining(expected.failed) } : expected,
    );
    expect(calls).toHaveLength(handlerCalls);
  });

  it('a handler failure fails the load with it', async () => {
    const store = new AppStorage({
      backend: device,
      sync: {
        // The reason reaches the caller unchanged, here a plain string and not an Error.
        k: ({ reject }) => reject('storage:search err!'),
        // A handler that throws before answering must still settle the load, so the throw becomes
        // its rejection.
        t: () => {
          throw new Error('broken handler');
        },
      },
    });
    expect(await outcome(store.load({ key: 'k' }))).toEqual({ failed: 'storage:search err!' });
    expect(await outcome(store.load({ key: 't' }))).toMatchObject({ failed: { message: 'broken handler' } });
  });
});

describe('record limit', () => {
  it('evicts the oldest records of other keys, never the app keys', async () => {
    const store = new AppStorage({ backend: device, size: 3 });
    await store.save({ key: 'user', data: 1 });
    await store.save({ key: 'img:a', data: 'a' });
    await store.save({ key: 'Cookie', data: 2 });
    // This fourth key exceeds the limit of 3: "user" is passed over as an app key and "img:a"
    // goes. The next save finds "user" and "Cookie" ahead of "img:b" and removes that one.
    await store.save({ key: 'img:b', data: 'b' });
    await store.save({ key: 'gestureCheck', data: 0 });
    // The list of keys lies on the same device as the records but does not count towards the
    // limit, so it is left out.
    expect([...device.data.keys()].filter((k) => k !== INDEX_KEY).sort()).toEqual([
      'Cookie',
      'gestureCheck',
      'user',
    ]);
    // Eviction has to clear the cache too, or the old value would still be served from memory.
    expect(await outcome(store.load({ key: 'img:a' }))).toMatchObject({ failed: { name: 'NotFoundError' } });
  });

  it('keeps the save order across starts and refreshes it on every save', async () => {
    await new AppStorage({ backend: device, size: 2 }).save({ key: 'x1', data: 1 });
    const next = new AppStorage({ backend: device, size: 2 });
    await next.save({ key: 'x2', data: 2 });
    // Saving again moves x1 to the end, so the list goes from [x1, x2] to [x2, x1]. Adding x3
    // makes three keys for a limit of 2, and x2 is now the oldest.
    await next.save({ key: 'x1', data: 1 });
    await next.save({ key: 'x3', data: 3 });
    expect(device.data.has('x2')).toBe(false);
    expect(storedValue(device, 'x1')).toBe(1);
    expect(storedValue(device, 'x3')).toBe(3);
  });
});

describe('iOS login record', () => {
  // The host text must contain rawData after its first character and also parse as a record.
  // Otherwise the load fails with the host's text itself, not with a StoreError.
  it.each([
    [
      'a host record',
      JSON.stringify({ rawData: { logined: true, userId: '13800138000' } }),
      { value: { logined: true, userId: '13800138000' } },
    ],
    [
      'a host record without userId',
      '{"rawData":{"logined":false}}',
      { value: { logined: false, userId: '' } },
    ],
    ['a text without rawData', '{"logined":true}', { failed: '{"logined":true}' }],
    ['an empty text', '', { failed: '' }],
    ['rawData at the first character', 'rawData', { failed: 'rawData' }],
    ['a broken text', '{"rawData":', { failed: '{"rawData":' }],
  ])('reads "user" from the host: %s', async (_what, text, expected) => {
    setOSForTest('ios');
    host.iosStore.user = text;
    const store = new AppStorage({ backend: device });
    expect(await outcome(store.load({ key: 'user' }))).toEqual(expected);
  });

  it('never reads its own copy, even right after a save', async () => {
    setOSForTest('ios');
    host.iosStore.user = JSON.stringify({ rawData: { logined: false, userId: '' } });
    const store = new AppStorage({ backend: device });
    // The save fills both cache and device with a logged-in record that contradicts the host's, so
    // the result shows which source was read.
    await store.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
    await expect(store.load({ key: 'user' })).resolves.toEqual({ logined: false, userId: '' });
    expect(host.callsOf('ProviderModule', 'getInfoStorge').map((a) => a[0])).toEqual(['user']);
    expect(storedValue(device, 'user')).toEqual({ logined: true, userId: '13800138000' });
  });
});

describe('the app store', () => {
  it('is created as the global store with "gestureCheck" 0', async () => {
    const store = createAppStorage(device);
    // The start-up save of "gestureCheck" is not awaited by createAppStorage, so it has to finish
    // before the device is checked.
    await settle();
    expect(G.storage).toBe(store);
    expect(store.size).toBe(1000);
    expect(storedValue(device, 'gestureCheck')).toBe(0);
    expect(Object.keys(store.sync).sort()).toEqual(['Cookie', 'cityPermistion', 'search', 'user']);
  });

  describe('sync handlers', () => {
    // Runs after the outer set-up, so the global store is built on reset globals and a new device.
    beforeEach(() => {
      createAppStorage(device);
    });

    // The last column is the device record afterwards. It has no userId even though the answer
    // does, because the handler's save comes before the store fills in the empty text. A refusal
    // saves nothing.
    it.each([
      ['1', { value: { logined: true, userId: '' } }, { logined: true }],
      ['0', { failed: 'storage:getUserStatus err!' }, undefined],
      [null, { failed: 'storage:getUserStatus err!' }, undefined],
    ])('"user": "/user/checkLogin" answering %j', async (result, expected, saved) => {
      server.on('/user/checkLogin', okReply(result));
      expect(await outcome(G.storage!.load({ key: 'user' }))).toEqual(expected);
      expect(storedValue(device, 'user')).toEqual(saved);
    });

    it('"user": a failed check leaves the load unanswered', async () => {
      server.on('/user/checkLogin', new Error('down'));
      // The handler calls neither resolve nor reject here, and load() has no time limit of its
      // own, so callers must be ready for a promise that does not settle.
      expect(await outcome(G.storage!.load({ key: 'user' }))).toBe('pending');
    });

    it('"cityPermistion" on Android: a logged-in check fetches the summary', async () => {
      server
        .on('/user/checkLogin', okReply(1))
        .on('/user/info', okReply({ nickname: '林小北', realNameState: 3, fuDou: 120 }));
      const got = (await outcome(G.storage!.load({ key: 'cityPermistion' }))) as {
        value: Record<string, unknown>;
      };
      // The account's realNameState comes back under the name identityState, with its 3 unchanged.
      expect(got.value).toMatchObject({ nickname: '林小北', identityState: 3, fuDou: 120 });
      expect(storedValue(device, 'cityPermistion')).toEqual(got.value);
      expect(server.paths()).toEqual(['/user/checkLogin', '/user/info']);
    });

    it('"cityPermistion" on Android: a logged-out check fails without asking for the account', async () => {
      server.on('/user/checkLogin', { code: 1, msg: '用户未登录', result: 0 });
      expect(await outcome(G.storage!.load({ key: 'cityPermistion' }))).toEqual({
        failed: 'storage:cityPermistion err!',
      });
      expect(server.paths()).toEqual(['/user/checkLogin']);
    });

    // On iOS the login check is answered by the host record, so /user/checkLogin is not requested.
    // Both rows that fetch nothing fail with the host's text as it stands, even when that text is
    // a valid logged-out record.
    it.each([
      ['logged in', JSON.stringify({ rawData: { logined: true, userId: '13800138000' } }), true],
      ['logged out', JSON.stringify({ rawData: { logined: false, userId: '' } }), false],
      ['no record', '', false],
    ])('"cityPermistion" on iOS asks the host for "user": %s', async (_what, text, fetches) => {
      setOSForTest('ios');
      host.iosStore.user = text;
      server.on('/user/info', okReply({ nickname: '林小北' }));
      const got = await outcome(G.storage!.load({ key: 'cityPermistion' }));
      expect(server.paths()).toEqual(fetches ? ['/user/info'] : []);
      if (fetches) expect(got).toMatchObject({ value: { nickname: '林小北' } });
      else expect(got).toEqual({ failed: text });
    });

    it('"Cookie" on iOS copies the host record; on Android the load stays unanswered', async () => {
      expect(await outcome(G.storage!.load({ key: 'Cookie' }))).toBe('pending');
      // The store already exists when the platform changes: it is looked up on each load, not
      // fixed at creation. The earlier unanswered load does not block this one.
      setOSForTest('ios');
      host.iosStore.Cookie = JSON.stringify({ rawData: { sessionID: 'JSESSIONID=ios1' } });
      expect(await outcome(G.storage!.load({ key: 'Cookie' }))).toEqual({
        value: { sessionID: 'JSESSIONID=ios1' },
      });
      expect(storedValue(device, 'Cookie')).toEqual({ sessionID: 'JSESSIONID=ios1' });
    });

    it('"search" answers the history kept in syncObj, or fails', async () => {
      expect(await outcome(G.storage!.load({ key: 'search' }))).toEqual({ failed: 'storage:search err!' });
      G.syncObj.search = { history: ['公交'] };
      // The failed load stored nothing, so the key is still missing and the handler is asked
      // again, this time finding the history.
      expect(await outcome(G.storage!.load({ key: 'search' }))).toEqual({ value: { history: ['公交'] } });
      expect(storedValue(device, 'search')).toEqual({ history: ['公交'] });
    });
  });
});
