// The gesture-password record kept in the store under "gusturePWD", and the helpers every
// writer of it uses so that the count of wrong drawings is not lost on a rewrite.
import { GESTURE_KEY } from './config';
import { G } from './globals';
import { decrypt, encrypt } from './GestureScrambler';
import { isRecord } from './reply';

export const GESTURE_RECORD_KEY = 'gusturePWD';
export const GESTURE_CHECK_KEY = 'gestureCheck';

/** Wrong drawings after which the user must log in again. */
export const MAX_FAILURES = 5;

export type GestureRecord = {
  /** consecutive wrong drawings on the gesture page */
  failures?: number;
  /** always written as 0 */
  failure: number;
  /** the scrambled pattern (Base64 text); null when no pattern exists */
  gesturePassword: string | null;
  isSetGesturePassword: 0 | 1;
  isGesturePassword: 0 | 1;
};

export const DEFAULT_GESTURE_RECORD: GestureRecord = {
  failure: 0,
  gesturePassword: null,
  isSetGesturePassword: 0,
  isGesturePassword: 0,
};

/** A stored count as a number; anything unreadable counts as 0. */
export function failuresOf(record: unknown): number {
  const n = Number((record as { failures?: unknown } | null)?.failures);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The new record with the stored count carried over. */
export function keepFailures(stored: unknown, next: GestureRecord): GestureRecord {
  const failures = failuresOf(stored);
  const { failures: _drop, ...rest } = next;
  return failures > 0 ? { ...rest, failures } : rest;
}

async function storedRecord(): Promise<GestureRecord | null> {
  try {
    return ((await G.storage?.load<GestureRecord>({ key: GESTURE_RECORD_KEY, autoSync: false })) ??
      null) as GestureRecord | null;
  } catch {
    return null;
  }
}

/**
 * Writes the whole record without expiry, keeping the stored count of wrong drawings.
 * Every writer but the gesture page's own count, a new pattern and a login uses this, so
 * restarting the app or refreshing the account does not hand out five fresh attempts.
 */
export async function writeGestureRecord(next: GestureRecord): Promise<void> {
  const stored = await storedRecord();
  await G.storage?.save({ key: GESTURE_RECORD_KEY, data: keepFailures(stored, next) });
}

/** Ends the count of wrong drawings (after a login); a missing record stays missing. */
export async function resetGestureFailures(): Promise<void> {
  const stored = await storedRecord();
  if (!isRecord(stored) || failuresOf(stored) === 0) return;
  await G.storage?.save({ key: GESTURE_RECORD_KEY, data: { ...stored, failures: 0 } });
}

/** The stored pattern in plain text, or null when none is stored or it cannot be read. */
export function plainPattern(record: unknown, key: string = GESTURE_KEY): string | null {
  const scrambled = (record as { gesturePassword?: unknown } | null)?.gesturePassword;
  if (typeof scrambled !== 'string') return null;
  try {
    return decrypt(scrambled, key);
  } catch {
    return null;
  }
}

/** Scrambles a pattern with the app's key. */
export function scramblePattern(pattern: string, key: string = GESTURE_KEY): string {
  return encrypt(pattern, key);
}
