/*
 * Drives the rendered comment bar through its placeholder and send label, then checks what reached
 * the fake server and which toasts the fake host recorded. The first group covers posting,
 * refusals and silent endings; the second covers length limits, the countdown and the iOS
 * keyboard. Replies are registered before sending, and `flush` runs before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Keyboard from '../../platform/keyboard';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { setOSForTest } from '../frame/platformOS';
import CommentsInput from './CommentsInput';

let server: FakeServer;
let host: FakeHost;

screenTest((t) => ({ host, server } = t), { realTimers: true });
// Undoes the platform choice of the keyboard test, so that it cannot leak into another one.
afterEach(() => {
  setOSForTest(null);
});

const input = () => screen.getByPlaceholderText('写评论...') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Matches by substring because the label is padded with spaces.
 */
const send = () => fireEvent.click(screen.getByText('发送', { exact: false }));

describe('CommentsInput posting', () => {
  // Each case passes the id as the number 7. Notice, service and guide bodies must carry it as the
  // text '7', while the case body keeps the number.
  it.each([
    ['notice', 7, undefined, '/notice/submitEvaluate', { noticeId: '7', content: '好' }],
    ['service', 7, 9, '/service/submitEvaluate', { id: '7', serviceId: '9', evaluateContent: '好' }],
    ['serviceGuide', 7, undefined, '/serviceguide/submitEvaluate', { guideId: '7', evaluateContent: '好' }],
    ['detail', 7, undefined, '/case/submitEvaluate', { caseId: 7, evaluateContent: '好' }],
  ])('type %s posts to its path', async (kind, id, serviceId, path, body) => {
    const callback = vi.fn();
    server.on(path, { code: '0', msg: '' });
    render(<CommentsInput type={kind} id={id} serviceId={serviceId} callback={callback} />);
    type('好');
    send();
    await flush();
    expect(server.lastBody(path)).toEqual(body);
    expect(host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([true]);
    expect(host.toasts).toEqual(['提交成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an empty comment sends nothing and says so', async () => {
    render(<CommentsInput type="notice" id={1} />);
    send();
    await flush();
    expect(host.toasts).toEqual(['评论不能为空']);
    expect(server.requests).toHaveLength(0);
  });

  it('without a type sends nothing', async () => {
    render(<CommentsInput id={1} />);
    type('好');
    send();
    await flush();
    expect(server.requests).toHaveLength(0);
  });

  // Covers a refusal with its own message, one without the field and one with an empty message;
  // the last two need the fallback text.
  it.each([
    [{ code: 1, msg: '含有敏感词' }, '含有敏感词'],
    [{ code: 1 }, '提交失败'],
    [{ code: 500, msg: '' }, '提交失败'],
  ])('a refusal %j shows %s and keeps the text', async (reply, text) => {
    const callback = vi.fn();
    server.on('/notice/submitEvaluate', reply);
    render(<CommentsInput type="notice" id={1} callback={callback} />);
    type('我的评论');
    send();
    await flush();
    expect(host.toasts).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(input().value).toBe('我的评论');
  });

  // `onReply` shows a toast for whatever reply it gets, so silence here means that code 1002 is
  // dealt with before it.
  it('a logged-out reply ends without a message', async () => {
    server.on('/notice/submitEvaluate', { code: 1002, msg: '请先登录' });
    render(<CommentsInput type="notice" id={1} />);
    type('好');
    send();
    await flush();
    expect(host.toasts).toEqual([]);
  });
});

describe('CommentsInput limits', () => {
  // With a limit of 199 the counter is still hidden at 148 characters, shows 50 at 149 and reaches
  // 0 at 199; with 99 it first shows at 49.
  it.each([
    ['notice', 199],
    ['serviceGuide', 199],
    ['service', 99],
    ['detail', 99],
  ])('type %s takes %i characters, counting down from limit - 50', (kind, limit) => {
    render(<CommentsInput type={kind} id={1} />);
    expect(input().maxLength).toBe(limit);
    type('字'.repeat(limit - 51));
    expect(screen.queryByText('50')).toBeNull();
    expect(screen.queryByText('51')).toBeNull();
    type('字'.repeat(limit - 50));
    expect(screen.getByText('50')).toBeTruthy();
    type('字'.repeat(limit));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('follows the keyboard on iOS and lets go of it on unmount', () => {
    // Must come before `render`, because the keyboard listeners are added on mount and only on
    // iOS.
    setOSForTest('ios');
    const { container, unmount } = render(<CommentsInput type="notice" id={1} />);
    act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 260 } }));
    const bar = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(bar).bottom).toBe('260px');
    act(() => Keyboard.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(getComputedStyle(bar).bottom).toBe('0px');
    unmount();
    expect(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 100 } })).not.toThrow();
  });
});
