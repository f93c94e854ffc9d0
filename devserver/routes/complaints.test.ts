// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHONE } from '../data/accounts';
import { district, hotline } from '../data/complaints';
import { newSession } from '../state';
import { asSampleUser, multipart, post as postTo, startServer } from '../test/server';
import type { FormPart } from '../test/server';

const server = startServer();
/**
 * This helper posts as the sample user; passing false as its third argument sends the call without
 * a login.
 */
const post = asSampleUser(server);

/**
 * Any phone can be given, which lets a test act as a second person. 13911112222 serves as an
 * account without reports of its own.
 */
function cookie(phone = SAMPLE_PHONE) {
  const s = newSession();
  s.phone = phone;
  return 'JSESSIONID=' + s.id;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const photo = (type = 'image/jpeg'): FormPart => ({ name: 'file', file: JPEG, type });
const wrap = (v: unknown): FormPart => ({ name: 'wrap', value: JSON.stringify(v) });

/**
 * The default for who is evaluated on each call, so every upload gets a new session of the sample
 * user unless another cookie is passed.
 */
async function upload(path: string, parts: FormPart[], who = cookie()) {
  const body = multipart(parts);
  const res = await postTo(server.app, path, body.payload, { cookie: who, contentType: body.contentType });
  return res.json();
}

describe('the environment hotline', () => {
  // This test has to run before the one that creates a report, since its counts are exact and the
  // reports are shared by the whole file.
  it('lists every report in three pages and the sample account’s own apart', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await post('/bluePlan/getBluePlanList', { page, type: 1, rows: 10 })).result.data);
    // Twenty-three reports at ten a page leave three for the last page.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3]);
    expect(typeof pages[0].guide).toBe('string');
    const mine = (await post('/bluePlan/getBluePlanList', { page: 1, type: 2, rows: 10 })).result.data.list;
    // States are turned into text before sorting because the data may hold them as numbers or
    // strings. Type 2 narrows the list to the caller's five reports.
    expect(mine.map((r: { state: unknown }) => String(r.state)).sort()).toEqual(['0', '0', '1', '1', '2']);
    // At least one report must come without a picture path, so that this case stays covered by the
    // sample data.
    expect(mine.some((r: { imgPath?: unknown }) => r.imgPath === undefined)).toBe(true);
    expect((await post('/bluePlan/getBluePlanList', { page: 1, type: 1, rows: 10 }, false)).code).toBe(1002);
  });

  it('rates the owner’s handled, unrated report only, once', async () => {
    const own = hotline.reports.filter((r) => r.owner === SAMPLE_PHONE);
    // The handled report must also have level 0, because a rated one would be refused at once. The
    // three picks come straight from the store, and the ! means the test relies on the sample data
    // having them.
    const handled = own.find((r) => String(r.state) === '1' && r.level === 0)!;
    const submitted = own.find((r) => String(r.state) === '0')!;
    const other = hotline.reports.find((r) => r.owner !== SAMPLE_PHONE && String(r.state) === '1')!;
    // The outcome is read from the inner status, where 0 is a success and 1 a refusal.
    const rate = async (id: number) =>
      (await post('/bluePlan/saveComment', { bluePlanId: id, level: 4 })).result.status;
    expect(await rate(submitted.id)).toBe(1);
    expect(await rate(other.id)).toBe(1);
    expect(await rate(handled.id)).toBe(0);
    // The same call is repeated on purpose: the first rating makes the report rated, so the second
    // must fail. The level read back next shows that 4 was kept.
    expect(await rate(handled.id)).toBe(1);
    expect((await post('/bluePlan/getBluePlanById', { id: handled.id })).result.data.level).toBe(4);
  });

  it('shows the reporter’s name and phone to the reporter only, masked to everyone else', async () => {
    const own = hotline.reports.find((r) => r.owner === SAMPLE_PHONE)!;
    const other = hotline.reports.find((r) => r.owner !== SAMPLE_PHONE)!;
    // who is a whole cookie, not a phone; without it the sample user asks.
    const detail = async (id: number, who?: string) =>
      (await postTo(server.app, '/bluePlan/getBluePlanById', { id }, { cookie: who ?? cookie() })).json()
        .result.data;
    expect(await detail(own.id)).toMatchObject({ name: '林小北', phone: SAMPLE_PHONE });
    // The masked name keeps its first character and has a star for each of the others, so 林小北
    // becomes 林**. The phone keeps its first three and last four digits, so 13800138000 becomes
    // 138****8000.
    expect(await detail(own.id, cookie('13911112222'))).toMatchObject({ name: '林**', phone: '138****8000' });
    const seen = await detail(other.id);
    expect(seen.name).toMatch(/^市\*+$/);
    expect(seen.phone).toMatch(/^139\*{4}\d{4}$/);
    // The whole reply is searched, so the full phone may not slip through in some other field
    // either.
    expect(JSON.stringify(seen)).not.toContain(other.phone);
    // The same report is read again with its owner's session, which shows that the masking depends
    // on who asks and not on the report.
    expect(await detail(other.id, cookie(other.owner))).toMatchObject({
      name: other.name,
      phone: other.phone,
    });
  });

  it('a new report: 1005 for a bad photo, 1104 for an unknown area, else a new submitted report', async () => {
    const fields = {
      name: '林',
      phone: SAMPLE_PHONE,
      area: '2',
      address: 'a',
      type: '2',
      remark: 'r',
      realAddress: '',
    };
    // The area is valid here, so the file type alone causes the 1005.
    expect((await upload('/bluePlan/create', [wrap(fields), photo('text/plain')])).code).toBe(1005);
    expect((await upload('/bluePlan/create', [wrap({ ...fields, area: '-1' }), photo()])).code).toBe(1104);
    // '__proto__' exists on every plain object, so a careless lookup by key would take it for a
    // known area.
    expect((await upload('/bluePlan/create', [wrap({ ...fields, area: '__proto__' }), photo()])).code).toBe(
      1104,
    );
    const created = await upload('/bluePlan/create', [wrap(fields), photo()]);
    expect(created.code).toBe(0);
    const first = (await post('/bluePlan/getBluePlanList', { page: 1, type: 2, rows: 10 })).result.data
      .list[0];
    // The new report must head the caller's own list. Its typeName is not sent; it has to be
    // worked out from type '2'.
    expect(first).toMatchObject({ id: created.result.id, state: 0, typeName: '水污染' });
  });
});

describe('the district service', () => {
  it('lists the twelve own reports by ten; a new account has none', async () => {
    // This reply is a bare array, without the data and list wrappers of the hotline. The twelve
    // rows split into ten and two, and the count holds only while no test before this one adds a
    // report.
    const p1 = (await post('/tavisa/getEventRequest', { page: 1, rows: 10 })).result;
    const p2 = (await post('/tavisa/getEventRequest', { page: 2, rows: 10 })).result;
    expect([p1.length, p2.length]).toEqual([10, 2]);
    const flags = [...p1, ...p2].map((r: { isFeedback?: unknown }) => r.isFeedback);
    // The flag appears as a number, as a string and not at all, and comparing sets demands that
    // each form occurs and that no other does.
    expect(new Set(flags)).toEqual(new Set([0, '0', 1, undefined]));
    const res = await postTo(
      server.app,
      '/tavisa/getEventRequest',
      { page: 1, rows: 10 },
      { cookie: cookie('13911112222') },
    );
    expect(res.json().result).toEqual([]);
  });

  it('takes feedback once, from the owner only', async () => {
    // The strict comparison picks a row whose flag is the number 0 and skips those with '0' or no
    // flag.
    const open = district.reports.find((r) => r.isFeedback === 0)!;
    expect((await post('/tavisa/eventFeedBack/' + open.id)).code).toBe(0);
    const again = await post('/tavisa/eventFeedBack/' + open.id);
    // The exact code is left open; what counts is that the second attempt is refused and says why.
    expect(again.code).not.toBe(0);
    expect(again.msg).toBeTruthy();
    // An id that names a built-in property must be treated as unknown, not found through the
    // prototype.
    expect((await post('/tavisa/eventFeedBack/__proto__')).code).not.toBe(0);
    expect((await post('/tavisa/eventFeedBack/' + open.id, undefined, false)).code).toBe(1002);
  });

  it('a new report with or without photos', async () => {
    const fields = { classidx: 12, name: '林', telnumber: SAMPLE_PHONE, eventDescription: '井盖缺失' };
    // No photo is needed here, whereas a file that is not a picture is still refused.
    expect((await upload('/tavisa/create', [wrap(fields)])).code).toBe(0);
    expect((await upload('/tavisa/create', [wrap(fields), photo(), photo()])).code).toBe(0);
    expect((await upload('/tavisa/create', [wrap(fields), photo('text/plain')])).code).toBe(1005);
    // The refused upload just before adds no row, so the top one is the report with two photos.
    const top = (await post('/tavisa/getEventRequest', { page: 1, rows: 10 })).result[0];
    expect(top).toMatchObject({ nodeName: '道路交通', eventDescription: '井盖缺失', isFeedback: 0 });
    expect(top.imgs).toHaveLength(2);
  });
});

describe('the news portal', () => {
  it('lists the sample account’s 23 livelihood reports in three pages and its 10 complaints', async () => {
    // The pages are gathered first and flattened later, because the checks below need all 23 rows
    // together.
    const ms = [];
    for (const page of [1, 2, 3])
      ms.push((await post('/morvath/ms/getMsComplainList', { page, rows: 10 })).result);
    expect(ms.map((p) => p.length)).toEqual([10, 10, 3]);
    const all = ms.flat();
    // Sets are compared by size and content, so every listed flag must occur at least once and an
    // unlisted one fails. The number 2 and the string '2' count as different values, and undefined
    // stands for a row without the flag.
    expect(new Set(all.map((r: { spFlag?: unknown }) => r.spFlag))).toEqual(
      new Set([0, 1, 2, '2', 3, 4, undefined]),
    );
    expect(new Set(all.map((r: { messageType?: unknown }) => r.messageType))).toEqual(
      new Set([1, '2', undefined]),
    );
    // Titles of exactly these three lengths must be in the sample data, so changing a title's
    // wording can break this check.
    expect(new Set(all.map((r: { complainTitle: string }) => r.complainTitle.length))).toEqual(
      new Set([15, 16, 17]),
    );
    const wq = (await post('/morvath/wq/getWqComplainList', { page: 1, rows: 10 })).result;
    expect(wq).toHaveLength(10);
    // A page past the end is an empty list, not an error.
    expect((await post('/morvath/wq/getWqComplainList', { page: 2, rows: 10 })).result).toEqual([]);
    // The addresses are split at commas, and rows with one, two and three parts must all occur.
    expect(new Set(wq.map((r: { userAddress: string }) => r.userAddress.split(',').length))).toEqual(
      new Set([1, 2, 3]),
    );
    const other = cookie('13911112222');
    const res = await postTo(
      server.app,
      '/morvath/ms/getMsComplainList',
      { page: 1, rows: 10 },
      { cookie: other },
    );
    // A logged-in account without reports gets an empty list, while the call without a login below
    // gets 1002.
    expect(res.json().result).toEqual([]);
    expect((await post('/morvath/ms/getMsComplainList', { page: 1, rows: 10 }, false)).code).toBe(1002);
  });

  it('prefills both forms with the account’s name and phone', async () => {
    // The two forms use their own key prefixes, ms_ and wq_, for the same two values.
    expect((await post('/morvath/ms/init')).result).toEqual({ ms_name: '林小北', ms_phone: SAMPLE_PHONE });
    expect((await post('/morvath/wq/init')).result).toEqual({ wq_name: '林小北', wq_phone: SAMPLE_PHONE });
  });

  it('new reports: a bad photo is 1005, else a new row not yet accepted', async () => {
    const ms = {
      messageType: 2,
      realName: '林',
      showName: '北',
      userAddress: 'Velmora市东区',
      complainTitle: 'T',
    };
    // The refused upload comes first; had it been stored, it would not show in the check of the
    // top row, which looks at the later one.
    expect((await upload('/morvath/ms/create', [wrap(ms), photo('text/plain')])).code).toBe(1005);
    expect((await upload('/morvath/ms/create', [wrap(ms), photo()])).code).toBe(0);
    const top = (await post('/morvath/ms/getMsComplainList', { page: 1, rows: 10 })).result[0];
    // spFlag 0 marks a row not yet accepted, and messageType comes back as the number that was
    // sent.
    expect(top).toMatchObject({ complainTitle: 'T', spFlag: 0, messageType: 2 });
    expect(top.imgPath).toMatch(/^\/upload\//);
    const wq = {
      userName: '林',
      complainBusiness: '店',
      area: '经济技术开发区',
      address: '',
      complainTitle: 'W',
    };
    expect((await upload('/morvath/wq/create', [wrap(wq)])).code).toBe(0);
    const w = (await post('/morvath/wq/getWqComplainList', { page: 1, rows: 10 })).result[0];
    // The address was sent empty, so userAddress is the area alone, with no comma after it.
    expect(w).toMatchObject({ complainTitle: 'W', replyStatus: 0, userAddress: '经济技术开发区' });
  });
});
