/*
 * Mounts the whole form against a fake server that serves one template, opens the picker of a
 * field by its title, taps options and then reads what the form has stored. Nearly every case runs
 * the same cycle: load the form, open a field, tap, wait for the page to go away, compare the
 * values. The wait comes before the comparison because the page slides out before the form empties
 * it. Several cases open the same field twice, to see that the stored value is marked again and
 * can be changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { emitHostEvent } from '../../../test/fakeHost';
import { fakeNav, flush } from '../../../test/render';
import backKey from '../../platform/backKey';
import TaskForm from './TaskForm';
import type { FieldViewRecord } from './taskTypes';

/**
 * The slide and its settling run on timers, so real ones are used and closed() lets them pass.
 */
const app = screenTest(undefined, { realTimers: true });
beforeEach(async () => {
  await app.storage.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=S1' }, expires: null });
});

/**
 * A template row with neutral defaults; extra is spread last and so wins. The empty value matters:
 * nothing is stored at the start, so an untouched field reads [], and max 0 means no length check.
 */
const base = (id: number, title: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  type,
  required: false,
  min: 0,
  max: 0,
  value: '',
  defValue: '请选择',
  items: [],
  items1: [],
  content: '',
  duplicated: false,
  extItems: 0,
  tips: '',
  ...extra,
});

/**
 * The numeric ids come back as text keys, so row 3 is read with values(form, '3'). The cascade
 * takes its options from a JSON text in content, the other pickers from items, and the range box
 * has a second list in items1.
 */
const ROWS = [
  base(1, '类型', 'radio', { items: ['甲', '乙', '丙'] }),
  base(2, '时段', 'rangebox', { items: ['L0', 'L1', 'L2'], items1: ['R0', 'R1'] }),
  base(3, '种类', 'checkbox', { items: ['可回收', '厨余', '有害'], required: true }),
  base(4, '情况', 'tags', { items: ['整洁', '满溢', '异味', '有人'] }),
  base(5, '街道', 'cascadebox', {
    content: JSON.stringify([
      { name: 'A区', list: ['A1', 'A2'] },
      { name: 'B区', list: ['B1'] },
    ]),
  }),
  base(6, '其他', 'address', { duplicated: false, items: ['x'] }),
];

/**
 * The reply has to be registered before the render, since the form asks for its template once
 * mounted. The 7 in the path is the taskId of the params. The ref is read after the flushes, when
 * the rows can be tapped.
 */
async function openForm() {
  app.server.on('/data/form/7', { code: 0, templateId: 7, result: ROWS });
  const ref = createRef<TaskForm>();
  render(<TaskForm ref={ref} navigator={fakeNav()} params={JSON.stringify({ taskId: 7, drawTaskId: 77 })} />);
  await flush();
  await flush();
  return ref.current as TaskForm;
}

/**
 * Gives undefined when the form has no entry for the id, which differs from [] for an entry
 * without a value.
 */
const values = (form: TaskForm, id: string) => form.formData.formInfo.get(id)?.values;
const open = (title: string) => fireEvent.click(screen.getByLabelText(title));
/**
 * Takes the last match, because a stored option such as 乙 stands on the form as well as in the
 * reopened page.
 */
const tap = (t: string) => fireEvent.click(screen.getAllByText(t).at(-1) as HTMLElement);
/**
 * The header is drawn only while the page has a request, so its absence proves that the form has
 * emptied the page.
 */
const closed = async () => {
  await flush(350);
  expect(screen.queryByLabelText('返回上一页')).toBeNull();
};
/**
 * The mark is the grey background of the element around the option's text, not of the text itself.
 */
const isMarked = (t: string) => {
  const el = screen.getAllByText(t).at(-1)?.parentElement as HTMLElement;
  return getComputedStyle(el).backgroundColor === 'rgb(230, 230, 230)';
};

describe('the second page', () => {
  it('radio: a tap stores the option and closes; reopened, the option is marked and stores again', async () => {
    const form = await openForm();
    open('类型');
    expect(screen.getByLabelText('返回上一页').textContent).toContain('类型');
    tap('乙');
    await closed();
    expect(values(form, '1')).toEqual(['乙']);
    expect(screen.getByText('乙')).toBeTruthy();
    open('类型');
    expect(isMarked('乙')).toBe(true);
    expect(isMarked('甲')).toBe(false);
    tap('乙');
    await closed();
    expect(values(form, '1')).toEqual(['乙']);
  });

  // One half alone stores nothing and leaves the page open. The left half comes first in the
  // stored text whatever the order of taps: R1 then L2 gives L2-R1. A second tap on the same side
  // replaces the first, so L0, L2, R1 also gives L2-R1.
  it.each([
    ['left then right', ['L1', 'R0'], 'L1-R0'],
    ['right then left', ['R1', 'L2'], 'L2-R1'],
    ['left, left, right', ['L0', 'L2', 'R1'], 'L2-R1'],
  ])('rangebox without a value: %s', async (_n, taps, stored) => {
    const form = await openForm();
    open('时段');
    for (const t of taps.slice(0, -1)) {
      tap(t);
      await flush();
      expect(screen.getByLabelText('返回上一页')).toBeTruthy();
    }
    tap(taps.at(-1) as string);
    await closed();
    expect(values(form, '2')).toEqual([stored]);
  });

  it('rangebox with a value: one right tap replaces the right half; the old left cell, also cell 0, is marked', async () => {
    const form = await openForm();
    open('时段');
    tap('L0');
    tap('R0');
    await closed();
    open('时段');
    // Cell 0 must count as picked although its index is falsy. The kept left half is also why the
    // single tap on R1 is enough to store L0-R1.
    expect(isMarked('L0')).toBe(true);
    tap('R1');
    await closed();
    expect(values(form, '2')).toEqual(['L0-R1']);
  });

  it('checkbox: picks in option order on the back; all undone stores "" and the required check fails', async () => {
    const form = await openForm();
    open('种类');
    // Tapped in reverse on purpose: the stored text follows the order of the options, not of the
    // taps.
    tap('有害');
    tap('可回收');
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await closed();
    expect(values(form, '3')).toEqual(['可回收-有害']);
    open('种类');
    expect(isMarked('有害')).toBe(true);
    tap('有害');
    tap('可回收');
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await closed();
    // Undoing every pick leaves one empty text, not an empty list, and the required check must
    // refuse that too.
    expect(values(form, '3')).toEqual(['']);
    fireEvent.click(screen.getByText('提交任务'));
    await flush();
    await flush();
    // The host gets its message as JSON text inside result, so it is parsed before the comparison.
    const msg = JSON.parse(
      (app.host.last('ProviderModule', 'showMessage')?.[0] as { result: string }).result,
    ).msg;
    expect(msg).toBe('请填写格式正确的种类');
  });

  it('checkbox left without a toggle changes nothing', async () => {
    const form = await openForm();
    open('种类');
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await closed();
    expect(values(form, '3')).toEqual([]);
  });

  // Both ways end in the page's perGoback, so they must store the toggled picks just as the header
  // does.
  it.each([
    ['the host event', () => emitHostEvent('preventAndroidEvent')],
    ['the back key', () => backKey.press()],
  ])('%s on a checkbox page stores the picks as the header back does', async (_n, press) => {
    const form = await openForm();
    open('种类');
    tap('厨余');
    act(() => {
      press();
    });
    await closed();
    expect(values(form, '3')).toEqual(['厨余']);
    // With the page closed, the back key must no longer be taken by it; false says that nothing
    // handled the press.
    expect(backKey.press()).toBe(false);
  });

  // Tags differ from the checkbox page: 完成 commits, the back arrow drops the picks of this
  // opening, and the texts are joined with a comma.
  it('tags: "完成" without picks stores ""; the back arrow changes nothing; reopened, the marks show', async () => {
    const form = await openForm();
    open('情况');
    tap('完成');
    await closed();
    expect(values(form, '4')).toEqual(['']);
    open('情况');
    tap('满溢');
    tap('整洁');
    tap('完成');
    await closed();
    expect(values(form, '4')).toEqual(['整洁,满溢']);
    open('情况');
    tap('异味');
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await closed();
    expect(values(form, '4')).toEqual(['整洁,满溢']);
    open('情况');
    // Tags show a pick as a blue fill, so the grey looked for by isMarked does not serve here.
    const filled = (t: string) =>
      getComputedStyle(screen.getAllByText(t).at(-1)?.parentElement as HTMLElement).backgroundColor ===
      'rgb(0, 117, 194)';
    expect([filled('整洁'), filled('满溢'), filled('异味')]).toEqual([true, true, false]);
  });

  // B1 is child 0 of its parent, so this also covers a zero index when the parent is marked again.
  // Tapping a parent only switches the list; without a child nothing is stored.
  it('cascade: a child stores parent-child; the first child still marks its parent; parent then back keeps the value', async () => {
    const form = await openForm();
    open('街道');
    tap('B区');
    tap('B1');
    await closed();
    expect(values(form, '5')).toEqual(['B区-B1']);
    open('街道');
    expect(isMarked('B区')).toBe(true);
    tap('A区');
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await closed();
    expect(values(form, '5')).toEqual(['B区-B1']);
  });

  it('a page of another type shows its header alone', async () => {
    const form = await openForm();
    const widget = { record: { type: 'address' } as FieldViewRecord, showRecord: () => {} };
    // Opens the page directly with a stand-alone widget, since the aim is the page's answer to a
    // type that has no picker. The row's item x must then stay undrawn.
    act(() => form.initSecond('6', 0, widget));
    expect(screen.getByLabelText('返回上一页')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});
