// Small request operations: the public-key fetch with password encryption, a host-event
// subscription, and POST/GET to whole URLs of other servers.
import type { EmitterSubscription } from 'react-native';
import { rsa } from '../../platform/rsa';
import { myEventEmitter, ProviderModule } from './host';
import { safeJSON } from './params';
import { recordOf } from './reply';
import { request, TEXT_FAILED } from './request';
import { Toast } from './Toast';

function given(text: string | null | undefined): text is string {
  return text !== null && text !== undefined;
}

/**
 * Fetches the server's public key and encrypts the given texts with it; the callback gets
 * the Base64 cipher texts (none for a text that was not given). `onFailed` is told once when
 * no cipher comes: the key request failed, timed out or met "not logged in" (the request
 * layer has said so), or the key was empty or unusable ("网络异常，请重新设置").
 */
export function fetchKey(
  first: string | null | undefined,
  callback: (first?: string, second?: string) => void,
  second?: string | null,
  onFailed?: () => void,
): void {
  let replied = false;
  const failed = () => {
    Toast.show(TEXT_FAILED, 0);
    onFailed?.();
  };
  request(
    '/security/getPublicKey',
    (reply) => {
      replied = true;
      const key = recordOf(reply).result;
      // Without a usable key no password may leave the device.
      if (typeof key !== 'string' || key === '') {
        failed();
        return;
      }
      Promise.all([
        given(first) ? rsa.encrypt(key, first) : undefined,
        given(second) ? rsa.encrypt(key, second) : undefined,
      ]).then(([a, b]) => callback(a, b), failed);
    },
    undefined,
    undefined,
    undefined,
    () => {
      if (!replied) onFailed?.();
    },
  );
}

/** Calls the handler (without arguments) on the named host event until removed. */
export function bindReload(event: string, handler: () => void): { remove(): void } {
  const sub: EmitterSubscription = myEventEmitter.addListener(event, () => handler());
  return { remove: () => sub.remove() };
}

async function readJSON(response: Response): Promise<unknown> {
  const body = await response.text();
  const parsed = safeJSON<unknown>(body);
  if (parsed === null) throw new Error('reply is not JSON');
  return parsed;
}

/** One call to a whole URL of another server without cookies, around the indicator when asked. */
function fetchWhole(
  url: string,
  init: RequestInit,
  loading: boolean,
  callback: (reply: unknown) => void,
  onFailure: (e: unknown) => void,
): void {
  if (loading) ProviderModule.showLoading(true);
  fetch(url, { ...init, credentials: 'omit' })
    .then(readJSON)
    .then(
      (reply) => {
        if (loading) ProviderModule.showLoading(false);
        try {
          callback(reply);
        } catch {
          // the caller's own fault; nothing to show for it here
        }
      },
      (e) => {
        if (loading) ProviderModule.showLoading(false);
        onFailure(e);
      },
    );
}

/** POST of a JSON body to a whole URL of another server; no cookie is added. */
export function fetchThird(
  url: string,
  callback: (reply: unknown) => void,
  body?: unknown,
  _fourth?: unknown,
  noLoading?: boolean,
): void {
  fetchWhole(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? null),
    },
    noLoading !== true,
    callback,
    () => Toast.show(TEXT_FAILED, 0),
  );
}

/** GET of a whole URL; a failure goes to the failure callback only. */
export function fetchThirdGet(
  url: string,
  callback: (reply: unknown) => void,
  _body?: unknown,
  failure?: (e: unknown) => void,
  noLoading?: boolean,
): void {
  fetchWhole(
    url,
    { method: 'GET', headers: { 'Cache-Control': 'no-cache' } },
    noLoading !== true,
    callback,
    (e) => failure?.(e),
  );
}
