/*
 * Answers the hotline's requests from one shared `hotline` store that outlives a single request
 * and goes back to its samples through the reset hook. The category list is open to anyone, while
 * the other routes first look up the caller's phone and refuse when there is none. That phone also
 * decides what a caller may do: it marks new reports as theirs, filters their own list, reveals
 * contact details in full and permits a rating. Reports are appended with a rising id, so the list
 * reverses the store to show the latest first.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isAreaId } from '../data/areas';
import { keepCasePhoto } from '../data/cases';
import { HOTLINE_GUIDE, HOTLINE_TYPES, hotline, resetComplaints } from '../data/complaints';
import type { HotlineReport } from '../data/complaints';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  onReset,
  pageArgs,
  pageSlice,
  PAGE_ARGS,
  SCALAR,
  userOf,
  str,
} from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

// The environment hotline "Verdalis": its categories, the reports of everyone and of the user,
// one report, its rating and a new report.

onReset(resetComplaints);

/**
 * A list row carries the first picture only, and the key is absent when a report has none. The
 * full set comes with the single report.
 */
const row = (r: HotlineReport) => ({
  id: r.id,
  remark: r.remark,
  typeName: r.typeName,
  state: r.state,
  level: r.level,
  ...(r.imgPath.length ? { imgPath: r.imgPath[0] } : {}),
});

// Another resident sees a reporter as the case routes show one: the name's first character
// and the phone's first three and last four digits.
const maskName = (name: string) => {
  // Splitting by code point keeps a rare character stored as two UTF-16 units from being cut in
  // half.
  const chars = Array.from(name);
  // At least one star follows, so a one-character name doesn't look complete: one character gives
  // itself plus one star, three give the first plus two.
  return chars.length ? chars[0] + '*'.repeat(Math.max(1, chars.length - 1)) : '';
};
/**
 * Below seven digits the first three and last four would overlap and show the whole number, so
 * such a phone turns entirely into stars.
 */
const maskPhone = (phone: string) =>
  phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : '*'.repeat(phone.length);

const byId = (id: unknown) => {
  // Text that is no number becomes NaN, which equals no id, so the lookup ends in null.
  const n = Number(str(id));
  return hotline.reports.find((r) => r.id === n) ?? null;
};

const routes: FastifyPluginAsync = async (app) => {
  app.post('/bluePlan/getBluePlanType', async () => ok({ data: structuredClone(HOTLINE_TYPES) }));

  app.post('/bluePlan/getBluePlanList', accepts({ body: { ...PAGE_ARGS, type: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    // Type 2 narrows the list to the caller's own reports; other values list everyone's.
    const mine = str(b.type) === '2';
    // newest first
    const all = [...hotline.reports].reverse().filter((r) => !mine || r.owner === phone);
    return ok({
      data: { list: pageSlice(all, pageArgs(b, { rows: 10, max: 50 })).map(row), guide: HOTLINE_GUIDE },
    });
  });

  app.post('/bluePlan/getBluePlanById', accepts({ body: { id: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const r = byId(bodyOf(req).id);
    if (!r) return fail(1, '没有此记录');
    // `owner` is the reporter's account phone, so it is taken out here and doesn't reach the
    // reply.
    const { owner, type: _type, imgPath, ...rest } = r;
    const contact = owner === phone ? {} : { name: maskName(r.name), phone: maskPhone(r.phone) };
    // `contact` must be spread after `rest`, because its masked name and phone replace the full
    // ones still held there.
    return ok({ data: { ...rest, ...contact, ...(imgPath.length ? { imgPath: [...imgPath] } : {}) } });
  });

  app.post('/bluePlan/saveComment', accepts({ body: { bluePlanId: SCALAR, level: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const r = byId(b.bluePlanId);
    const level = Number(str(b.level));
    // A refused rating is still a successful reply, with status 1 inside. A level above 0 means
    // already rated, so a second rating can't overwrite the first.
    if (!r || r.owner !== phone || str(r.state) !== '1' || r.level > 0) return ok({ status: 1 });
    if (!Number.isInteger(level) || level < 0 || level > 5) return ok({ status: 1 });
    r.level = level;
    return ok({ status: 0 });
  });

  app.post('/bluePlan/create', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const up = await formUpload(req, [1, 3]);
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    // The area is checked before the counter moves, so a refused form uses up no id.
    if (!isAreaId(w.area)) return fail(1104, '所在区域找不到');
    // An unknown type doesn't stop the report: it is stored with an empty code and name.
    const type = HOTLINE_TYPES.find((t) => t.codevalue === str(w.type));
    hotline.nextId += 1;
    hotline.reports.push({
      id: hotline.nextId,
      owner: phone,
      name: str(w.name),
      phone: str(w.phone),
      state: 0,
      area: str(w.area),
      address: str(w.address),
      type: type?.codevalue ?? '',
      typeName: type?.codename ?? '',
      remark: str(w.remark),
      imgPath: up.photos.map(keepCasePhoto),
      level: 0,
    });
    return ok({ id: hotline.nextId }, '提交成功');
  });
};

export default routes;
