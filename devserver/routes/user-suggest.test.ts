// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAccount, SAMPLE_PHONE } from '../data/accounts';
import { asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
/**
 * Both set-up calls register a beforeEach hook, and these run in the order they were registered:
 * the reset empties the sessions, then this one creates the login.
 */
const post = asSampleUser(server);

describe('settings, help, feedback and messages on the stand-in server', () => {
  it.each([
    '/security/enableGesturePassword/1',
    '/user/mySuggestTotal',
    '/user/submitSuggest',
    '/user/mySuggestList',
    '/usernews/list/1',
    '/usernews/clearUserNews',
  ])('%s needs a login', async (path) => {
    // The false leaves the cookie out. The empty body still passes the schemas, which require no
    // member, so the login check is what answers.
    expect((await post(path, {}, false)).code).toBe(1002);
  });

  it('switches the gesture lock only for a user with a pattern', async () => {
    const account = getAccount(SAMPLE_PHONE)!;
    // The test writes to the object that the routes use as well, so no request is needed to set or
    // remove the pattern.
    account.isSetGesturePassword = 0;
    expect((await post('/security/enableGesturePassword/1')).code).toBe(1);
    account.isSetGesturePassword = 1;
    expect((await post('/security/enableGesturePassword/0')).code).toBe(0);
    expect(account.isGesturePassword).toBe(0);
    // The pattern is still set here, so it is the 7 in the path that is refused.
    expect((await post('/security/enableGesturePassword/7')).code).toBe(1);
  });

  it('answers the help topics, one answer with contacts, and the service info', async () => {
    const topics = (await post('/common/getusinghelp/', { page: 1, rows: 100 })).result;
    expect(topics.length).toBeGreaterThan(0);
    // The id comes from the list just read, so the test does not depend on particular sample ids.
    const answer = (await post('/common/getusinghelp/' + topics[0].id)).result;
    expect(answer).toMatchObject({ title: topics[0].title, servicePhone: expect.any(String) });
    expect((await post('/common/usinghelp/serviceinfo')).result.serviceQQ).toEqual(expect.any(String));
  });

  it('counts the unread messages and notices for the bell, and needs a login', async () => {
    expect((await post('/usernews/getUnReadNews/', {}, false)).code).toBe(1002);
    // 50 is the largest page the list route gives. The comparison below holds only while each kind
    // has at most 50 entries, because the bell counts without paging.
    const list = [
      ...(await post('/usernews/list/1', { page: 1, rows: 50 })).result.records,
      ...(await post('/usernews/list/2', { page: 1, rows: 50 })).result.records,
    ];
    const unread = (await post('/usernews/getUnReadNews/')).result.UnReadNewsTotal;
    // Without this, two zero counts would satisfy the comparison.
    expect(unread).toBeGreaterThan(0);
    expect(unread).toBe(list.filter((n: { isViewed: number }) => n.isViewed === 0).length);
  });

  it('counts, takes and pages feedback', async () => {
    const before = (await post('/user/mySuggestTotal')).result.SuggestTotal;
    expect((await post('/user/submitSuggest', { submitContent: '新的意见' })).code).toBe(0);
    // Compared with the earlier count, so the amount of sample feedback may change freely.
    expect((await post('/user/mySuggestTotal')).result.SuggestTotal).toBe(before + 1);
    const first = (await post('/user/mySuggestList', { page: 1, rows: 6 })).result.records;
    // A full page needs at least five sample entries besides the new one, which must come first.
    expect(first).toHaveLength(6);
    expect(first[0]).toMatchObject({ submitContent: '新的意见', state: 0 });
    expect((await post('/user/submitSuggest', { submitContent: '' })).code).toBe(1);
    // 101 characters is one more than the route allows.
    expect((await post('/user/submitSuggest', { submitContent: 'x'.repeat(101) })).code).toBe(1);
  });

  it('pages messages and notices five at a time and clears the messages only', async () => {
    expect((await post('/usernews/list/1', { page: 1, rows: 5 })).result.records).toHaveLength(5);
    // The sample has seven messages: page 1 takes five, and page 2 slices from 5 to 10 and finds
    // two.
    expect((await post('/usernews/list/1', { page: 2, rows: 5 })).result.records).toHaveLength(2);
    expect((await post('/usernews/clearUserNews')).code).toBe(0);
    expect((await post('/usernews/list/1', { page: 1, rows: 5 })).result.records).toHaveLength(0);
    // A full page of notices shows that clearing left the other kind alone.
    expect((await post('/usernews/list/2', { page: 1, rows: 5 })).result.records).toHaveLength(5);
  });

  it.each(['/h5/protocol/protocol.html', '/h5/version/versionInfo.html'])('serves %s', async (page) => {
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + page });
    expect(res.statusCode).toBe(200);
  });
});
