// The live figures of a bus line: the real-time record as the line screen keeps it, the station
// list of the direction asked for, and the rule of the refresh.
import type { BusDirection } from '../frame/host';
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';
import { directionNameOf } from './busLine';

export const REFRESH_GAP_MS = 3000;

export type Position = { latitude: number; longitude: number };

/** The figures of the last real-time reply. */
export type BusRecord = {
  collectlabel: string;
  lineNameOfRevert: string;
  endStation: string;
  costOfFirst: string;
  costOfSecond: string;
  costOfThree: string;
  stationSizeOfFirst: string;
  stationSizeOfSecond: string;
  stationSizeOfThree: string;
};

export const EMPTY_RECORD: BusRecord = {
  collectlabel: '',
  lineNameOfRevert: '',
  endStation: '',
  costOfFirst: '',
  costOfSecond: '',
  costOfThree: '',
  stationSizeOfFirst: '',
  stationSizeOfSecond: '',
  stationSizeOfThree: '',
};

/** The real-time record of a reply's result, every field as text. */
export function busRecordOf(result: Record<string, unknown>): BusRecord {
  const rec = { ...EMPTY_RECORD };
  for (const k of Object.keys(rec) as (keyof BusRecord)[]) rec[k] = text(result[k]);
  return rec;
}

/** The station list of the direction named by the line name, or null when none matches. */
export function stationsFor(directions: BusDirection[] | null, lineName: string): string[] | null {
  if (!directions) return null;
  const wanted = directionNameOf(lineName);
  for (const d of directions.slice(0, 2)) if (d.name === wanted) return d.datas;
  return null;
}

/**
 * The body of a real-time request: the position only once it is known, and the station list
 * as a copy, since a circular line's list is turned round right after a switch has asked.
 */
export function realtimeBody(
  lineName: string,
  stationName: string,
  position: Position | null,
  stations: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { lineName, stationName };
  if (position) {
    body.longitude = position.longitude;
    body.latitude = position.latitude;
  }
  body.stations = [...stations];
  return body;
}

/**
 * What a refresh may do, by the "interactive" record of the last accepted one: with no time
 * in it (the first refresh on the device) only note the time; reload when that time lies
 * more than three seconds back; else wait.
 */
export function refreshTurn(rec: unknown, now: number): 'first' | 'due' | 'early' {
  const t = recordOf(rec).interactiveTime;
  if (typeof t !== 'number' || !Number.isFinite(t)) return 'first';
  return now - t > REFRESH_GAP_MS ? 'due' : 'early';
}
