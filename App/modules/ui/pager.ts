// The page bookkeeping of a paged list: which page comes next, whether one is on its way,
// which replies are stale, and when the list has ended. The view (PullList, FlatList)
// stays the screen's; the pager only says what to ask for and what to draw. The lists differ
// in their rules (what ends them, what a scroll asks after the end, what a refresh keeps,
// what a refusal does), and each gives its own as options.
import { REQUEST_TIMEOUT_MS } from '../frame/request';

/** One page asked for; a reply is taken only with the ticket it was asked with. */
export type PageTicket = {
  readonly page: number;
  readonly run: number;
  /** what a list paged by a cursor sends for this page (the options' `cursor` for the first) */
  readonly cursor: unknown;
};

export type PagerOptions<T = unknown> = {
  /** the number of the first page (1 unless a Part says otherwise) */
  first?: number;
  /**
   * What ends the list: a page shorter than `size` ("short", the default), only a page
   * without rows ("empty"), or any page that does not hold exactly `size` rows ("notFull").
   */
  endsOn?: 'short' | 'empty' | 'notFull';
  /**
   * What a "more" asks once the list has ended. "stop" (the default): nothing. "onward": the
   * next page and on, the end only marking the footer. "last": the page that ended the list
   * again, until one comes back full. "afterLast": the page after the one that ended the
   * list, again and again, its rows appended and the end kept.
   */
  afterEnd?: 'stop' | 'onward' | 'last' | 'afterLast';
  /** A refresh keeps the rows until its first page replaces them (the default), or drops them at once. */
  onRefresh?: 'keepRows' | 'clearRows';
  /** A refused page is asked again at the next end ("retry", the default), or ends the list ("ends"). */
  refusal?: 'retry' | 'ends';
  /**
   * How a page joins the rows held; `first` is true for the first page of a run. By default
   * a first page replaces the rows and a later one is appended.
   */
  join?: (held: T[], page: T[], first: boolean) => T[];
  /** A list paged by a cursor that each reply hands on: what its first page sends. */
  cursor?: unknown;
  /**
   * After this long an unanswered page counts as lost and the list is free again: the request
   * layer drops a reply after its own time-out without telling the caller.
   */
  giveUpMs?: number;
  now?: () => number;
};

const joined = <T>(held: T[], page: T[], first: boolean): T[] => (first ? page : held.concat(page));

export class Pager<T> {
  /** the rows drawn now */
  rows: T[] = [];
  /** the page a plain "more" asks for next */
  nextPage: number;
  /** the list has ended by its rule: the footer says so, and with "stop" nothing more is asked */
  ended = false;

  private run = 0;
  private waiting: PageTicket | null = null;
  private since = 0;
  /** what the next page of a cursor-paged list sends, as the last reply handed it on */
  private cursor: unknown;
  private readonly first: number;
  private readonly opts: PagerOptions<T>;
  private readonly giveUpMs: number;
  private readonly now: () => number;

  constructor(
    readonly size: number,
    opts: PagerOptions<T> = {},
  ) {
    this.opts = opts;
    this.first = opts.first ?? 1;
    this.nextPage = this.first;
    this.cursor = opts.cursor;
    this.giveUpMs = opts.giveUpMs ?? REQUEST_TIMEOUT_MS;
    this.now = opts.now ?? Date.now;
  }

  /** A page is on its way and not yet given up. */
  get busy(): boolean {
    return this.waiting !== null && this.now() - this.since < this.giveUpMs;
  }

  /**
   * The ticket for the next page, or null while one is on its way, or when the list has ended
   * and its rule asks nothing after the end. `over` asks even while a page is on its way, for a
   * list whose user may ask again at any time: the reply to the page before is then dropped.
   */
  more({ over = false } = {}): PageTicket | null {
    if (this.busy && !over) return null;
    if (this.ended && (this.opts.afterEnd ?? 'stop') === 'stop') return null;
    return this.ask(this.nextPage);
  }

  /** A refresh: the first page of a new run, the end cleared; the rows go or stay by the list's rule. */
  refresh(): PageTicket {
    if (this.opts.onRefresh === 'clearRows') this.reset();
    else {
      this.run += 1;
      this.nextPage = this.first;
      this.cursor = this.opts.cursor;
      this.ended = false;
    }
    return this.ask(this.first);
  }

  /** The ticket is the one waited for (each ask hands out a ticket of its own). */
  isCurrent(ticket: PageTicket): boolean {
    return this.waiting === ticket;
  }

  /**
   * A page's rows came; a cursor-paged list gives the cursor its reply hands on. False when the
   * ticket is stale (an older run, a page no longer waited for): the reply is dropped.
   */
  take(ticket: PageTicket, items: unknown, cursor?: unknown): boolean {
    if (!this.isCurrent(ticket)) return false;
    const got = Array.isArray(items) ? (items as T[]) : [];
    this.waiting = null;
    const first = ticket.page === this.first;
    this.rows = (this.opts.join ?? joined)(this.rows, got, first);
    this.cursor = cursor;
    const ends = this.ends(got.length);
    switch (this.opts.afterEnd ?? 'stop') {
      case 'stop':
        this.ended = ends;
        this.nextPage = ticket.page + 1;
        break;
      case 'onward':
        this.ended = (this.ended && !first) || ends;
        this.nextPage = ticket.page + 1;
        break;
      case 'last':
        this.ended = ends;
        this.nextPage = ends ? ticket.page : ticket.page + 1;
        break;
      case 'afterLast':
        if (this.ended && !first) break;
        this.ended = ends;
        this.nextPage = ticket.page + 1;
        break;
    }
    return true;
  }

  /** The page failed (or its reply said nothing): the list is free, the next page stays. */
  fail(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.waiting = null;
  }

  /** The server refused the page: by the list's rule it is asked again at the next end, or the list ends. */
  refused(ticket: PageTicket): void {
    if (!this.isCurrent(ticket)) return;
    this.waiting = null;
    if (this.opts.refusal === 'ends') this.ended = true;
  }

  /** Back to an empty list at the first page. */
  reset(): void {
    this.run += 1;
    this.waiting = null;
    this.rows = [];
    this.nextPage = this.first;
    this.cursor = this.opts.cursor;
    this.ended = false;
  }

  private ends(count: number): boolean {
    const rule = this.opts.endsOn ?? 'short';
    if (rule === 'empty') return count === 0;
    if (rule === 'notFull') return count !== this.size;
    return count < this.size;
  }

  private ask(page: number): PageTicket {
    const ticket = { page, run: this.run, cursor: page === this.first ? this.opts.cursor : this.cursor };
    this.waiting = ticket;
    this.since = this.now();
    return ticket;
  }
}
