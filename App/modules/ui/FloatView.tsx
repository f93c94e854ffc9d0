/*
 * Moves a container up while the keyboard would cover the input in use. The input's position
 * arrives through the app-wide INPUT_POSITION event or through setY, and is kept as triggerY. When
 * the keyboard shows, that position decides whether its height is stored; render then turns the
 * two numbers into a bottom offset, and hiding the keyboard clears it. The position has to arrive
 * before the keyboard event, because the decision is made only there.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import type { Subscription } from '../../platform/emitter';
import appEmitter from '../../platform/emitter';
import Keyboard from '../../platform/keyboard';
import type { KeyboardEvent } from '../../platform/keyboard';
import { isIOS } from '../frame/platformOS';
import { INPUT_POSITION } from './FloatInput';
import { height } from './ScreenMetrics';

export type FloatViewProps = ViewProps;

/**
 * triggerY is the reported position plus 100, a margin below the input's reported point. position
 * is set only while the keyboard is up and was found to cover that point.
 */
type State = { triggerY: number; position: { bottom: number } | null; keyboard: boolean };

/** A container that lifts itself above the keyboard when the keyboard would cover the input in use. */
export default class FloatView extends Component<FloatViewProps, State> {
  state: State = { triggerY: 0, position: null, keyboard: false };
  private subs: Subscription[];

  constructor(props: FloatViewProps) {
    // Field initializers run right after this call, so keyboardShown and keyboardHidden already
    // exist when they are handed to addListener below.
    super(props);
    // subscribed before the first drawing
    this.subs = [
      appEmitter.addListener(INPUT_POSITION, (y?: unknown) => {
        const n = Number(y);
        // The event is app-wide, so every mounted FloatView takes the position; a value that is no
        // number leaves the old one in place.
        if (Number.isFinite(n)) this.setState({ triggerY: 100 + n });
      }),
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    ];
  }

  componentWillUnmount() {
    // The emitters outlive this component and would go on calling setState on it after unmounting.
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  setY = (y: number): void => {
    const n = Number(y);
    if (Number.isFinite(n)) this.setState({ triggerY: 100 + n });
  };

  private keyboardShown = (e: KeyboardEvent) => {
    // Further show events are ignored until a hide, so the first reported keyboard height stays in
    // use.
    if (this.state.keyboard) return;
    const k = Number(e?.endCoordinates?.height) || 0;
    // With height 800, triggerY 600 and a keyboard of 300, the 200 left below the input are fewer
    // than 300, so the height is stored. The updater form also sees a triggerY update that is
    // still pending.
    this.setState((s) => ({
      keyboard: true,
      position: height - s.triggerY < k ? { bottom: k } : s.position,
    }));
  };

  private keyboardHidden = () => {
    this.setState({ keyboard: false, position: null });
  };

  render() {
    const { style, ...rest } = this.props;
    const { position, triggerY } = this.state;
    if (position) {
      const b = position.bottom;
      // The same numbers give 600 + 300 - 800 + 30 = 130. Right after the decision t is above 30;
      // it can fall to 0 or less when a higher input takes the focus while the keyboard stays
      // open, and then the container returns to its normal place.
      const t = triggerY + b - height + 30;
      if (t > 0) {
        const bottom = isIOS() ? t : t - b;
        return <View {...rest} style={[style, { position: 'absolute', bottom }]} />;
      }
    }
    return <View {...rest} style={style} />;
  }
}
