import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { firstStart, logIn, openApp, roadShot, topLayer as top } from './helpers';

/** Starts the app, logs in from the home tab's "市民之声" and opens the catalogue. */
async function openCatalogue(page: Page) {
  await firstStart(page);
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await logIn(top(page));
  await closeIfShown(page);
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await expect(top(page).getByText('城市管理')).toBeVisible();
}

async function closeIfShown(page: Page) {
  const close = page.getByLabel('关闭活动');
  if (await close.isVisible().catch(() => false)) await close.click();
}

test("report a matter of the citizens' voice: the catalogue, the department, a place from the map and a photo", async ({
  page,
}) => {
  const errors = await openApp(page);
  await openCatalogue(page);
  const layer = top(page);

  // the catalogue: award badges, a matter without a name, the default icon
  await expect(layer.getByTestId('award-badge').first()).toBeVisible();
  await expect(layer.getByText('无', { exact: true })).toBeVisible();
  await expect(layer.getByTestId('default-icon').first()).toBeVisible();
  await expect(layer.getByText('即将开放')).toBeVisible();
  await roadShot(page, 'voice-catalogue');

  // a matter: its form with the department that handles it
  await layer.getByText('污水外溢').click();
  await expect(layer.getByTestId('cv-department')).toHaveText('此上报项将由Velmora市生态环境局处理');
  await expect(layer.getByPlaceholder('请填写真实姓名')).toHaveValue('林小北');
  await roadShot(page, 'voice-form');

  // the device's place on the map; its back arrow hands the place back at once
  await layer.getByText('定位当前位置').click();
  await expect(layer.getByPlaceholder('搜地点').first()).toBeVisible();
  await expect(layer.getByText('Lantern路邮局')).toBeVisible();
  await roadShot(page, 'voice-map');
  await layer.locator('[aria-label="返回"]:visible').first().click();
  await expect(layer.getByText('Brookvale区', { exact: true })).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(
    'Velmora市Brookvale区Lantern路88号,Lantern广场',
  );

  await layer.getByPlaceholder('请输入详细描述').fill('小区东门外雨水井污水外溢');
  await layer.getByLabel('照片').first().click();
  await page.getByText('拍照（示例照片）').click();
  await expect(layer.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await roadShot(page, 'voice-form-filled');

  await layer.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性')).toBeVisible();
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(layer.getByText('城市管理')).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Scrolls the list in front down until its footer says the end is reached. */
async function scrollToEnd(page: Page) {
  const end = top(page).getByText('没有更多了！');
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    const list = top(page).getByTestId('cv-list');
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

test('the own reports with their marks and stars: rate a handled one, take its coupon, see it among the coupons', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openCatalogue(page);
  const layer = top(page);

  // "我的声音": marks, pills and stars, paged to the end
  await layer.getByText('我的声音').click();
  await expect(layer.getByTestId('cv-row').first()).toBeVisible();
  await expect(layer.getByText('已处理').first()).toBeVisible();
  await expect(layer.getByText('已提交').first()).toBeVisible();
  await expect(layer.getByTestId('mark-award').first()).toBeVisible();
  await roadShot(page, 'voice-mine');
  await scrollToEnd(page);
  await expect(layer.getByTestId('cv-row')).toHaveCount(12);
  await roadShot(page, 'voice-mine-end');

  // a handled report not yet rated
  await layer.getByText(/^小区东门外的雨水井/).click();
  await expect(layer.getByText('请您评分')).toBeVisible();
  await expect(layer.getByText('Ashmere区', { exact: true }).filter({ visible: true })).toBeVisible();
  await roadShot(page, 'voice-detail');
  await layer.getByLabel('星4').filter({ visible: true }).click();
  await expect(page.getByText('您对处理结果')).toBeVisible();
  await expect(page.getByText('满意', { exact: true })).toBeVisible();
  await roadShot(page, 'voice-rating');
  await page.getByText('已确认').click();
  await expect(page.getByText('谢谢您的评价')).toBeVisible();
  await expect(layer.getByText('您的评分')).toBeVisible();
  await expect(layer.getByTestId('star-filled').filter({ visible: true })).toHaveCount(4);

  // the benefit page, its coupon taken, back to the coupon bar
  await layer.getByText('戳我领取福利').click();
  const benefit = top(page).frameLocator('iframe');
  await benefit.getByText('立即领取').click();
  await expect(benefit.getByText(/^领取成功/)).toBeVisible();
  await roadShot(page, 'voice-benefit');
  await top(page).locator('[aria-label="返回"]:visible').first().click();
  await expect(top(page).getByTestId('coupon-bar')).toHaveText('优惠券  污水外溢优惠券');
  await roadShot(page, 'voice-coupon-bar');

  // the coupons: valid and expired
  await top(page).getByTestId('coupon-bar').click();
  await expect(top(page).getByText('我的优惠券').filter({ visible: true })).toBeVisible();
  await expect(top(page).getByTestId('coupon-card').filter({ hasText: '污水外溢优惠券' })).toBeVisible();
  await expect(
    top(page)
      .getByText(/^有效期至\d{4}-\d{2}-\d{2}$/)
      .first(),
  ).toBeVisible();
  await expect(top(page).getByText('已过期')).toBeVisible();
  await roadShot(page, 'voice-coupons');
  await top(page).locator('[aria-label="返回"]:visible').first().click();
  await expect(top(page).getByTestId('coupon-bar')).toBeVisible();

  // back to the list, the catalogue, and everyone's reports to their end
  await top(page).locator('[aria-label="返回"]:visible').first().click();
  await expect(top(page).getByTestId('cv-row').filter({ visible: true }).first()).toBeVisible();
  await top(page).locator('[aria-label="返回"]:visible').first().click();
  await top(page).getByText('全部声音').filter({ visible: true }).click();
  await expect(top(page).getByTestId('cv-row').filter({ visible: true }).first()).toBeVisible();
  await roadShot(page, 'voice-all');
  await scrollToEnd(page);
  await roadShot(page, 'voice-all-end');
  expect(errors).toEqual([]);
});
