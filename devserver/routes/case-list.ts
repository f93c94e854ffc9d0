/*
 * Serves two kinds of record with different visibility. Cases can be seen by everyone, and on
 * their way out they pass through `shownCase`, which masks phones according to the viewer. Help
 * requests are fetched by the caller's phone together with a tab or an id, so a resident gets only
 * their own. The handlers read the shared case records on each request, and a like is the one
 * change made to them here. The bare import of the samples runs that module for its effect alone.
 */
import type { FastifyPluginAsync } from 'fastify';
import '../data/caseSamples';
import { commentsOf } from '../data/comments';
import { allCases, caseById } from '../data/cases';
import type { CaseRecord } from '../data/cases';
import { helpRequestById, helpRequestsOf } from '../data/helpRequests';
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
  TEXT,
  userOf,
} from '../state';

// The case map, the user's own cases, a case's detail with likes and comments, and the
// user's help requests.

const NEARBY_M = 5000;

const PAGE = { rows: 6, max: 100 };
/**
 * Takes a number or numeric text and gives null for the rest. Blank text has to be caught first,
 * because `Number('')` is 0 and would pass as a real coordinate.
 */
const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
/**
 * 13800138000 becomes 138****8000.
 */
const mask = (phone: string) => (phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone);

/**
 * Treats the ground as flat, which is close enough over a few kilometres. Degrees of longitude
 * shrink away from the equator, so their difference is scaled by the cosine of the middle
 * latitude; one degree of latitude comes to about 111 km.
 */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/** What the app may see of a case: another user's phone masked. */
function shownCase(c: CaseRecord, viewer: string | null) {
  // The fields are listed one by one, so `owner` and `likedBy` stay on the server, and a new field
  // of a record has to be added here to be seen. The comment count is taken at each call, and a
  // missing coordinate becomes empty text.
  return {
    id: c.id,
    caseType: c.caseType,
    caseTypeName: c.caseTypeName,
    nickname: c.nickname,
    phone: c.owner === viewer ? c.phone : mask(c.phone),
    userImg: c.userImg,
    createTime: c.createTime,
    address: c.address,
    remark: c.remark,
    imgs: c.imgs.map((i) => ({ ...i })),
    replyContent: c.replyContent,
    replyTime: c.replyTime,
    replyUserName: c.replyContent ? 'Velmora市民服务中心' : '',
    likeNum: c.likeNum,
    evaluateNum: commentsOf('case', String(c.id)).length,
    longitude: c.longitude === null ? '' : String(c.longitude),
    latitude: c.latitude === null ? '' : String(c.latitude),
  };
}

/**
 * Tab 1 holds what is still open and tab 2 what is answered or closed. Null tells the handler to
 * refuse the request.
 */
const tabOf = (v: string): 1 | 2 | null => (v === '1' ? 1 : v === '2' ? 2 : null);

const routes: FastifyPluginAsync = async (app) => {
  app.post('/case/caseList', accepts({ body: { latitude: SCALAR, longitude: SCALAR } }), async (req) => {
    const b = bodyOf(req);
    const lat = finite(b.latitude);
    const lon = finite(b.longitude);
    const viewer = userOf(req);
    // A case is dropped only when both points are known and lie more than 5 km apart. The null
    // checks must come before `metres`, which needs numbers.
    const list = allCases().filter(
      (c) =>
        lat === null ||
        lon === null ||
        c.latitude === null ||
        c.longitude === null ||
        metres({ latitude: lat, longitude: lon }, { latitude: c.latitude, longitude: c.longitude }) <=
          NEARBY_M,
    );
    return ok(list.map((c) => shownCase(c, viewer)));
  });

  app.post('/case/caseCount', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    // A case counts as answered once it has reply text, the same test that splits the two tabs of
    // the user's own cases.
    const mine = allCases().filter((c) => c.owner === phone);
    // the server words one of the two counts as text
    return ok({
      unReply: String(mine.filter((c) => !c.replyContent).length),
      replied: mine.filter((c) => c.replyContent).length,
    });
  });

  app.post('/case/mycaselist/:tab', accepts({ params: ['tab'], body: PAGE_ARGS }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const tab = tabOf((req.params as { tab: string }).tab);
    if (!tab) return fail(1, '参数错误');
    const b = bodyOf(req);
    // `filter` returns a new array, so sorting it newest first leaves the order of the shared
    // records alone.
    const mine = allCases()
      .filter((c) => c.owner === phone && (tab === 2 ? !!c.replyContent : !c.replyContent))
      .sort((x, y) => y.createTime - x.createTime);
    return ok(pageSlice(mine, pageArgs(b, PAGE)).map((c) => shownCase(c, phone)));
  });

  app.post('/case/detail/:id', accepts({ params: ['id'] }), async (req) => {
    const c = caseById((req.params as { id: string }).id);
    if (!c) return fail(1, '案件不存在');
    return ok(shownCase(c, userOf(req)));
  });

  app.post('/case/evaluate/list/:id', accepts({ params: ['id'], body: PAGE_ARGS }), async (req) => {
    const c = caseById((req.params as { id: string }).id);
    // An unknown case gives an empty comment list here, whereas its detail is refused.
    if (!c) return ok([]);
    const b = bodyOf(req);
    // Comments go out with an empty phone, so no commenter's number is shown, not even in masked
    // form.
    const list = commentsOf('case', String(c.id)).map((m) => ({
      userImg: m.userImg,
      nickname: m.nickname,
      phone: '',
      evaluateTime: m.time,
      evaluateContent: m.content,
    }));
    return ok(pageSlice(list, pageArgs(b, PAGE)));
  });

  app.post('/case/isLiked/:id', accepts({ params: ['id'] }), async (req) => {
    const c = caseById((req.params as { id: string }).id);
    const phone = userOf(req);
    // a visitor who is not logged in has liked nothing
    return ok(c && phone && c.likedBy.has(phone) ? 1 : 0);
  });

  app.post('/case/submitLike/:id', accepts({ params: ['id'] }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const c = caseById((req.params as { id: string }).id);
    if (!c) return fail(1, '案件不存在');
    // Only an answered case can be liked.
    if (!c.replyContent) return fail(1, '案件尚未处理');
    // `likedBy` and `likeNum` have to change together. A repeated like skips both and returns the
    // unchanged count, so sending it twice does no harm.
    if (!c.likedBy.has(phone)) {
      c.likedBy.add(phone);
      c.likeNum += 1;
    }
    return ok(c.likeNum);
  });

  app.post('/case/list/:tab', accepts({ params: ['tab'], body: PAGE_ARGS }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const tab = tabOf((req.params as { tab: string }).tab);
    if (!tab) return fail(1, '参数错误');
    const b = bodyOf(req);
    // List rows leave out the steps, which are fetched for a single request through the detail
    // route below.
    return ok(
      pageSlice(helpRequestsOf(phone, tab), pageArgs(b, PAGE)).map(
        ({ id, createTime, state, remark, finish }) => ({
          id,
          createTime,
          state,
          remark,
          finish,
        }),
      ),
    );
  });

  app.post('/case/detail', accepts({ body: { caseId: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    // The lookup takes the caller's phone as well as the id, so another resident's request gets
    // the same reply as one that doesn't exist.
    const r = helpRequestById(phone, bodyOf(req).caseId);
    if (!r) return fail(1, '求助单不存在');
    return ok({ treatmentInfo: r.steps.map((s) => ({ ...s })) });
  });
};

export default routes;
