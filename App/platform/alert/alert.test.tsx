import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import backKey from '../backKey';
import Alert from './index';

afterEach(() => act(() => Alert.dismissAll()));

describe('Alert', () => {
  it('draws the title, message and buttons; a press closes it, then runs the button', async () => {
    const onOk = vi.fn(() => expect(Alert.open()).toEqual([]));
    const onCancel = vi.fn();
    act(() =>
      Alert.alert('提示', '确定要退出登录吗？', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]),
    );
    expect(await screen.findByText('确定要退出登录吗？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await act(async () => {});
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
  });

  it('without buttons shows "确定"', async () => {
    act(() => Alert.alert('已复制到剪贴板'));
    expect(await screen.findByText('已复制到剪贴板')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(Alert.open()).toEqual([{ title: '已复制到剪贴板', message: undefined, buttons: ['确定'] }]);
  });

  it('the back key closes the newest box with its cancel action; the older one stays', async () => {
    const cancel = vi.fn();
    act(() => Alert.alert('第一个', undefined, [{ text: '好' }]));
    act(() =>
      Alert.alert('第二个', undefined, [{ text: '不了', style: 'cancel', onPress: cancel }, { text: '好' }]),
    );
    expect(await screen.findByText('第二个')).toBeTruthy();
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('第一个')).toBeTruthy();
    expect(Alert.open().map((a) => a.title)).toEqual(['第一个']);
  });

  it('a box that is not cancelable takes the back key but stays', async () => {
    act(() => Alert.alert('发现新版本', undefined, [{ text: '更新' }], { cancelable: false }));
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    act(() => Alert.dismissAll());
    expect(backKey.press()).toBe(false);
  });
});
