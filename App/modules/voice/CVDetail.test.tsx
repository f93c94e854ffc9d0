/*
 * Checks the report screen CVDetail against a fake server. One fixed reply, an own, handled and
 * unrated report, is varied by each test in only the members it cares about. `open` registers the
 * reply, mounts the screen and waits for its two requests; after that a test taps, reads the page,
 * and looks at what the fake navigator, server and host recorded. The groups follow the screen
 * from the plain report through the rating dialog to the benefit page and back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import CVDetail from './CVDetail';

const app = screenTest(undefined, { realTimers: true });
beforeEach(() => {
  // The keys are area ids. The detail carries the number 3, so the screen has to match a number to
  // the text key "3" to show 东区.
  app.server.on('/data/areas', okReply({ '1': 'Brookvale区', '3': '东区' }));
});

/**
 * 43 characters is the longest reply shown uncut; the cutting test uses 44 to land just past the
 * limit.
 */
const REPLY_43 = '甲'.repeat(43);
/**
 * The types are mixed on purpose to match loose replies: state and benefitState are texts, area
 * and level numbers. State "1" means handled, level 0 not yet rated, and benefitState "0" a coupon
 * not yet taken.
 */
const DETAIL = {
  departmentName: '生态环境局',
  area: 3,
  address: '河路1号',
  remark: '污水外溢',
  infoPic: ['/upload/a.jpg', '/upload/b.jpg'],
  state: '1',
  level: 0,
  replyContent: REPLY_43,
  replyTime: '2026-12-01 10:30',
  replyPic: ['/upload/r.jpg', '/upload/s.jpg'],
  benefitState: '0',
  benefitName: '',
};
const PARAMS = { infoId: 12, itemId: 7, isMine: true, deviceId: 'DEVICE-0001', typeTwo: '污水外溢' };

/**
 * The detail reply must be registered before rendering, because mounting starts the requests.
 * Overrides are spread last, so a member given as undefined replaces the default and counts as
 * absent.
 */
async function open(detail: Record<string, unknown> = {}, params: Record<string, unknown> = {}, extra = {}) {
  app.server.on('/casenew/detail/12', okReply({ data: { ...DETAIL, ...detail } }));
  const view = renderScreen(CVDetail, { params: JSON.stringify({ ...PARAMS, ...params }), ...extra });
  await flush();
  return view;
}
/**
 * Counts filled stars on the whole page, so it equals the score only while a single star row is
 * drawn.
 */
const filled = () => screen.queryAllByTestId('star-filled').length;
const star = (n: number) => fireEvent.click(screen.getByLabelText('星' + n));

describe('the report', () => {
  it('asks the areas, then the detail; shows the place, the description and the photos', async () => {
    const { nav } = await open();
    // The order matters: the detail needs the area map to name its area, so it is asked second.
    expect(app.server.paths()).toEqual(['/data/areas', '/casenew/detail/12']);
    expect(screen.getByText('东区')).toBeTruthy();
    expect(screen.getByText('河路1号')).toBeTruthy();
    expect(screen.getAllByTestId('info-photo')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('info-photo')[1]);
    expect(nav.opened[0].route).toMatchObject({ model: 'PhotoSlider' });
    expect(JSON.parse(String(nav.opened[0].route.params))).toEqual({
      infos: { imgs: DETAIL.infoPic },
      index: 1,
      page: 'tavisa',
    });
  });

  // An empty list still draws the titled box without photos, while an absent list draws no box at
  // all.
  it.each([
    ['an empty photo list', [], true],
    ['no photo list', undefined, false],
  ])('%s', async (_w, infoPic, box) => {
    await open({ infoPic });
    expect(!!screen.queryByTestId('photo-box')).toBe(box);
    expect(screen.queryAllByTestId('info-photo')).toHaveLength(0);
  });

  it('cuts long texts and shows them whole in the content dialog', async () => {
    // One character over the limit of 55, so the row shows 55 and the dots, while the dialog must
    // hold all 56.
    const address = '乙'.repeat(56);
    await open({ address, replyContent: '丙'.repeat(44) });
    expect(screen.getByText('乙'.repeat(55) + '...')).toBeTruthy();
    expect(screen.getByText('丙'.repeat(42) + '...')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('详细地址'));
    expect(screen.getByTestId('content-dialog').textContent).toContain(address);
    // The address and the reply share one content dialog, so it is shut here before the next row
    // opens it with another title.
    act(() => void backKey.press());
    await flush();
    expect(screen.queryByTestId('content-dialog')).toBeNull();
    fireEvent.click(screen.getByLabelText('处理结果'));
    expect(screen.getByText('生态环境局处理结果')).toBeTruthy();
  });

  it('a reply of 43 characters shows whole; the first attachment opens the viewer over all', async () => {
    const { nav } = await open();
    expect(screen.getByText(REPLY_43)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('处理附件'));
    expect(JSON.parse(String(nav.opened[0].route.params))).toMatchObject({
      infos: { imgs: DETAIL.replyPic },
      index: 0,
    });
  });

  it.each([
    ['an unknown area id', { area: 99 }],
    ['no attachment', { replyPic: [] }],
  ])('%s', async (_w, detail) => {
    await open(detail);
    // The table holds two different cases. The one with an area checks that id 99 shows no name
    // from the map; the other checks that an empty attachment list draws no attachment row.
    if ('area' in detail) expect(screen.queryByText('东区')).toBeNull();
    else expect(screen.queryByLabelText('处理附件')).toBeNull();
  });

  it('puts the report id into its path as one segment', async () => {
    // Renders directly and registers no detail reply, as only the requested path counts. The
    // slashes must arrive as %2F, or the id would add path segments of its own.
    renderScreen(CVDetail, { params: JSON.stringify({ ...PARAMS, infoId: '1/../x' }) });
    await flush();
    expect(app.server.paths()).toEqual(['/data/areas', '/casenew/detail/1%2F..%2Fx']);
  });

  it('no area reply: no detail asked', async () => {
    // Replaces the areas reply set before each test with one that has no result.
    app.server.on('/data/areas', { code: 0, msg: '' });
    await open();
    expect(app.server.paths()).toEqual(['/data/areas']);
  });

  it('a report not yet handled shows only the unit, and no benefit', async () => {
    // The benefit is marked as taken here, yet neither bar may show, because the handling state
    // decides first.
    await open({ state: '0', benefitState: '1' });
    expect(screen.getByText('处理单位')).toBeTruthy();
    expect(screen.queryByText('处理时间')).toBeNull();
    expect(screen.queryByText('请您评分')).toBeNull();
    expect(screen.queryByTestId('benefit-bar')).toBeNull();
    expect(screen.queryByTestId('coupon-bar')).toBeNull();
  });

  it("another user's handled report: its score, no benefit", async () => {
    // The level comes as the text "3" and must still fill three stars. Tapping star 5 must change
    // nothing, as only the report's owner may rate.
    await open({ level: '3' }, { isMine: false });
    expect(screen.getByText('处理评分')).toBeTruthy();
    expect(filled()).toBe(3);
    star(5);
    expect(filled()).toBe(3);
    expect(screen.queryByTestId('benefit-bar')).toBeNull();
  });

  it('an own rated report: "您的评分" with its stars and the benefit', async () => {
    await open({ level: 3 });
    expect(screen.getByText('您的评分')).toBeTruthy();
    expect(filled()).toBe(3);
    expect(screen.getByTestId('benefit-bar')).toBeTruthy();
  });

  it('the five 20-point stars fit their box, which clips the window-wide row', async () => {
    await open({ level: 3 });
    const box = screen.getByTestId('star-rating').parentElement as HTMLElement;
    const { width, overflow, overflowX } = getComputedStyle(box);
    expect(width).toBe('100px');
    // Accepts the clipping either in the shorthand or in the horizontal property, whichever the
    // computed style reports.
    expect([overflow, overflowX]).toContain('hidden');
  });
});

describe('rating', () => {
  it('the rating box clips none of the five stars', async () => {
    await open();
    const box = screen.getByTestId('star-rating').parentElement as HTMLElement;
    const style = getComputedStyle(box);
    const starsWidth = 5 * 20;
    const clips = [style.overflow, style.overflowX].includes('hidden');
    // Fails only when the box both clips and is narrower than 5 * 20 = 100; a narrower box that
    // does not clip would still show every star.
    expect(clips && parseFloat(style.width) < starsWidth).toBe(false);
  });

  // Walks the whole rating path: the first choice is dropped, the second is sent, and the row then
  // turns into a finished rating.
  it('star 4 asks "满意"; "再想想" then star 5 "非常满意"; confirmed and thanked, the stars stay', async () => {
    app.server.on('/casenew/save_comment', okReply({ status: 0 }));
    await open();
    expect(screen.getByText('请您评分')).toBeTruthy();
    star(4);
    expect(screen.getByText('您对处理结果')).toBeTruthy();
    expect(screen.getByText('满意')).toBeTruthy();
    fireEvent.click(screen.getByText('再想想'));
    await flush();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    star(5);
    expect(screen.getByText('非常满意')).toBeTruthy();
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    // Only the last choice is sent. The dropped star 4 must leave no trace in the body.
    expect(app.server.lastBody('/casenew/save_comment')).toEqual({ infoId: 12, level: 5 });
    expect(app.host.toasts).toEqual(['谢谢您的评价']);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByText('您的评分')).toBeTruthy();
    expect(filled()).toBe(5);
    // Once rated, the row no longer takes touches, so star 2 changes nothing and opens no dialog.
    star(2);
    expect(filled()).toBe(5);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  // The first reply has a result with a refusing status, the second no result at all. Neither may
  // count as success.
  it.each([
    ['status 1', okReply({ status: 1 })],
    ['no result', { code: 1, msg: '评价失败' }],
  ])('%s keeps the dialog with the chosen score', async (_w, reply) => {
    app.server.on('/casenew/save_comment', reply);
    await open();
    star(2);
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    // 不满意 is the word for score 2, so the dialog still holds the choice and can be confirmed
    // again.
    expect(screen.getByText('不满意')).toBeTruthy();
    expect(screen.getByText('请您评分')).toBeTruthy();
    expect(app.host.toasts).not.toContain('谢谢您的评价');
  });

  it('the close mark keeps the chosen score; one request at a time', async () => {
    // A reply that never comes keeps the first request open, which is what the second tap on 已确认
    // must run into.
    app.server.on('/casenew/save_comment', 'hang');
    await open();
    star(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // Unlike 再想想, the close mark leaves the tapped star filled.
    expect(filled()).toBe(1);
    star(3);
    fireEvent.click(screen.getByText('已确认'));
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    expect(app.server.sent('/casenew/save_comment')).toHaveLength(1);
  });
});

describe('the benefit', () => {
  it('opens the benefit page for matter 7 and report 12; closing it asks the detail again', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('戳我领取福利'));
    const opened = nav.opened[0];
    expect(opened.route.model).toBe('CVAward');
    expect(JSON.parse(String(opened.route.params))).toEqual({
      deviceId: 'DEVICE-0001',
      url: ServerConfig.BASE_URL + '/h5/benefit/index.html?itemId=7&infoId=12',
    });
    // The new reply has to be in place before the callback runs, since the callback asks the
    // server at once.
    app.server.on(
      '/casenew/detail/12',
      okReply({ data: { ...DETAIL, benefitState: 1, benefitName: '咖啡券' } }),
    );
    (opened.extra as { reloadBack: () => void }).reloadBack();
    await flush();
    // The area map is kept from the first load, so only the detail is asked a second time.
    expect(app.server.paths()).toEqual(['/data/areas', '/casenew/detail/12', '/casenew/detail/12']);
    expect(screen.getByTestId('coupon-bar').textContent).toBe('优惠券  咖啡券');
    fireEvent.click(screen.getByTestId('coupon-bar'));
    expect(nav.opened[1].route).toMatchObject({ model: 'MyAward', params: '{}' });
    expect(nav.opened[1].extra).toBeUndefined();
  });

  // The list wraps a valid-looking detail with another address. If the screen unpacked it, 别处2号
  // would replace 河路1号 and the test would fail.
  it.each([
    ['a list', [{ data: { ...DETAIL, address: '别处2号' } }]],
    ['a text', 'x'],
  ])('a detail asked again whose result is %s leaves the report shown', async (_n, result) => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('戳我领取福利'));
    app.server.on('/casenew/detail/12', okReply(result));
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    await flush();
    // Proves that the second request really went out, so the unchanged page is not just a reload
    // that never happened.
    expect(app.server.sent('/casenew/detail/12')).toHaveLength(2);
    expect(screen.getByText('河路1号')).toBeTruthy();
    expect(screen.getByText('污水外溢')).toBeTruthy();
    expect(screen.getByText('戳我领取福利')).toBeTruthy();
  });

  it('ids that are not digits are encoded as query values', async () => {
    // Left raw, the & and = of this id would split into an extra query parameter.
    const { nav } = await open({}, { itemId: 'a&b=c', infoId: 12 });
    fireEvent.click(screen.getByText('戳我领取福利'));
    expect(JSON.parse(String(nav.opened[0].route.params)).url).toBe(
      ServerConfig.BASE_URL + '/h5/benefit/index.html?itemId=a%26b%3Dc&infoId=12',
    );
  });

  // The callback arrives beside the params as an extra prop, because a function cannot travel in
  // JSON.
  it('back refreshes the list that opened it', async () => {
    const reloadBack = vi.fn();
    const { nav } = await open({}, {}, { reloadBack });
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });
});
