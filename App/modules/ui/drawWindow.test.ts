/*
 * Walks one DrawWindow through growing, running out of rows and resetting, since each step depends
 * on the count left by the last.
 */
import { describe, expect, it } from 'vitest';
import { DrawWindow } from './drawWindow';

describe('DrawWindow', () => {
  it('draws a page at a time, one page more at each end, and starts over on reset', () => {
    const all = Array.from({ length: 25 }, (_, i) => i);
    const w = new DrawWindow(10);
    expect(w.rows(all)).toEqual(all.slice(0, 10));
    expect(w.showsAll(all)).toBe(false);
    // Array items evaluate left to right, so more() widens the window before rows() reads it: 10
    // to 20, then 30.
    expect([w.more(all.length), w.rows(all).length]).toEqual([true, 20]);
    expect([w.more(all.length), w.rows(all).length, w.showsAll(all)]).toEqual([true, 25, true]);
    // every row drawn: the next end asks the server
    expect(w.more(all.length)).toBe(false);
    w.reset();
    expect(w.rows(all)).toHaveLength(10);
    expect(w.rows([1, 2])).toEqual([1, 2]);
  });
});
