/*
 * Serves the catalogue of help services and the orders users place with them. Lists and searches
 * go the same way: pick the matching services, cut out the page, then turn what is left into short
 * rows. The order routes first need a logged-in phone, which also selects whose orders are read.
 * An order's tab number ties the counts to the lists, since both filter on it. Comment counts are
 * taken from the stored comments at each request, so they follow new posts.
 */
import type { FastifyPluginAsync } from 'fastify';
import { displayName } from '../data/accounts';
import { commentsOf } from '../data/comments';
import {
  addOrder,
  CATEGORIES,
  ordersOf,
  resetServices,
  serviceOf,
  servicesMatching,
  servicesOf,
} from '../data/services';
import type { HelpService } from '../data/services';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  onReset,
  PAGE_ARGS,
  pageArgs,
  pageSlice,
  TEXT,
  userOf,
  str,
} from '../state';

const PAGE = { rows: 6, max: 100 };

/**
 * decodeURIComponent throws on a broken escape such as '100%'; the text is then used as it came,
 * so a search with a percent sign does not fail.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const row = (s: HelpService) => ({
  id: s.id,
  title: s.title,
  projectName: s.projectName,
  logoImg: s.logoImg,
  evaluateNum: commentsOf('service', String(s.id)).length,
  joinNum: s.joinNum,
});

// Registered when the module loads, outside the plugin, so building another app from these routes
// does not register it again.
onReset(resetServices);

// Help services: categories, lists, the detail, help orders with their counts and lists.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/service/type', async () => ok(CATEGORIES));

  app.post<{ Params: { key: string } }>(
    '/service/list/:key',
    accepts({ params: ['key'], body: PAGE_ARGS }),
    async (req) => {
      const b = bodyOf(req);
      // The page is cut before the mapping, so comments are counted just for the rows that are
      // sent.
      return ok(pageSlice(servicesOf(req.params.key), pageArgs(b, PAGE)).map(row));
    },
  );

  // The app encodes the text twice; the framework undoes one of them.
  app.post('/service/listFilter', accepts({ body: PAGE_ARGS }), async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const text = decodeOnce(typeof q.filter === 'string' ? q.filter : '');
    const b = bodyOf(req);
    return ok(pageSlice(servicesMatching(text), pageArgs(b, PAGE)).map(row));
  });

  app.post<{ Params: { id: string } }>('/service/detail/:id', accepts({ params: ['id'] }), async (req) => {
    const s = serviceOf(req.params.id);
    if (!s) return fail(1, '服务不存在');
    // The refusal reason stays out of the detail; a user gets it as the answer to an order.
    const { refuses: _r, ...shown } = s;
    return ok({ ...shown, evaluateNum: commentsOf('service', String(s.id)).length });
  });

  app.post('/service/init', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    return ok({ phone, name: displayName(phone).slice(0, 4) });
  });

  app.post(
    '/service/orderCreate',
    accepts({
      body: { serviceId: TEXT, question: TEXT, name: TEXT, phone: TEXT, area: TEXT, address: TEXT },
    }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      const s = serviceOf(str(b.serviceId));
      if (!s) return fail(1, '服务不存在');
      // Tested before the form, so a service that takes no orders gives its reason even when
      // fields are missing.
      if (s.refuses) return fail(1, s.refuses);
      // Trimming comes before the tests, so a field of blanks counts as missing and the limit of
      // 200 applies to the trimmed question. The area may be empty.
      const form = {
        question: str(b.question).trim(),
        name: str(b.name).trim(),
        phone: str(b.phone).trim(),
        area: str(b.area),
        address: str(b.address).trim(),
      };
      if (!form.question || !form.name || !form.phone || !form.address) return fail(1, '求助信息不完整');
      if (form.question.length > 200) return fail(1, '求助描述过长');
      addOrder(phone, s, form);
      return ok(null, '求助成功');
    },
  );

  app.post('/service/myOrderStatistics', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const mine = ordersOf(phone);
    return ok({
      ingNum: mine.filter((o) => o.tab === 1).length,
      finishedNum: mine.filter((o) => o.tab === 2).length,
      wailevaluateNum: mine.filter((o) => o.tab === 3).length,
    });
  });

  app.post('/service/myOrderList', accepts({ body: PAGE_ARGS }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const q = (req.query ?? {}) as Record<string, unknown>;
    // A missing filter becomes NaN, which equals no tab, so the list is empty rather than
    // unfiltered.
    const tab = Number(q.filter);
    const b = bodyOf(req);
    // Filtering comes before paging, so pages count within the tab. The form fields and the tab
    // number are then taken out of the records sent.
    const records = pageSlice(
      ordersOf(phone).filter((o) => o.tab === tab),
      pageArgs(b, PAGE),
    ).map(({ question: _q, name: _n, phone: _p, area: _a, address: _d, tab: _t, ...shown }) => shown);
    return ok({ records });
  });
};

export default routes;
