export type GeoPosition = {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
};

/**
 * 1: permission denied, 2: position unavailable, 3: time-out. On iOS, 1 and 2 mean that the
 * location services are off for the app.
 */
export type GeoError = { code: 1 | 2 | 3; message: string };

export type GeoOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/** The platform's location service. */
export type LocationPlatform = {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (e: GeoError) => void,
    options?: GeoOptions,
  ): void;
};

/** A place search around a point: the service's own reading of `radius` (metres) and `page` (rows at most). */
export type PlaceQuery = {
  keyword: string;
  latitude: number;
  longitude: number;
  radius: number;
  page: number;
};

/** A place that a nearby search found. */
export type PlaceRow = { name: string; address: string; latitude: number; longitude: number };

/** The place at a point; every field empty when nothing was found. */
export type PlaceAnswer = { name: string; address: string; area: string };

/**
 * The platform's place search. Each query answers exactly once: a failure, an answer that
 * cannot be read or no answer within PLACE_QUERY_WAIT_MS answer [] (or an all-empty place).
 */
export type PlaceSearchPlatform = {
  searchNearby(query: PlaceQuery, callback: (rows: PlaceRow[]) => void): void;
  placeAt(query: PlaceQuery, callback: (answer: PlaceAnswer) => void): void;
};
