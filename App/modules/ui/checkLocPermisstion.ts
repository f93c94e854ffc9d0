import Geolocation from '../../platform/location';

/** Asks the location service once for the current position and ignores the answer. */
export function checkLocPermisstion(): void {
  Geolocation.getCurrentPosition(
    () => {},
    () => {},
    { enableHighAccuracy: true, timeout: 1000, maximumAge: 100 },
  );
}

export default checkLocPermisstion;
