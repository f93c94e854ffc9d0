/*
 * Answers profile requests for the logged-in user, reading and changing the account object in
 * place. An uploaded avatar is kept in a map under a random name; its path goes into the account,
 * and the GET route serves the bytes from that same map. Certification checks the form and then
 * the day's count before it stores anything, and a later request reads the values back from the
 * account.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { getAccount } from '../data/accounts';
import type { Account } from '../data/accounts';
import { volunteerCount } from '../data/volunteer';
import { accepts, fail, NOT_LOGGED_IN, ok, onReset, userOf } from '../state';
import { formUpload, UPLOAD_FAILED } from '../upload';
import type { Photo } from '../upload';

// The counters, the avatar upload and the real-name certification of the profile.

const AVATAR_PATH = '/upload/user/';
const DAILY_CERTIFICATIONS = 5;

const avatars = new Map<string, Photo>();
const certifyPhotos = new Map<string, Photo[]>();
const certifyCount = new Map<string, number>();
onReset(() => {
  avatars.clear();
  certifyPhotos.clear();
  certifyCount.clear();
});

const today = () => new Date().toISOString().slice(0, 10);
const accountOf = (req: FastifyRequest): Account | null => getAccount(userOf(req) ?? '');

/**
 * Tests the shape only: 17 digits, then a digit or an X in either case.
 */
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/mySummary', async (req) => {
    const a = accountOf(req);
    return a ? ok({ fuDou: a.fuDou, volunteer: volunteerCount(a.phone) }) : NOT_LOGGED_IN();
  });

  app.post('/user/resetpicture', async (req) => {
    const a = accountOf(req);
    if (!a) return NOT_LOGGED_IN();
    // The code below reads photos[0] without a check, so a result that is not null must hold a
    // photo.
    const up = await formUpload(req, [1, 1], false);
    if (!up) return UPLOAD_FAILED();
    // a name of our own: nothing the client sends ends up in a path
    const name = randomBytes(8).toString('hex') + (up.photos[0].mime === 'image/png' ? '.png' : '.jpg');
    // The map key must equal the last segment of a.img, since the GET route looks the photo up by
    // that segment.
    avatars.set(name, up.photos[0]);
    a.img = AVATAR_PATH + name;
    return ok(null, '提交成功');
  });

  app.get<{ Params: { name: string } }>(
    AVATAR_PATH + ':name',
    accepts({ params: ['name'] }),
    async (req, res) => {
      const photo = avatars.get(req.params.name);
      if (!photo) return res.code(404).send();
      return res.type(photo.mime).send(photo.data);
    },
  );

  app.post('/user/realNameCertify', async (req) => {
    const a = accountOf(req);
    if (!a) return NOT_LOGGED_IN();
    const up = await formUpload(req, [3, 3], false);
    if (!up) return UPLOAD_FAILED();
    const name = up.wrap.name;
    const cardNo = up.wrap.cardNo;
    if (typeof name !== 'string' || name === '' || typeof cardNo !== 'string')
      return fail(1006, '请求参数异常');
    if (!ID_CARD.test(cardNo)) return fail(4901, '身份证号不合法');
    // The date is part of the key, so a new UTC day starts again at 0 without any clean-up.
    const key = `${a.phone}:${today()}`;
    const count = certifyCount.get(key) ?? 0;
    // Counts 0 to 4 pass and the sixth submission is refused. Forms turned down above are not
    // counted.
    if (count >= DAILY_CERTIFICATIONS) return fail(4902, '当天实名认证不能超过5次');
    certifyCount.set(key, count + 1);
    certifyPhotos.set(a.phone, up.photos);
    // Also empties the reason left by an earlier refusal.
    Object.assign(a, { realName: name, idCard: cardNo, realNameState: 1, realNameUnPassReason: '' });
    return ok(null, '提交成功');
  });

  app.post('/user/getRealNameCertify', async (req) => {
    const a = accountOf(req);
    if (!a) return NOT_LOGGED_IN();
    return ok({ name: a.realName, cardNo: a.idCard });
  });
};

export default routes;
