// The browser host's stack of native screens. Each layer is a full-window root in which
// a registered component runs through AppRegistry.
import { AppRegistry as RNAppRegistry } from 'react-native';
import backKey from '../../App/platform/backKey';

// react-native-web's registry takes DOM nodes as root tags.
const AppRegistry = RNAppRegistry as unknown as {
  getAppKeys(): string[];
  runApplication(
    name: string,
    p: { rootTag: HTMLElement; initialProps: Record<string, unknown> },
  ): { unmount(): void };
};

type Layer = { name: string; el: HTMLElement; root: { unmount(): void } | null };

const layers: Layer[] = [];

function container(): HTMLElement {
  return document.getElementById('layers') ?? document.body;
}

export function openLayer(name: string, props: Record<string, unknown>): boolean {
  if (!AppRegistry.getAppKeys().includes(name)) return false;
  const el = document.createElement('div');
  el.className = 'layer';
  el.dataset.screen = name;
  el.style.zIndex = String(10 + layers.length);
  container().appendChild(el);
  const layer: Layer = { name, el, root: null };
  layers.push(layer);
  // the back key now belongs to this screen's handlers
  backKey.enterScreen();
  layer.root = AppRegistry.runApplication(name, { rootTag: el, initialProps: props }) ?? null;
  return true;
}

function removeLayer(layer: Layer) {
  layer.root?.unmount();
  backKey.leaveScreen();
  layer.el.remove();
}

/** Closes the top layer; the bottom one (the app's root) stays. */
export function closeTopLayer(): boolean {
  if (layers.length <= 1) return false;
  const top = layers.pop();
  if (top) removeLayer(top);
  return true;
}

/** Closes every layer above the newest "NavBar" layer (or above the root when there is none). */
export function closeToTabHost(): void {
  let keep = layers.map((l) => l.name).lastIndexOf('NavBar');
  if (keep < 0) keep = 0;
  while (layers.length > keep + 1) {
    const top = layers.pop();
    if (top) removeLayer(top);
  }
}

export function layerNames(): string[] {
  return layers.map((l) => l.name);
}
