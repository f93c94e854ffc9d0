import type { Subscription } from '../emitter/types';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** What a keyboard event carries: the keyboard's height on screen. */
export type KeyboardEvent = { endCoordinates: { height: number } };

export type KeyboardPlatform = {
  addListener(event: KeyboardEventName, handler: (e: KeyboardEvent) => void): Subscription;
  dismiss(): void;
  /** the host's side: the keyboard came up or went down (the browser host never sends it) */
  emit(event: KeyboardEventName, e?: KeyboardEvent): void;
};
