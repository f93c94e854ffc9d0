// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { client, encrypt, multipart, startServer } from '../test/server';
import type { FormPart } from '../test/server';

const server = startServer();

/** A newly registered, logged-in client. */
async function loggedIn(phone = '13900009999') {
  // This client keeps its own cookie, so the calls made through it after registration run as the
  // new user.
  const post = client(server);
  // The code is requested before registering, since the next call has to present one for the same
  // phone.
  await post(`/common/sendSms/${phone}/1`);
  await post('/security/register', { phone, authCode: '123456', password: encrypt('pass1234'), pwdType: 1 });
  const upload = (path: string, parts: FormPart[]) => {
    // The content type goes along with the payload because it names the boundary that separates
    // the parts.
    const m = multipart(parts);
    return post(path, m.payload, m.contentType);
  };
  return { post, upload, cookie: post.cookie };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * A function, so that each use gets a part object of its own.
 */
const photo = (): FormPart => ({ name: 'file', file: JPEG, type: 'image/jpeg' });
const wrap = (v: unknown): FormPart => ({ name: 'wrap', value: JSON.stringify(v) });

describe('avatar and counters', () => {
  it('keeps an uploaded avatar under a name of its own and serves it', async () => {
    const c = await loggedIn();
    // A new account starts with both counters at zero, present in the reply and not left out.
    expect((await c.post('/user/mySummary')).result).toEqual({ fuDou: 0, volunteer: 0 });
    expect((await c.upload('/user/resetpicture', [wrap({ nickname: 'default' }), photo()])).code).toBe(0);
    const img = (await c.post('/user/info')).result.img as string;
    // The stored name is 16 hex digits, so nothing of the uploaded form shows in it.
    expect(img).toMatch(/^\/upload\/user\/[0-9a-f]{16}\.jpg$/);
    // The profile gives the path without the `/TeskApp` prefix, so it is added before fetching.
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + img });
    // Compares raw bytes; reading the reply as text would alter bytes that aren't valid UTF-8.
    expect(res.rawPayload.equals(JPEG)).toBe(true);
  });

  it.each([
    ['no file', [wrap({})]],
    [
      'a file that is not a picture',
      [wrap({}), { name: 'file', file: Buffer.from('#!/bin/sh'), type: 'text/x-sh' }],
    ],
  ])('refuses an avatar upload with %s', async (_what, parts) => {
    const c = await loggedIn();
    // A missing file and a file of the wrong kind share the upload code 1005.
    expect((await c.upload('/user/resetpicture', parts as FormPart[])).code).toBe(1005);
  });
});

describe('real-name certification', () => {
  const three = () => [photo(), photo(), photo()];

  it('keeps a submission pending and shows its data', async () => {
    const c = await loggedIn();
    const r = await c.upload('/user/realNameCertify', [
      wrap({ name: '张三', cardNo: '11010119900307123x' }),
      ...three(),
    ]);
    expect(r.code).toBe(0);
    // State 1 is pending. Writing a topic comment asks for state 3 when certification is required,
    // so submitting alone doesn't open that.
    expect((await c.post('/user/info')).result.realNameState).toBe(1);
    // An exact match: the name and number come back, with no trace of the three photos.
    expect((await c.post('/user/getRealNameCertify')).result).toEqual({
      name: '张三',
      cardNo: '11010119900307123x',
    });
  });

  // Each row breaks one thing and keeps the rest valid, so the code shows which check refused it:
  // 1005 for the photo count, 1006 for a missing field, 4901 for a malformed number.
  it.each([
    ['two photos', [wrap({ name: '张三', cardNo: '11010119900307123x' }), photo(), photo()], 1005],
    ['no name', [wrap({ cardNo: '11010119900307123x' }), photo(), photo(), photo()], 1006],
    ['a bad number', [wrap({ name: '张三', cardNo: '1101011990' }), photo(), photo(), photo()], 4901],
  ])('answers %s with %s', async (_what, parts, code) => {
    const c = await loggedIn();
    expect((await c.upload('/user/realNameCertify', parts as FormPart[])).code).toBe(code);
  });

  it('takes five submissions a day', async () => {
    const c = await loggedIn();
    const send = () =>
      c.upload('/user/realNameCertify', [wrap({ name: '张三', cardNo: '11010119900307123x' }), ...three()]);
    // Sent one after another from the same account: five pass and the sixth gets 4902. An earlier
    // test submits under the same phone, so this holds only if that submission no longer counts.
    for (let i = 0; i < 5; i++) expect((await send()).code).toBe(0);
    expect(await send()).toMatchObject({ code: 4902, msg: '当天实名认证不能超过5次' });
  });

  it('asks for a login', async () => {
    // Injected directly, without the client and its cookie, so the request has no session.
    const res = await server.app.inject({
      method: 'POST',
      url: '/TeskApp/user/getRealNameCertify',
      payload: {},
    });
    expect(res.json().code).toBe(1002);
  });
});
