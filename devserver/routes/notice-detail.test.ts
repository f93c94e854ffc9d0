// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

/**
 * One server serves the whole file, so a comment posted by one test is still there for the next.
 */
const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

describe('notice detail and comments', () => {
  it('answers a notice page path for most kinds and text with photos for results', async () => {
    const page = await post('/notice/detail/1001');
    expect(page.result.content).toMatch(/^\/h5\/notice\/notice\d\.html$/);
    const result = await post('/notice/detail/1003');
    expect(result.result.content).not.toMatch(/\.html$/);
    expect(Array.isArray(result.result.imgs)).toBe(true);
    expect((await post('/notice/detail/abc')).code).not.toBe(0);
  });

  // The sample notice starts with eight comments: page 1 holds six and page 2 the other two.
  it('pages comments six at a time and takes a post of the logged-in user at the top', async () => {
    const before = await post('/notice/evaluate/1007', { page: 1, rows: 6 });
    expect(before.result).toHaveLength(6);
    expect((await post('/notice/evaluate/1007', { page: 2, rows: 6 })).result).toHaveLength(2);
    expect(await post('/notice/submitEvaluate', { noticeId: '1007', content: '好消息' })).toMatchObject({
      code: 0,
    });
    const after = await post('/notice/evaluate/1007', { page: 1, rows: 6 });
    expect(after.result[0]).toMatchObject({ content: '好消息' });
    // The detail's own counter must follow the list: 6 + 2 sample comments and the new one make 9.
    expect((await post('/notice/detail/1007')).result.evaluateNum).toBe(9);
  });

  it.each([
    ['/notice/submitEvaluate', { noticeId: '1001', content: '好' }],
    ['/service/submitEvaluate', { id: '3', serviceId: '3', evaluateContent: '好' }],
    ['/serviceguide/submitEvaluate', { guideId: '3', evaluateContent: '好' }],
    ['/case/submitEvaluate', { caseId: 3, evaluateContent: '好' }],
  ])('%s needs a login and a comment', async (path, body) => {
    // The body is valid here, so the refusal can only come from the missing login; the third
    // argument `false` sends the request without it.
    expect((await post(path, body, false)).code).toBe(1002);
    // Routes differ in the name of their text member, so both names are overwritten. The two
    // spaces check that a blank comment counts as empty.
    expect((await post(path, { ...body, content: '', evaluateContent: '  ' })).code).toBe(1);
    expect((await post(path, body)).code).toBe(0);
  });

  it('serves the small version of a result photo', async () => {
    const small = await server.app.inject({ method: 'GET', url: '/TeskApp/upload/result/r1.svg/small' });
    expect(small.statusCode).toBe(200);
    expect(small.body).toContain('缩略图');
    const full = await server.app.inject({ method: 'GET', url: '/TeskApp/upload/result/r1.svg' });
    expect(full.body).toContain('现场照片');
    // The encoded slash keeps "../x" inside one path segment, so it reaches the route as a name
    // and must be refused there.
    expect(
      (await server.app.inject({ method: 'GET', url: '/TeskApp/upload/result/..%2Fx/small' })).statusCode,
    ).toBe(404);
  });
});
