// The sweep of the stand-in's own replies, made odd. Each screen is first opened against the
// stand-in server's sample data, logged in as the sample account, and every request it makes
// is recorded with its reply; it is then mounted again under each odd form of those replies,
// nested members included (lists of channels holding lists of entries, records in records).
// Under every form it must not throw (nor be left undrawn), nor have a reply's callback throw,
// must draw no "undefined", "NaN" or object nor ask an address built from one, keep a long list
// to about a page of rows drawn at once, leave the loading indicator off, and leave no timer or
// listener behind when it unmounts. The screens of the table take the smallest params each needs.
//
// A sweep file per subsystem calls `sweepScreens` with its screen list, after mocking the
// connection library and the map view (vi.mock only reaches the file it is written in).
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { FastifyInstance } from 'fastify';
import { DeviceEventEmitter } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals } from '../App/modules/frame/globals';
import { TEXT_FAILED } from '../App/modules/frame/request';
import { allEntries, preloadScreens } from '../App/modules/frame/screenTable';
import type { ScreenEntry, ScreenList } from '../App/modules/frame/screenTable';
import { createAppStorage } from '../App/modules/frame/storage';
import backKey from '../App/platform/backKey';
import { installFakeHost } from './fakeHost';
import type { FakeHost } from './fakeHost';
import { installFakeServer } from './fakeServer';
import type { FakeServer, SentRequest } from './fakeServer';
import { memoryBackend } from './memoryStore';
import { fakeNav } from './render';
import { SMALLEST_PARAMS } from './screenNames';
import { logInSample, resetStandIn, standInReply, startStandIn } from './standIn';
import { resetStubs } from './stubs';

/** One request the screen made against the stand-in, and the stand-in's reply. */
export type Recorded = { path: string; body: string; status: number; type: string; text: string };

type Json = unknown;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const mapRecord = (r: Record<string, unknown>, fn: (v: unknown, k: string) => unknown) =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, fn(v, k)]));

type Leaf = string | number | boolean | null;

/**
 * Every text, number and flag of a value turned by `fn`, at any depth; with `membersOnly` those
 * of records only, so that a list of plain values (the ids a thread of comments is drawn from)
 * still points at the records it names.
 */
function leaves(value: Json, fn: (v: Leaf) => unknown, membersOnly = false): Json {
  const walk = (v: Json, member: boolean): Json => {
    if (Array.isArray(v)) return v.map((x) => walk(x, false));
    if (isRecord(v)) return mapRecord(v, (x) => walk(x, true));
    return member || !membersOnly ? fn(v as Leaf) : v;
  };
  return walk(value, true);
}

/** Every record below the result (a row of a list, a record in a record) null. */
function recordsNull(value: Json, depth = 0): Json {
  if (isRecord(value)) return depth >= 2 ? null : mapRecord(value, (v) => recordsNull(v, depth + 1));
  if (Array.isArray(value)) return value.map((v) => recordsNull(v, depth + 1));
  return value;
}

/** A long list where a page of 6 to 20 rows is expected. */
export const LONG = 1500;

// A copy of a row past the first round keeps its values but takes an id of its own, so rows stay
// apart wherever a list keys them by id.
function copyOf(row: Json, round: number): Json {
  if (round === 0 || !isRecord(row) || !('id' in row)) return row;
  const id = row.id;
  return { ...row, id: typeof id === 'number' ? id + round * 1_000_000 : `${String(id)}-${round}` };
}

/** The list grown to LONG rows by repeating its own; an empty list has nothing to repeat. */
function grown(list: Json[]): Json[] {
  if (list.length === 0) return list;
  return Array.from({ length: LONG }, (_, i) => copyOf(list[i % list.length], Math.floor(i / list.length)));
}

/**
 * The result's lists of rows grown: the result itself, and every list of records reached through
 * its records. A list of plain values (a record's picture paths) is part of its record, not rows.
 */
function listsGrown(value: Json): Json {
  if (Array.isArray(value)) return value.some(isRecord) ? grown(value) : value;
  if (isRecord(value)) return mapRecord(value, listsGrown);
  return value;
}

const OBJECT = { v: { w: 1 } };
const numberOf = (s: string) => (/^-?\d+(\.\d+)?$/.test(s.trim()) ? Number(s) : s.length);

const toObject = (kind: string) => (v: Leaf) => (typeof v === kind ? OBJECT : v);
const swapped = (v: Leaf) => (typeof v === 'string' ? numberOf(v) : typeof v === 'number' ? String(v) : v);

/**
 * The odd forms of a reply. The reply's own `code` stays as it came: an odd code only takes a
 * screen down its failure branch (the flat sweep in robustness.test.tsx covers that), while a
 * success code carries the odd data into the drawing.
 */
export const FORMS: [string, (reply: Record<string, unknown>) => Json][] = [
  ['every text an object', (r) => leaves(r, toObject('string'))],
  ['every text of a record an object', (r) => leaves(r, toObject('string'), true)],
  ['every number an object', (r) => leaves(r, toObject('number'))],
  ['every number of a record an object', (r) => leaves(r, toObject('number'), true)],
  ['every value null', (r) => leaves(r, () => null)],
  ['every value of a record null', (r) => leaves(r, () => null, true)],
  ['every record below the result null', (r) => recordsNull(r)],
  ['texts and numbers swapped', (r) => leaves(r, swapped)],
  ['the lists of rows grown to 1,500', (r) => ('result' in r ? { ...r, result: listsGrown(r.result) } : r)],
];

// The request layer's own session step stays as it came: an odd session id only fails the
// step before the screen's request is sent.
const AS_RECORDED = new Set(['/user/getSession']);

/** A reply made odd by one form, `code` kept; a body that is not a JSON record as it came. */
export function oddReply(rec: Recorded, form: (reply: Record<string, unknown>) => Json): Response {
  let body = rec.text;
  if (!AS_RECORDED.has(rec.path)) {
    try {
      const reply: unknown = JSON.parse(rec.text);
      if (isRecord(reply)) {
        const odd = form(reply);
        body = JSON.stringify(isRecord(odd) && 'code' in reply ? { ...odd, code: reply.code } : odd);
      }
    } catch {
      /* not JSON: as it came */
    }
  }
  return new Response(body, { status: rec.status, headers: { 'content-type': rec.type } });
}

const keyOf = (req: SentRequest) => req.path + ' ' + JSON.stringify(req.body ?? null);

/** Recorded replies, found by path and body, else by path; a path never asked answers null. */
function replay(recorded: Recorded[], form: (reply: Record<string, unknown>) => Json) {
  return (req: SentRequest) => {
    const key = keyOf(req);
    const rec =
      recorded.find((r) => r.path + ' ' + r.body === key) ?? recorded.find((r) => r.path === req.path);
    return rec ? oddReply(rec, form) : { code: 0, msg: '', result: null };
  };
}

const BROKEN = /undefined|NaN|\[object /;
const BROKEN_HTML = /undefined|NaN|\[object Object\]/;

/** A drawing shows no broken value; a failure quotes it with a little of what stands around it. */
function expectWhole(drawn: string, broken: RegExp): void {
  const m = broken.exec(drawn);
  const at = m ? drawn.slice(Math.max(0, m.index - 100), m.index + 30) : null;
  expect(at, `drawn: ${at}`).toBeNull();
}

// Rows drawn at once: a windowed list, or a page at a time, draws a few hundred elements more
// for a 1,500-row reply than for the stand-in's own (a capped grid, a map's markers a little
// more); a list drawn whole, ten thousand and more.
const MORE_ELEMENTS = 2000;
// How long the first opening runs: long enough for the requests that follow the first replies.
const RECORD_MS = 5000;
const STEP_MS = 100;

function deviceListeners(): number {
  const reg = (DeviceEventEmitter as unknown as { _registry?: Record<string, Set<unknown>> })._registry ?? {};
  return Object.values(reg).reduce((n, set) => n + (set?.size ?? 0), 0);
}

type App = { host: FakeHost; server: FakeServer };

function freshApp(): App {
  resetGlobals();
  resetStubs();
  // the service grids are kept on the device between openings
  localStorage.clear();
  const host = installFakeHost();
  const server = installFakeServer();
  createAppStorage(memoryBackend());
  return { host, server };
}

function takeDown(app: App): void {
  app.server.uninstall();
  app.host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

type Mounted = { container: HTMLElement; errors: string[]; unmount: () => void };

/**
 * Draws a screen in a root of its own that keeps every error: one React threw while drawing (an
 * update that began outside act() is reported nowhere else a test sees), one an error boundary
 * caught, and one that reached the window from a timer or a listener.
 */
function mount(ui: ReactElement): Mounted {
  const container = document.body.appendChild(document.createElement('div'));
  const errors: string[] = [];
  const keep = (e: unknown) => void errors.push(String(e));
  const onError = (e: ErrorEvent) => keep(e.error ?? e.message);
  window.addEventListener('error', onError);
  const root = createRoot(container, { onUncaughtError: keep, onCaughtError: keep });
  act(() => root.render(ui));
  let mounted = true;
  return {
    container,
    errors,
    unmount: () => {
      if (mounted) act(() => root.unmount());
      mounted = false;
      window.removeEventListener('error', onError);
      container.remove();
    },
  };
}

const safeDecode = (url: string) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};

/** The addresses asked that were built from a missing or odd value. */
const brokenAddresses = (server: FakeServer) =>
  server.requests.map((r) => safeDecode(r.url)).filter((url) => BROKEN.test(url));

/** What a screen drew when opened against the stand-in, and what it asked on the way. */
type Opening = {
  recorded: Recorded[];
  text: string;
  html: string;
  elements: number;
  toasts: string[];
  errors: string[];
  addresses: string[];
};

async function openOnStandIn(standIn: FastifyInstance, entry: ScreenEntry, params: string): Promise<Opening> {
  // The stand-in answers through Node's own streams and immediates, which keep running;
  // the screen's clock is faked, so its time-outs and countdowns run only as far as told.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const app = freshApp();
  let view: Mounted | null = null;
  try {
    resetStandIn();
    await logInSample();
    const recorded: Recorded[] = [];
    const inFlight = new Set<Promise<unknown>>();
    const forward = standInReply(standIn);
    app.server.fallback((req: SentRequest) => {
      const p = (async () => {
        const res = await forward(req);
        if (res instanceof Response) {
          recorded.push({
            path: req.path,
            body: JSON.stringify(req.body ?? null),
            status: res.status,
            type: res.headers.get('content-type') ?? '',
            text: await res.clone().text(),
          });
        }
        return res;
      })();
      inFlight.add(p);
      void p.finally(() => inFlight.delete(p));
      return p;
    });
    const Screen = (await entry.load()).default;
    const drawn = mount(<Screen params={params} navigator={fakeNav()} reloadBack={() => {}} />);
    view = drawn;
    for (let t = 0; t < RECORD_MS; t += STEP_MS) {
      await act(() => vi.advanceTimersByTimeAsync(STEP_MS));
      while (inFlight.size > 0) {
        await act(async () => {
          await Promise.allSettled([...inFlight]);
        });
      }
    }
    const opening: Opening = {
      recorded,
      text: drawn.container.textContent ?? '',
      html: drawn.container.innerHTML,
      elements: drawn.container.querySelectorAll('*').length,
      toasts: [...app.host.toasts],
      errors: drawn.errors,
      addresses: brokenAddresses(app.server),
    };
    drawn.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60000));
    return opening;
  } finally {
    view?.unmount();
    takeDown(app);
  }
}

// Opened once more: the tab host on each tab after the first (it draws one at a time), and the
// details that ask the server by an id given in their params with a sample id.
const MORE_PARAMS: Readonly<Record<string, Record<string, unknown>[]>> = {
  NavBarView: [{ selectedPage: 3 }, { selectedPage: 4 }],
  BlueSkyDetail: [{ id: 500 }],
  CVDetail: [{ infoId: 1 }],
};

/** The screens of a list with the smallest params each needs, "{}" for the rest. */
function runsOf(list: ScreenList): [string, string, ScreenEntry][] {
  return Object.entries(list).flatMap(([name, entry]) =>
    [SMALLEST_PARAMS[name] ?? {}, ...(MORE_PARAMS[name] ?? [])].map((p): [string, string, ScreenEntry] => [
      name,
      JSON.stringify(p),
      entry,
    ]),
  );
}

/** The sweep of one screen list: each screen opened on the stand-in, then under every odd form. */
export function sweepScreens(list: ScreenList): void {
  let standIn: FastifyInstance;
  beforeAll(async () => {
    // a screen that draws others through the screen table (the tab host its tabs) has their
    // code at hand, as the app has once they have loaded
    await preloadScreens(allEntries().map(([name]) => name));
    standIn = await startStandIn();
  }, 60_000);
  afterAll(() => standIn?.close());

  describe.each(runsOf(list))('screen %s with params %s', (_name, params, entry) => {
    let opening: Opening;
    beforeAll(async () => {
      opening = await openOnStandIn(standIn, entry, params);
    }, 30_000);

    it('draws the stand-in data', () => {
      expect(opening.errors).toEqual([]);
      expect(opening.toasts).not.toContain(TEXT_FAILED);
      expectWhole(opening.text, BROKEN);
      expectWhole(opening.html, BROKEN_HTML);
      expect(opening.addresses).toEqual([]);
    });

    describe('under odd forms of those replies', () => {
      let app: App;
      beforeEach(() => {
        vi.useFakeTimers();
        app = freshApp();
      });
      afterEach(() => takeDown(app));

      it.each(FORMS)(
        'holds up with %s',
        async (_label, form) => {
          await logInSample();
          app.server.fallback(replay(opening.recorded, form));
          const Screen = (await entry.load()).default;
          const listenersBefore = deviceListeners();
          const backBefore = backKey.count();
          const view = mount(<Screen params={params} navigator={fakeNav()} reloadBack={() => {}} />);
          try {
            await act(() => vi.advanceTimersByTimeAsync(31000));
            expect(view.errors).toEqual([]);
            // a drawing that threw leaves its root empty, whichever way React reported it
            if (opening.elements > 0)
              expect(view.container.childElementCount, 'drawn at all').toBeGreaterThan(0);
            // the request layer turns a callback that threw into this toast
            expect(app.host.toasts).not.toContain(TEXT_FAILED);
            expectWhole(view.container.textContent ?? '', BROKEN);
            // nor in what is not read out: picture addresses, labels, test ids
            expectWhole(view.container.innerHTML, BROKEN_HTML);
            // nor in an address asked (a picture fetched, a path)
            expect(brokenAddresses(app.server)).toEqual([]);
            expect(view.container.querySelectorAll('*').length).toBeLessThan(
              opening.elements + MORE_ELEMENTS,
            );
            expect(app.host.loading).toBe(false);
            view.unmount();
            await act(() => vi.advanceTimersByTimeAsync(60000));
            expect(vi.getTimerCount()).toBe(0);
            expect(deviceListeners()).toBe(listenersBefore);
            expect(backKey.count()).toBe(backBefore);
          } finally {
            view.unmount();
          }
        },
        30_000,
      );
    });
  });
}
