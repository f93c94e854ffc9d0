/*
 * Drives the app through three user journeys: spending points and finding the purchases again,
 * filling in a sectioned task, and reading the ledger, sharing an invitation and using the
 * first-version points pages. Each test opens the app for itself, logs in on the way and then runs
 * named steps in order. The steps are not independent: one starts on the screen the previous one
 * left, and balances, addresses and answers carry over. The array that openApp returns is held for
 * the whole test and compared with an empty one at the very end, after the last step.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import {
  closeActivityPopup,
  loggedIn,
  logIn,
  mineTab,
  openApp,
  openTabHost,
  roadShot,
  skipGuide,
  topLayer,
  topLayer as top,
} from './helpers';

/** The header's back button of the screen in front (the last one drawn). */
const back = (layer: Locator) => layer.getByLabel('返回').last();

// The balance ties the steps together: 120 at the start, minus 60 for the voucher gives 60, minus
// 30 for the goods gives 30. Changing a price or the starting balance means changing the later
// expectations too. The final step relies on both purchases having been made.
test('spend points on a voucher and on goods sent to a new address, then find both', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await loggedIn(page);
  await mineTab(layer);

  await test.step('the points home shows the balance and the goods', async () => {
    await layer.getByText('我的福豆').click();
    // toHaveText with a string compares the whole text, so 120 would not be satisfied by a longer
    // number such as 1200.
    await expect(layer.getByTestId('balance')).toHaveText('120');
    await expect(layer.getByText('城市图书馆借阅卡')).toBeVisible();
    await roadShot(page, 'points-01-home');
  });

  await test.step('a voucher through the confirm box', async () => {
    await layer.getByText('城市图书馆借阅卡').click();
    await expect(layer.getByText('兑换次数每人限兑1次')).toBeVisible();
    // The caption is matched exactly and the last match is taken, since a layer can hold more than
    // one drawn screen and the later one is in front.
    await layer.getByText('马上兑换', { exact: true }).last().click();
    await expect(layer.getByText('消费福豆：60')).toBeVisible();
    await expect(layer.getByText('现有福豆：120')).toBeVisible();
    await roadShot(page, 'points-02-voucher-confirm');
    await layer.getByText('确认', { exact: true }).click();
    await expect(layer.getByText(/^兑换信息：VMQ-/)).toBeVisible();
    await expect(layer.getByText('兑换细则')).toBeVisible();
    await roadShot(page, 'points-03-voucher');
    // Two steps back are needed: the first leaves the voucher, the second leaves the goods page
    // and reaches the points home, where the balance must now read 120 - 60 = 60.
    await back(layer).click();
    await back(layer).click();
    await expect(layer.getByTestId('balance')).toHaveText('60');
  });

  await test.step('goods: the order confirmation with the default address', async () => {
    await layer.getByText('环保购物袋').click();
    await layer.getByText('马上兑换', { exact: true }).last().click();
    await expect(layer.getByText('地址：Velmora省Velmora市Lantern路88号')).toBeVisible();
    await expect(layer.getByText('实付款：30福豆')).toBeVisible();
    await roadShot(page, 'points-04-order');
  });

  await test.step('a new address in the book, with the region from the wheels', async () => {
    // The address block on the order confirmation is the way into the address book, so this step
    // has to start with the confirmation still open.
    await layer.getByTestId('address-block').click();
    await expect(layer.getByText('地址管理')).toBeVisible();
    await expect(layer.getByText('江苏省南京市中山路1号')).toBeVisible();
    await roadShot(page, 'points-05-address-book');
    await layer.getByText('新建地址', { exact: true }).last().click();
    await layer.getByPlaceholder('请输入收货人姓名').fill('王小明');
    await layer.getByPlaceholder('请输入收货人联系电话').fill('13712345678');
    await layer.getByPlaceholder('请输入您的详细地址').fill('湖滨路8号');
    // a four-character label and the typed number do not run together
    const gap = await layer.getByPlaceholder('请输入收货人联系电话').evaluate((input) => {
      // measured in one go: the screen may still be sliding in
      const label = input.previousElementSibling as HTMLElement;
      // A range over the label's contents measures the drawn text, whereas the label's own box
      // could be wider than its characters. The gap then runs from the right edge of that text to
      // the input's left edge plus its left padding, which is where typed characters begin. With
      // text ending at 100, an input at 98 and a padding of 10, the gap is 8.
      const r = document.createRange();
      r.selectNodeContents(label);
      const start = input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft);
      return start - r.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(6);
    await layer.getByTestId('region-row').click();
    // The wheels are looked up from the page, not from the layer, unlike the form fields around
    // them.
    const wheels = page.getByTestId('wheel-picker');
    await expect(wheels.getByText('请选择')).toBeVisible();
    await wheels.getByText('浙江省', { exact: true }).click();
    await wheels.getByText('杭州市', { exact: true }).click();
    await roadShot(page, 'points-06-new-address');
    await wheels.getByText('确定', { exact: true }).click();
    // Playwright collapses runs of whitespace when matching text, so this checks that province and
    // city are separated, not that there are exactly two spaces. The address book below joins the
    // same parts with no space.
    await expect(layer.getByText('浙江省  杭州市')).toBeVisible();
    await layer.getByTestId('save-address').click();
    await expect(page.getByText('创建地址成功')).toBeVisible();
    await expect(layer.getByText('浙江省杭州市湖滨路8号')).toBeVisible();
  });

  await test.step('pick it and pay: the order detail replaces the confirmation', async () => {
    // Choosing the row returns to the order confirmation. The "地址：" prefix in the next check tells
    // that screen's line apart from the bare address in the book.
    await layer.getByText('浙江省杭州市湖滨路8号').click();
    await expect(layer.getByText('地址：浙江省杭州市湖滨路8号')).toBeVisible();
    await layer.getByText('立即支付').click();
    await expect(layer.getByText('待发货')).toBeVisible();
    await expect(layer.getByText('地址：浙江省杭州市湖滨路8号')).toBeVisible();
    await expect(layer.getByText('使用细则')).toBeVisible();
    // the rules page grows its view to its own height
    const rules = layer.locator('iframe').last();
    await expect(rules.contentFrame().getByText(/签收后7日内/)).toBeVisible();
    // boundingBox reads the height once without waiting for it to settle, so the poll repeats the
    // reading until the view has shrunk to its content.
    await expect.poll(async () => Math.round((await rules.boundingBox())?.height ?? 0)).toBeLessThan(300);
    await roadShot(page, 'points-07-order-detail');
    // One step back must land on the goods page, recognised by "商品介绍". If the confirmation were
    // still in the stack, it would appear here instead. The second step back reaches the points
    // home, with 60 - 30 = 30 left.
    await back(layer).click();
    await expect(layer.getByText('商品介绍')).toBeVisible();
    await back(layer).click();
    await expect(layer.getByTestId('balance')).toHaveText('30');
  });

  await test.step('both exchanges lead the records', async () => {
    await layer.getByText('兑换记录', { exact: true }).click();
    const list = layer.getByTestId('record-list');
    await expect(list.getByText('环保购物袋').first()).toBeVisible();
    await expect(list.getByText('城市图书馆借阅卡').first()).toBeVisible();
    await expect(list.getByText('待发货').first()).toBeVisible();
    // a first page shorter than the screen is followed by the next one without a scroll
    await expect.poll(() => list.getByText(/^\d{4}-\d{2}-\d{2}$/).count()).toBeGreaterThan(5);
    await roadShot(page, 'points-08-records');
  });

  expect(errors).toEqual([]);
});

// Each field is answered on a second page that closes in its own way: a radio choice, the second
// end of a range and the last level of a cascade close it at once, checkboxes need the back
// button, and tags need "完成".
test('a user fills in a task in sections with pickers, photos and a checked name', async ({ page }) => {
  const errors = await openApp(page);
  const l = topLayer(page);
  // Locators are resolved at each use, so this one constant serves every second page opened during
  // the test.
  const second = l.getByTestId('second-page');
  const pageBack = () => l.getByLabel('返回上一页').click();
  // Waits until the second page's back button is gone. The second page lies inside the same layer,
  // so without this wait a check for the chosen text could match the option still on show there
  // instead of the answer in the form.
  const closed = () => expect(l.getByLabel('返回上一页')).toHaveCount(0);

  await test.step('claim the task in sections', async () => {
    await skipGuide(page);
    await closeActivityPopup(page);
    await l.getByText('众采客').first().click();
    await l.getByText('街道垃圾分类点核查').click();
    // Opening the task as a visitor leads to the login. Afterwards the list is in front again, so
    // the task has to be clicked a second time below.
    await logIn(l);
    await expect(l.getByText('街道垃圾分类点核查')).toBeVisible();
    await roadShot(page, 'tasks-list');
    await l.getByText('街道垃圾分类点核查').click();
    await expect(l.getByText('开始任务')).toBeVisible();
    await roadShot(page, 'tasks-detail');
    await l.getByText('开始任务').click();
    await expect(l.getByRole('button', { name: /基本信息/ })).toBeVisible();
    await expect(l.getByRole('button', { name: /设施情况/ })).toBeVisible();
    await expect(l.getByLabel('分类点类型')).toBeVisible();
    await expect(l.getByLabel('开放时段')).not.toBeInViewport();
    await roadShot(page, 'tasks-sections');
  });

  await test.step('choose on the second page: radio, checkbox, tags, range and cascade', async () => {
    await l.getByLabel('分类点类型').click();
    await expect(second.getByText('街道集中点')).toBeVisible();
    await roadShot(page, 'tasks-second-radio');
    await second.getByText('街道集中点').click();
    await closed();
    await expect(l.getByText('街道集中点')).toBeVisible();

    await l.getByLabel('投放种类').click();
    // The options are ticked in the opposite order to the expected answer "可回收物-有害垃圾", which shows
    // that the answer does not follow the order of the clicks.
    await second.getByText('有害垃圾').click();
    await second.getByText('可回收物').click();
    await roadShot(page, 'tasks-second-checkbox');
    await pageBack();
    await closed();
    await expect(l.getByText('可回收物-有害垃圾')).toBeVisible();

    await l.getByLabel('现场情况').click();
    await second.getByText('整洁').click();
    await second.getByText('标识清晰').click();
    await roadShot(page, 'tasks-second-tags');
    await second.getByText('完成').click();
    await closed();
    await expect(l.getByText('整洁,标识清晰')).toBeVisible();

    // The field for opening hours was outside the viewport when the form opened; pressing its
    // section's button brings it into view.
    await l.getByRole('button', { name: /设施情况/ }).click();
    await expect(l.getByLabel('开放时段')).toBeInViewport();
    await l.getByLabel('开放时段').click();
    // Without exact, "7:00" is matched as a substring and would also hit a label such as "17:00".
    // The first click only sets the start of the range, and the page stays open for the end.
    await second.getByText('7:00', { exact: true }).click();
    await roadShot(page, 'tasks-second-range');
    await second.getByText('20:00', { exact: true }).click();
    await closed();
    await expect(l.getByText('7:00-20:00')).toBeVisible();

    await l.getByLabel('所属街道').click();
    await second.getByText('Ashmere区').click();
    await expect(second.getByText('Lantern街道')).toBeVisible();
    await roadShot(page, 'tasks-second-cascade');
    await second.getByText('Lantern街道').click();
    await closed();
    await expect(l.getByText('Ashmere区-Lantern街道')).toBeVisible();
    await roadShot(page, 'tasks-picked');
  });

  await test.step('take two sample photos and look at the examples', async () => {
    for (const slot of [0, 1]) {
      await l
        .getByLabel('添加照片')
        .nth(slot === 0 ? 0 : 0)
        .click();
      await page.locator('#host-sheet').getByText('拍照（示例照片）').click();
      // Waiting for the count, 1 after the first round and 2 after the second, makes sure a photo
      // has arrived before the next one is added.
      await expect(l.getByLabel('删除照片')).toHaveCount(slot + 1);
    }
    await expect(l.getByText('一共可以上传5张照片')).toBeVisible();
    await l.getByText('查看示例照片').click();
    // The exact match keeps the link "查看示例照片" out of the count, as it contains the same words.
    await expect(l.getByText('示例照片', { exact: true })).toHaveCount(2);
    await expect(l.getByText('请正对分类点拍摄，保证分类标识和投放口清晰可见。')).toBeVisible();
    await roadShot(page, 'tasks-photos');
  });

  await test.step('the checked name: a known one is listed, a new one is taken', async () => {
    await l.getByRole('button', { name: /补充信息/ }).click();
    await l.getByText('请输入分类点全称').click();
    // A name that is already known keeps the page open and lists the match, so the same field can
    // be filled again; fill replaces the old text. Only the accepted second name closes the page
    // and lands in the form.
    await second.getByLabel('分类点名称').fill('Lantern路88号');
    await second.getByRole('button', { name: '查询' }).click();
    await expect(second.getByText('您填写的信息已存在，请重新填写全称。')).toBeVisible();
    await expect(second.getByText('Lantern广场集中投放点')).toBeVisible();
    await roadShot(page, 'tasks-search');
    await second.getByLabel('分类点名称').fill('河湾路12号分类点');
    await second.getByRole('button', { name: '查询' }).click();
    await closed();
    await expect(l.getByText('河湾路12号分类点')).toBeVisible();
  });

  await test.step('send it', async () => {
    await l.getByText('提交任务').click();
    await expect(page.locator('#host-dialog')).toContainText('提交成功，即将返回列表页');
    await roadShot(page, 'tasks-sections-sent');
    // The dialog has to be acknowledged before the task list is used again.
    await page.locator('#host-dialog').getByText('我知道了').click();
    await expect(l.getByText('做任务采福豆').last()).toBeVisible();
    await roadShot(page, 'tasks-list-after');
    await l.getByRole('tab', { name: '我的' }).click();
    await expect(l.getByText('提交时间').first()).toBeVisible();
    await roadShot(page, 'tasks-mine');
  });

  expect(errors).toEqual([]);
});

// The ledger and the invitation run in the layer from the login; the last step opens another tab
// host and works in that one. No points are spent before that step, so it can expect the full 120.
test('read the points ledger, invite a friend, and use the first-version points pages', async ({ page }) => {
  const errors = await openApp(page);
  const layer = await loggedIn(page);
  await mineTab(layer);

  await test.step('the ledger: income by month, then the expense', async () => {
    await layer.getByText('我的福豆').click();
    await layer.getByText('福豆明细', { exact: true }).click();
    await expect(layer.getByText('2026年12月')).toBeVisible();
    await expect(layer.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true');
    // ten months leave the list's end in view: the eleventh and twelfth come without a scroll
    await expect(layer.getByTestId('ledger-list').getByText('2026年01月')).toBeAttached();
    await roadShot(page, 'ledger-01-income');
    await layer.getByRole('tab', { name: '支出' }).click();
    await expect(layer.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
    await expect(layer.getByText('-60').first()).toBeVisible();
    await expect(layer.getByText('没有更多了', { exact: true })).toBeVisible();
    await roadShot(page, 'ledger-02-expense');
    // Two steps back, from the ledger to the points home and from there to the personal centre,
    // where the invitation entry is.
    await back(layer).click();
    await back(layer).click();
  });

  await test.step('invite a friend through the share panel', async () => {
    await layer.getByText('邀请好友', { exact: true }).click();
    await expect(layer.getByText('ABC123')).toBeVisible();
    await roadShot(page, 'ledger-03-invite');
    await layer.getByText('立即邀请好友').click();
    const panel = layer.getByTestId('share-panel');
    await expect(panel.getByText('微信好友')).toBeVisible();
    await roadShot(page, 'ledger-04-share-panel');
    await panel.getByText('微信好友').click();
    await expect(page.getByText('已分享（示例）')).toBeVisible();
    // Reads the host's log inside the page and keeps the share calls only. Comparing the whole
    // filtered list also proves that one click shared exactly once, with the invitation code shown
    // on the screen and the download address in the text.
    const shared = await page.evaluate(() =>
      (window as any).__corvelaHost.hostLog.filter((e: { op: string }) => e.op === 'shareThird'),
    );
    expect(shared).toEqual([
      {
        op: 'shareThird',
        args: [
          1,
          'https://app.velmora.example/download',
          '一起来玩Corvela！我的邀请码是ABC123,下载地址：https://app.velmora.example/download',
        ],
      },
    ]);
    // The panel is still open after sharing, and a click on its mask closes it. Its disappearance
    // is awaited before the tab is used.
    await layer.getByTestId('share-mask').click();
    await expect(layer.getByTestId('share-panel')).toHaveCount(0);
    await layer.getByRole('tab', { name: '邀请记录' }).click();
    // ten rows leave the list's end in view: the rest come without a scroll
    await expect(layer.getByText('没有更多啦')).toBeVisible();
    // Counted only after the end-of-list text is visible, because the first ten rows alone would
    // give too few; the remaining three make 13. The scope and the exact match keep other uses of
    // the caption out.
    await expect(layer.getByTestId('invite-records').getByText('邀请好友', { exact: true })).toHaveCount(13);
    await roadShot(page, 'ledger-05-invite-records');
  });

  await test.step('the first-version points home above a tab host of its own', async () => {
    await openTabHost(page, { selectedPage: 1, component: 'MyLucyBean' });
    // Taken after the new host is open, and used for the rest of the step in place of the earlier
    // layer.
    const first = top(page);
    await expect(first.getByTestId('balance')).toHaveText('120个');
    await expect(first.getByText('日常活动')).toBeVisible();
    await roadShot(page, 'ledger-06-first-home');

    await first.getByText('福豆兑换').click();
    await first.getByText('城市图书馆借阅卡').click();
    await expect(page.getByText('确认兑换')).toBeVisible();
    await roadShot(page, 'ledger-07-exchange-window');
    await page.getByText('确认兑换').click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    // The balance is read on the exchange screen itself, before going back: 120 - 60 = 60. These
    // pages append "个" to the number, and the last match belongs to the screen drawn latest.
    await expect(first.getByTestId('balance').last()).toHaveText('60个');
    await back(first).click();

    await first.getByText('福豆记录').click();
    await expect(first.getByText('奖励:', { exact: false }).first()).toBeVisible();
    await roadShot(page, 'ledger-08-first-records');
    await back(first).click();

    await first.getByText('福豆说明').click();
    await expect(first.getByText('1.什么是Corvela福豆？')).toBeVisible();
    await roadShot(page, 'ledger-09-help');
  });

  expect(errors).toEqual([]);
});
