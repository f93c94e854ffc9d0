// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHONE } from '../data/accounts';
import { allReports } from '../data/voiceReports';
import { newSession } from '../state';
import { multipart, post, startServer } from '../test/server';
import type { FormPart } from '../test/server';

const server = startServer();

function cookie(phone = SAMPLE_PHONE) {
  const s = newSession();
  s.phone = phone;
  return 'JSESSIONID=' + s.id;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const photo = (): FormPart => ({ name: 'file', file: JPEG, type: 'image/jpeg' });
const wrap = (v: unknown): FormPart => ({ name: 'wrap', value: JSON.stringify(v) });
const REPORT = {
  itemId: 7,
  hasAwards: '1',
  awardMoney: 30,
  needCheck: '0',
  departmentId: 32,
  departmentName: 'Velmora市生态环境局',
  username: '林小北',
  phone: SAMPLE_PHONE,
  area: '1',
  address: 'Lantern路88号,Lantern广场',
  remark: '污水外溢',
  longitude: 121.47,
  latitude: 31.23,
  realAddress: '',
};

async function upload(parts: FormPart[], withLogin = true) {
  const m = multipart(parts);
  const res = await post(server.app, '/casenew/save', m.payload, {
    contentType: m.contentType,
    cookie: withLogin ? cookie() : undefined,
  });
  return res.json();
}

describe('the catalogue and templates', () => {
  it.each(['2', '3'])('"/casenew/query_main/%s" lists four categories', async (os) => {
    const r = (await post(server.app, '/casenew/query_main/' + os)).json().result;
    expect(r.status).toBe(0);
    expect(r.data.map((c: { typename: string }) => c.typename)).toHaveLength(4);
    expect(r.data[3].itemList).toBeUndefined();
  });

  it.each([
    ['7', 1],
    ['14', 0],
    ['999', 0],
    ['__proto__', 0],
  ])('the template of matter %s lists %i', async (id, n) => {
    const r = (await post(server.app, '/casenew/init_add/' + id)).json().result;
    expect(r.data).toHaveLength(n);
  });
});

describe('a report', () => {
  it('is kept as submitted, with its photos served', async () => {
    const before = allReports().length;
    const reply = await upload([wrap(REPORT), photo(), photo()]);
    expect(reply.code).toBe(0);
    expect(allReports()).toHaveLength(before + 1);
    const r = allReports()[0];
    expect(r).toMatchObject({
      infoId: reply.result.infoId,
      userId: SAMPLE_PHONE,
      state: '0',
      hasAwards: '1',
      typeTwo: '污水外溢',
      remark: '污水外溢',
      area: '1',
    });
    expect(r.infoPic).toHaveLength(2);
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + r.imgPath });
    expect(res.rawPayload.equals(JPEG)).toBe(true);
  });

  it.each([
    ['an area not in the list', [wrap({ ...REPORT, area: '-1' }), photo()], 1104],
    ['no photo', [wrap(REPORT)], 1005],
    [
      'a file that is no picture',
      [wrap(REPORT), { name: 'file', file: Buffer.from('x'), type: 'text/plain' }],
      1005,
    ],
  ])('is refused with %s', async (_w, parts, code) => {
    const before = allReports().length;
    expect((await upload(parts as FormPart[])).code).toBe(code);
    expect(allReports()).toHaveLength(before);
  });

  it('is refused logged out', async () => {
    expect((await upload([wrap(REPORT), photo()], false)).code).toBe(1002);
  });
});

const list = async (body: unknown, phone: string | null = SAMPLE_PHONE) =>
  (
    await post(server.app, '/casenew/query_case_list', body, { cookie: phone ? cookie(phone) : undefined })
  ).json();

describe('the lists and the detail', () => {
  it('"全部声音" pages through every report; "我的声音" holds the sample account\'s twelve', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page, type: '1', rows: 10 })));
    expect(pages.map((p) => p.result.data.list.length)).toEqual([10, 10, 7]);
    const mine = await list({ page: 1, type: '2', rows: 20 });
    expect(mine.result.data.list).toHaveLength(12);
    expect(new Set(mine.result.data.list.map((r: { userId: string }) => r.userId))).toEqual(
      new Set([SAMPLE_PHONE]),
    );
    expect(new Set(pages.flatMap((p) => p.result.data.list.map((r: { state: string }) => r.state)))).toEqual(
      new Set(['0', '1', '2']),
    );
  });

  it('"我的声音" needs a login; "全部声音" does not', async () => {
    expect((await list({ page: 1, type: '2', rows: 10 }, null)).code).toBe(1002);
    expect((await list({ page: 1, type: '1', rows: 10 }, null)).code).toBe(0);
  });

  it("gives a report's detail, and none for an unknown id", async () => {
    const d = (await post(server.app, '/casenew/detail/1')).json().result.data;
    expect(d).toMatchObject({ state: '1', infoId: 1 });
    expect(Array.isArray(d.replyPic)).toBe(true);
    expect((await post(server.app, '/casenew/detail/999')).json().code).toBe(1);
    expect((await post(server.app, '/casenew/detail/constructor')).json().code).toBe(1);
  });
});

describe('rating and benefit', () => {
  const own = () => allReports().filter((r) => r.userId === SAMPLE_PHONE);
  const rate = (infoId: unknown, level: unknown, phone = SAMPLE_PHONE) =>
    post(server.app, '/casenew/save_comment', { infoId, level }, { cookie: cookie(phone) }).then((r) =>
      r.json(),
    );

  it('the owner rates a handled report once, 1 to 5', async () => {
    const r = own().find((x) => x.state === '1' && !(Number(x.level) > 0))!;
    expect((await rate(r.infoId, 0)).result.status).toBe(1);
    expect((await rate(r.infoId, 6)).result.status).toBe(1);
    expect((await rate(r.infoId, 4, '13900001111')).result.status).toBe(1);
    expect((await rate(r.infoId, 4)).result.status).toBe(0);
    expect((await rate(r.infoId, 5)).result.status).toBe(1);
    expect(r.level).toBe(4);
    const open = own().find((x) => x.state === '0')!;
    expect((await rate(open.infoId, 3)).result).toEqual({ status: 1 });
  });

  it("the benefit page takes the coupon of the owner's handled award report once, and lists it", async () => {
    const r = own().find(
      (x) => x.state === '1' && x.hasAwards === '1' && x.benefitState !== '1' && x.benefitState !== 1,
    )!;
    const c = cookie();
    const take = (infoId: unknown, ck = c) =>
      post(server.app, '/casenew/take_benefit', { infoId }, { cookie: ck }).then((x) => x.json());
    expect((await take(r.infoId, cookie('13900001111'))).code).toBe(1);
    const noAward = own().find((x) => x.state === '1' && x.hasAwards === '0')!;
    expect((await take(noAward.infoId)).code).toBe(1);
    expect((await take(r.infoId)).code).toBe(0);
    expect((await take(r.infoId)).code).toBe(1);
    const d = (await post(server.app, '/casenew/detail/' + r.infoId)).json().result.data;
    expect(d.benefitState).toBe('1');
    expect(d.benefitName).not.toBe('');
    const coupons = (await post(server.app, '/casenew/query_own_benefit', undefined, { cookie: c })).json()
      .result.data;
    expect(coupons[0]).toMatchObject({ categoryName: d.benefitName, isExpire: 0 });
    expect(coupons.map((x: { isExpire: unknown }) => x.isExpire)).toEqual([0, 0, '0', 1]);
    const others = (
      await post(server.app, '/casenew/query_own_benefit', undefined, { cookie: cookie('13900001111') })
    ).json();
    expect(others.result.data).toEqual([]);
  });
});
