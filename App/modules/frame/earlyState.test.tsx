import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { EarlyState } from './earlyState';

type S = { text: string };

class Probe extends Component<{ early?: string }, S> {
  keep = new EarlyState<S>(this);
  constructor(props: { early?: string }) {
    super(props);
    this.state = { text: 'first' };
    // a reply answered while the screen is still being created
    if (props.early) this.keep.set({ text: props.early });
  }
  componentDidMount() {
    this.keep.mount();
  }
  componentWillUnmount() {
    this.keep.unmount();
  }
  render() {
    return <Text>{this.state.text}</Text>;
  }
}

describe('early state', () => {
  it('keeps a change made before mount for the first drawing, and sets state after mount', () => {
    let probe: Probe | null = null;
    render(<Probe early="early reply" ref={(p) => void (probe = p)} />);
    expect(screen.getByText('early reply')).toBeTruthy();
    act(() => probe!.keep.set({ text: 'later reply' }));
    expect(screen.getByText('later reply')).toBeTruthy();
    expect(probe!.keep.mounted).toBe(true);
  });
});
