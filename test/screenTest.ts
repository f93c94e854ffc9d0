// The set-up most screen tests share: for every test a fresh fake app on fake timers, the
// pull lists that mount watched, and all of it taken down again after the test.
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { G } from '../App/modules/frame/globals';
import { preloadScreens } from '../App/modules/frame/screenTable';
import { installFakeApp } from './fakeApp';
import type { FakeApp } from './fakeApp';
import { watchPullLists } from './pull';

export type ScreenTest = FakeApp & { lists: ReturnType<typeof watchPullLists> };

/**
 * Call at the top of a test file; the members of what it gives are the current test's.
 * `setUp` runs after the app is in place, for the replies every test of the file needs;
 * `realTimers` leaves the clock alone.
 */
export function screenTest(setUp?: (app: ScreenTest) => void, { realTimers = false } = {}): ScreenTest {
  const t = {} as ScreenTest;
  beforeEach(() => {
    if (!realTimers) vi.useFakeTimers();
    Object.assign(t, installFakeApp(), { lists: watchPullLists() });
    setUp?.(t);
  });
  afterEach(() => {
    t.server.uninstall();
    t.host.uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return t;
}

/**
 * Has the code of screens that the tested one draws through the screen table ready before
 * the file's tests: `load` imports them.
 */
export function screensReady(names: string[], load: () => Promise<unknown>): void {
  beforeAll(async () => {
    preloadScreens(names);
    await load();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Runs the fake timers on by `ms` and lets what they start settle. */
export const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The newest pull list reports that its end came near; what that asks is answered. */
export async function reachEnd(t: ScreenTest): Promise<void> {
  await act(async () => t.lists.last()._onEndReached(true, false));
  await wait();
}

/** The sample user, logged in. */
export const logIn = () => G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
