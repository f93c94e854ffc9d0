// `npm run bench`: builds the web app and prints its figures, one "name figure" a line.
//   bundle.initial.gzip_kb  the entry's static imports (gzip, each file)
//   bundle.startup.gzip_kb  every script the page asks for before the tab bar's first paint on a
//                           repeat start, as the browser saw them (gzip, each file)
//   startup.ratio           median navigation-to-tab-bar paint on a repeat start, over a bare
//                           react-native-web page's median paint (15 runs each, taking turns), with both medians
//                           beside it (startup.app_ms, startup.bare_ms)
//   memory.leak_ratio       JS heap after opening and closing twenty screens of every subsystem
//                           (after GC), over before
// BENCH_VERBOSE=1 also prints the start-up road of the last run: each request's start and end.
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
const RUNS = 15;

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

// Records when a text first shows on the page, measured from navigation start, and says so on the
// console (kept before the app quiets it). The bench waits for that line rather than polling the
// page: Playwright's polling injects its own script of some 300 KB into the page, which would run
// in the middle of the start-up it measures.
const PAINTED = '__corvela_painted';
const PAINT_PROBE = (text: string) => `
  (() => {
    const say = console.debug.bind(console);
    const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(text)});
    const mark = () => requestAnimationFrame(() => { window.__paintAt = performance.now(); say('${PAINTED}'); });
    const obs = new MutationObserver(() => { if (!window.__paintAt && seen()) { obs.disconnect(); mark(); } });
    document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })();`;

type Road = { paintAt: number; requests: { path: string; start: number; end: number; script: boolean }[] };

type Target = { url: string; text: string; initScript?: string };

/**
 * Median navigation-to-paint of each target over RUNS repeat starts. The targets take turns run
 * by run, so a busy moment of the machine falls on both alike.
 */
async function paintTimes(browser: Browser, targets: Target[]) {
  const pages = await Promise.all(
    targets.map(async (t) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(PAINT_PROBE(t.text) + (t.initScript ?? ''));
      return { context, page, url: t.url, times: [] as number[], road: { paintAt: 0, requests: [] } as Road };
    }),
  );
  for (let i = 0; i < RUNS + 1; i++) {
    for (const p of pages) {
      const painted = p.page.waitForEvent('console', {
        predicate: (m) => m.text() === PAINTED,
        timeout: 30000,
      });
      await p.page.goto(p.url, { waitUntil: 'commit' });
      await painted;
      const t = await p.page.evaluate(() => (window as unknown as { __paintAt: number }).__paintAt);
      if (i > 0) p.times.push(t); // the first run warms the cache
      p.road = await p.page.evaluate(() => ({
        paintAt: (window as unknown as { __paintAt: number }).__paintAt,
        requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          script: e.initiatorType === 'script' || /\.m?js$/.test(new URL(e.name).pathname),
        })),
      }));
    }
  }
  for (const p of pages) await p.context.close();
  return pages.map((p) => ({ ms: median(p.times), times: p.times, road: p.road }));
}

/** The scripts asked for before the paint, gzipped one by one from the build. */
function startupKb(road: Road, dist: string): number {
  const files = new Set(road.requests.filter((r) => r.script && r.start < road.paintAt).map((r) => r.path));
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join(dist, f))).length;
  return bytes / 1024;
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
    // A repeat start: the guide has been seen and there is no start-up advert.
    const guideSeen = `localStorage.setItem('GuideShowed', JSON.stringify({ rawData: { show_guide: 1 } }));`;
    const [bare, app] = await paintTimes(browser, [
      { url: bareUrl, text: '首页' },
      { url: appUrl, text: '我的', initScript: guideSeen },
    ]);
    console.log(`bundle.startup.gzip_kb ${startupKb(app.road, join(root, 'dist')).toFixed(1)}`);
    console.log(`startup.ratio ${(app.ms / bare.ms).toFixed(2)}`);
    console.log(`startup.app_ms ${app.ms.toFixed(0)}`);
    console.log(`startup.bare_ms ${bare.ms.toFixed(0)}`);
    if (process.env.BENCH_VERBOSE) {
      const runs = (ts: number[]) =>
        [...ts]
          .sort((a, b) => a - b)
          .map((t) => t.toFixed(0))
          .join(' ');
      console.log(`  runs, app: ${runs(app.times)}`);
      console.log(`  runs, bare: ${runs(bare.times)}`);
      for (const r of app.road.requests) console.log(`  ${r.start.toFixed(0)}-${r.end.toFixed(0)} ${r.path}`);
      console.log(`  ${app.road.paintAt.toFixed(0)} tab bar painted`);
    }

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
    // Twenty screens from every subsystem: forms, lists, the map and the pickers.
    const names = [
      'Login', // account: a form
      'SignUp',
      'AboutPlatform',
      'ActivityListPage', // home: a list
      'SelectLocation', // citizens' voice: the map
      'Help',
      'PublicQuestionPage',
      'VintraIndex', // city services: bus lines
      'Access',
      'Cooperation', // a form
      'ShowLoveList', // volunteering: lists and the sign-up form
      'HelpCategory',
      'VolunteerRegister',
      'Container', // crowd tasks: the list and the task form with its pickers
      'TaskForm',
      'LucyBeanProducts', // points: the mall, the address form with its region wheels
      'NewAddress',
      'ExchangeRecord',
      'LucyBeanRecord',
      'InviteFriend',
    ];
    const layers = () => page.evaluate(() => document.querySelectorAll('#layers > .layer').length);
    const base = await layers();
    const cycle = async (model: string) => {
      await page.evaluate(
        (m) => (window as any).__corvelaHost.commonSwitch({ model: m, params: '{}' }, null),
        model,
      );
      if ((await layers()) === base) throw new Error(`${model} did not open`);
      await page.waitForTimeout(150);
      // The host closes the screen's layer (and whatever the screen opened above it), as when
      // the user leaves a native screen; the back key's own roads differ from screen to screen.
      while ((await layers()) > base)
        await page.evaluate(() => (window as any).__corvelaHost.closeTopLayer());
      await page.waitForTimeout(50);
    };
    // One round first, so that loading each screen's code once is not counted as growth.
    for (const m of names) await cycle(m);
    await page.waitForTimeout(300);
    const before = await heap();
    for (const m of names) await cycle(m);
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
