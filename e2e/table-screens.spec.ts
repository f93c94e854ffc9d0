import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  HOST_BEAN_DETAIL,
  HOST_NAMES,
  paramsFor,
  SMALLEST_PARAMS,
  TABLE_ONLY_NAMES,
} from '../test/screenNames';
import { layers, logIn, openApp, openTabHost, pressBack, topLayer } from './helpers';

// Every name of the host's registry, opened through the host for a logged-in resident. The tab
// host and the advert's page leave by their own rules (an exit prompt; a switch to the tab host),
// so they have tests of their own below.
const LEAVE_BY_OWN_RULE = ['NavBar', 'WEB'];
const hostTable = (name: string) =>
  name === 'Corvela' ? 'Router' : name === 'BeanDetail' ? HOST_BEAN_DETAIL : name;
const names = HOST_NAMES.filter((n) => !LEAVE_BY_OWN_RULE.includes(n));

const BROKEN = /undefined|NaN|\[object Object\]/;

const safeDecode = (url: string) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};

/** Waits until the top layer's text stops changing (its replies are in), and returns it. */
async function settled(page: Page): Promise<string> {
  let last = '';
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(150);
    const now = (await topLayer(page).textContent()) ?? '';
    if (i > 1 && now === last) return now;
    last = now;
  }
  return last;
}

async function loggedIn(page: Page): Promise<{ errors: string[]; base: string[] }> {
  const errors = await openApp(page);
  // an address built from a missing or odd value is a fault too, though nothing shows it
  page.on('request', (r) => {
    if (BROKEN.test(safeDecode(r.url()))) errors.push('request to ' + r.url());
  });
  // the host knows the app's names once the start screen is up
  await expect.poll(() => layers(page)).toEqual(['Corvela']);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  await logIn(topLayer(page));
  return { errors, base: await layers(page) };
}

/** Opens a name through the host's commonSwitch and returns the text it settles on. */
async function hostOpens(page: Page, name: string, base: string[], params = '{}'): Promise<string> {
  const route = { model: name, params };
  await page.evaluate((r) => (window as any).__corvelaHost.commonSwitch(r, null), route);
  await expect.poll(() => layers(page), name).toEqual([...base, name]);
  const shown = await settled(page);
  // nor in what is not read out: picture addresses, labels
  expect(await topLayer(page).innerHTML(), name).not.toMatch(BROKEN);
  return shown;
}

const GROUP = 10;
const groups: string[][] = [];
for (let i = 0; i < names.length; i += GROUP) groups.push(names.slice(i, i + GROUP));

for (const group of groups) {
  test(`the host opens ${group[0]} to ${group.at(-1)} for a logged-in resident, and back closes each`, async ({
    page,
  }) => {
    test.setTimeout(180000);
    const { errors, base } = await loggedIn(page);
    for (const name of group) {
      // "{}" first; a screen that needs params then again with the smallest it needs
      const table = hostTable(name);
      const runs = SMALLEST_PARAMS[table] ? ['{}', paramsFor(table)] : ['{}'];
      for (const params of runs) {
        await test.step(`${name} ${params}`, async () => {
          expect(await hostOpens(page, name, base, params), name).not.toMatch(BROKEN);
          expect(errors, name).toEqual([]);
          await pressBack(page);
          await expect.poll(() => layers(page), name).toEqual(base);
        });
      }
    }
  });
}

test('a tab host opened by the host asks before its back control leaves the app', async ({ page }) => {
  const { errors, base } = await loggedIn(page);
  expect(await hostOpens(page, 'NavBar', base)).not.toMatch(BROKEN);
  await pressBack(page);
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect.poll(() => layers(page)).toEqual([...base, 'NavBar']);
  await pressBack(page);
  await expect(page.locator('#host-exited')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the advert's page leaves for a new tab host on tab 1 with its back control", async ({ page }) => {
  const { errors, base } = await loggedIn(page);
  expect(await hostOpens(page, 'WEB', base, paramsFor('WEB'))).not.toMatch(BROKEN);
  await pressBack(page);
  await expect.poll(() => layers(page)).toEqual([...base, 'NavBar']);
  await expect(topLayer(page).getByRole('tab', { name: '首页' })).toBeVisible();
  expect(errors).toEqual([]);
});

// The names the host never opens, opened in-app above a tab host (the table's "BeanDetail", the
// goods detail, among them). The start screen and the tab host itself are not stacked so.
const inApp = [...TABLE_ONLY_NAMES.filter((n) => n !== 'Router' && n !== 'NavBarView'), 'BeanDetail'];

test('every screen of the table only opens in-app above the tab host, and back returns to the tabs', async ({
  page,
}) => {
  test.setTimeout(120000);
  const { errors } = await loggedIn(page);
  for (const name of inApp) {
    await test.step(name, async () => {
      await openTabHost(page, { selectedPage: 1, component: name, ...SMALLEST_PARAMS[name] });
      const tabs = topLayer(page).getByRole('tab', { name: '首页' });
      await expect(tabs, name).toBeHidden();
      const shown = await settled(page);
      expect(shown, name).not.toMatch(BROKEN);
      expect(await topLayer(page).innerHTML(), name).not.toMatch(BROKEN);
      expect(errors, name).toEqual([]);
      await pressBack(page);
      await expect(tabs, name).toBeVisible();
    });
  }
});
