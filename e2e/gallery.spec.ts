import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

// Where the pictures go: GALLERY_SHOTS when set (for a person to look at), else the test's own
// output folder; they are also attached to the report.
const shot = (name: string) =>
  process.env.GALLERY_SHOTS ? `${process.env.GALLERY_SHOTS}/${name}` : test.info().outputPath(name);

test('the widget gallery shows the header in its schemes and opens the dialogs', async ({ page }) => {
  const errors = await openApp(page, '/gallery.html');
  const headers = page.getByTestId('gallery-headers');
  for (const title of ['蓝色标题栏', '白色标题栏', '透明标题栏', '其他颜色']) {
    await expect(headers.getByText(title)).toBeVisible();
  }
  // the fonts are in before the picture is taken, so the Chinese texts are drawn
  await page.evaluate(() => document.fonts.ready);
  await test.info().attach('gallery-headers', {
    body: await headers.screenshot({ path: shot('gallery-headers.png') }),
    contentType: 'image/png',
  });

  // a box that is not full leaves the header bar usable while it stands open
  await page.getByText('提示框（一个按钮）').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('标题栏按下“保存”：1次')).toBeVisible();
  await expect(page.getByText('修改成功')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toHaveCount(0);

  // a message box opened through its reference, closed by the back key
  await page.getByText('提示框（两个按钮）').click();
  await expect(page.getByText('您还没有登录，是否去登录？')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('您还没有登录，是否去登录？')).toHaveCount(0);

  // the points exchange box with its default captions
  await page.getByText('福豆兑换确认').click();
  await expect(page.getByText('消费福豆：200')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('消费福豆：200')).toHaveCount(0);

  // the timed toast box closes by itself
  await page.getByText('成功提示').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByText('设置成功')).toHaveCount(0, { timeout: 5000 });

  // the system message box drawn in-app
  await page.getByText('系统提示框').click();
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确定要退出登录吗？')).toHaveCount(0);

  await page.screenshot({ path: shot('gallery.png'), fullPage: true });
  expect(errors).toEqual([]);
});
