/*
 * Lists activities, supplies details for the sign-up form, takes sign-ups and lists the user's
 * applications. The data and the sign-up rules live in the volunteer data module; the handlers
 * here check the login and the form, call it and shape the reply. The activity list alone needs no
 * login.
 */
import type { FastifyPluginAsync } from 'fastify';
import { displayName } from '../data/accounts';
import {
  activitiesOf,
  activityOf,
  activityRow,
  applicationsOf,
  apply,
  resetVolunteers,
} from '../data/volunteer';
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

// Undoes sign-ups on each reset, so changes made by one test do not reach the next.
onReset(resetVolunteers);

// Volunteer activities: the filtered list, the user's details for the sign-up form, the
// sign-up itself and the user's applications.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/notice/list/2', accepts({ body: PAGE_ARGS }), async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    // A filter given twice in the query arrives as an array and is read as no filter.
    const filter = typeof q.filter === 'string' ? q.filter : '';
    const b = bodyOf(req);
    // Slicing comes before mapping, so only the rows of the asked page are built.
    return ok(pageSlice(activitiesOf(filter), pageArgs(b, PAGE)).map(activityRow));
  });

  app.post('/volunteer/init/', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    return ok({ phone, name: displayName(phone) });
  });

  app.post(
    '/volunteer/apply',
    accepts({ body: { noticeId: TEXT, name: TEXT, phone: TEXT, area: TEXT, selfRemark: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      const activity = activityOf(str(b.noticeId));
      if (!activity) return fail(1, '活动不存在');
      // Trimming first means that a name of blanks counts as missing below and that outer spaces
      // do not use up the length limits.
      const form = {
        name: str(b.name).trim(),
        phone: str(b.phone).trim(),
        area: str(b.area),
        selfRemark: str(b.selfRemark).trim(),
      };
      // area is not required and may be passed on empty.
      if (!form.name || !form.phone || !form.selfRemark) return fail(1, '报名信息不完整');
      if (form.selfRemark.length > 100 || form.name.length > 10) return fail(1, '报名信息过长');
      // apply returns the reason for a refusal, which becomes the message; a falsy result means
      // the sign-up was taken.
      const refused = apply(phone, activity, form);
      return refused ? fail(4302, refused) : ok(null, '报名成功');
    },
  );

  app.post('/volunteer/myApply', accepts({ body: PAGE_ARGS }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    // Fields are picked by name, so anything else an application holds stays out of the reply.
    const rows = pageSlice(applicationsOf(phone), pageArgs(b, PAGE)).map((a) => ({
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
