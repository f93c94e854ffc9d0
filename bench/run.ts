// `npm run bench`: builds the web app and prints its figures, one "name figure" a line.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

execSync('npx vite build', { stdio: 'ignore' });
const dir = join('dist', 'assets');
let total = 0;
for (const f of readdirSync(dir)) if (f.endsWith('.js')) total += gzipSync(readFileSync(join(dir, f))).length;
console.log(`bundle.total.gzip_kb ${(total / 1024).toFixed(1)}`);
