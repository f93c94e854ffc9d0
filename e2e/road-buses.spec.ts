import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { firstStart, logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

// Scenes below the top stay mounted but hidden; a step acts on what the user sees.
const shown = (layer: Locator, text: string | RegExp, exact = true) =>
  layer.getByText(text, { exact }).filter({ visible: true }).first();

const back = (layer: Locator) => layer.getByLabel('返回').filter({ visible: true }).last().click();

/** Swipes a card to the left by `by` pixels. */
async function swipeLeft(page: Page, card: Locator, by: number) {
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - by, y, { steps: 4 });
  await page.mouse.up();
}

test('buses: all lines to a line, switch its direction, collect a station, find it at home, search; then open the door keys', async ({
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
  await roadShot(page, 'bus-01-lines');
  await layer.getByTestId('bus-lines').hover();
  await page.mouse.wheel(0, 2000);
  await expect(shown(layer, '30路')).toBeAttached();
  await shown(layer, '12路').click();

  // the line: its stations, a station chosen, collected as "上班"
  await expect(shown(layer, '开往', false)).toBeVisible();
  await expect(layer.getByLabel('站点7')).toBeVisible();
  // a Latin word of a station name stands whole on one line, clear of the next station
  const word = await layer.getByTestId('bus-strip').evaluate((strip) => {
    // measured in one go: the screen may still be sliding in
    const line = [...strip.querySelectorAll('[data-testid="station-name-4"] *')].find(
      (e) => e.textContent === 'Lantern',
    ) as HTMLElement;
    const box = line.getBoundingClientRect();
    const next = strip.querySelector('[data-testid="station-name-5"]')!.getBoundingClientRect();
    return { height: box.height, gap: next.left - box.right, fits: line.scrollWidth <= line.clientWidth };
  });
  expect(word.height).toBeLessThanOrEqual(17);
  expect(word.gap).toBeGreaterThan(0);
  expect(word.fits).toBe(true);
  await roadShot(page, 'bus-02-line');
  // the other direction, and back
  await shown(layer, '切换方向').click();
  await expect(shown(layer, '东站', true)).toBeVisible();
  await roadShot(page, 'bus-02-line-back');
  await shown(layer, '切换方向').click();
  await expect(layer.getByLabel('站点7')).toBeVisible();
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
  // the stations round the device
  await shown(layer, '周边站点').click();
  await expect(shown(layer, 'Lantern广场', false)).toBeVisible();
  // a long list of lines keeps clear of the distance beside it
  const gap = await shown(layer, '44米').evaluate((distance) => {
    const lines = distance.previousElementSibling?.lastElementChild as HTMLElement;
    const r = document.createRange();
    r.selectNodeContents(lines);
    return distance.getBoundingClientRect().left - r.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(6);
  await roadShot(page, 'bus-04-near');
  await layer.getByLabel('返回').last().click();
  await expect(shown(layer, '添加收藏路线', false)).toBeVisible();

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
  for (let i = 0; i < 4; i++) await back(layer);

  // the door keys from the city tab
  await layer.getByRole('tab', { name: '城市' }).click();
  await shown(layer, '智能门禁').click();
  await expect(layer.getByTestId('key-card-2')).toHaveText('小区门锁');
  await roadShot(page, 'keys-01-access');
  await layer.getByTestId('key-card-2').click();
  await expect(page.getByText('开锁成功')).toBeVisible();
  await swipeLeft(page, layer.getByTestId('key-card-3'), 60);
  await expect(layer.getByTestId('key-card-2')).toHaveText('客厅门锁');
  await layer.getByTestId('key-card-2').click();
  await page.locator('#host-sheet').getByText('成功', { exact: true }).click();
  await expect(page.getByText('开锁成功').last()).toBeVisible();
  await roadShot(page, 'keys-02-opened');
  // the bedroom key is bound through the host first
  await swipeLeft(page, layer.getByTestId('key-card-3'), 60);
  await expect(layer.getByTestId('key-card-2')).toHaveText('卧室门锁');
  await layer.getByTestId('key-card-2').click();
  await page.locator('#host-sheet').getByText('成功', { exact: true }).click();
  await expect(page.getByText('绑定锁成功！')).toBeVisible();
  await roadShot(page, 'keys-03-bound');
  expect(errors).toEqual([]);
});
