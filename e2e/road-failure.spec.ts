/*
 * Checks what a user still has on screen after a submission goes wrong. switchPath sets how one
 * server path answers, the test taps the form's button, reads the toast and then looks at the
 * fields again. The first four tests run in real time; the ones built on loggedIn install
 * Playwright's clock before the app opens, so that a time-out can be jumped over.
 * failsThenTimesOut holds the rounds the forms share, uploadFailureRoad adds an ended session, and
 * their callers pass in submit and kept callbacks.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  firstStart,
  loggedInHome,
  mineTab,
  openApp,
  roadShot,
  samplePhoto,
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
  switchPath,
  topLayer,
} from './helpers';

/**
 * Given a plain string, toHaveText compares the whole toast and retries until it matches, so a
 * longer message fails the check. A pattern such as /.+/ is the way to accept any wording.
 */
const toast = (page: Page) => page.locator('#host-toast');

/** From the personal centre of a visitor to the login form. */
async function toLogin(host: Locator) {
  await mineTab(host);
  await expect(host.getByText('/注册', { exact: true })).toBeVisible();
  await host.getByText('登录', { exact: true }).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toBeVisible();
}

/**
 * Only fills the form and taps nothing, which leaves room to switch a server path between typing
 * and sending.
 */
async function typeLogin(host: Locator) {
  await host.getByPlaceholder('请输入手机号码').fill(SAMPLE_PHONE);
  await host.getByPlaceholder('请输入6-20位数字与字母组合密码').fill(SAMPLE_PASSWORD);
}

/**
 * The entry that toLogin taps reads exactly 登录 as well, so the last match in document order is
 * taken for the form's button.
 */
const loginButton = (host: Locator) => host.getByText('登录', { exact: true }).last();

/** Logs the sample user in through the personal centre and waits for its logged-in face. */
async function logInThroughMine(host: Locator) {
  await toLogin(host);
  await typeLogin(host);
  await loginButton(host).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await mineTab(host);
  await expect(host.getByLabel('设置')).toBeVisible();
}

test('a login that fails on the way keeps the phone and password, and the next tap logs in', async ({
  page,
}) => {
  const errors = await openApp(page);
  const host = await firstStart(page);
  await toLogin(host);
  await typeLogin(host);

  // Switched only after the form is filled and for a single request, so the first tap fails and
  // the second one gets the normal answer.
  await switchPath(page, '/security/login', 'fail', { times: 1 });
  await loginButton(host).click();
  await expect(toast(page)).toHaveText('网络异常，请重新设置');
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveValue(SAMPLE_PHONE);
  await expect(host.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveValue(SAMPLE_PASSWORD);
  await roadShot(page, 'failure-login-network');

  // the server answers again: the same form logs in
  await loginButton(host).click();
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await mineTab(host);
  await expect(host.getByLabel('设置')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a login whose key request fails logs in on the next tap at once', async ({ page }) => {
  const errors = await openApp(page);
  const host = await firstStart(page);
  await toLogin(host);
  await typeLogin(host);

  await switchPath(page, '/security/getPublicKey', 'fail', { times: 1 });
  await loginButton(host).click();
  await expect(toast(page)).toHaveText('网络异常，请重新设置');
  await expect(host.getByPlaceholder('请输入6-20位数字与字母组合密码')).toHaveValue(SAMPLE_PASSWORD);
  await roadShot(page, 'failure-login-key');

  // the attempt is over: the next tap is a new one, well within the request time-out
  await loginButton(host).click();
  // Ten seconds are well under the 30-second request time-out. If the form were still waiting for
  // the failed attempt, this check would run out instead of passing late.
  await expect(host.getByPlaceholder('请输入手机号码')).toHaveCount(0, { timeout: 10000 });
  await mineTab(host);
  await expect(host.getByLabel('设置')).toBeVisible();
  expect(errors).toEqual([]);
});

test('feedback that times out and then fails keeps its text', async ({ page }) => {
  // the request layer's own 30-second time-out is waited out once
  test.setTimeout(120000);
  const errors = await openApp(page);
  const host = await firstStart(page);
  await logInThroughMine(host);
  await host.getByLabel('设置').click();
  await host.getByText('意见反馈').click();
  const form = host.getByPlaceholder('请描述你使用中遇到的问题，或相关意见或建议。');
  const text = '夜间公交班次太少，希望增加';
  await form.fill(text);
  await roadShot(page, 'failure-feedback-typed');

  // the server holds the submission past the time-out
  await switchPath(page, '/user/submitSuggest', 'hold', { ms: 60000, times: 1 });
  // Taken on the test's own clock just before the tap. Together with the 60-second hold it shows
  // that the client gave up, not the server: the toast may take up to 40 seconds, but must not
  // come before 29, one second of leeway under the 30-second time-out.
  const sent = Date.now();
  await host.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('连接超时', { timeout: 40000 });
  expect(Date.now() - sent).toBeGreaterThanOrEqual(29000);
  await expect(form).toHaveValue(text);
  // The counter has to agree with the kept text: 13 characters are typed, so 100 - 13 leaves
  // 还可以输入87字.
  await expect(host.getByText(`还可以输入${100 - text.length}字`)).toBeVisible();
  await roadShot(page, 'failure-feedback-timeout');

  // the next try meets a broken server: the text is still there
  await switchPath(page, '/user/submitSuggest', 'fail', { times: 1 });
  await host.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('网络异常，请重新设置');
  await expect(form).toHaveValue(text);
  await roadShot(page, 'failure-feedback-network');
  expect(errors).toEqual([]);
});

test('a nickname change after the session has ended shows "请先登录" and returns to 我的', async ({
  page,
}) => {
  const errors = await openApp(page);
  const host = await firstStart(page);
  await logInThroughMine(host);
  await host.getByText('账户资料').click();
  await host.getByText('昵称', { exact: true }).click();
  const input = host.getByPlaceholder('请输入昵称');
  await input.fill('小北');
  await roadShot(page, 'failure-nickname-typed');

  // The session is over only in this one answer; /user/info, asked at the end of the test, is not
  // switched and can still report the real nickname.
  await switchPath(page, '/user/resetnickname', 'notLoggedIn', { times: 1 });
  await host.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('请先登录');
  // back on the tab host with the personal centre selected
  await expect(host.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(input).toHaveCount(0);
  await roadShot(page, 'failure-nickname-not-logged-in');
  // nothing was changed at the server
  const info = await (await page.request.post('/TeskApp/user/info', { data: {} })).json();
  // page.request shares the page's cookies, so the server is asked as the same browser, past the
  // app and anything it may have cached.
  expect(info.result.nickname).not.toBe('小北');
  expect(errors).toEqual([]);
});

// ---- one submission of every service that fails, one that times out, one "not logged in" ----

const NETWORK = '网络异常，请重新设置';

/** Counts the requests that reach one server path. */
function sentTo(page: Page, path: string): () => number {
  // The count begins when sentTo is called and lives in the closure; the listener stays on the
  // page for the rest of the test. A request event fires when the page sends, so failed and held
  // requests count as well.
  let n = 0;
  page.on('request', (r) => {
    // switchPath takes paths without the /TeskApp prefix, and so does this function:
    // /bus/collection counts requests to /TeskApp/bus/collection. Only the path is compared, so a
    // query string makes no difference.
    if (new URL(r.url()).pathname === '/TeskApp' + path) n += 1;
  });
  return () => n;
}

/**
 * A submission that meets a broken server, then one the server holds past the request time-out
 * (a second tap while it is out sends nothing), each leaving the form as the user filled it.
 */
async function failsThenTimesOut(
  page: Page,
  name: string,
  path: string,
  submit: (again?: boolean) => Promise<void>,
  kept: () => Promise<void>,
  failed: string | RegExp = NETWORK,
  waitMs = 31000,
): Promise<void> {
  const sent = sentTo(page, path);
  await switchPath(page, path, 'fail', { times: 1 });
  await submit();
  await expect(toast(page)).toHaveText(failed);
  await kept();
  await roadShot(page, `failure-${name}-failed`);
  // past any press lock of the form
  await page.clock.fastForward(3000);

  await switchPath(page, path, 'hold', { ms: 60000, times: 1 });
  // The failed round has been counted already, so the number is taken afresh. If that round sent
  // one request, before is 1, the poll waits for 2, and after the second tap it must still be 2.
  const before = sent();
  await submit();
  // The request must really be out before anything else happens: a second tap ahead of it would
  // prove nothing, and the clock must not jump before the time-out has begun to run.
  await expect.poll(sent).toBe(before + 1);
  // The flag lets a caller force the click, as Playwright would otherwise wait for a button that
  // is covered or disabled during a submission.
  await submit(true);
  // That something is not sent cannot be polled for, so a stray second request gets 300 ms of real
  // time to show up.
  await page.waitForTimeout(300);
  expect(sent()).toBe(before + 1);
  // The default of 31000 ms goes one second past the 30-second request time-out. Uploads pass
  // 121000 for the host's two minutes.
  await page.clock.fastForward(waitMs);
  await expect(toast(page)).toHaveText('连接超时');
  await kept();
  await roadShot(page, `failure-${name}-timeout`);
}

/** The report forms' confirmation: "确认提交", then "已确认" in the dialog. */
const confirmReport = (page: Page, layer: Locator) => async () => {
  // Calling confirmReport taps nothing yet; it returns the function that does. That function
  // ignores the again flag, so for these forms the second submit is a whole second confirmation.
  await layer.getByText('确认提交').click();
  await page.getByText('已确认').click();
};

/**
 * A report form's upload on the failure road: a broken server, then an upload the host waits two
 * minutes for, then the answer "not logged in", which says "请先登录"; the form stays as it was.
 */
async function uploadFailureRoad(
  page: Page,
  name: string,
  path: string,
  submit: () => Promise<void>,
  kept: () => Promise<void>,
  failed: string | RegExp = '出错啦！请重试',
): Promise<void> {
  await failsThenTimesOut(page, name, path, submit, kept, failed, 121000);
  await page.clock.fastForward(3000);
  // The time-out message has to be gone first, so that the next toast read belongs to the third
  // answer.
  await expect(toast(page)).toHaveCount(0);
  await switchPath(page, path, 'notLoggedIn', { times: 1 });
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // answer and hang.
  const asked = page.waitForResponse((r) => r.url().endsWith(path));
  await submit();
  await asked;
  await expect(toast(page)).toHaveText('请先登录');
  await kept();
  await roadShot(page, `failure-${name}-not-logged-in`);
}

/** An empty profile on a clock the test can move on, logged in as the sample user. */
async function loggedIn(page: Page): Promise<{ errors: string[]; layer: Locator }> {
  // Installed before the app is opened, so the timers the app starts run on the clock that
  // fastForward moves.
  await page.clock.install();
  return loggedInHome(page);
}

test('a case report that fails, times out and meets an ended session keeps its description', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByText('民声', { exact: true }).click();
  await layer.getByLabel('关闭指引').click();
  await layer.getByLabel('问题分类').click();
  await layer.getByText('路灯', { exact: true }).click();
  await layer.getByLabel('所在区域').click();
  await layer.getByText('东区', { exact: true }).click();
  await layer.getByLabel('损坏类型').click();
  await layer.getByText('灯杆损坏', { exact: true }).click();
  await layer.getByPlaceholder('请填写详细地址').fill('市民中心北门');
  const remark = layer.getByPlaceholder('请输入详细描述');
  await remark.fill('路灯杆倾斜');
  await remark.blur();
  await samplePhoto(page, layer, '特写照片');

  const kept = () => expect(remark).toHaveValue('路灯杆倾斜');
  // The pattern takes any toast that is not empty, so for this form the wording of the first
  // failure is left open. The time-out and the ended session are still compared word for word.
  await uploadFailureRoad(page, 'report', '/case/create', confirmReport(page, layer), kept, /.+/);
  expect(errors).toEqual([]);
});

test('a district report whose session request fails is sent on the next confirmation at once', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByRole('tab', { name: '城市' }).click();
  await layer.getByText('Tavisa', { exact: true }).first().click();
  const form = topLayer(page);
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小北');
  await form.getByLabel('分类').click();
  await form.getByText('道路交通').click();
  const description = form.getByPlaceholder('请输入详细描述');
  await description.fill('路口井盖缺失');
  await description.blur();
  // Counts the report itself and not the session request before it, which is what tells a stopped
  // attempt from a sent one.
  const sent = sentTo(page, '/tavisa/create');

  await form.getByText('确认提交').click();
  // Switched while the dialog is already open, so the single failure falls to the session request
  // made by 已确认 and is not used up by an earlier one.
  await switchPath(page, '/user/getSession', 'fail', { times: 1 });
  await page.getByText('已确认').click();
  await expect(toast(page)).toHaveText(NETWORK);
  await expect(description).toHaveValue('路口井盖缺失');
  await roadShot(page, 'failure-district-session');
  expect(sent()).toBe(0);

  // nothing is left on its way: the next confirmation sends the report
  await confirmReport(page, form)();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(sent()).toBe(1);
  // and no late word of the failed attempt
  await page.clock.fastForward(32000);
  // 32 seconds take the page past the 30-second time-out, so a timer left over from the failed
  // attempt would have shown its message by now.
  await expect(page.getByText('连接超时')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a housing-fund binding that fails, times out and meets an ended session keeps its fields', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByText('公积金', { exact: true }).first().click();
  await layer.getByText('切换账户').click();
  await layer.getByText('新增查询账户').click();
  const id = layer.getByPlaceholder('请输入身份证号码').last();
  await id.fill('110105199003071234');
  await layer.getByPlaceholder('请输入公积金卡号').last().fill('330100777888');
  await layer.getByPlaceholder('请输入右侧验证码').last().fill('2468');
  const submit = (again = false) => layer.getByText('开始查询').last().click({ force: again });
  const kept = () => expect(id).toHaveValue('110105199003071234');
  await failsThenTimesOut(page, 'fund', '/GJJ/loginquery', submit, kept);

  // the form asks quietly: the answer leaves it as it was, ready for another try
  await switchPath(page, '/GJJ/loginquery', 'notLoggedIn', { times: 1 });
  const asked = page.waitForResponse((r) => r.url().endsWith('/GJJ/loginquery'));
  await page.clock.fastForward(3000);
  await submit();
  // With no toast to wait for, the arrived answer marks the moment from which the fields are worth
  // checking.
  await asked;
  await kept();
  await expect(layer.getByText('开始查询').last()).toBeVisible();
  await roadShot(page, 'failure-fund-not-logged-in');
  expect(errors).toEqual([]);
});

test('a bus line collected while the server fails, hangs and has ended the session stays uncollected', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  const shown = (t: string) => layer.getByText(t, { exact: true }).filter({ visible: true }).first();
  await shown('Vintra').click();
  await layer.getByText('所有线路').filter({ visible: true }).first().click();
  await shown('12路').click();
  await expect(layer.getByLabel('站点7')).toBeVisible();
  // the tag sheet stays open after a failed collection, for another try
  const submit = async (again = false) => {
    const sure = shown('确定');
    // isVisible answers at once without waiting. In the first round the sheet is closed, so it is
    // opened and 上班 chosen; while it still stands open in a later round, only 确定 is tapped.
    if (!(await sure.isVisible())) {
      await shown('收藏').click();
      await shown('上班').click();
    }
    await sure.click({ force: again });
  };
  // The exact match carries the meaning here: a collected line reads 已收藏, which shown('收藏') does
  // not accept.
  const kept = () => expect(shown('收藏')).toBeVisible();
  await failsThenTimesOut(page, 'bus', '/bus/collection', submit, kept);

  await switchPath(page, '/bus/collection', 'notLoggedIn', { times: 1 });
  await submit();
  await expect(toast(page)).toHaveText('请先登录');
  await roadShot(page, 'failure-bus-not-logged-in');
  expect(errors).toEqual([]);
});

test('a volunteer sign-up that fails, times out and meets an ended session keeps its self-description', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByText('志愿服务', { exact: true }).first().click();
  await layer.getByText('周末社区清洁志愿活动招募').click();
  await layer.getByText('我要报名').click();
  const remark = layer.getByPlaceholder('我的擅长的事情或者参与活动的目的');
  await remark.fill('周末有空');
  const submit = (again = false) => layer.getByText('确认报名').click({ force: again });
  const kept = () => expect(remark).toHaveValue('周末有空');
  await failsThenTimesOut(page, 'volunteer', '/volunteer/apply', submit, kept);

  // the form asks quietly: the answer leaves it as it was
  await switchPath(page, '/volunteer/apply', 'notLoggedIn', { times: 1 });
  const asked = page.waitForResponse((r) => r.url().endsWith('/volunteer/apply'));
  await submit();
  await asked;
  await kept();
  await roadShot(page, 'failure-volunteer-not-logged-in');
  expect(errors).toEqual([]);
});

test('a new delivery address that fails, times out and meets an ended session keeps its fields', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await mineTab(layer);
  await layer.getByText('我的福豆').click();
  await layer.getByText('环保购物袋').click();
  // the goods pictures keep turning: the button is pressed where it stands
  const buy = layer.getByText('马上兑换', { exact: true }).filter({ visible: true }).last();
  await expect(buy).toBeVisible();
  // A forced click skips the checks on whether the button is visible and still, so the visibility
  // is asserted separately before it.
  await buy.click({ force: true });
  await layer.getByTestId('address-block').click();
  await layer.getByText('新建地址', { exact: true }).last().click();
  const name = layer.getByPlaceholder('请输入收货人姓名');
  await name.fill('王小明');
  await layer.getByPlaceholder('请输入收货人联系电话').fill('13712345678');
  await layer.getByPlaceholder('请输入您的详细地址').fill('湖滨路8号');
  await layer.getByTestId('region-row').click();
  const wheels = page.getByTestId('wheel-picker');
  await wheels.getByText('浙江省', { exact: true }).click();
  await wheels.getByText('杭州市', { exact: true }).click();
  await wheels.getByText('确定', { exact: true }).click();
  const submit = (again = false) => layer.getByTestId('save-address').click({ force: again });
  const kept = () => expect(name).toHaveValue('王小明');
  await failsThenTimesOut(page, 'address', '/goods/addAddress', submit, kept);

  // the form asks quietly: the answer leaves it as it was
  await switchPath(page, '/goods/addAddress', 'notLoggedIn', { times: 1 });
  const asked = page.waitForResponse((r) => r.url().endsWith('/goods/addAddress'));
  await submit();
  await asked;
  await kept();
  await roadShot(page, 'failure-address-not-logged-in');
  expect(errors).toEqual([]);
});

test("a citizens' voice report that fails, times out and meets an ended session keeps its fields", async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByText('市民之声', { exact: true }).first().click();
  await layer.getByText('污水外溢').click();
  await expect(layer.getByTestId('cv-department')).toHaveText('此上报项将由Velmora市生态环境局处理');
  await layer.getByLabel('所在区域').click();
  await layer.getByText('东区', { exact: true }).click();
  const address = layer.getByPlaceholder('请填写详细地址');
  await address.fill('河滨路2号');
  const remark = layer.getByPlaceholder('请输入详细描述');
  await remark.fill('雨水井污水外溢');
  await samplePhoto(page, layer, '照片');

  const kept = async () => {
    await expect(address).toHaveValue('河滨路2号');
    await expect(remark).toHaveValue('雨水井污水外溢');
    await expect(layer.getByText('东区', { exact: true })).toBeVisible();
    // A data: address means that the picture itself is still held in the slot, not just an empty
    // frame.
    await expect(layer.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image/);
  };
  await uploadFailureRoad(page, 'voice', '/casenew/save', confirmReport(page, layer), kept);
  expect(errors).toEqual([]);
});

test('an environment-hotline report that fails, times out and meets an ended session keeps its fields', async ({
  page,
}) => {
  const { errors, layer } = await loggedIn(page);
  await layer.getByText('Verdalis', { exact: true }).first().click();
  await layer.getByText('我要上报').click();
  await expect(layer.getByPlaceholder('请填写真实姓名')).toHaveValue('林小北');
  await layer.getByLabel('所在区域').click();
  await layer.getByText('东区', { exact: true }).click();
  const address = layer.getByPlaceholder('请填写详细地址');
  await address.fill('Lantern河东岸');
  await layer.getByLabel('问题分类').click();
  await layer.getByText('水污染', { exact: true }).click();
  const remark = layer.getByPlaceholder('请输入详细描述');
  await remark.fill('河面漂浮油污');
  await samplePhoto(page, layer, '证据照片');

  const kept = async () => {
    await expect(address).toHaveValue('Lantern河东岸');
    await expect(remark).toHaveValue('河面漂浮油污');
    // The category was picked from a list, not typed, so what is checked is the label the form
    // shows for it.
    await expect(layer.getByText('水污染', { exact: true })).toBeVisible();
    await expect(layer.getByTestId('slot:closed').locator('img')).toHaveAttribute('src', /^data:image/);
  };
  await uploadFailureRoad(page, 'hotline', '/bluePlan/create', confirmReport(page, layer), kept);
  expect(errors).toEqual([]);
});
