import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  closeActivityPopup,
  logIn,
  openApp,
  openTabHost,
  pressBack,
  skipGuide,
  topLayer as top,
} from './helpers';

/** Drags from the middle of a box straight up by `by` pixels. */
async function dragUp(page: Page, box: { x: number; y: number; width: number; height: number }, by: number) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by, { steps: 12 });
  await page.mouse.up();
}

test('the city tab: pull the footer advert up to its full-screen page and back', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  await closeActivityPopup(page);
  const layer = top(page);
  await layer.getByRole('tab', { name: '城市' }).click();

  const footer = layer.getByTestId('ad-footer');
  await expect(footer).toBeVisible();
  await footer.scrollIntoViewIfNeeded();
  const rest = await footer.boundingBox();
  if (!rest) throw new Error('no footer');

  // a short pull opens nothing
  await dragUp(page, rest, 30);
  await expect(layer.getByTestId('ad-picture')).toHaveCount(0);

  // a full pull brings up the full-screen advert; the back key closes it
  await dragUp(page, rest, 160);
  await expect(layer.getByTestId('ad-picture')).toBeVisible();
  await pressBack(page);
  await expect(layer.getByTestId('ad-picture')).toHaveCount(0);
  await expect(layer.getByRole('tab', { name: '城市' })).toHaveAttribute('aria-selected', 'true');

  // again, and a tap beside the picture closes it too
  await dragUp(page, (await footer.boundingBox())!, 160);
  await expect(layer.getByTestId('ad-picture')).toBeVisible();
  await layer.getByLabel('关闭').click();
  await expect(layer.getByTestId('ad-picture')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('read a city notice and post a comment as the sample user', async ({ page }) => {
  const errors = await openApp(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  await logIn(top(page));

  await openTabHost(page, { selectedPage: 1, component: 'ActivityListPage' });
  const layer = top(page);
  await expect(layer.getByText('城市资讯').last()).toBeVisible();
  await layer.getByText('Lantern路段夜间施工通告').last().click();

  // the notice page, loaded at its full height under the header
  await expect(layer.getByText('本地资讯')).toBeVisible();
  const notice = layer.frameLocator('iframe');
  await expect(notice.getByText('感谢您对城市建设工作的理解和支持！')).toBeVisible();
  await expect(layer.getByTestId('notice-loading')).toHaveCount(0);
  // the page reports its height, and the web view grows to show it whole
  const pageHeight = () => layer.locator('iframe').evaluate((f) => f.getBoundingClientRect().height);
  await expect.poll(pageHeight).toBeGreaterThan(400);
  const contentHeight = await notice.locator('body').evaluate((b) => b.scrollHeight);
  expect(Math.abs((await pageHeight()) - contentHeight)).toBeLessThan(20);
  await expect(layer.getByText('评论（2）')).toBeVisible();

  await layer.getByText('我要评论').click();
  await layer.getByPlaceholder('写评论...').fill('施工期间请注意安全');
  await layer.getByText('发送', { exact: false }).click();
  await expect(page.locator('#host-toast')).toHaveText('提交成功！');
  await expect(layer.getByPlaceholder('写评论...')).toHaveCount(0);
  await expect(layer.getByText('施工期间请注意安全')).toBeVisible();
  expect(errors).toEqual([]);
});
