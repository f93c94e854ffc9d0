/*
 * Drives the invitation screen against a fake server and a fake host, checking what is drawn and
 * what is sent out. The shared setup gives each test default replies, and a test replaces one by
 * registering the same path again. Most cases go through open, which registers the records reply,
 * renders the screen and waits for the first answers. Page switches, paging and the way back are
 * checked first, then the share panel, whose targets and arguments differ between Android and iOS.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, ReplyFn } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/render';
import { screenTest, wait } from '../../../test/screenTest';
import { Settings } from '../frame/config';
import { setOSForTest } from '../frame/platformOS';
import InviteFriend from './InviteFriend';

/**
 * Both are filled in by the setup below, so read them inside a test or helper, not while the
 * module loads.
 */
let server: FakeServer;
let host: FakeHost;

const DOWNLOAD = 'https://app.velmora.example/download';

screenTest((t) => {
  ({ host, server } = t);
  server
    .on('/user/info', okReply({ myInviteCode: 'ABC123', fuDouOfInvitedFriends: 65 }))
    .on('/common/paramValue/VynAppDownloadPath', okReply(DOWNLOAD));
});
// Undoes the 'ios' set by one of the tests; otherwise the tests after it would run as iOS too.
afterEach(() => {
  setOSForTest(null);
});

/**
 * friends(0, 2) gives 139****1000 and 139****1001. Month 11 is December, and the date is built in
 * local time, so the expected 2026-12-05 9:07 holds in any time zone.
 */
const friends = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    desensitizationPhone: `139****${String(1000 + from + i)}`,
    regTime: new Date(2026, 11, 5, 9, 7).getTime(),
  }));
/**
 * The bodies of the record requests in the order sent, which is how the tests see the page
 * numbers.
 */
const pagesAsked = () => server.sent('/user/invitedRecord').map((r) => r.body);

/**
 * The default applies only when params is left out: a null passed in stays null and reaches the
 * screen. The records reply has to be registered before rendering, since the list asks on its
 * first draw.
 */
async function open(params: string | null = '{}', records?: ReplyFn) {
  if (records) server.on('/user/invitedRecord', records);
  const utils = renderScreen(InviteFriend, { params });
  await wait();
  return utils;
}

const panel = () => within(screen.getByTestId('share-panel'));
/**
 * Reads the panel as rows of labels; an empty place comes out as ''.
 */
const rowsOfPanel = () =>
  screen.getAllByTestId('share-row').map((row) => [...row.children].map((c) => c.textContent ?? ''));

describe('InviteFriend pages', () => {
  // Only selectedTab opens the records. The unrelated key selectedPage, null and text that is not
  // JSON all fall back to the invitation page.
  it.each([
    [JSON.stringify({ selectedTab: 1 }), 'records'],
    ['{}', 'invite'],
    [JSON.stringify({ selectedPage: 2 }), 'invite'],
    [null, 'invite'],
    ['not json', 'invite'],
  ])('params %s open the %s page', async (params, page) => {
    await open(params, () => okReply(friends(0, 2)));
    if (page === 'records') {
      expect(screen.getByText('139****1000')).toBeTruthy();
      // The page that is not selected is not mounted, so its request must not have been sent; the
      // other branch checks the same for the records.
      expect(server.sent('/user/info')).toHaveLength(0);
    } else {
      expect(screen.getByText('ABC123')).toBeTruthy();
      expect(screen.getByText('活动规则')).toBeTruthy();
      expect(pagesAsked()).toEqual([]);
    }
  });

  it('shows the code and the points from invited friends after /user/info; nothing without result', async () => {
    await open();
    expect(screen.getByText('我的邀请码:', { exact: false }).textContent).toBe('我的邀请码:ABC123');
    expect(screen.getByText('65', { exact: false }).textContent).toBe('65个');
    // The new reply takes effect because leaving the tab and returning mounts the invitation page
    // afresh, which asks /user/info again.
    server.on('/user/info', okReply(null));
    fireEvent.click(screen.getByRole('tab', { name: '邀请记录' }));
    fireEvent.click(screen.getByRole('tab', { name: '邀请好友' }));
    await wait();
    expect(screen.queryByText('立即邀请好友')).toBeNull();
  });

  it('10 rows keep 下拉加载更多; an empty page 2 shows 没有更多啦; times as YYYY-MM-DD H:MM', async () => {
    // Ten rows fill the page of ten, so the list cannot yet know it is at its end; the empty page
    // 2 settles that.
    await open(JSON.stringify({ selectedTab: 1 }), (req) =>
      okReply(req.body.page === 1 ? friends(0, 10) : []),
    );
    expect(pagesAsked()).toEqual([{ page: 1, rows: 10 }]);
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    // All ten rows carry the same time, hence the search for several matches.
    expect(screen.getAllByText('2026-12-05 9:07')).not.toHaveLength(0);
    fireEvent.scroll(screen.getByTestId('invite-records'), { target: { scrollTop: 100 } });
    // Checked before waiting, while page 2 is still on its way.
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    await wait();
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    // A different scrollTop makes this a real second scroll. The count staying at 2 shows that the
    // list stops asking after its end.
    fireEvent.scroll(screen.getByTestId('invite-records'), { target: { scrollTop: 200 } });
    await wait();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('an empty first page shows the picture only; an unreadable time shows nothing', async () => {
    await open(JSON.stringify({ selectedTab: 1 }), () => okReply([]));
    expect(screen.getByLabelText('暂无邀请记录')).toBeTruthy();
    expect(screen.queryByText('下拉加载更多')).toBeNull();
    server.on('/user/invitedRecord', okReply([{ desensitizationPhone: '139****0001', regTime: 'soon' }]));
    fireEvent.click(screen.getByRole('tab', { name: '邀请好友' }));
    fireEvent.click(screen.getByRole('tab', { name: '邀请记录' }));
    await wait();
    const row = screen.getByText('139****0001').parentElement!;
    // The third cell is still there but empty when the time cannot be read, so the columns keep
    // their places.
    expect([...row.children].map((c) => c.textContent)).toEqual(['139****0001', '邀请好友', '']);
  });

  it('a page switch reloads the records from page 1', async () => {
    await open(JSON.stringify({ selectedTab: 1 }), () => okReply(friends(0, 10)));
    fireEvent.scroll(screen.getByTestId('invite-records'), { target: { scrollTop: 100 } });
    await wait();
    fireEvent.click(screen.getByRole('tab', { name: '邀请好友' }));
    await wait();
    fireEvent.click(screen.getByRole('tab', { name: '邀请记录' }));
    await wait();
    // The last 1 is the fresh list: neither its rows nor its page number survive the switch.
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2, 1]);
  });

  it('back pops without reloadBack; opened by the host it returns to the tab host', async () => {
    const reloadBack = vi.fn();
    const { nav, unmount } = renderScreen(InviteFriend, { params: '{}', reloadBack });
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(reloadBack).not.toHaveBeenCalled();
    unmount();
    // Rendered without a navigator, so back has nothing to pop and goes through the host's
    // commonSwitch instead.
    render(<InviteFriend params="{}" />);
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: 'com.corvela.MainActivity', params: null },
      'true',
    ]);
  });
});

describe('InviteFriend sharing', () => {
  it('Android: four targets in rows of three; a tap shares title and text run together; the panel stays', async () => {
    await open();
    fireEvent.click(screen.getByText('立即邀请好友'));
    await wait();
    // Four targets are filled up to six places, which makes two rows of three.
    expect(rowsOfPanel()).toEqual([
      ['QQ好友', '微信好友', '朋友圈'],
      ['短信', '', ''],
    ]);
    fireEvent.click(panel().getByText('微信好友'));
    // Android gets three arguments, type, address and text, with the title joined to the front of
    // the text. The iOS call below gets the title as an argument of its own, in first place.
    expect(host.callsOf('ProviderModule', 'shareThird')).toEqual([
      [1, DOWNLOAD, '一起来玩Corvela！我的邀请码是ABC123,下载地址：' + DOWNLOAD],
    ]);
    expect(screen.getByTestId('share-panel')).toBeTruthy();
  });

  it('iOS: the usable types 1 and 2 give 微信好友, 朋友圈 and 短信; the text goes apart from the title', async () => {
    setOSForTest('ios');
    await open();
    // validateApp was already called when the screen mounted; this answers it. Type 3 is not in
    // the list, so QQ is left out, while 短信 appears without being named.
    host.answer('ProviderModule', 'validateApp', [1, 2]);
    fireEvent.click(screen.getByText('立即邀请好友'));
    await wait();
    expect(rowsOfPanel()).toEqual([['微信好友', '朋友圈', '短信']]);
    fireEvent.click(panel().getByText('微信好友'));
    expect(host.last('ProviderModule', 'shareThird')).toEqual([
      '一起来玩Corvela！',
      1,
      DOWNLOAD,
      '我的邀请码是ABC123,下载地址：' + DOWNLOAD,
    ]);
  });

  // None of these values is a web address, so each must leave the starting address in the state.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an empty one', ''],
    ['no text', { a: 1 }],
  ])('%s from the server keeps the built-in download address', async (_label, value) => {
    server.on('/common/paramValue/VynAppDownloadPath', okReply(value));
    await open();
    fireEvent.click(screen.getByText('立即邀请好友'));
    await wait();
    fireEvent.click(panel().getByText('短信'));
    // On Android the address is the second argument, after the type.
    const [, url] = host.last('ProviderModule', 'shareThird')!;
    expect(url).toBe(Settings.APP_DOWNLOAD_URL);
  });

  it('a mask tap closes the mask at once and the panel a moment later', async () => {
    await open();
    fireEvent.click(screen.getByText('立即邀请好友'));
    await wait();
    fireEvent.click(screen.getByTestId('share-mask'));
    expect(screen.queryByTestId('share-mask')).toBeNull();
    // Longer than the 200 ms after which the closed panel is removed.
    await wait(250);
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });
});
