import type { FastifyPluginAsync } from 'fastify';
import { accepts, fail, ok } from '../state';

// Server-side parameters, read by name.
export const PARAMS: Record<string, string> = {
  /** seconds between two refreshes of the service-grid lists */
  CityRefreshFrequency: '120',
  /** the app's download address in invitations */
  VynAppDownloadPath: 'https://app.velmora.example/download',
};

const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { name: string } }>(
    '/common/paramValue/:name',
    accepts({ params: ['name'] }),
    async (req) => {
      const name = req.params.name;
      if (!Object.hasOwn(PARAMS, name)) return fail(1, '参数不存在');
      return ok(PARAMS[name]);
    },
  );
};

export default routes;
