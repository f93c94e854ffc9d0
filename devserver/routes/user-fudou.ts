/*
 * Answers the ledger in two shapes, and the invited friends as a plain list. Each route needs a
 * login, reads the page number leniently through `pageOf` and cuts its slice from the user's full
 * list. In the ledger replies `yearMonths` holds the order, and the other objects are keyed by
 * those same months, so a client walks the keys and looks up entries and sums.
 */
import type { FastifyPluginAsync } from 'fastify';
import { invitedOf, LEDGER_PAGE, ledgerOf, monthsOf } from '../data/fudou';
import type { LedgerEntry } from '../data/fudou';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

// The points ledger by month, and the friends invited with the user's code.

type Paging = { page?: number | string; rows?: number | string } | null;

/**
 * Null is allowed so that a request without paging still passes; the readers below then fall back
 * to their defaults.
 */
const paging = {
  type: ['object', 'null'],
  properties: { page: { type: ['integer', 'string'] }, rows: { type: ['integer', 'string'] } },
} as const;

/**
 * Anything unusable becomes page 1: `abc` is NaN, 0 is falsy, and -3 is raised by the `max`. `2x`
 * still reads as 2.
 */
const pageOf = (b: Paging): number => Math.max(1, Number.parseInt(String(b?.page), 10) || 1);
/**
 * Adds up only the entries of one mode; a month without any gives 0.
 */
const sum = (list: LedgerEntry[], mode: number) =>
  list.filter((e) => e.mode === mode).reduce((n, e) => n + e.amount, 0);

const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { tab: string }; Body: Paging }>(
    '/user/fudouDetail/:tab',
    { schema: { body: paging } },
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const tab = req.params.tab;
      if (tab !== '1' && tab !== '2') return fail(1, '参数有误');
      const page = pageOf(req.body);
      // With ten months a page, page 2 takes indexes 10 to 19; past the end the slice is empty.
      // Tab 1 asks the ledger with `true`, tab 2 with `false`.
      const months = ledgerOf(phone, tab === '1').slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE);
      const records: Record<string, LedgerEntry[]> = {};
      const summary: Record<string, number> = {};
      for (const m of months) {
        records[m.key] = m.entries;
        summary[m.key] = m.entries.reduce((n, e) => n + e.amount, 0);
      }
      return ok({
        yearMonths: months.map((m) => m.key),
        monthFuDouRecords: records,
        monthFuDouSummary: summary,
      });
    },
  );

  app.post<{ Body: Paging }>('/user/myFuDou', { schema: { body: paging } }, async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const page = pageOf(req.body);
    const months = monthsOf(phone).slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE);
    const records: Record<string, LedgerEntry[]> = {};
    const productions: Record<string, number> = {};
    const consumptions: Record<string, number> = {};
    const punishs: Record<string, number> = {};
    // `i` counts within the page, not the whole ledger, so the page test below is what keeps the
    // fifth month of later pages complete.
    months.forEach((m, i) => {
      records[m.key] = m.entries;
      productions[m.key] = sum(m.entries, 1);
      consumptions[m.key] = sum(m.entries, 2);
      // one month of the sample comes without its penalty sum
      if (!(page === 1 && i === 4)) punishs[m.key] = sum(m.entries, 3);
    });
    return ok({
      yearMonths: months.map((m) => m.key),
      monthFuDouRecords: records,
      productions,
      consumptions,
      punishs,
    });
  });

  app.post<{ Body: Paging }>('/user/invitedRecord', { schema: { body: paging } }, async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const page = pageOf(req.body);
    // Between 1 and 50 rows: 200 becomes 50, -5 becomes 1, while 0 or a missing value gives 10.
    const rows = Math.max(1, Math.min(50, Number.parseInt(String(req.body?.rows), 10) || 10));
    return ok(invitedOf(phone).slice((page - 1) * rows, page * rows));
  });
};

export default routes;
