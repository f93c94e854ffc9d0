/*
 * Checks what the settings page changes beyond its own display. The gesture lock is compared with
 * the account the server returns, and a feedback is followed from the form to its list, after
 * which the message centre is read and cleared. Both tests reach the settings from the personal
 * centre with mineTabLoggedIn, and the second needs its steps back to return there for the message
 * bell.
 */
import { expect, test } from '@playwright/test';
import { drawPattern, mineTabLoggedIn, openApp, pressBack } from './helpers';

test('settings: switch the gesture lock on with a new pattern, and off again', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await mineTabLoggedIn(page);
  await layer.getByLabel('设置').click();
  await expect(layer.getByText('设置', { exact: true }).last()).toBeVisible();
  const lock = layer.getByRole('switch');
  await expect(lock).not.toBeChecked();

  await lock.click();
  await expect(layer.getByText('设置手势密码', { exact: true })).toBeVisible();
  const pad = layer.getByTestId('GestureLockPad');
  await drawPattern(page, pad, '03678');
  // The second drawing confirms the first, so both must be the same pattern.
  await drawPattern(page, pad, '03678');
  await expect(page.getByText('设置成功！')).toBeVisible();
  await expect(layer.getByText('手势密码', { exact: true })).toBeVisible();
  await expect(lock).toBeChecked();
  // Asks the server directly: the switch could look on without the setting being stored.
  let account = await (await page.request.post('/TeskApp/user/info', { data: {} })).json();
  expect(account.result.isGesturePassword).toBe(1);

  // Switching off takes a single tap; no pattern is drawn for it here.
  await lock.click();
  await expect(lock).not.toBeChecked();
  // The earlier reply is only a snapshot, so the account is fetched again.
  account = await (await page.request.post('/TeskApp/user/info', { data: {} })).json();
  expect(account.result.isGesturePassword).toBe(0);
  expect(errors).toEqual([]);
});

test('send a feedback and see it in the list; open the message centre and clear it', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await mineTabLoggedIn(page);
  await layer.getByLabel('设置').click();
  await layer.getByText('意见反馈').click();

  const form = layer.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。');
  // Sent while still empty, to see it refused before the real text goes in.
  await layer.getByText('提交', { exact: true }).click();
  await expect(page.locator('#host-toast')).toHaveText('反馈内容不能为空！');
  await form.fill('希望公交查询能显示到站时间');
  // The text has 13 characters of the 100 allowed, so 87 remain.
  await expect(layer.getByText('还可以输入87字')).toBeVisible();
  await layer.getByText('提交', { exact: true }).click();
  await expect(page.locator('#host-toast')).toHaveText('提交成功！');
  await expect(form).toHaveValue('');
  // The anchors keep a longer number such as 18条 from matching.
  await expect(layer.getByText(/^8条$/)).toBeVisible();

  await layer.getByText('我的反馈').click();
  await expect(layer.getByText('希望公交查询能显示到站时间')).toBeVisible();
  await expect(layer.getByText('感谢您的反馈，我们已记录并转交相关部门处理。').first()).toBeVisible();

  // back to the personal centre, then the message bell
  await pressBack(page);
  await pressBack(page);
  // The third step back: the first left the feedback list, the second the feedback form, and this
  // one the settings.
  await pressBack(page);
  await layer.getByLabel('消息').first().click();
  await expect(layer.getByText('您提交的意见反馈已有回复，点击查看。')).toBeVisible();
  await layer.getByText('通知', { exact: true }).click();
  await expect(layer.getByText('系统维护通知')).toBeVisible();
  await layer.getByText('系统维护通知').click();
  await expect(
    layer.getByText('平台将于本周六凌晨2:00至4:00进行系统维护，期间部分服务暂停使用。'),
  ).toBeVisible();
  await layer.getByLabel('返回').last().click();
  await layer.getByText('消息', { exact: true }).last().click();
  // Seen here before the clearing, so that its absence afterwards proves something.
  await expect(layer.getByText('您提交的意见反馈已有回复，点击查看。')).toBeVisible();
  await layer.getByText('清空').click();
  await expect(layer.getByText('您提交的意见反馈已有回复，点击查看。')).toHaveCount(0);
  expect(errors).toEqual([]);
});
