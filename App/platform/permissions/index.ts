import type { PermissionResult, PermissionsPlatform } from './types';

export type { PermissionResult, PermissionsPlatform } from './types';

// The browser host grants every permission the app asks for: the position itself comes
// from the host's location record, which needs no browser permission.
export const PermissionsAndroid = {
  PERMISSIONS: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: (_permission: string) => Promise.resolve(true),
  request: (_permission: string) => Promise.resolve<PermissionResult>('granted'),
  requestMultiple: (permissions: string[]) =>
    Promise.resolve(Object.fromEntries(permissions.map((p) => [p, 'granted' as PermissionResult]))),
} satisfies PermissionsPlatform;

export default PermissionsAndroid;
