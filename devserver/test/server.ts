// Set-up shared by the stand-in server's route tests: one server per test file with fresh
// sample data for each test, passwords sealed the way the app sends them, and posts that
// carry a session cookie the way the app's requests do.
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../app';
import type { BuildOptions } from '../app';
import { SAMPLE_PHONE } from '../data/accounts';
import { publicKeyBase64 } from '../rsa';
import { newSession, resetAll } from '../state';

export type Reply = { code: number; msg: string; result: any };

export type TestServer = { readonly app: FastifyInstance };

/** Starts the server before the file's tests and closes it after; the sample data is reset before each test. */
export function startServer(opts: Omit<BuildOptions, 'serveWeb'> = {}): TestServer {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer({ serveWeb: false, ...opts });
  });
  afterAll(() => app?.close());
  beforeEach(() => resetAll());
  return {
    get app() {
      if (!app) throw new Error('the server has not started');
      return app;
    },
  };
}

/** A password as the app sends it: RSA-OAEP-SHA256 under the server's public key, in base64. */
export const encrypt = (text: string): string =>
  publicEncrypt(
    {
      key: createPublicKey({ key: Buffer.from(publicKeyBase64(), 'base64'), format: 'der', type: 'spki' }),
      padding: constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: 'sha256',
    },
    Buffer.from(text),
  ).toString('base64');

/**
 * Posts to an app-server path: a string or Buffer body as it stands, anything else as JSON,
 * no body as an empty one; with the session cookie when one is given.
 */
export function post(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  opts: { cookie?: string; contentType?: string } = {},
): Promise<LightMyRequestResponse> {
  const { cookie, contentType = 'application/json' } = opts;
  return app.inject({
    method: 'POST',
    url: '/TeskApp' + path,
    headers: { 'content-type': contentType, ...(cookie ? { cookie } : {}) },
    payload:
      body === undefined
        ? ''
        : typeof body === 'string' || Buffer.isBuffer(body)
          ? body
          : JSON.stringify(body),
  });
}

/** A client that keeps the session cookie the server sets, as the browser does. */
export function client(server: TestServer) {
  let cookie = '';
  const send = async (path: string, body: unknown = {}, contentType?: string): Promise<Reply> => {
    const res = await post(server.app, path, body, { cookie, contentType });
    const set = res.headers['set-cookie'];
    const first = Array.isArray(set) ? set[0] : set;
    if (first) cookie = first.split(';')[0];
    return res.json() as Reply;
  };
  return Object.assign(send, { cookie: () => cookie });
}

/**
 * Posts as the sample account, logged in afresh before each test (call after startServer, so
 * the session outlives the reset); `withLogin` false posts without a session.
 */
export function asSampleUser(server: TestServer) {
  let cookie = '';
  beforeEach(() => {
    const s = newSession();
    s.phone = SAMPLE_PHONE;
    cookie = 'JSESSIONID=' + s.id;
  });
  return async (path: string, body?: unknown, withLogin = true): Promise<any> => {
    const json = body === undefined ? undefined : JSON.stringify(body);
    return (await post(server.app, path, json, { cookie: withLogin ? cookie : undefined })).json();
  };
}

export type FormPart = { name: string; value: string } | { name: string; file: Buffer; type: string };

/** A multipart body as the host's upload sends it: text fields and files in order. */
export function multipart(parts: FormPart[]): { payload: Buffer; contentType: string } {
  const boundary = '----corvela' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    if ('file' in p) head += `; filename="x"\r\nContent-Type: ${p.type}`;
    chunks.push(
      Buffer.from(head + '\r\n\r\n'),
      'file' in p ? p.file : Buffer.from(p.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
