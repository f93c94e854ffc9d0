import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openApp } from './helpers';

const PHONE = '13800138000';
const PASSWORD = 'abc12345';

/** Opens a tab host of its own through the host, optionally with one screen above it. */
async function openTabHost(page: Page, params: Record<string, unknown>) {
  await page.evaluate(
    (p) => (window as any).__corvelaHost.commonSwitch({ model: 'NavBar', params: JSON.stringify(p) }, null),
    params,
  );
}

const top = (page: Page) => page.locator('#layers > .layer').last();

async function logIn(scope: Locator) {
  await scope.getByPlaceholder('请输入手机号码').fill(PHONE);
  await scope.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(PASSWORD);
  await scope.getByText('登录', { exact: true }).last().click();
}

/** Drags the mouse through the dots of a pattern (dots 0-8, row by row). */
async function drawPattern(page: Page, pad: Locator, pattern: string) {
  // a scene slides in: wait until the pad stands still
  let box = await pad.boundingBox();
  await expect
    .poll(async () => {
      const now = await pad.boundingBox();
      const still = !!now && !!box && now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  const still = box as { x: number; y: number; width: number } | null;
  if (!still) throw new Error('no pad on screen');
  const cell = still.width / 3;
  const at = (d: number) => ({
    x: still.x + ((d % 3) + 0.5) * cell,
    y: still.y + (Math.floor(d / 3) + 0.5) * cell,
  });
  const [first, ...rest] = [...pattern].map(Number).map(at);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

test('log in, set a gesture pattern by dragging over the pad, then pass the check', async ({ page }) => {
  const errors = await openApp(page);

  // log in with the sample account
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer);
  await expect(layer.getByPlaceholder('请输入手机号码')).toHaveCount(0);

  // no pattern yet: the gesture page offers the way to set one, through a fresh login
  await openTabHost(page, { selectedPage: 1, component: 'GestureConfirmPage' });
  const gesture = top(page);
  await expect(gesture.getByText('输入手势密码')).toBeVisible();
  await gesture.getByText('忘记手势密码').click();
  await expect(gesture.getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);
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
  // the tab's left end: the host's back control floats over its right end
  await tabs.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
  await expect(tabs.getByText('请输入密码')).toBeVisible();
  const lock = tabs.getByTestId('GestureLockPad');
  await drawPattern(page, lock, '0124');
  await expect(tabs.getByText('还可以再输', { exact: false })).toBeVisible();
  await drawPattern(page, lock, '03678');
  await expect(lock).toHaveCount(0);
  await expect(tabs.getByText('林小北')).toBeVisible();
  expect(errors).toEqual([]);
});
