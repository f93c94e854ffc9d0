import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitHostEvent, installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { BaseComponent, BasePage } from './BaseComponent';
import type { FetNav } from './fetNav';
import { toQueryString } from './plainLoader';

const base = new BaseComponent({});

describe('text and date helpers', () => {
  it.each([
    [{ b: [2, 1], a: 'x y' }, 'a=x%20y&b=1&b=2'],
    [null, ''],
    [undefined, ''],
    [{ a: 1, b: [], c: 2 }, 'a=1&&c=2'],
    [{ 'k&': '=v' }, 'k%26=%3Dv'],
  ])('toQueryString(%j) is %j', (obj, text) => {
    expect(toQueryString(obj as Record<string, unknown> | null)).toBe(text);
  });

  it("toQueryString leaves the caller's array in its order", () => {
    const list = [3, 1, 2];
    toQueryString({ list });
    expect(list).toEqual([3, 1, 2]);
  });

  it('formats dates with the hour unpadded', () => {
    const d = new Date(2017, 2, 5, 9, 7);
    expect(base.getFormDate(d)).toBe('2017-03-05');
    expect(base.getFormDateWidthMin(d)).toBe('2017-03-05 9:07');
    expect(base.getFormDateWidthMin(new Date(2020, 10, 25, 14, 30))).toBe('2020-11-25 14:30');
  });

  it.each([
    [null, false],
    [undefined, false],
    ['undefined', false],
    ['', false],
    [0, true],
    [false, true],
    ['a', true],
  ])('isNotBlack(%j) is %s', (v, expected) => {
    expect(base.isNotBlack(v)).toBe(expected);
  });

  it.each([
    ['', true],
    ['普通文字 abc', true],
    ['笑😀', false],
    ['\uD800', true],
  ])('checkCode(%j) is %s', (text, expected) => {
    expect(base.checkCode(text)).toBe(expected);
  });

  it('isNoNull and trim', () => {
    expect([base.isNoNull(null), base.isNoNull(undefined), base.isNoNull(0)]).toEqual([false, false, true]);
    expect(base.trim('  a b \n')).toBe('a b');
    expect(base.trim('')).toBe('');
  });
});

describe('loadData', () => {
  const original = globalThis.fetch;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    globalThis.fetch = original;
  });

  it('calls err exactly once when the server never answers, at 100000 ms', async () => {
    globalThis.fetch = vi.fn(() => new Promise<Response>(() => {}));
    const ok = vi.fn();
    const err = vi.fn();
    base.loadData('http://x/y', null, 'GET', ok, err);
    await vi.advanceTimersByTimeAsync(99999);
    expect(err).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][0]).toEqual({
      code: 10001,
      msg: '网络错误，请检查网络连接！',
      result: null,
      success: false,
    });
    expect(ok).not.toHaveBeenCalled();
  });

  it('calls err once for an early failure and nothing more at the time-out', async () => {
    globalThis.fetch = vi.fn(
      () => new Promise<Response>((_r, reject) => setTimeout(() => reject(new TypeError('offline')), 5000)),
    );
    const err = vi.fn();
    base.loadData('http://x/y', { a: 1 }, 'POST', vi.fn(), err);
    await vi.advanceTimersByTimeAsync(5000);
    expect(err).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100000);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it('posts the query text and hands the parsed reply to ok', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":0}'));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const ok = vi.fn();
    base.loadData('http://x/y', { b: 2, a: 1 }, 'POST', ok, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(ok).toHaveBeenCalledWith({ code: 0 }, base);
    expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({ method: 'POST', body: 'a=1&b=2' });
  });

  it('a body that is not JSON is a failure', async () => {
    globalThis.fetch = vi.fn(async () => new Response('<html>')) as unknown as typeof fetch;
    const ok = vi.fn();
    const err = vi.fn();
    base.loadData('http://x/y', null, 'GET', ok, err);
    await vi.advanceTimersByTimeAsync(0);
    expect([ok.mock.calls.length, err.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('converToLocalTime', () => {
  afterEach(() => vi.restoreAllMocks());

  const localClock = (d: Date) => {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
      `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  };

  it("moves the time by the device's offset now, not the one in force on that date", () => {
    // eight hours ahead of UTC now, seven on the date read (a zone with summer time)
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() >= Date.UTC(2020, 0, 1) ? -480 : -420;
    });
    const text = base.converToLocalTime('2017-03-05T01:02:03.004Z');
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d{4}$/);
    expect(text.slice(0, 23)).toBe(localClock(new Date(Date.UTC(2017, 2, 5, 9, 2, 3, 4))));
  });

  it('answers the empty text for a text that is no date', () => {
    expect(base.converToLocalTime('not a date')).toBe('');
  });
});

describe('the host and the screen lifetime', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => host.uninstall());

  it('callNative passes the arguments after the second on in order, callback included; two call with none', () => {
    const cb = () => {};
    base.callNative('ProviderModule', 'showLoading');
    base.callNative('ProviderModule', 'getInfoFromNative', { KALDORE_KEY: 'KALDORE_BOTH_INFO' }, cb);
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([[]]);
    expect(host.last('ProviderModule', 'getInfoFromNative')).toEqual([
      { KALDORE_KEY: 'KALDORE_BOTH_INFO' },
      cb,
    ]);
  });

  it('switchPage hands the route and the second argument to the host; baseBack finishes the navigator', () => {
    const route = { model: 'NavBar', action: 'com.corvela.MainActivity', params: null };
    base.switchPage(route, 'true');
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([route, 'true']);
    const finish = vi.fn();
    new BaseComponent({ navigator: { finish } as unknown as FetNav }).baseBack();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(() => new BaseComponent({}).baseBack()).not.toThrow();
  });

  it('runs reload on the host event and onNativeEvent callbacks without the payload, until the screen unmounts', () => {
    const seen: unknown[][] = [];
    class Screen extends BasePage {
      reload(...args: unknown[]) {
        seen.push(['reload', ...args]);
      }
      componentDidMount() {
        this.onNativeEvent('ping', (...args: unknown[]) => seen.push(['ping', ...args]));
      }
      // a screen of its own clean-up, without calling the base class's
      componentWillUnmount() {
        seen.push(['unmount']);
      }
      render() {
        return createElement(Text, null, 'screen');
      }
    }
    const view = render(createElement(Screen));
    act(() => {
      emitHostEvent('reload', { any: 1 });
      emitHostEvent('ping', { any: 2 });
    });
    expect(seen).toEqual([['reload'], ['ping']]);
    view.unmount();
    act(() => {
      emitHostEvent('reload');
      emitHostEvent('ping');
    });
    expect(seen).toEqual([['reload'], ['ping'], ['unmount']]);
  });
});
