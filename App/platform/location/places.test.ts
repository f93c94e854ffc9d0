/*
 * Covers place search from two sides: the client's handling of host answers, and the sample data
 * with which the browser host answers. The first group uses fake timers and hand-fed answers to
 * check single delivery, tolerant reading and the time-out. The second calls the sample functions
 * directly around the host's own location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { placeAtSample, SAMPLE_PLACES, searchSample } from '../../../web/host/places';
import { HOST_LOCATION } from '../../../web/host/modules';
import { PLACE_QUERY_WAIT_MS, placeAt, searchNearby } from './index';

let host: FakeHost;
beforeEach(() => {
  // Fake timers are in place before any query, so the ten-second wait can be advanced without real
  // waiting.
  vi.useFakeTimers();
  host = installFakeHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const Q = { keyword: 'Lantern广场', latitude: 31.23, longitude: 121.47, radius: 3000, page: 50 };

describe('place search', () => {
  it('hands the query to the host and answers its rows once', () => {
    const cb = vi.fn();
    searchNearby(Q, cb);
    expect(host.last('PlaceSearchModule', 'searchNearby')?.[0]).toEqual(Q);
    const rows = [{ name: 'A', address: 'B', latitude: 1, longitude: 2 }];
    host.answer('PlaceSearchModule', 'searchNearby', rows);
    host.answer('PlaceSearchModule', 'searchNearby', []);
    vi.advanceTimersByTime(PLACE_QUERY_WAIT_MS);
    // The second answer is an empty list and the full wait then passes, so one recorded call shows
    // that neither a repeat nor the timer gets through.
    expect(cb.mock.calls).toEqual([[rows]]);
  });

  // In the odd rows, the text "1.5" becomes a number and the address 3 becomes empty text. The row
  // without coordinates gives NaN and is dropped, as is "x", which is not an object.
  it.each([
    ['not a list', { rows: [] }, []],
    ['null', null, []],
    [
      'odd rows',
      [{ name: 'A', address: 3, latitude: '1.5', longitude: 2 }, { name: 'no point' }, 'x'],
      [{ name: 'A', address: '', latitude: 1.5, longitude: 2 }],
    ],
  ])('reads an answer that is %s safely', (_w, answer, rows) => {
    const cb = vi.fn();
    searchNearby(Q, cb);
    host.answer('PlaceSearchModule', 'searchNearby', answer);
    expect(cb).toHaveBeenCalledWith(rows);
  });

  it('answers empty after 10 s of silence, and drops a late answer', () => {
    const rows = vi.fn();
    const place = vi.fn();
    searchNearby(Q, rows);
    placeAt(Q, place);
    // At 9999 ms nothing may have been answered yet; the one millisecond that follows reaches the
    // limit of 10000.
    vi.advanceTimersByTime(PLACE_QUERY_WAIT_MS - 1);
    expect(rows).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rows).toHaveBeenCalledWith([]);
    expect(place).toHaveBeenCalledWith({ name: '', address: '', area: '' });
    host.answer('PlaceSearchModule', 'placeAt', { name: 'late', address: '', area: '' });
    // The late answer carries a different name, but the count stays at the one call made by the
    // time-out.
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('reads a place-at-point answer field by field', () => {
    const cb = vi.fn();
    placeAt(Q, cb);
    // A field of the wrong type empties only itself: the null address and the number 5 read as
    // empty text while the name survives.
    host.answer('PlaceSearchModule', 'placeAt', { name: 'P', address: null, area: 5 });
    expect(cb).toHaveBeenCalledWith({ name: 'P', address: '', area: '' });
  });
});

describe("the browser host's sample places", () => {
  // The queries below start from the host's own position, so distances and nearest-first order are
  // measured from there.
  const here = {
    latitude: HOST_LOCATION.mLatitude,
    longitude: HOST_LOCATION.mLongitude,
    radius: 3000,
    page: 50,
  };

  it('lie within 3 km of the host, one of them in an area the server does not list', () => {
    expect(searchSample({ ...here, keyword: 'Velmora' }).length).toBeGreaterThan(5);
    expect(SAMPLE_PLACES.some((p) => p.area === 'Harrow新区')).toBe(true);
  });

  // "harrow" in lower case shows that case is ignored, ".*" that the keyword is not a pattern, and
  // "书" that one character is not enough even though it occurs in "图书馆".
  it.each([
    ['图书馆', ['Ashmere图书馆', '东区图书馆']],
    ['harrow', ['Harrow新区服务中心']],
    ['Brookvale公园', ['Velmora市民中心', 'Brookvale公园', 'Velmora美术馆', 'Brookvale公园东门']],
    ['.*', []],
    ['书', []],
  ])('"%s" finds the places sharing a word, nearest first', (keyword, names) => {
    expect(searchSample({ ...here, keyword }).map((r) => r.name)).toEqual(names);
  });

  it('keeps to the radius and the page', () => {
    // The page value caps the number of rows: 2 gives two, although the same keyword finds more
    // than five above.
    expect(searchSample({ ...here, keyword: 'Velmora', page: 2 })).toHaveLength(2);
    expect(searchSample({ ...here, keyword: 'Velmora', radius: 100 }).map((r) => r.name)).toEqual([
      'Lantern广场',
    ]);
  });

  it('names the nearest place within 300 m, and nothing on open ground', () => {
    expect(placeAtSample({ ...here, keyword: '' })).toEqual({
      name: 'Lantern广场',
      address: 'Velmora市Ashmere区Lantern路88号',
      area: 'Ashmere区',
    });
    // A shift of 0.03 degrees of latitude is roughly 3.3 km, far beyond the 300 m within which a
    // place is named.
    expect(placeAtSample({ ...here, latitude: here.latitude + 0.03, keyword: '' })).toEqual({
      name: '',
      address: '',
      area: '',
    });
  });
});
