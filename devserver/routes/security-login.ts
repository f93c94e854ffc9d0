/*
 * Logs a user in by phone and encrypted password, and stores a gesture pattern for the user of the
 * session. Both handlers refuse before they change anything: the session is renewed after the
 * password matched, and the account is written to after the pattern passed its format test.
 */
import type { FastifyPluginAsync } from 'fastify';
import { checkPassword, getAccount } from '../data/accounts';
import { decryptPassword } from '../rsa';
import { accepts, bodyOf, fail, logIn, NOT_LOGGED_IN, ok, SCALAR, TEXT, userOf } from '../state';

// The login and the upload of a new gesture pattern.

// The scrambled pattern is Base64 of at most 9 dots.
const SCRAMBLED = /^[A-Za-z0-9+/]{4,16}={0,2}$/;

const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/security/login',
    accepts({ body: { pwdType: SCALAR, phone: TEXT, password: TEXT } }),
    async (req, res) => {
      const b = bodyOf(req);
      // Number lets both 1 and '1' through.
      if (Number(b.pwdType) !== 1) return fail(1, '密码解析失败，请重试');
      const password = decryptPassword(b.password);
      if (password === null) return fail(1, '密码解析失败，请重试');
      const phone = typeof b.phone === 'string' ? b.phone : '';
      // One text for both cases, so the answer does not show whether the phone has an account.
      if (!phone || !checkPassword(phone, password)) return fail(1, '用户名或密码错误');
      logIn(req, res, phone);
      return ok(null, '登录成功');
    },
  );

  app.post(
    '/security/retrieveGesturePassword',
    accepts({ body: { newGesturePassword: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      const account = phone ? getAccount(phone) : null;
      if (!account) return NOT_LOGGED_IN();
      const scrambled = bodyOf(req).newGesturePassword;
      // The expression alone would let five letters such as 'abcde' pass; the length test adds
      // that Base64 comes in groups of four.
      if (typeof scrambled !== 'string' || !SCRAMBLED.test(scrambled) || scrambled.length % 4 !== 0) {
        return fail(1, '手势密码格式有误');
      }
      account.gesturePassword = scrambled;
      account.isSetGesturePassword = 1;
      account.isGesturePassword = 1;
      return ok(null, '设置成功');
    },
  );
};

export default routes;
