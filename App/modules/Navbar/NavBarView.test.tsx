import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { md5 } from 'js-md5';
import { createRef } from 'react';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { net, resetStubs, setConnection } from '../../../test/stubs';
import { okReply } from '../../../test/fakeServer';
import { memoryBackend } from '../../../test/memoryStore';
import { screenTest } from '../../../test/screenTest';
import { fakeNav, flush } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import backKey from '../../platform/backKey';
import { GESTURE_KEY } from '../frame/config';
import { G } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import { createAppStorage } from '../frame/storage';
import { encrypt } from '../frame/GestureScrambler';
// The pop-up's drawing and modal code load on its first showing; here they are at hand at once.
import './activityPopupView';
import { POPUP_COUNTER_KEY } from './activityPopup';
import NavBarView from './NavBarView';

// The tab pages and the gesture page belong to other screens: stand-ins show what they were given.
const pages = vi.hoisted(() => ({
  names: new Set<string>(),
  props: {} as Record<string, any>,
  calls: [] as string[],
}));

// Vitest lifts this call above the imports, so the factory imports React itself and can use
// `pages` only because that is built with vi.hoisted.
vi.mock('../frame/screenTable', async () => {
  const { forwardRef: fwd, useImperativeHandle: handle, createElement } = await import('react');
  const { Text: T } = await import('react-native');
  const made: Record<string, unknown> = {};
  // One component is kept per name. A fresh one on each lookup would be a new type to React, which
  // would unmount the page and mount it again at every render of the host.
  const stub = (name: string) =>
    (made[name] ??= fwd((props: any, ref) => {
      // The ref offers only closeGuide and notes the call under the page's name, so a test can see
      // which page was reached.
      handle(ref, () => ({ closeGuide: () => pages.calls.push(name + '.closeGuide') }));
      pages.props[name] = props;
      return createElement(T, null, `${name} 页面`);
    }));
  // The name set is read at lookup time, so a test can take a page out of the table before it
  // mounts; null is the answer for a name that is not there.
  return { screenFor: (name: string) => (pages.names.has(name) ? stub(name) : null) };
});

// The stubs are imported inside the factory for the same reason of lifting; the tests steer this
// module through `net` and setConnection.
vi.mock('@react-native-community/netinfo', () =>
  import('../../../test/stubs').then((s) => s.netInfoModule()),
);

const LOGGED_IN = { logined: true, userId: '13800138000' };
const LOGGED_OUT = { logined: false, userId: '' };
/**
 * A stored record with the lock switched on. `failure` and `failures` differ on purpose: the gate
 * must hand on the 2, not the 0. The pattern is stored encrypted, while the gate passes it on in
 * plain form.
 */
const gestureOn = (pattern = '1235') => ({
  failure: 0,
  failures: 2,
  gesturePassword: encrypt(pattern, GESTURE_KEY),
  isSetGesturePassword: 1,
  isGesturePassword: 1,
});

/**
 * Puts a new storage with only these records in G.storage, so a key left out is truly missing, as
 * the case without a "gestureCheck" record needs. It has to finish before mount, or the host would
 * read the storage too early.
 */
async function store(records: Record<string, unknown>) {
  const s = createAppStorage(memoryBackend());
  for (const [key, data] of Object.entries(records)) await s.save({ key, data, expires: null });
  G.storage = s;
  return s;
}

/**
 * `params` is given as an object and handed over as JSON text; null is passed as null itself, not
 * as the text "null".
 */
type MountOptions = {
  params?: Record<string, unknown> | null;
  routes?: { name: string; passProps?: Record<string, unknown> }[];
  props?: Record<string, unknown>;
};

/**
 * The flush lets the loads and requests begun at mount settle, so assertions can follow at once.
 * Keep a reference to `routes` when a test has to change the top screen later: the host is
 * expected to look at the routes when a key press or a return happens, not just at mount.
 */
async function mount({ params = { selectedPage: 1 }, routes, props = {} }: MountOptions = {}) {
  const nav: FakeNav = fakeNav(routes ?? [{ name: '一级菜单页' }]);
  const ref = createRef<NavBarView>();
  const utils = render(
    <NavBarView
      ref={ref}
      navigator={nav}
      params={params === null ? null : JSON.stringify(params)}
      {...props}
    />,
  );
  await flush();
  return { ...utils, nav, ref };
}

/**
 * Gives the label of the selected tab, or undefined when none is selected; without a tab bar
 * getAllByRole throws.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

// The pop-up counter outlives a mount by design, so storage and stubs are emptied before a test to
// keep one test's count out of the next.
beforeEach(() => {
  localStorage.clear();
  resetStubs();
});

/**
 * Names, props and calls are set anew because tests change them, such as the one that deletes
 * Index3. Android is the default system, which keeps the iOS location log out of tests that do not
 * ask for it.
 */
const t = screenTest((app) => {
  app.server.on('/common/paramValue/CityRefreshFrequency', okReply('0'));
  pages.names = new Set(['Index1', 'Index3', 'Index4', 'SocialServices', 'GestureConfirmPage']);
  pages.props = {};
  pages.calls = [];
  setOSForTest('android');
});

afterEach(() => setOSForTest(null));

describe('tab host: pages and the bar', () => {
  it('shows the bar and switches between the home, city and mine pages', async () => {
    await store({ user: LOGGED_OUT });
    await mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '城市', '我的']);
    expect(screen.getByText('Index1 页面')).toBeTruthy();
    expect(selectedTab()).toBe('首页');
    fireEvent.click(screen.getByText('城市'));
    await flush();
    expect(screen.getByText('Index3 页面')).toBeTruthy();
    expect(selectedTab()).toBe('城市');
    fireEvent.click(screen.getByText('我的'));
    await flush();
    expect(screen.getByText('Index4 页面')).toBeTruthy();
    expect(pages.props.Index4.logined).toBe(false);
  });

  it('draws an empty page area for a page that is not in the screen table, and for a key outside the table', async () => {
    pages.names.delete('Index3');
    await store({ user: LOGGED_OUT });
    const { ref } = await mount({ params: { selectedPage: 3 } });
    expect(screen.getByTestId('empty-tab-page')).toBeTruthy();
    expect(screen.queryByText(/页面/)).toBeNull();
    act(() => ref.current?.switchTab('7', false));
    await flush();
    expect(screen.getByTestId('empty-tab-page')).toBeTruthy();
  });

  it('tab "2" hands the case map the params "{}" and the navigator, and closeGuide reaches it', async () => {
    await store({ user: LOGGED_OUT });
    const { ref, nav } = await mount({ params: { selectedPage: 2 } });
    expect(screen.getByText('SocialServices 页面')).toBeTruthy();
    expect(pages.props.SocialServices.params).toBe('{}');
    expect(pages.props.SocialServices.navigator).toBe(nav);
    act(() => ref.current?.closeGuide());
    expect(pages.calls).toEqual(['SocialServices.closeGuide']);
  });

  // The reply's number 0 must arrive as the text "0" and a null description as "". A plain
  // truthiness test on the temperature would lose the zero.
  it('passes the weather down, a temperature of 0 included', async () => {
    await store({ user: LOGGED_OUT });
    t.server.on(
      '/weather/detail',
      okReply({ wendu: 0, tianqiDesc: '晴', tianqiCode: 'qing', wuranDesc: null }),
    );
    await mount();
    expect(pages.props.Index1).toMatchObject({
      wendu: '0',
      tianqiDesc: '晴',
      tianqiCode: 'qing',
      wuranDesc: '',
    });
  });
});

describe('tab host: the gesture gate of tab "4"', () => {
  // The last column says whether the gate asks. Only a stored 1, which the gesture page writes
  // after a right drawing, lets the switch through; a 0 and a missing record both ask.
  it.each([
    ['gesture set, not yet checked this run', { gestureCheck: 0 }, true],
    ['no "gestureCheck" record', {}, true],
    ['already checked this run', { gestureCheck: 1 }, false],
  ])('%s', async (_case, records, asks) => {
    await store({ user: LOGGED_IN, gusturePWD: gestureOn('1235'), ...records });
    const { nav } = await mount();
    fireEvent.click(screen.getByText('我的'));
    await flush();
    const pushed = nav.calls.filter((c) => c.op === 'push');
    if (asks) {
      expect(pushed).toHaveLength(1);
      const scene = pushed[0].args[0] as any;
      expect(scene.name).toBe('手势密码页');
      expect(scene.passProps).toMatchObject({ title: '我的', password: '1235', failures: 2 });
      // While the gesture scene is open the host stays on the old tab. Only the scene's `next`,
      // called here in place of the gesture page, completes the switch to tab 4.
      expect(selectedTab()).toBe('首页');
      act(() => scene.passProps.next());
      await flush();
      expect(selectedTab()).toBe('我的');
      expect(screen.getByText('Index4 页面')).toBeTruthy();
    } else {
      expect(pushed).toHaveLength(0);
      expect(selectedTab()).toBe('我的');
    }
  });

  // The stored gestureCheck is 0 in all four cases, so the gate would ask if the named condition
  // did not stop it. The two flags on G are set after the mount, so they have to be honoured when
  // the tab is pressed.
  it.each([
    ['logged out', { user: LOGGED_OUT, gusturePWD: gestureOn() }, () => {}],
    [
      'lock switched off',
      { user: LOGGED_IN, gusturePWD: { ...gestureOn(), isGesturePassword: 0 } },
      () => {},
    ],
    ['Login set isLogined', { user: LOGGED_IN, gusturePWD: gestureOn() }, () => (G.isLogined = true)],
    ['gestureClosed', { user: LOGGED_IN, gusturePWD: gestureOn() }, () => (G.gestureClosed = true)],
  ])('skips the gate when %s', async (_case, records, arrange) => {
    await store({ gestureCheck: 0, ...records });
    const { nav } = await mount();
    arrange();
    fireEvent.click(screen.getByText('我的'));
    await flush();
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
    expect(screen.getByText('Index4 页面')).toBeTruthy();
  });

  // Starts on tab 3 so that ending on tab 1 shows a real move and not a switch that was merely
  // cancelled. The check record is still 0, so the second press pushes a second scene.
  it("the gate's back shows tab 1, and a later switch to 4 asks again", async () => {
    await store({ user: LOGGED_IN, gusturePWD: gestureOn(), gestureCheck: 0 });
    const { nav } = await mount({ params: { selectedPage: 3 } });
    fireEvent.click(screen.getByText('我的'));
    await flush();
    const scene = nav.calls.find((c) => c.op === 'push')?.args[0] as any;
    act(() => scene.passProps.back());
    await flush();
    expect(selectedTab()).toBe('首页');
    fireEvent.click(screen.getByText('我的'));
    await flush();
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(2);
  });
});

describe('tab host: the back key', () => {
  // Checks both sides of the limit: a second press after exactly 2000 ms exits, one after 2001 ms
  // only shows the hint again. The 5000 ms wait in between lets the first window run out, and
  // clearing the host record makes the later counts start from zero.
  it('on the tab host: toast, exit within 2000 ms, toast again after that', async () => {
    await store({ user: LOGGED_OUT });
    await mount();
    act(() => void backKey.press());
    expect(t.host.toasts).toEqual(['再按一次退出程序']);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => void backKey.press());
    expect(t.host.callsOf('ProviderModule', 'exitApp')).toHaveLength(1);

    t.host.clear();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => void backKey.press()); // opens a new window
    await act(() => vi.advanceTimersByTimeAsync(2001));
    act(() => void backKey.press());
    expect(t.host.callsOf('ProviderModule', 'exitApp')).toHaveLength(0);
    expect(t.host.toasts).toEqual(['再按一次退出程序', '再按一次退出程序']);
  });

  it.each([
    ['NavBar', 'tab host'],
    ['一级菜单页', 'tab host'],
  ])('treats the scene name %s as the %s', async (name) => {
    await store({ user: LOGGED_OUT });
    const { nav } = await mount({ routes: [{ name }] });
    act(() => void backKey.press());
    expect(t.host.toasts).toEqual(['再按一次退出程序']);
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
  });

  // The route array is changed in place between the presses, so one mounted host meets both
  // screens. The pop count of 1 covers both presses, which shows that the web screen got only its
  // custom back. A result of true means the key was handled.
  it('on the web screen calls the custom back; on another screen pops it and calls its reloadBack', async () => {
    await store({ user: LOGGED_OUT });
    const reloadBack = vi.fn();
    const routes: { name: string; passProps?: Record<string, unknown> }[] = [
      { name: '一级菜单页' },
      { name: 'webView' },
    ];
    const { nav } = await mount({ routes });
    expect(backKey.press()).toBe(true);
    expect(nav.calls.map((c) => c.op)).toContain('customBack');
    expect(nav.calls.map((c) => c.op)).not.toContain('pop');

    routes[1] = { name: 'CaseDetail', passProps: { reloadBack } };
    expect(backKey.press()).toBe(true);
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(t.host.toasts).toEqual([]);
  });

  // The third press comes only 500 ms after the first, well inside the 2000 ms window. It shows
  // the hint again instead of exiting because the press on Settings closed that window.
  it('a press on another screen ends the exit window', async () => {
    await store({ user: LOGGED_OUT });
    const routes: { name: string }[] = [{ name: '一级菜单页' }];
    await mount({ routes });
    act(() => void backKey.press());
    routes.push({ name: 'Settings' });
    act(() => void backKey.press());
    routes.pop();
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void backKey.press());
    expect(t.host.callsOf('ProviderModule', 'exitApp')).toHaveLength(0);
    expect(t.host.toasts).toEqual(['再按一次退出程序', '再按一次退出程序']);
  });

  // Back key listeners are compared with the count from before the mount, so listeners held
  // elsewhere do not matter. A listener left behind would go on answering for a host that is gone.
  it('removes its listeners when it unmounts', async () => {
    await store({ user: LOGGED_OUT });
    const before = backKey.count();
    const { unmount } = await mount();
    expect(backKey.count()).toBe(before + 1);
    expect(net.listeners.size).toBe(1);
    unmount();
    expect(backKey.count()).toBe(before);
    expect(net.listeners.size).toBe(0);
  });
});

describe('tab host: relock after the background', () => {
  let change: ((s: string) => void) | null;

  // Catches the host's app-state handler so a test can send the changes itself. Removing the
  // subscription clears it, and a change sent after that reaches nobody.
  beforeEach(() => {
    change = null;
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn: any) => {
      change = fn;
      return { remove: () => (change = null) } as any;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The flush between the two changes lets the work started on leaving finish before the return is
  // handled.
  async function backAndForth() {
    act(() => change?.('background'));
    await flush();
    act(() => change?.('active'));
    await flush();
  }

  // The stored gestureCheck of 1 lets tab 4 open without a gate at mount, so a pushed scene can
  // only come from the trip to the background. The other screen is put on top after the mount, as
  // if opened from the mine tab.
  it.each([
    ['the mine tab with the tab host on top', 4, '一级菜单页', true],
    ['the mine tab with InviteFriend on top', 4, 'InviteFriend', false],
    ['the mine tab with Certification on top', 4, 'Certification', false],
    ['the mine tab with MyProfile on top', 4, 'MyProfile', false],
    ['the home tab', 1, '一级菜单页', false],
  ])('returning to %s asks again: %s', async (_case, tab, top, asks) => {
    await store({ user: LOGGED_IN, gusturePWD: gestureOn('2589'), gestureCheck: 1 });
    const routes = [{ name: '一级菜单页' }];
    const { nav } = await mount({ params: { selectedPage: tab }, routes });
    if (top !== '一级菜单页') routes.push({ name: top });
    await backAndForth();
    const pushed = nav.calls.filter((c) => c.op === 'push');
    expect(pushed).toHaveLength(asks ? 1 : 0);
    if (asks) expect((pushed[0].args[0] as any).passProps).toMatchObject({ title: '我的', password: '2589' });
  });

  // The fake navigator's pushed scene is added to the routes by hand so that it is the top screen
  // when the key is pressed. Going back must not uncover tab 4, or the key would be a way past the
  // lock.
  it('the back key on the relock page shows tab 1, not tab 4', async () => {
    await store({ user: LOGGED_IN, gusturePWD: gestureOn(), gestureCheck: 1 });
    const routes: any[] = [{ name: '一级菜单页' }];
    const { nav } = await mount({ params: { selectedPage: 4 }, routes });
    await backAndForth();
    const scene = nav.calls.find((c) => c.op === 'push')?.args[0];
    routes.push(scene);
    act(() => void backKey.press());
    await flush();
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
    expect(selectedTab()).toBe('首页');
    expect(screen.getByText('Index1 页面')).toBeTruthy();
  });
});

describe('tab host: the activity pop-up', () => {
  // Without `times` the displayTimes key is left out altogether, not set to undefined. Another `n`
  // gives another set of links and so another digest.
  const items = (times?: number, n = 2) =>
    Array.from({ length: n }, (_, i) => ({
      img: `/upload/advert/a${i}.svg`,
      link: `https://velmora.example/act/${i}`,
      target: 1,
      ...(times === undefined ? {} : { displayTimes: times }),
    }));
  // The expected counter key: the MD5 of all links joined without a separator. Only the links and
  // their order matter here, not pictures or displayTimes.
  const digest = (list: { link: string }[]) => md5(list.map((i) => i.link).join(''));

  // The counter is stored as digest, colon, showings left. With displayTimes 3 and no counter,
  // this showing is taken off and 2 is written; a stored 1 shows once more and leaves 0. Without
  // displayTimes it counts as one showing. A count of 0 or "abc" shows nothing and stays as it
  // was, and a digest from other links starts again at 3 - 1 = 2.
  it.each([
    ['a first start', 3, null, true, ':2'],
    ['items without displayTimes', undefined, null, true, ':0'],
    ['a count left', 3, (d: string) => d + ':1', true, ':0'],
    ['no count left', 3, (d: string) => d + ':0', false, ':0'],
    ['a non-numeric count', 3, (d: string) => d + ':abc', false, ':abc'],
    ['a new set of pop-ups', 3, () => md5('old links') + ':0', true, ':2'],
  ])('%s', async (_case, times, stored, shows, written) => {
    await store({ user: LOGGED_OUT });
    const list = items(times);
    const d = digest(list);
    if (stored) await AsyncStorage.setItem(POPUP_COUNTER_KEY, stored(d));
    t.server.on('/common/news/4', okReply(list));
    await mount({ params: { selectedPage: 1, APP_FIRST_STARTUP: true } });
    expect(t.server.sent('/common/news/4')).toHaveLength(1);
    expect(!!screen.queryByLabelText('关闭活动')).toBe(shows);
    expect(await AsyncStorage.getItem(POPUP_COUNTER_KEY)).toBe(d + written);
  });

  // The first three starts leave 2, 1 and 0, the fourth shows nothing, and the fifth has three
  // links instead of two, so its digest is new and the count begins again. The reply is a function
  // so that it reads the current `list` on each request, and unmounting keeps one start's pop-up
  // out of the next query.
  it('shows at most displayTimes times over several starts, then again for new links', async () => {
    await store({ user: LOGGED_OUT });
    const seen: boolean[] = [];
    let list = items(3);
    t.server.on('/common/news/4', () => okReply(list));
    for (let start = 0; start < 5; start++) {
      if (start === 4) list = items(3, 3);
      const { unmount } = await mount({ params: { APP_FIRST_STARTUP: true } });
      seen.push(!!screen.queryByLabelText('关闭活动'));
      unmount();
    }
    expect(seen).toEqual([true, true, true, false, true]);
  });

  // With notFromInit set the pop-up stays hidden, yet this start still uses up one showing: 3
  // becomes 2.
  it('without APP_FIRST_STARTUP nothing is asked; a reset tab host counts down without showing', async () => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', okReply(items(3)));
    const { unmount } = await mount();
    expect(t.server.sent('/common/news/4')).toHaveLength(0);
    unmount();
    await mount({ params: { APP_FIRST_STARTUP: true }, props: { notFromInit: true, selectedPage: '1' } });
    expect(screen.queryByLabelText('关闭活动')).toBeNull();
    expect(await AsyncStorage.getItem(POPUP_COUNTER_KEY)).toBe(digest(items(3)) + ':2');
  });

  // A failed or empty reply must not use up a showing, so no counter is written.
  it.each([
    ['a code other than 0', { code: 1, msg: '失败', result: items(3) }],
    ['an empty list', okReply([])],
    ['no list', okReply(null)],
  ])('%s shows nothing and leaves the counter', async (_case, reply) => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', reply);
    await mount({ params: { APP_FIRST_STARTUP: true } });
    expect(screen.queryByLabelText('关闭活动')).toBeNull();
    expect(await AsyncStorage.getItem(POPUP_COUNTER_KEY)).toBeNull();
  });

  // The single showing is spent at mount; the later ones are forced through _setModalVisible. The
  // empty toast list shows that the back key closed the pop-up and did not reach the exit hint.
  // The timer is 30000000 ms, or 8 hours 20 minutes. The link is expected on G._navigator, so a
  // separate fake is put there to tell it from the host's own navigator.
  it('the close icon, the back key and the 30000000 ms timer close it; a tap opens the link', async () => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', okReply(items(1, 1)));
    const { ref } = await mount({ params: { APP_FIRST_STARTUP: true } });
    fireEvent.click(screen.getByLabelText('关闭活动'));
    await flush(1000);
    expect(screen.queryByLabelText('关闭活动')).toBeNull();

    act(() => ref.current?._setModalVisible(true));
    await flush(1000);
    act(() => void backKey.press());
    await flush(1000);
    expect(screen.queryByLabelText('关闭活动')).toBeNull();
    expect(t.host.toasts).toEqual([]);

    act(() => ref.current?._setModalVisible(true));
    await flush(1000);
    await act(() => vi.advanceTimersByTimeAsync(30000000));
    expect(screen.queryByLabelText('关闭活动')).toBeNull();

    const linkNav = fakeNav();
    G._navigator = linkNav;
    act(() => ref.current?._setModalVisible(true));
    await flush(1000);
    fireEvent.click(screen.getByLabelText('活动1'));
    await flush(1000);
    expect(screen.queryByLabelText('关闭活动')).toBeNull();
    expect(linkNav.opened.map((o) => o.route.model)).toEqual(['webView']);
  });

  it('turns its pages every 5 seconds', async () => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', okReply(items(1, 3)));
    await mount({ params: { APP_FIRST_STARTUP: true } });
    // Gives the position of the current page among all pages, or -1 when none is marked as
    // current.
    const current = () =>
      screen
        .getAllByTestId(/swiper-page/)
        .findIndex((el) => el.getAttribute('data-testid') === 'swiper-page-current');
    expect(current()).toBe(0);
    // The extra 100 ms puts each check a little after a turn: at 5100, 10100 and 15100 ms. The
    // third turn goes from the last of the three pages back to the first.
    await act(() => vi.advanceTimersByTimeAsync(5100));
    expect(current()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(current()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(current()).toBe(0);
  });
});

describe('tab host: connection watch and the iOS location log', () => {
  // The type is set before the mount, so the first value is covered too. Another "none" must leave
  // the flag raised; only going online lowers it.
  it('keeps the lower-cased connection type and clears the offline-toast flag when online', async () => {
    await store({ user: LOGGED_OUT });
    net.type = 'NONE';
    await mount();
    expect(G._connect).toBe('none');
    G.connectLessTip = true;
    act(() => setConnection('none'));
    expect(G.connectLessTip).toBe(true);
    act(() => setConnection('WIFI'));
    expect(G._connect).toBe('wifi');
    expect(G.connectLessTip).toBe(false);
    expect(pages.props.Index1.net).toBe('wifi');
  });

  // "unknown" alone does not mean offline: with isConnected true the type is kept, with false it
  // becomes "none", and so does "wifi".
  it('counts a connection the library calls not connected as none, whatever its type, from the start on', async () => {
    await store({ user: LOGGED_OUT });
    // a browser offline reports the type "unknown"
    net.type = 'unknown';
    net.isConnected = false;
    await mount();
    expect(G._connect).toBe('none');
    expect(pages.props.Index1.net).toBe('none');
    act(() => setConnection('unknown', true));
    expect(G._connect).toBe('unknown');
    act(() => setConnection('wifi', false));
    expect(G._connect).toBe('none');
  });

  // The second mount gets a location without coordinates, which must lead to the permission hint
  // and no request. The server record is cleared first, or the log from the first mount would be
  // counted.
  it('on iOS logs the position with the device id, or asks for the location permission', async () => {
    setOSForTest('ios');
    await store({ user: LOGGED_OUT });
    const { unmount } = await mount();
    expect(t.server.lastBody('/user/addLocationLog')).toEqual({
      latitude: 31.23,
      longitude: 121.47,
      deviceId: 'DEVICE-0001',
    });
    unmount();
    t.server.clear();
    t.host.location = {};
    await mount();
    expect(t.server.sent('/user/addLocationLog')).toHaveLength(0);
    expect(t.host.toasts).toContain('请在设置中开启您的位置权限');
  });

  it('does not log the position on Android', async () => {
    await store({ user: LOGGED_OUT });
    await mount();
    expect(t.server.sent('/user/addLocationLog')).toHaveLength(0);
  });
});

describe('tab host: login state at mount', () => {
  // The phone comes from the userId of the user record and the two flags from the gesture record,
  // passed down as numbers and not as booleans.
  it('a logged-in record sets the phone and takes the gesture flags', async () => {
    await store({ user: LOGGED_IN, gusturePWD: gestureOn() });
    await mount();
    expect(G.phone).toBe('13800138000');
    expect(pages.props.Index1).toMatchObject({
      phone: '13800138000',
      logined: true,
      isGesturePassword: 1,
      isSetGesturePassword: 1,
    });
  });

  // The phone in the reply differs from the stored userId, so the check shows that the reply wins.
  it('without a gesture record it asks "/user/info" for the phone and the flags', async () => {
    await store({ user: LOGGED_IN });
    t.server.on(
      '/user/info',
      okReply({ phone: '13900000000', isGesturePassword: 1, isSetGesturePassword: 1 }),
    );
    await mount();
    expect(t.server.sent('/user/info')).toHaveLength(1);
    expect(G.phone).toBe('13900000000');
    expect(pages.props.Index1).toMatchObject({ logined: true, isGesturePassword: 1 });
  });
});

describe('tab host: a reply succeeds on code 0 or "0" alone', () => {
  const popups = [{ img: '/upload/advert/a0.svg', link: 'https://velmora.example/act/0', target: 1 }];
  // The rejected values are those a loose check would let in: '' == 0 and false == 0 are true, and
  // Number(null) is 0. The expected result is a strict match with 0 or "0".
  const codes: [string, unknown, boolean][] = [
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['false', false, false],
    ['1', 1, false],
  ];

  it.each(codes)('the pop-up on a first start, code %s', async (_case, code, ok) => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', { code, msg: '', result: popups });
    await mount({ params: { APP_FIRST_STARTUP: true } });
    expect(!!screen.queryByLabelText('关闭活动')).toBe(ok);
    expect(pages.props.Index1.showActivityModal).toBe(ok);
  });

  // Without APP_FIRST_STARTUP the mount sends no pop-up request, so the one counted comes from the
  // page's callback.
  it.each(codes)('the pop-up a page asks for, code %s', async (_case, code, ok) => {
    await store({ user: LOGGED_OUT });
    t.server.on('/common/news/4', { code, msg: '', result: popups });
    await mount();
    act(() => pages.props.Index1.setAcitvityVisible(true));
    await flush(1000);
    expect(t.server.sent('/common/news/4')).toHaveLength(1);
    expect(!!screen.queryByLabelText('关闭活动')).toBe(ok);
  });

  // The request is sent because no gesture record is stored. When the code is rejected, the phone
  // stays the stored userId and the flag stays 0, even though the reply carries usable values.
  it.each(codes)('the phone and flags from "/user/info", code %s', async (_case, code, ok) => {
    await store({ user: LOGGED_IN });
    t.server.on('/user/info', { code, msg: '', result: { phone: '13900000000', isGesturePassword: 1 } });
    await mount();
    expect(t.server.sent('/user/info')).toHaveLength(1);
    expect(G.phone).toBe(ok ? '13900000000' : '13800138000');
    expect(pages.props.Index1.isGesturePassword).toBe(ok ? 1 : 0);
  });
});
