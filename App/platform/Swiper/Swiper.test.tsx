/*
 * Runs the carousel on a fake clock and through its ref. The page shown is read from the test ids
 * set on pages and dots, so the checks follow what is drawn rather than the component's own
 * fields.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Swiper from './index';
import type { SwiperProps } from './types';

// The fake clock must be in place before mounting, since autoplay creates its interval at mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Position of the marked page among all pages, or -1 if none is marked.
 */
const current = () =>
  screen
    .getAllByTestId(/^swiper-page/)
    .findIndex((p) => p.getAttribute('data-testid') === 'swiper-page-current');

/**
 * The given props are spread last, so a case can override the defaults; n is the number of pages.
 */
function mount(props: Partial<SwiperProps> = {}, n = 3) {
  const ref = createRef<Swiper>();
  const onIndexChanged = vi.fn();
  const utils = render(
    <Swiper ref={ref} width={300} height={200} onIndexChanged={onIndexChanged} {...props}>
      {Array.from({ length: n }, (_, i) => (
        <Text key={i}>{`第${i + 1}页`}</Text>
      ))}
    </Swiper>,
  );
  return { ...utils, ref, onIndexChanged };
}

/**
 * Advancing inside act applies the state changes made by the interval before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Swiper', () => {
  it.each([
    [{}, 0],
    [{ index: 2 }, 2],
    [{ index: 5 }, 0],
    [{ index: -1 }, 0],
  ])('starts at %j on page %i', (props, first) => {
    mount(props);
    expect(current()).toBe(first);
  });

  // With three pages the turns fall at 5, 10 and 15 seconds, so the reported indexes are 1, 2 and
  // then 0 again.
  it('plays by itself at the interval in seconds and loops', async () => {
    const { onIndexChanged } = mount({ autoplay: true, autoplayTimeout: 5 });
    await tick(4999);
    expect(current()).toBe(0);
    await tick(1);
    expect(current()).toBe(1);
    await tick(10000);
    expect(current()).toBe(0);
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  // Ten intervals pass but only two turns are possible from page 0 to page 2.
  it('without loop it stops on the last page', async () => {
    mount({ autoplay: true, autoplayTimeout: 1, loop: false });
    await tick(10000);
    expect(current()).toBe(2);
  });

  it('does not play without autoplay, and stops its timer when it unmounts', async () => {
    const { unmount } = mount({});
    await tick(10000);
    expect(current()).toBe(0);
    unmount();
    const playing = mount({ autoplay: true, autoplayTimeout: 1 });
    playing.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows one dot per page with the current one marked, and none for a single page', async () => {
    const { ref } = mount({ index: 1 });
    expect(screen.getAllByTestId(/^swiper-dot(-active)?$/)).toHaveLength(3);
    expect(
      screen
        .getAllByTestId(/^swiper-dot(-active)?$/)
        .findIndex((d) => d.getAttribute('data-testid') === 'swiper-dot-active'),
    ).toBe(1);
    // From page 1 one step back gives 0, and a further step wraps to the last page, 2.
    act(() => ref.current?.scrollBy(-1));
    expect(current()).toBe(0);
    act(() => ref.current?.scrollBy(-1));
    expect(current()).toBe(2);
  });

  it.each([
    [{ showsPagination: false }, 3],
    [{}, 1],
  ])('no dots with %j and %i pages', (props, n) => {
    mount(props, n);
    expect(screen.queryAllByTestId(/^swiper-dot(-active)?$/)).toHaveLength(0);
  });
});
