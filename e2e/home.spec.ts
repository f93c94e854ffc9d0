/*
 * Checks the home tab as it stands after a first start: what it shows, how a notice tab swaps its
 * list, and when the pinned strip comes in. Both tests run openApp, skipGuide and homeTab in that
 * order, since homeTab returns the newest layer and that is the tab host only once the guide is
 * passed. The errors array from openApp keeps filling during the test and is compared with an
 * empty list last.
 */
import { expect, test } from '@playwright/test';
import { homeTab, openApp, skipGuide } from './helpers';

test('the home tab shows the banner, the weather, the quick entries, the grid and the notices', async ({
  page,
}) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const home = await homeTab(page);
  await expect(home.getByLabel('广告1').first()).toBeVisible();
  await expect(home.getByText('晴').first()).toBeVisible();
  await expect(home.getByText('16°')).toBeVisible();
  for (const caption of ['市民之声', 'Morvath新闻网', 'Verdalis', '滴滴出行', 'Vintra'])
    await expect(home.getByText(caption, { exact: true }).first()).toBeVisible();
  await expect(home.getByText('公积金')).toBeVisible();
  await expect(home.getByText('大家都在聊')).toBeVisible();
  await expect(home.getByText('惠民政策第1条：Velmora市惠民补贴发放')).toBeAttached();
  await page.screenshot({ path: 'test-results/home-tab.png' });

  // another tab loads its own list
  await home.getByText('本地新闻', { exact: true }).first().click();
  await expect(home.getByText('本地新闻第1条：Velmora市惠民补贴发放')).toBeAttached();
  await expect(home.getByText('惠民政策第1条：Velmora市惠民补贴发放')).toHaveCount(0);
  await expect(home.getByText('没有更多了')).toBeAttached();
  expect(errors).toEqual([]);
});

test('the pinned copy of the notice tabs shows only once the real strip reaches the top', async ({
  page,
}) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const home = await homeTab(page);
  // the content above the strip has filled in: the grid and the topics
  await expect(home.getByText('公积金')).toBeVisible();
  await expect(home.getByText('周末带娃去哪儿')).toBeAttached();
  const list = home.getByTestId('home-list');
  // The strip's place in the scrolled content, whatever the scroll position: 600 below the list's
  // edge unscrolled gives 600, and after scrolling by 100 it is 500 + 100, again 600.
  const stripTop = () =>
    list.evaluate((el) => {
      const strip = el.querySelector('[data-testid="tab-strip"]') as HTMLElement;
      return strip.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    });
  const scrollTo = (y: number) =>
    list.evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
  const pinned = home.getByTestId('tab-strip-pinned');

  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const top = Math.round(await stripTop());
  expect(top).toBeGreaterThan(300);
  await scrollTo(top - 20);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(top - 20);
  // An absence check passes at once, so two frames give a pinned copy the time to be drawn before
  // it is denied.
  await frames();
  await expect(pinned).toHaveCount(0);
  await scrollTo(top + 5);
  await expect(pinned).toBeVisible();
  expect(Math.round(await stripTop())).toBe(top);
  expect(errors).toEqual([]);
});
