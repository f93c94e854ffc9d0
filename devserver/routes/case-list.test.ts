// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAccount } from '../data/accounts';
import { newSession } from '../state';
import { asSampleUser, post as postTo, startServer } from '../test/server';

const server = startServer();
/**
 * Sends as the sample user unless the third argument is false; the second resident below goes
 * through `postTo` with a cookie of their own.
 */
const post = asSampleUser(server);

/** Posts as a resident registered a moment ago. */
async function asNewResident(path: string, body: unknown) {
  createAccount('13911112222', 'pw123456');
  // The session is created directly and given the phone, which makes it logged in without passing
  // through the login route. Its id in the cookie ties the request to it.
  const s = newSession();
  s.phone = '13911112222';
  return (await postTo(server.app, path, body, { cookie: 'JSESSIONID=' + s.id })).json();
}

describe('the case map and own cases', () => {
  it('lists the cases within 5 km, and every case without a point', async () => {
    const near = (await post('/case/caseList', { latitude: 31.2304, longitude: 121.4737 })).result;
    expect(near.length).toBeGreaterThanOrEqual(28);
    expect(near.some((c: { caseType: number }) => c.caseType === 0)).toBe(true);
    // Nothing lies within 5 km of this far point, so only cases without a point remain, and those
    // show empty text as longitude.
    expect(
      (await post('/case/caseList', { latitude: 40, longitude: 100 })).result.every(
        (c: { longitude: string }) => c.longitude === '',
      ),
    ).toBe(true);
    // Without a position there is nothing to measure from, so all 30 cases come back.
    expect((await post('/case/caseList', {})).result).toHaveLength(30);
  });

  it("counts the user's cases (one count as text), and lists them by tab", async () => {
    // One count is text and the other a number, and `toEqual` checks that difference too.
    expect((await post('/case/caseCount')).result).toEqual({ unReply: '3', replied: 12 });
    // The 12 answered cases at 5 a page give 5, 5 and 2, in agreement with the count above.
    const answered = [1, 2, 3].map((page) => post('/case/mycaselist/2', { page, rows: 5 }));
    expect((await Promise.all(answered)).map((r) => r.result.length)).toEqual([5, 5, 2]);
    expect((await post('/case/mycaselist/1', { page: 1, rows: 5 })).result).toHaveLength(3);
    expect((await post('/case/caseCount', undefined, false)).code).toBe(1002);
  });

  it("masks another user's phone in a case", async () => {
    // Case 1 is the sample user's own, so its phone is shown in full; case 20 belongs to someone
    // else.
    const mine = (await post('/case/detail/1')).result;
    const other = (await post('/case/detail/20')).result;
    expect(mine.phone).toBe('13800138000');
    expect(other.phone).toMatch(/^\d{3}\*{4}\d{4}$/);
  });

  it('counts comments in the detail and pages them; case 7 has 7', async () => {
    expect((await post('/case/detail/7')).result.evaluateNum).toBe(7);
    // Seven comments at 5 a page leave 2 for the second page.
    const p2 = (await post('/case/evaluate/list/7', { page: 2, rows: 5 })).result;
    expect(p2).toHaveLength(2);
    expect(await post('/case/submitEvaluate', { caseId: 7, evaluateContent: '谢谢' })).toMatchObject({
      code: 0,
    });
    // The new comment shows up in the case's count as well as at the top of its list, so both must
    // draw on the same comments.
    expect((await post('/case/detail/7')).result.evaluateNum).toBe(8);
    expect((await post('/case/evaluate/list/7', { page: 1, rows: 5 })).result[0].evaluateContent).toBe(
      '谢谢',
    );
  });

  it('takes one like per user and answers the count', async () => {
    // The count is read first, so the test doesn't depend on the sample's number. The second like
    // must return the same figure as the first.
    const before = (await post('/case/detail/6')).result.likeNum;
    expect((await post('/case/isLiked/6')).result).toBe(0);
    expect((await post('/case/submitLike/6')).result).toBe(before + 1);
    expect((await post('/case/submitLike/6')).result).toBe(before + 1);
    expect((await post('/case/isLiked/6')).result).toBe(1);
    expect((await post('/case/submitLike/6', undefined, false)).code).toBe(1002);
    // Asking whether a case is liked needs no login and gives 0, while liking it does need one.
    expect((await post('/case/isLiked/6', undefined, false)).result).toBe(0);
  });

  it('lists the help requests by tab with their steps', async () => {
    const tab1 = [1, 2, 3].map((page) => post('/case/list/1', { page, rows: 10 }));
    // The pages add up to 25 open requests: 10, 10 and 5.
    expect((await Promise.all(tab1)).map((r) => r.result.length)).toEqual([10, 10, 5]);
    const closed = (await post('/case/list/2', { page: 1, rows: 10 })).result;
    expect(closed).toHaveLength(10);
    expect(closed.some((r: { finish: string }) => r.finish === '是')).toBe(true);
    // The same path without an id in it takes the id from the body and returns a help request's
    // steps, not a case.
    expect(
      (await post('/case/detail', { caseId: closed[0].id })).result.treatmentInfo.length,
    ).toBeGreaterThan(0);
    expect((await post('/case/list/1', { page: 1, rows: 10 }, false)).code).toBe(1002);
  });

  it("shows another resident none of the sample account's help requests, nor their steps", async () => {
    // The id is taken from a request that really exists, so the refusal below comes from who is
    // asking and not from a wrong id.
    const own = (await post('/case/list/1', { page: 1, rows: 10 })).result;
    for (const tab of [1, 2])
      expect(await asNewResident('/case/list/' + tab, { page: 1, rows: 10 })).toMatchObject({
        code: 0,
        result: [],
      });
    const steps = await asNewResident('/case/detail', { caseId: String(own[0].id) });
    expect(steps).toMatchObject({ code: 1, result: null });
  });
});
