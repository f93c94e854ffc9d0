// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allCases } from '../data/cases';
import { multipart, post, startServer } from '../test/server';
import type { FormPart } from '../test/server';
import { newSession } from '../state';
import { SAMPLE_PHONE } from '../data/accounts';

const server = startServer();

/**
 * The array opens with the JPEG signature ff d8 ff e0 and the last three bytes are filler. No real
 * image is needed, since the test compares the photo byte for byte when it is fetched again.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const photo = (): FormPart => ({ name: 'file', file: JPEG, type: 'image/jpeg' });
const wrap = (v: unknown): FormPart => ({ name: 'wrap', value: JSON.stringify(v) });

const REPORT = {
  caseType: '1',
  name: '林小北',
  phone: '13800138000',
  area: '2',
  address: '河路1号,公园',
  realAddress: '',
  remark: '路灯不亮',
  longitude: 121.47,
  latitude: 31.23,
  damageExtent: '灯不亮',
};

function cookie() {
  const s = newSession();
  // A session that carries a phone counts as logged in, so the tests need no login call first.
  s.phone = SAMPLE_PHONE;
  return 'JSESSIONID=' + s.id;
}

async function upload(parts: FormPart[], withLogin = true) {
  const m = multipart(parts);
  return (
    await post(server.app, '/case/create', m.payload, {
      contentType: m.contentType,
      cookie: withLogin ? cookie() : undefined,
    })
  ).json();
}

describe('case report calls', () => {
  it('answers the contact of the logged-in user, and 1002 without one', async () => {
    expect(
      (await post(server.app, '/case/createCaseInit', undefined, { cookie: cookie() })).json().result,
    ).toEqual({
      name: '林小北',
      phone: SAMPLE_PHONE,
    });
    expect((await post(server.app, '/case/createCaseInit')).json().code).toBe(1002);
  });

  it.each([
    ['1', '损坏类型', 3],
    ['20', '垃圾规模', 0],
  ])('gives the sub-categories of type %s', async (type, label, n) => {
    const r = (await post(server.app, '/case/getChildType/' + type)).json().result;
    expect(r.childLabel).toBe(label);
    expect(Object.keys(r.childs)).toHaveLength(n);
  });

  // '0' and '99' pass the route's two-digit pattern and miss in the map, while 'x' fails the
  // pattern itself. Both paths end in the same successful reply with a null result.
  it.each(['0', '99', 'x'])('gives nothing for type %s', async (type) => {
    expect((await post(server.app, '/case/getChildType/' + type)).json()).toMatchObject({
      code: 0,
      result: null,
    });
  });

  it('keeps a report with its photos, place and sub-category', async () => {
    // Cases stay in the module's list between tests, so the check is on growth by one and not on a
    // fixed total.
    const before = allCases().length;
    expect((await upload([wrap(REPORT), photo(), photo()])).code).toBe(0);
    // A new case is expected at the end of the list.
    const c = allCases().at(-1);
    expect(allCases()).toHaveLength(before + 1);
    expect(c).toMatchObject({
      owner: SAMPLE_PHONE,
      caseType: 1,
      caseTypeName: '路灯',
      area: '2',
      damageExtent: '灯不亮',
    });
    expect(c?.imgs).toHaveLength(2);
    // The stored url lacks the /TeskApp prefix under which the server mounts its routes, so it is
    // added here.
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + c?.imgs[0].url });
    expect(res.rawPayload.equals(JPEG)).toBe(true);
  });

  // The two area rows still carry a valid photo, because the route reads the upload before it
  // checks the area and would otherwise answer 1005 instead of 1104.
  it.each([
    ['an unlisted area', [wrap({ ...REPORT, area: '77' }), photo()], 1104],
    ['no area found', [wrap({ ...REPORT, area: '-1' }), photo()], 1104],
    ['no photo', [wrap(REPORT)], 1005],
    [
      'a file that is no picture',
      [wrap(REPORT), { name: 'file', file: Buffer.from('x'), type: 'text/plain' }],
      1005,
    ],
  ])('refuses a report with %s', async (_w, parts, code) => {
    const before = allCases().length;
    expect((await upload(parts as FormPart[])).code).toBe(code);
    expect(allCases()).toHaveLength(before);
  });

  it('refuses a report when logged out', async () => {
    // The upload itself is valid, so the missing cookie alone causes the 1002.
    expect((await upload([wrap(REPORT), photo()], false)).code).toBe(1002);
  });
});
