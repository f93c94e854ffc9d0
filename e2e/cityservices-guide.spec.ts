/*
 * Goes through three city services in one session: a service guide matter with a comment, the
 * business-park application and the business cooperation form. The first two start from the city
 * tab and the last from the personal tab, so each part has to return to the tabs before the next
 * begins. Only the comment and the cooperation form are submitted; the park form is just opened.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { firstStart, loggedIn, openApp, roadShot } from './helpers';

// Scenes below the top stay mounted but hidden; a step acts on what the user sees.
const shown = (layer: Locator, text: string | RegExp, exact = true) =>
  layer.getByText(text, { exact }).filter({ visible: true }).first();

/**
 * Covered scenes keep their own back buttons, so hidden ones are dropped first and the last
 * visible one is pressed. Each call leaves one scene.
 */
const back = (layer: Locator) => layer.getByLabel('返回').filter({ visible: true }).last().click();

test('the service guide with a comment, and the business forms', async ({ page }) => {
  const errors = await openApp(page);
  await firstStart(page);
  const layer = await loggedIn(page);

  await layer.getByRole('tab', { name: '城市' }).click();

  // the service guide: a category, a matter, its tabs and a comment
  await shown(layer, '户籍办理').click();
  await expect(shown(layer, '户口迁入')).toBeVisible();
  await roadShot(page, 'guide-01-matters');
  await shown(layer, '户口迁入').click();
  await expect(shown(layer, '以下信息由Velmora市公安局提供')).toBeVisible();
  await roadShot(page, 'guide-02-matter');
  await layer.getByRole('tab', { name: '办理机构' }).filter({ visible: true }).click();
  await expect(shown(layer, 'Velmora市民服务中心')).toBeVisible();
  await layer.getByRole('tab', { name: '指南信息' }).filter({ visible: true }).click();
  await shown(layer, '我要评论').click();
  // The box is found by role alone, and fill fails on more than one match, so the comment box must
  // be the only visible text field.
  await layer.getByRole('textbox').filter({ visible: true }).fill('材料清单很清楚');
  await shown(layer, '发送').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(shown(layer, '材料清单很清楚')).toBeVisible();
  // Two steps back: from the matter to the list of matters, then to the city tab, where the next
  // entry is.
  await back(layer);
  await back(layer);

  // the business-park application from the city tab
  await shown(layer, '入园申请').click();
  await expect(shown(layer, '具体流程如下')).toBeAttached();
  await roadShot(page, 'park-01-form');
  await back(layer);

  // business cooperation from the personal tab
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
  await shown(layer, '商务合作').click();
  await layer.getByPlaceholder('请输入姓名').fill('王五');
  await layer.getByPlaceholder('请输入联系手机').fill('13800138000');
  await layer.getByPlaceholder('请输入单位名称').fill('Velmora数据公司');
  await layer.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。').fill('希望接入城市服务');
  await roadShot(page, 'coop-01-form');
  // The button's label has a space between its two characters, and the exact match needs it.
  await shown(layer, '提 交').click();
  // The exact match tells this message from the comment's "提交成功！", which ends in an exclamation
  // mark.
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // A successful submission closes the form, so its name field must be gone from the page.
  await expect(layer.getByPlaceholder('请输入姓名')).toHaveCount(0);
  expect(errors).toEqual([]);
});
