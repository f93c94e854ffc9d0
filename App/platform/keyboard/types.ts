import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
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

/**
 * Runs `fn` once the touch or click under way has ended (its press has been handed out), or at
 * once when none is. A field that loses the focus to a tap elsewhere changes the layout only
 * after that tap, so the tap lands on the control it was aimed at.
 */
export type AfterPress = (fn: () => void) => void;

/**
 * A container that keeps its content above the keyboard. `behavior` "height" shrinks the
 * container by the keyboard's overlap, "padding" pads its bottom by it; without one it stays
 * as it is. `keyboardVerticalOffset` is the distance between the top of the window and the
 * container, added to the overlap (a header above the container, say).
 */
export type KeyboardAvoidingViewProps = ViewProps & {
  behavior?: 'height' | 'padding';
  keyboardVerticalOffset?: number;
  children?: ReactNode;
};
