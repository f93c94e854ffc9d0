// The violation detail: count text, cards, and the subscription behind the real-name gate.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, screensReady } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { MAIN_ACTION } from '../frame/host';
import { CWZLogin } from './CityLoginConfig';
import WZDetail from './WZDetail';

// The refused-query test ends on the login form, so that screen has to be ready before the tests
// run.
screensReady(['CityLogin'], () => import('./CityLogin'));
const app = screenTest();

/**
 * Month index 1 is February, which is why the card is expected to read 2026-02-03 08:09.
 */
const violation = (over: Record<string, unknown> = {}) => ({
  actionTime: new Date(2026, 1, 3, 8, 9).getTime(),
  fine: 200,
  score: 3,
  address: 'Lantern路',
  action: '闯红灯',
  ...over,
});
/**
 * By default the vehicle has one violation and isSubscribe 0, so the button reads "订阅" and a tap
 * asks for 1. A test overrides just the fields it is about.
 */
const vehicle = (over: Record<string, unknown> = {}) => ({
  carNo: 'A1234',
  wzCount: 1,
  updateTime: new Date(2026, 1, 4, 9, 0).getTime(),
  detailList: [violation()],
  isSubscribe: 0,
  ...over,
});

/**
 * The real-name state is stored and the reply registered before rendering, because the screen
 * starts reading both when it mounts. The defaults describe a certified user (state 3) opening
 * account 5 directly.
 */
async function open(reply: unknown, realName: unknown = 3, params: unknown = { userId: 5, pageTp: 'main' }) {
  if (realName !== undefined)
    await app.storage.save({ key: 'cityPermistion', data: { identityState: realName } });
  // The reply is bound to id 5, so a test that opens with another userId gets a record only if the
  // screen ends up asking for 5.
  app.server.on('/wz/queryHistory/5', reply);
  const nav = fakeNav();
  const view = renderScreen(WZDetail, { params: JSON.stringify(params), navigator: nav });
  await flush();
  await flush();
  return { ...view, nav };
}
/**
 * The queryAll form returns an empty array when nothing matches, so zero cards can be asserted
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('violationCard');
/**
 * The pattern matches "订阅", "取消订阅" and "订阅失败" alike, so the helper finds the button in whichever
 * state it is.
 */
const subscribeTaps = async () => {
  fireEvent.click(screen.getByRole('button', { name: /订阅/ }));
  await flush();
};

describe('WZDetail record', () => {
  it('shows the masked plate, the count text and one card per violation', async () => {
    await open(okReply(vehicle()));
    // The screen puts 星K in front of the masked plate: A1234 becomes A***4, then 星KA***4.
    expect(screen.getByText('星KA***4')).toBeTruthy();
    expect(screen.getByText('当前您有1个违章记录,请在检查日期前尽快处理')).toBeTruthy();
    // textContent joins the card's parts without separators: time, 200元, 3分, address, action.
    expect(cards().map((c) => c.textContent)).toEqual(['2026-02-03 08:09200元3分Lantern路闯红灯']);
    expect(screen.getByText('2026-02-04 09:00')).toBeTruthy();
  });

  // The count decides what is drawn, not the length of the list. A count of 0 hides the one
  // violation in the list and shows the empty block; a count of 3 with an empty list shows
  // neither.
  it.each([
    ['0 with cards', { wzCount: 0 }, '当前您没有违章记录，请继续保持', 0, true],
    [
      '3 without cards',
      { wzCount: 3, detailList: [] },
      '当前您有3个违章记录,请在检查日期前尽快处理',
      0,
      false,
    ],
    [
      'no list at all',
      { wzCount: 2, detailList: undefined },
      '当前您有2个违章记录,请在检查日期前尽快处理',
      0,
      false,
    ],
  ])('wzCount %s', async (_n, over, head, count, emptyBlock) => {
    await open(okReply(vehicle(over)));
    expect(screen.getByText(head)).toBeTruthy();
    expect(cards()).toHaveLength(count);
    expect(!!screen.queryByTestId('noViolations')).toBe(emptyBlock);
  });

  it('before any reply shows neither cards nor the empty block; an empty plate shows "-"', async () => {
    await open('hang');
    expect(screen.queryByTestId('noViolations')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  // The params name 7 but the lookup answers 5. The id from the lookup wins, so no history is
  // asked for 7.
  it('{"userId":7} asks for the main account first and queries the one it names', async () => {
    app.server.on('/wz/user/getmain%20', okReply({ id: 5 }));
    await open(okReply(vehicle()), 3, { userId: 7 });
    expect(app.server.paths().filter((p) => p.startsWith('/wz/'))).toEqual([
      '/wz/user/getmain%20',
      '/wz/queryHistory/5',
    ]);
  });

  it("a refused query sets the descriptor's id and shows the form prefilled for it", async () => {
    // The descriptor is a module-level object shared between tests. Clearing it first proves that
    // the 5 found at the end was set by this refusal.
    CWZLogin.userId = null;
    const { container } = await open({ code: 1, msg: '车辆信息已失效' });
    await flush();
    expect(app.host.toasts).toEqual(['车辆信息已失效']);
    expect(app.server.paths()).toContain('/wz/user/5');
    expect(container.textContent).toContain('汽车违章');
    expect(CWZLogin.userId).toBe(5);
  });
});

describe('WZDetail subscription', () => {
  // States 0 and 2 share one branch, and "0" is converted to a number first. "no summary" is not
  // numeric, so it is read as 0.
  it.each([0, 2, '0', 'no summary'])(
    'real-name state %j opens the real-name dialog and sends nothing',
    async (state) => {
      const { nav } = await open(okReply(vehicle()), state);
      await subscribeTaps();
      expect(screen.getByText('订阅成功后，新违章信息将及时通知给您，请先完成实名认证。')).toBeTruthy();
      expect(app.server.paths().filter((p) => p.includes('setsubscribe'))).toEqual([]);
      fireEvent.click(screen.getByText('实名认证'));
      await flush();
      expect(nav.opened.map((o) => o.route)).toEqual([
        { model: 'Certification', action: MAIN_ACTION, params: null },
      ]);
      expect(screen.queryByText('订阅成功后，新违章信息将及时通知给您，请先完成实名认证。')).toBeNull();
    },
  );

  it('state 1 says the review is under way', async () => {
    // Stored as text on purpose: "1" has to take the same branch as the number 1.
    await open(okReply(vehicle()), '1');
    await subscribeTaps();
    expect(screen.getByText('实名认证正在审核中，请通过后再试。')).toBeTruthy();
    expect(app.server.paths().filter((p) => p.includes('setsubscribe'))).toEqual([]);
  });

  it('state 3 subscribes; the label changes once "确定" is pressed', async () => {
    app.server.on('/wz/user/setsubscribe/5?isSubscribe=1', okReply(null));
    await open(okReply(vehicle()));
    expect(screen.getByText('订阅')).toBeTruthy();
    await subscribeTaps();
    expect(screen.getByText('恭喜您订阅成功！')).toBeTruthy();
    // The server has accepted, yet the label is unchanged, since the new value waits in the dialog
    // until "确定" is pressed.
    expect(screen.getByText('订阅')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(screen.getByText('取消订阅')).toBeTruthy();
    app.server.on('/wz/user/setsubscribe/5?isSubscribe=0', { code: 1, msg: 'x' });
    await subscribeTaps();
    expect(app.host.toasts).toEqual(['取消订阅失败，请稍后重试！']);
  });

  // A value of 2 is neither 0 nor 1, so the button shows the failure label and a tap asks for 1.
  it('"订阅失败" asks to subscribe; a refusal keeps the label', async () => {
    app.server.on('/wz/user/setsubscribe/5?isSubscribe=1', { code: 1, msg: '失败' });
    await open(okReply(vehicle({ isSubscribe: 2 })));
    expect(screen.getByText('订阅失败')).toBeTruthy();
    await subscribeTaps();
    expect(app.host.toasts).toEqual(['订阅失败，请稍后重试！']);
    expect(screen.getByText('订阅失败')).toBeTruthy();
  });

  // The real-name state is already 3 here, so it is the empty record id alone that stops the tap.
  it('does nothing before a record with a binding id is shown', async () => {
    await open('hang');
    await subscribeTaps();
    expect(screen.queryByText(/实名认证|订阅成功/)).toBeNull();
    expect(app.server.paths().filter((p) => p.includes('setsubscribe'))).toEqual([]);
  });

  it('does nothing until the real-name state is read', async () => {
    app.server.on('/wz/queryHistory/5', okReply(vehicle()));
    // The real method is bound before the spy replaces it, so loads of other keys still go
    // through.
    const load = app.storage.load.bind(app.storage);
    let release: () => void = () => {};
    vi.spyOn(app.storage, 'load').mockImplementation(((opts: { key: string }) =>
      opts.key === 'cityPermistion'
        ? new Promise((r) => (release = () => r({ identityState: 0 })))
        : load(opts as never)) as never);
    renderScreen(WZDetail, { params: '{"userId":5,"pageTp":"main"}' });
    await flush();
    await subscribeTaps();
    // The early tap is dropped rather than queued, which is why a second tap is needed after the
    // release.
    expect(screen.queryByText(/请先完成实名认证/)).toBeNull();
    await act(async () => release());
    await subscribeTaps();
    expect(screen.getByText('订阅成功后，新违章信息将及时通知给您，请先完成实名认证。')).toBeTruthy();
  });
});
