// The area choice of the sign-up and help-order forms: the app server's area table, read as the
// report forms read it.
import { areaIdFor, areaRowsOf } from '../forms/areaMap';

export type AreaEntry = { id: string; addr: string };

/** The table's rows in the forms' order. */
export const areaEntries = (result: unknown): AreaEntry[] => areaRowsOf(result);

/**
 * The area sent: the picked id (the forms drop it when a location replaces the shown name),
 * else the id of the first entry of the shown name, else "-1".
 */
export function areaToSend(area: string, areaId: string | null, list: AreaEntry[]): string {
  return areaIdFor(area, list, areaId !== null ? { id: areaId, addr: area } : null);
}
