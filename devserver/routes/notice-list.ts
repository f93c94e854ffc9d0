/*
 * Hands the tab from the path and the page arguments from the body to `cityNoticePage`, with
 * `CITY_NOTICE_ROWS` as the row setting, and wraps the page it returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CITY_NOTICE_ROWS, cityNoticePage } from '../data/cityNotices';
import { accepts, bodyOf, ok, PAGE_ARGS, pageArgs } from '../state';

// The home tab's city-notice tabs, paged.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { tab: string } }>(
    '/notice/getCityNotices/:tab',
    accepts({ params: ['tab'], body: PAGE_ARGS }),
    async (req) => {
      const { tab } = req.params;
      return ok(cityNoticePage(tab, pageArgs(bodyOf(req), CITY_NOTICE_ROWS)));
    },
  );
};

export default routes;
