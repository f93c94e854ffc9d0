// The personal centre: both faces of tab "4".
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { flush, renderScreen } from '../../../test/render';
import backKey from '../../platform/backKey';
import { setOSForTest } from '../frame/platformOS';
import Index4 from './Index4';

/**
 * Filled in by screenTest for each test, so they can be used only inside tests and hooks.
 */
let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

/**
 * The four account numbers differ in length, and one is a number instead of a string, so that the
 * shortening for the stored summary is tried on each kind.
 */
const INFO = {
  phone: '13800138000',
  desensitizationPhone: '138****8000',
  nickname: '林小北',
  img: '',
  realNameState: 3,
  realNameUnPassReason: '',
  fuDou: 120,
  gjjMainAccountInfo: '330100123456',
  sbMainAccountInfo: 33010098,
  wzMainAccountInfo: '浙A12345',
  ybMainAccountInfo: '1234',
  isGesturePassword: 1,
};

screenTest((t) => ({ host, server, device } = t), { realTimers: true });
beforeEach(() => {
  // no stored summary can be rebuilt by the store: the page loads its own
  server.on('/user/checkLogin', { code: 1, msg: '用户未登录', result: 0 });
  // Replies for a healthy account. A test that needs another answer registers the same path again
  // before it opens the tab.
  server.on('/user/info', okReply(INFO));
  server.on('/user/mySummary', okReply({ fuDou: 120, volunteer: 3 }));
  server.on('/usernews/getUnReadNews/', okReply({ UnReadNewsTotal: 2 }));
  server.on('/common/news/6', okReply([]));
});
afterEach(() => {
  // The platform is set for the whole module, so an iOS test would otherwise pass its setting on
  // to the next one.
  setOSForTest(null);
});

/**
 * The props replace the default as a whole, so a test that passes others must name logined itself.
 * The wait of 20 gives the page's requests and storage reads time to settle.
 */
const openTab = async (props: Record<string, unknown> = { logined: true }) => {
  const r = renderScreen(Index4, props);
  await flush(20);
  return r;
};

describe('logged out', () => {
  it('locks the entries that need a login and opens login, registration and cooperation', async () => {
    const { nav } = await openTab({ logined: false });
    // Five taps without a login must give five toasts and open nothing, which is why nav.opened is
    // checked before the open entries are tapped.
    for (const entry of ['我的福豆', '我的志愿者', '账户资料', '优惠券', '邀请好友'])
      fireEvent.click(screen.getByText(entry));
    expect(host.toasts).toEqual(Array(5).fill('请先登录！'));
    expect(nav.opened).toEqual([]);
    fireEvent.click(screen.getByText('登录'));
    fireEvent.click(screen.getByText('/注册'));
    fireEvent.click(screen.getByText('商务合作'));
    expect(nav.opened.map((o) => [o.route.model, o.route.params, o.extra])).toEqual([
      ['Login', null, undefined],
      ['SignUp', null, undefined],
      ['Cooperation', '{}', undefined],
    ]);
  });

  it('shows the logged-in face when the stored record says logged in (Android)', async () => {
    // The tab host says logged out and the stored record says logged in; the record wins here.
    // Stored values lie under rawData, and a record without that wrapper would not match this
    // form.
    await device.setItem('user', JSON.stringify({ rawData: { logined: true, userId: '13800138000' } }));
    await openTab({ logined: false });
    // findByText waits, because the change of face follows a storage read and may come after the
    // flush.
    expect(await screen.findByText('林小北')).toBeTruthy();
  });

  it('on iOS follows the tab host alone', async () => {
    setOSForTest('ios');
    // The same record as in the Android test, now in the host's store, so the platform is what
    // makes the difference.
    host.iosStore.user = JSON.stringify({ rawData: { logined: true, userId: '13800138000' } });
    await openTab({ logined: false });
    expect(screen.getByText('/注册')).toBeTruthy();
  });
});

describe('logged in', () => {
  it('shows the header and the counters, and rewrites the stored summary', async () => {
    await openTab();
    expect(screen.getByText('林小北')).toBeTruthy();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('认证通过')).toBeTruthy();
    expect(screen.getByText('120个')).toBeTruthy();
    expect(screen.getByText('3个')).toBeTruthy();
    // The shortening keeps less of shorter values: 12 characters keep the first 5 and the last 3,
    // 8 keep 4 and 3, 7 keep 1 and 1, and 4 stay whole. The number 33010098 is stored as a string.
    expect(storedValue(device, 'cityPermistion')).toMatchObject({
      identityState: 3,
      gjjMainAccountInfo: '33010***456',
      sbMainAccountInfo: '3301***098',
      wzMainAccountInfo: '浙***5',
      ybMainAccountInfo: '1234',
      isGesturePassword: 1,
    });
    // the server's gesture flags are kept as sent, without a default
    expect(storedValue(device, 'cityPermistion')).not.toHaveProperty('isSetGesturePassword');
  });

  it('shows "0个" for a balance of 0 or none', async () => {
    server.on('/user/mySummary', okReply({ fuDou: 0 }));
    await openTab();
    // Two matches: the balance of 0 and the volunteer count that the reply leaves out.
    expect(screen.getAllByText('0个')).toHaveLength(2);
  });

  // null acts like 0, and the string "3" like the number 3, so the page must not depend on the
  // type the server uses. The badge's text is also what the opened screen gets as examineState.
  it.each([
    [0, '实名认证', 'Certification', '实名认证'],
    [null, '实名认证', 'Certification', '实名认证'],
    [1, '认证中', 'Examine', '认证中'],
    ['3', '认证通过', 'Examine', '认证通过'],
  ])('real-name state %s reads %s and opens %s', async (state, badge, model, examineState) => {
    server.on('/user/info', okReply({ ...INFO, realNameState: state }));
    const { nav } = await openTab();
    fireEvent.click(screen.getByText(badge));
    expect(nav.opened[0].route).toMatchObject({ model, params: JSON.stringify({ examineState }) });
    // Checked by type, since the function is made by the page and the test has nothing to compare
    // it with.
    expect(typeof (nav.opened[0].extra as { reloadBack?: unknown }).reloadBack).toBe('function');
  });

  it('state 2 opens the rejection dialog; "重新认证" opens Certification', async () => {
    server.on('/user/info', okReply({ ...INFO, realNameState: 2, realNameUnPassReason: '照片不清晰' }));
    const { nav } = await openTab();
    fireEvent.click(screen.getByText('认证未通过'));
    expect(screen.getByText('照片不清晰')).toBeTruthy();
    fireEvent.click(screen.getByText('重新认证'));
    // The dialog has to be gone by the time Certification opens, or it would still stand there on
    // the return.
    expect(screen.queryByText('照片不清晰')).toBeNull();
    expect(nav.opened[0].route).toMatchObject({
      model: 'Certification',
      params: JSON.stringify({ examineState: '认证未通过' }),
    });
  });

  it('the back key closes the rejection dialog and nothing else', async () => {
    server.on('/user/info', okReply({ ...INFO, realNameState: 2, realNameUnPassReason: '照片不清晰' }));
    const { nav } = await openTab();
    fireEvent.click(screen.getByText('认证未通过'));
    let taken = false;
    // The press comes from outside React's own events, so act() is needed for the closing to be
    // drawn before the checks below.
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('照片不清晰')).toBeNull();
    expect(nav.opened).toEqual([]);
    // With the dialog closed the page no longer takes the key, so this press is left to others.
    expect(backKey.press()).toBe(false);
  });

  it('opens its entries with reloadBack, and a return reloads the page', async () => {
    // The order of the taps matters: the second one, 我的福豆, is opened[1], whose reloadBack is
    // called further down.
    const { nav } = await openTab();
    fireEvent.click(screen.getByText('账户资料'));
    fireEvent.click(screen.getByText('我的福豆'));
    fireEvent.click(screen.getByText('我的志愿者'));
    fireEvent.click(screen.getByText('优惠券'));
    fireEvent.click(screen.getByText('邀请好友'));
    fireEvent.click(screen.getByText('商务合作'));
    // The functions are reduced to true or false to make the list comparable. Cooperation is the
    // one entry opened without reloadBack.
    expect(
      nav.opened.map((o) => [
        o.route.model,
        o.route.params,
        !!(o.extra as { reloadBack?: unknown })?.reloadBack,
      ]),
    ).toEqual([
      [
        'MyProfile',
        JSON.stringify({ realName: '认证通过', realNameState: 3, realNameUnPassReason: '' }),
        true,
      ],
      ['MyLuckBean', JSON.stringify({ fudou: 120 }), true],
      ['MyVolun', null, true],
      ['MyAward', '{}', true],
      ['InviteFriend', '{}', true],
      ['Cooperation', '{}', false],
    ]);
    // The first load asked for the same paths, so the record of requests is emptied; otherwise the
    // check below would pass without any reload.
    server.clear();
    server.on('/user/mySummary', okReply({ fuDou: 150, volunteer: 4 }));
    (nav.opened[1].extra as { reloadBack: () => void }).reloadBack();
    await flush(20);
    // arrayContaining allows any order and further requests, as only these three are required.
    expect(server.paths()).toEqual(
      expect.arrayContaining(['/user/info', '/user/mySummary', '/usernews/getUnReadNews/']),
    );
    expect(screen.getByText('150个')).toBeTruthy();
  });

  it('a return whose counters come as a list leaves the counters shown', async () => {
    const { nav } = await openTab();
    fireEvent.click(screen.getByText('我的福豆'));
    server.clear();
    // The new numbers are there but wrapped in a list, so 120 and 3 must stay.
    server.on('/user/mySummary', okReply([{ fuDou: 150, volunteer: 4 }]));
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    await flush(20);
    // Shows that the question was asked, so the unchanged counters come from the reply being
    // passed over.
    expect(server.paths()).toContain('/user/mySummary');
    expect(screen.getByText('120个')).toBeTruthy();
    expect(screen.getByText('3个')).toBeTruthy();
  });

  it('offline, its entries answer with the no-network toast and open nothing', async () => {
    // Logged in but without a network: each of the two taps gives its own toast.
    const { nav } = await openTab({ logined: true, net: 'none' });
    fireEvent.click(screen.getByText('我的福豆'));
    fireEvent.click(screen.getByText('认证通过'));
    expect(host.toasts).toEqual(['暂无网络连接，请稍后再试！', '暂无网络连接，请稍后再试！']);
    expect(nav.opened).toEqual([]);
  });

  it('a reply without result changes nothing; "not logged in" asks the server again', async () => {
    // With no result the header keeps its text for a missing nickname, and the code makes the page
    // ask checkLogin.
    server.on('/user/info', { code: 1003, msg: '用户未登录', result: null });
    await openTab();
    expect(screen.getByText('昵称未设置')).toBeTruthy();
    expect(server.sent('/user/checkLogin').length).toBeGreaterThan(0);
    expect(host.toasts).not.toContain('请先登录');
  });

  it('shows the stored summary without asking the server', async () => {
    // The stored summary names the real-name state identityState, where the server's reply says
    // realNameState; 1 reads 认证中 in both.
    await device.setItem(
      'cityPermistion',
      JSON.stringify({
        rawData: { nickname: '存的名字', identityState: 1, desensitizationPhone: '139****0000', fuDou: 8 },
      }),
    );
    await openTab();
    expect(screen.getByText('存的名字')).toBeTruthy();
    expect(screen.getByText('认证中')).toBeTruthy();
    expect(screen.getByText('8个')).toBeTruthy();
    // The absent request is the point: a usable stored summary replaces the first load.
    expect(server.paths()).not.toContain('/user/info');
  });

  it('a stored summary that is a list is passed over: the page asks the server', async () => {
    // The nickname inside the list must not be picked out; the one shown has to come from the
    // server.
    await device.setItem('cityPermistion', JSON.stringify({ rawData: [{ nickname: '存的名字' }] }));
    await openTab();
    expect(server.paths()).toContain('/user/info');
    expect(screen.getByText('林小北')).toBeTruthy();
  });

  // Only the first row holds a usable record. The other two fall back to the server, whose
  // nickname is 林小北.
  it.each([
    ['a stored summary', JSON.stringify({ rawData: { nickname: '苹果用户', identityState: 2 } }), '苹果用户'],
    ['no stored summary', '', '林小北'],
    ['a stored summary that is a list', JSON.stringify({ rawData: [{ nickname: '苹果用户' }] }), '林小北'],
  ])('on iOS reads the host-held summary (%s)', async (_what, stored, name) => {
    setOSForTest('ios');
    host.iosStore.cityPermistion = stored;
    await openTab();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('opens the settings screen from the header', async () => {
    const { nav } = await openTab();
    fireEvent.click(screen.getByLabelText('设置'));
    // No extra is passed, so returning from the settings does not call for a reload.
    expect(nav.opened).toEqual([
      { route: { model: 'Settings', action: 'com.corvela.MainActivity', params: null }, extra: undefined },
    ]);
  });
});
