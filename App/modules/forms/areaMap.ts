// The city's areas as "/data/areas" answers them: a record of area id (text) to name.
import { isRecord } from '../frame/reply';
import type { AreaRow } from './pickers';

export type AreaMap = Record<string, string>;

const WHOLE_NUMBER = /^\d+$/;

/**
 * The area rows in the forms' order: keys that are whole numbers first, ascending by their
 * value, then the other keys in the order of the reply. (Reading the keys as the engine orders
 * them would not do: it keeps "05" among the other keys.) Names that are not texts are left out.
 */
export function areaRowsOf(areas: unknown): { id: string; addr: string }[] {
  if (!isRecord(areas)) return [];
  const entries = Object.entries(areas).filter((e): e is [string, string] => typeof e[1] === 'string');
  const numbered = entries.filter(([k]) => WHOLE_NUMBER.test(k));
  const others = entries.filter(([k]) => !WHOLE_NUMBER.test(k));
  // a stable sort keeps "5" and "05" in the order they came
  numbered.sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...numbered, ...others].map(([id, addr]) => ({ id, addr }));
}

/** The names alone, in the same order. */
export function areaNamesOf(areas: unknown): string[] {
  return areaRowsOf(areas).map((r) => r.addr);
}

/**
 * The id that a report sends for its area: the one chosen in the picker while the shown area
 * is the chosen one, else the first row of that name, else "-1".
 */
export function areaIdFor(
  area: string,
  rows: AreaRow[],
  chosen?: { id: unknown; addr: string } | null,
): string {
  if (chosen && chosen.addr === area && (typeof chosen.id === 'string' || typeof chosen.id === 'number'))
    return String(chosen.id);
  const row = rows.find((r) => r.addr === area);
  return row && row.id !== undefined ? String(row.id) : '-1';
}

/** The name of an area id for a detail screen (the id may come as a number); "" when unknown. */
export function areaNameOf(areas: unknown, id: unknown): string {
  if (!isRecord(areas)) return '';
  if (typeof id !== 'string' && typeof id !== 'number') return '';
  const key = String(id);
  const map = areas;
  if (Object.prototype.hasOwnProperty.call(map, key) && typeof map[key] === 'string')
    return map[key] as string;
  // loose: "05" and 5 name the same area
  if (WHOLE_NUMBER.test(key)) {
    const hit = Object.entries(map).find(
      ([k, v]) => WHOLE_NUMBER.test(k) && Number(k) === Number(key) && typeof v === 'string',
    );
    if (hit) return hit[1] as string;
  }
  return '';
}
