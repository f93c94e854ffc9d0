/*
 * Three browser tests walk through the crowd tasks, from the home grid to the sent form: one
 * browses, sorts and claims, one corrects a faulty form, and one fills in a form split into
 * sections. Each test opens the app itself and works through one locator for the top layer. The
 * steps inside a test build on the screen the step before left open, so they can't be reordered or
 * run alone. The list returned by openApp is checked at the very end, so an error gathered on the
 * way fails the test only after its last step.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { closeActivityPopup, logIn, openApp, skipGuide, switchPath, topLayer } from './helpers';

// Pictures of the road, kept out of the cleared test output when ROAD_SHOTS is set.
const SHOTS = process.env.ROAD_SHOTS ?? 'test-results/roads';
/**
 * The count lives in the worker process, so it runs on from test to test while they share a
 * worker. Playwright starts a new worker after a failed test, and there the numbers begin at 01
 * again.
 */
let shots = 0;

/**
 * Waits for the screen to stand still before keeping its picture: it compares screenshots taken
 * 150 ms apart, for at most 20 rounds, which is about 3 seconds of pauses plus the time the
 * screenshots take.
 */
async function shot(page: Page, name: string) {
  let last = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await page.screenshot();
    // Compares the raw image bytes, so one changed pixel counts as movement. A screen that never
    // rests runs out the rounds and is pictured as it is, without failing the test.
    if (now.equals(last)) break;
    last = now;
  }
  // The counter goes up before it is used and is padded to two digits: a first call with 'list'
  // writes tasks-01-list.png, so the files sort in the order they were taken.
  await page.screenshot({ path: `${SHOTS}/tasks-${String(++shots).padStart(2, '0')}-${name}.png` });
}

/** Scrolls the task list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  await topLayer(page)
    .getByTestId('crowd-scroll')
    .last()
    .evaluate((el) => {
      // Setting scrollTop jumps to the end in one go, and the browser caps the value at the
      // largest possible offset.
      el.scrollTop = el.scrollHeight;
      // The browser fires no scroll event when the position doesn't change. The extra one reaches
      // the list's own listeners even if it already stood at its end.
      el.dispatchEvent(new Event('scroll'));
    });
}

test('a user finds a crowd task, logs in, claims it and looks at the own submissions', async ({ page }) => {
  const errors = await openApp(page);
  // A locator is looked up afresh at each use, so this one can be made before the guide is skipped
  // and still serve on later screens.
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
    // Must be set up before the scroll, since a request sent earlier than the wait is missed. The
    // body is matched too: page 2 with orderType 2, so neither a reload of page 1 nor page 2 of
    // another sorting satisfies it.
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
    // This tap ends in the login form, and after logging in the list is back. The task itself
    // opens only with the second tap, in the next step.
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
    // Has to be in place before the tap. With times: 1 it answers a single claim, so the second
    // tap below gets a real customTaskId.
    await switchPath(page, '/data/take/106', 'reply', {
      times: 1,
      body: { code: 304, msg: '任务已领完', result: null },
    });
    await l.getByText('开始任务').click();
    await expect(page.locator('#host-toast')).toHaveText('任务已领完');
    // Begun after the toast, so it can't catch the canned answer, and before the tap, so it can't
    // miss the real one.
    const claim = page.waitForResponse((r) => r.url().endsWith('/data/take/106'));
    await l.getByText('开始任务').click();
    expect((await (await claim).json()).result.customTaskId).toEqual(expect.any(Number));
  });

  await test.step('"我的" lists the own submissions, filtered', async () => {
    // the claim opened the task's form; back to the task, then to the list
    await expect(l.getByText('提交任务')).toBeVisible();
    // A click fails when its locator matches several elements, so the filter narrows the back
    // buttons to those that are visible.
    await l.getByLabel('返回').locator('visible=true').click();
    await expect(l.getByText('开始任务')).toBeVisible();
    await l.getByLabel('返回').locator('visible=true').click();
    await expect(l.getByText('做任务采福豆')).toBeVisible();
    // The tap lands 12 pixels in from the tab's top left corner instead of at its centre.
    await l
      .getByRole('tab', { name: '我的' })
      .last()
      .click({ position: { x: 12, y: 12 } });
    await expect(l.getByText('全部')).toBeVisible();
    await l.getByText('有效', { exact: true }).click();
    await expect(l.getByText(/^福豆：\+/).first()).toBeVisible();
    // Checked only after a row with points has appeared, so an empty list can't pass for a
    // filtered one.
    await expect(l.getByText('无效原因：', { exact: false })).toHaveCount(0);
    await shot(page, 'mine-valid');
  });

  expect(errors).toEqual([]);
});

test('a user fills in a claimed task, mends the faults the form points out and sends it', async ({
  page,
}) => {
  const errors = await openApp(page);
  const l = topLayer(page);
  const dialog = page.locator('#host-dialog');

  await test.step('log in on the way and claim the nearest task', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await l.getByText('众采客').first().click();
    await l.getByText('社区便民店信息采集').click();
    await logIn(l);
    // The first tap was spent on the login, so the task has to be tapped again.
    await l.getByText('社区便民店信息采集').click();
    await expect(l.getByText('任务余量: 无限制')).toBeVisible();
    await l.getByText('开始任务').click();
    await expect(l.getByText('提交任务')).toBeVisible();
    await expect(l.getByLabel('店铺地址')).toHaveValue('Velmora市Ashmere区Lantern路88号');
    await shot(page, 'form');
  });

  await test.step('a bad phone number is pointed out under its box', async () => {
    // 12345 starts with 1 but has five digits, so it breaks the length rule alone. The message is
    // expected without pressing send.
    await l.getByLabel('联系电话').fill('12345');
    await expect(l.getByText('请输11位并以1开头的手机号码')).toBeVisible();
  });

  await test.step('sending with an empty required field shows the first fault', async () => {
    // Two faults stand at this moment, the empty stall number and the phone number 12345. The
    // dialog is expected to name the stall number.
    await l.getByText('提交任务').click();
    await expect(dialog).toContainText('请填写格式正确的摊位编号');
    await shot(page, 'fault');
    await dialog.getByText('我知道了').click();
    await expect(dialog).toHaveCount(0);
  });

  await test.step('fill in the fields and pick the date', async () => {
    await l.getByLabel('摊位编号').fill('A12');
    await l.getByLabel('联系电话').fill('13711112222');
    await expect(l.getByText('请输11位并以1开头的手机号码')).toHaveCount(0);
    await l.getByLabel('店铺描述').fill('早市蔬菜摊，营业时间6点到12点');
    await l.getByLabel('采集日期').click();
    await expect(page.locator('#host-date')).toBeVisible();
    await shot(page, 'date');
    // The date is typed with leading zeros and shown without them: in 2030 the box gets 2030-03-05
    // and the form reads 2030-3-5.
    const day = `${new Date().getFullYear()}-03-05`;
    await page.locator('#host-date input').fill(day);
    await page.locator('#host-date').getByText('确定').click();
    await expect(l.getByText(`${new Date().getFullYear()}-3-5`)).toBeVisible();
  });

  await test.step('send it: success, then the list with the submission under review', async () => {
    await l.getByText('提交任务').click();
    await expect(dialog).toContainText('提交成功，即将返回列表页');
    await shot(page, 'sent');
    await dialog.getByText('我知道了').click();
    await expect(l.getByText('做任务采福豆').last()).toBeVisible();
    await l
      .getByRole('tab', { name: '我的' })
      .last()
      .click({ position: { x: 12, y: 12 } });
    await l.getByText('审核中', { exact: true }).last().click();
    await expect(l.getByText('任务名称：社区便民店信息采集').first()).toBeVisible();
    await shot(page, 'mine-review');
  });

  expect(errors).toEqual([]);
});

test('a user fills in a task in sections with pickers, photos and a checked name', async ({ page }) => {
  const errors = await openApp(page);
  const l = topLayer(page);
  const second = l.getByTestId('second-page');
  // Only the checkbox page needs this button; the other pickers close on a choice or on 完成.
  const pageBack = () => l.getByLabel('返回上一页').click();
  // Waits until the second page is gone. Without it the next tap could meet the page that is still
  // closing.
  const closed = () => expect(l.getByLabel('返回上一页')).toHaveCount(0);

  await test.step('claim the task in sections', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await l.getByText('众采客').first().click();
    await l.getByText('街道垃圾分类点核查').click();
    await logIn(l);
    await l.getByText('街道垃圾分类点核查').click();
    await l.getByText('开始任务').click();
    await expect(l.getByRole('button', { name: /基本信息/ })).toBeVisible();
    await expect(l.getByRole('button', { name: /设施情况/ })).toBeVisible();
    await expect(l.getByLabel('分类点类型')).toBeVisible();
    await expect(l.getByLabel('开放时段')).not.toBeInViewport();
    await shot(page, 'sections');
  });

  await test.step('choose on the second page: radio, checkbox, tags, range and cascade', async () => {
    await l.getByLabel('分类点类型').click();
    await second.getByText('街道集中点').click();
    await closed();
    await expect(l.getByText('街道集中点')).toBeVisible();

    // Several boxes can be ticked, so the page stays open until the back button. The form doesn't
    // follow the order of the taps: 有害垃圾 is ticked first but stands second.
    await l.getByLabel('投放种类').click();
    await second.getByText('有害垃圾').click();
    await second.getByText('可回收物').click();
    await pageBack();
    await closed();
    await expect(l.getByText('可回收物-有害垃圾')).toBeVisible();

    // Tags are confirmed with 完成 and joined with a comma, here in the order they were tapped.
    await l.getByLabel('现场情况').click();
    await second.getByText('整洁').click();
    await second.getByText('标识清晰').click();
    await second.getByText('完成').click();
    await closed();
    await expect(l.getByText('整洁,标识清晰')).toBeVisible();

    await l.getByRole('button', { name: /设施情况/ }).click();
    await expect(l.getByLabel('开放时段')).toBeInViewport();
    await l.getByLabel('开放时段').click();
    // exact matters here, because 17:00 contains 7:00 and would match as well. The second time
    // tapped closes the page.
    await second.getByText('7:00', { exact: true }).click();
    await second.getByText('20:00', { exact: true }).click();
    await closed();
    await expect(l.getByText('7:00-20:00')).toBeVisible();

    await l.getByLabel('所属街道').click();
    // The street is tapped right after its district, and that second choice closes the page.
    await second.getByText('Ashmere区').click();
    await second.getByText('Lantern街道').click();
    await closed();
    await expect(l.getByText('Ashmere区-Lantern街道')).toBeVisible();
    await shot(page, 'picked');
  });

  await test.step('take two sample photos and look at the examples', async () => {
    for (const slot of [0, 1]) {
      await l
        .getByLabel('添加照片')
        .nth(slot === 0 ? 0 : 0)
        .click();
      await page.locator('#host-sheet').getByText('拍照（示例照片）').click();
      // There is one delete button for each photo, so 1 is expected after the first round and 2
      // after the second. The wait keeps the next round from starting before the photo is in.
      await expect(l.getByLabel('删除照片')).toHaveCount(slot + 1);
    }
    await expect(l.getByText('一共可以上传5张照片')).toBeVisible();
    await l.getByText('查看示例照片').click();
    // exact leaves out the link 查看示例照片, which contains the same words.
    await expect(l.getByText('示例照片', { exact: true })).toHaveCount(2);
    await expect(l.getByText('请正对分类点拍摄，保证分类标识和投放口清晰可见。')).toBeVisible();
    await shot(page, 'photos');
  });

  await test.step('the checked name: a known one is listed, a new one is taken', async () => {
    await l.getByRole('button', { name: /补充信息/ }).click();
    await l.getByText('请输入分类点全称').click();
    await second.getByLabel('分类点名称').fill('Lantern路88号');
    await second.getByRole('button', { name: '查询' }).click();
    await expect(second.getByText('您填写的信息已存在，请重新填写全称。')).toBeVisible();
    await expect(second.getByText('Lantern广场集中投放点')).toBeVisible();
    await shot(page, 'search');
    // fill replaces the refused name. This time the page closes by itself after the query and the
    // name stands in the form.
    await second.getByLabel('分类点名称').fill('河湾路12号分类点');
    await second.getByRole('button', { name: '查询' }).click();
    await closed();
    await expect(l.getByText('河湾路12号分类点')).toBeVisible();
  });

  await test.step('send it', async () => {
    await l.getByText('提交任务').click();
    await expect(page.locator('#host-dialog')).toContainText('提交成功，即将返回列表页');
    await shot(page, 'sections-sent');
    await page.locator('#host-dialog').getByText('我知道了').click();
    await expect(l.getByText('做任务采福豆').last()).toBeVisible();
  });

  expect(errors).toEqual([]);
});
