/*
 * Serves the calls behind the case report form, from prefilling the contact to storing the report
 * and handing its photos back. The sub-categories come from a fixed map, while cases and photos
 * live in the cases data module. Creating a report runs in a strict order: session, upload, area,
 * then storage, so a refused report leaves no case and no photo behind. The photo route then
 * serves the names under which the pictures were kept.
 */
import type { FastifyPluginAsync } from 'fastify';
import { displayName, getAccount } from '../data/accounts';
import { isAreaId } from '../data/areas';
import { addCase, casePhoto, CASE_PHOTO_PATH, keepCasePhoto } from '../data/cases';
import { CASE_TYPES } from '../data/caseTypes';
import { fail, NOT_LOGGED_IN, ok, userOf, str } from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';

// The case report form's calls: the contact, the sub-categories and the report itself.

const CHILD_TYPES = new Map<number, { childLabel: string; childs: Record<string, string> }>([
  [1, { childLabel: '损坏类型', childs: { '1': '灯不亮', '2': '灯杆损坏', '3': '线路裸露' } }],
  [3, { childLabel: '损坏类型', childs: { '1': '井盖缺失', '2': '井盖破损', '3': '井盖松动' } }],
  [8, { childLabel: '损坏程度', childs: { '1': '轻微', '2': '严重', '3': '非常严重' } }],
  [20, { childLabel: '垃圾规模', childs: {} }],
]);

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

const routes: FastifyPluginAsync = async (app) => {
  app.post('/case/createCaseInit', async (req) => {
    const a = getAccount(userOf(req) ?? '');
    if (!a) return NOT_LOGGED_IN();
    return ok({ name: displayName(a.phone), phone: a.phone });
  });

  app.post('/case/getChildType/:type', async (req) => {
    const type = (req.params as { type: string }).type;
    // The pattern keeps out text that Number would accept, such as '1e0' or an empty string. '01'
    // still passes and finds type 1.
    const child = /^\d{1,2}$/.test(type) ? CHILD_TYPES.get(Number(type)) : undefined;
    return ok(child ? { childLabel: child.childLabel, childs: { ...child.childs } } : null);
  });

  app.post('/case/create', async (req) => {
    const phone = userOf(req);
    const a = getAccount(phone ?? '');
    if (!phone || !a) return NOT_LOGGED_IN();
    const up = await formUpload(req, [1, 3]);
    // The wrap fields arrive inside the multipart body, so nothing about the report can be checked
    // before this succeeds.
    if (!up) return UPLOAD_FAILED();
    const w = up.wrap;
    if (!isAreaId(w.area)) return fail(1104, '所在区域找不到');
    const t = Number(w.caseType);
    // Anything that is not a valid index becomes 0, which keeps the name lookup below in bounds:
    // '3' stays 3, while 'abc', -1 and 1.5 all give 0.
    const caseType = Number.isInteger(t) && t >= 0 && t < CASE_TYPES.length ? t : 0;
    const longitude = num(w.longitude);
    const latitude = num(w.latitude);
    // Longitude and latitude are stored as a pair: if either is not a finite number, both become
    // null.
    const c = addCase({
      owner: phone,
      caseType,
      caseTypeName: CASE_TYPES[caseType],
      nickname: a.nickname,
      phone: str(w.phone),
      userImg: a.img ?? '',
      createTime: Date.now(),
      address: str(w.address),
      remark: str(w.remark),
      imgs: up.photos.map((p) => ({ url: keepCasePhoto(p) })),
      area: str(w.area),
      realAddress: str(w.realAddress),
      damageExtent: str(w.damageExtent),
      longitude: longitude !== null && latitude !== null ? longitude : null,
      latitude: longitude !== null && latitude !== null ? latitude : null,
    });
    return ok({ id: c.id }, '提交成功');
  });

  app.get(CASE_PHOTO_PATH + ':name', async (req, res) => {
    const photo = casePhoto((req.params as { name: string }).name);
    if (!photo) return res.code(404).send();
    return res.type(photo.mime).send(photo.data);
  });
};

export default routes;
