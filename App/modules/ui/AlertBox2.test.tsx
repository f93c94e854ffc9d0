/*
 * Drives the exchange box as a user would, with the host, the server and the navigator faked, and
 * checks what gets posted, toasted and opened. screenTest supplies the host and server that the
 * cases share, mount renders the box closed, and open flips it through its reference. Much of the
 * suite pins down the submit lock: when a second press is refused and which event lets it through.
 * Time moves in steps of flush, so the order of presses and flushes matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import backKey from '../../platform/backKey';
import { MAIN_ACTION } from '../frame/host';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import AlertBox2 from './AlertBox2';
import type { AlertBox2Props } from './AlertBox2';

let host: FakeHost;
let server: FakeServer;

screenTest((t) => ({ host, server } = t));

/**
 * props is spread last, so a case can override the defaults. The ref lets open reach toggleAndBack
 * the way an owner would.
 */
function mount(props: AlertBox2Props = {}) {
  const ref = createRef<AlertBox2>();
  const nav = fakeNav();
  const next = vi.fn();
  render(
    <AlertBox2
      ref={ref}
      fudou={200}
      allFuDou={1500}
      goodID={31}
      exchangeType={2}
      navigator={nav}
      next={next}
      {...props}
    />,
  );
  // A toggle, not a plain open: called on a box that already stands open it would close it. Cases
  // whose press was just refused therefore press confirm again without it.
  const open = () => act(() => ref.current!.toggleAndBack());
  return { ref, nav, next, open };
}

describe('AlertBox2', () => {
  it('shows the cost and the balance with the default captions', () => {
    const { open } = mount();
    expect(screen.queryByText('消费福豆：200')).toBeNull();
    open();
    expect(screen.getByText('消费福豆：200')).toBeTruthy();
    expect(screen.getByText('现有福豆：1500')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('takes its own captions', () => {
    const { open } = mount({ closeBtnTxt: '再想想', nextBtnTxt: '立即兑换' });
    open();
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.getByText('立即兑换')).toBeTruthy();
  });

  it('"取消" closes the box and runs the owner\'s next; opening does not', () => {
    const { open, next } = mount();
    open();
    expect(next).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('消费福豆：200')).toBeNull();
    // next has run once although the box changed state twice: only the close counts.
    expect(next).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('confirm closes the box, posts the exchange and opens the voucher result', async () => {
    server.on('/goods/exchange', okReply({ exchangeId: 'EX-778' }));
    const { open, nav, next, ref } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    // Checked before any flush: the box closes and next runs on the press itself, without waiting
    // for the reply.
    expect(screen.queryByText('消费福豆：200')).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(1);
    // The posted body spells the key goodId, while the route parameters below spell it goodID.
    expect(server.lastBody('/goods/exchange')).toEqual({ goodId: 31 });
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
    expect(ref.current!.state.exchangeId).toBe('EX-778');
    expect(nav.opened).toEqual([
      {
        route: {
          model: 'TicketResult',
          action: MAIN_ACTION,
          params: JSON.stringify({ goodID: 31, exchangeType: 2, exchangeId: 'EX-778' }),
        },
        extra: undefined,
      },
    ]);
    expect(host.toasts).toEqual(['兑换成功']);
  });

  it('a success releases the lock at once', async () => {
    // The code is the string '0' and the id a number here, and the box still takes the reply as a
    // success.
    server.on('/goods/exchange', { code: '0', msg: '', result: { exchangeId: 5 } });
    const { open } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    open();
    // No 3000 ms step comes before this second press, so only the release on success can let it
    // through.
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(2);
    expect(host.toasts).toEqual(['兑换成功', '兑换成功']);
  });

  it('a refused exchange shows the message and keeps the lock for 3000 ms', async () => {
    server.on('/goods/exchange', { code: 1, msg: '福豆不足', result: null });
    const { open, nav } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(host.toasts).toEqual(['福豆不足']);
    expect(screen.queryByText('消费福豆：200')).toBeNull();
    expect(nav.opened).toHaveLength(0);

    // 2000 ms after the first press the hold still stands; the 1000 ms further down completes the
    // 3000, and the press after it posts.
    await flush(2000);
    open();
    fireEvent.click(screen.getByText('确认'));
    expect(host.toasts.at(-1)).toBe('请勿重复提交！');
    // nothing else: the box stays open and nothing is posted
    expect(screen.getByText('消费福豆：200')).toBeTruthy();
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(1);

    await flush(1000);
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(2);
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['a logged-out reply', { code: 1002, msg: '未登录', result: null }],
  ])('after %s the lock is released by its timer', async (_name, reply) => {
    server.on('/goods/exchange', reply);
    const { open } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // 2999 ms is still refused and one more millisecond frees the button, which fixes the hold at
    // 3000 ms for these replies too.
    await flush(2999);
    open();
    fireEvent.click(screen.getByText('确认'));
    expect(host.toasts).toContain('请勿重复提交！');
    await flush(1);
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(2);
  });

  it('three taps while a 5 s exchange is on its way send one; the reply frees the button', async () => {
    server.on(
      '/goods/exchange',
      () => new Promise((r) => setTimeout(() => r({ code: 1, msg: '稍后再试', result: null }), 5000)),
    );
    const { open } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    // within the 3 s: refused, and the box stays open
    await flush(1500);
    open();
    fireEvent.click(screen.getByText('确认'));
    // past the 3 s, the exchange still on its way
    await flush(2000);
    // 3500 ms after the first press the 3000 ms hold is over, so this refusal comes from the
    // exchange still in flight. The refusal before left the box open, so no open is needed.
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(1);
    expect(host.toasts).toEqual(['请勿重复提交！', '请勿重复提交！']);
    // 1500 + 2000 + 1500 makes 5000 ms, the moment the reply lands. Its code is 1, yet the button
    // is free at once because the 3000 ms have already passed.
    await flush(1500);
    expect(host.toasts.at(-1)).toBe('稍后再试');
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(2);
  });

  it('a reply that never comes holds the lock until the request time-out', async () => {
    server.on('/goods/exchange', 'hang');
    const { open } = mount();
    open();
    fireEvent.click(screen.getByText('确认'));
    // One millisecond short of the time-out the lock still holds; the last one ends the request,
    // brings the time-out toast and frees the button.
    await flush(REQUEST_TIMEOUT_MS - 1);
    open();
    fireEvent.click(screen.getByText('确认'));
    expect(host.toasts).toEqual(['请勿重复提交！']);
    await flush(1);
    expect(host.toasts.at(-1)).toBe('连接超时');
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(server.sent('/goods/exchange')).toHaveLength(2);
  });

  it('the back key closes the open box', () => {
    const { open, next } = mount();
    open();
    let taken = false;
    // The result of press is carried out through taken, since act does not hand back the
    // callback's value. True means the open box claimed the key.
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('消费福豆：200')).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
