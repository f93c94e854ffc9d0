/*
 * Checks that rewriting the gesture record keeps the stored count of wrong drawings, and that
 * unreadable counts or patterns fall back to 0 or null. The helpers run first on plain values,
 * then through the real store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../../../test/render';
import { GESTURE_KEY } from './config';
import { G, resetGlobals } from './globals';
import { createAppStorage } from './storage';
import { encrypt } from './GestureScrambler';
import { failuresOf, keepFailures, plainPattern, writeGestureRecord } from './gestureRecord';

const next = { failure: 0, gesturePassword: 'eA==', isSetGesturePassword: 1, isGesturePassword: 0 } as const;

describe('gesture record helpers', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Must precede createAppStorage, because the reset sets G.storage back to null.
    resetGlobals();
    createAppStorage();
    await flush();
  });

  it.each([
    [{ failures: 3 }, 3],
    [{ failures: '2' }, 2],
    [{ failures: -1 }, 0],
    [{ failures: 'x' }, 0],
    [{}, 0],
    [null, 0],
  ])('reads the count of %j as %i', (record, n) => {
    // '2' passes through Number and gives 2; 'x' and a missing field become NaN, hence 0.
    expect(failuresOf(record)).toBe(n);
  });

  it('carries the stored count into a whole new record, and adds none when there is none', () => {
    expect(keepFailures({ failures: 4 }, { ...next })).toEqual({ ...next, failures: 4 });
    // The incoming 2 is dropped: only the stored record may supply a count.
    expect(keepFailures(null, { ...next, failures: 2 })).toEqual(next);
  });

  it('writes a record whole while keeping the stored count', async () => {
    await G.storage!.save({ key: 'gusturePWD', data: { failures: 3, failure: 0, gesturePassword: null } });
    await writeGestureRecord({ ...next });
    expect(await G.storage!.load({ key: 'gusturePWD', autoSync: false })).toEqual({ ...next, failures: 3 });
  });

  it.each([
    [{ gesturePassword: encrypt('0124', GESTURE_KEY) }, '0124'],
    [{ gesturePassword: null }, null],
    [{ gesturePassword: 'abc' }, null],
    [null, null],
  ])('unscrambles the pattern of %j as %j', (record, pattern) => {
    // 'abc' passes the string check, so its null comes from the catch around decrypt.
    expect(plainPattern(record)).toBe(pattern);
  });
});
