// A page of a pager's list asked through the request layer, for lists whose pages all take one
// shape of request.
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import type { PageTicket, Pager } from './pager';

/**
 * Asks a page through the request layer, quietly, with the body {`page`, ...`body`, `rows`}:
 * by default the pager's next page (nothing while one is on its way or the list has ended).
 * `rowsIn` finds the page's rows in the reply; a reply without them counts as refused, and a
 * failure, the time-out or "not logged in" leaves the page to be asked again at the next end.
 * `onPage` runs with the reply once its rows are taken.
 */
export function askPage<T>(
  pager: Pager<T>,
  path: string,
  body: Record<string, unknown>,
  rowsIn: (reply: ServerReply) => T[] | null,
  onPage: (reply: ServerReply) => void,
  ticket: PageTicket | null = pager.more(),
): void {
  if (!ticket) return;
  request(
    path,
    (reply) => {
      const rows = rowsIn(reply);
      if (!rows) pager.refused(ticket);
      else if (pager.take(ticket, rows)) onPage(reply);
    },
    { page: ticket.page, ...body, rows: pager.size },
    undefined,
    undefined,
    () => pager.fail(ticket),
  );
}
