// One request in flight per button that sends. Taps while it is on its way do nothing; the
// lock is free again on the reply, a failure, the time-out or "not logged in" (the request
// layer tells it through `onEnd`), and at the latest after its own time. The caller shows its
// own text, if any, when a tap finds the lock held.
import { isOffline, request, REQUEST_TIMEOUT_MS } from './request';
import type { ResultCallback } from './request';

export class SubmitLock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private holding = false;

  /** `holdMs`: the longest the lock is held without any word of its request. */
  constructor(private readonly holdMs = REQUEST_TIMEOUT_MS + 1000) {}

  get held(): boolean {
    return this.holding;
  }

  /** Takes the lock; false when it is already held. */
  take(): boolean {
    if (this.holding) return false;
    this.holding = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.holding = false;
    }, this.holdMs);
    return true;
  }

  release(): void {
    this.holding = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Sends through the request layer under the lock. False, sending nothing, when the lock is
   * held; offline the request layer refuses with its own text and the lock is not taken.
   */
  send<T = any>(
    path: string,
    callback: ResultCallback<T>,
    body?: Record<string, unknown> | unknown[] | null,
    relogin?: (() => void) | null,
    loading?: boolean,
  ): boolean {
    if (isOffline()) {
      request(path, callback, body, relogin, loading);
      return false;
    }
    if (!this.take()) return false;
    request(
      path,
      (reply) => {
        this.release();
        callback(reply);
      },
      body,
      relogin,
      loading,
      () => this.release(),
    );
    return true;
  }

  /** From componentWillUnmount. */
  dispose(): void {
    this.release();
  }
}
