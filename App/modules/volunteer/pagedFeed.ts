// The paging of the pull lists of this subsystem: page 1 on start, the next page when the
// list reports its end, a pull that starts over. The pager keeps the books (stale replies
// dropped, a lost page given up); the pull list keeps its footer and its pull indicator.
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { listOf } from '../frame/reply';
import { Pager } from '../ui/pager';

/** What the feed asks of the pull list it drives. */
export type FeedView = { _onEndReached(isEnd?: boolean, noMore?: boolean): void; init(): void };

/**
 * Asks the server for one page. `got(rows)` hands over the page's rows; `got(null)` says the
 * reply changes nothing. `over()` is told when the call is over, whatever came of it.
 */
export type PageLoader = (page: number, got: (rows: unknown[] | null) => void, over: () => void) => void;

/**
 * The lists' usual loader: posts `{page, rows}` to the path of the moment, quietly and with no
 * indicator, and hands over the rows `rowsOf` finds in the reply (by default its result list).
 */
export function pageRequest(
  path: () => string,
  size: number,
  rowsOf: (reply: ServerReply) => unknown[] | null = (reply) => listOf(reply?.result),
): PageLoader {
  return (page, got, over) =>
    request(path(), (reply) => got(rowsOf(reply)), { page, rows: String(size) }, undefined, false, over);
}

export type FeedOptions = {
  size: number;
  load: PageLoader;
  view: () => FeedView | null;
  /** the rows to draw changed */
  changed: (rows: unknown[]) => void;
  /** "short": a page shorter than `size` ends the list; "empty": only an empty page does */
  endsOn?: 'short' | 'empty';
  /** a pull keeps the rows shown until its first page replaces them (else it empties the list) */
  keepOnPull?: boolean;
};

/** The pull indicator closes this long after a release, whatever happens. */
export const PULL_RELEASE_MS = 5000;

export class PagedFeed<T = unknown> {
  readonly pager: Pager<T>;
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;

  constructor(private readonly opts: FeedOptions) {
    this.pager = new Pager<T>(opts.size);
  }

  get rows(): T[] {
    return this.pager.rows;
  }

  /** Page 1, when the list first shows. */
  start(): void {
    this.ask(this.pager.more());
  }

  /** The pull list reports its end: the next page, unless one is on its way or the list ended. */
  more = (): void => {
    if (this.gone) return;
    this.ask(this.pager.more());
  };

  /** A pull was released: the list starts again at page 1. */
  pull = (resolve: () => void): void => {
    if (this.gone) return;
    let ticket: ReturnType<Pager<T>['more']>;
    if (this.opts.keepOnPull) {
      ticket = this.pager.refresh();
    } else {
      this.pager.reset();
      this.opts.changed(this.pager.rows);
      ticket = this.pager.more();
    }
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      resolve();
    }, PULL_RELEASE_MS);
    this.ask(ticket, () => {
      // A new run: the end and no-more marks start clear, whatever page 1 brought.
      this.pager.ended = false;
      this.opts.view()?.init();
      resolve();
    });
  };

  /** The list goes: its pull timer with it, and late replies are dropped. */
  stop(): void {
    this.gone = true;
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = null;
  }

  private ask(ticket: ReturnType<Pager<T>['more']>, afterPull?: () => void): void {
    if (!ticket) return;
    const got = (items: unknown[] | null) => {
      if (this.gone || !this.pager.isCurrent(ticket)) return;
      const view = this.opts.view();
      if (items === null) {
        this.pager.fail(ticket);
        view?._onEndReached(false);
      } else {
        this.pager.take(ticket, items);
        if (this.opts.endsOn === 'empty') this.pager.ended = items.length === 0;
        this.opts.changed(this.pager.rows);
        view?._onEndReached(false);
        if (this.pager.ended) view?._onEndReached(false, true);
      }
      afterPull?.();
    };
    const over = () => {
      // a failure or a time-out: the page is free to be asked again on the next end
      if (this.gone || !this.pager.isCurrent(ticket)) return;
      this.pager.fail(ticket);
      this.opts.view()?._onEndReached(false);
    };
    this.opts.load(ticket.page, got, over);
  }
}
