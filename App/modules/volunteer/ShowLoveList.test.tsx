/*
 * Checks the volunteer activity list against a fake server: the texts of a row, the filter tabs,
 * the advert strip, the way out, and above all the paging. A test opens the list with a function
 * that answers each request, then pulls it down or reaches its end and reads back the page numbers
 * asked and the titles drawn. The paging tests hold replies back or let them fail, to show that
 * one page is asked at a time and that a late answer never mixes into a newer list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { pullBy } from '../../../test/pull';
import { screenTest, wait, reachEnd as endOf } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import ShowLoveList, { rowFacts } from './ShowLoveList';

/**
 * By default an open row: 3 of 10 places taken and 5 days left. The extra fields come last, so
 * they override these.
 */
const activity = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  title: `活动${i}`,
  serviceName: `单位${i}`,
  logoImg: `/upload/a${i}.svg`,
  volunteerPassNum: 3,
  volunteerPredictNum: 10,
  volunteerEndLeftDay: 5,
  ...extra,
});
/**
 * Numbers run on from the first argument: page(7, 2) holds 活动7 and 活动8, so a title tells which
 * reply a row came from.
 */
const page = (from: number, n: number) => okReply(Array.from({ length: n }, (_, i) => activity(from + i)));

const app = screenTest();

/**
 * The pattern matches whole titles only, and an empty list gives [] instead of throwing.
 */
const titles = () => screen.queryAllByText(/^活动\d+$/).map((e) => e.textContent);
const listPaths = () => app.server.paths().filter((p) => p.startsWith('/notice/list/2'));
/**
 * The page numbers in the order they were asked, which is how the tests tell a repeated ask from a
 * new page. The default path is the tab "全部", with its empty filter.
 */
const asked = (path = '/notice/list/2?filter=') => app.server.sent(path).map((r) => r.body.page);
const reachEnd = () => endOf(app);

/**
 * The number after the colon in "index1:23" is the one in the advert's path. The reply is a
 * function, so a test can answer by page or by the number of calls.
 */
async function open(reply: (req: SentRequest) => unknown, params: string | null = '{"id":"index1:23"}') {
  app.server.on('/notice/list/2?filter=', reply);
  const utils = renderScreen(ShowLoveList, { params, reloadBack: vi.fn() });
  await wait();
  return utils;
}

describe('row texts', () => {
  // A row is clickable while places are free and the days left are not 0 or less. Without a day
  // count the deadline reads "已截止" just as for 0, but the mark stays "true". Missing or unreadable
  // numbers count as full. The mark is a text, not a boolean.
  it.each([
    [
      { volunteerPassNum: 3, volunteerPredictNum: 10, volunteerEndLeftDay: 5 },
      '报名3/10人',
      '5天截止',
      'true',
    ],
    [{ volunteerPassNum: 10, volunteerPredictNum: 10, volunteerEndLeftDay: 5 }, '已满员', '5天截止', 'false'],
    [{}, '已满员', '已截止', 'false'],
    [{ volunteerPassNum: 1, volunteerPredictNum: 4, volunteerEndLeftDay: 1 }, '报名1/4人', '1天截止', 'true'],
    [{ volunteerPassNum: 1, volunteerPredictNum: 4, volunteerEndLeftDay: 0 }, '报名1/4人', '已截止', 'false'],
    [
      { volunteerPassNum: 1, volunteerPredictNum: 4, volunteerEndLeftDay: -3 },
      '报名1/4人',
      '已截止',
      'false',
    ],
    [{ volunteerPassNum: 1, volunteerPredictNum: 4 }, '报名1/4人', '已截止', 'true'],
    [
      { volunteerPassNum: {}, volunteerPredictNum: 'x', volunteerEndLeftDay: [] },
      '已满员',
      '已截止',
      'false',
    ],
  ])('%j → %s, %s, clickable %s', (row, count, deadline, clickable) => {
    expect(rowFacts(row)).toEqual({ countText: count, deadlineText: deadline, clickable });
  });
});

describe('ShowLoveList', () => {
  it('asks page 1 of "全部" and draws the rows under the header and the strip', async () => {
    await open(() => page(1, 2));
    // The page is sent as a number but the row count as the text "6"; the comparison is strict
    // about both.
    expect(app.server.lastBody('/notice/list/2?filter=')).toEqual({ page: 1, rows: '6' });
    expect(screen.getByText('志愿者')).toBeTruthy();
    for (const t of ['全部', '招募中', '已满员', '已截止']) expect(screen.getByText(t)).toBeTruthy();
    expect(titles()).toEqual(['活动1', '活动2']);
    expect(screen.getByText('单位1')).toBeTruthy();
    expect(screen.getAllByText('报名3/10人')).toHaveLength(2);
    expect(screen.getAllByText('5天截止')).toHaveLength(2);
  });

  it('a tab asks its own filter; the old list goes and a new advert strip is asked', async () => {
    await open(() => page(1, 2));
    app.server.on('/notice/list/2?filter=2', page(50, 1));
    fireEvent.click(screen.getByText('已满员'));
    await wait();
    expect(app.server.lastBody('/notice/list/2?filter=2')).toEqual({ page: 1, rows: '6' });
    expect(titles()).toEqual(['活动50']);
    // One advert request for the first list and one for the list made by the new tab.
    expect(app.server.sent('/appConfigure/homePage/getAdvertising/23')).toHaveLength(2);
    // the selected tab again: nothing changes, nothing is asked
    fireEvent.click(screen.getByText('已满员'));
    await wait();
    expect(listPaths()).toEqual(['/notice/list/2?filter=', '/notice/list/2?filter=2']);
  });

  it('the list and its advert strip reach the bottom of the screen, no grey band below them', async () => {
    app.server.on(
      '/appConfigure/homePage/getAdvertising/23',
      okReply({ img: '/ad.png', target: '1', link: '' }),
    );
    await open(() => page(1, 2));
    const strip = screen.getByLabelText('广告').parentElement!;
    const box = strip.parentElement!;
    // the box holding the list and the strip is the screen's last and takes all the height left
    expect(box.nextElementSibling).toBeNull();
    expect(getComputedStyle(box).flexGrow).toBe('1');
    // A height in pixels would not follow the space that is left and could leave a band below the
    // list, so only flexGrow may size the box.
    expect(getComputedStyle(box).height).not.toMatch(/px$/);
    expect(getComputedStyle(strip).bottom).toBe('0px');
  });

  // No params, params without an id and text that is not JSON all have to draw the list without
  // throwing; only the advert is left out.
  it.each([[null], ['{}'], ['not json']])('params %j: no advert is asked', async (params) => {
    await open(() => page(1, 1), params);
    expect(app.server.paths().some((p) => p.includes('getAdvertising'))).toBe(false);
  });

  it('a row opens the detail with its id and clickable mark; back closes without reloadBack', async () => {
    // With 0 days left the row still opens, and the detail learns from the mark "false" that the
    // activity is closed.
    const { nav } = await open(() => okReply([activity(7, { volunteerEndLeftDay: 0 })]));
    fireEvent.click(screen.getByText('活动7'));
    expect(nav.opened[0].route).toEqual({
      model: 'VolunteerInfoPage',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ type: 'zm', id: 7, clickable: 'false' }),
    });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.map((c) => c.op)).toEqual(['commonSwitch', 'finish']);
  });

  it('without a navigator back asks the host for the tab host', async () => {
    app.server.on('/notice/list/2?filter=', page(1, 1));
    // Rendered directly and not by open, because that helper supplies a navigator. For the same
    // reason the list reply is registered by hand above.
    render(<ShowLoveList params={null} />);
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.calls.filter((c) => c.op === 'commonSwitch').map((c) => c.args)).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
  });
});

describe('ShowLoveList paging', () => {
  it('six rows then an empty page: page 2 is asked, then 没有更多了 and no more asks', async () => {
    // Six rows are exactly the number asked, so the list cannot yet know that it has ended; only
    // the empty second page tells it.
    await open((req) => (req.body.page === 1 ? page(1, 6) : okReply([])));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(asked()).toEqual([1, 2]);
    expect(titles()).toHaveLength(6);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await reachEnd();
    // Reaching the end again adds no request: once the end is known, it holds.
    expect(asked()).toEqual([1, 2]);
  });

  // Fewer rows than the six asked, or no result, already mean the end, so no second page is needed
  // to find out.
  it.each([
    ['three rows', page(1, 3), 3],
    ['no rows', okReply([]), 0],
    ['no result', { code: 0 }, 0],
  ])('a first page of %s shows 没有更多了 at once', async (_l, reply, n) => {
    await open(() => reply);
    expect(titles()).toHaveLength(n);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a pull after a short page empties the list, starts again and the next end asks page 2', async () => {
    let pulls = 0;
    // The counter shifts the numbers: before the pull page 1 holds 1 to 3, after it 11 to 13, so
    // old and new rows cannot be confused.
    await open((req) => (req.body.page === 1 ? page(1 + pulls * 10, 3) : okReply([])));
    pulls = 1;
    pullBy(screen.getByText('活动1'), 120);
    // Checked before any wait: the rows go as soon as the pull starts, not when the reply arrives.
    expect(titles()).toEqual([]);
    await wait();
    expect(titles()).toEqual(['活动11', '活动12', '活动13']);
    expect(screen.queryByText('刷新中...')).toBeNull();
    // Three rows would end a first load at once, but after a pull the end is not shown until page
    // 2 has come back empty.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(asked()).toEqual([1, 1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a pull that is never answered closes its indicator after 5000 ms', async () => {
    let first = true;
    await open(() => {
      // The first request is answered; the one made by the pull gets "hang" and stays open.
      const r = first ? page(1, 3) : 'hang';
      first = false;
      return r;
    });
    pullBy(screen.getByText('活动1'), 120);
    // One millisecond short of the limit the indicator must still be there, and the next
    // millisecond closes it.
    await wait(4999);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('刷新中...')).toBeNull();
  });

  it('a page never answered: the end asks nothing for 30 s, then asks again; the late reply is dropped', async () => {
    let late: (v: unknown) => void = () => {};
    let second = 0;
    await open((req) => {
      if (req.body.page === 1) return page(1, 6);
      second += 1;
      // The first ask for page 2 is held open and its resolver kept in `late`; the second ask is
      // answered with two rows.
      return second === 1 ? new Promise((r) => (late = r)) : page(7, 2);
    });
    await reachEnd();
    await reachEnd();
    // The second end fell while page 2 was still pending, so it added no request.
    expect(asked()).toEqual([1, 2]);
    // After 30 seconds the pending page no longer blocks, and the next end asks for page 2 again,
    // not for page 3.
    await wait(30000);
    await reachEnd();
    expect(asked()).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(8);
    // The abandoned request answers after all. Its rows would bring the list to 14, so 8 titles
    // show that it was ignored.
    await act(async () => late(page(100, 6)));
    await wait();
    expect(titles()).toHaveLength(8);
    expect(screen.queryByText('活动100')).toBeNull();
  });

  it('a failed page is asked again at the next end', async () => {
    let fail = true;
    await open((req) => (req.body.page === 1 ? page(1, 6) : fail ? new Error('offline') : page(7, 1)));
    await reachEnd();
    expect(titles()).toHaveLength(6);
    fail = false;
    await reachEnd();
    // A failure does not move the page number on: page 2 is asked twice, and the rows already
    // drawn stay.
    expect(asked()).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(7);
  });

  it('a page that answers after a pull started is dropped, so rows never mix', async () => {
    let release: (v: unknown) => void = () => {};
    let calls = 0;
    await open((req) => {
      calls += 1;
      if (req.body.page === 2) return new Promise((r) => (release = r));
      // Page 1 is asked twice, first on opening and then by the pull; the call count tells the two
      // apart, giving 1 to 6 and then 31 and 32.
      return calls === 1 ? page(1, 6) : page(31, 2);
    });
    await reachEnd();
    pullBy(screen.getByText('活动1'), 120);
    await wait();
    // Page 2 of the old list arrives when the new list is already drawn. Were it accepted, 活动7 to
    // 活动12 would follow 活动32.
    await act(async () => release(page(7, 6)));
    await wait();
    expect(titles()).toEqual(['活动31', '活动32']);
  });
});
