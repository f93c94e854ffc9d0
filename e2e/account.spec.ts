/*
 * Runs three account flows through the app's screens: registering a phone, resetting a password by
 * SMS code and changing the nickname. Each one opens the app, works in the top layer and then asks
 * the server directly, so a screen that only looks right is not enough to pass. The page errors
 * gathered since the start must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  logIn,
  mineTabLoggedIn,
  openApp,
  openTabHost,
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
  topLayer as top,
} from './helpers';

/**
 * Both the registration and the password reset type this code, so the server has to accept it for
 * either purpose.
 */
const SMS_CODE = '123456';

/** Opens a tab host of its own through the host, with one screen above it. */
async function openOver(page: Page, component: string) {
  // The layer is looked up only after the host has opened, since the top layer is a different one
  // before that.
  await openTabHost(page, { selectedPage: 1, component });
  return top(page);
}

/**
 * Posts an empty body from outside the page but with the browser's cookies, so the answer is about
 * the session the app itself uses. Callers read result and do not check code.
 */
const serverSays = async (page: Page, path: string) =>
  (await (await page.request.post('/TeskApp' + path, { data: {} })).json()) as { code: number; result: any };

test('register a new phone with the SMS code and land logged in on the home tab', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await openOver(page, 'SignUp');
  await layer.getByPlaceholder('请输入手机号码').fill('13900001111');
  await layer.getByPlaceholder('请设置6-20位数字与字母组合密码').fill('pass1234');
  await layer.getByText('下一步').click();

  await expect(layer.getByText('我们已经发送了验证码到您的手机')).toBeVisible();
  await expect(layer.getByText('13900001111')).toBeVisible();
  // The text must end in "秒后重发", so the check passes at whatever second the countdown stands.
  await expect(layer.getByText(/秒后重发$/)).toBeVisible();
  await layer.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await layer.getByText('确定', { exact: true }).click();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(layer.getByRole('tab', { selected: true })).toHaveText('首页');
  // The code field must be gone from the page altogether, not just hidden behind the home tab.
  await expect(layer.getByPlaceholder('请输入验证码')).toHaveCount(0);
  const info = await serverSays(page, '/user/info');
  expect(info.result.phone).toBe('13900001111');
  expect(errors).toEqual([]);
});

test('reset the sample password by SMS code and log in with the new one', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await openOver(page, 'Login');
  await layer.getByText('忘记密码?').click();
  await layer.getByPlaceholder('手机号码', { exact: true }).fill(SAMPLE_PHONE);
  await layer.getByText('下一步').click();
  // The number typed a step earlier is shown in groups of three, four and four digits.
  await expect(layer.getByText('138 0013 8000')).toBeVisible();
  await layer.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await layer.getByText('确定', { exact: true }).click();
  await layer.getByPlaceholder('请输入新密码').fill('newpass88');
  await layer.getByText('确定', { exact: true }).last().click();
  // The success message is an alert outside the layer, so it is looked up on the page. Its button
  // is sought inside it because the screens use the text "确定" too.
  const alert = page.getByRole('alert');
  await expect(alert.getByText('更换密码成功')).toBeVisible();
  await alert.getByText('确定').click();

  // back on the login screen in one step; the old password no longer works
  await layer.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
  await layer.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
  await layer.getByText('登录', { exact: true }).last().click();
  // A toast alone does not tell why the login failed, and its text is left open. The checkLogin
  // result of 0 is what shows that the old password opened no session; after the new one it is 1.
  await expect(page.locator('#host-toast')).toBeVisible();
  expect((await serverSays(page, '/user/checkLogin')).result).toBe(0);
  // The password is passed explicitly because the reset has replaced the sample one.
  await logIn(layer, SAMPLE_PHONE, 'newpass88');
  expect((await serverSays(page, '/user/checkLogin')).result).toBe(1);
  expect(errors).toEqual([]);
});

test('change the nickname in the profile and see the server keep it', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await mineTabLoggedIn(page);
  await layer.getByText('账户资料').click();
  await layer.getByText('昵称', { exact: true }).click();
  await layer.getByPlaceholder('请输入昵称').fill('小北2号');
  await layer.getByText('确定', { exact: true }).click();
  await expect(layer.getByText('修改成功,即将返回账户资料页面')).toBeVisible();
  // The dialog announces the return to the profile, and confirming it is what leads back there,
  // where the new name must show.
  await layer.getByText('确定', { exact: true }).last().click();
  await expect(layer.getByText('小北2号')).toBeVisible();
  expect((await serverSays(page, '/user/info')).result.nickname).toBe('小北2号');
  expect(errors).toEqual([]);
});
