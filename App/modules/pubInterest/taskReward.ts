// A task's reward, its bonus times the points multiplier, as the list and the detail show it.
import { text } from '../frame/text';

/** A number, or a text of one; null for anything else. */
function amountOf(value: unknown): number | null {
  const t = text(value);
  if (t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** At most two decimals: 15 digits first drop the noise of binary fractions (3 × 0.1). */
function toCents(n: number): number {
  const clean = Number(n.toPrecision(15));
  if (Math.abs(clean) < 0.005) return 0;
  if (Math.abs(clean) >= 1e15) return clean;
  // shifting by the decimal exponent rounds a written half (1.005) up, as it reads
  return Number(Math.round(Number(clean + 'e2')) + 'e-2');
}

/**
 * `bonus` × `ratio` rounded to two decimals, trailing zeros dropped (3 × 0.1 → "0.3",
 * 3 × 1.15 → "3.45", 10 × 2 → "20"); `fallback` when either is not a number.
 */
export function rewardText(bonus: unknown, ratio: unknown, fallback: string): string {
  const b = amountOf(bonus);
  const r = amountOf(ratio);
  if (b === null || r === null || !Number.isFinite(b * r)) return fallback;
  return String(toCents(b * r));
}
