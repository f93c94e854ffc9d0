/*
 * Tests the goods detail screen and the order screen it leads to, from loading through to the
 * exchange. `openDetail` and `openOrder` register replies, render and wait, so their tests start
 * on a loaded screen; tests of late, hanging or failed loading render by hand. A voucher is
 * exchanged in a confirm box on the detail screen, while goods go on to the order screen, which
 * needs an address. Both post to the same exchange path and refuse repeated presses for 3 seconds,
 * so the waits between presses are part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import { resetStubs, web } from '../../../test/stubs';
import { ServerConfig } from '../frame/config';
import BeanDetail from './BeanDetail';
import MaterialResult from './MaterialResult';

// vitest hoists this call above the imports, so the factory loads the stubs by a dynamic import
// instead of using an imported name.
vi.mock('../../platform/WebView', () => import('../../../test/stubs').then((s) => s.webViewModule()));

/**
 * `web` is shared by the whole module, so the stubs are reset as part of the set-up to keep one
 * test's page props out of another.
 */
const app = screenTest(() => {
  resetStubs();
});

const MAIN = 'com.corvela.MainActivity';

/**
 * Type 1 is a voucher, type 0 goods to be delivered. `changes` comes last and overrides, for
 * example, price or type.
 */
const detail = (changes: Record<string, unknown> = {}) =>
  okReply({
    name: '公交乘车券',
    fudou: 100,
    exchangeType: 1,
    goodDesc: '/h5/goods/desc-voucher.html',
    goodDetailImgPaths: ['/upload/goods/d1.svg', '/upload/goods/d2.svg'],
    exchangeConstDesc: '每人每月限兑1次',
    logoPath: '/upload/goods/g1.svg',
    ...changes,
  });

/**
 * `allFuDou` stays 0 unless given, so a button that allows the exchange of a priced item proves
 * that the balance came from the summary request.
 */
async function openDetail(balance: unknown, changes: Record<string, unknown> = {}, allFuDou: unknown = 0) {
  app.server.on('/user/mySummary', okReply({ fuDou: balance })).on('/goods/detail/7', detail(changes));
  const reloadBack = vi.fn();
  const utils = renderScreen(BeanDetail, { params: JSON.stringify({ goodID: 7, allFuDou }), reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

describe('BeanDetail', () => {
  // A balance equal to the price is enough, while one short is refused. The 0 and 0 case shows
  // that a price of zero can be exchanged.
  it.each([
    [100, 100, '马上兑换'],
    [100, 101, '福豆不足'],
    [0, 0, '马上兑换'],
  ])('balance %s, price %s → %s', async (balance, price, label) => {
    await openDetail(balance, { fudou: price });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('works out the button again when the balance comes after the detail', async () => {
    // Keeps the balance reply open, so the detail is sure to arrive first.
    let answer: (v: unknown) => void = () => {};
    app.server.on('/user/mySummary', () => new Promise((r) => (answer = r)));
    app.server.on('/goods/detail/7', detail({ fudou: 100 }));
    renderScreen(BeanDetail, { params: JSON.stringify({ goodID: 7, allFuDou: 0 }) });
    await wait();
    // Judged with the balance of 0 from the params against a price of 100; the 150 that arrives
    // later turns the label round.
    expect(screen.getByText('福豆不足')).toBeTruthy();
    answer(okReply({ fuDou: 150 }));
    await wait();
    expect(screen.getByText('马上兑换')).toBeTruthy();
  });

  it('shows the name, price, count text, pictures and the description page', async () => {
    await openDetail(120);
    // The name appears in more than one place, and `getByText` would throw on several matches.
    expect(screen.getAllByText('公交乘车券').length).toBeGreaterThan(1);
    // The label and the server's text run together without a separator.
    expect(screen.getByText('兑换次数每人每月限兑1次')).toBeTruthy();
    expect(screen.getAllByTestId('goods-picture')).toHaveLength(2);
    expect(screen.getByText('商品介绍')).toBeTruthy();
    // The reply holds a path; the server's base address is put in front of it.
    expect(web.props.source.uri).toBe(ServerConfig.BASE_URL + '/h5/goods/desc-voucher.html');
    expect(app.server.sent('/goods/detail/7')).toHaveLength(1);
  });

  // The height arrives as the page title of a navigation change, or as a message. It starts at 300
  // and follows 640, then 720.
  it('the page reports its height; a title of 0 or no number keeps it', async () => {
    await openDetail(120);
    const height = () => screen.getByTestId('web').parentElement!;
    const report = (title: string) =>
      act(() => web.props.onNavigationStateChange({ url: 'x#1', title, canGoBack: false, loading: false }));
    // The style is an array, so the test looks for one entry that carries the height.
    expect(web.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 300 })]));
    report('640');
    expect(web.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 640 })]));
    // Neither '0' nor 'desc' is a usable height, so the 640 from before must survive both.
    report('0');
    report('desc');
    expect(web.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 640 })]));
    // a page message is read as a height, and as nothing else
    act(() => web.props.onMessage({ nativeEvent: { data: '720', url: 'x', origin: 'x' } }));
    // This text is no number, so the 720 set by the message before it has to stay.
    act(() => web.props.onMessage({ nativeEvent: { data: '{"open":"x"}', url: 'x', origin: 'x' } }));
    expect(web.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 720 })]));
    expect(height()).toBeTruthy();
  });

  it('an empty description path shows the heading only', async () => {
    await openDetail(120, { goodDesc: '' });
    expect(screen.getByText('商品介绍')).toBeTruthy();
    expect(screen.queryByTestId('web')).toBeNull();
  });

  it('puts the goods id through as one path segment', async () => {
    // The slashes of `a/../b` must arrive as %2F. Unescaped, the path would resolve to
    // /goods/detail/b, the detail of another item.
    app.server.on('/goods/detail/a%2F..%2Fb', detail());
    renderScreen(BeanDetail, { params: JSON.stringify({ goodID: 'a/../b', allFuDou: 0 }) });
    await wait();
    expect(app.server.sent('/goods/detail/a%2F..%2Fb')).toHaveLength(1);
  });

  it('a voucher: the confirm box exchanges and opens TicketResult; two presses in 3 s are refused', async () => {
    const { nav } = await openDetail(120);
    app.server.on('/goods/exchange', okReply({ exchangeId: 55 }));
    fireEvent.click(screen.getByText('马上兑换'));
    // The box shows the price from the detail and the balance from the summary, not the 0 in the
    // params.
    expect(screen.getByText('消费福豆：100')).toBeTruthy();
    expect(screen.getByText('现有福豆：120')).toBeTruthy();
    // The second press is refused with a toast but leaves the box open, as the click on 确认 below
    // relies on it.
    fireEvent.click(screen.getByText('马上兑换'));
    expect(app.host.toasts).toEqual(['请勿重复提交！']);
    fireEvent.click(screen.getByText('确认'));
    await wait();
    // A voucher needs no delivery, so the body carries the goods id and no address.
    expect(app.server.lastBody('/goods/exchange')).toEqual({ goodId: 7 });
    // The numeric exchange id 55 is passed on as the text '55', while the goods id stays a number.
    // The params are compared as JSON text, key order included.
    expect(nav.opened.map((o) => o.route)).toEqual([
      {
        model: 'TicketResult',
        action: MAIN,
        params: JSON.stringify({ goodID: 7, exchangeType: 1, exchangeId: '55' }),
      },
    ]);
    expect(app.host.toasts).toContain('兑换成功');
    // After 3 seconds the lock has run out and the same button opens the box again.
    await wait(3000);
    fireEvent.click(screen.getByText('马上兑换'));
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('goods: opens MaterialResult with price and type, whose return reloads the detail', async () => {
    // The balance of 200 covers the price of 121; otherwise the button would read 福豆不足 and the
    // click could not find it.
    const { nav } = await openDetail(200, { exchangeType: 0, fudou: 121 });
    fireEvent.click(screen.getByText('马上兑换'));
    const { route, extra } = nav.opened[0];
    expect(route).toEqual({
      model: 'MaterialResult',
      action: MAIN,
      params: JSON.stringify({ goodID: 7, fudou: 121, exchangeType: 0, useDefault: false }),
    });
    // Coming back from the order screen asks for both the detail and the balance again, so each
    // path has been requested twice.
    act(() => (extra as { reloadBack: () => void }).reloadBack());
    await wait();
    expect(app.server.sent('/goods/detail/7')).toHaveLength(2);
    expect(app.server.sent('/user/mySummary')).toHaveLength(2);
  });

  // The first press opens nothing because the kind of goods is still unknown, yet the second is
  // refused: the lock is taken before the detail is looked at.
  it('before the detail arrives the button only takes the lock', async () => {
    app.server.on('/goods/detail/7', 'hang');
    const { nav } = renderScreen(BeanDetail, { params: JSON.stringify({ goodID: 7, allFuDou: 0 }) });
    await wait();
    fireEvent.click(screen.getByText('马上兑换'));
    expect(nav.opened).toEqual([]);
    expect(screen.queryByText('确认')).toBeNull();
    fireEvent.click(screen.getByText('马上兑换'));
    expect(app.host.toasts).toEqual(['请勿重复提交！']);
  });

  it('a detail without result keeps the opening state', async () => {
    // With a null result there is nothing to show: the button keeps its first label and 兑换次数
    // stands without a text after it.
    app.server.on('/goods/detail/7', { code: 1, msg: '商品不存在', result: null });
    renderScreen(BeanDetail, { params: JSON.stringify({ goodID: 7, allFuDou: 0 }) });
    await wait();
    expect(screen.getByText('马上兑换')).toBeTruthy();
    expect(screen.getByText('兑换次数')).toBeTruthy();
  });

  // `reloadBack` lets the opener refresh; the last navigator call must then be `finish`.
  it('back calls reloadBack, then finish', async () => {
    const { nav, reloadBack } = await openDetail(120);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

const ADDRESS = {
  receiverPeople: '林小北',
  receiverPhone: '13800138000',
  areaProvince: 'Velmora省',
  areaCity: 'Velmora市',
  receiverAddress: 'Lantern路88号',
};

/**
 * The params carry a price of 121 while the detail reply says 100, so the two sources can be told
 * apart. By default the server has no address to offer.
 */
async function openOrder(defaultAddress: unknown = null) {
  app.server
    .on('/goods/getDefaultAddress', okReply(defaultAddress))
    .on('/goods/detail/7', detail({ name: '充电宝', exchangeType: 0 }));
  const reloadBack = vi.fn();
  const utils = renderScreen(MaterialResult, {
    params: JSON.stringify({ goodID: 7, fudou: 121, exchangeType: 0, useDefault: false }),
    reloadBack,
  });
  await wait();
  return { ...utils, reloadBack };
}

describe('MaterialResult', () => {
  it('shows the default address, the goods, the price and today as y/m/d', async () => {
    // Months count from 0 in a JavaScript `Date`, so 2 is March. The screen is expected to show
    // 2024/3/7, without leading zeros.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
    await openOrder(ADDRESS);
    // The identity normalizer keeps the two spaces between name and phone from being collapsed.
    expect(screen.getByText('姓名：林小北  13800138000', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('地址：Velmora省Velmora市Lantern路88号')).toBeTruthy();
    expect(screen.getAllByText('充电宝').length).toBeGreaterThan(0);
    expect(screen.getByText('2024/3/7')).toBeTruthy();
    // The 121 comes from the params, not the 100 of the detail. `textContent` joins the label with
    // any nested texts.
    expect(screen.getByText(/实付款：/).textContent).toBe('实付款：121福豆');
  });

  // The first press takes the lock even though it ends at the missing address, so the second meets
  // the lock and not the address check. Nothing is posted.
  it('without an address: 请选择收货地址！, and again within 3 s 请勿重复提交！', async () => {
    await openOrder(null);
    expect(screen.getByText('请新建收货地址')).toBeTruthy();
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(screen.getByText('立即支付'));
    expect(app.host.toasts).toEqual(['请选择收货地址！', '请勿重复提交！']);
    expect(app.server.sent('/goods/exchange')).toHaveLength(0);
  });

  it('a picked address is shown and paid with, province, city and street run together', async () => {
    const { nav } = await openOrder(null);
    app.server.on('/goods/exchange', okReply({ exchangeId: 88 }));
    fireEvent.click(screen.getByTestId('address-block'));
    const { route, extra } = nav.opened[0];
    expect(route).toEqual({ model: 'AddressManagemant', action: MAIN, params: '{}' });
    // Plays the address book's part: the same five texts and `useDefault: true` that a tapped card
    // hands back.
    act(() =>
      (extra as { reloadBack: (a?: unknown) => void }).reloadBack({
        receiverPeople: '林大南',
        receiverPhone: '13912345678',
        areaProvince: '江苏省',
        areaCity: '南京市',
        receiverAddress: '中山路1号',
        useDefault: true,
      }),
    );
    expect(screen.getByText('地址：江苏省南京市中山路1号')).toBeTruthy();
    fireEvent.click(screen.getByText('立即支付'));
    await wait();
    // Province, city and street are joined into the single `receiverAddress`; name and phone are
    // sent as they stand.
    expect(app.server.lastBody('/goods/exchange')).toEqual({
      goodId: 7,
      receiverPeople: '林大南',
      receiverAddress: '江苏省南京市中山路1号',
      receiverPhone: '13912345678',
    });
    expect(app.host.toasts).toEqual(['兑换成功']);
    // The next screen is expected as a replacement of the order screen rather than as a newly
    // opened one.
    expect(nav.calls.filter((c) => c.op === 'commonSwitchReplace').map((c) => c.args[0])).toEqual([
      {
        model: 'MaterialDetail',
        action: MAIN,
        params: JSON.stringify({ goodID: 7, exchangeType: 0, exchangeId: '88' }),
      },
    ]);
  });

  it('the book left by its back reloads the default address', async () => {
    const { nav } = await openOrder(null);
    fireEvent.click(screen.getByTestId('address-block'));
    // Registered after the first load, so it answers the second request. The callback is then
    // called without an address, which makes the screen ask for the default again.
    app.server.on('/goods/getDefaultAddress', okReply(ADDRESS));
    act(() => (nav.opened[0].extra as { reloadBack: () => void }).reloadBack());
    await wait();
    expect(screen.getByText('地址：Velmora省Velmora市Lantern路88号')).toBeTruthy();
  });

  it('three taps while a 5 s exchange is on its way pay once; the reply frees the button', async () => {
    await openOrder(ADDRESS);
    // The reply takes 5 seconds, longer than the 3-second lock, so the test can tell a lock that
    // ran out from an exchange still under way.
    app.server.on(
      '/goods/exchange',
      () =>
        new Promise((r) => setTimeout(() => r({ code: 1, msg: '福豆不足，无法兑换', result: null }), 5000)),
    );
    fireEvent.click(screen.getByText('立即支付'));
    await wait(1500);
    fireEvent.click(screen.getByText('立即支付'));
    // past the lock's 3 s, the exchange still on its way
    await wait(2000);
    // About 3.5 seconds after the first tap: the time lock is over, so this refusal comes from the
    // open exchange.
    fireEvent.click(screen.getByText('立即支付'));
    await wait();
    expect(app.server.sent('/goods/exchange')).toHaveLength(1);
    expect(app.host.toasts).toEqual(['请勿重复提交！', '请勿重复提交！']);
    await wait(1500);
    expect(app.host.toasts.at(-1)).toBe('福豆不足，无法兑换');
    // The reply came at 5 seconds and this tap goes through. The refused tap at 3.5 seconds
    // therefore did not start a new lock, which would have lasted until 6.5.
    fireEvent.click(screen.getByText('立即支付'));
    await wait();
    expect(app.server.sent('/goods/exchange')).toHaveLength(2);
  });

  it('a refused exchange shows msg, stays, and a retry within 3 s is refused', async () => {
    const { nav } = await openOrder(ADDRESS);
    app.server.on('/goods/exchange', { code: 1, msg: '福豆不足，无法兑换', result: null });
    fireEvent.click(screen.getByText('立即支付'));
    await wait();
    // The refusal has already arrived, but the first press was under 3 seconds ago. A quick reply
    // does not shorten the lock.
    fireEvent.click(screen.getByText('立即支付'));
    expect(app.host.toasts).toEqual(['福豆不足，无法兑换', '请勿重复提交！']);
    expect(nav.calls.filter((c) => c.op === 'commonSwitchReplace')).toEqual([]);
    // Once the 3 seconds have passed, the same order can be sent again, giving two exchange
    // requests in total.
    await wait(3000);
    fireEvent.click(screen.getByText('立即支付'));
    await wait();
    expect(app.server.sent('/goods/exchange')).toHaveLength(2);
  });
});
