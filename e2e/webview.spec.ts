/*
 * Checks the in-app browser, which shows a web page in an iframe on a layer of its own. A shared
 * helper opens a page through the host object on the window and returns the new top layer; the
 * tests then work on two levels, the app's header around the frame and the page inside it. They
 * cover the page's history and closing, a photo handed from the app to the page, and the header's
 * back control.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { closeActivityPopup, layers, openApp, pressBack, skipGuide, topLayer } from './helpers';

/** Hands the app a web link the way a notification does: the tab host with the in-app browser on top. */
async function openWebLink(page: Page, path: string) {
  // The popup is closed first, before the link adds its layer on top.
  await closeActivityPopup(page);
  await page.evaluate((p) => {
    // This function runs inside the browser, so it sees nothing of the test's scope; the path is
    // passed in as its argument.
    const url = location.origin + '/TeskApp' + p;
    (window as any).__corvelaHost.commonSwitch(
      {
        model: 'NavBar',
        params: JSON.stringify({ selectedPage: 1, component: 'webView', bg_url: url, id: 0 }),
      },
      null,
    );
  }, path);
  // The link adds a second NavBar over the first. Waiting for exactly this stack keeps the helper
  // from returning the tab host below as the top layer.
  await expect.poll(() => layers(page)).toEqual(['Corvela', 'NavBar', 'NavBar']);
  return topLayer(page);
}

test('an in-app web page opens from a link, goes back in its history, and closes', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const layer = await openWebLink(page, '/h5/webview/index.html');
  const frame = layer.frameLocator('iframe');

  // the header takes the page's title
  await expect(layer.getByText('Velmora便民服务').first()).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Velmora便民服务' })).toBeVisible();

  await frame.getByRole('link', { name: '办事指南' }).click();
  await expect(frame.getByRole('heading', { name: '办事指南' })).toBeVisible();
  // the title stays the first page's
  await expect(layer.getByText('Velmora便民服务').first()).toBeVisible();

  // The frame has gone from the first page to the guide, so this press has one step of history to
  // use up. The press at the end of the test finds none left and closes the browser.
  await pressBack(page);
  await expect(frame.getByRole('heading', { name: 'Velmora便民服务' })).toBeVisible();

  // a link to another scheme is not followed
  await frame.locator('body').evaluate((body) => {
    const a = document.createElement('a');
    a.id = 'other-scheme';
    a.textContent = '其他链接';
    // If the app let this link run, it would set data-ran on the page's body, which gives the
    // check below something to look for.
    a.href = "javascript:document.body.setAttribute('data-ran','1')";
    body.appendChild(a);
  });
  await frame.locator('#other-scheme').click();
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', '1');

  await pressBack(page);
  await expect(layer.locator('iframe')).toHaveCount(0);
  await expect(layer.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page of the app server asks for a photo and receives it', async ({ page }) => {
  const errors = await openApp(page);
  await skipGuide(page);
  const layer = await openWebLink(page, '/h5/webview/photo.html');
  const frame = layer.frameLocator('iframe');
  await expect(frame.getByText('尚未拍照')).toBeVisible();

  await frame.getByRole('button', { name: '拍照' }).click();
  // Cancelling comes first: the page must get an answer without a photo too, and must then be able
  // to ask again.
  await page.getByText('取消', { exact: true }).click();
  await expect(frame.getByText('未拍照')).toBeVisible();

  await frame.getByRole('button', { name: '拍照' }).click();
  await page.getByText('拍照（示例照片）').click();
  await expect(frame.getByText('已收到照片')).toBeVisible();
  // The source is read only after the page has reported the photo, since getAttribute does not
  // wait for the value to change.
  const src = await frame.locator('#k1').getAttribute('src');
  expect(src).toMatch(/^data:image\/png;base64,/);
  expect(errors).toEqual([]);
});

test('the header close leaves the web page at once', async ({ page }) => {
  await openApp(page);
  await skipGuide(page);
  const layer = await openWebLink(page, '/h5/webview/index.html');
  await layer.frameLocator('iframe').getByRole('link', { name: '办事指南' }).click();
  // The frame has a step of history here, as in the first test, yet one press on the header
  // control must close the browser, where the back key would only return to the first page.
  await layer.getByLabel('返回').first().click();
  await expect(layer.locator('iframe')).toHaveCount(0);
});
