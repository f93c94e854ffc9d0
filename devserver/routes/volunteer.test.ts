// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

/**
 * Lacks noticeId, which each test adds for itself.
 */
const FORM = { selfRemark: '周末有空', name: '林小北', phone: '13800138000', area: '1' };

describe('volunteer activities', () => {
  it('pages all activities six a time; each filter keeps its own', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4])
      pages.push((await post('/notice/list/2?filter=', { page, rows: '6' })).result);
    // Sixteen activities in pages of six give 6, 6 and 4; page 4 starts at index 18, past the end,
    // and is empty rather than an error.
    expect(pages.map((p) => p.length)).toEqual([6, 6, 4, 0]);
    const recruiting = (await post('/notice/list/2?filter=1', { page: 1, rows: '6' })).result;
    expect(recruiting).toHaveLength(6);
    // With the full first page, this fixes the number of recruiting activities at exactly six.
    expect((await post('/notice/list/2?filter=1', { page: 2, rows: '6' })).result).toEqual([]);
    const full = (await post('/notice/list/2?filter=2', { page: 1, rows: '6' })).result;
    // A missing number counts as 0 on either side, so an activity without both figures still
    // passes.
    for (const a of full) expect(a.volunteerPassNum ?? 0).toBeGreaterThanOrEqual(a.volunteerPredictNum ?? 0);
    const closed = (await post('/notice/list/2?filter=3', { page: 1, rows: '6' })).result;
    for (const a of closed) expect(a.volunteerEndLeftDay ?? 0).toBeLessThanOrEqual(0);
  });

  it('serves the home notices of kind 2 as activities, with the user sign-up mark', async () => {
    for (const id of ['1002', '1009']) {
      const d = (await post('/notice/detail/' + id)).result;
      expect(d).toMatchObject({ id: Number(id), isEntered: false });
      expect(typeof d.volunteerPredictNum).toBe('number');
    }
    expect((await post('/notice/detail/2003')).result.isEntered).toBe(true);
    // The same activity without a cookie: the mark belongs to the user, not to the activity.
    expect((await post('/notice/detail/2003', undefined, false)).result.isEntered).toBe(false);
  });

  it('signs up once: then the detail says entered and the applications start with a state-1 row', async () => {
    expect((await post('/volunteer/init/')).result).toEqual({ phone: '13800138000', name: '林小北' });
    // The reset before each test removes this sign-up again, so the other tests can count on the
    // sample applications.
    expect(await post('/volunteer/apply', { ...FORM, noticeId: '1002' })).toMatchObject({ code: 0 });
    expect((await post('/notice/detail/1002')).result.isEntered).toBe(true);
    const again = await post('/volunteer/apply', { ...FORM, noticeId: '1002' });
    // The second attempt sends the same valid form, so the refusal comes from the earlier sign-up.
    expect(again.code).toBe(4302);
    expect(again.msg).toBeTruthy();
    const mine = (await post('/volunteer/myApply', { page: '1', rows: '100' })).result;
    // A new application is expected at the front of the list, hence index 0.
    expect(mine[0]).toMatchObject({ noticeName: '周末社区清洁志愿活动招募', state: 1 });
  });

  // 4302 means the activity exists but the sign-up was refused, with the reason as the message; 1
  // is the answer for an id that finds no activity.
  it.each([
    ['1009', 4302],
    ['2006', 4302],
    ['999', 1],
  ])('activity %s is refused with %d', async (noticeId, code) => {
    expect((await post('/volunteer/apply', { ...FORM, noticeId })).code).toBe(code);
  });

  it.each(['/volunteer/init/', '/volunteer/apply', '/volunteer/myApply'])(
    '%s needs a login',
    async (path) => {
      // The body is a usable form, so a failure here can only come from the missing login.
      expect((await post(path, { ...FORM, noticeId: '1002' }, false)).code).toBe(1002);
    },
  );

  it('odd bodies get a message, never a server error', async () => {
    // These fail at different points: the text and the array do not fit the body schema, while
    // null reaches the handler and is read as {}. So only a code other than 0 is asked for.
    for (const body of [null, 'x', [], { noticeId: {}, name: 5 }])
      expect((await post('/volunteer/apply', body)).code).not.toBe(0);
  });

  it('the sample applications hold every state from 0 to 6', async () => {
    const mine = (await post('/volunteer/myApply', { page: '1', rows: '100' })).result;
    // Exact equality also fails on a repeated state, so the sample must hold seven rows. Sorting
    // makes their order irrelevant.
    expect(mine.map((a: { state: unknown }) => String(a.state)).sort()).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });
});
