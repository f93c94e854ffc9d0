/*
 * Walks one logged-in user through the case map in a single long test, from the first-visit guide
 * to the help requests on the home grid. The steps share one layer and build on each other: each
 * section closes what it opened, so that the next one finds its controls. The drag section also
 * reads the body of the request that the app sends, while the others judge by what is on screen.
 */
import { expect, test } from '@playwright/test';
import { closeActivityPopup, logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

test('the case map: guide, markers, a case with a like and a comment, own cases, a report form, help requests', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  await logIn(top(page));
  await closeActivityPopup(page);
  const layer = top(page);

  // the first visit shows the guide over the map
  await layer.getByText('民声', { exact: true }).click();
  await expect(layer.getByTestId('case-guide')).toBeVisible();
  await roadShot(page, 'cases-guide');
  await layer.getByLabel('关闭指引').click();
  await expect(layer.getByTestId('case-guide')).toHaveCount(0);
  const markers = layer.locator('[data-marker-id]');
  // A plain count() returns the current number without waiting, so it is polled until the markers
  // have arrived; at least 11 are needed.
  await expect.poll(() => markers.count()).toBeGreaterThan(10);
  await roadShot(page, 'cases-map');

  // a drag asks for the cases around the new centre
  const map = layer.getByTestId('map-view');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  // The wait is set up before the drag, because a request sent before anyone listens would be
  // missed. The predicate skips requests that still carry the starting latitude, so only one for a
  // moved centre counts.
  const asked = page.waitForRequest(
    (r) => r.url().endsWith('/case/caseList') && r.postDataJSON()?.latitude !== 31.2304,
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer drags the map 60 px left and 40 px up, so the centre moves the other way over the
  // ground, to the east and south. That is why the longitude checked below must grow and the
  // latitude must shrink.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 6 });
  // The pointer rests before it is released, so the drag ends without speed that could carry the
  // map further.
  await page.waitForTimeout(300);
  await page.mouse.up();
  const body = (await asked).postDataJSON();
  expect(body.latitude).toBeLessThan(31.2304);
  expect(body.longitude).toBeGreaterThan(121.4737);

  // a case near by: like its result and comment on it
  await layer.locator('[data-marker-id="11"]').click();
  await expect(layer.getByText('事件详情')).toBeVisible();
  await expect(layer.getByText('处理结果')).toBeVisible();
  await roadShot(page, 'cases-detail');
  await layer.getByLabel('点赞').click();
  await expect(layer.getByLabel('已赞')).toBeVisible();
  await layer.getByText('我要评论').click();
  await layer.getByPlaceholder('写评论...').fill('路灯修好了，谢谢！');
  await layer.getByText('发送').click();
  await expect(layer.getByText('路灯修好了，谢谢！')).toBeVisible();
  await roadShot(page, 'cases-commented');
  // Several back controls can be in the layer at once; last() takes the one latest in the
  // document, here that of the case detail, as the next check confirms.
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('事件详情')).toHaveCount(0);

  // the panel: own cases in both tabs
  await layer.getByLabel('问题分类').click();
  // The total on the panel is the sum of the two tabs checked below: 3 waiting + 12 answered = 15.
  await expect(layer.getByText('我的声音15条')).toBeVisible();
  await roadShot(page, 'cases-panel');
  await layer.getByText('我的声音15条').click();
  await expect(layer.getByText('待反馈 3条')).toBeVisible();
  await expect(layer.getByTestId('case-list')).toBeVisible();
  await roadShot(page, 'cases-mine-waiting');
  await layer.getByText('已反馈 12条').click();
  await expect(layer.getByText('已转交相关部门处理，感谢您的反映。').first()).toBeVisible();
  await roadShot(page, 'cases-mine-answered');
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByText('已反馈 12条')).toHaveCount(0);

  // a category opens the report form with its title
  await layer.getByText('路灯', { exact: true }).click();
  await expect(layer.getByPlaceholder('请输入详细描述')).toBeVisible();
  await expect(layer.getByText('路灯', { exact: true }).last()).toBeVisible();
  await roadShot(page, 'cases-form');
  await layer.getByLabel('返回').last().click();
  await expect(layer.getByPlaceholder('请输入详细描述')).toHaveCount(0);
  // The form was closed just above; this second step back leaves the map, since the next entry is
  // on the home grid.
  await layer.getByLabel('返回').last().click();

  // the help requests from the home grid, a row opened with its steps
  await layer.getByText('我的求助单').click();
  await expect(layer.getByText('处理中').first()).toBeVisible();
  await layer.getByLabel('展开').first().click();
  await expect(layer.getByText('已受理，转交街道办处理')).toBeVisible();
  await roadShot(page, 'cases-help-requests');
  expect(errors).toEqual([]);
});
