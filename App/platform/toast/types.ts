/**
 * Declares the toast's contract: a message plus a duration code, 0 or 1.
 */
export type ToastDuration = 0 | 1;

export type ToastPlatform = {
  SHORT: 0;
  LONG: 1;
  show(message: string, duration: ToastDuration): void;
};
