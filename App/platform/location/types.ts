export type GeoPosition = {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
};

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
