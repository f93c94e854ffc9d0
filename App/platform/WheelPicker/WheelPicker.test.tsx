import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import backKey from '../backKey';
import WheelPicker from './index';
import type { WheelEntry } from './types';

const DATA: WheelEntry[] = [{ 甲省: ['甲一市', '甲二市'] }, { 乙省: ['乙一市', '乙二市', '乙三市'] }];

afterEach(() => act(() => WheelPicker.hide()));

function open(selectedValue?: string[]) {
  const confirm = vi.fn();
  const cancel = vi.fn();
  act(() => {
    WheelPicker.init({
      pickerData: DATA,
      selectedValue,
      pickerTitleText: '请选择',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      onPickerConfirm: confirm,
      onPickerCancel: cancel,
    });
    WheelPicker.show();
  });
  const sheet = () => within(screen.getByTestId('wheel-picker'));
  const picked = () => screen.getAllByTestId('wheel-picked').map((e) => e.textContent);
  return { confirm, cancel, sheet, picked };
}

describe('WheelPicker', () => {
  it('opens on the preselected pair; confirm hands the pair shown and closes', async () => {
    const { confirm, sheet, picked } = open(['乙省', '乙三市']);
    expect(sheet().getByText('请选择')).toBeTruthy();
    expect(picked()).toEqual(['乙省', '乙三市']);
    act(() => fireEvent.click(sheet().getByText('确定')));
    expect(confirm).toHaveBeenCalledWith(['乙省', '乙三市']);
    expect(WheelPicker.isPickerShow()).toBe(false);
  });

  it('an unknown pair opens on the first entries; turning the first wheel starts the second afresh', () => {
    const { confirm, sheet, picked } = open(['丙省', '丙市']);
    expect(picked()).toEqual(['甲省', '甲一市']);
    act(() => fireEvent.click(sheet().getByText('甲二市')));
    act(() => fireEvent.click(sheet().getByText('乙省')));
    expect(picked()).toEqual(['乙省', '乙一市']);
    act(() => fireEvent.click(sheet().getByText('乙二市')));
    act(() => fireEvent.click(sheet().getByText('确定')));
    expect(confirm).toHaveBeenCalledWith(['乙省', '乙二市']);
  });

  it('cancel and the back key close it without a pick', () => {
    const { confirm, cancel, sheet } = open();
    act(() => fireEvent.click(sheet().getByText('取消')));
    expect(cancel).toHaveBeenCalledWith(['甲省', '甲一市']);
    open();
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(backKey.press()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a wheel scrolled by hand picks the row that rests under the frame', async () => {
    vi.useFakeTimers();
    try {
      const { picked } = open(['乙省', '乙一市']);
      const second = screen.getByLabelText('wheel-2').firstElementChild!;
      fireEvent.scroll(second, { target: { scrollTop: 80 } });
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(picked()).toEqual(['乙省', '乙三市']);
    } finally {
      vi.useRealTimers();
    }
  });
});
