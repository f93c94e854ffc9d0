// @vitest-environment node
// What outside input the stand-in server meets from a careless or hostile client: path segments
// that name members every object has, and bodies whose members have the wrong type.
import { describe, expect, it } from 'vitest';
import { asSampleUser, post as postTo, startServer } from '../test/server';

/**
 * Shared by every test below, so the tests rely on sample entries being present and not on an
 * untouched state.
 */
const server = startServer({ testSwitch: false });
/**
 * Sends as the logged-in sample user and gives back the parsed answer; the `raw` helper further
 * down gives the whole response, status included.
 */
const post = asSampleUser(server);

describe('path segments named like members of every object', () => {
  // A plain object inherits these names, so `table[key]` on it yields a function or an object
  // where an unknown key yields undefined. A lookup that only tests for a truthy result would take
  // them for entries.
  const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
  const PATHS = [
    '/common/getAppVersion/{k}',
    '/common/news/{k}',
    '/common/paramValue/{k}',
    '/common/getusinghelp/{k}',
    '/common/sendSms/{k}/1',
    '/common/sendSms/13900001234/{k}',
    '/appConfigure/homePage/getAdvertising/{k}',
    '/serviceguide/getAdvertising/{k}',
    '/notice/detail/{k}',
    '/notice/evaluate/{k}',
    '/notice/getCityNotices/{k}',
    '/service/evaluate/{k}',
    '/serviceguide/evaluate/list/{k}',
    '/topic/query_topic_detail/{k}',
    '/usernews/list/{k}',
    '/security/enableGesturePassword/{k}',
  ];

  // The expected answer isn't written down, because it differs from path to path. Each path is
  // first asked with a key that no table holds, and that answer is the measure for the inherited
  // names.
  it.each(PATHS)('%s answers them as it answers any unknown key', async (path) => {
    const unknown = await post(path.replace('{k}', 'nosuch'));
    // The key stands in both arrays only so that a failure shows which segment caused it.
    for (const k of KEYS) expect([k, await post(path.replace('{k}', k))]).toEqual([k, unknown]);
  });

  it.each(['/upload/user/{k}', '/upload/result/{k}/small'])(
    'the picture path %s finds nothing',
    async (path) => {
      for (const k of KEYS) {
        const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + path.replace('{k}', k) });
        // These routes serve files, so the HTTP status is what counts here and not a code in a
        // JSON body.
        expect([k, res.statusCode]).toEqual([k, 404]);
      }
    },
  );

  // Without this test, a server that treated every key as unknown would pass all the checks above.
  it('the sample keys still find their entries', async () => {
    expect((await post('/common/news/5')).result).toHaveLength(1);
    expect((await post('/notice/getCityNotices/1')).result).toHaveLength(8);
    expect((await post('/serviceguide/getAdvertising/21')).result).not.toBeNull();
  });
});

// Every route that reads a JSON body, with the members it reads.
const BODIES: [string, string[]][] = [
  ['/common/getHome', ['page', 'rows']],
  ['/common/getusinghelp/', ['page', 'rows']],
  ['/notice/getCityNotices/1', ['page', 'rows']],
  ['/notice/evaluate/1007', ['page', 'rows']],
  ['/notice/submitEvaluate', ['noticeId', 'content']],
  ['/service/evaluate/3', ['page', 'rows']],
  ['/service/submitEvaluate', ['id', 'evaluateContent']],
  ['/serviceguide/evaluate/list/3', ['page', 'rows']],
  ['/serviceguide/submitEvaluate', ['guideId', 'evaluateContent']],
  ['/case/submitEvaluate', ['caseId', 'evaluateContent']],
  ['/topic/query_topic_list', ['lasttime']],
  ['/topic/query_comment_more', ['id', 'comment_timestamp']],
  ['/topic/save_comment', ['topicId', 'parentId', 'content', 'device']],
  ['/topic/save_user_support', ['objectId']],
  ['/topic/save_user_report', ['objectId', 'reason']],
  ['/security/login', ['pwdType', 'phone', 'password']],
  ['/security/register', ['phone', 'password', 'authCode']],
  ['/security/retrievePwdValidate', ['phone', 'authCode']],
  ['/security/retrievePwd', ['phone', 'newPwd']],
  ['/security/modifyPwd', ['oldPwd', 'newPwd']],
  ['/security/modifyPhone', ['phone', 'authCode']],
  ['/security/retrieveGesturePassword', ['newGesturePassword']],
  ['/user/resetnickname', ['nickname']],
  ['/user/resetemail', ['email']],
  ['/user/submitSuggest', ['submitContent']],
  ['/user/mySuggestList', ['page', 'rows']],
  ['/usernews/list/1', ['page', 'rows']],
  ['/user/optlog', ['option', 'deviceId']],
  ['/user/addLocationLog', ['latitude', 'longitude', 'deviceId']],
  ['/casenew/query_case_list', ['page', 'rows', 'type']],
  ['/casenew/save_comment', ['infoId', 'level']],
  ['/casenew/take_benefit', ['infoId']],
  ['/bluePlan/getBluePlanList', ['page', 'rows', 'type']],
  ['/bluePlan/getBluePlanById', ['id']],
  ['/bluePlan/saveComment', ['bluePlanId', 'level']],
  ['/tavisa/getEventRequest', ['page', 'rows']],
  ['/morvath/ms/getMsComplainList', ['page', 'rows']],
  ['/morvath/wq/getWqComplainList', ['page', 'rows']],
];

// Values no member takes: an object (one whose toString is no function among them) and an array of one.
const ODD_VALUES: [string, unknown][] = [
  ['an object', { v: 1 }],
  ['an object without a working toString', { toString: 1, valueOf: 1 }],
  ['an array holding an object', [{ v: 1 }]],
];

// Bodies that are no JSON object at all.
const ODD_BODIES: [string, string][] = [
  ['an array', '[1, 2]'],
  ['a text that is not JSON', 'phone=1&x'],
  ['a number', '42'],
  ['a quoted text', '"abc"'],
];

/**
 * Sends the text exactly as given, which lets a test post broken JSON. No session cookie goes
 * along, so the routes that need a login are called without one.
 */
const raw = (path: string, payload: string) => postTo(server.app, path, payload);

describe('bodies of the wrong shape', () => {
  // Every member is tried with every odd value, one request each. A new route that reads a body
  // belongs in `BODIES` with all its members, or its checks go untested.
  it.each(BODIES)('%s refuses odd members with 400 and names the member', async (path, members) => {
    for (const member of members) {
      for (const [what, value] of ODD_VALUES) {
        // Only one member is sent at a time, so the name in the message can be compared exactly.
        // The value with `toString: 1` matters because `String(value)` throws a TypeError on it,
        // which would surface as a server error if the shape were not checked first.
        const res = await raw(path, JSON.stringify({ [member]: value }));
        // The 400 must come even on routes that need a login, so the shape of the body is judged
        // before the session is.
        expect([member, what, res.statusCode]).toEqual([member, what, 400]);
        expect(res.json()).toEqual({ code: 1006, msg: `请求参数异常：${member}`, result: null });
      }
    }
  });

  // The array and the quoted text are valid JSON, so parsing alone does not refuse them; the
  // server must also insist on an object.
  it.each(BODIES)('%s refuses a body that is no JSON object with 400', async (path) => {
    for (const [what, payload] of ODD_BODIES) {
      const res = await raw(path, payload);
      expect([what, res.statusCode]).toEqual([what, 400]);
      // No single member is at fault here, so only the start of the message is fixed and whatever
      // follows it is left open.
      expect(res.json()).toMatchObject({ code: 1006, msg: expect.stringMatching(/^请求参数异常/) });
    }
  });

  it.each(BODIES)('%s still takes an empty body and the body "null"', async (path) => {
    // Only the HTTP status is compared. A route may still refuse in the `code` of its answer, for
    // example because no one is logged in or a member is missing.
    for (const payload of ['', 'null', '{}']) expect((await raw(path, payload)).statusCode).toBe(200);
  });

  // The status differs from the 400 of a bad JSON body, but the code stays 1006, so a client can
  // read both in one way.
  it('answers a body type the server does not read in the same shape', async () => {
    const xml = await postTo(server.app, '/user/submitSuggest', '<a/>', { contentType: 'application/xml' });
    expect(xml.statusCode).toBe(415);
    expect(xml.json()).toMatchObject({ code: 1006, msg: '请求参数异常' });
  });
});

describe('uploads posted as something else than a multipart body', () => {
  it.each(['/user/resetpicture', '/user/realNameCertify'])('%s answers its upload failure', async (path) => {
    // The helper sends this as JSON, so there are no multipart parts to read. The odd members
    // check that the handler ends in its own failure answer and does not trip over them.
    const res = await post(path, { wrap: { toString: 1 }, file: [{ v: 1 }] });
    expect(res).toMatchObject({ code: 1005, msg: expect.any(String) });
  });
});
