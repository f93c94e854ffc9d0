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

/**
 * These bytes differ from a real picture after the four-byte JPEG signature, which is fine because
 * the photo is compared as raw bytes.
 */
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
  // Both platform numbers must give the same catalogue.
  it.each(['2', '3'])('"/casenew/query_main/%s" lists four categories', async (os) => {
    const r = (await post(server.app, '/casenew/query_main/' + os)).json().result;
    expect(r.status).toBe(0);
    expect(r.data.map((c: { typename: string }) => c.typename)).toHaveLength(4);
    // The fourth category has no itemList at all, so a reader of the catalogue must cope with the
    // key being absent and not just empty.
    expect(r.data[3].itemList).toBeUndefined();
  });

  // '999' passes the route's digit pattern and depends on the lookup to give an empty list.
  // '__proto__' is stopped by the pattern before any lookup.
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
    // The newest report is expected first, so index 0 is the one just uploaded.
    const r = allReports()[0];
    // typeTwo is neither sent in REPORT nor passed on by the route, so this also checks that
    // addReport fills it in. The infoId must match the one in the reply.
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
    // imgPath is the first of the uploaded photos and lacks the /TeskApp prefix, which the request
    // has to add.
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + r.imgPath });
    expect(res.rawPayload.equals(JPEG)).toBe(true);
  });

  // The area row includes a photo because the upload is read first; without one the answer would
  // be 1005 and the area check would not be reached.
  it.each([
    ['an area not in the list', [wrap({ ...REPORT, area: '-1' }), photo()], 1104],
    ['no photo', [wrap(REPORT)], 1005],
    [
      'a file that is no picture',
      [wrap(REPORT), { name: 'file', file: Buffer.from('x'), type: 'text/plain' }],
      1005,
    ],
  ])('is refused with %s', async (_w, parts, code) => {
    // Reports from earlier tests remain in the list, so a refusal is proved by an unchanged
    // length.
    const before = allReports().length;
    expect((await upload(parts as FormPart[])).code).toBe(code);
    expect(allReports()).toHaveLength(before);
  });

  it('is refused logged out', async () => {
    expect((await upload([wrap(REPORT), photo()], false)).code).toBe(1002);
  });
});
