import type { FastifyPluginAsync } from 'fastify';
import { CITY_CHANNELS, LARGE_CATEGORIES } from '../data/serviceGrid';
import { ok } from '../state';

// The city page's service grid and the service guide's top categories.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/serviceguide/list/channel', async () => ok(CITY_CHANNELS));
  app.post('/serviceguide/list/largecategory', async () => ok(LARGE_CATEGORIES));
};

export default routes;
