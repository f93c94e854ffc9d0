/*
 * Exercises the message box and its timer variant through the rendered buttons, the back key and
 * the methods their owners call through a ref. The box's state is a pair, `modal` for visibility
 * and `backState` for what a callback may read, and the tests check how both move together on
 * opening and closing. Another concern is which continuation runs: the owner's `next`, `nextgo` or
 * `nextCallback`. Calls made straight on the ref are wrapped in `act` so that the screen is up to
 * date before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeNav } from '../../../test/render';
import backKey from '../../platform/backKey';
import { MAIN_ACTION } from '../frame/host';
import AlertBox from './AlertBox';
import type { AlertBoxProps } from './AlertBox';
import AlertBoxTimer from './AlertBoxTimer';
import NavigationBar from './NavigationBar';

/**
 * The box is drawn beside a header bar and page text, as on a real screen, so a test can also
 * press the header's back button. `props` is spread last and may replace the message. `box` and
 * `state` are functions so that each call reads the current instance rather than a snapshot from
 * mount time.
 */
function mount(props: AlertBoxProps = {}) {
  const ref = createRef<AlertBox>();
  const headerBack = vi.fn();
  const utils = render(
    <View>
      <NavigationBar navColor="blue" pageName="修改昵称" backBtn back={headerBack} />
      <Text>页面内容</Text>
      <AlertBox ref={ref} msg="保存成功" {...props} />
    </View>,
  );
  const box = () => ref.current!;
  const state = () => ({ modal: box().state.modal, backState: box().state.backState });
  return { ...utils, ref, box, state, headerBack };
}

describe('AlertBox', () => {
  it('is hidden when created and shows its message once toggled', () => {
    const { box, state } = mount({ title: '提示' });
    expect(screen.queryByText('保存成功')).toBeNull();
    act(() => box().toggle());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(state()).toEqual({ modal: true, backState: true });
  });

  // The captions are those expected on screen for each set of props. A `nextBtnTxt` is what brings
  // the second button, and a one-button case also has to show no "取消".
  it.each([
    ['one button, default caption', {}, ['确定']],
    ['one button, own caption', { closeBtnTxt: '我知道了' }, ['我知道了']],
    ['two buttons', { nextBtnTxt: '去登录' }, ['取消', '去登录']],
    ['two buttons, own close caption', { nextBtnTxt: '设置', closeBtnTxt: '以后再说' }, ['以后再说', '设置']],
  ])('draws %s', (_name, props, captions) => {
    const { box } = mount(props);
    act(() => box().toggle());
    for (const c of captions) expect(screen.getByText(c)).toBeTruthy();
    if (captions.length === 1) expect(screen.queryByText('取消')).toBeNull();
  });

  it('closing with its single button runs next after the box has closed', () => {
    // Starting from null separates "next never ran" from "next ran and saw a closed box", which
    // sets it to false.
    let seenOpen: boolean | null = null;
    const ref = createRef<AlertBox>();
    const next = vi.fn(() => {
      seenOpen = ref.current!.state.modal;
    });
    render(<AlertBox ref={ref} msg="已提交" next={next} />);
    act(() => ref.current!.toggle());
    expect(next).not.toHaveBeenCalled(); // opening calls nothing
    fireEvent.click(screen.getByText('确定'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(seenOpen).toBe(false);
    expect(screen.queryByText('已提交')).toBeNull();
  });

  it('with tip runs nextgo instead of next', () => {
    const next = vi.fn();
    const nextgo = vi.fn();
    const { box } = mount({ tip: true, next, nextgo });
    act(() => box().toggle());
    fireEvent.click(screen.getByText('确定'));
    expect(nextgo).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  // One box is opened three times and closed three ways. "取消" runs the owner's `next`, "确认" runs
  // `nextCallback` instead, and the back key closes the box as well. The count of `next` therefore
  // stays at 1 after the second round.
  it('backState follows open, cancle, next and the back key', () => {
    const nextCallback = vi.fn();
    const next = vi.fn();
    const { box, state } = mount({ nextBtnTxt: '确认', nextCallback, next });
    expect(state()).toEqual({ modal: false, backState: false });

    act(() => box().toggle());
    expect(state()).toEqual({ modal: true, backState: true });
    fireEvent.click(screen.getByText('取消')); // cancle
    expect(state()).toEqual({ modal: false, backState: false });
    expect(next).toHaveBeenCalledTimes(1);

    act(() => box().toggle());
    fireEvent.click(screen.getByText('确认')); // next
    expect(nextCallback).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ modal: false, backState: false });
    expect(next).toHaveBeenCalledTimes(1); // the owner's next is not called by next

    act(() => box().toggle());
    // The result is carried out through a variable because the press changes state and has to
    // happen inside `act`. True means that a handler took the key.
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(state()).toEqual({ modal: false, backState: false });
    expect(screen.queryByText('保存成功')).toBeNull();
    // closed: the back key is no longer the box's
    expect(backKey.press()).toBe(false);
  });

  // The box was never opened, so `modal` stays false and `next` has no closing to follow, yet
  // `backState` still turns from false to true.
  it('cancle on a closed box only flips backState', () => {
    const next = vi.fn();
    const { box, state } = mount({ next });
    act(() => box().cancle());
    expect(state()).toEqual({ modal: false, backState: true });
    expect(next).not.toHaveBeenCalled();
  });

  it('next and toggleAndBack do nothing without nextCallback, and the box stays open', () => {
    const { box, state } = mount({ nextBtnTxt: '确认' });
    act(() => box().toggle());
    fireEvent.click(screen.getByText('确认'));
    act(() => box().toggleAndBack());
    expect(state()).toEqual({ modal: true, backState: true });
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  // The callback runs on both calls and sees `backState` as it was before that call's change. The
  // owner's opening call records false and the button press records true, so a callback that tests
  // the flag leaves the page only once the user has confirmed.
  it('toggleAndBack: the callback acts only on the button press, when backState is true', () => {
    const ref = createRef<AlertBox>();
    const leave = vi.fn();
    const seen: boolean[] = [];
    const nextCallback = () => {
      const open = ref.current!.state.backState;
      seen.push(open);
      if (open) leave();
    };
    render(<AlertBox ref={ref} msg="修改成功" back nextCallback={nextCallback} />);
    act(() => ref.current!.toggleAndBack()); // the owner opens it
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByText('修改成功')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(seen).toEqual([false, true]);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(ref.current!.state).toMatchObject({ modal: false, backState: false });
  });

  it('leaves the header bar uncovered unless full', () => {
    const { box, headerBack, unmount } = mount();
    act(() => box().toggle());
    // The fired click ignores what lies on top of an element, so the computed top is what shows
    // that the header's 60px stay free.
    expect(getComputedStyle(screen.getByTestId('AlertBox')).top).toBe('60px');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(headerBack).toHaveBeenCalledTimes(1);
    // The first box has to go before the second mounts, since `getByTestId` throws when two
    // elements match.
    unmount();

    const full = mount({ full: true });
    act(() => full.box().toggle());
    expect(getComputedStyle(screen.getByTestId('AlertBox')).top).toBe('0px');
  });

  it('gives the back key up when unmounted open', () => {
    const { box, unmount } = mount();
    // The count is compared with its value before opening, so handlers registered by others do not
    // matter.
    const before = backKey.count();
    act(() => box().toggle());
    expect(backKey.count()).toBe(before + 1);
    unmount();
    expect(backKey.count()).toBe(before);
  });
});

describe('AlertBoxTimer', () => {
  const MSG = '为了保护您的隐私安全 请设置手势密码！';

  // The owner's `next` is kept apart from the continuation given to `open`, so the tests can tell
  // which of the two ran.
  function mountTimer(props: { in?: boolean } = {}) {
    const ref = createRef<AlertBoxTimer>();
    const nav = fakeNav();
    const next = vi.fn();
    render(<AlertBoxTimer ref={ref} title={MSG} next={next} navigator={nav} {...props} />);
    return { ref, nav, next };
  }

  // `in` changes only the route: with it the route carries a page name, without it no name is
  // expected. The extras are the same in both cases.
  it.each([
    ['without in', {}, undefined],
    ['with in', { in: true }, '手势密码页'],
  ])('"设置" opens the gesture page in set mode %s', (_n, props, name) => {
    const { ref, nav, next } = mountTimer(props);
    const query = vi.fn();
    act(() => ref.current!.open(query));
    expect(screen.getByText(MSG)).toBeTruthy();
    fireEvent.click(screen.getByText('设置'));
    expect(nav.opened).toHaveLength(1);
    const { route, extra } = nav.opened[0];
    expect(route).toEqual({
      model: 'GestureConfirmPage',
      action: MAIN_ACTION,
      params: '{}',
      ...(name ? { name } : {}),
    });
    expect(extra).toMatchObject({ title: '设置手势密码', reset: true });
    expect(screen.queryByText(MSG)).toBeNull();
    expect(next).not.toHaveBeenCalled();
    // the kept continuation runs when a pattern is set and when the user leaves the page
    const e = extra as { next: () => void; back: () => void };
    // Both exits of the gesture page lead to the same kept `query`, so calling each once gives two
    // calls.
    e.next();
    e.back();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('"取消" closes the box and runs the owner\'s next', () => {
    const { ref, nav, next } = mountTimer();
    act(() => ref.current!.open(() => {}));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText(MSG)).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    expect(nav.opened).toHaveLength(0);
  });

  // A second `open` acts as a toggle: it hides the box and runs the owner's `next` once, just as
  // "取消" does.
  it("open on an open box closes it and runs the owner's next", () => {
    const { ref, next } = mountTimer();
    act(() => ref.current!.open(() => {}));
    act(() => ref.current!.open(() => {}));
    expect(screen.queryByText(MSG)).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
