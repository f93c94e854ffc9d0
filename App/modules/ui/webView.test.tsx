/*
 * Opens the web screens with a mocked web view and checks what they load, log, inject and answer.
 * The mock keeps its latest props in `web`, and the tests play the page by calling the handlers
 * found there: `nav` reports a navigation, `message` posts a text. What flows back is read from
 * `web.calls` and `web.posted`, while closing and native calls are read from the navigator and the
 * fake host. A screen has to be opened before `nav` or `message` is used, since `web.props` is
 * null until the first render.
 */
import type { ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { ServerConfig, Settings } from '../frame/config';
import CVAward from './CVAward';
import Financial from './Financial';
import ServiceProtocols from './ServiceProtocols';
import WEB from './WEB';
import webView from './webView';
import type * as WebViewModule from '../../platform/WebView';

// The browser's iframe cannot load pages here: a stand-in web view shows what it was given
// and records what the screen asks of it.
const web = vi.hoisted(() => ({ props: null as any, calls: [] as string[], posted: [] as string[] }));

// vi.mock is moved above the imports, so its factory can use `web` only because that comes from
// vi.hoisted.
vi.mock('../../platform/WebView', async (importOriginal) => {
  const actual = await importOriginal<typeof WebViewModule>();
  const { Component, createElement } = await import('react');
  class StandIn extends Component<any> {
    goBack = () => web.calls.push('goBack');
    reload = () => web.calls.push('reload');
    postMessage = (data: string) => web.posted.push(data);
    render() {
      // Stored at each render, so a test reads the props of the latest render, whichever screen it
      // came from.
      web.props = this.props;
      return createElement('div', { 'data-testid': 'web', 'data-src': this.props.source?.uri });
    }
  }
  // The other exports stay real, so `isWebAddress` still decides which addresses get a web view at
  // all.
  return { ...actual, default: StandIn };
});

const ORIGIN = new URL(ServerConfig.BASE_URL).origin;
const PAGE = ServerConfig.BASE_URL + '/h5/webview/index.html';
/**
 * Each call is one report from the page. Without arguments it means the opening page, no title and
 * no history; the given fields replace these.
 */
const nav = (state: Partial<{ url: string; title: string; canGoBack: boolean }>) =>
  act(() =>
    web.props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: false, loading: false, ...state }),
  );
/**
 * The default origin is the app server's own, which the photo bridge accepts; tests of refusal
 * pass another.
 */
const message = (data: string, origin = ORIGIN) =>
  act(() => web.props.onMessage({ nativeEvent: { data, url: PAGE, origin } }));

let host: FakeHost;
let server: FakeServer;

// The callback keeps the host and server it is handed in the two variables above, where the tests
// read them.
screenTest((t) => ({ host, server } = t), { realTimers: true });
// Clears the record, so that handlers or calls left by an earlier test cannot satisfy this one.
beforeEach(() => {
  web.props = null;
  web.calls = [];
  web.posted = [];
});

/**
 * The params travel as JSON text, the form the screen parses. `props` is spread last and can
 * therefore add to or replace them.
 */
async function open(
  params: Record<string, unknown>,
  props: Record<string, unknown> = {},
  Screen: ComponentType<any> = webView,
) {
  const utils = renderScreen(Screen, { params: JSON.stringify(params), ...props });
  await flush();
  return utils;
}

describe('webView: opening', () => {
  // The third column is the expected log body. The first link carries neither option nor device,
  // so its body is empty; title and id are never part of it.
  it.each([
    ['a plain web link', { bg_url: PAGE, id: 0 }, {}],
    [
      'a partner link',
      { yhURL: PAGE, title: '理财', option: 'bank', deviceId: 'D1', id: 3 },
      { option: 'bank', deviceId: 'D1' },
    ],
  ])(
    '%s loads the address, logs the opening with what it has, and registers its back',
    async (_c, params, body) => {
      const { nav: n } = await open(params);
      expect(screen.getByTestId('web').getAttribute('data-src')).toBe(PAGE);
      expect(server.lastBody('/user/optlog')).toEqual(body);
      expect(n.calls.find((c) => c.op === 'setCustomBack')).toBeTruthy();
      expect(host.loading).toBe(false);
    },
  );

  // The params name another address and a title. The property must win for the address, and the
  // title from the params must survive a report from the page.
  it('the property url wins over the params, and a given title is never replaced', async () => {
    await open({ bg_url: 'https://other.example/', title: '通知' }, { url: PAGE });
    expect(screen.getByTestId('web').getAttribute('data-src')).toBe(PAGE);
    nav({ title: '页面标题' });
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.queryByText('页面标题')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;end',
    '/relative',
  ])('does not load %s, and the back key still leaves the screen', async (address) => {
    // A refused address mounts no web view, so the ref stays null and the back action closes the
    // screen instead of asking the page.
    const { nav: n } = await open({ bg_url: address });
    expect(screen.queryByTestId('web')).toBeNull();
    const back = n.calls.find((c) => c.op === 'setCustomBack')?.args[0] as () => void;
    act(() => back());
    expect(n.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });

  // The answer is set before the screen opens, because the log is sent on mount. Neither a toast
  // nor a navigation may follow from it.
  it('a not-logged-in answer to the log changes nothing', async () => {
    server.on('/user/optlog', { code: 1003, msg: '用户未登录', result: null });
    const { nav: n } = await open({ bg_url: PAGE });
    await flush();
    expect(host.toasts).toEqual([]);
    expect(n.calls.filter((c) => c.op === 'backNav')).toEqual([]);
  });

  it('gives the zoom script only to a configured site, and removes the page postMessage everywhere', async () => {
    const zoomed = Settings.ZOOM_SITES[0];
    await open({ bg_url: zoomed });
    expect(web.props.injectedJavaScript).toContain('zoom=0.36');
    expect(web.props.injectedJavaScript).toContain('delete window.postMessage');
    // The match is on the whole address, so the appended "sub" is enough to lose the zoom but not
    // the removal of the page's postMessage. `web.props` now belongs to this second screen.
    await open({ bg_url: zoomed + 'sub' });
    expect(web.props.injectedJavaScript).not.toContain('zoom');
    expect(web.props.injectedJavaScript).toContain('delete window.postMessage');
  });
});

describe('webView: title and history', () => {
  it('skips a title made of four dot-separated numbers and takes the next proper one', async () => {
    await open({ bg_url: PAGE });
    // The numeric title is skipped and the empty one ignored, and neither uses up the single
    // chance to set the title. The next proper one is taken, after which "办事指南" comes too late.
    nav({ title: '10.0.2.15' });
    expect(screen.queryByText('10.0.2.15')).toBeNull();
    nav({ title: '', url: PAGE });
    nav({ title: 'Velmora便民服务' });
    expect(screen.getByText('Velmora便民服务')).toBeTruthy();
    nav({ title: '办事指南', url: PAGE + '#2', canGoBack: true });
    expect(screen.queryByText('办事指南')).toBeNull();
  });

  // The history flag starts true, turns false at the second report of the first page, true with
  // the link, and false again on return. Hence two calls of goBack and then one finish.
  it('back on the first page closes once its load was reported twice; after a link it goes back first', async () => {
    const reloadBack = vi.fn();
    const { nav: n } = await open({ bg_url: PAGE }, { reloadBack });
    const back = n.calls.find((c) => c.op === 'setCustomBack')?.args[0] as () => void;

    // before any report the page is asked to go back (which does nothing on an empty history)
    act(() => back());
    expect(web.calls).toEqual(['goBack']);

    nav({ url: PAGE }); // load starts
    nav({ url: PAGE }); // load ends
    nav({ url: PAGE + '?next', canGoBack: true }); // a link
    act(() => back());
    expect(web.calls).toEqual(['goBack', 'goBack']);
    nav({ url: PAGE }); // back on the first page
    act(() => back());
    expect(n.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
    expect(reloadBack).toHaveBeenCalledTimes(1);
  });

  it('the header back closes at once; without a navigator it asks the host for the tab host', async () => {
    const reloadBack = vi.fn();
    const { nav: n } = await open({ bg_url: PAGE }, { reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(n.calls.filter((c) => c.op === 'finish')).toHaveLength(1);

    // The first screen must go, or the lookup of "返回" below would find two.
    cleanup();
    const HostScreen = webView;
    // Rendered directly and without a navigator, so closing has to go through the host.
    render(<HostScreen params={JSON.stringify({ bg_url: PAGE })} />);
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { action: 'com.corvela.MainActivity', model: 'NavBar', params: null },
      'true',
    ]);
  });

  it('the service header has a back through the history and a close', async () => {
    const { nav: n } = await open({ bg_url: PAGE, title: '公积金' }, { service: true });
    expect(screen.getByText('公积金')).toBeTruthy();
    // This report says there is history, so the header's back goes to the page and the screen
    // stays open until "关闭" is pressed.
    nav({ url: PAGE + '?x', canGoBack: true });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(web.calls).toEqual(['goBack']);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(n.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });
});

describe('webView: the photo bridge', () => {
  // A function, since the call it looks for is made only after the page's message.
  const camera = () => host.last('UIImagePickerManager', 'launchCamera');

  it('answers a photo request with the photo as a data URL under the asked id', async () => {
    await open({ bg_url: PAGE });
    message('{"action":"photo","id":"k1"}');
    expect(camera()?.[0]).toMatchObject({
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '从相册中选择',
      maxWidth: 800,
      maxHeight: 800,
      quality: 0.2,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // Plays the camera's reply; nothing is posted to the page before it.
    act(() => host.answer('UIImagePickerManager', 'launchCamera', { data: 'iVBORw0KGgo', uri: 'x' }));
    expect(web.posted.map((p) => JSON.parse(p))).toEqual([{ k1: 'data:image/png;base64,iVBORw0KGgo' }]);
  });

  // In the last row a photo is taken, but without an id there is no key to put it under.
  it.each([
    ['a cancelled camera', '{"action":"photo","id":"k1"}', { didCancel: true }],
    ['a failed camera', '{"action":"photo","id":"k1"}', { error: 'camera busy' }],
    ['a request without id', '{"action":"photo"}', { data: 'AAAA' }],
  ])('answers {} for %s', async (_c, data, result) => {
    await open({ bg_url: PAGE });
    message(data);
    act(() => host.answer('UIImagePickerManager', 'launchCamera', result));
    // Compares the raw text, so exactly one message with an empty object must have been posted.
    expect(web.posted).toEqual(['{}']);
  });

  // The first two rows fail on the origin, the third on parsing, the fourth on the object check
  // and the last on the action. Each ends before the camera is opened.
  it.each([
    ['a page of another origin', '{"action":"photo","id":"k1"}', 'https://evil.example'],
    ['an opaque origin', '{"action":"photo","id":"k1"}', 'null'],
    ['a text that is not JSON', 'photo please', ORIGIN],
    ['a JSON value that is not an object', '["photo"]', ORIGIN],
    ['another action', '{"action":"share","id":"k1"}', ORIGIN],
  ])('ignores %s', async (_c, data, origin) => {
    await open({ bg_url: PAGE });
    message(data, origin);
    expect(camera()).toBeUndefined();
    expect(web.posted).toEqual([]);
  });

  it('answers a configured partner origin', async () => {
    const partners = Settings.PARTNER_ORIGINS;
    // The trailing slash is deliberate in effect: both sides are compared as origins, so it makes
    // no difference. The list is read at each message, which lets the test swap it at run time.
    Settings.PARTNER_ORIGINS = ['https://partner.example/'];
    try {
      await open({ bg_url: 'https://partner.example/form' });
      message('{"action":"photo","id":"pic"}', 'https://partner.example');
      act(() => host.answer('UIImagePickerManager', 'launchCamera', { data: 'QUJD' }));
      expect(JSON.parse(web.posted[0])).toEqual({ pic: 'data:image/png;base64,QUJD' });
    } finally {
      // `Settings` is shared by the tests of this file, so the list is put back even when an
      // expectation throws.
      Settings.PARTNER_ORIGINS = partners;
    }
  });
});

describe('the other web screens', () => {
  // An advert is prepared for id 5, the id passed in, so the zero requests show that the screen
  // does not ask for it. The params hold no option, and the log body then has the device alone.
  it('CVAward loads params url only, logs, and has no advert strip', async () => {
    server.on('/serviceguide/getAdvertising/5', {
      code: 0,
      msg: '',
      result: { img: '/a.png', target: 1, link: 'x' },
    });
    const { nav: n } = await open(
      { url: PAGE, bg_url: 'https://other.example/', deviceId: 'D2', id: 5 },
      {},
      CVAward,
    );
    expect(screen.getByTestId('web').getAttribute('data-src')).toBe(PAGE);
    expect(server.lastBody('/user/optlog')).toEqual({ deviceId: 'D2' });
    expect(server.sent('/serviceguide/getAdvertising/5')).toHaveLength(0);
    expect(n.calls.find((c) => c.op === 'setCustomBack')).toBeTruthy();
  });

  // This screen injects no script and logs nothing, and it accepts a numeric address as its title,
  // which webView would skip.
  it('WEB returns to the tab host on tab 1 with the start-up flag, from its header and from the back key', async () => {
    const reloadBack = vi.fn();
    const { unmount } = await open({ bg_url: PAGE }, { reloadBack }, WEB);
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(server.sent('/user/optlog')).toHaveLength(0);
    act(() => web.props.onNavigationStateChange({ url: PAGE, title: '10.0.0.1', canGoBack: false }));
    expect(screen.getByText('10.0.0.1')).toBeTruthy();
    const toTabHost = [
      {
        action: 'com.corvela.MainActivity',
        model: 'NavBar',
        params: JSON.stringify({ selectedPage: 1, APP_FIRST_STARTUP: true }),
      },
      null,
    ];
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual(toTabHost);

    // Empties the host's record, so the calls counted below come from the back key and not from
    // the header.
    host.clear();
    const backKey = (await import('../../platform/backKey')).default;
    // the host closes this screen first; the tab host opens after that, not beneath it
    expect(backKey.press()).toBe(false);
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
    // An empty async act lets pending promise work run; the switch to the tab host appears only
    // after it.
    await act(async () => {});
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([toTabHost]);
    // Compared before and after unmounting: the screen must take its back handler with it, or a
    // closed screen would go on answering the key.
    const before = backKey.count();
    unmount();
    expect(backKey.count()).toBe(before - 1);
  });

  it('Financial logs before mount, keeps its title and closes with reloadBack', async () => {
    const reloadBack = vi.fn();
    const { nav: n } = await open(
      { title: '普惠理财', yhURL: PAGE, option: 'fin', deviceId: 'D3' },
      { reloadBack },
      Financial,
    );
    expect(server.lastBody('/user/optlog')).toEqual({ option: 'fin', deviceId: 'D3' });
    expect(screen.getByText('普惠理财')).toBeTruthy();
    // With no navigation handler passed on, a report from the page cannot reach the screen and
    // replace the title.
    expect(web.props.onNavigationStateChange).toBeUndefined();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(n.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });

  it('ServiceProtocols shows a page of the app server under "服务条款"', async () => {
    // The params give a path without a host, which webView would refuse; here the server's base
    // address is put in front of it.
    await open({ url: '/h5/protocol/protocol.html' }, {}, ServiceProtocols);
    expect(screen.getByText('服务条款')).toBeTruthy();
    expect(screen.getByTestId('web').getAttribute('data-src')).toBe(
      ServerConfig.BASE_URL + '/h5/protocol/protocol.html',
    );
  });
});
