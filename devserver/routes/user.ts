import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { accountInfo } from '../data/accounts';
import { volunteerCount } from '../data/volunteer';
import { fail, newSession, NOT_LOGGED_IN, ok, sessionOf, setSessionCookie, userOf } from '../state';

// Paths under /user/: the session, the login state and the account.
const routes: FastifyPluginAsync = async (app) => {
  // Like a servlet container's getSession: the caller's live session, or a new one.
  const getSession = async (req: FastifyRequest, res: FastifyReply) => {
    const s = sessionOf(req) ?? newSession();
    setSessionCookie(res, s.id);
    return ok(s.id);
  };
  app.get('/user/getSession', getSession);
  // Screens ask for it through the request layer, which posts.
  app.post('/user/getSession', getSession);

  // result 1 while the session has a logged-in user; otherwise a failure code with result 0.
  app.post('/user/checkLogin', async (req) => {
    return userOf(req) ? ok(1) : fail(1, '用户未登录', 0);
  });

  app.post('/user/info', async (req) => {
    const phone = userOf(req);
    const info = phone ? accountInfo(phone) : null;
    return phone && info ? ok({ ...info, volunteer: volunteerCount(phone) }) : NOT_LOGGED_IN();
  });
};

export default routes;
