/*
 * Exercises the claimed-task form end to end: a template reply is served, the rendered fields are
 * filled or scrolled, and what reaches the host is read back. The openForm helper mounts the form
 * on prepared rows, submit taps the button, and lastDialog and lastEnvelope unpack the newest host
 * calls for comparison. The suites follow the life of a submission: the checks, the envelope, then
 * the upload's answer. The last ones cover date picking, section building, the base address and
 * drawing by pages. Host, server and storage all come from one shared harness, so a test that
 * changes them has to do so before the form is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { NativeModules } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { scrollNode } from '../../../test/pull';
import { fakeNav, flush } from '../../../test/render';
import { ANSWER_FORMS } from '../../../test/reportForms';
import { ServerConfig } from '../frame/config';
import { UPLOAD_WAIT_MS } from '../frame/upload';
import TaskForm, { checkBase } from './TaskForm';
import { buildBody } from './TaskFormBody';
import { FormStore, readRow } from './taskFormData';

/**
 * Timers are real by default here; a test that depends on elapsed time calls vi.useFakeTimers
 * itself, before the form is rendered.
 */
const app = screenTest(undefined, { realTimers: true });
// The form reads this record on every submission and turns to the login without it, so each test
// starts signed in and the login cases have to remove it first.
beforeEach(async () => {
  await app.storage.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=S1' }, expires: null });
});

type Row = Record<string, unknown>;
/**
 * A full template row with neutral values, so a test names just what it is about. With min and max
 * both 0 the length is not checked.
 */
const row = (id: string | number, type: string, extra: Row = {}): Row => ({
  id,
  title: '字段' + id,
  type,
  required: false,
  min: 0,
  max: 0,
  value: '',
  defValue: '',
  items: [],
  items1: [],
  content: '',
  duplicated: false,
  extItems: 0,
  tips: '',
  unit: '',
  parameter: '',
  ...extra,
});

/**
 * The three ids differ on purpose of comparison: 7 goes into the template path, 9107 leaves as
 * taskId and 77 as customTaskId, so a mix-up shows in the envelope.
 */
const PARAMS = { taskId: 7, realTaskId: 9107, taskName: '摊位采集', drawTaskId: 77 };

async function openForm(rows: Row[], params: Row = PARAMS) {
  // The reply is registered for task 7 alone, so params passed to this helper must keep taskId 7.
  // A test with another id registers its own reply and renders the form directly.
  app.server.on('/data/form/7', { code: 0, msg: '', templateId: 7, result: rows });
  const ref = createRef<TaskForm>();
  const nav = fakeNav();
  render(<TaskForm ref={ref} navigator={nav} params={JSON.stringify(params)} />);
  await flush();
  await flush();
  return { form: ref.current as TaskForm, nav };
}

/**
 * The tap starts a storage read, and the checks and hand-over run only after that promise settles,
 * hence the flushes before anything is asserted.
 */
const submit = async () => {
  fireEvent.click(screen.getByText('提交任务'));
  await flush();
  await flush();
};

/** The text, type and button of the newest host dialog. */
function lastDialog() {
  // The dialog text is nested twice: the argument's result is a JSON string, and that object's own
  // result is another JSON string which holds the buttons. Null means no dialog has been shown.
  const args = app.host.last('ProviderModule', 'showMessage');
  if (!args) return null;
  const inner = JSON.parse((args[0] as { result: string }).result);
  return {
    msg: inner.msg,
    dialogType: inner.dialogType,
    code: inner.code,
    buttons: JSON.parse(inner.result).buttons,
  };
}

/** The envelope of the newest hand-over, read back. */
function lastEnvelope() {
  // Two parses are needed, since REQUEST_PARAMS is JSON whose wrap is a plain object while
  // taskData inside it is JSON text of its own. Null means nothing was handed over.
  const args = app.host.last('ProviderModule', 'sendRequest');
  if (!args) return null;
  const env = args[0] as { REQUEST_URL: string; REQUEST_PARAMS: string; REQUEST_COOKIES: string };
  const params = JSON.parse(env.REQUEST_PARAMS);
  return { env, params, taskData: JSON.parse(params.wrap.taskData) };
}

/**
 * The inputs of a repeated field share one label, so nth picks among them, counting from 0.
 */
const type = (label: string, value: string, nth = 0) =>
  fireEvent.change(screen.getAllByLabelText(label)[nth], { target: { value } });

describe('TaskForm: checks at submission', () => {
  // Equal bounds and a range are worded differently: 2 and 2 give "长度为2", 2 and 10 give
  // "长度范围为2到10". A checkbox is measured by its picks, so 'a-b-c' counts as 3 against a maximum of
  // 2, not as 5 characters.
  it.each([
    ['a required text cleared', [row(1, 'text', { required: true, title: '店名' })], '请填写格式正确的店名'],
    [
      'one character where exactly 2',
      [row(1, 'text', { min: 2, max: 2, value: 'a', title: '编号' })],
      '编号长度为2！',
    ],
    [
      'eleven characters where 2 to 10',
      [row(1, 'text', { min: 2, max: 10, value: 'abcdefghijk', title: '编号' })],
      '编号长度范围为2到10！',
    ],
    [
      'three picks where 1 to 2',
      [row(1, 'checkbox', { min: 1, max: 2, value: 'a-b-c', title: '品类', items: ['a', 'b', 'c'] })],
      '品类长度范围为1到2！',
    ],
  ])('%s', async (_n, rows, msg) => {
    await openForm(rows);
    // Keyed on the case's name: the field is filled and then cleared, so the check meets a value
    // emptied by an edit. Renaming that case would silently skip this step.
    if (_n.startsWith('a required')) {
      type('店名', 'x');
      type('店名', '');
    }
    await submit();
    // A failed check shows a type 1 dialog with a single button and must stop before the
    // hand-over, so the absence of sendRequest matters as much as the text.
    expect(lastDialog()).toEqual({ msg, dialogType: 1, code: 0, buttons: [{ index: 0, name: '我知道了' }] });
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });

  it('counts tags by their parts and never counts a field without a bound', async () => {
    // 'a,b' is three characters long but two tags, so it passes bounds of exactly 2. The 300
    // characters pass because their row has 0 for both bounds.
    await openForm([
      row(1, 'tags', { min: 2, max: 2, value: 'a,b', items: ['a', 'b'] }),
      row(2, 'text', { value: 'x'.repeat(300) }),
    ]);
    await submit();
    expect(lastEnvelope()?.taskData).toEqual([
      { formId: '1', content: 'a,b' },
      { formId: '2', content: 'x'.repeat(300) },
    ]);
  });

  it('a required photo field emptied asks for a photo', async () => {
    const { form } = await openForm([row(5, 'photobox', { required: true, max: 3 })]);
    // Kind '5' puts a photo into slot 0 and kind '6' empties that slot again. The data address
    // passed along with '6' must not count as a photo, or the required check would pass.
    act(() => form.routingSelected('5', form, '/local/p0.jpg', 0, '5'));
    act(() => form.routingSelected('5', form, 'data:image/png;base64,x', 0, '6'));
    await submit();
    expect(lastDialog()?.msg).toBe('请上传照片');
  });

  // The rows come in the order x, 10, 9, 2 and leave as 2, 10, x: ids compare as numbers, since a
  // plain text sort would put 10 before 2. Photos follow all of these, whatever their id.
  it('sends the values by id order, then the photos in slot order, with the stored cookie and position', async () => {
    const { form } = await openForm([
      row('x', 'text', { value: 'vx' }),
      row('10', 'text', { value: 'v10' }),
      row(9, 'photobox', { max: 4, value: '/etc/passwd' }),
      row('2', 'text', { value: 'v2' }),
    ]);
    // Slot 3 is filled before slot 1, yet slot 1 is sent first. The kind is given once as a number
    // and once as text, and both must be taken as a photo.
    act(() => form.routingSelected('9', form, '/local/p3.jpg', 3, 5));
    act(() => form.routingSelected('9', form, '/local/p1.jpg', 1, '5'));
    await submit();
    const sent = lastEnvelope()!;
    expect(sent.env.REQUEST_URL).toBe(ServerConfig.BASE_URL + '/data/submit');
    expect(sent.env.REQUEST_COOKIES).toBe('JSESSIONID=S1');
    expect(sent.taskData).toEqual([
      { formId: '2', content: 'v2' },
      { formId: '10', content: 'v10' },
      { formId: 'x', content: 'vx' },
      { formId: '9', content: '/local/p1.jpg' },
      { formId: '9', content: '/local/p3.jpg' },
    ]);
    // Each photo travels twice, in taskData among the values and again in picInfo. The preset
    // value of the photo row appears in neither.
    expect(sent.params.picInfo).toEqual([
      { formId: '9', content: '/local/p1.jpg' },
      { formId: '9', content: '/local/p3.jpg' },
    ]);
    expect(typeof sent.params.wrap).toBe('object');
    expect(typeof sent.params.wrap.taskData).toBe('string');
    // The position is the one the harness's host reports, sent as text. The outgoing taskId is
    // realTaskId, not the id the template was loaded with.
    expect(sent.params.wrap).toMatchObject({
      longitude: '121.47',
      latitude: '31.23',
      taskId: 9107,
      customTaskId: 77,
    });
  });

  it('sends every input of a repeatable field, and only the filled ones', async () => {
    // With extItems 1 the add button gives a second input under the same form id, so two entries
    // with formId '1' are expected.
    await openForm([row(1, 'text', { extItems: 1, title: '编号' })]);
    type('编号', 'a');
    fireEvent.click(screen.getByLabelText('添加'));
    type('编号', 'b', 1);
    await submit();
    expect(lastEnvelope()?.taskData).toEqual([
      { formId: '1', content: 'a' },
      { formId: '1', content: 'b' },
    ]);
    type('编号', '', 0);
    // Answering the first hand-over frees the gate; without that the second submission would be
    // ignored as still busy. The failed answer leaves 'b' in place, and the emptied first input is
    // left out.
    app.host.answer('ProviderModule', 'sendRequest', { result: '{"code":1}' });
    await flush();
    await submit();
    expect(lastEnvelope()?.taskData).toEqual([{ formId: '1', content: 'b' }]);
  });

  // The only field is required and empty, so the absence of any dialog proves that the session is
  // looked at before the fields are checked.
  it.each([
    ['no Cookie record', null],
    ['a Cookie without its session', { other: 1 }],
  ])('%s opens the login and sends nothing', async (_n, rec) => {
    await app.storage.remove({ key: 'Cookie' });
    if (rec) await app.storage.save({ key: 'Cookie', data: rec, expires: null });
    const { nav } = await openForm([row(1, 'text', { required: true })]);
    await submit();
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'Login', action: 'com.corvela.MainActivity', params: null },
    ]);
    expect(app.host.callsOf('ProviderModule', 'showMessage')).toHaveLength(0);
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });

  it('without a location sends the city centre and starts an address empty', async () => {
    // This has to be switched off before the form opens, because the location is asked for on
    // mount. The form then keeps a null location, and the position falls back to fixed
    // coordinates; the hint in defValue is not taken as an address.
    app.host.auto.getInfoFromNative = false;
    await openForm([
      row(1, 'address', { title: '地址', defValue: '请输入地址' }),
      row(2, 'text', { value: 'v' }),
    ]);
    expect((screen.getByLabelText('地址') as HTMLInputElement).value).toBe('');
    await submit();
    expect(lastEnvelope()?.params.wrap).toMatchObject({ longitude: '113.9478', latitude: '22.5552' });
  });

  it('an address starts from the host address', async () => {
    // The address is read once, when the template arrives, so the field is filled here because the
    // host's location came in first.
    await openForm([row(1, 'address', { title: '地址' })]);
    expect((screen.getByLabelText('地址') as HTMLInputElement).value).toBe('Velmora市Ashmere区Lantern路88号');
  });
});

describe('TaskForm: the answer of the upload', () => {
  // Answers the hand-over that is waiting, so a submission must have been made before this is
  // called.
  const answer = async (result: unknown) => {
    app.host.answer('ProviderModule', 'sendRequest', { result });
    await flush();
  };

  it('success says so, then closes one host screen and opens the task list', async () => {
    const { nav } = await openForm([row(1, 'text', { value: 'v' })]);
    await submit();
    await answer('{"code":0}');
    expect(lastDialog()).toMatchObject({ msg: '提交成功，即将返回列表页', dialogType: 3, code: 0 });
    // Nothing may open while the success dialog is still up; the steps after it hang on the dialog
    // being answered.
    expect(nav.opened).toHaveLength(0);
    app.host.answer('ProviderModule', 'showMessage');
    await flush();
    // The host is asked to finish 1 screen first, and the task list is opened from that call's own
    // callback.
    expect(app.host.last('ProviderModule', 'finishstrack')?.[0]).toBe(1);
    expect(nav.opened).toEqual([
      {
        route: { model: 'Container', action: 'com.corvela.MainActivity', params: '{"selectedTab":"person"}' },
        extra: 'true',
      },
    ]);
  });

  // Each entry of ANSWER_FORMS builds the same answer in another shape. The refusal comes first
  // and the success second on one form, which also shows that a refused submission can be
  // repeated.
  it.each(ANSWER_FORMS)('a reply %s reads as the plain one, a refusal given last too', async (_n, form) => {
    await openForm([row(1, 'text', { value: 'v' })]);
    await submit();
    await answer(form({ msg: 'x', code: 1004 }).result);
    expect(lastDialog()).toMatchObject({ msg: '提交失败，请重试！', dialogType: 3, code: 1004 });
    app.host.answer('ProviderModule', 'showMessage');
    await submit();
    await answer(form({ msg: 'ok', code: 0 }).result);
    expect(lastDialog()).toMatchObject({ msg: '提交成功，即将返回列表页', dialogType: 3, code: 0 });
  });

  // The code arrives as the text "1003" and must still be read as the number. The login opens and
  // the failure is shown as well, since that branch does not end the handling.
  it('1003 opens the login and says the submission failed', async () => {
    const { nav } = await openForm([row(1, 'text', { value: 'v' })]);
    await submit();
    await answer('{"code":"1003","msg":"x"}');
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
    expect(lastDialog()).toMatchObject({ msg: '提交失败，请重试！', dialogType: 3 });
  });

  // Three answers without success: an unknown code, text that is not JSON, and no result at all.
  // The second submission must hand over the same value, so a failure clears nothing in the store.
  it.each([['{"code":1006}'], ['<html>'], [undefined]])(
    'the answer %j says it failed and keeps the values for another try',
    async (result) => {
      const { nav } = await openForm([row(1, 'text', { value: 'v' })]);
      await submit();
      await answer(result);
      expect(lastDialog()).toMatchObject({ msg: '提交失败，请重试！', dialogType: 3 });
      app.host.answer('ProviderModule', 'showMessage');
      expect(nav.opened).toHaveLength(0);
      await submit();
      expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(2);
      expect(lastEnvelope()?.taskData).toEqual([{ formId: '1', content: 'v' }]);
    },
  );

  it('a second tap while the hand-over is out sends nothing, until the wait is over', async () => {
    // The clock must be replaced before the form and the upload set their timers, or advancing it
    // by UPLOAD_WAIT_MS would not end the wait.
    vi.useFakeTimers();
    await openForm([row(1, 'text', { value: 'v' })]);
    await submit();
    await submit();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(1);
    // Once the wait runs out without an answer the gate opens again, so the third tap gives the
    // second hand-over.
    await flush(UPLOAD_WAIT_MS);
    await submit();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(2);
  });

  it.each([
    ['a failure', new Error('down')],
    ['1003', { code: 1003, msg: '', result: null }],
    ['a result that is no list', { code: 0, msg: '', result: { rows: [] } }],
  ])('a template answer of %s keeps the header alone with the indicator off', async (_n, reply) => {
    // The form is rendered directly because openForm would register a good template over this
    // reply.
    app.server.on('/data/form/7', reply);
    render(<TaskForm navigator={fakeNav()} params={JSON.stringify(PARAMS)} />);
    await flush();
    await flush();
    expect(screen.getByText('摊位采集')).toBeTruthy();
    expect(screen.queryByText('提交任务')).toBeNull();
    expect(app.host.loading).toBe(false);
  });

  // An id with a slash would split the path in two, so 'a/b' has to be requested as a%2Fb. The
  // body is an empty object, and the first indicator call switches it on.
  it('the template is asked for with the loading indicator and an encoded id', async () => {
    app.server.on('/data/form/a%2Fb', { code: 0, result: [] });
    render(<TaskForm navigator={fakeNav()} params={JSON.stringify({ ...PARAMS, taskId: 'a/b' })} />);
    await flush();
    expect(app.server.lastBody('/data/form/a%2Fb')).toEqual({});
    expect(app.host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([true]);
  });
});

describe('TaskForm: the date field', () => {
  it('opens the host dialog within the bounds, shows and stores the pick; a second tap within 500 ms opens nothing', async () => {
    // Months count from 0, so 5 is June. The fixed clock makes the starting date predictable and
    // keeps the two taps inside the 500 ms guard.
    vi.useFakeTimers({ now: new Date(2017, 5, 1, 12) });
    await openForm([row(3, 'date', { content: '2017-01-01,2017-12-31', title: '日期', defValue: '请选择' })]);
    fireEvent.click(screen.getByLabelText('日期'));
    fireEvent.click(screen.getByLabelText('日期'));
    const calls = app.host.callsOf('DateAndroid', 'showDatepickerWithInitialMinMaxDate');
    expect(calls).toHaveLength(1);
    // No date is picked yet, so the dialog starts at today's date. The bounds are the two halves
    // of content, and every date carries the same tail.
    expect(calls[0].slice(0, 3)).toEqual([
      '2017-06-01T00:00:19.000-0700',
      '2017-01-01T00:00:19.000-0700',
      '2017-12-31T00:00:19.000-0700',
    ]);
    // Argument 4 is the callback for a pick, after the three dates and the callback for closing.
    // Its month also counts from 0: 2 becomes March, written without padding as 2017-3-5.
    act(() => (calls[0][4] as (y: number, m: number, d: number) => void)(2017, 2, 5));
    expect(screen.getByText('2017-3-5')).toBeTruthy();
    await submit();
    expect(lastEnvelope()?.taskData).toEqual([{ formId: '3', content: '2017-3-5' }]);
    fireEvent.click(screen.getByLabelText('日期'));
    const again = app.host.callsOf('DateAndroid', 'showDatepickerWithInitialMinMaxDate');
    expect(again).toHaveLength(2);
    // The second opening starts from the stored pick instead of today.
    expect(again[1][0]).toBe('2017-3-5T00:00:19.000-0700');
  });

  it('a host without the date dialog: a tap does nothing', async () => {
    // The module is removed before the form opens, so the form finds no date dialog and the tap
    // ends without a call.
    delete (NativeModules as Record<string, unknown>).DateAndroid;
    await openForm([row(3, 'date', { title: '日期' })]);
    fireEvent.click(screen.getByLabelText('日期'));
    expect(app.host.callsOf('DateAndroid', 'showDatepickerWithInitialMinMaxDate')).toHaveLength(0);
  });

  it('a content without two dates gives the widest bounds', async () => {
    // 'soon' cannot be split into two dates, so the bounds fall back to 1970 and 2099 instead of
    // passing broken dates to the host.
    await openForm([row(3, 'date', { content: 'soon', title: '日期' })]);
    fireEvent.click(screen.getByLabelText('日期'));
    const call = app.host.last('DateAndroid', 'showDatepickerWithInitialMinMaxDate')!;
    expect(call.slice(1, 3)).toEqual(['1970-01-01T00:00:19.000-0700', '2099-12-31T00:00:19.000-0700']);
  });
});

describe('TaskForm: the body', () => {
  const rows = (list: Row[]) => list.map(readRow);

  // Content '1' marks a header. Rows 1 and 3 are headers, so rows 2 and 4 each become the single
  // field of their own section, and showMsg is true for the first one only.
  it('a first row that is a header puts every field into a section, only the first open', () => {
    const parts = buildBody(
      rows([
        row(1, 'text', { content: '1', title: 'A' }),
        row(2, 'text'),
        row(3, 'text', { content: '1' }),
        row(4, 'text'),
      ]),
      new FormStore(),
      77,
      '',
    );
    expect(
      parts.map((p) => (p.kind === 'section' ? [p.section.menu.showMsg, p.section.rowData.length] : 'field')),
    ).toEqual([
      [true, 1],
      [false, 1],
    ]);
  });

  // The header in row 3 has no rows after it and makes no section, while rows 1 and 2 came before
  // any header and stay plain fields.
  it('a header as the last row adds nothing; rows before the first header stand alone', () => {
    const parts = buildBody(
      rows([row(1, 'text'), row(2, 'label'), row(3, 'text', { content: '1' })]),
      new FormStore(),
      77,
      '',
    );
    expect(parts.map((p) => p.kind)).toEqual(['field', 'field']);
  });

  it('a photo row ignores a preset value', () => {
    const store = new FormStore();
    const parts = buildBody(rows([row(9, 'photobox', { value: '/etc/passwd' })]), store, 77, '');
    expect(parts[0].kind === 'field' && parts[0].record.selectedValue).toBeFalsy();
  });
});

describe('checkBase', () => {
  // The address must be http or https and its origin must be the app server's own or a listed one.
  // A trailing slash is dropped from an accepted address, and the app server's origin passes with
  // another path although it is not in the list given here.
  it.each([
    [undefined, ServerConfig.BASE_URL],
    ['javascript:alert(1)', ServerConfig.BASE_URL],
    ['https://evil.example/t', ServerConfig.BASE_URL],
    ['https://tasks.example/t/', 'https://tasks.example/t'],
    [new URL(ServerConfig.BASE_URL).origin + '/other', new URL(ServerConfig.BASE_URL).origin + '/other'],
  ])('%j checks on %j', (url, base) => {
    expect(checkBase(url, ['https://tasks.example'])).toBe(base);
  });
});

describe('TaskForm: a long template', () => {
  const texts = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => row(from + i, 'text'));
  // Counts the titles that row makes by default, so a field or header given its own title is not
  // counted.
  const drawnFields = () => screen.queryAllByText(/^字段\d+$/).length;
  // An offset of 1000 and a height of 200 add up to the 1200 of the content, which puts the form
  // at its end and asks for the next page.
  const scrollToEnd = async () => {
    scrollNode(screen.getByTestId('task-form-scroll'), 1000, 1200, 200);
    await flush(150);
    await flush();
  };

  it('draws 30 fields at a time as the form scrolls, and a field not drawn yet still stops the submission', async () => {
    // 79 + 1 + 20 makes 100 fields, with the faulty one at place 80, far past the first 30. The
    // submission must still name it, as the checks run over the store and not over what is drawn.
    const rows = [...texts(79), row(80, 'text', { min: 2, max: 2, value: 'a' }), ...texts(20, 81)];
    await openForm(rows);
    expect(drawnFields()).toBe(30);
    expect(screen.queryByText('字段80')).toBeNull();
    await submit();
    expect(lastDialog()?.msg).toBe('字段80长度为2！');
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
    // the scroll's start and its end report each reach the end here: a page or two more
    await scrollToEnd();
    expect([60, 90]).toContain(drawnFields());
    // Three more rounds are enough from either count, and the total must stop at 100 rather than
    // at a multiple of 30.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(drawnFields()).toBe(100);
    expect(screen.getByText('字段80')).toBeTruthy();
  });

  // The closing header is the last row and so adds no section; the 70 fields all belong to the
  // first one. The header's own title does not use up a place in the page of 30.
  it('a long section draws its fields a page at a time too, the header first', async () => {
    await openForm([
      row('h', 'label', { content: '1', title: '摊位信息' }),
      ...texts(70),
      row('e', 'label', { content: '1' }),
    ]);
    expect(screen.getByText('摊位信息')).toBeTruthy();
    expect(drawnFields()).toBe(30);
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(drawnFields()).toBe(70);
  });
});
