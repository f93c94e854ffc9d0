// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../data/accounts';
import { TEXT_CODE_SPENT } from '../data/sms';
import { client as clientOf, encrypt, post as postTo, startServer } from '../test/server';

const server = startServer();
/**
 * A call gives a client with its own cookie, hence its own session. The reset test needs that to
 * set two sessions of one server against each other.
 */
const client = () => clientOf(server);

/**
 * The password goes in as cipher text because the route decrypts it before checking it. The
 * default code is the one these tests expect to be right once an SMS was asked for; a test of
 * wrong codes passes its own.
 */
const register = (phone: string, password: string, authCode = '123456') => ({
  phone,
  authCode,
  password: encrypt(password),
  pwdType: 1,
  invite: null,
});

describe('SMS codes and registration', () => {
  it('registers a new phone with the code, logs the session in, and refuses it a second time', async () => {
    const post = client();
    expect((await post('/common/sendSms/13900001111/1')).code).toBe(0);
    expect((await post('/security/register', register('13900001111', 'pass1234'))).code).toBe(0);
    // No login call comes before this: registering has already put the new phone into the session,
    // so "/user/info" answers.
    expect((await post('/user/info')).result).toMatchObject({ phone: '13900001111' });
    // This refusal comes from the SMS route itself, before "/security/register" is called again:
    // kind 1 in the path is denied for a phone that has an account.
    expect(await post('/common/sendSms/13900001111/1')).toMatchObject({ code: 1, msg: '该手机号已注册' });
  });

  // The rows can share one phone because each fails before an account is created. They are built
  // while the file is collected, so encrypt has to work before the first test runs. In the second
  // row the encrypted 'x' is overwritten with clear text.
  it.each([
    ['a wrong code', register('13900002222', 'pass1234', '654321'), '验证码错误'],
    [
      'a password that is not cipher text',
      { ...register('13900002222', 'x'), password: 'pass1234' },
      '密码解析失败，请重试',
    ],
    ['a password without a digit', register('13900002222', 'password'), '请设置6-20位数字与字母组合'],
  ])('refuses %s', async (_what, body, msg) => {
    const post = client();
    await post('/common/sendSms/13900002222/1');
    expect(await post('/security/register', body)).toMatchObject({ code: 1, msg });
  });

  it('refuses a code that was not sent for that phone, and a code used twice', async () => {
    const post = client();
    // No SMS was asked for this phone, so a code that is right elsewhere does not count here.
    expect((await post('/security/register', register('13900003333', 'pass1234'))).code).toBe(1);
    await post('/common/sendSms/13900004444/1');
    expect((await post('/security/register', register('13900004444', 'pass1234'))).code).toBe(0);
    expect((await post('/security/register', register('13900004444', 'pass1234'))).code).toBe(1);
  });
});

describe('password reset and change', () => {
  it('sets a new password only after the code was checked in the same session', async () => {
    const post = client();
    const other = client();
    await post('/common/sendSms/' + SAMPLE_PHONE + '/4');
    const body = { phone: SAMPLE_PHONE, newPwd: encrypt('newpass99'), pwdType: 1 };
    // The SMS alone is not enough: until retrievePwdValidate has run, no check is stored for this
    // session.
    expect((await post('/security/retrievePwd', body)).code).toBe(1);
    expect(
      (await post('/security/retrievePwdValidate', { phone: SAMPLE_PHONE, authCode: '123456' })).code,
    ).toBe(0);
    // The check is stored under the session id of post, so the same phone and body fail from
    // another session. That failure leaves the check in place for the next call.
    expect((await other('/security/retrievePwd', body)).code).toBe(1);
    expect((await post('/security/retrievePwd', body)).code).toBe(0);
    // the check lets one reset through
    expect((await post('/security/retrievePwd', body)).code).toBe(1);
  });

  it('lets no reset through on a session id that a login has since ended', async () => {
    const post = client();
    await post('/common/sendSms/' + SAMPLE_PHONE + '/4');
    await post('/security/retrievePwdValidate', { phone: SAMPLE_PHONE, authCode: '123456' });
    // The cookie has to be saved here, since the login below makes the client carry a new one.
    const ended = post.cookie();
    await post('/security/login', {
      pwdType: 1,
      phone: SAMPLE_PHONE,
      password: encrypt(SAMPLE_PASSWORD),
    });
    expect(post.cookie()).not.toBe(ended);
    const body = JSON.stringify({ phone: SAMPLE_PHONE, newPwd: encrypt('newpass99'), pwdType: 1 });
    // postTo sends the saved cookie as it is; the client would send the one it got at login. Phone
    // and new password are both valid, so the expected text can only come from the missing check.
    const res = await postTo(server.app, '/security/retrievePwd', body, { cookie: ended });
    expect(res.json()).toMatchObject({ code: 1, msg: '请先验证手机号' });
  });

  it('refuses a reset code for an unknown phone', async () => {
    const post = client();
    // Kind 4 has the opposite condition to kind 1: it needs an existing account.
    expect(await post('/common/sendSms/13900005555/4')).toMatchObject({ code: 1, msg: '该手机号未注册' });
  });

  it('changes the password of the logged-in user when the old one is right', async () => {
    const post = client();
    await post('/common/sendSms/13900006666/1');
    await post('/security/register', register('13900006666', 'first123'));
    const change = (oldPwd: string) =>
      post('/security/modifyPwd', { oldPwd: encrypt(oldPwd), newPwd: encrypt('second12'), pwdType: 1 });
    // The wrong password is properly encrypted, so the request gets past decryption and fails at
    // the comparison. The account keeps its password, which the next call proves.
    expect(await change('wrong123')).toMatchObject({ code: 1, msg: '原密码错误' });
    expect((await change('first123')).code).toBe(0);
    // A fresh client has no login, and the route tests that before it looks at the passwords, so
    // an empty body still gives 1002.
    expect((await client()('/security/modifyPwd', {})).code).toBe(1002);
  });
});

describe('profile edits', () => {
  // The same number is registered on each call, so the accounts must be back in their starting
  // state between tests; otherwise the SMS for kind 1 would be refused and the session would stay
  // logged out.
  const loggedIn = async () => {
    const post = client();
    await post('/common/sendSms/13900007777/1');
    await post('/security/register', register('13900007777', 'pass1234'));
    return post;
  };

  it('keeps a new nickname and e-mail, and refuses bad ones', async () => {
    const post = await loggedIn();
    expect((await post('/user/resetnickname', { nickname: '小北2' })).code).toBe(0);
    expect((await post('/user/resetnickname', { nickname: '123456' })).code).toBe(1);
    expect((await post('/user/resetemail', { email: 'a.b@velmora.example' })).code).toBe(0);
    expect((await post('/user/resetemail', { email: 'a@b.c' })).code).toBe(1);
    // The profile is read last to show that the two refused values did not replace the ones
    // accepted before them.
    expect((await post('/user/info')).result).toMatchObject({
      nickname: '小北2',
      email: 'a.b@velmora.example',
    });
  });

  it('moves the account to a new phone with its code; a taken number is refused', async () => {
    const post = await loggedIn();
    // The code goes to the new number, not to the one the account has now.
    await post('/common/sendSms/13900008888/3');
    // A taken number is turned down before the code is looked at, so the code sent to the other
    // number is still good for the next call.
    expect((await post('/security/modifyPhone', { phone: SAMPLE_PHONE, authCode: '123456' })).msg).toBe(
      '该手机号已注册',
    );
    expect((await post('/security/modifyPhone', { phone: '13900008888', authCode: '123456' })).code).toBe(0);
    // The session was not renewed; it answers with the new number because the route rewrites the
    // phone held in it.
    expect((await post('/user/info')).result).toMatchObject({ phone: '13900008888' });
  });

  it('logs out', async () => {
    const post = await loggedIn();
    expect((await post('/security/logout')).code).toBe(0);
    expect((await post('/user/info')).code).toBe(1002);
  });
});

describe('wrong SMS codes', () => {
  type Client = ReturnType<typeof client>;
  // each road: what it asks for, and the post that uses a code
  const ROADS: [string, (post: Client) => Promise<unknown>, (post: Client, code: string) => Promise<any>][] =
    [
      [
        'registration',
        (post) => post('/common/sendSms/13900009999/1'),
        (post, code) => post('/security/register', register('13900009999', 'pass1234', code)),
      ],
      [
        'the password reset',
        (post) => post('/common/sendSms/' + SAMPLE_PHONE + '/4'),
        (post, code) => post('/security/retrievePwdValidate', { phone: SAMPLE_PHONE, authCode: code }),
      ],
      [
        'the phone change',
        async (post) => {
          // The spent-code test runs this road's ask twice. The second time, the account exists,
          // so the first SMS and the registration are refused, but the session is still logged in
          // and the last SMS brings a fresh code.
          await post('/common/sendSms/13900007070/1');
          await post('/security/register', register('13900007070', 'pass1234'));
          await post('/common/sendSms/13900008080/3');
        },
        (post, code) => post('/security/modifyPhone', { phone: '13900008080', authCode: code }),
      ],
    ];

  it.each(ROADS)(
    '%s: the fifth wrong code spends the code, and a new one must be asked for',
    async (_road, ask, use) => {
      const post = client();
      await ask(post);
      // Tries 000001 to 000004 get the plain "wrong code" text. The fifth, 000005, changes the
      // answer, and from then on even the right code is refused until ask sends another.
      for (let i = 1; i <= 4; i += 1)
        expect(await use(post, '00000' + i)).toMatchObject({ code: 1, msg: '验证码错误' });
      expect(await use(post, '000005')).toMatchObject({ code: 1, msg: TEXT_CODE_SPENT });
      expect(await use(post, '123456')).toMatchObject({ code: 1, msg: TEXT_CODE_SPENT });
      await ask(post);
      expect(await use(post, '123456')).toMatchObject({ code: 0 });
    },
  );

  it.each(ROADS)('%s: four wrong codes leave the code good', async (_road, ask, use) => {
    const post = client();
    await ask(post);
    // The other side of the limit: after 999991 to 999994 the fifth try is the right code, and it
    // must still pass.
    for (let i = 1; i <= 4; i += 1) await use(post, '99999' + i);
    expect(await use(post, '123456')).toMatchObject({ code: 0 });
  });
});

// Other tests import the constant and would follow a new value without failing, so this one pins
// the literal.
it('keeps the sample password until it is changed', () => {
  expect(SAMPLE_PASSWORD).toBe('abc12345');
});
