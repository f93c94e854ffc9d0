// The test switch: end-to-end tests make a named path fail, hang, or answer "not logged in".
import type { FastifyInstance } from 'fastify';
import { accepts, bodyOf, resetAll, TEXT } from './state';

const NUMBER = { type: 'number' } as const;

export type SwitchMode = 'fail' | 'hold' | 'notLoggedIn' | 'delay' | 'reply';
type Rule = { mode: SwitchMode; ms?: number; times?: number; body?: unknown };

/**
 * Keyed by the path without the /TeskApp prefix or the query, so '/user/info' covers a request for
 * /TeskApp/user/info?x=1. A path holds one rule, and setting it again replaces the old one.
 */
const rules = new Map<string, Rule>();

export function registerTestSwitch(app: FastifyInstance): void {
  app.post(
    '/__test/switch',
    accepts({ body: { path: TEXT, mode: TEXT, ms: NUMBER, times: NUMBER } }),
    async (req) => {
      const { path, mode, ms, times, body } = bodyOf(req) as {
        path?: string;
        mode?: SwitchMode | 'clear';
        ms?: number;
        times?: number;
        body?: unknown;
      };
      if (!path) return { ok: false };
      if (!mode || mode === 'clear') rules.delete(path);
      else rules.set(path, { mode, ms, times, body });
      return { ok: true };
    },
  );
  app.post('/__test/reset', async () => {
    rules.clear();
    resetAll();
    return { ok: true };
  });

  app.addHook('onRequest', async (req, res) => {
    const url = req.url.split('?')[0];
    if (!url.startsWith('/TeskApp/')) return;
    const path = url.slice('/TeskApp'.length);
    const rule = rules.get(path);
    if (!rule) return;
    // The count drops before any wait, so overlapping requests each use one up. Deleting the rule
    // doesn't spare the current request: with times 2, the first leaves 1, the second leaves 0,
    // removes the rule and is still switched. Without times the rule stays until it is cleared.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.delete(path);
    }
    if (rule.mode === 'fail') {
      await res.code(500).type('text/html').send('<html>服务器错误</html>');
    } else if (rule.mode === 'hold') {
      // When the wait ends the hook returns and the request goes on to its route, so it is
      // answered late, not dropped.
      await new Promise((r) => setTimeout(r, rule.ms ?? 60000));
    } else if (rule.mode === 'delay') {
      await new Promise((r) => setTimeout(r, rule.ms ?? 1000));
    } else if (rule.mode === 'reply') {
      await res.send(rule.body ?? null);
    } else if (rule.mode === 'notLoggedIn') {
      await res.send({ code: 1003, msg: '用户未登录', result: null });
    }
  });
}
