// Contract of the request layer (filled in by the request-layer work).
export type ServerReply<T = any> = { code: number | string; msg?: string; result?: T; success?: boolean };

export type ResultCallback<T = any> = (reply: ServerReply<T>) => void;

/**
 * Calls the app server: POST BASE_URL + path with a JSON body. The result callback runs for
 * every reply whose code is not 1002/1003; failures end in a toast (or silence).
 */
export function request<T = any>(
  _path: string,
  _callback: ResultCallback<T>,
  _body?: Record<string, unknown> | unknown[] | null,
  _relogin?: (() => void) | null,
  _loading?: boolean,
): void {}

/** Encodes one outside value for use as a path segment. */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
