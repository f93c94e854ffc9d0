import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Opens the app with an empty profile and fails the test on any page error. */
export async function openApp(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.request.post('/__test/reset');
  await page.goto(path);
  // The host opens the app's root layer first; a screen opened before it would end up under it.
  if (!path.includes('gallery'))
    await page.locator('#layers > .layer').first().waitFor({ state: 'attached' });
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

/** Turns to the next guide page with a drag from right to left. */
export async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator('#layers > .layer').last().boundingBox();
  if (!box) throw new Error('no layer to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

/** A first start: swipes through the four guide pages and taps into the app's tab host. */
export async function skipGuide(page: Page): Promise<void> {
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  await page.getByLabel('立即体验').click();
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);
}

/** The home tab of the newest layer after start-up, with the activity pop-up closed. */
export async function homeTab(page: Page) {
  await closeActivityPopup(page);
  return topLayer(page);
}

/** Closes the tab host's activity pop-up when the start-up shows it. */
export async function closeActivityPopup(page: Page): Promise<void> {
  const close = page.getByLabel('关闭活动');
  const shown = await close.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) await close.click();
  await expect(close).toHaveCount(0);
}

/** Drags the mouse through the dots of a pattern (dots 0-8, row by row), once the pad stands still. */
export async function drawPattern(page: Page, pad: Locator, pattern: string): Promise<void> {
  await pad.scrollIntoViewIfNeeded();
  let box = await pad.boundingBox();
  await expect
    .poll(async () => {
      const now = await pad.boundingBox();
      const still = !!now && !!box && now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  const at = box as { x: number; y: number; width: number } | null;
  if (!at) throw new Error('no pad on screen');
  const cell = at.width / 3;
  const dot = (d: number) => ({
    x: at.x + ((d % 3) + 0.5) * cell,
    y: at.y + (Math.floor(d / 3) + 0.5) * cell,
  });
  const [first, ...rest] = [...pattern].map(Number).map(dot);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

/** The newest layer: the screen in front. */
export const topLayer = (page: Page): Locator => page.locator('#layers > .layer').last();

/** Opens a tab host of its own through the host, optionally with one screen above it. */
export async function openTabHost(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (p) => (window as any).__corvelaHost.commonSwitch({ model: 'NavBar', params: JSON.stringify(p) }, null),
    params,
  );
}

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_PASSWORD = 'abc12345';

/** Logs in with the form in scope (the sample account unless told) and waits until the form is gone. */
export async function logIn(scope: Locator, phone = SAMPLE_PHONE, password = SAMPLE_PASSWORD): Promise<void> {
  await scope.getByPlaceholder('请输入手机号码').fill(phone);
  await scope.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(password);
  await scope.getByText('登录', { exact: true }).last().click();
  await expect(scope.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await expect(scope.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveCount(0);
}

/**
 * A picture of the whole window for a person to look at, once the fonts are in and the screen
 * has come to rest (a scene may still be sliding in): under test-results/roads, or ROAD_SHOTS
 * when set (other runs clear test-results).
 */
export async function roadShot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  let last = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await page.screenshot();
    if (now.equals(last)) break;
    last = now;
  }
  await page.screenshot({ path: `${process.env.ROAD_SHOTS ?? 'test-results/roads'}/${name}.png` });
}

/** Taps the tab "我的" at its left end: the host's back control floats over its right end. */
export async function mineTab(layer: Locator): Promise<void> {
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
}

/** A tab host of its own with the login above it: logs the sample user in, on the home tab. */
export async function loggedIn(page: Page): Promise<Locator> {
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = topLayer(page);
  await logIn(layer);
  return layer;
}

/** As loggedIn, then shows "我的". */
export async function mineTabLoggedIn(page: Page): Promise<Locator> {
  const layer = await loggedIn(page);
  await mineTab(layer);
  await expect(layer.getByLabel('设置')).toBeVisible();
  return layer;
}

/**
 * An empty profile whose first start has drawn the guide, then a tab host of the host's own with
 * the login above it: the sample user logged in, the activity pop-up closed, the home tab in front.
 */
export async function loggedInHome(page: Page): Promise<{ errors: string[]; layer: Locator }> {
  const errors = await openApp(page);
  // the start-up has drawn its first screen before the host opens another
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  await loggedIn(page);
  await closeActivityPopup(page);
  return { errors, layer: topLayer(page) };
}

/**
 * Fills a photo slot (the first one under its label) with the host's sample photo; with a name,
 * a road picture of the host's picker is taken before the choice.
 */
export async function samplePhoto(page: Page, scope: Locator, slot: string, shot?: string): Promise<void> {
  await scope.getByLabel(slot).first().click();
  const sample = page.getByText('拍照（示例照片）');
  if (shot) {
    await expect(sample).toBeVisible();
    await roadShot(page, shot);
  }
  await sample.click();
  await expect(scope.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
}

/** A first start through the guide pages to the tab host, with the activity pop-up closed. */
export async function firstStart(page: Page): Promise<Locator> {
  await skipGuide(page);
  await closeActivityPopup(page);
  return topLayer(page);
}
