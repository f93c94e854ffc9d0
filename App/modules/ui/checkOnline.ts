import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { isRecord } from '../frame/reply';
import { readLogin } from '../frame/storage';
import { route } from '../frame/fetNav';

type Nav = Pick<FetNav, 'commonSwitch'> | null | undefined;

/** Opens the login screen, which returns to the opener afterwards. Without a navigator: nothing. */
export function jumpToLogin(navigator?: Nav): void {
  if (!navigator || typeof navigator.commonSwitch !== 'function') return;
  navigator.commonSwitch(route('Login', { backBtn: true }));
}

/**
 * Reads the login record (fetched again when missing or stale), then calls onIn for a
 * logged-in user, else onOut and, unless noJump, opens the login screen.
 */
export function checkOnline(
  onIn?: (() => void) | null,
  onOut?: (() => void) | null,
  noJump?: boolean,
  navigator?: Nav,
): void {
  const out = () => {
    onOut?.();
    if (noJump !== true) jumpToLogin(navigator);
  };
  const store = G.storage;
  if (!store) {
    Promise.resolve().then(out);
    return;
  }
  readLogin({ sync: 'wait' }).then(
    (user) => {
      if (isRecord(user) && user.logined === true) onIn?.();
      else out();
    },
    () => out(),
  );
}

export default checkOnline;
