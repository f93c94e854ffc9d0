/*
 * Checks the app's start-up in two tests. The first imports the entry itself, with the image patch
 * and the screen registration replaced by recorders, and reads the order of the steps, the
 * silenced console and the fresh globals. The second leaves the entry out and registers the real
 * screen lists. Both depend on module-level state, so each resets the module cache and then
 * imports what it needs dynamically.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// The entry replaces the console channels; the test reads them through globalThis.
const con = globalThis.console;
/**
 * A copy, since the entry overwrites the channels on the console object itself; a second reference
 * would change along with it.
 */
const saved = { ...con };

afterAll(() => {
  Object.assign(con, saved);
});

describe('the entry', () => {
  it('silences the console, creates the globals and the store, and registers the root as "Corvela"', async () => {
    localStorage.clear();
    // Makes the entry run anew. Modules imported from here on are the same instances the entry
    // gets, so the spies reach it.
    vi.resetModules();
    const order: string[] = [];
    const patch = await import('./modules/frame/AssetPatch');
    const run = vi.spyOn(patch, 'run').mockImplementation(() => void order.push('patch'));
    const registry = await import('./modules/frame/registry');
    vi.spyOn(registry, 'registerScreens').mockImplementation(() => {
      // The label differs if registration runs before the console is quiet, which fails the order
      // check below.
      order.push(con.log === saved.log ? 'registry, console on' : 'registry');
      registry.registered.set('Corvela', 'Router');
    });
    const { G } = await import('./modules/frame/globals');
    G.weather.wendu = 'stale';

    await import('./index');

    expect(order).toEqual(['patch', 'registry']);
    expect(run).toHaveBeenCalledTimes(1);
    for (const channel of ['info', 'log', 'warn', 'error'] as const)
      expect(con[channel]).not.toBe(saved[channel]);
    expect(G.weather).toEqual({ wendu: '', tianqiDesc: '', tianqiCode: '', wuranDesc: '' });
    expect(G.syncObj).toEqual({});
    expect(G.storage).not.toBeNull();
    await expect(G.storage!.load({ key: 'gestureCheck', autoSync: false })).resolves.toBe(0);
  });

  it('registers the root start screen under "Corvela" and the start-up screens under their names', async () => {
    vi.resetModules();
    const { registerScreens, registered } = await import('./modules/frame/registry');
    const { AppRegistry } = await import('react-native');
    const { installScreenLists } = await import('./modules/frame/screenTable');
    const { screenLists } = await import('./screens');
    installScreenLists(screenLists);
    registerScreens();
    expect(registered.get('Corvela')).toBe('Router');
    expect(registered.has('Router')).toBe(false);
    expect(registered.get('GuidePage')).toBe('GuidePage');
    expect(registered.get('Advertisement')).toBe('Advertisement');
    expect(AppRegistry.getAppKeys()).toContain('Corvela');
  });
});
