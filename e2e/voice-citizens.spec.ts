/*
 * Files one report in the citizens' voice, from the catalogue through the form, the map and the
 * photo to the confirmed submission. The two helpers bring the test to the catalogue: they log in
 * on the way and close the activity popup if it is there. The test calls openApp itself
 * beforehand, so it holds the error list for its last check. After submitting, it expects to be
 * back at the catalogue.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { firstStart, logIn, openApp, roadShot, topLayer as top } from './helpers';

/** Starts the app, logs in from the home tab's "市民之声" and opens the catalogue. */
async function openCatalogue(page: Page) {
  await firstStart(page);
  // The entry is pressed twice in this helper: logged out, the first press leads to the login, and
  // only the press after it opens the catalogue.
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await logIn(top(page));
  await closeIfShown(page);
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await expect(top(page).getByText('城市管理')).toBeVisible();
}

async function closeIfShown(page: Page) {
  // isVisible answers at once and does not wait, so a popup is closed only if it is on screen at
  // that moment. Without one the helper does nothing, and a failing lookup counts as not shown.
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
  // The :visible filter passes over back controls that are in the document but hidden, which
  // first() alone could pick.
  await layer.locator('[aria-label="返回"]:visible').first().click();
  await expect(layer.getByText('Brookvale区', { exact: true })).toBeVisible();
  // The field joins the street address and the name of the place with a comma, while the district
  // is shown separately above.
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(
    'Velmora市Brookvale区Lantern路88号,Lantern广场',
  );

  await layer.getByPlaceholder('请输入详细描述').fill('小区东门外雨水井污水外溢');
  await layer.getByLabel('照片').first().click();
  await page.getByText('拍照（示例照片）').click();
  // The photo must end up in the slot itself as an inline JPEG, which shows that the picked image
  // reached the form.
  await expect(layer.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await roadShot(page, 'voice-form-filled');

  await layer.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性')).toBeVisible();
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(layer.getByText('城市管理')).toBeVisible();
  // The catalogue being visible is not enough; the form must also be gone from the document.
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveCount(0);
  expect(errors).toEqual([]);
});
