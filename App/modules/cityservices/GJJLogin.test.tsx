// Binding a housing-fund account: the checks, the press lock, the captcha, the prefill and
// the way on after a binding.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { inTurn, okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen, typeInto } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import { MAIN_ACTION } from '../frame/host';
import GJJLogin from './GJJLogin';

/**
 * Mounting the form asks for a captcha at once, so an answer stands ready for all the tests here.
 */
const app = screenTest(() => {
  app.server.on('/GJJ/getAuthCode', okReply({ authCodeImg: '/captcha/image.svg' }));
});

/**
 * The fields are found by placeholder, so these three must stay equal to the texts in the form's
 * rows.
 */
const ID = '请输入身份证号码';
const CARD = '请输入公积金卡号';
const CODE = '请输入右侧验证码';

/**
 * The defaults pass all the checks, the terms being ticked from the start. A test overrides just
 * the value it is about.
 */
async function fill(id = '110105199003071234', card = '330100777888', code = '2468') {
  typeInto(ID, id);
  typeInto(CARD, card);
  typeInto(CODE, code);
}
/**
 * The flush lets a reply that is already available arrive, so the caller can look at its effects
 * straight away.
 */
const submit = async () => {
  fireEvent.click(screen.getByText('开始查询'));
  await flush();
};
/**
 * The binding requests sent so far; an empty list proves that a check stopped the form before the
 * server was asked.
 */
const binds = () => app.server.sent('/GJJ/loginquery');

describe('GJJLogin checks', () => {
  // The checks run in a fixed order and the first failure alone is shown: three empty fields still
  // give one toast, the one about the ID number. The format of the ID is judged after the empty
  // checks, so the last two cases need a card and a captcha filled in.
  it.each([
    ['all empty', ['', '', ''], '身份证号码不能为空！'],
    ['no card', ['110105199003071234', '', ''], '公积金账号不能为空！'],
    ['no captcha', ['110105199003071234', '1', ''], '请填写验证码！'],
    ['15 digits', ['110105900307123', '1', '2468'], '身份证格式有误，请核对后查询！'],
    ['17 digits and a letter', ['11010519900307123a', '1', '2468'], '身份证格式有误，请核对后查询！'],
  ])('%s: only "%s"', async (_n, [id, card, code], toast) => {
    renderScreen(GJJLogin, { params: null });
    await flush();
    await fill(id, card, code);
    await submit();
    expect(app.host.toasts).toEqual([toast]);
    expect(binds()).toEqual([]);
  });

  it('refuses while the terms are unticked', async () => {
    renderScreen(GJJLogin, {});
    await flush();
    await fill();
    // The box starts ticked, so a single tap withdraws the consent.
    fireEvent.click(screen.getByLabelText('同意服务条款'));
    await submit();
    expect(app.host.toasts).toEqual(['请阅读并同意《公积金服务条款》！']);
    expect(binds()).toEqual([]);
  });

  // The last character of the ID may be an x in either case. It must reach the server as typed,
  // with no change to upper case.
  it.each(['11010519900307123x', '11010519900307123X'])(
    'sends %s as typed, with the indicator',
    async (id) => {
      // A request left unanswered keeps the indicator on long enough to be checked.
      app.server.on('/GJJ/loginquery', 'hang');
      renderScreen(GJJLogin, {});
      await flush();
      await fill(id);
      await submit();
      expect(app.server.lastBody('/GJJ/loginquery')).toEqual({
        authCode: '2468',
        username: id,
        extAttr: '330100777888',
      });
      expect(app.host.loading).toBe(true);
    },
  );
});

describe('GJJLogin lock and refusal', () => {
  // The request must hang, because a reply would free the lock early. Counted from the first tap,
  // the second comes after about 2900 ms and is held, and the third after about 3100 ms and goes.
  // The held tap therefore does not start the 3 seconds again.
  it('holds a second tap within 3 seconds, then lets the next one go', async () => {
    app.server.on('/GJJ/loginquery', 'hang');
    renderScreen(GJJLogin, {});
    await flush();
    await fill();
    await submit();
    await flush(2900);
    await submit();
    expect(app.host.toasts).toEqual(['请勿重复提交！']);
    expect(binds()).toHaveLength(1);
    await flush(200);
    await submit();
    expect(binds()).toHaveLength(2);
  });

  it('frees the lock with the reply; a refusal shows its msg, asks a new captcha and keeps the fields', async () => {
    app.server.on('/GJJ/loginquery', { code: 1, msg: '验证码错误，请重新输入', result: null });
    renderScreen(GJJLogin, {});
    await flush();
    expect(app.server.sent('/GJJ/getAuthCode')).toHaveLength(1);
    await fill();
    await submit();
    expect(app.host.toasts).toEqual(['验证码错误，请重新输入']);
    // One captcha from mounting and one from the refusal.
    expect(app.server.sent('/GJJ/getAuthCode')).toHaveLength(2);
    // The typed code stays in its field although the picture beside it has been replaced.
    expect((screen.getByPlaceholderText(CODE) as HTMLInputElement).value).toBe('2468');
    // Goes out without any wait, which shows that the reply and not the 3 seconds freed the lock.
    await submit();
    expect(binds()).toHaveLength(2);
  });

  // The reply does carry a msg, yet it must not be shown, and the form must not navigate away
  // either. The second submit follows at once to show that the lock is free.
  it('stays silent on "not logged in" and frees the lock', async () => {
    app.server.on('/GJJ/loginquery', { code: 1002, msg: '用户未登录' });
    const nav = fakeNav();
    renderScreen(GJJLogin, { navigator: nav });
    await flush();
    await fill();
    await submit();
    await submit();
    expect(app.host.toasts).toEqual([]);
    expect(binds()).toHaveLength(2);
    expect(nav.calls.filter((c) => c.op === 'backNav')).toEqual([]);
  });
});

describe('GJJLogin captcha and prefill', () => {
  it('draws the captcha the server names, keeps it on a reply without one, and asks again on a tap', async () => {
    // The first request gets a picture, the second a reply with no result, which must not blank
    // the picture already drawn.
    app.server.on('/GJJ/getAuthCode', inTurn(okReply({ authCodeImg: '/captcha/a.svg' }), okReply(null)));
    renderScreen(GJJLogin, {});
    await flush();
    // A function and not a stored value, so that the address is read from the page again after the
    // tap.
    const img = () => screen.getByTestId('authCodeImg').querySelector('img')?.getAttribute('src');
    expect(img()).toBe(ServerConfig.BASE_URL + '/captcha/a.svg');
    fireEvent.click(screen.getByLabelText('验证码图片'));
    await flush();
    expect(app.server.sent('/GJJ/getAuthCode')).toHaveLength(2);
    expect(img()).toBe(ServerConfig.BASE_URL + '/captcha/a.svg');
  });

  // An id is taken from the userId prop when embedded and from params when standalone; null as the
  // expected path means that nothing may be asked. An id with a slash is encoded, '7/x' to
  // '7%2Fx', so it stays one segment of the path.
  it.each([
    ['embedded with id 7', { in: true, userId: 7 }, '/GJJ/user/7'],
    ['embedded with an odd id', { in: true, userId: '7/x' }, '/GJJ/user/7%2Fx'],
    ['standalone with params', { params: '{"userId":7}' }, '/GJJ/user/7'],
    ['embedded without id', { in: true, userId: '' }, null],
    ['standalone without params', { params: null }, null],
    ['standalone with "{}"', { params: '{}' }, null],
  ] as [string, Record<string, unknown>, string | null][])('%s', async (_n, props, path) => {
    // Mind the names: gjjCardNo fills the ID-card field and gjjNo the fund card field, as the two
    // assertions below confirm.
    app.server.on('/GJJ/user/7', okReply({ gjjCardNo: '110105199003071234', gjjNo: '330100777888' }));
    renderScreen(GJJLogin, props);
    await flush();
    const asked = app.server.paths().filter((p) => p.startsWith('/GJJ/user/'));
    expect(asked).toEqual(path ? [path] : []);
    if (path === '/GJJ/user/7') {
      expect((screen.getByPlaceholderText(ID) as HTMLInputElement).value).toBe('110105199003071234');
      expect((screen.getByPlaceholderText(CARD) as HTMLInputElement).value).toBe('330100777888');
    }
  });

  // A refused prefill is reported but does not block the form, which stays up with blank fields.
  it('a refused prefill shows msg and leaves the fields empty', async () => {
    app.server.on('/GJJ/user/9', { code: 1, msg: '账户不存在或已删除' });
    renderScreen(GJJLogin, { in: true, userId: 9 });
    await flush();
    expect(app.host.toasts).toEqual(['账户不存在或已删除']);
    expect((screen.getByPlaceholderText(ID) as HTMLInputElement).value).toBe('');
  });
});

describe('GJJLogin after a binding', () => {
  // Runs one binding from mounting to whatever follows it. The gesture record has to be stored
  // before submitting, as it decides the way on; undefined stores none at all. The default of 12
  // applies to undefined only, so a test can pass null as a real result.
  async function bindWith(props: Record<string, unknown>, gesture: unknown, result: unknown = 12) {
    if (gesture !== undefined) await app.storage.save({ key: 'gusturePWD', data: gesture });
    app.server.on('/GJJ/loginquery', okReply(result));
    const nav = fakeNav();
    const back = vi.fn();
    const reloadBack = vi.fn();
    renderScreen(GJJLogin, { ...props, back, reloadBack, navigator: nav });
    await flush();
    await fill();
    await submit();
    // Submit has flushed once for the reply; this one is for the steps after it, such as reading
    // the gesture record.
    await flush();
    return { nav, back, reloadBack };
  }

  // The params are compared as JSON text, so the order of the keys counts: userId first, then
  // pageTp.
  const detailRoute = (userId: unknown) => ({
    model: 'GJJDetail',
    action: MAIN_ACTION,
    params: JSON.stringify({ userId, pageTp: 'main' }),
  });

  // A missing gesture record counts like one that is set: the prompt appears just when the record
  // says 0.
  it.each([
    ['a gesture set', { isSetGesturePassword: 1 }],
    ['no gesture record', undefined],
  ])('embedded, with %s, hands the new id back at once and refreshes the summary', async (_n, gesture) => {
    const { back, nav } = await bindWith({ in: true }, gesture);
    // Embedded, the id goes to the detail through the back prop, so no screen is opened.
    expect(back).toHaveBeenCalledWith(12);
    expect(nav.opened).toEqual([]);
    expect(app.server.sent('/user/info')).toHaveLength(1);
  });

  it('standalone, with a gesture set, opens the detail with the new id and its reloadBack', async () => {
    const { nav, reloadBack } = await bindWith({ params: '{}' }, { isSetGesturePassword: 1 });
    expect(nav.opened.map((o) => o.route)).toEqual([detailRoute(12)]);
    // The caller's callback has to travel on to the detail, so that leaving that screen still
    // refreshes the one the user came from.
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    expect(reloadBack).toHaveBeenCalledTimes(1);
  });

  // A binding without an id in its reply still goes on. The detail opens with -1, for which it
  // sends no query.
  it.each([null, ''])('standalone, a result of %j opens the detail with -1', async (result) => {
    const { nav } = await bindWith({}, { isSetGesturePassword: 1 }, result);
    expect(nav.opened.map((o) => o.route)).toEqual([detailRoute(-1)]);
  });

  // While the prompt is up nothing has moved on: neither back nor a new screen. Declining it then
  // continues just as if a gesture had been set.
  it.each([
    ['embedded', { in: true }],
    ['standalone', {}],
  ])('%s, without a gesture, offers one first; "取消" goes on', async (_n, props) => {
    const { back, nav } = await bindWith(props, { isSetGesturePassword: 0 });
    expect(screen.getByText('为了保护您的隐私安全 请设置手势密码！')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    expect(nav.opened).toEqual([]);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    if ('in' in props) expect(back).toHaveBeenCalledWith(12);
    else expect(nav.opened.map((o) => o.route)).toEqual([detailRoute(12)]);
  });

  // The last column is the route's name, which is set for the embedded form and absent for the
  // standalone one.
  it.each([
    ['embedded', { in: true }, '手势密码页'],
    ['standalone', {}, undefined],
  ])('%s, "设置" opens the gesture page; setting one or leaving it goes on', async (_n, props, name) => {
    const { back, nav } = await bindWith(props, { isSetGesturePassword: 0 });
    fireEvent.click(screen.getByText('设置'));
    await flush();
    const page = nav.opened[0];
    expect(page.route).toMatchObject({ model: 'GestureConfirmPage', params: '{}' });
    expect(page.route.name).toBe(name);
    expect(page.extra).toMatchObject({ title: '设置手势密码', reset: true });
    // The gesture page gets two ways out, one for a gesture set and one for leaving. Both are
    // called here, so the onward step is expected twice.
    const { next, back: leave } = page.extra as { next: () => void; back: () => void };
    next();
    leave();
    // The first entry in opened is the gesture page itself, so it is cut off before comparing the
    // details.
    if (name) expect(back).toHaveBeenCalledTimes(2);
    else expect(nav.opened.slice(1).map((o) => o.route)).toEqual([detailRoute(12), detailRoute(12)]);
  });
});

describe('GJJLogin back and terms', () => {
  // Given quit, the form leaves the closing to its owner: the navigator must see no finish.
  it('embedded: reloadBack, then quit', async () => {
    const quit = vi.fn();
    const reloadBack = vi.fn();
    const { nav } = renderScreen(GJJLogin, { in: true, quit, reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.op === 'finish')).toEqual([]);
  });

  it('standalone closes itself; the terms open GJJProtocols', async () => {
    const { nav } = renderScreen(GJJLogin, {});
    fireEvent.click(screen.getByText('《公积金服务条款》'));
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'GJJProtocols', action: MAIN_ACTION, params: null },
    ]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });

  it('without a navigator, back asks the host for the tab host', async () => {
    // Rendered directly, since renderScreen would bring a navigator and back would then close the
    // screen through it.
    render(<GJJLogin params={null} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: MAIN_ACTION, params: null },
      'true',
    ]);
  });
});
