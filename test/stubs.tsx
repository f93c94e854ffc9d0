// Stand-ins for the platform layers and frame modules that a screen test replaces. Each is a
// module factory for vi.mock, whose factory must load it itself, for example:
//
//   vi.mock('../../platform/WebView', () => import('../../../test/stubs').then((s) => s.webViewModule()));
//   import { web } from '../../../test/stubs';
//
// The recorded values live here, so a test reads them after the screen has drawn. Call
// `resetStubs()` in beforeEach when a test reads them.
import { Component, createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** What the web view stand-in saw: its latest props, its method calls, the messages posted in. */
export const web: { props: any; calls: string[]; posted: string[] } = { props: null, calls: [], posted: [] };

/** The connection stand-in: its state now and its live listeners. */
export const net: {
  type: string;
  isConnected: boolean;
  listeners: Set<(s: { type: string; isConnected: boolean }) => void>;
} = { type: 'wifi', isConnected: true, listeners: new Set() };

/** What the map view stand-in saw: its latest props and every zoomTo call's points. */
export const map: {
  props: any;
  zoomed: { latitude: number; longitude: number }[][];
  mounted: number;
} = { props: null, zoomed: [], mounted: 0 };

/** Puts every stand-in's record back to its start. */
export function resetStubs(): void {
  map.props = null;
  map.zoomed = [];
  map.mounted = 0;
  web.props = null;
  web.calls = [];
  web.posted = [];
  net.type = 'wifi';
  net.isConnected = true;
  net.listeners.clear();
}

/** Changes the connection and tells every listener, as the connection library does. */
export function setConnection(type: string, isConnected = type !== 'none'): void {
  net.type = type;
  net.isConnected = isConnected;
  for (const fn of [...net.listeners]) fn({ type, isConnected });
}

/** App/platform/WebView: draws a div with the page's address; records props and calls. */
export function webViewModule() {
  class WebViewStandIn extends Component<any> {
    goBack = () => web.calls.push('goBack');
    reload = () => web.calls.push('reload');
    postMessage = (data: string) => web.posted.push(data);
    render(): ReactNode {
      web.props = this.props;
      return createElement('div', { 'data-testid': 'web', 'data-src': this.props.source?.uri ?? '' });
    }
  }
  return { default: WebViewStandIn };
}

/**
 * App/platform/MapView: draws a div with one button per marker (labelled by its id, pressing
 * it is the marker press); records props and zoomTo calls. A test moves the map with `moveMap`.
 */
export function mapViewModule() {
  class MapViewStandIn extends Component<any> {
    componentDidMount() {
      map.mounted += 1;
    }
    componentWillUnmount() {
      map.mounted -= 1;
      if (map.props === this.props) map.props = null;
    }
    zoomTo = (points: { latitude: number; longitude: number }[]) => map.zoomed.push(points);
    render(): ReactNode {
      map.props = this.props;
      const markers: any[] = Array.isArray(this.props.markers) ? this.props.markers : [];
      return createElement(
        'div',
        { 'data-testid': 'map' },
        markers.map((m) =>
          createElement(
            'button',
            {
              key: String(m.id),
              'data-testid': 'marker:' + String(m.id),
              'data-image': m.image?.uri ?? '',
              onClick: () => this.props.onMarkerPress?.(m.id),
            },
            String(m.subtitle ?? ''),
          ),
        ),
      );
    }
  }
  return { default: MapViewStandIn };
}

/** Ends a move of the map view stand-in at a new centre, as the map reports it. */
export function moveMap(latitude: number, longitude: number): void {
  map.props?.onRegionChangeComplete?.({ latitude, longitude });
}

/** @react-native-community/netinfo, answering with `net`. */
export function netInfoModule() {
  const api = {
    configure: () => {},
    fetch: () => Promise.resolve({ type: net.type, isConnected: net.isConnected }),
    addEventListener: (fn: (s: { type: string; isConnected: boolean }) => void) => {
      net.listeners.add(fn);
      return () => {
        net.listeners.delete(fn);
      };
    },
  };
  return { default: api, ...api };
}

/** App/modules/ui/ScreenMetrics with a phone's window, 375 by 667 unless told. */
export async function screenMetricsModule(original: () => Promise<unknown>, width = 375, height = 667) {
  return { ...((await original()) as Record<string, unknown>), width, height };
}

/**
 * App/modules/frame/screenTable whose `screenFor` answers, for the given names, a stand-in
 * that draws "screen:<name>" (the rest of the module is the real one).
 */
export async function screenTableModule(original: () => Promise<unknown>, names: string[]) {
  const actual = (await original()) as Record<string, unknown>;
  const standIns = new Map<string, ComponentType<any>>();
  for (const name of names) {
    const StandIn = () => createElement('div', { 'data-testid': 'screen:' + name }, 'screen:' + name);
    StandIn.displayName = name;
    standIns.set(name, StandIn);
  }
  return {
    ...actual,
    screenFor: (name: string | null | undefined) => (name && standIns.get(name)) || null,
  };
}
