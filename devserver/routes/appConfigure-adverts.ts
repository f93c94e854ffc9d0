import type { FastifyPluginAsync } from 'fastify';
import { HOME_STRIPS, withPage } from '../data/adverts';
import { accepts, ok } from '../state';
import { baseOf } from './common-adverts';

// The advert strips of the screens opened from the home grid.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { n: string } }>(
    '/appConfigure/homePage/getAdvertising/:n',
    accepts({ params: ['n'] }),
    async (req) => {
      const ad = HOME_STRIPS.get(req.params.n);
      return ok(ad ? withPage(ad, baseOf(req)) : null);
    },
  );
};

export default routes;
