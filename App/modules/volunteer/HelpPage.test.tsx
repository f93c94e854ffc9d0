/*
 * Runs the help service list against a fake server and a fake navigator, and checks what is asked,
 * what is drawn and which route opens. The first group covers the params, the rows, the bar and
 * the layout; the second covers paging, refreshing and a page that gets no answer. Each test opens
 * the screen through one helper, which sets the server's reply before rendering because the list
 * asks for page 1 at once. Later pages are then driven by reaching the end or pulling the list
 * down.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { pullBy } from '../../../test/pull';
import { screenTest, wait, reachEnd as endOf } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import HelpPage from './HelpPage';

/**
 * `extra` is spread last, so it can replace a default, also with undefined or null, which is how a
 * row with missing counts is made.
 */
const service = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  title: `服务${i}`,
  projectName: `项目${i}`,
  logoImg: '',
  evaluateNum: 2,
  joinNum: 7,
  ...extra,
});
/**
 * `page(7, 1)` is a single row with id 7, while `page(1, 6)` is a full page with ids 1 to 6.
 */
const page = (from: number, n: number) => okReply(Array.from({ length: n }, (_, i) => service(from + i)));

const app = screenTest();

/**
 * The pattern is anchored and needs digits, so project names and a title such as 新服务 are left out.
 * The result follows the drawn order.
 */
const titles = () => screen.queryAllByText(/^服务\d+$/).map((e) => e.textContent);
const DEFAULT = '/service/list/0';
/**
 * The page numbers asked of the default path, in the order sent; a repeated number means the same
 * page was requested again.
 */
const asked = () => app.server.sent(DEFAULT).map((r) => r.body.page);
const reachEnd = () => endOf(app);

/**
 * The reply function sees every request it answers, so a test can choose by `req.body.page`. By
 * default two rows come back, fewer than the six of a full page.
 */
async function open(params: string | null, reply: (req: SentRequest) => unknown = () => page(1, 2)) {
  app.server.fallback(reply);
  const utils = renderScreen(HelpPage, { params, reloadBack: vi.fn() });
  await wait();
  return utils;
}

describe('HelpPage', () => {
  // The title depends on whether params were given, the path on what they hold: "{}" is titled as
  // a filtered list yet asks the default path. An empty search key becomes filter=0. In the key
  // with a space, the first encoding gives %20 and the second turns its percent sign into %25,
  // hence %2520.
  it.each([
    [null, '公益', DEFAULT],
    ['{}', '筛选结果', DEFAULT],
    ['{"option":1,"key":""}', '筛选结果', '/service/listFilter?filter=0'],
    [
      '{"option":"1","key":"公 园"}',
      '筛选结果',
      '/service/listFilter?filter=%25E5%2585%25AC%2520%25E5%259B%25AD',
    ],
    ['{"option":0,"key":15}', '筛选结果', '/service/list/15'],
    ['{"option":0,"key":0}', '筛选结果', DEFAULT],
  ])('params %j: title %s, asks %s page 1', async (params, title, path) => {
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole request list also proves that opening sends exactly one request. The
    // page goes out as a number, the row count as a string.
    expect(app.server.requests.map((r) => [r.path, r.body])).toEqual([[path, { page: 1, rows: '6' }]]);
  });

  // The first row brings 2 and 7, the second has neither count, so 7 shows once and 0 twice.
  it('draws a row with its counts; 0 for missing ones', async () => {
    await open(null, () => okReply([service(1), service(2, { evaluateNum: undefined, joinNum: null })]));
    expect(titles()).toEqual(['服务1', '服务2']);
    expect(screen.getByText('项目1')).toBeTruthy();
    expect(screen.getAllByText('7')).toHaveLength(1);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // Only the list without params adds type 0 to the detail's params; a filtered list sends the id
  // alone.
  it.each([
    [null, { type: 0, id: 4 }],
    ['{"option":1,"key":"公园"}', { id: 4 }],
  ])('params %j: a row opens the detail with %j', async (params, sent) => {
    const { nav } = await open(params, () => okReply([service(4)]));
    fireEvent.click(screen.getByText('服务4'));
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'ServiceInfoPage', action: 'com.corvela.MainActivity', params: JSON.stringify(sent) },
    ]);
  });

  it('the bar opens the category browser and the search; back calls reloadBack and closes', async () => {
    const { nav } = await open(null);
    fireEvent.click(screen.getByText('分类'));
    fireEvent.click(screen.getByText('输入问题关键字'));
    expect(nav.opened.map((o) => [o.route.model, o.route.params])).toEqual([
      ['HelpCategory', null],
      ['HelpSearch', null],
    ]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  it('the list takes the rest of the screen, no grey band below it', async () => {
    await open(null);
    // the bar's sibling below it holds the list
    let bar = screen.getByText('分类') as HTMLElement;
    // Climbs from the button's text until the next sibling contains the first service. That
    // ancestor is the bar, so the test does not depend on how deeply the button is nested.
    while (!bar.nextElementSibling?.textContent?.includes('服务1')) bar = bar.parentElement as HTMLElement;
    const listBox = bar.nextElementSibling as HTMLElement;
    expect(listBox.nextElementSibling).toBeNull();
    expect(getComputedStyle(listBox).flexGrow).toBe('1');
    // A pixel height would mean the box is sized by a number instead of by the space left over.
    expect(getComputedStyle(listBox).height).not.toMatch(/px$/);
  });
});

describe('HelpPage paging', () => {
  // Six rows fill a page, so reaching the end asks for page 2; its empty reply ends the list
  // without removing the rows.
  it('six rows then an empty page: page 2, then 没有更多了, the rows stay', async () => {
    await open(null, (req) => (req.body.page === 1 ? page(1, 6) : okReply([])));
    await reachEnd();
    expect(asked()).toEqual([1, 2]);
    expect(titles()).toHaveLength(6);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a failure reply without rows ends the list too', async () => {
    await open(null, () => ({ code: 1, msg: '错误' }));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(app.host.toasts).toEqual([]);
  });

  // `pulled` switches page 1 from ids 1 to 3 to ids 11 to 13, so the titles show whether the rows
  // were replaced or appended. Three rows are a short page but do not end the list: the pull asks
  // page 1 again and the next end still asks page 2.
  it('a pull after a short page replaces the rows; the next end asks page 2', async () => {
    let pulled = false;
    await open(null, (req) => (req.body.page === 1 ? page(pulled ? 11 : 1, 3) : okReply([])));
    pulled = true;
    pullBy(screen.getByText('服务1'), 120);
    await wait();
    expect(titles()).toEqual(['服务11', '服务12', '服务13']);
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(asked()).toEqual([1, 1, 2]);
  });

  // The project name stays 项目1 while the id goes from 1 to 9, which catches a row that is reused
  // with its old title or old press handler.
  it('a refreshed row with the same project name opens its new id and shows its new title', async () => {
    let pulled = false;
    const { nav } = await open(null, () =>
      okReply([pulled ? service(9, { title: '新服务', projectName: '项目1' }) : service(1)]),
    );
    pulled = true;
    pullBy(screen.getByText('服务1'), 120);
    await wait();
    fireEvent.click(screen.getByText('新服务'));
    expect(nav.opened.at(-1)?.route.params).toBe(JSON.stringify({ type: 0, id: 9 }));
  });

  // While page 2 is pending, a second arrival at the end sends nothing. After 30000 ms the wait
  // lapses and page 2 is asked again, not page 3; its one row makes seven.
  it('a page never answered: the end asks again after 30 s', async () => {
    let hang = true;
    await open(null, (req) => (req.body.page === 1 ? page(1, 6) : hang ? 'hang' : page(7, 1)));
    await reachEnd();
    await reachEnd();
    expect(asked()).toEqual([1, 2]);
    hang = false;
    await wait(30000);
    await reachEnd();
    expect(asked()).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(7);
  });
});
