/*
 * Follows `ScreenLife` through a whole screen life in two components: one that calls `mount` and
 * `unmount` itself, and one that leaves this to `BaseComponent`. Each sets state from its
 * constructor, as an early reply would. The tests then check that a state set while mounted is
 * drawn and that one set after unmount is dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BaseComponent } from './BaseComponent';
import { ScreenLife } from './earlyState';

type S = { text: string };

class Probe extends Component<{ early?: string }, S> {
  life = new ScreenLife<S>(this);
  constructor(props: { early?: string }) {
    super(props);
    // The state must exist before `life.set`: until mount, `set` copies the values into this very
    // object.
    this.state = { text: 'first' };
    // a reply answered while the screen is still being created
    if (props.early) this.life.set({ text: props.early });
  }
  componentDidMount() {
    this.life.mount();
  }
  componentWillUnmount() {
    this.life.unmount();
  }
  render() {
    return <Text>{this.state.text}</Text>;
  }
}

// A screen on the frame's base class: the lifetime is wired without the screen's help.
class BaseProbe extends BaseComponent<{ early?: string }, S> {
  mountedSeen = false;
  constructor(props: { early?: string }) {
    super(props);
    this.state = { text: 'first' };
    if (props.early) this.life.set({ text: props.early });
  }
  componentDidMount() {
    // Records what the screen's own hook finds, without calling `mount` here.
    this.mountedSeen = this.life.mounted;
  }
  say(t: string) {
    this.life.set({ text: t });
  }
  render() {
    return <Text>{this.state.text}</Text>;
  }
}

describe('screen lifetime', () => {
  it.each([
    ['its own', Probe],
    ["BaseComponent's", BaseProbe],
  ])('%s: a reply before mount is drawn, one while mounted is set, one after unmount is dropped', (_n, C) => {
    let probe: Probe | BaseProbe | null = null;
    // React calls the ref with null on unmount; `p ?? probe` keeps the instance.
    const { unmount } = render(
      <C ref={(p: Probe | BaseProbe | null) => void (probe = p ?? probe)} early="early" />,
    );
    expect(screen.getByText('early')).toBeTruthy();
    act(() => (probe as unknown as { life: ScreenLife<S> }).life.set({ text: 'later' }));
    expect(screen.getByText('later')).toBeTruthy();
    const life = (probe as unknown as { life: ScreenLife<S> }).life;
    expect(life.alive).toBe(true);
    unmount();
    expect(life.alive).toBe(false);
    expect(() => life.set({ text: 'gone' })).not.toThrow();
    const calls: number[] = [];
    // The wrapped callback is called at once with 1, and the list stays empty because the screen
    // has gone.
    life.guard((n: number) => calls.push(n))(1);
    expect(calls).toEqual([]);
  });

  it('BaseComponent marks the lifetime mounted before the screen’s own componentDidMount runs', () => {
    let probe: BaseProbe | null = null;
    render(<BaseProbe ref={(p) => void (probe = p ?? probe)} />);
    expect(probe!.mountedSeen).toBe(true);
    act(() => probe!.say('x'));
    expect(screen.getByText('x')).toBeTruthy();
  });
});
