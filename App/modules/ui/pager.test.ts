/*
 * Drives `Pager` without a view or a server: a test asks for a ticket with `more` or `refresh`,
 * then answers it with `take`, `fail` or `refused`, and checks the rows, the end and the next
 * page. The order matters, since a reply counts only while its ticket is the one waited for.
 * Tables run the same steps under different options, so each paging rule is pinned by the pages it
 * asks.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from './pager';
import type { PagerOptions } from './pager';

/**
 * Consecutive numbers stand in for rows, so order and duplicates show at once: rows(4, 2) is [4,
 * 5].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The clock is a plain variable that moves only through `later`, so the give-up time of 1000 ms is
 * tested without waiting.
 */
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
    // Two rows are fewer than the size of 3, which ends the list; with the default rule after the
    // end, `more` then gives null.
    p.take(b, rows(4, 2));
    expect(p.rows).toEqual([1, 2, 3, 4, 5]);
    expect(p.ended).toBe(true);
    expect(p.more()).toBeNull();
  });

  it('drops stale replies: an older run, a page no longer waited for, a second copy', () => {
    const { p } = pager();
    const old = p.more()!;
    // `refresh` asks even while a page is on its way, and its ticket replaces the old one as the
    // ticket waited for.
    const fresh = p.refresh();
    expect(p.take(old, rows(100, 3))).toBe(false);
    expect(p.take(fresh, rows(1, 3))).toBe(true);
    // The first `take` cleared the waiting ticket, so the same ticket no longer matches and its
    // rows are not added twice.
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
    // `fail` clears only the waiting ticket. The next page moves on in `take` alone, so page 2 is
    // still due and the rows held are untouched.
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
    // At 999 ms the page is still busy; at exactly 1000 it no longer is, as the comparison is
    // strict. Giving up does not clear the ticket: the next ask replaces it, and only then is the
    // first reply stale.
    later(1);
    const again = p.more()!;
    expect(again.page).toBe(1);
    expect(p.take(again, rows(1, 3))).toBe(true);
    expect(p.take(a, rows(1, 3))).toBe(false);
  });

  it('"over" asks the same page again over the one on its way, whose reply is then dropped', () => {
    const { p } = pager();
    const first = p.more()!;
    expect(p.more()).toBeNull();
    const again = p.more({ over: true })!;
    expect(again.page).toBe(1);
    expect(p.take(first, rows(1, 3))).toBe(false);
    expect(p.take(again, rows(1, 3))).toBe(true);
    expect(p.rows).toEqual([1, 2, 3]);
    // Nothing is on its way here, so `over` changes nothing and the next page is asked as usual.
    expect(p.more({ over: true })!.page).toBe(2);
  });

  it.each([
    ['an empty first page', [], [], true],
    ['not an array', 'x', [], true],
    ['a full page', rows(1, 3), [1, 2, 3], false],
  ])('%s', (_n, items, want, ended) => {
    const { p } = pager();
    // Anything but an array is taken as a page without rows, so it ends the list instead of
    // throwing.
    p.take(p.more()!, items);
    expect(p.rows).toEqual(want);
    expect(p.ended).toBe(ended);
  });
});

/** A page of `n` rows, a refusal, or a page lost to a failure, the time-out or "not logged in". */
type Answer = number | 'refused' | 'lost';

/** Asks a page for each answer and gives it; the pages asked (null: nothing was asked), the end and the rows held. */
function answer(size: number, opts: PagerOptions<number>, answers: Answer[]) {
  const p = new Pager<number>(size, opts);
  const asked: (number | null)[] = [];
  let next = 1;
  for (const a of answers) {
    const t = p.more();
    asked.push(t ? t.page : null);
    // An answer that finds nothing asked is skipped, but its null stays in `asked` to show that
    // the list had stopped.
    if (!t) continue;
    if (a === 'refused') p.refused(t);
    else if (a === 'lost') p.fail(t);
    else {
      p.take(t, rows(next, a));
      next += a;
    }
  }
  return { asked, ended: p.ended, held: p.rows.length };
}

describe("each list's paging rule", () => {
  // Columns: rule, page size, options, answers in order, pages asked, whether the list ended, rows
  // held. A refused or lost page adds no rows and is asked again, unless a refusal ends the list.
  it.each<[string, number, PagerOptions<number>, Answer[], (number | null)[], boolean, number]>([
    [
      "feedback, complaints, bus lines, city notices, crowd tasks, own cases, help requests, the home tab's notices, a topic's threads: a short page ends the list; a refused or lost page is asked again",
      6,
      {},
      [6, 'refused', 'lost', 6, 2, 6],
      [1, 2, 2, 2, 3, null],
      true,
      14,
    ],
    [
      'messages: a refused page ends the list as a short one does',
      5,
      { refusal: 'ends' },
      [5, 'refused', 5],
      [1, 2, null],
      true,
      5,
    ],
    [
      'help orders, the first-version ledger: only a page without rows ends the list',
      6,
      { endsOn: 'empty' },
      [6, 2, 'refused', 0, 6],
      [1, 2, 3, 3, null],
      true,
      8,
    ],
    [
      'invite records: a page of other than exactly ten rows ends the list, a longer one too',
      10,
      { endsOn: 'notFull' },
      [10, 'lost', 10, 12, 10],
      [1, 2, 2, 3, null],
      true,
      32,
    ],
    [
      "exchange records, the points mall, the ledger, the home tab's notices at a tab tap: after the end the next page and on are asked, the end kept for the footer",
      5,
      { afterEnd: 'onward' },
      [5, 2, 0, 'refused', 5],
      [1, 2, 3, 4, 4],
      true,
      12,
    ],
    [
      "the citizens' voice: after the end the last page is asked again until it comes back full",
      10,
      { afterEnd: 'last' },
      [10, 3, 3, 10, 'refused'],
      [1, 2, 2, 2, 3],
      false,
      26,
    ],
    [
      "a case's comments: after the end the page after the last is asked again and again, its rows appended, the end kept",
      5,
      { afterEnd: 'afterLast' },
      [5, 2, 0, 4, 'lost'],
      [1, 2, 3, 3, 3],
      true,
      11,
    ],
  ])('%s', (_rule, size, opts, answers, asked, ended, held) => {
    // For "afterLast", 5 rows and then 2 end the list at page 2, so page 3 is asked from then on
    // and holds 5 + 2 + 0 + 4 = 11 rows. For "last", page 2 is asked until it is full, and the
    // default join appends each copy: 10 + 3 + 3 + 10 = 26.
    expect(answer(size, opts, answers)).toEqual({ asked, ended, held });
  });

  it.each<[string, PagerOptions<number>, number]>([
    [
      'city notices, own cases, help requests, the help orders: a refresh keeps the rows until its first page',
      {},
      8,
    ],
    [
      "comments, a case's comments, the ledger's tabs, the volunteer lists, a topic's threads after a post: a refresh drops the rows at once",
      { onRefresh: 'clearRows' },
      0,
    ],
  ])('%s; it clears the end', (_rule, opts, during) => {
    const p = new Pager<number>(6, opts);
    p.take(p.more()!, rows(1, 6));
    p.take(p.more()!, rows(7, 2));
    expect(p.ended).toBe(true);
    const r = p.refresh();
    expect(r.page).toBe(1);
    expect(p.rows).toHaveLength(during);
    expect(p.ended).toBe(false);
    // The end was cleared just above, so this null comes from the waiting page alone.
    expect(p.more()).toBeNull(); // the refresh's page is on its way
    p.take(r, rows(20, 6));
    expect(p.rows).toEqual(rows(20, 6));
    expect(p.more()!.page).toBe(2);
  });

  it("the citizens' voice: a page merges into the rows held, which a refresh keeps", () => {
    // The third argument, which marks a first page, is ignored; that is why a refresh adds to the
    // rows instead of replacing them.
    const merge = (held: number[], page: number[]) => [...held, ...page.filter((r) => !held.includes(r))];
    const p = new Pager<number>(10, { afterEnd: 'last', join: merge });
    p.take(p.more()!, rows(1, 10));
    p.take(p.more()!, rows(11, 3));
    // 1 and 2 are already among the 13 rows held, so only 14 is added.
    p.take(p.refresh(), [1, 2, 14]);
    expect(p.rows).toEqual(rows(1, 14));
  });

  it("the topic list, a topic's threads: the first page sends the first cursor, each later one what the reply before handed on", () => {
    const p = new Pager<number>(10, { cursor: '' });
    const sent: unknown[] = [];
    const a = p.more()!;
    sent.push(a.cursor);
    p.take(a, rows(1, 10), 'c1');
    const lost = p.more()!;
    sent.push(lost.cursor);
    // A failure leaves the stored cursor alone, so the repeated page 2 sends 'c1' again.
    p.fail(lost);
    const b = p.more()!;
    sent.push(b.cursor);
    p.take(b, rows(11, 10), 'c2');
    sent.push(p.more()!.cursor);
    expect(sent).toEqual(['', 'c1', 'c1', 'c2']);
    // Page 3 is still on its way; `reset` drops that ticket too, so the next `more` is not held
    // back and starts with the options' cursor.
    p.reset();
    expect(p.more()!.cursor).toBe('');
  });
});
