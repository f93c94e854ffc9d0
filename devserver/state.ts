// The stand-in server's memory (sessions, and the hooks that reset the sample data the routes
// change) and the few helpers every route file uses. Everything lives in this process and starts
// afresh with it (or with /__test/reset).
//
// A route file (devserver/routes/<area>.ts, registered under /TeskApp by itself) declares what
// each route takes and answers in the one reply shape {code, msg, result}:
//
//   app.post<{ Params: { id: string } }>(
//     '/area/list/:id',
//     accepts({ params: ['id'], body: { ...PAGE_ARGS, name: TEXT, parentId: SCALAR } }),
//     async (req) => {
//       const b = bodyOf(req);                     // the checked body, {} when it was null
//       const rows = pageSlice(all, pageArgs(b, { rows: 10, max: 50 }));
//       return rows.length ? ok(rows) : fail(1, '没有记录');
//     },
//   );
//
// - A body that does not fit its declaration (an object where a text belongs, an array for the
//   body...) never reaches the handler: the server's error handler (`replyOnError`, set in app.ts)
//   answers HTTP 400 with {code: BAD_REQUEST, msg: "请求参数异常：<member>"}. Declare every member
//   the handler reads; members not declared pass unread. A request the handler itself cannot use
//   is `res.code(400).send(badRequest('member'))`; a refusal the user should read is `fail(1, msg)`.
// - Whatever is looked up by a key from outside (a path segment, a body member) is kept in a
//   `Map` or checked with `Object.hasOwn`, so "__proto__" or "constructor" is an unknown key.
// - `userOf(req)` is the logged-in phone or null (answer `NOT_LOGGED_IN()`); `logIn` starts the
//   logged-in session; `useCode` (data/sms.ts) checks an SMS code; `onReset` restores a module's
//   sample data on /__test/reset.
// - Tests sit beside the route (`<area>.test.ts`) and use devserver/test/server.ts; a route that
//   reads a body also gets a row in the BODIES table of routes/odd-input.test.ts.
import { randomBytes } from 'node:crypto';
import type { FastifyError, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

export type Session = { id: string; phone: string | null; created: number };

export const sessions = new Map<string, Session>();

export function newSession(): Session {
  const s: Session = { id: randomBytes(16).toString('hex').toUpperCase(), phone: null, created: Date.now() };
  sessions.set(s.id, s);
  return s;
}

export function sessionIdOf(req: FastifyRequest): string | null {
  const header = req.headers.cookie ?? '';
  const m = /(?:^|;\s*)JSESSIONID=([^;]+)/.exec(header);
  return m ? m[1] : null;
}

/** The request's session; unknown ids get none. */
export function sessionOf(req: FastifyRequest): Session | null {
  const id = sessionIdOf(req);
  return id ? (sessions.get(id) ?? null) : null;
}

/** The session of the request, made (and set as a cookie) when there is none. */
export function ensureSession(req: FastifyRequest, res: FastifyReply): Session {
  const s = sessionOf(req);
  if (s) return s;
  const fresh = newSession();
  setSessionCookie(res, fresh.id);
  return fresh;
}

export function setSessionCookie(res: FastifyReply, id: string): void {
  res.header('Set-Cookie', `JSESSIONID=${id}; Path=/TeskApp; HttpOnly; SameSite=Lax`);
}

/**
 * Logs the request in as `phone` under a new session id and ends the session it came with, so an
 * id handed out before the login (or planted by someone else) is worth nothing after it.
 */
export function logIn(req: FastifyRequest, res: FastifyReply, phone: string): Session {
  const old = sessionIdOf(req);
  if (old) sessions.delete(old);
  const s = newSession();
  s.phone = phone;
  setSessionCookie(res, s.id);
  return s;
}

/** The phone number of the logged-in user of the request, or null. */
export function userOf(req: FastifyRequest): string | null {
  return sessionOf(req)?.phone ?? null;
}

/** A JSON body as a record of its own members; anything else (null, text, an array) reads as {}. */
export type Body = Record<string, unknown>;
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

/** The page (counting from 1) and page size a list request asks for. */
export type PageArgs = { page: number; rows: number };

const wholeOf = (v: unknown): number =>
  typeof v === 'number' || typeof v === 'string' ? Number.parseInt(String(v), 10) : Number.NaN;

/** A body member as text: a text as it is, a number as its digits, anything else "". */
export const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * Reads `page` and `rows` of a list request the lenient way the app's lists expect: anything
 * that is not a whole number above 0 takes page 1 and the list's own page size; rows stop at `max`.
 */
export function pageArgs(b: Body, size: { rows: number; max: number }): PageArgs {
  return {
    page: Math.max(1, wholeOf(b.page) || 1),
    rows: Math.max(1, Math.min(size.max, wholeOf(b.rows) || size.rows)),
  };
}

/** The rows of one page of a list. */
export function pageSlice<T>(list: readonly T[], { page, rows }: PageArgs): T[] {
  return list.slice((page - 1) * rows, page * rows);
}

export type Reply = { code: number; msg: string; result: unknown };

export const ok = (result: unknown = null, msg = '成功'): Reply => ({ code: 0, msg, result });
export const fail = (code: number, msg: string, result: unknown = null): Reply => ({ code, msg, result });
export const NOT_LOGGED_IN = (): Reply => fail(1002, '用户未登录');

/** The code of a request the server cannot read. */
export const BAD_REQUEST = 1006;
/** The reply to a request the server cannot read, naming the member at fault when there is one. */
export const badRequest = (member?: string): Reply =>
  fail(BAD_REQUEST, member ? `请求参数异常：${member}` : '请求参数异常');

/** A text member; a number sent in its place is taken as its text, and null as "". */
export const TEXT = { type: 'string' } as const;
/** A member that may be any single value but an object or array: ids, cursors, page numbers. */
export const SCALAR = { type: ['string', 'number', 'boolean', 'null'] } as const;
/** The `page` and `rows` members of a list request (read them with `pageArgs`). */
export const PAGE_ARGS = { page: SCALAR, rows: SCALAR } as const;

/**
 * The route options that declare what a route takes, as fastify JSON schemas: its path
 * parameters (texts) and the members of its JSON body. The body may be an object or null (the
 * app posts "null" when it has nothing to send); members it does not name pass unread.
 */
export function accepts(input: { params?: string[]; body?: Record<string, object> }): {
  schema: FastifySchema;
} {
  const schema: FastifySchema = {};
  if (input.params) {
    const properties = Object.fromEntries(input.params.map((name) => [name, TEXT]));
    schema.params = { type: 'object', properties, required: input.params };
  }
  if (input.body) schema.body = { type: ['object', 'null'], properties: input.body };
  return { schema };
}

/**
 * The server's error handler: a request that fails its route's schema, or that the server
 * refuses before any route (a body too large, a type it does not read), gets its 400-class
 * status with `badRequest`; anything else is logged and answered 500 in the same shape.
 */
export function replyOnError(err: FastifyError, req: FastifyRequest, res: FastifyReply): void {
  if (err.validation) {
    const first = err.validation[0];
    const missing = first?.params?.missingProperty;
    const member = typeof missing === 'string' ? missing : (first?.instancePath ?? '').replace(/^\//, '');
    void res.code(400).send(badRequest(member || undefined));
    return;
  }
  const status = typeof err.statusCode === 'number' ? err.statusCode : 500;
  if (status >= 400 && status < 500) {
    void res.code(status).send(badRequest());
    return;
  }
  req.log.error(err);
  void res.code(500).send(fail(500, '服务器错误'));
}

/** Hooks a route module can add to run on /__test/reset. */
const resetters: (() => void)[] = [];
export function onReset(fn: () => void): void {
  resetters.push(fn);
}
export function resetAll(): void {
  sessions.clear();
  for (const fn of resetters) fn();
}
