import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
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
import { fail, NOT_LOGGED_IN, ok, onReset, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function pageOf<T>(list: T[], page: unknown, rows: unknown): T[] {
  const p = Math.max(1, Number.parseInt(String(page), 10) || 1);
  const r = Math.max(1, Math.min(100, Number.parseInt(String(rows), 10) || 6));
  return list.slice((p - 1) * r, p * r);
}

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

onReset(resetServices);

// Help services: categories, lists, the detail, help orders with their counts and lists.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/service/type', async () => ok(CATEGORIES));

  app.post<{ Params: { key: string } }>('/service/list/:key', async (req) => {
    const b = bodyOf(req.body);
    return ok(pageOf(servicesOf(req.params.key), b.page, b.rows).map(row));
  });

  // The app encodes the text twice; the framework undoes one of them.
  app.post('/service/listFilter', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const text = decodeOnce(typeof q.filter === 'string' ? q.filter : '');
    const b = bodyOf(req.body);
    return ok(pageOf(servicesMatching(text), b.page, b.rows).map(row));
  });

  app.post<{ Params: { id: string } }>('/service/detail/:id', async (req) => {
    const s = serviceOf(req.params.id);
    if (!s) return fail(1, '服务不存在');
    const { refuses: _r, ...shown } = s;
    return ok({ ...shown, evaluateNum: commentsOf('service', String(s.id)).length });
  });

  app.post('/service/init', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const a = getAccount(phone);
    return ok({ phone, name: (a?.realName || a?.nickname || '').slice(0, 4) });
  });

  app.post('/service/orderCreate', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const s = serviceOf(textOf(b.serviceId));
    if (!s) return fail(1, '服务不存在');
    if (s.refuses) return fail(1, s.refuses);
    const form = {
      question: textOf(b.question).trim(),
      name: textOf(b.name).trim(),
      phone: textOf(b.phone).trim(),
      area: textOf(b.area),
      address: textOf(b.address).trim(),
    };
    if (!form.question || !form.name || !form.phone || !form.address) return fail(1, '求助信息不完整');
    if (form.question.length > 200) return fail(1, '求助描述过长');
    addOrder(phone, s, form);
    return ok(null, '求助成功');
  });

  app.post('/service/myOrderStatistics', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const mine = ordersOf(phone);
    return ok({
      ingNum: mine.filter((o) => o.tab === 1).length,
      finishedNum: mine.filter((o) => o.tab === 2).length,
      wailevaluateNum: mine.filter((o) => o.tab === 3 && o.evaluateNum === 0).length,
    });
  });

  app.post('/service/myOrderList', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const q = (req.query ?? {}) as Record<string, unknown>;
    const tab = Number(q.filter);
    const b = bodyOf(req.body);
    const records = pageOf(
      ordersOf(phone).filter((o) => o.tab === tab),
      b.page,
      b.rows,
    ).map(({ question: _q, name: _n, phone: _p, area: _a, address: _d, tab: _t, ...shown }) => shown);
    return ok({ records });
  });
};

export default routes;
