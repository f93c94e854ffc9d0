import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { closeActivityPopup, openApp, skipGuide } from './helpers';

const NEW_PHONE = '13900007777';
const NEW_PASSWORD = 'road7777';
const SMS_CODE = '123456';
const SAMPLE_PHONE = '13800138000';
const SAMPLE_PASSWORD = 'abc12345';

// Screens of the road are kept as pictures to look at; ROAD_SHOTS_DIR moves them out of the
// test output, which every run clears.
const SHOTS = process.env.ROAD_SHOTS_DIR ?? 'test-results/roads';

const top = (page: Page) => page.locator('#layers > .layer').last();

/** Keeps a picture of the screen once it has come to rest (a scene may still be sliding in). */
async function shot(page: Page, name: string) {
  let last = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await page.screenshot();
    if (now.equals(last)) break;
    last = now;
  }
  await page.screenshot({ path: `${SHOTS}/account-${name}.png` });
}

/** A screen that has slid in all the way shows its header title in the middle of the window. */
async function expectTitleCentred(page: Page, title: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await title.boundingBox();
      return box ? Math.round(box.x + box.width / 2 - width / 2) : null;
    })
    .toBe(0);
}

async function mineTab(layer: Locator) {
  // the tab's left end: the host's back control floats over its right end
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
}

test('a newcomer registers, logs in with the sample account and looks after it', async ({ page }) => {
  const errors = await openApp(page);

  await test.step('start the app for the first time', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await shot(page, '01-home');
  });

  await test.step('open 我的 logged out and choose to register', async () => {
    await mineTab(top(page));
    await expect(top(page).getByText('/注册')).toBeVisible();
    await shot(page, '02-mine-logged-out');
    await top(page).getByText('/注册').click();
    await expect(top(page).getByPlaceholder('请设置6-20位数字与字母组合密码')).toBeVisible();
    await shot(page, '03-signup');
  });

  await test.step('register a new phone with the SMS code', async () => {
    const l = top(page);
    await l.getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
    await l.getByPlaceholder('请设置6-20位数字与字母组合密码').fill(NEW_PASSWORD);
    await l.getByText('下一步').click();
    await expect(l.getByText('我们已经发送了验证码到您的手机')).toBeVisible();
    await expectTitleCentred(page, l.getByText('填写验证码'));
    // the code row's label stands on one line beside the input
    expect((await l.getByText('验证码', { exact: true }).boundingBox())?.height).toBeLessThan(24);
    await shot(page, '04-signup-code');
    await l.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await l.getByText('确定', { exact: true }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    await expect(l.getByRole('tab', { selected: true })).toHaveText('首页');
    await shot(page, '05-home-registered');
  });

  await test.step('see the new account in 我的', async () => {
    const l = top(page);
    await mineTab(l);
    await expect(l.getByText('139****7777')).toBeVisible();
    await shot(page, '06-mine-new');
  });

  await test.step('log out from the profile', async () => {
    const l = top(page);
    await l.getByText('账户资料').click();
    await expect(l.getByText('退出登录')).toBeVisible();
    await shot(page, '07-profile-new');
    await l.getByText('退出登录').click();
    await expect(page.getByText('退出成功')).toBeVisible();
    await expect(l.getByPlaceholder('请输入手机号码')).toBeVisible();
    await expectTitleCentred(page, l.getByText('登录', { exact: true }).first());
    await shot(page, '08-login');
  });

  await test.step('log in with the sample account', async () => {
    const l = top(page);
    await l.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
    await l.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
    await l.getByText('登录', { exact: true }).last().click();
    await expect(l.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveCount(0);
    await shot(page, '09-after-login');
    await mineTab(l);
    await expect(l.getByText('林小北')).toBeVisible();
    await shot(page, '10-mine-sample');
  });

  expect(errors).toEqual([]);
});
