import type { FastifyPluginAsync } from 'fastify';
import { accepts, bodyOf, ok, onReset, SCALAR, userOf } from '../state';
import type { Body } from '../state';

// Usage logs: web-page openings and the iOS location log. Both are kept for anyone,
// logged in or not, and only the last few stay in memory.
type Entry = { path: string; user: string | null; body: Body; at: number };

export const logs: Entry[] = [];
const KEEP = 200;

onReset(() => {
  logs.length = 0;
});

function keep(path: string, user: string | null, src: Body, fields: string[]) {
  const kept: Body = {};
  for (const f of fields) if (src[f] !== undefined) kept[f] = src[f];
  logs.push({ path, user, body: kept, at: Date.now() });
  if (logs.length > KEEP) logs.shift();
}

const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/optlog', accepts({ body: { option: SCALAR, deviceId: SCALAR } }), async (req) => {
    keep('/user/optlog', userOf(req), bodyOf(req), ['option', 'deviceId']);
    return ok(null);
  });
  app.post(
    '/user/addLocationLog',
    accepts({ body: { latitude: SCALAR, longitude: SCALAR, deviceId: SCALAR } }),
    async (req) => {
      keep('/user/addLocationLog', userOf(req), bodyOf(req), ['latitude', 'longitude', 'deviceId']);
      return ok(null);
    },
  );
};

export default routes;
