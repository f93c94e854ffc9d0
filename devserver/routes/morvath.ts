/*
 * Serves two parallel sets of endpoints, `ms` and `wq`: one prefills a form from the account, one
 * lists the caller's rows by page and one creates a row from an upload. All of them read the phone
 * of the session first and stop with the not-logged-in answer when there is none. The create
 * handlers push onto the lists of the shared `morvath` object, and the list handlers read the same
 * lists back by owner. That object goes back to its starting state through the reset hook
 * registered at load.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { keepCasePhoto } from '../data/cases';
import { morvath, resetMorvath } from '../data/complaints';
import type { ConsumerRow, LivelihoodRow } from '../data/complaints';
import {
  accepts,
  bodyOf,
  NOT_LOGGED_IN,
  ok,
  onReset,
  pageArgs,
  pageSlice,
  PAGE_ARGS,
  userOf,
  str,
} from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

// The news portal "Morvath新闻网": its livelihood reports and consumer-rights complaints.

onReset(resetMorvath);

/**
 * Takes `owner` off before a row is sent, and clones the rest so the answer shares no nested
 * object with the stored row.
 */
const rowOf = <T extends { owner: string }>({ owner: _owner, ...r }: T) => structuredClone(r);

const routes: FastifyPluginAsync = async (app) => {
  for (const [kind, nameKey, phoneKey] of [
    ['ms', 'ms_name', 'ms_phone'],
    ['wq', 'wq_name', 'wq_phone'],
  ] as const) {
    app.post(`/morvath/${kind}/init`, async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      return ok({ [nameKey]: getAccount(phone)?.nickname ?? '', [phoneKey]: phone });
    });
  }

  app.post('/morvath/ms/getMsComplainList', accepts({ body: { ...PAGE_ARGS } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    // `filter` returns a new array, so `reverse` puts the latest row first without touching the
    // stored order.
    const mine = morvath.ms.filter((r) => r.owner === phone).reverse();
    return ok(pageSlice(mine, pageArgs(bodyOf(req), { rows: 10, max: 50 })).map(rowOf));
  });

  app.post('/morvath/wq/getWqComplainList', accepts({ body: { ...PAGE_ARGS } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const mine = morvath.wq.filter((r) => r.owner === phone).reverse();
    return ok(pageSlice(mine, pageArgs(bodyOf(req), { rows: 10, max: 50 })).map(rowOf));
  });

  app.post('/morvath/ms/create', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const up = await formUpload(req, [0, 1]);
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    // Taken only after the upload succeeded, so a failed one uses up no number. Both kinds draw
    // from this counter, and with no await before it is read below, two requests cannot get the
    // same id.
    morvath.nextId += 1;
    const r: LivelihoodRow = {
      id: morvath.nextId,
      owner: phone,
      messageType: str(w.messageType) === '2' ? 2 : 1,
      spFlag: 0,
      realName: str(w.realName),
      showName: str(w.showName),
      userPhone: str(w.userPhone),
      userAddress: str(w.userAddress),
      userMail: str(w.userMail),
      complainDept: str(w.complainDept),
      complainTitle: str(w.complainTitle),
      complainContent: str(w.complainContent),
    };
    if (up.photos.length) r.imgPath = keepCasePhoto(up.photos[0]);
    morvath.ms.push(r);
    return ok({ id: r.id }, '提交成功');
  });

  app.post('/morvath/wq/create', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const up = await formUpload(req, [0, 1]);
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    morvath.nextId += 1;
    const address = str(w.address);
    // With area "A" and address "B" the stored address is "A,B"; an empty address leaves "A"
    // without a trailing comma.
    const r: ConsumerRow = {
      id: morvath.nextId,
      owner: phone,
      userName: str(w.userName),
      phone: str(w.phone),
      complainBusiness: str(w.complainBusiness),
      userAddress: address ? str(w.area) + ',' + address : str(w.area),
      complainTitle: str(w.complainTitle),
      complainContent: str(w.complainContent),
      evidence: str(w.evidence),
      replyStatus: 0,
    };
    if (up.photos.length) r.imgPath = keepCasePhoto(up.photos[0]);
    morvath.wq.push(r);
    return ok({ id: r.id }, '投诉成功');
  });
};

export default routes;
