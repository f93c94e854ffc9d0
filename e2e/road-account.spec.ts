/*
 * One long test takes an account through its whole life: registering, certification, logging out,
 * then the sample account with gesture lock, nickname, messages, feedback and a new password.
 * State is carried from step to step on purpose, such as the pattern that opens the gate after a
 * reload and the nickname that must outlast a new login. Moving or dropping a step therefore
 * breaks later ones. Besides texts, some steps measure positions and colours, which a check of the
 * wording would not notice.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  closeActivityPopup,
  drawPattern,
  layers,
  mineTab,
  openApp,
  roadShot,
  skipGuide,
  topLayer,
} from './helpers';

/**
 * Expected on the account page as 139****7777: the first three and last four digits stay readable.
 */
const NEW_PHONE = '13900007777';
const NEW_PASSWORD = 'road7777';
const SMS_CODE = '123456';
const SAMPLE_PHONE = '13800138000';
/**
 * Valid only until the password step. After that the same value is used to prove that the old
 * password is refused.
 */
const SAMPLE_PASSWORD = 'abc12345';
/**
 * Drawn three times: to set the lock, to confirm it and to pass the gate after the reload.
 */
const PATTERN = '03678';
const CHANGED_PASSWORD = 'lin2027ok';
const FEEDBACK = '希望办事指南能按街道筛选';

const top = topLayer;

let shots = 0;

/** Keeps a picture of the road's screen, numbered in the order of the road. */
async function shot(page: Page, name: string) {
  await roadShot(page, `account-${String(++shots).padStart(2, '0')}-${name}`);
}

/** A screen that has slid in all the way shows its header title in the middle of the window. */
async function expectTitleCentred(page: Page, title: Locator) {
  // Without a fixed viewport the width counts as 0, and a title in the middle of the window then
  // fails the check.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      // The distance of the title's middle from the window's middle. In a window 400 wide, a title
      // 60 wide at x 170 gives 170 + 30 - 200 = 0; still sliding at x 370 it gives 200, and the
      // poll asks again. A title without a box gives null, which never equals 0.
      const box = await title.boundingBox();
      return box ? Math.round(box.x + box.width / 2 - width / 2) : null;
    })
    .toBe(0);
}

/** The set-up's small picture: three rows of three dots, all of them above its hint. */
async function expectThumbnailOfNineDots(scope: Locator) {
  // evaluateAll reads what is there at once and doesn't wait, so the set-up screen has to be
  // showing before this is called.
  const dots = await scope
    .getByTestId('GestureThumbnail')
    .locator('> *')
    .evaluateAll((els) => els.map((d) => d.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
  // Dots of one row share their top edge, so the number of different tops is the number of rows:
  // tops of 100, 112 and 124 give 3. No dots at all give 0 and fail here.
  expect(new Set(dots.map(([t]) => Math.round(t))).size).toBe(3);
  const hint = await scope.getByText('绘制解锁图案').boundingBox();
  // The lowest bottom edge may touch the hint but not pass it. A missing hint counts as 0, which
  // dots on the screen can't satisfy.
  expect(Math.max(...dots.map(([, b]) => b))).toBeLessThanOrEqual(hint?.y ?? 0);
}

test('a newcomer registers, logs in with the sample account and looks after it', async ({ page }) => {
  const errors = await openApp(page);

  await test.step('start the app for the first time', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await shot(page, 'home');
  });

  await test.step('open 我的 logged out and choose to register', async () => {
    await mineTab(top(page));
    await expect(top(page).getByText('/注册')).toBeVisible();
    await shot(page, 'mine-logged-out');
    await top(page).getByText('/注册').click();
    await expect(top(page).getByPlaceholder('请设置6-20位数字与字母组合密码')).toBeVisible();
    await shot(page, 'signup');
  });

  await test.step('register a new phone with the SMS code', async () => {
    const l = top(page);
    await l.getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
    await l.getByPlaceholder('请设置6-20位数字与字母组合密码').fill(NEW_PASSWORD);
    await l.getByText('下一步').click();
    await expect(l.getByText('我们已经发送了验证码到您的手机')).toBeVisible();
    // Waits for the slide to finish, so the label below is measured at rest.
    await expectTitleCentred(page, l.getByText('填写验证码'));
    // the code row's label stands on one line beside the input
    expect((await l.getByText('验证码', { exact: true }).boundingBox())?.height).toBeLessThan(24);
    await shot(page, 'signup-code');
    await l.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await l.getByText('确定', { exact: true }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    // Registering also logs the user in and leads to the home tab, so the next step goes to the
    // account page without a login.
    await expect(l.getByRole('tab', { selected: true })).toHaveText('首页');
    await shot(page, 'home-registered');
  });

  await test.step('see the new account in 我的', async () => {
    const l = top(page);
    await mineTab(l);
    await expect(l.getByText('139****7777')).toBeVisible();
    await shot(page, 'mine-new');
  });

  await test.step('submit the real-name certification with three photos', async () => {
    const l = top(page);
    await l.getByText('实名认证', { exact: true }).click();
    await expect(l.getByPlaceholder('请输入姓名')).toBeVisible();
    await shot(page, 'certification');
    await l.getByPlaceholder('请输入姓名').fill('王小新');
    // Shown later as 33010219950607****: 14 characters stay and the last four are masked.
    await l.getByPlaceholder('请输入身份证号码').fill('33010219950607123X');
    // Each slot goes through the same guide and photo sheet. The guide's layout is measured in the
    // first round only.
    for (const [i, slot] of ['手持身份证照片', '拍摄身份证正面照片', '拍摄身份证反面照片'].entries()) {
      await l.getByLabel(slot).click();
      await expect(page.getByText('开始拍照').last()).toBeVisible();
      if (i === 0) {
        // the label stands on the sample picture's top left corner
        const picture = await page.getByTestId('guide-sample').last().boundingBox();
        const label = await page.getByText('示例照片', { exact: true }).last().boundingBox();
        // The label's corner minus the picture's corner must be 0 both ways. If either box is
        // missing the value is null and the check fails.
        expect(picture && label && [label.x - picture.x, label.y - picture.y].map(Math.round)).toEqual([
          0, 0,
        ]);
        // Width to height of about 1.6: a picture of 320 by 200 gives 1.6, times ten is 16.
        expect(picture && Math.round((picture.width / picture.height) * 10)).toBe(16);
        await shot(page, 'certification-guide');
      }
      await page.getByText('开始拍照').last().click();
      await page.locator('#host-sheet').getByText('拍照（示例照片）').click();
    }
    await shot(page, 'certification-photos');
    await l.getByText('确定', { exact: true }).last().click();
    await expect(page.getByText('认证资料提交成功')).toBeVisible();
    await shot(page, 'certification-sent');
    // The form's own button carries the same word, so the last match is taken for the one on the
    // message.
    await page.getByText('确定', { exact: true }).last().click();
    await expect(l.getByText('认证中')).toBeVisible();
    await l.getByText('认证中').click();
    await expect(l.getByText('33010219950607****')).toBeVisible();
    await shot(page, 'examine');
    await l.getByLabel('返回').last().click();
  });

  await test.step('log out from the profile', async () => {
    const l = top(page);
    await l.getByText('账户资料').click();
    await expect(l.getByText('退出登录')).toBeVisible();
    await shot(page, 'profile-new');
    await l.getByText('退出登录').click();
    await expect(page.getByText('退出成功')).toBeVisible();
    await expect(l.getByPlaceholder('请输入手机号码')).toBeVisible();
    // The word stands both in the header and on the button: first() is used for the title here and
    // last() for the button when logging in.
    await expectTitleCentred(page, l.getByText('登录', { exact: true }).first());
    await shot(page, 'login');
  });

  await test.step('log in with the sample account', async () => {
    const l = top(page);
    await l.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
    await l.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
    await l.getByText('登录', { exact: true }).last().click();
    // The password box disappearing is the sign that the login went through and its screen is
    // gone.
    await expect(l.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveCount(0);
    await shot(page, 'after-login');
    await mineTab(l);
    await expect(l.getByText('林小北')).toBeVisible();
    await shot(page, 'mine-sample');
  });

  await test.step('set a gesture pattern in the settings', async () => {
    const l = top(page);
    await l.getByLabel('设置').click();
    const lock = l.getByRole('switch');
    await expect(lock).not.toBeChecked();
    // the caption stands level with its switch
    const middle = async (at: Locator) => {
      const box = await at.boundingBox();
      return box ? Math.round(box.y + box.height / 2) : null;
    };
    // Compares the vertical middles, not the edges, as caption and switch differ in height.
    // Middles at 210 and 212 differ by 2 and pass; a difference of 3 fails.
    expect(
      Math.abs((await middle(l.getByText('手势密码', { exact: true })))! - (await middle(lock))!),
    ).toBeLessThan(3);
    await shot(page, 'settings');
    await lock.click();
    await expect(l.getByText('设置手势密码', { exact: true })).toBeVisible();
    await expectThumbnailOfNineDots(l);
    await shot(page, 'gesture-set');
    const pad = l.getByTestId('GestureLockPad');
    // The first drawing sets the pattern, and the same one drawn again confirms it. Only then does
    // the switch turn on.
    await drawPattern(page, pad, PATTERN);
    await shot(page, 'gesture-set-again');
    await drawPattern(page, pad, PATTERN);
    await expect(page.getByText('设置成功！')).toBeVisible();
    await expect(lock).toBeChecked();
    await shot(page, 'settings-gesture-on');
    await l.getByLabel('返回').last().click();
    await expect(l.getByText('林小北')).toBeVisible();
  });

  await test.step('leave 我的, start the app again and pass the gate into 我的', async () => {
    await top(page).getByRole('tab', { name: '首页' }).click();
    // The reload throws away what the page held in memory, yet the login and the pattern must
    // survive it for the gate to appear.
    await page.reload();
    // The button carries a countdown of one digit, as in 跳过(3), so the pattern accepts whichever
    // number is showing.
    await page.getByText(/^跳过\(\d\)$/).click();
    await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);
    await closeActivityPopup(page);
    const l = top(page);
    await mineTab(l);
    await expect(l.getByText('请输入密码')).toBeVisible();
    await shot(page, 'gesture-gate');
    const pad = l.getByTestId('GestureLockPad');
    // A pattern other than the one set. The pad must stay and tell how many tries are left, and
    // the right one still passes afterwards.
    await drawPattern(page, pad, '0124');
    await expect(l.getByText('还可以再输', { exact: false })).toBeVisible();
    await shot(page, 'gesture-gate-wrong');
    await drawPattern(page, pad, PATTERN);
    await expect(pad).toHaveCount(0);
    await expect(l.getByText('林小北')).toBeVisible();
  });

  await test.step('change the nickname', async () => {
    const l = top(page);
    await l.getByText('账户资料').click();
    await expect(l.getByText('linxiaobei@velmora.example')).toBeVisible();
    await shot(page, 'profile-sample');
    await l.getByText('昵称', { exact: true }).click();
    // the empty input shows its hint in grey, not in the colour of typed text
    const colours = await l
      .getByPlaceholder('请输入昵称')
      .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e, '::placeholder').color]);
    // The first value is the colour of the typed text, the second that of the placeholder.
    expect(colours[1]).not.toBe(colours[0]);
    await shot(page, 'set-name');
    await l.getByPlaceholder('请输入昵称').fill('北北');
    await l.getByText('确定', { exact: true }).click();
    await expect(l.getByText('修改成功,即将返回账户资料页面')).toBeVisible();
    await shot(page, 'set-name-done');
    await l.getByText('确定', { exact: true }).last().click();
    await expect(l.getByText('北北', { exact: true })).toBeVisible();
    await l.getByLabel('返回').last().click();
    // Seen on the profile and again here, so the new name has reached both screens.
    await expect(l.getByText('北北', { exact: true })).toBeVisible();
    await shot(page, 'mine-renamed');
  });

  await test.step('read the messages and a notice', async () => {
    const l = top(page);
    await l.getByLabel('消息').first().click();
    await expect(l.getByText('您提交的意见反馈已有回复，点击查看。')).toBeVisible();
    // the second page comes by itself: seven messages in all
    await expect(l.getByText('没有更多了')).toBeAttached();
    await expect(l.getByText('完成实名认证后可使用更多城市服务。')).toBeAttached();
    await shot(page, 'messages');
    // Messages and notices share one screen, which is why the step later goes back just twice:
    // from the notice to the list, then to the account page.
    await l.getByText('通知', { exact: true }).click();
    await expect(l.getByText('系统维护通知')).toBeVisible();
    await shot(page, 'notices');
    await l.getByText('系统维护通知').click();
    await expect(
      l.getByText('平台将于本周六凌晨2:00至4:00进行系统维护，期间部分服务暂停使用。'),
    ).toBeVisible();
    await shot(page, 'notice-detail');
    await l.getByLabel('返回').last().click();
    await expect(l.getByText('系统维护通知')).toBeVisible();
    await l.getByLabel('返回').last().click();
    await expect(l.getByText('北北', { exact: true })).toBeVisible();
  });

  await test.step('send a feedback and find it in the list', async () => {
    const l = top(page);
    await l.getByLabel('设置').click();
    await l.getByText('意见反馈').click();
    const form = l.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。');
    await expect(form).toBeVisible();
    await shot(page, 'feedback');
    await form.fill(FEEDBACK);
    await l.getByText('提交', { exact: true }).click();
    await expect(page.locator('#host-toast')).toHaveText('提交成功！');
    // The box empties after a successful send, so the text found in the list below can't be the
    // one still in the form.
    await expect(form).toHaveValue('');
    await shot(page, 'feedback-sent');
    await l.getByText('我的反馈').click();
    await expect(l.getByText(FEEDBACK)).toBeVisible();
    await shot(page, 'feedback-list');
    // Two screens are open above the settings, the list and the form. The reset entry below shows
    // that both are closed.
    await l.getByLabel('返回').last().click();
    await l.getByLabel('返回').last().click();
    await expect(l.getByText('重置密码')).toBeVisible();
  });

  await test.step('change the password and log in again with the new one', async () => {
    const l = top(page);
    await l.getByText('重置密码').click();
    await expect(l.getByPlaceholder('请输入当前密码')).toBeVisible();
    await shot(page, 'update-password');
    await l.getByPlaceholder('请输入当前密码').fill(SAMPLE_PASSWORD);
    await l.getByPlaceholder('请输入新密码').fill(CHANGED_PASSWORD);
    // A changed password ends the session, so the confirmed message leads to the login screen and
    // not back to the settings.
    await l.getByText('确定', { exact: true }).click();
    await expect(l.getByText('密码修改成功后需重新登录')).toBeVisible();
    await shot(page, 'update-password-done');
    await l.getByText('确定', { exact: true }).last().click();
    await expect(l.getByPlaceholder('请输入6-20位数字与字母组合密码')).toBeVisible();
    await expectTitleCentred(page, l.getByText('登录', { exact: true }).first());
    await shot(page, 'login-again');

    // the old password is refused, the new one lets the user in
    await l.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
    await l.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
    await l.getByText('登录', { exact: true }).last().click();
    // (an earlier toast may still be showing: wait for the refusal itself, as a tap while the
    // login is on its way does nothing)
    await expect(page.locator('#host-toast')).toHaveText('用户名或密码错误');
    await expect(l.getByPlaceholder('请输入6-20位数字与字母组合密码')).toBeVisible();
    // fill replaces the refused password; the phone number stays from the first attempt.
    await l.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(CHANGED_PASSWORD);
    await l.getByText('登录', { exact: true }).last().click();
    await expect(l.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveCount(0);
    await mineTab(l);
    // The nickname set before the password change still shows after the new login, so it belongs
    // to the account and not to the session.
    await expect(l.getByText('北北', { exact: true })).toBeVisible();
    await shot(page, 'mine-again');
  });

  expect(errors).toEqual([]);
});
