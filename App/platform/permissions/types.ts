export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/**
 * Android's run-time permissions (the ones the app asks for). A request that cannot be asked
 * (no activity, the system refuses to ask) rejects; a refusal by the user resolves
 * `denied`, or `never_ask_again` once the user has asked not to be asked again.
 */
export type PermissionsPlatform = {
  PERMISSIONS: {
    ACCESS_FINE_LOCATION: string;
    ACCESS_COARSE_LOCATION: string;
  };
  RESULTS: { GRANTED: 'granted'; DENIED: 'denied'; NEVER_ASK_AGAIN: 'never_ask_again' };
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<PermissionResult>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionResult>>;
};
