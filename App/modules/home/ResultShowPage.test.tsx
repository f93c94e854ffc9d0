/*
 * Checks the notice screen and its full-screen photo viewer against a fake server and a fake host.
 * For the notice screen, replies are registered before rendering, because the screen asks for its
 * notice while it is being constructed; a flush then lets the answers arrive. Results are read
 * from the drawn text, the routes and calls recorded by the navigator, and the calls recorded by
 * the host. The viewer suite registers no replies, since the whole notice reaches the viewer
 * inside its route params.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { scrollNode } from '../../../test/pull';
import { flush, renderScreen } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import ResultPhotosPage from './ResultPhotosPage';
import ResultShowPage from './ResultShowPage';

// Vitest hoists this call above the imports, so the page already sees a width of 375 when it
// computes its thumbnail sizes at module load. The overrides must follow the spread, or the real
// width and height would win.
vi.mock('../ui/ScreenMetrics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  width: 375,
  height: 667,
}));

/**
 * Months count from zero, so 4 is May and the screen must show 2026-05-06 14:30. Four photos are
 * one more than a row holds, which forces a second row.
 */
const NOTICE = {
  title: '社区义诊活动结果',
  applyOrgName: 'Lantern街道',
  releaseTime: new Date(2026, 4, 6, 14, 30).getTime(),
  content: '本次义诊共服务居民120人。',
  imgs: ['/photos/r1.jpg', '/photos/r2.jpg', '/photos/r3.jpg', '/photos/r4.jpg'],
};

let server: FakeServer;
let host: FakeHost;

// The parentheses make the braces a destructuring assignment to the two variables above; without
// them the arrow function would have a block body.
screenTest((t) => ({ host, server } = t), { realTimers: true });

/**
 * The default notice applies only when the argument is undefined, so open(null) really sends a
 * null result. Extra props are spread last and can replace what the render helper supplies, such
 * as the navigator.
 */
async function open(result: unknown = NOTICE, props: Record<string, unknown> = {}) {
  server.on('/notice/detail/9', okReply(result));
  server.on('/notice/evaluate/9', okReply([]));
  const utils = renderScreen(ResultShowPage, { params: JSON.stringify({ type: 'tj', id: 9 }), ...props });
  await flush();
  return utils;
}

describe('ResultShowPage', () => {
  it('shows title, time, organisation, text and thumbnails of the small photos', async () => {
    await open();
    expect(screen.getByText('活动公告')).toBeTruthy();
    expect(screen.getByText('社区义诊活动结果')).toBeTruthy();
    expect(screen.getByText('2026-05-06 14:30')).toBeTruthy();
    expect(screen.getByText('Lantern街道')).toBeTruthy();
    expect(screen.getByText('本次义诊共服务居民120人。')).toBeTruthy();
    const img = screen.getByTestId('photo-3').querySelector('img');
    expect(img?.getAttribute('src')).toBe(ServerConfig.BASE_URL + '/photos/r4.jpg/small');
    expect(host.callsOf('ProviderModule', 'showLoading')).toContainEqual([false]);
  });

  it('lays four photos out as a row of three and a row of one, the fourth without a left gap', async () => {
    await open();
    // With a width of 375 a thumbnail is 106.875 wide and the gap is (375 - 320.625 - 32) / 2 =
    // 11.1875. The local G hides the imported globals inside this test.
    const gapOf = (i: number) => getComputedStyle(screen.getByTestId(`photo-${i}`)).marginLeft;
    const T = 0.285 * 375;
    const G = (375 - 3 * T - 32) / 2;
    expect([gapOf(0), gapOf(1), gapOf(2), gapOf(3)].map(parseFloat)).toEqual(
      [0, G, G, 0].map((g) => Number(g.toFixed(4)) || 0).map((g) => expect.closeTo(g, 2)),
    );
  });

  it('without photos shows no grid', async () => {
    // Taking imgs out by destructuring leaves the key absent, which is not the same as an empty
    // list.
    const { imgs: _none, ...plain } = NOTICE;
    await open(plain);
    expect(screen.getByText('社区义诊活动结果')).toBeTruthy();
    expect(screen.queryByTestId('photo-0')).toBeNull();
  });

  it('a tap on the third photo opens the viewer on it with the whole notice', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByTestId('photo-2'));
    expect(nav.opened).toHaveLength(1);
    const { route } = nav.opened[0];
    expect(route.model).toBe('ResultPhotosPage');
    // Params travel as a JSON string, so they are parsed before comparing. Equality with NOTICE
    // also shows that the page's conversion of the reply keeps these five members unchanged.
    expect(JSON.parse(route.params!)).toEqual({
      infos: NOTICE,
      index: 2,
    });
  });

  it('pages the comments as the screen scrolls to its end', async () => {
    const six = okReply(
      Array.from({ length: 6 }, (_, i) => ({
        content: `评论${i}`,
        time: Date.now(),
        nickname: '乙',
        userImg: '',
      })),
    );
    // The replies are registered by hand here because open() answers every comment page with an
    // empty list. Page 1 brings six comments and page 2 none, which ends the list.
    server.on('/notice/detail/9', okReply(NOTICE));
    server.on('/notice/evaluate/9', (req: { body: { page: number } }) =>
      req.body.page === 1 ? six : okReply([]),
    );
    renderScreen(ResultShowPage, { params: JSON.stringify({ type: 'tj', id: 9 }) });
    await flush();
    expect(screen.queryByText('没有更多了')).toBeNull();
    const outer = screen.getByText('社区义诊活动结果').closest('[class*="r-overflowY"]')!;
    // The numbers put the view exactly at its end: 1000 + 300 = 1300.
    scrollNode(outer, 1000, 1300, 300);
    await flush();
    expect(server.sent('/notice/evaluate/9').map((r) => r.body.page)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a reply without a result leaves an empty body and no count', async () => {
    await open(null);
    expect(screen.getByText('评论')).toBeTruthy();
    expect(screen.queryByText('2026-05-06 14:30')).toBeNull();
  });

  it('a logged-out user who taps 我要评论 gets the login screen and no input', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
    expect(screen.queryByPlaceholderText('写评论...')).toBeNull();
  });

  it('a logged-in user gets the input; a touch on the notice hides it', async () => {
    await G.storage!.save({ key: 'user', data: { logined: true, userId: 'u1' } });
    await open();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    expect(screen.getByPlaceholderText('写评论...')).toBeTruthy();
    // This text lies inside the view that carries the pan handlers, so pressing it reaches them.
    const body = screen.getByText('本次义诊共服务居民120人。');
    fireEvent.mouseDown(body, { button: 0, buttons: 1, clientX: 5, clientY: 5 });
    fireEvent.mouseUp(body, { button: 0, clientX: 5, clientY: 5 });
    expect(screen.queryByPlaceholderText('写评论...')).toBeNull();
  });

  it('back runs reloadBack and closes; opened by the host it returns to the tab host', async () => {
    const reloadBack = vi.fn();
    const { nav, unmount } = await open(NOTICE, { reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
    // The first screen has to go before the second is drawn, because getByLabelText throws when
    // two back buttons match.
    unmount();
    await open(NOTICE, { navigator: {} });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: 'com.corvela.MainActivity', params: null },
      'true',
    ]);
  });
});

describe('ResultPhotosPage', () => {
  const params = (index: unknown) => JSON.stringify({ infos: NOTICE, index });

  // Index 9 lies past the last of the four photos and 'x' is no number; both fall back to the
  // first photo.
  it.each([
    [2, 2],
    [0, 0],
    [9, 0],
    ['x', 0],
  ])('opened at index %j shows photo %i first, with the caption', (index, shown) => {
    renderScreen(ResultPhotosPage, { params: params(index) });
    // The pattern matches active and inactive dots alike, so the position of the active one in the
    // list is the index of the photo shown.
    const dots = screen.getAllByTestId(/^swiper-dot(-active)?$/);
    expect(dots.findIndex((d) => d.getAttribute('data-testid') === 'swiper-dot-active')).toBe(shown);
    expect(screen.getByText('社区义诊活动结果')).toBeTruthy();
    expect(screen.getByText('Lantern街道')).toBeTruthy();
    expect(screen.getByText('2026-05-06 14:30')).toBeTruthy();
    expect(host.callsOf('ProviderModule', 'showLoading')).toContainEqual([false]);
  });

  it('a tap on a photo closes the viewer', () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(ResultPhotosPage, { params: params(1), reloadBack });
    fireEvent.click(screen.getByTestId('photo-page-3'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });

  it('odd params draw an empty black page', () => {
    renderScreen(ResultPhotosPage, { params: 'not json' });
    expect(screen.queryByTestId('photo-page-0')).toBeNull();
  });
});
