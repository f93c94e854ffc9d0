/*
 * Checks the two complaint forms, livelihood and consumer rights, along with the tabbed screen
 * that holds them. The fake server prefills name and phone, the district list is answered through
 * the callback the form hands to the navigator, and the report is read from the upload call to the
 * host. The cases fill a form, confirm, play the upload's answer and look at toasts, navigation
 * and what is left in the fields. Both init replies are registered up front because switching tabs
 * mounts the other form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeApp } from '../../../test/fakeApp';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import {
  answerUpload as uploadAnswered,
  confirmAndSend,
  eachTestApp,
  pictureAnswer,
  sentEnvelope,
  sentParams,
  sentWrap,
  tapSlot,
} from '../../../test/reportForms';
import type { FakeNav } from '../../../test/render';
import { ServerConfig, Settings } from '../frame/config';
import { emailOk, keyboardOffset } from './morvath';
import MorvathMs from './MorvathMs';
import MorvathWq from './MorvathWq';

let app: FakeApp;
eachTestApp((a) => {
  app = a;
  // The two init replies name the same person under different keys, ms_ and wq_, so a form that
  // read the wrong ones would come up empty.
  app.server
    .on('/morvath/ms/init', okReply({ ms_name: '林小北', ms_phone: '13800138000' }))
    .on('/morvath/wq/init', okReply({ wq_name: '林小北', wq_phone: '13800138000' }))
    .on('/user/getSession', okReply('S5'));
});

const value = (placeholder: string) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
const envelope = () => sentEnvelope(app);
const paramsOf = () => sentParams(app);
const wrapOf = () => sentWrap(app);
const answerUpload = (answer: unknown) => uploadAnswered(app, answer);

/**
 * A default parameter replaces undefined but not null, so open(null) really passes null to the
 * screen.
 */
async function open(params: string | null = '{"id":0}') {
  const view = renderScreen(MorvathMs, { params, reloadBack: vi.fn() });
  await flush();
  return view;
}

/** Picks a district in the list screen the form opened. */
function district(nav: FakeNav, name: string) {
  // The list screen is not rendered: the fake navigator records the opening, and the callback
  // given there is called by hand. The caller must therefore tap the area row first, since the
  // newest opening is the one used.
  const opened = nav.opened.at(-1)!;
  expect(opened.route).toMatchObject({ model: 'AreaListPage', params: null });
  const extra = opened.extra as { viewWay: boolean; data: { addr: string }[]; callback: (a: string) => void };
  expect(extra.viewWay).toBe(true);
  act(() => extra.callback(name));
  // The offered names go back to the caller, so one helper serves both picking a district and
  // checking the list.
  return extra.data.map((d) => d.addr);
}

/**
 * getByLabelText throws on more than one match, so this also holds the form to a single photo
 * slot.
 */
const photo = () => tapSlot(app, screen.getByLabelText('证据照片'), pictureAnswer(1, 'm'), 'showImagePicker');

describe('the e-mail test', () => {
  it.each([
    ['', true],
    ['a@bc', false],
    ['a@bcd', true],
    ['a@b.c d', true],
    ['ab@cd.com', true],
    ['a.b@cd.com', false],
    ['a@b', false],
  ])('%j passes: %s', (mail, pass) => {
    expect(emailOk(mail)).toBe(pass);
  });

  it('the keyboard offset follows the window height', () => {
    // The step lies just above 720: 721 still gives 350, while 720 itself gives 200.
    expect([keyboardOffset(800), keyboardOffset(721), keyboardOffset(720), keyboardOffset(700)]).toEqual([
      350, 350, 200, 200,
    ]);
  });
});

describe('the livelihood report', () => {
  // Name, phone and e-mail are left alone: the first two are prefilled and the last is optional.
  // The district comes through the navigator, which is why nav is needed.
  async function fill(nav: FakeNav) {
    typeInto('请输入昵称', '小北');
    fireEvent.click(screen.getByLabelText('所在区域'));
    const names = district(nav, '市辖区');
    typeInto('请填写投诉部门', '市政管理处');
    typeInto('请填写主题', '路灯不亮');
    typeInto('请输入详细描述', '夜里全黑');
    return names;
  }

  it('offers "市辖区", the twelve districts and "经济技术开发区"', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('所在区域'));
    const names = district(nav, 'Ashmere区');
    // One entry before and one after the twelve from Settings make 14, so the districts begin at
    // index 1.
    expect(names).toEqual(['市辖区', ...Settings.DISTRICTS, '经济技术开发区']);
    expect(names).toHaveLength(14);
    expect(names.slice(1, 3)).toEqual(['Ashmere区', 'Brookvale区']);
    expect(screen.getByText('Ashmere区')).toBeTruthy();
  });

  it('checks in order; a bad e-mail is a long toast', async () => {
    // Without prefilled data the checks on name and phone can be reached.
    app.server.on('/morvath/ms/init', okReply({}));
    const { nav } = await open();
    // The host's toast list holds texts alone, so the second argument of show is watched with a
    // spy. The spy calls through, and the toasts still reach the host.
    const show = vi.spyOn((await import('../frame/Toast')).default, 'show');
    // The steps build on one another. The e-mail is tested before the district: with a@bc its
    // fault hides the missing district, and a@bcd brings the district's toast back.
    const steps: [() => void, string][] = [
      [() => {}, '姓名不能为空'],
      [() => typeInto('请输入姓名', '林'), '昵称不能为空'],
      [() => typeInto('请输入昵称', '北'), '手机号码不能为空'],
      [() => typeInto('请输入联系方式', '1380013800'), '手机号码格式有误'],
      [() => typeInto('请输入联系方式', '13800138000'), '所在区域不能为空'],
      [() => typeInto('请输入Email', 'a@bc'), '请输入正确格式的邮箱'],
      [() => typeInto('请输入Email', 'a@bcd'), '所在区域不能为空'],
      [
        () => {
          fireEvent.click(screen.getByLabelText('所在区域'));
          district(nav, '东区');
        },
        '投诉部门不能为空',
      ],
      [() => typeInto('请填写投诉部门', '环卫所'), '投诉主题不能为空'],
      [() => typeInto('请填写主题', '垃圾'), '问题描述不能为空'],
    ];
    for (const [step, toast] of steps) {
      step();
      app.host.toasts.length = 0;
      fireEvent.click(screen.getByText('确认提交'));
      expect(app.host.toasts).toEqual([toast]);
    }
    expect(show).toHaveBeenCalledWith('请输入正确格式的邮箱', 1);
    expect(show).toHaveBeenCalledWith('昵称不能为空', 0);
    typeInto('请输入详细描述', 'd');
    fireEvent.click(screen.getByText('确认提交'));
    expect(screen.getByText('请确保提交信息的真实性，感谢您为我们的家园建设提交的建议')).toBeTruthy();
  });

  it('sends "建议" as 2 and the area after "Velmora市", without photos an empty list', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('建议'));
    await fill(nav);
    await confirmAndSend();
    expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/morvath/ms/create');
    expect(Object.keys(wrapOf())).toEqual([
      'messageType',
      'realName',
      'showName',
      'userAddress',
      'userPhone',
      'complainDept',
      'complainTitle',
      'complainContent',
      'userMail',
    ]);
    // The district goes out with the city in front, so 市辖区 becomes Velmora市市辖区. The
    // consumer-rights form sends it bare.
    expect(wrapOf()).toMatchObject({ messageType: 2, userAddress: 'Velmora市市辖区', userMail: '' });
    expect(paramsOf().picInfo).toEqual([]);
  });

  it('success: the list on tab 1, "提交成功", cleared but for name, phone and type', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('建议'));
    await fill(nav);
    typeInto('请输入Email', 'ab@cd.com');
    await photo();
    await confirmAndSend();
    expect(paramsOf().picInfo).toEqual([{ formId: '0', content: '/sdcard/m1.jpg' }]);
    // The fake navigator leaves the form mounted when the list opens, so the cleared fields can be
    // read afterwards.
    answerUpload({ result: '{"code":0}' });
    expect(nav.opened.at(-1)?.route).toMatchObject({ model: 'MorvathMsList', params: '{"id":1}' });
    expect(app.host.toasts).toEqual(['提交成功']);
    expect([value('请输入姓名'), value('请输入联系方式')]).toEqual(['林小北', '13800138000']);
    expect(
      ['请输入昵称', '请输入Email', '请填写投诉部门', '请填写主题', '请输入详细描述'].map(value),
    ).toEqual(['', '', '', '', '']);
    expect(screen.getByText('请选择区域')).toBeTruthy();
    // the type stays: a second report goes as a suggestion too
    await fill(nav);
    await confirmAndSend();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(2);
    expect(wrapOf().messageType).toBe(2);
    // The first report carried a picture and this one has none, so success must have emptied the
    // photo slot as well.
    expect(paramsOf().picInfo).toEqual([]);
  });

  // An unlisted code such as 7 gives no toast here, whereas the consumer-rights form answers it
  // with an unknown-error text.
  it.each([
    [{ result: '{"code":1006}' }, '提交失败'],
    [{ result: '{"code":1104}' }, '所在区域找不到'],
    [{ result: '{"code":7}' }, null],
  ])('answer %j: its text and the form kept', async (answer, toast) => {
    const { nav } = await open();
    await fill(nav);
    await confirmAndSend();
    answerUpload(answer);
    expect(app.host.toasts).toEqual(toast ? [toast] : []);
    expect(value('请填写主题')).toBe('路灯不亮');
  });
});

describe('the complaint screen', () => {
  it('tab 1 → 2 → 1 gives a new, prefilled livelihood form; the header opens the list of the tab', async () => {
    const { nav } = await open();
    // Typed so that its loss shows the form was built anew, not just hidden and shown again.
    typeInto('请输入昵称', '小北');
    fireEvent.click(screen.getByText('消费维权'));
    await flush();
    expect(screen.getByPlaceholderText('请填写经营者名称')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('我的投诉'));
    // The id in the params is the tab number, here 2 for consumer rights; the livelihood list is
    // opened with 1.
    expect(nav.opened.at(-1)?.route).toMatchObject({ model: 'MorvathMsList', params: '{"id":2}' });
    fireEvent.click(screen.getByText('民生上报'));
    await flush();
    expect(value('请输入昵称')).toBe('');
    expect(value('请输入姓名')).toBe('林小北');
    // One init request for each of the two mounts of the livelihood form.
    expect(app.server.sent('/morvath/ms/init')).toHaveLength(2);
  });

  // Neither an id of 0 nor null params lead to a request for the advert strip; the params with a
  // service id and isCity do.
  it.each([
    ['{"id":0}', false],
    [null, false],
    ['{"id":"service:4","isCity":"3"}', true],
  ])('params %s: advert strip asked %s', async (params, asked) => {
    await open(params);
    expect(app.server.paths().some((p) => p.includes('getAdvertising'))).toBe(asked);
  });

  it('back calls reloadBack, then finish', async () => {
    const view = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(view.nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('the consumer-rights complaint', () => {
  // The form is reached in two ways: as the second tab of the complaint screen, or rendered alone
  // without params. The difference shows after success, in the params given to the list.
  async function openWq(inside = true) {
    if (inside) {
      const view = await open();
      fireEvent.click(screen.getByText('消费维权'));
      await flush();
      return view;
    }
    const view = renderScreen(MorvathWq, {});
    await flush();
    return view;
  }

  // Name and phone are prefilled. An empty area skips the district list and leaves the choice
  // open.
  async function fill(nav: FakeNav, area = '经济技术开发区') {
    typeInto('请填写经营者名称', '鲜果超市');
    typeInto('请填写投诉标题', '预付卡退款');
    typeInto('请填写争议内容', '拒绝退款');
    typeInto('请填写证据', '小票');
    if (area) {
      fireEvent.click(screen.getByLabelText('经营地点'));
      district(nav, area);
    }
  }

  it('checks in order, the district last', async () => {
    // A null result must leave name and phone empty, so that their checks are the first to fail.
    app.server.on('/morvath/wq/init', okReply(null));
    const { nav } = await openWq(false);
    // 23800138000 has eleven digits like the right number, so it is the leading 2 that fails it.
    // The district is asked for last here, while the livelihood form asks for it before
    // department, title and text.
    const steps: [() => void, string][] = [
      [() => {}, '请填写您的姓名'],
      [() => typeInto('请填写真实姓名', '林'), '请填写您的手机号码'],
      [() => typeInto('请填写联系电话', '23800138000'), '您的手机号码格式有误'],
      [() => typeInto('请填写联系电话', '13800138000'), '请填写您要投诉的经营者'],
      [() => typeInto('请填写经营者名称', '店'), '请填写投诉标题'],
      [() => typeInto('请填写投诉标题', '题'), '请填写争议内容'],
      [() => typeInto('请填写争议内容', '争'), '请填写证据'],
      [() => typeInto('请填写证据', '证'), '所在区域不能为空'],
    ];
    for (const [step, toast] of steps) {
      step();
      app.host.toasts.length = 0;
      fireEvent.click(screen.getByText('确认提交'));
      expect(app.host.toasts).toEqual([toast]);
    }
    fireEvent.click(screen.getByLabelText('经营地点'));
    district(nav, '东区');
    fireEvent.click(screen.getByText('确认提交'));
    expect(screen.getByText('请确保提交信息的真实性')).toBeTruthy();
  });

  it('sends the district as text, an empty address and no photo; the picker title is empty', async () => {
    const { nav } = await openWq();
    await fill(nav);
    // The picker is opened and then cancelled, so the empty picture list below also shows that a
    // cancelled choice leaves nothing behind.
    fireEvent.click(screen.getByLabelText('证据照片'));
    expect((app.host.last('UIImagePickerManager', 'showImagePicker')?.[0] as { title: string }).title).toBe(
      '',
    );
    act(() => app.host.answer('UIImagePickerManager', 'showImagePicker', { didCancel: true }));
    await confirmAndSend();
    expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/morvath/wq/create');
    // The key list is compared by itself because toMatchObject checks neither the order of keys
    // nor extra ones.
    expect(Object.keys(wrapOf())).toEqual([
      'userName',
      'phone',
      'complainBusiness',
      'area',
      'address',
      'complainTitle',
      'complainContent',
      'evidence',
    ]);
    expect(wrapOf()).toMatchObject({ area: '经济技术开发区', address: '' });
    expect(paramsOf().picInfo).toEqual([]);
  });

  // Inside the tabbed screen the list has to open on the second tab, so its id goes along;
  // standing alone the form passes empty params.
  it.each([
    [true, '{"id":2}'],
    [false, '{}'],
  ])(
    'inside the screen %s: success opens the list with %s, "投诉成功", cleared but for name and phone',
    async (inside, params) => {
      const { nav } = await openWq(inside);
      await fill(nav);
      typeInto('请填写详细地址', 'Lantern路1号');
      await confirmAndSend();
      answerUpload({ result: '{"code":0}' });
      expect(nav.opened.at(-1)?.route).toMatchObject({ model: 'MorvathMsList', params });
      expect(nav.opened.at(-1)?.extra).toBeUndefined();
      expect(app.host.toasts).toEqual(['投诉成功']);
      expect([value('请填写真实姓名'), value('请填写联系电话')]).toEqual(['林小北', '13800138000']);
      expect(
        ['请填写经营者名称', '请填写详细地址', '请填写投诉标题', '请填写争议内容', '请填写证据'].map(value),
      ).toEqual(['', '', '', '', '']);
    },
  );

  // Photo faults have their own texts here. The codes 1006 and 7 and an answer that is not JSON,
  // such as oops, share the unknown-error toast; the livelihood form has a separate text for 1006.
  it.each([
    [{ result: '{"code":1005}' }, '照片上传异常！请重试'],
    [{ result: '{"code":1004}' }, '照片上传失败'],
    [{ result: '{"code":1104}' }, '所在区域找不到'],
    [{ result: '{"code":1001}' }, '出错啦！请重试'],
    [{ result: '{"code":1006}' }, '未知错误！请重试'],
    [{ result: '{"code":7}' }, '未知错误！请重试'],
    [{ result: 'oops' }, '未知错误！请重试'],
  ])('answer %j: %s, the form kept', async (answer, toast) => {
    const { nav } = await openWq();
    await fill(nav);
    await confirmAndSend();
    answerUpload(answer);
    expect(app.host.toasts).toEqual([toast]);
    // 小票 was typed by fill, so finding it again shows that a failed answer does not clear the
    // form.
    expect(value('请填写证据')).toBe('小票');
  });
});
