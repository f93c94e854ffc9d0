// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;
/**
 * Sent as the Host header with every request, because the links are expected to carry the host the
 * client asked for.
 */
const HOST = 'corvela.test:8080';

async function post(url: string, body: unknown = {}) {
  const res = await app.inject({
    method: 'POST',
    url: '/TeskApp' + url,
    headers: { host: HOST },
    payload: body as object,
  });
  return res.json() as { code: number; result: any };
}

async function get(url: string) {
  return app.inject({ method: 'GET', url, headers: { host: HOST } });
}

// One server serves all tests here and nothing is reset between them, so a test that changes data
// would affect those after it.
beforeAll(async () => {
  app = await buildServer({ serveWeb: false, testSwitch: false });
});

afterAll(async () => {
  await app.close();
});

/** The web links of the home grid (target 1, and the partner page of a "Financial" link) and of the home banners. */
async function webLinks(): Promise<string[]> {
  const grid = await post('/appConfigure/homePage/homePageList');
  const banners = await post('/common/getHome', { page: 1, rows: '1' });
  const entries = (grid.result as any[]).flatMap((c) => c.appHomePages);
  // The target is compared first, so JSON.parse never sees the plain addresses of target 1. A link
  // of target 2 must be valid JSON or the helper throws.
  const partner = entries
    .filter((e) => Number(e.target) === 2 && e.link && JSON.parse(e.link).model === 'Financial')
    .map((e) => JSON.parse(e.link).params.url as string);
  // Banners and grid entries share the target and link members, so one filter serves both. Entries
  // without a link are dropped.
  return [...entries, ...banners.result.news]
    .filter((e) => Number(e.target) === 1 && e.link)
    .map((e) => e.link as string)
    .concat(partner);
}

describe('web links of the home grid and banners', () => {
  it('are whole addresses of this server, whose pages are served', async () => {
    const links = await webLinks();
    // An empty list would let the loop below pass without checking anything.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(`http://${HOST}/TeskApp/`)).toBe(true);
      // Drops the scheme and host, as the request is injected into the app without a network, but
      // keeps the query the page may need.
      const page = await get(new URL(link).pathname + new URL(link).search);
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<title>');
    }
  });

  it("keep the server's JSON screen links as they are", async () => {
    const grid = await post('/appConfigure/homePage/homePageList');
    // The entry is found by its service name, wherever it stands in the grid; if it is gone, the
    // next line throws and the test fails.
    const gjj = (grid.result as any[]).flatMap((c) => c.appHomePages).find((e) => e.serviceName === '公积金');
    expect(JSON.parse(gjj.link).model).toBe('GJJDetail');
  });
});

describe('banner pictures', () => {
  // the carousel stretches them over the whole slide, as it would a photo
  it('fill the slide instead of keeping their own proportions', async () => {
    const banners = await post('/common/getHome', { page: 1, rows: '1' });
    for (const b of banners.result.news) {
      const svg = await get('/TeskApp' + b.img);
      expect(svg.statusCode).toBe(200);
      // [^>]* keeps the match inside the opening svg tag, so the attribute on an inner element
      // does not count.
      expect(svg.body).toMatch(/<svg[^>]*preserveAspectRatio="none"/);
    }
  });
});
