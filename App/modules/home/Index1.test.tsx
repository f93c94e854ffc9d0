/*
 * Runs the home tab as a rendered screen against a fake host, a fake server and an in-memory
 * store, and judges it by the routes it opens, the requests it sends and the text it shows. The
 * setup before each test answers as for a logged-out user with no banners, no topics and three
 * notices. A test changes those answers or saves records first and then calls mount(), because the
 * tab reads them while it starts. Tests that depend on elapsed time switch to fake timers before
 * mounting, so that the tab's own timers are faked too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import { MAIN_ACTION } from '../frame/host';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, SentRequest } from '../../../test/fakeServer';
import { installMemoryStore } from '../../../test/seedStore';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import Index1 from './Index1';

let host: FakeHost;
let server: FakeServer;

/**
 * Builds a notice whose id and title tell where it came from: tab 1, page 2, index 0 gives id 1020
 * and title "t1p2r0". The tests count rows by title prefix, such as /^t1p/ for tab 1. Ids stay
 * distinct as long as a page has at most ten rows.
 */
const row = (tab: number, page: number, i: number, extra: Record<string, unknown> = {}) => ({
  type: 1,
  id: tab * 1000 + page * 10 + i,
  title: `t${tab}p${page}r${i}`,
  releaseTime: Date.UTC(2026, 0, 2, 1, 5),
  ...extra,
});
/**
 * The tab asks for 8 rows at a time, so n = 8 makes a full page and anything less a short one that
 * ends the list.
 */
const page = (tab: number, p: number, n: number) => Array.from({ length: n }, (_, i) => row(tab, p, i));

/** Notice pages by tab: the n-th entry answers page n + 1. */
function notices(pages: Record<number, unknown[][]>) {
  // Handlers are set for all three tabs, so a tab left out of the argument answers with empty
  // pages instead of having no answer.
  for (const tab of [1, 2, 3])
    server.on('/notice/getCityNotices/' + tab, (req: SentRequest) => {
      const p = Number(req.body?.page);
      // Pages count from 1 and the array from 0. A page past the last entry answers with an empty
      // list.
      return okReply(pages[tab]?.[p - 1] ?? []);
    });
}

/**
 * A single entry that needs an account. Tapping it shows, in the params of the opened route, which
 * account id the tab has handed to the grid.
 */
const GRID = [
  {
    channelName: '我的账户',
    appHomePages: [
      { id: 11, serviceName: '公积金', target: 2, link: '{"model":"GJJDetail"}', isNeedPasword: 0 },
    ],
  },
];

screenTest(
  (t) => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ host, server } = t);
    // A result of 0 means logged out. Tests for a logged-in user replace this answer before
    // mounting.
    server.on('/user/checkLogin', { code: 1, msg: '', result: 0 });
    server.on('/topic/query_main_topic', okReply({ data: [] }));
    server.on('/common/getHome', okReply({ news: [] }));
    notices({ 1: [page(1, 1, 3)] });
  },
  { realTimers: true },
);
// The store has to be in place before a test body runs, since many tests save a banner, a login
// record or accounts to G.storage ahead of mounting.
beforeEach(async () => {
  await installMemoryStore({ gestureCheck: 0 });
});
// Takes back the platform a test has set, so an iOS or Android case doesn't change the tests after
// it.
afterEach(() => setOSForTest(null));

/**
 * Mounts the tab logged out and online unless the props say otherwise; they are spread last, so
 * they win over the defaults. The flush lets the start-up replies arrive, so a test begins with a
 * settled screen. The returned nav records the opened routes.
 */
async function mount(props: Record<string, unknown> = {}) {
  const nav = fakeNav();
  const view = renderScreen(Index1, {
    navigator: nav,
    net: 'wifi',
    logined: false,
    HomeList: GRID,
    ...props,
  });
  await flush();
  return { ...view, nav };
}

/**
 * Decodes the params of an opened route, by default the latest one, because at(-1) counts from the
 * end. Params are passed between screens as JSON text; null, or no route at all, comes back
 * undecoded.
 */
const paramsOf = (nav: ReturnType<typeof fakeNav>, i = -1) => {
  const p = nav.opened.at(i)?.route.params;
  return p ? JSON.parse(p) : p;
};

describe('banner', () => {
  it('loads the banner once from the server and keeps it', async () => {
    server.on('/common/getHome', okReply({ news: [{ img: '/b.png', link: 'http://a.test', target: 1 }] }));
    await mount();
    expect(server.lastBody('/common/getHome')).toEqual({ page: 1, rows: '1' });
    // The stored copy is the server's list unchanged, and the next test group relies on such a
    // copy being used in place of a request.
    expect(await G.storage!.load({ key: 'HomeBanner' })).toEqual([
      { img: '/b.png', link: 'http://a.test', target: 1 },
    ]);
    // Only presence is checked, as a looping carousel may draw the same slide more than once.
    expect(screen.getAllByLabelText('广告1').length).toBeGreaterThan(0);
  });

  // The three links differ in how the two values are joined on: a bare link gets a "?", one that
  // already ends in "?" gets nothing extra, and one with a query gets "&". The target comes both
  // as a number and as text, since the carousel converts it with Number().
  it.each<[string, string, number | string, string]>([
    [
      'a link without a query',
      'http://a.test/p',
      1,
      'http://a.test/p?deviceId=DEVICE-0001&phone=13900000000',
    ],
    [
      'a link ending in "?"',
      'http://a.test/p?',
      '1',
      'http://a.test/p?deviceId=DEVICE-0001&phone=13900000000',
    ],
    [
      'a link with a query',
      'http://a.test/p?x=1',
      1,
      'http://a.test/p?x=1&deviceId=DEVICE-0001&phone=13900000000',
    ],
  ])('a web banner with %s gets the device id and phone', async (_l, link, target, url) => {
    await G.storage!.save({ key: 'HomeBanner', data: [{ img: '/b.png', link, target }] });
    const { nav } = await mount({ phone: '13900000000' });
    // With a stored banner the tab must not ask the server for one.
    expect(server.sent('/common/getHome')).toHaveLength(0);
    fireEvent.click(screen.getAllByLabelText('广告1')[0]);
    await flush();
    expect(nav.opened[0].route).toEqual({
      model: 'webView',
      action: MAIN_ACTION,
      params: JSON.stringify({ bg_url: url }),
    });
    // The callback is compared by type only, because a new function can't be matched by value.
    expect(typeof (nav.opened[0].extra as any).reloadBack).toBe('function');
  });

  it('encodes a device id holding "&" and a phone holding "#" into the web banner\'s address', async () => {
    host.device.deviceId = 'DEV&x=1';
    await G.storage!.save({
      key: 'HomeBanner',
      data: [{ img: '/b.png', link: 'https://a.test/p', target: 1 }],
    });
    const { nav } = await mount({ phone: '139#00' });
    fireEvent.click(screen.getAllByLabelText('广告1')[0]);
    await flush();
    // Parsing the address shows what a browser would make of it. Unencoded, the "&" in the device
    // id would start a parameter named x, and the "#" in the phone would cut the rest off as a
    // fragment.
    const url = new URL(paramsOf(nav).bg_url);
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([
      ['deviceId', 'DEV&x=1'],
      ['phone', '139#00'],
    ]);
  });

  // Only http and https may open. The scheme is recognised whatever its case and with spaces in
  // front, so both the refused and the accepted group contain such a spelling.
  it.each([
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in mixed case after spaces', ' JaVaScRiPt:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a file address', 'file:///etc/passwd', false],
    ['an https address', 'https://a.test/p', true],
    ['an https address in capitals after a space', ' HTTPS://a.test/p', true],
  ])('a web banner with %s (%s) opens: %s', async (_l, link, opens) => {
    await G.storage!.save({ key: 'HomeBanner', data: [{ img: '/b.png', link, target: 1 }] });
    const { nav } = await mount({ phone: '13900000000' });
    fireEvent.click(screen.getAllByLabelText('广告1')[0]);
    await flush();
    expect(nav.opened.length).toBe(opens ? 1 : 0);
    // The spaces are trimmed off but the capitals stay, so the last case opens with its scheme
    // still in capitals.
    if (opens) expect(paramsOf(nav).bg_url).toBe(link.trim() + '?deviceId=DEVICE-0001&phone=13900000000');
  });

  // The third value chooses the link: true gives an account screen, which leads a logged-out user
  // to the login, and false gives a screen open to anyone. The login route has null params, while
  // the other carries the link's params turned back into JSON text.
  it.each<[string, unknown, boolean, unknown]>([
    [
      'an in-app banner as number',
      2,
      false,
      { model: 'ShowLoveList', action: MAIN_ACTION, params: '{"id":"b1"}' },
    ],
    [
      'an in-app banner as text',
      '2',
      false,
      { model: 'ShowLoveList', action: MAIN_ACTION, params: '{"id":"b1"}' },
    ],
    ['an account banner while logged out', 2, true, { model: 'Login', action: MAIN_ACTION, params: null }],
  ])('%s', async (_l, target, account, expected) => {
    const link = JSON.stringify(
      account ? { model: 'GJJDetail', params: { id: 3 } } : { model: 'ShowLoveList', params: { id: 'b1' } },
    );
    // The empty picture path also checks that a banner without a picture can still be tapped,
    // since its slide is then drawn as an empty box.
    await G.storage!.save({ key: 'HomeBanner', data: [{ img: '', link, target }] });
    const { nav } = await mount();
    fireEvent.click(screen.getAllByLabelText('广告1')[0]);
    await flush();
    expect(nav.opened.map((o) => o.route)).toEqual([expected]);
  });

  // Each case stops at a different point of the dispatch: an unknown target before the device is
  // asked, then a link that can't be parsed, a parsed link without a model, and a model that isn't
  // a known screen name.
  it.each([
    ['target 3', 3, '{"model":"ShowLoveList"}'],
    ['a link that is not JSON', 2, '{model'],
    ['a link without a model', 2, '{"params":{}}'],
    ['a link naming no screen of the table', 2, '{"model":"NoSuchScreen","params":{}}'],
  ])('%s opens nothing', async (_l, target, link) => {
    await G.storage!.save({ key: 'HomeBanner', data: [{ img: '', link, target }] });
    const { nav } = await mount();
    fireEvent.click(screen.getAllByLabelText('广告1')[0]);
    await flush();
    expect(nav.opened).toEqual([]);
  });
});

describe('login state and quick entries', () => {
  it.each(['市民之声', 'Morvath新闻网', 'Verdalis'])(
    'logged out, "%s" stores a logged-out record and opens the login',
    async (caption) => {
      const { nav } = await mount();
      expect(screen.getByText('登录')).toBeTruthy();
      fireEvent.click(screen.getByText(caption));
      await flush();
      // The tap itself writes this record; the setup has stored no user.
      expect(await G.storage!.load({ key: 'user', autoSync: false })).toEqual({ logined: false, userId: '' });
      expect(nav.opened.map((o) => o.route)).toEqual([{ model: 'Login', action: MAIN_ACTION, params: '{}' }]);
      const extra = nav.opened[0].extra as { checkLogin: () => void; reloadBack: () => void };
      expect(typeof extra.reloadBack).toBe('function');
      // after a login the tab checks the session again
      server.clear();
      extra.checkLogin();
      await flush();
      expect(server.sent('/user/checkLogin')).toHaveLength(1);
    },
  );

  it("runs the tab host's checkLogin before its own after a login", async () => {
    const checkLogin = vi.fn();
    const { nav } = await mount({ checkLogin });
    fireEvent.click(screen.getByText('市民之声'));
    await flush();
    // Stands in for the login screen, which receives this callback with the route and calls it
    // after a successful login.
    (nav.opened[0].extra as { checkLogin: () => void }).checkLogin();
    expect(checkLogin).toHaveBeenCalledTimes(1);
  });

  it('logged out, the ride and bus entries open without a login', async () => {
    const { nav } = await mount();
    fireEvent.click(screen.getByText('滴滴出行'));
    fireEvent.click(screen.getByText('Vintra'));
    await flush();
    // The ride entry goes to a native module and not through the navigator, so only the bus entry
    // appears among the opened routes below.
    expect(host.callsOf('DiDiSDKModule', 'openDiDiSDK')).toHaveLength(1);
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'VintraIndex', action: MAIN_ACTION, params: '{"id":0}' },
    ]);
  });

  it.each<[string, unknown]>([
    ['市民之声', { model: 'CVIndex', action: MAIN_ACTION, params: '{}' }],
    ['Morvath新闻网', { model: 'MorvathMs', action: MAIN_ACTION, params: '{"id":0}' }],
    ['Verdalis', { model: 'BlueSky', action: MAIN_ACTION, params: '{}' }],
  ])('logged in on the server, "%s" opens its channel without callbacks', async (caption, route) => {
    // mount() still passes logined as false, so the open channels here come from the server's
    // answer alone.
    server.on('/user/checkLogin', okReply(1));
    const { nav } = await mount();
    fireEvent.click(screen.getByText(caption));
    // Compares the whole list, so an extra route fails as well. The undefined extra is the
    // difference from the logged-out case, where the login route carries callbacks.
    expect(nav.opened).toEqual([{ route, extra: undefined }]);
  });

  it('reads the accounts after a positive login check and hands them to the grid', async () => {
    server.on('/user/checkLogin', okReply(1));
    // Only the first account is filled in. The empty text and the null stand for accounts the user
    // doesn't have and must not upset the reading.
    await G.storage!.save({ key: 'cityPermistion', data: { gjjUser: 'G7', sbUser: '', wzUser: null } });
    const { nav } = await mount();
    fireEvent.click(screen.getByText('公积金'));
    await flush();
    // The account saved as gjjUser arrives as the userId of the entry's screen, and the id ends in
    // 11, the entry's id in GRID.
    expect(paramsOf(nav)).toEqual({ userId: 'G7', id: 'index1:11' });
  });

  it('falls back to "/user/info" without a cached summary', async () => {
    server.on('/user/checkLogin', okReply(1));
    server.on('/user/info', okReply({ gjjMainAccount: 'G8' }));
    const { nav } = await mount();
    // Exactly one request: nothing is stored under cityPermistion here, so the account has to come
    // from the server, where it is called gjjMainAccount.
    expect(server.sent('/user/info')).toHaveLength(1);
    fireEvent.click(screen.getByText('公积金'));
    await flush();
    expect(paramsOf(nav)).toEqual({ userId: 'G8', id: 'index1:11' });
  });

  // On iOS the summary is kept by the host as JSON text with the accounts inside rawData. An empty
  // text counts as no record and leads to one request to the server. The two sources hold
  // different accounts, G5 and G6, so the opened route tells which one was used.
  it.each<[string, string, string[], unknown]>([
    [
      'a stored summary',
      JSON.stringify({ rawData: { gjjUser: 'G5' } }),
      [],
      { userId: 'G5', id: 'index1:11' },
    ],
    ['no stored record', '', ['/user/info'], { userId: 'G6', id: 'index1:11' }],
  ])('on iOS reads the accounts from the host with %s', async (_l, text, asked, params) => {
    setOSForTest('ios');
    host.iosStore.cityPermistion = text;
    server.on('/user/checkLogin', okReply(1));
    server.on('/user/info', okReply({ gjjMainAccount: 'G6' }));
    const { nav } = await mount();
    expect(host.callsOf('ProviderModule', 'getInfoStorge').map((a) => a[0])).toContain('cityPermistion');
    // Compares the list of matching requests, so the first case also proves that the server was
    // not asked.
    expect(server.paths().filter((p) => p === '/user/info')).toEqual(asked);
    fireEvent.click(screen.getByText('公积金'));
    await flush();
    expect(paramsOf(nav)).toEqual(params);
  });

  it('reloadBack re-reads the login record and the accounts', async () => {
    const { nav } = await mount();
    fireEvent.click(screen.getByText('Vintra'));
    // Any route opened with callbacks would do to get hold of reloadBack; the bus entry is one
    // that opens while logged out.
    const reloadBack = (nav.opened[0].extra as { reloadBack: () => void }).reloadBack;
    fireEvent.click(screen.getByText('公积金'));
    await flush();
    // The state before the reload: without a login the entry opens its login view instead of
    // carrying a userId.
    expect(paramsOf(nav)).toEqual({ detailView: 'login', id: 'index1:11' });
    // The server still answers that nobody is logged in, so the change seen below can only come
    // from these two stored records.
    await G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
    await G.storage!.save({ key: 'cityPermistion', data: { gjjUser: 'G9' } });
    // The callback is called outside a DOM event, so act() is needed for its state updates to be
    // applied before the next check.
    await act(async () => reloadBack());
    await flush();
    fireEvent.click(screen.getByText('公积金'));
    await flush();
    expect(paramsOf(nav)).toEqual({ userId: 'G9', id: 'index1:11' });
    // the quick entries now take the user as logged in
    fireEvent.click(screen.getByText('市民之声'));
    expect(nav.opened.at(-1)?.route.model).toBe('CVIndex');
  });
});

describe('header', () => {
  it('shows the weather and opens the weather page with its code', async () => {
    // A temperature of 0 is a real reading and must be shown. A plain truth test on the value
    // would hide it, as it should hide the empty text in the next test.
    const { nav } = await mount({ wendu: 0, tianqiDesc: '晴', tianqiCode: 'qingtian', wuranDesc: '良' });
    expect(screen.getByText('0°')).toBeTruthy();
    expect(screen.getByLabelText('qingtian')).toBeTruthy();
    fireEvent.click(screen.getByText('晴'));
    expect(nav.opened[0].route).toEqual({
      model: 'WeatherForecast',
      action: MAIN_ACTION,
      params: JSON.stringify({ tianqiCode: 'qingtian', net: 'wifi' }),
    });
  });

  it('shows no weather picture for an unknown code and no degree without a temperature', async () => {
    await mount({ wendu: '', tianqiDesc: '怪天', tianqiCode: 'nosuch' });
    expect(screen.getByText('怪天')).toBeTruthy();
    expect(screen.queryByText(/°/)).toBeNull();
    expect(screen.queryByLabelText('nosuch')).toBeNull();
  });

  it('shows the gesture tip for 4000 ms to a logged-in user without a pattern', async () => {
    vi.useFakeTimers();
    // This stored record says that no pattern is set, which together with the logined prop brings
    // up the tip.
    await G.storage!.save({ key: 'gusturePWD', data: { isSetGesturePassword: 0 } });
    await mount({ logined: true });
    expect(screen.getByText('为了保护您的隐私安全，请设置手势密码！')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    // The two waits lie on either side of the limit: after 3900 ms the tip is still there, and
    // after 4100 ms in all it is gone.
    await flush(3900);
    expect(screen.queryByText('为了保护您的隐私安全，请设置手势密码！')).not.toBeNull();
    await flush(200);
    expect(screen.queryByText('为了保护您的隐私安全，请设置手势密码！')).toBeNull();
  });

  it('shows no tip with a pattern set and the gift only with activity pop-ups', async () => {
    await G.storage!.save({ key: 'gusturePWD', data: { isSetGesturePassword: 1 } });
    const setAcitvityVisible = vi.fn();
    const { rerender, nav } = await mount({ logined: true, showActivityModal: true, setAcitvityVisible });
    expect(screen.queryByText('为了保护您的隐私安全，请设置手势密码！')).toBeNull();
    fireEvent.click(screen.getByLabelText('活动'));
    expect(setAcitvityVisible).toHaveBeenCalledWith(true);
    // The same screen is drawn again with new props, so this shows the gift disappearing from a
    // mounted tab, not just missing from a fresh one.
    rerender(<Index1 navigator={nav} net="wifi" logined showActivityModal={false} HomeList={GRID} />);
    expect(screen.queryByLabelText('活动')).toBeNull();
  });
});

describe('topics strip', () => {
  it('cuts long titles and opens the topic and the list', async () => {
    // The first title has eight characters and is cut to seven plus dots. The second has three and
    // stays whole. The first topic's route must still carry its id and content.
    server.on(
      '/topic/query_main_topic',
      okReply({
        data: [
          { id: 5, pic: '/p.png', title: '一二三四五六七八', content: '描述' },
          { id: 6, title: '短标题' },
        ],
      }),
    );
    const { nav } = await mount();
    expect(screen.getByText('一二三四五六七...')).toBeTruthy();
    expect(screen.getByText('短标题')).toBeTruthy();
    fireEvent.click(screen.getByText('一二三四五六七...'));
    expect(nav.opened[0].route).toEqual({
      model: 'TopicDetail',
      action: MAIN_ACTION,
      params: JSON.stringify({ id: 5, content: '描述' }),
    });
    // The caption appears more than once on the tab; the last one belongs to the topics strip.
    fireEvent.click(screen.getAllByText('更多').at(-1)!);
    expect(nav.opened[1].route).toEqual({ model: 'TopicList', action: MAIN_ACTION, params: '{}' });
  });

  it('keeps the strip on a failed topics reply', async () => {
    // The reply carries a topic although its code marks a failure, so the test shows that the code
    // decides and the rows are ignored.
    server.on('/topic/query_main_topic', { code: 1, msg: 'x', result: { data: [{ id: 1, title: 'no' }] } });
    await mount();
    expect(screen.getByText('大家都在聊')).toBeTruthy();
    expect(screen.queryByText('no')).toBeNull();
  });
});

describe('notice tabs', () => {
  it('pages a tab until a short page ends it', async () => {
    vi.useFakeTimers();
    // Two full pages and a short one: the 2 rows of page 3 are fewer than the 8 asked for, which
    // ends the list at 8 + 8 + 2 = 18 rows.
    notices({ 1: [page(1, 1, 8), page(1, 2, 8), page(1, 3, 2)] });
    await mount();
    expect(server.lastBody('/notice/getCityNotices/1')).toEqual({ page: 1, rows: '8' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // reaching the end loads the next page; tapping the current tab too
    fireEvent.scroll(screen.getByTestId('home-list'), { target: { scrollTop: 5000 } });
    await flush();
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    // Page 1 came from mounting, page 2 from the scroll and page 3 from the tap, so both ways
    // share one page counter.
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.getAllByText(/^t1p/)).toHaveLength(18);
    // the end of the list asks for nothing more
    fireEvent.scroll(screen.getByTestId('home-list'), { target: { scrollTop: 5000 } });
    await flush();
    expect(server.sent('/notice/getCityNotices/1')).toHaveLength(3);
  });

  it('the end of the list asks once while a page is on its way, and again after a dropped reply', async () => {
    vi.useFakeTimers();
    notices({ 1: [page(1, 1, 8)] });
    await mount();
    // From here on page 2 gets no answer, so it stays on its way until the request is given up.
    server.on('/notice/getCityNotices/1', 'hang');
    const toEnd = async () => {
      fireEvent.scroll(screen.getByTestId('home-list'), { target: { scrollTop: 5000 } });
      await flush();
    };
    await toEnd();
    // One second later the request is still open, so the second scroll to the end must send
    // nothing.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await toEnd();
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2]);
    // Long enough for the waiting request to be given up. The page was never received, so the next
    // scroll asks for page 2 again and not for page 3.
    await act(async () => void (await vi.advanceTimersByTimeAsync(31000)));
    await toEnd();
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2, 2]);
  });

  it('a tap on the current tab asks its page again over one on its way; only the newer reply is drawn', async () => {
    notices({ 1: [page(1, 1, 8)] });
    await mount();
    let answerFirst: (v: unknown) => void = () => {};
    let n = 0;
    server.on('/notice/getCityNotices/1', () => {
      n += 1;
      // The first request is held open and its resolver kept, so the test can answer it after the
      // second. Both ask for page 2, because the counter moves on only when a page arrives.
      if (n === 1) return new Promise((r) => (answerFirst = r));
      return okReply([row(1, 2, 0, { title: '较新的一页' })]);
    });
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2, 2]);
    // The older reply comes last. If it were accepted, it would add its row or replace the newer
    // one.
    answerFirst(okReply([row(1, 2, 0, { title: '较早的一页' })]));
    await flush();
    expect(screen.getAllByText('较新的一页')).toHaveLength(1);
    expect(screen.queryByText('较早的一页')).toBeNull();
  });

  it('an empty first page ends the list at once', async () => {
    // One page without rows. It is shorter than 8 like any last page, so the footer must change
    // without a second request.
    notices({ 1: [[]] });
    await mount();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it("switching tabs shows only the new tab's rows", async () => {
    notices({ 1: [page(1, 1, 8)], 3: [page(3, 1, 2)] });
    await mount();
    fireEvent.click(screen.getByText('本地新闻'));
    await flush();
    // The new tab starts at its own page 1, whatever page the tab before had reached.
    expect(server.lastBody('/notice/getCityNotices/3')).toEqual({ page: 1, rows: '8' });
    expect(screen.queryAllByText(/^t1p/)).toHaveLength(0);
    expect(screen.getAllByText(/^t3p/)).toHaveLength(2);
  });

  it('a failed page is asked again on the retry, and its rows come once', async () => {
    let fail = true;
    server.on('/notice/getCityNotices/1', (req: SentRequest) => {
      const p = Number(req.body.page);
      // Only the first request for page 2 fails, so the retry gets its 3 rows.
      if (p === 2 && fail) {
        fail = false;
        return { code: 500, msg: '服务繁忙', result: null };
      }
      return okReply(page(1, p, p === 1 ? 8 : 3));
    });
    await mount();
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    expect(screen.getAllByText(/^t1p1/)).toHaveLength(8);
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    // The failure doesn't move the counter on. The counts below would show 16 rows if page 1 had
    // been loaded or added again.
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^t1p1/)).toHaveLength(8);
    expect(screen.getAllByText(/^t1p2/)).toHaveLength(3);
  });

  // Types come as numbers or as text and must lead to the same screens. The title of the detail
  // page depends on the type, and type 4 is the only case that passes its own type, as a number,
  // along with a "from" value. The params are compared as JSON text, so their key order counts.
  it.each<[number | string, string, unknown]>([
    [1, 'ActivityDetailPage', { type: 'tj', id: 77, headTitle: '活动公告' }],
    ['5', 'ActivityDetailPage', { type: 'tj', id: 77, headTitle: '惠民政策' }],
    [6, 'ActivityDetailPage', { type: 'tj', id: 77, headTitle: '活动公告' }],
    ['4', 'ActivityDetailPage', { type: 4, id: 77, from: 'outter', headTitle: '本地新闻' }],
    [2, 'VolunteerInfoPage', { type: 'tj', id: 77 }],
    [3, 'ResultShowPage', { type: 'tj', id: 77 }],
  ])('a row of type %s opens %s', async (type, model, params) => {
    notices({
      1: [[{ type, id: 77, title: '通知', applyOrgName: '某局', releaseTime: Date.UTC(2026, 0, 2, 1, 5) }]],
    });
    const { nav } = await mount();
    fireEvent.click(screen.getByText('通知'));
    expect(nav.opened[0].route).toEqual({ model, action: MAIN_ACTION, params: JSON.stringify(params) });
    expect(typeof (nav.opened[0].extra as any).reloadBack).toBe('function');
  });

  it('a row of another type opens nothing; rows show the issuer and the time', async () => {
    notices({ 1: [[row(1, 1, 0, { type: 9, title: '其它', applyOrgName: '某局', logoImg: '/n.png' })]] });
    const { nav } = await mount();
    expect(screen.getByText('某局')).toBeTruthy();
    // The clock is left open because it depends on the time zone of the machine. The date holds
    // wherever 01:05 UTC still falls on 2 January.
    expect(screen.getByText(/^2026-01-02 \d\d:\d\d$/)).toBeTruthy();
    fireEvent.click(screen.getByText('其它'));
    expect(nav.opened).toEqual([]);
  });

  it('offline, a tab tap shows the toast, sends nothing and the footer reads "加载失败"', async () => {
    const { nav, rerender } = await mount();
    // The network is lost after a normal start, so there are rows on the screen for the tap to
    // remove.
    rerender(<Index1 navigator={nav} net="none" logined={false} HomeList={GRID} />);
    server.clear();
    fireEvent.click(screen.getByText('活动公告'));
    await flush();
    expect(host.toasts).toContain('暂无网络连接，请稍后再试！');
    // The tap was on tab 2, so this is the request that would have gone out.
    expect(server.sent('/notice/getCityNotices/2')).toHaveLength(0);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByText(/^t1p/)).toHaveLength(0);
  });

  it('rows forgotten offline are loaded again from page 1 once back online', async () => {
    notices({ 1: [page(1, 1, 8), page(1, 2, 8)], 2: [page(2, 1, 8)] });
    const { nav, rerender } = await mount();
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    // Two pages are loaded first. The counter then stands past page 1, and going on from there
    // would skip rows once they have been forgotten.
    expect(screen.getAllByText(/^t1p/)).toHaveLength(16);
    rerender(<Index1 navigator={nav} net="none" logined={false} HomeList={GRID} />);
    // This offline tap is what drops the rows and changes to tab 2. The tap after coming back
    // online is therefore on the current tab, which would otherwise go on with a next page.
    fireEvent.click(screen.getByText('活动公告'));
    await flush();
    rerender(<Index1 navigator={nav} net="wifi" logined={false} HomeList={GRID} />);
    server.clear();
    fireEvent.click(screen.getByText('活动公告'));
    await flush();
    expect(server.sent('/notice/getCityNotices/2').map((r) => r.body.page)).toEqual([1]);
    expect(screen.getAllByText(/^t2p1/)).toHaveLength(8);
    expect(screen.queryAllByText(/^t1p/)).toHaveLength(0);
  });

  it('a page asked before going offline is dropped when it comes after the rows were forgotten', async () => {
    const late: { answer?: () => void } = {};
    notices({ 1: [page(1, 1, 8)] });
    const { nav, rerender } = await mount();
    server.on(
      '/notice/getCityNotices/1',
      () => new Promise((resolve) => (late.answer = () => resolve(okReply(page(1, 2, 8))))),
    );
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    rerender(<Index1 navigator={nav} net="none" logined={false} HomeList={GRID} />);
    fireEvent.click(screen.getByText('活动公告'));
    await flush();
    // A page 2 accepted now would appear alone, without page 1, and under another tab.
    late.answer?.();
    await flush();
    expect(screen.queryAllByText(/^t1p/)).toHaveLength(0);
  });

  // the list reports at most one scroll event per 16 ms
  const scrollTo = async (y: number) => {
    fireEvent.scroll(screen.getByTestId('home-list'), { target: { scrollTop: y } });
    // 20 ms is longer than that interval, so two calls in a row both reach the tab.
    await flush(20);
  };
  // Reports the strip's place in the list by calling its layout handler directly, since nothing is
  // measured in the test DOM. The top value is the scroll offset at which the strip reaches the
  // upper edge.
  const stripAt = (top: number) => {
    const strip = screen.getByTestId('tab-strip') as any;
    act(() =>
      strip.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: top, width: 390, height: 48 } } }),
    );
  };

  it('on Android pins a copy of the tab strip once it has scrolled past, and drops it going back up', async () => {
    vi.useFakeTimers();
    setOSForTest('android');
    notices({ 1: [page(1, 1, 3)] });
    await mount();
    stripAt(600);
    await scrollTo(500);
    // At 500 the strip, with its top at 600, is still in view. One caption means there is no copy,
    // and two mean the copy is pinned.
    expect(screen.getAllByText('惠民政策')).toHaveLength(1);
    await scrollTo(700);
    expect(screen.getAllByText('惠民政策')).toHaveLength(2);
    // the pinned captions switch tabs like the strip's own
    fireEvent.click(screen.getAllByText('本地新闻')[1]);
    await flush();
    expect(server.sent('/notice/getCityNotices/3')).toHaveLength(1);
    // On the way back up the copy is already gone at 620, although that is still 20 past the
    // strip's top.
    await scrollTo(620);
    expect(screen.getAllByText('惠民政策')).toHaveLength(1);
  });

  // the block above the strip (banner, entries, grid, topics) reports its new size
  const aboveGrowsTo = (height: number) => {
    // The block starts at 0, so its height is also the new top of the strip below it. The strip
    // itself reports nothing here: the tab has to work out the move from this block alone.
    const above = screen.getByTestId('home-above-strip') as any;
    act(() => above.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  };
  // How many pinned copies there are: the captions found, less the strip's own.
  const copies = () => screen.getAllByText('惠民政策').length - 1;

  // Each row gives the strip's first top, its top after the change, the offsets to scroll to and
  // the copies expected at each. At exactly the new top there is none yet; one step further there
  // is one, as with 600 and 601. In the last row 401 is enough, although the first top was 600.
  it.each([
    ['the topics fill in', 300, 600, [500, 600, 601, 700], [0, 0, 1, 1]],
    ['the grid grows a little', 300, 330, [320, 330, 331], [0, 0, 1]],
    ['the content above shrinks', 600, 400, [390, 401], [0, 1]],
  ])(
    'on Android the copy shows only once the strip reaches the top after %s (%i → %i)',
    async (_n, first, grown, offsets, shown) => {
      vi.useFakeTimers();
      setOSForTest('android');
      await mount();
      stripAt(first);
      aboveGrowsTo(grown);
      const seen: number[] = [];
      for (const y of offsets) {
        await scrollTo(y);
        seen.push(copies());
      }
      expect(seen).toEqual(shown);
    },
  );

  it('on Android a strip pushed down under a list at rest drops its copy, and pins again at its new top', async () => {
    vi.useFakeTimers();
    setOSForTest('android');
    await mount();
    stripAt(300);
    await scrollTo(500);
    expect(copies()).toBe(1);
    // No scroll follows this change. The list rests at 500 and the strip now starts at 600, back
    // in view, so the copy has to go on the layout report alone.
    aboveGrowsTo(600);
    expect(copies()).toBe(0);
    await scrollTo(601);
    expect(copies()).toBe(1);
  });

  it('on iOS draws no copy of the strip', async () => {
    vi.useFakeTimers();
    setOSForTest('ios');
    await mount();
    // The same top and offset as in the Android test that pins a copy, so the platform is the only
    // difference.
    stripAt(600);
    await scrollTo(700);
    expect(screen.getAllByText('惠民政策')).toHaveLength(1);
  });

  it('past an offset of 1000 the back-to-top button loads one more page of the tab', async () => {
    vi.useFakeTimers();
    notices({ 1: [page(1, 1, 8), page(1, 2, 8)] });
    await mount();
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    // One scroll does two things here: it reaches the end, which loads page 2, and it passes 1000,
    // which brings up the button.
    await scrollTo(1200);
    await flush();
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2]);
    fireEvent.click(screen.getByLabelText('回到顶部'));
    await flush();
    expect(server.sent('/notice/getCityNotices/1').map((r) => r.body.page)).toEqual([1, 2, 3]);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });

  it('past the end a tap on the current tab still loads its next page, and the back-to-top button opens the end again', async () => {
    vi.useFakeTimers();
    // Page 2 is short and ends the list, but the server has more full pages after it. This
    // separates the ways of loading: which of them respect the end and which go past it.
    notices({ 1: [page(1, 1, 8), page(1, 2, 2), page(1, 3, 8), page(1, 4, 8), page(1, 5, 8)] });
    await mount();
    const pages = () => server.sent('/notice/getCityNotices/1').map((r) => r.body.page);
    await scrollTo(5000);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The tap ignores the end and asks for page 3.
    fireEvent.click(screen.getByText('惠民政策'));
    await flush();
    expect(pages()).toEqual([1, 2, 3]);
    // a full page after the end keeps it: the footer stays and the scroll asks nothing
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await scrollTo(5001);
    expect(pages()).toEqual([1, 2, 3]);
    // Unlike the tap, the button also lifts the end: it loads page 4, the footer goes back to
    // loading, and the next scroll is allowed to ask for page 5.
    fireEvent.click(screen.getByLabelText('回到顶部'));
    await flush();
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollTo(5000);
    expect(pages()).toEqual([1, 2, 3, 4, 5]);
  });
});
