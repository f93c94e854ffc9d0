// Real-name certification and the certified identity.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import { ANSWER_FORMS } from '../../../test/reportForms';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import { resetGlobals } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import Certification, { CAMERA_OPTIONS } from './Certification';
import Examine from './Examine';

let host: FakeHost;
let server: FakeServer;

beforeEach(() => {
  resetGlobals();
  host = installFakeHost();
  server = installFakeServer();
  server.on('/user/getSession', okReply('S42'));
});
afterEach(() => {
  vi.useRealTimers();
  setOSForTest(null);
  CAMERA = 'UIImagePickerManager';
  host.uninstall();
  server.uninstall();
});

let CAMERA = 'UIImagePickerManager';
const SLOT = { hand: '手持身份证照片', pos: '拍摄身份证正面照片', neg: '拍摄身份证反面照片' } as const;
type Slot = keyof typeof SLOT;

/** Opens the slot's guide window and answers the camera. */
async function take(
  slot: Slot,
  answer: Record<string, unknown> = { uri: `data:${slot}`, picturePath: `/p/${slot}.jpg` },
) {
  fireEvent.click(screen.getByLabelText(SLOT[slot]));
  fireEvent.click(screen.getByText('开始拍照'));
  host.answer(CAMERA, 'launchCamera', answer);
  await flush();
}

async function fill(name = '张三', id = '11010119900307123x') {
  typeInto('请输入姓名', name);
  typeInto('请输入身份证号码', id);
}

const submit = async () => {
  fireEvent.click(screen.getByText('确定'));
  await flush();
};
const envelope = () =>
  (host.last('ProviderModule', 'sendRequest') as [Record<string, string>] | undefined)?.[0];

describe('Certification checks', () => {
  it.each([
    ['no name', { name: '' }, [], '姓名不能为空'],
    ['15 digits', { id: '110101199003071' }, [], '身份证号码格式有误'],
    ['17 digits', { id: '11010119900307123' }, [], '身份证号码格式有误'],
    ['a letter inside', { id: '1101011990A307123X' }, [], '身份证号码格式有误'],
    ['20 characters', { id: '11010119900307123456' }, [], '身份证号码格式有误'],
    ['no photo', {}, [], '请拍摄一张手持身份证照片'],
    ['no front photo', {}, ['hand'], '请拍摄一张身份证正面照片'],
    ['no back photo', {}, ['hand', 'pos'], '请拍摄一张身份证反面照片'],
  ] as const)('with %s: %s', async (_what, input, photos, text) => {
    renderScreen(Certification);
    await fill('name' in input ? input.name : '张三', 'id' in input ? input.id : '11010119900307123x');
    for (const p of photos) await take(p);
    await submit();
    expect(host.toasts).toEqual([text]);
    expect(server.requests).toEqual([]);
  });

  it('keeps a slot when the camera is cancelled or fails; a retake replaces it', async () => {
    renderScreen(Certification);
    await fill();
    await take('hand');
    await take('hand', { didCancel: true });
    await take('hand', { error: 'camera busy' });
    await take('pos');
    await take('pos', { uri: 'data:pos2', picturePath: '/p/pos2.jpg' });
    await take('neg');
    await submit();
    const picInfo = JSON.parse(envelope()?.REQUEST_PARAMS ?? '{}').picInfo;
    expect(picInfo.map((p: { content: string }) => p.content)).toEqual([
      '/p/hand.jpg',
      '/p/pos2.jpg',
      '/p/neg.jpg',
    ]);
    expect(host.last(CAMERA, 'launchCamera')?.[0]).toEqual(CAMERA_OPTIONS);
  });
});

describe('Certification upload', () => {
  it.each([
    ['android', (s: Slot) => `/p/${s}.jpg`],
    ['ios', (s: Slot) => `data:${s}`],
  ] as const)('on %s sends name, number and photos as holding, front, back', async (os, path) => {
    setOSForTest(os);
    CAMERA = os === 'ios' ? 'ImagePickerManager' : 'UIImagePickerManager';
    renderScreen(Certification);
    await fill('  ', '11010119900307123x');
    // taken out of order
    await take('neg');
    await take('pos');
    await take('hand');
    await submit();
    const env = envelope();
    expect(env?.REQUEST_URL).toBe(ServerConfig.BASE_URL + '/user/realNameCertify');
    expect(env?.REQUEST_COOKIES).toBe('JSESSIONID=S42');
    const sent = JSON.parse(env?.REQUEST_PARAMS ?? '{}');
    expect(Object.keys(sent)).toEqual(['wrap', 'picInfo']);
    expect(sent.wrap).toBe(JSON.stringify({ name: '  ', cardNo: '11010119900307123x' }));
    expect(sent.picInfo).toEqual([
      { formId: '0', content: path('hand') },
      { formId: '0', content: path('pos') },
      { formId: '0', content: path('neg') },
    ]);
  });

  const ready = async () => {
    const r = renderScreen(Certification, { reloadBack: vi.fn() });
    await fill();
    for (const s of ['hand', 'pos', 'neg'] as const) await take(s);
    return r;
  };

  it.each([
    [1005, '文件上传异常'],
    [1006, '请求参数异常'],
    [4901, '身份证号不合法'],
    [4902, '当天实名认证不能超过5次'],
  ])('answer %s shows "%s", keeps the form and lets it be sent again', async (code, text) => {
    await ready();
    await submit();
    await submit();
    expect(host.toasts).toEqual(['请勿重复提交!']);
    host.answer('ProviderModule', 'sendRequest', { result: JSON.stringify({ code, msg: 'x' }) });
    await flush();
    expect(host.toasts).toEqual(['请勿重复提交!', text]);
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('张三');
    await submit();
    expect(host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(2);
  });

  it.each(ANSWER_FORMS)('a reply %s reads as the plain one, a refusal given last too', async (_n, form) => {
    setOSForTest('android');
    await ready();
    await submit();
    host.answer('ProviderModule', 'sendRequest', form({ msg: 'x', code: 4902 }));
    await flush();
    expect(host.toasts).toEqual(['当天实名认证不能超过5次']);
    await submit();
    host.answer('ProviderModule', 'sendRequest', form({ msg: 'ok', code: 0 }));
    await flush();
    expect(screen.getByText('认证资料提交成功')).toBeTruthy();
  });

  it('code 0 opens the success window; "确定" runs reloadBack and leaves', async () => {
    const { nav } = await ready();
    await submit();
    host.answer('ProviderModule', 'sendRequest', { result: '{"code":0,"msg":"成功","result":null}' });
    await flush();
    expect(screen.getByText('认证资料提交成功')).toBeTruthy();
    const buttons = screen.getAllByText('确定');
    fireEvent.click(buttons[buttons.length - 1]);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });

  it('the back key closes a guide window and stays; on the success window it leaves', async () => {
    const { nav } = await ready();
    const press = () => {
      let taken = false;
      act(() => {
        taken = backKey.press();
      });
      return taken;
    };
    fireEvent.click(screen.getByLabelText(SLOT.pos));
    expect(screen.getByText('开始拍照')).toBeTruthy();
    expect(press()).toBe(true);
    expect(screen.queryByText('开始拍照')).toBeNull();
    expect(nav.calls.map((c) => c.op)).not.toContain('finish');
    expect(backKey.press()).toBe(false);
    await submit();
    host.answer('ProviderModule', 'sendRequest', { result: '{"code":0,"msg":"成功","result":null}' });
    await flush();
    expect(press()).toBe(true);
    expect(screen.queryByText('认证资料提交成功')).toBeNull();
    expect(nav.calls.map((c) => c.op)).toContain('finish');
    expect(backKey.press()).toBe(false);
  });

  it('without a navigator, leaving returns to the tab host through the host', () => {
    render(<Certification />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: 'com.corvela.MainActivity', params: null },
      'true',
    ]);
  });

  it('offline at the hand-over, it says so and still hands the envelope over', async () => {
    vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ type: 'none', isConnected: false } as never);
    await ready();
    await submit();
    await flush();
    expect(host.toasts).toEqual(['网络异常,请检查网络']);
    expect(envelope()).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('releases the lock when the session request never answers', async () => {
    vi.useFakeTimers();
    server.on('/user/getSession', 'hang');
    await ready();
    await submit();
    await submit();
    expect(host.toasts).toEqual(['请勿重复提交!']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)));
    expect(host.toasts.at(-1)).toBe('连接超时');
    server.on('/user/getSession', okReply('S43'));
    await submit();
    expect(envelope()?.REQUEST_COOKIES).toBe('JSESSIONID=S43');
  });

  it.each<[string, unknown, string]>([
    ['fails', new Error('down'), '网络异常，请重新设置'],
    ['meets "not logged in"', { code: 1002, msg: '未登录', result: null }, '请先登录'],
  ])('a session request that %s frees the form at once', async (_n, reply, said) => {
    server.on('/user/getSession', reply);
    await ready();
    await submit();
    expect(host.toasts).toEqual([said]);
    server.on('/user/getSession', okReply('S43'));
    await submit();
    expect(host.toasts).toEqual([said]);
    expect(envelope()?.REQUEST_COOKIES).toBe('JSESSIONID=S43');
  });
});

describe('Examine', () => {
  it('shows the name, the masked number and the state from the params', async () => {
    server.on('/user/getRealNameCertify', okReply({ name: '林小北', cardNo: '330102199001011234' }));
    renderScreen(Examine, { params: JSON.stringify({ examineState: '认证中' }) });
    await flush();
    expect(screen.getByText('林小北')).toBeTruthy();
    expect(screen.getByText('33010219900101****')).toBeTruthy();
    expect(screen.getByText('认证中')).toBeTruthy();
  });

  it('shows empty rows without a result; back runs reloadBack and finishes', async () => {
    server.on('/user/getRealNameCertify', { code: 1, msg: 'x', result: null });
    const reloadBack = vi.fn();
    const { nav } = renderScreen(Examine, {
      params: JSON.stringify({ examineState: '认证通过' }),
      reloadBack,
    });
    await flush();
    expect(screen.getByText('认证通过')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});
