/*
 * Checks a tile's coordinates, then draws it as SVG, cacheable for an hour; whatever lies outside
 * the grid gets an empty 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { tileSvg } from '../tiles';

// The map tiles of the sample Velmora: GET /tiles/{z}/{x}/{y}, SVG.
const TILE = /^\d{1,7}$/;

const routes: FastifyPluginAsync = async (app) => {
  app.get('/tiles/:z/:x/:y', async (req, res) => {
    const { z, x, y } = req.params as { z: string; x: string; y: string };
    if (![z, x, y].every((v) => TILE.test(v))) return res.code(404).send();
    const zoom = Number(z);
    // Each axis has 2^zoom tiles: at zoom 3 there are 8, so x and y run from 0 to 7.
    const max = 2 ** zoom;
    if (zoom > 20 || Number(x) >= max || Number(y) >= max) return res.code(404).send();
    return res
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(tileSvg(zoom, Number(x), Number(y)));
  });
};

export default routes;
