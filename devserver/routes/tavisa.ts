/*
 * Serves the district reports from one in-memory store, `district`, which the routes read and
 * change in place. Apart from the category list, each route first takes the phone from the session
 * and stops without one; that phone is the owner, so a user reaches only their own reports. A new
 * report is appended with feedback open, and the feedback route later closes it once.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { keepCasePhoto } from '../data/cases';
import { DISTRICT_CLASSES, district } from '../data/complaints';
import type { DistrictReport } from '../data/complaints';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  pageArgs,
  pageSlice,
  PAGE_ARGS,
  userOf,
  str,
} from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

// The district service "智慧Tavisa": its categories, the user's reports, feedback and a new report.

const row = ({ owner: _owner, classidx: _c, ...r }: DistrictReport) => structuredClone(r);

const routes: FastifyPluginAsync = async (app) => {
  app.post('/tavisa/getEventClass', async () => ok(structuredClone(DISTRICT_CLASSES)));

  app.post('/tavisa/createTavisaInit', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const a = getAccount(phone);
    return ok({ name: a?.nickname ?? '', phone });
  });

  app.post('/tavisa/getEventRequest', accepts({ body: { ...PAGE_ARGS } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    // `filter` makes a new array, so `reverse` puts the latest report first without disturbing the
    // stored order.
    const mine = district.reports.filter((r) => r.owner === phone).reverse();
    return ok(pageSlice(mine, pageArgs(bodyOf(req), { rows: 10, max: 50 })).map(row));
  });

  app.post<{ Params: { id: string } }>(
    '/tavisa/eventFeedBack/:id',
    accepts({ params: ['id'] }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      // One to nine digits become a number; anything else, such as `12a`, becomes NaN, which
      // equals no id and ends in the not-found answer.
      const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : NaN;
      const r = district.reports.find((x) => x.id === id && x.owner === phone);
      if (!r) return fail(1, '没有此记录');
      // Compared as text so that a stored 0 and '0' both count as still open.
      if (str(r.isFeedback) !== '0') return fail(1, '您已经反馈过了');
      r.isFeedback = 1;
      return ok(null, '提交成功');
    },
  );

  app.post('/tavisa/create', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const up = await formUpload(req, [0, 3]);
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    const c = DISTRICT_CLASSES.find((x) => str(x.nodeId) === str(w.classidx));
    if (!c) return fail(1006, '请求参数异常：classidx');
    // The id is taken only after the upload and category checks, so a refused report uses none up.
    district.nextId += 1;
    const now = new Date();
    // Two digits for each part: March 5th at 7:09 ends in `03-05 07:09`, with 1 added because
    // `getMonth` counts from 0.
    const pad = (n: number) => String(n).padStart(2, '0');
    const r: DistrictReport = {
      id: district.nextId,
      owner: phone,
      name: str(w.name),
      telnumber: str(w.telnumber),
      classidx: c.nodeId,
      nodeName: c.nodeName,
      eventDescription: str(w.eventDescription),
      createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      isFeedback: 0,
    };
    // Without photos the report has no `imgs` key at all.
    if (up.photos.length) r.imgs = up.photos.map(keepCasePhoto);
    district.reports.push(r);
    return ok({ id: r.id }, '提交成功');
  });
};

export default routes;
