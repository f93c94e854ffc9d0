// One request in flight per button that sends. Taps while it is on its way do nothing; the
// lock is free again on the reply, a failure, the time-out or "not logged in" (the request
// layer tells it through `onEnd`), and at the latest after its own time. A lock with a least
// time (the exchange buttons' 3 s) stays held that long from the tap even when its request ends
// sooner; `release()` frees it at once. The caller shows its own text, if any, when a tap finds
// the lock held.
import { isOffline, request, REQUEST_TIMEOUT_MS } from './request';
import type { ResultCallback } from './request';

/** The longest a lock is held without any word of its request: past the request time-out. */
export const SEND_HOLD_MS = REQUEST_TIMEOUT_MS + 1000;

export class SubmitLock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private leastTimer: ReturnType<typeof setTimeout> | null = null;
  private holding = false;
  /** counts the takes, so that the end of an earlier one frees nothing */
  private turn = 0;
  /** the request of the current take has ended */
  private ended = false;
  /** the least time of the current take has passed */
  private leastOver = true;

  /**
   * `holdMs`: the longest the lock is held without any word of its request. `leastMs`: the
   * shortest it is held from a tap, whenever its request ends.
   */
  constructor(
    private readonly holdMs = SEND_HOLD_MS,
    private readonly leastMs = 0,
  ) {}

  get held(): boolean {
    return this.holding;
  }

  /** Takes the lock; false when it is already held. */
  take(): boolean {
    if (this.holding) return false;
    this.holding = true;
    this.turn += 1;
    this.ended = false;
    this.leastOver = this.leastMs <= 0;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.release();
    }, this.holdMs);
    if (!this.leastOver) {
      this.leastTimer = setTimeout(() => {
        this.leastTimer = null;
        this.leastOver = true;
        if (this.ended) this.release();
      }, this.leastMs);
    }
    return true;
  }

  /** Frees the lock at once, whatever its request and its least time. */
  release(): void {
    this.holding = false;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.leastTimer !== null) clearTimeout(this.leastTimer);
    this.timer = null;
    this.leastTimer = null;
  }

  /**
   * The `onEnd` for the request (or the chain of them) that the current take waits on: it
   * frees the lock, once the least time has passed. Told after a later take, it does nothing.
   */
  whenEnded(): () => void {
    const turn = this.turn;
    return () => {
      if (turn !== this.turn || !this.holding) return;
      this.ended = true;
      if (this.leastOver) this.release();
    };
  }

  /**
   * Sends through the request layer under the lock. False, sending nothing, when the lock is
   * held; offline the request layer refuses with its own text and the lock is not taken.
   */
  send<T = unknown>(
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
    const end = this.whenEnded();
    request<T>(
      path,
      (reply) => {
        end();
        callback(reply);
      },
      body,
      relogin,
      loading,
      end,
    );
    return true;
  }

  /** From componentWillUnmount. */
  dispose(): void {
    this.release();
  }
}
