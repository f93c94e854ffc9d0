/*
 * Drives the ImageOffline widget and its imageCache against a fake server and real storage calls,
 * checking which src is drawn, which requests went out and what was stored. Every test starts with
 * empty storage and a new server. The widget reads the cache first and downloads only after a
 * miss, so tests that look at a stored download await flush twice. The later tests call imageCache
 * directly, to fill it to its limits beside the app's own records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { ServerConfig, Settings } from '../frame/config';
import { G, resetGlobals } from '../frame/globals';
import { createAppStorage } from '../frame/storage';
import ImageOffline, { IMAGE_BUDGET, IMAGE_CAP, IMAGE_MAX, IMAGE_PREFIX, imageCache } from './ImageOffline';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250]);
const PNG_B64 = Buffer.from(PNG).toString('base64');
/**
 * A function, because the body of a Response can be read only once and each use needs a new one.
 */
const png = () => new Response(PNG, { status: 200, headers: { 'Content-Type': 'image/png' } });

let server: FakeServer;

beforeEach(async () => {
  resetGlobals();
  // The cache keeps no index in memory but reads it from storage at each put, so clearing the
  // storage empties the cache completely.
  await AsyncStorage.clear();
  server = installFakeServer();
});

afterEach(() => server.uninstall());

/**
 * Gives null both when no img is drawn and when it has no src.
 */
const srcOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

describe('ImageOffline', () => {
  const PATH = '/upload/advert/12.png';
  const URL_ = ServerConfig.BASE_URL + PATH;

  it('shows the URL first and the stored copy from the next creation on', async () => {
    server.on(PATH, png());
    const first = render(<ImageOffline source={{ uri: URL_ }} style={{ width: 40, height: 40 }} />);
    await flush();
    // Nothing is stored yet, so the lookup misses and the plain address is drawn while the
    // download runs.
    expect(srcOf(first.container)).toBe(URL_);
    expect(server.sent(PATH)).toHaveLength(1);
    expect(server.sent(PATH)[0].method).toBe('GET');
    expect(server.sent(PATH)[0].headers.authorization).toBe('Bearer ' + Settings.IMAGE_TOKEN);
    await flush();
    // the first widget does not redraw
    expect(srcOf(first.container)).toBe(URL_);
    // The key holds the full address, origin included, so equal paths on two servers are stored
    // apart.
    expect(await AsyncStorage.getItem(IMAGE_PREFIX + URL_)).toBe('data:image/png;base64,' + PNG_B64);

    const second = render(<ImageOffline source={{ uri: URL_ }} />);
    await flush();
    expect(srcOf(second.container)).toBe('data:image/png;base64,' + PNG_B64);
    // Still one request: a stored copy keeps the second widget from downloading again.
    expect(server.sent(PATH)).toHaveLength(1);
  });

  it('sends the token to the app server only', async () => {
    const other = 'https://img.example.net/pic/1.png';
    server.on(other, png());
    render(<ImageOffline source={{ uri: other }} />);
    await flush();
    await flush();
    expect(server.sent(other)).toHaveLength(1);
    // Only the header depends on the origin. The picture itself is downloaded and stored like one
    // from the app server.
    expect(server.sent(other)[0].headers.authorization).toBeUndefined();
    expect(await imageCache.get(other)).toBe('data:image/png;base64,' + PNG_B64);
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['a refused download', new Response('no', { status: 404 })],
  ])('ignores %s and tries again next time', async (_n, reply) => {
    server.on(PATH, reply);
    const first = render(<ImageOffline source={{ uri: URL_ }} />);
    await flush();
    await flush();
    expect(srcOf(first.container)).toBe(URL_);
    // A failure leaves no entry behind, which is why the next creation misses again and sends the
    // second request.
    expect(await imageCache.get(URL_)).toBeNull();
    render(<ImageOffline source={{ uri: URL_ }} />);
    await flush();
    expect(server.sent(PATH)).toHaveLength(2);
  });

  // Only a type of the form image/... is kept. An absent type and text/html both fall back to
  // image/png, so the stored text is still an image data URL.
  it.each([
    ['image/png', 'data:image/png;base64,'],
    ['image/svg+xml', 'data:image/svg+xml;base64,'],
    ['', 'data:image/png;base64,'],
    ['text/html', 'data:image/png;base64,'],
  ])('a download of type %j is stored as %s', async (type, prefix) => {
    server.on(PATH, new Response(PNG, { status: 200, headers: type ? { 'Content-Type': type } : {} }));
    render(<ImageOffline source={{ uri: URL_ }} />);
    await flush();
    await flush();
    expect(await imageCache.get(URL_)).toBe(prefix + PNG_B64);
  });

  it('follows a new source from its owner', async () => {
    const OTHER = '/upload/advert/13.png';
    server.on(PATH, png()).on(OTHER, png());
    // Storing the first picture beforehand means that PATH needs no request, so the only one
    // expected is for the new source.
    await imageCache.put(URL_, 'data:image/png;base64,' + PNG_B64);
    const { container, rerender } = render(<ImageOffline source={{ uri: URL_ }} />);
    await flush();
    expect(srcOf(container)).toBe('data:image/png;base64,' + PNG_B64);
    rerender(<ImageOffline source={{ uri: ServerConfig.BASE_URL + OTHER }} />);
    await flush();
    // The old picture's copy must not remain under the new address. The new one is drawn by its
    // URL, as its own download is shown only from a later creation on.
    expect(srcOf(container)).toBe(ServerConfig.BASE_URL + OTHER);
    expect(server.sent(OTHER)).toHaveLength(1);
    expect(server.sent(PATH)).toHaveLength(0);
  });

  it('draws a local picture without caching it', async () => {
    const { container } = render(<ImageOffline source={{ uri: 'data:image/png;base64,' + PNG_B64 }} />);
    await flush();
    expect(srcOf(container)).toBe('data:image/png;base64,' + PNG_B64);
    // The lookup misses for this address too, but it does not start with http or https, so no
    // download begins.
    expect(server.requests).toHaveLength(0);
  });

  it("keeps its own cap, evicting its oldest images and never the app's records", async () => {
    const store = createAppStorage();
    // These records share the device storage with the pictures and are written first, so an
    // eviction by age over the whole storage would hit them.
    await store.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=abc' } });
    await store.save({ key: 'user', data: { logined: true, userId: 'u1' } });
    await store.save({ key: 'GuideShowed', data: true });
    const url = (i: number) => `${ServerConfig.BASE_URL}/upload/p${i}.png`;
    // With a cap of 100 this stores 105 pictures, numbers 0 to 104. The first five are evicted, 5
    // is the oldest one left and 104 the newest.
    for (let i = 0; i < IMAGE_CAP + 5; i++) await imageCache.put(url(i), 'data:image/png;base64,AA' + i);
    for (let i = 0; i < 5; i++) expect(await imageCache.get(url(i))).toBeNull();
    expect(await imageCache.get(url(5))).toBe('data:image/png;base64,AA5');
    expect(await imageCache.get(url(IMAGE_CAP + 4))).toBe('data:image/png;base64,AA' + (IMAGE_CAP + 4));

    // a fresh store over the same device finds the app's records untouched
    const reopened = createAppStorage();
    expect(G.storage).toBe(reopened);
    await expect(reopened.load({ key: 'Cookie', autoSync: false })).resolves.toEqual({
      sessionID: 'JSESSIONID=abc',
    });
    await expect(reopened.load({ key: 'user', autoSync: false })).resolves.toMatchObject({ logined: true });
    await expect(reopened.load({ key: 'GuideShowed', autoSync: false })).resolves.toBe(true);
  });

  it('saving an image again makes it the newest', async () => {
    const url = (i: number) => `${ServerConfig.BASE_URL}/upload/q${i}.png`;
    for (let i = 0; i < IMAGE_CAP; i++) await imageCache.put(url(i), 'data:image/png;base64,B' + i);
    // Saving takes the address out of the index and adds it at the end. Picture 1 is then the
    // oldest, so the picture that goes over the cap evicts it and not picture 0.
    await imageCache.put(url(0), 'data:image/png;base64,B0');
    await imageCache.put(url(IMAGE_CAP), 'data:image/png;base64,new');
    expect(await imageCache.get(url(0))).toBe('data:image/png;base64,B0');
    expect(await imageCache.get(url(1))).toBeNull();
  });

  it('caps the pictures by size, so the session and the gesture record still fit beside 38 large ones', async () => {
    const store = createAppStorage();
    const url = (i: number) => `${ServerConfig.BASE_URL}/upload/big${i}.png`;
    // Each picture has 120,022 characters: 120,000 after padding and 22 of prefix. Sixteen make
    // 1,920,352 and a seventeenth would pass the budget of 2,000,000, so numbers 22 to 37 remain,
    // far below the cap by count.
    const big = (i: number) => 'data:image/png;base64,' + String(i).padEnd(120_000, 'A');
    for (let i = 0; i < 38; i++) await imageCache.put(url(i), big(i));
    let kept = 0;
    for (const k of Object.keys(localStorage))
      if (k.startsWith(IMAGE_PREFIX)) kept += localStorage.getItem(k)!.length;
    // The index key begins with the same prefix and is counted in the sum, though the budget
    // covers pictures only; the extra 10,000 leaves room for it.
    expect(kept).toBeLessThanOrEqual(IMAGE_BUDGET + 10_000);
    // the oldest went first, the newest is kept
    expect(await imageCache.get(url(0))).toBeNull();
    expect(await imageCache.get(url(37))).toBe(big(37));

    const gesture = {
      failure: 0,
      gesturePassword: 'x'.repeat(2000),
      isSetGesturePassword: 1,
      isGesturePassword: 1,
    };
    await store.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=s1' } });
    // Written after the pictures, so it also shows that a full picture cache leaves space for new
    // app records.
    await store.save({ key: 'gusturePWD', data: gesture });
    const reopened = createAppStorage();
    await expect(reopened.load({ key: 'Cookie', autoSync: false })).resolves.toEqual({
      sessionID: 'JSESSIONID=s1',
    });
    await expect(reopened.load({ key: 'gusturePWD', autoSync: false })).resolves.toEqual(gesture);
  });

  it('keeps no picture too large for it, and drops the one it had under that address', async () => {
    const url = ServerConfig.BASE_URL + '/upload/huge.png';
    await imageCache.put(url, 'data:image/png;base64,small');
    // The prefix alone takes this over IMAGE_MAX. The small picture saved before must go as well,
    // or the address would keep showing an outdated copy.
    await imageCache.put(url, 'data:image/png;base64,' + 'A'.repeat(IMAGE_MAX));
    expect(await imageCache.get(url)).toBeNull();
  });

  it('a failed picture write neither fails nor removes an app record', async () => {
    const store = createAppStorage();
    await store.save({ key: 'user', data: { logined: true, userId: 'u1' } });
    const older = ServerConfig.BASE_URL + '/upload/old.png';
    await imageCache.put(older, 'data:image/png;base64,OLD');
    const url = ServerConfig.BASE_URL + '/upload/full.png';
    // The real method is taken before the spy replaces it; calling AsyncStorage.setItem inside the
    // mock would call the mock again without end.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // Only the write of this one picture is refused. The index write still passes, so the test
    // covers an index that must leave out a picture that was never stored.
    vi.spyOn(AsyncStorage, 'setItem').mockImplementation((key: string, value: string) =>
      key === IMAGE_PREFIX + url ? Promise.reject(new Error('QuotaExceededError')) : setItem(key, value),
    );
    await expect(imageCache.put(url, 'data:image/png;base64,NEW')).resolves.toBeUndefined();
    vi.restoreAllMocks();
    expect(await imageCache.get(url)).toBeNull();
    // Both pictures are tiny, so no cap is reached and the older one has no reason to go.
    expect(await imageCache.get(older)).toBe('data:image/png;base64,OLD');
    await expect(createAppStorage().load({ key: 'user', autoSync: false })).resolves.toMatchObject({
      logined: true,
    });
  });
});
