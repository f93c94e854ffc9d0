/*
 * Checks the list of volunteer applications from the request it sends to the cards it draws and
 * the way back. `open` registers one reply, renders the screen and waits, so each test differs
 * mainly in the rows it supplies. The footer text serves as the sign that a good reply was taken
 * in, even when no card is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import MyVolun from './MyVolun';

/**
 * Months count from 0, so 10 is November. The time of 8:05 also shows that hours and minutes are
 * padded, as in "2026-11-03 08:05".
 */
const APPLIED = new Date(2026, 10, 3, 8, 5).getTime();
const JOINED = new Date(2026, 10, 20, 10).getTime();
/**
 * Each row carries a remark, whatever its state, so a test can notice a remark drawn in a state
 * that should not show it. The activity name contains the state.
 */
const row = (state: unknown, extra: Record<string, unknown> = {}) => ({
  applyTime: APPLIED,
  noticeName: `活动${String(state)}`,
  state,
  stateRemark: '人数已满',
  ...extra,
});

const app = screenTest();

async function open(reply: unknown) {
  app.server.on('/volunteer/myApply', reply);
  const reloadBack = vi.fn();
  const utils = renderScreen(MyVolun, { params: null, reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

describe('MyVolun', () => {
  it('asks the first hundred once and draws a card per application with its head', async () => {
    await open(okReply([row(1)]));
    expect(app.server.sent('/volunteer/myApply').map((r) => r.body)).toEqual([{ page: '1', rows: '100' }]);
    expect(screen.getByText('我的志愿者')).toBeTruthy();
    expect(screen.getByText('提交时间2026-11-03 08:05')).toBeTruthy();
    expect(screen.getByText('活动名称：')).toBeTruthy();
    expect(screen.getByText('活动1')).toBeTruthy();
    expect(screen.getByText('报名')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The state may be a string or a number. The join date of state 5 is shown without its time,
  // unlike the apply time in the card's head.
  it.each([
    ['2', '未通过', ['原因：', '人数已满']],
    [3, '服务中', ['参与说明：', '人数已满']],
    [4, '未参与', []],
    [5, '已参与', ['参与时间：', '2026-11-20', '评价：', '表现优秀']],
  ])('state %j shows %s and its lines', async (state, label, lines) => {
    await open(okReply([row(state, { joinTime: JOINED, evaluateContent: '表现优秀' })]));
    expect(screen.getByText(label)).toBeTruthy();
    for (const l of lines) expect(screen.getByText(l)).toBeTruthy();
    // The row does have a remark, so its absence here is a decision of the screen and not a lack
    // of data.
    if (state === 4) expect(screen.queryByText('原因：')).toBeNull();
  });

  // Unknown, non-numeric and null states draw no card. They count as a good reply all the same, as
  // does an empty list, so the footer must appear.
  it.each([[[row(0), row(6), row('x'), row(null)]], [[]]])(
    'rows without a card (%j) leave the header and 没有更多了 alone',
    async (rows) => {
      await open(okReply(rows));
      expect(screen.queryByText('活动名称：')).toBeNull();
      expect(screen.getByText('没有更多了')).toBeTruthy();
    },
  );

  it('shows nothing of a 101st application', async () => {
    // The first hundred rows have state 0 and draw nothing, while the 101st would draw a card. It
    // stays hidden only if the list is cut to 100 before the rows without a card are dropped.
    await open(okReply([...Array.from({ length: 100 }, () => row(0)), row(1, { noticeName: '第101个' })]));
    expect(screen.queryByText('第101个')).toBeNull();
  });

  it('a refused reply shows the header alone, and back still works', async () => {
    const { nav, reloadBack } = await open({ code: 1, msg: '错误' });
    expect(screen.getByText('我的志愿者')).toBeTruthy();
    // Without the footer, a failed request cannot be mistaken for an empty list.
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });

  it('without a navigator back asks the host for the tab host', async () => {
    app.server.on('/volunteer/myApply', okReply([]));
    render(<MyVolun />);
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
  });
});
