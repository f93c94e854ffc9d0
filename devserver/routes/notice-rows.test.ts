// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

describe('the detail of a listed notice', () => {
  // a tap on a row opens the detail by the row's id: it must be that row's notice
  it.each([
    ['a home tab', '/notice/getCityNotices/1', { page: 1, rows: '8' }, (r: any) => r.result],
    ['a home tab', '/notice/getCityNotices/3', { page: 1, rows: '8' }, (r: any) => r.result],
    ['the notice list', '/common/getHome', { page: 1, rows: '6' }, (r: any) => r.result.notices],
  ])('of %s (%s) is the row itself', async (_where, path, body, rowsOf) => {
    const rows = rowsOf(await post(path, body)) as { id: number; type: number; title: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = (await post(`/notice/detail/${row.id}`)).result;
      expect(detail).toMatchObject({ id: row.id, type: row.type, title: row.title });
      // a result notice and a volunteer activity come as text, every other kind as a page
      if (row.type === 3 || row.type === 2) expect(detail.content).not.toMatch(/\.html$/);
      else expect(detail.content).toMatch(/^\/h5\/notice\/notice\d\.html$/);
    }
  });
});
