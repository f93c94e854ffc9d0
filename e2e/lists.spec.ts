/*
 * Checks how list screens ask for their pages, by recording the requests as well as looking at the
 * rows. The tests start pagesOf before openList brings up the screen, so that page 1 is recorded
 * too. openList logs in on one tab host and opens the tested screen above a second, which is the
 * layer topLayer then finds.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { layers, loggedIn, openApp, openTabHost, switchPath, topLayer } from './helpers';

/** The pages of a path the app has asked for since the call, by their `page` member. */
function pagesOf(page: Page, path: string): number[] {
  // Returned while still empty and filled by the listener as requests go out, so a test can poll
  // the same array. The query string is cut off before the path is compared, and a request without
  // a body is recorded as undefined.
  const asked: number[] = [];
  page.on('request', (r) => {
    if (
      r.method() === 'POST' &&
      r
        .url()
        .split('?')[0]
        .endsWith('/TeskApp' + path)
    )
      asked.push(JSON.parse(r.postData() ?? '{}').page);
  });
  return asked;
}

/** The sample resident logged in, then one screen of the table opened above a tab host of its own. */
async function openList(page: Page, component: string, params?: string): Promise<void> {
  await loggedIn(page);
  // Without params the key is left out altogether, not sent as undefined or null.
  await openTabHost(page, { selectedPage: 1, component, ...(params ? { params } : {}) });
  await expect.poll(() => layers(page)).toContain('NavBar');
}

test.describe('a first page whose list shows its end loads on without a drag', () => {
  test('the feedback entries on a 390 × 844 screen: all seven, to "没有更多了"', async ({ page }) => {
    const errors = await openApp(page);
    const asked = pagesOf(page, '/user/mySuggestList');
    await openList(page, 'FeedbackList');
    await expect(topLayer(page).getByText('没有更多了')).toBeVisible();
    // No polling is needed, as the end text is already on screen. The exact array also rules out a
    // page asked twice or a third one.
    expect(asked).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });

  test('the exchange records on a 375 × 667 screen: all seven, to "没有更多了"', async ({ page }) => {
    // Set before the app opens, so the list is laid out at this height from the start; how much of
    // page 1 fits decides whether page 2 is asked.
    await page.setViewportSize({ width: 375, height: 667 });
    const errors = await openApp(page);
    const asked = pagesOf(page, '/goods/getExchangeRecords');
    await openList(page, 'ExchangeRecord', '{}');
    await expect(topLayer(page).getByText('没有更多了')).toBeVisible();
    expect(asked).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });

  for (const [component, params, path] of [
    ['CVList', '{"t":"all"}', '/casenew/query_case_list'],
    ['MorvathMsList', undefined, '/morvath/ms/getMsComplainList'],
    ['MorvathWqList', undefined, '/morvath/wq/getWqComplainList'],
  ] as const) {
    test(`${component} on a 390 × 844 screen asks its second page by itself`, async ({ page }) => {
      const errors = await openApp(page);
      const asked = pagesOf(page, path);
      await openList(page, component, params);
      // Polled because no end text is awaited here; the second request may still be on its way.
      await expect.poll(() => asked).toEqual([1, 2]);
      expect(errors).toEqual([]);
    });
  }
});

test('a district report page lost to a failure is asked again on the next scroll, and its rows come', async ({
  page,
}) => {
  const errors = await openApp(page);
  const asked = pagesOf(page, '/tavisa/getEventRequest');
  await openList(page, 'TavisaList');
  const list = topLayer(page).getByTestId('tavisa-list');
  await expect(list.getByText('加载中...')).toBeAttached();
  await expect.poll(() => asked).toEqual([1]);

  // Set only after page 1 has been asked: the switch fails one request, and that must be the one
  // for page 2.
  await switchPath(page, '/tavisa/getEventRequest', 'fail', { times: 1 });
  // Wheel events go to whatever is under the mouse, so it has to rest on the list first.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => asked).toEqual([1, 2]);
  await expect(page.locator('#host-toast')).toHaveText('网络异常，请重新设置');

  // up a little and down again: the same page, at once
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 3000);
  await expect(list.getByText('没有更多了')).toBeVisible();
  // The failed page 2 is asked a second time; a list that counted it as loaded would give 1, 2, 3.
  expect(asked).toEqual([1, 2, 2]);
  expect(errors).toEqual([]);
});
