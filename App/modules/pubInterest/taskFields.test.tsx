/*
 * Renders single field rows with mock callbacks, types or taps, and compares the error shown, the
 * last value reported and the height changes. The field helper does the set-up for most cases and
 * hands back the mocks. The number check runs against a fake server, so those cases flush before
 * they look at the result. The remaining cases cover added input boxes and the boxes that open a
 * picker instead of taking text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { flush } from '../../../test/render';
import { FormFieldRow } from './taskFields';
import type { FieldContext } from './taskFields';
import { readRow, viewRecordOf } from './taskFormData';

const app = screenTest(undefined, { realTimers: true });

const BASE = 'https://tasks.example';

/**
 * The id contains a slash on purpose, so that the request path shows whether it is encoded. The
 * title doubles as the label by which inputs() finds the boxes. The placeholder is set by hand, as
 * the record alone does not carry the one the form would give it.
 */
function field(extra: Record<string, unknown> = {}) {
  const record = viewRecordOf(readRow({ id: 'f/1', title: '电话', type: 'text', ...extra }), 77);
  record.placeholder = '请输入';
  const ctx: FieldContext = { onEvent: vi.fn(), onDelete: vi.fn(), scrollTo: vi.fn(), baseUrl: BASE };
  const onHeight = vi.fn();
  render(<FormFieldRow record={record} editable ctx={ctx} onHeight={onHeight} />);
  return { ctx, onHeight, onEvent: ctx.onEvent as ReturnType<typeof vi.fn> };
}

/**
 * The boxes come in drawing order, so nth 0 is the field's own box and 1 or more an added one.
 */
const inputs = () => screen.getAllByLabelText('电话') as HTMLInputElement[];
const type = (value: string, nth = 0) => fireEvent.change(inputs()[nth], { target: { value } });
/**
 * Every keystroke reports a value, so the last call is the one that counts.
 */
const stored = (onEvent: ReturnType<typeof vi.fn>) => onEvent.mock.calls.at(-1);

describe('FormInput checks on every keystroke', () => {
  // The required case types x first, because changing an already empty input to the empty text
  // raises no change event.
  it.each([
    ['a required field emptied', { required: true }, ['x', ''], '电话不能为空'],
    ['an emoji', {}, ['好😀'], '请输不要输入表情符'],
    ['six characters where 2 to 5', { min: 2, max: 5 }, ['abcdef'], '请输入2-5个字符'],
    ['ten digits for a mobile', { parameter: 'mobile' }, ['1234567890'], '请输11位并以1开头的手机号码'],
    ['eleven digits from 2', { parameter: 'mobile' }, ['21234567890'], '请输11位并以1开头的手机号码'],
  ])('%s shows its error and stores the empty text', (_n, extra, typed, error) => {
    const { onEvent } = field(extra);
    for (const t of typed) type(t);
    expect(screen.getByText(error)).toBeTruthy();
    // A refused text is reported as empty, so the form never keeps what failed a check.
    expect(stored(onEvent)).toEqual(['', 0]);
  });

  // The blank trims to the same empty text as before and stays. With " a" the trimmed text changes
  // to "a", so the trimmed form is shown. "a " trims to "a" once more, so the input keeps the
  // blank while "a" is stored.
  it('a leading blank goes as soon as the trimmed text changes; a trailing one stays shown, not stored', () => {
    const { onEvent } = field();
    type(' ');
    expect(inputs()[0].value).toBe(' ');
    type(' a');
    expect(inputs()[0].value).toBe('a');
    type('a ');
    expect(inputs()[0].value).toBe('a ');
    expect(stored(onEvent)).toEqual(['a', 0]);
  });

  it('a field that is not required and emptied stores the empty text without an error', () => {
    const { onEvent } = field();
    type('x');
    type('');
    expect(screen.queryByText('电话不能为空')).toBeNull();
    expect(stored(onEvent)).toEqual(['', 0]);
  });

  // The section grows when an error appears, not when one error replaces another: the emptied
  // field, six characters against a maximum of 3, and the emoji add up to a single 30.
  it('three errors in a row grow the section by 30 once; the next good text gives it back', () => {
    const { onHeight } = field({ required: true, min: 1, max: 3 });
    type('x');
    type('');
    type('abcdef');
    type('😀');
    expect(onHeight.mock.calls).toEqual([[30, true]]);
    type('ab');
    expect(onHeight.mock.calls).toEqual([
      [30, true],
      [30, false],
    ]);
  });
});

describe('the duplicate-number check', () => {
  const PHONE = { parameter: 'mobile', duplicated: true, type: 'phone' };
  // The slash of the id must arrive as %2F, or it would split the path into one more segment.
  const path = (n: string) => `${BASE}/template/isRepetitionPhone/f%2F1/${n}`;

  // Only the reply with success true stores the number. The other two store the empty text and
  // differ in the message: the number is taken, or the network failed.
  it.each([
    ['a new number is stored', { success: true }, null, '13800001111'],
    ['a number sent before is refused', { success: false, code: 1 }, '提交的手机号码已存在', ''],
    ['a loader failure says so', new Error('down'), '网络错误，请检查网络连接！', ''],
  ])('%s', async (_n, reply, error, value) => {
    app.server.on(path('13800001111'), reply);
    const { onEvent } = field(PHONE);
    type('13800001111');
    await flush();
    expect(app.server.sent(path('13800001111'))[0].method).toBe('GET');
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(stored(onEvent)).toEqual([value, 0]);
  });

  it('an answer for a number no longer in the input changes nothing', async () => {
    // Holds the resolver of the pending reply, so the test can answer after the input has changed.
    let answer: (v: unknown) => void = () => {};
    app.server.on(path('13800001111'), () => new Promise((r) => (answer = r)));
    const { onEvent } = field(PHONE);
    type('13800001111');
    // Dropping a digit makes the pending answer stale. Its success must neither store the old
    // number nor clear the error of the ten digits.
    type('1380000111');
    answer({ success: true });
    await flush();
    expect(stored(onEvent)).toEqual(['', 0]);
    expect(screen.getByText('请输11位并以1开头的手机号码')).toBeTruthy();
  });
});

describe('extra inputs', () => {
  // Two extra inputs allow three boxes in all. The first box has no remove image, so the first 删除
  // belongs to box 1, which holds b. Each box added or removed is reported as 50 points.
  it('the add image shows until the extra inputs are all there; removing the middle of a, b, c leaves a and c', () => {
    const { ctx, onHeight } = field({ extItems: 2 });
    type('a');
    fireEvent.click(screen.getByLabelText('添加'));
    type('b', 1);
    fireEvent.click(screen.getByLabelText('添加'));
    type('c', 2);
    expect(screen.queryByLabelText('添加')).toBeNull();
    expect(screen.getAllByLabelText('删除')).toHaveLength(2);
    fireEvent.click(screen.getAllByLabelText('删除')[0]);
    // The boxes are rebuilt after a removal, so this proves that c moved down with its text.
    expect(inputs().map((i) => i.value)).toEqual(['a', 'c']);
    expect(ctx.onDelete).toHaveBeenCalledWith(1);
    expect(onHeight.mock.calls).toEqual([
      [50, true],
      [50, true],
      [50, false],
    ]);
    expect(screen.getByLabelText('添加')).toBeTruthy();
  });
});

describe('boxes that open a picker', () => {
  // A tap reports null, which keeps it apart from an emptied text. The widget comes along so that
  // the form can show the choice in this very box later.
  it('shows the placeholder until a value is shown, and a tap asks the form with the widget', () => {
    const { onEvent } = field({ type: 'radio', items: ['甲', '乙'] });
    expect(screen.getByText('请输入')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('电话'));
    const [value, index, widget] = onEvent.mock.calls[0];
    expect([value, index]).toEqual([null, 0]);
    expect(widget.record.type).toBe('radio');
  });

  // Neither a textarea nor an input may be drawn, although the type is one that is normally typed
  // into.
  it('a duplicated text is not typed into: a tap opens the search', () => {
    const record = viewRecordOf(readRow({ id: 3, title: '店名', type: 'textarea', duplicated: true }), 77);
    record.placeholder = '请输入店名';
    const ctx: FieldContext = { onEvent: vi.fn(), onDelete: vi.fn(), scrollTo: vi.fn(), baseUrl: BASE };
    render(<FormFieldRow record={record} editable={false} ctx={ctx} />);
    expect(document.querySelector('textarea, input')).toBeNull();
    fireEvent.click(screen.getByText('请输入店名'));
    // The third argument, the widget, is left out of the comparison.
    expect((ctx.onEvent as ReturnType<typeof vi.fn>).mock.calls[0].slice(0, 2)).toEqual([null, 0]);
  });
});
