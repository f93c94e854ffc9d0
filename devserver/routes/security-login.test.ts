// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../data/accounts';
import { client as clientOf, encrypt, post as postTo, startServer } from '../test/server';

const server = startServer();
const client = () => clientOf(server);

/**
 * A null password puts in a fixed text that decryptPassword is expected to reject. pwdType is left
 * untyped so that a row can send a wrong value; the route does not read deviceName and loginAddr.
 */
const login = (phone: string, password: string | null, pwdType: unknown = 1) => ({
  pwdType,
  phone,
  password: password === null ? 'bm90IGEgY2lwaGVy' : encrypt(password),
  deviceName: 'Browser',
  loginAddr: '',
});

describe('/security/login', () => {
  it('logs the sample account in, after which "/user/info" answers for it', async () => {
    const post = client();
    expect(await post('/security/login', login(SAMPLE_PHONE, SAMPLE_PASSWORD))).toMatchObject({ code: 0 });
    // The sample account starts without a gesture pattern, which the pattern tests below build on.
    expect((await post('/user/info')).result).toMatchObject({ phone: SAMPLE_PHONE, isSetGesturePassword: 0 });
  });

  // A wrong password and an unknown phone must give the same text, so the answer does not tell
  // whether a number is registered. In the last row the cipher text is good and the type alone
  // causes the refusal.
  it.each([
    ['a wrong password', login(SAMPLE_PHONE, 'abc123456'), '用户名或密码错误'],
    ['an unknown phone', login('13900000000', SAMPLE_PASSWORD), '用户名或密码错误'],
    ['a password that is no cipher text', login(SAMPLE_PHONE, null), '密码解析失败，请重试'],
    ['a clear-text password type', login(SAMPLE_PHONE, SAMPLE_PASSWORD, 0), '密码解析失败，请重试'],
  ])('refuses %s and leaves the session logged out', async (_name, body, msg) => {
    const post = client();
    expect(await post('/security/login', body)).toMatchObject({ code: 1, msg });
    expect((await post('/user/info')).code).toBe(1002);
  });
});

describe('the session at login', () => {
  // Sends one request under exactly the given cookie, with no client that would swap it for a
  // newer one.
  const as = async (cookie: string, path: string) =>
    (await postTo(server.app, path, 'null', { cookie })).json();
  // Keeps the part before the first semicolon, the name=value pair that can be sent back as a
  // cookie. A response without the header gives an empty text.
  const cookieOf = (res: { headers: Record<string, unknown> }) =>
    String(res.headers['set-cookie'] ?? '').split(';')[0];

  it('is a new one: the id taken before the login reads nothing after it', async () => {
    const before = cookieOf(await postTo(server.app, '/user/getSession', 'null'));
    expect(before).toMatch(/^JSESSIONID=[0-9A-F]{32}$/);
    const res = await postTo(
      server.app,
      '/security/login',
      JSON.stringify(login(SAMPLE_PHONE, SAMPLE_PASSWORD)),
      {
        cookie: before,
      },
    );
    expect(res.json()).toMatchObject({ code: 0 });
    const after = cookieOf(res);
    expect(after).toMatch(/^JSESSIONID=[0-9A-F]{32}$/);
    expect(after).not.toBe(before);

    expect((await as(after, '/user/info')).result).toMatchObject({ phone: SAMPLE_PHONE });
    // The old id must fail on both roads: 1002 from "/user/info" and a result of 0 from
    // "/user/checkLogin".
    expect(await as(before, '/user/info')).toMatchObject({ code: 1002 });
    expect(await as(before, '/user/checkLogin')).toMatchObject({ result: 0 });
    // the old id is not brought back by asking for the session with it
    expect((await as(before, '/user/getSession')).result).not.toBe(before.split('=')[1]);
  });

  it('stays as it was when the login fails', async () => {
    const before = cookieOf(await postTo(server.app, '/user/getSession', 'null'));
    const res = await postTo(server.app, '/security/login', JSON.stringify(login(SAMPLE_PHONE, 'wrong999')), {
      cookie: before,
    });
    expect(res.json()).toMatchObject({ code: 1 });
    // A failed login returns before logIn runs, so no new cookie is set and the old id still names
    // a live session.
    expect(res.headers['set-cookie']).toBeUndefined();
    expect((await as(before, '/user/getSession')).result).toBe(before.split('=')[1]);
  });
});

describe('/security/retrieveGesturePassword', () => {
  it('stores the scrambled pattern for the logged-in account', async () => {
    const post = client();
    await post('/security/login', login(SAMPLE_PHONE, SAMPLE_PASSWORD));
    expect(await post('/security/retrieveGesturePassword', { newGesturePassword: 'e3Z3eA==' })).toMatchObject(
      {
        code: 0,
      },
    );
    // One upload does two things: it stores the pattern and also switches the gesture lock on.
    expect((await post('/user/info')).result).toMatchObject({
      gesturePassword: 'e3Z3eA==',
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    });
  });

  // null and 42 are not strings, the empty text and 'abc' are under four characters, '<script>'
  // has characters outside Base64, and 64 letters exceed the limit of 16.
  it.each([[null], [''], ['abc'], ['<script>'], ['A'.repeat(64)], [42]])(
    'refuses the pattern %j',
    async (value) => {
      const post = client();
      await post('/security/login', login(SAMPLE_PHONE, SAMPLE_PASSWORD));
      expect((await post('/security/retrieveGesturePassword', { newGesturePassword: value })).code).toBe(1);
      // The refusal must come before anything is written to the account.
      expect((await post('/user/info')).result.isSetGesturePassword).toBe(0);
    },
  );

  it('answers "not logged in" without a logged-in session', async () => {
    const post = client();
    // The pattern itself is valid, so 1002 can only stem from the missing login.
    expect((await post('/security/retrieveGesturePassword', { newGesturePassword: 'e3Z3eA==' })).code).toBe(
      1002,
    );
  });
});
