/*
 * Runs the order list and rating screens against a fake server and checks the texts shown, the
 * requests sent and the navigation calls. The first group feeds plain values to the helper
 * functions. The other two render whole screens, where replies are registered before the render
 * and a wait lets them arrive. The groups share one `app`, which holds the fake server and the
 * recorded toasts. Paging tests read the list of requested page numbers to prove which requests a
 * gesture caused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { pullBy } from '../../../test/pull';
import { screenTest, wait, reachEnd as endOf, logIn } from '../../../test/screenTest';
import { renderScreen, typeInto } from '../../../test/render';
import { paymentOf } from './helpOrders';
import MyHelp, { labelWithCount } from './MyHelp';
import Service from './Service';
import ServiceCommentsPage, { ratingFault } from './ServiceCommentsPage';

/**
 * Months count from 0, so 11 is December. The date is built in local time, so the expected text
 * "2026-12-01 10:30" holds in any time zone.
 */
const CREATED = new Date(2026, 11, 1, 10, 30).getTime();
/**
 * A complete order row whose defaults give a payment of 30 beans and no rating yet. `extra` is
 * spread last and so overrides any default. The service id is 100 above the order id, so
 * `order(5)` has service 105 and a mix-up of the two ids would show.
 */
const order = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  serviceId: 100 + i,
  serviceName: `订单${i}`,
  logoPath: '',
  state: 3,
  remark: '',
  paymentMethod: 2,
  fuDou: 30,
  createTime: CREATED,
  evaluateNum: 0,
  ...extra,
});
/**
 * A page of `n` orders with consecutive ids: `records(7, 1)` holds order 7, and `records(11, 4)`
 * holds 11 to 14.
 */
const records = (from: number, n: number) =>
  okReply({ records: Array.from({ length: n }, (_, i) => order(from + i)) });

const app = screenTest();

/**
 * The pattern demands digits to the end, so the page title "我的订单" is not counted as a row. The
 * titles come in document order, which lets tests check the order of the list too.
 */
const titles = () => screen.queryAllByText(/^订单\d+$/).map((e) => e.textContent);
const reachEnd = () => endOf(app);

/**
 * Registers the counts and the same `reply` for all three tabs, then renders and waits for the
 * first answers. A reply function that must tell the tabs apart looks at the request path, and one
 * that depends on the page looks at the body.
 */
async function open(params: string | null, reply: (req: SentRequest) => unknown = () => records(1, 2)) {
  // The three counts cover the label cases in one go: a number, a zero that must not be shown, and
  // a number sent as a string.
  app.server.on('/service/myOrderStatistics', okReply({ ingNum: 2, finishedNum: 0, wailevaluateNum: '3' }));
  for (const t of [1, 2, 3]) app.server.on('/service/myOrderList?filter=' + t, reply);
  const utils = renderScreen(MyHelp, { params, reloadBack: vi.fn() });
  await wait();
  return utils;
}

describe('order texts', () => {
  // Method 1 is free even with an amount of 30, while methods 2 and 3 are free when the amount is
  // 0 or absent. With an amount, 2 is paid in beans, given as the string "30", and 3 is paid
  // offline. An unknown method with an amount gives null.
  it.each([
    [{ paymentMethod: 1, fuDou: 30 }, { kind: 'free' }],
    [{ paymentMethod: 3 }, { kind: 'free' }],
    [{ paymentMethod: 2, fuDou: 0 }, { kind: 'free' }],
    [
      { paymentMethod: 2, fuDou: 30 },
      { kind: 'beans', amount: '30' },
    ],
    [{ paymentMethod: 3, fuDou: 5 }, { kind: 'offline' }],
    [{ paymentMethod: 7, fuDou: 5 }, null],
  ])('%j → %j', (row, pay) => {
    expect(paymentOf(row)).toEqual(pay);
  });
  // Zero, a missing count and a value that is not a plain one all leave the bare label, so no
  // "(0)" or "([object Object])" can appear.
  it.each([
    [2, '受理中(2)'],
    [0, '受理中'],
    [undefined, '受理中'],
    [{}, '受理中'],
  ])('count %j → %s', (n, label) => {
    expect(labelWithCount('受理中', n)).toBe(label);
  });
  // The comment is judged before the stars, and of the star rows the first one lacking stars is
  // named. `[5, 0, 0]` therefore complains of speed, although skill is empty too. One star is
  // enough to pass.
  it.each([
    ['', [0, 0, 0], '评论不能为空'],
    ['好', [0, 3, 3], '请对服务态度进行评分'],
    ['好', [5, 0, 0], '请对响应速度进行评分'],
    ['好', [5, 4, 0], '请对专业技能进行评分'],
    ['好', [5, 4, 1], ''],
  ])('rating %j %j → %j', (comment, stars, fault) => {
    expect(ratingFault(comment, stars)).toBe(fault);
  });
});

describe('MyHelp', () => {
  it('shows the counts, opens on tab 1 and lists its orders with their time', async () => {
    await open(null);
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getByText('受理中(2)')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('待评价(3)')).toBeTruthy();
    // The page travels as a number and the row count as a string, and the comparison is strict
    // about both.
    expect(app.server.lastBody('/service/myOrderList?filter=1')).toEqual({ page: 1, rows: '6' });
    expect(screen.getAllByText('2026-12-01 10:30')).toHaveLength(2);
    expect(screen.getAllByText('个福豆')).toHaveLength(2);
    // Both rows have no rating yet, but tab 1 offers no rating link.
    expect(screen.queryByText('我要评价')).toBeNull();
  });

  // The tab may come as a number or a numeric string. A number out of range and params that are
  // not JSON both fall back to tab 1. The whole list of order requests is compared, so a stray
  // load of another tab would fail the test.
  it.each([
    ['{"tab":3}', 3],
    ['{"tab":"2"}', 2],
    ['{"tab":7}', 1],
    ['x', 1],
  ])('params %j open tab %d', async (params, tab) => {
    await open(params);
    expect(app.server.paths().filter((p) => p.startsWith('/service/myOrderList'))).toEqual([
      '/service/myOrderList?filter=' + tab,
    ]);
  });

  it('marks its tab with a #1398f5 label over a #3399FF line, the others grey', async () => {
    await open('{"tab":2}');
    // Returns the label's text colour and the background of the tab's last child, which is the
    // line under it. A change in the order of a tab's children would break this lookup.
    const look = (label: string) => {
      const tab = screen.getByText(label).closest('[role="tab"]') as HTMLElement;
      return [
        getComputedStyle(screen.getByText(label)).color,
        getComputedStyle(tab.lastElementChild as HTMLElement).backgroundColor,
      ];
    };
    // The same two colours as in the test's title, in the form that computed styles report:
    // #1398f5 is 19, 152, 245 and #3399FF is 51, 153, 255.
    const ON = ['rgb(19, 152, 245)', 'rgb(51, 153, 255)'];
    expect(look('已完成')).toEqual(ON);
    expect(look('受理中(2)')[0]).toBe('rgb(153, 153, 153)');
    fireEvent.click(screen.getByText('待评价(3)'));
    await wait();
    expect(look('待评价(3)')).toEqual(ON);
    expect(look('已完成')[0]).toBe('rgb(153, 153, 153)');
  });

  // Tab 2 answers with a refused order carrying a remark and an order already rated once. Tab 1
  // answers with a single plain row.
  it('a tab switch starts its list afresh; a refused order shows its reason alone', async () => {
    await open(null, (req) =>
      req.path.endsWith('2')
        ? okReply({ records: [order(1, { state: 2, remark: '人手不足' }), order(2, { evaluateNum: 1 })] })
        : records(1, 1),
    );
    fireEvent.click(screen.getByText('已完成'));
    await wait();
    expect(screen.getByText('拒绝：人手不足')).toBeTruthy();
    // Comparing the complete list of links proves two things: the rated order offers "再次评价", and
    // the refused one has no link at all.
    expect(screen.getAllByText(/我要评价|再次评价/).map((e) => e.textContent)).toEqual(['再次评价']);
  });

  // The same link is pressed twice, before and after logging in. The first press opens the login
  // screen as entry 0, so the rating screen is entry 1 of `nav.opened`.
  it('the rating link: logged out the login screen; logged in the rating screen of the row', async () => {
    const { nav } = await open('{"tab":3}', () => okReply({ records: [order(5)] }));
    fireEvent.click(screen.getByText('我要评价'));
    await wait();
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
    await logIn();
    fireEvent.click(screen.getByText('我要评价'));
    await wait();
    // The params are compared as a JSON string, so the order of the keys matters as well as their
    // values.
    expect(nav.opened[1].route.params).toBe(
      JSON.stringify({ id: 5, serviceId: 105, title: '订单5', logoPath: '' }),
    );
  });

  // The end is recognised by an empty page, not by a page shorter than the six rows asked for.
  // `pulled` makes page 1 answer with orders 11 to 14 after the pull, so replaced rows can be told
  // from kept ones.
  it('four rows do not end the list; an empty page does; a pull after the end asks page 2 again', async () => {
    let pulled = false;
    await open(null, (req) => (req.body.page === 1 ? records(pulled ? 11 : 1, 4) : okReply({ records: [] })));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    pulled = true;
    pullBy(screen.getByText('订单1'), 120);
    // the rows stay until the pull's page replaces them
    expect(titles()).toHaveLength(4);
    await wait();
    expect(titles()).toEqual(['订单11', '订单12', '订单13', '订单14']);
    expect(screen.queryByText('没有更多了')).toBeNull();
    // The pull has to clear the end mark as well as the rows. If the mark stayed, this call would
    // send nothing and the last 2 would be missing from the page list.
    await reachEnd();
    expect(app.server.sent('/service/myOrderList?filter=1').map((r) => r.body.page)).toEqual([1, 2, 1, 2]);
  });

  // The refusal carries a record on purpose: order 9 must not join the list just because it is
  // there. The second case succeeds but has no `records`, which must not be taken for an empty
  // last page.
  it.each([
    ['a refusal', { code: 5, msg: '错误', result: { records: [order(9)] } }],
    ['code 0 without records', { code: 0, result: {} }],
  ])('%s changes nothing', async (_l, reply) => {
    // The first request gets six good rows and each later one gets the reply under test, so the
    // six titles must survive it.
    let first = true;
    await open(null, () => {
      const r = first ? records(1, 6) : reply;
      first = false;
      return r;
    });
    await reachEnd();
    expect(titles()).toHaveLength(6);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  // Page 2 is left unanswered at first. The second `reachEnd` falls into that wait and sends
  // nothing, while the one after 30000 ms asks for page 2 again. The pages are therefore 1, 2, 2,
  // and the titles are 6 + 1 = 7.
  it('a page never answered is asked again after 30 s', async () => {
    let hang = true;
    await open(null, (req) => (req.body.page === 1 ? records(1, 6) : hang ? 'hang' : records(7, 1)));
    await reachEnd();
    await reachEnd();
    hang = false;
    await wait(30000);
    await reachEnd();
    expect(app.server.sent('/service/myOrderList?filter=1').map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(7);
  });

  it('a failed count reply leaves the labels alone; Service on its own lists tab 1', async () => {
    app.server.on('/service/myOrderStatistics', { code: 1 });
    app.server.on('/service/myOrderList?filter=1', records(1, 1));
    // An id of 9 is outside 1 to 3, so the list falls back to tab 1. It is rendered without a
    // navigator or params.
    render(<Service id={9} />);
    await wait();
    expect(titles()).toEqual(['订单1']);
  });
});

describe('ServiceCommentsPage', () => {
  const PARAMS = JSON.stringify({ id: 5, serviceId: 105, title: '上门理发', logoPath: '' });

  // Opens the rating screen for order 5 with spies for the two callbacks. `reply` is what the
  // server will answer to a submit.
  async function openRating(reply: unknown) {
    app.server.on('/service/submitEvaluate', reply);
    const callback = vi.fn();
    const reloadBack = vi.fn();
    const utils = renderScreen(ServiceCommentsPage, { params: PARAMS, callback, reloadBack });
    await wait();
    return { ...utils, callback, reloadBack };
  }
  // Each star row has its own `star-n` element, so `row` picks among those sharing an id: 0 is
  // attitude, 1 is speed and 2 is skill.
  const star = (row: number, n: number) => fireEvent.click(screen.getAllByTestId(`star-${n}`)[row]);

  it('two of three star rows: the toast names the row without stars', async () => {
    await openRating(okReply(null));
    expect(screen.getByText('满意请给5星')).toBeTruthy();
    typeInto('写下服务体验和感受来帮助其他小伙伴吧', '很好');
    // The two characters typed leave 200 - 2 = 198.
    expect(screen.getByText('还可以输入198字')).toBeTruthy();
    star(0, 5);
    star(1, 4);
    fireEvent.click(screen.getByText('提交'));
    await wait();
    expect(app.host.toasts).toEqual(['请对专业技能进行评分']);
    expect(app.server.sent('/service/submitEvaluate')).toHaveLength(0);
  });

  // Success is accepted as the number 0 and as the string "0". The order id is sent as text
  // although the params hold a number, while the star levels stay numbers.
  it.each([0, '0'])('code %j: the body, 提交成功！, the callback, then back', async (code) => {
    const { callback, reloadBack, nav } = await openRating({ code });
    typeInto('写下服务体验和感受来帮助其他小伙伴吧', '很好');
    star(0, 5);
    star(1, 4);
    star(2, 1);
    fireEvent.click(screen.getByText('提交'));
    await wait();
    expect(app.server.lastBody('/service/submitEvaluate')).toEqual({
      orderId: '5',
      evaluateContent: '很好',
      evaluateLevelofAttitude: 5,
      evaluateLevelofSpeed: 4,
      evaluateLevelofSkills: 1,
    });
    expect(app.host.toasts).toEqual(['提交成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  // Both codes are failures after which the callback is not called and the typed text remains.
  // They differ in the toast: 1001 is reported as a failed submit, while 1002 adds no toast here.
  it.each([
    [{ code: 1001, msg: '错误' }, ['提交失败！']],
    [{ code: 1002, msg: '未登录' }, []],
  ])('%j keeps the input and says %j', async (reply, toasts) => {
    const { callback } = await openRating(reply);
    typeInto('写下服务体验和感受来帮助其他小伙伴吧', '很好');
    // Three stars in each row pass the rating check, so the outcome depends on the server's reply
    // alone.
    for (const row of [0, 1, 2]) star(row, 3);
    fireEvent.click(screen.getByText('提交'));
    await wait();
    expect(app.host.toasts).toEqual(toasts);
    expect(callback).not.toHaveBeenCalled();
    expect(
      (screen.getByPlaceholderText('写下服务体验和感受来帮助其他小伙伴吧') as HTMLTextAreaElement).value,
    ).toBe('很好');
  });
});
