// The whole screen table and the host's registry: every name resolves to a real screen of its
// own, and the host's names open what the app opens in-app (save the ledger's "BeanDetail").
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registered, registerScreens } from './modules/frame/registry';
import { allEntries, screenFor } from './modules/frame/screenTable';
import { screenTest } from '../test/screenTest';
import { fakeNav, flush } from '../test/render';
import { HOST_BEAN_DETAIL, HOST_NAMES, paramsFor, TABLE_NAMES, TABLE_ONLY_NAMES } from '../test/screenNames';

// Vitest hoists this call above the imports, so screens that load the map get the stub module
// instead.
vi.mock('./platform/MapView', () => import('../test/stubs').then((s) => s.mapViewModule()));

const entries = new Map(allEntries());

describe('the name lists', () => {
  it('hold each name once, the registry every table name save the table-only ones', () => {
    // The counts are pinned, so adding or removing a screen means changing them here. The set size
    // catches repeats: 121 names with one listed twice would give 120.
    expect(TABLE_NAMES).toHaveLength(121);
    expect(new Set(TABLE_NAMES).size).toBe(121);
    expect(HOST_NAMES).toHaveLength(99);
    expect(new Set(HOST_NAMES).size).toBe(99);
    // A table-only name misspelt here would make the registry's exclusion check below pass without
    // testing anything.
    for (const n of TABLE_ONLY_NAMES) expect(TABLE_NAMES).toContain(n);
  });
});

describe.each(TABLE_NAMES.map((n) => [n]))('table name %s', (name) => {
  it('loads a screen component of its own', async () => {
    const entry = entries.get(name);
    expect(entry, `no screen for "${name}"`).toBeDefined();
    // The assertion above has already failed the test by now; the return only narrows the type.
    if (!entry) return;
    const Screen = (await entry.load()).default as ComponentType & { prototype?: unknown };
    expect(typeof Screen).toBe('function');
    // the table's own loader draws nothing until the screen's code is in: it must not stand in
    expect(Screen).not.toBe(screenFor(name));
    // no two table names share one screen unless they are the same screen by design
    const twins: string[] = [];
    // Compares components by identity and collects the names, so a failure lists every clash at
    // once.
    for (const [other, e] of entries)
      if (other !== name && (await e.load()).default === Screen) twins.push(other);
    expect(twins).toEqual([]);
  });
});

describe('table screens draw through the table', () => {
  screenTest();

  it.each(TABLE_NAMES.map((n) => [n]))(
    '%s draws its own screen class, not the empty loader',
    async (name) => {
      const Screen = screenFor(name);
      const entry = entries.get(name);
      expect(Screen && entry, `no screen for "${name}"`).toBeTruthy();
      if (!Screen || !entry) return;
      const Real = (await entry.load()).default as ComponentType & {
        prototype: { isReactComponent?: unknown; render: () => unknown };
      };
      // screens are class components; seeing their own render run proves the table drew them
      expect(Real.prototype.isReactComponent).toBeTruthy();
      // Spied on the prototype before rendering, because React creates the instance itself. The
      // spy still calls the real render.
      const drawn = vi.spyOn(Real.prototype, 'render');
      const view = render(<Screen params={paramsFor(name)} navigator={fakeNav()} reloadBack={() => {}} />);
      // Gives the lazily loaded code time to arrive; before that only the empty loader has drawn.
      await flush(50);
      expect(drawn).toHaveBeenCalled();
      view.unmount();
      drawn.mockRestore();
      // Fires the timers the screen left behind, so they don't run into the next case. Timers
      // queued by these are not run, so a repeating one can't loop forever.
      await act(async () => {
        await vi.runOnlyPendingTimersAsync();
      });
    },
  );
});

describe('the host registry', () => {
  beforeAll(() => registerScreens());

  it.each(HOST_NAMES.map((n) => [n]))('%s is registered with a screen of the table', (name) => {
    // Two host names open a screen called something else; any other name must map to itself.
    const table = name === 'Corvela' ? 'Router' : name === 'BeanDetail' ? HOST_BEAN_DETAIL : name;
    expect(AppRegistry.getAppKeys()).toContain(name);
    expect(registered.get(name)).toBe(table);
  });

  it('registers no name beyond its list and none of the table-only names', () => {
    // The reverse of the check above, which finds missing names but not extra ones.
    const keys = [...registered.keys()];
    expect(keys.filter((k) => !HOST_NAMES.includes(k))).toEqual([]);
    expect(keys.filter((k) => TABLE_ONLY_NAMES.includes(k))).toEqual([]);
  });
});

describe('"BeanDetail"', () => {
  // findByText retries on a timer, so these cases run in real time.
  screenTest(undefined, { realTimers: true });
  beforeEach(() => {
    registerScreens();
  });

  it('opens the goods detail in-app', async () => {
    // Looks the name up in the table directly, bypassing the host's mapping.
    const Goods = screenFor('BeanDetail') as ComponentType<Record<string, unknown>>;
    render(<Goods params={JSON.stringify({ id: 1 })} navigator={fakeNav()} />);
    await flush(20);
    expect(await screen.findByText('商品介绍')).toBeTruthy();
    expect(screen.queryByText('福豆明细')).toBeNull();
  });

  it('opens the points ledger from the host', async () => {
    // Goes through the registry first, so "BeanDetail" becomes HOST_BEAN_DETAIL before the table
    // is asked.
    const Ledger = screenFor(registered.get('BeanDetail')) as ComponentType<Record<string, unknown>>;
    render(<Ledger params="{}" />);
    await flush(20);
    expect(await screen.findByText('福豆明细')).toBeTruthy();
    // Checking that the other title is absent makes a swapped mapping fail.
    expect(screen.queryByText('商品介绍')).toBeNull();
  });
});
