import { expect, test } from '@playwright/test';
import { openApp, roadShot } from './helpers';

test('the pickers write into a form: an area, a sub-category and a place found on the map', async ({
  page,
}) => {
  const errors = await openApp(page, '/gallery.html');
  const form = page.getByTestId('gallery-pickers');
  await form.scrollIntoViewIfNeeded();

  // the area picker in place of the form
  await form.getByText('选区域').click();
  const picker = page.getByTestId('gallery-picker');
  await expect(picker.getByText('区域选择')).toBeVisible();
  await roadShot(page, 'pickers-area');
  await picker.getByText('东区', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('picked-area')).toHaveText('区域：东区（2）');

  // the category picker
  await form.getByText('选分类').click();
  await expect(picker.getByText('问题分类')).toBeVisible();
  await roadShot(page, 'pickers-category');
  await picker.getByText('灯杆损坏').click();
  await expect(page.getByTestId('picked-kind')).toHaveText('分类：灯杆损坏（12）');

  // the map at the host's place, with the places around it
  await form.getByText('地图选点').click();
  await expect(picker.getByText('Lantern路邮局')).toBeVisible();
  const rows = picker.locator('[data-testid="centre-mark"]');
  await expect(rows).toHaveCount(1);
  const map = picker.getByTestId('map-view');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const box = await map.boundingBox();
  const pin = await picker.getByTestId('map-pin').boundingBox();
  if (!box || !pin) throw new Error('no map on screen');
  // the pin's tip stands on the map's centre
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(pin.y + 15 - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
  await roadShot(page, 'pickers-map');

  // a drag to the post office, about 220 m east and 150 m south: the list follows the new place
  const first = picker.locator('[data-testid="centre-mark"]').locator('xpath=..');
  await expect(first).toContainText('Lantern广场');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 108, cy - 74, { steps: 6 });
  await page.mouse.move(cx - 215, cy - 147, { steps: 6 });
  // held still before letting go, so the map does not glide on
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(first).toContainText('Lantern路邮局');

  // the search overlay
  await picker.getByPlaceholder('搜地点').first().click();
  const overlay = picker.getByTestId('place-search');
  await expect(overlay).toBeVisible();
  await overlay.getByPlaceholder('搜地点').fill('图书馆');
  await expect(overlay.getByText('东区图书馆')).toBeVisible();
  await expect(overlay.getByText('Ashmere图书馆')).toBeVisible();
  await roadShot(page, 'pickers-search');
  await overlay.getByText('东区图书馆').click();
  await expect(overlay).toHaveCount(0);
  await expect(first).toContainText('东区图书馆');
  await roadShot(page, 'pickers-found');

  // a nearby row hands the place back to the form
  await picker.getByText('东区人民医院').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('picked-place')).toContainText(
    '地点：东区人民医院｜Velmora市东区河滨路66号｜东区｜',
  );
  await roadShot(page, 'pickers-result');
  expect(errors).toEqual([]);
});
