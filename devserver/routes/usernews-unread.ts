import type { FastifyPluginAsync } from 'fastify';
import { NOT_LOGGED_IN, ok, userOf } from '../state';

// The message bell's count. The stand-in keeps no messages of its own here.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/usernews/getUnReadNews/', async (req) =>
    userOf(req) ? ok({ UnReadNewsTotal: 0 }) : NOT_LOGGED_IN(),
  );
};

export default routes;
