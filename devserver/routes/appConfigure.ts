import type { FastifyPluginAsync } from 'fastify';
import { HOME_CHANNELS } from '../data/serviceGrid';
import { ok } from '../state';

// The home page's service grid as the server configures it.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/appConfigure/homePage/homePageList', async () => ok(HOME_CHANNELS));
};

export default routes;
