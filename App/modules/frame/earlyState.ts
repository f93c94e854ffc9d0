import type { Component } from 'react';

/**
 * State for a screen whose replies may arrive before it has mounted (React drops setState
 * then). Before mount a change goes straight into the state the first drawing uses, and
 * the screen redraws once at mount; after mount it is an ordinary setState.
 */
export class EarlyState<S extends object> {
  mounted = false;
  private pending = false;

  constructor(private readonly screen: Component<any, S>) {}

  set(state: Partial<S>): void {
    if (this.mounted) {
      this.screen.setState(state as S);
      return;
    }
    Object.assign(this.screen.state as object, state);
    this.pending = true;
  }

  /** From componentDidMount: a reply may have come between the first drawing and now. */
  mount(): void {
    this.mounted = true;
    if (this.pending) {
      this.pending = false;
      this.screen.forceUpdate();
    }
  }

  unmount(): void {
    this.mounted = false;
  }
}
