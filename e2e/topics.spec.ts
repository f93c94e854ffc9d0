/*
 * Follows a logged-in user from the home tab into a topic's comment thread, and any user from the
 * home header to the weather page and back. The topic test has to log in before it opens the
 * topic, because it posts a reply there. Both tests keep the home layer in a variable, so they can
 * check it again after another layer has covered it.
 */
import { expect, test } from '@playwright/test';
import { homeTab, logIn, openApp, skipGuide, topLayer as top } from './helpers';

test('from the home strip open a topic, read nested replies and post a reply', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const home = await homeTab(page);
  await home.getByText('登录', { exact: true }).click();
  await logIn(top(page));
  // The login prompt on the home layer must disappear, which shows that the page below has taken
  // up the new login state.
  await expect(home.getByText('登录', { exact: true })).toHaveCount(0);

  await home.getByText('Lantern...', { exact: true }).click();
  const detail = top(page);
  await expect(detail.getByText('Lantern路该不该设公交专用道？')).toBeVisible();
  // comment 4 answers 3, which answered 2, which answered 1: three floors inside the thread
  const thread = detail.getByText('这个折中方案好，同意楼上。').locator('..');
  await expect(thread.getByTestId('floor-3')).toBeAttached();
  // Chaining the locators demands real nesting: floor 1 inside floor 2 inside floor 3. Three
  // floors side by side would not match.
  await expect(thread.getByTestId('floor-3').getByTestId('floor-2').getByTestId('floor-1')).toBeAttached();
  await expect(detail.getByText('此评论已被屏蔽')).toBeAttached();
  await expect(detail.getByText('我要评论')).toBeVisible();

  await detail.getByText('这个折中方案好，同意楼上。').click();
  await detail.getByText('回复', { exact: true }).click();
  await detail.getByPlaceholder('写评论...').fill('高峰专用道，平时开放，赞成。');
  await detail.getByText('发送').click();
  await expect(page.locator('#host-toast')).toHaveText('评论成功!');
  const mine = detail.getByText('高峰专用道，平时开放，赞成。');
  await expect(mine).toBeVisible();
  // The reply answers comment 4, which already carries three floors, so its own quote stack is one
  // deeper: 3 + 1 = 4.
  await expect(mine.locator('..').getByTestId('floor-4')).toBeAttached();
  await page.screenshot({ path: 'test-results/topic-reply.png' });
  expect(errors).toEqual([]);
});

test('the weather page opens from the home header and goes back', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const home = await homeTab(page);
  await home.getByText('16°').click();
  const weather = top(page);
  await expect(weather.getByText('Velmora市', { exact: true })).toBeVisible();
  await expect(weather.getByText('今天星期五')).toBeVisible();
  await expect(weather.getByText('日出：')).toBeAttached();
  await page.screenshot({ path: 'test-results/weather.png' });
  await weather.getByLabel('返回').click();
  await expect(home.getByText('大家都在聊')).toBeVisible();
  expect(errors).toEqual([]);
});
