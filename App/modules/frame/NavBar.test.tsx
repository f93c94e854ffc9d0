import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import Navigator from '../../platform/Navigator';
import { createFetNav } from './fetNav';
import { G, resetGlobals } from './globals';

class Page extends Component<{ label: string; onGo?: () => void }> {
  render() {
    return (
      <View>
        <Text>{this.props.label}</Text>
        <TouchableOpacity onPress={this.props.onGo}>
          <Text>go</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

describe('navigator wrapper on a real stack', () => {
  beforeEach(() => resetGlobals());

  it('pushes over a gesture page by replacing it, and over "手势密码页" normally', () => {
    let nav!: Navigator;
    render(
      <Navigator
        ref={(n) => {
          if (n) nav = n;
        }}
        initialRoute={{ name: '一级菜单页', component: Page, passProps: { label: 'tabs' } }}
        renderScene={(route) => {
          const C = route.component!;
          return <C {...route.passProps} />;
        }}
      />,
    );
    const w = createFetNav(nav);
    act(() => w.push({ name: 'GestureConfirmPage', component: Page, passProps: { label: 'g' } }));
    act(() => w.push({ name: 'Login', component: Page, passProps: { label: 'login' } }));
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['一级菜单页', 'Login']);
    act(() => w.push({ name: '手势密码页', component: Page, passProps: { label: 'g2' } }));
    act(() => w.push({ name: 'X', component: Page, passProps: { label: 'x' } }));
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['一级菜单页', 'Login', '手势密码页', 'X']);
    expect(screen.getByText('x')).toBeTruthy();
    expect(G.fetNav).toBe(w);
  });

  it('a tap reaches onPress', () => {
    let hit = 0;
    render(<Page label="p" onGo={() => hit++} />);
    fireEvent.click(screen.getByText('go'));
    expect(hit).toBe(1);
  });
});
