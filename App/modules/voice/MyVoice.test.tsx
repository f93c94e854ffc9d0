/*
 * Drives the own-cases screen against a fake server holding two tabs of cases, five a page. The
 * counts are served for all cases, while the lists are set by each one. The cases check the
 * starting tab, paging to the end, tab changes with late replies, odd rows, replies without a list
 * and very long replies.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import MyVoice from './MyVoice';

const app = screenTest();
beforeEach(() => {
  // One count is text and the other a number on purpose: the total must come out as 15, which
  // joining them as text would not give.
  app.server.on('/case/caseCount', okReply({ unReply: '3', replied: 12 }));
});

/**
 * The creation time moves on a day, 86400000 ms, with each position, so row 1 falls on 2 December.
 */
const row = (tab: number, i: number) => ({
  createTime: Date.UTC(2026, 11, 1, 8) + i * 86400000,
  caseTypeName: '路灯',
  address: `长街${i}号`,
  remark: `第${tab}-${i}条`,
  replyTime: '2026-12-20 10:00:00',
  replyUserName: '市民服务中心',
  replyContent: `答复${i}`,
});

/** A server holding `n` cases of each tab, five a page. */
function holding(n: Record<number, number>) {
  for (const tab of [1, 2])
    app.server.on('/case/mycaselist/' + tab, (req: SentRequest) => {
      // Page 3 starts at 10, so a tab with 12 cases returns the last 2.
      const start = (req.body.page - 1) * 5;
      const all = Array.from({ length: n[tab] ?? 0 }, (_v, i) => row(tab, i + 1));
      return okReply(all.slice(start, start + 5));
    });
}

const pages = (tab: number) => app.server.sent('/case/mycaselist/' + tab).map((r) => r.body.page);
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('case-list'));
  // the list takes a scroll event every 100 ms at most
  await flush(150);
  await flush();
};

describe('own cases', () => {
  it('{"reply": 2} with 12 answered: pages of 5, 5 and 2 as the user scrolls, then the end', async () => {
    holding({ 2: 12 });
    renderScreen(MyVoice, { params: '{"reply": 2}' });
    await flush();
    expect(pages(2)).toEqual([1]);
    // The title stands in the navigation bar and again in the summary below it.
    expect(screen.getAllByText('我的声音')).toHaveLength(2);
    expect(screen.getByText('15条')).toBeTruthy();
    expect(screen.getByText('待反馈 3条')).toBeTruthy();
    expect(screen.getByText('已反馈 12条')).toBeTruthy();
    expect(screen.getAllByTestId('answer-box')).toHaveLength(5);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Two scrolls are enough to fetch pages 2 and 3; the others check that nothing is asked after
    // the end.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(pages(2)).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^第2-/)).toHaveLength(12);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    expect(screen.getByText('答复12')).toBeTruthy();
  });

  it('exactly 10: the empty third page ends the list', async () => {
    holding({ 1: 10 });
    renderScreen(MyVoice, {});
    await flush();
    await scrollToEnd();
    await scrollToEnd();
    // Two full pages do not reveal the end, so a third is asked for and comes back empty.
    expect(pages(1)).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^第1-/)).toHaveLength(10);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
  });

  it('"{}" starts on "待反馈" without answer boxes', async () => {
    holding({ 1: 2 });
    renderScreen(MyVoice, { params: '{}' });
    await flush();
    expect(screen.getByText('第1-1条')).toBeTruthy();
    expect(screen.queryByTestId('answer-box')).toBeNull();
    expect(screen.getByText('2026-12-02')).toBeTruthy();
  });

  it('a switch keeps the rows until its reply; a late reply of the old tab is dropped', async () => {
    holding({ 1: 2, 2: 7 });
    let release: (v: unknown) => void = () => {};
    renderScreen(MyVoice, { params: '{"reply":"2"}' });
    await flush();
    // Set after page 1 has arrived, so it is page 2 that stays open until release is called.
    app.server.on('/case/mycaselist/2', () => new Promise((r) => (release = r)));
    await scrollToEnd();
    fireEvent.click(screen.getByText('待反馈 3条'));
    // the answered rows stay until the reply
    expect(screen.getAllByTestId('answer-box')).toHaveLength(5);
    await flush();
    expect(screen.getAllByText(/^第1-/)).toHaveLength(2);
    expect(screen.queryByTestId('answer-box')).toBeNull();
    // These are the rows page 2 would have held. Their ticket was outdated by the tab change, so
    // they must not join the other tab's rows.
    release(okReply([row(2, 6), row(2, 7)]));
    await flush();
    expect(screen.queryByText(/^第2-/)).toBeNull();
  });

  it('pressing the selected tab again starts it afresh: no row twice', async () => {
    holding({ 1: 7 });
    renderScreen(MyVoice, {});
    await flush();
    fireEvent.click(screen.getByText('待反馈 3条'));
    await flush();
    // Five and not ten: the new page 1 replaces the old one instead of being appended to it.
    expect(screen.getAllByText(/^第1-/)).toHaveLength(5);
    await scrollToEnd();
    // Paging goes on from the restart, with page 2 adding the remaining two.
    expect(screen.getAllByText(/^第1-/)).toHaveLength(7);
  });

  it('a row that is a list is left out, as a null one is', async () => {
    // An array is an object to typeof as well, so it needs leaving out separately from null.
    app.server.on('/case/mycaselist/2', okReply([row(2, 1), [row(2, 2)], null, row(2, 3)]));
    renderScreen(MyVoice, { params: '{"reply": 2}' });
    await flush();
    expect(screen.getAllByTestId('answer-box')).toHaveLength(2);
    expect(screen.getAllByText(/^第2-/).map((e) => e.textContent)).toEqual(['第2-1条', '第2-3条']);
  });

  it('a reply without a list hides the list; a page that never comes frees the paging after the time-out', async () => {
    holding({ 1: 12 });
    renderScreen(MyVoice, {});
    await flush();
    app.server.on('/case/mycaselist/1', 'hang');
    await scrollToEnd();
    await scrollToEnd();
    // The second scroll finds the pager busy with page 2 and asks nothing.
    expect(pages(1)).toEqual([1, 2]);
    await flush(REQUEST_TIMEOUT_MS);
    await scrollToEnd();
    // The time-out gives page 2 back to the pager, so the next scroll asks for it again and not
    // for page 3.
    expect(pages(1)).toEqual([1, 2, 2]);
    // A reply without a result takes the list away, while the tabs and their counts, which come
    // from another request, stay.
    app.server.on('/case/mycaselist/1', { code: 0, msg: '' });
    fireEvent.click(screen.getByText('待反馈 3条'));
    await flush();
    expect(screen.queryByTestId('case-list')).toBeNull();
    expect(screen.getByText('已反馈 12条')).toBeTruthy();
  });
});

describe('a reply far longer than a page', () => {
  it('1,500 rows at once are drawn 20 at a time as the user scrolls, before any further page is asked', async () => {
    app.server.on('/case/mycaselist/1', okReply(Array.from({ length: 1500 }, (_v, i) => row(1, i + 1))));
    renderScreen(MyVoice, {});
    await flush();
    // Twenty is the drawing step, not the page size of five.
    expect(screen.getAllByText(/^第1-/)).toHaveLength(20);
    // The end text waits until all arrived rows are drawn, and 1,480 are still to come.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollToEnd();
    // the scroll's start and its end report each reach the end here: a page or two more, never all
    const drawn = screen.getAllByText(/^第1-/).length;
    expect([40, 60]).toContain(drawn);
    expect(screen.getByText('第1-40条')).toBeTruthy();
    // Reaching the end drew rows already held, so no second page was needed.
    expect(pages(1)).toEqual([1]);
  });
});
