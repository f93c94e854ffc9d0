import appEmitter from '../emitter';
import type { KeyboardEvent, KeyboardPlatform } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardPlatform } from './types';

const PREFIX = 'corvela:keyboard:';
const NO_KEYBOARD: KeyboardEvent = { endCoordinates: { height: 0 } };

/**
 * Keyboard show and hide events. The browser has no on-screen keyboard that covers the
 * page, so here nothing emits them and lifts above the keyboard never happen.
 */
export const Keyboard = {
  addListener(event, handler) {
    return appEmitter.addListener(PREFIX + event, (e?: KeyboardEvent) => handler(e ?? NO_KEYBOARD));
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

export type { KeyboardAvoidingViewProps } from './types';
export { default as KeyboardAvoidingView } from './KeyboardAvoidingView';
