// `npm run dev`: the stand-in server on 8080 and vite's dev server (with /TeskApp proxied to it).
import { createServer } from 'vite';
import { buildServer } from './app';

const app = await buildServer({ serveWeb: false });
await app.listen({ port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' });
const vite = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname });
await vite.listen();
vite.printUrls();
