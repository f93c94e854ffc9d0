import { expect, test } from '@playwright/test';
import { loggedInHome, roadShot, samplePhoto } from './helpers';

const REMARK = '市民中心门口的路灯一直不亮';

test('a resident reports a broken street lamp from the case map, then finds, likes and comments on it', async ({
  page,
}) => {
  const { errors, layer } = await loggedInHome(page);
  await roadShot(page, 'report-01-home');

  // the first visit shows the guide over the map
  await layer.getByText('民声', { exact: true }).click();
  await expect(layer.getByTestId('case-guide')).toBeVisible();
  await roadShot(page, 'report-02-guide');
  await layer.getByLabel('关闭指引').click();
  await expect(layer.getByTestId('case-guide')).toHaveCount(0);
  const markers = layer.locator('[data-marker-id]');
  await expect.poll(() => markers.count()).toBeGreaterThan(10);
  const before = await markers.count();
  await roadShot(page, 'report-03-map');

  // the panel: a category opens the report form under its name
  await layer.getByLabel('问题分类').click();
  await expect(layer.getByText('我的声音15条')).toBeVisible();
  await roadShot(page, 'report-04-panel');
  await layer.getByText('路灯', { exact: true }).click();
  await expect(layer.getByPlaceholder('请输入详细描述')).toBeVisible();
  await expect(layer.getByText('路灯', { exact: true }).last()).toBeVisible();
  await roadShot(page, 'report-05-form');

  // the area by hand
  await layer.getByLabel('所在区域').click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await roadShot(page, 'report-06-area');
  await layer.getByText('东区', { exact: true }).click();
  await expect(layer.getByText('东区', { exact: true })).toBeVisible();

  // the kind of damage under the lamp category
  await layer.getByLabel('损坏类型').click();
  await expect(layer.getByText('问题分类').last()).toBeVisible();
  await roadShot(page, 'report-07-damage');
  await layer.getByText('灯不亮', { exact: true }).click();
  await expect(layer.getByLabel('损坏类型')).toContainText('灯不亮');

  // the place on the map: the device's place, then a nearby row
  await layer.getByText('定位当前位置').click();
  await expect(layer.getByText('Lantern路邮局')).toBeVisible();
  await roadShot(page, 'report-08-map');
  await layer.getByText('Lantern路邮局').click();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(/Lantern路邮局/);

  // the description and two photos
  await layer.getByPlaceholder('请输入详细描述').fill(REMARK);
  await layer.getByPlaceholder('请输入详细描述').blur();
  for (const slot of ['特写照片', '周边照']) await samplePhoto(page, layer, slot);
  await roadShot(page, 'report-09-filled');

  // the confirmation, then the report is in
  await layer.getByText('确认提交').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await roadShot(page, 'report-10-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(layer.getByPlaceholder('请输入详细描述')).toHaveCount(0);
  await roadShot(page, 'report-11-saved');

  // among the own cases, waiting for an answer (the panel stays open behind the form)
  await expect(layer.getByText('我的声音16条')).toBeVisible();
  await layer.getByText('我的声音16条').click();
  await expect(layer.getByText('待反馈 4条')).toBeVisible();
  await expect(layer.getByText(REMARK)).toBeVisible();
  await roadShot(page, 'report-12-mine-waiting');
  await layer.getByText('已反馈 12条').click();
  await expect(layer.getByText('已转交相关部门处理，感谢您的反映。').first()).toBeVisible();
  await roadShot(page, 'report-13-mine-answered');
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('已反馈 12条')).toHaveCount(0);
  await layer.getByLabel('关闭面板').click();
  await expect(layer.getByText('市政设施')).not.toBeInViewport();
  await roadShot(page, 'report-14-map-again');

  // a drag asks for the cases around the new centre: the new one among them
  const map = layer.getByTestId('map-view');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  const asked = page.waitForRequest(
    (r) => r.url().endsWith('/case/caseList') && r.postDataJSON()?.latitude !== 31.2304,
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 6 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  const body = (await asked).postDataJSON();
  expect(body.latitude).toBeLessThan(31.2304);
  expect(body.longitude).toBeGreaterThan(121.4737);
  await expect.poll(() => markers.count()).toBe(before + 1);
  // its marker opens its detail
  const ids = await markers.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.markerId)));
  await layer.locator(`[data-marker-id="${Math.max(...ids)}"]`).click();
  await expect(layer.getByText('事件详情')).toBeVisible();
  await expect(layer.getByText(REMARK)).toBeVisible();
  await roadShot(page, 'report-15-detail');

  // a comment on it; a like waits for a handling result, so the like goes to an answered case
  await layer.getByText('我要评论').click();
  await layer.getByPlaceholder('写评论...').fill('附近居民晚上出行很不方便');
  await roadShot(page, 'report-16-comment');
  await layer.getByText('发送').click();
  await expect(layer.getByText('附近居民晚上出行很不方便')).toBeVisible();
  await roadShot(page, 'report-17-commented');
  await expect(layer.getByLabel('点赞')).toHaveCount(0);
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('事件详情')).toHaveCount(0);
  await layer.locator('[data-marker-id="11"]').click();
  await expect(layer.getByText('处理结果')).toBeVisible();
  await layer.getByLabel('点赞').click();
  await expect(layer.getByLabel('已赞')).toBeVisible();
  await roadShot(page, 'report-18-liked');
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('事件详情')).toHaveCount(0);
  await layer.getByLabel('返回').last().click();

  // the help requests from the home grid, a row opened with its steps
  await layer.getByText('我的求助单').click();
  await expect(layer.getByText('处理中').first()).toBeVisible();
  await layer.getByLabel('展开').first().click();
  await expect(layer.getByText('已受理，转交街道办处理')).toBeVisible();
  await roadShot(page, 'report-19-help-requests');
  expect(errors).toEqual([]);
});
