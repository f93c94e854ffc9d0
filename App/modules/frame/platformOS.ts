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

// The Android API level decides whether run-time permissions are asked (from 23 on). The
// browser host stands in for an Android 14 phone. Tests switch it with setApiLevelForTest.
const HOST_API_LEVEL = 34;
let forcedLevel: number | null = null;

export function androidApiLevel(): number {
  if (forcedLevel !== null) return forcedLevel;
  const v: unknown = Platform.Version;
  return typeof v === 'number' && Number.isFinite(v) ? v : HOST_API_LEVEL;
}

export function setApiLevelForTest(level: number | null): void {
  forcedLevel = level;
}
