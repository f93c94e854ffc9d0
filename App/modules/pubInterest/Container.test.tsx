/*
 * Mounts the whole Container screen over a fake server, host and storage, and checks it by the
 * texts drawn, the requests sent and the routes opened. Small builders make task rows and replies,
 * and open() sets the first list reply before it renders, since the screen asks for its list on
 * mount. Later replies are set between steps, so their place before a tap or a scroll matters. The
 * groups cover paging and sorting of the open tasks, the user's own submissions with the login
 * check, and malformed or failed replies.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { emitHostEvent } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { scrollNode } from '../../../test/pull';
import { flush, renderScreen } from '../../../test/render';
import Container from './Container';

const app = screenTest(undefined, { realTimers: true });
// A logged-in user is the starting point because tab taps and task taps both go through the login
// check. The logged-out test overwrites this same record before it opens the screen.
beforeEach(async () => {
  await app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
});

/**
 * The index drives the visible values: task(3) has the id 103, the name "任务3" and the distance
 * "300m". The fixed 5 points times the usual ratio of 2 give the "+10福豆" that many tests count.
 */
const task = (i: number, extra: Record<string, unknown> = {}) => ({
  templateId: 100 + i,
  name: '任务' + i,
  iconUrl: 'https://img.example/' + i + '.png',
  distance: i * 100 + 'm',
  concernNum: i,
  taskBonus: 5,
  ...extra,
});
/**
 * tasks(10, 11) builds the tasks 11 to 20, so a second page does not repeat the names and ids of
 * the first.
 */
const tasks = (n: number, from = 1) => Array.from({ length: n }, (_, i) => task(from + i));
/**
 * Without a ratio argument the key is left out altogether, which is a different case from sending
 * 0.
 */
const listReply = (rows: unknown[], ratio?: unknown) =>
  okReply(ratio === undefined ? { tasks: rows } : { tasks: rows, ratio });

/**
 * The default of ten rows is exactly one full page, so the screen expects more to follow. Anything
 * that shapes the first request, such as the host's location, has to be set before this call.
 */
async function open(first: unknown = listReply(tasks(10), 2)) {
  app.server.on('/data/list', first);
  const utils = renderScreen(Container);
  await flush();
  await flush();
  return utils;
}

const scrollToEnd = () => scrollNode(screen.getByTestId('crowd-scroll'), 1000, 1200, 200);

describe('Container: the task tab', () => {
  it('pages on by scrolling: page 2 with the sort and position; an empty page 2 ends the list and keeps the rows', async () => {
    await open();
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    expect(screen.getAllByText('+10福豆')).toHaveLength(10);
    expect(app.server.lastBody('/data/list')).toEqual({ page: 1, orderType: 1, lng: '121.47', lat: '31.23' });
    app.server.on('/data/list', listReply([]));
    scrollToEnd();
    // Checked before the flush, because this footer shows only while page 2 is on its way.
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    await flush();
    expect(app.server.lastBody('/data/list')).toEqual({ page: 2, orderType: 1, lng: '121.47', lat: '31.23' });
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(screen.getAllByText('+10福豆')).toHaveLength(10);
    scrollToEnd();
    await flush();
    // Still two requests after the second scroll: the empty page has set the end footer, and that
    // stops further paging.
    expect(app.server.sent('/data/list')).toHaveLength(2);
  });

  // Nine rows are fewer than the page size of ten, which is what marks the last page.
  it('a short first page ends the list: scrolling asks nothing', async () => {
    await open(listReply(tasks(9), 2));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    scrollToEnd();
    await flush();
    expect(app.server.sent('/data/list')).toHaveLength(1);
  });

  // The second page carries a ratio of 0, yet all twenty rows show 5 × 2 = 10, so the zero neither
  // replaces the ratio nor spoils the rows already there.
  it('keeps the ratio of earlier pages when a later one has none or 0', async () => {
    await open();
    app.server.on('/data/list', listReply(tasks(10, 11), 0));
    scrollToEnd();
    await flush();
    expect(screen.getAllByText('+10福豆')).toHaveLength(20);
  });

  // The cases pin rounding to two decimals without padding. In floating point 3 × 0.1 is
  // 0.30000000000000004 and 3 × 1.15 is 3.4499999999999997, so the raw product must not reach the
  // screen. Points sent as text count too.
  it.each([
    [3, 0.1, '+0.3福豆'],
    [3, 1.15, '+3.45福豆'],
    [10, 2, '+20福豆'],
    ['7', 0.5, '+3.5福豆'],
    [1, 1 / 3, '+0.33福豆'],
  ])('a bonus of %j times a ratio of %j shows %s', async (taskBonus, ratio, shown) => {
    await open(listReply([task(1, { taskBonus })], ratio));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows +0 before any ratio came', async () => {
    await open(listReply(tasks(2)));
    expect(screen.getAllByText('+0福豆')).toHaveLength(2);
  });

  // Without an answer the request carries a fixed fallback position. With one, the numbers 114.1
  // and 22.6 have to leave as text, hence the quoted values in the expectation.
  it.each([
    ['no record', false, { mLongitude: 1 }],
    ['k2/kG only', true, { k2: 114.1, kG: 22.6 }],
  ])('position with %s', async (_n, answer, loc) => {
    app.host.auto.getInfoFromNative = answer;
    app.host.location = loc;
    await open();
    const b = app.server.lastBody('/data/list');
    if (answer) expect([b.lng, b.lat]).toEqual(['114.1', '22.6']);
    else expect([b.lng, b.lat]).toEqual(['113.9478', '22.5552']);
  });

  it('sort by points starts from page 1; the old highlight stays until the reply', async () => {
    await open();
    // A promise that never settles holds the screen between request and reply, so the ten rows
    // counted below can only be the old ones.
    app.server.on('/data/list', () => new Promise(() => {}));
    fireEvent.click(screen.getByText('按福豆数'));
    await flush();
    expect(app.server.lastBody('/data/list')).toMatchObject({ page: 1, orderType: 2 });
    expect(screen.getAllByText('+10福豆')).toHaveLength(10);
  });

  // The points reply is held back while the distance reply arrives, then released last. The second
  // tap counts although "按距离" is still highlighted, because taps are compared with the choice
  // asked for last.
  it('drops a reply for a choice left since', async () => {
    // The handler replaces this placeholder when the points request arrives, so answer may be
    // called only after the flush.
    let answer: (v: unknown) => void = () => {};
    await open();
    app.server.on('/data/list', (req: SentRequest) =>
      req.body.orderType === 2
        ? new Promise((r) => (answer = r))
        : listReply([task(1, { name: '距离最近' })], 2),
    );
    fireEvent.click(screen.getByText('按福豆数'));
    fireEvent.click(screen.getByText('按距离'));
    await flush();
    answer(listReply([task(2, { name: '福豆最多' })], 2));
    await flush();
    expect(screen.getByText('距离最近')).toBeTruthy();
    expect(screen.queryByText('福豆最多')).toBeNull();
  });

  it('an empty task list shows the picture without the sort choices', async () => {
    await open(listReply([]));
    expect(screen.getByLabelText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('按距离')).toBeNull();
  });

  // The second, ordinary row shows that good addresses still reach the image, so the test cannot
  // pass by every icon being dropped.
  it('an odd icon address draws the built-in icon', async () => {
    await open(listReply([task(1, { iconUrl: 'javascript:alert(1)' }), task(2)], 2));
    const srcs = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(srcs).not.toContain('javascript:alert(1)');
    expect(srcs).toContain('https://img.example/2.png');
  });

  it('a logged-in tap on a task opens its detail', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('任务3'));
    await flush();
    expect(nav.opened[0].route).toEqual({
      model: 'Collection',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ taskId: 103, taskName: '任务3' }),
    });
  });

  it('reload starts again from page 1', async () => {
    await open();
    app.server.clear();
    emitHostEvent('reload');
    await flush();
    expect(app.server.lastBody('/data/list')).toMatchObject({ page: 1, orderType: 1 });
  });
});

describe('Container: the own tab', () => {
  // Months count from 0, so this is 5 March, built in local time to give the same text in any time
  // zone. The cards cover a valid one, a pending one with points, a pending one without, and an
  // invalid one whose 9 points must stay hidden.
  const cards = [
    { createTime: new Date(2017, 2, 5, 9, 5).getTime(), state: 4, fuDou: 3, taskName: 'A' },
    { createTime: 1, state: 2, fuDou: 3, taskName: 'B' },
    { createTime: 1, state: 2, taskName: 'C' },
    { createTime: 1, state: 3, fuDou: 9, taskName: 'D', cause: '照片模糊' },
  ];

  it('"我的" asks for all submissions and draws each card by its state', async () => {
    app.server.on('/data/myData/-1', okReply(cards));
    await open();
    fireEvent.click(screen.getByText('我的'));
    await flush();
    await flush();
    expect(app.server.lastBody('/data/myData/-1')).toEqual({ page: 1, rows: 10 });
    // Month and day are padded to two digits, while hour and minute are not: 9:05 shows as "9:5".
    expect(screen.getByText('提交时间 2017-03-05 9:5')).toBeTruthy();
    expect(screen.getByText('福豆：+3个')).toBeTruthy();
    expect(screen.getByText('福豆：3个')).toBeTruthy();
    expect(screen.getByText('福豆：0个')).toBeTruthy();
    expect(screen.getByText('无效原因：照片模糊')).toBeTruthy();
    expect(screen.queryByText('福豆：9个')).toBeNull();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  // The filter row has to survive an empty result, or the user could not leave a filter that
  // matches nothing.
  it('an empty own tab keeps the filters over the picture, and another filter can be chosen', async () => {
    app.server.on('/data/myData/-1', okReply([]));
    app.server.on('/data/myData/3', okReply([cards[3]]));
    await open();
    fireEvent.click(screen.getByText('我的'));
    await flush();
    await flush();
    expect(screen.getByLabelText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('无效'));
    await flush();
    expect(app.server.lastBody('/data/myData/3')).toEqual({ page: 1, rows: 10 });
    expect(screen.getByText('无效原因：照片模糊')).toBeTruthy();
  });

  // The task list itself loads without a login; only the two taps lead to the login route. No
  // submissions request may go out, and the sort row proves that the tab did not switch.
  it('logged out, a tab tap or a task tap opens the login and the old tab stays', async () => {
    await app.storage.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    const { nav } = await open();
    fireEvent.click(screen.getByText('我的'));
    await flush();
    fireEvent.click(screen.getByText('任务1'));
    await flush();
    const login = { model: 'Login', action: 'com.corvela.MainActivity', params: '{"backBtn":true}' };
    expect(nav.opened.map((o) => o.route)).toEqual([login, login]);
    expect(app.server.sent('/data/myData/-1')).toHaveLength(0);
    expect(screen.getByText('按距离')).toBeTruthy();
  });
});

describe('Container: odd replies', () => {
  // These replies fail in different ways, yet each must leave page 1 untouched. In the last one
  // the ratio is usable but the list is not, so the reply is dropped as a whole.
  it.each([
    ['a failure', new Error('down')],
    ['not JSON', new Response('<html>', { status: 200 })],
    ['1003', { code: 1003, msg: '', result: null }],
    ['tasks not a list', okReply({ tasks: 'x', ratio: 2 })],
  ])('%s on page 2 keeps the rows and the indicator off', async (_n, reply) => {
    await open();
    app.server.on('/data/list', reply);
    scrollToEnd();
    await flush();
    await flush();
    expect(screen.getAllByText('+10福豆')).toHaveLength(10);
    expect(app.host.loading).toBe(false);
  });
});
