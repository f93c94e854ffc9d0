/*
 * Drives the area and category pickers through what a user taps and checks what reaches their
 * owner. Inline, a picker gets the form as `that` and writes its choice and the closing flag into
 * the form's state; as a screen, the area picker reports through a callback and closes through the
 * navigator. formWith mounts a small form that swaps its body for a picker by a flag and exposes
 * its latest state, so a test can tap, read the fields and open the picker again.
 */
import { Component } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNav } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import AreaPicker from './AreaPicker';
import DamageList from './DamageList';
import type { AreaRow, CategoryRow, PickerFields } from './pickers';

screenTest(undefined, { realTimers: true });

/** A form that shows a picker in place of its body while its flag is set, as the report forms do. */
function formWith(kind: 'area' | 'damage', rows: () => unknown[], tavisa = false) {
  // Each render replaces `state` on this one object, so read seen.state afresh after every event;
  // a copy taken earlier would keep the old fields.
  const seen: { state: PickerFields & { body?: boolean } } = { state: {} };
  class Form extends Component<object, PickerFields> {
    /**
     * areaSelect starts true even with tavisa, so a picker that cleared the wrong flag would be
     * noticed.
     */
    state: PickerFields = { areaSelect: true, DamageSelect: tavisa, area: '', areaId: '' };
    render() {
      seen.state = this.state;
      const open = tavisa ? this.state.DamageSelect : this.state.areaSelect;
      if (!open)
        return (
          <button
            type="button"
            onClick={() => this.setState(tavisa ? { DamageSelect: true } : { areaSelect: true })}
          >
            body
          </button>
        );
      // rows() is called at each render, so a reopened picker gets the list as it stands then.
      return kind === 'area' ? (
        <AreaPicker that={this} data={rows() as AreaRow[]} />
      ) : (
        <DamageList that={this} data={rows() as CategoryRow[]} tavisa={tavisa} />
      );
    }
  }
  render(<Form />);
  return seen;
}

const AREAS: AreaRow[] = [
  { id: '3', addr: '东区' },
  { id: '12', addr: 'Brookvale区' },
];

describe('area picker', () => {
  it('inline: a tap writes the area and its id into the form, hides the picker and calls back', () => {
    const callback = vi.fn();
    const seen = formWith('area', () => AREAS);
    expect(screen.getByText('区域选择')).toBeTruthy();
    fireEvent.click(screen.getByText('Brookvale区'));
    expect(seen.state).toMatchObject({ areaSelect: false, area: 'Brookvale区', areaId: '12' });
    // a later choice overwrites the earlier one and its id
    fireEvent.click(screen.getByText('body'));
    fireEvent.click(screen.getByText('东区'));
    expect(seen.state).toMatchObject({ areaSelect: false, area: '东区', areaId: '3' });

    render(<AreaPicker that={{ setState: () => {} }} data={AREAS} callback={callback} />);
    // The first form is still mounted in the same document, so the last match is taken to reach
    // the newest render.
    fireEvent.click(screen.getAllByText('东区').at(-1) as HTMLElement);
    expect(callback).toHaveBeenCalledWith('东区');
  });

  it('inline: rows that arrive while it is shown appear when it is opened again; back leaves the form as it was', () => {
    const list: AreaRow[] = [];
    const seen = formWith('area', () => list);
    expect(screen.queryByText('东区')).toBeNull();
    // A push changes the array in place and renders nothing, so the new rows are looked for only
    // after the picker has been closed and opened again.
    list.push(...AREAS);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(seen.state).toMatchObject({ areaSelect: false, area: '', areaId: '' });
    fireEvent.click(screen.getByText('body'));
    expect(screen.getByText('东区')).toBeTruthy();
    expect(screen.getByText('Brookvale区')).toBeTruthy();
  });

  it('as a screen: a tap calls back and closes once; back closes without calling back', () => {
    const nav = fakeNav();
    const callback = vi.fn();
    render(
      <AreaPicker viewWay data={[{ addr: '南区' }, { addr: '西区' }]} callback={callback} navigator={nav} />,
    );
    fireEvent.click(screen.getByText('西区'));
    // The picker stays mounted after the first tap, so this second one checks that a choice is
    // reported, and the screen finished, a single time.
    fireEvent.click(screen.getByText('西区'));
    expect(callback.mock.calls).toEqual([['西区']]);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);

    const nav2 = fakeNav();
    const cb2 = vi.fn();
    render(<AreaPicker viewWay data={[]} callback={cb2} navigator={nav2} />);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    expect(cb2).not.toHaveBeenCalled();
    expect(nav2.calls.map((c) => c.op)).toEqual(['finish']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['odd entries', [null, 7, 'x']],
  ])('draws an empty box for %s', (_what, data) => {
    // The cast lets malformed data past the type. Since the heading is the whole text content,
    // null, 7 and "x" must not have produced rows.
    const { container } = render(<AreaPicker data={data as unknown as AreaRow[]} />);
    expect(screen.getByText('区域选择')).toBeTruthy();
    expect(container.textContent).toBe('区域选择');
  });
});

describe('category picker', () => {
  it('a tap writes the name and id and clears areaSelect; a row without a type shows its nodeName', () => {
    // The first row's type is empty, so its nodeName 井盖 is shown and stored; the second has a
    // type, so 别名 stays hidden. The id 5 is expected back as a number, not as text.
    const seen = formWith('damage', () => [
      { id: 5, type: '', nodeName: '井盖' },
      { id: 'a', type: '破损', nodeName: '别名' },
    ]);
    expect(screen.getByText('问题分类')).toBeTruthy();
    expect(screen.queryByText('别名')).toBeNull();
    fireEvent.click(screen.getByText('井盖'));
    expect(seen.state).toMatchObject({ areaSelect: false, damageType: '井盖', damageTypeId: 5 });
  });

  it('with tavisa it clears DamageSelect and leaves areaSelect alone, on a choice and on back', () => {
    const seen = formWith('damage', () => [{ id: 1, type: '噪音' }], true);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(seen.state).toMatchObject({ DamageSelect: false, areaSelect: true });
    // The form's initial state has no damageType, so undefined shows that going back wrote no
    // choice.
    expect(seen.state.damageType).toBeUndefined();
    fireEvent.click(screen.getByText('body'));
    fireEvent.click(screen.getByText('噪音'));
    expect(seen.state).toMatchObject({
      DamageSelect: false,
      areaSelect: true,
      damageType: '噪音',
      damageTypeId: 1,
    });
  });
});
