import { expect, test } from '@playwright/test';
import { loggedInHome, roadShot, samplePhoto } from './helpers';

test('report a case from the common questions: a place outside the areas, then an area chosen by hand', async ({
  page,
}) => {
  const { errors, layer } = await loggedInHome(page);

  // the common questions, with the way into the form
  await layer.getByText('常见问题').click();
  await expect(layer.getByText('我要求助')).toBeVisible();
  await roadShot(page, 'report-questions');
  await layer.getByText('我要求助').click();

  // the form, with the contact filled in
  const name = layer.getByPlaceholder('请输入姓名');
  await expect(name).toHaveValue('林小北');
  await expect(layer.getByPlaceholder('请输入联系方式')).toHaveValue('13800138000');
  await roadShot(page, 'report-form');

  // the map at the device's place; a search for the service centre of the new district
  await layer.getByText('定位当前位置').click();
  const search = layer.getByPlaceholder('搜地点');
  await expect(search.first()).toBeVisible();
  await expect(layer.getByText('Lantern路邮局')).toBeVisible();
  await roadShot(page, 'report-map');
  await search.first().click();
  const overlay = layer.getByTestId('place-search');
  await overlay.getByPlaceholder('搜地点').fill('Harrow');
  await overlay.getByText('Harrow新区服务中心').click();
  await expect(overlay).toHaveCount(0);
  await expect(layer.getByTestId('centre-mark')).toBeVisible();
  await layer.getByLabel('返回').first().click();

  // back in the form: the place's area and address
  await expect(layer.getByText('Harrow新区', { exact: true })).toBeVisible();
  await expect(layer.getByPlaceholder('请填写详细地址')).toHaveValue(
    'Velmora市Harrow新区新区大道1号,Harrow新区服务中心',
  );
  const description = layer.getByPlaceholder('请输入详细描述');
  await description.fill('服务中心门口的路灯不亮');
  // the body stands lifted over the keyboard while the description is being typed
  await description.blur();
  await samplePhoto(page, layer, '特写照片');

  await layer.getByText('确认提交').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await roadShot(page, 'report-dialog');
  await page.getByText('已确认').click();
  await expect(page.getByText('所在区域找不到')).toBeVisible();
  await roadShot(page, 'report-area-not-found');

  // an area chosen by hand, and the same photo sent again
  await layer.getByLabel('所在区域').click();
  await expect(layer.getByText('区域选择')).toBeVisible();
  await layer.getByText('东区', { exact: true }).click();
  await expect(layer.getByText('东区', { exact: true })).toBeVisible();
  await layer.getByText('确认提交').click();
  await page.getByText('已确认').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await roadShot(page, 'report-saved');
  await expect(name).toHaveCount(0);
  await expect(layer.getByText('我要求助')).toBeVisible();
  expect(errors).toEqual([]);
});
