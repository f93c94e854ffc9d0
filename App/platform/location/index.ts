import { getLocationInfo } from '../../modules/frame/host';
import type { GeoError, GeoOptions, GeoPosition, LocationPlatform } from './types';

export type { GeoError, GeoOptions, GeoPosition, LocationPlatform } from './types';

const POSITION_UNAVAILABLE: GeoError = { code: 2, message: 'position unavailable' };
const TIMEOUT: GeoError = { code: 3, message: 'timeout' };

/** The current position, taken from the host's location record. */
export const Geolocation = {
  getCurrentPosition(success, error, options: GeoOptions = {}) {
    let done = false;
    const timer =
      typeof options.timeout === 'number' && options.timeout > 0
        ? setTimeout(() => {
            if (done) return;
            done = true;
            error?.(TIMEOUT);
          }, options.timeout)
        : null;
    getLocationInfo((info) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      const latitude = Number(info?.mLatitude);
      const longitude = Number(info?.mLongitude);
      if (!info || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        error?.(POSITION_UNAVAILABLE);
        return;
      }
      const position: GeoPosition = { coords: { latitude, longitude, accuracy: 0 }, timestamp: Date.now() };
      success(position);
    });
  },
} satisfies LocationPlatform;

export default Geolocation;
