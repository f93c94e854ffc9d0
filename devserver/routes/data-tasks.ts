import type { FastifyPluginAsync } from 'fastify';
import {
  detailOf,
  distanceText,
  LIST_RATIO,
  PAGE_ROWS,
  remainsOf,
  submissionsOf,
  takeTask,
  taskById,
  TASKS,
  resetTasks,
} from '../data/tasks';
import { fail, NOT_LOGGED_IN, ok, onReset, userOf } from '../state';

onReset(resetTasks);

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});
const intOf = (v: unknown, fallback: number) => {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : fallback;
};

const numberOrText = { anyOf: [{ type: 'number' }, { type: 'string' }] } as const;
const pageBody = {
  type: 'object',
  properties: {
    page: numberOrText,
    rows: numberOrText,
    orderType: numberOrText,
    lng: numberOrText,
    lat: numberOrText,
  },
} as const;

// The crowd tasks: the open list, the user's submissions, a task's detail and its claim.
const routes: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((err, _req, res) => {
    const code = (err as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code < 500 ? code : 500;
    return res.code(status).send(fail(1006, status < 500 ? '请求参数错误' : '服务器错误'));
  });

  app.post('/data/list', { schema: { body: pageBody } }, async (req) => {
    const b = bodyOf(req.body);
    // icons are whole addresses: this server's own, as the asking client reaches it
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/TeskApp`;
    const page = Math.max(1, intOf(b.page, 1));
    const byPoints = intOf(b.orderType, 1) === 2;
    const sorted = [...TASKS].sort((a, z) => (byPoints ? z.taskBonus - a.taskBonus : a.meters - z.meters));
    const tasks = sorted.slice((page - 1) * PAGE_ROWS, page * PAGE_ROWS).map((t) => ({
      templateId: t.templateId,
      name: t.name,
      ...(t.iconUrl ? { iconUrl: origin + t.iconUrl } : {}),
      distance: distanceText(t.meters),
      concernNum: t.concernNum,
      taskBonus: t.taskBonus,
    }));
    // the multiplier comes with the first page only
    return ok(page === 1 ? { tasks, ratio: LIST_RATIO } : { tasks });
  });

  app.post<{ Params: { state: string } }>(
    '/data/myData/:state',
    { schema: { body: pageBody } },
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req.body);
      const page = Math.max(1, intOf(b.page, 1));
      const rows = Math.min(50, Math.max(1, intOf(b.rows, PAGE_ROWS)));
      const state = req.params.state;
      if (!['-1', '2', '3', '4'].includes(state)) return fail(1006, '请求参数错误');
      const all = submissionsOf(phone).filter((s) => state === '-1' || String(s.state) === state);
      return ok(all.slice((page - 1) * rows, page * rows));
    },
  );

  app.post<{ Params: { id: string } }>('/data/detail/:id', async (req) => {
    const t = taskById(req.params.id);
    if (!t) return fail(1001, '任务不存在');
    return ok({ ...detailOf(t), remains: remainsOf(t) });
  });

  app.post<{ Params: { id: string } }>('/data/take/:id', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const t = taskById(req.params.id);
    if (!t) return fail(1001, '任务不存在');
    const claim = takeTask(phone, t);
    if (!claim) return fail(304, '任务已领完');
    return ok({ customTaskId: claim.id });
  });
};

export default routes;
