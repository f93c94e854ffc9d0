// The screen table and the host's screen registry. Each subsystem lists its screens in
// its own `screens.ts`; a screen's code is loaded on first use, so start-up loads only
// the frame and the first screens.
import { createElement, forwardRef, useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import type { SceneComponent } from '../../platform/Navigator/types';
import type { ScreenProps } from './BaseComponent';
import { G } from './globals';

/** A screen of the table: it takes the props every screen may be given, and its opener's extras. */
export type TableScreen = ComponentType<ScreenProps>;

export type ScreenModule = { default: TableScreen };

export type ScreenEntry = {
  load: () => Promise<ScreenModule>;
  /** in the screen table only, never registered with the host */
  tableOnly?: boolean;
  /** registered with the host under this name instead of the table name */
  registerAs?: string;
};

export type ScreenList = Record<string, ScreenEntry>;

/**
 * Filled in by the app's entry (App/screens.ts) with the table's names, so that routes are
 * checked against the table while the frame imports no subsystem. An interface, because only
 * an interface can be added to from another module.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRegister {}

/** A name of the screen table. */
export type ScreenName = ScreenRegister extends { name: infer N extends string } ? N : string;

export type ScreenTable = Record<string, TableScreen>;

type Source = () => Promise<{ screens: ScreenList }>;

// The lists are handed over by the app's entry (App/screens.ts), so that the frame
// imports no subsystem. Registration order matters: a later registration of a name wins.
let lists: ScreenList[] = [];

/** Installs the app's screen lists; the table is built anew on its next use. */
export function installScreenLists(next: ScreenList[]): void {
  lists = next;
  G.models = null;
}

export type { Source };

const lazyCache = new Map<string, TableScreen>();
const loaded = new Map<string, TableScreen>();
const loading = new Map<string, Promise<TableScreen | null>>();

/** Loads a screen's module once; later calls share the same promise. */
function loadEntry(name: string, entry: ScreenEntry): Promise<TableScreen | null> {
  let p = loading.get(name);
  if (!p) {
    p = entry.load().then(
      (m) => {
        loaded.set(name, m.default);
        return m.default;
      },
      () => {
        loading.delete(name);
        return null;
      },
    );
    loading.set(name, p);
  }
  return p;
}

/**
 * Starts loading the named screens' code now, so that their first drawing need not wait. The
 * promise settles once each has loaded or failed to.
 */
export function preloadScreens(names: string[]): Promise<void> {
  const byName = new Map(allEntries());
  const loads: Promise<unknown>[] = [];
  for (const name of names) {
    const entry = byName.get(name);
    if (entry) loads.push(loadEntry(name, entry));
  }
  return Promise.all(loads).then(() => undefined);
}

/**
 * A component that loads the screen's module on first draw and then draws it. Once loaded, a
 * screen draws at once. (No Suspense boundary: its reveal throttle would hold every first
 * drawing back by a few hundred milliseconds.)
 */
export function lazyScreen(name: string, entry: ScreenEntry): TableScreen {
  const hit = lazyCache.get(name);
  if (hit) return hit;
  const Wrapped = forwardRef<unknown, ScreenProps>((props, ref) => {
    const [Screen, setScreen] = useState<TableScreen | null>(() => loaded.get(name) ?? null);
    useEffect(() => {
      if (Screen) return undefined;
      let alive = true;
      void loadEntry(name, entry).then((C) => {
        if (alive && C) setScreen(() => C);
      });
      return () => {
        alive = false;
      };
    }, [Screen]);
    if (!Screen) return createElement(View, { style: { flex: 1 } });
    return drawScreen(Screen, { ...props, ref });
  });
  Wrapped.displayName = name;
  lazyCache.set(name, Wrapped);
  return Wrapped;
}

/** All entries by table name, in registration order. */
export function allEntries(): [string, ScreenEntry][] {
  const out: [string, ScreenEntry][] = [];
  for (const list of lists) for (const [name, entry] of Object.entries(list)) out.push([name, entry]);
  return out;
}

/** The screen table, built once, the first time it is needed. */
export function getModels(): ScreenTable {
  if (!G.models) {
    const table: ScreenTable = {};
    for (const [name, entry] of allEntries()) table[name] = lazyScreen(name, entry);
    G.models = table;
  }
  return G.models;
}

/** Whether a name that came at run time (a link, a reply) is one of the table's. */
export function isScreenName(name: unknown): name is ScreenName {
  return typeof name === 'string' && name !== '' && Object.prototype.hasOwnProperty.call(getModels(), name);
}

/** The table's screen for a name, or null when the table has none. */
export function screenFor(name: string | null | undefined): TableScreen | null {
  if (!name) return null;
  const table = getModels();
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

/** Draws a scene's screen with the props its route hands over (`passProps`). */
export function drawScreen(screen: SceneComponent, props: Record<string, unknown>): ReactElement {
  return createElement(screen as ComponentType<Record<string, unknown>>, props);
}

/** Registry entries in order: [host name, table name]. A later one of the same host name wins. */
export function registryEntries(entries: [string, ScreenEntry][] = allEntries()): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, entry] of entries) {
    if (entry.tableOnly) continue;
    out.push([entry.registerAs ?? name, name]);
  }
  return out;
}
