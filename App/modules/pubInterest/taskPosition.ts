// The device position the task screens send: the host's location record read as texts, or
// the city centre while the host has given none.
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';

export const DEFAULT_LNG = '113.9478';
export const DEFAULT_LAT = '22.5552';

function first(rec: Record<string, unknown>, keys: string[], fallback: string): string {
  for (const k of keys) {
    const t = text(rec[k]);
    if (t !== '') return t;
  }
  return fallback;
}

/** lng and lat from mLongitude/mLatitude, else k2/kG, else the defaults. */
export function positionOf(location: unknown): { lng: string; lat: string } {
  const rec = recordOf(location);
  return {
    lng: first(rec, ['mLongitude', 'k2'], DEFAULT_LNG),
    lat: first(rec, ['mLatitude', 'kG'], DEFAULT_LAT),
  };
}
