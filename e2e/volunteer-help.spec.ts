/*
 * Takes a logged-in user through the help services: finding one by category, finding one by
 * search, ordering help and rating an order. The first three parts run in the layer where the
 * login took place, and each search route ends in a result list. For the rating, the test opens a
 * fresh tab host and continues in its top layer. The rated order is whichever comes first among
 * the unrated ones, so the rating does not depend on the order placed before it.
 */
import { expect, test } from '@playwright/test';
import { firstStart, logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

const SERVICE = '公园晨练指导';

test('find a help service by category and search, order help, then rate an order', async ({ page }) => {
  const errors = await openApp(page);
  await firstStart(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer);

  // the services, then the categories and a child with services
  await layer.getByText('公益', { exact: true }).first().click();
  await expect(layer.getByText('水电上门维修')).toBeVisible();
  await roadShot(page, 'help-list');
  await layer.getByText('分类', { exact: true }).click();
  await expect(layer.getByText('类目')).toBeVisible();
  await layer.getByText('文体休闲').click();
  await roadShot(page, 'help-categories');
  await layer.getByText('公园活动').click();
  await expect(layer.getByText('筛选结果')).toBeVisible();
  await expect(layer.getByText(SERVICE).last()).toBeVisible();
  await roadShot(page, 'help-category-result');
  // Two steps back are needed: the first leaves the result list, the second the categories, and
  // then the search field of the service list is within reach.
  await layer.getByLabel('返回').last().click();
  await layer.getByLabel('返回').last().click();

  // the search for 公园
  await layer.getByText('输入问题关键字').last().click();
  await layer.getByPlaceholder('输入问题关键字').fill('公园');
  await expect(layer.getByText('搜一搜 “公园”')).toBeVisible();
  await roadShot(page, 'help-search');
  await layer.getByText('搜一搜 “公园”').click();
  await expect(layer.getByText('筛选结果')).toBeVisible();
  await expect(layer.getByText('公园亲子自然课').last()).toBeVisible();
  await roadShot(page, 'help-search-result');

  // the service, its comments, and a help order
  await layer.getByText(SERVICE).last().click();
  await expect(layer.getByText('推荐')).toBeVisible();
  await expect(layer.getByText('服务对象')).toBeVisible();
  await roadShot(page, 'help-detail');
  // The pattern fixes only the start of the tab's name, so text following the word, such as a
  // number, does not break the match.
  await layer.getByRole('tab', { name: /^评论/ }).click();
  await roadShot(page, 'help-comments');
  await layer.getByRole('tab', { name: '服务介绍' }).click();
  await layer.getByText('我要求助').click();
  await expect(layer.getByText('确认求助')).toBeVisible();
  await layer.getByText('定位当前位置').click();
  // The located place is split over two fields: the district stands by itself and the address
  // field holds only the street and number.
  await expect(layer.getByText('Ashmere区', { exact: true })).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue('Lantern路88号');
  await layer.getByPlaceholder('请输入求助描述').fill('想带老人一起参加晨练');
  await roadShot(page, 'help-order');
  await layer.getByText('确认求助').click();
  await expect(page.getByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toBeVisible();
  await roadShot(page, 'help-ordered');
  await page.getByText('已确认').click();
  // The message must be gone before the test moves on, or it could cover the next page.
  await expect(page.getByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toHaveCount(0);

  // the orders: an unrated one gets its stars and a comment
  await openTabHost(page, { selectedPage: 1 });
  const home = top(page);
  await home.getByText('我的订单', { exact: true }).first().click();
  await expect(home.getByText(SERVICE).first()).toBeVisible();
  await roadShot(page, 'help-orders');
  await home.getByRole('tab', { name: /^待评价/ }).click();
  await home.getByText('我要评价').first().click();
  await expect(home.getByText('满意请给5星')).toBeVisible();
  await home.getByPlaceholder('写下服务体验和感受来帮助其他小伙伴吧').fill('准时到达，服务周到');
  // Each of the three rows has its own fifth star with the same test id, so nth picks the row: 0,
  // 1 and 2 give five stars in all three.
  for (const row of [0, 1, 2]) await home.getByTestId('star-5').nth(row).click();
  await roadShot(page, 'help-rating');
  await home.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(home.getByText('满意请给5星')).toHaveCount(0);
  expect(errors).toEqual([]);
});
