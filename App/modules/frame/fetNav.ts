// The navigation wrapper that every scene of the NavBar stack receives as `navigator`.
import type { SceneRoute, StackNavigator } from '../../platform/Navigator/types';
import { G } from './globals';
import { MAIN_ACTION, ProviderModule } from './host';
import type { RouteRecord } from './host';
import { isRecord } from './reply';
import { screenFor } from './screenTable';
import type { ScreenName } from './screenTable';

export { isScreenName } from './screenTable';
export type { ScreenName } from './screenTable';

export type FetNav = {
  push(route: SceneRoute): void;
  finish(_?: unknown): void;
  pop(_?: unknown): void;
  replace(route: SceneRoute): void;
  get(): StackNavigator;
  backNav(page: number | string, from?: string): void;
  commonSwitchReplace(route: RouteRecord | null | undefined, _second?: unknown): void;
  commonSwitch(route: RouteRecord, extra?: unknown): void;
  setCustomBack(callback: (() => void) | null): void;
  customBack(): void;
};

export const TAB_HOST_SCENE = '一级菜单页';

/**
 * The route record of a screen of the table: `params` as given when a text, as JSON when a
 * record, null when left out.
 */
export function route(
  model: ScreenName,
  params?: string | Record<string, unknown> | unknown[] | null,
): RouteRecord {
  const p =
    params === undefined || params === null
      ? null
      : typeof params === 'string'
        ? params
        : JSON.stringify(params);
  return { model, action: MAIN_ACTION, params: p };
}

/** The first start's way into the app (the advert, its page, the guide): the tab host on the home tab. */
export const FIRST_START_ROUTE: RouteRecord = route('NavBar', { selectedPage: 1, APP_FIRST_STARTUP: true });

/** The route that closes the host's native screens back to the tab host (sent with "true"). */
export const TAB_HOST_ROUTE: RouteRecord = { model: 'NavBar', action: MAIN_ACTION, params: null };

/** Asks the host to close its native screens back to the tab host. */
export function backToTabHost(): void {
  ProviderModule.commonSwitch(TAB_HOST_ROUTE, 'true');
}

type Closable = { reloadBack?: unknown; navigator?: unknown };

/**
 * Leaving a screen: the opener's `reloadBack`, then close through the navigator; a screen the
 * host opened (no navigator) returns to the tab host unless `hostFallback` is false.
 */
export function closeScreen(props: Closable, hostFallback = true): void {
  if (typeof props.reloadBack === 'function') (props.reloadBack as () => void)();
  const nav = props.navigator as { finish?: unknown } | null | undefined;
  if (nav && typeof nav.finish === 'function') (nav.finish as () => void)();
  else if (hostFallback) backToTabHost();
}

/** The properties of a scene opened with commonSwitch. */
export function mergeSwitchProps(route: RouteRecord, extra?: unknown): Record<string, unknown> | null {
  const hasParams = route.params !== null && route.params !== undefined;
  if (hasParams) {
    const props: Record<string, unknown> = { params: route.params };
    if (isRecord(extra)) Object.assign(props, extra);
    return props;
  }
  return isRecord(extra) ? extra : null;
}

export function createFetNav(navigator: StackNavigator): FetNav {
  const nav: FetNav = {
    push(route) {
      const routes = navigator.getCurrentRoutes();
      const top = routes[routes.length - 1];
      // The gesture page never stays beneath another screen.
      if (top && top.name === 'GestureConfirmPage') navigator.replace(route);
      else navigator.push(route);
    },
    finish() {
      navigator.pop();
    },
    pop() {
      navigator.pop();
    },
    replace(route) {
      navigator.replace(route);
    },
    get() {
      return navigator;
    },
    backNav(page) {
      const routes = navigator.getCurrentRoutes();
      const bottom = routes[0];
      if (!bottom) return;
      const props: Record<string, unknown> = isRecord(bottom.passProps) ? bottom.passProps : {};
      props.selectedPage = String(page);
      props.fetch = true;
      props.notFromInit = true;
      const scene: SceneRoute = {
        name: bottom.name === 'NavBar' ? TAB_HOST_SCENE : 'NavBar',
        component: bottom.component,
        passProps: props,
      };
      if (routes.length === 1) {
        try {
          navigator.replace(scene);
        } catch {
          // a failed replacement leaves the stack as it is
        }
      } else {
        navigator.resetTo(scene);
      }
    },
    commonSwitchReplace(route) {
      if (!route) return;
      const component = screenFor(route.model);
      if (!component) return;
      const hasParams = route.params !== null && route.params !== undefined;
      navigator.replace({
        name: route.name || route.model,
        component,
        passProps: hasParams ? { params: route.params } : null,
      });
    },
    commonSwitch(route, extra) {
      if (!route) return;
      if (route.model === 'NavBar') {
        if (route.params !== null && route.params !== undefined) {
          const page = parseSelectedPage(route.params);
          nav.backNav(page ?? 1, undefined);
        }
        return;
      }
      const component = screenFor(route.model);
      if (!component) return;
      nav.push({ name: route.name || route.model, component, passProps: mergeSwitchProps(route, extra) });
    },
    setCustomBack(callback) {
      G.navCallback = callback;
    },
    customBack() {
      if (G.navCallback) G.navCallback();
    },
  };
  G.fetNav = nav;
  return nav;
}

function parseSelectedPage(params: string): number | string | undefined {
  try {
    const v = JSON.parse(params);
    return isRecord(v) ? (v.selectedPage as number | string | undefined) : undefined;
  } catch {
    return undefined;
  }
}
