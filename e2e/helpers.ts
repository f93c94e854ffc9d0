import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Opens the app with an empty profile and fails the spec on any page error. */
export async function openApp(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.request.post('/__test/reset');
  await page.goto(path);
  return errors;
}

/** Presses the host's back control (the Android back key). */
export async function pressBack(page: Page): Promise<void> {
  await page.locator('#host-back').click();
}

/** Sets the stand-in server's test switch for one path. */
export async function switchPath(
  page: Page,
  path: string,
  mode: 'fail' | 'hold' | 'notLoggedIn' | 'delay' | 'reply' | 'clear',
  extra: { ms?: number; times?: number; body?: unknown } = {},
): Promise<void> {
  const r = await page.request.post('/__test/switch', { data: { path, mode, ...extra } });
  expect(r.ok()).toBeTruthy();
}

export async function layers(page: Page): Promise<string[]> {
  return page
    .locator('#layers > .layer')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.screen ?? ''));
}
