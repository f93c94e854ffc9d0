// The stand-in app server: the app-server paths under /TeskApp with sample data, and the
// built web app at /.
import Fastify from 'fastify';
import type { FastifyInstance, FastifyPluginAsync, RouteOptions } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import doorLock from './doorLock';
import { replyOnError } from './state';
import { registerTestSwitch } from './testSwitch';

const here = dirname(fileURLToPath(import.meta.url));

export type BuildOptions = { serveWeb?: boolean; testSwitch?: boolean; logger?: boolean };

// Every route a server was built with, for the tests that walk them all.
const routeTable = new WeakMap<FastifyInstance, RouteOptions[]>();

/** The routes of a server built by buildServer, in the order they were added. */
export function routesOf(app: FastifyInstance): readonly RouteOptions[] {
  return routeTable.get(app) ?? [];
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // the routes' schemas name members that may be one of several types (see SCALAR in state.ts)
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  const routes: RouteOptions[] = [];
  routeTable.set(app, routes);
  app.addHook('onRoute', (route) => void routes.push(route));
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 6 } });

  // The app posts JSON, and sometimes a body of the text "null"; bodies that are not
  // JSON are kept as text instead of failing the request.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body ?? ''))));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // A body that fails its route's schema, or any other fault, answers in the app's reply shape.
  app.setErrorHandler(replyOnError);

  if (opts.testSwitch ?? process.env.CORVELA_TEST_SWITCH === '1') registerTestSwitch(app);

  const routesDir = join(here, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default: FastifyPluginAsync };
    await app.register(mod.default, { prefix: '/TeskApp' });
  }

  await app.register(doorLock);

  const publicDir = join(here, 'public');
  if (existsSync(publicDir)) {
    await app.register(fastifyStatic, {
      root: publicDir,
      prefix: '/TeskApp/',
      decorateReply: false,
      index: false,
    });
  }

  const dist = join(here, '..', 'dist');
  if ((opts.serveWeb ?? true) && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', decorateReply: true });
  }
  return app;
}
