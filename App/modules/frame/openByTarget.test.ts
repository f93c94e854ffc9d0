/*
 * Checks which route a pair of target and link ends in, and which pairs end in none. Most cases
 * run through dispatch, which calls openByTarget and waits; the outcome is then read from the fake
 * navigator in nav, and sometimes from the fake server's request log. What a case needs has to be
 * in place before dispatch: the stored login record, the device id and the reply to "/user/info"
 * are read while the link is being opened. The last block calls withDeviceQuery directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import { G } from './globals';
import { openByTarget } from './openByTarget';
import { withDeviceQuery } from './webLink';

let host: FakeHost;
let server: FakeServer;
let nav: FakeNav;

const LOGGED_IN = { logined: true, userId: '13800138000' };
const LOGGED_OUT = { logined: false, userId: '' };

/**
 * openByTarget reads this record on both ways: target 1 takes the phone from userId, target 2 asks
 * "/user/info" only when logined is true.
 */
async function signIn(record: unknown) {
  await G.storage!.save({ key: 'user', data: record });
}

/**
 * The result must be a record, or loginState stops and nothing opens. An account left out reads as
 * empty text, which sends its detail screen to the binding form.
 */
function userInfo(accounts: Record<string, string> = {}) {
  server.on('/user/info', okReply({ nickName: '市民', ...accounts }));
}

/**
 * openByTarget returns nothing to await, while device info, storage and perhaps a request still
 * lie ahead. Without the flushes, a check that nothing opened would pass before anything could
 * have.
 */
async function dispatch(target: unknown, link: unknown, id?: number | string) {
  openByTarget(target, link, id);
  await flush(5);
  await flush(5);
}

const opened = () => nav.opened.map((o) => ({ model: o.route.model, params: o.route.params }));
/**
 * Reads the first opened route only, and throws when nothing was opened. Params of null come back
 * as null.
 */
const openedParams = () => JSON.parse(nav.opened[0].route.params ?? 'null');

screenTest((t) => ({ host, server } = t), { realTimers: true });
// A fresh navigator for each test starts with an empty opened list. It must sit on G._navigator,
// where the dispatcher looks at the moment it opens a route.
beforeEach(() => {
  nav = fakeNav();
  G._navigator = nav;
});

describe('web links (target 1)', () => {
  // The joint depends on how the address ends: "/a" gets "?", "/a?" gets nothing, and "/a?x=1"
  // gets "&". In "a?u=b?c" the second "?" belongs to a value, so "&" is right there too.
  it.each([
    ['without a query', 'https://p.example/a', 'https://p.example/a?deviceId=DEVICE-0001&phone=13800138000'],
    ['ending in "?"', 'https://p.example/a?', 'https://p.example/a?deviceId=DEVICE-0001&phone=13800138000'],
    [
      'with a query',
      'https://p.example/a?x=1',
      'https://p.example/a?x=1&deviceId=DEVICE-0001&phone=13800138000',
    ],
    [
      'with a "?" inside its query',
      'http://p.example/a?u=b?c',
      'http://p.example/a?u=b?c&deviceId=DEVICE-0001&phone=13800138000',
    ],
  ])('a link %s gets the device and the user in its query', async (_label, link, address) => {
    await signIn(LOGGED_IN);
    await dispatch(1, link, 9);
    expect(opened()).toEqual([{ model: 'webView', params: JSON.stringify({ bg_url: address, id: 9 }) }]);
    expect(nav.opened[0].extra).toBeUndefined();
  });

  it.each([
    ['no login record', null],
    ['a logged-out record', LOGGED_OUT],
  ])('with %s the phone is sent empty and the id defaults to 0', async (_label, record) => {
    // The null row saves nothing. In the other row the phone is empty because userId is, not
    // because logined is false: openWeb does not look at logined.
    if (record) await signIn(record);
    await dispatch(1, 'https://p.example/a');
    expect(openedParams()).toEqual({ bg_url: 'https://p.example/a?deviceId=DEVICE-0001&phone=', id: 0 });
  });

  it('encodes the device id and the phone as query values', async () => {
    // Raw, the "&" and "=" would split the id into further members and "#" would end the query.
    // The "+" of the phone would commonly be read back as a blank, so it has to become %2B.
    host.device.deviceId = 'A&B=1 #';
    await signIn({ logined: true, userId: '+86 138' });
    await dispatch(1, 'https://p.example/a');
    expect(openedParams().bg_url).toBe('https://p.example/a?deviceId=A%26B%3D1%20%23&phone=%2B86%20138');
  });

  // The last two rows have no scheme at all. openWeb tries the address with an empty phone first,
  // so a refused one returns before the login record is read.
  it.each(['javascript:alert(1)', 'tel:12345', 'file:///etc/passwd', '//p.example/a', 'p.example/a'])(
    'opens nothing for the address %s',
    async (link) => {
      await dispatch(1, link);
      expect(nav.opened).toEqual([]);
    },
  );
});

describe('screen links (target 2)', () => {
  it('opens Login with the link params when the screen needs a login and no record exists', async () => {
    // With no record, loginState answers "logged out" without a request. Login receives the params
    // text of the wanted screen, IsNeedLogin included.
    await dispatch(2, JSON.stringify({ model: 'MyVoice', params: { IsNeedLogin: 1, a: 'b' } }));
    expect(opened()).toEqual([{ model: 'Login', params: JSON.stringify({ IsNeedLogin: 1, a: 'b' }) }]);
    expect(server.sent('/user/info')).toEqual([]);
  });

  it('opens the linked screen when it needs no login', async () => {
    await dispatch(2, JSON.stringify({ model: 'ShowLoveList', params: { IsNeedLogin: 0, id: 3 } }));
    expect(opened()).toEqual([{ model: 'ShowLoveList', params: JSON.stringify({ IsNeedLogin: 0, id: 3 }) }]);
  });

  it('opens a screen without params with params null', async () => {
    await dispatch(2, JSON.stringify({ model: 'CVIndex' }));
    expect(opened()).toEqual([{ model: 'CVIndex', params: null }]);
  });

  it('hands on params that already are JSON text unchanged', async () => {
    // Encoding this text again would give a quoted string, which parseParams reads as {}, so the
    // screen would lose its id.
    await dispatch(2, JSON.stringify({ model: 'ShowLoveList', params: '{"id":"banner:1"}' }));
    expect(opened()).toEqual([{ model: 'ShowLoveList', params: '{"id":"banner:1"}' }]);
  });

  it('does not ask the server for a record that says logged out, and gates to Login', async () => {
    await signIn(LOGGED_OUT);
    await dispatch(2, JSON.stringify({ model: 'MyVoice', params: { IsNeedLogin: true } }));
    expect(server.sent('/user/info')).toEqual([]);
    expect(opened()[0].model).toBe('Login');
    expect(host.toasts).toEqual([]);
  });

  it('posts "/user/info" for a logged-in record and opens the gated screen itself', async () => {
    await signIn(LOGGED_IN);
    userInfo();
    await dispatch(2, JSON.stringify({ model: 'MyVoice', params: { IsNeedLogin: 1 } }));
    expect(server.sent('/user/info')).toHaveLength(1);
    expect(server.sent('/user/info')[0].method).toBe('POST');
    expect(opened()).toEqual([{ model: 'MyVoice', params: JSON.stringify({ IsNeedLogin: 1 }) }]);
  });

  // ShowLoveList asks for no login, yet it stays closed: loginState runs for each valid screen
  // link and calls back only with a record as the result. The 1002 reply and the unreadable body
  // do not reach its callback at all.
  it.each([
    ['a reply without a result', okReply(null)],
    ['a "not logged in" reply', { code: 1002, msg: '用户未登录', result: null }],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
  ])('opens nothing after %s to "/user/info"', async (_label, reply) => {
    await signIn(LOGGED_IN);
    server.on('/user/info', reply);
    await dispatch(2, JSON.stringify({ model: 'ShowLoveList', params: {} }));
    expect(nav.opened).toEqual([]);
  });

  describe('account-detail screens', () => {
    it.each([
      ['GJJDetail', 'gjjMainAccount'],
      ['SBDetail', 'sbMainAccount'],
      ['WZDetail', 'wzMainAccount'],
      ['YBDetail', 'ybMainAccount'],
    ])('%s opens with the main account of its kind', async (model, field) => {
      await signIn(LOGGED_IN);
      // The computed [field] comes last and overrides its own kind. The other three keep different
      // values, so taking the wrong account would show. The link's own x is dropped in favour of
      // userId and id.
      userInfo({
        gjjMainAccount: 'G1',
        sbMainAccount: 'S1',
        wzMainAccount: 'W1',
        ybMainAccount: 'Y1',
        [field]: 'MAIN-' + model,
      });
      await dispatch(2, JSON.stringify({ model, params: { x: 1 } }), 12);
      expect(opened()).toEqual([{ model, params: JSON.stringify({ userId: 'MAIN-' + model, id: 12 }) }]);
    });

    // The first row needs no server reply. In the others only a gjjMainAccount is given, which
    // must not count for WZDetail, whose own account stays empty.
    it.each([
      ['no login record', null, undefined, { detailView: 'login', id: 0 }],
      ['an account-less user', LOGGED_IN, undefined, { detailView: 'login', id: 0 }],
      ['an account-less user with an id', LOGGED_IN, 'grid:4', { detailView: 'login', id: 'grid:4' }],
    ])('WZDetail for %s opens the binding form', async (_label, record, id, params) => {
      if (record) {
        await signIn(record);
        userInfo({ gjjMainAccount: 'G1' });
      }
      await dispatch(2, JSON.stringify({ model: 'WZDetail' }), id);
      expect(opened()).toEqual([{ model: 'WZDetail', params: JSON.stringify(params) }]);
    });
  });

  describe('partner finance pages', () => {
    const finance = JSON.stringify({
      model: 'Financial',
      params: { title: '理财', url: 'https://bank.example/f', option: 2 },
    });

    // Id 0 is kept here and a missing id is left out, as this branch tests for undefined and null.
    // The account-detail branch uses "id || 0" instead and sends 0 in both cases.
    it.each([
      [
        'the pop-up (id 0)',
        0,
        { title: '理财', yhURL: 'https://bank.example/f', option: 2, deviceId: 'DEVICE-0001', id: 0 },
      ],
      [
        'a banner (no id)',
        undefined,
        { title: '理财', yhURL: 'https://bank.example/f', option: 2, deviceId: 'DEVICE-0001' },
      ],
    ])('open in the web view from %s', async (_label, id, params) => {
      await dispatch(2, finance, id);
      expect(opened()).toEqual([{ model: 'webView', params: JSON.stringify(params) }]);
    });

    it('open nothing without params', async () => {
      await dispatch(2, JSON.stringify({ model: 'Financial' }), 0);
      expect(nav.opened).toEqual([]);
    });
  });
});

describe('links that open nothing', () => {
  // Targets are compared strictly with the numbers 1 and 2, so "1" as text matches neither. The
  // JSON text "CVIndex" parses well but yields a string, which has no model to read.
  it.each([
    ['target "1" as text', '1', 'https://p.example/a'],
    ['target "2" as text', '2', JSON.stringify({ model: 'CVIndex' })],
    ['target 3', 3, 'https://p.example/a'],
    ['target 4', 4, JSON.stringify({ model: 'CVIndex' })],
    ['a link that is not JSON', 2, '{model: CVIndex'],
    ['a link without model', 2, JSON.stringify({ params: { a: 1 } })],
    ['a link whose model is not a name', 2, JSON.stringify({ model: 42 })],
    ['a link naming no screen of the table', 2, JSON.stringify({ model: 'NoSuchScreen', params: { a: 1 } })],
    ['a JSON link that is not an object', 2, '"CVIndex"'],
    ['an empty link', 1, ''],
    ['a missing link', 2, undefined],
  ])('%s', async (_label, target, link) => {
    // dispatch would reject if openByTarget threw, so this also shows that a malformed link raises
    // no error.
    await expect(dispatch(target, link)).resolves.toBeUndefined();
    expect(nav.opened).toEqual([]);
    expect(server.sent('/user/info')).toEqual([]);
  });

  it('opens nothing while no scene has drawn a navigator', async () => {
    // nav still holds the navigator made in beforeEach, but the dispatcher no longer sees it: the
    // route is dropped by the optional call.
    G._navigator = null;
    await expect(dispatch(2, JSON.stringify({ model: 'CVIndex' }))).resolves.toBeUndefined();
    expect(nav.opened).toEqual([]);
  });
});

describe('withDeviceQuery', () => {
  it('adds the members after the last "?" only', () => {
    // The address already ends in "?", so no joint is added, and the empty phone still appears as
    // "phone=".
    expect(withDeviceQuery('https://a/b?c?', 'D', '')).toBe('https://a/b?c?deviceId=D&phone=');
  });
});
