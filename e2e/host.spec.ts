import { expect, test } from '@playwright/test';
import { layers, openApp, pressBack } from './helpers';

test('the browser host starts the app and closes a native layer with its back control', async ({ page }) => {
  const errors = await openApp(page);
  await expect.poll(() => layers(page)).not.toHaveLength(0);
  const before = await layers(page);

  // a screen opened through the host's commonSwitch gets a layer of its own
  await page.evaluate(() =>
    (window as any).__corvelaHost.commonSwitch({ model: 'AboutPlatform', params: null }, null),
  );
  await expect.poll(() => layers(page)).toEqual([...before, 'AboutPlatform']);
  await pressBack(page);
  await expect.poll(() => layers(page)).toHaveLength(before.length);
  expect(errors).toEqual([]);
});
