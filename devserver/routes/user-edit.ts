/*
 * Lets a logged-in user change the nickname or the e-mail. Both routes find the account from the
 * session, test the new text against a pattern and write it straight to the account object, so a
 * refused value leaves the old one in place.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, TEXT, userOf } from '../state';

// The nickname and e-mail editors of the profile.
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,6}$/;
const EMAIL = /^[A-Za-z0-9_.]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/**
 * Values that aren't strings become blank, which neither pattern accepts.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/resetnickname', accepts({ body: { nickname: TEXT } }), async (req) => {
    const account = getAccount(userOf(req) ?? '');
    if (!account) return NOT_LOGGED_IN();
    const nickname = textOf(bodyOf(req).nickname);
    // Digits may appear but not alone: `12ab` passes, `1234` doesn't.
    if (!NICKNAME.test(nickname) || /^[0-9]+$/.test(nickname)) return fail(1, '昵称格式有误');
    account.nickname = nickname;
    return ok(null, '修改成功');
  });

  app.post('/user/resetemail', accepts({ body: { email: TEXT } }), async (req) => {
    const account = getAccount(userOf(req) ?? '');
    if (!account) return NOT_LOGGED_IN();
    const email = textOf(bodyOf(req).email);
    if (email.length > 30 || !EMAIL.test(email)) return fail(1, '邮箱格式有误');
    account.email = email;
    return ok(null, '修改成功');
  });
};

export default routes;
