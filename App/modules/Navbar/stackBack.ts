// The back key for the whole stack, which the tab host listens to: on the tab host itself a second
// press within the window leaves the app; the web screen goes back through its own pages; any other
// screen closes, and the reloadBack it was given runs.
import type { SceneRoute } from '../../platform/Navigator/types';
import type { FetNav } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import Toast from '../frame/Toast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_TEXT = '再按一次退出程序';

/** The top route of the stack. */
export function topRoute(nav: FetNav | undefined): SceneRoute | undefined {
  const routes = nav?.get?.()?.getCurrentRoutes?.() ?? [];
  return routes[routes.length - 1];
}

/** The tab host's scene: "一级菜单页", or "NavBar" as a reset by the navigation wrapper names it. */
export function isTabHostScene(name: string): boolean {
  return name === '一级菜单页' || name.toLowerCase() === 'navbar';
}

/**
 * A press on the tab host: within the window of the last press it leaves the app, else it warns.
 * Gives the time the window now counts from.
 */
export function exitOrWarn(firstTime: number): number {
  const now = Date.now();
  if (firstTime && now - firstTime <= EXIT_WINDOW_MS) {
    ProviderModule.exitApp();
    return firstTime;
  }
  Toast.show(EXIT_TEXT, 0);
  return now;
}

/** A press on any other screen. Gives the properties of the screen it closed (null for the web screen). */
export function closeTop(
  nav: FetNav | undefined,
  top: SceneRoute | undefined,
): Record<string, unknown> | null {
  if ((top?.name ?? '').toLowerCase() === 'webview') {
    // the web screen has registered its own back
    nav?.customBack?.();
    return null;
  }
  nav?.pop();
  const props = top?.passProps ?? null;
  if (props && typeof props.reloadBack === 'function') props.reloadBack();
  return props;
}
