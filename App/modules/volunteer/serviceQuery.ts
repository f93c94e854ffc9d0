// The service-list paths. The server expects the key or text percent-encoded twice over, so
// that a blank goes out as %2520 and digits unchanged.
import { text } from '../frame/text';

export const twiceEncoded = (value: string): string => encodeURIComponent(encodeURIComponent(value));

/** The key of a list: absent, empty or 0 is 0. */
export function listKey(key: unknown): string {
  const t = text(key);
  return t === '' || t === '0' ? '0' : t;
}

/** A list opened with params: option 1 searches by text, anything else lists by key. */
export function serviceListPath(params: { option?: unknown; key?: unknown } | null): string {
  if (!params) return '/service/list/0';
  const key = twiceEncoded(listKey(params.key));
  const byText = params.option === 1 || params.option === '1';
  return (byText ? '/service/listFilter?filter=' : '/service/list/') + key;
}

/** The search path of a text, as it stands (an empty text searches for nothing). */
export const searchPath = (t: string): string => '/service/listFilter?filter=' + twiceEncoded(t);
