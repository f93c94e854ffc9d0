import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { scrollNode } from '../../../test/pull';
import { flush, renderScreen } from '../../../test/render';
import { G } from '../frame/globals';
import CVList, { marksOf } from './CVList';
import type { CVReport } from './CVList';

const app = screenTest(undefined, { realTimers: true });
beforeEach(() => {
  G.storage = app.storage;
});
afterEach(() => {
  G.storage = null;
  G.phone = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const report = (infoId: number, more: Partial<CVReport> = {}): CVReport => ({
  infoId,
  userId: '13900001111',
  itemId: 7,
  typeTwo: '污水外溢',
  state: '1',
  hasAwards: '0',
  benefitState: '0',
  level: 0,
  remark: '反馈' + infoId,
  imgPath: '',
  ...more,
});
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => report(from + i));
const listReply = (list: unknown) => okReply({ data: { list } });

async function open(t = 'all', extra: Record<string, unknown> = {}) {
  const view = renderScreen(CVList, { params: JSON.stringify({ t }), ...extra });
  await flush();
  return view;
}
const scrolledNode = () =>
  screen.getByTestId('cv-list').closest('[class*="r-overflowY"]') ?? screen.getByTestId('cv-list');
const scrollToEnd = () => scrollNode(scrolledNode(), 1000, 1300, 300);
const bodies = () => app.server.sent('/casenew/query_case_list').map((r: SentRequest) => r.body);
const rows = () => screen.queryAllByTestId('cv-row');

describe('rows', () => {
  it.each([
    [['1', '1', '1'], ['award', 'taken'], '已处理'],
    [['1', '0', 1], ['taken'], '已处理'],
    [['1', '1', '0'], ['award', 'coupon'], '已处理'],
    [['0', '1', '1'], ['award'], '已提交'],
    [['0', '1', 'x'], ['award'], '已提交'],
    [['2', '1', '1'], [], '未知'],
    [[1, '1', '1'], [], '未知'],
  ])('state, award, coupon %j: marks %j and "%s"', async ([state, hasAwards, benefitState], marks, word) => {
    expect(marksOf({ state, hasAwards, benefitState })).toEqual(marks);
    app.server.on('/casenew/query_case_list', listReply([report(1, { state, hasAwards, benefitState })]));
    await open();
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryAllByTestId(/^mark-/).map((e) => e.getAttribute('data-testid'))).toEqual(
      marks.map((m) => 'mark-' + m),
    );
  });

  it.each([
    ['x'.repeat(18), 'x'.repeat(18)],
    ['y'.repeat(19), 'y'.repeat(17) + '...'],
  ])('a description of %s', async (remark, shown) => {
    app.server.on('/casenew/query_case_list', listReply([report(1, { remark })]));
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['4', 4],
    [null, 0],
    [3.5, 3],
  ])('level %j shows %i stars; a photo or the placeholder', async (level, n) => {
    app.server.on(
      '/casenew/query_case_list',
      listReply([report(1, { level, imgPath: '/p.jpg' }), report(2, { imgPath: null })]),
    );
    await open();
    const [first] = rows();
    expect(first.querySelectorAll('[data-testid="star-filled"]')).toHaveLength(n);
    expect(screen.getAllByTestId('row-photo')).toHaveLength(1);
    expect(screen.getAllByTestId('row-placeholder')).toHaveLength(1);
  });
});

describe('paging', () => {
  it.each([
    ['all', '1', '全部声音'],
    ['my', '2', '我的声音'],
    ['', '2', '全部声音'],
  ])('list "%s" asks type %s under "%s"', async (t, type, title) => {
    app.server.on('/casenew/query_case_list', listReply([]));
    await open(t);
    expect(bodies()).toEqual([{ page: 1, type, rows: 10 }]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('a full page leaves "加载中..." and the next scroll asks page 2; a short page ends the list', async () => {
    app.server.on('/casenew/query_case_list', inTurn(listReply(page(1, 10)), listReply(page(11, 3))));
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(rows()).toHaveLength(10);
    // (the scroll view reports a scroll's end once more 100 ms later: on a loaded machine that
    // second report may come before the checks, and after the end it asks the last page again)
    const pages = () => bodies().map((b) => b.page);
    scrollToEnd();
    await flush();
    expect(pages().slice(0, 2)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // after the end the last page is asked again; its rows only refresh the held ones
    const before = pages().length;
    scrollToEnd();
    await flush();
    expect(pages().length).toBeGreaterThan(before);
    expect(new Set(pages().slice(1))).toEqual(new Set([2]));
  });

  it('two scrolls before a reply send one request; no page is skipped', async () => {
    let answer: (() => void) | null = null;
    app.server.on('/casenew/query_case_list', (req: SentRequest) =>
      req.body.page === 1
        ? listReply(page(1, 10))
        : new Promise((resolve) => {
            answer = () => resolve(listReply(page(1 + 10 * (req.body.page - 1), 10)));
          }),
    );
    await open();
    scrollToEnd();
    scrollToEnd();
    await flush();
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    answer!();
    await flush();
    scrollToEnd();
    await flush();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('a page left unanswered frees the list at its time-out after 30 s', async () => {
    vi.useFakeTimers();
    app.server.on(
      '/casenew/query_case_list',
      inTurn(listReply(page(1, 10)), 'hang', listReply(page(11, 10))),
    );
    await open();
    scrollToEnd();
    await flush(29_000);
    scrollToEnd();
    await flush();
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    await flush(2_000);
    scrollToEnd();
    await flush();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('after the detail closes page 1 again: a held row keeps its place with new stars and marks', async () => {
    app.server.on(
      '/casenew/query_case_list',
      inTurn(
        listReply([report(1), report(2, { hasAwards: '1' }), report(3)]),
        listReply([report(2, { hasAwards: '1', level: 5, benefitState: '1', remark: '改了' }), report(9)]),
      ),
    );
    const { nav } = await open();
    fireEvent.click(rows()[1]);
    const opened = nav.opened[0];
    expect(opened.route.model).toBe('CVDetail');
    (opened.extra as { reloadBack: () => void }).reloadBack();
    await flush();
    expect(bodies().map((b) => b.page)).toEqual([1, 1]);
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('反馈1'),
      expect.stringContaining('反馈2'),
      expect.stringContaining('反馈3'),
      expect.stringContaining('反馈9'),
    ]);
    const second = rows()[1];
    expect(second.querySelectorAll('[data-testid="star-filled"]')).toHaveLength(5);
    expect(second.querySelector('[data-testid="mark-taken"]')).toBeTruthy();
  });

  it('a reply to a page asked before a refresh is dropped', async () => {
    let late: (() => void) | null = null;
    app.server.on('/casenew/query_case_list', (req: SentRequest) =>
      req.body.page === 2
        ? new Promise((resolve) => {
            // the first page 2 only: the scroll view's late end report may ask again after the refresh
            late ??= () => resolve(listReply(page(50, 3)));
          })
        : listReply(page(1, 10)),
    );
    const { nav } = await open();
    scrollToEnd();
    await flush();
    fireEvent.click(rows()[0]);
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    await flush();
    late!();
    await flush();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it.each([
    ['no result', { code: 0, msg: '' }],
    ['a list that is no list', okReply({ data: { list: 'x' } })],
  ])('%s changes nothing', async (_w, reply) => {
    app.server.on('/casenew/query_case_list', reply);
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('opening a report', () => {
  const ROWS = [
    report(1, { userId: '13800138000' }),
    report(2, { userId: '' }),
    report(3, { userId: 13800138000 }),
  ];

  it("hands the row, whether it is the user's own and the device id to the detail", async () => {
    await app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
    app.server.on('/casenew/query_case_list', listReply(ROWS));
    const { nav } = await open();
    for (const r of rows()) fireEvent.click(r);
    const sent = nav.opened.map((o) => JSON.parse(String(o.route.params)));
    expect(sent.map((p) => [p.infoId, p.isMine, p.deviceId])).toEqual([
      [1, true, 'DEVICE-0001'],
      [2, false, 'DEVICE-0001'],
      [3, true, 'DEVICE-0001'],
    ]);
    expect(sent[0]).toMatchObject({ typeTwo: '污水外溢', remark: '反馈1' });
  });

  it("a logged-in record without an id takes the app's phone", async () => {
    G.phone = '13900001111';
    await app.storage.save({ key: 'user', data: { logined: true, userId: '' }, expires: null });
    app.server.on('/casenew/query_case_list', listReply([report(1)]));
    const { nav } = await open();
    fireEvent.click(rows()[0]);
    expect(JSON.parse(String(nav.opened[0].route.params)).isMine).toBe(true);
  });

  it("logged out, a row without a reporter is not the reader's own", async () => {
    await app.storage.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    app.server.on('/casenew/query_case_list', listReply(ROWS));
    const { nav } = await open();
    for (const r of rows()) fireEvent.click(r);
    expect(nav.opened.map((o) => JSON.parse(String(o.route.params)).isMine)).toEqual([false, false, false]);
  });

  it("back runs the opener's reloadBack and closes", async () => {
    const reloadBack = vi.fn();
    const { nav } = await open('my', { reloadBack });
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });
});
