// The tab host's gesture lock on the mine tab: when a switch to it asks for the pattern, when a
// return to the foreground asks again, and the gesture page that both push.
import type { SceneRoute } from '../../platform/Navigator/types';
import { failuresOf, GESTURE_CHECK_KEY, GESTURE_RECORD_KEY, plainPattern } from '../frame/gestureRecord';
import { G } from '../frame/globals';
import { recordOf } from '../frame/reply';
import { screenFor } from '../frame/screenTable';
import { loadStored } from './loadStored';

export const GESTURE_SCENE = '手势密码页';

/** While one of these screens is on top, a return to the foreground asks for nothing. */
export const RELOCK_EXEMPT = [
  'invitefriend',
  'certification',
  'myprofile',
  '手势密码页',
  'gestureconfirmpage',
];

/** The scene name is the gesture page's. */
export function isGesturePage(name: string): boolean {
  return name === GESTURE_SCENE || name.toLowerCase() === 'gestureconfirmpage';
}

/** The gesture page as the gate and the relock push it. */
export function gestureScene(
  password: string | null,
  failures: number,
  next: () => void,
  back: () => void,
): SceneRoute {
  return {
    name: GESTURE_SCENE,
    component: screenFor('GestureConfirmPage'),
    passProps: { title: '我的', password, failures, next, back },
  };
}

/** The stored pattern, unscrambled, and the stored count; nothing when no pattern is stored. */
export function readPattern(take: (password: string | null, failures: number) => void): void {
  loadStored(GESTURE_RECORD_KEY, true).then(
    (rec) => {
      // a pattern that does not unscramble leaves none
      if (recordOf(rec).gesturePassword) take(plainPattern(rec), failuresOf(rec));
    },
    () => {},
  );
}

/** A switch to tab asks for the pattern first, unless the run's check says it was passed. */
export function gateAsks(tab: number | string, loggedIn: boolean, lockOn: unknown, passed: boolean): boolean {
  return (
    String(tab) === '4' && loggedIn && G.isLogined !== true && !!lockOn && !passed && G.gestureClosed !== true
  );
}

/** The run's check: not passed yet (0, or no record) asks; any other value lets the switch through. */
export function askUnlessChecked(ask: () => void, pass: () => void): void {
  loadStored(GESTURE_CHECK_KEY, false).then(
    (v) => (Number(v) === 0 ? ask() : pass()),
    () => ask(),
  );
}

/** An app-state change as the relock weighs it, taken when it comes. */
export type RelockMoment = {
  /** the top scene's name, lower-cased */
  top: string;
  prev: string;
  next: string;
};

/**
 * The relock: reads the gesture record (synced) and hands ask the pattern and count when the
 * app comes back to the foreground on the mine tab, logged in, with the lock on; settled follows
 * in every case. onMineTab is asked once the record is in, so it sees the tab selected by then.
 */
export function relock(
  moment: RelockMoment,
  onMineTab: () => boolean,
  ask: (password: string, failures: number) => void,
  settled: () => void,
): void {
  loadStored(GESTURE_RECORD_KEY, true).then((rec) => {
    const r = recordOf(rec);
    const pattern = plainPattern(r);
    if (pattern !== null) {
      const asks =
        !!r.isSetGesturePassword &&
        !!r.isGesturePassword &&
        G.gestureClosed !== true &&
        !RELOCK_EXEMPT.includes(moment.top) &&
        /inactive|background/.test(moment.prev) &&
        moment.next === 'active' &&
        onMineTab();
      if (asks) ask(pattern, failuresOf(r));
    }
    settled();
  }, settled);
}
