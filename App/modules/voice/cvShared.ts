// What the citizens'-voice lists and the detail both read of a report.
import { text } from '../frame/text';

/** A text cut to `keep` characters and "..." when it is longer than `limit`. */
export function cut(value: unknown, limit: number, keep = limit): string {
  const t = text(value);
  return t.length > limit ? t.slice(0, keep) + '...' : t;
}

/** `benefitState` compared loosely with "1". */
export const couponTaken = (v: unknown): boolean => v === '1' || v === 1;
