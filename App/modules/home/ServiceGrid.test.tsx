/*
 * Checks which route a tap on a grid entry produces, when the gesture page comes first, and what
 * the grid draws. A test builds a one-entry grid around a recording navigator, taps the entry by
 * its name and compares the recorded route, its params and the extra values handed over. The
 * entry's target, category and link pick the route, while the login state, accounts and stored
 * gesture record decide on detours. The in-memory store must be set up before a tap, because the
 * gate reads it then.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { GESTURE_KEY } from '../frame/config';
import { G } from '../frame/globals';
import { MAIN_ACTION } from '../frame/host';
import { encrypt } from '../frame/GestureScrambler';
import type { FakeHost } from '../../../test/fakeHost';
import { installMemoryStore } from '../../../test/seedStore';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import ServiceGrid from './ServiceGrid';
import type { ServiceEntry } from './ServiceGrid';

const Dummy = () => <Text>screen</Text>;
/**
 * Two accounts are filled and two are empty, so GJJDetail and WZDetail have a main account while
 * SBDetail and YBDetail have none.
 */
const ACCOUNTS = { logined: true, gjjUser: 'G1', sbUser: '', wzUser: 'W1', ybUser: '' };
/**
 * Without params the key is left out of the JSON altogether, which the grid treats as null params.
 */
const link = (model: string, params?: unknown) =>
  JSON.stringify(params === undefined ? { model } : { model, params });

let host: FakeHost;

screenTest((t) => ({ host } = t), { realTimers: true });
// The grid reports a route as opened only when a screen is found for its model, and the gesture
// page relies on that answer to decide whether to close itself. 'Unknown' is therefore a
// registered screen that merely has no case of its own in the grid's model table.
beforeEach(async () => {
  // every name the grid may open has a screen, so an opened route pushes one
  G.models = Object.fromEntries(
    [
      'webView',
      'Login',
      'ServiceGuideSubPage',
      'Tavisa',
      'GJJDetail',
      'SBDetail',
      'WZDetail',
      'YBDetail',
      'SocialServices',
      'VintraIndex',
      'MyLuckBean',
      'MorvathMs',
      'ShowLoveList',
      'GestureConfirmPage',
      'Unknown',
    ].map((n) => [n, Dummy]),
  );
  // A stored 0 means no pattern check has passed yet, so a guarded entry goes on to the gesture
  // record.
  await installMemoryStore({ gestureCheck: 0 });
});

/**
 * The given entry and props are spread last, so a case can replace any default, even with
 * undefined, as the city tab cases do with from. The defaults give the route id 'index1:12', made
 * of the caller's name and the entry id; without from the prefix becomes 'city'.
 */
function grid(entry: Partial<ServiceEntry>, props: Record<string, unknown> = {}) {
  const nav = fakeNav();
  const dataList = [
    { channelName: '便民服务', appHomePages: [{ id: 12, serviceName: '服务甲', serviceLogo: '', ...entry }] },
  ];
  renderScreen(ServiceGrid, {
    navigator: nav,
    dataList,
    page: 'INDEX',
    from: 'index1',
    logined: true,
    queryPms: ACCOUNTS,
    ...props,
  });
  return nav;
}

/**
 * The flush is needed for guarded entries, whose route opens only after one or two storage reads
 * have resolved.
 */
async function tap(name = '服务甲') {
  fireEvent.click(screen.getByText(name));
  await flush();
}

describe('routing an entry', () => {
  // The scheme must be recognised despite a leading space or mixed case, both when refusing and
  // when accepting. A refused address leaves the navigator untouched.
  it.each([
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['https://a.test/p', true],
    [' HTTPS://a.test/p', true],
  ])('a web entry to %j opens a screen: %s', async (address, opens) => {
    const nav = grid({ target: 1, link: address });
    await tap();
    expect(nav.opened.length).toBe(opens ? 1 : 0);
  });

  // Each row holds a label, the entry's own members, changes to the grid's props and the route
  // expected with its params parsed. For example, GJJDetail finds gjjUser 'G1' and sends it as
  // userId with id 'index1:12', whereas SBDetail finds an empty sbUser and sends detailView
  // 'login'. Targets and categories may be numbers or numeric text, since the grid converts them
  // before comparing.
  it.each<[string, Partial<ServiceEntry>, Record<string, unknown>, unknown]>([
    [
      'web link, unchanged, with the route id',
      { target: 1, link: 'http://x.test/a?b=1' },
      {},
      { model: 'webView', action: MAIN_ACTION, params: { bg_url: 'http://x.test/a?b=1', id: 'index1:12' } },
    ],
    [
      'district service with params gets the route id',
      { target: 2, link: link('Tavisa', { a: 1 }) },
      {},
      { model: 'Tavisa', action: MAIN_ACTION, params: { a: 1, id: 'index1:12' } },
    ],
    [
      'district service without params',
      { target: '2', link: link('Tavisa') },
      {},
      { model: 'Tavisa', action: MAIN_ACTION, params: null },
    ],
    [
      'account screen with a main account',
      { target: 2, link: link('GJJDetail') },
      {},
      { model: 'GJJDetail', action: MAIN_ACTION, params: { userId: 'G1', id: 'index1:12' } },
    ],
    [
      'account screen without a main account',
      { target: 2, link: link('SBDetail') },
      {},
      { model: 'SBDetail', action: MAIN_ACTION, params: { detailView: 'login', id: 'index1:12' } },
    ],
    [
      'account screen before the accounts are read',
      { target: 2, link: link('WZDetail') },
      { queryPms: { ...ACCOUNTS, logined: false } },
      { model: 'WZDetail', action: MAIN_ACTION, params: { detailView: 'login', id: 'index1:12' } },
    ],
    [
      'case map',
      { target: 2, link: link('SocialServices') },
      {},
      { model: 'SocialServices', action: MAIN_ACTION, params: { logined: true, id: 'index1:12' } },
    ],
    [
      'bus with params',
      { target: 2, link: link('VintraIndex', { line: 3 }) },
      {},
      { model: 'VintraIndex', action: MAIN_ACTION, params: { line: 3, id: 'index1:12' } },
    ],
    [
      'points home keeps its params and gets no id',
      { target: 2, link: link('MyLuckBean', { k: 'v' }) },
      {},
      { model: 'MyLuckBean', action: MAIN_ACTION, params: { k: 'v' } },
    ],
    [
      'partner page from the home tab carries no device id',
      { target: 2, link: link('Financial', { title: 'T', url: 'http://bank.test', option: 2 }) },
      {},
      {
        model: 'webView',
        action: MAIN_ACTION,
        params: { title: 'T', yhURL: 'http://bank.test', option: 2, id: 'index1:12' },
      },
    ],
    [
      'partner page from the city tab carries the device id',
      { target: 2, link: link('Financial', { title: 'T', url: 'http://bank.test', option: 2 }) },
      { from: undefined, page: 'CITY', deviceId: 'DEV9' },
      {
        model: 'webView',
        action: MAIN_ACTION,
        params: { title: 'T', yhURL: 'http://bank.test', option: 2, deviceId: 'DEV9', id: 'city:12' },
      },
    ],
    [
      'news desk gets isCity "3"',
      { target: 2, link: link('MorvathMs', { a: 'b' }) },
      {},
      { model: 'MorvathMs', action: MAIN_ACTION, params: { a: 'b', isCity: '3', id: 'index1:12' } },
    ],
    [
      'volunteer list',
      { target: 2, link: link('ShowLoveList', { x: 1 }) },
      {},
      { model: 'ShowLoveList', action: MAIN_ACTION, params: { id: 'index1:12' } },
    ],
    [
      'any other model, without action',
      { target: 2, link: link('Unknown', { x: 1 }) },
      {},
      { model: 'Unknown', params: null },
    ],
    [
      'service-guide category, whatever its target',
      { target: 2, functionCategory: 2, serviceName: '办事指南', link: 'not json' },
      {},
      {
        model: 'ServiceGuideSubPage',
        action: MAIN_ACTION,
        params: { parentId: 12, title: '办事指南', from: 'index1' },
      },
    ],
    [
      'service-guide category on the city tab has no "from"',
      { target: 1, functionCategory: '3', serviceName: '办事指南' },
      { from: undefined, page: 'CITY' },
      { model: 'ServiceGuideSubPage', action: MAIN_ACTION, params: { parentId: 12, title: '办事指南' } },
    ],
    [
      'IsNeedLogin "1" while logged out opens the login',
      { target: 2, link: link('Tavisa', { IsNeedLogin: '1' }) },
      { logined: false },
      { model: 'Login', action: MAIN_ACTION, params: null },
    ],
  ])('%s', async (_label, entry, props, expected) => {
    // The default name comes before the entry's own members, so the guide-category rows keep their
    // name and are tapped by it.
    const nav = grid({ serviceName: '服务甲', ...entry }, props);
    await tap(String(entry.serviceName ?? '服务甲'));
    expect(nav.opened).toHaveLength(1);
    const { route } = nav.opened[0];
    // Params are compared as parsed objects, so key order plays no part. A deviceId that is
    // undefined disappears when the params become JSON, which is why the home-tab partner page
    // shows none.
    const params = route.params === null ? null : JSON.parse(route.params);
    expect({ ...route, params }).toEqual(expected);
  });

  // The cases stop at different points. Target 4 and an unreadable link end in the tap handler,
  // before the gate; a link without a model and an unknown target end in the redirect; a partner
  // link without params gets no route from the model table.
  it.each<[string, Partial<ServiceEntry>]>([
    ['target 4', { target: 4, link: link('Tavisa') }],
    ['target 4 as text, also for a guide category', { target: '4', functionCategory: 2 }],
    ['a link that is not JSON', { target: 2, link: '{model:' }],
    ['a link without a model', { target: 2, link: '{"params":{}}' }],
    ['a partner link without params', { target: 2, link: link('Financial') }],
    ['an unknown target', { target: 7, link: link('Tavisa') }],
  ])('%s opens nothing', async (_label, entry) => {
    const nav = grid(entry);
    await tap();
    expect(nav.opened).toEqual([]);
  });

  // The model table calls the SDK itself and returns no route, so the entry counts as having
  // opened no screen.
  it('the ride-hailing entry opens the host SDK and no screen', async () => {
    const nav = grid({ target: 2, link: link('DiDi') });
    await tap();
    expect(nav.opened).toEqual([]);
    expect(host.callsOf('DiDiSDKModule', 'openDiDiSDK')).toHaveLength(1);
  });

  it('hands the reload callbacks to what it opens', async () => {
    const reload = () => {};
    const reloadBack = () => {};
    const nav = grid({ target: 2, link: link('ShowLoveList') }, { reload, reloadBack });
    await tap();
    // A target-2 entry passes on reloadBack only. The reload callback is used for web pages, guide
    // pages and the login, where it is handed over under the name reloadBack.
    expect(nav.opened[0].extra).toEqual({ service: true, reloadBack });
  });
});

describe('gesture gate', () => {
  // GJJDetail has a main account in ACCOUNTS, so the account test lets the gate apply. Cases that
  // expect no gate change one condition at a time from here.
  const guarded = { target: 2, link: link('GJJDetail'), isNeedPasword: 1, serviceName: '公积金' };

  // Saving gestureCheck again replaces the value from the common setup; passing 1 stands for a
  // check that has already succeeded.
  async function withRecord(record: Record<string, unknown>, gestureCheck = 0) {
    await G.storage!.save({ key: 'gusturePWD', data: record });
    await G.storage!.save({ key: 'gestureCheck', data: gestureCheck });
  }
  // The pattern is stored encrypted with the key the grid decrypts with, so the gesture page
  // should receive it in plain form.
  const onRecord = {
    isGesturePassword: 1,
    isSetGesturePassword: 1,
    gesturePassword: encrypt('1235', GESTURE_KEY),
  };

  it('asks for the pattern with the entry name as title, then opens the entry', async () => {
    await withRecord(onRecord);
    const nav = grid(guarded);
    await tap('公积金');
    expect(nav.opened).toHaveLength(1);
    const { route, extra } = nav.opened[0] as { route: any; extra: any };
    expect(route).toEqual({ model: 'GestureConfirmPage', params: '{}' });
    expect(extra).toMatchObject({ password: '1235', title: '公积金' });
    // Calling next plays the part of the gesture page after a correct pattern. GJJDetail has a
    // screen, so the grid leaves the gesture page to be replaced and must not pop it.
    extra.next();
    expect(nav.opened[1].route.model).toBe('GJJDetail');
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(false);
  });

  // A web entry has no model, so the account test has nothing to look up and lets the gate apply.
  // The flag counts by truthiness: true works like 1.
  it('gates a web entry that asks for the pattern', async () => {
    await withRecord(onRecord);
    const nav = grid({ target: 1, link: 'http://x.test', isNeedPasword: true });
    await tap();
    expect(nav.opened[0].route.model).toBe('GestureConfirmPage');
  });

  it('closes the gesture page itself when the entry opens no screen', async () => {
    await withRecord(onRecord);
    const nav = grid({ target: 2, link: link('DiDi'), isNeedPasword: 1 });
    await tap();
    // This time next opens no screen, so nothing would replace the gesture page; the grid pops it
    // exactly once.
    (nav.opened[0].extra as any).next();
    expect(host.callsOf('DiDiSDKModule', 'openDiDiSDK')).toHaveLength(1);
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  // A missing flag, a switched-off lock and a missing main account are settled before any storage
  // read. A check already passed ends after the first read. The pattern's own flag, the login
  // state and an unreadable record matter only at the second.
  it.each<[string, () => Promise<void>, Record<string, unknown>, Partial<ServiceEntry>]>([
    ['a check passed since start', () => withRecord(onRecord, 1), {}, guarded],
    [
      'the lock switched off',
      async () => {
        // A valid pattern is stored first, so only the switched-off lock can explain why the entry
        // opens directly.
        await withRecord(onRecord);
        G.gestureClosed = true;
      },
      {},
      guarded,
    ],
    ['no pattern in use', () => withRecord({ ...onRecord, isGesturePassword: 0 }), {}, guarded],
    ['a logged-out grid', () => withRecord(onRecord), { logined: false }, guarded],
    ['no main pension account', () => withRecord(onRecord), {}, { ...guarded, link: link('SBDetail') }],
    ['an entry without the flag', () => withRecord(onRecord), {}, { ...guarded, isNeedPasword: 0 }],
    [
      'an unreadable gesture record',
      async () => {
        await G.storage!.remove({ key: 'gusturePWD' });
      },
      {},
      guarded,
    ],
  ])('opens directly with %s', async (_label, arrange, props, entry) => {
    await arrange();
    const nav = grid(entry, props);
    await tap(String(entry.serviceName ?? '服务甲'));
    expect(nav.opened).toHaveLength(1);
    // These entries route to the very model named in their link. That holds for the logged-out
    // grid too, because the logined prop blocks the gate while the account data keeps its own
    // logined flag.
    expect(nav.opened[0].route.model).toBe(JSON.parse(entry.link as string).model);
  });
});

describe('drawing', () => {
  it('draws channels, "无" for a nameless entry and "更多" only on the home page', async () => {
    const dataList = [
      { channelName: '政务', appHomePages: [{ id: 1, serviceName: '', target: 4 }] },
      {
        channelName: '生活',
        appHomePages: [{ id: 2, serviceName: '缴费', target: 4, serviceLogo: '/logo/a.png' }],
      },
    ];
    const nav = fakeNav();
    const view = renderScreen(ServiceGrid, { navigator: nav, dataList, page: 'INDEX' });
    expect(screen.getByText('政务')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('缴费')).toBeTruthy();
    // The link is drawn once per channel, so two channels give two of them.
    expect(screen.getAllByText('更多')).toHaveLength(2);
    fireEvent.click(screen.getAllByText('更多')[0]);
    expect(nav.opened[0].route).toEqual({
      model: 'NavBar',
      action: MAIN_ACTION,
      params: '{"selectedPage":3}',
    });
    // Only the page prop changes in substance here, so the link's disappearance follows from it
    // alone.
    view.rerender(<ServiceGrid navigator={nav} dataList={dataList} page="CITY" />);
    expect(screen.queryByText('更多')).toBeNull();
  });

  // Drawn in full this would be 1500 × 1500 = 2,250,000 cells; the limits leave 20 × 40 = 800.
  // Numbering starts at 0, so E39 is the last entry kept, once in each of the 20 channels, while
  // E40 and channel C20 are the first ones dropped.
  it('an odd reply of 1,500 channels of 1,500 entries draws the first 20 channels of 40 entries', () => {
    const entries = Array.from({ length: 1500 }, (_, i) => ({ id: i, serviceName: 'E' + i, target: 4 }));
    const dataList = Array.from({ length: 1500 }, (_, i) => ({
      channelName: 'C' + i,
      appHomePages: entries,
    }));
    renderScreen(ServiceGrid, { dataList, page: 'INDEX' });
    expect(screen.getAllByText('更多')).toHaveLength(20);
    expect(screen.getAllByText('E39')).toHaveLength(20);
    expect(screen.queryByText('E40')).toBeNull();
    expect(screen.queryByText('C20')).toBeNull();
  });

  it('draws nothing without a list and refuses taps offline', async () => {
    // Anything but an array renders as null, so the container stays empty and the second grid's
    // entry is the only one on screen.
    const { container } = renderScreen(ServiceGrid, { dataList: null, page: 'INDEX' });
    expect(container.textContent).toBe('');
    // The grid itself only hands net on to its touch buttons, so the refusal and its toast come
    // from the button, before the tap handler runs.
    const nav = grid({ target: 1, link: 'http://x.test' }, { net: 'none' });
    await tap();
    expect(nav.opened).toEqual([]);
    expect(host.toasts).toContain('暂无网络连接，请稍后再试！');
  });
});
