// @vitest-environment node
// The request layer against the real stand-in server over loopback.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../../devserver/app';
import { checkPassword, SAMPLE_PASSWORD, SAMPLE_PHONE } from '../../../devserver/data/accounts';
import { publicKeyBase64 } from '../../../devserver/rsa';
import { resetAll, sessions } from '../../../devserver/state';
import { memoryBackend, storedValue } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import type * as CacheModule from './CacheRefresh';
import type * as GlobalsModule from './globals';
import type * as RequestModule from './request';
import type * as HelpersModule from './RequestHelpers';
import type * as StorageModule from './storage';

/**
 * The frame's modules are imported above as types only. A value import would load them before
 * beforeAll has set the base URL.
 */
type Frame = {
  request: typeof RequestModule;
  helpers: typeof HelpersModule;
  storage: typeof StorageModule;
  cache: typeof CacheModule;
  globals: typeof GlobalsModule;
};

let app: FastifyInstance;
let frame: Frame;
let device: MemoryBackend;

beforeAll(async () => {
  app = await buildServer({ serveWeb: false });
  // Port 0 lets the system choose a free port, which is then read back from the listening server.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // The base URL is a build setting, read when the frame is first loaded.
  process.env.CORVELA_BASE_URL = `http://127.0.0.1:${port}/TeskApp`;
  frame = {
    request: await import('./request'),
    helpers: await import('./RequestHelpers'),
    storage: await import('./storage'),
    cache: await import('./CacheRefresh'),
    globals: await import('./globals'),
  };
});

afterAll(async () => {
  delete process.env.CORVELA_BASE_URL;
  resetAll();
  await app.close();
});

// The modules and the server live for the whole run, so what one test leaves in them would reach
// the next. The reset also has to bring back the sample password, which one test changes and the
// following one expects.
beforeEach(() => {
  resetAll();
  frame.globals.resetGlobals();
  device = memoryBackend();
  frame.storage.createAppStorage(device);
});

/** The reply the result callback gets (1002/1003 answer as the re-login callback's call). */
function call(path: string, body?: Record<string, unknown>): Promise<unknown> {
  // A request that fails calls neither callback, so the promise stays pending and the test ends by
  // its own time-out.
  return new Promise((resolve) => frame.request.request(path, resolve, body, () => resolve('relogin')));
}

function sessionIdStored(): string {
  const rec = storedValue(device, 'Cookie') as { sessionID: string };
  // The store keeps the id with its cookie name, while the server's sessions map is keyed by the
  // bare id.
  return rec.sessionID.replace(/^JSESSIONID=/, '');
}

/** A session the server knows, stored as the app stores it, and logged in as the sample user. */
async function loggedInSession(): Promise<string> {
  // Some session must be stored, even one the server does not know: "/security/getPublicKey"
  // renews only when it finds one. The phone is then set on the server's own session object, which
  // logs it in without a login request.
  await frame.globals.G.storage!.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=GONE' } });
  await call('/security/getPublicKey');
  const id = sessionIdStored();
  sessions.get(id)!.phone = SAMPLE_PHONE;
  return id;
}

describe('request over loopback', () => {
  it('renews a stored session with the server and fetches the public key with it', async () => {
    await frame.globals.G.storage!.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=GONE' } });
    const reply = (await call('/security/getPublicKey')) as { code: number; result: string };
    expect(reply).toMatchObject({ code: 0, result: publicKeyBase64() });
    const id = sessionIdStored();
    // The unknown id must have been replaced, and the new one must be known to the server: a
    // stored id alone would not prove the renewal.
    expect(id).not.toBe('GONE');
    expect(sessions.has(id)).toBe(true);
  });

  it('without a login "/user/info" answers not logged in and the login record says so', async () => {
    expect(await call('/user/info')).toBe('relogin');
    // autoSync: false reads the record as it was stored. Otherwise the load could run the
    // storage's sync and hide what the request had saved.
    await expect(frame.globals.G.storage!.load({ key: 'user', autoSync: false })).resolves.toEqual({
      logined: false,
      userId: '',
    });
  });

  it('a password encrypted under the fetched key is accepted by the server', async () => {
    await loggedInSession();
    // fetchKey hands back two ciphers, the first of its first argument and the second of its
    // third, here the old and the new password.
    const ciphers = await new Promise<[string?, string?]>((resolve) =>
      frame.helpers.fetchKey(SAMPLE_PASSWORD, (a, b) => resolve([a, b]), 'xyz98765'),
    );
    const reply = (await call('/security/modifyPwd', {
      oldPwd: ciphers[0],
      newPwd: ciphers[1],
      pwdType: 1,
    })) as {
      code: number;
    };
    expect(reply.code).toBe(0);
    // Checks the account itself as well, since a code of 0 alone would not show that the decrypted
    // new password was the one stored.
    expect(checkPassword(SAMPLE_PHONE, 'xyz98765')).toBe(true);
  });

  it('a wrong password under the same key is refused', async () => {
    await loggedInSession();
    // The wrong password is encrypted just as a right one would be, so the refusal comes from its
    // content and not from an unreadable cipher.
    const [wrong, fresh] = await new Promise<[string?, string?]>((resolve) =>
      frame.helpers.fetchKey('wrong000', (a, b) => resolve([a, b]), 'xyz98765'),
    );
    const reply = (await call('/security/modifyPwd', { oldPwd: wrong, newPwd: fresh, pwdType: 1 })) as {
      code: number;
    };
    expect(reply.code).not.toBe(0);
    expect(checkPassword(SAMPLE_PHONE, SAMPLE_PASSWORD)).toBe(true);
  });

  it('a logged-in session syncs "user" and builds the account summary of the sample account', async () => {
    await loggedInSession();
    // Loaded without autoSync: false, so a record that is missing or stale is synced with the
    // server.
    await expect(frame.globals.G.storage!.load({ key: 'user' })).resolves.toEqual({
      logined: true,
      userId: '',
    });
    const summary = await new Promise((resolve, reject) => frame.cache.userStatus(true, resolve, reject));
    // toMatchObject compares only the members named here. The account numbers are expected masked,
    // and the account the sample user lacks as empty text.
    expect(summary).toMatchObject({
      identityState: 3,
      nickname: '林小北',
      phone: SAMPLE_PHONE,
      gjjMainAccountInfo: '33010***456',
      wzMainAccountInfo: 'A***5',
      ybMainAccountInfo: '',
    });
  });
});
