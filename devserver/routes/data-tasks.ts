/*
 * Answers the crowd task calls: listing tasks, showing one with its form, claiming a unit and
 * handing in the filled form. The handlers keep no state of their own; tasks, claims, submissions
 * and noted phone numbers live in the tasks data module, whose reset is registered here. A client
 * first takes a task and gets a customTaskId, then submits with that id, which ends the claim and
 * adds a submission that the myData route lists. Refusals mostly travel as a code and message in
 * the reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  addSubmission,
  claimOf,
  detailOf,
  endClaim,
  noteNumber,
  PHONE_FIELD,
  realIdOf,
  templateOf,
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
import { bodyOf, fail, NOT_LOGGED_IN, ok, onReset, userOf } from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

onReset(resetTasks);

/** The task data of a submission: a JSON text of [{formId, content}]; null when it is not one. */
function taskDataOf(text: unknown): { formId: string; content: string }[] | null {
  if (typeof text !== 'string') return null;
  // The try covers the conversion as well as the parsing: an entry whose toString is not a
  // function makes String throw, and that also ends as null.
  try {
    const v = JSON.parse(text);
    if (!Array.isArray(v)) return null;
    // Entries that are null or lack a member become empty texts instead of failing, so [null]
    // gives one entry with an empty formId and content.
    return v.map((e) => ({ formId: String(e?.formId ?? ''), content: String(e?.content ?? '') }));
  } catch {
    return null;
  }
}

/**
 * Reads leading digits, so '12abc' gives 12, while a missing value gives the fallback.
 */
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
  app.post('/data/list', { schema: { body: pageBody } }, async (req) => {
    const b = bodyOf(req);
    // icons are whole addresses: this server's own, as the asking client reaches it
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/TeskApp`;
    const page = Math.max(1, intOf(b.page, 1));
    const byPoints = intOf(b.orderType, 1) === 2;
    // TASKS is shared by all requests and sort works in place, so a copy is sorted.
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
      const b = bodyOf(req);
      const page = Math.max(1, intOf(b.page, 1));
      // Keeps the page size within 1 to 50: 500 becomes 50 and 0 becomes 1.
      const rows = Math.min(50, Math.max(1, intOf(b.rows, PAGE_ROWS)));
      const state = req.params.state;
      if (!['-1', '2', '3', '4'].includes(state)) return fail(1006, '请求参数错误');
      // -1 stands for no filter; otherwise the numeric state is compared as text with the path
      // segment.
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

  app.post<{ Params: { id: string } }>('/data/form/:id', async (req) => {
    const t = taskById(req.params.id);
    if (!t) return fail(1001, '任务不存在');
    return { code: 0, msg: '成功', templateId: t.templateId, result: templateOf(t) };
  });

  app.post('/data/submit', async (req) => {
    const phone = userOf(req);
    if (!phone) return fail(1003, '用户未登录');
    const up = await formUpload(req, [0, Infinity]);
    if (!up) return UPLOAD_FAILED();
    const claim = claimOf(up.wrap.customTaskId);
    // The claim must exist, belong to the caller and match the task by its real id, which differs
    // from the id in the paths: task 101 is submitted as 9101.
    if (!claim || claim.phone !== phone || String(up.wrap.taskId) !== String(realIdOf(claim.task)))
      return fail(1006, '请求参数错误');
    const data = taskDataOf(up.wrap.taskData);
    if (!data || data.length === 0) return fail(1006, '请求参数错误');
    // Numbers are noted only after the last refusal, so a refused submission leaves none marked as
    // used.
    for (const e of data) if (e.formId === String(PHONE_FIELD)) noteNumber(PHONE_FIELD, e.content);
    // Ending the claim is what stops a second submission with the same customTaskId. The local
    // claim is still read below for the name and bonus.
    endClaim(claim.id);
    // The bonus is recorded with the list's multiplier applied: with a ratio of 2, a bonus of 3 is
    // stored as 6.
    addSubmission(phone, claim.task.name, claim.task.taskBonus * LIST_RATIO);
    return ok(null, '提交成功');
  });
};

export default routes;
