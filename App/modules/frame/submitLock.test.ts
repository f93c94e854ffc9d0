/*
 * Checks when a SubmitLock is held and when it comes free, with requests going through the real
 * request layer to a fake server. Each test sets how the server answers, takes the lock directly
 * or through send(), and moves the fake clock to just before and then onto the expected moment of
 * release. The later group adds a least time, where the lock waits for both its timer and the end
 * of its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { G } from './globals';
import { request, REQUEST_TIMEOUT_MS } from './request';
import { SubmitLock } from './submitLock';

const app = screenTest();
beforeEach(() => {
  G.storage = app.storage;
});

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('submit lock', () => {
  it('holds one request in flight: quick taps send once', async () => {
    app.server.on('/x', 'hang');
    const lock = new SubmitLock();
    // All three taps happen before any reply can arrive, so the lock has to be taken synchronously
    // inside send().
    const sent = [1, 2, 3].map(() => lock.send('/x', () => {}, { a: 1 }));
    await settle();
    expect(sent).toEqual([true, false, false]);
    expect(app.server.sent('/x')).toHaveLength(1);
    expect(lock.held).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a reply', okReply(null)],
    ['a refusal', { code: 1, msg: '失败' }],
    ['a failure', new Error('offline')],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
    ['"not logged in"', { code: 1002 }],
  ])('%s frees it', async (_name, reply) => {
    app.server.on('/x', reply);
    const lock = new SubmitLock();
    const replies: unknown[] = [];
    lock.send(
      '/x',
      (r) => replies.push(r),
      null,
      () => {},
    );
    await settle();
    expect(lock.held).toBe(false);
    expect(lock.send('/x', () => {})).toBe(true);
  });

  it('the time-out frees it, and so does its own time when no word comes at all', async () => {
    app.server.on('/x', 'hang');
    const lock = new SubmitLock();
    lock.send('/x', () => {});
    // The request's own time-out frees the lock here; the default hold time would end 1000 ms
    // later.
    await settle(REQUEST_TIMEOUT_MS - 1);
    expect(lock.held).toBe(true);
    await settle(1);
    expect(lock.held).toBe(false);

    // No request is tied to this lock, so nothing but its 500 ms hold timer can free it.
    const bare = new SubmitLock(500);
    expect(bare.take()).toBe(true);
    expect(bare.take()).toBe(false);
    await settle(500);
    expect(bare.take()).toBe(true);
  });

  it('offline: the request layer refuses, nothing is sent and the lock stays free', async () => {
    G._connect = 'none';
    const lock = new SubmitLock();
    expect(lock.send('/x', () => {})).toBe(false);
    await settle();
    expect(app.server.sent('/x')).toHaveLength(0);
    expect(lock.held).toBe(false);
    expect(app.host.toasts).toEqual(['无网络连接,请稍后再试！']);
  });

  describe('with a least time', () => {
    const slow = (ms: number, reply: unknown) => () => new Promise((r) => setTimeout(() => r(reply), ms));

    // The free time is the later of 3000 ms and the request's end: a reply at 500 gives 3000, one
    // at 5000 gives 5000.
    it.each<[string, number, unknown, number]>([
      // [what, reply after ms, reply, free after ms]
      ['a quick refusal', 500, { code: 1, msg: '失败' }, 3000],
      ['a quick failure', 500, new Error('offline'), 3000],
      ['a slow refusal', 5000, { code: 1, msg: '失败' }, 5000],
      ['a slow "not logged in"', 5000, { code: 1002 }, 5000],
      ['a request that never answers', Infinity, 'hang', REQUEST_TIMEOUT_MS],
    ])('%s: held until both the least time and the request are over', async (_n, after, reply, free) => {
      // Infinity is no usable timer delay, so that row hands its 'hang' to the server unwrapped.
      app.server.on('/x', Number.isFinite(after) ? slow(after, reply) : reply);
      const lock = new SubmitLock(undefined, 3000);
      expect(lock.take()).toBe(true);
      request(
        '/x',
        () => {},
        null,
        () => {},
        false,
        lock.whenEnded(),
      );
      await settle(free - 1);
      expect(lock.held).toBe(true);
      await settle(1);
      expect(lock.held).toBe(false);
    });

    it("release() frees it before the least time; an earlier take's end frees no later one", async () => {
      const lock = new SubmitLock(undefined, 3000);
      lock.take();
      const first = lock.whenEnded();
      lock.release();
      expect(lock.take()).toBe(true);
      // This callback belongs to turn 1 while the lock is in turn 2, so it is ignored. After 3000
      // ms the least time is over but the second take's request has not ended, and the lock stays
      // held until its own callback runs.
      first();
      await settle(3000);
      expect(lock.held).toBe(true);
      lock.whenEnded()();
      expect(lock.held).toBe(false);
    });
  });
});
