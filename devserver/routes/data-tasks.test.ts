// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession } from '../state';
import { asSampleUser, post, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const asUser = asSampleUser(server);

describe('crowd tasks on the stand-in server', () => {
  it('lists 14 tasks in pages of 10 by distance or points; the ratio comes with page 1 only', async () => {
    const p1 = (await asUser('/data/list', { page: 1, orderType: 1, lng: '1', lat: '2' }, false)).result;
    const p2 = (await asUser('/data/list', { page: 2, orderType: 1 }, false)).result;
    expect(p1.tasks).toHaveLength(10);
    expect(p1.ratio).toBe(2);
    expect(p2.tasks).toHaveLength(4);
    expect(p2.ratio).toBeUndefined();
    expect(p1.tasks.some((t: { iconUrl?: string }) => t.iconUrl === undefined)).toBe(true);
    const byPoints = (await asUser('/data/list', { page: 1, orderType: 2 }, false)).result.tasks;
    const bonuses = byPoints.map((t: { taskBonus: number }) => t.taskBonus);
    expect(bonuses).toEqual([...bonuses].sort((a, b) => b - a));
  });

  it('refuses a body of the wrong shape with a message, not a 500', async () => {
    const res = await post(server.app, '/data/list', { page: { x: 1 } });
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe('请求参数错误');
  });

  it('gives the sample account its 12 submissions, filtered by state, and a new account none', async () => {
    const all = (await asUser('/data/myData/-1', { page: 1, rows: 10 })).result;
    const rest = (await asUser('/data/myData/-1', { page: 2, rows: 10 })).result;
    expect(all.length + rest.length).toBe(12);
    for (const state of [2, 3, 4]) {
      const rows = (await asUser('/data/myData/' + state, { page: 1, rows: 10 })).result;
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r: { state: number }) => r.state === state)).toBe(true);
    }
    expect([...all, ...rest].some((r: { fuDou?: number }) => r.fuDou === undefined)).toBe(true);
    const fresh = newSession();
    fresh.phone = '13900000001';
    const res = await post(
      server.app,
      '/data/myData/-1',
      { page: 1, rows: 10 },
      { cookie: 'JSESSIONID=' + fresh.id },
    );
    expect(res.json().result).toEqual([]);
    expect((await asUser('/data/myData/-1', { page: 1 }, false)).code).toBe(1002);
  });

  it('gives a detail and claims units until the quota is used up', async () => {
    const d = (await asUser('/data/detail/102')).result;
    expect(d).toMatchObject({ remains: 5, bonus: expect.any(Number), ratio: 2 });
    expect(d.taskExplainInfos[0].text).toContain('<a href=');
    const ids = new Set<number>();
    for (let i = 0; i < 5; i++) ids.add((await asUser('/data/take/102', {})).result.customTaskId);
    expect(ids.size).toBe(5);
    expect((await asUser('/data/take/102', {})).code).toBe(304);
    expect((await asUser('/data/detail/102')).result.remains).toBe(0);
    expect((await asUser('/data/take/101', {})).code).toBe(0);
    expect((await asUser('/data/take/101', {}, false)).code).toBe(1002);
    expect((await asUser('/data/detail/nope')).code).toBe(1001);
  });
});
