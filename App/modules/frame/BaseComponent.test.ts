import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, toQueryString } from './BaseComponent';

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
