import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  closeActivityPopup,
  firstStart,
  layers,
  mineTab,
  openApp,
  pressBack,
  roadShot,
  swipeLeft,
  topLayer as top,
} from './helpers';

/** The colour drawn at one point of the window, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 1;
    c.height = 1;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

const isWhite = (rgb: number[]) => rgb.every((v) => v > 240);

/** Scrolls the list under the pointer by `by` pixels with the mouse wheel. */
async function wheel(page: Page, by: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
}

/** The heights of the release times ("2026-12-29 10:30") drawn in a scope. */
async function timeHeights(scope: Locator): Promise<number[]> {
  return scope
    .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
}

test('a newcomer: guide pages, the home tab, a notice and the weather page', async ({ page }) => {
  const errors = await openApp(page);

  // four guide pages, the button on the last one only
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
  await expect(page.getByLabel('立即体验')).not.toBeInViewport();
  await roadShot(page, 'first-guide-1');
  for (let i = 2; i <= 4; i++) {
    await swipeLeft(page);
    await expect(page.getByTestId(`guide-page-${i}`)).toBeInViewport();
    await roadShot(page, `first-guide-${i}`);
  }
  await expect(page.getByLabel('立即体验')).toBeInViewport();
  await page.getByLabel('立即体验').click();
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar']);

  // the tab host opens on the home tab, with the activity pop-up over it
  const host = top(page);
  await expect(host.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  const popup = page.getByLabel('关闭活动');
  if (
    await popup.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await roadShot(page, 'first-activity-popup');
  await closeActivityPopup(page);

  // the header with the weather and the login button over the banner
  await expect(host.getByText('晴').first()).toBeVisible();
  await expect(host.getByText('16°')).toBeVisible();
  await expect(host.getByText('登录', { exact: true })).toBeVisible();
  await expect(host.getByLabel('广告1').first()).toBeVisible();
  // the banner picture covers its slide to the bottom edge, and the header's shade spans the width
  expect(isWhite(await pixelAt(page, 3, 188))).toBe(false);
  const [edge, middle] = [await pixelAt(page, 2, 4), await pixelAt(page, 195, 4)];
  expect(edge.map((v, i) => Math.abs(v - middle[i])).every((d) => d <= 4)).toBe(true);

  // the quick entries and the grid
  for (const caption of ['市民之声', '共建美好家园', 'Morvath新闻网', 'Verdalis', '滴滴出行', 'Vintra'])
    await expect(host.getByText(caption, { exact: true }).first()).toBeVisible();
  for (const caption of ['我的账户', '公积金', '便民服务', '实时公交'])
    await expect(host.getByText(caption, { exact: true }).first()).toBeVisible();
  await roadShot(page, 'first-home-top');

  // further down: the topics strip, then the notice tabs and rows
  await host.getByText('大家都在聊').scrollIntoViewIfNeeded();
  await expect(host.getByText('社区垃圾分类，...')).toBeVisible();
  await roadShot(page, 'first-home-topics');
  const firstNotice = host.getByText('惠民政策第1条：Velmora市惠民补贴发放');
  await firstNotice.scrollIntoViewIfNeeded();
  await expect(firstNotice).toBeVisible();
  await expect(host.getByText('Velmora市发展和改革委员会').first()).toBeVisible();
  await wheel(page, 400);
  await roadShot(page, 'first-home-notices');
  // a release time stays on one line beside a long organisation and a picture
  const heights = await timeHeights(host);
  expect(heights.length).toBeGreaterThan(0);
  for (const h of heights) expect(h).toBeLessThan(24);

  // more notices load at the end of the list; the back-to-top button shows far down
  await wheel(page, 1500);
  await expect(host.getByText('惠民政策第9条：Velmora市便民服务点开放')).toBeAttached();
  await wheel(page, 1500);
  await roadShot(page, 'first-home-further');
  for (const h of await timeHeights(host)) expect(h).toBeLessThan(24);

  // the last tab's short list ends with "没有更多了"
  await host.getByText('本地新闻', { exact: true }).first().click();
  await expect(host.getByText('本地新闻第1条：Velmora市惠民补贴发放')).toBeAttached();
  await host.getByText('没有更多了').scrollIntoViewIfNeeded();
  await expect(host.getByText('没有更多了')).toBeVisible();
  await roadShot(page, 'first-home-end');

  // open a notice: its page at full height, then its comments
  await host.getByTestId('tab-strip').getByText('惠民政策').click();
  await firstNotice.scrollIntoViewIfNeeded();
  await expect(firstNotice).toBeVisible();
  await firstNotice.click();
  const notice = top(page);
  await expect(notice.getByTestId('notice-page')).toBeVisible();
  // the header names the row's kind (the home list's own tab strip stays beneath)
  await expect(notice.getByText('活动公告', { exact: true }).last()).toBeVisible();
  await expect(notice.getByTestId('notice-loading')).toHaveCount(0);
  await expect(notice.frameLocator('iframe').getByText('感谢您对城市建设工作的理解和支持！')).toBeVisible();
  expect((await notice.getByTestId('notice-page').boundingBox())!.height).toBeGreaterThanOrEqual(400);
  await expect(notice.getByText(/^评论（\d+）$/)).toBeVisible();
  await expect(notice.getByText('我要评论')).toBeVisible();
  await roadShot(page, 'first-notice');
  // the home list stays beneath in the same layer and may have reached its own end by now
  await notice.getByText('没有更多了').last().scrollIntoViewIfNeeded();
  await expect(notice.getByText('我要评论')).toBeVisible();
  await roadShot(page, 'first-notice-comments');
  await notice.getByLabel('返回').first().click();
  await expect(host.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // a result notice: its own title, its photos and its text
  const resultRow = host.getByText('惠民政策第4条：Velmora市便民服务点开放');
  await resultRow.scrollIntoViewIfNeeded();
  await resultRow.click();
  const result = top(page);
  await expect(result.getByText('惠民政策第4条：Velmora市便民服务点开放').last()).toBeVisible();
  await expect(result.getByText(/经相关部门处理/)).toBeVisible();
  await expect(result.getByText(/^评论（\d+）$/)).toBeVisible();
  await roadShot(page, 'first-result-notice');
  await result.getByLabel('返回').first().click();
  await expect(host.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await wheel(page, -5000);

  // the weather page from the header's weather
  await host.getByText('16°').click();
  const weather = top(page);
  await expect(weather.getByText('Velmora市', { exact: true })).toBeVisible();
  await expect(weather.getByText('预报')).toBeVisible();
  await expect(weather.getByText('今天星期五')).toBeVisible();
  await expect(weather.getByText('星期六')).toBeVisible();
  await roadShot(page, 'first-weather');
  await weather.getByText('空气质量：').scrollIntoViewIfNeeded();
  await expect(weather.getByText('空气质量指数：')).toBeVisible();
  await roadShot(page, 'first-weather-end');
  await weather.getByLabel('返回').click();
  await expect(host.getByText('大家都在聊')).toBeAttached();
  await expect(host.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a newcomer looks around: the city tab, the topics, a web page and the personal centre', async ({
  page,
}) => {
  const errors = await openApp(page);
  const host = await firstStart(page);

  // the city tab: its picture, its grid and the advert at its foot
  await host.getByRole('tab', { name: '城市' }).click();
  await expect(host.getByText('办事指南')).toBeVisible();
  await expect(host.getByText('户籍办理')).toBeVisible();
  await expect(host.getByTestId('ad-footer')).toBeVisible();
  await roadShot(page, 'first-city');

  // the topic list from the home strip's "更多", then one topic
  await host.getByRole('tab', { name: '首页' }).click();
  await host.getByText('大家都在聊').scrollIntoViewIfNeeded();
  await host.getByText('大家都在聊').locator('..').getByText('更多').click();
  const list = top(page);
  await expect(list.getByText('话题', { exact: true }).first()).toBeVisible();
  await expect(list.getByText('社区垃圾分类，你家做得怎么样')).toBeVisible();
  await roadShot(page, 'first-topic-list');
  // only the picture opens the topic
  await list.getByLabel('话题图片2').click();
  const topic = top(page);
  await expect(topic.getByText('热门评论', { exact: true })).toBeVisible();
  await expect(topic.getByText('最新评论')).toBeVisible();
  await roadShot(page, 'first-topic-detail');
  await pressBack(page);
  await expect(list.getByText('社区垃圾分类，你家做得怎么样')).toBeVisible();
  await pressBack(page);
  await expect(host.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // a web entry of the grid opens its page in the in-app browser, titled by the page
  await host.getByText('城市资讯', { exact: true }).first().click();
  const web = top(page);
  await expect(web.frameLocator('iframe').getByText('Velmora城市资讯')).toBeVisible();
  await expect(web.getByText('城市资讯', { exact: true }).last()).toBeVisible();
  await roadShot(page, 'first-web-page');
  await web.getByLabel('返回').first().click();
  await expect(host.getByText('大家都在聊')).toBeAttached();

  // the personal centre of a visitor
  await mineTab(host);
  await expect(host.getByText('登录/注册')).toBeVisible();
  await expect(host.getByText('账户资料')).toBeVisible();
  await roadShot(page, 'first-personal');
  expect(errors).toEqual([]);
});
