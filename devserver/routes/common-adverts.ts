/*
 * Answers the version check and the numbered advert lists with addresses built from the request
 * itself. baseOf is exported because the home page route needs the same base for its banners. An
 * unknown platform is an error, whereas an unknown list number gives an empty list.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { APP_VERSION, NEWS, withPage } from '../data/adverts';
import { accepts, fail, ok } from '../state';

/** This server's own base address as the client reached it. */
export function baseOf(req: FastifyRequest): string {
  // The fallback covers a request that has no Host header.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/TeskApp`;
}

// The app version check and the numbered advert lists.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { n: string } }>('/common/getAppVersion/:n', accepts({ params: ['n'] }), async (req) => {
    const n = req.params.n;
    if (n !== '1' && n !== '2') return fail(1, '未知的平台');
    const file = n === '1' ? 'corvela-ios.ipa' : 'corvela-android.apk';
    return ok({ ...APP_VERSION, downloadUrl: `${baseOf(req)}/download/${file}` });
  });

  app.post<{ Params: { n: string } }>('/common/news/:n', accepts({ params: ['n'] }), async (req) => {
    const list = NEWS.get(req.params.n);
    if (!list) return ok([]);
    return ok(list.map((ad) => withPage(ad, baseOf(req))));
  });
};

export default routes;
