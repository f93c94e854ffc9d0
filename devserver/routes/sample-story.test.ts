// @vitest-environment node
// The sample data tells one story: the counts the app shows agree with the lists under them,
// nothing is dated after today, and what is drawn or written fits where it stands.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHONE } from '../data/accounts';
import { allCases } from '../data/cases';
import { hotline } from '../data/complaints';
import { newSession } from '../state';
import { asSampleUser, multipart, post as postTo, startServer } from '../test/server';

/**
 * The tests change the state of this one server by signing up, rating and commenting, so those
 * that count read the number before and after instead of fixing it.
 */
const server = startServer({ testSwitch: false });
const post = asSampleUser(server);
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * The date in local time. The zero padding makes text order equal date order, so "2031-03-09"
 * sorts before "2031-03-10" and `<=` on the strings is enough.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
};

describe('the counts of the personal centre and the orders', () => {
  it('counts "我的志愿者" from the applications the list shows, and a sign-up adds one', async () => {
    // Counts the applications whose state is 1 to 5 and passes over others. `String` lets the
    // state come as a number or as text.
    const shown = async () =>
      (await post('/volunteer/myApply', { page: '1', rows: '100' })).result.filter((a: { state: unknown }) =>
        ['1', '2', '3', '4', '5'].includes(String(a.state)),
      ).length;
    // The same number is shown by two endpoints, and both must follow the list.
    const counts = async () => [
      (await post('/user/mySummary')).result.volunteer,
      (await post('/user/info')).result.volunteer,
    ];
    const before = await shown();
    expect(await counts()).toEqual([before, before]);
    const form = { noticeId: '1002', selfRemark: '周末有空', name: '林小北', phone: SAMPLE_PHONE, area: '1' };
    expect((await post('/volunteer/apply', form)).code).toBe(0);
    expect(await shown()).toBe(before + 1);
    expect(await counts()).toEqual([before + 1, before + 1]);
  });

  // Filters 1, 2 and 3 stand for the tabs counted by `ingNum`, `finishedNum` and
  // `wailevaluateNum`, in that order.
  it('heads each order tab with the number of orders under it, also after a rating', async () => {
    const tab = async (n: number) =>
      (await post(`/service/myOrderList?filter=${n}`, { page: 1, rows: '100' })).result.records;
    // Compares all three counts with their lists and returns the number waiting for a rating, so
    // the caller can see it fall.
    const agree = async () => {
      const c = (await post('/service/myOrderStatistics')).result;
      expect([c.ingNum, c.finishedNum, c.wailevaluateNum]).toEqual([
        (await tab(1)).length,
        (await tab(2)).length,
        (await tab(3)).length,
      ]);
      return c.wailevaluateNum as number;
    };
    const waiting = await agree();
    expect(waiting).toBeGreaterThan(0);
    // Rates the first order of the third tab, which is why that tab must not be empty; afterwards
    // it has to be exactly one shorter.
    const rating = {
      orderId: String((await tab(3))[0].id),
      evaluateContent: '很好',
      evaluateLevelofAttitude: 5,
      evaluateLevelofSpeed: 5,
      evaluateLevelofSkills: 5,
    };
    expect((await post('/service/submitEvaluate', rating)).code).toBe(0);
    expect(await agree()).toBe(waiting - 1);
  });
});

describe('what is new has nothing of the sample', () => {
  it('a case reported a moment ago has no comments, while a sample case keeps its own', async () => {
    // Sets the phone on a fresh session directly instead of going through the login route. The
    // multipart request below is sent with the plain helper and so needs this session's id in its
    // cookie.
    const s = newSession();
    s.phone = SAMPLE_PHONE;
    const wrap = { phone: SAMPLE_PHONE, area: '1', address: 'Lantern路1号', caseType: 1, remark: '路灯不亮' };
    const body = multipart([
      { name: 'wrap', value: JSON.stringify(wrap) },
      { name: 'file', file: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1]), type: 'image/jpeg' },
    ]);
    const res = await postTo(server.app, '/case/create', body.payload, {
      cookie: 'JSESSIONID=' + s.id,
      contentType: body.contentType,
    });
    const id = res.json().result.id;
    expect((await post('/case/detail/' + id)).result.evaluateNum).toBe(0);
    expect((await post(`/case/evaluate/list/${id}`, { page: 1, rows: 6 })).result).toEqual([]);
    // The counterpart: an existing case keeps its seven comments, so the zero above isn't just a
    // count that is empty for everyone.
    expect((await post('/case/detail/7')).result.evaluateNum).toBe(7);
  });
});

describe('nothing is dated after today', () => {
  it('the current years of the housing fund and the pension hold the months so far, and no later day', async () => {
    const y = String(new Date().getFullYear());
    const month = new Date().getMonth() + 1;
    // Collects this year's rows of each account of the user. An account without rows for the year
    // gives undefined and is dropped, so the callers check that something is left before they
    // loop.
    const years = async (kind: 'GJJ' | 'sb') => {
      const out = [];
      for (const b of (await post(`/${kind}/user/list`)).result)
        out.push((await post(`/${kind}/queryHistory/${b.id}`)).result.detailListMap[y]);
      return out.filter(Boolean);
    };
    const fund = await years('GJJ');
    expect(fund.length).toBeGreaterThan(0);
    for (const rows of fund) {
      for (const r of rows) expect(r.payYM <= today()).toBe(true);
      // One row of this kind is due per month begun: in March there must be three. Rows of other
      // kinds may stand between them and are not counted.
      expect(rows.filter((r: { dealType: string }) => r.dealType === '汇缴')).toHaveLength(month);
    }
    const pension = await years('sb');
    expect(pension.length).toBeGreaterThan(0);
    // The month is written without a hyphen here and the order counts too: in March 2031 the list
    // must be 203101, 203102, 203103.
    for (const rows of pension)
      expect(rows.map((r: { payYM: string }) => r.payYM)).toEqual(
        Array.from({ length: month }, (_, i) => y + p2(i + 1)),
      );
  });

  it('an activity whose end has passed says so and takes no sign-ups; one still open ends later', async () => {
    const form = { selfRemark: '周末有空', name: '林小北', phone: SAMPLE_PHONE, area: '1' };
    const rows = [];
    // Three pages of six give at most 18 activities; the check at the end needs ended and open
    // ones among them.
    for (const page of [1, 2, 3])
      rows.push(...(await post('/notice/list/2?filter=', { page, rows: '6' })).result);
    for (const row of rows) {
      const a = (await post('/notice/detail/' + row.id)).result;
      expect(row.volunteerEndLeftDay).toBe(a.volunteerEndLeftDay);
      expect(a.releaseTime).toBeLessThan(Date.now());
      if (a.endTime <= Date.now()) {
        // An ended activity may leave the number out, which `?? 0` treats like zero days left.
        expect(a.volunteerEndLeftDay ?? 0).toBeLessThanOrEqual(0);
        const refused = await post('/volunteer/apply', { ...form, noticeId: String(a.id) });
        expect(refused.code).toBe(4302);
      } else {
        // A begun day counts as a whole one: an end 30 hours away is 1.25 days and shows as 2.
        expect(a.volunteerEndLeftDay).toBe(Math.ceil((a.endTime - Date.now()) / 86400000));
      }
    }
    const open = rows.filter((r) => r.volunteerEndLeftDay > 0);
    expect(open.length).toBeGreaterThan(0);
    // With both checks, open and ended activities were present, so both branches of the loop have
    // really run.
    expect(open.length).toBeLessThan(rows.length);
  });
});

describe('every commenter of a topic shows a picture of their own', () => {
  it('not the logged-in user’s, one per name, drawn by the server', async () => {
    const own = (await post('/user/info')).result.img;
    const records = (await post('/topic/query_topic_detail/101')).result.data.comments;
    const named = records.filter((c: { nickname: string }) => c.nickname);
    expect(named.length).toBeGreaterThan(5);
    const pics = new Map<string, string>();
    for (const c of named) {
      expect(c.userPic).not.toBe(own);
      pics.set(c.nickname, c.userPic);
    }
    // The map holds one picture per nickname, the last one seen. As many different pictures as
    // names means that no two names share one.
    expect(new Set(pics.values()).size).toBe(pics.size);
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + [...pics.values()][0] });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    const unknown = await server.app.inject({ method: 'GET', url: '/TeskApp/upload/avatar/people/x.svg' });
    expect(unknown.statusCode).toBe(404);
    // a comment of the user shows the user's own picture
    const c = { topicId: 101, parentId: '', content: '我也支持', device: 'Pad' };
    expect((await post('/topic/save_comment', c)).result).toEqual({ status: 0 });
    const after = (await post('/topic/query_topic_detail/101')).result.data.comments;
    // Finds the new comment by its text and expects the very picture that the sample comments were
    // not allowed to show.
    expect(after.find((x: { content: string }) => x.content === '我也支持').userPic).toBe(own);
  });
});

describe('sample descriptions follow their category', () => {
  // every category has its own descriptions: no description stands under two categories
  it.each([
    ['cases', () => allCases().map((c) => [c.caseTypeName, c.remark])],
    ['hotline reports', () => hotline.reports.map((r) => [r.typeName, r.remark.replace(/（.*）$/, '')])],
  ])('%s', (_what, pairs) => {
    // Turns the pairs round, from description to the categories it stands under; a set with more
    // than one entry is a shared description.
    const categoriesOf = new Map<string, Set<string>>();
    for (const [category, text] of pairs())
      categoriesOf.set(text, (categoriesOf.get(text) ?? new Set()).add(category));
    // Keeps text and categories together, so a failure lists what is mixed up and not just that
    // something is.
    const mixed = [...categoriesOf].filter(([, c]) => c.size > 1).map(([t, c]) => `${t}: ${[...c]}`);
    expect(mixed).toEqual([]);
  });
});

describe('sample pictures and pages', () => {
  it('the advert strip draws its two texts apart', () => {
    const svg = readFileSync(join(publicDir, 'upload/advert/strip.svg'), 'utf8');
    // Takes the fourth number of the viewBox, so "0 0 600 120" gives 120. If none is found the
    // height is NaN and the last comparison fails.
    const height = Number(/viewBox="0 0 \d+ (\d+)"/.exec(svg)?.[1]);
    // Expects `y` before `font-size` in each text element. One written the other way round is not
    // matched, and the count of two below then fails.
    const boxes = [...svg.matchAll(/<text [^>]*y="([\d.]+)(%?)"[^>]*font-size="(\d+)"/g)].map((m) => {
      // A percentage is taken from the height: "30%" of 120 is 36.
      const y = m[2] ? (Number(m[1]) / 100) * height : Number(m[1]);
      const size = Number(m[3]);
      // Treats `y` as the middle of the line: at 36 with size 20 the text reaches from 26 to 46.
      return [y - size / 2, y + size / 2];
    });
    expect(boxes).toHaveLength(2);
    // Sorted by upper edge, so the comparison holds whichever text comes first in the file.
    const [a, b] = boxes.sort((x, y) => x[0] - y[0]);
    expect(a[1]).toBeLessThan(b[0]);
    expect(b[1]).toBeLessThanOrEqual(height);
  });

  // the section title the app draws above each page
  it.each([
    ['h5/goods/rules-goods.html', '使用细则'],
    ['h5/goods/rules-voucher.html', '兑换细则'],
  ])('%s does not repeat its title "%s"', (page, title) => {
    // Cuts everything up to the body tag, since a title in the head is not drawn on the page and
    // may repeat the words.
    const body = readFileSync(join(publicDir, page), 'utf8').replace(/^[\s\S]*<body>/, '');
    expect(body).not.toContain(title);
  });
});
