import type { FastifyPluginAsync } from 'fastify';
import { AREAS, CITIES } from '../data/areas';
import { ok } from '../state';

// The city's areas and cities, for the report forms.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/data/areas', async () => ok({ ...AREAS }));
  app.post('/data/citys', async () => ok([...CITIES]));
};

export default routes;
