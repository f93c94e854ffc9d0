// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;

/**
 * The expected version is read from package.json, so raising the version there needs no edit in
 * this test.
 */
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The fixed host header matters: the server builds its download and page addresses from it, so the
 * expected addresses below can be written out in full.
 */
async function post(url: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/TeskApp' + url,
    headers: { host: 'corvela.test:8080' },
  });
  return { status: res.statusCode, body: res.json() };
}

beforeAll(async () => {
  // One server is shared by the whole file, built without the web pages and the test switch. It
  // must be ready before the first inject.
  app = await buildServer({ serveWeb: false, testSwitch: false });
});

afterAll(async () => {
  await app.close();
});

describe('the version check', () => {
  it.each([
    ['1', 'corvela-ios.ipa'],
    ['2', 'corvela-android.apk'],
  ])('platform %s answers the version the app runs, notes and a web download address', async (n, file) => {
    const { body } = await post('/common/getAppVersion/' + n);
    // toEqual compares the whole body, so an extra field in the result would fail. The notes may
    // have any wording but must include at least one string.
    expect(body).toEqual({
      code: 0,
      msg: '成功',
      result: {
        no: pkg.version,
        desc: expect.arrayContaining([expect.any(String)]),
        downloadUrl: 'http://corvela.test:8080/TeskApp/download/' + file,
      },
    });
  });

  it('refuses an unknown platform', async () => {
    expect((await post('/common/getAppVersion/3')).body.code).not.toBe(0);
  });
});

describe('adverts', () => {
  it.each(['4', '5', '6', '7'])(
    '"/common/news/%s" lists adverts with a picture and a link pair',
    async (n) => {
      const { body } = await post('/common/news/' + n);
      expect(body.code).toBe(0);
      expect(body.result.length).toBeGreaterThan(0);
      // Each advert takes one of two forms. With target 1 the link is a full web address under
      // this server; otherwise it is JSON text whose model is a string.
      for (const ad of body.result) {
        expect(ad.img).toMatch(/^\/upload\/advert\/\w+\.svg$/);
        if (ad.target === 1) expect(ad.link).toMatch(/^http:\/\/corvela\.test:8080\/TeskApp\//);
        else expect(JSON.parse(ad.link).model).toEqual(expect.any(String));
      }
    },
  );

  it('the pull-cord advert has a square picture, as the 40 x 40 slot it hangs in', async () => {
    const { body } = await post('/common/news/6');
    const svg = (await app.inject({ method: 'GET', url: '/TeskApp' + body.result[0].img })).body;
    // The expression expects width before height inside the svg tag. If it finds nothing, the
    // empty array leaves both values undefined.
    const [, w, h] = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg) ?? [];
    // This line guards the next one: two missing sizes would both become NaN, which toBe treats as
    // equal.
    expect(Number(w)).toBeGreaterThan(0);
    expect(Number(w)).toBe(Number(h));
  });

  it('answers an empty list for a number without adverts', async () => {
    // An unknown number is a success with an empty list, so the client needs no error path for it.
    expect((await post('/common/news/99')).body).toEqual({ code: 0, msg: '成功', result: [] });
  });

  it.each([
    ['/appConfigure/homePage/getAdvertising/11', true],
    ['/appConfigure/homePage/getAdvertising/99', false],
    ['/serviceguide/getAdvertising/21', true],
    ['/serviceguide/getAdvertising/99', false],
  ])('%s has an advert strip: %s', async (path, has) => {
    // Unlike the news lists, these calls answer one advert or null, and the code is 0 either way.
    const { body } = await post(path);
    expect(body.code).toBe(0);
    if (has)
      expect(body.result).toEqual(
        expect.objectContaining({ img: expect.any(String), target: expect.any(Number) }),
      );
    else expect(body.result).toBeNull();
  });

  it('serves the pictures the adverts name and the bundle descriptor', async () => {
    const { body } = await post('/common/news/5');
    // The picture path comes from the reply itself, so this catches an advert that names a file
    // the server doesn't have.
    const picture = await app.inject({ method: 'GET', url: '/TeskApp' + body.result[0].img });
    expect(picture.statusCode).toBe(200);
    const descriptor = await app.inject({
      method: 'GET',
      url: '/TeskApp/download/android/bundleConfig.json',
    });
    expect(descriptor.json()).toEqual(expect.objectContaining({ version: expect.any(String) }));
  });
});
