import { describe, expect, it } from 'vitest';
import { Pager } from './pager';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function pager(size = 3) {
  let t = 0;
  const p = new Pager<number>(size, { giveUpMs: 1000, now: () => t });
  return { p, later: (ms: number) => (t += ms) };
}

describe('pager', () => {
  it('asks page by page, one at a time, and a short page ends the list', () => {
    const { p } = pager();
    const a = p.more()!;
    expect(a.page).toBe(1);
    expect(p.more()).toBeNull(); // one page on its way at a time
    expect(p.take(a, rows(1, 3))).toBe(true);
    const b = p.more()!;
    expect(b.page).toBe(2);
    p.take(b, rows(4, 2));
    expect(p.rows).toEqual([1, 2, 3, 4, 5]);
    expect(p.ended).toBe(true);
    expect(p.more()).toBeNull();
  });

  it('drops stale replies: an older run, a page no longer waited for, a second copy', () => {
    const { p } = pager();
    const old = p.more()!;
    const fresh = p.refresh();
    expect(p.take(old, rows(100, 3))).toBe(false);
    expect(p.take(fresh, rows(1, 3))).toBe(true);
    expect(p.take(fresh, rows(1, 3))).toBe(false);
    expect(p.rows).toEqual([1, 2, 3]);
  });

  it('a refresh keeps the rows until page 1 comes, and then replaces them', () => {
    const { p } = pager();
    p.take(p.more()!, rows(1, 3));
    p.take(p.more()!, rows(4, 3));
    const r = p.refresh();
    expect(r.page).toBe(1);
    expect(p.rows).toHaveLength(6);
    p.take(r, [9]);
    expect(p.rows).toEqual([9]);
    expect(p.ended).toBe(true);
  });

  it('a failed page frees the list and keeps the page to load next', () => {
    const { p } = pager();
    p.take(p.more()!, rows(1, 3));
    const b = p.more()!;
    p.fail(b);
    expect(p.busy).toBe(false);
    expect(p.more()!.page).toBe(2);
    expect(p.rows).toEqual([1, 2, 3]);
  });

  it('a page unanswered past the give-up time frees the list; its late reply is still taken once', () => {
    const { p, later } = pager();
    const a = p.more()!;
    later(999);
    expect(p.more()).toBeNull();
    later(1);
    const again = p.more()!;
    expect(again.page).toBe(1);
    expect(p.take(again, rows(1, 3))).toBe(true);
    expect(p.take(a, rows(1, 3))).toBe(false);
  });

  it.each([
    ['an empty first page', [], [], true],
    ['not an array', 'x', [], true],
    ['a full page', rows(1, 3), [1, 2, 3], false],
  ])('%s', (_n, items, want, ended) => {
    const { p } = pager();
    p.take(p.more()!, items);
    expect(p.rows).toEqual(want);
    expect(p.ended).toBe(ended);
  });
});
