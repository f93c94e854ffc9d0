/*
 * Renders the collection screen against a fake server and drives it by its visible texts. A test
 * sets the replies for the detail and claim paths, lets pending work settle with `flush`, then
 * looks at the page, the requests sent, the toasts and the navigation calls. Replies have to be
 * set before the step that asks for them, so `open` registers the detail before it renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { emitHostEvent } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { setOSForTest } from '../frame/platformOS';
import Collection from './Collection';

const app = screenTest(undefined, { realTimers: true });
// One test row sets the system to ios; clearing it here keeps that choice from reaching the next
// test.
afterEach(() => {
  setOSForTest(null);
});

/**
 * The id holds a slash on purpose: in the paths below it must appear as %2F, or it would split
 * into two segments.
 */
const PARAMS = JSON.stringify({ taskId: 'a/1', taskName: '菜市场价格采集' });
const DETAIL = '/data/detail/a%2F1';
const TAKE = '/data/take/a%2F1';

/**
 * A full detail reply; `extra` replaces whole top-level fields. Its `taskId` differs from the
 * route's, so a test can tell which of the two was used.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  okReply({
    taskId: 9101,
    remains: 5,
    endLeftDay: 7,
    bonus: 10,
    ratio: 2,
    taskExplainInfos: [
      {
        title: '任务介绍',
        text: '<p>请采集<b>价格</b><script>window.hacked=1</script><img src="x.png"></p><a href="https://x.example">链接</a>',
        hasRight: 'true',
        subType: 'Url',
        subtitle: '采集规范',
      },
      { title: '地点', text: '', hasRight: 'true', subType: 'Map' },
      { title: '注意', text: '', hasRight: true, subtitle: '不显示' },
    ],
    ...extra,
  });

async function open(reply: unknown = detail()) {
  app.server.on(DETAIL, reply);
  const utils = renderScreen(Collection, { params: PARAMS });
  await flush();
  return utils;
}

const start = () => fireEvent.click(screen.getByText('开始任务'));
/**
 * The text query finds the label, while the button's background colour is on the element around
 * it.
 */
const buttonFace = () => screen.getByText('开始任务').parentElement as HTMLElement;

describe('Collection', () => {
  // The reward is 10 × 2 = 20. Of the three explanations only the second has the `Map` subtype,
  // hence one map link. The third has a boolean `hasRight` instead of the string 'true', and its
  // subtitle must stay hidden. From the markup the bold text survives, but the script, picture and
  // link do not.
  it('shows the summary and the explanations', async () => {
    await open();
    expect(screen.getByText('菜市场价格采集')).toBeTruthy();
    expect(screen.getByText('奖励福豆: 20')).toBeTruthy();
    expect(screen.getByText('还剩时间: 7天')).toBeTruthy();
    expect(screen.getByText('任务余量: 5')).toBeTruthy();
    expect(screen.getByText('价格')).toBeTruthy();
    expect(screen.getByText('采集规范')).toBeTruthy();
    expect(screen.getAllByText('查看地图')).toHaveLength(1);
    expect(screen.queryByText('不显示')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(document.querySelector('img[src="x.png"]')).toBeNull();
    expect(document.querySelector('a[href="https://x.example"]')).toBeNull();
  });

  // Plain floating-point products would show here: 3 × 0.1 gives 0.30000000000000004 and 3 × 1.15
  // gives 3.4499999999999997. The last row passes strings and needs 1.005 rounded up to 1.01,
  // where `toFixed(2)` on the number gives 1.00.
  it.each([
    [3, 0.1, '0.3'],
    [3, 1.15, '3.45'],
    [10, 2, '20'],
    ['1.005', '1', '1.01'],
  ])('bonus %j and ratio %j show the reward %j', async (bonus, ratio, reward) => {
    await open(detail({ bonus, ratio }));
    expect(screen.getByText('奖励福豆: ' + reward)).toBeTruthy();
  });

  it.each([-1, '-1'])('remains %j reads as no limit and may be claimed', async (remains) => {
    app.server.on(TAKE, okReply({ customTaskId: 77 }));
    await open(detail({ remains }));
    expect(screen.getByText('任务余量: 无限制')).toBeTruthy();
    start();
    await flush();
    expect(app.server.sent(TAKE)).toHaveLength(1);
  });

  it.each([0, '0'])('remains %j greys the button and a tap sends nothing', async (remains) => {
    await open(detail({ remains }));
    expect(getComputedStyle(buttonFace()).backgroundColor).toBe('rgb(204, 204, 204)');
    start();
    await flush();
    expect(app.server.sent(TAKE)).toHaveLength(0);
  });

  // The promise never settles, so the tap surely falls before any detail.
  it('a tap before the detail came sends nothing', async () => {
    await open(() => new Promise(() => {}));
    start();
    await flush();
    expect(app.server.sent(TAKE)).toHaveLength(0);
  });

  // The claim's answer is held back until both taps are done, so the second falls while the first
  // is still pending. The form then gets ids from three sources: 'a/1' from the route, 9101 from
  // the detail and 77 from the claim.
  it('a claim opens the form with the route and claim ids; two taps claim once', async () => {
    let answer: (v: unknown) => void = () => {};
    app.server.on(TAKE, () => new Promise((r) => (answer = r)));
    const { nav } = await open();
    start();
    start();
    await flush();
    expect(app.server.sent(TAKE)).toHaveLength(1);
    expect(app.server.lastBody(TAKE)).toEqual({});
    answer(okReply({ customTaskId: 77 }));
    await flush();
    // `params` is compared as one JSON string, so the order of its keys counts too.
    expect(nav.opened.map((o) => o.route)).toEqual([
      {
        model: 'TaskForm',
        action: 'com.corvela.MainActivity',
        params: JSON.stringify({
          taskId: 'a/1',
          realTaskId: 9101,
          taskName: '菜市场价格采集',
          drawTaskId: 77,
        }),
      },
    ]);
  });

  // The code is a number on android and a string on ios. With `msg` empty, the toast's wording has
  // to come from the screen.
  it.each([
    ['android', 304],
    ['ios', '304'],
  ] as const)('a used-up claim says so on %s and opens nothing', async (os, code) => {
    setOSForTest(os);
    app.server.on(TAKE, { code, msg: '', result: null });
    const { nav } = await open();
    start();
    await flush();
    expect(app.host.toasts).toEqual(['任务已领完']);
    expect(nav.opened).toHaveLength(0);
  });

  it('a claim without its id shows the message and opens no form', async () => {
    app.server.on(TAKE, { code: 1001, msg: '服务器繁忙', result: null });
    const { nav } = await open();
    start();
    await flush();
    expect(app.host.toasts).toEqual(['服务器繁忙']);
    expect(nav.opened).toHaveLength(0);
  });

  // Covers a rejected request, a 200 reply that does not parse, a code without a result and a
  // result that is no record. Each must also leave the loading indicator off.
  it.each([
    ['a failure', new Error('down')],
    ['not JSON', new Response('<html>', { status: 200 })],
    ['1003', { code: 1003, msg: '', result: null }],
    ['no record', okReply('x')],
  ])('a detail reply of %s changes nothing', async (_n, reply) => {
    await open(reply);
    expect(screen.queryByText(/奖励福豆/)).toBeNull();
    expect(app.host.loading).toBe(false);
  });

  // The second registration replaces the first reply, so a count of 0 instead of 5 proves a new
  // request.
  it('reload fetches the detail again', async () => {
    await open();
    app.server.on(DETAIL, detail({ remains: 0 }));
    emitHostEvent('reload');
    await flush();
    expect(screen.getByText('任务余量: 0')).toBeTruthy();
  });

  // The tap comes without a `flush`, so going back does not wait for the detail.
  it('back tells the opener, then closes', async () => {
    const reloadBack = vi.fn();
    app.server.on(DETAIL, detail());
    const { nav } = renderScreen(Collection, { params: PARAMS, reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});
