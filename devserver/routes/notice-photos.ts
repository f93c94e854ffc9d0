/*
 * Reads the small picture that lies beside the full one on disk, and answers 404 for a bad name
 * and for an unreadable file alike.
 */
import type { FastifyPluginAsync } from 'fastify';
import { accepts } from '../state';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'upload', 'result');

// The small version of a result-notice photo: its path followed by "/small".
const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/upload/result/:name/small',
    accepts({ params: ['name'] }),
    async (req, res) => {
      // Only "r", digits and ".svg" pass, so no separator or dot segment reaches the file path;
      // "r1.svg" leads to "r1-small.svg".
      const m = /^(r\d+)\.svg$/.exec(req.params.name);
      if (!m) return res.code(404).send();
      try {
        const body = await readFile(join(dir, `${m[1]}-small.svg`));
        return res.type('image/svg+xml').send(body);
      } catch {
        return res.code(404).send();
      }
    },
  );
};

export default routes;
