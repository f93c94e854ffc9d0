/*
 * Covers the ways a start can reach the tab host: through the guide, through the advert, or
 * through a deadline when the version check stays silent. The tests tell them apart by the stack
 * of layers, listed from bottom to top. After the guide or the advert the tab host is a layer
 * above Corvela; after the deadline it shows inside Corvela. A later start is made by skipping the
 * guide and reloading the page.
 */
import { expect, test } from '@playwright/test';
import { layers, openApp, skipGuide, swipeLeft, switchPath } from './helpers';

test('a first start shows the guide pages, and the last one leads into the tab host', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  // the button sits on the fourth page only
  await expect(page.getByLabel('立即体验')).not.toBeInViewport();
  // Three swipes lead from the first page to the fourth.
  await swipeLeft(page);
  await swipeLeft(page);
  await swipeLeft(page);
  await expect(page.getByLabel('立即体验')).toBeInViewport();
  await page.getByLabel('立即体验').click();
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);
  await expect(page.locator('[data-screen="NavBar"]').getByText('我的').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a later start shows the start-up advert with its skip count, then the tab host', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  await page.reload();
  const pill = page.getByText(/^跳过\(\d\)$/);
  await expect(pill).toHaveText('跳过(3)');
  // Seeing 1 after 3 shows that the number really counts down.
  await expect(page.getByText('跳过(1)')).toBeVisible();
  await expect.poll(() => layers(page), { timeout: 8000 }).toEqual(['Corvela', 'NavBar']);
  expect(errors).toEqual([]);
});

test('a tap on the start-up advert opens its page and stops the count', async ({ page }) => {
  await openApp(page);
  await skipGuide(page);
  await page.reload();
  await expect(page.getByText('跳过(3)')).toBeVisible();
  await page.getByLabel('广告').click();
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'WEB']);
  const log = await page.evaluate(() => (window as any).__corvelaHost.hostLog);
  // The host logs each call with its arguments; the first argument of commonSwitch is the route it
  // was asked to open.
  const opened = log.filter((e: any) => e.op === 'commonSwitch').map((e: any) => e.args[0]);
  expect(opened[0].model).toBe('WEB');
  // The route carries its params as a JSON string, so they are parsed before the address is read.
  expect(JSON.parse(opened[0].params).bg_url).toMatch(/\/TeskApp\/h5\/advert\/startup\.html$/);
  // past the advert's 4000 ms the count has not handed over beneath the page
  await page.waitForTimeout(4500);
  expect(await layers(page)).toEqual(['Corvela', 'WEB']);
});

test('a start whose version check never answers hands over to the tab host after the deadline', async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  // Set before the page loads, or the check could be answered first. The 30 seconds outlast the
  // waits below, so no late answer can bring up the tab host.
  await switchPath(page, '/common/getAppVersion/2', 'hold', { ms: 30000 });
  const errors: string[] = [];
  // Listening starts before goto, so errors during loading are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('launch-picture')).toBeVisible();
  await expect(page.locator('[data-screen="Corvela"]').getByText('我的').first()).toBeVisible({
    timeout: 10000,
  });
  // The lower bound shows that the start really waited for the answer and didn't skip the check.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
  // the tab host shows inside the start-up layer: no guide, no advert
  expect(await layers(page)).toEqual(['Corvela']);
  await expect(page.getByTestId('guide-page-1')).toHaveCount(0);
  expect(errors).toEqual([]);
});
