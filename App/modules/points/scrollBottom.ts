// The bottom test of the points lists, on each scroll event.

/** Whether the scroll has reached the bottom: content height − offset < visible height + margin. */
export function atBottom(
  e:
    | {
        nativeEvent?: {
          contentSize?: { height?: number };
          contentOffset?: { y?: number };
          layoutMeasurement?: { height?: number };
        };
      }
    | null
    | undefined,
  margin: number,
): boolean {
  const n = e?.nativeEvent;
  const content = n?.contentSize?.height ?? 0;
  const offset = n?.contentOffset?.y ?? 0;
  const visible = n?.layoutMeasurement?.height ?? 0;
  return content - offset < visible + margin;
}

/**
 * The same bottom test for a list that has not been scrolled: a list whose rows do not fill
 * it shows its end from the start, and no scroll event will ever come. Give `onLayout` and
 * `onContentSizeChange` to the list; `reached` runs whenever the content is drawn shorter
 * than the list's height plus the margin (the owner decides whether a page is due).
 */
export class EndInView {
  private listHeight = 0;
  private contentHeight = 0;

  constructor(
    private readonly margin: number,
    private readonly reached: () => void,
  ) {}

  onLayout = (e: { nativeEvent?: { layout?: { height?: number } } }): void => {
    this.listHeight = e?.nativeEvent?.layout?.height ?? 0;
    this.check();
  };

  onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.check();
  };

  private check(): void {
    if (this.listHeight <= 0 || this.contentHeight <= 0) return;
    if (this.contentHeight < this.listHeight + this.margin) this.reached();
  }
}
