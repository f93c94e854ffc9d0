// A layer that slides in over its parent (from the bottom by default) and out again.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import backKey from '../../platform/backKey';
import { height as windowHeight, width as windowWidth } from '../ui/ScreenMetrics';
import { colors, palette } from '../ui/theme';
import { ScreenLife } from '../frame/earlyState';

export type AnimatedPageProps = {
  show?: boolean;
  /** "up" (default), "down", "left" or "right" */
  direction?: string;
  renderComponent?: (props: AnimatedPageProps, state: State) => ReactNode;
  /** called once the layer has hidden */
  onDestroy?: () => void;
};

type State = { show: boolean };

const SLIDE_MS = 100;

/**
 * The distance the layer starts from its resting place: the window height for vertical slides, the
 * width for horizontal ones. Any other direction gives 0, so the layer appears in place without
 * moving.
 */
function thresholdOf(direction: string): number {
  if (direction === 'up' || direction === 'down') return windowHeight;
  if (direction === 'left' || direction === 'right') return windowWidth;
  return 0;
}

export default class AnimatedPage extends Component<AnimatedPageProps, State> {
  readonly threshold: number;
  readonly anim: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;
  private backSub: { remove(): void } | null = null;
  private readonly life = new ScreenLife(this);

  constructor(props: AnimatedPageProps) {
    super(props);
    this.threshold = thresholdOf(this.direction());
    this.anim = new Animated.Value(this.threshold);
    this.state = { show: !!props.show };
  }

  private direction(): string {
    return this.props.direction ?? 'up';
  }

  componentDidMount(): void {
    this.life.mount();
    if (this.state.show) this.show();
    this.backSub = backKey.addEventListener('hardwareBackPress', this.back);
  }

  componentDidUpdate(prev: AnimatedPageProps): void {
    // The second condition skips a change the layer has already made itself: after the back key
    // has hidden it, a parent setting show to false starts no second slide.
    if (prev.show !== this.props.show && !!this.props.show !== this.state.show) {
      if (this.props.show) this.show();
      else this.hide();
    }
  }

  componentWillUnmount(): void {
    this.life.unmount();
    this.running?.stop();
    this.running = null;
    this.backSub?.remove();
    this.backSub = null;
  }

  /**
   * Moves the one animated value, first stopping a slide still under way. A stopped slide reports
   * finished as false, so its done is skipped: calling show() during a hide() keeps destroy() from
   * running.
   */
  private slide(toValue: number, done?: () => void): void {
    this.running?.stop();
    // The native driver can't animate layout properties such as top or left, so this runs in
    // JavaScript.
    const anim = Animated.timing(this.anim, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    this.running = anim;
    anim.start(({ finished }) => {
      // A late callback of a replaced slide must not clear the newer one.
      if (this.running === anim) this.running = null;
      if (finished) done?.();
    });
  }

  show = (): void => {
    // The slide waits for the state change to be drawn, since render() returns null while
    // state.show is false.
    this.setState({ show: true }, () => this.slide(0));
  };

  hide = (): void => {
    this.slide(this.threshold, () => this.destroy());
  };

  destroy = (): void => {
    if (!this.life.mounted) return;
    this.setState({ show: false }, () => this.props.onDestroy?.());
  };

  /** The Android back key: hides a shown layer and takes the key. */
  back = (): boolean => {
    if (!this.state.show) return false;
    this.hide();
    return true;
  };

  render(): ReactNode {
    if (!this.state.show) return null;
    const dir = this.direction();
    const animated = { top: 'up', bottom: 'down', right: 'left', left: 'right' } as const;
    let style: object = {};
    // With "up" the animated side is top: it falls from the window height to 0 while bottom stays
    // 0 from styles.layer, so the layer grows from the bottom edge.
    for (const [side, d] of Object.entries(animated)) if (d === dir) style = { [side]: this.anim };
    const content = this.props.renderComponent ? (
      this.props.renderComponent(this.props, this.state)
    ) : (
      <View style={styles.placeholder}>
        <Text>AnimatedPage</Text>
      </View>
    );
    return <Animated.View style={[styles.layer, style]}>{content}</Animated.View>;
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.blackAlpha70,
  },
  placeholder: { height: 200, backgroundColor: colors.disabled },
});
