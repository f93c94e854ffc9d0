import type { FastifyPluginAsync } from 'fastify';
import { channelsWithPage, HOME_CHANNELS } from '../data/serviceGrid';
import { baseOf } from './common-adverts';
import { ok } from '../state';

// The home page's service grid as the server configures it.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/appConfigure/homePage/homePageList', async (req) =>
    ok(channelsWithPage(HOME_CHANNELS, baseOf(req))),
  );
};

export default routes;
