/*
 * Checks three screens of the exchange history against a fake server: the paged ExchangeRecord
 * list, the MaterialDetail of a goods order and the TicketResult of a voucher. Builders make the
 * replies, list records from row() and order details from order(), and a test overrides just the
 * fields it is about. Replies are registered before rendering, since the screens ask as they open.
 * Most tests render with a navigator through renderScreen; a plain render stands for a screen
 * opened by the host, where going back has to call the host's module instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { ReplyFn } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import { resetStubs, web } from '../../../test/stubs';
import { ServerConfig } from '../frame/config';
import ExchangeRecord from './ExchangeRecord';
import MaterialDetail from './MaterialDetail';
import TicketResult from './TicketResult';

// Vitest hoists this call above the imports, so the factory loads the stub module itself instead
// of using an imported name. The stub's web object is what lets tests read the address given to
// the web view.
vi.mock('../../platform/WebView', () => import('../../../test/stubs').then((s) => s.webViewModule()));

const app = screenTest(() => {
  resetStubs();
});

const MAIN = 'com.corvela.MainActivity';
/**
 * Month index 2 is March, in local time. The list shows this day as 2024-03-07, the order detail
 * as 2024/3/7.
 */
const MARCH_7 = new Date(2024, 2, 7, 15, 20).getTime();

/**
 * By default a shipped goods record. The changes are spread last, so they win over these values,
 * and the id in the name lets tests count and find single cards.
 */
const row = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  exchangeType: 0,
  state: 2,
  goodName: `商品${id}`,
  logoPath: `/upload/goods/g${id}.svg`,
  fudou: 100,
  exchangeTime: MARCH_7,
  ...changes,
});
/**
 * Ids run on from the first one: rows(1, 5) and then rows(6, 2) give seven different records, as
 * two real pages would.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * The page numbers in the order sent, which shows repeats and skips alike.
 */
const pagesAsked = () => app.server.sent('/goods/getExchangeRecords').map((r) => r.body.page);
const scroll = async () => {
  fireEvent.scroll(screen.getByTestId('record-list'), { target: { scrollTop: 500 } });
  await wait(20);
};

/**
 * The wait() lets an immediate first page land; a test that holds back later pages still gets its
 * first one here.
 */
async function openList(reply: ReplyFn) {
  app.server.on('/goods/getExchangeRecords', reply);
  const utils = renderScreen(ExchangeRecord, { params: '{}' });
  await wait();
  return utils;
}

describe('ExchangeRecord', () => {
  // State 1 means 待发货 for goods, but a voucher with the same state reads 已兑换 and opens the voucher
  // screen. The last case shows that type 2 is handled as goods and state 0 as shipped.
  it.each([
    [{ exchangeType: 1, state: 1 }, '已兑换', 'TicketResult'],
    [{ exchangeType: 0, state: 1 }, '待发货', 'MaterialDetail'],
    [{ exchangeType: 0, state: 2 }, '已发货', 'MaterialDetail'],
    [{ exchangeType: 2, state: 0 }, '已发货', 'MaterialDetail'],
  ])('%o shows %s and opens %s', async (changes, label, model) => {
    const { nav } = await openList(() => okReply([row(31, changes)]));
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText('商品31'));
    // The next screen gets nothing but the record's id, as JSON text, and no extra such as a
    // reloadBack.
    expect(nav.opened).toEqual([
      { route: { model, action: MAIN, params: JSON.stringify({ exchangeId: 31 }) }, extra: undefined },
    ]);
  });

  it('shows the price, the date with "-" and the first page asked as numbers', async () => {
    await openList(() => okReply([row(1)]));
    // The comparison tells 5 from '5', so page and rows must go out as numbers. The one record
    // that comes back is short of the five asked for, hence the end text below.
    expect(app.server.lastBody('/goods/getExchangeRecords')).toEqual({ page: 1, rows: 5 });
    expect(screen.getByText('2024-03-07')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The end text does not stop this list, unlike the ledger in BeanDetail1: each further scroll
  // asks again, and an empty page still moves the number on, giving 1, 2, 3.
  it('an empty first page shows only 没有更多了; later ends still ask the next page', async () => {
    await openList(() => okReply([]));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await scroll();
    await scroll();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('keeps one page request at a time and appends each page once', async () => {
    // Collects the resolvers of the later pages, so that page 2 stays on its way while the test
    // scrolls twice.
    const held: ((v: unknown) => void)[] = [];
    await openList((req) => (req.body.page === 1 ? okReply(rows(1, 5)) : new Promise((r) => held.push(r))));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scroll();
    await scroll();
    expect(pagesAsked()).toEqual([1, 2]);
    // Five records plus these two make seven; a page appended twice would make nine.
    held[0](okReply(rows(6, 2)));
    await wait();
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(7);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // A reply that cannot be used must neither clear the five records nor advance the page, so page
  // 2 is asked twice, and its good answer brings the sixth record.
  it.each([
    ['a refusal', { code: '1', msg: 'x', result: [] }],
    ['a result that is no list', okReply({ list: [] })],
    ['not logged in', { code: 1003, msg: '', result: null }],
  ])('after %s the records stay and the same page is asked again', async (_label, bad) => {
    await openList(inTurn(okReply(rows(1, 5)), bad, okReply(rows(6, 1))));
    await scroll();
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(5);
    await scroll();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(6);
    // The refusal's own message must not reach the user as a toast.
    expect(app.host.toasts.filter((t) => t === 'x')).toEqual([]);
  });

  // The code is read from its leading digits, as parseInt does, so '0abc' passes. Number() would
  // not do here: it turns an empty text and null into 0, and both must count as failures.
  it.each<[string, unknown, number]>([
    ['0', 0, 1],
    ['"0"', '0', 1],
    ['"0abc", read as a whole number', '0abc', 1],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['none', undefined, 0],
    ['"x"', 'x', 0],
  ])('a page with code %s shows its records only when the code reads as 0', async (_label, code, shown) => {
    await openList(() => ({ code, msg: '', result: [row(1)] }));
    expect(screen.queryAllByText(/^商品\d+$/)).toHaveLength(shown);
  });

  // Rendered without a navigator, so the card has nothing to open a screen with. As the list of
  // host calls is compared whole, going back must be the only switch made.
  it('opened by the host: a card does nothing, back asks for the tab host', async () => {
    app.server.on('/goods/getExchangeRecords', okReply([row(1)]));
    render(<ExchangeRecord params="{}" />);
    await wait();
    fireEvent.click(screen.getByText('商品1'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: MAIN, params: null }, 'true'],
    ]);
  });
});

/**
 * By default a shipped goods order. It carries a ticketNo as well, so the voucher tests can use
 * the same builder with exchangeType 1.
 */
const order = (changes: Record<string, unknown> = {}) =>
  okReply({
    exchangeType: 0,
    state: 2,
    goodName: '充电宝',
    logoPath: '/upload/goods/g3.svg',
    fudou: 121,
    exchangeTime: MARCH_7,
    logisticsCompany: 'Velmora速递',
    logisticsNo: 'VM880012343',
    receiverPeople: '林小北',
    receiverPhone: '13800138000',
    receiverAddress: '江苏省南京市中山路1号',
    instructions: '/h5/goods/rules-goods.html',
    ticketNo: 'VMQ-1',
    ...changes,
  });

describe('MaterialDetail', () => {
  it('a shipped order: courier, selectable tracking number, receiver, goods, date with "/" and its rules', async () => {
    app.server.on('/goods/getOrderDetail/9', order());
    renderScreen(MaterialDetail, { params: JSON.stringify({ exchangeId: 9 }) });
    await wait();
    // The id travels in the path, and the request has no body.
    expect(app.server.sent('/goods/getOrderDetail/9')[0].body).toBeNull();
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.getByText('快递：Velmora速递')).toBeTruthy();
    const no = screen.getByTestId('tracking-number');
    expect(no.textContent).toBe('单号：VM880012343');
    expect(getComputedStyle(no).userSelect).not.toBe('none');
    // The default normalizer collapses runs of spaces; the identity function keeps the two between
    // name and phone, so they are really checked.
    expect(screen.getByText('姓名：林小北  13800138000', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('地址：江苏省南京市中山路1号')).toBeTruthy();
    expect(screen.getByText('2024/3/7')).toBeTruthy();
    // The reply holds a path only, and the screen puts the server's base address in front of it.
    expect(web.props.source.uri).toBe(ServerConfig.BASE_URL + '/h5/goods/rules-goods.html');
  });

  // Empty instructions leave the heading in place but no web view is mounted under it.
  it('state 1: 待发货 without courier lines; no instructions: the title only', async () => {
    app.server.on('/goods/getOrderDetail/9', order({ state: 1, instructions: '' }));
    renderScreen(MaterialDetail, { params: JSON.stringify({ exchangeId: 9 }) });
    await wait();
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.queryByText(/快递：/)).toBeNull();
    expect(screen.getByText('使用细则')).toBeTruthy();
    expect(screen.queryByTestId('web')).toBeNull();
  });

  // The opening state looks like a shipped order without data: the 已发货 label and a courier line
  // with nothing after its colon.
  it('without an exchange id asks nothing and shows its opening state', async () => {
    renderScreen(MaterialDetail, { params: null });
    await wait();
    expect(app.server.sent('/goods/getOrderDetail/')).toHaveLength(0);
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.getByText('快递：')).toBeTruthy();
  });

  it('back without a navigator asks for the tab host', async () => {
    app.server.on('/goods/getOrderDetail/9', order());
    render(<MaterialDetail params={JSON.stringify({ exchangeId: 9 })} />);
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: MAIN, params: null },
      'true',
    ]);
  });
});

describe('TicketResult', () => {
  // The exchange information is the order's ticketNo. Going back must call reloadBack exactly
  // once, and the last thing the navigator is told is to finish.
  it('shows the voucher picture, its exchange information and its rules', async () => {
    app.server.on('/goods/getOrderDetail/55', order({ exchangeType: 1, goodName: '乘车券' }));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(TicketResult, {
      params: JSON.stringify({ goodID: 1, exchangeType: 1, exchangeId: 55 }),
      reloadBack,
    });
    await wait();
    expect(screen.getByText('兑换信息：VMQ-1')).toBeTruthy();
    expect(screen.getByText('乘车券')).toBeTruthy();
    expect(screen.getByText('兑换细则')).toBeTruthy();
    expect(web.props.source.uri).toBe(ServerConfig.BASE_URL + '/h5/goods/rules-goods.html');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  // The two replies are used up one per render. The first screen is unmounted in between, so that
  // the later query cannot find its text.
  it('a voucher without picture shows the placeholder; a reply without result keeps the opening state', async () => {
    app.server.on(
      '/goods/getOrderDetail/55',
      inTurn(order({ logoPath: '' }), { code: 1, msg: '', result: null }),
    );
    const first = renderScreen(TicketResult, { params: JSON.stringify({ exchangeId: 55 }) });
    await wait();
    // The placeholder may come as a file name or as an inlined data address, depending on how
    // images are bundled, so either is accepted.
    expect(first.container.querySelector('img')?.getAttribute('src')).toMatch(/voucher|data:image/);
    first.unmount();
    renderScreen(TicketResult, { params: JSON.stringify({ exchangeId: 55 }) });
    await wait();
    expect(screen.getByText('兑换信息：')).toBeTruthy();
  });
});
