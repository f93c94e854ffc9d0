// The pad's rules apart from its drawing: which dot a point hits, and what a finished
// drawing means in each mode. A pattern is the dot numbers 0-8 as text, in drawing order.
import type { LockStatusEvent } from './types';

export const MIN_DOTS = 4;

/** The centre of dot i on a square pad of the given size. */
export function dotCentre(i: number, size: number): { x: number; y: number } {
  const cell = size / 3;
  return { x: ((i % 3) + 0.5) * cell, y: (Math.floor(i / 3) + 0.5) * cell };
}

/** The dot under a point, or -1; a dot catches points within 0.4 of a cell of its centre. */
export function dotAt(x: number, y: number, size: number): number {
  if (!(size > 0)) return -1;
  const cell = size / 3;
  const col = Math.floor(x / cell);
  const row = Math.floor(y / cell);
  if (col < 0 || col > 2 || row < 0 || row > 2) return -1;
  const i = row * 3 + col;
  const c = dotCentre(i, size);
  return Math.hypot(x - c.x, y - c.y) <= cell * 0.4 ? i : -1;
}

/** The dot between two dots on one line (0 and 2 pass through 1), or -1. */
export function between(a: number, b: number): number {
  const [ax, ay, bx, by] = [a % 3, Math.floor(a / 3), b % 3, Math.floor(b / 3)];
  if ((ax + bx) % 2 !== 0 || (ay + by) % 2 !== 0) return -1;
  const mid = ((ay + by) / 2) * 3 + (ax + bx) / 2;
  return mid === a || mid === b ? -1 : mid;
}

/**
 * Judges a finished drawing. `first` is the accepted first drawing in set mode (or null);
 * the answer carries the event and the first drawing to keep.
 */
export function judge(
  password: string | null | undefined,
  first: string | null,
  drawn: string,
): { event: LockStatusEvent; first: string | null } {
  if (drawn.length < MIN_DOTS) return { event: { status: 'LESSERROR', password: '' }, first };
  if (password !== null && password !== undefined) {
    const status = drawn === password ? 'INPUT_CORRECT' : 'INPUT_ERROR';
    return { event: { status, password: '' }, first: null };
  }
  if (first === null) return { event: { status: 'CORRECT', password: '' }, first: drawn };
  if (drawn === first) return { event: { status: 'CONFIRMCORRECT', password: drawn }, first: null };
  return { event: { status: 'CONFIRMERROR', password: '' }, first };
}
