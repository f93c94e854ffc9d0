/*
 * Walks a logged-in user through three reporting services: fill the form, confirm it in the
 * dialog, then find the report again in a list by the text typed into it. Every test runs in one
 * fixed order, since the list checks rely on the submission made earlier in the same test. Form
 * steps are scoped to a layer locator, while dialogs and success messages are looked up on the
 * whole page. The errors handed over by the login helper must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { loggedInHome, pressBack, roadShot, samplePhoto, topLayer as top } from './helpers';

test('report to the environment hotline from the home entry, then rate a handled report', async ({
  page,
}) => {
  const { errors, layer } = await loggedInHome(page);

  // the home entry opens the list on all reports
  await layer.getByText('Verdalis', { exact: true }).first().click();
  await expect(layer.getByText('全部声音')).toBeVisible();
  await expect(layer.getByText(/温馨提示：上报的问题/)).toBeVisible();
  await roadShot(page, 'hotline-list');

  // the form: the device's place, an area, a category, a description and a sample photo
  await layer.getByText('我要上报').click();
  // The test never types this name. The form has to bring it along, and since toHaveValue retries,
  // the check also waits until it has arrived.
  await expect(layer.getByPlaceholder('请填写真实姓名')).toHaveValue('林小北');
  await roadShot(page, 'hotline-form');
  await layer.getByText('定位当前位置').click();
  // One tap on the location fills two fields, the area and the detailed address. The area is
  // picked anew below, while the address is never typed by hand.
  await expect(layer.getByText('Ashmere区', { exact: true })).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(
    'Velmora市Ashmere区Lantern路88号Lantern广场',
  );
  await layer.getByLabel('所在区域').click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await roadShot(page, 'hotline-areas');
  await layer.getByText('东区', { exact: true }).click();
  await layer.getByLabel('问题分类').click();
  await expect(layer.getByText('水污染', { exact: true })).toBeVisible();
  await roadShot(page, 'hotline-categories');
  await layer.getByText('水污染', { exact: true }).click();
  // This text is the key by which the new report is found under 我的声音, so both places have to
  // change together.
  await layer.getByPlaceholder('请输入详细描述').fill('河面漂浮油污，气味刺鼻');
  await samplePhoto(page, layer, '证据照片', 'hotline-picker');
  await layer.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性')).toBeVisible();
  await roadShot(page, 'hotline-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // back on the list: the new report among the own ones
  await layer.getByText('我的声音').click();
  await expect(layer.getByText('河面漂浮油污，气味刺鼻')).toBeVisible();
  await roadShot(page, 'hotline-mine');

  // a handled report, rated four stars
  await layer.getByText('Lantern河下游水面漂浮垃圾').click();
  await expect(layer.getByText('您上报的问题已经处理完成，请您评分~')).toBeVisible();
  await roadShot(page, 'hotline-detail');
  await layer.getByLabel('星4').last().click();
  await layer.getByText('提交评分').click();
  // The wording for a report already rated shows that the rating was taken, not merely that a star
  // was lit.
  await expect(layer.getByText('您已经为此问题评过分了~')).toBeVisible();
  await roadShot(page, 'hotline-rated');
  expect(errors).toEqual([]);
});

test('report to the district service from the city grid and give feedback on a report', async ({ page }) => {
  const { errors, layer } = await loggedInHome(page);

  await layer.getByRole('tab', { name: '城市' }).click();
  await layer.getByText('Tavisa', { exact: true }).first().click();
  // Here the steps move through three screens, form, list and detail, and the top layer is asked
  // for again after each change so that texts are looked up in the screen now in front.
  const form = top(page);
  await expect(form.getByText('智慧Tavisa')).toBeVisible();
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小北');
  await roadShot(page, 'tavisa-form');
  await form.getByLabel('分类').click();
  await roadShot(page, 'tavisa-categories');
  await form.getByText('道路交通').click();
  const description = form.getByPlaceholder('请输入详细描述');
  await description.fill('路口井盖缺失，夜间危险');
  // the content stands lifted while the description is being typed
  await roadShot(page, 'tavisa-typing');
  // Leaving the field ends the typing state, and with it the lift, before the photo slot is
  // tapped.
  await description.blur();
  await samplePhoto(page, form, '特写照片');
  await form.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性，感谢您为我们提交的建议')).toBeVisible();
  await roadShot(page, 'tavisa-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // the own reports, the new one first
  const list = top(page);
  await expect(list.getByText('路口井盖缺失，夜间危险')).toBeVisible();
  await roadShot(page, 'tavisa-list');
  await list.getByText('路口井盖缺失，夜间危险').click();
  const detail = top(page);
  await expect(detail.getByText('联系方式').last()).toBeVisible();
  await roadShot(page, 'tavisa-detail');
  // Exact matters: 已反馈 contains 反馈, so a loose match could also land on a report that already has
  // its feedback.
  await detail.getByText('反馈', { exact: true }).last().click();
  await expect(detail.getByText('已反馈').last()).toBeVisible();
  await roadShot(page, 'tavisa-feedback');
  expect(errors).toEqual([]);
});

test('file a livelihood report and a consumer complaint with the news portal, then read a handled one', async ({
  page,
}) => {
  const { errors, layer } = await loggedInHome(page);

  // the home entry opens the complaint screen on "民生上报"
  await layer.getByText('Morvath新闻网', { exact: true }).first().click();
  await expect(layer.getByPlaceholder('请输入昵称')).toBeVisible();
  await expect(layer.getByPlaceholder('请输入姓名')).toHaveValue('林小北');
  await roadShot(page, 'morvath-form');

  // a suggestion with its fields, a district and a sample photo
  await layer.getByText('建议', { exact: true }).click();
  await layer.getByPlaceholder('请输入昵称').fill('小北');
  await layer.getByPlaceholder('请输入Email').fill('xiaobei@velmora.example');
  await layer.getByLabel('所在区域').click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await expect(layer.getByText('经济技术开发区')).toBeVisible();
  await roadShot(page, 'morvath-districts');
  await layer.getByText('Brookvale区', { exact: true }).click();
  await expect(layer.getByText('Brookvale区', { exact: true })).toBeVisible();
  await layer.getByPlaceholder('请填写投诉部门').fill('市政管理处');
  // The subject is what the list shows and what the test looks for afterwards, both right after
  // sending and again from the livelihood tab near the end.
  await layer.getByPlaceholder('请填写主题').fill('公园长椅损坏');
  await layer.getByPlaceholder('请输入详细描述').fill('Lantern公园东门的长椅断裂，建议尽快更换。');
  await samplePhoto(page, layer, '证据照片', 'morvath-picker');
  await layer.getByText('确认提交').click();
  await expect(page.getByText('请确保提交信息的真实性，感谢您为我们的家园建设提交的建议')).toBeVisible();
  await roadShot(page, 'morvath-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // the list of livelihood reports, the new one first and not yet accepted
  await expect(layer.getByText('公园长椅损坏')).toBeVisible();
  // Older reports may carry the same status, so the first match is taken, in line with the new
  // report standing at the top.
  await expect(layer.getByText('未受理').first()).toBeVisible();
  await roadShot(page, 'morvath-list');
  await layer.getByLabel('返回').last().click();
  // Going back has to give a fresh form: the nickname 小北 typed above is gone, while the name 林小北
  // stands there again without having been typed.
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
  // The livelihood dialog opens with the same words and goes on after a comma. The exact match
  // makes sure that the shorter consumer wording is shown.
  await expect(page.getByText('请确保提交信息的真实性', { exact: true })).toBeVisible();
  await page.getByText('已确认').click();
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
  await layer.getByText('已解决').nth(1).click();
  await expect(layer.getByText('栏目回复：').last()).toBeVisible();
  await roadShot(page, 'morvath-detail');
  await layer.getByLabel('照片1').last().click();
  await roadShot(page, 'morvath-photo');
  // Back leaves the photo view before the errors are compared, so an error raised while closing it
  // can still count.
  await pressBack(page);
  expect(errors).toEqual([]);
});
