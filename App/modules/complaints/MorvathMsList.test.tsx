/*
 * Runs the list and detail screens of both complaint kinds against a fake server and checks what
 * is drawn, requested and opened. The list tests set the server's answers first, since the screens
 * send their first request on mounting, then render through openList and wait for the reply. The
 * detail tests need no complaint answers, because the row comes in through the params. Navigation
 * is checked through the calls recorded in nav.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ScreenProps } from '../frame/BaseComponent';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import MorvathMsDetail from './MorvathMsDetail';
import MorvathMsList from './MorvathMsList';
import MorvathWqDetail from './MorvathWqDetail';
import MorvathWqList from './MorvathWqList';

const MS = '/morvath/ms/getMsComplainList';
const WQ = '/morvath/wq/getWqComplainList';

const app = screenTest(undefined, { realTimers: true });

/**
 * Ids and titles count from 0, so rows('M', 3) gives M0, M1 and M2.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, complainTitle: prefix + i, messageType: 1 }));

const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('complaint-list'), { target: { scrollTop: 1000 } });

/**
 * A selected tab is recognised by its text colour alone, so a change of that colour in the theme
 * has to be repeated here.
 */
const marked = () =>
  ['民生上报', '消费维权'].filter((t) => getComputedStyle(screen.getByText(t)).color === 'rgb(51, 153, 255)');

/**
 * The flush after rendering lets the mount request and its reply settle, so callers see a filled
 * list.
 */
async function openList(params: string | null, Screen: ComponentType<ScreenProps> = MorvathMsList) {
  const view = renderScreen(Screen, { params });
  await flush();
  return view;
}

describe('the complaint lists', () => {
  it('{id: 2} marks "消费维权", asks its path and opens consumer details', async () => {
    app.server.on(WQ, okReply([{ id: 5, complainTitle: 'W', userAddress: 'A区,B路' }]));
    const { nav } = await openList('{"id":2}');
    expect(marked()).toEqual(['消费维权']);
    // The prefix leaves out requests outside the complaint desk. What remains must be the consumer
    // path alone, which proves that no livelihood request went out first.
    expect(app.server.paths().filter((p) => p.startsWith('/morvath'))).toEqual([WQ]);
    expect(app.server.lastBody(WQ)).toEqual({ page: 1, rows: 10 });
    // The row shows the part of the address before the comma: "A区,B路" becomes "A区".
    expect(screen.getByText('所在区域：A区')).toBeTruthy();
    fireEvent.click(screen.getByText('W'));
    expect(nav.opened[0].route).toMatchObject({ model: 'MorvathWqDetail' });
    // The tapped row itself travels in the params, and the detail screen draws from it without
    // asking the server again.
    expect(JSON.parse(nav.opened[0].route.params as string).para).toMatchObject({ id: 5 });
    expect(nav.opened[0].extra).toBeUndefined();
  });

  // None of these params holds an id, so Number gives NaN in kindOf and the kind falls to 1.
  it.each([null, '{}', '{"x":2}'])('params %s: livelihood complaints', async (params) => {
    app.server.on(MS, okReply(rows('M', 2)));
    const { nav } = await openList(params);
    expect(marked()).toEqual(['民生上报']);
    expect(app.server.sent(WQ)).toHaveLength(0);
    fireEvent.click(screen.getByText('M1'));
    expect(nav.opened[0].route).toMatchObject({ model: 'MorvathMsDetail' });
  });

  it('9 rows end the list: "没有更多了！", no request on scrolling; a re-tap reloads from page 1', async () => {
    // Nine rows are one short of the ten asked for, which marks the page as the last.
    app.server.on(MS, okReply(rows('M', 9)));
    await openList(null);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    scrollToEnd();
    await flush();
    expect(app.server.sent(MS)).toHaveLength(1);
    fireEvent.click(screen.getByText('民生上报'));
    await flush();
    expect(app.server.sent(MS).map((r) => r.body)).toEqual([
      { page: 1, rows: 10 },
      { page: 1, rows: 10 },
    ]);
    // Nine and not eighteen: the reload replaces the rows instead of adding to them.
    expect(screen.getAllByText(/^M\d$/)).toHaveLength(9);
  });

  it('two scrolls before a reply ask once; a page never answered is asked again after 30 s', async () => {
    vi.useFakeTimers();
    // A full first page makes the list expect a second, and 'hang' leaves that one unanswered.
    app.server.on(MS, (req: SentRequest) => (req.body.page === 1 ? okReply(rows('M', 10)) : 'hang'));
    await openList(null);
    expect(screen.getByText('加载中...')).toBeTruthy();
    scrollToEnd();
    await flush(150);
    // Page 2 is still pending at this second scroll, so it must not be asked for again.
    scrollToEnd();
    await flush(150);
    expect(app.server.sent(MS).map((r) => r.body.page)).toEqual([1, 2]);
    // Just past 30 seconds the pending request stops blocking. The next scroll asks for page 2
    // again, not page 3, because the page that never came does not count as loaded.
    await flush(30001);
    scrollToEnd();
    await flush();
    expect(app.server.sent(MS).map((r) => r.body.page)).toEqual([1, 2, 2]);
  });

  it('a livelihood reply that comes after a switch to consumer rights is dropped', async () => {
    // Takes the resolver of the pending reply, so the test can deliver it after the tab switch.
    let release: (v: unknown) => void = () => {};
    app.server.on(MS, () => new Promise((r) => (release = r)));
    app.server.on(WQ, okReply([{ id: 1, complainTitle: 'W1' }]));
    await openList(null);
    fireEvent.click(screen.getByText('消费维权'));
    await flush();
    // Three livelihood rows arrive while the consumer tab is shown; had the list accepted them, M0
    // would be on screen.
    release(okReply(rows('M', 3)));
    await flush();
    expect(screen.queryByText('M0')).toBeNull();
    expect(screen.getByText('W1')).toBeTruthy();
    expect(screen.getByText('没有更多了！')).toBeTruthy();
  });

  it('draws the title cut, the type and the badge by status', async () => {
    app.server.on(
      MS,
      okReply([
        { complainTitle: '一二三四五六七八九十一二三四五六', messageType: '1', spFlag: '2' },
        { complainTitle: '一二三四五六七八九十一二三四五', messageType: 2, spFlag: 3 },
        { complainTitle: 'a', spFlag: 4 },
        { complainTitle: 'b', spFlag: 0 },
        { complainTitle: 'c', spFlag: 1 },
        { complainTitle: 'd' },
        { complainTitle: { x: 1 }, spFlag: [] },
      ]),
    );
    await openList(null);
    // A title of 16 characters gets dots after it, one of 15 is drawn as it stands.
    expect(screen.getByText('一二三四五六七八九十一二三四五六...')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八九十一二三四五')).toBeTruthy();
    // The first row has type 1, given as a string. The 2 and the five rows without a type all read
    // as suggestions.
    expect(screen.getAllByText(/^分类名称：/).map((e) => e.textContent)).toEqual([
      '分类名称：民生投诉',
      '分类名称：民生建议',
      '分类名称：民生建议',
      '分类名称：民生建议',
      '分类名称：民生建议',
      '分类名称：民生建议',
      '分类名称：民生建议',
    ]);
    // The counts add up to the seven rows, so a missing status or an array in its place still gets
    // a badge.
    expect(['已受理', '已解决', '未受理'].map((t) => screen.queryAllByText(t).length)).toEqual([1, 2, 4]);
  });

  it('the consumer-only list: titles cut at 18, "民生上报" opens the other list, back opens the form', async () => {
    // This title has 17 characters. The other list would put dots after it, but here titleMax is
    // 18 and it stays whole.
    app.server.on(WQ, okReply([{ complainTitle: '一二三四五六七八九十一二三四五六七', userAddress: 'A区' }]));
    const { nav } = await openList(null, MorvathWqList);
    expect(marked()).toEqual(['消费维权']);
    expect(screen.getByText('一二三四五六七八九十一二三四五六七')).toBeTruthy();
    expect(screen.getByText('所在区域：A区')).toBeTruthy();
    fireEvent.click(screen.getByText('民生上报'));
    expect(nav.opened[0].route).toMatchObject({ model: 'MorvathMsList', params: null });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.opened[1].route).toMatchObject({ model: 'MorvathWq', params: null });
    // Back opens the form as a further screen, so the list must not finish itself.
    expect(nav.calls.map((c) => c.op)).not.toContain('finish');
  });
});

describe('the complaint details', () => {
  // An undefined para leaves the key out of the params, as when the screen is opened without a
  // row.
  const open = async (Screen: ComponentType<ScreenProps>, para: unknown) => {
    const reloadBack = vi.fn();
    const view = renderScreen(Screen, {
      params: para === undefined ? '{}' : JSON.stringify({ para }),
      reloadBack,
    });
    await flush();
    return { ...view, reloadBack };
  };

  // The first part is the area and the second the address; a third part is not shown, and a
  // missing second part gives an empty address.
  it.each([
    ['A区,B路,3号', 'A区', 'B路'],
    ['A区,B路', 'A区', 'B路'],
    ['A区', 'A区', ''],
  ])('a consumer complaint at %j: area %j, address %j', async (userAddress, area, address) => {
    await open(MorvathWqDetail, { userAddress, complainBusiness: '店' });
    // Relies on the value being drawn as the element right after its label.
    const value = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect([value('经营地点'), value('详细地址')]).toEqual([area, address]);
  });

  it.each([
    [1, false],
    [0, false],
    [undefined, false],
    ['2', true],
    [3, true],
  ])('status %j: reply block %s', async (status, shown) => {
    const wq = await open(MorvathWqDetail, {
      replyStatus: status,
      adminName: '市场监管局',
      replyContent: '已退款',
    });
    expect(!!screen.queryByTestId('reply-block')).toBe(shown);
    if (shown) expect(screen.getByText('处理机构：')).toBeTruthy();
    // Without this, the consumer screen's reply block would still be in the document and be found
    // by the second check.
    wq.unmount();
    await open(MorvathMsDetail, { spFlag: status, answerContent: '已转交' });
    expect(!!screen.queryByTestId('reply-block')).toBe(shown);
  });

  it('a handled livelihood report without a time: empty beside "处理结果", the reply still shown', async () => {
    await open(MorvathMsDetail, { spFlag: 2, answerContent: '已转交环卫所' });
    expect(screen.getByText('处理结果').nextSibling?.textContent).toBe('');
    expect(screen.getByText('已转交环卫所')).toBeTruthy();
    expect(screen.getByText('栏目回复：')).toBeTruthy();
  });

  it('the photo opens the viewer on it; back calls reloadBack, then finish', async () => {
    const { nav, reloadBack } = await open(MorvathMsDetail, { imgPath: '/p/1.jpg', realName: '林小北' });
    fireEvent.click(screen.getByLabelText('照片1'));
    // The single imgPath is wrapped into a list of one, so its index is 0.
    expect(JSON.parse(nav.opened[0].route.params as string)).toEqual({
      infos: { imgs: [{ url: '/p/1.jpg' }] },
      index: 0,
    });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  it('without a row: labels only, no photo, no reply block', async () => {
    await open(MorvathWqDetail, undefined);
    expect(screen.getByText('经营者名称')).toBeTruthy();
    expect(screen.queryByText('照片')).toBeNull();
    expect(screen.queryByTestId('reply-block')).toBeNull();
  });
});
