import { Component } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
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

  private mounted = false;
  /** the top scene's element, to slide in after a push */
  private topScene: HTMLElement | null = null;
  private sliding: Animation | null = null;
  private setTop = (node: unknown) => {
    this.topScene = node as HTMLElement | null;
  };

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopSlide();
  }

  private stopSlide() {
    this.sliding?.cancel();
    this.sliding = null;
  }

  // The slide runs on the element itself (Web Animations): it needs no animation library in
  // the start-up code, and a scene that stops being the top one drops its slide with it.
  private slideIn() {
    const node = this.topScene;
    if (!node || typeof node.animate !== 'function') return;
    const from = `translateX(${Dimensions.get('window').width}px)`;
    this.sliding = node.animate([{ transform: from }, { transform: 'translateX(0px)' }], {
      duration: SLIDE_MS,
      easing: 'ease-in-out',
    });
  }

  private setStack(stack: SceneRoute[], animate: boolean) {
    if (!this.mounted) {
      this.state = { stack };
      return;
    }
    // Keep `state` readable at once: callers often read getCurrentRoutes right after.
    this.pending = stack;
    // Every change of the top scene ends the slide that runs; a push slides the new top scene
    // in once it is drawn.
    this.stopSlide();
    const change = {};
    this.change = change;
    this.setState({ stack }, () => {
      this.pending = null;
      if (animate && this.mounted && this.change === change) this.slideIn();
    });
  }

  private change: object | null = null;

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
            <View
              key={route.key}
              ref={top ? this.setTop : undefined}
              style={[StyleSheet.absoluteFill, styles.scene, top ? null : styles.hidden]}
              pointerEvents={top ? 'auto' : 'none'}
              aria-hidden={!top}
            >
              {top ? <StatusBar translucent backgroundColor="transparent" /> : null}
              {this.props.renderScene(route, this)}
            </View>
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
