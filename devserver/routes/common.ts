import type { FastifyPluginAsync } from 'fastify';
import { BANNERS, noticePage } from '../data/home';
import { ok } from '../state';
import { baseOf } from './common-adverts';

// The home page's banners and city notices.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/common/getHome', async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as {
      page?: unknown;
      rows?: unknown;
    };
    const base = baseOf(req);
    const news = BANNERS.map(({ img, link, target, title }) => ({
      img,
      link: link.replace('{page}', base),
      target,
      title,
    }));
    return ok({ news, notices: noticePage(body.page, body.rows) });
  });
};

export default routes;
