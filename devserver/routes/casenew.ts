/*
 * Runs the citizens' voice reports through their whole life over the stores in the data modules. A
 * saved report starts in state '0'; rating it or taking its coupon needs state '1', and no route
 * here makes that change. Handlers that act for a user take the phone from the session, never from
 * the request body, and compare it with the report's userId. Records are changed in place, so
 * replies are built from picked fields or clones.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { isAreaId } from '../data/areas';
import { CATALOGUE, TEMPLATES } from '../data/voiceCatalogue';
import { matterOf } from '../data/voiceCatalogue';
import {
  addCoupon,
  addReport,
  allReports,
  couponsOf,
  keepVoicePhoto,
  reportById,
  VOICE_PHOTO_PATH,
  voicePhoto,
} from '../data/voiceReports';
import type { VoiceReport } from '../data/voiceReports';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  PAGE_ARGS,
  pageArgs,
  pageSlice,
  SCALAR,
  userOf,
  str,
} from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

// The citizens'-voice channel: the catalogue of matters, a matter's template, the report, the
// lists and the detail, the rating, and the coupons of the benefit.

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Copies the named keys and no others, so a field added to VoiceReport stays out of replies until
 * it is listed in row or detail. The copy is shallow: arrays such as infoPic are still those of
 * the stored report. A key without a value is copied as undefined, which JSON then drops.
 */
function pick<K extends keyof VoiceReport>(r: VoiceReport, keys: readonly K[]): Pick<VoiceReport, K> {
  const out = {} as Pick<VoiceReport, K>;
  for (const k of keys) out[k] = r[k];
  return out;
}

/** A report as the lists show it. */
const row = (r: VoiceReport) =>
  pick(r, [
    'infoId',
    'userId',
    'itemId',
    'typeOne',
    'typeTwo',
    'awardMoney',
    'state',
    'hasAwards',
    'benefitState',
    'level',
    'remark',
    'imgPath',
  ]);

/** A report as its detail shows it; lists left out stay out. */
const detail = (r: VoiceReport) =>
  pick(r, [
    'infoId',
    'itemId',
    'departmentName',
    'area',
    'address',
    'remark',
    'infoPic',
    'state',
    'level',
    'replyContent',
    'replyTime',
    'replyPic',
    'benefitState',
    'benefitName',
  ]);

/**
 * The level may be a number, a string or missing, so it is read as text: 0 and a missing level
 * count as unrated, 4 and '4' as rated.
 */
const rated = (r: VoiceReport) => Number.parseInt(String(r.level ?? ''), 10) > 0;

const COUPON_DAYS = 30;

const routes: FastifyPluginAsync = async (app) => {
  // 2 is the Android catalogue, 3 the iOS one; both list the same matters here
  app.post<{ Params: { os: string } }>(
    '/casenew/query_main/:os',
    accepts({ params: ['os'] }),
    async (req) => {
      const os = req.params.os;
      // An unknown platform is still a successful reply; the inner status of 1 marks the failure.
      if (os !== '2' && os !== '3') return ok({ status: 1, data: [] });
      return ok({ status: 0, data: structuredClone(CATALOGUE) });
    },
  );

  app.post<{ Params: { itemId: string } }>(
    '/casenew/init_add/:itemId',
    accepts({ params: ['itemId'] }),
    async (req) => {
      const id = req.params.itemId;
      // Up to six digits reach the lookup, and everything else gets an empty list just like an
      // unknown matter.
      const list = /^\d{1,6}$/.test(id) ? TEMPLATES.get(Number(id)) : undefined;
      return ok({ status: 0, data: list ? structuredClone(list) : [] });
    },
  );

  app.post('/casenew/save', async (req) => {
    const phone = userOf(req);
    if (!phone || !getAccount(phone)) return NOT_LOGGED_IN();
    const up = await formUpload(req, [1, 3]);
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    // This check comes before the photos are kept, so a report refused for its area stores
    // nothing.
    if (!isAreaId(w.area)) return fail(1104, '所在区域找不到');
    const itemId = Number(w.itemId);
    const pics = up.photos.map(keepVoicePhoto);
    // The client sends its fields as free JSON, so each is narrowed here: the two flags become '1'
    // or '0', a non-integer itemId becomes 0, and an awardMoney that is not a number becomes null.
    // State, level and the reply fields are set by the server whatever the client sends.
    const r = addReport({
      userId: phone,
      itemId: Number.isInteger(itemId) ? itemId : 0,
      awardMoney: typeof w.awardMoney === 'number' ? w.awardMoney : null,
      state: '0',
      hasAwards: w.hasAwards === '1' ? '1' : '0',
      needCheck: w.needCheck === '1' ? '1' : '0',
      benefitState: '0',
      benefitName: '',
      level: 0,
      remark: str(w.remark),
      imgPath: pics[0],
      infoPic: pics,
      departmentName: str(w.departmentName),
      area: str(w.area),
      address: str(w.address),
      realAddress: str(w.realAddress),
      username: str(w.username),
      phone: str(w.phone),
      longitude: num(w.longitude),
      latitude: num(w.latitude),
      replyContent: '',
      replyTime: '',
      replyPic: [],
    });
    return ok({ infoId: r.infoId }, '提交成功');
  });

  // type "1": everyone's reports; "2": the session user's
  app.post('/casenew/query_case_list', accepts({ body: { ...PAGE_ARGS, type: SCALAR } }), async (req) => {
    const b = bodyOf(req);
    const phone = userOf(req);
    // A missing type counts as '2', and so does any value other than 1 or '1', so the narrower
    // list is the default and needs a login.
    const own = String(b.type ?? '2') !== '1';
    if (own && !phone) return NOT_LOGGED_IN();
    const list = allReports().filter((r) => !own || r.userId === phone);
    // Filtering comes before slicing, so page numbers count within the chosen list. A request
    // without a row count gets 10.
    return ok({ data: { list: pageSlice(list, pageArgs(b, { rows: 10, max: 50 })).map(row) } });
  });

  app.post<{ Params: { infoId: string } }>(
    '/casenew/detail/:infoId',
    accepts({ params: ['infoId'] }),
    async (req) => {
      const r = reportById(req.params.infoId);
      return r ? ok({ data: structuredClone(detail(r)) }) : fail(1, '没有该记录');
    },
  );

  // the owner rates a handled report once, 1 to 5
  app.post('/casenew/save_comment', accepts({ body: { infoId: SCALAR, level: SCALAR } }), async (req) => {
    const b = bodyOf(req);
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const r = reportById(b.infoId);
    // Only a JSON number is accepted: 4 passes, while '4' turns into NaN and fails the integer
    // test.
    const level = typeof b.level === 'number' ? b.level : Number.NaN;
    const fits = Number.isInteger(level) && level >= 1 && level <= 5;
    // All refusals share one message, so the caller can't tell an unknown report from someone
    // else's or an already rated one. There is no await between this check and the write below, so
    // two requests can't both rate.
    if (!r || r.userId !== phone || r.state !== '1' || rated(r) || !fits)
      return fail(1, '评价失败', { status: 1 });
    r.level = level;
    return ok({ status: 0 }, '评价成功');
  });

  app.post('/casenew/query_own_benefit', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    return ok({ data: structuredClone(couponsOf(phone)) });
  });

  // the benefit page's own call: the owner of a handled award report takes its coupon once
  app.post('/casenew/take_benefit', accepts({ body: { infoId: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const r = reportById(bodyOf(req).infoId);
    // A report must exist, belong to the caller, be handled and carry an award. Whether the coupon
    // was already taken is tested afterwards, because that case has its own message.
    if (!r || r.userId !== phone || r.state !== '1' || r.hasAwards !== '1')
      return fail(1, '该声音没有可领取的福利');
    if (r.benefitState === '1' || r.benefitState === 1) return fail(1, '福利已领取');
    // The || also replaces an empty matter name, not just a missing one, giving '市民之声优惠券'.
    const name = (matterOf(r.itemId)?.matter.name || '市民之声') + '优惠券';
    // Thirty days are added in milliseconds, 30 × 86400000, and the first ten characters of the
    // ISO text are kept. The expiry is therefore a yyyy-mm-dd day in UTC, not local time.
    const until = new Date(Date.now() + COUPON_DAYS * 86400000).toISOString().slice(0, 10);
    // The report is marked before the coupon is added, and with no await in between a second
    // request finds it taken.
    r.benefitState = '1';
    r.benefitName = name;
    addCoupon(phone, { categoryName: name, isExpire: 0, expireTime: until });
    return ok({ benefitName: name }, '领取成功');
  });

  app.get<{ Params: { name: string } }>(VOICE_PHOTO_PATH + ':name', async (req, res) => {
    const photo = voicePhoto(req.params.name);
    if (!photo) return res.code(404).send();
    return res.type(photo.mime).send(photo.data);
  });
};

export default routes;
