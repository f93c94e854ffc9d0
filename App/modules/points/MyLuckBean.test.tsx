/*
 * Runs the points home against a fake server and checks what it shows, which pages it asks for and
 * which screens it opens. A test first sets the replies for the goods list and the balance,
 * because the screen asks for both as soon as it mounts, then renders, waits, and acts through
 * scrolls, clicks or the return callback. Paging is judged mainly by the sequence of page numbers
 * the server received, which reveals a skipped or repeated page that the rows alone could hide.
 * The last test renders without a navigator, where the host module takes over the way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { ReplyFn } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import MyLuckBean from './MyLuckBean';

const app = screenTest();

/**
 * Ids and names count on from `from`, but prices start at 100 in each call: goods(6, 2) gives 商品6
 * for 100 and 商品7 for 101. Consecutive calls thus make pages whose names do not overlap.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `商品${from + i}`,
    fudou: 100 + i,
    logoPath: `/upload/goods/g${from + i}.svg`,
  }));
/**
 * Page numbers in the order they were sent. Requests that failed or never got an answer count too,
 * so a retry shows up as a repeated number.
 */
const pagesAsked = () => app.server.sent('/goods/list').map((r) => r.body.page);
// the list passes on one scroll event per 16 ms
const scroll = async () => {
  fireEvent.scroll(screen.getByTestId('goods-list'), { target: { scrollTop: 500 } });
  // 20 ms outlasts the 16 ms window, so the event of the next call is not swallowed.
  await wait(20);
};

/**
 * The params carry 999 while the server says 120, so a balance taken from the opener would be
 * noticed. The handlers are set before rendering, and the wait lets the first replies arrive.
 */
async function open(list: ReplyFn, balance: unknown = okReply({ fuDou: 120 })) {
  app.server.on('/goods/list', list).on('/user/mySummary', balance);
  const reloadBack = vi.fn();
  const utils = renderScreen(MyLuckBean, { params: JSON.stringify({ fudou: 999 }), reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

describe('MyLuckBean balance and goods', () => {
  it('shows 0 until the balance comes, whatever the opener passed', async () => {
    // A placeholder until the balance request arrives: only then does the handler run and put the
    // promise's resolver here. Calling answer before the first wait would do nothing.
    let answer: (v: unknown) => void = () => {};
    app.server.on('/user/mySummary', () => new Promise((r) => (answer = r)));
    app.server.on('/goods/list', okReply([]));
    renderScreen(MyLuckBean, { params: JSON.stringify({ fudou: 999 }) });
    await wait();
    expect(screen.getByTestId('balance').textContent).toBe('0');
    answer(okReply({ fuDou: 120 }));
    await wait();
    expect(screen.getByTestId('balance').textContent).toBe('120');
    expect(app.server.lastBody('/goods/list')).toEqual({ page: 1, rows: 5 });
  });

  it('an empty first page shows no rows and 没有更多了！', async () => {
    await open(() => okReply([]));
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    expect(screen.queryByText('马上兑换')).toBeNull();
  });

  it('a full page keeps 加载中...; the bottom asks the next page, and an empty one ends it', async () => {
    // Five rows are exactly one full page, so the list cannot yet be over. Page 2 comes back empty
    // and ends it.
    await open((req) => okReply(req.body.page === 1 ? goods(1, 5) : []));
    expect(screen.getAllByText('马上兑换')).toHaveLength(5);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scroll();
    await wait();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // the end only changes the footer: the bottom still asks for the next page
    await scroll();
    await wait();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('scrolls during a load append that page once and skip none', async () => {
    // Page 2 is held open while three scrolls arrive. If each one sent a request, releasing them
    // would add 商品6 more than once; the expected total is 5 + 5 = 10 rows.
    const held: ((v: unknown) => void)[] = [];
    await open((req) => (req.body.page === 1 ? okReply(goods(1, 5)) : new Promise((r) => held.push(r))));
    await scroll();
    await scroll();
    await scroll();
    await wait();
    held.forEach((r) => r(okReply(goods(6, 5))));
    await wait();
    expect(screen.getAllByText('马上兑换')).toHaveLength(10);
    expect(screen.getAllByText('商品6')).toHaveLength(1);
    await scroll();
    await wait();
    // If the scrolls during the load had moved the page counter, this number would be higher than
    // 3.
    expect(pagesAsked().at(-1)).toBe(3);
  });

  it('a row without logoPath shows the default picture; the label shows whatever the balance', async () => {
    await open(() => okReply([{ id: 9, name: '贵的', fudou: 9999 }]), okReply({ fuDou: 0 }));
    // The row is found from its name through the nearest focusable ancestor. The pattern accepts
    // the picture either by file name or inlined as a data URI, depending on how the asset is
    // bundled.
    const img = screen.getByText('贵的').closest('[tabindex]')!.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/product_default|data:image/);
    expect(screen.getByText('马上兑换')).toBeTruthy();
  });

  // Four different failures with one expected outcome: the page does not count as loaded, and it
  // does not count as the end either. The first case matters most, being a successful reply whose
  // result is an object instead of an array.
  it.each([
    ['a result that is no list', okReply({ rows: [] })],
    ['a refusal', { code: 1, msg: '失败', result: 'x' }],
    ['not logged in', { code: 1003, msg: '', result: null }],
    ['a server failure', new Response('oops', { status: 500 })],
  ])('%s keeps the rows and asks the same page again', async (_label, bad) => {
    // The replies are used up in order: page 1, the failing page 2, then a good page 2. Its two
    // rows make 5 + 2 = 7.
    await open(inTurn(okReply(goods(1, 5)), bad, okReply(goods(6, 2))));
    await scroll();
    await wait();
    expect(screen.getAllByText('马上兑换')).toHaveLength(5);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scroll();
    await wait();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getAllByText('马上兑换')).toHaveLength(7);
  });

  it('a page that never answers frees the list after the time-out', async () => {
    // The second request gets no answer. A scroll before the time-out adds nothing to [1, 2]; a
    // scroll after it asks for page 2 again.
    await open(inTurn(okReply(goods(1, 5)), 'hang', okReply([])));
    await scroll();
    await wait();
    await scroll();
    await wait();
    expect(pagesAsked()).toEqual([1, 2]);
    await wait(REQUEST_TIMEOUT_MS);
    await scroll();
    await wait();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe('MyLuckBean links', () => {
  it('opens the detail with the shown balance; its return re-reads the balance and one more page', async () => {
    // The second reply of each sequence belongs to the return from the detail: an empty page 2 and
    // a balance of 20, as after spending 100.
    const { nav } = await open(
      inTurn(okReply(goods(1, 5)), okReply([])),
      inTurn(okReply({ fuDou: 120 }), okReply({ fuDou: 20 })),
    );
    fireEvent.click(screen.getByText('商品2'));
    const { route, extra } = nav.opened[0];
    expect(route).toEqual({
      model: 'BeanDetail',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ goodID: 2, allFuDou: 120 }),
    });
    // The callback is called by hand, outside an event that testing-library wraps, so act is
    // needed to apply its state updates.
    act(() => (extra as { reloadBack: () => void }).reloadBack());
    await wait();
    expect(screen.getByTestId('balance').textContent).toBe('20');
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // The params differ on purpose: the help screen gets null, the other two the string '{}', and
  // the route must carry them unchanged.
  it.each([
    ['福豆说明', 'LucyBeanInstruct', null],
    ['福豆明细', 'BeanDetail1', '{}'],
    ['兑换记录', 'ExchangeRecord', '{}'],
  ])('%s opens %s', async (label, model, params) => {
    const { nav } = await open(() => okReply([]));
    fireEvent.click(screen.getByText(label));
    expect(nav.opened.map((o) => o.route)).toEqual([{ model, action: 'com.corvela.MainActivity', params }]);
  });

  it('back calls reloadBack, then finish', async () => {
    const { nav, reloadBack } = await open(() => okReply([]));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledWith();
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });

  // Rendered directly rather than through renderScreen, so the component has no navigator prop.
  it('opened by the host: the links do nothing, back asks the host for the tab host', async () => {
    app.server.on('/goods/list', okReply(goods(1, 2)));
    render(<MyLuckBean params={null} />);
    await wait();
    fireEvent.click(screen.getByText('商品1'));
    fireEvent.click(screen.getByText('兑换记录'));
    // Checked before going back, since back itself makes a commonSwitch call on the host.
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
  });
});
