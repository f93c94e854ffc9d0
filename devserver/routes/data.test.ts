// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { post, startServer } from '../test/server';

const server = startServer();

describe('areas, cities and map tiles', () => {
  it('lists the areas (one id not a number) and the cities without a login', async () => {
    const areas = (await post(server.app, '/data/areas')).json();
    expect(areas.code).toBe(0);
    expect(Object.values(areas.result)).toContain('东区');
    expect(Object.values(areas.result)).not.toContain('Harrow新区');
    // At least one area id must hold something other than digits, so that code treating ids as
    // numbers shows up.
    expect(Object.keys(areas.result).some((k) => !/^\d+$/.test(k))).toBe(true);
    expect((await post(server.app, '/data/citys', {})).json().result).toEqual(['Velmora']);
  });

  it('draws a tile of the sample town as SVG, and refuses odd tile numbers', async () => {
    // the tile under the host's place at zoom 16
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp/tiles/16/54881/26778' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(res.body).toMatch(/^<svg /);
    expect(res.body).toContain('<line');
    // Each address fails for another reason: zoom 3 has only 8 tiles a side, numbered 0 to 7, so 9
    // is outside; a is not a number; and 30 is refused for its zoom, since tile 1/1 would lie
    // within the grid.
    for (const url of ['/TeskApp/tiles/3/9/1', '/TeskApp/tiles/a/1/1', '/TeskApp/tiles/30/1/1'])
      expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
