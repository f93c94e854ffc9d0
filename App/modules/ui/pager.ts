// The page bookkeeping of a paged list: which page comes next, whether one is on its way,
// which replies are stale, and when the list has ended. The view (PullList, FlatList)
// stays the screen's; the pager only says what to ask for and what to draw.
import { REQUEST_TIMEOUT_MS } from '../frame/request';

/** One page asked for; a reply is taken only with the ticket it was asked with. */
export type PageTicket = { readonly page: number; readonly run: number };

export type PagerOptions = {
  /** the number of the first page (1 unless a Part says otherwise) */
  first?: number;
  /**
   * After this long an unanswered page counts as lost and the list is free again: the request
   * layer drops a reply after its own time-out without telling the caller.
   */
  giveUpMs?: number;
  now?: () => number;
};

export class Pager<T> {
  /** the rows drawn now */
  rows: T[] = [];
  /** the page a plain "more" asks for next */
  nextPage: number;
  /** a short page came: nothing more to ask for until a refresh */
  ended = false;

  private run = 0;
  private waiting: PageTicket | null = null;
  private since = 0;
  private readonly first: number;
  private readonly giveUpMs: number;
  private readonly now: () => number;

  constructor(
    readonly size: number,
    opts: PagerOptions = {},
  ) {
    this.first = opts.first ?? 1;
    this.nextPage = this.first;
    this.giveUpMs = opts.giveUpMs ?? REQUEST_TIMEOUT_MS;
    this.now = opts.now ?? Date.now;
  }

  /** A page is on its way and not yet given up. */
  get busy(): boolean {
    return this.waiting !== null && this.now() - this.since < this.giveUpMs;
  }

  /** The ticket for the next page, or null while one is on its way or the list has ended. */
  more(): PageTicket | null {
    if (this.busy || this.ended) return null;
    return this.ask(this.nextPage);
  }

  /** A refresh: the first page of a new run. The rows stay until it arrives. */
  refresh(): PageTicket {
    this.run += 1;
    return this.ask(this.first);
  }

  /** The ticket is the one waited for. */
  isCurrent(ticket: PageTicket): boolean {
    const w = this.waiting;
    return !!w && w.run === ticket.run && w.page === ticket.page;
  }

  /**
   * A page's rows came. False when the ticket is stale (an older run, a page no longer waited
   * for): the reply is dropped. A page shorter than `size` ends the list.
   */
  take(ticket: PageTicket, items: unknown): boolean {
    if (!this.isCurrent(ticket)) return false;
    const got = Array.isArray(items) ? (items as T[]) : [];
    this.waiting = null;
    this.rows = ticket.page === this.first ? got : this.rows.concat(got);
    this.nextPage = ticket.page + 1;
    this.ended = got.length < this.size;
    return true;
  }

  /** The page failed (or its reply said nothing): the list is free, the next page stays. */
  fail(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.waiting = null;
  }

  /** Back to an empty list at the first page. */
  reset(): void {
    this.run += 1;
    this.waiting = null;
    this.rows = [];
    this.nextPage = this.first;
    this.ended = false;
  }

  private ask(page: number): PageTicket {
    const ticket = { page, run: this.run };
    this.waiting = ticket;
    this.since = this.now();
    return ticket;
  }
}
