// Contract of the request helpers (filled in by the request-layer work).
export function fetchKey(
  _first: string | null | undefined,
  _callback: (first?: string, second?: string) => void,
  _second?: string | null,
): void {}

export function bindReload(_event: string, _handler: () => void): { remove(): void } {
  return { remove() {} };
}

export function fetchThird(
  _url: string,
  _callback: (reply: any) => void,
  _body?: unknown,
  _fourth?: unknown,
  _noLoading?: boolean,
): void {}

export function fetchThirdGet(
  _url: string,
  _callback: (reply: any) => void,
  _body?: unknown,
  _failure?: (e: unknown) => void,
  _noLoading?: boolean,
): void {}
