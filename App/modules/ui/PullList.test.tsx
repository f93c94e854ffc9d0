/*
 * Drives the pull list with simulated drags, scroll reports and direct calls through its ref, and
 * checks the captions it shows and the owner callbacks it makes. The first block follows a pull
 * from the drag through the release to the end of the refresh; the second covers the footer, the
 * paging marks and the arrival at the list's end. Mock callbacks play the owner, so a refresh
 * stays open until a test resolves it, updates the props or clears the marks.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { dragBy, moveTo, pullBy, releaseAt, scrollNode } from '../../../test/pull';
import PullList from './PullList';
import type { PullListProps } from './PullList';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

/**
 * Three rows stay below the 20 the list draws at once, so reaching the end goes straight to the
 * owner instead of drawing more rows first.
 */
function mount(props: Partial<PullListProps<string>> = {}) {
  const ref = createRef<PullList<string>>();
  const utils = render(
    <PullList<string> ref={ref} dataSource={rowsOf(3)} renderRow={(r) => <Text>{r}</Text>} {...props} />,
  );
  // The row is looked up at each call, so a new render cannot leave a test holding an old node.
  return { ...utils, ref, row: () => screen.getByText('第1行') };
}

const PULL_TEXTS = ['下拉刷新', '松开刷新', '刷新中...'];
/**
 * Gives every pull caption on screen, so comparing with a list of one also proves that no second
 * caption shows.
 */
const shownPullTexts = () => PULL_TEXTS.filter((t) => screen.queryByText(t));

describe('PullList pull gesture', () => {
  // The limit is the default indicator height plus the margin, 20 + 80 = 100. A pull of 99 is
  // still short of it, while exactly 100 is enough, because only a smaller distance counts as
  // pulling.
  it.each([
    // distance, text while dragging, text after letting go, refreshed
    [30, '下拉刷新', null, false],
    [90, '下拉刷新', null, false],
    [99, '下拉刷新', null, false],
    [100, '松开刷新', '刷新中...', true],
    [120, '松开刷新', '刷新中...', true],
  ])('a pull of %i shows %s, then %s', (dy, during, after, refreshed) => {
    const onPullRelease = vi.fn();
    const { row } = mount({ onPullRelease });
    dragBy(row(), dy);
    expect(shownPullTexts()).toEqual([during]);
    releaseAt(row(), dy);
    expect(shownPullTexts()).toEqual(after ? [after] : []);
    expect(onPullRelease).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('calls onPulling and onPullOk once per entry and goes back to 下拉刷新 when the finger moves up', () => {
    const onPulling = vi.fn();
    const onPullOk = vi.fn();
    const { row } = mount({ onPulling, onPullOk, onPullRelease: vi.fn() });
    dragBy(row(), 150); // 75, then 150: pulling then pullok
    // Still beyond 100, so the mode does not change and neither callback runs again.
    moveTo(row(), 160);
    expect(onPulling).toHaveBeenCalledTimes(1);
    expect(onPullOk).toHaveBeenCalledTimes(1);
    expect(shownPullTexts()).toEqual(['松开刷新']);
    // Back under 100, which is a new entry into pulling and therefore a second onPulling call.
    moveTo(row(), 60);
    expect(shownPullTexts()).toEqual(['下拉刷新']);
    expect(onPulling).toHaveBeenCalledTimes(2);
    releaseAt(row(), 60);
    expect(shownPullTexts()).toEqual([]);
  });

  it('closes the indicator when the owner resolves the refresh, and only then', () => {
    let resolve: () => void = () => {};
    // The owner only keeps the resolve function, so the refresh stays open until the test calls
    // it.
    const { row } = mount({ onPullRelease: (r) => (resolve = r) });
    pullBy(row(), 120);
    expect(shownPullTexts()).toEqual(['刷新中...']);
    // a new drag during the refresh changes nothing
    dragBy(row(), 120);
    releaseAt(row(), 120);
    expect(shownPullTexts()).toEqual(['刷新中...']);
    act(() => resolve());
    expect(shownPullTexts()).toEqual([]);
  });

  // The list looks at isPullEnd after an update in which some prop changed. When the flag stays
  // true, it is the new dataSource array and the new renderRow function of the rerender that make
  // the update count.
  it.each([
    ['comes true', false],
    ['stays true', true],
  ])('closes the indicator when isPullEnd %s in an update during the refresh', (_how, before) => {
    const onPullRelease = vi.fn();
    const { row, rerender } = mount({ onPullRelease, isPullEnd: before });
    pullBy(row(), 120);
    expect(shownPullTexts()).toEqual(['刷新中...']);
    rerender(
      <PullList<string>
        isPullEnd
        onPullRelease={onPullRelease}
        dataSource={rowsOf(3)}
        renderRow={(r) => <Text>{r}</Text>}
      />,
    );
    expect(shownPullTexts()).toEqual([]);
  });

  it('closeRefreshStatus clears the pull marks', () => {
    const { row, ref } = mount({ onPullRelease: vi.fn() });
    pullBy(row(), 120);
    act(() => ref.current!.closeRefreshStatus());
    expect(shownPullTexts()).toEqual([]);
  });

  it('an upward drag cancels a pull; without a pull it goes to onPushing', () => {
    const onPushing = vi.fn(() => true);
    const onPullRelease = vi.fn();
    const { row } = mount({ onPushing, onPullRelease });
    // The position passed on has x fixed at 0. The true result tells the list not to scroll by
    // this drag itself.
    dragBy(row(), -60);
    expect(onPushing).toHaveBeenLastCalledWith({ x: 0, y: -60 });
    releaseAt(row(), -60);
    expect(shownPullTexts()).toEqual([]);
    expect(onPullRelease).not.toHaveBeenCalled();
  });

  it('a sideways drag is no pull', () => {
    const onPullRelease = vi.fn();
    const { row } = mount({ onPullRelease });
    // The last number is the sideways distance: 150 across outweighs 120 down, and the list takes
    // only drags that are mainly vertical.
    dragBy(row(), 120, 150);
    expect(shownPullTexts()).toEqual([]);
  });

  it('without any pull callback never shows the indicator', () => {
    const { row } = mount();
    // Far beyond the limit of 100, yet with no pull callback the list does not take the drag at
    // all.
    pullBy(row(), 150);
    expect(shownPullTexts()).toEqual([]);
  });

  it('draws the owner indicator with the pull marks', () => {
    // An owner indicator is drawn at rest too, with all marks false, so it needs a text for that
    // case.
    const topIndicatorRender = vi.fn((pulling: boolean, pullok: boolean) => (
      <Text>{pulling ? '拉' : pullok ? '放' : '静'}</Text>
    ));
    const { row } = mount({
      onPullRelease: vi.fn(),
      topIndicatorRender,
      topIndicatorHeight: 40,
      pullOkMargin: 20,
    });
    // The owner's sizes move the limit to 40 + 20 = 60, so 50 is still pulling.
    dragBy(row(), 50);
    expect(screen.getByText('拉')).toBeTruthy();
    dragBy(row(), 70); // beyond 40 + 20
    expect(screen.getByText('放')).toBeTruthy();
  });
});

describe('PullList footer and paging marks', () => {
  it('shows 加载中... while a page loads and 没有更多了 after a short page, asking no further', () => {
    const more = vi.fn();
    const { ref } = mount({ _onEndReached: more, onPullRelease: vi.fn() });
    // A first argument of true says the end came near and asks the owner for a page; false says a
    // load ended, and the second argument then tells whether it was the last.
    act(() => ref.current!._onEndReached(true, false));
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => ref.current!._onEndReached(false, false));
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => ref.current!._onEndReached(true, false));
    act(() => ref.current!._onEndReached(false, true));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The end mark is already set, so this arrival asks for nothing and the count stays at two.
    act(() => ref.current!._onEndReached(true, false));
    expect(more).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => ref.current!.init());
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('hides the footer during a pull', () => {
    const { ref, row } = mount({ onPullRelease: vi.fn() });
    act(() => ref.current!._onEndReached(false, true));
    dragBy(row(), 50);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('an owner footer replaces the default one', () => {
    const { ref } = mount({ renderFooter: () => <Text>自己的页脚</Text> });
    // Sets both load marks at once, which would bring up a default text if the owner had no
    // footer.
    act(() => ref.current!._onEndReached(true, true));
    expect(screen.getByText('自己的页脚')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('asks for the next page once per arrival at the end, and again after leaving it', () => {
    vi.useFakeTimers();
    try {
      const more = vi.fn();
      const { row } = mount({ _onEndReached: more });
      // The reports must reach the scroll view's own node, found here as the nearest ancestor
      // whose class sets the vertical overflow.
      const scroller = row().closest('[class*="r-overflowY"]')!;
      // the scroll view passes on at most one scroll report per 16 ms
      const scroll = (y: number) => {
        act(() => vi.advanceTimersByTime(200));
        // The content is 400 high in a view of 300, so the room left below is 100 less y.
        scrollNode(scroller, y, 400, 300);
      };
      scroll(100); // nothing left below: in the end zone
      // 5 left, still within the end distance of 15, so this counts as the same arrival.
      scroll(95);
      expect(more).toHaveBeenCalledTimes(1);
      scroll(50); // 50 left: out of it
      scroll(86); // 14 left
      expect(more).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally, so a failed expectation cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
