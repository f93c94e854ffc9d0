// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { resetAll } from '../state';
import { logs } from './user-optlog';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ serveWeb: false });
});
afterAll(() => app.close());
beforeEach(() => resetAll());

const post = async (url: string, body?: unknown) => {
  const r = await app.inject({
    method: 'POST',
    url: '/TeskApp' + url,
    headers: { 'content-type': 'application/json' },
    payload: body === undefined ? '' : JSON.stringify(body),
  });
  return r.json();
};

describe('server parameters and usage logs', () => {
  it.each([
    ['CityRefreshFrequency', { code: 0, result: '120' }],
    ['NoSuchParameter', { code: 1, msg: '参数不存在' }],
    ['__proto__', { code: 1, msg: '参数不存在' }],
  ])('"/common/paramValue/%s"', async (name, reply) => {
    expect(await post('/common/paramValue/' + name)).toMatchObject(reply);
  });

  it('keeps a web-page opening and a location log without a login, with their own fields only', async () => {
    expect(await post('/user/optlog', {})).toMatchObject({ code: 0 });
    expect(await post('/user/optlog', { option: 'bank', deviceId: 'D1', extra: 'x' })).toMatchObject({
      code: 0,
    });
    expect(
      await post('/user/addLocationLog', { latitude: 31.2, longitude: 121.4, deviceId: 'D1', more: 1 }),
    ).toMatchObject({
      code: 0,
    });
    expect(logs.map((l) => [l.path, l.body])).toEqual([
      ['/user/optlog', {}],
      ['/user/optlog', { option: 'bank', deviceId: 'D1' }],
      ['/user/addLocationLog', { latitude: 31.2, longitude: 121.4, deviceId: 'D1' }],
    ]);
  });

  it('serves the sample pages of the web view, one of which asks for a photo', async () => {
    const r = await app.inject({ method: 'GET', url: '/TeskApp/h5/webview/photo.html' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain("JSON.stringify({ action: 'photo', id: 'k1' })");
  });
});
