/*
 * Builds the home page reply from fixed banners and one page of notices.
 */
import type { FastifyPluginAsync } from 'fastify';
import { BANNERS, NOTICE_ROWS, noticePage } from '../data/home';
import { accepts, bodyOf, ok, PAGE_ARGS, pageArgs } from '../state';
import { baseOf } from './common-adverts';

// The home page's banners and city notices.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/common/getHome', accepts({ body: PAGE_ARGS }), async (req) => {
    const base = baseOf(req);
    // Each banner is copied, so the shared list keeps its '{page}' mark for the next request,
    // which may arrive under another host.
    const news = BANNERS.map(({ img, link, target, title }) => ({
      img,
      link: link.replace('{page}', base),
      target,
      title,
    }));
    return ok({ news, notices: noticePage(pageArgs(bodyOf(req), NOTICE_ROWS)) });
  });
};

export default routes;
