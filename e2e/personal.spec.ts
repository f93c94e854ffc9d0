import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { logIn, mineTab, openApp, openTabHost, topLayer as top } from './helpers';

const PHONE = '13900002468';
const PASSWORD = 'pass2468';

/** A new account on the stand-in server, registered with the SMS code as the app does it. */
async function registerAccount(page: Page) {
  const post = async (path: string, data: unknown = {}) =>
    (await (await page.request.post('/TeskApp' + path, { data })).json()) as { code: number; result: any };
  const key = (await post('/security/getPublicKey')).result as string;
  const password = publicEncrypt(
    {
      key: createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' }),
      padding: constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: 'sha256',
    },
    Buffer.from(PASSWORD),
  ).toString('base64');
  expect((await post(`/common/sendSms/${PHONE}/1`)).code).toBe(0);
  expect(
    (await post('/security/register', { phone: PHONE, authCode: '123456', password, pwdType: 1 })).code,
  ).toBe(0);
  expect((await post('/security/logout')).code).toBe(0);
}

/** Picks the host's sample photo in its picker sheet. */
async function takeSamplePhoto(page: Page) {
  await page.locator('#host-sheet').getByText('拍照（示例照片）').click();
}

test('log in, upload an avatar, certify with three photos, then log out', async ({ page }) => {
  const errors = await openApp(page);
  await registerAccount(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer, PHONE, PASSWORD);

  // the logged-in face
  await mineTab(layer);
  await expect(layer.getByText('139****2468')).toBeVisible();
  await expect(layer.getByText('昵称未设置')).toBeVisible();
  await expect(layer.getByText('0个')).toHaveCount(2);

  // a new avatar, picked through the host
  await layer.getByText('账户资料').click();
  await layer.getByText('头像', { exact: true }).click();
  await takeSamplePhoto(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(layer.getByLabel('头像图片').locator('img')).toHaveAttribute('src', /^data:image\//);
  const info = await (await page.request.post('/TeskApp/user/info', { data: {} })).json();
  expect(info.result.img).toMatch(/^\/upload\/user\//);

  // certification: name, number and three sample photos
  await layer.getByText('未认证').click();
  await layer.getByPlaceholder('请输入姓名').fill('张三');
  await layer.getByPlaceholder('请输入身份证号码').fill('11010119900307123X');
  for (const slot of ['手持身份证照片', '拍摄身份证正面照片', '拍摄身份证反面照片']) {
    await layer.getByLabel(slot).click();
    await page.getByText('开始拍照').last().click();
    await takeSamplePhoto(page);
  }
  await layer.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('认证资料提交成功')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();

  // back in the personal centre, the badge says the certification is under review
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('认证中')).toBeVisible();
  await layer.getByText('认证中').click();
  await expect(layer.getByText('11010119900307****')).toBeVisible();
  await layer.getByLabel('返回').last().click();

  // logout leads to the login screen; the personal centre then shows the logged-out face
  await layer.getByText('账户资料').click();
  await layer.getByText('退出登录').click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(layer.getByPlaceholder('请输入手机号码')).toBeVisible();
  await layer.getByLabel('返回').last().click();
  await mineTab(layer);
  await expect(layer.getByText('/注册')).toBeVisible();
  await layer.getByText('我的福豆').click();
  await expect(page.getByText('请先登录！')).toBeVisible();
  expect(errors).toEqual([]);
});
