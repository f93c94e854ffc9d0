/*
 * Runs the resend button under fake timers, against a fake host and a fake server, so that a full
 * minute passes by moving the clock. Each case renders its own button, advances time with tick,
 * and taps by the visible label, since the label is what tells counting from idle. The outcome is
 * then read from the requests the server recorded, the toasts the host recorded, or the next
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import SmsCodeButton from './SmsCodeButton';

let host: FakeHost;
let server: FakeServer;
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  server = installFakeServer();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
  server.uninstall();
});

/**
 * Advancing inside act lets React apply the state set by the interval callbacks before the next
 * assertion reads the screen.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('SmsCodeButton', () => {
  it('counts down from 60 in one-second steps, then offers to send again', async () => {
    render(<SmsCodeButton phone="139 0000 1111" sendType={4} />);
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    for (let left = 59; left >= 1; left--) {
      await tick(1000);
      expect(screen.getByText(`${left}秒后重发`)).toBeTruthy();
    }
    await tick(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // Five more seconds without a change show that reaching the end stopped the interval instead
    // of wrapping into a new count.
    await tick(5000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('sends nothing while counting; when idle it sends its type to the phone without blanks and restarts', async () => {
    server.on('/common/sendSms/13900001111/4', okReply());
    render(<SmsCodeButton phone="139 0000 1111" sendType={4} />);
    fireEvent.click(screen.getByText('60秒后重发'));
    await tick(30000);
    fireEvent.click(screen.getByText('30秒后重发'));
    expect(server.requests).toEqual([]);
    await tick(30000);
    fireEvent.click(screen.getByText('发送验证码'));
    await flush();
    expect(server.sent('/common/sendSms/13900001111/4').map((r) => r.body)).toEqual([{}]);
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  it('shows a refusal and stays idle, so it can be tapped again at once', async () => {
    server.on('/common/sendSms/13900001111/3', { code: 1, msg: '发送太频繁', result: null });
    render(<SmsCodeButton phone="13900001111" sendType={3} />);
    // Mounting starts a countdown of its own, so a full minute must pass before a tap can send
    // anything.
    await tick(60000);
    fireEvent.click(screen.getByText('发送验证码'));
    await flush();
    expect(host.toasts).toContain('发送太频繁');
    fireEvent.click(screen.getByText('发送验证码'));
    await flush();
    // Two taps gave two requests, so the refusal in between did not restart the countdown.
    expect(server.sent('/common/sendSms/13900001111/3')).toHaveLength(2);
  });

  // Number() turns both null and an empty text into 0, so these rows pin that neither passes for a
  // success code.
  it.each([
    ['null', { code: null, msg: '系统繁忙', result: null }],
    ['an empty text', { code: '', msg: '系统繁忙', result: null }],
  ])('a code of %s is a refusal: the button stays idle', async (_what, reply) => {
    server.on('/common/sendSms/13900001111/4', reply);
    render(<SmsCodeButton phone="13900001111" sendType={4} />);
    await tick(60000);
    fireEvent.click(screen.getByText('发送验证码'));
    await flush();
    expect(host.toasts).toContain('系统繁忙');
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('leaves no timer behind when it goes away', async () => {
    const { unmount } = render(<SmsCodeButton phone="13900001111" sendType={1} />);
    await tick(3000);
    unmount();
    // The interval is still counting at 57 when the button unmounts, so zero timers means that
    // unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
