/*
 * Takes a logged-in user from the list of volunteer activities to a comment, a sign-up and finally
 * the application among the user's own. A single activity, named in the constant below, ties the
 * steps together: it is opened from the list, signed up for, and looked for again under the mine
 * tab. The second sign-up depends on the first having succeeded, so the order of these steps
 * matters.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { firstStart, logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

const ACTIVITY = '周末社区清洁志愿活动招募';

/**
 * The position is measured in pixels from the tab's top left corner; a default click would land in
 * the tab's centre.
 */
async function mineTab(layer: Locator) {
  // the tab's left end: the host's back control floats over its right end
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
}

test('find a volunteer activity, comment on it, sign up and see the application', async ({ page }) => {
  const errors = await openApp(page);
  await firstStart(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer);

  // the grid entry opens the activities, four tabs over the list
  await layer.getByText('志愿服务', { exact: true }).first().click();
  await expect(layer.getByText('志愿者', { exact: true })).toBeVisible();
  await expect(layer.getByText(ACTIVITY)).toBeVisible();
  await roadShot(page, 'volunteer-list');
  await layer.getByText('招募中', { exact: true }).click();
  // An activity that must stay is checked before one that must vanish, because an empty list would
  // pass the second check on its own.
  await expect(layer.getByText('敬老院新年慰问演出')).toBeVisible();
  await expect(layer.getByText('无偿献血进社区')).toHaveCount(0);
  await roadShot(page, 'volunteer-recruiting');

  // the activity, and a comment on it
  await layer.getByText(ACTIVITY).click();
  await expect(layer.getByText('志愿活动详情')).toBeVisible();
  await expect(layer.getByText('活动介绍')).toBeVisible();
  await roadShot(page, 'volunteer-detail');
  await layer.getByText('我要评论').click();
  await layer.getByPlaceholder('写评论...').fill('周末见，我带手套');
  await layer.getByText('发送', { exact: false }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(layer.getByText('周末见，我带手套')).toBeVisible();

  // the sign-up: the located district first, then another one picked from the list
  await layer.getByText('我要报名').click();
  await expect(layer.getByText('志愿者报名')).toBeVisible();
  await expect(layer.getByText('Ashmere区', { exact: true })).toBeVisible();
  // The contact number is expected without being typed, so the form has to fill it in by itself.
  await expect(layer.getByPlaceholder('请输入联系方式')).toHaveValue('13800138000');
  await roadShot(page, 'volunteer-form');
  await layer.getByText('Ashmere区', { exact: true }).click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await roadShot(page, 'volunteer-area');
  await layer.getByText('东区', { exact: true }).click();
  await expect(layer.getByText('东区', { exact: true })).toBeVisible();
  await layer.getByPlaceholder('我的擅长的事情或者参与活动的目的').fill('周末有空，会开车');
  // The text just typed has 8 characters, counting the comma, and the counter shows 92 left, which
  // makes a limit of 100.
  await expect(layer.getByText('还可以输入92字')).toBeVisible();
  await layer.getByText('确认报名').click();
  await expect(page.getByText('提交成功，我们会尽快对您的情况进行审核')).toBeVisible();
  await roadShot(page, 'volunteer-signed-up');
  await page.getByText('我知道了').click();
  await expect(page.getByText('提交成功，我们会尽快对您的情况进行审核')).toHaveCount(0);
  // Signing up for the same activity again must be refused with its own message. The success
  // message was dismissed and seen to be gone first, so it cannot be in the way of this press.
  await layer.getByText('我要报名').click();
  await expect(page.getByText('已经报名过，请勿重复报名!')).toBeVisible();

  // the application among the user's own
  await layer.getByLabel('返回').last().click();
  await layer.getByLabel('返回').last().click();
  await mineTab(layer);
  await layer.getByText('我的志愿者').click();
  const card = layer.getByText(ACTIVITY).first();
  await expect(card).toBeVisible();
  // The exact match matters here: by default the text would also match inside longer labels such
  // as 我要报名 or 志愿者报名.
  await expect(layer.getByText('报名', { exact: true }).first()).toBeVisible();
  await expect(layer.getByText('未通过')).toBeVisible();
  await roadShot(page, 'volunteer-mine');
  expect(errors).toEqual([]);
});
