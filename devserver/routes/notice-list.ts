import type { FastifyPluginAsync } from 'fastify';
import { CITY_NOTICE_ROWS, cityNoticePage } from '../data/cityNotices';
import { bodyOf, ok, pageArgs } from '../state';

// The home tab's city-notice tabs, paged.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/notice/getCityNotices/:tab', async (req) => {
    const { tab } = req.params as { tab: string };
    return ok(cityNoticePage(tab, pageArgs(bodyOf(req), CITY_NOTICE_ROWS)));
  });
};

export default routes;
