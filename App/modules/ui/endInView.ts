// `EndInView` keeps a list loading on while its end shows once a page is drawn: rows that do not
// fill the list, or only just overflow it, give no scroll that could reach the end.
import { atListEnd, measured } from './listEnd';
import type { ScrollReport } from './listEnd';

type LayoutReport = { nativeEvent?: { layout?: { height?: unknown } } } | null | undefined;

/**
 * How far below the view's bottom the end may lie and still count as in view once a page is
 * drawn: a footer cut by the bottom edge, or a last row and its footer, is an end the user sees.
 */
export const NEAR_FIT = 80;

/**
 * Give the list's `onLayout` and `onContentSizeChange` to it, and pass its scroll events through
 * `scrolled`. `reached` runs when a scroll comes within the list's margin of the end, and when the
 * list or its content grows (a page drawn) while the end is in view; the owner decides whether a
 * page is due. Content that shrinks (a footer gone after a failed page) asks nothing: a failed
 * page is asked again on the next scroll, not at once.
 */
export class EndInView {
  private view = 0;
  private content = 0;
  private offset = 0;

  constructor(
    private readonly margin: number,
    private readonly reached: () => void,
  ) {}

  /** A scroll event: notes where the list stands; true when it is within the margin of the end. */
  scrolled = (e: ScrollReport): boolean => {
    const n = e?.nativeEvent;
    this.offset = measured(n?.contentOffset?.y);
    if (n?.contentSize) this.content = measured(n.contentSize.height);
    if (n?.layoutMeasurement) this.view = measured(n.layoutMeasurement.height);
    return atListEnd(e, this.margin);
  };

  onLayout = (e: LayoutReport): void => {
    const h = measured(e?.nativeEvent?.layout?.height);
    const grew = h > this.view;
    this.view = h;
    if (grew) this.check();
  };

  onContentSizeChange = (_width: number, height: number): void => {
    const h = measured(height);
    const grew = h > this.content;
    this.content = h;
    if (grew) this.check();
  };

  /**
   * The list starts over (a new tab, search or refresh), perhaps in a view drawn anew: its
   * content is unknown until drawn again, so the first page it draws is checked as it grows.
   */
  reset(): void {
    this.content = 0;
    this.offset = 0;
  }

  /** The end shows, or lies within the near fit below the view's bottom. */
  get inView(): boolean {
    if (this.view <= 0 || this.content <= 0) return false;
    return this.content - this.offset < this.view + Math.max(this.margin, NEAR_FIT);
  }

  private check(): void {
    if (this.inView) this.reached();
  }
}
