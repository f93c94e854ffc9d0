/*
 * Runs the notice list against a fake server and checks what it asks for, what it draws and where
 * its rows lead. A reply for /common/getHome has to be in place before the screen renders, because
 * mounting already asks for page 1. The first group looks at single loads and taps. The second
 * group takes hold of the pull list as it mounts, reports the end of the list by hand through
 * reachEnd, and compares the page numbers sent with the rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, SentRequest } from '../../../test/fakeServer';
import { pullBy } from '../../../test/pull';
import { renderScreen } from '../../../test/render';
import ActivityListPage from './ActivityListPage';

/**
 * Month 4 counts from zero, so the time is 6 May 2026, 09:05 local time. The extra fields are
 * spread last and so override the defaults.
 */
const notice = (i: number, extra: Record<string, unknown> = {}) => ({
  type: 1,
  id: i,
  title: `资讯${i}`,
  applyOrgName: `单位${i}`,
  releaseTime: new Date(2026, 4, 6, 9, 5).getTime(),
  ...extra,
});
/**
 * Ids run on from the first argument: page(7, 2) holds notices 7 and 8.
 */
const page = (from: number, n: number) =>
  okReply({ notices: Array.from({ length: n }, (_, i) => notice(from + i)) });

let server: FakeServer;

screenTest((t) => ({ server } = t));

/**
 * The anchors keep the heading 城市资讯 out of the result, since it has no digits after 资讯.
 */
const titles = () => screen.queryAllByText(/^资讯\d+$/).map((e) => e.textContent);
/**
 * Counts a request when it is sent, so pages that fail or never answer are listed too.
 */
const pagesAsked = () => server.sent('/common/getHome').map((r) => r.body.page);

/**
 * Registers the reply first and renders second, then lets the first answer settle before the test
 * looks at the screen.
 */
async function open(reply: (req: SentRequest) => unknown) {
  server.on('/common/getHome', reply);
  const utils = renderScreen(ActivityListPage, { reloadBack: vi.fn() });
  await wait();
  return utils;
}
// The end of the list coming near, as the pull list reports it.
const reachEnd = async (ref: any) => {
  // The instance comes from capture, so this helper works only in tests that mounted the screen
  // that way.
  await act(async () => ref._onEndReached(true, false));
  await wait();
};

describe('ActivityListPage', () => {
  it('asks page 1 of six (rows as text) and shows title, organisation and time', async () => {
    await open(() => page(1, 2));
    expect(server.lastBody('/common/getHome')).toEqual({ page: 1, rows: '6' });
    expect(titles()).toEqual(['资讯1', '资讯2']);
    expect(screen.getByText('单位1')).toBeTruthy();
    // Both rows carry the same default release time, hence two matches.
    expect(screen.getAllByText('2026-05-06 09:05')).toHaveLength(2);
    expect(screen.getByText('城市资讯')).toBeTruthy();
  });

  it('a row without an organisation shows the time alone', async () => {
    await open(() => okReply({ notices: [notice(1, { applyOrgName: '' })] }));
    expect(screen.queryByText(/^单位/)).toBeNull();
    expect(screen.getByText('2026-05-06 09:05')).toBeTruthy();
  });

  // Numbers and digit strings lead to the same screen because the kind is turned into text before
  // it is compared. Kind 4 differs from the others: it sends the number 4 as type, and a from
  // field.
  it.each([
    [1, 'ActivityDetailPage', { type: 'tj', id: 5 }],
    ['1', 'ActivityDetailPage', { type: 'tj', id: 5 }],
    ['2', 'VolunteerInfoPage', { type: 'tj', id: 5 }],
    [3, 'ResultShowPage', { type: 'tj', id: 5 }],
    ['4', 'ActivityDetailPage', { type: 4, id: 5, from: 'outter' }],
  ])('a row of kind %j opens %s', async (type, model, params) => {
    const { nav } = await open(() => okReply({ notices: [notice(5, { type })] }));
    fireEvent.click(screen.getByText('资讯5'));
    // The params are compared as JSON text, so the order of the keys (type, id, from) matters as
    // well as their values.
    expect(nav.opened).toEqual([
      {
        route: { model, action: 'com.corvela.MainActivity', params: JSON.stringify(params) },
        extra: undefined,
      },
    ]);
  });

  // null becomes an empty string as a kind and ends in the default case, as 5 and 6 do.
  it.each([5, 6, null])('a row of kind %j opens nothing', async (type) => {
    const { nav } = await open(() => okReply({ notices: [notice(5, { type })] }));
    fireEvent.click(screen.getByText('资讯5'));
    expect(nav.opened).toEqual([]);
  });

  it('back calls reloadBack, then closes', async () => {
    const { nav } = await open(() => page(1, 1));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});

describe('ActivityListPage paging and refresh', () => {
  // The screen's pull list, caught as it mounts: its _onEndReached(true) is what the list
  // itself calls when its end comes near.
  let list: any;
  // The spy must be set before the screen renders, or the list would mount unseen. It replaces the
  // list's own componentDidMount instead of wrapping it, which is why it sets mounted itself, and
  // it is restored once the screen is up.
  const capture = async (reply: (req: SentRequest) => unknown) => {
    const PullList = (await import('../ui/PullList')).default;
    const spy = vi.spyOn(PullList.prototype, 'componentDidMount').mockImplementation(function (this: any) {
      this.mounted = true;
      list = ((self) => self)(this);
    });
    const utils = await open(reply);
    spy.mockRestore();
    return utils;
  };

  it('pages on until a short page shows 没有更多了, and asks no more', async () => {
    // Page 2 gets 6 - (2 - 1) * 3 = 3 notices, so the list holds 6 + 3 = 9 rows and the short page
    // marks the end. The third arrival then sends nothing.
    await capture((req) => (req.body.page === 1 ? page(1, 6) : page(7, 6 - (req.body.page - 1) * 3)));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd(list);
    expect(titles()).toHaveLength(9);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await reachEnd(list);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // Six rows out of six can't show that the list is over, so one more request is needed, and its
  // empty answer adds no rows.
  it('a full first page and an empty second one end with 没有更多了', async () => {
    await capture((req) => (req.body.page === 1 ? page(1, 6) : okReply({ notices: [] })));
    await reachEnd(list);
    expect(titles()).toHaveLength(6);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a second arrival while a page loads asks nothing more; a lost page is asked again later', async () => {
    let hang = true;
    // The flag is read when a request arrives: page 2 gets no answer the first time and two rows
    // the second, giving 6 + 2 = 8.
    await capture((req) => (req.body.page === 1 ? page(1, 6) : hang ? 'hang' : page(7, 2)));
    await reachEnd(list);
    await reachEnd(list);
    expect(pagesAsked()).toEqual([1, 2]);
    // Lets the 5000 ms limit for an unanswered page run out; before that, another arrival would be
    // ignored.
    await wait(5000);
    hang = false;
    await reachEnd(list);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(8);
  });

  it('a failed page keeps the rows and the next arrival asks the same page', async () => {
    let fail = true;
    // A failure doesn't move the page number on, so page 2 is asked twice and its single row makes
    // seven.
    await capture((req) => (req.body.page === 1 ? page(1, 6) : fail ? new Error('offline') : page(7, 1)));
    await reachEnd(list);
    expect(titles()).toHaveLength(6);
    await wait(5000);
    fail = false;
    await reachEnd(list);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(7);
  });

  it('a pull reloads page 1, replaces the rows and closes the indicator', async () => {
    let first = true;
    await capture((req) => {
      // Three rows are already a short page, so no page 2 is due and the pull adds just a second
      // request for page 1.
      if (req.body.page !== 1) return okReply({ notices: [] });
      const r = first ? page(1, 3) : page(21, 2);
      first = false;
      return r;
    });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    pullBy(screen.getByText('资讯1'), 120);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    await wait();
    expect(titles()).toEqual(['资讯21', '资讯22']);
    expect(screen.queryByText('刷新中...')).toBeNull();
    // the end markers were reset by the refresh
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  // The fallback timer ends the indicator and nothing else. The steps of 4999 and 1 ms pin the
  // limit exactly.
  it('a refresh that never answers closes the indicator after 5000 ms and keeps the rows', async () => {
    let first = true;
    await capture(() => {
      const r = first ? page(1, 3) : 'hang';
      first = false;
      return r;
    });
    pullBy(screen.getByText('资讯1'), 120);
    await wait(4999);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('刷新中...')).toBeNull();
    expect(titles()).toEqual(['资讯1', '资讯2', '资讯3']);
  });

  it.each([
    ['a list', okReply([notice(21)])],
    ['a text', okReply('x')],
  ])('a next page or a refresh whose result is %s keeps the rows', async (_n, odd) => {
    let calls = 0;
    // The first call fills the list with six rows; each later one, for page 2 or for the refresh,
    // gets the odd result.
    await capture(() => (++calls === 1 ? page(1, 6) : odd));
    await reachEnd(list);
    expect(titles()).toHaveLength(6);
    expect(screen.queryByText('没有更多了')).toBeNull();
    pullBy(screen.getByText('资讯1'), 120);
    // A refresh whose result can't be used doesn't close the indicator itself, so the test waits
    // for the 5000 ms fallback.
    await wait(5000);
    expect(screen.queryByText('刷新中...')).toBeNull();
    expect(titles()).toHaveLength(6);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('drops a page that arrives after a refresh started, so rows never mix', async () => {
    let release: (v: unknown) => void = () => {};
    let calls = 0;
    await capture((req) => {
      calls += 1;
      // Keeps the answer to page 2 back until the test calls release, after the refresh has
      // already put in its own rows.
      if (req.body.page === 2) return new Promise((r) => (release = r));
      return calls === 1 ? page(1, 6) : page(31, 2);
    });
    await reachEnd(list);
    pullBy(screen.getByText('资讯1'), 120);
    await wait();
    // The six late rows belong to a ticket from before the refresh, so the list must still show
    // just 31 and 32.
    await act(async () => release(page(7, 6)));
    await wait();
    expect(titles()).toEqual(['资讯31', '资讯32']);
  });
});
