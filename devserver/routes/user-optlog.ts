import type { FastifyPluginAsync } from 'fastify';
import { ok, onReset, userOf } from '../state';

// Usage logs: web-page openings and the iOS location log. Both are kept for anyone,
// logged in or not, and only the last few stay in memory.
type Entry = { path: string; user: string | null; body: Record<string, unknown>; at: number };

export const logs: Entry[] = [];
const KEEP = 200;

onReset(() => {
  logs.length = 0;
});

function keep(path: string, user: string | null, body: unknown, fields: string[]) {
  const src = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const kept: Record<string, unknown> = {};
  for (const f of fields) if (src[f] !== undefined) kept[f] = src[f];
  logs.push({ path, user, body: kept, at: Date.now() });
  if (logs.length > KEEP) logs.shift();
}

const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/optlog', async (req) => {
    keep('/user/optlog', userOf(req), req.body, ['option', 'deviceId']);
    return ok(null);
  });
  app.post('/user/addLocationLog', async (req) => {
    keep('/user/addLocationLog', userOf(req), req.body, ['latitude', 'longitude', 'deviceId']);
    return ok(null);
  });
};

export default routes;
