/*
 * Covers both steps of registration, from the first form to the logged-in state. The SignUp cases
 * check the order of its faults, the encrypted password and the params passed on; the SignUp2
 * cases start from such params and check the request, the stored login and the cleared leftovers
 * of an earlier user. Decrypting what was sent, with the matching private key, proves the cipher
 * text without fixing its bytes, which differ from run to run under OAEP.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import { fakeNav, flush, renderScreen, typeInto } from '../../../test/render';
import { decryptPassword, publicKeyBase64 } from '../../../devserver/rsa';
import { decryptSent, TEST_PUBLIC_KEY } from '../../../test/rsaKey';
import { G } from '../frame/globals';
import SignUp, { passwordOk } from './SignUp';
import SignUp2 from './SignUp2';

const app = screenTest(
  () => {
    // The public key has to be on offer in the tests that get past the form checks, since SignUp
    // fetches it before it asks for a code.
    app.server.on('/security/getPublicKey', okReply(TEST_PUBLIC_KEY));
  },
  { realTimers: true },
);

const PHONE = '请输入手机号码';
const PASSWORD = '请设置6-20位数字与字母组合密码';
const INVITE = '请输入邀请码';

/** Opens SignUp, types the phone and the password "pass1234" (then `more`), and taps 下一步. */
async function goOn(phone: string, more?: () => void) {
  const utils = renderScreen(SignUp);
  typeInto(PHONE, phone);
  typeInto(PASSWORD, 'pass1234');
  // Runs after the two required fields are filled and before the tap, so extra input is part of
  // what gets submitted.
  more?.();
  fireEvent.click(screen.getByText('下一步'));
  // Longer than the plain flush elsewhere: fetching the key, encrypting and requesting the code
  // follow one another before the next screen opens.
  await flush(50);
  return utils;
}

describe('SignUp', () => {
  it.each([
    ['the agreement unticked, everything empty', { untick: true }, '您必须接受用户协议'],
    ['nothing typed', {}, '手机号码不能为空'],
    ['no password', { phone: '13900001111' }, '密码不能为空'],
    ['a phone beginning with 16', { phone: '16900001111', password: 'abc123' }, '手机号码格式有误'],
    ['a phone of 10 digits', { phone: '1390000111', password: 'abc123' }, '手机号码格式有误'],
    ['seven letters', { phone: '13900001111', password: 'abcdefg' }, '请设置6-20位数字与字母组合'],
    ['seven digits', { phone: '13900001111', password: '1234567' }, '请设置6-20位数字与字母组合'],
    ['five characters', { phone: '13900001111', password: 'ab123' }, '请设置6-20位数字与字母组合'],
  ])('with %s shows only its first fault as a long toast', async (_what, input, text) => {
    renderScreen(SignUp);
    // The box starts ticked, so one click unticks it.
    if ('untick' in input) fireEvent.click(screen.getByRole('checkbox'));
    if ('phone' in input) typeInto(PHONE, input.phone as string);
    if ('password' in input) typeInto(PASSWORD, input.password as string);
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(app.host.toasts).toEqual([text]);
    // The list must be empty, so not even the public key may be fetched for a faulty form.
    expect(app.server.requests).toEqual([]);
  });

  // A letter and a digit may stand anywhere, and other characters such as a space or "_" are
  // allowed beside them. The last value has 19 + 1 = 20 characters, the longest permitted.
  it.each(['1abcdef', 'abcdef1', 'ab c_12', 'a'.repeat(19) + '1'])('accepts the password %s', (p) => {
    expect(passwordOk(p)).toBe(true);
  });
  // The first is one too long at 21, the second one too short at 5. The third has a fitting length
  // of 6 but neither a Latin letter nor a digit.
  it.each(['a'.repeat(20) + '1', 'abc12', '中文中文中文'])('refuses the password %s', (p) => {
    expect(passwordOk(p)).toBe(false);
  });

  it('encrypts the password with OAEP, sends a registration code and opens SignUp2', async () => {
    app.server.on('/common/sendSms/13900001111/1', okReply());
    const { nav } = await goOn('13900001111');
    expect(app.server.sent('/common/sendSms/13900001111/1')).toHaveLength(1);
    const [{ route, extra }] = nav.opened;
    expect(route.model).toBe('SignUp2');
    expect(extra).toBeUndefined();
    const params = JSON.parse(String(route.params));
    // The invite field was never touched, so its value is null and not an empty string.
    expect(params).toMatchObject({ userId: '13900001111', inviteCode: null });
    expect(decryptSent(params.passWord)).toBe('pass1234');
    // Guards against the plain password travelling along beside or inside the cipher text.
    expect(params.passWord).not.toContain('pass1234');
  });

  it("sends a cipher text that the stand-in server's own key opens", async () => {
    // Registered again for the same path, so that this test encrypts with the development server's
    // key in place of the test key.
    app.server.on('/security/getPublicKey', okReply(publicKeyBase64()));
    app.server.on('/common/sendSms/13900001111/1', okReply());
    const { nav } = await goOn('13900001111');
    expect(decryptPassword(JSON.parse(String(nav.opened[0].route.params)).passWord)).toBe('pass1234');
  });

  it('sends a typed-then-deleted invite code as ""', async () => {
    app.server.on('/common/sendSms/13900001111/1', okReply());
    const { nav } = await goOn('13900001111', () => {
      // Two steps are needed: the field starts out showing "", and entering "" straight away would
      // be no change, so the state would stay null.
      typeInto(INVITE, 'X1');
      typeInto(INVITE, '');
    });
    expect(JSON.parse(String(nav.opened[0].route.params)).inviteCode).toBe('');
  });

  it('shows a refused code as a long toast and stays', async () => {
    app.server.on('/common/sendSms/13800138000/1', { code: 1, msg: '该手机号已注册', result: null });
    const { nav } = await goOn('13800138000');
    expect(app.host.toasts).toEqual(['该手机号已注册']);
    // The refused code must not lead to the second step.
    expect(nav.opened).toEqual([]);
  });

  it('opens the terms of service; back runs reloadBack and finishes', () => {
    let reloaded = false;
    const { nav } = renderScreen(SignUp, { reloadBack: () => (reloaded = true) });
    fireEvent.click(screen.getByText('同意《用户服务协议》'));
    expect(nav.opened[0].route.model).toBe('H5Page');
    // The params are a JSON string and are parsed before comparing; the address is matched by its
    // ending, so the host in front of it may vary.
    expect(JSON.parse(String(nav.opened[0].route.params))).toEqual({
      url: expect.stringMatching(/\/TeskApp\/h5\/protocol\/protocol\.html$/),
      pageName: '用户服务协议',
    });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloaded).toBe(true);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });
});

describe('SignUp2', () => {
  // What the first step passes on. The password is already cipher text by then, so any marker
  // string will do here.
  const params = JSON.stringify({ userId: '13900001111', passWord: 'CIPHER', inviteCode: null });

  it('asks for the code first', async () => {
    renderScreen(SignUp2, { params });
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(app.host.toasts).toEqual(['请输入验证码']);
    expect(app.server.paths()).not.toContain('/security/register');
  });

  it('registers with the device record and lands logged in on tab 1', async () => {
    app.server.on('/security/register', okReply());
    // the summary refresh that follows would write a fresh gesture record
    app.server.on('/user/info', 'hang');
    // A search history in memory and a gesture record in the store are planted first, so that the
    // checks at the end can see them being cleared.
    G.syncObj = { search: { history: ['公交'] } };
    await G.storage?.save({ key: 'gusturePWD', data: { failure: 1 } });
    const nav = fakeNav();
    renderScreen(SignUp2, { params, navigator: nav });
    expect(screen.getByText('13900001111')).toBeTruthy();
    typeInto('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await flush(50);
    const body = app.server.lastBody('/security/register');
    // Comparing the list of keys fixes both the full set of fields and their order; the values
    // that matter are checked separately below.
    expect(Object.keys(body)).toEqual([
      'phone',
      'authCode',
      'password',
      'pwdType',
      'invite',
      'deviceName',
      'deviceModel',
      'deviceId',
      'osName',
      'osVersion',
      'appType',
      'appVersion',
      'loginAddr',
    ]);
    expect(body).toMatchObject({
      phone: '13900001111',
      authCode: '123456',
      password: 'CIPHER',
      pwdType: 1,
      invite: null,
      deviceId: 'DEVICE-0001',
      osName: 'Android',
      loginAddr: 'Velmora市Ashmere区Lantern路88号',
    });
    expect(app.host.toasts).toEqual(['注册成功']);
    expect(nav.calls.find((c) => c.op === 'backNav')?.args[0]).toBe(1);
    expect(storedValue(app.device, 'user')).toEqual({ logined: true, userId: '13900001111' });
    // The history is emptied in both places, in the store here and in G.syncObj below; one left
    // behind would show the earlier searches to the new account.
    expect(storedValue(app.device, 'search')).toEqual({ history: [] });
    expect(storedValue(app.device, 'gusturePWD')).toBeUndefined();
    expect(G.syncObj.search).toEqual({ history: [] });
    // the account summary is refreshed
    expect(app.server.paths()).toContain('/user/info');
  });

  it('shows a refusal, stores nothing and keeps the code', async () => {
    app.server.on('/security/register', { code: 1, msg: '验证码错误', result: null });
    const nav = fakeNav();
    renderScreen(SignUp2, { params, navigator: nav });
    typeInto('请输入验证码', '000000');
    fireEvent.click(screen.getByText('确定'));
    await flush(50);
    expect(app.host.toasts).toEqual(['验证码错误']);
    // No login record may exist after a refusal, or the app would take the user for logged in.
    expect(storedValue(app.device, 'user')).toBeUndefined();
    expect(nav.calls.map((c) => c.op)).not.toContain('backNav');
    // The typed code stays in the field, so the user can correct it and does not have to enter it
    // afresh.
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('000000');
  });
});
