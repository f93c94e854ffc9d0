import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import type { SceneRoute, StackNavigator } from './types';

export type { SceneRoute, StackNavigator } from './types';

type Props = {
  initialRoute?: SceneRoute;
  initialRouteStack?: SceneRoute[];
  renderScene: (route: SceneRoute, navigator: Navigator) => ReactNode;
};

type State = { stack: SceneRoute[] };

let keySeed = 0;
const withKey = (r: SceneRoute): SceneRoute => ({ ...r, key: `scene-${++keySeed}` });

const SLIDE_MS = 250;

/**
 * Stack navigator: scenes slide in from the right, there is no swipe-back, and every
 * scene below the top stays mounted (hidden) so returning keeps its state.
 */
export default class Navigator extends Component<Props, State> implements StackNavigator {
  state: State = {
    stack: (this.props.initialRouteStack ?? (this.props.initialRoute ? [this.props.initialRoute] : [])).map(
      withKey,
    ),
  };

  private slide = new Animated.Value(0);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.slide.stopAnimation();
  }

  private setStack(stack: SceneRoute[], animate: boolean) {
    if (!this.mounted) {
      this.state = { stack };
      return;
    }
    // Keep `state` readable at once: callers often read getCurrentRoutes right after.
    this.pending = stack;
    // Every change of the top scene gets a value of its own, and a slide runs once the new top
    // scene is drawn: the scene that leaves the top lets go of the old value, and letting go
    // stops an animation on it, which would leave the new scene where the slide stood.
    this.slide.stopAnimation();
    const slide = new Animated.Value(animate ? Dimensions.get('window').width : 0);
    this.slide = slide;
    this.setState({ stack }, () => {
      this.pending = null;
      if (animate && this.mounted && this.slide === slide) {
        Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      }
    });
  }

  private pending: SceneRoute[] | null = null;

  private current(): SceneRoute[] {
    return this.pending ?? this.state.stack;
  }

  push = (route: SceneRoute) => {
    this.setStack([...this.current(), withKey(route)], true);
  };

  pop = () => {
    const s = this.current();
    if (s.length > 1) this.setStack(s.slice(0, -1), false);
  };

  popN = (n: number) => {
    const s = this.current();
    const keep = Math.max(1, s.length - Math.max(0, n));
    if (keep < s.length) this.setStack(s.slice(0, keep), false);
  };

  replace = (route: SceneRoute) => {
    const s = this.current();
    this.setStack([...s.slice(0, -1), withKey(route)], false);
  };

  resetTo = (route: SceneRoute) => {
    this.setStack([withKey(route)], false);
  };

  getCurrentRoutes = (): SceneRoute[] => this.current().slice();

  immediatelyResetRouteStack = (routes: SceneRoute[]) => {
    this.setStack(routes.map(withKey), false);
  };

  render() {
    const { stack } = this.state;
    return (
      <View style={styles.root}>
        {stack.map((route, i) => {
          const top = i === stack.length - 1;
          return (
            <Animated.View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                styles.scene,
                top && stack.length > 1 ? { transform: [{ translateX: this.slide }] } : null,
                top ? null : styles.hidden,
              ]}
              pointerEvents={top ? 'auto' : 'none'}
              aria-hidden={!top}
            >
              {top ? <StatusBar translucent backgroundColor="transparent" /> : null}
              {this.props.renderScene(route, this)}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scene: { backgroundColor: '#f4f4f4' },
  hidden: { display: 'none' },
});
