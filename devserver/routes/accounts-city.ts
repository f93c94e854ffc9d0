/*
 * Binds pension records and vehicles to the logged-in user and answers queries about them. A
 * binding request passes the login check, then the form checks, and is then turned into a source
 * key; only a key with a known source is bound, and the reply carries the binding's id. Later
 * calls send that id, and ownOrRefuse yields either the user's binding or a ready refusal. The
 * bindings live in the shared data module, so a subscription set here shows up in later queries.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { bind, detailOf, sourceKey, sourceOf } from '../data/bindings';
import type { Kind } from '../data/bindings';
import { bodyOf, fail, NOT_LOGGED_IN, ok, userOf } from '../state';
import { CAPTCHA_CODE, CAPTCHA_PATH, isBinding, ownOrRefuse } from './accounts';

// The pension (card serial, ID-card number and captcha) and the vehicles (type, plate, frame
// and engine numbers): binding, query, refresh and the notice subscription of a vehicle.

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

const routes: FastifyPluginAsync = async (app) => {
  app.post('/sb/getAuthCode', async () => ok({ authCodeImg: CAPTCHA_PATH }));

  app.post('/sb/loginquery', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    // A field that is missing or not a string becomes empty, so a card number sent as a JSON
    // number is refused as not filled in.
    const [username, extAttr, authCode] = [str(b.username), str(b.extAttr), str(b.authCode)];
    if (!username || !extAttr || !authCode) return fail(1, '请填写序列号、身份证号码和验证码');
    if (!ID_CARD.test(username)) return fail(1, '身份证格式有误，请核对后查询！');
    if (authCode !== CAPTCHA_CODE) return fail(1, '验证码错误，请重新输入');
    // ID_CARD allows a final x in either case; upper-casing makes both forms give the same key.
    const key = sourceKey('sb', [username.toUpperCase(), extAttr]);
    if (!sourceOf(key)) return fail(1, '序列号或身份证号码有误，请核对后重新查询');
    return ok(bind(phone, 'sb', key).id, '绑定成功');
  });

  app.post('/wz/loginquery', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const [carType, carNo, frame, engine] = [
      str(b.carType),
      str(b.carNo),
      str(b.frameNumber),
      str(b.engineNumber),
    ];
    if (!carType || !carNo || !frame || !engine) return fail(1, '请填写车辆类型、车牌号、车架号和发动机号');
    const key = sourceKey('wz', [carType, carNo.toUpperCase(), frame.toUpperCase(), engine.toUpperCase()]);
    if (!sourceOf(key)) return fail(1, '车辆信息有误，请核对后重新查询');
    return ok(bind(phone, 'wz', key).id, '绑定成功');
  });

  const queries: [Kind, string][] = [
    ['sb', '/sb/queryHistory/'],
    ['sb', '/sb/refresh/'],
    ['wz', '/wz/queryHistory/'],
    ['wz', '/wz/refresh/'],
  ];
  for (const [kind, path] of queries) {
    // an empty id is a path of its own; it is refused like an unknown one
    app.post(path, async (req) => (userOf(req) ? fail(1, '账户信息不存在，请重新绑定') : NOT_LOGGED_IN()));
    app.post(path + ':id', async (req) => {
      const b = ownOrRefuse(req, kind);
      // When b is not a binding it is already the refusal reply, so it goes out unchanged.
      if (!isBinding(b)) return b;
      const detail = detailOf(b);
      return detail ? ok(detail) : fail(1, '暂无该账户信息');
    });
  }

  app.post('/wz/user/setsubscribe/:id', async (req) => {
    const b = ownOrRefuse(req, 'wz');
    if (!isBinding(b)) return b;
    const on = (req.query as Record<string, unknown>).isSubscribe;
    // The query value is still text here. A missing or repeated parameter equals neither string
    // and is refused before Number() could turn it into something else.
    if (on !== '0' && on !== '1') return fail(1, '订阅参数有误');
    if (getAccount(b.owner)?.realNameState !== 3) return fail(1, '请先完成实名认证');
    b.isSubscribe = Number(on);
    return ok(null, on === '1' ? '订阅成功' : '取消订阅成功');
  });
};

export default routes;
