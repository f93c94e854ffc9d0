// The stand-in server's memory: sessions and the sample data that routes change.
// Everything lives in this process and starts afresh with it (or with /__test/reset).
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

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

/** Hooks a route module can add to run on /__test/reset. */
const resetters: (() => void)[] = [];
export function onReset(fn: () => void): void {
  resetters.push(fn);
}
export function resetAll(): void {
  sessions.clear();
  for (const fn of resetters) fn();
}
