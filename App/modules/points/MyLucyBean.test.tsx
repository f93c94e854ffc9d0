/*
 * Drives three points screens (MyLucyBean, LucyBeanProducts and LucyBeanInstruct) against a fake
 * server and a fake host, and checks them by what they show and what they send. The `app` from
 * screenTest is shared by all the tests, which read its recorded requests, toasts and host calls.
 * A test that needs server data registers its replies before rendering, because the screens ask
 * for their data when they mount. After that it waits for the replies, taps or emits an event,
 * waits again where a reply is due, and compares the records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emitHostEvent } from '../../../test/fakeHost';
import { inTurn, okReply } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import LucyBeanInstruct from './LucyBeanInstruct';
import LucyBeanProducts from './LucyBeanProducts';
import MyLucyBean from './MyLucyBean';

const app = screenTest();

/**
 * The action that each expected route below carries, whether the in-app navigator or the host
 * receives it.
 */
const MAIN = 'com.corvela.MainActivity';

describe('MyLucyBean', () => {
  // Replies are registered first because the screen reads the balance as it mounts. The two differ
  // on purpose: 120 answers the mount, 60 a later read, so seeing 60 proves that a second request
  // went out and was drawn.
  async function open() {
    app.server.on('/user/mySummary', inTurn(okReply({ fuDou: 120 }), okReply({ fuDou: 60 })));
    const utils = renderScreen(MyLucyBean, { params: null });
    await wait();
    return utils;
  }

  it('shows the balance and the three activities', async () => {
    await open();
    // The unit is a Text nested inside the balance Text, so textContent joins the two: 120 and 个
    // read as one string.
    expect(screen.getByTestId('balance').textContent).toBe('120个');
    expect(screen.getByText('日常活动')).toBeTruthy();
    expect(screen.getByText('立刻去参加')).toBeTruthy();
  });

  // The screen hands over plain objects, while the expected routes hold JSON texts, so these rows
  // also fix how params are serialised. The balance travels as the text '120' although the server
  // sent the number 120; selectedPage stays a number.
  it.each([
    ['福豆说明', { model: 'LucyBeanInstruct', action: MAIN, params: null }],
    ['福豆兑换', { model: 'LucyBeanProducts', action: MAIN, params: JSON.stringify({ fudou: '120' }) }],
    ['福豆记录', { model: 'LucyBeanRecord', action: MAIN, params: JSON.stringify({ fudou: '120' }) }],
    ['邀请好友', { model: 'InviteFriend', action: MAIN, params: JSON.stringify({ selectedPage: 2 }) }],
  ])('%s opens its screen', async (label, route) => {
    const { nav } = await open();
    fireEvent.click(screen.getByText(label));
    // Comparing the whole list, not just its last item, also proves that one tap opens exactly one
    // screen.
    expect(nav.opened).toEqual([{ route, extra: undefined }]);
  });

  it('民声上报 goes back to tab 2; 参加志愿者活动 only tells that it comes soon', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('参加志愿者活动'));
    expect(app.host.toasts).toEqual(['即将上线，敬请期待!']);
    // Checked between the two taps: the list must still be empty here, otherwise the backNav found
    // below could not be credited to the second tap alone.
    expect(nav.calls).toEqual([]);
    fireEvent.click(screen.getByText('民声上报'));
    expect(nav.calls).toEqual([{ op: 'backNav', args: [2] }]);
  });

  it('a host "reload" reads the balance again; after unmount it does nothing', async () => {
    const { unmount } = await open();
    act(() => emitHostEvent('reload'));
    await wait();
    expect(screen.getByTestId('balance').textContent).toBe('60个');
    unmount();
    // The listener must be gone by now. Two requests are expected in the end, one from mounting
    // and one from the first reload; a listener that outlived the screen would make it three.
    act(() => emitHostEvent('reload'));
    await wait();
    expect(app.server.sent('/user/mySummary')).toHaveLength(2);
  });

  it('opened by the host: the links do nothing, back returns to the tab host', async () => {
    app.server.on('/user/mySummary', okReply({ fuDou: 1 }));
    // Plain render passes no navigator, which is how the screen finds itself when the host opens
    // it. The link handlers test for a navigator before using it, so both taps must leave no
    // trace.
    render(<MyLucyBean params={null} />);
    await wait();
    fireEvent.click(screen.getByText('福豆兑换'));
    fireEvent.click(screen.getByText('民声上报'));
    // This has to be asserted before the back button is tapped, because going back makes the first
    // commonSwitch call of the test.
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: MAIN, params: null }, 'true'],
    ]);
  });
});

/**
 * Builds n goods with ids and names counted from 1, so goods(3) gives 商品1 to 商品3 with ids 1 to 3.
 * A test can therefore tap 商品2 and expect goodId 2.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `商品${i + 1}`,
    fudou: 10,
    useDesc: '兑换后凭兑换信息使用',
    logoPath: `/upload/goods/g${i + 1}.svg`,
  }));

describe('LucyBeanProducts', () => {
  // The list can be replaced per test; the balance replies are fixed. 110 comes second, so it
  // shows up only if the screen asks for the balance again after an exchange.
  async function open(list: unknown = okReply(goods(3))) {
    app.server
      .on('/goods/list', list)
      .on('/user/mySummary', inTurn(okReply({ fuDou: 120 }), okReply({ fuDou: 110 })));
    const utils = renderScreen(LucyBeanProducts, { params: '{}' });
    await wait();
    return utils;
  }

  it('asks once for page "1" of 100 and shows the rows with 没有更多了', async () => {
    // 120 rows come back although 100 are asked for. The exact one-element list of bodies shows
    // that no second page is requested even then.
    await open(okReply(goods(120)));
    expect(app.server.sent('/goods/list').map((r) => r.body)).toEqual([{ page: '1', rows: 100 }]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.getAllByText('兑换后凭兑换信息使用').length).toBeGreaterThan(0);
    expect(screen.getByTestId('balance').textContent).toBe('120个');
  });

  // Two shapes of "nothing to show": a result that is an empty array, and a result that is an
  // object and no array at all. Both must end in the same empty state.
  it.each([
    ['an empty list', okReply([])],
    ['no list', okReply({ rows: [] })],
  ])('%s shows the empty state', async (_label, reply) => {
    await open(reply);
    expect(screen.getByText('大批可兑换服务和商品')).toBeTruthy();
    expect(screen.getByText('正在上线中！')).toBeTruthy();
  });

  it('exchanges through the window: 兑换成功 long, the balance again; a second tap while out sends nothing', async () => {
    await open();
    // Starts as a function that does nothing, so it can be called at any time. Once the exchange
    // is requested, it becomes the resolver of the pending reply, which keeps the request open
    // until the test chooses to answer.
    let answer: (v: unknown) => void = () => {};
    app.server.on('/goods/exchange', () => new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByText('商品2'));
    await wait();
    expect(screen.getByText('兑换方式以具体收到的短信为准')).toBeTruthy();
    fireEvent.click(screen.getByText('确认兑换'));
    // The second tap falls while the first exchange is still pending, so a single body with goodId
    // 2 must be recorded.
    fireEvent.click(screen.getByText('确认兑换'));
    await wait();
    expect(app.server.sent('/goods/exchange').map((r) => r.body)).toEqual([{ goodId: 2 }]);
    answer(okReply(null));
    await wait();
    expect(app.host.toasts).toEqual(['兑换成功']);
    expect(screen.queryByText('确认兑换')).toBeNull();
    // 110 is the second balance reply, so this line proves the read that follows a successful
    // exchange.
    expect(screen.getByTestId('balance').textContent).toBe('110个');
  });

  it('an unanswered exchange frees the button after the time-out', async () => {
    await open();
    app.server.on('/goods/exchange', 'hang');
    fireEvent.click(screen.getByText('商品1'));
    await wait();
    fireEvent.click(screen.getByText('确认兑换'));
    // Waiting by the request module's own constant keeps the test valid when the time-out changes.
    // Of the two requests counted below, one ran out of time and the other came from the freed
    // button.
    await wait(REQUEST_TIMEOUT_MS);
    fireEvent.click(screen.getByText('确认兑换'));
    await wait();
    expect(app.server.sent('/goods/exchange')).toHaveLength(2);
  });

  it('a refusal shows msg long, closes the window and reads no balance', async () => {
    await open();
    app.server.on('/goods/exchange', { code: 1, msg: '福豆不足，无法兑换', result: null });
    fireEvent.click(screen.getByText('商品1'));
    await wait();
    fireEvent.click(screen.getByText('确认兑换'));
    await wait();
    expect(app.host.toasts).toEqual(['福豆不足，无法兑换']);
    expect(screen.queryByText('确认兑换')).toBeNull();
    // The one request is the read made on mounting; a refused exchange must not add another.
    expect(app.server.sent('/user/mySummary')).toHaveLength(1);
  });

  it('a goods item without picture shows the default picture in the window', async () => {
    await open(okReply([{ id: 5, name: '无图', fudou: 1 }]));
    fireEvent.click(screen.getByText('无图'));
    await wait();
    // The label may sit on a wrapper around the picture or on the img itself; the fallback covers
    // both.
    const img = screen.getByLabelText('商品图片').querySelector('img') ?? screen.getByLabelText('商品图片');
    // The source may be a file name or inline image data, depending on how the asset is loaded, so
    // either form passes.
    expect(String(img.getAttribute('src'))).toMatch(/product_default|data:image/);
  });
});

describe('LucyBeanInstruct', () => {
  it('turns the loading indicator off and shows the five questions', async () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(LucyBeanInstruct, { params: null, reloadBack });
    expect(app.host.callsOf('ProviderModule', 'showLoading')).toEqual([[false]]);
    // Counts the texts made of one digit, a dot, some words and a full-width question mark. A
    // tenth question or an ASCII question mark would not match.
    expect(screen.getAllByText(/^\d\..+？$/)).toHaveLength(5);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledWith();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});
