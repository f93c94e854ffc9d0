/*
 * Binds a housing-fund account to the logged-in user and answers queries about it. The form's
 * ID-card and account numbers make a source key, which must belong to a known source before bind
 * returns an id. Query and refresh then take that id and pass through the ownership check.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bind, detailOf, sourceKey, sourceOf } from '../data/bindings';
import { bodyOf, fail, NOT_LOGGED_IN, ok, userOf } from '../state';
import { CAPTCHA_CODE, CAPTCHA_PATH, isBinding, ownOrRefuse } from './accounts';

// The housing fund: its captcha, the binding by ID-card and card number, and the query.

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

const routes: FastifyPluginAsync = async (app) => {
  app.post('/GJJ/getAuthCode', async () => ok({ authCodeImg: CAPTCHA_PATH }));

  app.post('/GJJ/loginquery', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const [username, extAttr, authCode] = [str(b.username), str(b.extAttr), str(b.authCode)];
    if (!username || !extAttr || !authCode) return fail(1, '请填写身份证号码、公积金账号和验证码');
    if (authCode !== CAPTCHA_CODE) return fail(1, '验证码错误，请重新输入');
    // Only the ID-card number is upper-cased; the account number goes into the key exactly as
    // sent.
    const key = sourceKey('GJJ', [username.toUpperCase(), extAttr]);
    if (!sourceOf(key)) return fail(1, '身份证号码或公积金账号有误，请核对后重新查询');
    return ok(bind(phone, 'GJJ', key).id, '绑定成功');
  });

  // Both paths share one handler, so a refresh gives the same kind of answer as a query.
  for (const path of ['/GJJ/queryHistory/:id', '/GJJ/refresh/:id']) {
    app.post(path, async (req) => {
      const b = ownOrRefuse(req, 'GJJ');
      if (!isBinding(b)) return b;
      const detail = detailOf(b);
      return detail ? ok(detail) : fail(1, '公积金中心暂无该账户信息');
    });
  }
};

export default routes;
