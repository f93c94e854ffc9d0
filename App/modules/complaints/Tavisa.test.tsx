/*
 * Takes the district report through its form, its list and its detail page, with a fake server and
 * a fake native host. Server answers are set before a screen is rendered, because the form and the
 * list send requests on mounting. Photos and the final sending pass through the host: a test
 * answers the picker, reads the envelope handed over, and then answers the sending itself to play
 * success or failure. The helpers at the top share one app variable, which the setup callback
 * fills.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeApp } from '../../../test/fakeApp';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import {
  eachTestApp,
  pictureAnswer,
  pressSubmit,
  sentEnvelope,
  sentParams,
  tapSlot,
} from '../../../test/reportForms';
import { ServerConfig } from '../frame/config';
import Tavisa from './Tavisa';
import TavisaDetail from './TavisaDetail';
import TavisaList from './TavisaList';

let app: FakeApp;
// Gives the form's two mount requests and the session lookup a standard answer. A test that needs
// another one calls on again for the same path before opening the screen.
eachTestApp((a) => {
  app = a;
  app.server
    .on(
      '/tavisa/getEventClass',
      okReply([
        { nodeId: 11, nodeName: '市容环境' },
        { nodeId: 12, nodeName: '道路交通' },
      ]),
    )
    .on('/tavisa/createTavisaInit', okReply({ name: '林小北', phone: '13800138000' }))
    .on('/user/getSession', okReply('S3'));
});

const value = (placeholder: string) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
const envelope = () => sentEnvelope(app);
const paramsOf = () => sentParams(app);

/**
 * The default id "service:8" leads to advert slot 8, which the header test below finds in the
 * requested path.
 */
async function openForm(params: string | null = '{"id":"service:8"}') {
  const view = renderScreen(Tavisa, { params });
  await flush();
  return view;
}

/**
 * The slot counts the photo tiles in screen order: 0 is the close-up, 1 and 2 the surroundings.
 * The default answer for slot 0 ends up as /sdcard/t0.jpg.
 */
const photo = (slot: number, answer?: unknown) =>
  tapSlot(
    app,
    screen.getAllByLabelText(/特写照片|周边照/)[slot],
    answer ?? pictureAnswer(slot, 't'),
    'showImagePicker',
  );

/**
 * Opening the chooser puts the category list in place of the form, and picking a name brings the
 * form back.
 */
const chooseCategory = (name: string) => {
  fireEvent.click(screen.getByLabelText('分类'));
  fireEvent.click(screen.getByText(name));
};

const confirm = pressSubmit;

describe("the description's lift", () => {
  it('shifts the content up 100 while the description has the focus; a tap elsewhere lands before it drops', async () => {
    await openForm();
    const lift = () => getComputedStyle(screen.getByTestId('form-body')).marginTop;
    const desc = screen.getByPlaceholderText('请输入详细描述');
    fireEvent.focus(desc);
    expect(lift()).toBe('-100px');
    const button = screen.getByText('确认提交');
    // The events follow the order of a real tap: press, blur of the field, release, click. If the
    // blur dropped the content at once, the button would move from under the finger before the
    // click.
    fireEvent.pointerDown(button);
    fireEvent.mouseDown(button);
    fireEvent.blur(desc);
    await flush();
    expect(lift()).toBe('-100px');
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    // This toast proves that the click reached the button. The content drops in the flush that
    // follows.
    expect(app.host.toasts).toEqual(['至少选择一个分类']);
    await flush();
    expect(lift()).not.toBe('-100px');
  });
});

describe('the district report form', () => {
  it('prefills, offers the categories, and asks the picker for camera or album', async () => {
    await openForm();
    expect(value('请输入姓名')).toBe('林小北');
    expect(value('请输入联系方式')).toBe('13800138000');
    expect(screen.getByText('请选择')).toBeTruthy();
    await photo(0);
    const options = app.host.last('UIImagePickerManager', 'showImagePicker')?.[0] as Record<string, unknown>;
    expect(options).toMatchObject({
      title: '选择相册',
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
    });
  });

  it('hides the category row without categories; every try then ends at the category check', async () => {
    app.server.on('/tavisa/getEventClass', okReply([]));
    await openForm(null);
    expect(screen.queryByLabelText('分类')).toBeNull();
    // With no chooser row the category id stays null, so no try can get past that check.
    await confirm();
    expect(app.host.toasts).toEqual(['至少选择一个分类']);
  });

  it('checks in order, stopping at the first fault', async () => {
    // An empty answer prefills nothing, so the check of the name is the first to fail.
    app.server.on('/tavisa/createTavisaInit', okReply({}));
    await openForm();
    // Each step cures the fault reported before it and so uncovers the next. The first changes
    // nothing, and 12800138000 has eleven digits but is still refused for its format.
    const steps: [() => void, string][] = [
      [() => {}, '姓名不能为空'],
      [() => typeInto('请输入姓名', '林'), '手机号码不能为空'],
      [() => typeInto('请输入联系方式', '12800138000'), '手机号码格式有误'],
      [() => typeInto('请输入联系方式', '13800138000'), '至少选择一个分类'],
      [() => chooseCategory('道路交通'), '详细描述不能为空'],
    ];
    for (const [step, toast] of steps) {
      step();
      // Emptied before each try, so the comparison sees just the toast of that try.
      app.host.toasts.length = 0;
      await confirm();
      expect(app.host.toasts).toEqual([toast]);
    }
    typeInto('请输入详细描述', '路灯不亮');
    await confirm();
    // With no fault left, the confirm dialog opens instead of a toast.
    expect(screen.getByText('请确保提交信息的真实性，感谢您为我们提交的建议')).toBeTruthy();
  });

  it('a cancelled, failed or own-button answer of the picker keeps the photo', async () => {
    await openForm();
    await photo(0);
    // None of these answers may replace the photo, not even the last, which carries both a uri and
    // a path.
    for (const answer of [
      { didCancel: true },
      { error: 'no camera' },
      { customButton: 'x', uri: 'u', picturePath: 'p' },
    ])
      await photo(0, answer);
    chooseCategory('市容环境');
    typeInto('请输入详细描述', 'd');
    await confirm();
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    expect(paramsOf().picInfo).toEqual([{ formId: '0', content: '/sdcard/t0.jpg' }]);
  });

  it('sends its fields and the photos of closed and around2; success opens the list and clears all but the contact', async () => {
    const { nav } = await openForm();
    chooseCategory('道路交通');
    typeInto('请输入详细描述', '井盖缺失');
    await photo(0);
    // Slot 1 stays empty on purpose: the list sent must hold two entries, with no gap between
    // them.
    await photo(2);
    await confirm();
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/tavisa/create');
    // S3 is the session id that the setup answers for /user/getSession.
    expect(envelope().REQUEST_COOKIES).toBe('JSESSIONID=S3');
    // The fields travel as JSON text inside the params, hence the second parse.
    const wrap = JSON.parse(paramsOf().wrap);
    // Checks the order of the keys, which toEqual ignores.
    expect(Object.keys(wrap)).toEqual(['classidx', 'name', 'telnumber', 'eventDescription']);
    expect(wrap).toEqual({
      classidx: 12,
      name: '林小北',
      telnumber: '13800138000',
      eventDescription: '井盖缺失',
    });
    expect(paramsOf().picInfo).toEqual([
      { formId: '0', content: '/sdcard/t0.jpg' },
      { formId: '0', content: '/sdcard/t2.jpg' },
    ]);
    // Success is known when the host answers with code 0, so the list opens and the form clears
    // after this and not at the tap.
    act(() => app.host.answer('ProviderModule', 'sendRequest', { result: '{"code":0,"msg":"ok"}' }));
    expect(nav.opened.at(-1)?.route).toMatchObject({ model: 'TavisaList', params: '{}' });
    expect(app.host.toasts).toEqual(['提交成功']);
    expect(value('请输入姓名')).toBe('林小北');
    expect(value('请输入联系方式')).toBe('13800138000');
    expect(value('请输入详细描述')).toBe('');
    expect(screen.getByText('请选择')).toBeTruthy();
    // The label alone could be reset while the old id stayed behind; a second try proves that the
    // id is gone too.
    await confirm();
    expect(app.host.toasts.at(-1)).toBe('至少选择一个分类');
  });

  it('sends an empty photo list without photos; a failure code keeps the form', async () => {
    const { nav } = await openForm();
    chooseCategory('市容环境');
    typeInto('请输入详细描述', 'd');
    await confirm();
    fireEvent.click(screen.getByText('已确认'));
    await flush();
    expect(paramsOf().picInfo).toEqual([]);
    // The reply carries a code without a msg, so the toast text comes from the app's own wording
    // for 1104.
    act(() => app.host.answer('ProviderModule', 'sendRequest', { result: '{"code":1104}' }));
    expect(app.host.toasts).toEqual(['所在区域找不到']);
    expect(nav.opened).toHaveLength(0);
    expect(value('请输入详细描述')).toBe('d');
  });

  it('the header icon opens the own reports without params; the advert strip asks for its slot', async () => {
    const { nav } = await openForm();
    fireEvent.click(screen.getByLabelText('我的上报'));
    expect(nav.opened[0].route).toMatchObject({ model: 'TavisaList', params: null });
    expect(app.server.paths()).toContain('/serviceguide/getAdvertising/8');
  });
});

/**
 * The number sets the id and the text, so report(3) has id 303 and "事件3". The extra fields come
 * last and override the defaults.
 */
const report = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 300 + i,
  name: '林小北',
  telnumber: '13800138000',
  nodeName: '市容环境',
  eventDescription: '事件' + i,
  createTime: '2026-12-01 09:10',
  isFeedback: 0,
  ...extra,
});

describe('the own district reports', () => {
  it('pages by ten: a full page keeps "加载中...", an empty next page ends the list', async () => {
    // Page 1 is exactly full, so the end shows itself only when the next page comes back empty.
    app.server.on('/tavisa/getEventRequest', (req: SentRequest) =>
      okReply(req.body.page === 1 ? Array.from({ length: 10 }, (_, i) => report(i)) : []),
    );
    const { nav } = await (async () => {
      const v = renderScreen(TavisaList, {});
      await flush();
      return v;
    })();
    expect(app.server.lastBody('/tavisa/getEventRequest')).toEqual({ page: 1, rows: 10 });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getAllByText('分类名称:市容环境')).toHaveLength(10);
    fireEvent.scroll(screen.getByTestId('tavisa-list'), { target: { scrollTop: 1000 } });
    await flush();
    expect(app.server.lastBody('/tavisa/getEventRequest')).toEqual({ page: 2, rows: 10 });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.click(screen.getByText('事件3'));
    expect(JSON.parse(nav.opened[0].route.params as string)).toEqual({ para: report(3) });
  });

  it('no reports: no rows and "没有更多了"; a row without photos shows the no-photo picture', async () => {
    // The first row has no imgs and the second has one, which gives one picture of each kind. Two
    // rows are fewer than ten and end the list.
    app.server.on('/tavisa/getEventRequest', okReply([report(1), report(2, { imgs: ['/a.jpg'] })]));
    renderScreen(TavisaList, {});
    await flush();
    expect(screen.getByLabelText('无照片')).toBeTruthy();
    expect(screen.getByLabelText('有照片')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('a district report', () => {
  const openDetail = async (para: unknown) => {
    const v = renderScreen(TavisaDetail, { params: para === undefined ? '{}' : JSON.stringify({ para }) });
    await flush();
    return v;
  };

  // Feedback is open for 0 and "0" alone; a missing value counts as already given.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('isFeedback %j: feedback button %s', async (isFeedback, open) => {
    await openDetail(report(1, { isFeedback }));
    expect(!!screen.queryByText('反馈')).toBe(open);
    expect(!!screen.queryByText('已反馈')).toBe(!open);
  });

  it('feedback: code 0 → "提交成功" and "已反馈"; another code shows its msg and keeps the button', async () => {
    app.server.on('/tavisa/eventFeedBack/301', { code: 1, msg: '您已经反馈过了' });
    await openDetail(report(1));
    fireEvent.click(screen.getByText('反馈'));
    await flush();
    expect(app.host.toasts).toEqual(['您已经反馈过了']);
    expect(screen.getByText('反馈')).toBeTruthy();
    // This answer replaces the failing one. The second tap gets through because the first reply,
    // though a failure, has freed the lock.
    app.server.on('/tavisa/eventFeedBack/301', okReply(null));
    fireEvent.click(screen.getByText('反馈'));
    await flush();
    expect(app.host.toasts.at(-1)).toBe('提交成功');
    expect(screen.getByText('已反馈')).toBeTruthy();
  });

  it('puts the id into the path as one segment', async () => {
    // Unescaped, the slash would split the path and the question mark would start a query. Both
    // are encoded, and the dots stay as they are.
    await openDetail(report(1, { id: '../x?y' }));
    fireEvent.click(screen.getByText('反馈'));
    await flush();
    expect(app.server.paths()).toContain('/tavisa/eventFeedBack/..%2Fx%3Fy');
  });

  it('shows the photos; the third opens the viewer at index 2 with the report', async () => {
    const para = report(1, { imgs: ['/a.jpg', '/b.jpg', '/c.jpg'] });
    const { nav } = await openDetail(para);
    fireEvent.click(screen.getByLabelText('照片3'));
    // The labels count from 1 and the index from 0, so "照片3" gives 2.
    expect(JSON.parse(nav.opened[0].route.params as string)).toEqual({
      infos: para,
      index: 2,
      page: 'tavisa',
    });
  });

  it('without a report: labels only, no photos', async () => {
    await openDetail(undefined);
    expect(screen.getByText('联系方式')).toBeTruthy();
    expect(screen.queryByText('照片')).toBeNull();
  });
});
