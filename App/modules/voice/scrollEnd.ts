import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scroll event finds the end of the content within `within` points of the view's bottom. */
export function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>, within: number): boolean {
  const n = e?.nativeEvent;
  if (!n) return false;
  const offset = Number(n.contentOffset?.y) || 0;
  const seen = Number(n.layoutMeasurement?.height) || 0;
  const content = Number(n.contentSize?.height) || 0;
  return offset + seen >= content - within;
}
