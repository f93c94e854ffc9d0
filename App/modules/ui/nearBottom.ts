import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Is the bottom of a scroll view near. */
export function nearBottom(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentSize.height - contentOffset.y < layoutMeasurement.height + 2;
}
