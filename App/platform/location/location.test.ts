/*
 * Tests the position lookup and the permissions object against a fake host. The position cases go
 * from a good record through unreadable ones to silence followed by a late reply; the last ones
 * pin down the arguments of checkLocPermisstion and the browser's permission answers. Each test
 * gets its own host, and real timers are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, SAMPLE_LOCATION } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { checkLocPermisstion } from '../../modules/ui/checkLocPermisstion';
import PermissionsAndroid from '../permissions';
import Geolocation from './index';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('Geolocation', () => {
  it('answers the host location record as a position', () => {
    const ok = vi.fn();
    const err = vi.fn();
    Geolocation.getCurrentPosition(ok, err);
    // The first index picks the call and the second its first argument, the key that names the
    // wanted record.
    expect(host.callsOf('ProviderModule', 'getInfoFromNative')[0][0]).toEqual({
      KALDORE_KEY: 'KALDORE_LOCATION_INFO',
    });
    expect(ok.mock.calls[0][0].coords).toMatchObject({
      latitude: SAMPLE_LOCATION.mLatitude,
      longitude: SAMPLE_LOCATION.mLongitude,
    });
    expect(err).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', {}],
    ['a record that is not JSON', { KALDORE_LOCATION_INFO: '{oops' }],
    ['no coordinates', { KALDORE_LOCATION_INFO: JSON.stringify({ mAddrStr: 'x' }) }],
  ])('%s is an error, not a crash', (_n, answer) => {
    // Automatic replies are turned off so that the test can hand in its own malformed answer.
    host.auto.getInfoFromNative = false;
    const ok = vi.fn();
    const err = vi.fn();
    Geolocation.getCurrentPosition(ok, err);
    host.answer('ProviderModule', 'getInfoFromNative', answer);
    expect(ok).not.toHaveBeenCalled();
    // Code 2 separates an unusable record from a time-out, which is code 3.
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  });

  it('times out when the host does not answer, and ignores a late answer', () => {
    // Must come before the lookup, since the time-out is scheduled during that call.
    vi.useFakeTimers();
    host.auto.getInfoFromNative = false;
    const ok = vi.fn();
    const err = vi.fn();
    Geolocation.getCurrentPosition(ok, err, { timeout: 1000 });
    vi.advanceTimersByTime(1000);
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    // This record is valid, so only the done flag set by the time-out keeps success from being
    // called.
    host.answer('ProviderModule', 'getInfoFromNative', {
      KALDORE_LOCATION_INFO: JSON.stringify(SAMPLE_LOCATION),
    });
    expect(ok).not.toHaveBeenCalled();
  });

  it('checkLocPermisstion asks once with a 1000 ms time-out and ignores the answer', () => {
    // The spy sits on the shared Geolocation object and still calls through, so it sees the call
    // that checkLocPermisstion makes from its own module.
    const spy = vi.spyOn(Geolocation, 'getCurrentPosition');
    checkLocPermisstion();
    expect(spy).toHaveBeenCalledTimes(1);
    // Index 2 is the options argument, after the two callbacks.
    expect(spy.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 1000, maximumAge: 100 });
    spy.mockRestore();
  });
});

describe('PermissionsAndroid', () => {
  it('the browser host grants the location permissions', async () => {
    const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    await expect(PermissionsAndroid.check(ACCESS_FINE_LOCATION)).resolves.toBe(true);
    await expect(PermissionsAndroid.request(ACCESS_FINE_LOCATION)).resolves.toBe(
      PermissionsAndroid.RESULTS.GRANTED,
    );
    // The combined request answers with one entry per permission, keyed by the permission's own
    // string.
    await expect(
      PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]),
    ).resolves.toEqual({
      [ACCESS_FINE_LOCATION]: 'granted',
      [ACCESS_COARSE_LOCATION]: 'granted',
    });
  });
});
