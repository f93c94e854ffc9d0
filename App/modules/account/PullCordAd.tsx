import { Component } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderGestureState, PanResponderInstance, StyleProp, ViewStyle } from 'react-native';
import { ServerConfig } from '../frame/config';
import openByTarget from '../frame/openByTarget';
import { request } from '../frame/request';
import { ScreenLife } from '../frame/earlyState';
import { isRecord, listOf } from '../frame/reply';

export type PullCordAdProps = {
  /** the cord's resting length */
  lineHeight: number;
  lineColor: string;
  style?: StyleProp<ViewStyle>;
  thresholdFactor?: number;
  maxFactor?: number;
};

type State = { target: unknown; link: unknown; img: string };

/** The pull-cord advert: pulling the cord far enough opens the advert's link. */
export default class PullCordAd extends Component<PullCordAdProps, State> {
  state: State = { target: null, link: null, img: '' };
  private drag = new Animated.Value(0);
  private margin = new Animated.Value(0);
  private pan: PanResponderInstance;
  private frame: number | null = null;
  private running: Animated.CompositeAnimation | null = null;
  private readonly life = new ScreenLife(this);

  constructor(props: PullCordAdProps) {
    super(props);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => this.drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => this._release(g),
      onPanResponderTerminate: (_e, g) => this._release(g),
    });
  }

  componentDidMount() {
    request('/common/news/6', (reply) => {
      const first = listOf(reply?.result)[0];
      // this advert takes only the number 0 as success
      if (!this.life.alive || reply?.code !== 0 || !isRecord(first)) return;
      const { target, link, img } = first;
      this.setState({ target, link, img: typeof img === 'string' ? img : '' });
    });
  }

  componentWillUnmount() {
    this.life.unmount();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.running?.stop();
  }

  private get factors() {
    return { threshold: this.props.thresholdFactor ?? 2.5, max: this.props.maxFactor ?? 3 };
  }

  _release = (g: Pick<PanResponderGestureState, 'dy'>) => {
    const line = this.props.lineHeight;
    const d = g.dy;
    const T = (this.factors.threshold - 1) * line;
    this.running?.stop();
    if (d >= T) {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        const { target, link } = this.state;
        if (target && link) openByTarget(target, link);
      });
      this.running = Animated.parallel([
        Animated.timing(this.margin, { toValue: 100 * T, duration: 150, useNativeDriver: false }),
        Animated.spring(this.drag, { toValue: 0, friction: 4, useNativeDriver: false }),
      ]);
      this.running.start(() => {
        this.margin.setValue(0);
        this.drag.setValue(0);
      });
    } else {
      this.margin.setValue(0);
      this.running = Animated.spring(this.drag, { toValue: 0, friction: 4, useNativeDriver: false });
      this.running.start(() => this.drag.setValue(0));
    }
  };

  render() {
    if (!this.state.img) return null;
    const line = this.props.lineHeight;
    const maxLength = this.factors.max * line;
    // the length follows the drag between rest and its maximum; the width thins as it stretches
    const length = this.drag.interpolate({
      inputRange: [0, maxLength - line],
      outputRange: [line, maxLength],
      extrapolate: 'clamp',
    });
    const thickness = Animated.divide(new Animated.Value(line), length);
    return (
      <View style={[styles.wrap, this.props.style]} {...this.pan.panHandlers} testID="pull-cord">
        <Animated.View
          style={{
            height: length,
            width: thickness,
            backgroundColor: this.props.lineColor,
            marginBottom: this.margin,
          }}
        />
        <Image
          source={{ uri: ServerConfig.BASE_URL + this.state.img }}
          style={styles.picture}
          resizeMode="stretch"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', userSelect: 'none' },
  picture: { width: 40, height: 40 },
});
