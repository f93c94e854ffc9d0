// The pension and vehicle binding form: descriptors, checks, bodies, prefill and the way on.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen, typeInto } from '../../../test/render';
import { MAIN_ACTION } from '../frame/host';
import CityLogin, { HELP_TEXT } from './CityLogin';
import { CSBLogin, CWZLogin } from './CityLoginConfig';

/**
 * A pension form asks for its captcha as soon as it opens, so the answer is registered here for
 * the whole file instead of in each test.
 */
const app = screenTest(() => {
  app.server.on('/sb/getAuthCode', okReply({ authCodeImg: '/captcha/image.svg' }));
});

/**
 * The hints double as the handles by which the tests find the inputs, and a missing plate hint is
 * also the sign that the vehicle form is not on screen.
 */
const SERIAL = '请输入养老金卡序列号';
const ID = '请输入身份证号码';
const PLATE = '请输入车牌号';
const FRAME = '请输入车架号后6位';
const ENGINE = '请输入发动机号后6位';

/** The pension captcha row has no hint: it is the input after the ID row. */
const captchaInput = () => screen.getAllByRole('textbox').at(-1)!;

/**
 * Opens the embedded form, whose descriptor is chosen by type. The flush lets the opening captcha
 * request settle before a test types or counts requests.
 */
async function pension(props: Record<string, unknown> = { type: 'sb', in: true }) {
  const view = renderScreen(CityLogin, props);
  await flush();
  return view;
}
/**
 * The defaults pass every check: an 18 character ID and a 4 character captcha. A test overrides
 * only what it is about; an explicit '' stays empty, because default values replace only
 * undefined.
 */
function fillPension(serial = '3301005555', id = '110105194912310021', code = '2468') {
  typeInto(SERIAL, serial);
  typeInto(ID, id);
  fireEvent.change(captchaInput(), { target: { value: code } });
}
/**
 * A valid set as well: 5 characters of plate, 6 each of frame and engine. The default plate is in
 * lower case, and the test of the sent body depends on that.
 */
function fillVehicle(plate = 'a1234', frame = '123456', engine = '654321') {
  typeInto(PLATE, plate);
  typeInto(FRAME, frame);
  typeInto(ENGINE, engine);
}
/**
 * The flush after the click lets the toast or the request appear before the caller looks.
 */
const submit = async () => {
  fireEvent.click(screen.getByText('开始查询'));
  await flush();
};

describe('CityLogin pension', () => {
  it('draws the pension descriptor, "帮助？" on the serial row only', async () => {
    await pension();
    for (const t of [
      '养老金查询',
      '请使用Velmora市养老金信息进行查询',
      '序列号',
      '身份证',
      '验证码',
      '《养老金查询服务条款》',
    ])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.getAllByText('帮助？')).toHaveLength(1);
    fireEvent.click(screen.getByText('帮助？'));
    expect(screen.getByText('使用帮助')).toBeTruthy();
    expect(screen.getByText(HELP_TEXT)).toBeTruthy();
    // Still the single request from opening: showing the help does not fetch another captcha.
    expect(app.server.sent('/sb/getAuthCode')).toHaveLength(1);
  });

  // The rows fix the order of the checks. With the ID '1' and no captcha the complaint is about
  // the captcha, so all three empty checks come before the ID's format. The 17 character ID comes
  // with a good captcha, and the captcha of 3 with a good ID, so each of the last two rows has one
  // fault only.
  it.each([
    ['empty serial', ['', '', ''], '序列号不能为空！'],
    ['empty ID', ['1', '', ''], '身份证不能为空！'],
    ['empty captcha', ['1', '1', ''], '验证码不能为空！'],
    ['17 characters', ['1', '11010519491231002', 'abcd'], '身份证格式有误，请核对后查询！'],
    ['a captcha of 3', ['1', '110105194912310021', 'abc'], '请核对验证码'],
  ])('%s: "%s"', async (_n, [serial, id, code], toast) => {
    await pension();
    fillPension(serial, id, code);
    await submit();
    expect(app.host.toasts).toEqual([toast]);
    expect(app.server.sent('/sb/loginquery')).toEqual([]);
  });

  it('unticked terms are refused; ticked, the body goes without the indicator', async () => {
    app.server.on('/sb/loginquery', 'hang');
    await pension();
    fillPension('3301005555', '11010519491231002x');
    // The terms start out ticked: this first click takes the tick away and the next one sets it
    // again.
    fireEvent.click(screen.getByLabelText('同意服务条款'));
    await submit();
    expect(app.host.toasts).toEqual(['请阅读并同意《养老金查询服务条款》！']);
    fireEvent.click(screen.getByLabelText('同意服务条款'));
    // Sent directly after the refusal, without waiting: a submit stopped by the terms does not
    // start the 3 s hold.
    await submit();
    // The ID travels as username and the serial number as extAttr. The small x at the end of the
    // ID is not turned into a capital, unlike the letters of a plate.
    expect(app.server.lastBody('/sb/loginquery')).toEqual({
      username: '11010519491231002x',
      extAttr: '3301005555',
      authCode: '2468',
    });
    expect(app.host.loading).toBe(false);
  });

  it('a second tap within 3 s is held; the time-out frees the lock after 3 s', async () => {
    // With no reply at all, only the passing of time can free the lock. The first submit is sent,
    // the second gives the toast, and after 3000 ms the third goes out, which makes 2 requests.
    app.server.on('/sb/loginquery', 'hang');
    await pension();
    fillPension();
    await submit();
    await submit();
    expect(app.host.toasts).toEqual(['请勿重复提交！']);
    await flush(3000);
    await submit();
    expect(app.server.sent('/sb/loginquery')).toHaveLength(2);
  });

  it('a refusal shows msg and asks a new captcha; "not logged in" says "请先登录"', async () => {
    app.server.on('/sb/loginquery', { code: 1, msg: '验证码错误，请重新输入' });
    await pension();
    fillPension();
    await submit();
    expect(app.host.toasts).toEqual(['验证码错误，请重新输入']);
    // One captcha from opening and one after the refusal.
    expect(app.server.sent('/sb/getAuthCode')).toHaveLength(2);
    app.server.on('/sb/loginquery', { code: 1002 });
    // Waits out the hold, so that the next submit cannot be taken for a repeat of the first.
    await flush(3000);
    await submit();
    expect(app.host.toasts.at(-1)).toBe('请先登录');
  });
});

describe('CityLogin vehicle', () => {
  // The vehicle counterpart of the pension helper: it renders the embedded form and lets its
  // opening requests settle.
  const vehicle = async (props: Record<string, unknown> = { type: 'wz', in: true }) => {
    const view = renderScreen(CityLogin, props);
    await flush();
    return view;
  };

  it('sends the plate in upper case, the rest as typed, with the indicator; no captcha', async () => {
    app.server.on('/wz/loginquery', 'hang');
    await vehicle();
    expect(screen.getByText('星K')).toBeTruthy();
    expect(screen.getByText('小型汽车')).toBeTruthy();
    fillVehicle();
    await submit();
    // The type is shown by its label but sent as the code '02', and the prefix 星K on screen is not
    // part of carNo.
    expect(app.server.lastBody('/wz/loginquery')).toEqual({
      carType: '02',
      carNo: 'A1234',
      frameNumber: '123456',
      engineNumber: '654321',
    });
    // The capital letter exists only in the body; the input keeps what the user typed.
    expect((screen.getByPlaceholderText(PLATE) as HTMLInputElement).value).toBe('a1234');
    expect(app.host.loading).toBe(true);
    expect(app.server.sent('/sb/getAuthCode')).toEqual([]);
  });

  // Each row has a single fault and valid values elsewhere, so these cases pin the texts and the
  // lengths, 5 for the plate and 6 for the others, but not the order of the checks.
  it.each([
    ['no plate', ['', '123456', '654321'], '车牌号不能为空！'],
    ['no frame', ['A1234', '', '654321'], '车架号不能为空！'],
    ['no engine', ['A1234', '123456', ''], '发动机号不能为空！'],
    ['a plate of 4', ['A123', '123456', '654321'], '车牌号格式错误！'],
    ['a frame of 5', ['A1234', '12345', '654321'], '请输入车架号后6位！'],
    ['an engine of 5', ['A1234', '123456', '65432'], '请输入发动机号后6位！'],
  ])('%s: "%s"', async (_n, [plate, frame, engine], toast) => {
    await vehicle();
    fillVehicle(plate, frame, engine);
    await submit();
    expect(app.host.toasts).toEqual([toast]);
    expect(app.server.sent('/wz/loginquery')).toEqual([]);
  });

  it('the type list opens from its row and closes with a pick or the back control', async () => {
    await vehicle();
    fireEvent.click(screen.getByText('车辆类型'));
    // The list takes the place of the form instead of lying over it, so the plate input is gone
    // while it is open.
    expect(screen.queryByPlaceholderText(PLATE)).toBeNull();
    // While the list is open, back only closes the list; the form behind it is shown again and not
    // left.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByPlaceholderText(PLATE)).toBeTruthy();
    fireEvent.click(screen.getByText('车辆类型'));
    fireEvent.click(screen.getByText('小型汽车'));
    expect(screen.getByPlaceholderText(PLATE)).toBeTruthy();
  });

  it('"not logged in" to the binding is silent', async () => {
    // The pension form answers its own "not logged in" reply with a toast; here nothing may be
    // shown.
    app.server.on('/wz/loginquery', { code: 1003 });
    await vehicle();
    fillVehicle();
    await submit();
    expect(app.host.toasts).toEqual([]);
  });
});

describe('CityLogin descriptor and prefill', () => {
  // Lists which prefill requests each way of opening makes. An empty id asks for nothing, a given
  // id asks under the path of its kind, and new: true suppresses the request although the params
  // carry the id 5.
  it.each([
    ['embedded ""', { type: 'sb', in: true, userId: '' }, []],
    ['embedded 5', { type: 'sb', in: true, userId: 5 }, ['/sb/user/5']],
    ['vehicle 5', { type: 'wz', in: true, userId: 5 }, ['/wz/user/5']],
    ['params with new', { params: JSON.stringify({ ...CSBLogin, userId: 5, new: true }) }, []],
    ['params of pageType "2"', { params: JSON.stringify({ ...CWZLogin, userId: 8 }) }, ['/wz/user/8']],
  ] as [string, Record<string, unknown>, string[]][])('%s', async (_n, props, paths) => {
    renderScreen(CityLogin, props);
    await flush();
    // The filter keeps only the prefill paths, because the pension form also asks for its captcha.
    expect(app.server.paths().filter((p) => /^\/(sb|wz)\/user\//.test(p))).toEqual(paths);
  });

  it("the app-wide descriptor takes the property's id, null when empty", async () => {
    // The descriptor is one module object that rendering writes to. Starting from 99 proves that
    // the empty id really overwrites it with null. The last value, 4, stays behind for later
    // tests, so those that must not prefill pass userId: null or new: true.
    CSBLogin.userId = 99;
    const { unmount } = renderScreen(CityLogin, { type: 'sb', in: true, userId: '' });
    expect(CSBLogin.userId).toBeNull();
    unmount();
    renderScreen(CityLogin, { type: 'sb', in: true, userId: 4 });
    expect(CSBLogin.userId).toBe(4);
  });

  it('prefills the pension rows and a vehicle type without a label, which is then sent', async () => {
    // The vehicle reply has no engine number, so the test types it before submitting. The type
    // '03' gets no label on screen but must survive into the body instead of falling back to '02'.
    app.server
      .on('/sb/user/5', okReply({ serialNo: '3301005555', cardNo: '110105194912310021' }))
      .on('/wz/user/6', okReply({ carNo: 'A1234', frameNumber: '123456', carType: '03' }))
      .on('/wz/loginquery', 'hang');
    const { unmount } = renderScreen(CityLogin, { type: 'sb', in: true, userId: 5 });
    await flush();
    expect((screen.getByPlaceholderText(SERIAL) as HTMLInputElement).value).toBe('3301005555');
    expect((screen.getByPlaceholderText(ID) as HTMLInputElement).value).toBe('110105194912310021');
    unmount();
    renderScreen(CityLogin, { type: 'wz', in: true, userId: 6 });
    await flush();
    expect(screen.queryByText('小型汽车')).toBeNull();
    typeInto(ENGINE, '654321');
    await submit();
    expect(app.server.lastBody('/wz/loginquery')).toMatchObject({ carType: '03', carNo: 'A1234' });
  });

  // The rows are drawn from the descriptor whatever its title, but the submit depends on the
  // title: with an unfamiliar one not even a check runs, hence no toast.
  it('a descriptor of another title draws its rows, but "开始查询" does nothing', async () => {
    renderScreen(CityLogin, { params: JSON.stringify({ ...CSBLogin, userId: null, navTitle: '别的' }) });
    await flush();
    fillPension();
    await submit();
    expect(app.host.toasts).toEqual([]);
    expect(app.server.sent('/sb/loginquery')).toEqual([]);
  });

  // Both replaced values must be ignored. The foreign captcha path leads to no request at all, not
  // even one to the usual path, and the terms link opens the app's own page instead of
  // protocol_url.
  it('a params descriptor asks no outside captcha path and links no outside terms page', async () => {
    const inputs = CSBLogin.inputs.map((r) => (r.id === 'authcode' ? { ...r, codeUrl: '/user/info' } : r));
    const { nav } = renderScreen(CityLogin, {
      params: JSON.stringify({ ...CSBLogin, userId: null, inputs, protocol_url: '../../evil.html' }),
    });
    await flush();
    expect(app.server.paths()).toEqual([]);
    fireEvent.click(screen.getByText('《养老金查询服务条款》'));
    expect(nav.opened[0].route).toEqual({
      model: 'ServiceProtocols',
      action: MAIN_ACTION,
      params: '{"url":"/h5/protocol/shebao.html"}',
    });
  });

  // Rendered without the helper and so without a navigator: the back control then has to go
  // through the host module's commonSwitch.
  it('without a type or params only the header shows, and its back goes', async () => {
    render(<CityLogin />);
    expect(screen.queryByText('开始查询')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.last('ProviderModule', 'commonSwitch')?.[1]).toBe('true');
  });
});

describe('CityLogin after a binding', () => {
  beforeEach(async () => {
    // The hook is awaited, so this record is in storage before a form of this group is rendered.
    await app.storage.save({ key: 'gusturePWD', data: { isSetGesturePassword: 1 } });
  });

  it('embedded hands the id back', async () => {
    app.server.on('/sb/loginquery', okReply(21));
    // An embedded form opens no screen itself: it gives the id from the reply to its owner, as
    // AccountDetail expects with formBack, which then queries that id.
    const back = vi.fn();
    renderScreen(CityLogin, { type: 'sb', in: true, back });
    await flush();
    fillPension();
    await submit();
    await flush();
    expect(back).toHaveBeenCalledWith(21);
  });

  // The pension form adds pageTp "main" and puts -1 in place of an empty id; the vehicle form
  // passes the id alone. The difference matters to AccountDetail: "main" makes it query the given
  // id at once, while other params lead to the main-account lookup unless the kind's rule skips
  // it.
  it.each([
    [
      'pension',
      CSBLogin,
      '/sb/loginquery',
      okReply(21),
      { model: 'SBDetail', params: '{"userId":21,"pageTp":"main"}' },
    ],
    [
      'pension without id',
      CSBLogin,
      '/sb/loginquery',
      okReply(''),
      { model: 'SBDetail', params: '{"userId":-1,"pageTp":"main"}' },
    ],
    ['vehicle', CWZLogin, '/wz/loginquery', okReply(22), { model: 'WZDetail', params: '{"userId":22}' }],
  ])("standalone %s opens its detail with the form's reloadBack", async (kind, d, path, reply, to) => {
    app.server.on(path, reply);
    const nav = fakeNav();
    const reloadBack = vi.fn();
    // With new: true the form asks for no prefill, whatever id earlier tests left in the shared
    // descriptor.
    renderScreen(CityLogin, { params: JSON.stringify({ ...d, new: true }), navigator: nav, reloadBack });
    await flush();
    if (kind.startsWith('pension')) fillPension();
    else fillVehicle();
    await submit();
    await flush();
    expect(nav.opened.map((o) => o.route)).toEqual([{ ...to, action: MAIN_ACTION }]);
    // Calls the callback handed to the opened detail, to show that it leads to the one the form
    // itself was given, and that the form has not already run it.
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    expect(reloadBack).toHaveBeenCalledTimes(1);
  });
});
