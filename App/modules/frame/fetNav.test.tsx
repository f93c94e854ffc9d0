/*
 * Drives the navigation wrapper on a real `Navigator` and compares the resulting route stack by
 * scene names and properties. Most tests mount a small stack, call the wrapper inside `act` and
 * read `getCurrentRoutes()`. The wrapper, the custom back handler and the test's own models live
 * in the shared `G`, which is reset before each test of the wrapper. The property merge, the route
 * records and the closing of a screen are checked without a navigator component.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import Navigator from '../../platform/Navigator';
import type { SceneRoute } from '../../platform/Navigator/types';
import { createFetNav, mergeSwitchProps } from './fetNav';
import { G, resetGlobals } from './globals';
import { drawScreen } from './screenTable';

class Scene extends Component<Record<string, unknown>> {
  render() {
    return <Text>{String(this.props.label ?? this.props.selectedPage ?? '')}</Text>;
  }
}

function mountStack(initial: SceneRoute[]) {
  let nav!: Navigator;
  render(
    <Navigator
      ref={(n) => {
        // The null that React passes on unmount is ignored, so `nav` keeps the last instance.
        if (n) nav = n;
      }}
      initialRouteStack={initial}
      renderScene={(route) => {
        // A route without a component is drawn with `Scene`, and null properties become an empty
        // object.
        return drawScreen(route.component ?? Scene, route.passProps ?? {});
      }}
    />,
  );
  return { nav, wrapper: createFetNav(nav) };
}

describe('commonSwitch property merge', () => {
  const cb = () => {};
  // With params a new object is built and the extras are copied over it; without params the extra
  // object itself is handed on. The text "true" is not a record, so it adds nothing in either
  // case.
  it.each([
    [
      'params and extra object',
      { model: 'X', params: '{"a":1}' },
      { reloadBack: cb },
      { params: '{"a":1}', reloadBack: cb },
    ],
    ['params and "true"', { model: 'X', params: '{}' }, 'true', { params: '{}' }],
    ['params and none', { model: 'X', params: '{}' }, undefined, { params: '{}' }],
    ['no params and extra object', { model: 'X', params: null }, { reloadBack: cb }, { reloadBack: cb }],
    ['no params and "true"', { model: 'X', params: null }, 'true', null],
    ['no params and none', { model: 'X', params: null }, undefined, null],
  ])('%s', (_label, route, extra, expected) => {
    expect(mergeSwitchProps(route, extra)).toEqual(expected);
  });
});

describe('navigation wrapper', () => {
  beforeEach(() => resetGlobals());

  it('push replaces a top scene named "GestureConfirmPage" but not one named "手势密码页"', () => {
    const { nav, wrapper } = mountStack([{ name: '一级菜单页', component: Scene }]);
    act(() => wrapper.push({ name: 'GestureConfirmPage', component: Scene }));
    // The gesture page is on top, so this push becomes a replace and the stack stays at two
    // scenes; the later push onto "手势密码页" makes it grow to four.
    act(() => wrapper.push({ name: 'Login', component: Scene }));
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['一级菜单页', 'Login']);
    act(() => wrapper.push({ name: '手势密码页', component: Scene }));
    act(() => wrapper.push({ name: 'X', component: Scene }));
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['一级菜单页', 'Login', '手势密码页', 'X']);
    expect(G.fetNav).toBe(wrapper);
  });

  it('backNav alternates the tab host scene name and selects the tab', () => {
    const { nav, wrapper } = mountStack([
      { name: '一级菜单页', component: Scene, passProps: { params: null } },
      { name: 'Login', component: Scene },
    ]);
    // Two scenes are on the stack, so it is reset to one, and the bottom name flips from "一级菜单页"
    // to "NavBar". `fetch` is set to true on each call, since the wrapper does not read the second
    // argument.
    act(() => wrapper.backNav(4, 'fetch'));
    let routes = nav.getCurrentRoutes();
    expect(routes.map((r) => r.name)).toEqual(['NavBar']);
    expect(routes[0].passProps).toMatchObject({ selectedPage: '4', fetch: true, notFromInit: true });
    // Only one scene is left now, so this call takes the replace path, and the name flips back.
    act(() => wrapper.backNav(3));
    routes = nav.getCurrentRoutes();
    expect(routes.map((r) => r.name)).toEqual(['一级菜单页']);
    expect(routes[0].passProps).toMatchObject({ selectedPage: '3' });
  });

  it('backNav creates the tab host anew each time, also when it is the only scene', () => {
    let made = 0;
    class TabHost extends Component<{ selectedPage?: string }> {
      constructor(props: { selectedPage?: string }) {
        super(props);
        made += 1;
      }
      render() {
        return <Text>{'tab ' + String(this.props.selectedPage ?? '')}</Text>;
      }
    }
    const { wrapper } = mountStack([{ name: '一级菜单页', component: TabHost, passProps: null }]);
    expect(made).toBe(1);
    act(() => wrapper.backNav(4, 'fetch'));
    act(() => wrapper.backNav(4, 'fetch'));
    // One instance from the first drawing and one for each `backNav`: 1 + 2 = 3, although page and
    // component did not change.
    expect(made).toBe(3);
    expect(screen.getByText('tab 4')).toBeTruthy();
  });

  it('commonSwitch of "NavBar" resets to the tab host only when params are given', () => {
    const { nav, wrapper } = mountStack([
      { name: '一级菜单页', component: Scene },
      { name: 'A', component: Scene },
    ]);
    act(() => wrapper.commonSwitch({ model: 'NavBar', params: null }));
    expect(nav.getCurrentRoutes()).toHaveLength(2);
    // The number 3 is parsed from the params and turned into the text "3" by `backNav`; params
    // that name no page would lead to page 1.
    act(() => wrapper.commonSwitch({ model: 'NavBar', params: JSON.stringify({ selectedPage: 3 }) }));
    expect(nav.getCurrentRoutes().map((r) => [r.name, r.passProps?.selectedPage])).toEqual([['NavBar', '3']]);
  });

  it('commonSwitch and commonSwitchReplace of a model without a screen do nothing', () => {
    const { nav, wrapper } = mountStack([{ name: '一级菜单页', component: Scene }]);
    expect(() => {
      // No component is found for the model, so the call returns before it touches the stack.
      wrapper.commonSwitch({ model: 'NoSuchScreen', params: '{}' }, { reloadBack: () => {} });
      wrapper.commonSwitchReplace({ model: 'NoSuchScreen', params: null });
      wrapper.commonSwitchReplace(null);
    }).not.toThrow();
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['一级菜单页']);
  });

  it('commonSwitchReplace opens the screen with params only, dropping the extras', () => {
    // Makes "Target" known to the lookup by model name.
    G.models = { Target: Scene };
    const { nav, wrapper } = mountStack([
      { name: '一级菜单页', component: Scene },
      { name: 'A', component: Scene },
    ]);
    act(() => wrapper.commonSwitchReplace({ model: 'Target', params: '{"x":1}' }, { reloadBack: () => {} }));
    const top = nav.getCurrentRoutes().at(-1)!;
    // The route has no name of its own, so the scene is named after its model.
    expect([top.name, top.passProps]).toEqual(['Target', { params: '{"x":1}' }]);
    // Here the route's own name wins over the model, and with neither params nor an extra record
    // the properties are null.
    act(() => wrapper.commonSwitch({ model: 'Target', name: 'named', params: null }, 'true'));
    expect(nav.getCurrentRoutes().at(-1)).toMatchObject({ name: 'named', passProps: null });
  });

  it('customBack runs the handler set last', () => {
    const { wrapper } = mountStack([{ name: '一级菜单页', component: Scene }]);
    const seen: string[] = [];
    // With no handler set yet, this call does nothing.
    wrapper.customBack();
    wrapper.setCustomBack(() => seen.push('a'));
    // There is a single slot for the handler, so "b" takes the place of "a".
    wrapper.setCustomBack(() => seen.push('b'));
    wrapper.customBack();
    expect(seen).toEqual(['b']);
  });
});

describe('route records and leaving a screen', () => {
  // A text passes through as it is and is not quoted again; a record becomes JSON with its "&"
  // unescaped.
  it.each([
    [undefined, null],
    [null, null],
    ['{"id":1}', '{"id":1}'],
    [{ id: 1, t: 'a&b' }, '{"id":1,"t":"a&b"}'],
  ])('route("Login", %j) carries params %j', async (params, want) => {
    const { route } = await import('./fetNav');
    expect(route('Login', params as never)).toEqual({
      model: 'Login',
      action: 'com.corvela.MainActivity',
      params: want,
    });
  });

  it('route takes only names of the screen table; a name that came at run time is tested first', async () => {
    const { isScreenName, route } = await import('./fetNav');
    // @ts-expect-error: no screen of the table has this name
    route('NoSuchScreen');
    // @ts-expect-error: names are matched exactly
    route('login');
    // @ts-expect-error: "Corvela" is the host's name of the root screen, not a table name
    route('Corvela');
    // "toString" and "__proto__" can be reached on any plain object through its prototype, so a
    // bare property lookup would accept them.
    const names: [unknown, boolean][] = [
      ['Login', true],
      ['BeanDetail1', true],
      ['NavBar', true],
      ['Corvela', false],
      ['NoSuchScreen', false],
      ['toString', false],
      ['__proto__', false],
      ['', false],
      [42, false],
      [null, false],
    ];
    expect(names.map(([name]) => [name, isScreenName(name)])).toEqual(names);
  });

  it('closeScreen: reloadBack, then finish; without a navigator back to the tab host unless told not to', async () => {
    const { closeScreen } = await import('./fetNav');
    const { installFakeHost } = await import('../../../test/fakeHost');
    // `closeScreen` without a navigator goes to the host, whose calls are read from this fake.
    const host = installFakeHost();
    const order: string[] = [];
    closeScreen({
      reloadBack: () => order.push('reload'),
      navigator: { finish: () => order.push('finish') },
    });
    // The opener reloads before the screen closes, so the order matters and not just the two
    // calls.
    expect(order).toEqual(['reload', 'finish']);
    closeScreen({});
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
    // With the fallback off nothing is sent, so the count stays at the one call made before.
    closeScreen({}, false);
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toHaveLength(1);
  });
});
