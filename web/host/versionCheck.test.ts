/*
 * Checks how the browser host answers version queries: status 2 when the reply names a newer
 * version than package.json, otherwise 1, even for unreadable replies. Fake timers let each test
 * decide when pending work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version as appVersion } from '../../package.json';
import { ProviderModule, UpdateModule } from './modules';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows are built from the current version, so they hold after a version bump. From 1.4.2, the
 * newer minor is 1.14.0, which a text comparison would rank below 1.4.
 */
const [major, minor, patch] = appVersion.split('.').map(Number);

async function statusFor(reply: Record<string, unknown>): Promise<unknown> {
  const answer = vi.fn();
  ProviderModule.updateVersion(reply, answer);
  // Advancing by zero runs timers already due, so a deferred answer arrives before the mock is
  // read.
  await vi.advanceTimersByTimeAsync(0);
  return answer.mock.calls[0]?.[0];
}

describe("the browser host's version answer", () => {
  it.each([
    ['the same version', appVersion, 1],
    ['a newer patch', `${major}.${minor}.${patch + 1}`, 2],
    ['a newer minor with two digits', `${major}.${minor + 10}.0`, 2],
    ['an older version', `${major - 1}.99.99`, 1],
    ['a version that is not a number', 'x.y.z', 1],
    ['no version', undefined, 1],
  ])('answers %s with status %s', async (_label, no, status) => {
    expect(await statusFor({ code: 0, result: JSON.stringify({ no, desc: ['d'] }) })).toEqual({ status });
  });

  it('reads a result that is not JSON text as no version', async () => {
    expect(await statusFor({ code: 0, result: '{oops' })).toEqual({ status: 1 });
  });

  it('answers the bundle check by calling back', async () => {
    const done = vi.fn();
    UpdateModule.checkBundleVersion({ bundleUrl: 'x' }, done);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
