/*
 * Turns keyboard events into a style that lifts a container's content. Show and hide events set
 * the overlap in state, layout events record the unshrunk height, and render combines the two
 * according to the behaviour. Subscriptions last from mount to unmount.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import type { Subscription } from '../emitter/types';
import { Keyboard } from './index';
import type { KeyboardAvoidingViewProps, KeyboardEvent } from './types';

type State = { overlap: number; frameHeight: number | null };

/**
 * Driven by the layer's keyboard events; the browser host sends none, so there it stays a
 * plain view.
 */
export default class KeyboardAvoidingView extends Component<KeyboardAvoidingViewProps, State> {
  state: State = { overlap: 0, frameHeight: null };
  private subs: Subscription[] = [];

  /**
   * This module and ./index import each other, so Keyboard is first touched at mount, when both
   * have been evaluated.
   */
  componentDidMount(): void {
    this.subs = [
      Keyboard.addListener('keyboardDidShow', this.shown),
      Keyboard.addListener('keyboardDidHide', this.hidden),
    ];
  }

  componentWillUnmount(): void {
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  private shown = (e: KeyboardEvent): void => {
    const h = Number(e?.endCoordinates?.height);
    const offset = Number(this.props.keyboardVerticalOffset ?? 0);
    // A height or offset that is not a finite number counts as 0, and a negative sum is held at 0.
    // Height 300 with offset 20 gives 320.
    const overlap = Math.max(0, (Number.isFinite(h) ? h : 0) + (Number.isFinite(offset) ? offset : 0));
    this.setState({ overlap });
  };

  private hidden = (): void => this.setState({ overlap: 0 });

  /**
   * If the shrunk height were recorded, the keyboard would be subtracted twice: a frame of 800
   * with overlap 320 becomes 480, and then 160.
   */
  private onLayout = (e: LayoutChangeEvent): void => {
    // the height without the keyboard, which the "height" behaviour shrinks from
    if (this.state.overlap === 0) this.setState({ frameHeight: e.nativeEvent.layout.height });
    this.props.onLayout?.(e);
  };

  render(): ReactNode {
    // The offset is taken out so that it is not passed on to View with the other props.
    const { behavior, style, children, keyboardVerticalOffset: _offset, ...rest } = this.props;
    const { overlap, frameHeight } = this.state;
    let lift: ViewStyle | null = null;
    if (overlap > 0 && behavior === 'padding') lift = { paddingBottom: overlap };
    else if (overlap > 0 && behavior === 'height')
      lift =
        frameHeight !== null
          ? { height: Math.max(0, frameHeight - overlap), flex: 0 }
          : { marginBottom: overlap };
    // The lift comes last so that it wins over the caller's style; its flex of 0 also overrides a
    // flex that could stretch the shrunk container.
    return (
      <View {...rest} style={[style, lift]} onLayout={this.onLayout}>
        {children}
      </View>
    );
  }
}
