/*
 * Walks one logged-in user through the housing fund accounts: the main account's detail, a switch
 * to another, a deletion and a new binding. The steps build on each other, so their order matters.
 * The balance tells which account the detail shows: 25630.50 at first, 8420.00 after the switch
 * and 12008.80 for the new one.
 */
import { expect, test } from '@playwright/test';
import { closeActivityPopup, logIn, openApp, openTabHost, roadShot, skipGuide, topLayer } from './helpers';

const FUND_ID = '110105199003071234';
const FUND_CARD = '330100777888';

test('the housing fund: see the main account, switch, delete one, bind a new one', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  await closeActivityPopup(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  await logIn(topLayer(page));
  const layer = topLayer(page);

  // the home grid's entry opens the main account's detail
  await layer.getByText('公积金', { exact: true }).first().click();
  await expect(layer.getByText('25630.50')).toBeVisible();
  await expect(layer.getByText('Velmora市大数据发展有限公司')).toBeVisible();
  await expect(layer.getByText('账户明细')).toBeVisible();
  await roadShot(page, 'accounts-fund-detail');

  // another account becomes the main one; back on the detail it shows
  await layer.getByText('切换账户').click();
  // A locator is looked up afresh at each use, so this one variable finds two cards now, two again
  // after reopening the list and one after the deletion.
  const cards = layer.getByTestId('accountCard');
  await expect(cards).toHaveCount(2);
  await roadShot(page, 'accounts-fund-list');
  await cards.nth(1).getByText('设置主账号').click();
  // The message may sit in either of two places and may already be fading, so it only has to be in
  // the page.
  await expect(page.locator('#host-toast, .toast').getByText('设置成功！').first()).toBeAttached();
  // The mark appears on the same second card, so switching does not reorder the list.
  await expect(cards.nth(1).getByLabel('主账号')).toBeVisible();
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('8420.00')).toBeVisible();

  // the first account is deleted
  await layer.getByText('切换账户').click();
  await expect(cards).toHaveCount(2);
  await layer.getByText('编辑').click();
  // The first card is no longer the main account at this point, so the deletion leaves the main
  // one in place.
  await cards.first().getByText('删除账号').click();
  await expect(page.getByText('您确定要删除该账号吗？')).toBeVisible();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await roadShot(page, 'accounts-fund-deleted');

  // a new account is bound on the detail's form
  await layer.getByText('取消').click();
  await layer.getByText('新增查询账户').click();
  await expect(layer.getByPlaceholder('请输入公积金卡号')).toBeVisible();
  await roadShot(page, 'accounts-fund-form');
  // Earlier screens can still hold fields with the same placeholder; the last match belongs to the
  // form opened last.
  await layer.getByPlaceholder('请输入身份证号码').last().fill(FUND_ID);
  await layer.getByPlaceholder('请输入公积金卡号').last().fill(FUND_CARD);
  await layer.getByPlaceholder('请输入右侧验证码').last().fill('2468');
  await layer.getByText('开始查询').last().click();
  await expect(layer.getByText('为了保护您的隐私安全 请设置手势密码！')).toBeVisible();
  // Declining the gesture password must not stop the query: the new account's balance shows next.
  await layer.getByText('取消', { exact: true }).last().click();
  await expect(layer.getByText('12008.80')).toBeVisible();
  await expect(layer.getByText('Velmora市交通运输局')).toBeVisible();
  await roadShot(page, 'accounts-fund-new');
  expect(errors).toEqual([]);
});
