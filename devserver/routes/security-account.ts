/*
 * Handles the account steps that rest on an SMS code or an old password, and the logout. Each
 * handler checks its input first and returns a refusal at the first failed test, so accounts and
 * sessions change only at its end. The password reset takes two calls that must come in order:
 * retrievePwdValidate uses up the code and notes the phone under the session id, and retrievePwd
 * looks for that note before it sets the password. Logging out drops the note too.
 */
import type { FastifyPluginAsync } from 'fastify';
import { changePhone, checkPassword, createAccount, getAccount, setPassword } from '../data/accounts';
import { useCode } from '../data/sms';
import { decryptPassword } from '../rsa';
import {
  accepts,
  bodyOf,
  ensureSession,
  fail,
  logIn,
  NOT_LOGGED_IN,
  ok,
  sessionOf,
  sessions,
  TEXT,
  userOf,
} from '../state';

// Registration, the password reset and change, the phone change and logout.

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Eleven digits starting with 1, the second being 3, 4, 5, 7 or 8: 13900001111 passes, 12900001111
 * does not.
 */
const PHONE = /^1[34578][0-9]{9}$/;
/**
 * Registration asks for a letter and a digit besides the length, so "password" fails and
 * "pass1234" passes. The reset and the change test the length alone.
 */
const registerPasswordOk = (p: string) =>
  p.length >= 6 && p.length <= 20 && /[A-Za-z]/.test(p) && /[0-9]/.test(p);
const passwordLengthOk = (p: string) => p.length >= 6 && p.length <= 20;

// A checked reset code lets this session set that phone's password once, within 10 minutes.
const VALIDATION_MS = 10 * 60 * 1000;
/**
 * Keyed by session id, so a session holds one check at a time and a later one replaces it. The
 * time limit is tested when the entry is read.
 */
const validated = new Map<string, { phone: string; until: number }>();

const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/security/register',
    accepts({ body: { phone: TEXT, password: TEXT, authCode: TEXT } }),
    async (req, res) => {
      const b = bodyOf(req);
      const phone = text(b.phone);
      if (!PHONE.test(phone)) return fail(1, '手机号码格式有误');
      if (getAccount(phone)) return fail(1, '该手机号已注册');
      const password = decryptPassword(b.password);
      if (password === null) return fail(1, '密码解析失败，请重试');
      if (!registerPasswordOk(password)) return fail(1, '请设置6-20位数字与字母组合');
      // The code comes after the checks that do not need it, because a try can use it up: a badly
      // chosen password does not cost the user the code.
      const refused = useCode(phone, [1], b.authCode);
      if (refused) return fail(1, refused);
      if (!createAccount(phone, password)) return fail(1, '该手机号已注册');
      // a new session for the new account, as at a login
      logIn(req, res, phone);
      return ok(null, '注册成功');
    },
  );

  app.post(
    '/security/retrievePwdValidate',
    accepts({ body: { phone: TEXT, authCode: TEXT } }),
    async (req, res) => {
      const b = bodyOf(req);
      const phone = text(b.phone);
      if (!getAccount(phone)) return fail(1, '该手机号未注册');
      const refused = useCode(phone, [4, 3], b.authCode);
      if (refused) return fail(1, refused);
      validated.set(ensureSession(req, res).id, { phone, until: Date.now() + VALIDATION_MS });
      return ok(null);
    },
  );

  app.post('/security/retrievePwd', accepts({ body: { phone: TEXT, newPwd: TEXT } }), async (req) => {
    const b = bodyOf(req);
    const phone = text(b.phone);
    // only a live session: an id a login has ended carries no check with it
    const id = sessionOf(req)?.id ?? '';
    const v = validated.get(id);
    // The phone is compared as well, so a check made for one number cannot reset the password of
    // another.
    if (!v || v.phone !== phone || v.until < Date.now()) return fail(1, '请先验证手机号');
    const password = decryptPassword(b.newPwd);
    if (password === null) return fail(1, '密码解析失败，请重试');
    if (!passwordLengthOk(password)) return fail(1, '密码长度为6-20位');
    // Removed only once the new password is accepted; after a refused one the user can try again
    // on the same check.
    validated.delete(id);
    setPassword(phone, password);
    return ok(null, '更换密码成功');
  });

  app.post('/security/modifyPwd', accepts({ body: { oldPwd: TEXT, newPwd: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const oldPwd = decryptPassword(b.oldPwd);
    const newPwd = decryptPassword(b.newPwd);
    if (oldPwd === null || newPwd === null) return fail(1, '密码解析失败，请重试');
    if (!checkPassword(phone, oldPwd)) return fail(1, '原密码错误');
    if (!passwordLengthOk(newPwd)) return fail(1, '密码长度为6-20位');
    setPassword(phone, newPwd);
    return ok(null, '修改成功');
  });

  app.post('/security/modifyPhone', accepts({ body: { phone: TEXT, authCode: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const newPhone = text(b.phone);
    if (!PHONE.test(newPhone)) return fail(1, '手机号码格式有误');
    if (getAccount(newPhone)) return fail(1, '该手机号已注册');
    const refused = useCode(newPhone, [3], b.authCode);
    if (refused) return fail(1, refused);
    // Sessions are touched after the account has moved, so a refusal here leaves them on the old
    // number.
    if (!changePhone(phone, newPhone)) return fail(1, '修改失败');
    // every session of the account follows it to the new number
    for (const s of sessions.values()) if (s.phone === phone) s.phone = newPhone;
    return ok(null, '修改成功');
  });

  app.post('/security/logout', async (req) => {
    const s = sessionOf(req);
    // Without a session the answer is still a success. With one, the session stays and just loses
    // its phone.
    if (s) {
      s.phone = null;
      validated.delete(s.id);
    }
    return ok(null, '退出成功');
  });
};

export default routes;
