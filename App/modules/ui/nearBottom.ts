import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { atListEnd } from './listEnd';

/** Is the bottom of a scroll view near: the list end test with its margin of 2. */
export function nearBottom(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return atListEnd(e, 2);
}
