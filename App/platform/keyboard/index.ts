import appEmitter from '../emitter';
import type { AfterPress, KeyboardEvent, KeyboardPlatform } from './types';

export type { AfterPress, KeyboardEvent, KeyboardEventName, KeyboardPlatform } from './types';

const PREFIX = 'corvela:keyboard:';
const NO_KEYBOARD: KeyboardEvent = { endCoordinates: { height: 0 } };

function isKeyboardEvent(e: unknown): e is KeyboardEvent {
  const end = e && typeof e === 'object' ? (e as { endCoordinates?: unknown }).endCoordinates : null;
  return !!end && typeof end === 'object' && typeof (end as { height?: unknown }).height === 'number';
}

/**
 * Keyboard show and hide events. The browser has no on-screen keyboard that covers the
 * page, so here nothing emits them and lifts above the keyboard never happen.
 */
export const Keyboard = {
  addListener(event, handler) {
    return appEmitter.addListener(PREFIX + event, (e?: unknown) =>
      handler(isKeyboardEvent(e) ? e : NO_KEYBOARD),
    );
  },
  dismiss() {
    const el = typeof document !== 'undefined' ? document.activeElement : null;
    if (el && 'blur' in el && typeof (el as HTMLElement).blur === 'function') (el as HTMLElement).blur();
  },
  emit(event, e?) {
    appEmitter.emit(PREFIX + event, e ?? NO_KEYBOARD);
  },
} satisfies KeyboardPlatform;

export default Keyboard;

// A press runs from the first down event to its click (a tap on a touch screen sends its
// mouse events and the click after the touch has ended), or to its cancel; one that ends in
// neither (a drag) is taken as over after a while.
const PRESS_GIVE_UP_MS = 1000;
let pressing = false;
let giveUp: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void)[] = [];

function pressOver(): void {
  pressing = false;
  if (giveUp) clearTimeout(giveUp);
  giveUp = null;
  if (waiting.length === 0) return;
  const run = waiting;
  waiting = [];
  // after the click's own handlers, which come first
  setTimeout(() => run.forEach((fn) => fn()), 0);
}

function pressStarts(): void {
  pressing = true;
  if (giveUp) clearTimeout(giveUp);
  giveUp = setTimeout(pressOver, PRESS_GIVE_UP_MS);
}

let watching = false;
function watchPresses(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const name of ['pointerdown', 'mousedown', 'touchstart'])
    window.addEventListener(name, pressStarts, true);
  for (const name of ['click', 'pointercancel', 'touchcancel'])
    window.addEventListener(name, pressOver, true);
}
watchPresses();

export const afterPress: AfterPress = (fn) => {
  if (pressing) waiting.push(fn);
  else fn();
};

export type { KeyboardAvoidingViewProps } from './types';
export { default as KeyboardAvoidingView } from './KeyboardAvoidingView';
