// Mounts a screen the way the app does: with a navigator (a recording wrapper, or the real
// NavBar stack) and its props, so tests read as the user's steps.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { FetNav } from '../App/modules/frame/fetNav';
import type { RouteRecord } from '../App/modules/frame/host';

export type NavCall = { op: keyof FetNav; args: unknown[] };

export type FakeNav = FetNav & {
  calls: NavCall[];
  /** the routes given to commonSwitch, with their extras */
  opened: { route: RouteRecord; extra: unknown }[];
  routes: { name: string }[];
};

/** A navigator wrapper that records every call and opens nothing. */
export function fakeNav(routes: { name: string }[] = [{ name: '一级菜单页' }]): FakeNav {
  const calls: NavCall[] = [];
  const opened: { route: RouteRecord; extra: unknown }[] = [];
  const rec =
    (op: keyof FetNav) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  const stack = {
    getCurrentRoutes: () => routes,
    pop: rec('pop'),
    popN: rec('pop'),
    push: rec('push'),
    replace: rec('replace'),
    resetTo: rec('replace'),
    immediatelyResetRouteStack: rec('replace'),
  };
  const nav: FakeNav = {
    calls,
    opened,
    routes,
    push: rec('push'),
    finish: rec('finish'),
    pop: rec('pop'),
    replace: rec('replace'),
    get: () => stack,
    backNav: rec('backNav'),
    commonSwitchReplace: rec('commonSwitchReplace'),
    commonSwitch: (route: RouteRecord, extra?: unknown) => {
      calls.push({ op: 'commonSwitch', args: [route, extra] });
      opened.push({ route, extra });
    },
    setCustomBack: rec('setCustomBack'),
    customBack: rec('customBack'),
  };
  return nav;
}

/** Renders a screen class with a recording navigator and the given props. */
export function renderScreen<P extends Record<string, unknown>>(
  Screen: ComponentType<any>,
  props: P & { params?: string | null; navigator?: unknown } = {} as P,
) {
  const nav = (props.navigator as FakeNav | undefined) ?? fakeNav();
  const utils = render(<Screen {...props} navigator={nav} />);
  return { ...utils, nav };
}

/** Lets pending promises and timers due now run (real or fake timers). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });
}

/** Types a value into the field that shows the given placeholder. */
export function typeInto(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}
