/*
 * Drives the feedback form and the feedback list through their rendered texts, against a fake
 * server and a fake host. A test first registers the replies, since both screens send a request
 * from their constructor, then renders, flushes and acts like a user. Results are read from three
 * places: the texts on screen, the toasts kept by the host and the requests kept by the server.
 * The shared host and server variables are filled in by screenTest, so helpers may use them only
 * while a test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { FakeServer, SentRequest } from '../../../test/fakeServer';
import { scrollNode } from '../../../test/pull';
import { flush, renderScreen } from '../../../test/render';
import FeedbackList from './FeedbackList';
import FeedbackPage from './FeedbackPage';

let server: FakeServer;
let host: FakeHost;

screenTest((t) => ({ host, server } = t), { realTimers: true });

const PLACEHOLDER = '请描述你使用中遇到的问题，或相关意见或建议。';
const input = () => screen.getByPlaceholderText(PLACEHOLDER) as HTMLTextAreaElement;
/**
 * Replaces the whole value instead of adding to it, so each call states the complete text of the
 * input.
 */
const type = (t: string) => fireEvent.change(input(), { target: { value: t } });
const submit = () => fireEvent.click(screen.getByText('提交'));
const counter = () => screen.getByText(/^还可以输入/).textContent;

/**
 * The count's reply must be registered before rendering. Tests that don't care about it get a
 * count of 4.
 */
async function openForm(total: unknown = okReply({ SuggestTotal: 4 })) {
  server.on('/user/mySuggestTotal', total);
  const utils = renderScreen(FeedbackPage);
  await flush();
  return utils;
}

describe('FeedbackPage', () => {
  // The third row has no record as its result, so the count stays null and is drawn as 0.
  it.each([
    [okReply({ SuggestTotal: 4 }), '4'],
    [okReply({ SuggestTotal: 0 }), '0'],
    [okReply(null), '0'],
  ])('shows the count of %j as %s and opens the list', async (reply, shown) => {
    const { nav } = await openForm(reply);
    expect(screen.getByText('我的反馈')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByText('我的反馈'));
    expect(nav.opened[0].route).toEqual({
      model: 'FeedbackList',
      action: 'com.corvela.MainActivity',
      params: '{}',
    });
  });

  it('counts down the characters left and takes no more than 100', async () => {
    await openForm();
    expect(counter()).toBe('还可以输入100字');
    type('问题');
    expect(counter()).toBe('还可以输入98字');
    // Exactly the limit: 100 - 100 leaves 0. The cap itself is the input's work, so only its
    // maxLength is checked.
    type('字'.repeat(100));
    expect(counter()).toBe('还可以输入0字');
    expect(input().maxLength).toBe(100);
  });

  it('empty feedback is refused before sending', async () => {
    await openForm();
    submit();
    await flush();
    expect(host.toasts).toEqual(['反馈内容不能为空！']);
    expect(server.sent('/user/submitSuggest')).toHaveLength(0);
  });

  it('sends blanks as typed; success says so, empties the input and shows the new count', async () => {
    server.on('/user/submitSuggest', okReply(null));
    await openForm();
    // Changed only after the first count was loaded, so the 5 expected below can come from nowhere
    // but the request made after the submission.
    server.on('/user/mySuggestTotal', okReply({ SuggestTotal: 5 }));
    type('  ');
    submit();
    await flush();
    // Two blanks are not an empty string, so they pass the check for empty feedback and are not
    // trimmed.
    expect(server.lastBody('/user/submitSuggest')).toEqual({ submitContent: '  ' });
    expect(host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([true]);
    expect(host.toasts).toEqual(['提交成功！']);
    expect(input().value).toBe('');
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each([
    ['a list', [{ SuggestTotal: 5 }]],
    ['a text', '5'],
  ])('a count asked again whose result is %s leaves the count shown', async (_n, result) => {
    server.on('/user/submitSuggest', okReply(null));
    await openForm();
    server.on('/user/mySuggestTotal', okReply(result));
    type('问题');
    submit();
    await flush();
    expect(host.toasts).toEqual(['提交成功！']);
    // Two requests prove that the count was really asked again; without this, an unchanged 4 could
    // also mean that nothing was sent.
    expect(server.sent('/user/mySuggestTotal')).toHaveLength(2);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('a refusal shows the server message and keeps the text for another try', async () => {
    // inTurn gives the refusal to the first submission and the success to the second.
    server.on('/user/submitSuggest', inTurn({ code: 1, msg: '内容含有敏感词' }, okReply(null)));
    await openForm();
    type('我的意见');
    submit();
    await flush();
    expect(host.toasts).toEqual(['内容含有敏感词']);
    expect(input().value).toBe('我的意见');
    submit();
    await flush();
    expect(server.sent('/user/submitSuggest')).toHaveLength(2);
    expect(input().value).toBe('');
  });

  it('a second tap while one is under way is refused; the lock lets go after the time-out', async () => {
    vi.useFakeTimers();
    // The first submission gets no answer, so the lock stays held until the time-out.
    server.on('/user/submitSuggest', inTurn('hang', okReply(null)));
    server.on('/user/mySuggestTotal', okReply({ SuggestTotal: 1 }));
    renderScreen(FeedbackPage);
    await act(() => vi.advanceTimersByTimeAsync(0));
    type('我的意见');
    submit();
    // Tapped with no waiting in between, while the first request is still open.
    submit();
    expect(host.toasts).toEqual(['请勿重复提交！']);
    // 30 seconds of fake time carry the hanging request past its time-out.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(host.toasts).toContain('连接超时');
    expect(input().value).toBe('我的意见');
    submit();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Three taps but two requests: the middle one was refused before sending.
    expect(server.sent('/user/submitSuggest')).toHaveLength(2);
    expect(host.toasts.at(-1)).toBe('提交成功！');
  });

  it('a logged-out reply lets the form be used again', async () => {
    server.on('/user/submitSuggest', inTurn({ code: 1002, msg: '未登录' }, okReply(null)));
    await openForm();
    type('我的意见');
    submit();
    await flush();
    submit();
    await flush();
    expect(host.toasts).not.toContain('请勿重复提交！');
    expect(server.sent('/user/submitSuggest')).toHaveLength(2);
  });
});

describe('FeedbackList', () => {
  // Months count from 0, so 11 is December: the time is drawn as 2026-12-01 08:05.
  const entry = (i: number, extra: Record<string, unknown> = {}) => ({
    submitTime: new Date(2026, 11, 1, 8, 5).getTime(),
    submitContent: `意见${i}`,
    state: 0,
    ...extra,
  });
  // page(7, 2) holds 意见7 and 意见8, so it continues where page(1, 6) stopped.
  const page = (from: number, n: number) =>
    okReply({ records: Array.from({ length: n }, (_, i) => entry(from + i)) });
  const entries = () => screen.queryAllByText(/^意见\d+$/).map((e) => e.textContent);
  // Goes up from the first entry to the nearest element whose class marks it as scrolling, so 意见1
  // must be on screen.
  const scroller = () => screen.getByText(/^意见1$/).closest('[class*="r-overflowY"]')!;

  async function open(reply: (req: SentRequest) => unknown) {
    server.on('/user/mySuggestList', reply);
    const utils = renderScreen(FeedbackList);
    await flush();
    return utils;
  }
  const reachEnd = async () => {
    // Waits a little longer than the list's scroll throttle of 300, so the scroll that follows is
    // not held back by an earlier one.
    await flush(320);
    // 400 + 300 = 700 brings the end of the content into view.
    scrollNode(scroller(), 400, 700, 300);
    await flush();
  };

  it('an empty first page shows 没有更多了 under an empty list', async () => {
    await open(() => okReply({ records: [] }));
    expect(server.lastBody('/user/mySuggestList')).toEqual({ page: 1, rows: 6 });
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a full page asks for the next at the end; a short one ends the list', async () => {
    await open((req) => (req.body.page === 1 ? page(1, 6) : page(7, 2)));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(entries()).toHaveLength(8);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The list has ended with 8 entries, so this further scroll must not add a page 3 to the
    // requests.
    await reachEnd();
    expect(server.sent('/user/mySuggestList').map((r) => r.body.page)).toEqual([1, 2]);
  });

  it('a refused page adds nothing and is asked again at the next end', async () => {
    // Read anew at each request, so changing it later lets the same page succeed.
    let refuse = true;
    await open((req) => (req.body.page === 1 ? page(1, 6) : refuse ? { code: 1, msg: '忙' } : page(7, 1)));
    await reachEnd();
    expect(entries()).toHaveLength(6);
    refuse = false;
    await reachEnd();
    // Page 2 appears twice: the refusal did not move the page number on.
    expect(server.sent('/user/mySuggestList').map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(entries()).toHaveLength(7);
  });

  it('an odd element in a page breaks nothing', async () => {
    // Four elements are fewer than six, so the odd ones still count towards a short page that ends
    // the list.
    await open(() => okReply({ records: [null, '意见x', 7, entry(1)] }));
    expect(entries()).toEqual(['意见1']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The second entry carries a reply text on purpose, to show that its state of 0 alone hides the
  // box.
  it('shows the reply box only for answered entries', async () => {
    await open(() =>
      okReply({
        records: [
          entry(1, { state: 1, replyTime: new Date(2026, 11, 2, 9, 0).getTime(), replyContent: '已处理' }),
          entry(2, { state: 0, replyTime: 1, replyContent: '不该出现' }),
        ],
      }),
    );
    expect(screen.getAllByTestId('feedback-reply')).toHaveLength(1);
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(screen.getByText('2026-12-02 09:00')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.getAllByText('2026-12-01 08:05')).toHaveLength(2);
  });
});
