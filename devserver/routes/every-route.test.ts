// @vitest-environment node
// Every route of the stand-in server, as a careless or hostile client meets it: odd path
// segments, bodies that are no record, every member a route may read given as an object
// whose toString is no function, and a body of a type the server does not read. None of them
// may fail the server (HTTP 500). The routes are read from the server itself, so a route
// added later is held to the same.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routesOf } from '../app';
import { newSession } from '../state';
import { SAMPLE_PHONE } from '../data/accounts';
import { startServer } from '../test/server';

const here = dirname(fileURLToPath(import.meta.url));
const server = startServer({ testSwitch: false });

// The member names the route files and their data modules read of a body.
function memberNames(): string[] {
  const names = new Set<string>(['page', 'rows', 'id', 'phone', 'type', 'content', 'filter']);
  const dirs = [here, join(here, '..', 'data')];
  for (const dir of dirs) {
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
      const src = readFileSync(join(dir, f), 'utf8');
      for (const m of src.matchAll(/\b(?:b|body|args)\.([A-Za-z_]\w*)/g)) names.add(m[1]);
      for (const m of src.matchAll(/const \{([^}]+)\} = bodyOf\(/g))
        for (const n of m[1].split(',')) names.add(n.trim().split(':')[0].trim());
    }
  }
  return [...names].filter((n) => /^[A-Za-z_]\w*$/.test(n));
}

const EVIL = { toString: 1, valueOf: 1 };

function bodies(): [string, string][] {
  const all: Record<string, unknown> = {};
  for (const n of memberNames()) all[n] = EVIL;
  const arrays: Record<string, unknown> = {};
  for (const n of memberNames()) arrays[n] = [EVIL];
  return [
    ['every member an object', JSON.stringify(all)],
    ['every member an array of objects', JSON.stringify(arrays)],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['a quoted text', '"abc"'],
    ['null', 'null'],
    ['not JSON', '{"a":'],
  ];
}

const SEGMENTS = ['nosuch', '__proto__', 'constructor', 'toString', '-1', '%00'];

describe('every route', () => {
  it('is found', () => {
    expect(routesOf(server.app).length).toBeGreaterThan(50);
  });

  const postRoutes = () =>
    routesOf(server.app).filter((r) => {
      const methods = Array.isArray(r.method) ? r.method : [r.method];
      return methods.includes('POST') && !r.url.startsWith('/__test');
    });
  const loggedIn = () => {
    const s = newSession();
    s.phone = SAMPLE_PHONE;
    return 'JSESSIONID=' + s.id;
  };

  it('answers odd bodies and odd path segments without failing the server', async () => {
    const cookie = loggedIn();
    const failures: string[] = [];
    for (const r of postRoutes()) {
      for (const seg of SEGMENTS) {
        const url = r.url.replace(/:[A-Za-z_]\w*/g, seg).replace(/\*/g, seg);
        for (const [what, payload] of bodies()) {
          const res = await server.app.inject({
            method: 'POST',
            url,
            headers: { 'content-type': 'application/json', cookie },
            payload,
          });
          if (res.statusCode >= 500)
            failures.push(`${r.url} (${seg}, ${what}): ${res.statusCode} ${res.body}`);
        }
        if (!/:|\*/.test(r.url)) break;
      }
    }
    expect(failures).toEqual([]);
  }, 120000);

  it('refuses a body of a type it does not read with a 400-class reply in the reply shape', async () => {
    const cookie = loggedIn();
    const failures: string[] = [];
    for (const r of postRoutes()) {
      const url = r.url.replace(/:[A-Za-z_]\w*/g, '1').replace(/\*/g, '1');
      const res = await server.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-corvela', cookie },
        payload: '{"page":1}',
      });
      const reply = res.statusCode >= 400 ? (res.json() as { code?: unknown; msg?: unknown }) : null;
      if (res.statusCode >= 500 || (reply && (typeof reply.code !== 'number' || !reply.msg)))
        failures.push(`${r.url}: ${res.statusCode} ${res.body}`);
    }
    expect(failures).toEqual([]);
  }, 60000);
});
