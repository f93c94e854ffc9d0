/*
 * Wraps the host's callback-style location and place calls so that their raw answers arrive as
 * checked, typed values. A position goes to either the success or the error callback; a place
 * query goes through once, which passes the host's answer to a reader or, after the wait, supplies
 * an empty result. In both paths a done flag lets the first outcome win and drops later ones.
 */
import { getLocationInfo, PlaceSearchModule } from '../../modules/frame/host';
import type {
  GeoError,
  GeoOptions,
  GeoPosition,
  LocationPlatform,
  PlaceAnswer,
  PlaceQuery,
  PlaceRow,
  PlaceSearchPlatform,
} from './types';

export type {
  GeoError,
  GeoOptions,
  GeoPosition,
  LocationPlatform,
  PlaceAnswer,
  PlaceQuery,
  PlaceRow,
  PlaceSearchPlatform,
} from './types';

const POSITION_UNAVAILABLE: GeoError = { code: 2, message: 'position unavailable' };
const TIMEOUT: GeoError = { code: 3, message: 'timeout' };

/** The current position, taken from the host's location record. */
export const Geolocation = {
  getCurrentPosition(success, error, options: GeoOptions = {}) {
    let done = false;
    // Only the timeout option is read. Without a positive one no timer is set, and the wait lasts
    // until the host answers.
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
      // A missing coordinate turns into NaN and is reported as error 2, so success receives finite
      // numbers only.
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

/** How long a place query may stay unanswered before it answers empty. */
export const PLACE_QUERY_WAIT_MS = 10000;

const NO_PLACE: PlaceAnswer = { name: '', address: '', area: '' };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function rowOf(v: unknown): PlaceRow | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const latitude = Number(r.latitude);
  const longitude = Number(r.longitude);
  // Number() would turn true into 1 and false, null or an empty text into 0, which would pass the
  // finite check as real coordinates. Numeric text is accepted: "1.5" reads as 1.5.
  if (typeof r.latitude === 'boolean' || typeof r.longitude === 'boolean') return null;
  if (r.latitude === null || r.longitude === null || r.latitude === '' || r.longitude === '') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { name: textOf(r.name), address: textOf(r.address), latitude, longitude };
}

/** The rows of a nearby answer; anything that is not a list of places reads as none. */
export function placeRowsOf(answer: unknown): PlaceRow[] {
  if (!Array.isArray(answer)) return [];
  // Unreadable rows are dropped one by one, so a bad row does not cost the good ones, and the
  // order is kept.
  return answer.map(rowOf).filter((r): r is PlaceRow => r !== null);
}

/** A place-at-point answer; anything unreadable reads as nothing found. */
export function placeAnswerOf(answer: unknown): PlaceAnswer {
  // Hands out a copy, so that a caller changing its answer cannot alter the shared NO_PLACE.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { ...NO_PLACE };
  const a = answer as Record<string, unknown>;
  return { name: textOf(a.name), address: textOf(a.address), area: textOf(a.area) };
}

// One answer per query: the first of the host's answer and the time-out.
function once<T>(
  send: (cb: (raw: unknown) => void) => void,
  read: (raw: unknown) => T,
  fallback: () => T,
  cb: (v: T) => void,
) {
  // Set before cb runs in both paths, so a second host answer or a late timer finds it true and
  // returns.
  let done = false;
  const timer = setTimeout(() => {
    if (done) return;
    done = true;
    cb(fallback());
  }, PLACE_QUERY_WAIT_MS);
  const answer = (raw: unknown) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    cb(read(raw));
  };
  try {
    send(answer);
  } catch {
    // When send throws, the query is answered at once instead of after the wait: both readers turn
    // undefined into their empty result. If the host had already answered before the throw, done
    // makes this call do nothing.
    answer(undefined);
  }
}

/**
 * The host receives a new object with just these fields, each coerced to its declared type,
 * whatever else the caller's object holds.
 */
function queryOf(q: PlaceQuery): PlaceQuery {
  return {
    keyword: String(q?.keyword ?? ''),
    latitude: Number(q?.latitude),
    longitude: Number(q?.longitude),
    radius: Number(q?.radius),
    page: Number(q?.page),
  };
}

/** Place search by keyword around a point, and the place at a point. */
export const PlaceSearch = {
  searchNearby(query, callback) {
    once(
      (cb) => PlaceSearchModule.searchNearby(queryOf(query), cb),
      placeRowsOf,
      () => [],
      callback,
    );
  },
  placeAt(query, callback) {
    once(
      (cb) => PlaceSearchModule.placeAt(queryOf(query), cb),
      placeAnswerOf,
      () => ({ ...NO_PLACE }),
      callback,
    );
  },
} satisfies PlaceSearchPlatform;

/**
 * These can be called detached from PlaceSearch because neither method uses "this".
 */
export const searchNearby = PlaceSearch.searchNearby;
export const placeAt = PlaceSearch.placeAt;
