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
