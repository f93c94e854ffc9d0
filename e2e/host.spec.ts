/*
 * Checks the host's layer stack through commonSwitch and the back control. The stack is read with
 * layers, which lists the screen names from the bottom up, so an expected array states both which
 * layers are open and their order.
 */
import { expect, test } from '@playwright/test';
import { layers, openApp, pressBack, skipGuide } from './helpers';

test('the browser host starts the app and closes a native layer with its back control', async ({ page }) => {
  const errors = await openApp(page);
  await expect.poll(() => layers(page)).not.toHaveLength(0);
  // Taken once the start-up has put up a layer; later checks are relative to it, so the test
  // doesn't depend on which screen starts first.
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

test('the host closes its native layers down to the tab host for {model "NavBar", params null} and "true"', async ({
  page,
}) => {
  const errors = await openApp(page);
  await skipGuide(page);
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);
  // page.evaluate hands over a single argument, so the three values travel as one tuple.
  const hostSwitch = (model: string, params: string | null, second: string | null) =>
    page.evaluate(([m, p, s]) => (window as any).__corvelaHost.commonSwitch({ model: m, params: p }, s), [
      model,
      params,
      second,
    ] as const);
  await hostSwitch('AboutPlatform', null, null);
  await hostSwitch('Settings', '{}', null);
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar', 'AboutPlatform', 'Settings']);
  // Unlike the two switches before it, this one adds no layer: the stack goes from four down to
  // two.
  await hostSwitch('NavBar', null, 'true');
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);
  expect(errors).toEqual([]);
});
