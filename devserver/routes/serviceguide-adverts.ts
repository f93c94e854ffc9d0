/*
 * Looks up the advert strip for the number in the path and completes it with the request's base;
 * an unknown number gets a successful answer with null.
 */
import type { FastifyPluginAsync } from 'fastify';
import { GUIDE_STRIPS, withPage } from '../data/adverts';
import { accepts, ok } from '../state';
import { baseOf } from './common-adverts';

// The advert strips of the service-guide and city screens.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { n: string } }>(
    '/serviceguide/getAdvertising/:n',
    accepts({ params: ['n'] }),
    async (req) => {
      const ad = GUIDE_STRIPS.get(req.params.n);
      return ok(ad ? withPage(ad, baseOf(req)) : null);
    },
  );
};

export default routes;
