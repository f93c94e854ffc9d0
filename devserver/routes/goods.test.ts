// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAccount, SAMPLE_PHONE } from '../data/accounts';
import { newSession } from '../state';
import { asSampleUser, post as rawPost, startServer } from '../test/server';

/**
 * The test switch is off here, as in the task tests.
 */
const server = startServer({ testSwitch: false });
/**
 * This post sends the sample login unless its third argument is false, and gives the parsed reply.
 * rawPost sends only the headers it is handed and gives the whole response, which the tests of
 * status codes need.
 */
const post = asSampleUser(server);

/**
 * A valid address; changes are spread last, so a test can spoil one field and be sure that field
 * caused the refusal.
 */
const address = (changes: Record<string, unknown> = {}) => ({
  receiverPeople: '王小明',
  receiverPhone: '13712345678',
  areaProvince: '江苏省',
  areaCity: '南京市',
  receiverAddress: '中山路1号',
  ...changes,
});

/** Posts as a new account that has no addresses or exchanges. */
async function asNewUser(path: string, body: unknown = {}) {
  // Each call opens a new session, but the phone stays the same, and records and addresses are
  // looked up by phone.
  const s = newSession();
  s.phone = '13900001111';
  return (await rawPost(server.app, path, body, { cookie: 'JSESSIONID=' + s.id })).json();
}

describe('the goods of the points mall', () => {
  it('pages 12 goods of both types, prices either side of the sample balance, one without a picture', async () => {
    const pages = [1, 2, 3].map((page) => post('/goods/list', { page, rows: 5 }));
    const [a, b, c] = await Promise.all(pages);
    // 12 goods in pages of 5 leave 2 for the third page.
    expect([a.result.length, b.result.length, c.result.length]).toEqual([5, 5, 2]);
    const all = [...a.result, ...b.result, ...c.result];
    expect(new Set(all.map((g: { exchangeType: number }) => g.exchangeType))).toEqual(new Set([0, 1]));
    // 120 just fits the sample balance and 121 is one too many, which gives the exchange tests
    // both sides of the limit.
    expect(all.map((g: { fudou: number }) => g.fudou)).toEqual(expect.arrayContaining([120, 121]));
    expect(all.filter((g: { logoPath?: string }) => !('logoPath' in g))).toHaveLength(1);
    // The page goes as text on purpose, and 100 is the largest page size the route grants.
    const whole = (await post('/goods/list', { page: '1', rows: 100 })).result;
    expect(whole).toHaveLength(12);
    expect(whole.every((g: { useDesc?: string }) => typeof g.useDesc === 'string' && g.useDesc !== '')).toBe(
      true,
    );
  });

  it('answers a detail with pictures and a page, and refuses an unknown id', async () => {
    const d = (await post('/goods/detail/3')).result;
    expect(d).toMatchObject({ name: '充电宝', fudou: 121, exchangeType: 0 });
    expect(d.goodDetailImgPaths.length).toBeGreaterThan(0);
    expect(d.goodDesc).toMatch(/^\/h5\/goods\//);
    // A good without a description page answers with an empty text, not a missing member.
    expect((await post('/goods/detail/5')).result.goodDesc).toBe('');
    expect((await post('/goods/detail/999')).code).toBe(1);
    expect((await post('/goods/detail/abc')).code).toBe(1);
  });
});

describe('exchanging goods', () => {
  it('spends the balance, refuses a price above it, and records the exchange first', async () => {
    // This is the record the server itself changes, so the balance can be read from it after the
    // call.
    const account = getAccount(SAMPLE_PHONE)!;
    // The refusal must leave the balance alone, because the next exchange needs all of it.
    expect((await post('/goods/exchange', { goodId: 6 })).msg).toBe('福豆不足，无法兑换');
    // The id is sent as text here and as a number elsewhere; both have to find the good.
    const reply = await post('/goods/exchange', { goodId: '1' });
    expect(reply.code).toBe(0);
    expect(account.fuDou).toBe(0);
    const records = (await post('/goods/getExchangeRecords', { page: 1, rows: 5 })).result;
    // The new exchange has to come first, ahead of the sample records, or a client would not see
    // it on page 1.
    expect(records[0]).toMatchObject({ id: reply.result.exchangeId, exchangeType: 1 });
    const detail = (await post('/goods/getOrderDetail/' + reply.result.exchangeId)).result;
    expect(detail.ticketNo).toMatch(/^VMQ-/);
    expect(detail.instructions).toMatch(/^\/h5\/goods\//);
  });

  it('sends goods only to an address', async () => {
    // Good 4 is of the type that is shipped, so leaving out the receiver is refused even though
    // the price is affordable.
    expect((await post('/goods/exchange', { goodId: 4 })).code).toBe(1);
    const reply = await post('/goods/exchange', {
      goodId: 4,
      receiverPeople: '林小北',
      receiverAddress: '江苏省南京市中山路1号',
      receiverPhone: SAMPLE_PHONE,
    });
    expect(reply.code).toBe(0);
    const detail = (await post('/goods/getOrderDetail/' + reply.result.exchangeId)).result;
    expect(detail).toMatchObject({ state: 1, receiverAddress: '江苏省南京市中山路1号' });
  });

  it.each([
    ['no goods id', {}, '请求参数异常：goodId'],
    ['an object as the id', { goodId: { a: 1 } }, '请求参数异常：goodId'],
    ['a body that is no record', 'x', '请求参数异常'],
  ])('refuses %s with a message', async (_label, body, msg) => {
    // No login is sent, yet the reply is 400 and not the login refusal: the body schema is checked
    // before the handler looks at the user.
    const res = await rawPost(server.app, '/goods/exchange', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 1006, msg });
  });

  it('has 7 sample records of every status, and order details with and without rules', async () => {
    const [a, b] = await Promise.all([
      post('/goods/getExchangeRecords', { page: 1, rows: 5 }),
      post('/goods/getExchangeRecords', { page: 2, rows: 5 }),
    ]);
    const all = [...a.result, ...b.result];
    // The count holds only when the exchanges made by the tests above have been undone, so each
    // test relies on starting from fresh sample data.
    expect(all).toHaveLength(7);
    // Boils each record down to one letter: v for exchangeType 1 whatever its state, w for the
    // other type in state 1, and s for that type in any other state.
    const kinds = new Set(
      all.map((r: { exchangeType: number; state: number }) =>
        r.exchangeType === 1 ? 'v' : r.state === 1 ? 'w' : 's',
      ),
    );
    expect(kinds).toEqual(new Set(['v', 'w', 's']));
    const details = await Promise.all(all.map((r: { id: number }) => post('/goods/getOrderDetail/' + r.id)));
    expect(details.some((d) => d.result.instructions === '')).toBe(true);
    expect(details.some((d) => d.result.logisticsNo !== '')).toBe(true);
    expect((await asNewUser('/goods/getExchangeRecords', { page: 1, rows: 5 })).result).toEqual([]);
  });

  it.each([
    '/goods/exchange',
    '/goods/getExchangeRecords',
    '/goods/findAddressList',
    '/goods/getDefaultAddress',
  ])('%s needs a login', async (path) => {
    // The goodId is there for the exchange route, whose schema would otherwise answer 1006 before
    // the login is checked.
    expect((await post(path, { goodId: 1 }, false)).code).toBe(1002);
  });
});

describe('the address book', () => {
  it('holds two sample addresses, one default; a new account has none', async () => {
    const list = (await post('/goods/findAddressList', { page: 1, rows: 10 })).result;
    expect(list).toHaveLength(2);
    expect(list.filter((a: { isDefault: number }) => a.isDefault === 1)).toHaveLength(1);
    expect((await post('/goods/getDefaultAddress')).result).toMatchObject({ areaCity: 'Velmora市' });
    expect((await asNewUser('/goods/findAddressList', { page: 1, rows: 10 })).result).toEqual([]);
    // Having no default address is a success with null, not an error.
    expect((await asNewUser('/goods/getDefaultAddress')).result).toBeNull();
  });

  it('adds, updates, sets the default and deletes; the eleventh is refused with code 1', async () => {
    expect((await post('/goods/addAddress', address())).code).toBe(0);
    let list = (await post('/goods/findAddressList', { page: 1, rows: 10 })).result;
    // New addresses go to the end of the book, so after the two samples the added one is at index
    // 2.
    const id = list[2].id;
    expect((await post('/goods/updateAddress/' + id, address({ receiverPeople: '王大明' }))).code).toBe(0);
    expect((await post('/goods/setAddressDefault/' + id, {})).code).toBe(0);
    expect((await post('/goods/getDefaultAddress')).result).toMatchObject({ id, receiverPeople: '王大明' });
    // The address deleted here is the current default, so the check below for exactly one default
    // shows that the mark moved to another entry.
    expect((await post('/goods/deleteAddress/' + id, {})).code).toBe(0);
    list = (await post('/goods/findAddressList', { page: 1, rows: 10 })).result;
    expect(list).toHaveLength(2);
    expect(list.filter((a: { isDefault: number }) => a.isDefault === 1)).toHaveLength(1);
    // Two samples and eight more fill the book to its limit of 10, so the next one is the
    // eleventh.
    for (let i = 0; i < 8; i += 1) expect((await post('/goods/addAddress', address())).code).toBe(0);
    expect(await post('/goods/addAddress', address())).toMatchObject({
      code: 1,
      msg: '最多只能新建10个收货地址',
    });
  });

  // The status tells which check refused. Length and type are caught by the schema with 400; a
  // wrong phone or a blank street passes the schema and is refused by the handler with 200 and a
  // code other than 0.
  it.each([
    ['a name of 11', { receiverPeople: '一二三四五六七八九十一' }, 400],
    ['a wrong phone', { receiverPhone: '12812345678' }, 200],
    ['no street', { receiverAddress: ' ' }, 200],
    ['a record as the name', { receiverPeople: { a: 1 } }, 400],
  ])('refuses %s', async (_label, changes, status) => {
    const s = newSession();
    s.phone = SAMPLE_PHONE;
    const res = await rawPost(server.app, '/goods/addAddress', address(changes), {
      cookie: 'JSESSIONID=' + s.id,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().code).not.toBe(0);
  });

  it('never reaches another user’s address', async () => {
    // The id is looked up in the caller's own book, so for an empty book it does not exist.
    expect((await asNewUser('/goods/deleteAddress/1', {})).code).toBe(1);
    expect((await post('/goods/findAddressList', { page: 1, rows: 10 })).result).toHaveLength(2);
  });
});
