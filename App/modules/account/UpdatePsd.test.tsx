/*
 * Drives the password screen as a user would, by placeholder, label and button text, and checks
 * what reaches the toasts, the server, the navigator and the device store. The cases follow the
 * order of the flow: the length checks, the show and hide switches, an accepted change up to the
 * new login, and a refused change.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import { decryptSent, TEST_PUBLIC_KEY } from '../../../test/rsaKey';
import UpdatePsd from './UpdatePsd';

const app = screenTest(
  () => {
    // Answering the key request with the test key is what lets decryptSent turn the sent cipher
    // texts back into the typed passwords.
    app.server.on('/security/getPublicKey', okReply(TEST_PUBLIC_KEY));
  },
  { realTimers: true },
);

describe('UpdatePsd', () => {
  // Five characters fall just short of the minimum of six. In the first two rows both fields could
  // be faulted at some point, yet the current password is checked first, so a single toast is
  // expected.
  it.each([
    ['', '', '请输入6-20位的原始密码'],
    ['abcde', 'abcdef', '请输入6-20位的原始密码'],
    ['abcdef', '', '请输入6-20位的新密码'],
    ['abcdef', '12345', '请输入6-20位的新密码'],
  ])('current "%s", new "%s": %s', async (oldPsd, newPsd, text) => {
    renderScreen(UpdatePsd);
    typeInto('请输入当前密码', oldPsd);
    typeInto('请输入新密码', newPsd);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(app.host.toasts).toEqual([text]);
    // The length checks come before the key request too, so the server sees nothing at all.
    expect(app.server.requests).toEqual([]);
  });

  it('shows a row in clear while its switch is off', () => {
    renderScreen(UpdatePsd);
    const input = screen.getByPlaceholderText('请输入当前密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByLabelText('当前密码隐藏'));
    expect(input.type).not.toBe('password');
    // Each row has its own flag: showing the current password leaves the new one hidden.
    expect((screen.getByPlaceholderText('请输入新密码') as HTMLInputElement).type).toBe('password');
    fireEvent.click(screen.getByLabelText('当前密码隐藏'));
    expect(input.type).toBe('password');
  });

  it('sends both passwords as cipher texts; the box button logs out and replaces the screen with Login', async () => {
    app.server.on('/security/modifyPwd', okReply());
    const { nav } = renderScreen(UpdatePsd);
    typeInto('请输入当前密码', 'abc12345');
    typeInto('请输入新密码', 'new-pass');
    fireEvent.click(screen.getByText('确定'));
    // The longer wait covers a chain: the key request, the encryption and then the change request.
    await flush(50);
    const body = app.server.lastBody('/security/modifyPwd');
    expect(Object.keys(body)).toEqual(['oldPwd', 'newPwd', 'pwdType']);
    expect([decryptSent(body.oldPwd), decryptSent(body.newPwd), body.pwdType]).toEqual([
      'abc12345',
      'new-pass',
      1,
    ]);
    expect(screen.getByText('密码修改成功后需重新登录')).toBeTruthy();
    // opening the box did nothing yet
    expect(nav.calls.map((c) => c.op)).not.toContain('commonSwitchReplace');
    // The page's submit button and the box's button carry the same text. The box is rendered after
    // the page's button, so the last match is the one that logs out.
    const buttons = screen.getAllByText('确定');
    fireEvent.click(buttons[buttons.length - 1]);
    await flush();
    expect(nav.calls.find((c) => c.op === 'commonSwitchReplace')?.args[0]).toMatchObject({
      model: 'Login',
      params: null,
    });
    expect(JSON.parse(app.device.data.get('user') ?? 'null')).toMatchObject({ rawData: { logined: false } });
    expect(screen.queryByText('密码修改成功后需重新登录')).toBeNull();
  });

  it('shows a wrong current password and keeps the inputs', async () => {
    app.server.on('/security/modifyPwd', { code: 1, msg: '原密码错误', result: null });
    renderScreen(UpdatePsd);
    typeInto('请输入当前密码', 'wrong123');
    typeInto('请输入新密码', 'new-pass');
    fireEvent.click(screen.getByText('确定'));
    await flush(50);
    // The exact list shows that the refusal is the only toast.
    expect(app.host.toasts).toEqual(['原密码错误']);
    expect((screen.getByPlaceholderText('请输入当前密码') as HTMLInputElement).value).toBe('wrong123');
  });
});
