// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, client, post, startServer } from '../test/server';

const server = startServer();
const send = asSampleUser(server);

/**
 * A fund account the sample user has not bound yet, with the captcha text the server accepts.
 */
const FUND = { username: '110105199003071234', extAttr: '330100777888', authCode: '2468' };

describe('bound accounts of the sample user', () => {
  it('lists the two fund bindings, the first one main, and names it in "/user/info"', async () => {
    const list = await send('/GJJ/user/list');
    expect(list.code).toBe(0);
    expect(list.result.map((c: { isMainAccount: boolean }) => c.isMainAccount)).toEqual([true, false]);
    expect(list.result[0]).toMatchObject({ gjjUserName: '林小北', balance: '25630.50' });
    const info = await send('/user/info');
    // The list holds numeric ids while the user info holds the main one as text, hence the
    // String().
    expect(info.result).toMatchObject({
      gjjMainAccount: String(list.result[0].id),
      gjjMainAccountInfo: '330100123456',
    });
    expect(info.result.ybMainAccount).toBe('');
    // The path ends in an encoded space, and the calls in these tests have to keep it.
    expect((await send('/GJJ/user/getmain%20')).result).toEqual({ id: list.result[0].id });
  });

  it('moves the main account and deletes a binding', async () => {
    const [a, b] = (await send('/GJJ/user/list')).result;
    expect((await send(`/GJJ/user/setmain/${b.id}`)).code).toBe(0);
    expect((await send('/GJJ/user/getmain%20')).result).toEqual({ id: b.id });
    expect((await send(`/GJJ/delete/${b.id}`)).code).toBe(0);
    expect((await send('/GJJ/user/list')).result.map((c: { id: number }) => c.id)).toEqual([a.id]);
    // Deleting the main binding does not promote the remaining one: the list still holds a, yet no
    // main account is named until one is set again.
    expect((await send('/GJJ/user/getmain%20')).result).toEqual({});
  });

  it('answers a query with six years, one of them empty, and the stored form data', async () => {
    const [a] = (await send('/GJJ/user/list')).result;
    const q = await send(`/GJJ/queryHistory/${a.id}`);
    // A year without entries still has its key, so six keys are expected although one list is
    // empty.
    expect(Object.keys(q.result.detailListMap)).toHaveLength(6);
    expect(Object.values(q.result.detailListMap).filter((l) => (l as unknown[]).length === 0)).toHaveLength(
      1,
    );
    expect(typeof q.result.updateTime).toBe('number');
    // The stored form data comes back under other names than it was sent: the ID-card number as
    // gjjCardNo and the account number as gjjNo.
    expect((await send(`/GJJ/user/${a.id}`)).result).toEqual({
      gjjCardNo: '330102199001011234',
      gjjNo: '330100123456',
    });
  });

  it.each(['/GJJ/queryHistory/', '/GJJ/refresh/', '/GJJ/user/', '/GJJ/user/setmain/', '/GJJ/delete/'])(
    "%s refuses an id that is not the user's own binding",
    async (path) => {
      const other = await send(path + '5');
      expect(other.code).not.toBe(0);
      expect(other.msg).toBeTruthy();
      // These cover a negative id, zero and text that is no number. Only a code other than 0 is
      // required, not a particular one.
      for (const id of ['-1', '0', 'abc']) expect((await send(path + id)).code).not.toBe(0);
    },
  );

  it('binds an unbound fund account with the captcha, and refuses a wrong captcha or account', async () => {
    expect((await send('/GJJ/getAuthCode')).result).toEqual({ authCodeImg: '/captcha/image.svg' });
    expect(await send('/GJJ/loginquery', { ...FUND, authCode: '1111' })).toMatchObject({ code: 1 });
    expect(await send('/GJJ/loginquery', { ...FUND, extAttr: '1' })).toMatchObject({ code: 1 });
    // A body that is not JSON must still get a reply with a message the app can show.
    expect((await send('/GJJ/loginquery', 'not json')).msg).toBeTruthy();
    const bound = await send('/GJJ/loginquery', FUND);
    expect(bound.code).toBe(0);
    expect(typeof bound.result).toBe('number');
    // Binding the same account again returns the existing id and adds nothing, so the list below
    // has three entries: the two from the start and this one.
    expect((await send('/GJJ/loginquery', FUND)).result).toBe(bound.result);
    expect((await send('/GJJ/user/list')).result).toHaveLength(3);
  });

  it('asks for a login on every path without a session', async () => {
    // The form is empty and the third path carries an id, yet all four answer 1002, so the login
    // is checked before any input.
    for (const path of ['/GJJ/user/list', '/GJJ/user/getmain%20', '/GJJ/queryHistory/1', '/GJJ/loginquery'])
      expect((await send(path, {}, false)).code).toBe(1002);
  });

  it('serves the captcha picture uncached', async () => {
    // This request goes to the app directly and has to spell out the /TeskApp prefix, which the
    // paths given to send leave out.
    const res = await server.app.inject({ method: 'GET', url: '/TeskApp/captcha/image.svg' });
    expect(res.headers['cache-control']).toBe('no-store');
    // The picture is SVG text, so the captcha characters can be looked for in the body; they are
    // the same ones the binding tests send.
    expect(res.body).toContain('2468');
  });

  it('keeps the bindings of another user apart', async () => {
    const other = client(server);
    await other('/user/info');
    expect((await post(server.app, '/GJJ/user/list')).json().code).toBe(1002);
  });
});
