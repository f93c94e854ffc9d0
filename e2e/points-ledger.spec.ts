/*
 * Walks through the points ledger, the invitation with its share panel, and the first-version
 * points pages in one logged-in session. The steps share the page, the account and the screen the
 * previous step left in front, so they can't be reordered or run alone. roadShot saves a picture
 * at each stop, after the expected text is there.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { logIn, openApp, openTabHost, roadShot, topLayer as top } from './helpers';

async function mineTab(layer: Locator) {
  // the tab's left end: the host's back control floats over its right end
  await layer.getByRole('tab', { name: '我的' }).click({ position: { x: 12, y: 12 } });
}

/**
 * One layer can hold the headers of several screens, so the last back button in the document is
 * taken.
 */
const back = (layer: Locator) => layer.getByLabel('返回').last();

test('read the points ledger, invite a friend, and use the first-version points pages', async ({ page }) => {
  const errors = await openApp(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = top(page);
  await logIn(layer);
  await mineTab(layer);

  await test.step('the ledger: income by month, then the expense', async () => {
    await layer.getByText('我的福豆').click();
    await layer.getByText('福豆明细', { exact: true }).click();
    await expect(layer.getByText('2026年12月')).toBeVisible();
    // Nothing has been tapped yet: income is the tab the ledger opens with.
    await expect(layer.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true');
    await roadShot(page, 'ledger-01-income');
    await layer.getByRole('tab', { name: '支出' }).click();
    await expect(layer.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
    await expect(layer.getByText('-60').first()).toBeVisible();
    await expect(layer.getByText('没有更多了', { exact: true })).toBeVisible();
    await roadShot(page, 'ledger-02-expense');
    // Two steps back, from the ledger to the points home and from there to the personal tab, where
    // the next step finds its entry.
    await back(layer).click();
    await back(layer).click();
  });

  await test.step('invite a friend through the share panel', async () => {
    await layer.getByText('邀请好友', { exact: true }).click();
    await expect(layer.getByText('ABC123')).toBeVisible();
    await roadShot(page, 'ledger-03-invite');
    await layer.getByText('立即邀请好友').click();
    const panel = layer.getByTestId('share-panel');
    await expect(panel.getByText('微信好友')).toBeVisible();
    await roadShot(page, 'ledger-04-share-panel');
    await panel.getByText('微信好友').click();
    await expect(page.getByText('已分享（示例）')).toBeVisible();
    // The host logs its calls, so the share can be checked by its arguments. Only the shareThird
    // entries are kept, and the comparison with a one-element array also proves that a single tap
    // shared once.
    const shared = await page.evaluate(() =>
      (window as any).__corvelaHost.hostLog.filter((e: { op: string }) => e.op === 'shareThird'),
    );
    expect(shared).toEqual([
      {
        op: 'shareThird',
        args: [
          1,
          'https://app.velmora.example/download',
          '一起来玩Corvela！我的邀请码是ABC123,下载地址：https://app.velmora.example/download',
        ],
      },
    ]);
    // The panel has to be gone before the next tap, or it could still cover the tab.
    await layer.getByTestId('share-mask').click();
    await expect(layer.getByTestId('share-panel')).toHaveCount(0);
    await layer.getByRole('tab', { name: '邀请记录' }).click();
    await expect(layer.getByText('下拉加载更多')).toBeVisible();
    await roadShot(page, 'ledger-05-invite-records');
  });

  await test.step('the first-version points home above a tab host of its own', async () => {
    // A locator is looked up again at each use, so from here on both `layer` and `first` mean this
    // new top layer; the earlier tab host is no longer reachable through `layer`.
    await openTabHost(page, { selectedPage: 1, component: 'MyLucyBean' });
    const first = top(page);
    await expect(first.getByTestId('balance')).toHaveText('120个');
    await expect(first.getByText('日常活动')).toBeVisible();
    await roadShot(page, 'ledger-06-first-home');

    // The balance read above is the starting point: 120 less the 60 for the library card leaves
    // the 60 checked after the exchange.
    await first.getByText('福豆兑换').click();
    await first.getByText('城市图书馆借阅卡').click();
    await expect(page.getByText('确认兑换')).toBeVisible();
    await roadShot(page, 'ledger-07-exchange-window');
    await page.getByText('确认兑换').click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    // More than one balance may be in the layer by now, and a bare match on several elements would
    // fail; last() settles on one.
    await expect(first.getByTestId('balance').last()).toHaveText('60个');
    await back(first).click();

    await first.getByText('福豆记录').click();
    await expect(first.getByText('奖励:', { exact: false }).first()).toBeVisible();
    await roadShot(page, 'ledger-08-first-records');
    await back(first).click();

    await first.getByText('福豆说明').click();
    await expect(first.getByText('1.什么是Corvela福豆？')).toBeVisible();
    await roadShot(page, 'ledger-09-help');
  });

  expect(errors).toEqual([]);
});
