import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { isAreaId } from '../data/areas';
import { CATALOGUE, TEMPLATES } from '../data/voiceCatalogue';
import { addReport, keepVoicePhoto, VOICE_PHOTO_PATH, voicePhoto } from '../data/voiceReports';
import { accepts, fail, NOT_LOGGED_IN, ok, userOf } from '../state';
import { readUpload } from '../upload';

// The citizens'-voice channel: the catalogue of matters, a matter's template and the report.

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const routes: FastifyPluginAsync = async (app) => {
  // 2 is the Android catalogue, 3 the iOS one; both list the same matters here
  app.post<{ Params: { os: string } }>(
    '/casenew/query_main/:os',
    accepts({ params: ['os'] }),
    async (req) => {
      const os = req.params.os;
      if (os !== '2' && os !== '3') return ok({ status: 1, data: [] });
      return ok({ status: 0, data: structuredClone(CATALOGUE) });
    },
  );

  app.post<{ Params: { itemId: string } }>(
    '/casenew/init_add/:itemId',
    accepts({ params: ['itemId'] }),
    async (req) => {
      const id = req.params.itemId;
      const list = /^\d{1,6}$/.test(id) ? TEMPLATES.get(Number(id)) : undefined;
      return ok({ status: 0, data: list ? structuredClone(list) : [] });
    },
  );

  app.post('/casenew/save', async (req) => {
    const phone = userOf(req);
    if (!phone || !getAccount(phone)) return NOT_LOGGED_IN();
    const up = await readUpload(req);
    if (up.bad || up.photos.length === 0 || up.photos.length > 3 || !up.wrap)
      return fail(1005, '文件上传异常');
    const w = up.wrap;
    if (!isAreaId(w.area)) return fail(1104, '所在区域找不到');
    const itemId = Number(w.itemId);
    const pics = up.photos.map(keepVoicePhoto);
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

  app.get<{ Params: { name: string } }>(VOICE_PHOTO_PATH + ':name', async (req, res) => {
    const photo = voicePhoto(req.params.name);
    if (!photo) return res.code(404).send();
    return res.type(photo.mime).send(photo.data);
  });
};

export default routes;
