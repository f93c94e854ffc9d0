// A pager for the points lists, whose end only changes the footer: reaching the bottom
// after the last page still asks for the next one, as rows may have been added since.
// One page at a time is asked for, and a page is appended once.
import { Pager } from '../ui/pager';
import type { PageTicket, PagerOptions } from '../ui/pager';

export class OpenEndedPager<T> extends Pager<T> {
  /** a short page has come: the footer says there is no more */
  noMore = false;

  constructor(size: number, opts: PagerOptions = {}) {
    super(size, opts);
  }

  /** The ticket for the next page, or null while one is on its way. */
  more(): PageTicket | null {
    this.ended = false;
    return super.more();
  }

  take(ticket: PageTicket, items: unknown): boolean {
    if (!super.take(ticket, items)) return false;
    if (this.ended) this.noMore = true;
    this.ended = false;
    return true;
  }
}
