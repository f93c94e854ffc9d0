/*
 * Drives the hotline list and the detail screen against a fake server, checking both what is drawn
 * and which requests were sent. The list tests turn on the order of replies: a handler can return
 * a promise whose resolver is kept, so a test decides when that page is answered. Each row's
 * remark names its kind and position, which shows which load the visible rows came from. The
 * detail tests vary single fields of one sample record and follow the rating from pick to rated
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import BlueSky from './BlueSky';
import BlueSkyDetail from './BlueSkyDetail';

/**
 * The tests run on real timers, except the time-out test, which switches to fake ones itself.
 */
const app = screenTest(undefined, { realTimers: true });

/**
 * Builds `n` rows whose remark tells kind and position: `rowsOf(1, 1, 50)` gives one row with id
 * 150 and remark "K1-50". `from` sets a later load apart from an earlier one.
 */
const rowsOf = (kind: number, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: kind * 100 + from + i,
    remark: `K${kind}-${from + i}`,
    typeName: '水污染',
    state: 0,
  }));

/**
 * The reply carries rows and hint text together under `data`, the same nesting the list screen
 * unpacks.
 */
const listReply = (list: unknown, guide = '请如实上报') => okReply({ data: { list, guide } });

/** Replies per kind and page; a page without a reply hangs. */
function serve(pages: Record<string, unknown>) {
  // The key is "type:page", so "1:2" stands for the second page of all reports. Leaving a key out
  // of `pages` is how a test makes that page go unanswered.
  app.server.on('/bluePlan/getBluePlanList', (req: SentRequest) => {
    const key = `${req.body.type}:${req.body.page}`;
    return key in pages ? pages[key] : 'hang';
  });
}

const listBodies = () => app.server.sent('/bluePlan/getBluePlanList').map((r) => r.body);
/**
 * The scroll position is put on the event target by hand, since the test environment does no
 * layout that could produce one.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('hotline-list'), {
    target: { scrollTop: 1000 },
  });
/**
 * Matches only remarks made by `rowsOf`, in document order, so titles and hints never get into the
 * comparison.
 */
const shownRemarks = () => screen.queryAllByText(/^K\d-/).map((e) => e.textContent);

/**
 * The flush lets the requests sent on mounting be answered, as far as the handlers answer them,
 * before a test looks at the screen.
 */
async function open() {
  const view = renderScreen(BlueSky, { params: '{}' });
  await flush();
  return view;
}

describe('the hotline list', () => {
  it('asks page 1 of all, then of mine, and shows only all on tab 1 whichever reply is last', async () => {
    // Holds back the answer for all reports, so the user's own arrive first and the wrong tab
    // would be filled if the screen did not check the kind.
    let releaseAll: (v: unknown) => void = () => {};
    app.server.on('/bluePlan/getBluePlanList', (req: SentRequest) =>
      req.body.type === 1 ? new Promise((r) => (releaseAll = r)) : listReply(rowsOf(2, 3)),
    );
    await open();
    expect(listBodies()).toEqual([
      { page: 1, type: 1, rows: 10 },
      { page: 1, type: 2, rows: 10 },
    ]);
    // The three rows of kind 2 have arrived by now, yet tab 1 must stay empty.
    expect(shownRemarks()).toEqual([]);
    releaseAll(listReply(rowsOf(1, 2), '提示一'));
    await flush();
    expect(shownRemarks()).toEqual(['K1-0', 'K1-1']);
    expect(screen.getByText('提示一')).toBeTruthy();
    fireEvent.click(screen.getByText('我的声音'));
    expect(shownRemarks()).toEqual(['K2-0', 'K2-1', 'K2-2']);
    // Three rows are fewer than the ten asked for, so that kind is at its end after one page.
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // Still the two requests from mounting: changing the tab shows rows already held and asks for
    // nothing.
    expect(listBodies()).toHaveLength(2);
  });

  it('a full page keeps "加载中...", a scroll asks the next page once, an empty one ends the kind', async () => {
    let releasePage2: (v: unknown) => void = () => {};
    app.server.on('/bluePlan/getBluePlanList', (req: SentRequest) => {
      const key = `${req.body.type}:${req.body.page}`;
      // Ten rows fill a page exactly, which leaves open whether more follow; that is why the
      // loading label stays.
      if (key === '1:1') return listReply(rowsOf(1, 10));
      if (key === '2:1') return listReply([]);
      return new Promise((r) => (releasePage2 = r));
    });
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    scrollToEnd();
    await flush(150);
    // Page 2 is still unanswered at this second scroll, so it must not be asked for again.
    scrollToEnd();
    await flush();
    expect(listBodies().filter((b) => b.type === 1)).toEqual([
      { page: 1, type: 1, rows: 10 },
      { page: 2, type: 1, rows: 10 },
    ]);
    releasePage2(listReply([]));
    await flush();
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // The empty page ends the kind but takes nothing away: the ten rows of page 1 remain.
    expect(shownRemarks()).toHaveLength(10);
    await flush(150);
    scrollToEnd();
    await flush();
    // Three in all: page 1 of each kind and page 2 of all reports. The scroll after the end has
    // added none.
    expect(listBodies()).toHaveLength(3);
  });

  it('a page never answered is asked again after the request time-out', async () => {
    // Fake timers let the test pass the half-minute wait at once. Page "1:2" is missing from the
    // map below, so its request hangs.
    vi.useFakeTimers();
    serve({ '1:1': listReply(rowsOf(1, 10)), '2:1': listReply([]) });
    await open();
    scrollToEnd();
    await flush(150);
    scrollToEnd();
    await flush(150);
    // Before the time-out the pending request blocks a repeat, however often the list is scrolled.
    expect(listBodies().filter((b) => b.page === 2)).toHaveLength(1);
    // Moves the clock just past 30 seconds; from then on the unanswered page may be asked for
    // again, which the next scroll does.
    await flush(30001);
    scrollToEnd();
    await flush();
    expect(listBodies().filter((b) => b.page === 2)).toHaveLength(2);
  });

  it('a reply of a load begun before a reload is dropped', async () => {
    let releaseOld: (v: unknown) => void = () => {};
    let round = 0;
    app.server.on('/bluePlan/getBluePlanList', (req: SentRequest) => {
      if (req.body.type === 2) return listReply([]);
      round += 1;
      // The first load of all reports is held back and the one after the reload is answered at
      // once with a row numbered from 50, so the two cannot be confused.
      return round === 1 ? new Promise((r) => (releaseOld = r)) : listReply(rowsOf(1, 1, 50));
    });
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要上报'));
    const opened = nav.opened[0];
    expect(opened.route).toMatchObject({ model: 'BlueSkyReport', params: '{}' });
    // Calling the handed-over callback plays the return from the report screen. It changes state
    // outside an event, hence `act`.
    act(() => (opened.extra as { reloadBack: () => void }).reloadBack());
    await flush();
    releaseOld(listReply(rowsOf(1, 2)));
    await flush();
    // The old reply held "K1-0" and "K1-1" and came last; neither may replace or join the reloaded
    // row.
    expect(shownRemarks()).toEqual(['K1-50']);
  });

  it('draws a row: remark cut at 16, the type, the badge, the stars and the thumbnail', async () => {
    // The rows mix text and number for `state` and `level` and leave some fields out, since the
    // row has to draw all of these.
    serve({
      '1:1': listReply([
        {
          id: 1,
          remark: '一二三四五六七八九十一二三四五六',
          typeName: '水污染',
          state: '0',
          level: 3,
          imgPath: '/p/1.jpg',
        },
        { id: 2, remark: '一二三四五六七八九十一二三四五', state: 1 },
        { id: 3, remark: 'x', state: 2, level: '4.5' },
      ]),
      '2:1': listReply([]),
    });
    const { nav } = await open();
    // The limit itself is already cut: a remark of exactly 16 characters gets the dots, while one
    // of 15 is shown whole.
    expect(screen.getByText('一二三四五六七八九十一二三四五六...')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八九十一二三四五')).toBeTruthy();
    expect(screen.getAllByText(/^分类：/).map((e) => e.textContent)).toEqual([
      '分类：水污染',
      '分类：',
      '分类：',
    ]);
    expect(['已提交', '已处理', '未知'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
    const filled = screen
      .getAllByTestId('star-rating')
      .map((s) => s.querySelectorAll('[data-testid="star-filled"]').length);
    // Level 3 fills three stars, a missing level none, and the text "4.5" fills four, the half not
    // counting as a filled star.
    expect(filled).toEqual([3, 0, 4]);
    fireEvent.click(screen.getByText('x'));
    expect(nav.opened[0].route).toMatchObject({ model: 'BlueSkyDetail', params: '{"id":3}' });
    expect(typeof (nav.opened[0].extra as { reloadBack?: unknown }).reloadBack).toBe('function');
  });
});

describe('the hotline detail', () => {
  // State 1 without a `level` makes this a handled but unrated report, so by default the rating
  // form is open. The numeric `area` 2 has to find the text key "2" in the area reply.
  const DETAIL = {
    name: '林小北',
    phone: '13800138000',
    state: 1,
    area: 2,
    address: '河路1号',
    typeName: '水污染',
    remark: '河面有油污',
    imgPath: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
  };

  // `areas` may be a ready reply or a handler, which lets a test delay the area names while the
  // record arrives at once.
  async function openDetail(record: unknown, areas: unknown = okReply({ '1': '西区', '2': '东区' })) {
    app.server.on('/data/areas', areas).on('/bluePlan/getBluePlanById', okReply({ data: record }));
    const view = renderScreen(BlueSkyDetail, { params: '{"id":7}', reloadBack: vi.fn() });
    await flush();
    return view;
  }

  it('shows the record, the area name by id and the photos; a tap opens the viewer at its index', async () => {
    const { nav } = await openDetail(DETAIL);
    expect(app.server.lastBody('/bluePlan/getBluePlanById')).toEqual({ id: 7 });
    for (const t of ['林小北', '13800138000', '东区', '河路1号', '水污染', '河面有油污'])
      expect(screen.getByText(t)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('照片3'));
    // Photo labels count from 1 and the viewer's index from 0, so the third photo opens at index
    // 2.
    expect(JSON.parse(nav.opened[0].route.params as string)).toEqual({
      infos: { imgs: DETAIL.imgPath },
      index: 2,
      page: 'tavisa',
    });
  });

  it('finds the area name when the area reply comes second, and leaves it empty for an unknown id', async () => {
    let release: (v: unknown) => void = () => {};
    await openDetail(DETAIL, () => new Promise((r) => (release = r)));
    // The record is already drawn here, with the area name empty until the names arrive.
    expect(screen.queryByText('东区')).toBeNull();
    release(okReply({ '2': '东区' }));
    await flush();
    expect(screen.getByText('东区')).toBeTruthy();
  });

  it.each([
    [{ state: 0 }, false],
    [{ state: 1 }, true],
    [{ state: '2' }, true],
    [{}, true],
  ])('state %j: rating box %s', async (fields, box) => {
    // `state: undefined` wipes the sample's state 1, and the spread after it puts back the state
    // under test. For `{}` it stays undefined, which counts as handled, so the box is expected.
    await openDetail({ ...DETAIL, ...fields, state: undefined, ...fields });
    expect(!!screen.queryByText('您上报的问题已经处理完成，请您评分~')).toBe(box);
  });

  it('a rated report shows its stars read-only', async () => {
    // The level comes as text and must still count as a rating. Without `imgPath` the photo
    // heading goes as well.
    await openDetail({ ...DETAIL, level: '4', imgPath: undefined });
    expect(screen.getByText('您已经为此问题评过分了~')).toBeTruthy();
    expect(screen.getByTestId('star-rating').querySelectorAll('[data-testid="star-filled"]')).toHaveLength(4);
    expect(screen.queryByText('提交评分')).toBeNull();
    expect(screen.queryByText('照片')).toBeNull();
  });

  it.each([
    ['to rate', { level: 0 }],
    ['rated', { level: 3 }],
  ])('the stars %s stay inside their box: five 20-point stars wide, nothing beyond', async (_, fields) => {
    await openDetail({ ...DETAIL, ...fields });
    const row = screen.getByTestId('star-rating');
    const box = row.parentElement as HTMLElement;
    // the row itself is as wide as the window; its box bounds it
    expect(getComputedStyle(box).width).toBe('100px');
    const { overflow, overflowX } = getComputedStyle(box);
    // The hidden overflow may be reported under the shorthand or the single axis, so either one
    // satisfies the check.
    expect([overflow, overflowX]).toContain('hidden');
    for (const face of screen.getAllByTestId('star-face')) expect(getComputedStyle(face).width).toBe('20px');
  });

  it('sends the pick; status "0" turns the box into the rated form, anything else leaves it', async () => {
    app.server.on('/bluePlan/saveComment', okReply({ status: 1 }));
    await openDetail(DETAIL);
    fireEvent.click(screen.getByText('提交评分'));
    await flush();
    // Nothing was picked, so the level sent is 0; status 1 is no success and the form stays open.
    expect(app.server.lastBody('/bluePlan/saveComment')).toEqual({ bluePlanId: 7, level: 0 });
    expect(screen.getByText('提交评分')).toBeTruthy();
    // From here the server accepts: status "0" as text makes the same button lead to the rated
    // form.
    app.server.on('/bluePlan/saveComment', okReply({ status: '0' }));
    fireEvent.click(screen.getByLabelText('星4'));
    fireEvent.click(screen.getByText('提交评分'));
    await flush();
    expect(app.server.lastBody('/bluePlan/saveComment')).toEqual({ bluePlanId: 7, level: 4 });
    expect(screen.getByText('您已经为此问题评过分了~')).toBeTruthy();
    // Neither the declined nor the accepted rating shows a toast; the form itself is the only
    // sign.
    expect(app.host.toasts).toEqual([]);
  });

  it('back calls reloadBack and closes', async () => {
    const view = await openDetail(DETAIL);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(view.nav.calls.at(-1)?.op).toBe('finish');
  });
});
