/*
 * Drives the help-request screen against a fake server that cuts its answers into pages. The
 * helpers build the requests, serve them by tab, read back which pages were asked for and imitate
 * a scroll to the end. With these the cases follow paging, tab changes, rows that open, refused
 * and hanging pages, and a reply much longer than a page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import MyHelpSon from './MyHelpSon';

const app = screenTest();

/**
 * Ids encode the tab and the position, so the first request of tab 1 is 101. Just the first
 * request of a tab is finished, which the rating-button case relies on. Month 11 is December, as
 * Date.UTC counts months from 0.
 */
const request = (tab: number, i: number) => ({
  id: tab * 100 + i,
  createTime: Date.UTC(2026, 11, 1, 8, 5),
  state: tab === 1 ? '处理中' : '已结案',
  remark: `求助${tab}-${i}`,
  finish: i === 1 ? '是' : '否',
});

/**
 * Serves both tabs; a tab absent from n holds nothing and answers with an empty list. Calling it
 * again replaces a reply set in between.
 */
function holding(n: Record<number, number>) {
  for (const tab of [1, 2])
    app.server.on('/case/list/' + tab, (req: SentRequest) => {
      // Page 3 starts at 20, so a tab with 25 requests returns the last 5.
      const start = (req.body.page - 1) * 10;
      return okReply(
        Array.from({ length: n[tab] ?? 0 }, (_v, i) => request(tab, i + 1)).slice(start, start + 10),
      );
    });
}

const pages = (tab = 1) => app.server.sent('/case/list/' + tab).map((r) => r.body.page);
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('help-list'));
  // Longer than the list's 100 ms scroll throttle, so a following scroll is not swallowed; the
  // second flush lets the page it asked for arrive.
  await flush(150);
  await flush();
};

describe('help requests', () => {
  it('25 requests: pages of 10, 10 and 5 with their footers, and no fourth request', async () => {
    holding({ 1: 25 });
    renderScreen(MyHelpSon, {});
    await flush();
    expect(screen.getByText('我的求助单')).toBeTruthy();
    expect(screen.getAllByText(/^求助1-/)).toHaveLength(10);
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    await scrollToEnd();
    expect(screen.getAllByText(/^求助1-/)).toHaveLength(20);
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    await scrollToEnd();
    expect(screen.getAllByText(/^求助1-/)).toHaveLength(25);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await scrollToEnd();
    // The last scroll adds no request, since the short third page has already marked the end.
    expect(pages()).toEqual([1, 2, 3]);
    expect(app.server.lastBody('/case/list/1')).toEqual({ page: 3, rows: 10 });
  });

  it('exactly 10: the empty second page ends the list', async () => {
    holding({ 1: 10 });
    renderScreen(MyHelpSon, {});
    await flush();
    await scrollToEnd();
    // Ten rows fill the first page, so the screen cannot yet know it has them all; the empty
    // second page tells it.
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('an empty tab shows the picture under the tabs', async () => {
    holding({ 1: 3 });
    renderScreen(MyHelpSon, {});
    await flush();
    // Tab 2 was left out of holding, so its reply is an empty list.
    fireEvent.click(screen.getByRole('tab', { name: '已结案' }));
    // the old rows stay until the new tab's page comes
    expect(screen.getByText('求助1-1')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('help-empty')).toBeTruthy();
  });

  it('a row opens in place with its steps, fetched on every opening; "我要评价" only for a finished one', async () => {
    holding({ 1: 2 });
    app.server.on(
      '/case/detail',
      okReply({ treatmentInfo: [{ handlingTime: '2026-12-01 09:00', handleResult: '已受理' }] }),
    );
    renderScreen(MyHelpSon, {});
    await flush();
    // The screen prints local time, so the expected hour is taken from the time zone the test runs
    // in.
    const hour = String(new Date(Date.UTC(2026, 11, 1, 8, 5)).getHours()).padStart(2, '0');
    expect(screen.getAllByText(`上报时间 2026-12-01 ${hour}:05`)).toHaveLength(2);
    const [first, second] = screen.getAllByLabelText('展开');
    fireEvent.click(first);
    await flush();
    expect(screen.getByText('已受理')).toBeTruthy();
    expect(screen.getByText('我要评价')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('收起'));
    expect(screen.queryByText('已受理')).toBeNull();
    expect(screen.queryByText('我要评价')).toBeNull();
    fireEvent.click(screen.getAllByLabelText('展开')[0]);
    await flush();
    // Case 101 is asked for twice, because closing a row throws its steps away.
    expect(app.server.sent('/case/detail').map((r) => r.body)).toEqual([{ caseId: 101 }, { caseId: 101 }]);
    fireEvent.click(second);
    await flush();
    // Both rows are open by now, but the second has finish '否' and so gets no button.
    expect(screen.getAllByText('我要评价')).toHaveLength(1);
  });

  it('a refused further page puts the footer back and the next scroll asks it again', async () => {
    holding({ 1: 30 });
    renderScreen(MyHelpSon, {});
    await flush();
    // Replaces the paged handler after page 1 has arrived, so the refusal hits page 2.
    app.server.on('/case/list/1', { code: 1, msg: '失败' });
    await scrollToEnd();
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    expect(pages()).toEqual([1, 2]);
    holding({ 1: 30 });
    await scrollToEnd();
    // Page 2 appears twice: the refused try did not move the pager on to page 3.
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^求助1-/)).toHaveLength(20);
  });

  it('a page that never comes keeps "正在刷新..." until its time-out frees the list', async () => {
    holding({ 1: 30 });
    renderScreen(MyHelpSon, {});
    await flush();
    app.server.on('/case/list/1', 'hang');
    await scrollToEnd();
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    // Page 2 is still out, so this second arrival at the end must not ask again.
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    await flush(REQUEST_TIMEOUT_MS);
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
  });
});

describe('a reply far longer than a page', () => {
  it('1,500 requests at once are drawn 20 at a time as the user scrolls, before any further page is asked', async () => {
    // The handler ignores the requested page size and sends all 1,500 in one answer.
    app.server.on('/case/list/1', okReply(Array.from({ length: 1500 }, (_v, i) => request(1, i + 1))));
    renderScreen(MyHelpSon, {});
    await flush();
    expect(screen.getAllByText(/^求助1-/)).toHaveLength(20);
    // Rows that have arrived but are not yet drawn also count as more to come.
    expect(screen.getByText('下拉加载更多')).toBeTruthy();
    await scrollToEnd();
    // the scroll's start and its end report each reach the end here: a page or two more, never all
    const drawn = screen.getAllByText(/^求助1-/).length;
    expect([40, 60]).toContain(drawn);
    expect(screen.getByText('求助1-40')).toBeTruthy();
    // While undrawn rows remain, reaching the end widens the drawn part and leaves the server
    // alone.
    expect(pages()).toEqual([1]);
  });
});
