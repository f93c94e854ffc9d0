/*
 * Plays the start-up through the real AppRoot with a fake server, a fake host, a mocked connection
 * type and a fake clock. A test sets the replies, mounts the screen, often answers the host's
 * calls by hand, and reads from shown which screen was handed over to. The deadline ticks every
 * 4000 ms and stays in force while a version check holds it, so the waits are chosen to end
 * before, on or after a tick. Storage decides whether the guide counts as seen, and must be filled
 * before the guide decision reads it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Linking from '../../platform/linking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, FakeReply } from '../../../test/fakeServer';
import backKey from '../../platform/backKey';
import AppRoot, { addressesUnder, compareVersions } from './AppRoot';
import { ServerConfig } from './config';
import { G } from './globals';
import { startLaunchChecks } from './launchChecks';
import { setOSForTest } from './platformOS';
import type * as ScreenTableModule from './screenTable';

// The screens the start-up hands over to are stand-ins that show their name and params and
// keep the navigator they were given.
const shown: { name: string; params: unknown; navigator: any }[] = [];
// Replaces screenFor alone and keeps the module's other exports, so AppRoot still draws through
// the real drawScreen.
vi.mock('./screenTable', async (importOriginal) => {
  const actual = await importOriginal<typeof ScreenTableModule>();
  // Keeps one component per name. A new function on each call would be a new component type to
  // React, which would remount the screen on every render.
  const stubs: Record<string, unknown> = {};
  return {
    ...actual,
    screenFor: (name: string) => {
      if (!['NavBar', 'GuidePage', 'Advertisement'].includes(name)) return null;
      stubs[name] ??= (props: { params: unknown; navigator: unknown }) => {
        // Runs on every render, so one hand-over may leave several equal entries. That is why
        // handOvers removes repeated names.
        shown.push({ name, params: props.params, navigator: props.navigator });
        return <Text>{'screen:' + name}</Text>;
      };
      return stubs[name];
    },
  };
});

let host: FakeHost;
let server: FakeServer;

const ANDROID_VERSION = '/common/getAppVersion/2';
const VERSION = okReply({
  no: '2.4.0',
  desc: ['修复了已知问题', '第二条'],
  downloadUrl: 'https://d.example/app.apk',
});
const AD = { img: '/upload/advert/startup.svg', link: 'https://p.example/ad', target: 1 };

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The screen handed over to, with its params read, or null while the launch picture shows. */
function handedOver() {
  // The last entry is the screen drawn most recently. Params that are text are parsed, so tests
  // compare objects and do not depend on key order.
  const last = shown.at(-1);
  if (!last) return null;
  return { name: last.name, params: typeof last.params === 'string' ? JSON.parse(last.params) : last.params };
}
/**
 * Names in the order they first appeared; a single name shows that no second hand-over replaced
 * the first.
 */
const handOvers = () => [...new Set(shown.map((s) => s.name))];
const updateAsked = () => host.callsOf('ProviderModule', 'updateVersion');

/**
 * Without options this is a first start on wifi, with a version reply, an empty advert list and
 * the guide not yet seen. The closing wait(0) lets the promise chains begun on mounting settle
 * before the test goes on.
 */
async function start(
  opts: { version?: FakeReply; advert?: FakeReply; guideSeen?: boolean; net?: string } = {},
) {
  vi.mocked(NetInfo.fetch).mockResolvedValue({ type: opts.net ?? 'wifi' } as never);
  server.on(ANDROID_VERSION, opts.version ?? VERSION);
  server.on('/common/news/5', opts.advert ?? okReply([]));
  // Any stored value counts as seen, as AppRoot checks that something is there and not what it
  // holds.
  if (opts.guideSeen) await G.storage!.save({ key: 'GuideShowed', data: { show_guide: 1 } });
  const view = render(<AppRoot params="{}" />);
  await wait(0);
  return view;
}

screenTest((t) => ({ host, server } = t));
beforeEach(() => {
  shown.length = 0;
  // Gives requests a test does not name, such as those for the caches, an ok reply with a null
  // result.
  server.fallback(okReply(null));
  vi.spyOn(NetInfo, 'fetch');
});

afterEach(() => {
  // Undoes the platform the iOS group sets, so it does not reach the tests that follow.
  setOSForTest(null);
});

describe('the version rule', () => {
  it.each([
    ['2.1.3', '2.1.3', 'ask'],
    ['2.1.4', '2.1.3', 'proceed'],
    ['2.1.2', '2.1.3', 'ask'],
    ['2.10.0', '2.9.0', 'proceed'],
    ['2.9.0', '2.10.0', 'ask'],
    ['1.9.9', '2.0.0', 'ask'],
    ['3.0.0', '2.5.1', 'proceed'],
    ['2.2.0', '2.1.9', 'proceed'],
    ['2.1.3.9', '2.1.3.1', 'ask'],
    ['2.1', '2.0.0', 'ask'],
    ['2.1.4-beta', '2.1.3', 'ask'],
    ['2.1.4', '', 'ask'],
    ['2.1.4', null, 'ask'],
  ])('installed %s, server %s: %s', (installed, server, answer) => {
    expect(compareVersions(installed, server)).toBe(answer);
  });
});

describe('start-up states', () => {
  it('without a connection hands over to the tab host at once, offline', async () => {
    host.loading = true;
    // Given in capitals to show that the type is brought to lower case before it is compared with
    // "none".
    await start({ net: 'NONE' });
    expect(G._connect).toBe('none');
    expect(handedOver()).toEqual({
      name: 'NavBar',
      params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: true },
    });
    expect(host.loading).toBe(false);
  });

  it('hands over to the tab host, offline, when the version check has not answered within 4000 ms', async () => {
    await start({ version: 'hang' });
    expect(G._connect).toBe('wifi');
    // Stops 10 ms short of the deadline, where the launch picture must still be showing; the next
    // wait lands exactly on it.
    await wait(3990);
    expect(handedOver()).toBeNull();
    expect(screen.getByTestId('launch-picture')).toBeTruthy();
    await wait(10);
    expect(handedOver()).toEqual({
      name: 'NavBar',
      params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: true },
    });
  });

  it('a version reply after 5000 ms changes nothing', async () => {
    // The reply arrives at 5000 ms, when the tick at 4000 ms has already handed over.
    await start({ version: () => new Promise((r) => setTimeout(() => r(VERSION), 5000)) });
    await wait(4000);
    expect(handedOver()?.name).toBe('NavBar');
    await wait(6000);
    expect(updateAsked()).toEqual([]);
    expect(handOvers()).toEqual(['NavBar']);
    expect(handedOver()?.params.offline).toBe(true);
  });

  it.each([
    ['another code', { code: 500, msg: '错误', result: null }],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
  ])('a version reply with %s lets the deadline hand over', async (_label, version) => {
    // Neither reply counts as ok, so the version check never takes hold of the start-up and the
    // first tick can hand over.
    await start({ version });
    await wait(4000);
    expect(handedOver()).toEqual({
      name: 'NavBar',
      params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: true },
    });
    expect(updateAsked()).toEqual([]);
  });

  it('an installed version newer than the server proceeds without asking the host', async () => {
    // As text "2.10.0" sorts before "2.9.0", so this passes only with a comparison by number.
    host.auto.loadVersion = '2.10.0';
    await start({ version: okReply({ no: '2.9.0', desc: ['x'], downloadUrl: '' }), guideSeen: true });
    expect(updateAsked()).toEqual([]);
    expect(handedOver()).toEqual({
      name: 'NavBar',
      params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: false },
    });
  });

  it('asks the host with the reply whose result is JSON text, and status 1 goes to the guide', async () => {
    host.auto.loadVersion = '2.4.0';
    await start();
    expect(server.sent(ANDROID_VERSION)).toHaveLength(1);
    // The host receives the whole reply, but with its result turned into JSON text; the function
    // after it is the callback that takes the status.
    expect(updateAsked()).toEqual([
      [{ ...VERSION, result: JSON.stringify(VERSION.result) }, expect.any(Function)],
    ]);
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    expect(handedOver()).toEqual({ name: 'GuidePage', params: null });
    // More than two deadlines go by, which shows that the guide decision cleared the interval.
    await wait(10000);
    expect(handOvers()).toEqual(['GuidePage']);
  });

  it('an installed version the host cannot give leaves the start-up to the deadline', async () => {
    // An empty installed version releases the hold without asking the host, so the tick at 4000 ms
    // hands over as offline.
    host.auto.loadVersion = '';
    await start({ guideSeen: true });
    expect(updateAsked()).toEqual([]);
    await wait(4000);
    expect(handedOver()?.params.offline).toBe(true);
  });

  it('a host answer after the deadline changes nothing', async () => {
    await start();
    await wait(4000);
    // The check still holds the start-up at the first tick, so nothing is handed over yet.
    expect(handedOver()).toBeNull();
    host.answer('ProviderModule', 'updateVersion', { status: 2 });
    // The late answer released the hold without opening a dialog, so the second tick, at 8000 ms,
    // hands over.
    await wait(4000);
    expect(screen.queryByText('下载')).toBeNull();
    expect(handedOver()?.params.offline).toBe(true);
  });
});

describe('questions asked by the entry before the root screen mounts', () => {
  // Asks the questions the way the entry does, with no screen mounted. The replies must be in
  // place before startLaunchChecks sends its requests.
  const early = (version: FakeReply = VERSION, advert: FakeReply = okReply([])) => {
    vi.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
    server.on(ANDROID_VERSION, version);
    server.on('/common/news/5', advert);
    startLaunchChecks();
  };

  it('the root screen takes their answers and asks nothing again', async () => {
    host.auto.loadVersion = '2.4.0';
    early();
    await wait(0);
    // Both requests have gone out, and the host has been asked about the update, before any root
    // screen exists.
    expect(server.paths()).toEqual(['/common/news/5', ANDROID_VERSION]);
    expect(updateAsked()).toHaveLength(1);
    render(<AppRoot params="{}" />);
    await wait(0);
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    expect(handedOver()).toEqual({ name: 'GuidePage', params: null });
    // Counts of one across the whole test show that the screen took over the early questions
    // instead of repeating them.
    expect(server.sent(ANDROID_VERSION)).toHaveLength(1);
    expect(server.sent('/common/news/5')).toHaveLength(1);
    expect(host.callsOf('ProviderModule', 'loadVersion')).toHaveLength(1);
    expect(updateAsked()).toHaveLength(1);
  });

  it('an advert answered early still leads to the advert', async () => {
    host.auto.loadVersion = '2.10.0';
    // Installed 2.10.0 is newer than 2.9.0, so the start-up goes on without a host answer and the
    // advert alone decides the screen.
    early(okReply({ no: '2.9.0', desc: ['x'], downloadUrl: '' }), okReply([AD]));
    await G.storage!.save({ key: 'GuideShowed', data: { show_guide: 1 } });
    await wait(0);
    render(<AppRoot params="{}" />);
    await wait(0);
    expect(handedOver()?.name).toBe('Advertisement');
  });

  it('an installed version that comes after the deadline asks the host nothing', async () => {
    // Leaves the loadVersion call open, so the test can answer it by hand after the deadline.
    host.auto.loadVersion = false;
    early();
    render(<AppRoot params="{}" />);
    await wait(4000);
    // The first tick has passed while the check held the start-up. This answer therefore releases
    // the hold without asking about an update, and the tick at 8000 ms hands over.
    host.answer('ProviderModule', 'loadVersion', '2.4.0');
    await wait(0);
    expect(updateAsked()).toEqual([]);
    await wait(4000);
    expect(handedOver()?.params.offline).toBe(true);
  });
});

describe('the guide decision', () => {
  // The guide comes first, whatever the advert says. Once it has been seen, the first advert in
  // the list is used if it has a picture; an empty list, an empty picture or a failed request
  // leads to the tab host, with offline false.
  it.each([
    ['a first start, even with an advert', false, okReply([AD]), { name: 'GuidePage', params: null }],
    [
      'the guide seen, with an advert',
      true,
      okReply([AD, { ...AD, img: '/other.svg' }]),
      {
        name: 'Advertisement',
        params: { bg_img: ServerConfig.BASE_URL + AD.img, bg_url: AD.link, target: 1 },
      },
    ],
    [
      'the guide seen, no advert',
      true,
      okReply([]),
      { name: 'NavBar', params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: false } },
    ],
    [
      'the guide seen, an advert without a picture',
      true,
      okReply([{ ...AD, img: '' }]),
      { name: 'NavBar', params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: false } },
    ],
    [
      'the guide seen, a failed advert request',
      true,
      new Response('x', { status: 500 }),
      { name: 'NavBar', params: { APP_FIRST_STARTUP: true, selectedPage: 1, offline: false } },
    ],
  ])('%s', async (_label, guideSeen, advert, expected) => {
    await start({ advert, guideSeen });
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    expect(handedOver()).toEqual(expected);
  });

  it('shows the hand-over in a root stack whose one scene is "启动页", with the platform navigator', async () => {
    await start({ guideSeen: true });
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    const nav = shown.at(-1)!.navigator;
    expect(nav.getCurrentRoutes().map((r: { name: string }) => r.name)).toEqual(['启动页']);
    // Shows that the screen gets the platform navigator itself, which has no commonSwitch.
    expect(nav.commonSwitch).toBeUndefined();
    expect(screen.queryByTestId('launch-picture')).toBeNull();
  });
});

describe('the update dialogs', () => {
  it('the optional update shows the version and the first note; "取消" goes to the guide decision', async () => {
    await start({ guideSeen: true, advert: okReply([AD]) });
    host.answer('ProviderModule', 'updateVersion', { status: 2 });
    await wait(0);
    expect(screen.getByText('最新版本V2.4.0')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    // Two ticks pass while the dialog is open, and neither may replace it.
    await wait(8000);
    expect(handedOver()).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await wait(0);
    expect(screen.queryByText('最新版本V2.4.0')).toBeNull();
    expect(handedOver()?.name).toBe('Advertisement');
  });

  it('the back key closes the optional update and goes to the guide decision', async () => {
    await start();
    host.answer('ProviderModule', 'updateVersion', { status: 2 });
    await wait(0);
    let took = false;
    act(() => {
      // The listener's answer is kept, because true tells the platform that the key was handled
      // and must not close the app.
      took = backKey.press();
    });
    expect(took).toBe(true);
    await wait(0);
    expect(handedOver()).toEqual({ name: 'GuidePage', params: null });
  });

  it('the forced update offers only "下载", and after the back key the launch picture stays', async () => {
    await start({ guideSeen: true });
    host.answer('ProviderModule', 'updateVersion', { status: 3 });
    await wait(0);
    expect(screen.getByText('下载')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    act(() => void backKey.press());
    // Closing the forced dialog does not release the hold, so five ticks pass without a hand-over.
    await wait(20000);
    expect(screen.queryByText('下载')).toBeNull();
    expect(screen.getByTestId('launch-picture')).toBeTruthy();
    expect(handedOver()).toBeNull();
  });

  it('"下载" opens the download address in the system browser and the dialog stays', async () => {
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await start();
    host.answer('ProviderModule', 'updateVersion', { status: 3 });
    await wait(0);
    fireEvent.click(screen.getByText('下载'));
    await wait(0);
    expect(can).toHaveBeenCalledWith('https://d.example/app.apk');
    expect(open).toHaveBeenCalledWith('https://d.example/app.apk');
    expect(screen.getByText('下载')).toBeTruthy();
  });

  // In the last two cases the system would agree to open the address, so the toast there must come
  // from the app's own check of the address.
  it.each([
    ['an address the system cannot open', 'https://d.example/app.apk', false],
    ['an address that is not a web address', 'javascript:alert(1)', true],
    ['no address', '', true],
  ])('"下载" with %s shows "不能打开此链接"', async (_label, downloadUrl, canOpen) => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await start({ version: okReply({ no: '9.0.0', desc: ['新版本'], downloadUrl }) });
    host.answer('ProviderModule', 'updateVersion', { status: 2 });
    await wait(0);
    fireEvent.click(screen.getByText('下载'));
    await wait(0);
    expect(host.toasts).toEqual(['不能打开此链接']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  const DESCRIPTOR = { version: '2.4.0', bundleName: 'index.bundle.zip' };
  const BUNDLE_PATH = '/download/android/bundleConfig.json';

  beforeEach(() => setOSForTest('ios'));

  it('asks for the iOS version and hands the bundle descriptor to the host before the guide decision', async () => {
    server.on('/common/getAppVersion/1', VERSION).on(BUNDLE_PATH, DESCRIPTOR);
    await start({ guideSeen: true });
    // The platform picks the last part of the version path: 1 on iOS, 2 on Android.
    expect(server.sent(ANDROID_VERSION)).toEqual([]);
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    expect(server.sent(BUNDLE_PATH)[0].method).toBe('GET');
    const [descriptor] = host.last('UpdateModule', 'checkBundleVersion')!;
    expect(descriptor).toEqual({ ...DESCRIPTOR, bundleUrl: ServerConfig.BUNDLE_URL });
    // The descriptor is with the host, and the guide decision waits until the host calls back.
    expect(handedOver()).toBeNull();
    host.answer('UpdateModule', 'checkBundleVersion');
    await wait(0);
    expect(handedOver()?.name).toBe('NavBar');
    expect(handedOver()?.params.offline).toBe(false);
  });

  it('a bundle check that ends after the deadline leaves the tab host in place', async () => {
    server.on('/common/getAppVersion/1', VERSION).on(BUNDLE_PATH, DESCRIPTOR);
    await start();
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    // Status 1 has released the hold and the bundle check does not stop the interval, so the
    // deadline hands over while the host is still busy.
    await wait(4000);
    expect(handedOver()?.params.offline).toBe(true);
    host.answer('UpdateModule', 'checkBundleVersion');
    await wait(0);
    expect(handOvers()).toEqual(['NavBar']);
  });

  // Covers a failed request, a reply of the wrong shape, a foreign address, and paths that leave
  // the bundle folder by ".." or by a leading slash. None of them may reach checkBundleVersion.
  it.each([
    ['a failed descriptor request', new Response('x', { status: 500 })],
    ['a descriptor that is not an object', ['a']],
    ['a descriptor pointing elsewhere', { ...DESCRIPTOR, bundle: 'https://evil.example/x.bundle' }],
    ['a descriptor climbing out of the folder', { bundle: ServerConfig.BUNDLE_URL + '../../x.bundle' }],
    ['a relative path climbing out of the folder', { ...DESCRIPTOR, bundleName: '../../x.bundle' }],
    ['a relative path from the server root', { ...DESCRIPTOR, bundleName: '/x.bundle' }],
  ])('%s shows the bundle error and the deadline hands over', async (_label, reply) => {
    server.on('/common/getAppVersion/1', VERSION).on(BUNDLE_PATH, reply);
    await start();
    host.answer('ProviderModule', 'updateVersion', { status: 1 });
    await wait(0);
    expect(host.callsOf('UpdateModule', 'checkBundleVersion')).toEqual([]);
    expect(host.toasts).toContain('更新资源文件出现错误，请重启应用!');
    await wait(4000);
    expect(handedOver()?.params.offline).toBe(true);
  });

  it('accepts addresses inside the bundle folder', () => {
    // "1.0" and "md5" are not addresses. They are judged as relative paths and pass, so plain
    // fields do not make a descriptor fail.
    expect(
      addressesUnder({ a: ServerConfig.BUNDLE_URL + 'x.zip', n: ['1.0', 'md5'] }, ServerConfig.BUNDLE_URL),
    ).toBe(true);
  });
});

describe('the root screen', () => {
  it('reads the stored weather into the globals', async () => {
    await G.storage!.save({ key: 'tianqi', data: { wendu: '12', tianqiCode: 'qing', wuranDesc: 7 } });
    await start();
    // The missing tianqiDesc becomes '' and the number 7 becomes "7", so the globals hold text
    // throughout.
    expect(G.weather).toEqual({ wendu: '12', tianqiDesc: '', tianqiCode: 'qing', wuranDesc: '7' });
  });

  it('hides the loading indicator on mount and leaves no timer or back-key listener when it closes', async () => {
    host.loading = true;
    // Other listeners may already be registered, so the count is compared with this one and not
    // with zero.
    const before = backKey.count();
    const view = await start({ version: 'hang' });
    expect(host.loading).toBe(false);
    view.unmount();
    // Ten deadlines long, so an interval left running would have shown itself.
    await wait(40000);
    expect(backKey.count()).toBe(before);
    expect(handedOver()).toBeNull();
  });
});
