/*
 * Drives the host's message and date dialogs through the DOM they draw: the dialog cases open one,
 * read its elements, click a button and check which callback ran. The overlay draws straight into
 * the page, so plain document queries find the dialogs. The isoDay cases touch no element and pin
 * down the day format that the date dialog's input and bounds depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostMessage } from '../../App/modules/frame/host';
import { DateAndroid, isoDay, ProviderModule } from './modules';

afterEach(() => {
  // A dialog left open would be found by the next case's queries, which search the whole document.
  document.body.innerHTML = '';
});

const buttons = () => Array.from(document.querySelectorAll('button')).map((b) => b.textContent);

describe('the browser host dialogs', () => {
  it('a message with a callback draws its text and button and calls back after the button', () => {
    const done = vi.fn();
    ProviderModule.showMessage(hostMessage('提交成功，即将返回列表页', 3, 0) as never, done);
    expect(document.getElementById('host-dialog')?.textContent).toContain('提交成功，即将返回列表页');
    expect(buttons()).toEqual(['我知道了']);
    expect(done).not.toHaveBeenCalled();
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.getElementById('host-dialog')).toBeNull();
  });

  it.each([
    ['2017-3-5T00:00:19.000-0700', '2017-03-05'],
    ['2017-12-31T00:00:19.000-0700', '2017-12-31'],
    ['soon', ''],
  ])('reads %j as the day %j', (text, day) => {
    expect(isoDay(text)).toBe(day);
  });

  it('the date dialog is bounded and hands the pick on with the month from 0', () => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    DateAndroid.showDatepickerWithInitialMinMaxDate(
      '2017-6-1T00:00:19.000-0700',
      '2017-01-01T00:00:19.000-0700',
      '2017-12-31T00:00:19.000-0700',
      onCancel,
      onPick,
    );
    const input = document.querySelector('input[type="date"]') as HTMLInputElement;
    expect([input.value, input.min, input.max]).toEqual(['2017-06-01', '2017-01-01', '2017-12-31']);
    input.value = '2017-03-05';
    (
      Array.from(document.querySelectorAll('button')).find(
        (b) => b.textContent === '确定',
      ) as HTMLButtonElement
    ).click();
    expect(onPick).toHaveBeenCalledWith(2017, 2, 5);
    // The first dialog removed itself on 确定, so the only 取消 in the page is the second one's. Empty
    // texts pass through isoDay as '', which leaves the input without a value or bounds.
    DateAndroid.showDatepickerWithInitialMinMaxDate('', '', '', onCancel, onPick);
    (
      Array.from(document.querySelectorAll('button')).find(
        (b) => b.textContent === '取消',
      ) as HTMLButtonElement
    ).click();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
