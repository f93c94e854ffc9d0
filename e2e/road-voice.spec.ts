/*
 * Takes one resident through a whole report in the citizens' voice: the catalogue, the form, the
 * own list, the rating of a handled report, its coupon, and everyone's reports. The steps run in
 * one page and build on each other. The report sent from the form is the row expected on top of
 * the own list, and the rated report is the one whose benefit page gives the coupon. They can't be
 * reordered or run alone. The errors array from openApp spans the whole run and must still be
 * empty at its end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { firstStart, logIn, openApp, roadShot, samplePhoto, topLayer as top } from './helpers';

/**
 * Typed into the form once, then used to find the same report again in the list and in its detail.
 */
const REMARK = '小区东门外雨水井污水外溢';

/** Starts the app, logs in from the home tab's "市民之声" and opens the catalogue. */
async function openCatalogue(page: Page) {
  await firstStart(page);
  // Nobody is logged in yet, so this tap leads to the login form; the same tap after the login
  // opens the catalogue.
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await logIn(top(page));
  await closeIfShown(page);
  await top(page).getByText('市民之声', { exact: true }).first().click();
  await expect(top(page).getByText('城市管理')).toBeVisible();
}

async function closeIfShown(page: Page) {
  // isVisible answers at once instead of waiting, so only an activity already on view is closed. A
  // lookup that throws, for instance because two elements match, counts as not shown.
  const close = page.getByLabel('关闭活动');
  if (await close.isVisible().catch(() => false)) await close.click();
}

test("a resident reports a matter of the citizens' voice, finds the report in 我的声音, rates a handled one and takes its coupon", async ({
  page,
}) => {
  // Two minutes for all ten steps together, as they are one test under one time limit.
  test.setTimeout(120000);
  const errors = await openApp(page);
  await openCatalogue(page);
  const layer = top(page);

  await test.step('the catalogue: award badges, a matter without a name, the default icon', async () => {
    await expect(layer.getByTestId('award-badge').first()).toBeVisible();
    await expect(layer.getByText('无', { exact: true })).toBeVisible();
    await expect(layer.getByTestId('default-icon').first()).toBeVisible();
    await expect(layer.getByText('即将开放')).toBeVisible();
    await roadShot(page, 'voice-01-catalogue');
  });

  await test.step('a matter: its form with the department that handles it', async () => {
    await layer.getByText('污水外溢').click();
    // The department depends on the matter picked, so this also shows that the form belongs to
    // 污水外溢.
    await expect(layer.getByTestId('cv-department')).toHaveText('此上报项将由Velmora市生态环境局处理');
    await expect(layer.getByPlaceholder('请填写真实姓名')).toHaveValue('林小北');
    await roadShot(page, 'voice-02-form');
  });

  await test.step("the device's place on the map; its back arrow hands the place back at once", async () => {
    await layer.getByText('定位当前位置').click();
    await expect(layer.getByPlaceholder('搜地点').first()).toBeVisible();
    await expect(layer.getByText('Lantern路邮局')).toBeVisible();
    await roadShot(page, 'voice-03-map');
    // Screens further down can keep their own back arrow in the page; `:visible` drops the hidden
    // ones before first() picks.
    await layer.locator('[aria-label="返回"]:visible').first().click();
    await expect(layer.getByText('Brookvale区', { exact: true })).toBeVisible();
    // Nothing has been typed so far: the district and this address both come from the map.
    await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(
      'Velmora市Brookvale区Lantern路88号,Lantern广场',
    );
  });

  await test.step('the description and a photo, confirmed and sent', async () => {
    await layer.getByPlaceholder('请输入详细描述').fill(REMARK);
    await samplePhoto(page, layer, '照片');
    await roadShot(page, 'voice-04-form-filled');
    await layer.getByText('确认提交').click();
    await expect(page.getByText('请确保提交信息的真实性')).toBeVisible();
    await roadShot(page, 'voice-05-dialog');
    await page.getByText('已确认').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(layer.getByText('城市管理')).toBeVisible();
    // A count of zero means the form has left the page, not just that the catalogue covers it.
    await expect(layer.getByPlaceholder('请填写详细地址')).toHaveCount(0);
    await roadShot(page, 'voice-06-sent');
  });

  await test.step('"我的声音": the new report first, with marks, pills and stars, paged to the end', async () => {
    await layer.getByText('我的声音').click();
    // The list must put the newest report on top; 已提交 is its state, as nobody has handled it yet.
    await expect(layer.getByTestId('cv-row').first()).toContainText(REMARK);
    await expect(layer.getByTestId('cv-row').first()).toContainText('已提交');
    await expect(layer.getByText('已处理').first()).toBeVisible();
    await expect(layer.getByTestId('mark-award').first()).toBeVisible();
    await roadShot(page, 'voice-07-mine');
    // The list grows while it is scrolled, so the row count below holds only once the footer is
    // reached.
    await scrollToEnd(page);
    // the twelve sample reports and the new one
    await expect(layer.getByTestId('cv-row')).toHaveCount(13);
    await roadShot(page, 'voice-08-mine-end');
  });

  await test.step('the new report: its place, description and department, not yet handled', async () => {
    await layer.getByTestId('cv-row').first().click();
    // The list row behind the detail can hold the same text. The filter leaves the one on view,
    // since toBeVisible fails when a locator matches two elements.
    await expect(layer.getByText(REMARK).filter({ visible: true })).toBeVisible();
    await expect(layer.getByText('Brookvale区', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(layer.getByText('Velmora市生态环境局').filter({ visible: true })).toBeVisible();
    // The stars are offered for handled reports only, so a new one must not show the prompt.
    await expect(layer.getByText('请您评分').filter({ visible: true })).toHaveCount(0);
    await roadShot(page, 'voice-09-new-detail');
    await top(page).locator('[aria-label="返回"]:visible').first().click();
    await expect(layer.getByTestId('cv-row').filter({ visible: true }).first()).toBeVisible();
  });

  await test.step('a handled report not yet rated, rated four stars', async () => {
    // This sample report reads 东门外的雨水井, with 的, while REMARK reads 东门外雨水井, without it. The pattern
    // therefore can't hit the report sent above.
    await layer.getByText(/^小区东门外的雨水井/).click();
    await expect(layer.getByText('请您评分')).toBeVisible();
    await expect(layer.getByText('Ashmere区', { exact: true }).filter({ visible: true })).toBeVisible();
    await roadShot(page, 'voice-10-detail');
    // The tap doesn't save the rating yet. It opens a dialog that puts the stars into words, 满意
    // for four, and 已确认 there sends it.
    await layer.getByLabel('星4').filter({ visible: true }).click();
    await expect(page.getByText('您对处理结果')).toBeVisible();
    await expect(page.getByText('满意', { exact: true })).toBeVisible();
    await roadShot(page, 'voice-11-rating');
    await page.getByText('已确认').click();
    await expect(page.getByText('谢谢您的评价')).toBeVisible();
    await expect(layer.getByText('您的评分')).toBeVisible();
    await expect(layer.getByTestId('star-filled').filter({ visible: true })).toHaveCount(4);
    await roadShot(page, 'voice-12-rated');
  });

  await test.step('the benefit page, its coupon taken, back to the coupon bar', async () => {
    await layer.getByText('戳我领取福利').click();
    // The benefit page is a document of its own inside an iframe, which the layer's locators don't
    // look into.
    const benefit = top(page).frameLocator('iframe');
    await benefit.getByText('立即领取').click();
    await expect(benefit.getByText(/^领取成功/)).toBeVisible();
    await roadShot(page, 'voice-13-benefit');
    // The arrow belongs to the app around the iframe, so it is looked up in the layer and not in
    // the benefit page.
    await top(page).locator('[aria-label="返回"]:visible').first().click();
    await expect(top(page).getByTestId('coupon-bar')).toHaveText('优惠券  污水外溢优惠券');
    await roadShot(page, 'voice-14-coupon-bar');
  });

  await test.step('the coupons: valid and expired', async () => {
    await top(page).getByTestId('coupon-bar').click();
    await expect(top(page).getByText('我的优惠券').filter({ visible: true })).toBeVisible();
    await expect(top(page).getByTestId('coupon-card').filter({ hasText: '污水外溢优惠券' })).toBeVisible();
    // Only the shape of the date is checked, four, two and two digits, so the test doesn't depend
    // on the day it runs.
    await expect(
      top(page)
        .getByText(/^有效期至\d{4}-\d{2}-\d{2}$/)
        .first(),
    ).toBeVisible();
    await expect(top(page).getByText('已过期')).toBeVisible();
    await roadShot(page, 'voice-15-coupons');
    await top(page).locator('[aria-label="返回"]:visible').first().click();
    await expect(top(page).getByTestId('coupon-bar')).toBeVisible();
  });

  await test.step("back to the list, the catalogue, and everyone's reports to their end", async () => {
    await top(page).locator('[aria-label="返回"]:visible').first().click();
    await expect(top(page).getByTestId('cv-row').filter({ visible: true }).first()).toBeVisible();
    await top(page).locator('[aria-label="返回"]:visible').first().click();
    await top(page).getByText('全部声音').filter({ visible: true }).click();
    await expect(top(page).getByTestId('cv-row').filter({ visible: true }).first()).toBeVisible();
    await roadShot(page, 'voice-16-all');
    await scrollToEnd(page);
    await roadShot(page, 'voice-17-all-end');
  });
  expect(errors).toEqual([]);
});

/** Scrolls the list in front down until its footer, on view, says the end is reached. */
async function scrollToEnd(page: Page) {
  // The footer can be in the page while still below the visible part, so its presence alone
  // doesn't end the scrolling.
  const end = top(page).getByText('没有更多了！');
  const onView = async () => {
    // boundingBox waits for a missing element until it times out; the count gives the answer at
    // once while the footer is not there yet.
    if ((await end.count()) === 0) return false;
    const box = await end.boundingBox();
    const view = page.viewportSize();
    // The whole footer has to fit. In a view 800 high, a footer at 780 with a height of 30 ends at
    // 810, so the scrolling goes on.
    return !!box && !!view && box.y >= 0 && box.y + box.height <= view.height;
  };
  // The check comes before each round, so a list already at its end is not scrolled. Twenty rounds
  // of 800 pixels, 16000 in all, keep a list that never ends from looping forever.
  for (let i = 0; i < 20 && !(await onView()); i++) {
    const list = top(page).getByTestId('cv-list');
    const box = await list.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 800);
    // Gives the next rows time to arrive before the footer is looked for again.
    await page.waitForTimeout(300);
  }
  // The loop also ends when its rounds run out; this makes that case fail instead of passing as
  // the end.
  await expect(end).toBeInViewport();
}
