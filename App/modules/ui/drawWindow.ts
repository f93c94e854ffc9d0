// Rows drawn a page at a time, for a list that scrolls inside its page and so cannot be a
// windowed list of its own: a reply of 1,500 rows draws its first page, and each arrival at
// the end draws one page more before anything new is asked of the server.

export class DrawWindow {
  private count: number;

  constructor(readonly step: number) {
    this.count = step;
  }

  /** The rows to draw now: the first of `all`, at most the window's count. */
  rows<T>(all: readonly T[]): readonly T[] {
    return all.length > this.count ? all.slice(0, this.count) : all;
  }

  /** Every row of `all` is drawn. */
  showsAll(all: readonly unknown[]): boolean {
    return all.length <= this.count;
  }

  /** At the end of the list: draws a page more; false when every row was drawn already. */
  more(total: number): boolean {
    if (total <= this.count) return false;
    this.count += this.step;
    return true;
  }

  /** Back to the first page (a refreshed list). */
  reset(): void {
    this.count = this.step;
  }
}
