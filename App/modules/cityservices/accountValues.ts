// Values the account detail screens derive from a query reply.
import { listOf, recordOf } from '../frame/reply';
import { text } from '../frame/text';

/**
 * The birth date an 18-character ID-card number carries in its characters 7 to 14, as
 * YYYY-MM-DD; "-" when the number is shorter or those characters name no real day.
 */
export function birthDate(id: unknown): string {
  const s = text(id);
  if (s.length !== 18) return '-';
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(s.slice(6, 14));
  if (!m) return '-';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return '-';
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** A decimal read from a number or a text; anything unreadable counts 0. */
function decimal(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Income plus expense, rounded to cents, without trailing zeros ("100.5", "0.3", "20"). */
export function sumAmount(income: unknown, expense: unknown): string {
  const cents = Math.round((decimal(income) + decimal(expense)) * 100);
  return String(cents / 100);
}

/** The years of a records map, largest first (keys that are no number go last). */
export function yearsOf(map: unknown): string[] {
  const keys = Object.keys(recordOf(map));
  const n = (k: string) => (Number.isFinite(Number(k)) ? Number(k) : -Infinity);
  return keys.sort((a, b) => n(b) - n(a));
}

/** The records of one year of a records map, each a record ({} for an odd entry). */
export function recordsOf(map: unknown, year: string): Record<string, unknown>[] {
  const m = recordOf(map);
  if (!Object.prototype.hasOwnProperty.call(m, year)) return [];
  return listOf(m[year]).map(recordOf);
}

/** A records map read for its table: the years, the picked one (the latest first) and its rows. */
export type YearlyRecords = {
  map: Record<string, unknown>;
  years: string[];
  year: string;
  rows: Record<string, unknown>[];
};

export const NO_RECORDS: YearlyRecords = { map: {}, years: [], year: '', rows: [] };

/** A reply's records map, opened at its latest year. */
export function yearlyOf(map: unknown): YearlyRecords {
  const m = recordOf(map);
  const years = yearsOf(m);
  const year = years[0] ?? '';
  return { map: m, years, year, rows: recordsOf(m, year) };
}

/** The same map, opened at another year. */
export const atYear = (r: YearlyRecords, year: string): YearlyRecords => ({
  ...r,
  year,
  rows: [...recordsOf(r.map, year)],
});

/** A value that counts as shown: given and not zero ("0", "0.00", 0 and "" are not). */
export function nonZero(v: unknown): boolean {
  const t = text(v);
  return t !== '' && Number(t) !== 0;
}
