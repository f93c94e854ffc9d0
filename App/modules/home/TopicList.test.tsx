/*
 * Checks the two functions that format the counts and the topic list screen that uses them. The
 * paging tests give mount one reply per expected request; each scroll to the bottom may then use
 * up the next one, and the lasttime of a page must come back as the cursor of the following
 * request. The last test covers opening a topic and leaving the list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MAIN_ACTION } from '../frame/host';
import { screenTest } from '../../../test/screenTest';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { FakeReply, FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import TopicList, { countsCaption, formatCount } from './TopicList';

let server: FakeServer;

/**
 * Titles, descriptions and pictures carry the id, so topics(9, 2) shows 话题9 and 话题10. The counts
 * are the same for every topic.
 */
const topics = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic: `/t${from + i}.png`,
    title: `话题${from + i}`,
    content: `描述${from + i}`,
    commentNum: 3,
    readNum: 12345,
  }));
/**
 * Passing flags replaces both of them, so a caller must give the two together.
 */
const page = (list: unknown[], lasttime: unknown, flags = { commentDisplay: 1, readDisplay: 1 }) =>
  okReply({ data: { list, lasttime, ...flags } });

screenTest((t) => ({ server } = t), { realTimers: true });

// the list reports at most one scroll event per 16 ms
const scrollToBottom = async () => {
  fireEvent.scroll(screen.getByTestId('topic-list'), { target: { scrollTop: 100 } });
  // Waiting 20 ms passes that interval, so the next scroll is reported as well.
  await flush(20);
};

async function mount(...replies: FakeReply[]) {
  // the list's scroll-end event comes only when a test lets time pass
  vi.useFakeTimers();
  // The replies are used up in the order given. They must be registered before rendering, because
  // the first request goes out on mounting.
  server.on('/topic/query_topic_list', inTurn(...replies));
  const view = renderScreen(TopicList, { params: '{}' });
  await flush();
  return view;
}

describe('counts', () => {
  // From 10000 on, the number is divided by 10000 and shown with one decimal: 12345 gives 1.2345
  // and so 1.2万, and 10000 itself keeps its .0. Numeric strings work too. A zero is shown as 0,
  // but null gives an empty text.
  it.each<[unknown, string]>([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    ['156000', '15.6万'],
    [0, '0'],
    [null, ''],
  ])('%s shows as "%s"', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  // The separator appears only when both counts are shown.
  it.each<[boolean, boolean, string]>([
    [true, true, '3评论 | 1.2万围观'],
    [true, false, '3评论'],
    [false, true, '1.2万围观'],
    [false, false, ''],
  ])('comments %s, views %s: "%s"', (c, v, text) => {
    expect(countsCaption({ id: 1, commentNum: 3, readNum: 12345 }, c, v)).toBe(text);
  });
});

describe('topic list', () => {
  it('a short first page ends the list at once; flags come from the page', async () => {
    await mount(page(topics(1, 3), 't1', { commentDisplay: 1, readDisplay: 0 }));
    // The first request carries an empty cursor.
    expect(server.lastBody('/topic/query_topic_list')).toEqual({ lasttime: '' });
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // The exact match also proves that readDisplay 0 leaves out the view count and its separator.
    expect(screen.getAllByText('3评论')).toHaveLength(3);
    await scrollToBottom();
    await flush();
    // Three topics are fewer than a full page, so the list has ended and the scroll asks for
    // nothing.
    expect(server.sent('/topic/query_topic_list')).toHaveLength(1);
  });

  it('a full page keeps loading by cursor until an empty page; repeated topics show once', async () => {
    await mount(page(topics(1, 10), 'c1'), page([...topics(9, 2), ...topics(11, 10)], 'c2'), page([], 'c3'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollToBottom();
    await flush();
    expect(server.lastBody('/topic/query_topic_list')).toEqual({ lasttime: 'c1' });
    // The second page brings 12 topics, but 9 and 10 are already listed: 10 + 12 - 2 = 20.
    expect(screen.getAllByText(/^话题\d+$/)).toHaveLength(20);
    expect(screen.getAllByText('话题10')).toHaveLength(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollToBottom();
    await flush();
    expect(server.lastBody('/topic/query_topic_list')).toEqual({ lasttime: 'c2' });
    expect(screen.getByText('没有更多了！')).toBeTruthy();
  });

  it('sends no second request while one is pending', async () => {
    let answer: (v: unknown) => void = () => {};
    // The second reply stays pending until the test calls answer.
    await mount(page(topics(1, 10), 'c1'), new Promise((r) => (answer = r)) as unknown as FakeReply);
    await scrollToBottom();
    await scrollToBottom();
    await scrollToBottom();
    await flush();
    // One request for the first page and one for the next, although three scrolls were made.
    expect(server.sent('/topic/query_topic_list')).toHaveLength(2);
    answer(page(topics(11, 10), 'c2'));
    await flush();
    expect(screen.getAllByText(/^话题\d+$/)).toHaveLength(20);
  });

  it('a failed first page asks again with the empty cursor', async () => {
    await mount({ code: 1, msg: '失败', result: null }, page(topics(1, 2), 'c1'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollToBottom();
    await flush();
    // The failure leaves the cursor empty, so the scroll repeats the very same request.
    expect(server.sent('/topic/query_topic_list').map((r) => r.body)).toEqual([
      { lasttime: '' },
      { lasttime: '' },
    ]);
    expect(screen.getAllByText(/^话题\d+$/)).toHaveLength(2);
  });

  it('only the picture opens the topic; back calls reloadBack and closes', async () => {
    // mount has no way to pass reloadBack, so this test registers its reply and renders the screen
    // by itself.
    server.on('/topic/query_topic_list', page(topics(1, 1), 'c'));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(TopicList, { params: '{}', reloadBack });
    await flush();
    fireEvent.click(screen.getByText('话题1'));
    fireEvent.click(screen.getByText('3评论 | 1.2万围观'));
    // Taps on the title and on the counts must leave the navigation untouched.
    expect(nav.opened).toEqual([]);
    fireEvent.click(screen.getByLabelText('话题图片1'));
    // The params are JSON text holding just the id and the description, which the detail screen
    // shows as its own.
    expect(nav.opened).toEqual([
      {
        route: { model: 'TopicDetail', action: MAIN_ACTION, params: '{"id":1,"content":"描述1"}' },
        extra: undefined,
      },
    ]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});
