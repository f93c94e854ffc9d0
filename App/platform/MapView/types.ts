import type { Component } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

export type MapMarker = {
  id: string | number;
  coordinate: MapPoint;
  /** the marker's picture; its foot stands on the point */
  image?: ImageSourcePropType;
  /** shown when the pointer rests on the marker */
  subtitle?: string;
  /** drops in from above when it first appears */
  dropIn?: boolean;
};

/**
 * The map view's contract; a phone variant would satisfy the same type. The map fits itself
 * to nothing on its own: only `zoomTo` moves it, besides the user. Each ended move (drag, zoom,
 * `zoomTo`) is reported once through `onRegionChangeComplete`, after the map has drawn,
 * never inside the call that moved it.
 */
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  markers?: MapMarker[];
  /** a dot at the device's position (no accuracy circle) */
  showsUserLocation?: boolean;
  onRegionChangeComplete?: (centre: MapPoint) => void;
  onMarkerPress?: (id: string | number) => void;
  testID?: string;
};

export type MapViewHandle = {
  /** centres the map on the points and fits them in; one point shows its streets */
  zoomTo(points: MapPoint[]): void;
};

export type MapViewClass = new (props: MapViewProps) => Component<MapViewProps> & MapViewHandle;

/** Where the map stands until it is told otherwise: the middle of Velmora. */
export const DEFAULT_CENTRE: MapPoint = { latitude: 31.2304, longitude: 121.4737 };

/** The zoom of a single point: street level. */
export const STREET_ZOOM = 17;

export const isMapPoint = (p: unknown): p is MapPoint =>
  !!p &&
  typeof p === 'object' &&
  typeof (p as MapPoint).latitude === 'number' &&
  typeof (p as MapPoint).longitude === 'number' &&
  Number.isFinite((p as MapPoint).latitude) &&
  Number.isFinite((p as MapPoint).longitude);
