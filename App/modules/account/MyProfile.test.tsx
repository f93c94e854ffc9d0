/*
 * These tests drive the profile screen with a fake server, a fake native host and an in-memory
 * store. open renders it with real-name data passed as a JSON string and waits for the account
 * request to settle. The upload tests then play the native side by hand: they answer the picker,
 * inspect the envelope given to the host, and answer that as well. The logout tests fill the store
 * first and compare it afterwards. Replies for the account and the session are registered before
 * each test, so a test registers only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { flush, renderScreen } from '../../../test/render';
import { ANSWER_FORMS } from '../../../test/reportForms';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import { setOSForTest } from '../frame/platformOS';
import MyProfile, { AVATAR_PICKER_OPTIONS } from './MyProfile';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

/**
 * The full account record. Tests that need gaps spread it and override single fields.
 */
const INFO = {
  desensitizationPhone: '138****8000',
  nickname: '林小北',
  email: 'lin@velmora.example',
  img: '/upload/a.png',
};
/**
 * Builds the params text the screen is opened with. The reason matters for state 2, where the
 * rejection dialog shows it.
 */
const params = (realName: string, realNameState: unknown, realNameUnPassReason = '') =>
  JSON.stringify({ realName, realNameState, realNameUnPassReason });

// Real timers are used here, so the tests wait with flush instead of advancing a clock.
screenTest((t) => ({ host, server, device } = t), { realTimers: true });
// Uses the server that the callback above assigns, so it has to stay below screenTest.
beforeEach(() => {
  server.on('/user/info', okReply(INFO));
  server.on('/user/getSession', okReply('SESSION1'));
});
afterEach(() => {
  // The OS override belongs to the module, not to one test; left set, it would carry over into the
  // next.
  setOSForTest(null);
});

/**
 * Defaults to state 3, so tests about other rows need not care about real-name data.
 */
const open = async (p = params('认证通过', 3)) => {
  const r = renderScreen(MyProfile, { params: p });
  await flush();
  return r;
};
/**
 * The label sits on a wrapper, so the address is read from the img inside it. Without an image the
 * result is undefined.
 */
const avatarUri = () =>
  (screen.getByLabelText('头像图片') as HTMLElement).querySelector('img')?.getAttribute('src');

describe('MyProfile rows', () => {
  it('shows the account data; missing nickname and e-mail read "未设置"', async () => {
    await open();
    expect(screen.getByText('林小北')).toBeTruthy();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('lin@velmora.example')).toBeTruthy();
    expect(screen.getByText('认证通过')).toBeTruthy();
    server.on('/user/info', okReply({ ...INFO, nickname: '', email: null }));
    await open();
    // INFO has both values, so the first render adds no placeholder; the two found come from the
    // empty nickname and the null e-mail of the second.
    expect(screen.getAllByText('未设置')).toHaveLength(2);
  });

  it.each([
    ['SetName', '昵称'],
    ['SetPhone', '手机号'],
    ['SetEmail', '邮箱'],
  ])('opens %s with the state text and reloadBack', async (model, row) => {
    const { nav } = await open();
    fireEvent.click(screen.getByText(row));
    expect(nav.opened[0].route).toMatchObject({
      model,
      params: JSON.stringify({ examineState: '认证通过' }),
    });
    // Forgets the requests made so far, so the paths checked below are those reloadBack caused.
    server.clear();
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    await flush();
    expect(server.paths()).toEqual(['/user/info']);
  });

  // For state 0 the row does not show the name it was given: 实名认证 is replaced by 未认证. The screen
  // it opens receives the replaced text as examineState.
  it.each([
    [params('实名认证', 0), '未认证', 'Certification'],
    [params('认证中', 1), '认证中', 'Examine'],
  ])('the real-name row of %s reads %s and opens %s', async (p, text, model) => {
    const { nav } = await open(p);
    fireEvent.click(screen.getByText(text));
    expect(nav.opened[0].route).toMatchObject({ model, params: JSON.stringify({ examineState: text }) });
  });

  it('state 2 opens the rejection dialog with the reason; "重新认证" opens Certification', async () => {
    const { nav } = await open(params('认证未通过', 2, '证件模糊'));
    fireEvent.click(screen.getByText('认证未通过'));
    expect(screen.getByText('证件模糊')).toBeTruthy();
    fireEvent.click(screen.getByText('重新认证'));
    expect(nav.opened[0].route.model).toBe('Certification');
    // The dialog has to close as Certification opens; otherwise it would still cover the profile
    // on return.
    expect(screen.queryByText('证件模糊')).toBeNull();
  });
});

describe('rejection dialog and the back key', () => {
  it('the back key closes the dialog, not the profile', async () => {
    const { nav } = await open(params('认证未通过', 2, '证件模糊'));
    fireEvent.click(screen.getByText('认证未通过'));
    let taken = false;
    // The press changes component state outside a fireEvent, so act is needed for the render to
    // finish before the checks.
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('证件模糊')).toBeNull();
    expect(nav.calls.map((c) => c.op)).not.toContain('finish');
    // With the dialog gone nothing claims the key. A true here would mean that its handler had
    // stayed registered and swallowed the next back.
    expect(backKey.press()).toBe(false);
  });
});

describe('avatar upload', () => {
  // The last column is the path expected in the upload. On android it is the picker's picturePath,
  // on ios its uri.
  it.each([
    ['android', '/storage/emulated/0/Corvela/p1.jpg'],
    ['ios', 'file:///var/p1.jpg'],
  ] as const)('on %s shows the picked photo and hands the envelope to the host', async (os, path) => {
    setOSForTest(os);
    await open();
    fireEvent.click(screen.getByText('头像'));
    const picker = os === 'ios' ? 'ImagePickerManager' : 'UIImagePickerManager';
    expect(host.last(picker, 'showImagePicker')?.[0]).toEqual(AVATAR_PICKER_OPTIONS);
    // On android the shown image and the uploaded path differ: the data URI is displayed while the
    // file path is sent. On ios one uri serves both.
    const uri = os === 'ios' ? path : 'data:image/jpeg;base64,AAAA';
    host.answer(picker, 'showImagePicker', { uri, picturePath: '/storage/emulated/0/Corvela/p1.jpg' });
    await flush();
    // The picked photo appears before the upload has been answered.
    expect(avatarUri()).toBe(uri);
    const [envelope] = host.last('ProviderModule', 'sendRequest') as [Record<string, string>];
    expect(envelope.REQUEST_URL).toBe(ServerConfig.BASE_URL + '/user/resetpicture');
    // The reply of /user/getSession, SESSION1, is put behind the cookie name.
    expect(envelope.REQUEST_COOKIES).toBe('JSESSIONID=SESSION1');
    // wrap is JSON text nested inside the JSON params, so its key order must match; picInfo is a
    // real array and is compared by value.
    expect(JSON.parse(envelope.REQUEST_PARAMS)).toEqual({
      wrap: JSON.stringify({
        nickname: 'default',
        desensitizationPhone: 'default',
        area: 'default',
        address: 'default',
        remark: 'default',
      }),
      picInfo: [{ formId: '0', content: path }],
    });
    // The loading indicator stays up until the host answers, and must be gone afterwards.
    expect(host.loading).toBe(true);
    // The two hosts answer in different shapes: ios gives the reply as an object, android as JSON
    // text under result. Both must lead to the same success toast.
    host.answer(
      'ProviderModule',
      'sendRequest',
      os === 'ios' ? { code: 0 } : { result: '{"code":0,"msg":"成功","result":null}' },
    );
    await flush();
    expect(host.loading).toBe(false);
    expect(host.toasts).toContain('提交成功');
  });

  // The toast is chosen by the code, not by the msg, which is "x" or absent here. Code 1001 gets
  // the general text.
  it.each([
    [{ result: '{"code":1005,"msg":"x"}' }, '文件上传异常！请重试'],
    [{ result: '{"code":1104}' }, '所在区域找不到'],
    [{ result: '{"code":1004,"msg":"x"}' }, '上传失败'],
    [{ result: '{"code":1001,"msg":"x"}' }, '出错啦！请重试'],
  ])('answer %j shows "%s" and keeps the picked photo', async (answer, text) => {
    await open();
    fireEvent.click(screen.getByText('头像'));
    host.answer('UIImagePickerManager', 'showImagePicker', {
      uri: 'data:image/png;base64,BB',
      picturePath: '/p.png',
    });
    await flush();
    host.answer('ProviderModule', 'sendRequest', answer);
    await flush();
    expect(host.toasts).toEqual([text]);
    // A failed upload does not put the old avatar back.
    expect(avatarUri()).toBe('data:image/png;base64,BB');
  });

  // Each form rewrites the reply before the host hands it over. Both replies put code after msg,
  // and one mounted screen takes the refusal and then the success, so a first failure must not
  // block a second pick.
  it.each(ANSWER_FORMS)('a reply %s reads as the plain one, a refusal given last too', async (_n, form) => {
    setOSForTest('android');
    await open();
    for (const reply of [
      { msg: 'x', code: 1004 },
      { msg: 'ok', code: 0 },
    ]) {
      fireEvent.click(screen.getByText('头像'));
      host.answer('UIImagePickerManager', 'showImagePicker', {
        uri: 'data:image/png;base64,BB',
        picturePath: '/p.png',
      });
      await flush();
      host.answer('ProviderModule', 'sendRequest', form(reply));
      await flush();
    }
    // Exactly one toast for each answer, in the order of the picks.
    expect(host.toasts).toEqual(['上传失败', '提交成功']);
  });

  // Opening the picker makes the screen skip one reload, even when the pick is cancelled. The
  // first reload sends nothing, and the second asks for /user/info again.
  it('a cancelled pick uploads nothing, and the next reload fetches nothing', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('头像'));
    host.answer('UIImagePickerManager', 'showImagePicker', { didCancel: true });
    await flush();
    expect(host.callsOf('ProviderModule', 'sendRequest')).toEqual([]);
    fireEvent.click(screen.getByText('昵称'));
    server.clear();
    const reload = (nav.opened[0].extra as { reloadBack: () => void }).reloadBack;
    reload();
    await flush();
    expect(server.paths()).toEqual([]);
    reload();
    await flush();
    expect(server.paths()).toEqual(['/user/info']);
  });
});

describe('logout', () => {
  it('clears the login in order, unbinds the user, and opens Login with reloadBack', async () => {
    // Stored values sit in an envelope under rawData. In this test the id for the unbinding comes
    // from the userInfo entry.
    await device.setItem('userInfo', JSON.stringify({ rawData: { userId: '13800138000' } }));
    await device.setItem('Cookie', JSON.stringify({ rawData: { sessionID: 'JSESSIONID=OLD' } }));
    server.on('/security/logout', okReply());
    const { nav } = await open();
    fireEvent.click(screen.getByText('退出登录'));
    // Logging out is a chain of a request and several store writes, so it is given more rounds
    // than the default flush.
    await flush(20);
    expect(storedValue(device, 'user')).toEqual({ logined: false });
    expect(storedValue(device, 'Cookie')).toEqual({});
    // Read raw instead of through storedValue, because the envelope's expires is checked along
    // with the emptied rawData.
    expect(JSON.parse(device.data.get('cityPermistion') ?? '{}')).toMatchObject({
      rawData: {},
      expires: expect.any(Number),
    });
    expect(host.last('ProviderModule', 'unbindUmeng')).toEqual(['userId', '13800138000']);
    expect(host.toasts).toEqual(['退出成功']);
    expect(nav.opened[0].route).toMatchObject({ model: 'Login', params: '{}' });
    // Login receives a reloadBack like the other screens, so the profile can be refreshed on
    // return.
    expect(typeof (nav.opened[0].extra as { reloadBack?: unknown }).reloadBack).toBe('function');
  });

  it('without a stored user id it does not unbind', async () => {
    server.on('/security/logout', okReply());
    const { nav } = await open();
    fireEvent.click(screen.getByText('退出登录'));
    await flush(20);
    // Nothing was stored, so there is no id to unbind. The call is left out altogether, yet Login
    // still opens.
    expect(host.callsOf('ProviderModule', 'unbindUmeng')).toEqual([]);
    expect(nav.opened[0].route.model).toBe('Login');
  });

  // The server has to agree before anything local changes. With code 1 the toast is the server's
  // own msg, the stored login stays whole and no screen opens.
  it('a refusal shows its message and clears nothing', async () => {
    await device.setItem('user', JSON.stringify({ rawData: { logined: true, userId: '13800138000' } }));
    server.on('/security/logout', { code: 1, msg: '退出失败', result: null });
    const { nav } = await open();
    fireEvent.click(screen.getByText('退出登录'));
    await flush(20);
    expect(host.toasts).toEqual(['退出失败']);
    expect(storedValue(device, 'user')).toEqual({ logined: true, userId: '13800138000' });
    expect(nav.opened).toEqual([]);
  });
});
