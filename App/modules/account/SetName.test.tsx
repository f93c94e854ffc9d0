// The profile's edit screens: nickname, e-mail, new phone, and the host's code screen.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import { flush, renderScreen, typeInto } from '../../../test/render';
import CheckPhone from './CheckPhone';
import SetEmail from './SetEmail';
import SetName, { nicknameFault } from './SetName';
import SetPhone from './SetPhone';

const app = screenTest(undefined, { realTimers: true });

/**
 * Once the success box is open, the page's own button and the box's button carry the same caption.
 * The box is rendered after the page's button, so the last match is the one inside the box.
 */
const lastButton = (text: string) => {
  const all = screen.getAllByText(text);
  return all[all.length - 1];
};

describe('nickname rules', () => {
  // The expected texts depend on the order of the checks. "abcdefg" has 7 characters and stops at
  // the length check, while the single "北" passes that check and fails the pattern, so it gets the
  // format text and not the length text. "123456" fits the allowed characters but is refused for
  // being all digits.
  it.each([
    ['', '昵称不能为空'],
    ['北', '请输入正确格式的昵称'],
    ['abcdefg', '昵称长度为2-6位'],
    ['123456', '请输入正确格式的昵称'],
    ['ab_c', '请输入正确格式的昵称'],
    ['小北', null],
    ['ab12', null],
  ])('"%s" gives %s', (name, fault) => {
    expect(nicknameFault(name)).toBe(fault);
  });
});

describe('SetName and SetEmail', () => {
  // Both screens share the button caption and the toast route, so one table drives them; the
  // placeholder picks out the field.
  it.each([
    [SetName, '请输入昵称', '', '昵称不能为空'],
    [SetName, '请输入昵称', '1234', '请输入正确格式的昵称'],
    [SetEmail, '请输入常用邮箱', '', '请输入正确格式的邮箱'],
    [SetEmail, '请输入常用邮箱', 'a@b.c', '请输入正确格式的邮箱'],
    [SetEmail, '请输入常用邮箱', 'a@velmora', '请输入正确格式的邮箱'],
  ])('%o refuses "%s" with a toast and sends nothing', async (Screen, placeholder, value, text) => {
    renderScreen(Screen);
    typeInto(placeholder, value);
    fireEvent.click(screen.getByText('确定'));
    // The wait comes before the checks, so that a request started by the tap would have had time
    // to show up in the list.
    await flush();
    expect(app.host.toasts).toEqual([text]);
    expect(app.server.requests).toEqual([]);
  });

  it.each([
    [SetName, '请输入昵称', '小北', '/user/resetnickname', { nickname: '小北' }],
    [
      SetEmail,
      '请输入常用邮箱',
      'lin.bei@velmora-city.example',
      '/user/resetemail',
      { email: 'lin.bei@velmora-city.example' },
    ],
  ])(
    '%o posts the value; the box button runs reloadBack and closes',
    async (Screen, placeholder, value, path, body) => {
      // The reply is registered before the tap, because the screen posts as soon as the value
      // passes its check.
      app.server.on(path, okReply());
      let reloads = 0;
      const { nav } = renderScreen(Screen, { reloadBack: () => reloads++ });
      typeInto(placeholder, value);
      fireEvent.click(screen.getByText('确定'));
      await flush();
      expect(app.server.lastBody(path)).toEqual(body);
      expect(screen.getByText('修改成功,即将返回账户资料页面')).toBeTruthy();
      // The count is still 0 while the box is open: the caller's reload waits for the second tap
      // and does not run on the server's reply.
      expect(reloads).toBe(0);
      fireEvent.click(lastButton('确定'));
      await flush();
      expect(reloads).toBe(1);
      expect(nav.calls.map((c) => c.op)).toContain('finish');
    },
  );

  it('hands a refused reply to the host with the whole reply as its result', async () => {
    // The reply's own result is null, yet the host receives the complete reply as a JSON string in
    // that place, so code and msg appear both beside it and inside it.
    const refusal = { code: 1, msg: '昵称格式有误', result: null };
    app.server.on('/user/resetnickname', refusal);
    renderScreen(SetName);
    typeInto('请输入昵称', '小北');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(app.host.last('ProviderModule', 'showMessage')).toEqual([
      { code: 1, msg: '昵称格式有误', result: JSON.stringify(refusal) },
      null,
    ]);
  });
});

describe('SetPhone', () => {
  // One case for each way to fail: nothing typed, 11 digits with the prefix 16, and a number one
  // digit short.
  it.each(['', '16900001111', '1390000111'])('refuses "%s" and sends nothing', async (phone) => {
    renderScreen(SetPhone);
    typeInto('请输入手机号', phone);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(app.host.toasts).toEqual(['手机号格式有误']);
    expect(app.server.requests).toEqual([]);
  });

  it('sends a phone-change code and puts ValidateCode in its place', async () => {
    app.server.on('/common/sendSms/13900008888/3', okReply());
    const { nav } = renderScreen(SetPhone);
    typeInto('请输入手机号', '13900008888');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    // The params travel as a JSON string, so the order of the keys matters in this comparison:
    // phone first, then redirect.
    expect(nav.calls.find((c) => c.op === 'commonSwitchReplace')?.args[0]).toEqual({
      model: 'ValidateCode',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ phone: '13900008888', redirect: 'Login' }),
    });
  });

  it('shows a refusal as a toast', async () => {
    app.server.on('/common/sendSms/13900008888/3', { code: 1, msg: '发送失败', result: null });
    renderScreen(SetPhone);
    typeInto('请输入手机号', '13900008888');
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(app.host.toasts).toEqual(['发送失败']);
  });
});

describe('CheckPhone', () => {
  // The new number reaches the screen under the key userId, inside a JSON string.
  const params = JSON.stringify({ userId: '13900008888' });

  it('confirms the new phone, saves the login record and returns to tab 4', async () => {
    app.server.on('/security/modifyPhone', okReply());
    const { nav } = renderScreen(CheckPhone, { params });
    expect(screen.getByText('13900008888')).toBeTruthy();
    typeInto('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await flush(20);
    expect(app.server.lastBody('/security/modifyPhone')).toEqual({
      phone: '13900008888',
      authCode: '123456',
    });
    expect(app.host.toasts).toEqual(['修改成功']);
    // The stored login record now carries the new number as its userId, so it agrees with what the
    // server was just told.
    expect(storedValue(app.device, 'user')).toEqual({ logined: true, userId: '13900008888' });
    expect(nav.opened[0].route).toMatchObject({
      model: 'NavBar',
      params: JSON.stringify({ selectedPage: 4 }),
    });
  });

  it('sends an empty code and shows the refusal through the host', async () => {
    app.server.on('/security/modifyPhone', { code: 1, msg: '验证码错误', result: null });
    renderScreen(CheckPhone, { params });
    fireEvent.click(screen.getByText('确定'));
    await flush();
    // The code field is not checked before sending: with nothing typed, authCode goes out as ""
    // and the server's refusal is what the user sees. SetPhone differs, as it stops an empty
    // number itself.
    expect(app.server.lastBody('/security/modifyPhone')).toEqual({ phone: '13900008888', authCode: '' });
    expect(app.host.last('ProviderModule', 'showMessage')?.[0]).toMatchObject({ code: 1, msg: '验证码错误' });
  });
});
