import { Platform } from 'react-native';

// The one place that decides between the iOS and the Android branch. The browser host
// takes the Android branch. Tests switch it with setOSForTest.
let forced: 'ios' | 'android' | null = null;

export function isIOS(): boolean {
  if (forced) return forced === 'ios';
  return Platform.OS === 'ios';
}

export function setOSForTest(os: 'ios' | 'android' | null): void {
  forced = os;
}
