// The password reset (RetrievePhone, ValidateCode, ResetPsd) and the phone change's code step.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import type { MemoryBackend } from '../../../test/memoryStore';
import { flush, renderScreen, typeInto } from '../../../test/render';
import { decryptSent, TEST_PUBLIC_KEY } from '../../../test/rsaKey';
import Alert from '../../platform/alert';
import { setOSForTest } from '../frame/platformOS';
import ResetPsd from './ResetPsd';
import RetrievePhone from './RetrievePhone';
import ValidateCode from './ValidateCode';

let host: FakeHost;
let server: FakeServer;
let device: MemoryBackend;

screenTest((t) => ({ host, server, device } = t), { realTimers: true });
beforeEach(() => {
  server.on('/security/getPublicKey', okReply(TEST_PUBLIC_KEY));
});
afterEach(() => {
  act(() => Alert.dismissAll());
  setOSForTest(null);
});

const alertBox = () => screen.getByRole('alert');

describe('RetrievePhone', () => {
  it.each([
    ['nothing', ''],
    ['10 digits', '1390000111'],
    ['a number not beginning with 1', '23900001111'],
  ])('with %s asks for 11 digits beginning with 1', async (_what, phone) => {
    renderScreen(RetrievePhone, { params: 'ResetPsd' });
    typeInto('手机号码', phone);
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(host.toasts).toEqual(['请输入11位以1开头的手机号码']);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['ResetPsd', '16900001111', 4],
    ['SetPhone', '19900001111', 3],
  ])('with params %s sends the code type and opens ValidateCode', async (params, phone, codeType) => {
    server.on(`/common/sendSms/${phone}/${codeType}`, okReply());
    const { nav } = renderScreen(RetrievePhone, { params });
    typeInto('手机号码', phone);
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(server.lastBody(`/common/sendSms/${phone}/${codeType}`)).toEqual({});
    expect(nav.opened[0].route.model).toBe('ValidateCode');
    expect(JSON.parse(String(nav.opened[0].route.params))).toEqual({ phone, redirect: params });
  });

  it('shows a refusal', async () => {
    server.on('/common/sendSms/13900005555/4', { code: 1, msg: '该手机号未注册', result: null });
    const { nav } = renderScreen(RetrievePhone, { params: 'ResetPsd' });
    typeInto('手机号码', '13900005555');
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(host.toasts).toEqual(['该手机号未注册']);
    expect(nav.opened).toEqual([]);
  });
});

describe('ValidateCode', () => {
  const open = (redirect: string) =>
    renderScreen(ValidateCode, { params: JSON.stringify({ phone: '13800138000', redirect }) });

  it.each([
    ['ResetPsd', '重置登录密码'],
    ['SetPhone', '重置登录密码'],
    ['Login', '填写验证码'],
  ])('for %s shows the title %s and the phone in groups', (redirect, title) => {
    open(redirect);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('138 0013 8000')).toBeTruthy();
  });

  it('asks for the code first', async () => {
    open('ResetPsd');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(host.toasts).toEqual(['请输入验证码']);
  });

  it.each([
    ['ResetPsd', 4],
    ['Login', 3],
  ])('the resend of %s asks for type %s', async (redirect, codeType) => {
    vi.useFakeTimers();
    try {
      open(redirect);
      await flush(60000);
      fireEvent.click(screen.getByText('发送验证码'));
      await flush();
      expect(server.paths()).toEqual([`/common/sendSms/13800138000/${codeType}`]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks the reset code and opens ResetPsd with phone and code', async () => {
    server.on('/security/retrievePwdValidate', okReply());
    const { nav } = open('ResetPsd');
    typeInto('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(server.lastBody('/security/retrievePwdValidate')).toEqual({
      phone: '13800138000',
      authCode: '123456',
    });
    expect(nav.opened[0].route.model).toBe('ResetPsd');
    expect(JSON.parse(String(nav.opened[0].route.params))).toEqual({ phone: '13800138000', code: '123456' });
  });

  it('opens nothing after the code check when its redirect names no screen of the table', async () => {
    server.on('/security/retrievePwdValidate', okReply());
    const { nav } = open('NoSuchScreen');
    typeInto('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(server.sent('/security/retrievePwdValidate')).toHaveLength(1);
    expect(nav.opened).toEqual([]);
  });

  it('shows a wrong code and stays', async () => {
    server.on('/security/retrievePwdValidate', { code: 1, msg: '验证码错误', result: null });
    const { nav } = open('ResetPsd');
    typeInto('请输入验证码', '111111');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(host.toasts).toEqual(['验证码错误']);
    expect(nav.opened).toEqual([]);
  });

  it.each([
    ['android', 2],
    ['ios', 'Login'],
  ] as const)('a phone change on %s logs out, closes host screens, then opens Login', async (os, what) => {
    setOSForTest(os);
    server.on('/security/modifyPhone', okReply());
    const { nav } = open('Login');
    typeInto('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(server.lastBody('/security/modifyPhone')).toEqual({ phone: '13800138000', authCode: '123456' });
    expect(within(alertBox()).getByText('修改手机号码成功')).toBeTruthy();
    fireEvent.click(within(alertBox()).getByText('确定'));
    await flush(20);
    expect(JSON.parse(device.data.get('user') ?? 'null')).toMatchObject({ rawData: { logined: false } });
    expect(host.last('ProviderModule', 'finishstrack')?.[0]).toBe(what);
    expect(nav.opened[0].route).toMatchObject({
      model: 'Login',
      params: JSON.stringify({ selectedPage: 4 }),
    });
  });
});

describe('ResetPsd', () => {
  const params = JSON.stringify({ phone: '13800138000', code: '123456' });

  it.each([
    ['', '6-20位密码'],
    ['abcde', '密码不足6位，请重新输入密码'],
  ])('refuses "%s" with %s', async (pwd, text) => {
    renderScreen(ResetPsd, { params });
    typeInto('请输入新密码', pwd);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(host.toasts).toEqual([text]);
    expect(server.requests).toEqual([]);
  });

  it('sends six letters as OAEP cipher text and returns to the login screen in one step', async () => {
    server.on('/security/retrievePwd', okReply());
    const { nav } = renderScreen(ResetPsd, { params });
    typeInto('请输入新密码', 'abcdef');
    fireEvent.click(screen.getByText('确定'));
    await flush(50);
    const body = server.lastBody('/security/retrievePwd');
    expect(Object.keys(body)).toEqual(['phone', 'newPwd', 'pwdType']);
    expect(body).toMatchObject({ phone: '13800138000', pwdType: 1 });
    expect(decryptSent(body.newPwd)).toBe('abcdef');
    fireEvent.click(within(alertBox()).getByText('确定'));
    expect(nav.calls.filter((c) => c.op === 'pop').map((c) => c.args)).toEqual([[3]]);
  });

  it('shows a refusal', async () => {
    server.on('/security/retrievePwd', { code: 1, msg: '请先验证手机号', result: null });
    renderScreen(ResetPsd, { params });
    typeInto('请输入新密码', 'abcdef');
    fireEvent.click(screen.getByText('确定'));
    await flush(50);
    expect(host.toasts).toEqual(['请先验证手机号']);
  });
});
