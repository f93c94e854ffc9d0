import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import {
  activitiesOf,
  activityOf,
  activityRow,
  applicationsOf,
  apply,
  resetVolunteers,
} from '../data/volunteer';
import { fail, NOT_LOGGED_IN, ok, onReset, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function pageOf<T>(list: T[], page: unknown, rows: unknown, most = 100): T[] {
  const p = Math.max(1, Number.parseInt(String(page), 10) || 1);
  const r = Math.max(1, Math.min(most, Number.parseInt(String(rows), 10) || 6));
  return list.slice((p - 1) * r, p * r);
}

onReset(resetVolunteers);

// Volunteer activities: the filtered list, the user's details for the sign-up form, the
// sign-up itself and the user's applications.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/notice/list/2', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const filter = typeof q.filter === 'string' ? q.filter : '';
    const b = bodyOf(req.body);
    return ok(pageOf(activitiesOf(filter), b.page, b.rows).map(activityRow));
  });

  app.post('/volunteer/init/', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const a = getAccount(phone);
    return ok({ phone, name: a?.realName || a?.nickname || '' });
  });

  app.post('/volunteer/apply', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const activity = activityOf(textOf(b.noticeId));
    if (!activity) return fail(1, '活动不存在');
    const form = {
      name: textOf(b.name).trim(),
      phone: textOf(b.phone).trim(),
      area: textOf(b.area),
      selfRemark: textOf(b.selfRemark).trim(),
    };
    if (!form.name || !form.phone || !form.selfRemark) return fail(1, '报名信息不完整');
    if (form.selfRemark.length > 100 || form.name.length > 10) return fail(1, '报名信息过长');
    const refused = apply(phone, activity, form);
    return refused ? fail(4302, refused) : ok(null, '报名成功');
  });

  app.post('/volunteer/myApply', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const rows = pageOf(applicationsOf(phone), b.page, b.rows).map((a) => ({
      id: a.id,
      applyTime: a.applyTime,
      noticeName: a.noticeName,
      state: a.state,
      stateRemark: a.stateRemark,
      joinTime: a.joinTime,
      evaluateContent: a.evaluateContent,
    }));
    return ok(rows);
  });
};

export default routes;
