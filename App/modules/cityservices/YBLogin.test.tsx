// Binding a medical-insurance account: checks, the password's short life, prefill, way on.
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen, typeInto } from '../../../test/render';
import Keyboard from '../../platform/keyboard';
import { MAIN_ACTION } from '../frame/host';
import YBLogin from './YBLogin';

const app = screenTest();

const SERIAL = '请输入医保卡序列号';
const ID = '请输入身份证号码';
const PW = '请输入查询密码';
const value = (p: string) => (screen.getByPlaceholderText(p) as HTMLInputElement).value;

function fill(serial = '3301202468', id = '11010519900307123X', pw = 'yb1234') {
  typeInto(SERIAL, serial);
  typeInto(ID, id);
  typeInto(PW, pw);
}
const submit = async () => {
  fireEvent.click(screen.getByText('开始查询'));
  await flush();
};

describe('YBLogin checks', () => {
  it.each([
    ['all empty', ['', '', ''], '医保卡序列号不能为空！'],
    ['no ID', ['1', '', ''], '身份证号码不能为空！'],
    ['a bad ID and no password', ['1', '123', ''], '请填写密码！'],
    ['15 digits', ['1', '110105900307123', 'x'], '身份证格式有误，请核对后查询！'],
  ])('%s: only "%s"', async (_n, [serial, id, pw], toast) => {
    renderScreen(YBLogin, { params: '{}' });
    fill(serial, id, pw);
    await submit();
    expect(app.host.toasts).toEqual([toast]);
    expect(app.server.requests).toEqual([]);
  });

  it('unticked terms name the insurance terms while the link reads otherwise', async () => {
    renderScreen(YBLogin, {});
    expect(screen.getByText('《医保查询服务条款》')).toBeTruthy();
    fill();
    fireEvent.click(screen.getByLabelText('同意服务条款'));
    await submit();
    expect(app.host.toasts).toEqual(['请阅读并同意《医疗保险服务条款》！']);
  });

  it('sends the three texts as typed with the indicator; a second tap within 3 s is held', async () => {
    app.server.on('/yb/loginquery', 'hang');
    renderScreen(YBLogin, {});
    fill();
    await submit();
    await submit();
    expect(app.server.lastBody('/yb/loginquery')).toEqual({
      password: 'yb1234',
      serialNo: '3301202468',
      cardNo: '11010519900307123X',
    });
    expect(app.server.sent('/yb/loginquery')).toHaveLength(1);
    expect(app.host.toasts).toEqual(['请勿重复提交！']);
    expect(app.host.loading).toBe(true);
    await flush(3000);
    await submit();
    expect(app.server.sent('/yb/loginquery')).toHaveLength(2);
  });

  it('the ID row takes the default keyboard, the password is hidden', () => {
    renderScreen(YBLogin, {});
    expect(screen.getByPlaceholderText(ID).getAttribute('inputmode')).not.toBe('numeric');
    expect(screen.getByPlaceholderText(SERIAL).getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByPlaceholderText(PW).getAttribute('type')).toBe('password');
  });

  it('a refusal shows msg and keeps the fields; "not logged in" is silent', async () => {
    app.server.on('/yb/loginquery', { code: 1, msg: '查询密码错误，请重新输入' });
    renderScreen(YBLogin, {});
    fill();
    await submit();
    expect(app.host.toasts).toEqual(['查询密码错误，请重新输入']);
    expect(value(PW)).toBe('yb1234');
    app.server.on('/yb/loginquery', { code: 1002 });
    await submit();
    expect(app.host.toasts).toEqual(['查询密码错误，请重新输入']);
  });
});

describe('YBLogin prefill', () => {
  it.each([
    ['embedded ""', { in: true, userId: '' }, []],
    ['embedded 5', { in: true, userId: 5 }, ['/yb/user/5']],
    ['standalone {"userId":5}', { params: '{"userId":5}' }, ['/yb/user/5']],
    ['standalone "{}"', { params: '{}' }, []],
    ['standalone null', { params: null }, []],
  ] as [string, Record<string, unknown>, string[]][])('%s', async (_n, props, paths) => {
    app.server.on(
      '/yb/user/5',
      okReply({ serialNo: '3301202468', cardNo: '330102199001011234', password: 'leak' }),
    );
    renderScreen(YBLogin, props);
    await flush();
    expect(app.server.paths()).toEqual(paths);
    if (paths.length) {
      expect(value(SERIAL)).toBe('3301202468');
      expect(value(ID)).toBe('330102199001011234');
    }
    expect(value(PW)).toBe('');
  });

  it('a refused prefill shows msg; "not logged in" says "请先登录"', async () => {
    app.server.on('/yb/user/5', { code: 1, msg: '账户不存在或已删除' }).on('/yb/user/6', { code: 1002 });
    const { unmount } = renderScreen(YBLogin, { in: true, userId: 5 });
    await flush();
    unmount();
    renderScreen(YBLogin, { in: true, userId: 6 });
    await flush();
    expect(app.host.toasts).toEqual(['账户不存在或已删除', '请先登录']);
  });
});

describe('YBLogin after a binding', () => {
  beforeEach(async () => {
    await app.storage.save({ key: 'gusturePWD', data: { isSetGesturePassword: 1 } });
  });

  it('embedded hands the id back and forgets the password', async () => {
    app.server.on('/yb/loginquery', okReply(31));
    const back = vi.fn();
    renderScreen(YBLogin, { in: true, back });
    fill();
    await submit();
    await flush();
    expect(back).toHaveBeenCalledWith(31);
    expect(value(PW)).toBe('');
    expect(value(SERIAL)).toBe('3301202468');
  });

  it.each([
    [31, '{"userId":31,"pageTp":"main"}'],
    ['', '{"userId":-1,"pageTp":"main"}'],
  ])("standalone with %j opens YBDetail with the form's reloadBack", async (result, params) => {
    app.server.on('/yb/loginquery', okReply(result));
    const nav = fakeNav();
    const reloadBack = vi.fn();
    renderScreen(YBLogin, { params: '{}', navigator: nav, reloadBack });
    fill();
    await submit();
    await flush();
    expect(nav.opened.map((o) => o.route)).toEqual([{ model: 'YBDetail', action: MAIN_ACTION, params }]);
    (nav.opened[0].extra as { reloadBack: () => void }).reloadBack();
    expect(reloadBack).toHaveBeenCalledTimes(1);
  });

  it('without a gesture, the prompt comes first', async () => {
    await app.storage.save({ key: 'gusturePWD', data: { isSetGesturePassword: 0 } });
    app.server.on('/yb/loginquery', okReply(31));
    const back = vi.fn();
    renderScreen(YBLogin, { in: true, back });
    fill();
    await submit();
    await flush();
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(back).toHaveBeenCalledWith(31);
  });
});

describe('YBLogin back, terms and keyboard', () => {
  it('back runs reloadBack and closes; the terms open YBProtocols', () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(YBLogin, { reloadBack });
    fireEvent.click(screen.getByText('《医保查询服务条款》'));
    expect(nav.opened[0].route).toEqual({ model: 'YBProtocols', action: MAIN_ACTION, params: null });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });

  it('the card moves up by the keyboard less 160, and back down', async () => {
    const { container } = renderScreen(YBLogin, {});
    Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    await flush();
    expect(container.innerHTML).toContain('margin-top: -140px');
    Keyboard.emit('keyboardDidHide');
    await flush();
    expect(container.innerHTML).not.toContain('margin-top: -140px');
  });
});
