import type { FastifyPluginAsync } from 'fastify';
import { cityNoticePage } from '../data/cityNotices';
import { ok } from '../state';

// The home tab's city-notice tabs, paged.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/notice/getCityNotices/:tab', async (req) => {
    const { tab } = req.params as { tab: string };
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as {
      page?: unknown;
      rows?: unknown;
    };
    return ok(cityNoticePage(tab, body.page, body.rows));
  });
};

export default routes;
