// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAccount, SAMPLE_PHONE } from '../data/accounts';
import { asSampleUser, startServer } from '../test/server';

const server = startServer();
const send = asSampleUser(server);

const PENSION = { username: '110105194912310021', extAttr: '3301005555', authCode: '2468' };
const CAR = { carType: '02', carNo: 'C2468', frameNumber: '135790', engineNumber: '246801' };

describe('pension and vehicle bindings', () => {
  it('binds the unbound pension with the captcha and answers its seven years', async () => {
    // The same form is accepted on the next line, so this refusal can only come from the changed
    // captcha.
    expect((await send('/sb/loginquery', { ...PENSION, authCode: '1357' })).code).toBe(1);
    const bound = await send('/sb/loginquery', PENSION);
    expect(bound.code).toBe(0);
    // The result of a successful binding is the bare id, which the query and user paths take as
    // their last segment.
    const q = await send(`/sb/queryHistory/${bound.result}`);
    const years = Object.keys(q.result.detailListMap);
    expect(years).toHaveLength(7);
    expect(years).toContain(String(new Date().getFullYear()));
    expect((await send(`/sb/user/${bound.result}`)).result).toEqual({
      serialNo: '3301005555',
      cardNo: PENSION.username,
    });
  });

  it.each(['/sb/queryHistory/', '/sb/refresh/', '/sb/user/', '/wz/queryHistory/'])(
    '%s refuses -1 and the empty id',
    async (path) => {
      // On the query and refresh paths the empty id reaches a route of its own, while -1 goes
      // through the ownership check; both have to end in code 1 with a message.
      for (const id of ['-1', '']) {
        const r = await send(path + id);
        expect(r.code).toBe(1);
        expect(r.msg).toBeTruthy();
      }
    },
  );

  it('binds a vehicle by its numbers, the plate in any case, and lists the sample vehicles', async () => {
    expect((await send('/wz/loginquery', { ...CAR, engineNumber: '000000' })).code).toBe(1);
    // The route upper-cases the plate before the lookup, so c2468 finds the same vehicle and the
    // list below shows C2468.
    expect((await send('/wz/loginquery', { ...CAR, carNo: 'c2468' })).code).toBe(0);
    const list = (await send('/wz/user/list')).result;
    expect(list.map((c: { carNo: string }) => c.carNo)).toEqual(['A12345', 'B67890', 'C2468']);
    const first = await send(`/wz/queryHistory/${list[0].id}`);
    expect(first.result).toMatchObject({ wzCount: 3, isSubscribe: 0 });
    expect(first.result.detailList).toHaveLength(3);
    expect((await send(`/wz/queryHistory/${list[1].id}`)).result).toMatchObject({
      wzCount: 0,
      isSubscribe: 2,
    });
  });

  it('subscribes only the own vehicle, with 0 or 1, at real-name state 3', async () => {
    const [car] = (await send('/wz/user/list')).result;
    // The route compares with the exact strings 0 and 1, so an empty value is refused rather than
    // read as 0.
    for (const v of ['2', '', 'x'])
      expect((await send(`/wz/user/setsubscribe/${car.id}?isSubscribe=${v}`)).code).toBe(1);
    expect((await send(`/wz/user/setsubscribe/999?isSubscribe=1`)).code).toBe(1);
    expect((await send(`/wz/user/setsubscribe/${car.id}?isSubscribe=1`)).code).toBe(0);
    // Reading the vehicle again shows that the flag was stored on the binding and not just
    // acknowledged.
    expect((await send(`/wz/refresh/${car.id}`)).result.isSubscribe).toBe(1);
    // This changes the server's account object directly. The id and the value in the next call are
    // valid, so its refusal comes from the real-name state, which blocks unsubscribing too.
    getAccount(SAMPLE_PHONE)!.realNameState = 1;
    expect((await send(`/wz/user/setsubscribe/${car.id}?isSubscribe=0`)).code).toBe(1);
  });
});
