// The map view in the browser, on Leaflet. Tiles come from the setting CORVELA_MAP_TILES.
import { Component, createElement } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Settings } from '../../modules/frame/config';
import Geolocation from '../location';
import { DEFAULT_CENTRE, isMapPoint, STREET_ZOOM } from './types';
import type { MapMarker, MapPoint, MapViewClass, MapViewHandle, MapViewProps } from './types';

export type { MapMarker, MapPoint, MapViewHandle, MapViewProps } from './types';

const START_ZOOM = 15;
const MARKER_W = 30;
const MARKER_H = 38;
const DROP_CLASS = 'corvela-marker-drop';

// The drop-in: 300 ms from above onto the point.
function ensureDropStyle(): void {
  // The element's id marks the rules as present, so several maps on a page share one style
  // element.
  if (typeof document === 'undefined' || document.getElementById(DROP_CLASS)) return;
  const style = document.createElement('style');
  style.id = DROP_CLASS;
  // The animation sits on the picture inside the icon. Leaflet places the icon element itself with
  // a transform, which an animated transform would override, taking the marker off its point.
  style.textContent =
    `@keyframes ${DROP_CLASS}{from{transform:translateY(-60px);opacity:0}to{transform:none;opacity:1}}` +
    `.${DROP_CLASS} img{animation:${DROP_CLASS} 300ms ease-in both}`;
  document.head.appendChild(style);
}

/**
 * Takes a plain address or an object with a text `uri`. Anything else gives the empty text, so
 * pictures can be compared as strings.
 */
function imageUri(image: unknown): string {
  if (typeof image === 'string') return image;
  if (image && typeof image === 'object' && typeof (image as { uri?: unknown }).uri === 'string')
    return (image as { uri: string }).uri;
  return '';
}

/**
 * The anchor is the middle of the bottom edge, (15, 38) in a 30 by 38 picture, so the foot of the
 * picture stands on the point.
 */
function markerIcon(m: MapMarker, drop: boolean): L.DivIcon {
  const img = document.createElement('img');
  img.src = imageUri(m.image);
  img.alt = '';
  img.style.width = MARKER_W + 'px';
  img.style.height = MARKER_H + 'px';
  img.draggable = false;
  return L.divIcon({
    html: img,
    className: drop ? DROP_CLASS : '',
    iconSize: [MARKER_W, MARKER_H],
    iconAnchor: [MARKER_W / 2, MARKER_H],
  });
}

/**
 * The type is part of the key, so the ids 7 and "7" stay two markers: "number:7" and "string:7".
 */
const keyOf = (id: string | number) => typeof id + ':' + String(id);

class MapView extends Component<MapViewProps> implements MapViewHandle {
  private box: HTMLDivElement | null = null;
  private map: L.Map | null = null;
  /**
   * The markers now on the map by `keyOf`, with the point and picture each was made from.
   * `syncMarkers` compares these with the new props.
   */
  private shown = new Map<string, { marker: L.Marker; point: MapPoint; image: string }>();
  private userDot: L.CircleMarker | null = null;
  /**
   * The frame a report is waiting for, or null; while it is set, further moves add no second
   * report.
   */
  private frame: number | null = null;
  private sizeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on unmount, for answers that arrive later and can't be cancelled, such as the device
   * position.
   */
  private gone = false;

  componentDidMount() {
    if (!this.box) return;
    ensureDropStyle();
    const map = L.map(this.box, {
      center: [DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude],
      zoom: START_ZOOM,
      zoomControl: true,
      attributionControl: false,
      maxZoom: 18,
      minZoom: 11,
    });
    L.tileLayer(Settings.MAP_TILES, { maxZoom: 18, minZoom: 11, tileSize: 256 }).addTo(map);
    // Listening starts once the map has its start view, so setting that view is not reported as a
    // move.
    map.on('moveend', this.moved);
    // The field has to be set before the two sync calls, which return at once without a map.
    this.map = map;
    this.syncMarkers();
    this.syncUserDot();
    // The box may get its size after the first drawing.
    this.sizeTimer = setTimeout(() => {
      this.sizeTimer = null;
      this.map?.invalidateSize({ pan: false });
    }, 0);
  }

  componentDidUpdate(prev: MapViewProps) {
    // The lists are compared by reference. Markers changed inside the same array go unnoticed, so
    // a caller has to pass a new array.
    if (prev.markers !== this.props.markers) this.syncMarkers();
    if (prev.showsUserLocation !== this.props.showsUserLocation) this.syncUserDot();
  }

  componentWillUnmount() {
    this.gone = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.sizeTimer) clearTimeout(this.sizeTimer);
    this.sizeTimer = null;
    // The listeners go before the map is removed, so taking it down can't start another report.
    this.map?.off();
    this.map?.remove();
    this.map = null;
    this.shown.clear();
  }

  // Leaflet ends a move inside the call that moved the map; the report waits for the next
  // frame, and several ends before it make one report.
  private moved = () => {
    if (this.frame !== null || this.gone) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const map = this.map;
      if (!map || this.gone) return;
      // The centre is read when the frame comes, not when the move ended, so several moves before
      // it are reported as the last position.
      const c = map.getCenter();
      this.props.onRegionChangeComplete?.({ latitude: c.lat, longitude: c.lng });
    });
  };

  zoomTo(points: MapPoint[]): void {
    const map = this.map;
    // Anything but an array counts as no points, and unusable points are dropped one by one. If
    // none is left the map stays where it is.
    const valid = (Array.isArray(points) ? points : []).filter(isMapPoint);
    if (!map || valid.length === 0) return;
    // One point has no extent to fit, so the map goes straight to street zoom.
    if (valid.length === 1) {
      map.setView([valid[0].latitude, valid[0].longitude], STREET_ZOOM, { animate: false });
      return;
    }
    const bounds = L.latLngBounds(valid.map((p) => [p.latitude, p.longitude] as [number, number]));
    // The zoom limit keeps points lying close together from zooming in past street level, and the
    // padding holds them 24 pixels off the edge. Without animation the move ends inside this call.
    map.fitBounds(bounds, { padding: [24, 24], maxZoom: STREET_ZOOM, animate: false });
  }

  private syncMarkers() {
    const map = this.map;
    if (!map) return;
    const wanted = new Map<string, MapMarker>();
    for (const m of Array.isArray(this.props.markers) ? this.props.markers : []) {
      if (m && isMapPoint(m.coordinate) && (typeof m.id === 'string' || typeof m.id === 'number'))
        wanted.set(keyOf(m.id), m);
    }
    for (const [key, held] of this.shown) {
      const m = wanted.get(key);
      // A marker whose point or picture changed is removed here and built again in the next loop.
      // One that differs only in its subtitle stays and gets the new title there, so it does not
      // drop in a second time.
      const same =
        m &&
        m.coordinate.latitude === held.point.latitude &&
        m.coordinate.longitude === held.point.longitude &&
        imageUri(m.image) === held.image;
      if (!same) {
        held.marker.remove();
        this.shown.delete(key);
      }
    }
    for (const [key, m] of wanted) {
      const held = this.shown.get(key);
      if (held) {
        held.marker.getElement()?.setAttribute('title', m.subtitle ?? '');
        continue;
      }
      const marker = L.marker([m.coordinate.latitude, m.coordinate.longitude], {
        icon: markerIcon(m, !!m.dropIn),
        title: m.subtitle ?? '',
        keyboard: false,
      });
      const id = m.id;
      // The handler is looked up at the click, so one rendered later is used without rebuilding
      // the marker. The id goes back in its own type.
      marker.on('click', () => this.props.onMarkerPress?.(id));
      marker.addTo(map);
      // Leaflet creates the element when the marker joins the map, so the attribute can't be set
      // any earlier.
      marker.getElement()?.setAttribute('data-marker-id', String(id));
      // The point is copied, so a coordinate object altered later by the caller still shows up as
      // a difference.
      this.shown.set(key, { marker, point: { ...m.coordinate }, image: imageUri(m.image) });
    }
  }

  private syncUserDot() {
    const map = this.map;
    if (!map) return;
    if (!this.props.showsUserLocation) {
      this.userDot?.remove();
      this.userDot = null;
      return;
    }
    Geolocation.getCurrentPosition(
      (pos) => {
        // The answer may take seconds. By then the map may be gone or the dot no longer wanted, so
        // both are checked again.
        if (this.gone || !this.map || !this.props.showsUserLocation) return;
        const at: [number, number] = [pos.coords.latitude, pos.coords.longitude];
        // A dot already on the map is moved, so repeated answers never leave two.
        if (this.userDot) this.userDot.setLatLng(at);
        else
          this.userDot = L.circleMarker(at, {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#1a73e8',
            fillOpacity: 1,
            interactive: false,
          }).addTo(this.map);
      },
      () => {},
      { timeout: 10000 },
    );
  }

  render(): ReactNode {
    return (
      <View style={this.props.style} testID={this.props.testID}>
        {createElement('div', {
          // Leaflet needs a real element to draw into, and React gives this div no children, so
          // the two don't disturb each other's nodes. The ref is filled before
          // `componentDidMount`, which builds the map from it.
          ref: (el: HTMLDivElement | null) => {
            this.box = el;
          },
          'data-testid': 'map-view',
          style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: '#eef1e6' },
        })}
      </View>
    );
  }
}

/**
 * Checked at compile time: the class must keep to the shared contract, while its own type is what
 * gets exported.
 */
export default MapView satisfies MapViewClass;
