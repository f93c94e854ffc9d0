// The screen table and the host's screen registry. Each subsystem lists its screens in
// its own `screens.ts`; a screen's code is loaded on first use, so start-up loads only
// the frame and the first screens.
import { createElement, forwardRef, lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { G } from './globals';

export type ScreenModule = { default: ComponentType<any> };

export type ScreenEntry = {
  load: () => Promise<ScreenModule>;
  /** in the screen table only, never registered with the host */
  tableOnly?: boolean;
  /** registered with the host under this name instead of the table name */
  registerAs?: string;
};

export type ScreenList = Record<string, ScreenEntry>;

export type ScreenTable = Record<string, ComponentType<any>>;

type Source = () => Promise<{ screens: ScreenList }>;

// Registration order matters for the registry: a later registration of a name wins.
// Each subsystem adds its list here.
import { screens as frameScreens } from './screens';
import { screens as uiScreens } from '../ui/screens';
import { screens as navbarScreens } from '../Navbar/screens';
import { screens as homeScreens } from '../home/screens';
import { screens as accountScreens } from '../account/screens';

const lists: ScreenList[] = [frameScreens, uiScreens, navbarScreens, homeScreens, accountScreens];

export type { Source };

const lazyCache = new Map<string, ComponentType<any>>();

/** A component that loads the screen's module on first draw and then draws it. */
export function lazyScreen(name: string, entry: ScreenEntry): ComponentType<any> {
  const hit = lazyCache.get(name);
  if (hit) return hit;
  const Inner = lazy(entry.load);
  const Wrapped = forwardRef<unknown, Record<string, unknown>>((props, ref) =>
    createElement(
      Suspense,
      { fallback: createElement(View, { style: { flex: 1 } }) },
      createElement(Inner, { ...props, ref }),
    ),
  );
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

/** The table's screen for a name, or null when the table has none. */
export function screenFor(name: string | null | undefined): ComponentType<any> | null {
  if (!name) return null;
  const table = getModels();
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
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
