// The one loader of whole addresses outside the request layer: no stored cookie, no loading
// indicator, no relogin. Each call ends in exactly one answer: the parsed reply, or the failure
// record (no connection, a body that is not JSON, or no answer within 100 s).

export type LoadFailure = { code: 10001; msg: string; result: null; success: false };

export const LOAD_FAILURE: LoadFailure = {
  code: 10001,
  msg: '网络错误，请检查网络连接！',
  result: null,
  success: false,
};

export const LOAD_TIMEOUT_MS = 100000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * GET (with the client's own cookies) or POST (params as query text) of `url`. The time-out
 * stays in `clocks` while it runs, so that the owner can stop it when it goes.
 */
export function loadPlain(
  url: string,
  params: Record<string, unknown> | null,
  method: string,
  onReply: (reply: unknown) => void,
  onFail: (failure: LoadFailure) => void,
  clocks: Set<Timer> = new Set(),
): void {
  let done = false;
  const timer = setTimeout(() => {
    clocks.delete(timer);
    if (done) return;
    done = true;
    onFail({ ...LOAD_FAILURE });
  }, LOAD_TIMEOUT_MS);
  clocks.add(timer);
  const finish = (fn: () => void) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    clocks.delete(timer);
    fn();
  };
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const init: RequestInit =
    method === 'GET'
      ? { method: 'GET', credentials: 'include', headers }
      : { method: 'POST', headers, body: toQueryString(params) };
  fetch(url, init)
    .then((r) => r.json())
    .then(
      (reply) => finish(() => onReply(reply)),
      () => finish(() => onFail({ ...LOAD_FAILURE })),
    );
}

/** The object as query text: keys in text order, each element of a list a part of its own. */
export function toQueryString(obj: Record<string, unknown> | null | undefined): string {
  if (!obj) return '';
  const parts: string[] = [];
  for (const key of Object.keys(obj).sort()) {
    const value = obj[key];
    if (Array.isArray(value)) {
      // sort a copy: the caller's array stays as it was
      for (const el of [...value].sort())
        parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(el))}`);
      if (value.length === 0) parts.push('');
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}
