// The stand-in app server in the test's own process: the fake server's requests to BASE_URL go
// to the devserver's fastify app through `inject`, so a screen test can draw the real sample
// data, logged in as the sample account.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../devserver/app';
import { SAMPLE_PHONE } from '../devserver/data/accounts';
import { newSession } from '../devserver/state';
import { ServerConfig } from '../App/modules/frame/config';
import { G } from '../App/modules/frame/globals';
import type { ReplyFn } from './fakeServer';

export { resetAll as resetStandIn } from '../devserver/state';

export const startStandIn = (): Promise<FastifyInstance> =>
  buildServer({ serveWeb: false, testSwitch: false });

/** Answers each request to the app server as the stand-in does; any other address fails as offline. */
export function standInReply(app: FastifyInstance): ReplyFn {
  return async (req) => {
    if (!req.url.startsWith(ServerConfig.BASE_URL)) return new Error('not the app server');
    const body = req.body === null || typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
    const res = await app.inject({
      method: req.method as 'GET' | 'POST',
      url: '/TeskApp' + req.path,
      headers: req.headers,
      ...(req.method === 'GET' ? {} : { payload: body ?? '' }),
    });
    const headers = new Headers();
    const type = res.headers['content-type'];
    if (typeof type === 'string') headers.set('content-type', type);
    return new Response(new Uint8Array(res.rawPayload), { status: res.statusCode, headers });
  };
}

/** The app's store as after the sample account's login, under a session the stand-in knows. */
export async function logInSample(): Promise<void> {
  const s = newSession();
  s.phone = SAMPLE_PHONE;
  await G.storage!.save({ key: 'user', data: { logined: true, userId: SAMPLE_PHONE } });
  await G.storage!.save({ key: 'userInfo', data: { userId: SAMPLE_PHONE } });
  await G.storage!.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=' + s.id } });
  G.phone = SAMPLE_PHONE;
  G.isLogined = true;
}
