/*
 * Cuts the browser's connection just before a tap, first on the login and then on the feedback
 * form, and checks that the app shows its offline text, sends no request and keeps the typed
 * input. The connection is then restored and the action repeated on the same screen. A list of
 * requests, filled by a page listener and emptied before each offline tap, shows what the app
 * tried to send.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logIn, mineTab, openApp, openTabHost, SAMPLE_PASSWORD, SAMPLE_PHONE, topLayer } from './helpers';

const OFFLINE_TEXT = '无网络连接,请稍后再试！';
const toast = (page: Page) => page.locator('#host-toast');

/** Every request the page sends to the app server, by path. */
function recordRequests(page: Page): string[] {
  // The listener keeps filling this same array, so callers empty it with length = 0 and must not
  // replace it.
  const sent: string[] = [];
  // The event fires when a request is issued, even if it then fails, so an empty list means the
  // app did not even try.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/TeskApp/')) sent.push(path.slice('/TeskApp'.length));
  });
  return sent;
}

test('offline, the login and the feedback send nothing and keep what was typed; back online the same tap works', async ({
  page,
  context,
}) => {
  const errors = await openApp(page);
  const sent = recordRequests(page);
  await openTabHost(page, { selectedPage: 1, component: 'Login' });
  const layer = topLayer(page);
  const phone = layer.getByPlaceholder('请输入手机号码');
  const password = layer.getByPlaceholder('请输入6-20位数字与字母组合密码');
  await phone.fill(SAMPLE_PHONE);
  await password.fill(SAMPLE_PASSWORD);

  // the connection goes before the tap
  await context.setOffline(true);
  sent.length = 0;
  await layer.getByText('登录', { exact: true }).last().click();
  await expect(toast(page)).toHaveText(OFFLINE_TEXT);
  // A request could still start after the toast shows; the pause gives it time to appear in the
  // list.
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);
  await expect(phone).toHaveValue(SAMPLE_PHONE);
  await expect(password).toHaveValue(SAMPLE_PASSWORD);

  // back online, the same tap logs in
  await context.setOffline(false);
  await logIn(layer);
  await mineTab(layer);
  await layer.getByLabel('设置').click();
  await layer.getByText('意见反馈').click();
  const form = layer.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。');
  const text = '断网时也不要丢了我写的字';
  await form.fill(text);

  await context.setOffline(true);
  sent.length = 0;
  await layer.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText(OFFLINE_TEXT);
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);
  await expect(form).toHaveValue(text);

  // back online, the same tap sends it: no "请勿重复提交！", and the server keeps it once
  await context.setOffline(false);
  // The app must see itself online before the tap, or the offline toast could come again.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await layer.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('提交成功！');
  // The list was last emptied before the offline tap, so exactly one entry means only the online
  // tap sent anything.
  expect(sent.filter((p) => p === '/user/submitSuggest')).toHaveLength(1);
  // Calls through page.request share the browser's cookies but do not raise the page's request
  // event, so they leave the list alone.
  const total = await (await page.request.post('/TeskApp/user/mySuggestTotal', { data: {} })).json();
  const list = await (
    await page.request.post('/TeskApp/user/mySuggestList', { data: { page: 1, rows: 6 } })
  ).json();
  expect(
    list.result.records.filter((r: { submitContent?: string }) => r.submitContent === text),
  ).toHaveLength(1);
  expect(total.code).toBe(0);
  expect(errors).toEqual([]);
});
