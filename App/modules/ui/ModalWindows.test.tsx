/*
 * Checks three overlay windows through the refs their owners would hold: a toast that closes by
 * timer, a notice with one button and an exchange window for a product. Each test renders its
 * window, opens it inside act and then looks for its texts on the screen. The back key is one
 * shared module, so the result of a press and the count of its handlers show whether a window
 * still holds the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiImages } from '../../Image/ui';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import ExchangeWindow from './ExchangeWindow';
import ModalWindow from './ModalWindow';
import ToastBox from './ToastBox';

describe('ToastBox', () => {
  // The toast closes by a timer, so the clock is stepped by hand; real timers come back after each
  // test, or the later blocks would run on a frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its icon and message and closes after 3000 ms, then calls back', async () => {
    const ref = createRef<ToastBox>();
    const done = vi.fn();
    render(<ToastBox ref={ref} msg="设置成功" icon="ok" />);
    // Rendering alone shows nothing; it takes open to put the toast up.
    expect(screen.queryByText('设置成功')).toBeNull();
    act(() => ref.current!.open(done));
    expect(screen.getByText('设置成功')).toBeTruthy();
    expect(screen.getByLabelText('ok')).toBeTruthy();
    // The toast must still stand at 2999 ms; the one further millisecond below makes 3000. The
    // async advance also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.getByText('设置成功')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('设置成功')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without icon shows the message only; an element message is drawn as it is', async () => {
    const ref = createRef<ToastBox>();
    const { container } = render(<ToastBox ref={ref} msg={<Text>两次绘制不一致</Text>} />);
    act(() => ref.current!.open());
    expect(screen.getByText('两次绘制不一致')).toBeTruthy();
    // No icon prop means no img element at all, not an empty one.
    expect(container.querySelector('img')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('两次绘制不一致')).toBeNull();
  });

  it('a second open runs its own timer and callback', async () => {
    const ref = createRef<ToastBox>();
    const first = vi.fn();
    const second = vi.fn();
    render(<ToastBox ref={ref} msg="提示" icon="tip" />);
    act(() => ref.current!.open(first));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => ref.current!.open(second));
    // The first toast opened at 0 and the second at 1000, so at 3000 in total only the first timer
    // is due and the second follows at 4000. Opening again neither cancels nor delays the earlier
    // callback.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ModalWindow', () => {
  it('shows the default title, the message and a button that calls the owner', () => {
    const ref = createRef<ModalWindow>();
    // The ref is read at the time of the press, when the render has already filled it.
    const callback = vi.fn(() => ref.current!._setModalVisible(false));
    render(<ModalWindow ref={ref} message="报名成功，请按时参加活动" btn={{ name: '我知道了', callback }} />);
    expect(screen.queryByText('温馨提示')).toBeNull();
    act(() => ref.current!._setModalVisible(true));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('报名成功，请按时参加活动')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('its button does not hide it by itself; the close icon and the back key do', () => {
    const ref = createRef<ModalWindow>();
    // The button has no callback here, so the press below must leave the window standing.
    render(<ModalWindow ref={ref} titleObj={<Text>活动须知</Text>} message="须知" btn={{ name: '好的' }} />);
    act(() => ref.current!._setModalVisible(true));
    expect(screen.getByText('活动须知')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    fireEvent.click(screen.getByText('好的'));
    expect(screen.getByText('须知')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('须知')).toBeNull();

    // Opened again because the close icon has just hidden it, and the back key needs an open
    // window to act on.
    act(() => ref.current!._setModalVisible(true));
    act(() => {
      // A press gives true when a window took the key; once the window is closed the same press
      // gives false.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByText('须知')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});

describe('ExchangeWindow', () => {
  // The second row passes no message, so the window's own default text is expected.
  it.each([
    [
      'with a picture and message',
      { logoPath: '/upload/goods/7.png', message: '凭券到店使用' },
      '凭券到店使用',
    ],
    ['with neither', { logoPath: '' }, '兑换方式以具体收到的短信为准'],
  ])('shows the product %s', (_n, props, message) => {
    const ref = createRef<ExchangeWindow>();
    const btnAction = vi.fn();
    render(
      <ExchangeWindow
        ref={ref}
        name="咖啡券"
        fudou={300}
        btnName="确认兑换"
        btnAction={btnAction}
        {...props}
      />,
    );
    act(() => ref.current!._setModalVisible(true));
    expect(screen.getByText('咖啡券')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('300福豆')).toBeTruthy();
    const img = screen.getByLabelText('商品图片').querySelector('img')!;
    // A given path is put behind the server's base address; without one the default product
    // picture is shown.
    if (props.logoPath) expect(img.getAttribute('src')).toBe(ServerConfig.BASE_URL + props.logoPath);
    else expect(img.getAttribute('src')).toBe(uiImages.productDefault.uri);
    fireEvent.click(screen.getByText('确认兑换'));
    expect(btnAction).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('咖啡券')).toBeNull();
  });

  it('the back key closes it, then is left to the screen again', () => {
    const ref = createRef<ExchangeWindow>();
    const { unmount } = render(<ExchangeWindow ref={ref} name="咖啡券" btnName="确认兑换" />);
    // Counted before opening, so the test holds whatever number of handlers is registered by then.
    const before = backKey.count();
    act(() => ref.current!._setModalVisible(true));
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByText('咖啡券')).toBeNull();
    expect(backKey.count()).toBe(before);
    act(() => ref.current!._setModalVisible(true));
    // Unmounting while open must give the key back too, or the handler of a vanished window would
    // go on swallowing presses.
    unmount();
    expect(backKey.count()).toBe(before);
  });
});
