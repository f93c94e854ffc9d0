import type { FastifyPluginAsync } from 'fastify';
import { BANNERS, noticePage } from '../data/home';
import { ok } from '../state';

// The home page's banners and city notices.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/common/getHome', async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as {
      page?: unknown;
      rows?: unknown;
    };
    const news = BANNERS.map(({ img, link, target, title }) => ({ img, link, target, title }));
    return ok({ news, notices: noticePage(body.page, body.rows) });
  });
};

export default routes;
