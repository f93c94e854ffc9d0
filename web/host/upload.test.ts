/*
 * Runs uploadEnvelope against a fake server and checks the multipart request it sends, the answer
 * it returns and which photos stay held afterwards. Each test holds its own photos, puts the
 * returned paths into an envelope and uploads it. The fake server is installed afresh before each
 * test and removed after it, so request counts start from zero. Held photos live in the photos
 * module, outside that reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerConfig } from '../../App/modules/frame/config';
import { inTurn, installFakeServer } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { heldPhoto, holdPhoto } from './photos';
import { uploadEnvelope } from './upload';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.uninstall());

/**
 * REQUEST_PARAMS is JSON holding JSON: wrap is already a string, and readParams passes a string
 * through unchanged, so the form field can be compared character for character.
 */
const envelope = (paths: string[], url = ServerConfig.BASE_URL + '/user/realNameCertify') => ({
  REQUEST_URL: url,
  REQUEST_PARAMS: JSON.stringify({
    wrap: JSON.stringify({ name: '张三', cardNo: '110101199003071234' }),
    picInfo: paths.map((content) => ({ formId: '0', content })),
  }),
  REQUEST_COOKIES: 'JSESSIONID=S1',
});

const photo = (label: string) =>
  holdPhoto(new Blob([label], { type: 'image/jpeg' }), 'data:image/jpeg;base64,', 'jpg');
const textOf = (f: Blob) =>
  new Promise<string>((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.readAsText(f);
  });
/**
 * The answer's result is JSON text, not an object, so it has to be parsed before its code can be
 * read.
 */
const codeOf = (answer: { result?: unknown }) => JSON.parse(String(answer.result)).code;

describe('the browser host upload', () => {
  it('posts the fields and the held photos in order and answers with the reply as JSON text', async () => {
    server.on('/user/realNameCertify', { code: 0, msg: '成功', result: null });
    const paths = [photo('hand'), photo('front'), photo('back')];
    const answer = await uploadEnvelope(envelope(paths));
    expect(answer).toEqual({ result: JSON.stringify({ code: 0, msg: '成功', result: null }) });
    const req = server.sent('/user/realNameCertify')[0];
    expect(req.method).toBe('POST');
    const form = req.body as FormData;
    expect(form.get('wrap')).toBe('{"name":"张三","cardNo":"110101199003071234"}');
    expect(form.getAll('formId')).toEqual(['0', '0', '0']);
    const files = form.getAll('file') as File[];
    expect(await Promise.all(files.map(textOf))).toEqual(['hand', 'front', 'back']);
    // answered: the photos are forgotten
    expect(paths.map((p) => heldPhoto(p))).toEqual([undefined, undefined, undefined]);
  });

  // Each row spoils one thing and leaves the rest valid, so the refusal has one cause. The rows
  // are functions so that a photo is held when its test runs, not when the table is built.
  it.each([
    ['a path its picker never produced', () => envelope(['/etc/passwd'])],
    ['another server', () => envelope([photo('x')], 'https://elsewhere.example/TeskApp/user/resetpicture')],
    ['params that are not JSON', () => ({ ...envelope([]), REQUEST_PARAMS: 'nope' })],
  ])('refuses %s and sends nothing', async (_what, make) => {
    const answer = await uploadEnvelope(make());
    expect(codeOf(answer)).toBe(1005);
    expect(server.requests).toEqual([]);
  });

  it('sends a photo only once', async () => {
    const p = photo('once');
    await uploadEnvelope(envelope([p]));
    // The first upload counted as saved and dropped the photo, so the same path now fails the
    // lookup before fetch is reached.
    expect(codeOf(await uploadEnvelope(envelope([p])))).toBe(1005);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the photos after a refusal, so the form can send them again', async () => {
    server.on(
      '/user/realNameCertify',
      inTurn({ code: 1104, msg: '所在区域找不到', result: null }, { code: 0, msg: '', result: null }),
    );
    const p = photo('again');
    expect(codeOf(await uploadEnvelope(envelope([p])))).toBe(1104);
    // Only code 0 forgets photos; 1104 leaves this one held, which lets the same path go out a
    // second time.
    expect(heldPhoto(p)).toBeDefined();
    expect(codeOf(await uploadEnvelope(envelope([p])))).toBe(0);
    expect(heldPhoto(p)).toBeUndefined();
    expect(server.requests).toHaveLength(2);
  });

  // The 502 row fails on its unparsable body: send never looks at the HTTP status.
  it.each([
    ['a network failure', new Error('offline')],
    ['a body that is not JSON', new Response('<html>502</html>', { status: 502 })],
  ])('answers 1001 for %s', async (_what, reply) => {
    server.on('/user/resetpicture', reply);
    const answer = await uploadEnvelope(envelope([photo('a')], ServerConfig.BASE_URL + '/user/resetpicture'));
    expect(codeOf(answer)).toBe(1001);
  });
});
