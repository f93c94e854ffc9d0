// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { post as postTo, startServer } from '../test/server';
import { logs } from './user-optlog';

const server = startServer();

/**
 * Sends a given body as JSON text and leaves a missing one out, so the parameter lookups post
 * nothing at all.
 */
const post = async (url: string, body?: unknown) =>
  (await postTo(server.app, url, body === undefined ? undefined : JSON.stringify(body))).json();

describe('server parameters and usage logs', () => {
  it.each([
    ['CityRefreshFrequency', { code: 0, result: '120' }],
    ['NoSuchParameter', { code: 1, msg: '参数不存在' }],
    ['__proto__', { code: 1, msg: '参数不存在' }],
  ])('"/common/paramValue/%s"', async (name, reply) => {
    // `__proto__` can be reached on any plain object, so it checks that the lookup answers only
    // for parameters really defined.
    expect(await post('/common/paramValue/' + name)).toMatchObject(reply);
  });

  it('keeps a web-page opening and a location log without a login, with their own fields only', async () => {
    // Neither field is required: an empty body is accepted and still leaves an entry.
    expect(await post('/user/optlog', {})).toMatchObject({ code: 0 });
    expect(await post('/user/optlog', { option: 'bank', deviceId: 'D1', extra: 'x' })).toMatchObject({
      code: 0,
    });
    expect(
      await post('/user/addLocationLog', { latitude: 31.2, longitude: 121.4, deviceId: 'D1', more: 1 }),
    ).toMatchObject({
      code: 0,
    });
    // Compares the whole list, so it fails if anything else was logged before. Entries stand in
    // the order of the calls, and `extra` and `more` are gone because only the named fields are
    // copied.
    expect(logs.map((l) => [l.path, l.body])).toEqual([
      ['/user/optlog', {}],
      ['/user/optlog', { option: 'bank', deviceId: 'D1' }],
      ['/user/addLocationLog', { latitude: 31.2, longitude: 121.4, deviceId: 'D1' }],
    ]);
  });

  it('serves the sample pages of the web view, one of which asks for a photo', async () => {
    const r = await server.app.inject({ method: 'GET', url: '/TeskApp/h5/webview/photo.html' });
    expect(r.statusCode).toBe(200);
    // The page has to contain this exact call, the message with which it asks the app for a photo.
    expect(r.body).toContain("JSON.stringify({ action: 'photo', id: 'k1' })");
  });
});
