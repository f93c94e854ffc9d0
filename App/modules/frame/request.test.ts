/*
 * Drives the request layer against a fake server and host on a fake clock, and follows each call
 * to its outcome: the callback, a toast, the loading indicator, a stored record or a navigation.
 * Replies and the stored session must be set up before request is called. The clock then moves
 * through advance, where 0 lets pending replies settle and larger steps reach the 30000 ms
 * time-out. Several tests move on past that limit once a call has ended, to show that it left no
 * second message behind.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { json, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { fakeNav } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import { G } from './globals';
import { pickSessionCookie, request, seg } from './request';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;
let nav: FakeNav;

/**
 * The async form also lets promises settle between timers, and act covers the React updates they
 * cause. With 0 the clock stands still, but replies already due get through.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A reply that arrives after `ms` (fake time). */
const later =
  (ms: number, reply: unknown = okReply('late')) =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(reply), ms));

async function withSession(id = 'OLD1') {
  // Takes the bare id and stores it with its cookie name, the form in which it goes out as the
  // Cookie header.
  await G.storage!.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=' + id } });
}

screenTest((t) => ({ host, server, device } = t));
// The request layer navigates through G.fetNav, whereas openByTarget uses G._navigator. A fresh
// one keeps nav.calls from carrying over.
beforeEach(() => {
  nav = fakeNav();
  G.fetNav = nav;
});

describe('sending', () => {
  // Both calls go out before the clock is moved, so server.requests holds them in the order of the
  // calls. With no session stored there must be no Cookie header at all.
  it('posts the body as JSON with the JSON headers, and null without a body', async () => {
    const got: unknown[] = [];
    request('/user/mySummary', (r) => got.push(r), { page: 1, rows: '6' });
    request('/user/joinUs', (r) => got.push(r));
    await advance(0);
    const [a, b] = server.requests;
    expect(a).toMatchObject({ method: 'POST', path: '/user/mySummary', body: { page: 1, rows: '6' } });
    expect(a.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(a.headers.cookie).toBeUndefined();
    expect(b.body).toBeNull();
    expect(got).toHaveLength(2);
  });

  // The blank is part of the path: trimming it would ask the server for a different address. The
  // second path has none and must not gain one.
  it("keeps a path's trailing blank on the wire, encoded", async () => {
    request('/GJJ/user/getmain ', () => {});
    request('/sb/user/getmain', () => {});
    await advance(0);
    expect(server.requests.map((r) => r.path)).toEqual(['/GJJ/user/getmain%20', '/sb/user/getmain']);
  });

  // A code such as 1005 is the screen's business: it gets the whole reply, and the request layer
  // shows no toast of its own.
  it('hands every reply but 1002/1003 to the callback, failures included', async () => {
    server.on('/GJJ/loginquery', { code: 1005, msg: '账号或密码错误', result: null });
    const cb = vi.fn();
    request('/GJJ/loginquery', cb, {});
    await advance(0);
    expect(cb).toHaveBeenCalledWith({ code: 1005, msg: '账号或密码错误', result: null });
    expect(host.toasts).toEqual([]);
  });

  it('encodes outside values used as path segments', () => {
    // Left raw, "/" would start another segment and "?" a query, so "138 0/1?x" would no longer be
    // one segment. null becomes empty text and not "null".
    expect(seg('138 0/1?x')).toBe('138%200%2F1%3Fx');
    expect(seg(null)).toBe('');
  });
});

describe('session renewal', () => {
  // The columns are path, stored session and renewal. "/common/sendSms" renews only with its
  // further segments, and without a stored session even a login goes straight out.
  it.each([
    ['/security/login', true, true],
    ['/security/register', true, true],
    ['/security/getPublicKey', true, true],
    ['/security/modifyPwd', true, true],
    ['/common/sendSms/13812345678/1', true, true],
    ['/common/sendSms', true, false],
    ['/user/info', true, false],
    ['/security/login', false, false],
    ['/common/sendSms/13812345678/1', false, false],
  ])('%s with a stored session %s renews first: %s', async (path, stored, renews) => {
    if (stored) await withSession('OLD1');
    server.on('/user/getSession', okReply('NEW2'));
    request(path, () => {}, {});
    await advance(0);
    if (renews) {
      // The order matters: the renewal must finish first, because the actual call carries the new
      // id. The server's result is the bare "NEW2", and the prefix is added before it is stored
      // and sent.
      expect(server.paths()).toEqual(['/user/getSession', path]);
      expect(server.requests[0].method).toBe('GET');
      expect(server.requests[1].headers.cookie).toBe('JSESSIONID=NEW2');
      expect(storedValue(device, 'Cookie')).toEqual({ sessionID: 'JSESSIONID=NEW2' });
    } else {
      expect(server.paths()).toEqual([path]);
      // Without a renewal the stored cookie goes out as it is, and nothing is sent when none is
      // stored.
      expect(server.requests[0].headers.cookie).toBe(stored ? 'JSESSIONID=OLD1' : undefined);
    }
  });

  it('counts a session saved empty at logout as none', async () => {
    // An empty sessionID is still a stored record, so looking only for the record would start a
    // renewal and send an empty cookie.
    await G.storage!.save({ key: 'Cookie', data: { sessionID: '' } });
    request('/security/login', () => {}, {});
    await advance(0);
    expect(server.paths()).toEqual(['/security/login']);
    expect(server.requests[0].headers.cookie).toBeUndefined();
  });

  // All three end alike, although the last is a readable reply with code 0: without an id in its
  // result there is no session to go on with.
  it.each([
    ['a network failure', new Error('offline')],
    ['a body that is not JSON', new Response('<html>502</html>', { status: 502 })],
    ['a reply without a session id', okReply(null)],
  ])('a renewal that ends in %s sends nothing, hides the indicator and says so', async (_what, reply) => {
    await withSession();
    server.on('/user/getSession', reply);
    const cb = vi.fn();
    request('/security/login', cb, {}, null, true);
    await advance(0);
    expect(server.paths()).toEqual(['/user/getSession']);
    expect(host.loading).toBe(false);
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
    expect(cb).not.toHaveBeenCalled();
    // Moves past the time-out: a timer left running by the failed renewal would add a second toast
    // here.
    await advance(30000);
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
  });
});

describe('session cookie of a reply', () => {
  // Built anew on each call, since the body of a Response can be read only once. The headers are a
  // list of pairs because an object could not hold Set-Cookie twice.
  const twoCookies = () =>
    json(okReply(1), {
      headers: [
        ['Content-Type', 'application/json'],
        ['Set-Cookie', 'lang=zh; Path=/'],
        ['Set-Cookie', 'JSESSIONID=ab12; Path=/TeskApp; HttpOnly'],
      ],
    });

  it('stores the first session cookie without its attributes and tells the host (stored session)', async () => {
    await withSession('OLD1');
    server.on('/user/checkLogin', twoCookies);
    request('/user/checkLogin', () => {});
    await advance(0);
    expect(storedValue(device, 'Cookie')).toEqual({ sessionID: 'JSESSIONID=ab12' });
    expect(host.callsOf('ProviderModule', 'saveCookie')).toEqual([['JSESSIONID=ab12']]);
  });

  // Compare the test before: the cookie is stored in both, but saveCookie is called only where a
  // session had been stored already.
  it('stores it without telling the host when no session was stored', async () => {
    server.on('/user/checkLogin', twoCookies);
    request('/user/checkLogin', () => {});
    await advance(0);
    expect(storedValue(device, 'Cookie')).toEqual({ sessionID: 'JSESSIONID=ab12' });
    expect(host.callsOf('ProviderModule', 'saveCookie')).toEqual([]);
  });

  // The name must stand at the head of a cookie: "Comment=JSESSIONID" has it only as an
  // attribute's value and gives null. Of two session cookies the first is taken.
  it.each([
    [['lang=zh; Path=/', 'JSESSIONID=ab12; Path=/TeskApp'], 'JSESSIONID=ab12'],
    [['JSESSIONID=first; Path=/', 'JSESSIONID=second'], 'JSESSIONID=first'],
    [['theme=dark; Comment=JSESSIONID', 'lang=zh'], null],
    [[], null],
  ])('picks the session cookie of %j', (cookies, picked) => {
    expect(pickSessionCookie(cookies)).toBe(picked);
  });
});

describe('offline', () => {
  it('shows the no-connection toast once per offline spell and sends nothing', async () => {
    G._connect = 'none';
    const cb = vi.fn();
    // Three calls in one spell share one toast. The indicator was asked for but must not appear,
    // as no reply would come to hide it.
    for (let i = 0; i < 3; i += 1) request('/user/mySummary', cb, null, null, true);
    await advance(31000);
    expect(host.toasts).toEqual(['无网络连接,请稍后再试！']);
    expect(server.requests).toEqual([]);
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
    expect(cb).not.toHaveBeenCalled();

    // Putting the flag back to false starts a new spell, so the next call shows the toast again.
    // It is there without moving the clock.
    G.connectLessTip = false;
    request('/user/mySummary', cb);
    expect(host.toasts).toEqual(['无网络连接,请稍后再试！', '无网络连接,请稍后再试！']);
  });
});

describe('not logged in', () => {
  it('1003 on another path: "请先登录", back to tab 4, no result callback', async () => {
    server.on('/user/mySummary', { code: 1003, msg: '用户未登录', result: null });
    const cb = vi.fn();
    request('/user/mySummary', cb, null, null, true);
    await advance(0);
    expect(host.toasts).toEqual(['请先登录']);
    expect(nav.calls).toEqual([{ op: 'backNav', args: [4, 'fetch'] }]);
    expect(cb).not.toHaveBeenCalled();
    expect(host.loading).toBe(false);
    expect(storedValue(device, 'user')).toEqual({ logined: false, userId: '' });
  });

  // The re-login callback takes the place of the toast, the navigation and the result callback
  // together, so the caller decides how to go on.
  it('with a re-login callback runs only that, and hides the indicator', async () => {
    server.on('/user/mySummary', { code: 1002, msg: '用户未登录', result: null });
    const cb = vi.fn();
    const relogin = vi.fn();
    request('/user/mySummary', cb, null, relogin, true);
    await advance(0);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(host.loading).toBe(false);
  });

  it('saves the logged-out record stale at once while a session is stored', async () => {
    await withSession();
    // The code comes as the text "1002" here and must count like the number.
    server.on('/user/mySummary', { code: '1002', msg: '', result: null });
    request(
      '/user/mySummary',
      () => {},
      null,
      () => {},
    );
    await advance(0);
    // Read raw, because the expiry lies beside the data in the stored envelope. A record already
    // expired makes the next load sync with the server instead of trusting "logged out".
    const rec = JSON.parse(device.data.get('user')!);
    expect(rec.rawData).toEqual({ logined: false, userId: '' });
    expect(rec.expires).toBeLessThanOrEqual(Date.now() + 1);
  });

  // For "/user/info" a 1002 is not final: "/user/checkLogin" is asked first. Its result 1 leaves
  // the user undisturbed, and 0 leads to the usual toast and tab. In neither case does the first
  // call's callback run.
  it.each([
    ['logged in', okReply(1), [], []],
    [
      'logged out',
      { code: 1, msg: '用户未登录', result: 0 },
      ['请先登录'],
      [{ op: 'backNav', args: [4, 'fetch'] }],
    ],
  ])('1002 on "/user/info" while "/user/checkLogin" says %s', async (_what, checkLogin, toasts, navCalls) => {
    await withSession();
    server
      .on('/user/info', { code: 1002, msg: '用户未登录', result: null })
      .on('/user/checkLogin', checkLogin);
    const cb = vi.fn();
    request('/user/info', cb);
    await advance(0);
    expect(server.paths()).toEqual(['/user/info', '/user/checkLogin']);
    expect(host.toasts).toEqual(toasts);
    expect(nav.calls).toEqual(navCalls);
    expect(cb).not.toHaveBeenCalled();
    if (toasts.length === 0) expect(storedValue(device, 'user')).toEqual({ logined: true });
  });

  it('without a navigation wrapper still shows the toast', async () => {
    G.fetNav = null;
    server.on('/user/mySummary', { code: 1003, msg: '', result: null });
    request('/user/mySummary', () => {});
    await advance(0);
    expect(host.toasts).toEqual(['请先登录']);
  });
});

describe('failures', () => {
  // The first four paths fail silently, the others show the toast. "/common/getHome2" shows that
  // the silent path is matched whole and not by its beginning. The list [1, 2] is valid JSON but
  // not a reply record, so it fails too.
  it.each([
    ['/weather/detail', 'network', new Error('down'), []],
    ['/user/info', 'text body', new Response('not json'), []],
    ['/common/getHome', 'empty body', new Response(''), []],
    ['/wz/getAuthCode', 'network', new Error('down'), []],
    ['/user/mySummary', 'network', new Error('down'), ['网络异常，请重新设置']],
    [
      '/user/mySummary',
      'HTML error page',
      new Response('<html>500</html>', { status: 500 }),
      ['网络异常，请重新设置'],
    ],
    ['/user/mySummary', 'JSON list', json([1, 2]), ['网络异常，请重新设置']],
    ['/common/getHome2', 'network', new Error('down'), ['网络异常，请重新设置']],
  ])('a failure of %s (%s) shows %j', async (path, _kind, reply, toasts) => {
    server.on(path, reply);
    const cb = vi.fn();
    request(path, cb, null, null, true);
    await advance(0);
    expect(host.toasts).toEqual(toasts);
    expect(cb).not.toHaveBeenCalled();
    expect(host.loading).toBe(false);
    await advance(30000);
    expect(host.toasts).toEqual(toasts);
  });

  // The callback runs inside the call's own error handling. An error in a screen therefore appears
  // as the network message, and the indicator is still hidden.
  it('an error thrown by the result callback counts as a failure', async () => {
    request(
      '/user/mySummary',
      () => {
        throw new Error('bad screen');
      },
      null,
      null,
      true,
    );
    await advance(0);
    expect(host.toasts).toEqual(['网络异常，请重新设置']);
    expect(host.loading).toBe(false);
  });
});

describe('time-out', () => {
  it('a reply after 30000 ms: "连接超时" at 30000 ms, the reply dropped, the next call works', async () => {
    let n = 0;
    // The counter makes only the first call late: it would answer at 40000 ms, and the second
    // answers at once.
    server.on('/user/mySummary', () => (n++ === 0 ? later(40000, okReply('late'))() : okReply('fresh')));
    const cb = vi.fn();
    request('/user/mySummary', cb, null, null, true);
    await advance(29999);
    expect(host.toasts).toEqual([]);
    expect(host.loading).toBe(true);
    await advance(1);
    expect(host.toasts).toEqual(['连接超时']);
    expect(host.loading).toBe(false);
    // The clock now stands at 50000 ms, so the late reply has arrived and been dropped. The
    // indicator was switched on once and off once; the late reply must not hide it again, as it
    // might by then belong to another call.
    await advance(20000);
    expect(cb).not.toHaveBeenCalled();
    expect(host.toasts).toEqual(['连接超时']);
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([[true], [false]]);

    request('/user/mySummary', cb);
    await advance(0);
    expect(cb).toHaveBeenCalledWith(okReply('fresh'));
  });

  it('a late reply saves nothing, not even its session cookie', async () => {
    server.on(
      '/user/checkLogin',
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(json(okReply(1), { headers: [['Set-Cookie', 'JSESSIONID=late1; Path=/']] })),
            31000,
          ),
        ),
    );
    request('/user/checkLogin', () => {});
    // The reply comes at 31000 ms, one second after the time-out. Its cookie must be ignored as
    // well, or a call already given up would change the stored session.
    await advance(32000);
    expect(device.data.has('Cookie')).toBe(false);
  });

  // "/weather/detail" is silent when it fails in time. Here it fails at 35000 ms, after the
  // time-out toast, and then a second message with other words follows.
  it('a failure after the time-out shows "无网络连接，请检查网络设置", also on a silent path', async () => {
    server.on(
      '/weather/detail',
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('reset')), 35000)),
    );
    request('/weather/detail', () => {});
    await advance(36000);
    expect(host.toasts).toEqual(['连接超时', '无网络连接，请检查网络设置']);
  });

  // "/b" starts at 0 and "/a" at 10000 ms. The reply to "/a" at 25000 ms must leave the indicator
  // on, since "/b" is still waiting, and "/b" times out at its own 30000 ms.
  it('each call keeps its own time-out: another reply neither cancels nor drops it', async () => {
    server.on('/a', later(15000, okReply('a'))).on('/b', 'hang');
    const a = vi.fn();
    const b = vi.fn();
    request('/b', b, null, null, true);
    await advance(10000);
    request('/a', a);
    await advance(15000);
    expect(a).toHaveBeenCalledWith(okReply('a'));
    expect(host.toasts).toEqual([]);
    expect(host.loading).toBe(true);
    await advance(5000);
    expect(host.toasts).toEqual(['连接超时']);
    expect(host.loading).toBe(false);
    expect(b).not.toHaveBeenCalled();
  });

  // "/slow" times out at 30000 ms. "/fast" starts at 20000 ms and answers at 45000 ms, within its
  // own limit of 50000 ms, so its callback must still run.
  it("one call's time-out does not drop another's reply", async () => {
    server.on('/slow', 'hang').on('/fast', later(25000, okReply('fast')));
    const fast = vi.fn();
    request('/slow', () => {});
    await advance(20000);
    request('/fast', fast);
    await advance(10000);
    expect(host.toasts).toEqual(['连接超时']);
    await advance(15000);
    expect(fast).toHaveBeenCalledWith(okReply('fast'));
  });

  it('a reply in time leaves no time-out behind', async () => {
    request('/user/mySummary', () => {});
    await advance(0);
    // The timer is released as soon as the reply is in, and moving past 30000 ms confirms that
    // none fires.
    expect(G.TimerPrm).toBeNull();
    await advance(31000);
    expect(host.toasts).toEqual([]);
  });
});
