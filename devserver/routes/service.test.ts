// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
/**
 * Requests run as the sample user unless the third argument is false, as in the logged-out order
 * below.
 */
const post = asSampleUser(server);

/**
 * The second pass encodes the percent signs of the first: 公 becomes %E5%85%AC and then
 * %25E5%2585%25AC. One decoding therefore still leaves encoded text.
 */
const twice = (t: string) => encodeURIComponent(encodeURIComponent(t));
/**
 * The service id is left out on purpose; a test adds the one it needs.
 */
const ORDER = {
  question: '水管漏水',
  name: '林小北',
  phone: '13800138000',
  area: '4',
  address: 'Lantern路88号',
};

describe('help services', () => {
  it('lists all services in three pages; a child its own; a childless category and an empty child', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push((await post('/service/list/0', { page, rows: '6' })).result.length);
    // Fifteen services at six a page make 6, 6 and 3; a page past the end is an empty list, not an
    // error. Page and rows are sent as number and as text, and both must work.
    expect(sizes).toEqual([6, 6, 3, 0]);
    expect((await post('/service/list/15', { page: '1', rows: '2' })).result).toHaveLength(2);
    expect((await post('/service/list/16', { page: '1', rows: '2' })).result).toEqual([]);
    const types = (await post('/service/type')).result;
    expect(types.some((c: { childs: unknown[] }) => c.childs.length === 0)).toBe(true);
  });

  it('finds by a text encoded twice', async () => {
    const found = (await post('/service/listFilter?filter=' + twice('公园'), { page: 1, rows: '6' })).result;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s: { title: string }) => s.title.includes('公园'))).toBe(true);
    // A filter without escapes is unchanged by decoding, and no match gives an empty list.
    expect((await post('/service/listFilter?filter=xyz', { page: 1, rows: '6' })).result).toEqual([]);
  });

  it('serves a detail, without or with a price, and the methods 0 to 3', async () => {
    const methods = new Set();
    for (const id of [101, 102, 103, 105]) {
      const d = (await post('/service/detail/' + id)).result;
      expect(d).toMatchObject({ id });
      methods.add(d.paymentMethod);
    }
    // Comparing sets leaves out order and repeats: the four services share three payment methods
    // between them.
    expect(methods).toEqual(new Set([3, 1, 0]));
    expect((await post('/service/detail/103')).result.price).toBeUndefined();
    expect((await post('/service/detail/x')).code).not.toBe(0);
  });

  it('takes an order into tab 1; one service refuses with a reason; logged out 1002', async () => {
    // The count is taken first and compared as a difference, so orders the sample user already has
    // do not matter.
    const before = (await post('/service/myOrderStatistics')).result.ingNum;
    expect(await post('/service/orderCreate', { ...ORDER, serviceId: '101' })).toMatchObject({ code: 0 });
    expect((await post('/service/myOrderStatistics')).result.ingNum).toBe(before + 1);
    const tab1 = (await post('/service/myOrderList?filter=1', { page: 1, rows: '6' })).result.records;
    // The new order is expected at the head of its tab.
    expect(tab1[0]).toMatchObject({ serviceId: 101, state: 1 });
    // This service has a refusal text of its own. The form is complete, so the failure comes from
    // the service and not from a missing field.
    const refused = await post('/service/orderCreate', { ...ORDER, serviceId: '112' });
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBeTruthy();
    expect((await post('/service/orderCreate', { ...ORDER, serviceId: '101' }, false)).code).toBe(1002);
    // Bodies of the wrong shape must still get an answer with a code, not break the handler.
    for (const body of [null, 'x', [], { serviceId: {} }])
      expect((await post('/service/orderCreate', body)).code).not.toBe(0);
  });

  it('tab 2 holds eight orders, one refused; tab 3 the unrated; a rating counts and moves the order to tab 2', async () => {
    const tab2 = [];
    // Eight orders at six a page give 6, 2 and 0, so the last request also covers the empty page.
    for (const page of [1, 2, 3])
      tab2.push(...(await post('/service/myOrderList?filter=2', { page, rows: '6' })).result.records);
    expect(tab2).toHaveLength(8);
    expect(tab2.filter((o: { state: number }) => o.state === 2)).toHaveLength(1);
    expect(tab2.some((o: { evaluateNum: number }) => o.evaluateNum > 0)).toBe(true);
    const tab3 = (await post('/service/myOrderList?filter=3', { page: 1, rows: '6' })).result.records;
    expect(tab3.map((o: { evaluateNum: number }) => o.evaluateNum)).toEqual([0, 0, 0]);
    const unrated = tab3[0];
    const rating = {
      orderId: String(unrated.id),
      evaluateContent: '很好',
      evaluateLevelofAttitude: 5,
      evaluateLevelofSpeed: 4,
      evaluateLevelofSkills: 3,
    };
    // A level of 0 is below the range. The bad rating goes first because it must leave the order
    // unrated for the good one that follows.
    expect((await post('/service/submitEvaluate', { ...rating, evaluateLevelofSkills: 0 })).code).toBe(1);
    expect((await post('/service/submitEvaluate', rating)).code).toBe(0);
    const after = (await post('/service/myOrderList?filter=3', { page: 1, rows: '6' })).result.records;
    expect(after.map((o: { id: number }) => o.id)).not.toContain(unrated.id);
    // With 100 rows the whole tab fits on one page, so the order is found wherever it was placed.
    const finished = (await post('/service/myOrderList?filter=2', { page: 1, rows: '100' })).result.records;
    expect(finished.find((o: { id: number }) => o.id === unrated.id)?.evaluateNum).toBe(1);
    expect((await post('/service/submitEvaluate', { ...rating, orderId: '1' })).code).toBe(1);
  });
});
