// Where a paged list's end is: `atListEnd` is the test a scroll event meets, with the list's own
// margin (`EndInView`, in endInView.ts, also watches the list's size).

/** A scroll event as far as the end test reads it; a missing or odd member counts as 0. */
export type ScrollReport =
  | {
      nativeEvent?: {
        contentSize?: { height?: unknown };
        contentOffset?: { y?: unknown };
        layoutMeasurement?: { height?: unknown };
      };
    }
  | null
  | undefined;

/** A size or offset of a report; a missing or odd one counts as 0. */
export const measured = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The margin of a list whose end counts as reached "within n points", the n-th included:
 * scroll offsets and sizes come in whole points, so that is less than n + 1.
 */
export const within = (points: number): number => points + 1;

/** Content height − scroll offset < visible height + margin. */
export function atListEnd(e: ScrollReport, margin: number): boolean {
  const n = e?.nativeEvent;
  return (
    measured(n?.contentSize?.height) - measured(n?.contentOffset?.y) <
    measured(n?.layoutMeasurement?.height) + margin
  );
}
