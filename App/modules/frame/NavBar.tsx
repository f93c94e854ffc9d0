import { StyleSheet, View } from 'react-native';
import Navigator from '../../platform/Navigator';
import type { SceneRoute } from '../../platform/Navigator/types';
import { BaseComponent } from './BaseComponent';
import { createFetNav, TAB_HOST_SCENE } from './fetNav';
import { G } from './globals';
import { parseParams } from './params';
import { drawScreen, screenFor } from './screenTable';

/** The in-app stack: the tab host at the bottom, and optionally one screen above it. */
export default class NavBar extends BaseComponent {
  private initialStack(): SceneRoute[] {
    const params = this.props.params ?? null;
    const read = parseParams<{ component?: string }>(params);
    const stack: SceneRoute[] = [
      { name: TAB_HOST_SCENE, component: screenFor('NavBarView'), passProps: { params } },
    ];
    const extra = read.component;
    if (extra && extra !== TAB_HOST_SCENE && extra !== 'Navbar') {
      stack.push({ name: extra, component: screenFor(extra), passProps: { params: JSON.stringify(read) } });
    }
    return stack;
  }

  private renderScene = (route: SceneRoute, navigator: Navigator) => {
    const wrapper = createFetNav(navigator);
    G._navigator = wrapper;
    if (!route.component) return <View style={styles.empty} />;
    return drawScreen(route.component, { ...(route.passProps ?? {}), navigator: wrapper });
  };

  render() {
    return <Navigator initialRouteStack={this.initialStack()} renderScene={this.renderScene} />;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
