/*
 * Drives the tab host in a browser, once through its tab bar and once through the back key. Both
 * tests start the app, skip the guide and reach the home tab through the shared helpers. Each
 * keeps the error list that openApp returned and compares it with an empty one at the end.
 */
import { expect, test } from '@playwright/test';
import { homeTab, openApp, pressBack, skipGuide } from './helpers';

test('after start-up the tab bar shows 首页, 城市 and 我的 and switches the tab pages', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const layer = await homeTab(page);
  const tabs = layer.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '城市', '我的']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');

  // logged out, the mine tab opens without the gesture check
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('the back key on the tab host asks for a second press, which exits', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  await homeTab(page);
  await pressBack(page);
  // The toast is awaited between the two presses, so an app that exits on the first press fails
  // here and not at the last check.
  await expect(page.locator('#host-toast')).toHaveText('再按一次退出程序');
  await pressBack(page);
  await expect(page.getByText('Corvela 已退出')).toBeVisible();
  expect(errors).toEqual([]);
});
