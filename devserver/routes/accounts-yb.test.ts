// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

const server = startServer();
const send = asSampleUser(server);

const CARD = { password: 'yb1234', serialNo: '3301202468', cardNo: '330102199001011234' };

describe('medical-insurance bindings', () => {
  it('binds with the password, never hands it back, and answers query and records', async () => {
    // The user starts without a medical-insurance binding, which is why the one bound below is
    // expected as ybMainAccount.
    expect((await send('/yb/user/list')).result).toEqual([]);
    expect(await send('/yb/loginquery', { ...CARD, password: 'wrong' })).toMatchObject({ code: 1 });
    const bound = await send('/yb/loginquery', CARD);
    expect(bound.code).toBe(0);
    const id = bound.result;
    const q = await send(`/yb/query/${id}`);
    expect(q.result).toMatchObject({ name: '林小北', cb_time: '2012-09-01' });
    const stored = await send(`/yb/user/${id}`);
    expect(stored.result).toEqual({ serialNo: CARD.serialNo, cardNo: CARD.cardNo });
    // Searching the serialised replies finds the password under any field name or depth, not just
    // where one would expect it.
    expect(JSON.stringify([q, stored, await send('/yb/user/list')])).not.toContain('yb1234');
    expect((await send('/user/info')).result.ybMainAccount).toBe(String(id));

    const comein = (await send('/yb/queryComein', { ybUserId: id, cbTime: '2012-09-01' })).result;
    const y = new Date().getFullYear();
    expect(comein.comeinYears).toHaveLength(7);
    expect(comein.comeinYears).toContain(y);
    // The one empty list belongs to the year three before the current one; a year without payments
    // keeps its key in the map.
    expect(
      Object.values(comein.comeinDetailListMap).filter((l) => (l as unknown[]).length === 0),
    ).toHaveLength(1);
    expect(comein.comeinDetailListMap[y][0].dz_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const goout = (await send(`/yb/queryGoout/${id}`)).result;
    // January has to be listed in every month of the year, also from July on, when the six-month
    // window no longer reaches it.
    expect(goout.gooutMonths).toContain(`${y}01`);
  });

  it('the second sample card binds, but its query is refused with 4705', async () => {
    // The password is the same as for the first card. Binding succeeds because the refusal code of
    // the source is looked at only by the query route.
    const bound = await send('/yb/loginquery', { ...CARD, serialNo: '3301209999' });
    expect((await send(`/yb/query/${bound.result}`)).code).toBe(4705);
  });

  it("answers only the user's own bindings", async () => {
    for (const path of ['/yb/query/1', '/yb/query/', '/yb/queryGoout/1', '/yb/queryGoout/'])
      expect((await send(path)).code).toBe(1);
    expect((await send('/yb/queryComein', { ybUserId: 1 })).code).toBe(1);
    // Without a session the answer is 1002 and not 1, so the login check has to come before the
    // binding lookup.
    expect((await send('/yb/queryComein', {}, false)).code).toBe(1002);
  });
});
