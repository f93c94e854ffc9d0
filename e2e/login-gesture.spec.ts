import { expect, test } from '@playwright/test';
import {
  drawPattern,
  loggedIn,
  logIn,
  mineTab,
  openApp,
  openTabHost,
  SAMPLE_PHONE,
  topLayer as top,
} from './helpers';

test('log in, set a gesture pattern by dragging over the pad, then pass the check', async ({ page }) => {
  const errors = await openApp(page);

  // log in with the sample account
  await loggedIn(page);

  // no pattern yet: the gesture page offers the way to set one, through a fresh login
  await openTabHost(page, { selectedPage: 1, component: 'GestureConfirmPage' });
  const gesture = top(page);
  await expect(gesture.getByText('输入手势密码')).toBeVisible();
  await gesture.getByText('忘记手势密码').click();
  await expect(gesture.getByPlaceholder('请输入手机号码')).toHaveValue(SAMPLE_PHONE);
  await logIn(gesture);
  await expect(gesture.getByText('绘制解锁图案')).toBeVisible();

  const pad = gesture.getByTestId('GestureLockPad');
  await drawPattern(page, pad, '012');
  await expect(page.getByText('最少连接4个点，请重新输入!')).toBeVisible();
  await drawPattern(page, pad, '03678');
  await drawPattern(page, pad, '03675');
  await expect(page.getByText('与上一次绘制密码不一致，请重新绘制')).toBeVisible();
  await drawPattern(page, pad, '03678');
  await expect(page.getByText('设置成功！')).toBeVisible();

  // a new run of the app: the personal tab now asks for the pattern
  await page.reload();
  await openTabHost(page, { selectedPage: 1 });
  const tabs = top(page);
  await mineTab(tabs);
  await expect(tabs.getByText('请输入密码')).toBeVisible();
  const lock = tabs.getByTestId('GestureLockPad');
  await drawPattern(page, lock, '0124');
  await expect(tabs.getByText('还可以再输', { exact: false })).toBeVisible();
  await drawPattern(page, lock, '03678');
  await expect(lock).toHaveCount(0);
  await expect(tabs.getByText('林小北')).toBeVisible();
  expect(errors).toEqual([]);
});
