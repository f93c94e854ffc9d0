import type { FastifyPluginAsync } from 'fastify';
import { newSession, ok, sessionOf, setSessionCookie } from '../state';

// Paths under /user/: the session, the login state and the account.
const routes: FastifyPluginAsync = async (app) => {
  // Like a servlet container's getSession: the caller's live session, or a new one.
  app.get('/user/getSession', async (req, res) => {
    const s = sessionOf(req) ?? newSession();
    setSessionCookie(res, s.id);
    return ok(s.id);
  });
};

export default routes;
