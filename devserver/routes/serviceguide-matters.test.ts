// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Settings } from '../../App/modules/frame/config';
import { SAMPLE_LOCK_HOST, SAMPLE_LOCK_TOKEN } from '../doorLock';
import { joinRequests } from './user-joinus';
import { asSampleUser, post as rawPost, startServer } from '../test/server';

/**
 * One server answers the whole suite, so what one test stores is kept apart from the others only
 * by whatever reset the helper applies.
 */
const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

describe('the service guide, business cooperation and the door-lock vendor on the stand-in server', () => {
  it('lists the matters of the guide categories, one of them empty', async () => {
    // Sizes are gathered in the order of the ids, so the last 0 belongs to 304, a category that
    // exists but holds no matters; it gets a normal empty list, not the failure below.
    const sizes = [];
    for (const id of [301, 302, 303, 304])
      sizes.push((await post(`/serviceguide/list/smallcategory/${id}`)).result.length);
    expect(sizes).toEqual([3, 2, 1, 0]);
    // Plain objects inherit `constructor`, so a bare index lookup would find a function here; the
    // route has to treat the name as an unknown category.
    expect((await post('/serviceguide/list/smallcategory/constructor')).code).toBe(1);
  });

  it('answers a matter with its offices and its comment count', async () => {
    const m = (await post('/serviceguide/detail/3101')).result;
    expect(m.organizations.some((o: { orgTel?: string }) => o.orgTel === undefined)).toBe(true);
    // Asks for 100 rows so that one page can hold the matter's whole comment list; a shorter page
    // would make its length differ from the count.
    const list = (await post('/serviceguide/evaluate/list/3101', { page: 1, rows: 100 })).result;
    expect(m.evaluateNum).toBe(list.length);
    // Matter 3110 starts without comments. Going from 0 to 1 after one submission shows that the
    // count is worked out per request.
    expect((await post('/serviceguide/detail/3110')).result.evaluateNum).toBe(0);
    await post('/serviceguide/submitEvaluate', { guideId: '3110', evaluateContent: '很方便' });
    expect((await post('/serviceguide/detail/3110')).result.evaluateNum).toBe(1);
    expect((await post('/serviceguide/detail/9999')).code).toBe(1);
  });

  it('keeps a cooperation request, and refuses an empty field or a bad body with a message', async () => {
    const full = { unitName: '公司', contacts: '张三', phone: '13800138000', cooperativeDesc: '合作' };
    // The `false` sends the request without a login, which this route doesn't ask for.
    expect((await post('/user/joinUs', full, false)).code).toBe(0);
    expect(joinRequests).toHaveLength(1);
    // An empty string satisfies the schema, so this refusal comes from the handler's own check.
    expect(await post('/user/joinUs', { ...full, unitName: '' })).toMatchObject({
      code: 1,
      msg: expect.any(String),
    });
    // Three required fields are absent, so the schema rejects the body and the status is 400,
    // still with a readable message.
    const bad = await rawPost(server.app, '/user/joinUs', { unitName: 3 });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().msg).toEqual(expect.any(String));
  });

  it("the vendor opens only for the sample lock, which is the app's default setting", async () => {
    expect([Settings.DOOR_HOST, Settings.DOOR_TOKEN]).toEqual([SAMPLE_LOCK_HOST, SAMPLE_LOCK_TOKEN]);
    expect(SAMPLE_LOCK_HOST).toMatch(/^[A-Z0-9]{18}$/);
    expect(SAMPLE_LOCK_TOKEN).toMatch(/^[0-9A-F]{32}$/);
    const open = async (body: unknown) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/platform/host/open',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(body),
        })
      ).json();
    expect(await open({ host: SAMPLE_LOCK_HOST, type: 1, token: SAMPLE_LOCK_TOKEN })).toEqual({
      code: 0,
      message: '开门成功',
    });
    expect(await open({ host: SAMPLE_LOCK_HOST, type: 1, token: 'X' })).toEqual({
      code: 1,
      message: '设备认证失败',
    });
    // A body of the wrong shape has its own code, 2, apart from the 1 of a failed authentication.
    expect((await open({ host: 5 })).code).toBe(2);
  });
});
