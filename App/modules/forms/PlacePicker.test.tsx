/*
 * Tests the place picker from outside, with a fake host and a stubbed map. The tests play the
 * map's reports with moveMap and the search answers with `answer`, then read the queries sent, the
 * toasts, the indicator and the place given to `back`. A query stays open until it is answered or
 * its wait runs out, and the picker runs one of its own at a time, so the order of show, answer
 * and moveMap matters: a move made before the first answer sends no lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../test/fakeHost';
import { flush } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { map, moveMap, resetStubs } from '../../../test/stubs';
import { PLACE_QUERY_WAIT_MS } from '../../platform/location';
import PlacePicker from './PlacePicker';
import type { Place } from './PlacePicker';

// Vitest hoists this call above the imports, so the factory loads the stubs itself instead of
// using a name imported above.
vi.mock('../../platform/MapView', () => import('../../../test/stubs').then((s) => s.mapViewModule()));

let host: FakeHost;
// The host is taken anew and the stubs are reset because the tests compare whole lists of calls,
// where leftovers would count.
screenTest((t) => {
  host = t.host;
  resetStubs();
});

const START: Place = {
  name: 'Lantern广场',
  address: 'Lantern路88号',
  area: 'Ashmere区',
  latitude: 31.23,
  longitude: 121.47,
};
/**
 * The first row repeats START; the second has a name of its own, so a test can find and tap it by
 * text.
 */
const ROWS = [
  { name: 'Lantern广场', address: 'Lantern路88号', latitude: 31.23, longitude: 121.47 },
  { name: 'Lantern邮局', address: 'Lantern路12号', latitude: 31.231, longitude: 121.471 },
];

const nearby = () => host.callsOf('PlaceSearchModule', 'searchNearby').map((c) => c[0]);
const lookups = () => host.callsOf('PlaceSearchModule', 'placeAt').map((c) => c[0]);
/**
 * Runs inside act, so the state changes an answer causes are drawn before the next assertion.
 */
const answer = (op: 'searchNearby' | 'placeAt', value: unknown) =>
  act(() => host.answer('PlaceSearchModule', op, value));

function show(place: Partial<Place> = START) {
  const back = vi.fn();
  render(<PlacePicker {...place} back={back} />);
  return back;
}

describe('showing the picker', () => {
  it('centres on the place and searches around it once, with the indicator on until the answer', async () => {
    show();
    expect(map.zoomed).toEqual([[{ latitude: 31.23, longitude: 121.47 }]]);
    expect(nearby()).toEqual([
      { keyword: 'Lantern广场', latitude: 31.23, longitude: 121.47, radius: 3000, page: 50 },
    ]);
    expect(host.loading).toBe(true);
    // the map's report of that move comes while the search runs: no lookup
    moveMap(31.23, 121.47);
    expect(lookups()).toHaveLength(0);
    answer('searchNearby', ROWS);
    expect(host.loading).toBe(false);
    expect(screen.getByText('Lantern邮局')).toBeTruthy();
    expect(screen.getAllByTestId('centre-mark')).toHaveLength(1);
    expect(nearby()).toHaveLength(1);
  });

  // Each move needs two answers: the lookup's, whose name or address lets the picker go on, and
  // then that of the nearby search it starts. The first empty list leaves the old rows on screen,
  // and the object in place of a list gives the same toast.
  it('an empty answer says so and keeps the rows; a malformed one counts as empty', async () => {
    show();
    answer('searchNearby', ROWS);
    moveMap(31.24, 121.48);
    answer('placeAt', { name: 'Lantern邮局', address: 'Lantern路12号', area: '东区' });
    answer('searchNearby', []);
    expect(host.toasts).toEqual(['找不到相关信息']);
    expect(screen.getByText('Lantern邮局')).toBeTruthy();
    moveMap(31.25, 121.49);
    answer('placeAt', { name: 'X', address: 'Y', area: '' });
    answer('searchNearby', { rows: 'oops' });
    expect(host.toasts).toEqual(['找不到相关信息', '找不到相关信息']);
    expect(host.loading).toBe(false);
  });

  // START without its name still has a point, so the picker tries to search on showing and stops
  // at the empty name, before the indicator is turned on.
  it('an empty name: a toast on showing and on every move, no query, indicator off', () => {
    show({ ...START, name: '' });
    expect(host.toasts).toEqual(['请填写搜索内容']);
    moveMap(31.24, 121.48);
    expect(host.toasts).toEqual(['请填写搜索内容', '请填写搜索内容']);
    expect(nearby()).toHaveLength(0);
    expect(lookups()).toHaveLength(0);
    expect(host.loading).toBe(false);
  });

  // Missing coordinates become 0, which skips the first zoom and search. With no `back` to call,
  // the back button goes through the host's commonSwitch instead.
  it('opened without a place (as the host may): the map as it stands, no query, back closes it', () => {
    const { container } = render(<PlacePicker />);
    expect(map.zoomed).toEqual([]);
    expect(nearby()).toHaveLength(0);
    expect(host.loading).toBe(false);
    expect(container.textContent).not.toMatch(/undefined|NaN/);
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      expect.objectContaining({ model: 'NavBar', params: null }),
      'true',
    ]);
  });

  it('an unanswered query ends after its wait: indicator off, and the next move looks up again', async () => {
    show();
    await flush(PLACE_QUERY_WAIT_MS);
    expect(host.loading).toBe(false);
    expect(host.toasts).toEqual(['找不到相关信息']);
    // This lookup goes out only because the end of the wait also ended the running query;
    // otherwise the move would change just the point.
    moveMap(31.24, 121.48);
    expect(lookups()).toHaveLength(1);
  });
});

describe('moves and rows', () => {
  it('a move looks up the place at the centre, takes its name, area and address, and searches there', () => {
    const back = show();
    answer('searchNearby', ROWS);
    moveMap(31.24, 121.48);
    // The keyword is still the old name: the point changes with the move, the name only with the
    // lookup's answer.
    expect(lookups()).toEqual([
      { keyword: 'Lantern广场', latitude: 31.24, longitude: 121.48, radius: 3000, page: 50 },
    ]);
    answer('placeAt', { name: '东区公园', address: '河路1号', area: '东区' });
    expect(nearby().at(-1)).toMatchObject({ keyword: '东区公园', latitude: 31.24, longitude: 121.48 });
    answer('searchNearby', ROWS);
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(back).toHaveBeenCalledWith({
      name: '东区公园',
      address: '河路1号',
      area: '东区',
      latitude: 31.24,
      longitude: 121.48,
    });
  });

  // The count of nearby searches stays at the one from showing, and the place handed back mixes
  // START's name, address and area with the moved point.
  it('a lookup that finds nothing after a move changes nothing but the point', () => {
    const back = show();
    answer('searchNearby', ROWS);
    moveMap(31.3, 121.6);
    answer('placeAt', { name: '', address: '', area: '' });
    expect(nearby()).toHaveLength(1);
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(back).toHaveBeenCalledWith({ ...START, latitude: 31.3, longitude: 121.6 });
  });

  it('a tapped row with a named place hands back the row with its area; an unnamed one stays', () => {
    const back = show();
    answer('searchNearby', ROWS);
    fireEvent.click(screen.getByText('Lantern邮局'));
    expect(lookups().at(-1)).toMatchObject({ keyword: 'Lantern邮局', latitude: 31.231, longitude: 121.471 });
    // For a tapped row the name alone decides: this answer has an address and an area, yet nothing
    // is handed back. After a move, either a name or an address would be enough.
    answer('placeAt', { name: '', address: 'somewhere', area: '东区' });
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Lantern邮局'));
    // The address "x" must not appear in the result: the row's own address is kept and only the
    // area comes from the lookup.
    answer('placeAt', { name: 'Lantern邮局', address: 'x', area: '东区' });
    expect(back).toHaveBeenCalledWith({
      name: 'Lantern邮局',
      address: 'Lantern路12号',
      area: '东区',
      latitude: 31.231,
      longitude: 121.471,
    });
  });

  it('back at once hands back exactly the starting place', () => {
    const back = show();
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    // Comparing the whole list of calls also proves that `back` ran exactly once, although the
    // first search is still unanswered.
    expect(back.mock.calls).toEqual([[START]]);
  });
});

describe('the search overlay', () => {
  const openOverlay = () => {
    fireEvent.focus(screen.getAllByPlaceholderText('搜地点')[0]);
    return screen.getByTestId('place-search');
  };
  // The overlay is drawn after the page's header, so its field is the last match and the header's
  // is the first.
  const overlayField = () => screen.getAllByPlaceholderText('搜地点').at(-1) as HTMLElement;

  it('sends one search of the last text 600 ms after fast typing, around the point it opened at', async () => {
    show();
    answer('searchNearby', ROWS);
    openOverlay();
    // Five changes 120 ms apart take 600 ms, so a timer that was not restarted would have fired by
    // the end of the loop. The last change is then 120 ms old, and 480 more complete its pause.
    for (const t of ['图', '图书', '图书馆', '图书', '图书馆']) {
      fireEvent.change(overlayField(), { target: { value: t } });
      await flush(120);
    }
    expect(nearby()).toHaveLength(1);
    await flush(480);
    expect(nearby()).toHaveLength(2);
    expect(nearby()[1]).toEqual({
      keyword: '图书馆',
      latitude: 31.23,
      longitude: 121.47,
      radius: 3000,
      page: 100,
    });
    // overlay searches leave the indicator alone
    expect(host.loading).toBe(false);
    answer('searchNearby', [
      { name: 'Ashmere图书馆', address: '书院路2号', latitude: 31.22, longitude: 121.46 },
    ]);
    expect(screen.getByText('Ashmere图书馆')).toBeTruthy();
    // a cleared field keeps the rows and sends nothing
    fireEvent.change(overlayField(), { target: { value: '' } });
    await flush(600);
    expect(nearby()).toHaveLength(2);
    expect(screen.getByText('Ashmere图书馆')).toBeTruthy();
  });

  it('nothing found shows the picture; reopened, the overlay is empty again', async () => {
    show();
    answer('searchNearby', ROWS);
    openOverlay();
    fireEvent.change(overlayField(), { target: { value: 'zzz' } });
    await flush(600);
    answer('searchNearby', []);
    expect(screen.getByTestId('nothing-found')).toBeTruthy();
    // The last back button is the overlay's; the first would hand the place back to the form.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    expect(screen.queryByTestId('place-search')).toBeNull();
    openOverlay();
    expect(screen.queryByTestId('nothing-found')).toBeNull();
    expect(screen.queryByText('Ashmere图书馆')).toBeNull();
  });

  // The row's address is empty, so START's address stays, even though the lookup answers with one:
  // the picker takes only the area from that answer. The lookup carries the overlay's page value
  // of 100, the nearby search after it the usual 50.
  it('a chosen result becomes the place 200 ms later: address and area only when given, then centre and search', async () => {
    const back = show();
    answer('searchNearby', ROWS);
    openOverlay();
    fireEvent.change(overlayField(), { target: { value: 'Harrow' } });
    await flush(600);
    answer('searchNearby', [
      { name: 'Harrow新区服务中心', address: '', latitude: 31.215, longitude: 121.49 },
    ]);
    fireEvent.click(screen.getByText('Harrow新区服务中心'));
    expect(lookups().at(-1)).toEqual({
      keyword: 'Harrow新区服务中心',
      latitude: 31.215,
      longitude: 121.49,
      radius: 3000,
      page: 100,
    });
    expect(host.loading).toBe(true);
    answer('placeAt', { name: 'Harrow新区服务中心', address: '新区大道1号', area: 'Harrow新区' });
    expect(host.loading).toBe(false);
    // At 199 ms the overlay is still there; the next millisecond completes the 200 and removes it.
    await flush(199);
    expect(screen.getByTestId('place-search')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(map.zoomed.at(-1)).toEqual([{ latitude: 31.215, longitude: 121.49 }]);
    expect(nearby().at(-1)).toMatchObject({ keyword: 'Harrow新区服务中心', page: 50 });
    answer('searchNearby', ROWS);
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(back).toHaveBeenCalledWith({
      name: 'Harrow新区服务中心',
      address: 'Lantern路88号',
      area: 'Harrow新区',
      latitude: 31.215,
      longitude: 121.49,
    });
  });

  // The overlay searches by the typed text, not by the place's name, so it works while the
  // picker's own queries are refused.
  it('gives a nameless picker a name, after which moves work', async () => {
    show({ ...START, name: '' });
    openOverlay();
    fireEvent.change(overlayField(), { target: { value: '图书馆' } });
    await flush(600);
    answer('searchNearby', [
      { name: 'Ashmere图书馆', address: '书院路2号', latitude: 31.22, longitude: 121.46 },
    ]);
    fireEvent.click(screen.getByText('Ashmere图书馆'));
    answer('placeAt', { name: 'Ashmere图书馆', address: '书院路2号', area: 'Ashmere区' });
    await flush(200);
    // The nearby search that follows the choice has to be answered first, or the move would find a
    // query running and send no lookup.
    answer('searchNearby', ROWS);
    moveMap(31.221, 121.461);
    expect(lookups().at(-1)).toMatchObject({ keyword: 'Ashmere图书馆', page: 50 });
  });
});
