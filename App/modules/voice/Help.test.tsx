/*
 * Renders the report form and the common-questions page and checks what they send to a fake server
 * and a fake host, and what they show for the answers. The callback given to eachTestApp stores
 * the current app in a shared variable, resets the stubs and registers default replies. A test
 * that needs another reply registers it before open(), since the form asks for its data on mount.
 * A full run goes open, fillValid, confirmAndSend, then uploadAnswer plays the host's reply.
 * Toasts pile up in app.host.toasts, so tests empty that list before the step they judge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeApp } from '../../../test/fakeApp';
import { okReply } from '../../../test/fakeServer';
import { storedValue } from '../../../test/memoryStore';
import { flush, renderScreen, typeInto } from '../../../test/render';
import {
  answerUpload,
  confirmAndSend,
  eachTestApp,
  pictureAnswer,
  pressSubmit,
  sentEnvelope,
  sentWrap,
  tapSlot,
} from '../../../test/reportForms';
import { moveMap, resetStubs } from '../../../test/stubs';
import Geolocation from '../../platform/location';
import PermissionsAndroid from '../../platform/permissions';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import { setOSForTest } from '../frame/platformOS';
import Help from './Help';
import PublicQuestionPage from './PublicQuestionPage';

// Vitest hoists vi.mock above the imports, so the factory loads the stubs with a dynamic import; a
// name imported at the top might not be initialised yet when it runs.
vi.mock('../../platform/MapView', () => import('../../../test/stubs').then((s) => s.mapViewModule()));
vi.mock('../../platform/WebView', () => import('../../../test/stubs').then((s) => s.webViewModule()));

/**
 * Reassigned by the setup callback. The helpers below read it when called, not when defined, so
 * they work with the app of the running test.
 */
let app: FakeApp;
eachTestApp((a) => {
  app = a;
  resetStubs();
  // The area keys are deliberately mixed: '12' and '3' differ as numbers and as strings, '05' has
  // a leading zero and 'x' is no number. The order test under "place" depends on them.
  app.server
    .on('/case/createCaseInit', okReply({ name: '林小北', phone: '13800138000' }))
    .on('/data/areas', okReply({ '12': 'Brookvale区', x: '西区', '3': '东区', '05': '北区' }))
    .on('/data/citys', okReply(['Velmora']))
    .on('/user/getSession', okReply('S1'));
});

/**
 * A string goes through as the raw params, so '' tests a screen opened without any; an object is
 * sent as JSON. Extra entries become further props, such as reloadBack.
 */
async function open(params: unknown = { nav_title: '路灯' }, extra: Record<string, unknown> = {}) {
  const view = renderScreen(Help, {
    params: typeof params === 'string' ? params : JSON.stringify(params),
    ...extra,
  });
  // Lets the replies to the requests made on mount arrive, so the prefilled contact and the area
  // rows are there before a test goes on.
  await flush();
  return view;
}

/** Takes photo n in slot 0 (the close-up), 1 or 2 (the surroundings). */
const photo = (slot: number, n = slot) =>
  tapSlot(app, screen.getAllByLabelText(/特写照片|周边照/)[slot], pictureAnswer(n));
/**
 * Gives undefined while the slot holds no image. The key is the name of the state field, such as
 * 'closed'.
 */
const slotPicture = (key: string) =>
  screen
    .getByTestId('slot:' + key)
    .querySelector('img')
    ?.getAttribute('src');

/**
 * Call after open(): name and phone are not typed here but come from the createCaseInit reply. A
 * test that empties that reply has to type them itself. The area picked is '东区', which is sent as
 * '3'.
 */
async function fillValid() {
  typeInto('请填写详细地址', '河路1号');
  typeInto('请输入详细描述', '路灯不亮');
  fireEvent.click(screen.getByLabelText('所在区域'));
  fireEvent.click(screen.getByText('东区'));
  // Slot 0 is the one the checks demand; slot 1 is optional and stays in the report when filled.
  await photo(0);
  await photo(1);
}

const submit = pressSubmit;
/**
 * Reads what the host was handed, so it needs a finished confirmAndSend() first.
 */
const envelope = () => sentEnvelope(app);
const wrapOf = () => sentWrap(app);
const uploadAnswer = (answer: unknown) => answerUpload(app, answer);

describe('opening', () => {
  // A known title gives its type as a string, while an empty or unknown one gives the number 0.
  // The final toBe tells '0' from 0, so the type in the report is checked along with its value.
  it.each([
    [{ nav_title: '路灯' }, '路灯', '/case/getChildType/1', '1'],
    [{ nav_title: '建筑垃圾' }, '建筑垃圾', '/case/getChildType/20', '20'],
    ['', '', '/case/getChildType/0', 0],
    [{ nav_title: '其他' }, '其他', '/case/getChildType/0', 0],
  ])('params %j: title, sub-category call and case type', async (params, title, path, caseType) => {
    await open(params);
    // arrayContaining accepts the paths in any order and ignores further requests, so the test
    // does not fix the sequence of the opening calls.
    expect(app.server.paths()).toEqual(expect.arrayContaining(['/case/createCaseInit', '/data/areas', path]));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // The case type shows up in the sent record, so each row fills in and sends a whole report.
    await fillValid();
    await confirmAndSend();
    expect(wrapOf().caseType).toBe(caseType);
  });

  it('prefills the contact and shows the sub-category row with its label', async () => {
    app.server.on(
      '/case/getChildType/1',
      okReply({ childLabel: '损坏类型', childs: { '2': '灯杆损坏', '1': '灯不亮' } }),
    );
    await open();
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('林小北');
    expect((screen.getByPlaceholderText('请输入联系方式') as HTMLInputElement).value).toBe('13800138000');
    expect(screen.getByText('请选择')).toBeTruthy();
    // The row carries the label the server sent, so it can be found by that text once childs and
    // childLabel have arrived.
    fireEvent.click(screen.getByLabelText('损坏类型'));
    expect(screen.getByText('问题分类')).toBeTruthy();
    // The pattern would also match the page title '路灯', but the list replaces the form while it is
    // open. The rows follow their keys, 1 before 2, although the reply names 2 first.
    expect(screen.getAllByText(/灯/).map((e) => e.textContent)).toEqual(['灯不亮', '灯杆损坏']);
    fireEvent.click(screen.getByText('灯杆损坏'));
    // The form is back with the choice in its row; the submit button on the next line shows that
    // it is the form and not the list.
    expect(screen.getByText('灯杆损坏')).toBeTruthy();
    expect(screen.getByText('确认提交')).toBeTruthy();
  });

  it('replies without a result leave their parts empty', async () => {
    // The fallback covers the paths without a reply of their own; the two that the setup
    // registered must be replaced separately.
    app.server.fallback({ code: 0, msg: '' });
    app.server.on('/case/createCaseInit', { code: 0 }).on('/data/areas', { code: 0 });
    await open();
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByLabelText('所在区域'));
    // The picker still opens with no rows, so a reply without areas leaves an empty list instead
    // of an error.
    expect(screen.getByText('区域选择')).toBeTruthy();
    expect(screen.queryByText('东区')).toBeNull();
  });

  it('counts down the description and takes no more than 200 characters', async () => {
    await open();
    expect(screen.getByText('还可以输入200字')).toBeTruthy();
    // The counter is 200 minus the length, so 200 characters bring it to 0. The limit itself is
    // the maxlength attribute, which fireEvent does not enforce; that is why the attribute is
    // checked too.
    typeInto('请输入详细描述', 'x'.repeat(200));
    expect(screen.getByText('还可以输入0字')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入详细描述').getAttribute('maxlength')).toBe('200');
  });
});

describe('checks before sending', () => {
  it('shows the first failing check only, in order', async () => {
    // With an empty contact nothing is prefilled, so the run starts with every check failing and
    // the name speaking first.
    app.server.on('/case/createCaseInit', okReply({ name: '', phone: '' }));
    await open();
    await submit();
    expect(app.host.toasts).toEqual(['姓名不能为空']);
    // Each pair repairs one fault and names the toast expected next. The steps build on each other
    // in one form, so their order is the order of the checks in reportFault.
    const steps: [() => void | Promise<void>, string][] = [
      [() => typeInto('请输入姓名', '林'), '手机号码不能为空'],
      [() => typeInto('请输入联系方式', '12345678901'), '手机号码格式有误'],
      [() => typeInto('请输入联系方式', '13800138000'), '所在区域不能为空'],
      [
        () => {
          fireEvent.click(screen.getByLabelText('所在区域'));
          fireEvent.click(screen.getByText('西区'));
        },
        '所在地址不能为空',
      ],
      [() => typeInto('请填写详细地址', '长街5号'), '问题描述不能为空'],
      [() => typeInto('请输入详细描述', '有垃圾'), '至少拍摄一张特写照片'],
      [() => photo(1), '至少拍摄一张特写照片'],
    ];
    // Emptying the list in place keeps the same array for the host. The exact comparison then
    // proves that one submit gives one toast, even while later fields are still missing.
    for (const [step, toast] of steps) {
      app.host.toasts.length = 0;
      await step();
      await submit();
      expect(app.host.toasts).toEqual([toast]);
    }
    // The last step, photo(1), fills a surroundings slot and leaves the close-up empty, so its
    // toast repeats and the dialog stays shut to the end.
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('opens no dialog and says nothing when the city list is empty', async () => {
    // No field is at fault here, so the empty city list alone keeps the dialog away, and there is
    // no message to show for it.
    app.server.on('/data/citys', okReply([]));
    await open();
    await fillValid();
    await submit();
    expect(app.host.toasts).toEqual([]);
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Proves that the request did go out, with an empty body, so the silence above comes from its
    // reply and not from a submit that never ran.
    expect(app.server.lastBody('/data/citys')).toEqual({});
  });

  it('"再想想", the close mark and the back key close the dialog without an upload', async () => {
    await open();
    await fillValid();
    // Each pass submits again, so it also shows that the form can reopen the dialog after the
    // previous way of closing it.
    for (const close of [
      () => fireEvent.click(screen.getByText('再想想')),
      () => fireEvent.click(screen.getByLabelText('关闭')),
      () => act(() => void backKey.press()),
    ]) {
      await submit();
      expect(screen.getByText('温馨提示')).toBeTruthy();
      close();
      await flush();
      expect(screen.queryByText('温馨提示')).toBeNull();
    }
    // A confirmed report asks for the session before it reaches the host, so no session request
    // means the upload did not even start.
    expect(app.server.sent('/user/getSession')).toHaveLength(0);
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });
});

describe('the upload', () => {
  // The same photo goes out as a file path on Android and as a data URI on iOS; the other fields
  // do not depend on the system.
  it.each([
    ['android', '/sdcard/p0.jpg', '/sdcard/p2.jpg'],
    ['ios', 'data:image/jpeg;base64,0', 'data:image/jpeg;base64,2'],
  ] as const)(
    '%s: one envelope for "/case/create" with the fields in order and the photos by slot',
    async (os, p0, p2) => {
      // The system is set before open(), so the opening requests and the photos already run under
      // it.
      setOSForTest(os);
      app.host.auto.getInfoFromNative = true;
      // Without address parts in the location record the real address stays empty, which the last
      // check expects as ''.
      app.host.location = { ...app.host.location, mAddr: {} };
      await open();
      typeInto('请填写详细地址', '河路1号');
      typeInto('请输入详细描述', '路灯不亮');
      fireEvent.click(screen.getByLabelText('所在区域'));
      fireEvent.click(screen.getByText('东区'));
      await photo(0);
      // Slot 1 is skipped on purpose: picInfo below has two entries, so an empty slot is dropped
      // while the rest keep their slot order.
      await photo(2);
      await submit();
      fireEvent.click(screen.getByText('已确认'));
      await flush();
      expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(1);
      expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/case/create');
      // The 'S1' from the session reply travels as the cookie of the upload.
      expect(envelope().REQUEST_COOKIES).toBe('JSESSIONID=S1');
      // The parameters are a JSON string inside the envelope and need parsing of their own.
      const params = JSON.parse(envelope().REQUEST_PARAMS);
      expect(params.picInfo).toEqual([
        { formId: '0', content: p0 },
        { formId: '0', content: p2 },
      ]);
      const wrap = wrapOf();
      // Object.keys gives string keys like these in insertion order, so this fixes the order of
      // the fields and not just their presence.
      expect(Object.keys(wrap)).toEqual([
        'caseType',
        'name',
        'phone',
        'area',
        'address',
        'realAddress',
        'remark',
        'longitude',
        'latitude',
        'damageExtent',
      ]);
      expect(wrap).toMatchObject({
        caseType: '1',
        area: '3',
        address: '河路1号',
        realAddress: '',
        damageExtent: '',
      });
    },
  );

  it('leaves the coordinates out without a fix, and sends the sub-category by name and the host address', async () => {
    // Neither callback is ever called, so the form has no coordinates when the report is built.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {});
    app.server.on('/case/getChildType/1', okReply({ childLabel: '损坏类型', childs: { '7': '灯不亮' } }));
    await open();
    fireEvent.click(screen.getByLabelText('损坏类型'));
    fireEvent.click(screen.getByText('灯不亮'));
    await fillValid();
    await confirmAndSend();
    const wrap = wrapOf();
    // The keys must be absent altogether; a check of the values could not tell a missing key from
    // an undefined one.
    expect('longitude' in wrap || 'latitude' in wrap).toBe(false);
    // The row's key is '7', but the record carries its text.
    expect(wrap.damageExtent).toBe('灯不亮');
    expect(wrap.realAddress).toBe('Velmora市Ashmere区Lantern路88号');
  });

  it.each([
    [1104, '所在区域找不到'],
    [1005, '文件上传异常！请重试'],
    [1004, '上传失败'],
    [1001, '出错啦！请重试'],
    [7, null],
  ])('iOS code %s: its text, the form stays with its fields', async (code, toast) => {
    // On iOS the code stands directly in the answer; on Android it sits in a JSON string, as the
    // next tests show.
    setOSForTest('ios');
    const { nav } = await open();
    await fillValid();
    await confirmAndSend();
    app.host.toasts.length = 0;
    uploadAnswer({ code });
    // Code 7 has no text, so the list must stay empty; an unknown code still does not close the
    // form.
    expect(app.host.toasts).toEqual(toast ? [toast] : []);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(0);
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('河路1号');
  });

  // In the second row a nested code 0 sits beside an outer 1004. The outer one decides, so the
  // report counts as refused.
  it.each([
    ['{"msg":"ok","code":0}', true, '提交成功'],
    ['{"result":{"code":0},"code":1004}', false, '上传失败'],
  ])('Android answer %s', async (result, closes, toast) => {
    const reloadBack = vi.fn();
    const { nav } = await open({ nav_title: '路灯' }, { reloadBack });
    await fillValid();
    await confirmAndSend();
    app.host.toasts.length = 0;
    uploadAnswer({ result });
    expect(app.host.toasts).toEqual([toast]);
    // The opener's reloadBack runs once on success and not at all on a refusal, in step with the
    // finish call.
    expect(reloadBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(closes ? 1 : 0);
  });

  it.each([
    ['iOS', { code: 1003 }],
    ['Android', { result: '{"code":1003,"msg":"用户未登录"}' }],
  ])('%s: an upload answered "not logged in" says "请先登录" and keeps the form', async (os, answer) => {
    // Both systems report the same refusal in different shapes, so each answer is played under its
    // own system.
    setOSForTest(os === 'iOS' ? 'ios' : 'android');
    const { nav } = await open();
    await fillValid();
    await confirmAndSend();
    app.host.toasts.length = 0;
    uploadAnswer(answer);
    expect(app.host.toasts).toEqual(['请先登录']);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(0);
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('河路1号');
    // the login record now says logged out, as after any "not logged in" reply
    await flush();
    expect(storedValue(app.device, 'user')).toEqual({ logined: false, userId: '' });
  });

  it('without a navigator, code 0 returns to the tab host', async () => {
    // Rendered bare, without the nav that renderScreen supplies, so closing has to go through the
    // host's own switch.
    render(<Help params="" />);
    await flush();
    await fillValid();
    await confirmAndSend();
    uploadAnswer({ result: '{"code":0}' });
    expect(app.host.last('ProviderModule', 'commonSwitch')).toEqual([
      expect.objectContaining({ model: 'NavBar', params: null }),
      'true',
    ]);
  });

  it('sends nothing when the session request is not answered', async () => {
    // The upload waits for the session, so a request left hanging must keep the report from the
    // host.
    app.server.on('/user/getSession', 'hang');
    await open();
    await fillValid();
    await confirmAndSend();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });

  it('a camera run left without a picture keeps the photo; a retake replaces it', async () => {
    await open();
    await photo(0);
    expect(slotPicture('closed')).toBe('data:image/jpeg;base64,0');
    fireEvent.click(screen.getByLabelText('特写照片'));
    // A cancelled run answers without a picture, and the slot has to keep the one it had.
    act(() => app.host.answer('UIImagePickerManager', 'launchCamera', { didCancel: true }));
    expect(slotPicture('closed')).toBe('data:image/jpeg;base64,0');
    // Slot 0 again but with picture 5, so the new source cannot be mistaken for the old picture 0.
    await photo(0, 5);
    expect(slotPicture('closed')).toBe('data:image/jpeg;base64,5');
    const opts = app.host.last('UIImagePickerManager', 'launchCamera')?.[0];
    expect(opts).toMatchObject({ maxWidth: 1000, quality: 0.2, cameraType: 'back', title: '' });
  });
});

describe("the description's lift", () => {
  // Read afresh on each call, as the margin changes with the focus during a test.
  const lift = () => getComputedStyle(screen.getByTestId('form-body')).marginTop;

  it('draws the body 190 higher while the description has the focus; a tap elsewhere lands before it drops', async () => {
    await open();
    const desc = screen.getByPlaceholderText('请输入详细描述');
    fireEvent.focus(desc);
    expect(lift()).toBe('-190px');
    // the tap's press takes the focus away: the controls stay where the tap found them
    const button = screen.getByText('确认提交');
    // The events follow a browser's order: press, loss of focus, release, click. If the form
    // dropped at the blur, the button would move from under the pointer before the click.
    fireEvent.pointerDown(button);
    fireEvent.mouseDown(button);
    fireEvent.blur(desc);
    await flush();
    expect(lift()).toBe('-190px');
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    await flush();
    // The city request proves that the tap reached the submit button; after that the lift may go.
    expect(app.server.lastBody('/data/citys')).toEqual({});
    expect(lift()).not.toBe('-190px');
  });

  it('a focus lost without a tap drops the lift at once', async () => {
    await open();
    const desc = screen.getByPlaceholderText('请输入详细描述');
    fireEvent.focus(desc);
    // No press came before this blur, so there is no tap to wait for.
    fireEvent.blur(desc);
    expect(lift()).not.toBe('-190px');
  });
});

describe('one report at a time', () => {
  const confirm = confirmAndSend;
  // Counts the reports handed to the host, whatever became of them.
  const uploads = () => app.host.callsOf('ProviderModule', 'sendRequest').length;

  it('a confirmation while the report is on its way sends nothing; a refusal frees the form', async () => {
    await open();
    await fillValid();
    await confirm();
    // The first report has no answer yet, so this second confirmation must not add an upload.
    await confirm();
    expect(uploads()).toBe(1);
    // Any refusal would do here; what matters is that an answer came, which lets the next
    // confirm() send and brings the count to 2.
    uploadAnswer({ result: '{"code":1005}' });
    await flush();
    expect(screen.getByPlaceholderText('请输入详细描述')).toHaveProperty('value', '路灯不亮');
    await confirm();
    expect(uploads()).toBe(2);
  });

  it('a host that never answers ends in "连接超时" with the form kept and free again', async () => {
    // Installed before the form opens and sends, so the timer that limits the wait is a fake one
    // the test can advance.
    vi.useFakeTimers();
    await open();
    await fillValid();
    await confirm();
    expect(uploads()).toBe(1);
    app.host.toasts.length = 0;
    await act(async () => {
      // 120000 ms is two minutes. The async act lets the state changes that follow the timeout
      // settle before the checks.
      vi.advanceTimersByTime(120000);
    });
    expect(app.host.toasts).toEqual(['连接超时']);
    expect(screen.getByPlaceholderText('请输入详细描述')).toHaveProperty('value', '路灯不亮');
    await confirm();
    expect(uploads()).toBe(2);
    vi.useRealTimers();
  });
});

describe('place', () => {
  const locate = async () => {
    fireEvent.click(screen.getByText('定位当前位置'));
    await flush();
  };

  it('areas in the order of their keys; a picked place sets area, address and the id by name', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('所在区域'));
    // By number the keys run 3, 05, 12, with 'x' last. Plain object order would give 3, 12, x, 05,
    // because '05' is not an integer key, so the rows must have been sorted.
    const names = ['东区', '北区', 'Brookvale区', '西区'];
    // react-native-web puts dir="auto" on its Text elements; filtering by name then leaves just
    // the area rows, in document order.
    const shown = Array.from(document.querySelectorAll('[dir="auto"]'))
      .map((e) => e.textContent)
      .filter((t) => names.includes(t ?? ''));
    expect(shown).toEqual(names);
    // An area picked by hand comes first, so the test also shows that the place chosen later
    // replaces it along with its id 3.
    fireEvent.click(screen.getByText('东区'));
    await locate();
    // the map picker replaces the form, at the host's place
    expect(screen.getByPlaceholderText('搜地点')).toBeTruthy();
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    // Latitude first, then longitude, as the record checked at the end confirms.
    moveMap(31.24, 121.48);
    act(() =>
      app.host.answer('PlaceSearchModule', 'placeAt', {
        name: '公园',
        address: '河路1号',
        area: 'Ashmere区',
      }),
    );
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(screen.getByText('Brookvale区')).toBeTruthy();
    // The address and the name of the place are joined with a comma.
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('河路1号,公园');
    await fillRest();
    await confirmAndSend();
    // The id is found by the name shown in the form: 'Brookvale区' has the key '12'. The
    // coordinates are those of the moved map, not of the device.
    expect(wrapOf()).toMatchObject({ area: '12', longitude: 121.48, latitude: 31.24 });
  });

  // Area and address come from the picked place, so just the description and the required close-up
  // are left.
  async function fillRest() {
    typeInto('请输入详细描述', '路灯不亮');
    await photo(0);
  }

  it('a place in an area the list lacks sends "-1"', async () => {
    await open();
    await locate();
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    moveMap(31.25, 121.5);
    act(() =>
      app.host.answer('PlaceSearchModule', 'placeAt', {
        name: '服务中心',
        address: '新区大道1号',
        area: 'Harrow新区',
      }),
    );
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    // The form shows the name of the place's area even though no row carries it; the missing match
    // appears first in the sent id.
    expect(screen.getByText('Harrow新区')).toBeTruthy();
    await fillRest();
    await confirmAndSend();
    expect(wrapOf().area).toBe('-1');
  });

  it('without a readable location record: "无法获取您的位置" and nothing else', async () => {
    await open();
    app.host.location = null as never;
    // With the automatic answer off, the test can reply itself, with a record that is not valid
    // JSON.
    app.host.auto.getInfoFromNative = false;
    fireEvent.click(screen.getByText('定位当前位置'));
    act(() => app.host.answer('ProviderModule', 'getInfoFromNative', { KALDORE_LOCATION_INFO: '{no' }));
    await flush();
    expect(app.host.toasts).toEqual(['无法获取您的位置']);
    expect(screen.queryByPlaceholderText('搜地点')).toBeNull();
  });

  it('Android: a refused coarse permission stops the action with its toast; a failed request says nothing', async () => {
    await open();
    // Spied on after open(), so the permission asked for at opening does not use up the single
    // 'denied' answer.
    const req = vi.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied');
    await locate();
    expect(app.host.toasts).toEqual(['请在设置中开启您的位置权限']);
    expect(screen.queryByPlaceholderText('搜地点')).toBeNull();
    // A rejected request is no refusal by the user: the action ends without the settings toast and
    // without the map.
    req.mockRejectedValueOnce(new Error('no activity'));
    app.host.toasts.length = 0;
    await locate();
    expect(app.host.toasts).toEqual([]);
    expect(screen.queryByPlaceholderText('搜地点')).toBeNull();
  });

  it('iOS with the location services off: the toast at opening and in the action', async () => {
    setOSForTest('ios');
    // Calls the error callback at once, both for the fix at opening and for the one the action
    // asks for.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation((_ok, err) =>
      err?.({ code: 1, message: 'off' }),
    );
    await open();
    expect(app.host.toasts).toEqual(['请在设置中开启您的定位服务']);
    await locate();
    // The list is not emptied in between, so it holds one toast from the opening and one from the
    // action.
    expect(app.host.toasts).toEqual(['请在设置中开启您的定位服务', '请在设置中开启您的定位服务']);
    expect(screen.queryByPlaceholderText('搜地点')).toBeNull();
  });
});

describe('common questions', () => {
  it('shows the page and opens the form for a logged-in user', async () => {
    // The login record must be stored before the button is pressed, since it decides whether the
    // form opens.
    await app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
    const { nav } = renderScreen(PublicQuestionPage, {});
    expect(screen.getByTestId('web').getAttribute('data-src')).toBe(
      ServerConfig.BASE_URL + '/h5/wenti/wenti.html',
    );
    fireEvent.click(screen.getByText('我要求助'));
    await flush();
    // The form is opened with empty params, which gives it no title and the case type 0.
    expect(nav.opened.map((o) => o.route)).toEqual([expect.objectContaining({ model: 'Help', params: '' })]);
    expect(nav.opened[0].extra).toBeUndefined();
  });

  it('does nothing for a logged-out user', async () => {
    await app.storage.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    const { nav } = renderScreen(PublicQuestionPage, {});
    fireEvent.click(screen.getByText('我要求助'));
    await flush();
    // An empty call list excludes any navigation, not just the opening of the form.
    expect(nav.calls).toEqual([]);
  });
});
