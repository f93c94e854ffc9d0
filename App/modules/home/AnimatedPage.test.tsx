/*
 * Checks how the page starts off screen, draws its content, leaves and deals with the back key.
 * Fake timers drive the movement, so a test must let slide pass after changing show before it
 * looks at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import backKey from '../../platform/backKey';
import AnimatedPage from './AnimatedPage';

vi.mock('../ui/ScreenMetrics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  width: 375,
  height: 667,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const slide = () => act(() => vi.advanceTimersByTimeAsync(150));

describe('AnimatedPage', () => {
  // Vertical directions start one window height away and horizontal ones one width; an unknown
  // word gives 0.
  it.each([
    ['up', 667],
    ['down', 667],
    ['left', 375],
    ['right', 375],
    ['sideways', 0],
  ])('direction %s starts %i away', (direction, threshold) => {
    const ref = createRef<AnimatedPage>();
    render(<AnimatedPage ref={ref} direction={direction} />);
    expect(ref.current!.threshold).toBe(threshold);
  });

  it('draws the default box while shown, and nothing when not', async () => {
    const { rerender } = render(<AnimatedPage show />);
    await slide();
    expect(screen.getByText('AnimatedPage')).toBeTruthy();
    // Content is removed after the page has moved out, hence the second slide.
    rerender(<AnimatedPage show={false} />);
    await slide();
    expect(screen.queryByText('AnimatedPage')).toBeNull();
  });

  it('hides, then calls onDestroy once', async () => {
    const onDestroy = vi.fn();
    const { rerender } = render(
      <AnimatedPage show renderComponent={() => <Text>广告</Text>} onDestroy={onDestroy} />,
    );
    await slide();
    // Arriving must not count as leaving: the callback is due after the hiding movement.
    expect(onDestroy).not.toHaveBeenCalled();
    rerender(<AnimatedPage show={false} renderComponent={() => <Text>广告</Text>} onDestroy={onDestroy} />);
    await slide();
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('广告')).toBeNull();
  });

  it('takes the back key only while shown and lets go of it on unmount', async () => {
    const before = backKey.count();
    const { unmount } = render(<AnimatedPage />);
    // The key handler is registered on mount even though the page isn't shown, and then answers
    // false.
    expect(backKey.count()).toBe(before + 1);
    expect(backKey.press()).toBe(false);
    unmount();
    expect(backKey.count()).toBe(before);
  });
});
