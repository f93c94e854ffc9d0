import type { Component } from 'react';
import type { ViewProps } from 'react-native';

/** What one finished drawing came to. */
export type LockStatus =
  | 'CORRECT' // set mode: first drawing accepted
  | 'CONFIRMCORRECT' // set mode: second drawing equals the first; the event carries the pattern
  | 'INPUT_CORRECT' // verify mode: the drawing equals `password`
  | 'LESSERROR' // fewer than 4 dots
  | 'CONFIRMERROR' // set mode: the second drawing differs from the first
  | 'INPUT_ERROR'; // verify mode: the drawing differs from `password`

/** `password` is the drawn pattern with CONFIRMCORRECT, else the empty text. */
export type LockStatusEvent = { status: LockStatus; password: string };

export type GestureLockViewProps = ViewProps & {
  /** verify mode checks against this pattern; null or absent: set mode (draw twice) */
  password?: string | null;
  /** start the drawing over: forget a first drawing and any shown result */
  reset?: boolean;
  outerCircleColor?: string;
  errorColor?: string;
  onLockStatusChange?: (event: LockStatusEvent) => void;
};

/** The pad view of the host: a 3 x 3 grid of dots drawn through with a finger or a mouse. */
export type GestureLockViewType = new (props: GestureLockViewProps) => Component<GestureLockViewProps> & {
  /** applies properties at once, without waiting for a redraw */
  setNativeProps(props: Partial<GestureLockViewProps>): void;
};
