// One fake app server for every test: a fetch that records each request and answers
// with real Response objects. Tests set replies per path (exact path after BASE_URL).
import { vi } from 'vitest';
import { ServerConfig } from '../App/modules/frame/config';

export type SentRequest = {
  url: string;
  /** the path after BASE_URL, or the whole URL for other servers */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** the body parsed as JSON when it is JSON, else the raw text */
  body: any;
};

/** A reply: a JSON value, a Response, 'hang' (never answers), or an Error (network failure). */
export type FakeReply = unknown | Response | 'hang' | Error;
export type ReplyFn = (req: SentRequest) => FakeReply | Promise<FakeReply>;

export type FakeServer = {
  requests: SentRequest[];
  /** replies for a path: a value, or a function of the request; a list answers in turn */
  on(path: string, reply: FakeReply | ReplyFn): FakeServer;
  /** replies for every path that has none of its own */
  fallback(reply: FakeReply | ReplyFn): FakeServer;
  /** the requests sent to one path */
  sent(path: string): SentRequest[];
  /** the body of the newest request to one path */
  lastBody(path: string): any;
  paths(): string[];
  clear(): void;
  uninstall(): void;
};

export const json = (value: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(value), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    ...init,
  });

export const okReply = (result: unknown = null) => ({ code: 0, msg: '成功', result });

let installed: FakeServer | null = null;

export function installFakeServer(): FakeServer {
  installed?.uninstall();
  const routes = new Map<string, FakeReply | ReplyFn>();
  let fallbackReply: FakeReply | ReplyFn = okReply(null);
  const requests: SentRequest[] = [];
  const original = globalThis.fetch;

  const toResponse = async (reply: FakeReply): Promise<Response> => {
    if (reply === 'hang') return new Promise<Response>(() => {});
    if (reply instanceof Error) throw reply;
    if (reply instanceof Response) return reply.clone();
    return json(reply);
  };

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(ServerConfig.BASE_URL) ? url.slice(ServerConfig.BASE_URL.length) : url;
    const headers: Record<string, string> = {};
    new Headers(init.headers ?? {}).forEach((v, k) => (headers[k] = v));
    let body: any = init.body ?? null;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep the text */
      }
    }
    const req: SentRequest = { url, path, method: (init.method ?? 'GET').toUpperCase(), headers, body };
    requests.push(req);
    const route = routes.has(path) ? routes.get(path) : fallbackReply;
    const reply = typeof route === 'function' ? await (route as ReplyFn)(req) : route;
    return toResponse(reply);
  });

  globalThis.fetch = fetchMock as unknown as typeof fetch;

  const server: FakeServer = {
    requests,
    on(path, reply) {
      routes.set(path, reply);
      return server;
    },
    fallback(reply) {
      fallbackReply = reply;
      return server;
    },
    sent: (path) => requests.filter((r) => r.path === path),
    lastBody: (path) => server.sent(path).at(-1)?.body,
    paths: () => requests.map((r) => r.path),
    clear() {
      requests.length = 0;
    },
    uninstall() {
      globalThis.fetch = original;
      if (installed === server) installed = null;
    },
  };
  installed = server;
  return server;
}

/** Answers a list of replies in turn, the last one again and again. */
export function inTurn(...replies: FakeReply[]): ReplyFn {
  let i = 0;
  return () => replies[Math.min(i++, replies.length - 1)];
}
