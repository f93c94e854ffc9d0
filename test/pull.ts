// Drives a drag the way a finger (here: a mouse) does it, for lists with their own pull gesture.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import PullList from '../App/modules/ui/PullList';

// The gesture code drops moves that carry the time stamp of the move before, and events made
// in one test step often share a millisecond: every event here gets a time of its own.
let clock = 1;

function mouse(el: Element, type: string, x: number, y: number, buttons: number): void {
  const ev = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons,
    clientX: x,
    clientY: y,
  });
  Object.defineProperty(ev, 'pageX', { value: x });
  Object.defineProperty(ev, 'pageY', { value: y });
  Object.defineProperty(ev, 'timeStamp', { value: (clock += 20) });
  fireEvent(el, ev);
}

// A gesture is measured from where it was taken, which is the first move: the drag starts
// with a move of 1 downwards, and the distances below count from there.
const X0 = 50;
const Y0 = 201;

/** Presses on `el` and drags by (dx, dy) in two steps, without letting go. */
export function dragBy(el: Element, dy: number, dx = 0): void {
  mouse(el, 'mousedown', X0, Y0 - 1, 1);
  mouse(el, 'mousemove', X0, Y0, 1);
  mouse(el, 'mousemove', X0 + dx / 2, Y0 + dy / 2, 1);
  mouse(el, 'mousemove', X0 + dx, Y0 + dy, 1);
}

/** Moves on to (dx, dy) from where dragBy started, still pressing. */
export function moveTo(el: Element, dy: number, dx = 0): void {
  mouse(el, 'mousemove', X0 + dx, Y0 + dy, 1);
}

/** Lets go at (dx, dy) from where dragBy started. */
export function releaseAt(el: Element, dy: number, dx = 0): void {
  mouse(el, 'mouseup', X0 + dx, Y0 + dy, 0);
}

/** A whole pull: drag down by dy and let go. */
export function pullBy(el: Element, dy: number): void {
  dragBy(el, dy);
  releaseAt(el, dy);
}

/** Reports a scroll of a react-native-web scroll view's node: offset, content and view height. */
export function scrollNode(node: Element, y: number, contentHeight: number, viewHeight: number): void {
  Object.defineProperty(node, 'scrollTop', { value: y, configurable: true });
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: viewHeight, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: viewHeight, configurable: true });
  fireEvent.scroll(node);
}

/**
 * Presses on `el` and moves through the given offsets from the press point; lets go at the
 * last one unless `hold` is set.
 */
export function dragPath(el: Element, offsets: [number, number][], hold = false): void {
  mouse(el, 'mousedown', X0, Y0, 1);
  for (const [dx, dy] of offsets) mouse(el, 'mousemove', X0 + dx, Y0 + dy, 1);
  const [lx, ly] = offsets.at(-1) ?? [0, 0];
  if (!hold) mouse(el, 'mouseup', X0 + lx, Y0 + ly, 0);
}

/**
 * Watches the pull lists that mount from now on (call in beforeEach, after which
 * vi.restoreAllMocks ends it); `last()` is the newest, whose `_onEndReached(true, false)` is
 * the list's own report that its end came near.
 */
export function watchPullLists(): { last(): PullList } {
  const spy = vi.spyOn(PullList.prototype, 'componentDidMount');
  return {
    last() {
      const list = spy.mock.contexts.at(-1);
      if (!list) throw new Error('no pull list has mounted');
      return list as PullList;
    },
  };
}
