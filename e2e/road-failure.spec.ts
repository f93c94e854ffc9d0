import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { firstStart, mineTab, openApp, roadShot, SAMPLE_PASSWORD, SAMPLE_PHONE, switchPath } from './helpers';

const toast = (page: Page) => page.locator('#host-toast');

/** From the personal centre of a visitor to the login form. */
async function toLogin(host: Locator) {
  await mineTab(host);
  await expect(host.getByText('/注册', { exact: true })).toBeVisible();
  await host.getByText('登录', { exact: true }).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toBeVisible();
}

async function typeLogin(host: Locator) {
  await host.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
  await host.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
}

const loginButton = (host: Locator) => host.getByText('登录', { exact: true }).last();

/** Logs the sample user in through the personal centre and waits for its logged-in face. */
async function logInThroughMine(host: Locator) {
  await toLogin(host);
  await typeLogin(host);
  await loginButton(host).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await mineTab(host);
  await expect(host.getByLabel('设置')).toBeVisible();
}

test('a login that fails on the way keeps the phone and password, and the next tap logs in', async ({
  page,
}) => {
  const errors = await openApp(page);
  const host = await firstStart(page);
  await toLogin(host);
  await typeLogin(host);

  await switchPath(page, '/security/login', 'fail', { times: 1 });
  await loginButton(host).click();
  await expect(toast(page)).toHaveText('网络异常，请重新设置');
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveValue(SAMPLE_PHONE);
  await expect(host.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveValue(SAMPLE_PASSWORD);
  await roadShot(page, 'failure-login-network');

  // the server answers again: the same form logs in
  await loginButton(host).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await mineTab(host);
  await expect(host.getByLabel('设置')).toBeVisible();
  expect(errors).toEqual([]);
});

test('feedback that times out and then fails keeps its text', async ({ page }) => {
  // the request layer's own 30-second time-out is waited out once
  test.setTimeout(120000);
  const errors = await openApp(page);
  const host = await firstStart(page);
  await logInThroughMine(host);
  await host.getByLabel('设置').click();
  await host.getByText('意见反馈').click();
  const form = host.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。');
  const text = '夜间公交班次太少，希望增加';
  await form.fill(text);
  await roadShot(page, 'failure-feedback-typed');

  // the server holds the submission past the time-out
  await switchPath(page, '/user/submitSuggest', 'hold', { ms: 60000, times: 1 });
  const sent = Date.now();
  await host.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('连接超时', { timeout: 40000 });
  expect(Date.now() - sent).toBeGreaterThanOrEqual(29000);
  await expect(form).toHaveValue(text);
  await expect(host.getByText(`还可以输入${100 - text.length}字`)).toBeVisible();
  await roadShot(page, 'failure-feedback-timeout');

  // the next try meets a broken server: the text is still there
  await switchPath(page, '/user/submitSuggest', 'fail', { times: 1 });
  await host.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('网络异常，请重新设置');
  await expect(form).toHaveValue(text);
  await roadShot(page, 'failure-feedback-network');
  expect(errors).toEqual([]);
});

test('a nickname change after the session has ended shows "请先登录" and returns to 我的', async ({
  page,
}) => {
  const errors = await openApp(page);
  const host = await firstStart(page);
  await logInThroughMine(host);
  await host.getByText('账户资料').click();
  await host.getByText('昵称', { exact: true }).click();
  const input = host.getByPlaceholder('请输入昵称');
  await input.fill('小北');
  await roadShot(page, 'failure-nickname-typed');

  await switchPath(page, '/user/resetnickname', 'notLoggedIn', { times: 1 });
  await host.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('请先登录');
  // back on the tab host with the personal centre selected
  await expect(host.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(input).toHaveCount(0);
  await roadShot(page, 'failure-nickname-not-logged-in');
  // nothing was changed at the server
  const info = await (await page.request.post('/TeskApp/user/info', { data: {} })).json();
  expect(info.result.nickname).not.toBe('小北');
  expect(errors).toEqual([]);
});
