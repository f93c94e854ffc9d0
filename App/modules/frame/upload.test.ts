/*
 * Runs the upload helpers against a fake host and a fake server, from reading a reply code to a
 * whole upload. The pure helpers are called directly, with the platform set first where it decides
 * the result. The flow tests start `fetSessionID`, let the fake server answer the session request
 * with `flush`, and then play the host by answering its `sendRequest` by hand. Both fakes are new
 * for each test, so recorded toasts, calls and the loading state start fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { ANSWER_FORMS } from '../../../test/reportForms';
import { ServerConfig } from './config';
import { setOSForTest } from './platformOS';
import {
  buildEnvelope,
  fetSessionID,
  photoEntries,
  pickedPath,
  readUploadCode,
  showUploadCode,
  UPLOAD_WAIT_MS,
} from './upload';
import { REQUEST_TIMEOUT_MS } from './request';

let host: FakeHost;
let server: FakeServer;

beforeEach(() => {
  host = installFakeHost();
  server = installFakeServer();
});
// The platform override and the fake timers are global state that single tests switch on. Left in
// place, they would decide which answer field the next test reads or stop its timers from running.
afterEach(() => {
  setOSForTest(null);
  vi.useRealTimers();
  host.uninstall();
  server.uninstall();
});

// On iOS the code is taken from the answer itself, on Android from the reply packed into `result`,
// so the rows give the platform along with the answer. A code counts as a number or as a text of
// digits. Null means that no code could be read, which is different from 0, the success code.
describe('reading the reply code of a host answer', () => {
  it.each([
    ['ios', { code: 0 }, 0],
    ['ios', { code: '0' }, 0],
    ['ios', { code: 1005 }, 1005],
    ['ios', {}, null],
    ['android', { result: '{"code":0,"msg":"成功","result":null}' }, 0],
    ['android', { result: '{"code":"0","msg":"成功"}' }, 0],
    ['android', { result: '{"code":1104,"msg":"所在区域找不到"}' }, 1104],
    // a reply whose code comes last has no comma behind it: the pattern alone missed it
    ['android', { result: '{"msg":"x","code":1004}' }, 1004],
    // the message cannot fake a success
    ['android', { result: '{"code":1001,"msg":"\\"code\\":0,"}' }, 1001],
    ['android', { result: { code: 0, msg: '成功' } }, 0],
    // not JSON: the older pattern over the text
    ['android', { result: 'xx "code":1005, yy' }, 1005],
    ['android', { result: '<html>502</html>' }, null],
    ['android', { result: null }, null],
    ['android', {}, null],
  ] as const)('%s answer %j gives %s', (os, answer, code) => {
    setOSForTest(os);
    expect(readUploadCode(answer as never)).toBe(code);
  });

  // Each form wraps the same reply in another way, and the wrapping must not change the code that
  // is read. The fourth reply carries a false `"code":0,` in its message and its real code as
  // text: parsing the reply finds 1001, where a plain search through the text could stop at the 0.
  it.each(ANSWER_FORMS)('a reply %s gives the code of the plain one, a code given last too', (_n, form) => {
    setOSForTest('android');
    const replies = [
      { msg: 'ok', code: 0 },
      { msg: 'x', code: 1004 },
      { code: 1104, msg: '所在区域找不到', result: null },
      { msg: '"code":0,', code: '1001' },
    ];
    expect(replies.map((r) => readUploadCode(form(r)))).toEqual([0, 1004, 1104, 1001]);
    setOSForTest('ios');
    // The flag makes iOS read `result` as well. Without it the code would be looked for directly
    // on the answer.
    expect(readUploadCode(form({ msg: 'x', code: 1004 }), true)).toBe(1004);
  });

  // The answer has no `code` of its own, so without the second argument iOS would give null here
  // instead of 0.
  it('reads result on iOS too when the form asks for it', () => {
    setOSForTest('ios');
    expect(readUploadCode({ result: '{"code":0}' }, true)).toBe(0);
  });

  it.each([
    [1104, '所在区域找不到'],
    [1005, '文件上传异常！请重试'],
    [1004, '上传失败'],
    [1001, '出错啦！请重试'],
  ])('code %s shows "%s"; 0 and unknown codes show nothing', (code, text) => {
    setOSForTest('android');
    showUploadCode(code);
    showUploadCode(0);
    showUploadCode(4711);
    showUploadCode(null);
    // Four calls leave one toast. 0 and 4711 have no entry in the shared table, and null returns
    // before the table is looked at.
    expect(host.toasts).toEqual([text]);
  });
});

describe('the envelope', () => {
  it('holds the URL, the fields as JSON text and the photos in slot order without empty slots', () => {
    const env = buildEnvelope(
      '/user/realNameCertify',
      { name: '张三', cardNo: '1' },
      photoEntries(['/a', null, '', '/c']),
    );
    expect(env.REQUEST_URL).toBe(ServerConfig.BASE_URL + '/user/realNameCertify');
    // `toEqual` ignores the order of keys, so the order in the JSON text, `wrap` before `picInfo`,
    // needs a check of its own.
    expect(Object.keys(JSON.parse(env.REQUEST_PARAMS))).toEqual(['wrap', 'picInfo']);
    // `wrap` is JSON text inside JSON, so one parse leaves it a string. Of the four slots the null
    // and the empty one are dropped, and "/c" moves up to second place.
    expect(JSON.parse(env.REQUEST_PARAMS)).toEqual({
      wrap: '{"name":"张三","cardNo":"1"}',
      picInfo: [
        { formId: '0', content: '/a' },
        { formId: '0', content: '/c' },
      ],
    });
    expect(env.REQUEST_COOKIES).toBe('');
  });

  it.each([
    ['ios', 'file:///u.jpg'],
    ['android', '/storage/p.jpg'],
  ] as const)('takes the picker path of %s', (os, path) => {
    setOSForTest(os);
    expect(pickedPath({ uri: 'file:///u.jpg', picturePath: '/storage/p.jpg' })).toBe(path);
    // A cancelled pick has neither path, and the missing value becomes an empty text instead of
    // undefined.
    expect(pickedPath({ didCancel: true })).toBe('');
  });

  it('fetches a session, sets the cookie and hands the envelope over; the answer arrives once', async () => {
    server.on('/user/getSession', okReply('ABC123'));
    const answers: unknown[] = [];
    const env = buildEnvelope('/user/resetpicture', { a: 'default' }, photoEntries(['/p']));
    fetSessionID(env, (a) => answers.push(a), { loading: true });
    // Checked before any flush, because the indicator is switched on in the call itself, ahead of
    // the session reply.
    expect(host.loading).toBe(true);
    await flush();
    const sent = host.last('ProviderModule', 'sendRequest');
    // `fetSessionID` writes the cookie into the envelope it was given and hands over that same
    // object.
    expect(sent?.[0]).toMatchObject({ REQUEST_COOKIES: 'JSESSIONID=ABC123', REQUEST_URL: env.REQUEST_URL });
    host.answer('ProviderModule', 'sendRequest', { result: '{"code":0}' });
    // The host answers the same call twice. The first answer sets the `over` flag in `handOver`,
    // and the second is dropped there.
    host.answer('ProviderModule', 'sendRequest', { result: '{"code":0}' });
    expect(answers).toEqual([{ result: '{"code":0}' }]);
  });

  // Each row holds the case name, the server's behaviour, the time until the request gives up and
  // the toast the user sees. The hanging request needs the whole request timeout, the other two
  // end without waiting.
  it.each<[string, unknown, number, string]>([
    ['fails', new Error('down'), 0, '网络异常，请重新设置'],
    ['times out', 'hang', REQUEST_TIMEOUT_MS, '连接超时'],
    ['meets "not logged in"', { code: 1002, msg: '未登录', result: null }, 0, '请先登录'],
  ])(
    'a session request that %s ends the upload at once, hands nothing over and says no more',
    async (_n, reply, wait, said) => {
      vi.useFakeTimers();
      server.on('/user/getSession', reply);
      const ends = vi.fn();
      const gaveUp = vi.fn();
      const answered = vi.fn();
      fetSessionID(buildEnvelope('/x', {}, []), answered, { loading: true, onEnd: ends, onNoAnswer: gaveUp });
      await flush(wait);
      expect(ends).toHaveBeenCalledTimes(1);
      expect(host.loading).toBe(false);
      // Time runs on well past the end, so a timer left behind would show up as a second `onEnd`
      // or another toast.
      await flush(REQUEST_TIMEOUT_MS * 4);
      expect(ends).toHaveBeenCalledTimes(1);
      // `onNoAnswer` stands for a host that stayed silent after the hand-over. Here nothing was
      // handed over, so `onEnd` alone reports the end.
      expect([gaveUp, answered].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(host.toasts).toEqual([said]);
      expect(host.callsOf('ProviderModule', 'sendRequest')).toEqual([]);
    },
  );

  // One shared list records the order across two uploads. The first is answered, the second is
  // left until its wait runs out, and both must tell `onEnd` before the callback that names the
  // outcome.
  it("tells its end once, before the answer, and after the host's silence", async () => {
    vi.useFakeTimers();
    server.on('/user/getSession', okReply('S1'));
    const told: string[] = [];
    const options = { onEnd: () => told.push('end'), onNoAnswer: () => told.push('no answer') };
    fetSessionID(buildEnvelope('/x', {}, []), () => told.push('answer'), options);
    await flush();
    host.answer('ProviderModule', 'sendRequest', { result: '{"code":0}' });
    fetSessionID(buildEnvelope('/y', {}, []), () => told.push('answer'), options);
    // The wait of 120000 ms starts at the hand-over, after the session reply, not when
    // `fetSessionID` is called.
    await flush(UPLOAD_WAIT_MS);
    expect(told).toEqual(['end', 'answer', 'end', 'no answer']);
  });
});
