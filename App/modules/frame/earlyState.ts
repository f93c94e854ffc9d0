import type { Component } from 'react';

/**
 * A screen's lifetime, for replies that may come at any moment: before the screen has
 * mounted (React drops setState then), while it is shown, or after it has gone.
 * - `set` before mount goes straight into the state the first drawing uses, and the screen
 *   redraws once at mount; while mounted it is an ordinary setState; after unmount it is
 *   dropped.
 * - `alive` is true from creation until unmount; `guard` wraps a callback so that it does
 *   nothing once the screen has gone.
 * `BaseComponent` keeps one as `life` and calls `mount`/`unmount` itself; other components
 * make their own and call them from componentDidMount / componentWillUnmount.
 */
export class ScreenLife<S extends object> {
  mounted = false;
  private gone = false;
  private pending = false;

  constructor(private readonly screen: Component<object, S>) {}

  /** From creation until unmount. */
  get alive(): boolean {
    return !this.gone;
  }

  set(state: Partial<S>): void {
    if (this.gone) return;
    if (this.mounted) {
      this.screen.setState(state as S);
      return;
    }
    Object.assign(this.screen.state as object, state);
    this.pending = true;
  }

  /** The callback, made to do nothing once the screen has gone. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.gone) fn(...args);
    };
  }

  /** From componentDidMount: a reply may have come between the first drawing and now. */
  mount(): void {
    if (this.gone) return;
    this.mounted = true;
    if (this.pending) {
      this.pending = false;
      this.screen.forceUpdate();
    }
  }

  unmount(): void {
    this.mounted = false;
    this.gone = true;
  }
}

/** The earlier name of the same helper. */
export { ScreenLife as EarlyState };
