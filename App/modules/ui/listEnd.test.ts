/*
 * Checks two ways of noticing a list's end: `atListEnd` judges a single scroll event, while
 * `EndInView` remembers the visible height and the content height and calls back when the end is
 * in view without a scroll. The second needs a layout before it can report anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { EndInView, NEAR_FIT } from './endInView';
import { atListEnd } from './listEnd';

const layout = (height: number) => ({ nativeEvent: { layout: { height } } });

describe('the end of a list on a scroll, and in view', () => {
  it.each([
    [1000, 220, 780, 2, true],
    [1000, 200, 780, 2, false],
    [1000, 0, 780, 2, false],
    [500, 0, 780, 2, true],
  ])(
    'content %d scrolled %d in %d with margin %d: at the bottom %s',
    (content, offset, visible, margin, yes) => {
      // The test is strict, content - offset < visible + margin. With a margin of 2 the limit is
      // 782: 1000 - 220 = 780 passes, 1000 - 200 = 800 does not, and 500 passes unscrolled.
      const e = {
        nativeEvent: {
          contentSize: { height: content },
          contentOffset: { y: offset },
          layoutMeasurement: { height: visible },
        },
      };
      expect(atListEnd(e, margin)).toBe(yes);
    },
  );

  it('a list whose rows do not fill it reports its end once both sizes are known', () => {
    const reached = vi.fn();
    const end = new EndInView(2, reached);
    end.onContentSizeChange(390, 600);
    expect(reached).not.toHaveBeenCalled();
    end.onLayout(layout(780));
    expect(reached).toHaveBeenCalledTimes(1);
    // the next page fills it: no more reports
    end.onContentSizeChange(390, 1200);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no layout yet', () => {}],
    ['an empty layout', (e: EndInView) => e.onLayout(layout(0))],
    ['an odd layout event', (e: EndInView) => e.onLayout({})],
  ])('%s reports nothing', (_label, step) => {
    const reached = vi.fn();
    const end = new EndInView(2, reached);
    step(end);
    // 300 would fit any real screen height, so the silence comes from the visible height being
    // unknown or 0.
    end.onContentSizeChange(390, 300);
    expect(reached).not.toHaveBeenCalled();
  });
});

const scroll = (y: number, content: number, visible: number) => ({
  nativeEvent: {
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  },
});

describe('the end of a list in view', () => {
  it.each([
    ['at the top, a page that ends just inside the near fit', 0, 800 + NEAR_FIT - 1, 1],
    ['at the top, a page that ends at the near fit', 0, 800 + NEAR_FIT, 0],
    ['scrolled near the old end, a short page', 1200, 2000 + NEAR_FIT - 1, 1],
    ['scrolled far from the end', 200, 2000, 0],
  ])('%s: %d ask', (_label, offset, content, asks) => {
    const reached = vi.fn();
    const end = new EndInView(2, reached);
    end.onLayout(layout(800));
    // where the list stands before the page is drawn: 100 points shorter
    end.scrolled(scroll(offset, content - 100, 800));
    // The rows below the visible part decide: 1200 + 800 = 2000 leaves NEAR_FIT - 1 and asks,
    // while 200 + 800 = 1000 leaves 1000 and does not.
    end.onContentSizeChange(390, content);
    expect(reached).toHaveBeenCalledTimes(asks);
  });

  it('content that shrinks asks nothing; a list started over checks its first page as it grows', () => {
    const reached = vi.fn();
    const end = new EndInView(2, reached);
    end.onLayout(layout(800));
    end.onContentSizeChange(390, 1500);
    end.onContentSizeChange(390, 600);
    expect(reached).not.toHaveBeenCalled();
    end.onContentSizeChange(390, 1500);
    end.reset();
    // 700 is less than the 1500 before, yet it counts as growth because `reset` forgot the old
    // content height. The layout of 800 is kept, so no new `onLayout` is needed.
    end.onContentSizeChange(390, 700);
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
