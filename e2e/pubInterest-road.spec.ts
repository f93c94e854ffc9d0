import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { closeActivityPopup, logIn, openApp, skipGuide, switchPath, topLayer } from './helpers';

// Pictures of the road, kept out of the cleared test output when ROAD_SHOTS is set.
const SHOTS = process.env.ROAD_SHOTS ?? 'test-results/roads';
let shots = 0;

async function shot(page: Page, name: string) {
  let last = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await page.screenshot();
    if (now.equals(last)) break;
    last = now;
  }
  await page.screenshot({ path: `${SHOTS}/tasks-${String(++shots).padStart(2, '0')}-${name}.png` });
}

/** Scrolls the task list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  await topLayer(page)
    .getByTestId('crowd-scroll')
    .last()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

test('a user finds a crowd task, logs in, claims it and looks at the own submissions', async ({ page }) => {
  const errors = await openApp(page);
  const l = topLayer(page);

  await test.step('open 众采客 from the home grid', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await l.getByText('众采客').first().click();
    await expect(l.getByText('做任务采福豆')).toBeVisible();
    await expect(l.getByText('下拉加载更多')).toBeVisible();
    await shot(page, 'list');
  });

  await test.step('sort by points and page on to page 2', async () => {
    await l.getByText('按福豆数').click();
    await expect(l.getByText('口袋公园设施普查').first()).toBeVisible();
    await expect(l.getByText('+40福豆')).toBeVisible();
    const page2 = page.waitForRequest(
      (r) =>
        r.url().endsWith('/data/list') && r.postDataJSON()?.page === 2 && r.postDataJSON()?.orderType === 2,
    );
    await scrollListToEnd(page);
    await page2;
    await expect(l.getByText('健身路径器材检查')).toBeVisible();
    await expect(l.getByText('没有更多啦')).toBeVisible();
  });

  await test.step('a task tapped while logged out asks for the login first', async () => {
    await l.getByText('口袋公园设施普查').click();
    await expect(l.getByPlaceholder('请输入手机号码')).toBeVisible();
    await logIn(l);
    await expect(l.getByText('做任务采福豆')).toBeVisible();
  });

  await test.step('open the task', async () => {
    await l.getByText('口袋公园设施普查').click();
    await expect(l.getByText('任务余量: 无限制')).toBeVisible();
    await expect(l.getByText('采集规范')).toBeVisible();
    await shot(page, 'task');
  });

  await test.step('a claim answered "used up" says so; the next one reaches the server', async () => {
    await switchPath(page, '/data/take/106', 'reply', {
      times: 1,
      body: { code: 304, msg: '任务已领完', result: null },
    });
    await l.getByText('开始任务').click();
    await expect(page.locator('#host-toast')).toHaveText('任务已领完');
    const claim = page.waitForResponse((r) => r.url().endsWith('/data/take/106'));
    await l.getByText('开始任务').click();
    expect((await (await claim).json()).result.customTaskId).toEqual(expect.any(Number));
  });

  await test.step('"我的" lists the own submissions, filtered', async () => {
    await l.getByLabel('返回').last().click();
    await expect(l.getByText('做任务采福豆')).toBeVisible();
    await l
      .getByRole('tab', { name: '我的' })
      .last()
      .click({ position: { x: 12, y: 12 } });
    await expect(l.getByText('全部')).toBeVisible();
    await l.getByText('有效', { exact: true }).click();
    await expect(l.getByText(/^福豆：\+/).first()).toBeVisible();
    await expect(l.getByText('无效原因：', { exact: false })).toHaveCount(0);
    await shot(page, 'mine-valid');
  });

  expect(errors).toEqual([]);
});
