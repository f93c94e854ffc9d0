// Every screen of the screen table, mounted under odd server answers: it must not throw,
// must not leave the loading indicator on, must not draw "undefined", "NaN" or an object, must
// keep a long list to about a page of rows drawn at once, and must leave no timer or listener
// behind when it unmounts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import { AppState, DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEntries } from '../App/modules/frame/screenTable';
import { resetGlobals } from '../App/modules/frame/globals';
import { createAppStorage } from '../App/modules/frame/storage';
import backKey from '../App/platform/backKey';
import { installFakeHost } from './fakeHost';
import type { FakeHost } from './fakeHost';
import { installFakeServer, json } from './fakeServer';
import type { FakeServer } from './fakeServer';
import { fakeNav } from './render';
import { SMALLEST_PARAMS, TABLE_NAMES } from './screenNames';

// The connection facility, faked: a screen's subscriptions to it are counted like the others.
const net = vi.hoisted(() => ({ live: 0 }));
vi.mock('@react-native-community/netinfo', () => {
  const api = {
    configure: () => {},
    fetch: () => Promise.resolve({ type: 'wifi', isConnected: true }),
    addEventListener: () => {
      net.live += 1;
      let done = false;
      return () => {
        if (!done) net.live -= 1;
        done = true;
      };
    },
  };
  return { default: api, ...api };
});

// The map view draws on Leaflet, which needs a real browser; its contract stand-in takes its place.
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));
// The app's own code, read once: every member name it reads, so that an answer can give each
// of them a value of the wrong kind (the names every object has are left out), and the names
// it reads as lists.
function sources(dir: string, into: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) sources(path, into);
    else if (/\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)) into.push(readFileSync(path, 'utf8'));
  }
  return into;
}
const CODE = sources(join(__dirname, '../App/modules')).join('\n');
const namesBy = (re: RegExp) => new Set([...CODE.matchAll(re)].map((m) => m[1]));
const NAMES = [...namesBy(/\??\.([A-Za-z_][A-Za-z0-9_]*)/g)].filter((n) => !(n in Object.prototype));
const LIST_NAMES = [
  ...new Set([
    ...namesBy(/\.([A-Za-z_]\w*)\)?\??\.(?:map|length|slice|forEach|filter|concat|some|find)\b/g),
    ...namesBy(/isArray\(\s*[\w.?]*?\.?([A-Za-z_]\w*)\s*\)/g),
    ...namesBy(/listOf\([^,()]+,\s*'(\w+)'\)/g),
  ]),
].filter((n) => !(n in Object.prototype));

/** A long list where a page of 6 to 20 rows is expected: numbered rows of the usual members. */
const LONG = 1500;
const ROW_NAMES = [
  'id',
  'title',
  'name',
  'content',
  'img',
  'logoImg',
  'link',
  'target',
  'type',
  'releaseTime',
];
const longRows = Array.from({ length: LONG }, (_, i) => Object.fromEntries(ROW_NAMES.map((n) => [n, i + 1])));

// Rows drawn at once: a windowed list, or a page at a time, keeps a screen well under one
// element per row of a 1,500-row answer.
const MAX_ELEMENTS = 1200;

const allMembers = (value: unknown) => Object.fromEntries(NAMES.map((n) => [n, value]));
const listMembers = (value: unknown) => Object.fromEntries(LIST_NAMES.map((n) => [n, value]));

const ANSWERS: [string, unknown][] = [
  ['every value an object', json({ code: 0, msg: { v: 1 }, result: allMembers({ v: 1 }) })],
  ['arrays of 1,500 rows', json({ code: 0, msg: '', result: listMembers(longRows) })],
  ['a result of 1,500 rows', json({ code: 0, msg: '', result: longRows })],
  ['result null', { code: 0, msg: '', result: null }],
  ['result {}', { code: 0, msg: '', result: {} }],
  [
    'fields of the wrong type',
    {
      code: '0',
      msg: 12,
      result: {
        data: 7,
        list: 'x',
        rows: {},
        news: 'n',
        total: 'many',
        datas: null,
        name: [],
        id: {},
        img: 5,
      },
    },
  ],
  ['a body that is not JSON', new Response('<html>oops</html>', { status: 200 })],
  ['HTTP 500', json({ error: 'boom' }, { status: 500 })],
  ['no answer at all', 'hang'],
];

// The subscriptions a screen can leave behind, counted across every emitter it may use.
function deviceListeners(): number {
  const reg = (DeviceEventEmitter as unknown as { _registry?: Record<string, Set<unknown>> })._registry ?? {};
  return Object.values(reg).reduce((n, set) => n + (set?.size ?? 0), 0);
}

let live = 0;
function countSubscriptions() {
  const wrap = <T extends { remove: () => void }>(sub: T): T => {
    live += 1;
    let removed = false;
    const remove = sub.remove.bind(sub);
    sub.remove = () => {
      if (!removed) live -= 1;
      removed = true;
      remove();
    };
    return sub;
  };
  const appState = AppState.addEventListener.bind(AppState);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => wrap(appState(type, handler)));
}

const entries = allEntries();
// Each screen with "{}"; a screen that needs params to draw more than its empty state also with
// the smallest params it needs, so its full drawing meets the odd answers too.
const screens: [string, string, (typeof entries)[number][1]][] = entries.flatMap(([name, entry]) => {
  const runs: [string, string, typeof entry][] = [[name, '{}', entry]];
  const smallest = SMALLEST_PARAMS[name];
  if (smallest) runs.push([name, JSON.stringify(smallest), entry]);
  return runs;
});

it('mounts every screen of the table', () => {
  const mounted = new Set(entries.map(([name]) => name));
  const missing = TABLE_NAMES.filter((n) => !mounted.has(n));
  expect(missing).toEqual([]);
});

describe.each(screens)('screen %s with params %s', (name, params, entry) => {
  let host: FakeHost;
  let server: FakeServer;

  beforeEach(() => {
    vi.useFakeTimers();
    resetGlobals();
    localStorage.clear();
    createAppStorage();
    host = installFakeHost();
    server = installFakeServer();
    live = 0;
    net.live = 0;
    countSubscriptions();
  });

  afterEach(() => {
    server.uninstall();
    host.uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each(ANSWERS)(
    'holds up when the server answers with %s',
    async (_label, answer) => {
      const Screen = (await entry.load()).default;
      server.fallback(answer);
      const listenersBefore = deviceListeners();
      const backBefore = backKey.count();
      const nav = fakeNav();
      const view = render(<Screen params={params} navigator={nav} reloadBack={() => {}} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(31000);
      });
      const text = view.container.textContent ?? '';
      expect(text).not.toMatch(/undefined|NaN|\[object /);
      // nor in what is not read out: picture addresses, labels, test ids
      expect(view.container.innerHTML).not.toMatch(/undefined|NaN|\[object Object\]/);
      expect(view.container.querySelectorAll('*').length).toBeLessThan(MAX_ELEMENTS);
      expect(host.loading).toBe(false);
      view.unmount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60000);
      });
      expect(vi.getTimerCount()).toBe(0);
      expect(deviceListeners()).toBe(listenersBefore);
      expect(backKey.count()).toBe(backBefore);
      expect(live).toBe(0);
      expect(net.live).toBe(0);
      // the long answers take their time to parse while every other test file runs beside
    },
    60_000,
  );
});
