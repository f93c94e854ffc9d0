/*
 * Follows two kinds of community service from the home grid to the resident's own records: signing
 * up for a volunteer activity, and ordering and rating a help service. Each test starts its own
 * app with openApp, firstStart and loggedIn, in that order, and then works in the layer that
 * loggedIn returns. Inside a test the order matters: the refused second sign-up needs the first
 * one, and the steps back have to match the screens opened before. Both end by checking that no
 * errors were collected.
 */
import { expect, test } from '@playwright/test';
import { firstStart, loggedIn, mineTab, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

/**
 * Opens the activity from the list and later identifies the application among the resident's own.
 */
const ACTIVITY = '周末社区清洁志愿活动招募';

test('find a volunteer activity, comment on it, sign up and see the application', async ({ page }) => {
  const errors = await openApp(page);
  await firstStart(page);
  const layer = await loggedIn(page);

  // the grid entry opens the activities, four tabs over the list
  await layer.getByText('志愿服务', { exact: true }).first().click();
  await expect(layer.getByText('志愿者', { exact: true })).toBeVisible();
  await expect(layer.getByText(ACTIVITY)).toBeVisible();
  await roadShot(page, 'volunteer-list');
  await layer.getByText('招募中', { exact: true }).click();
  await expect(layer.getByText('敬老院新年慰问演出')).toBeVisible();
  // The absence matters as much as the match above: a tab that filtered nothing would still show
  // the recruiting activity.
  await expect(layer.getByText('无偿献血进社区')).toHaveCount(0);
  await roadShot(page, 'volunteer-recruiting');

  // the activity, and a comment on it
  await layer.getByText(ACTIVITY).click();
  await expect(layer.getByText('志愿活动详情')).toBeVisible();
  await expect(layer.getByText('活动介绍')).toBeVisible();
  await roadShot(page, 'volunteer-detail');
  await layer.getByText('我要评论').click();
  await layer.getByPlaceholder('写评论...').fill('周末见，我带手套');
  await layer.getByText('发送', { exact: false }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(layer.getByText('周末见，我带手套')).toBeVisible();

  // the sign-up: the located district first, then another one picked from the list
  await layer.getByText('我要报名').click();
  await expect(layer.getByText('志愿者报名')).toBeVisible();
  await expect(layer.getByText('Ashmere区', { exact: true })).toBeVisible();
  // The contact field is filled before anything is typed into it.
  await expect(layer.getByPlaceholder('请输入联系方式')).toHaveValue('13800138000');
  await roadShot(page, 'volunteer-form');
  // The located district is only a first value; tapping it opens the list to choose another.
  await layer.getByText('Ashmere区', { exact: true }).click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await roadShot(page, 'volunteer-area');
  await layer.getByText('东区', { exact: true }).click();
  await expect(layer.getByText('东区', { exact: true })).toBeVisible();
  await layer.getByPlaceholder('我的擅长的事情或者参与活动的目的').fill('周末有空，会开车');
  // The field takes 100 characters and the text above has 8, the comma included, which leaves 92.
  await expect(layer.getByText('还可以输入92字')).toBeVisible();
  await layer.getByText('确认报名').click();
  await expect(page.getByText('提交成功，我们会尽快对您的情况进行审核')).toBeVisible();
  await roadShot(page, 'volunteer-signed-up');
  // The success dialog has to be gone before the button beneath it can be tapped again.
  await page.getByText('我知道了').click();
  await expect(page.getByText('提交成功，我们会尽快对您的情况进行审核')).toHaveCount(0);
  // A second sign-up for the same activity must be refused, which also shows that the first one
  // was stored.
  await layer.getByText('我要报名').click();
  await expect(page.getByText('已经报名过，请勿重复报名!')).toBeVisible();

  // the application among the user's own
  await layer.getByLabel('返回').last().click();
  // Two steps back, one out of the activity and one out of the list, bring the tabs within reach
  // of mineTab. last() takes the arrow of the screen in front.
  await layer.getByLabel('返回').last().click();
  await mineTab(layer);
  await layer.getByText('我的志愿者').click();
  const card = layer.getByText(ACTIVITY).first();
  await expect(card).toBeVisible();
  await expect(layer.getByText('报名', { exact: true }).first()).toBeVisible();
  // An application that was turned down is expected in the same list.
  await expect(layer.getByText('未通过')).toBeVisible();
  await roadShot(page, 'volunteer-mine');
  expect(errors).toEqual([]);
});

/**
 * Found twice on different ways: through the category 公园活动, and through the search, as its name
 * contains 公园.
 */
const SERVICE = '公园晨练指导';

test('find a help service by category and search, order help, then rate an order', async ({ page }) => {
  const errors = await openApp(page);
  await firstStart(page);
  const layer = await loggedIn(page);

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
  // The same name can also stand in the service list behind, so last() takes the one in the result
  // in front.
  await expect(layer.getByText(SERVICE).last()).toBeVisible();
  await roadShot(page, 'help-category-result');
  await layer.getByLabel('返回').last().click();
  await layer.getByLabel('返回').last().click();

  // the search for 公园
  await layer.getByText('输入问题关键字').last().click();
  await layer.getByPlaceholder('输入问题关键字').fill('公园');
  // Typing alone doesn't search. It offers a row that repeats the word, and a tap on that row
  // opens the result.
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
  // Matched by its beginning only, so whatever follows 评论 in the label doesn't matter.
  await layer.getByRole('tab', { name: /^评论/ }).click();
  await roadShot(page, 'help-comments');
  await layer.getByRole('tab', { name: '服务介绍' }).click();
  await layer.getByText('我要求助').click();
  await expect(layer.getByText('确认求助')).toBeVisible();
  await layer.getByText('定位当前位置').click();
  // One tap on the location fills both the district and the address; only the description is left
  // to type.
  await expect(layer.getByText('Ashmere区', { exact: true })).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue('Lantern路88号');
  await layer.getByPlaceholder('请输入求助描述').fill('想带老人一起参加晨练');
  await roadShot(page, 'help-order');
  await layer.getByText('确认求助').click();
  await expect(page.getByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toBeVisible();
  await roadShot(page, 'help-ordered');
  await page.getByText('已确认').click();
  // The dialog must be closed before the test leaves this screen for the orders.
  await expect(page.getByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toHaveCount(0);

  // the orders: an unrated one gets its stars and a comment
  await openTabHost(page, { selectedPage: 1 });
  // The tab host just opened lies in front as a layer of its own, so the top layer is looked up
  // again for the orders.
  const home = top(page);
  await home.getByText('我的订单', { exact: true }).first().click();
  await expect(home.getByText(SERVICE).first()).toBeVisible();
  await roadShot(page, 'help-orders');
  await home.getByRole('tab', { name: /^待评价/ }).click();
  await home.getByText('我要评价').first().click();
  await expect(home.getByText('满意请给5星')).toBeVisible();
  await home.getByPlaceholder('写下服务体验和感受来帮助其他小伙伴吧').fill('准时到达，服务周到');
  // The form rates three things, each with its own row of stars. star-5 occurs once per row, so
  // nth(0) to nth(2) give five stars to each.
  for (const row of [0, 1, 2]) await home.getByTestId('star-5').nth(row).click();
  await roadShot(page, 'help-rating');
  await home.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  // The rating form closes by itself once the rating is accepted.
  await expect(home.getByText('满意请给5星')).toHaveCount(0);
  expect(errors).toEqual([]);
});
