/*
 * Mounts the floating view and the two text inputs in a DOM and checks them by computed style,
 * component state and callback calls. Keyboard events are emitted by hand through `show` and
 * `hide`. The view first learns where its input is, and a keyboard show then decides whether it
 * must lift, so the tests give the position before the show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import appEmitter from '../../platform/emitter';
import Keyboard from '../../platform/keyboard';
import { setOSForTest } from '../frame/platformOS';
import FloatInput from './FloatInput';
import FloatView from './FloatView';
import { height } from './ScreenMetrics';
import SearchInput from './SearchInput';

// The platform override is module-wide, so it is taken back after each test; otherwise the last
// platform set would shape the layouts of the tests that follow.
afterEach(() => setOSForTest(null));

/**
 * The event changes component state outside a React handler, so `act` is needed for the re-render
 * to finish before styles are read.
 */
const show = (k: number) => act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: k } }));
const hide = () => act(() => Keyboard.emit('keyboardDidHide'));

describe('FloatView', () => {
  function mount() {
    const ref = createRef<FloatView>();
    render(
      <FloatView ref={ref} style={{ backgroundColor: 'rgb(1, 2, 3)' }} testID="float">
        <Text>反馈内容</Text>
      </FloatView>,
    );
    const el = () => screen.getByTestId('float');
    const style = () => getComputedStyle(el());
    return { ref, el, style };
  }

  // an input 100 units above the window bottom: triggerY = height, covered by any keyboard
  const lowY = height - 100;

  it.each([
    ['android', (t: number, b: number) => t - b],
    ['ios', (t: number) => t],
  ] as const)('on %s lifts itself when the keyboard covers the input', (os, bottomOf) => {
    setOSForTest(os);
    const { ref, style } = mount();
    act(() => ref.current!.setY(lowY));
    expect(ref.current!.state.triggerY).toBe(100 + lowY);
    show(300);
    // With lowY = height - 100 this is 330: the trigger line at height, plus the keyboard's 300,
    // less height, plus 30. Android then expects a bottom of 330 - 300 = 30px, iOS the full 330px.
    const t = 100 + lowY + 300 - height + 30;
    expect(style().position).toBe('absolute');
    expect(style().bottom).toBe(`${bottomOf(t, 300)}px`);
    expect(style().backgroundColor).toBe('rgb(1, 2, 3)');
    expect(screen.getByText('反馈内容')).toBeTruthy();
    hide();
    expect(style().position).not.toBe('absolute');
    expect(ref.current!.state).toMatchObject({ keyboard: false, position: null });
  });

  it('stays in place when the keyboard leaves the input visible', () => {
    const { ref, style } = mount();
    // 400 units of window below the input's trigger line
    act(() => ref.current!.setY(height - 500));
    // triggerY is height - 400 and the keyboard's top edge lies at height - 300, which leaves 100
    // units clear. The show is still recorded in `keyboard`, but no position is set.
    show(300);
    expect(ref.current!.state).toMatchObject({ keyboard: true, position: null });
    expect(style().position).not.toBe('absolute');
  });

  it('ignores a second show while the keyboard is up', () => {
    const { ref } = mount();
    act(() => ref.current!.setY(lowY));
    show(300);
    show(500);
    // 300 is triggerY + 300 - height, with triggerY equal to height; the extra 30 of the style is
    // not in the state. Had the second show been taken, this would read 500.
    expect(ref.current!.state.position).toEqual({ bottom: 300 });
  });

  it('takes the position from "inputPosition" and from a focused FloatInput', () => {
    const ref = createRef<FloatView>();
    const input = createRef<FloatInput>();
    render(
      <FloatView ref={ref}>
        <FloatInput ref={input} placeholder="请输入反馈内容" />
      </FloatView>,
    );
    act(() => appEmitter.emit('inputPosition', 240));
    expect(ref.current!.state.triggerY).toBe(340);
    input.current!.setY(410);
    // The focus hands the input's y on to the view around it: 410 becomes 510, by the same added
    // 100 that turned 240 into 340.
    fireEvent.focus(screen.getByPlaceholderText('请输入反馈内容'));
    expect(ref.current!.state.triggerY).toBe(510);
  });

  it('adds its listeners before drawing and removes them on unmount', () => {
    // The emitter is shared and may already hold listeners, so the counts are compared with those
    // before the mount, not with zero.
    const before = [
      appEmitter.listenerCount('inputPosition'),
      appEmitter.listenerCount('corvela:keyboard:keyboardDidShow'),
      appEmitter.listenerCount('corvela:keyboard:keyboardDidHide'),
    ];
    const { unmount } = render(<FloatView />);
    expect(appEmitter.listenerCount('inputPosition')).toBe(before[0] + 1);
    unmount();
    expect([
      appEmitter.listenerCount('inputPosition'),
      appEmitter.listenerCount('corvela:keyboard:keyboardDidShow'),
      appEmitter.listenerCount('corvela:keyboard:keyboardDidHide'),
    ]).toEqual(before);
  });
});

describe('FloatInput', () => {
  it('passes its settings on and clear empties it', () => {
    const ref = createRef<FloatInput>();
    const onChangeText = vi.fn();
    render(
      <FloatInput ref={ref} placeholder="请输入" maxLength={200} multiline onChangeText={onChangeText} />,
    );
    const el = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    expect(el.tagName).toBe('TEXTAREA');
    expect(el.maxLength).toBe(200);
    fireEvent.change(el, { target: { value: '路灯坏了' } });
    expect(onChangeText).toHaveBeenCalledWith('路灯坏了');
    act(() => ref.current!.clear());
    expect(el.value).toBe('');
  });
});

describe('SearchInput', () => {
  it('reports every change, clears with its icon and calls focus and blur', () => {
    const callback = vi.fn();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const ref = createRef<SearchInput>();
    render(<SearchInput ref={ref} callback={callback} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('输入问题关键字') as HTMLInputElement;
    fireEvent.focus(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '社保' } });
    expect(callback).toHaveBeenLastCalledWith('社保');
    expect(ref.current!.state.text).toBe('社保');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(callback).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
    // clean on an empty field changes nothing
    callback.mockClear();
    act(() => ref.current!.clean());
    // The mock's earlier calls were wiped just before, so this sees only what `clean` did on the
    // field the icon had already emptied.
    expect(callback).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows its own placeholder and takes the focus when asked', () => {
    render(<SearchInput title="搜索志愿服务" autoFocus />);
    const input = screen.getByPlaceholderText('搜索志愿服务');
    expect(document.activeElement).toBe(input);
  });

  it('blur takes the focus away', () => {
    const ref = createRef<SearchInput>();
    render(<SearchInput ref={ref} autoFocus />);
    // The focus is asserted first, since the check after `blur` would also pass for a field that
    // never had it.
    expect(document.activeElement).toBe(screen.getByPlaceholderText('输入问题关键字'));
    act(() => ref.current!.blur());
    expect(document.activeElement).not.toBe(screen.getByPlaceholderText('输入问题关键字'));
  });
});
