/*
 * Renders the notice screen with a fake server, a fake host and a replaced web view, and checks
 * what the user sees and what is sent. The server's handlers are set first, then the screen is
 * rendered and flushed so that the replies land. The web view's events do not come by themselves:
 * tests fire them through the props kept in `web`. The first group covers the page, its height,
 * the loading cover and the way back, the second the comments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../platform/WebView';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { scrollNode } from '../../../test/pull';
import { flush, renderScreen } from '../../../test/render';
import { Settings, ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import ActivityDetailPage from './ActivityDetailPage';

// The browser's frame does not load pages here: a stand-in keeps the props the screen gives it.
const web: { props: WebViewProps | null } = { props: null };
// Vitest lifts this call above the imports. That works with `web` declared further up because the
// component reads it when it renders, not when the module is loaded.
vi.mock('../../platform/WebView', () => ({
  default: (props: WebViewProps) => {
    web.props = props;
    // The style is passed on so that the height the screen chose can be read back from the drawn
    // element.
    return <View testID="notice-page" style={props.style} />;
  },
}));

let server: FakeServer;
let host: FakeHost;

screenTest((t) => ({ host, server } = t), { realTimers: true });
beforeEach(async () => {
  // Cleared so that a test whose screen never draws the web view cannot pick up the props of the
  // test before.
  web.props = null;
});

const DETAIL = okReply({ content: '/h5/notice/7.html', evaluateNum: 3 });

/**
 * The handlers must be in place before the render, since the screen asks for the detail in its
 * constructor.
 */
async function open(detail: unknown = DETAIL, comments: unknown = okReply([])) {
  server.on('/notice/detail/7', detail);
  server.on('/notice/evaluate/7', comments);
  const utils = renderScreen(ActivityDetailPage, { params: JSON.stringify({ id: 7, type: 'tj' }) });
  await flush();
  return utils;
}

const pageHeight = () => parseFloat(getComputedStyle(screen.getByTestId('notice-page')).height);
/**
 * The page reports its height as its title, so a navigation event with a number as title stands
 * for a height report. The default address is the notice's own page, which the screen does not
 * ignore.
 */
const navChange = (title: string, url = ServerConfig.BASE_URL + '/h5/notice/7.html#1') =>
  act(() => web.props!.onNavigationStateChange!({ url, title, canGoBack: false, loading: false }));

describe('ActivityDetailPage content', () => {
  // The cover is lifted by the web view's load end, and the web view is drawn once the detail has
  // brought a path. Without a detail neither can happen, so both stay.
  it('shows the placeholder under the loading cover until the detail comes, and keeps them when it never does', async () => {
    await open('hang');
    expect(screen.getByTestId('notice-placeholder')).toBeTruthy();
    expect(screen.getByTestId('notice-loading')).toBeTruthy();
    expect(screen.getByText('本地资讯')).toBeTruthy();
  });

  it('a detail without a result keeps the placeholder and the cover', async () => {
    await open({ code: 0, result: null });
    expect(screen.getByTestId('notice-placeholder')).toBeTruthy();
    expect(screen.getByTestId('notice-loading')).toBeTruthy();
  });

  it('loads the notice page with the height reporter, and the load end lifts the cover', async () => {
    await open();
    expect(web.props!.source).toEqual({ uri: ServerConfig.BASE_URL + '/h5/notice/7.html' });
    expect(web.props!.injectedJavaScript).toContain('document.title');
    // The state starts at 300, below the minimum, so the page is drawn 400 high until a report
    // comes.
    expect(pageHeight()).toBe(400);
    act(() => web.props!.onLoadEnd!({ url: '', title: '', canGoBack: false, loading: false }));
    expect(screen.queryByTestId('notice-loading')).toBeNull();
  });

  // A later report replaces an earlier one even when it is smaller. One without a usable number
  // leaves the height alone: had the 0 been taken, the page would fall back to 400 instead of
  // staying at 1234.
  it.each([
    [['1234'], 1234],
    [['350'], 400],
    [['1234', '800'], 800],
    [['1234', 'abc'], 1234],
    [['1234', '0'], 1234],
    [['900px tall'], 900],
  ])('height reports %j make the page %i high', async (titles, height) => {
    await open();
    for (const t of titles) navChange(t);
    expect(pageHeight()).toBe(height);
  });

  it.each([Settings.NOTICE_IGNORED_SITE, Settings.NOTICE_IGNORED_SITE + '/'])(
    'ignores a report from the outside site root %s',
    async (url) => {
      await open();
      navChange('1234', url);
      // 400 is the height before any report. A report that got through would have made it 1234.
      expect(pageHeight()).toBe(400);
    },
  );

  it('takes the same report through the page message channel', async () => {
    await open();
    act(() =>
      web.props!.onMessage!({
        nativeEvent: { data: '1500', url: ServerConfig.BASE_URL + '/h5/x', origin: '' },
      }),
    );
    expect(pageHeight()).toBe(1500);
  });

  it('a header title from the params replaces 本地资讯', async () => {
    server.on('/notice/detail/7', DETAIL);
    renderScreen(ActivityDetailPage, { params: JSON.stringify({ id: 7, headTitle: '公告' }) });
    await flush();
    expect(screen.getByText('公告')).toBeTruthy();
  });

  it('back closes the screen, or returns to the tab host without a navigator', async () => {
    const { nav, unmount } = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.map((c) => c.op)).toContain('finish');
    // The first screen has to go, or the second search for the back button would find two.
    unmount();
    server.on('/notice/detail/7', DETAIL);
    // With no navigator there is no screen to finish, so the way back goes through the host.
    renderScreen(ActivityDetailPage, { params: '{"id":7}', navigator: { none: true } });
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: 'com.corvela.MainActivity', params: null },
      'true',
    ]);
  });
});

describe('ActivityDetailPage comments', () => {
  const comments = okReply([{ content: '第一条', time: Date.now(), nickname: '甲', userImg: '' }]);

  it('pages the comments as the screen scrolls to its end', async () => {
    const six = okReply(
      Array.from({ length: 6 }, (_, i) => ({
        content: `评论${i}`,
        time: Date.now(),
        nickname: '乙',
        userImg: '',
      })),
    );
    // Page 1 is full of comments and later pages are empty, so the second request is the one that
    // ends the list.
    server.on('/notice/evaluate/7', (req: { body: { page: number } }) =>
      req.body.page === 1 ? six : okReply([]),
    );
    server.on('/notice/detail/7', DETAIL);
    renderScreen(ActivityDetailPage, { params: JSON.stringify({ id: 7 }) });
    await flush();
    // The comments list does not scroll by itself, so the scroll has to happen on the container
    // around the page, found by its overflow class.
    const outer = screen.getByTestId('notice-page').closest('[class*="r-overflowY"]')!;
    // The figures put the view at the very end: 1000 scrolled plus 300 visible makes the 1300 of
    // content.
    scrollNode(outer, 1000, 1300, 300);
    await flush();
    expect(server.sent('/notice/evaluate/7').map((r) => r.body.page)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('titles the comments with the count, and 评论 alone for 0', async () => {
    const { unmount } = await open();
    expect(screen.getByText('评论（3）')).toBeTruthy();
    unmount();
    await open(okReply({ content: '/h5/notice/7.html', evaluateNum: 0 }));
    expect(screen.getByText('评论')).toBeTruthy();
  });

  it('a logged-out user who taps 我要评论 gets the login screen and no input', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    // No user record was saved in this test, so the tap leads to the login screen.
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
    expect(screen.queryByText('发送', { exact: false })).toBeNull();
  });

  it('a logged-in user posts a comment: the input hides, the list reloads, the count stays', async () => {
    // Saved before the screen opens. This record is what separates this case from the logged-out
    // one.
    await G.storage!.save({ key: 'user', data: { logined: true, userId: 'u1' } });
    await open(DETAIL, comments);
    expect(screen.getByText('第一条')).toBeTruthy();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    fireEvent.change(screen.getByPlaceholderText('写评论...'), { target: { value: '很好' } });
    server.on('/notice/submitEvaluate', okReply(null));
    fireEvent.click(screen.getByText('发送', { exact: false }));
    await flush();
    // The params carry the id as the number 7, but it is sent as text.
    expect(server.lastBody('/notice/submitEvaluate')).toEqual({ noticeId: '7', content: '很好' });
    expect(host.toasts).toContain('提交成功！');
    expect(screen.queryByPlaceholderText('写评论...')).toBeNull();
    // Posting loads page 1 again instead of going on to page 2.
    expect(server.sent('/notice/evaluate/7').map((r) => r.body.page)).toEqual([1, 1]);
    // The count comes from the detail reply, which is not asked for again after a post, so it
    // still says 3.
    expect(screen.getByText('评论（3）')).toBeTruthy();
  });
});
