/*
 * Checks the lock pad at two levels: the rules in `pad` as plain functions, and the mounted view
 * drawn on through simulated gestures. The rule tables pass in numbers and compare answers. The
 * view tests go through `mount`, whose `draw` plays a pattern on the pad and whose `statuses`
 * lists the events reported so far. That list grows over a whole test, so each expectation covers
 * the earlier drawings too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawPattern } from '../../../test/gesture';
import GestureLockView from '.';
import { between, dotAt, judge } from './pad';

/**
 * A side of 300 makes cells of 100, so the dot centres lie at 50, 150 and 250 and a dot catches
 * points up to 40 away.
 */
const SIDE = 300;

/**
 * The extra props are spread last, so a test can replace the defaults as well as add a password or
 * a ref.
 */
function mount(props: Record<string, unknown> = {}) {
  const onLockStatusChange = vi.fn();
  const utils = render(
    <GestureLockView
      testID="pad"
      style={{ width: SIDE, height: SIDE }}
      onLockStatusChange={onLockStatusChange}
      {...props}
    />,
  );
  const draw = (p: string) => drawPattern(screen.getByTestId('pad'), p, SIDE);
  const statuses = () => onLockStatusChange.mock.calls.map(([e]) => e);
  return { ...utils, draw, statuses, onLockStatusChange };
}

describe('pad rules', () => {
  // The point 189 lies 39 from the centre of dot 4 and is still caught. At x = 100 the point is 50
  // away from dots 0 and 1 alike, and x = 320 falls in a fourth column that does not exist.
  it.each([
    ['centre of dot 0', 50, 50, 0],
    ['centre of dot 8', 250, 250, 8],
    ['edge of dot 4 catch area', 150 + 39, 150, 4],
    ['between dots 0 and 1', 100, 50, -1],
    ['outside the pad', 320, 50, -1],
  ])('%s', (_name, x, y, dot) => {
    expect(dotAt(x, y, SIDE)).toBe(dot);
  });

  // From 0 to 5 the columns add up to 2 but the rows to 1, so no dot lies halfway. From 6 to 0 the
  // rows average 1 in column 0, which is dot 3.
  it.each([
    [0, 2, 1],
    [0, 8, 4],
    [6, 0, 3],
    [0, 5, -1],
    [0, 1, -1],
  ])('a line from %i to %i passes through %i', (a, b, mid) => {
    expect(between(a, b)).toBe(mid);
  });

  // The columns after the name are password, first drawing, new drawing, status, pattern carried
  // by the event, and first drawing to keep. An empty password still means verify mode; null
  // selects set mode.
  it.each([
    ['verify, right', '0124', null, '0124', 'INPUT_CORRECT', '', null],
    ['verify, wrong', '0124', null, '0125', 'INPUT_ERROR', '', null],
    ['verify against the empty text', '', null, '0125', 'INPUT_ERROR', '', null],
    ['too short in verify mode', '0124', null, '012', 'LESSERROR', '', null],
    ['set, first drawing', null, null, '0124', 'CORRECT', '', '0124'],
    ['set, matching second drawing', null, '0124', '0124', 'CONFIRMCORRECT', '0124', null],
    ['set, differing second drawing', null, '0124', '0125', 'CONFIRMERROR', '', '0124'],
    ['set, short second drawing keeps the first', null, '0124', '01', 'LESSERROR', '', '0124'],
  ])('%s', (_name, password, first, drawn, status, carried, keep) => {
    expect(judge(password, first, drawn)).toEqual({ event: { status, password: carried }, first: keep });
  });
});

describe('GestureLockView drawn with the mouse', () => {
  it('checks a drawing against its password', () => {
    // The drawings follow without waiting for the shown result to end, so a new touch must be able
    // to replace it. "0367" has the four dots needed and is judged wrong; "03" is too short to be
    // compared.
    const { draw, statuses } = mount({ password: '03678' });
    draw('03678');
    draw('0367');
    draw('03');
    expect(statuses()).toEqual([
      { status: 'INPUT_CORRECT', password: '' },
      { status: 'INPUT_ERROR', password: '' },
      { status: 'LESSERROR', password: '' },
    ]);
  });

  it('takes a straight line over a dot as passing through it', () => {
    const { draw, statuses } = mount({ password: '01258' });
    draw('0258'); // 0 to 2 crosses 1
    expect(statuses()).toEqual([{ status: 'INPUT_CORRECT', password: '' }]);
  });

  it('sets a pattern in two drawings and reports it with the second', () => {
    // The differing second drawing leaves "1478" stored, which is why the third drawing confirms
    // it instead of counting as a new first one.
    const { draw, statuses } = mount({ password: null });
    draw('1478');
    draw('1470');
    draw('1478');
    expect(statuses()).toEqual([
      { status: 'CORRECT', password: '' },
      { status: 'CONFIRMERROR', password: '' },
      { status: 'CONFIRMCORRECT', password: '1478' },
    ]);
  });

  it('forgets the first drawing when reset is pushed or rendered', () => {
    const ref: { current: GestureLockView | null } = { current: null };
    const { draw, statuses, rerender, onLockStatusChange } = mount({ password: null, ref });
    // Each reset has to turn the next drawing into a first one. If "1478" were still stored,
    // "2345" would give CONFIRMERROR in place of the second CORRECT.
    draw('1478');
    ref.current!.setNativeProps({ reset: true });
    draw('2345');
    expect(statuses().map((e) => e.status)).toEqual(['CORRECT', 'CORRECT']);
    rerender(
      <GestureLockView
        testID="pad"
        style={{ width: SIDE, height: SIDE }}
        password={null}
        reset
        onLockStatusChange={onLockStatusChange}
      />,
    );
    draw('1478');
    expect(statuses().map((e) => e.status)).toEqual(['CORRECT', 'CORRECT', 'CORRECT']);
  });

  it('keeps text selection off the drag area', () => {
    mount();
    expect(getComputedStyle(screen.getByTestId('pad')).userSelect).toBe('none');
  });
});
