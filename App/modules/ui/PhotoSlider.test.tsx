/*
 * Runs the photo viewer against a fake host and checks which pictures it draws, on which page it
 * starts and what a tap does. A test opens the screen with params, lets pending work finish, and
 * then reads the picture addresses and the current page from the swiper's test ids.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { flush, renderScreen } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import PhotoSlider from './PhotoSlider';

let host: FakeHost;
// Each test gets a fresh host, so the loading mark of one cannot leak into the next.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/** The address of each page's picture, and which page shows now. */
function pages() {
  const all = screen.queryAllByTestId(/^swiper-page/);
  // With no page on screen current is -1, which cannot be mistaken for page 0.
  return {
    srcs: all.map((p) => p.querySelector('img')?.getAttribute('src') ?? ''),
    current: all.findIndex((p) => p.getAttribute('data-testid') === 'swiper-page-current'),
  };
}

/**
 * Objects become JSON text, the form in which the screen gets its params; a string goes in
 * untouched, so that a broken text can be tested.
 */
async function open(params: unknown, props: Record<string, unknown> = {}) {
  const utils = renderScreen(PhotoSlider, {
    params: typeof params === 'string' ? params : JSON.stringify(params),
    ...props,
  });
  await flush();
  return utils;
}

describe('PhotoSlider', () => {
  // Index 9 with a single picture falls back to page 0, and of the four entries in the last case
  // only the one with a url text survives.
  it.each([
    [
      'objects with url, starting at index 2',
      { infos: { imgs: [{ url: '/p/a.jpg' }, { url: '/p/b.jpg' }, { url: '/p/c.jpg' }] }, index: 2 },
      ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'],
      2,
    ],
    [
      'plain paths for "tavisa"',
      { infos: { imgs: ['/t/1.png', '/t/2.png'] }, page: 'tavisa' },
      ['/t/1.png', '/t/2.png'],
      0,
    ],
    ['an index past the end', { infos: { imgs: [{ url: '/p/a.jpg' }] }, index: 9 }, ['/p/a.jpg'], 0],
    [
      'entries without a path left out',
      { infos: { imgs: [{ url: '/p/a.jpg' }, {}, null, 7] } },
      ['/p/a.jpg'],
      0,
    ],
  ])('%s', async (_c, params, paths, first) => {
    await open(params);
    const { srcs, current } = pages();
    expect(srcs).toEqual(paths.map((p) => ServerConfig.BASE_URL + p));
    expect(current).toBe(first);
  });

  // Here null arrives as the text null, which is valid JSON but no object, while the second text
  // cannot be parsed at all.
  it.each([[null], ['not json'], [{ infos: { imgs: 'nope' } }], [{}]])(
    'shows an empty black screen for params %j',
    async (params) => {
      await open(params as never);
      expect(pages().srcs).toEqual([]);
      // Mounting must turn the loading mark off even when there is nothing to show.
      expect(host.loading).toBe(false);
    },
  );

  it('a tap on a photo runs reloadBack and closes the viewer', async () => {
    const reloadBack = vi.fn();
    const { nav } = await open(
      { infos: { imgs: [{ url: '/p/a.jpg' }, { url: '/p/b.jpg' }] } },
      { reloadBack },
    );
    fireEvent.click(screen.getByLabelText('照片1'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
  });
});
