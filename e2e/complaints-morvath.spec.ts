/*
 * Files two kinds of complaint as a logged-in user, a livelihood report with a photo and a
 * consumer complaint, and then reads older ones that were already handled. Both forms follow the
 * same path: fill in, confirm in a dialog, see the success message and find the new entry in a
 * list. The later steps use the list the consumer complaint leads to, so they depend on the
 * submissions before them. Screenshots are taken along the way, and page errors are checked once
 * at the end.
 */
import { expect, test } from '@playwright/test';
import {
  closeActivityPopup,
  logIn,
  openApp,
  openTabHost,
  pressBack,
  roadShot,
  topLayer as top,
} from './helpers';

test('file a livelihood report and a consumer complaint with the news portal, then read a handled one', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  await logIn(top(page));
  await closeActivityPopup(page);
  const layer = top(page);

  // the home entry opens the complaint screen on "民生上报"
  await layer.getByText('Morvath新闻网', { exact: true }).first().click();
  await expect(layer.getByPlaceholder('请输入昵称')).toBeVisible();
  // The name is there before the test types anything, so the form fills it in itself; the nickname
  // is left to the user.
  await expect(layer.getByPlaceholder('请输入姓名')).toHaveValue('林小北');
  await roadShot(page, 'morvath-form');

  // a suggestion with its fields, a district and a sample photo
  await layer.getByText('建议', { exact: true }).click();
  await layer.getByPlaceholder('请输入昵称').fill('小北');
  await layer.getByPlaceholder('请输入Email').fill('xiaobei@velmora.example');
  // The district is not typed: tapping the field opens a list, and the choice must then show on
  // the form.
  await layer.getByLabel('所在区域').click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await expect(layer.getByText('经济技术开发区')).toBeVisible();
  await roadShot(page, 'morvath-districts');
  await layer.getByText('Brookvale区', { exact: true }).click();
  await expect(layer.getByText('Brookvale区', { exact: true })).toBeVisible();
  await layer.getByPlaceholder('请填写投诉部门').fill('市政管理处');
  await layer.getByPlaceholder('请填写主题').fill('公园长椅损坏');
  await layer.getByPlaceholder('请输入详细描述').fill('Lantern公园东门的长椅断裂，建议尽快更换。');
  await layer.getByLabel('证据照片').click();
  await roadShot(page, 'morvath-picker');
  // The photo menu is looked up on the page rather than in the layer, as are the confirmation
  // dialogs below.
  await page.getByText('拍照（示例照片）').click();
  // The chosen photo is shown from a JPEG data URL, so the form holds the image itself before
  // anything is uploaded.
  await expect(layer.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  // This tap only opens the confirmation; the report is sent after "已确认".
  await layer.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性，感谢您为我们的家园建设提交的建议')).toBeVisible();
  await roadShot(page, 'morvath-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // the list of livelihood reports, the new one first and not yet accepted
  await expect(layer.getByText('公园长椅损坏')).toBeVisible();
  // Other reports may also be waiting, so only the first match is checked, in line with the new
  // report standing on top.
  await expect(layer.getByText('未受理').first()).toBeVisible();
  await roadShot(page, 'morvath-list');
  await layer.getByLabel('返回').last().click();
  // Going back after a submission gives an emptied form: the typed nickname is gone, while the
  // name is filled in again.
  await expect(layer.getByPlaceholder('请输入昵称')).toHaveValue('');
  await expect(layer.getByPlaceholder('请输入姓名')).toHaveValue('林小北');
  await roadShot(page, 'morvath-cleared');

  // a consumer complaint from the second tab
  await layer.getByText('消费维权', { exact: true }).click();
  await expect(layer.getByPlaceholder('请填写真实姓名')).toHaveValue('林小北');
  await layer.getByPlaceholder('请填写经营者名称').fill('鲜果超市');
  await layer.getByLabel('经营地点').click();
  await layer.getByText('经济技术开发区', { exact: true }).click();
  await layer.getByPlaceholder('请填写投诉标题').fill('会员卡无法退款');
  await layer.getByPlaceholder('请填写争议内容').fill('办理的会员卡要求退款被拒。');
  await layer.getByPlaceholder('请填写证据').fill('购卡收据');
  await roadShot(page, 'morvath-consumer');
  await layer.getByText('确认提交').click();
  // The livelihood dialog opens with these same words and goes on with a longer sentence. The
  // exact match makes sure that this is the consumer one.
  await expect(page.getByText('请确保提交信息的真实性', { exact: true })).toBeVisible();
  await page.getByText('已确认').click();
  // This form reports "投诉成功", not the "提交成功" of the livelihood form.
  await expect(page.getByText('投诉成功')).toBeVisible();
  await expect(layer.getByText('会员卡无法退款')).toBeVisible();
  await expect(layer.getByText('所在区域：经济技术开发区').first()).toBeVisible();
  await roadShot(page, 'morvath-consumer-list');

  // a handled complaint shows the reply
  await layer.getByText('商品以次充好，拒不退换货物').nth(1).click();
  await expect(layer.getByText('处理机构：').last()).toBeVisible();
  await roadShot(page, 'morvath-consumer-detail');
  await layer.getByLabel('返回').last().click();

  // the livelihood tab of the list: a handled report and its photo
  await layer.getByText('民生上报', { exact: true }).last().click();
  await expect(layer.getByText('公园长椅损坏')).toBeVisible();
  // Picks the second "已解决" match, so the list needs at least two places with that text.
  await layer.getByText('已解决').nth(1).click();
  await expect(layer.getByText('栏目回复：').last()).toBeVisible();
  await roadShot(page, 'morvath-detail');
  await layer.getByLabel('照片1').last().click();
  await roadShot(page, 'morvath-photo');
  // The back key is pressed with the photo still open, so an error raised while leaving it is
  // caught by the last check.
  await pressBack(page);
  expect(errors).toEqual([]);
});
