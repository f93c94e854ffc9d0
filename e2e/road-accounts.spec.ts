/*
 * Three browser tests cover the accounts a user can bind: housing fund, pension with vehicles, and
 * medical insurance. They share one pattern: an entry on the home grid opens the main account's
 * detail, or the binding form when there is none, and the detail leads to the account list and to
 * more bindings. startQuery ends each binding by turning down the gesture password, so the lock
 * never stands in the way later. Balances and masked numbers tell which account is showing, since
 * the screens look alike.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { firstStart, loggedIn, openApp, roadShot } from './helpers';

const FUND_ID = '110105199003071234';
const FUND_CARD = '330100777888';

/** A first start, logged in as the sample user, on the home tab. */
async function loggedInHome(page: Page) {
  // The first start comes before the login, as the opening screens have to be out of the way
  // first. The layer handed back is used for the whole test.
  await firstStart(page);
  return loggedIn(page);
}

/** "开始查询" on a binding form, then "取消" on the offer of a gesture password. */
async function startQuery(layer: Locator) {
  // An earlier form may still be in the page, so the last match is taken.
  await layer.getByText('开始查询').last().click();
  await expect(layer.getByText('为了保护您的隐私安全 请设置手势密码！')).toBeVisible();
  // exact matters because 取消 is also the beginning of 取消订阅 on a vehicle's detail.
  await layer.getByText('取消', { exact: true }).last().click();
}

/** "订阅" on a vehicle's detail, and "确定" on the word that it worked. */
async function subscribe(layer: Locator) {
  // Without exact this would match 取消订阅 as well, the button of a vehicle already subscribed to.
  await layer.getByText('订阅', { exact: true }).click();
  await expect(layer.getByText('恭喜您订阅成功！')).toBeVisible();
  await layer.getByText('确定', { exact: true }).click();
}

test('the housing fund: see the main account and a year of records, switch, delete one, bind a new one', async ({
  page,
}) => {
  const errors = await openApp(page);
  const layer = await loggedInHome(page);

  // the home grid's entry opens the main account's detail
  await layer.getByText('公积金', { exact: true }).first().click();
  await expect(layer.getByText('25630.50')).toBeVisible();
  await expect(layer.getByText('Velmora市大数据发展有限公司')).toBeVisible();
  await expect(layer.getByText('账户明细')).toBeVisible();
  await roadShot(page, 'accounts-fund-detail');
  // a year's records under the chips
  const year = new Date().getFullYear();
  // Last year is a finished year: in 2030 the chip 2029 is tapped.
  await layer.getByText(String(year - 1), { exact: true }).click();
  await expect(layer.getByText('汇缴').first()).toBeVisible();
  await layer.getByText('汇缴').first().scrollIntoViewIfNeeded();
  await roadShot(page, 'accounts-fund-records');

  // another account becomes the main one; back on the detail it shows
  await layer.getByText('切换账户').click();
  // Looked up again at each use, so the same locator serves for the second visit to the list and
  // counts the cards left after the deletion.
  const cards = layer.getByTestId('accountCard');
  await expect(cards).toHaveCount(2);
  await roadShot(page, 'accounts-fund-list');
  // nth counts from 0, so this is the second card. Its balance of 8420.00 on the detail then
  // proves the switch, where 25630.50 stood before.
  await cards.nth(1).getByText('设置主账号').click();
  // The message is looked for in two places and only has to be in the page, not visible, since it
  // may already be fading.
  await expect(page.locator('#host-toast, .toast').getByText('设置成功！').first()).toBeAttached();
  await expect(cards.nth(1).getByLabel('主账号')).toBeVisible();
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('8420.00')).toBeVisible();

  // the first account is deleted
  await layer.getByText('切换账户').click();
  await expect(cards).toHaveCount(2);
  await layer.getByText('编辑').click();
  await cards.first().getByText('删除账号').click();
  await expect(page.getByText('您确定要删除该账号吗？')).toBeVisible();
  // Searched inside the alert, so the same word elsewhere on the page can't be tapped.
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await roadShot(page, 'accounts-fund-deleted');

  // a new account is bound on the detail's form
  await layer.getByText('取消').click();
  await layer.getByText('新增查询账户').click();
  await expect(layer.getByPlaceholder('请输入公积金卡号')).toBeVisible();
  await roadShot(page, 'accounts-fund-form');
  await layer.getByPlaceholder('请输入身份证号码').last().fill(FUND_ID);
  await layer.getByPlaceholder('请输入公积金卡号').last().fill(FUND_CARD);
  await layer.getByPlaceholder('请输入右侧验证码').last().fill('2468');
  await startQuery(layer);
  // The balance of the account just bound, so the detail has moved on to it without a tap on the
  // list.
  await expect(layer.getByText('12008.80')).toBeVisible();
  await expect(layer.getByText('Velmora市交通运输局')).toBeVisible();
  await roadShot(page, 'accounts-fund-new');
  expect(errors).toEqual([]);
});

test('the pension: bind another account; the vehicles: see the violations, subscribe, bind another', async ({
  page,
}) => {
  const errors = await openApp(page);
  const layer = await loggedInHome(page);

  await layer.getByText('社保', { exact: true }).first().click();
  await expect(layer.getByText('96')).toBeVisible();
  await expect(layer.getByText('账户明细')).toBeVisible();
  await roadShot(page, 'accounts-pension-detail');

  await layer.getByText('切换账户').click();
  await expect(layer.getByTestId('accountCard')).toHaveCount(1);
  await roadShot(page, 'accounts-pension-list');
  await layer.getByText('新增查询账户').click();
  await expect(layer.getByPlaceholder('请输入养老金卡序列号')).toBeVisible();
  await roadShot(page, 'accounts-pension-form');
  await layer.getByPlaceholder('请输入养老金卡序列号').fill('3301005555');
  await layer.getByPlaceholder('请输入身份证号码').fill('110105194912310021');
  await layer.getByLabel('验证码', { exact: true }).fill('2468');
  await startQuery(layer);
  // The first account showed 96 here; 240 together with the masked number below belongs to the one
  // just bound.
  await expect(layer.getByText('240')).toBeVisible();
  await expect(layer.getByText('11010519491231****')).toBeVisible();

  // back to the home tab, then the vehicles
  for (let i = 0; i < 3; i++) await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('违章查询', { exact: true }).first()).toBeVisible();
  // exact and first narrow the tap to one entry, as the same words may stand more than once in the
  // page.
  await layer.getByText('违章查询', { exact: true }).first().click();
  await expect(layer.getByTestId('violationCard')).toHaveCount(3);
  await expect(layer.getByText('星KA***5')).toBeVisible();
  await roadShot(page, 'accounts-vehicle-detail');
  // Run twice in this test, once for each vehicle. Subscribing turns the button into 取消订阅, which
  // the next line waits for.
  await subscribe(layer);
  await expect(layer.getByText('取消订阅')).toBeVisible();
  await roadShot(page, 'accounts-vehicle-subscribed');

  // another vehicle bound on the form, then subscribed as well
  await layer.getByText('切换账户').click();
  // Two vehicles are already there, so the one bound below is an addition and not a first binding.
  await expect(layer.getByTestId('accountCard')).toHaveCount(2);
  await layer.getByText('新增查询账户').click();
  await expect(layer.getByPlaceholder('请输入车牌号')).toBeVisible();
  await layer.getByPlaceholder('请输入车牌号').fill('C2468');
  // Only the last six characters are asked for here and in the next field, and both values have
  // exactly six.
  await layer.getByPlaceholder('请输入车架号后6位').fill('135790');
  await layer.getByPlaceholder('请输入发动机号后6位').fill('246801');
  await roadShot(page, 'accounts-vehicle-form');
  await startQuery(layer);
  await expect(layer.getByText('违反规定停放')).toBeVisible();
  await roadShot(page, 'accounts-vehicle-new');
  await subscribe(layer);
  // The first vehicle's detail may still be in the page with the same button, so the last one is
  // checked.
  await expect(layer.getByText('取消订阅').last()).toBeVisible();
  await roadShot(page, 'accounts-vehicle-new-subscribed');
  expect(errors).toEqual([]);
});

test('the medical insurance: bind the first account, see it, then its payments and spending', async ({
  page,
}) => {
  const errors = await openApp(page);
  const layer = await loggedInHome(page);

  // No medical account is bound yet, so the entry leads straight to the form and not to a detail.
  await layer.getByText('医保', { exact: true }).first().click();
  await expect(layer.getByPlaceholder('请输入医保卡序列号')).toBeVisible();
  await roadShot(page, 'accounts-medical-form');
  await layer.getByPlaceholder('请输入医保卡序列号').fill('3301202468');
  await layer.getByPlaceholder('请输入身份证号码').fill('330102199001011234');
  await layer.getByPlaceholder('请输入查询密码').fill('yb1234');
  await startQuery(layer);
  await expect(layer.getByText('Velmora市城北建设集团有限公司')).toBeVisible();
  await expect(layer.getByText('330120120901****')).toBeVisible();
  await roadShot(page, 'accounts-medical-detail');

  await layer.getByText('切换账户').click();
  await expect(layer.getByTestId('accountCard')).toHaveCount(1);
  // The only account is the main one without having been chosen.
  await expect(layer.getByLabel('主账号')).toBeVisible();
  await roadShot(page, 'accounts-medical-list');
  await layer.getByLabel('返回').last().click();

  // Two links carry the same words: the first opens the payments, the last one further down opens
  // the spending.
  await layer.getByText('查看明细').first().click();
  await expect(layer.getByText('进账明细').last()).toBeVisible();
  await expect(layer.getByTestId('tableRow').first()).toBeVisible();
  await roadShot(page, 'accounts-medical-income');
  const year = new Date().getFullYear();
  await layer.getByText(`${year - 3}年`).click();
  await expect(layer.getByText('暂无数据')).toHaveCount(0);
  // The chips carry the year with 年 after it: in 2030 this taps 2029年. Exactly 12 rows are
  // expected, so the earlier year's rows must have been replaced and not added to.
  await layer.getByText(`${year - 1}年`).click();
  await expect(layer.getByTestId('tableRow')).toHaveCount(12);
  await layer.getByLabel('返回').last().click();

  // Back on the detail, the other link is tapped. The heading and a first row are awaited before
  // the picture, so it doesn't show an empty table.
  await layer.getByText('查看明细').last().click();
  await expect(layer.getByText('消费明细').last()).toBeVisible();
  await expect(layer.getByTestId('tableRow').first()).toBeVisible();
  await roadShot(page, 'accounts-medical-spending');
  expect(errors).toEqual([]);
});
