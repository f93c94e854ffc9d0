/*
 * These tests drive the whole message centre against a fake server and a fake host. Each one
 * registers list replies through open, which renders the screen and lets the first page arrive,
 * and then taps by visible text and checks the requests, routes and toasts that follow. The paging
 * tests advance the time by exact amounts to pin when the automatic request goes out. The item
 * tests cover what a tap does for each target, the way back from the detail, and clearing the
 * list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Linking from '../../platform/linking';
import { screenTest, wait } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, SentRequest } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/render';
import MyMessage from './MyMessage';

let server: FakeServer;
let host: FakeHost;

/**
 * Date months count from 0, so month 11 is December and the card reads "2026-12-30 10:15". The
 * date is built in local time, which keeps that text independent of the machine's zone. extra
 * comes last and can replace any field.
 */
const item = (i: number, extra: Record<string, unknown> = {}) => ({
  title: `标题${i}`,
  content: `内容${i}`,
  releaseTime: new Date(2026, 11, 30, 10, 15).getTime(),
  isViewed: 0,
  target: 2,
  link: JSON.stringify({ model: 'FeedbackList', params: {} }),
  ...extra,
});
/**
 * page(11, 2) holds items 11 and 12. extra is applied to each record alike.
 */
const page = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  okReply({ records: Array.from({ length: n }, (_, i) => item(from + i, extra)) });

screenTest((t) => ({ host, server } = t));

/**
 * The page numbers asked of one list, in order, so [1, 1] means the list was loaded twice from its
 * start.
 */
const asked = (n: 1 | 2) => server.sent('/usernews/list/' + n).map((r) => r.body.page);

async function open(lists: Record<string, (req: SentRequest) => unknown>) {
  // Replies must be registered before rendering, because the list asks for page 1 in its
  // constructor.
  for (const [n, reply] of Object.entries(lists)) server.on('/usernews/list/' + n, reply);
  const reloadBack = vi.fn();
  const utils = renderScreen(MyMessage, { reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

describe('MyMessage paging', () => {
  it('a short first page: one request, then 没有更多了', async () => {
    await open({ 1: () => page(1, 3) });
    expect(server.lastBody('/usernews/list/1')).toEqual({ page: 1, rows: 5 });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Three tick periods pass, enough to show that a short page has stopped the interval.
    await wait(3000);
    expect(asked(1)).toEqual([1]);
  });

  it('a full first page: the first tick asks page 2 by itself, then no more', async () => {
    await open({ 1: (req) => (req.body.page === 1 ? page(1, 5) : okReply({ records: [] })) });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // 999 ms and then 1 ms fix the boundary: nothing is asked before the full second, and page 2
    // goes out exactly on it.
    await wait(999);
    expect(asked(1)).toEqual([1]);
    await wait(1);
    expect(asked(1)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Page 2 came back empty, so the list has ended and five more seconds bring no page 3.
    await wait(5000);
    expect(asked(1)).toEqual([1, 2]);
  });

  it('a refused list ends with 没有更多了 and no message', async () => {
    await open({ 1: () => ({ code: 1, msg: '失败' }) });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // A refusal looks just like the normal end of a list; the server's text must not appear as a
    // toast.
    expect(host.toasts).toEqual([]);
  });

  it('both tabs page; switching away and back loads 消息 again from page 1', async () => {
    await open({ 1: () => page(1, 2), 2: () => page(11, 2) });
    expect(screen.getByText('内容1')).toBeTruthy();
    fireEvent.click(screen.getByText('通知'));
    await wait();
    expect(screen.getByText('标题11')).toBeTruthy();
    // That caption is drawn on notice cards alone, one for each of the two records.
    expect(screen.getAllByText('查看详情')).toHaveLength(2);
    expect(screen.queryByText('清空')).toBeNull();
    fireEvent.click(screen.getByText('消息'));
    await wait();
    // Leaving a tab unmounts its list along with the pager, so coming back starts again at page 1
    // instead of continuing.
    expect(asked(1)).toEqual([1, 1]);
    expect(asked(2)).toEqual([1]);
  });

  it('stops its tick on unmount', async () => {
    const { unmount } = await open({ 1: () => 'hang' });
    // Unmounted before the first tick is due; page 1 must remain the sole request.
    unmount();
    await wait(3000);
    expect(asked(1)).toEqual([1]);
  });
});

describe('MyMessage items', () => {
  it('a tapped unread item shows the read mark at once, and opens its screen with logined', async () => {
    const { nav } = await open({
      1: () =>
        okReply({
          records: [item(1, { link: JSON.stringify({ model: 'FeedbackList', params: { a: 1 } }) })],
        }),
    });
    expect(screen.getByLabelText('未读')).toBeTruthy();
    expect(screen.getByText('提交时间')).toBeTruthy();
    expect(screen.getByText('2026-12-30 10:15')).toBeTruthy();
    fireEvent.click(screen.getByText('内容1'));
    // Checked without waiting: the mark depends on local state, not on a reply.
    expect(screen.getByLabelText('已读')).toBeTruthy();
    // params is compared as text, so the key order counts: the item's own keys first, then
    // logined.
    expect(nav.opened).toEqual([
      {
        route: {
          model: 'FeedbackList',
          action: 'com.corvela.MainActivity',
          params: JSON.stringify({ a: 1, logined: true }),
        },
        extra: undefined,
      },
    ]);
  });

  // Without params the route carries null. The other links open nothing: broken JSON, an array, a
  // missing model and an unknown screen name.
  it.each([
    [
      JSON.stringify({ model: 'ShowLoveList' }),
      [{ model: 'ShowLoveList', action: 'com.corvela.MainActivity', params: null }],
    ],
    ['not json', []],
    [JSON.stringify(['ShowLoveList']), []],
    [JSON.stringify({ params: { a: 1 } }), []],
    [JSON.stringify({ model: 'NoSuchScreen', params: { a: 1 } }), []],
  ])('a target-2 link %s opens %j', async (link, routes) => {
    const { nav } = await open({ 1: () => okReply({ records: [item(1, { link })] }) });
    fireEvent.click(screen.getByText('内容1'));
    expect(nav.opened.map((o) => o.route)).toEqual(routes);
  });

  // The columns are the link, what canOpenURL answers, whether openURL is called, and the toast.
  // The last three rows are refused although canOpenURL would agree, which shows that the protocol
  // check decides before the system is asked.
  it.each([
    ['https://www.velmora.example/news', true, true, null],
    ['http://www.velmora.example/news', true, true, null],
    ['https://www.velmora.example/news', false, false, '不能打开此链接'],
    ['javascript:alert(1)', true, false, '不能打开此链接'],
    ['tel:110', true, false, '不能打开此链接'],
    ['', true, false, '不能打开此链接'],
  ])('a target-1 link %s (system can open: %s) opens in the browser: %s', async (link, can, opens, toast) => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open1 = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open({ 1: () => okReply({ records: [item(1, { target: 1, link })] }) });
    fireEvent.click(screen.getByText('内容1'));
    // canOpenURL answers through a promise, so openURL and the toast come after the tap has
    // returned.
    await wait();
    expect(open1.mock.calls).toEqual(opens ? [[link]] : []);
    expect(host.toasts).toEqual(toast ? [toast] : []);
  });

  it('on 消息 a text item cannot be tapped; on 通知 it opens the detail, which back closes alone', async () => {
    const { nav, reloadBack } = await open({
      1: () => okReply({ records: [item(1, { target: 3 })] }),
      2: () => okReply({ records: [item(2, { target: 3, content: '维护期间部分服务暂停。' })] }),
    });
    // The tap changes nothing, and the mark staying unread proves that the card's action did not
    // run.
    fireEvent.click(screen.getByText('内容1'));
    expect(screen.getByLabelText('未读')).toBeTruthy();
    fireEvent.click(screen.getByText('通知'));
    await wait();
    fireEvent.click(screen.getByText('标题2'));
    // A notice card shows the title alone, so finding the content proves that the detail is open.
    expect(screen.getByText('维护期间部分服务暂停。')).toBeTruthy();
    expect(screen.getByText('2026-12-30 10:15')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    // Closing the detail calls reloadBack but leaves the screen open, hence no navigator call yet.
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual([]);
    await wait(); // the list shows again and loads anew
    expect(screen.getByText('标题2')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    // The second back starts from the list and closes the screen itself: reloadBack runs once more
    // and finish is recorded.
    expect(reloadBack).toHaveBeenCalledTimes(2);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });

  it.each([
    [okReply(null), true],
    [{ code: 1, msg: '失败' }, false],
  ])('清空 with %j empties the list: %s', async (reply, empties) => {
    server.on('/usernews/clearUserNews', reply);
    await open({ 1: () => page(1, 2) });
    fireEvent.click(screen.getByText('清空'));
    await wait();
    expect(server.sent('/usernews/clearUserNews')[0].body).toBeNull();
    // The pattern matches the two message texts, 内容1 and 内容2. A refusal must leave both in place.
    expect(screen.queryAllByText(/^内容\d$/)).toHaveLength(empties ? 0 : 2);
    // Holds in both cases: the page of two had already ended the list, and clearing does not
    // reopen it.
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(host.toasts).toEqual([]);
  });
});
