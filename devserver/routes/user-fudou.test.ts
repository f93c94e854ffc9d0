// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession } from '../state';
import { asSampleUser, post as rawPost, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

/**
 * Puts the phone straight into a fresh session and sends its id as the cookie, which gives a
 * logged-in user without going through registration.
 */
async function asNewUser(path: string, body: unknown = {}) {
  const s = newSession();
  s.phone = '13900001111';
  return (await rawPost(server.app, path, body, { cookie: 'JSESSIONID=' + s.id })).json();
}

describe('the points ledger on the stand-in server', () => {
  it('pages 12 income months by 10, with their entries and totals', async () => {
    const one = (await post('/user/fudouDetail/1', { page: 1 })).result;
    const two = (await post('/user/fudouDetail/1', { page: 2 })).result;
    // Twelve months at ten a page leave two for the second.
    expect(one.yearMonths).toHaveLength(10);
    expect(two.yearMonths).toHaveLength(2);
    const key = one.yearMonths[0];
    expect(key).toMatch(/^\d{6}$/);
    const entries = one.monthFuDouRecords[key];
    // The summary must equal the sum of the entries sent beside it, so a client can show either
    // without a mismatch.
    expect(one.monthFuDouSummary[key]).toBe(
      entries.reduce((n: number, e: { amount: number }) => n + e.amount, 0),
    );
    // Each month's entries are only in the reply of the page that lists the month, hence the
    // fallback from the first reply to the second.
    const remarks = [...one.yearMonths, ...two.yearMonths].flatMap((k: string) =>
      (one.monthFuDouRecords[k] ?? two.monthFuDouRecords[k]).map((e: { remark: string }) => e.remark),
    );
    // At least one sample entry has a blank remark, which gives clients that case to display.
    expect(remarks).toContain('');
  });

  it('has 3 expense months of modes 2 and 3; a new account has none', async () => {
    const out = (await post('/user/fudouDetail/2', { page: 1 })).result;
    expect(out.yearMonths).toHaveLength(3);
    // A set, because only which modes occur matters, not how often; mode 1 among the expenses
    // would fail the comparison.
    const modes = new Set(
      out.yearMonths.flatMap((k: string) => out.monthFuDouRecords[k].map((e: { mode: number }) => e.mode)),
    );
    expect(modes).toEqual(new Set([2, 3]));
    expect((await asNewUser('/user/fudouDetail/1', { page: 1 })).result.yearMonths).toEqual([]);
    // Only tabs 1 and 2 exist; 3 is refused even for a logged-in user.
    expect((await post('/user/fudouDetail/3', { page: 1 })).code).toBe(1);
  });

  it('answers the first-version ledger with the three sums, one missing', async () => {
    const r = (await post('/user/myFuDou', { page: 1 })).result;
    expect(r.yearMonths).toHaveLength(10);
    // The fifth month of the first page has no key in `punishs`, while `productions` still has all
    // ten. Clients must cope with an absent sum, which isn't the same as 0.
    const missing = r.yearMonths.filter((k: string) => !(k in r.punishs));
    expect(missing).toHaveLength(1);
    expect(Object.keys(r.productions)).toHaveLength(10);
    // A page past the end is an empty list, not an error.
    expect((await post('/user/myFuDou', { page: 3 })).result.yearMonths).toEqual([]);
  });

  it('pages 13 invited friends by 10', async () => {
    const a = (await post('/user/invitedRecord', { page: 1, rows: 10 })).result;
    const b = (await post('/user/invitedRecord', { page: 2, rows: 10 })).result;
    // Rows 0 to 9 come first, then the 3 that are left of 13.
    expect([a.length, b.length]).toEqual([10, 3]);
    // The middle four digits are masked, as in `138****8000`.
    expect(a[0].desensitizationPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
    expect(typeof a[0].regTime).toBe('number');
  });

  it('names the invitation code and the download address', async () => {
    const info = (await post('/user/info')).result;
    expect(info).toMatchObject({ myInviteCode: 'ABC123', fuDouOfInvitedFriends: 65 });
    expect((await post('/common/paramValue/VynAppDownloadPath')).result).toBe(
      'https://app.velmora.example/download',
    );
  });

  it.each(['/user/fudouDetail/1', '/user/myFuDou', '/user/invitedRecord'])(
    '%s needs a login',
    async (path) => {
      // The `false` leaves the login out, and 1002 is the code for that.
      expect((await post(path, { page: 1 }, false)).code).toBe(1002);
    },
  );

  it('refuses a page that is a record', async () => {
    // Sent raw because the status is needed too. No login is given: the schema is checked before
    // the handler runs, so the reply is 400 and not 1002.
    const res = await rawPost(server.app, '/user/myFuDou', { page: { a: 1 } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 1006, msg: '请求参数异常：page' });
  });
});
