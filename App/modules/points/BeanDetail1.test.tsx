/*
 * Drives the BeanDetail1 ledger and the LucyBeanRecord screen against a fake server, checking
 * which pages are asked for and what the user then sees. Replies are built by page() and must be
 * registered before rendering, because the first request goes out on mount. Tests then scroll, tap
 * or let time pass with wait(), and read the requests back from the server. The pure helpers of
 * monthLedger are checked directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import type { ReplyFn } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen } from '../../../test/render';
import BeanDetail1 from './BeanDetail1';
import LucyBeanRecord from './LucyBeanRecord';
import { amountText, monthLabel, totalText } from './monthLedger';

const app = screenTest();

/**
 * Month index 4 is May, and the time is local, so entries made with it show 2017-05-03.
 */
const DAY = new Date(2017, 4, 3, 9, 0).getTime();

/** A ledger page of n months counting down from December 2017, skipping the first `from`. */
function page(n: number, from = 0, entries = [{ remark: '完成任务', optTime: DAY, mode: 1, amount: 20 }]) {
  // The month index k runs on across pages: k = 0 gives 201712, k = 10 gives 201702 and k = 12
  // gives 201612. A second page made with from = 10 therefore follows a first page of ten without
  // overlap.
  const yearMonths = Array.from({ length: n }, (_, i) => {
    const k = from + i;
    return String(2017 - Math.floor(k / 12)) + String(12 - (k % 12)).padStart(2, '0');
  });
  const monthFuDouRecords: Record<string, unknown> = {};
  const monthFuDouSummary: Record<string, unknown> = {};
  const productions: Record<string, unknown> = {};
  // Each month gets the same entries, and a total of 20 that is not worked out from them, so a
  // test that changes the entries does not change the totals.
  for (const k of yearMonths) {
    monthFuDouRecords[k] = entries;
    monthFuDouSummary[k] = 20;
    productions[k] = 20;
  }
  return okReply({
    yearMonths,
    monthFuDouRecords,
    monthFuDouSummary,
    productions,
    consumptions: {},
    punishs: {},
  });
}
/**
 * The tab is part of the path, so the bodies hold only the page, in the order they were sent.
 */
const asked = (tab: 1 | 2) => app.server.sent('/user/fudouDetail/' + tab).map((r) => r.body);
const scroll = async () => {
  fireEvent.scroll(screen.getByTestId('ledger-list'), { target: { scrollTop: 500 } });
  await wait(20);
};
/**
 * Matches month titles alone, so a folded month counts as well. The query variant gives an empty
 * list instead of throwing when there are none.
 */
const months = () => screen.queryAllByText(/^\d{4}年\d{2}月$/).map((e) => e.textContent);

/**
 * The expense tab answers with an empty page unless a test says otherwise. The closing wait() lets
 * an immediate first reply land before the test goes on.
 */
async function open(income: ReplyFn, expense: ReplyFn = () => page(0)) {
  app.server.on('/user/fudouDetail/1', income).on('/user/fudouDetail/2', expense);
  const utils = renderScreen(BeanDetail1, { params: '{}' });
  await wait();
  return utils;
}

describe('BeanDetail1 paging', () => {
  // Nine is one short of LEDGER_MONTHS, so the pager ends. The exact body comparison would fail if
  // a rows field were sent too.
  it('asks page 1 of the income without rows; 9 months end the list and scrolling sends nothing', async () => {
    await open(() => page(9));
    expect(asked(1)).toEqual([{ page: 1 }]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await scroll();
    expect(asked(1)).toHaveLength(1);
  });

  // Ten months are a full page and prove nothing about the end; the two months of page 2 do.
  it('10 months keep it open: the next scroll asks page 2', async () => {
    await open((req) => (req.body.page === 1 ? page(10) : page(2, 10)));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scroll();
    expect(asked(1).map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('an empty first page shows no months and 没有更多了', async () => {
    await open(() => page(0));
    expect(months()).toEqual([]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The income list has ended after 3 months, yet the expense list must start at page 1 and stay
  // open after ten, so neither the page number nor the end may carry over between tabs.
  it('after the income has ended, 支出 pages afresh', async () => {
    await open(
      () => page(3),
      (req) => (req.body.page === 1 ? page(10) : page(1, 10)),
    );
    fireEvent.click(screen.getByText('支出'));
    await wait();
    expect(asked(2)).toEqual([{ page: 1 }]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scroll();
    expect(asked(2).map((b) => b.page)).toEqual([1, 2]);
  });

  // A tap calls fetData directly and so passes by the check for the end in _onEndReached. That is
  // why page 3 is asked although the empty page 2 has already ended the list.
  it('a second tap on the selected tab appends its next page; once ended it adds nothing', async () => {
    await open((req) => (req.body.page === 1 ? page(10) : page(0)));
    fireEvent.click(screen.getByText('收入'));
    await wait();
    expect(asked(1).map((b) => b.page)).toEqual([1, 2]);
    fireEvent.click(screen.getByText('收入'));
    await wait();
    expect(asked(1).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The tap renews the pager, so the ticket of the held income request is no longer current when
  // its reply comes. The kept reply, page(2, 5), has k = 5 and 6, hence July and June; the dropped
  // one would have shown December to October.
  it('a tab tap during a load: the late reply is dropped and the highlight follows the kept one', async () => {
    // The placeholder is replaced by the promise's resolver once the request reaches the server,
    // which lets the test choose the moment of the reply.
    let late: (v: unknown) => void = () => {};
    await open(
      () => new Promise((r) => (late = r)),
      () => page(2, 5),
    );
    fireEvent.click(screen.getByText('支出'));
    await wait();
    late(page(3));
    await wait();
    expect(months()).toEqual(['2017年07月', '2017年06月']);
    expect(screen.getByRole('tab', { name: '支出' }).getAttribute('aria-selected')).toBe('true');
  });

  // Switching clears the months at once, but the selected tab is state that take() writes only
  // with a reply. Until then the list is empty under the old highlight.
  it('the highlight moves when the new tab answers', async () => {
    let answer: (v: unknown) => void = () => {};
    await open(
      () => page(1),
      () => new Promise((r) => (answer = r)),
    );
    fireEvent.click(screen.getByText('支出'));
    await wait();
    expect(months()).toEqual([]);
    expect(screen.getByRole('tab', { name: '收入' }).getAttribute('aria-selected')).toBe('true');
    answer(page(1));
    await wait();
    expect(screen.getByRole('tab', { name: '支出' }).getAttribute('aria-selected')).toBe('true');
  });

  // Only the code differs from a good reply; take() shows the toast and still passes the result on
  // to the pager.
  it('a refusal shows 请求失败 and still shows its months', async () => {
    await open(() => ({ ...page(2), code: 1, msg: 'x' }));
    expect(app.host.toasts).toEqual(['请求失败']);
    expect(months()).toHaveLength(2);
  });

  // While the request hangs the pager is busy and a scroll is turned away. By 31 seconds the
  // time-out has released the ticket, and since no page was taken the number is still 1.
  it('a page on its way holds the list until its time-out; then the next scroll asks it again', async () => {
    await open(() => 'hang');
    await scroll();
    expect(asked(1)).toHaveLength(1);
    await wait(31000);
    await scroll();
    expect(asked(1)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  // Both failures release the ticket as soon as they arrive, so no waiting is needed before the
  // repeat.
  it.each([
    ['not logged in', { code: 1003, msg: '', result: null }],
    ['a network failure', new Error('offline')],
  ])('after %s the next scroll asks the same page again at once', async (_label, reply) => {
    await open(() => reply);
    await scroll();
    expect(asked(1)).toEqual([{ page: 1 }, { page: 1 }]);
  });
});

describe('BeanDetail1 months', () => {
  // Both months hold the same two entries, so a single -50 proves that just one of them is open,
  // and the two dates are its two rows. After December is folded and November opened the count is
  // one again.
  it('opens the first group only; a title tap folds it; entries show sign, remark or 暂无说明 and the date', async () => {
    await open(() =>
      page(2, 0, [
        { remark: '', optTime: DAY, mode: 3, amount: 50 },
        { remark: '完成任务', optTime: DAY, mode: 1, amount: 20 },
      ]),
    );
    expect(screen.getAllByText('-50')).toHaveLength(1);
    expect(screen.getByText('暂无说明')).toBeTruthy();
    expect(screen.getAllByText('2017-05-03')).toHaveLength(2);
    fireEvent.click(screen.getByText('2017年12月'));
    expect(screen.queryByText('-50')).toBeNull();
    fireEvent.click(screen.getByText('2017年11月'));
    expect(screen.getAllByText('-50')).toHaveLength(1);
  });

  // Modes 2 and 3 take a minus and mode 1 a plus. Fractions are cut, 30.7 to 30, zero has no sign,
  // and an amount that is no number shows nothing.
  it.each([
    [{ mode: 3, amount: 50 }, '-50'],
    [{ mode: 1, amount: 20 }, '+20'],
    [{ mode: 2, amount: 30.7 }, '-30'],
    [{ mode: 1, amount: 0 }, '0'],
    [{ mode: 1, amount: 'x' }, ''],
  ])('%o shows %s', (entry, shown) => {
    expect(amountText(entry)).toBe(shown);
  });

  // The sign of a total comes from the tab, so unlike a single entry a zero total keeps its plus.
  it.each([
    [0, 1, '+0'],
    [120, 2, '-120'],
    [35, 1, '+35'],
  ])('a total of %s on tab %s shows %s', (total, tab, shown) => {
    expect(totalText(total, tab)).toBe(shown);
  });

  it('names a month by year and month with its zero', () => {
    expect(monthLabel('201705')).toBe('2017年05月');
  });

  it('back calls reloadBack, then finish', async () => {
    app.server.on('/user/fudouDetail/1', page(0));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(BeanDetail1, { params: '{}', reloadBack });
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledWith();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('LucyBeanRecord', () => {
  const first = (reply: ReplyFn) => {
    app.server.on('/user/myFuDou', reply);
    return renderScreen(LucyBeanRecord, { params: JSON.stringify({ fudou: '120' }) });
  };

  // The two waits pin the moment: nothing more by 999 ms, page 2 at 1000 ms. Three months do not
  // end this list as they would in BeanDetail1; the empty second page does.
  it('asks page 2 about a second after opening without scrolling, then no more', async () => {
    first((req) => (req.body.page === 1 ? page(3) : page(0)));
    await wait(999);
    expect(app.server.sent('/user/myFuDou').map((r) => r.body)).toEqual([{ page: 1 }]);
    await wait(1);
    expect(app.server.sent('/user/myFuDou').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }]);
    await wait(5000);
    expect(app.server.sent('/user/myFuDou')).toHaveLength(2);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('after an empty first page no second request goes out', async () => {
    first(() => page(0));
    await wait(3000);
    expect(app.server.sent('/user/myFuDou')).toHaveLength(1);
  });

  // The 20 comes from productions, while consumptions and punishs have no value for the month and
  // give the two zeros. The entries use 5 and 30, so neither can be mistaken for a sum.
  it('shows the three sums (0 when missing), an empty remark as nothing, and stops its tick on unmount', async () => {
    const { unmount } = first(() =>
      page(1, 0, [
        { remark: '', optTime: DAY, mode: 3, amount: 5 },
        { remark: '兑换', optTime: DAY, mode: 2, amount: 30 },
      ]),
    );
    await wait();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('奖励:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('暂无说明')).toBeNull();
    expect(screen.getByText('-5')).toBeTruthy();
    unmount();
    await wait(3000);
    // A repeating timer that outlived the screen would still be counted here, however long the
    // wait.
    expect(vi.getTimerCount()).toBe(0);
  });
});
