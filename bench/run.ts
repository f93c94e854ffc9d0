// `npm run bench`: builds the web app and prints its figures, one "name figure" a line.
//   bundle.initial.gzip_kb  JavaScript loaded before the first screen (gzip)
//   startup.ratio           median navigation-to-tab-bar paint on a repeat start, over a bare
//                           react-native-web page's median paint (10 runs each)
//   memory.leak_ratio       JS heap after opening and closing twenty screens (after GC), over before
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildServer } from '../devserver/app';

const root = resolve(import.meta.dirname, '..');
const RUNS = 10;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  return undefined;
}

type Manifest = Record<string, { file: string; imports?: string[]; isEntry?: boolean; css?: string[] }>;

function initialBundleKb(): number {
  const manifest = JSON.parse(readFileSync(join(root, 'dist', '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) walk(i);
  };
  walk('index.html');
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(root, 'dist', manifest[key].file))).length;
  return bytes / 1024;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Records when a text first shows on the page, measured from navigation start.
const PAINT_PROBE = (text: string) => `
  (() => {
    const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
    const mark = () => requestAnimationFrame(() => { window.__paintAt = performance.now(); });
    const obs = new MutationObserver(() => { if (!window.__paintAt && seen()) { obs.disconnect(); mark(); } });
    document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })();`;

async function paintTimes(browser: Browser, url: string, text: string, initScript = '') {
  const times: number[] = [];
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE(text) + initScript);
  for (let i = 0; i < RUNS + 1; i++) {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __paintAt?: number }).__paintAt, null, {
      timeout: 30000,
    });
    const t = await page.evaluate(() => (window as unknown as { __paintAt: number }).__paintAt);
    if (i > 0) times.push(t); // the first run warms the cache
  }
  await context.close();
  return median(times);
}

async function main() {
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { manifest: true } });
  console.log(`bundle.initial.gzip_kb ${initialBundleKb().toFixed(1)}`);

  const bareOut = join(root, 'node_modules', '.cache', 'bench-bare');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'bare'),
    logLevel: 'error',
    build: {
      outDir: bareOut,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench', 'bare', 'index.html') },
    },
  });
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const bare = createServer((req, res) => {
    const p = join(
      bareOut,
      (req.url ?? '/').split('?')[0] === '/' ? 'index.html' : (req.url ?? '').split('?')[0],
    );
    if (!p.startsWith(bareOut) || !existsSync(p)) return void res.writeHead(404).end();
    res
      .writeHead(200, { 'Content-Type': types[extname(p)] ?? 'application/octet-stream' })
      .end(readFileSync(p));
  });
  await new Promise<void>((r) => bare.listen(0, '127.0.0.1', () => r()));
  const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/`;

  const app = await buildServer({ serveWeb: true, testSwitch: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  // no start-up advert for the repeat start
  await fetch(appUrl + '__test/switch', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/common/news/5', mode: 'reply', body: { code: 0, msg: '', result: [] } }),
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--js-flags=--expose-gc', '--disable-gpu'],
  });
  try {
    const bareMs = await paintTimes(browser, bareUrl, '首页');
    // A repeat start: the guide has been seen and there is no start-up advert.
    const guideSeen = `localStorage.setItem('GuideShowed', JSON.stringify({ rawData: { show_guide: 1 } }));`;
    const appMs = await paintTimes(browser, appUrl, '我的', guideSeen);
    console.log(`startup.ratio ${(appMs / bareMs).toFixed(2)}`);
    if (process.env.BENCH_VERBOSE)
      console.log(`startup.app_ms ${appMs.toFixed(0)} startup.bare_ms ${bareMs.toFixed(0)}`);

    const context = await browser.newContext();
    await context.addInitScript(
      `localStorage.setItem('GuideShowed', JSON.stringify({ rawData: { show_guide: 1 } }));`,
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => document.body.innerText.includes('我的'), null, { timeout: 30000 });
    const heap = async () => {
      await page.evaluate(() => (globalThis as unknown as { gc?: () => void }).gc?.());
      return page.evaluate(
        () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
      );
    };
    const names = ['Login', 'WeatherForecast', 'TopicList', 'SignUp', 'AboutPlatform'];
    const cycle = async (model: string) => {
      await page.evaluate(
        (m) => (window as any).__corvelaHost.commonSwitch({ model: m, params: '{}' }, null),
        model,
      );
      await page.waitForTimeout(150);
      await page.evaluate(() => (window as any).__corvelaHost.pressBack());
      await page.waitForTimeout(50);
    };
    // One round first, so that loading each screen's code once is not counted as growth.
    for (const m of names) await cycle(m);
    await page.waitForTimeout(300);
    const before = await heap();
    for (let i = 0; i < 20; i++) await cycle(names[i % names.length]);
    await page.waitForTimeout(500);
    const after = await heap();
    console.log(`memory.leak_ratio ${(after / before).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    bare.close();
  }
}

await main();
