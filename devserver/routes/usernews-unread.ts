import type { FastifyPluginAsync } from 'fastify';
import { newsOf } from '../data/userNews';
import { NOT_LOGGED_IN, ok, userOf } from '../state';

// The message bell's count: the user's messages and notices not yet read.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/usernews/getUnReadNews/', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const unread = [...newsOf(phone, 1), ...newsOf(phone, 2)].filter((n) => n.isViewed === 0).length;
    return ok({ UnReadNewsTotal: unread });
  });
};

export default routes;
