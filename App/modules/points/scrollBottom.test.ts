/*
 * Checks the bottom test and the size bookkeeping without drawing a list. Plain objects play the
 * scroll and layout events, and a spy counts the reports of the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { atBottom, EndInView } from './scrollBottom';

const layout = (height: number) => ({ nativeEvent: { layout: { height } } });

describe('the bottom of a points list', () => {
  // The comparison is strict: 1000 − 220 = 780 is below 780 + 2, while 1000 − 200 = 800 is not.
  it.each([
    [1000, 220, 780, 2, true],
    [1000, 200, 780, 2, false],
    [1000, 0, 780, 2, false],
    [500, 0, 780, 2, true],
  ])(
    'content %d scrolled %d in %d with margin %d: at the bottom %s',
    (content, offset, visible, margin, yes) => {
      const e = {
        nativeEvent: {
          contentSize: { height: content },
          contentOffset: { y: offset },
          layoutMeasurement: { height: visible },
        },
      };
      expect(atBottom(e, margin)).toBe(yes);
    },
  );

  // Content size comes first here, when the list height is still 0. The layout then completes the
  // pair, and 600 < 782 reports.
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

  // In each case the list height is 0 when the content size arrives.
  it.each([
    ['no layout yet', () => {}],
    ['an empty layout', (e: EndInView) => e.onLayout(layout(0))],
    ['an odd layout event', (e: EndInView) => e.onLayout({})],
  ])('%s reports nothing', (_label, step) => {
    const reached = vi.fn();
    const end = new EndInView(2, reached);
    step(end);
    end.onContentSizeChange(390, 300);
    expect(reached).not.toHaveBeenCalled();
  });
});
