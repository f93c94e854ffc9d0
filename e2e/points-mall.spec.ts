/*
 * Spends points twice and follows the balance through it: 120 at the start, 60 after the voucher,
 * 30 after the goods. The steps form one chain on one account: each begins on the screen where the
 * one before ended, and the address made in the book is the one the order is then sent to. A
 * failure in a step ends the test, since the later ones would have nothing to stand on.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

async function mineTab(layer: Locator) {
  // the tab's left end: the host's back control floats over its right end
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
}

/** The header's back button of the screen in front (the last one drawn). */
const back = (layer: Locator) => layer.getByLabel('返回').last();

test('spend points on a voucher and on goods sent to a new address, then find both', async ({ page }) => {
  const errors = await openApp(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  // logIn returns once the form is gone, so the tap on the tab can't land while the login still
  // covers it.
  await logIn(layer);
  await mineTab(layer);

  await test.step('the points home shows the balance and the goods', async () => {
    await layer.getByText('我的福豆').click();
    await expect(layer.getByTestId('balance')).toHaveText('120');
    await expect(layer.getByText('城市图书馆借阅卡')).toBeVisible();
    await roadShot(page, 'points-01-home');
  });

  await test.step('a voucher through the confirm box', async () => {
    await layer.getByText('城市图书馆借阅卡').click();
    await expect(layer.getByText('兑换次数每人限兑1次')).toBeVisible();
    // The caption may occur more than once in the layer; the last match belongs to the screen
    // drawn last.
    await layer.getByText('马上兑换', { exact: true }).last().click();
    await expect(layer.getByText('消费福豆：60')).toBeVisible();
    await expect(layer.getByText('现有福豆：120')).toBeVisible();
    await roadShot(page, 'points-02-voucher-confirm');
    await layer.getByText('确认', { exact: true }).click();
    // Only the start of the code is fixed in the pattern; the rest of it is left open.
    await expect(layer.getByText(/^兑换信息：VMQ-/)).toBeVisible();
    await expect(layer.getByText('兑换细则')).toBeVisible();
    await roadShot(page, 'points-03-voucher');
    // Back from the voucher to the goods page, then to the points home, which must show the new
    // balance without a reload: 120 - 60 = 60.
    await back(layer).click();
    await back(layer).click();
    await expect(layer.getByTestId('balance')).toHaveText('60');
  });

  await test.step('goods: the order confirmation with the default address', async () => {
    await layer.getByText('环保购物袋').click();
    await layer.getByText('马上兑换', { exact: true }).last().click();
    // The address is there before one has been chosen, so the order starts from the account's
    // default.
    await expect(layer.getByText('地址：Velmora省Velmora市Lantern路88号')).toBeVisible();
    await expect(layer.getByText('实付款：30福豆')).toBeVisible();
    await roadShot(page, 'points-04-order');
  });

  await test.step('a new address in the book, with the region from the wheels', async () => {
    await layer.getByTestId('address-block').click();
    await expect(layer.getByText('地址管理')).toBeVisible();
    await expect(layer.getByText('江苏省南京市中山路1号')).toBeVisible();
    await roadShot(page, 'points-05-address-book');
    await layer.getByText('新建地址', { exact: true }).last().click();
    await layer.getByPlaceholder('请输入收货人姓名').fill('王小明');
    await layer.getByPlaceholder('请输入收货人联系电话').fill('13712345678');
    await layer.getByPlaceholder('请输入您的详细地址').fill('湖滨路8号');
    await layer.getByTestId('region-row').click();
    const wheels = page.getByTestId('wheel-picker');
    await expect(wheels.getByText('请选择')).toBeVisible();
    // No wait is needed between the wheels: a click waits by itself until its row is there and
    // stands still.
    await wheels.getByText('浙江省', { exact: true }).click();
    await wheels.getByText('杭州市', { exact: true }).click();
    await roadShot(page, 'points-06-new-address');
    await wheels.getByText('确定', { exact: true }).click();
    // Text matching folds runs of whitespace into one space, so the two spaces here are not
    // themselves checked.
    await expect(layer.getByText('浙江省  杭州市')).toBeVisible();
    await layer.getByTestId('save-address').click();
    await expect(page.getByText('创建地址成功')).toBeVisible();
    // The book joins region and street without a gap: 浙江省, 杭州市 and 湖滨路8号 become one text, which
    // the next step uses to find the entry.
    await expect(layer.getByText('浙江省杭州市湖滨路8号')).toBeVisible();
  });

  await test.step('pick it and pay: the order detail replaces the confirmation', async () => {
    // Tapping an entry picks it and leads back to the confirmation, where it takes the place of
    // the default address.
    await layer.getByText('浙江省杭州市湖滨路8号').click();
    await expect(layer.getByText('地址：浙江省杭州市湖滨路8号')).toBeVisible();
    await layer.getByText('立即支付').click();
    await expect(layer.getByText('待发货')).toBeVisible();
    await expect(layer.getByText('地址：浙江省杭州市湖滨路8号')).toBeVisible();
    await expect(layer.getByText('使用细则')).toBeVisible();
    // the rules page grows its view to its own height
    const rules = layer.locator('iframe').last();
    await expect(rules.contentFrame().getByText(/签收后7日内/)).toBeVisible();
    // Polled because the height may settle after the text is drawn. A missing box counts as 0 and
    // would pass, so the visibility check has to come first.
    await expect.poll(async () => Math.round((await rules.boundingBox())?.height ?? 0)).toBeLessThan(300);
    await roadShot(page, 'points-07-order-detail');
    // A single step back reaches the goods page, which shows that the paid confirmation is no
    // longer in between.
    await back(layer).click();
    await expect(layer.getByText('商品介绍')).toBeVisible();
    await back(layer).click();
    await expect(layer.getByTestId('balance')).toHaveText('30');
  });

  await test.step('both exchanges lead the records', async () => {
    await layer.getByText('兑换记录', { exact: true }).click();
    // Both names are also used on the goods screens, so the search is kept to the record list;
    // first() allows for older records of the same goods.
    const list = layer.getByTestId('record-list');
    await expect(list.getByText('环保购物袋').first()).toBeVisible();
    await expect(list.getByText('城市图书馆借阅卡').first()).toBeVisible();
    await expect(list.getByText('待发货').first()).toBeVisible();
    await roadShot(page, 'points-08-records');
  });

  expect(errors).toEqual([]);
});
