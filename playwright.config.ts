import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Drive the system Chromium; never download a browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      /* next */
    }
  }
  return undefined;
}

const PORT = Number(process.env.E2E_PORT ?? 8181);

// The end-to-end files run in parallel workers, each against a stand-in server of its own (the
// tests reset and switch the server's state), so no two tests ever share one. The servers sit a
// hundred ports apart, clear of the neighbouring ports other runs may take.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4));
const portOf = (worker: number) => PORT + 100 * worker;
// Set in each worker process, which loads this file too: the worker's own server.
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${portOf(WORKER)}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `tsx devserver/start.ts`,
    url: `http://127.0.0.1:${portOf(i)}/TeskApp/user/getSession`,
    env: { PORT: String(portOf(i)), CORVELA_TEST_SWITCH: '1' },
    reuseExistingServer: false,
    timeout: 60000,
  })),
});
