// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession } from '../state';
import { asSampleUser, multipart, post, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const asUser = asSampleUser(server);

describe('crowd tasks on the stand-in server', () => {
  it('lists 14 tasks in pages of 10 by distance or points; the ratio comes with page 1 only', async () => {
    // The trailing false sends the call without the sample login, and the list still has to
    // answer. The coordinates go as text here, which the body schema takes as readily as numbers.
    const p1 = (await asUser('/data/list', { page: 1, orderType: 1, lng: '1', lat: '2' }, false)).result;
    const p2 = (await asUser('/data/list', { page: 2, orderType: 1 }, false)).result;
    expect(p1.tasks).toHaveLength(10);
    expect(p1.ratio).toBe(2);
    // Page 2 starts after the first 10 of the 14 tasks, so 4 are left.
    expect(p2.tasks).toHaveLength(4);
    expect(p2.ratio).toBeUndefined();
    // A task without an icon has no iconUrl key in the reply, so the sample data must hold such a
    // case within the first page.
    expect(p1.tasks.some((t: { iconUrl?: string }) => t.iconUrl === undefined)).toBe(true);
    const byPoints = (await asUser('/data/list', { page: 1, orderType: 2 }, false)).result.tasks;
    const bonuses = byPoints.map((t: { taskBonus: number }) => t.taskBonus);
    // sort works in place, so the expected order is built from a copy; sorting bonuses itself
    // would compare the list with itself and pass on any order.
    expect(bonuses).toEqual([...bonuses].sort((a, b) => b - a));
  });

  it('refuses a body of the wrong shape with a message, not a 500', async () => {
    // A record fits neither the number nor the text branch of the page schema, so the call is
    // refused before the handler runs.
    const res = await post(server.app, '/data/list', { page: { x: 1 } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 1006, msg: '请求参数异常：page' });
  });

  it('gives the sample account its 12 submissions, filtered by state, and a new account none', async () => {
    const all = (await asUser('/data/myData/-1', { page: 1, rows: 10 })).result;
    const rest = (await asUser('/data/myData/-1', { page: 2, rows: 10 })).result;
    // The 12 rows come as 10 and 2, so both pages have to be added up.
    expect(all.length + rest.length).toBe(12);
    for (const state of [2, 3, 4]) {
      const rows = (await asUser('/data/myData/' + state, { page: 1, rows: 10 })).result;
      // every is true on an empty list, so without this line a state that matched nothing would
      // pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r: { state: number }) => r.state === state)).toBe(true);
    }
    expect([...all, ...rest].some((r: { fuDou?: number }) => r.fuDou === undefined)).toBe(true);
    const fresh = newSession();
    // Setting the phone on a new session makes it a logged-in one without going through a login
    // call.
    fresh.phone = '13900000001';
    const res = await post(
      server.app,
      '/data/myData/-1',
      { page: 1, rows: 10 },
      { cookie: 'JSESSIONID=' + fresh.id },
    );
    expect(res.json().result).toEqual([]);
    // Unlike the open list, this route needs a user, so leaving the login out gives 1002.
    expect((await asUser('/data/myData/-1', { page: 1 }, false)).code).toBe(1002);
  });

  it('gives a detail and claims units until the quota is used up', async () => {
    const d = (await asUser('/data/detail/102')).result;
    // The loop below claims exactly these 5 remaining units; a changed quota in the sample data
    // means changing both places.
    expect(d).toMatchObject({ remains: 5, bonus: expect.any(Number), ratio: 2 });
    expect(d.taskExplainInfos[0].text).toContain('<a href=');
    // A set drops duplicates, so a size of 5 shows that five claims by one user got five different
    // ids.
    const ids = new Set<number>();
    for (let i = 0; i < 5; i++) ids.add((await asUser('/data/take/102', {})).result.customTaskId);
    expect(ids.size).toBe(5);
    // The sixth claim finds nothing left and gets 304 rather than a claim id.
    expect((await asUser('/data/take/102', {})).code).toBe(304);
    expect((await asUser('/data/detail/102')).result.remains).toBe(0);
    // The quota is kept per task: with 102 used up, 101 can still be claimed.
    expect((await asUser('/data/take/101', {})).code).toBe(0);
    expect((await asUser('/data/take/101', {}, false)).code).toBe(1002);
    expect((await asUser('/data/detail/nope')).code).toBe(1001);
  });
});

describe('the task form on the stand-in server', () => {
  it('gives a typed template with its id beside the rows', async () => {
    const reply = await asUser('/data/form/101', {});
    // templateId sits at the top level of the reply, not inside result, so the whole reply is kept
    // here.
    expect(reply.templateId).toBe(101);
    const types = reply.result.map((r: { type: string }) => r.type);
    expect(types).toEqual(['text', 'phone', 'address', 'textarea', 'date', 'label']);
    // Both lists must be arrays on each row, even on types such as text that offer no choices.
    expect(
      reply.result.every(
        (r: { items: unknown; items1: unknown }) => Array.isArray(r.items) && Array.isArray(r.items1),
      ),
    ).toBe(true);
  });

  it('takes a submission of the own claim once, adds it under review, and knows its number afterwards', async () => {
    const s = newSession();
    s.phone = '13800138000';
    // The cookie is kept apart so that send can leave it out for the call without a login.
    const cookie = 'JSESSIONID=' + s.id;
    const claim = (await post(server.app, '/data/take/101', {}, { cookie })).json().result.customTaskId;
    // taskData is a JSON text inside the JSON text of wrap, so the server has to parse twice. The
    // default 9101 is the id the submission is checked against, not the 101 used in the paths.
    const wrap = (customTaskId: unknown, taskId: unknown = 9101) =>
      JSON.stringify({
        taskData: JSON.stringify([
          { formId: '11', content: 'A12' },
          { formId: '12', content: '13711112222' },
        ]),
        longitude: '121.47',
        latitude: '31.23',
        taskId,
        customTaskId,
      });
    // Leaving out the second argument sends the cookie; null sends none, because a default applies
    // only to undefined.
    const send = (w: string, c: string | null = cookie) => {
      const m = multipart([
        { name: 'wrap', value: w },
        { name: 'formId', value: '19' },
        { name: 'file', file: Buffer.from([0xff, 0xd8, 1]), type: 'image/jpeg' },
      ]);
      return server.app.inject({
        method: 'POST',
        url: '/TeskApp/data/submit',
        headers: { 'content-type': m.contentType, ...(c ? { cookie: c } : {}) },
        payload: m.payload,
      });
    };
    const get = (n: string) =>
      server.app.inject({ method: 'GET', url: '/TeskApp/template/isRepetitionPhone/12/' + n });
    // success true means the number is still free. The second number is taken from the start, so
    // both answers are seen before anything is submitted.
    expect((await get('13711112222')).json().success).toBe(true);
    expect((await get('13912345678')).json().success).toBe(false);
    // Submitting without a login gives 1003, where the other task routes give 1002.
    expect((await send(wrap(claim), null)).json().code).toBe(1003);
    // A wrong task id is refused without using up the claim, which is why the next send with the
    // same claim succeeds.
    expect((await send(wrap(claim, 1))).json().code).toBe(1006);
    expect((await send(wrap(claim))).json().code).toBe(0);
    // The accepted submission ended the claim, so the same body no longer finds one.
    expect((await send(wrap(claim))).json().code).toBe(1006);
    const mine = (await post(server.app, '/data/myData/2', { page: 1, rows: 10 }, { cookie })).json().result;
    expect(mine[0]).toMatchObject({ state: 2, taskName: '社区便民店信息采集' });
    // The same query was true above; it turns false because the submission carried this number in
    // field 12.
    expect((await get('13711112222')).json().success).toBe(false);
  });
});

describe('the sectioned template and the searches on the stand-in server', () => {
  const get = async (url: string) =>
    (await server.app.inject({ method: 'GET', url: '/TeskApp' + url })).json();

  it('gives the second task three sections with every picker, a photo field and a searched name', async () => {
    const rows = (await asUser('/data/form/102', {})).result;
    // A row whose content is '1' is counted as the start of a section.
    expect(rows.filter((r: { content: string }) => r.content === '1')).toHaveLength(3);
    const types = rows.map((r: { type: string }) => r.type);
    for (const t of ['radio', 'checkbox', 'tags', 'rangebox', 'cascadebox', 'photobox', 'label'])
      expect(types).toContain(t);
    const photo = rows.find((r: { type: string }) => r.type === 'photobox');
    expect(photo).toMatchObject({ required: true, max: 5, fromCamera: true, fromLocal: true });
    expect(photo.items).toHaveLength(2);
    // The content of a cascadebox is itself a JSON text. Its first entry must hold a list of its
    // own, or the second level of the picker would be empty.
    expect(
      JSON.parse(rows.find((r: { type: string }) => r.type === 'cascadebox').content)[0].list.length,
    ).toBeGreaterThan(0);
  });

  it('finds two entries for a text with "Lantern", none else; 25 nearby rows', async () => {
    expect((await get('/template/search/0/0/29/' + encodeURIComponent('Lantern路店'))).result).toHaveLength(
      2,
    );
    // No match is an empty list, not a failure.
    expect((await get('/template/search/0/0/29/' + encodeURIComponent('新店'))).result).toEqual([]);
    const nearby = await get('/template/searchNearbyCustom/29/500');
    expect(nearby.success).toBe(true);
    expect(nearby.result).toHaveLength(25);
  });
});
