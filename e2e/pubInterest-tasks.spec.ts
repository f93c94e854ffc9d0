/*
 * Two browser tests walk through the crowd tasks: one browses, sorts, logs in and claims a task,
 * the other fills in a claimed form, corrects it and finds it again among the own submissions.
 * Requests are watched where the screen alone can't prove what was sent, and one claim is answered
 * with a canned refusal. Steps lean on the screen left by the step before, so their order is
 * fixed. Both tests end by expecting the error list from openApp to be empty.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { closeActivityPopup, logIn, openApp, roadShot, skipGuide, switchPath, topLayer } from './helpers';

// The road's pictures, numbered in the order they are taken.
let shots = 0;
/**
 * The name is built when the call is made, so the first picture is tasks-01-list. The promise is
 * handed back and has to be awaited, or the next tap may change the screen under the picture.
 */
const shot = (page: Page, name: string) =>
  roadShot(page, `tasks-${String(++shots).padStart(2, '0')}-${name}`);

/** Scrolls the task list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  await topLayer(page)
    .getByTestId('crowd-scroll')
    .last()
    .evaluate((el) => {
      // scrollHeight is more than the list can scroll by; the browser stops at the real end.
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
    // ten tasks only just overflow the screen: the list loads on to its end by itself
    await expect(l.getByText('没有更多啦')).toBeVisible();
    await shot(page, 'list');
  });

  await test.step('sort by points and page on to page 2', async () => {
    // The wait starts before the sorting is tapped, because a short list loads on by itself: page
    // 2 may be asked for as soon as page 1 is drawn, ahead of the scroll below. The orderType
    // check keeps a late request of the earlier sorting from counting.
    const page2 = page.waitForRequest(
      (r) =>
        r.url().endsWith('/data/list') && r.postDataJSON()?.page === 2 && r.postDataJSON()?.orderType === 2,
    );
    await l.getByText('按福豆数').click();
    await expect(l.getByText('口袋公园设施普查').first()).toBeVisible();
    await expect(l.getByText('+40福豆')).toBeVisible();
    // If page 2 was already requested, page2 has kept that first match and the scroll changes
    // nothing for the wait.
    await scrollListToEnd(page);
    await page2;
    await expect(l.getByText('健身路径器材检查')).toBeVisible();
    await expect(l.getByText('没有更多啦')).toBeVisible();
  });

  await test.step('a task tapped while logged out asks for the login first', async () => {
    await l.getByText('口袋公园设施普查').click();
    await expect(l.getByPlaceholder('请输入手机号码')).toBeVisible();
    // The login returns to the list and not to the tapped task, so the next step taps it again.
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
    // Only the next claim gets this refusal. The tap after it goes through, which shows that a
    // refused claim leaves the button usable.
    await switchPath(page, '/data/take/106', 'reply', {
      times: 1,
      body: { code: 304, msg: '任务已领完', result: null },
    });
    await l.getByText('开始任务').click();
    await expect(page.locator('#host-toast')).toHaveText('任务已领完');
    const claim = page.waitForResponse((r) => r.url().endsWith('/data/take/106'));
    await l.getByText('开始任务').click();
    // The inner await gives the response, the outer one its parsed body. Any number passes, since
    // the id is chosen by the server.
    expect((await (await claim).json()).result.customTaskId).toEqual(expect.any(Number));
  });

  await test.step('"我的" lists the own submissions, filtered', async () => {
    // the claim opened the task's form; back to the task, then to the list
    await expect(l.getByText('提交任务')).toBeVisible();
    // The first back leaves the form for the task, the second leaves the task for the list. Each
    // is followed by a check of the screen reached, so the second tap can't hit the form's button
    // again.
    await l.getByLabel('返回').locator('visible=true').click();
    await expect(l.getByText('开始任务')).toBeVisible();
    await l.getByLabel('返回').locator('visible=true').click();
    await expect(l.getByText('做任务采福豆')).toBeVisible();
    await l
      .getByRole('tab', { name: '我的' })
      .last()
      .click({ position: { x: 12, y: 12 } });
    await expect(l.getByText('全部')).toBeVisible();
    // exact keeps longer texts that contain 有效 from matching.
    await l.getByText('有效', { exact: true }).click();
    await expect(l.getByText(/^福豆：\+/).first()).toBeVisible();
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
    await l.getByText('社区便民店信息采集').click();
    await expect(l.getByText('任务余量: 无限制')).toBeVisible();
    await l.getByText('开始任务').click();
    await expect(l.getByText('提交任务')).toBeVisible();
    // The address is already filled in when the form opens, so the later step leaves that field
    // alone.
    await expect(l.getByLabel('店铺地址')).toHaveValue('Velmora市Ashmere区Lantern路88号');
    await shot(page, 'form');
  });

  await test.step('a bad phone number is pointed out under its box', async () => {
    await l.getByLabel('联系电话').fill('12345');
    await expect(l.getByText('请输11位并以1开头的手机号码')).toBeVisible();
  });

  await test.step('sending with an empty required field shows the first fault', async () => {
    await l.getByText('提交任务').click();
    await expect(dialog).toContainText('请填写格式正确的摊位编号');
    await shot(page, 'fault');
    await dialog.getByText('我知道了').click();
    // The dialog has to be gone before the fields are filled, or it would still lie over the form.
    await expect(dialog).toHaveCount(0);
  });

  await test.step('fill in the fields and pick the date', async () => {
    await l.getByLabel('摊位编号').fill('A12');
    // Eleven digits starting with 1 satisfy the rule that 12345 broke, and the message under the
    // box goes away without a send.
    await l.getByLabel('联系电话').fill('13711112222');
    await expect(l.getByText('请输11位并以1开头的手机号码')).toHaveCount(0);
    await l.getByLabel('店铺描述').fill('早市蔬菜摊，营业时间6点到12点');
    await l.getByLabel('采集日期').click();
    await expect(page.locator('#host-date')).toBeVisible();
    await shot(page, 'date');
    // Typed as 2030-03-05 and shown as 2030-3-5 in that year; the current year keeps the test from
    // being tied to one date.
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
    // Selects the submissions under review, where the form just sent is expected by its task name.
    await l.getByText('审核中', { exact: true }).last().click();
    await expect(l.getByText('任务名称：社区便民店信息采集').first()).toBeVisible();
    await shot(page, 'mine-review');
  });

  expect(errors).toEqual([]);
});
