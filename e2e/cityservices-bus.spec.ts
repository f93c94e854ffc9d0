import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { firstStart, logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

// Scenes below the top stay mounted but hidden; a step acts on what the user sees.
const shown = (layer: Locator, text: string | RegExp, exact = true) =>
  layer.getByText(text, { exact }).filter({ visible: true }).first();

test('buses: all lines to a line, collect a station, find it at home, search a line and a station', async ({
  page,
}) => {
  const errors = await openApp(page);
  await firstStart(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer);

  await shown(layer, 'Vintra').click();
  await expect(shown(layer, '所有线路', false)).toBeVisible();
  await expect(shown(layer, '8路', false).first()).toBeVisible();
  await roadShot(page, 'bus-01-home');

  // all lines, paged on to page 2 as the list reaches its end
  await shown(layer, '所有线路', false).click();
  await expect(shown(layer, '15路')).toBeVisible();
  await layer.getByTestId('bus-lines').hover();
  await page.mouse.wheel(0, 2000);
  await expect(shown(layer, '30路')).toBeAttached();
  await shown(layer, '12路').click();

  // the line: its stations, a station chosen, collected as "上班"
  await expect(shown(layer, '开往', false)).toBeVisible();
  await expect(layer.getByLabel('站点7')).toBeVisible();
  await roadShot(page, 'bus-02-line');
  await layer.getByLabel('站点3').click();
  await expect(layer.getByLabel('站点3').getByLabel('当前站点')).toBeVisible();
  await shown(layer, '收藏').click();
  await shown(layer, '上班').click();
  await shown(layer, '确定').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(shown(layer, '已收藏', false)).toBeVisible();
  await roadShot(page, 'bus-03-collected');

  // back at home (through the lines view) the route is listed
  await layer.getByLabel('返回').last().click();
  await layer.getByLabel('返回').last().click();
  await expect(shown(layer, '添加收藏路线', false)).toBeVisible();
  await expect(shown(layer, '12路')).toBeVisible();
  await roadShot(page, 'bus-04-routes');

  // the search: a line number finds the line and its stations
  await shown(layer, '输入线路、站点', false).click();
  const field = layer.getByPlaceholder('输入路线、站点');
  await field.click();
  await field.fill('12');
  await shown(layer, /^搜一搜/).click();
  await expect(shown(layer, '站点')).toBeVisible();
  await roadShot(page, 'bus-05-search');
  await shown(layer, '人民路口').click();
  await expect(shown(layer, '东站→西站', false)).toBeVisible();
  await roadShot(page, 'bus-06-station');
  await shown(layer, '12路').click();
  await expect(shown(layer, '开往', false)).toBeVisible();
  expect(errors).toEqual([]);
});
