// The main-account lists: cards, set-main, delete, detail and add, per kind.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { inTurn, okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import Alert from '../../platform/alert';
import { MAIN_ACTION } from '../frame/host';
import CityMainAccount from './CityMainAccount';
import GJJMainAccount from './GJJMainAccount';
import YBMainAccount from './YBMainAccount';

/**
 * Made from local date parts, where month 0 is January. The card test expects it back as
 * "2026-01-02 08:07".
 */
const WHEN = new Date(2026, 0, 2, 8, 7).getTime();
/**
 * One main account with every value, and one with a zero balance and no query time, so a single
 * reply covers the badge, the zero and the empty time.
 */
const FUNDS = [
  { id: 1, isMainAccount: true, gjjUserName: '林小北', balance: '25630.50', lastQueryTime: WHEN },
  { id: 2, isMainAccount: false, gjjUserName: '林二', balance: '0', lastQueryTime: null },
];

const app = screenTest(undefined, { realTimers: true });
beforeEach(async () => {
  await app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
});
// Alerts are opened through the module, not by the screen's own tree, so one left open is
// dismissed before the next test looks at `Alert.open()`.
afterEach(() => {
  act(() => Alert.dismissAll());
});

/**
 * Queried afresh at each call, so it reflects the latest render, and it gives an empty array
 * instead of throwing when there is no card.
 */
const cards = () => screen.queryAllByTestId('accountCard');
const texts = () => cards().map((c) => c.textContent);

/**
 * The list reply has to be registered before rendering, because the screen fetches as soon as it
 * mounts. `extra` adds props or replaces `params`.
 */
async function openFunds(extra: Record<string, unknown> = {}) {
  app.server.on('/GJJ/user/list', okReply(FUNDS));
  const view = renderScreen(GJJMainAccount, { params: '{}', ...extra });
  await flush();
  return view;
}

describe('main-account cards', () => {
  it('the fund list shows holder, balance and time of every card, the badge on the main one', async () => {
    await openFunds();
    expect(screen.getByText('公积金')).toBeTruthy();
    // `textContent` joins holder, lines and button labels without separators. A fund card keeps a
    // balance of "0", and a null time leaves its label with nothing after it.
    expect(texts()).toEqual([
      '林小北账户余额：25630.50元最后查询：2026-01-02 08:07设置主账号查看详情',
      '林二账户余额：0元最后查询：设置主账号查看详情',
    ]);
    expect(within(cards()[0]).getByLabelText('主账号')).toBeTruthy();
    expect(within(cards()[1]).queryByLabelText('主账号')).toBeNull();
  });

  // The unit follows the kind: 96 is months for "sb", 450 is yuan for "wz". In the "wz" rows a
  // balance of "0" or "" drops its line, a total of 0 drops the other, and the masked car number
  // is shown instead of the holder.
  it.each([
    [
      'sb',
      '养老金查询',
      { carNo: '', userName: '林小北', balance: '18200', totalPay: '96' },
      '林小北账户余额：18200元累计缴纳：96个月',
    ],
    [
      'wz',
      '查违章',
      { carNo: 'A12345', userName: '林小北', balance: '0', totalPay: '450' },
      '星KA***5累计缴纳：450元',
    ],
    ['wz', '查违章', { carNo: 'A12345', balance: '', totalPay: 0 }, '星KA***5最后查询：'],
  ])('a %s card reads "%s"', async (type, title, item, start) => {
    app.server.on(`/${type}/user/list`, okReply([{ id: 4, ...item }]));
    renderScreen(CityMainAccount, { params: JSON.stringify({ type, navTitle: title }) });
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(texts()[0].startsWith(start)).toBe(true);
  });

  it('a type other than "sb" or "wz" asks nothing and its add button does nothing', async () => {
    const { nav } = renderScreen(CityMainAccount, { params: '{"type":"xx","navTitle":"查违章"}' });
    await flush();
    // With no kind, `fetchList` returns before any request, and `addRoute` gives null, so the
    // press below opens nothing.
    expect(app.server.requests).toEqual([]);
    fireEvent.click(screen.getByText('新增查询账户'));
    expect(nav.opened).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 1, msg: '查询失败，请稍后再试' }, ['查询失败，请稍后再试']],
    ['an odd result', okReply({ a: 1 }), []],
    ['odd entries', okReply([null, 'x']), []],
  ])('%s shows no card with text', async (_n, reply, toasts) => {
    app.server.on('/GJJ/user/list', reply);
    const { container } = renderScreen(GJJMainAccount, {});
    await flush();
    expect(app.host.toasts).toEqual(toasts);
    // Checks that no raw value leaks into the page as text. The number of cards is left unchecked.
    expect(container.textContent).not.toMatch(/undefined|NaN|object/);
    expect(screen.getByText('新增查询账户')).toBeTruthy();
  });

  it('"not logged in" for the list says "请先登录"', async () => {
    // The reply carries no msg, yet the toast is not the "查询失败" that `fetchList` passes as its
    // fallback.
    app.server.on('/GJJ/user/list', { code: 1002 });
    renderScreen(GJJMainAccount, {});
    await flush();
    expect(app.host.toasts).toEqual(['请先登录']);
  });
});

describe('main-account actions', () => {
  it('"设置主账号" refreshes the summary, fetches the list again and says so', async () => {
    app.server.on('/GJJ/user/setmain/2', okReply(null));
    await openFunds();
    // Replaced only after the first load, so a badge on the second card proves that the cards were
    // drawn from the second fetch.
    app.server.on(
      '/GJJ/user/list',
      okReply([
        { ...FUNDS[0], isMainAccount: false },
        { ...FUNDS[1], isMainAccount: true },
      ]),
    );
    fireEvent.click(within(cards()[1]).getByText('设置主账号'));
    await flush();
    expect(app.host.toasts).toEqual(['设置成功！']);
    expect(app.server.sent('/GJJ/user/list')).toHaveLength(2);
    expect(app.server.sent('/user/info')).toHaveLength(1);
    expect(within(cards()[1]).getByLabelText('主账号')).toBeTruthy();
  });

  it('a refused "设置主账号" shows msg only', async () => {
    app.server.on('/GJJ/user/setmain/2', { code: 1, msg: '设置失败' });
    await openFunds();
    fireEvent.click(within(cards()[1]).getByText('设置主账号'));
    await flush();
    expect(app.host.toasts).toEqual(['设置失败']);
    // Just the request made on mounting: a refusal returns before the summary and the list are
    // refreshed.
    expect(app.server.sent('/GJJ/user/list')).toHaveLength(1);
  });

  it('edit mode asks before deleting; "确定" removes the card, refreshes the summary, fetches nothing', async () => {
    app.server.on('/GJJ/delete/1', okReply(null));
    await openFunds();
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('设置主账号')).toBeNull();
    fireEvent.click(within(cards()[0]).getByText('删除账号'));
    await flush();
    expect(Alert.open()).toEqual([
      { title: '删除账号', message: '您确定要删除该账号吗？', buttons: ['取消', '确定'] },
    ]);
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await flush();
    expect(app.server.paths()).toContain('/GJJ/delete/1');
    expect(texts()).toHaveLength(1);
    expect(texts()[0].startsWith('林二')).toBe(true);
    // Still the single fetch from mounting, as the card is taken out of the local state.
    expect(app.server.sent('/GJJ/user/list')).toHaveLength(1);
    // the deleted account may have been the main one the summary names
    expect(app.server.sent('/user/info')).toHaveLength(1);
  });

  // In the "取消" row the server would accept the deletion, so a card that stays shows that nothing
  // was sent. In the other row the refusal is silent, because `remove` returns without a toast.
  it.each([
    ['"取消"', '取消', okReply(null)],
    ['a refusal', '确定', { code: 1, msg: '删除失败' }],
  ])('after %s the card stays and nothing shows', async (_n, button, reply) => {
    app.server.on('/GJJ/delete/2', reply);
    await openFunds();
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(within(cards()[1]).getByText('删除账号'));
    await flush();
    fireEvent.click(within(screen.getByRole('alert')).getByText(button));
    await flush();
    expect(texts()).toHaveLength(2);
    expect(app.host.toasts).toEqual([]);
  });

  it('"查看详情" and "新增查询账户" open the kind\'s detail', async () => {
    const { nav } = await openFunds();
    fireEvent.click(within(cards()[1]).getByText('查看详情'));
    fireEvent.click(screen.getByText('新增查询账户'));
    // `params` is compared as JSON text, so the order of the keys counts as well. The card's `id`
    // travels as `userId`.
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'GJJDetail', action: MAIN_ACTION, params: '{"userId":2,"pageTp":"main"}' },
      { model: 'GJJDetail', action: MAIN_ACTION, params: '{"detailView":"login"}' },
    ]);
  });

  // "wz" opens its detail with the login view as the base does. The "yb" list opens a screen of
  // its own with empty params, which the base `addRoute` would not produce.
  it.each([
    [
      CityMainAccount,
      '{"type":"wz","navTitle":"查违章"}',
      '/wz/user/list',
      { model: 'WZDetail', params: '{"detailView":"login"}' },
    ],
    [YBMainAccount, null, '/yb/user/list', { model: 'YBLogin', params: '{}' }],
  ])('"新增查询账户" of %#', async (Screen, params, list, to) => {
    app.server.on(list, okReply([]));
    const { nav } = renderScreen(Screen, { params });
    await flush();
    expect(app.server.paths()).toEqual([list]);
    fireEvent.click(screen.getByText('新增查询账户'));
    expect(nav.opened.map((o) => o.route)).toEqual([{ ...to, action: MAIN_ACTION }]);
  });

  it("back runs the opener's back, then closes", async () => {
    const back = vi.fn();
    const { nav } = await openFunds({ back });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });

  it('a second reply of the list replaces the cards', async () => {
    // The first fetch brings two accounts and the one after "设置主账号" brings none, so the new list
    // must replace the old one and not be merged into it.
    app.server.on('/GJJ/user/list', inTurn(okReply(FUNDS), okReply([])));
    app.server.on('/GJJ/user/setmain/1', okReply(null));
    renderScreen(GJJMainAccount, {});
    await flush();
    fireEvent.click(within(cards()[0]).getByText('设置主账号'));
    await flush();
    expect(cards()).toHaveLength(0);
  });
});
