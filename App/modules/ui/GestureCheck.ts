import type { SceneRoute } from '../../platform/Navigator/types';
import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { recordOf } from '../frame/reply';
import Toast from '../frame/Toast';

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * The gesture gate of the tab host: check (route) shows the gesture page when the user's
 * lock is set and on, asks the user to set one when none is set, else does nothing.
 */
export function GestureCheck(navigator?: Pick<FetNav, 'push'> | null) {
  return {
    check(route: SceneRoute): void {
      const store = G.storage;
      if (!store) return;
      let read: Promise<unknown>;
      try {
        read = store.load({ key: 'gusturePWD' });
      } catch {
        return;
      }
      read.then(
        (record) => {
          const r = recordOf(record);
          if (!on(r.isSetGesturePassword)) Toast.show('请设置手势密码！', 1);
          else if (on(r.isGesturePassword)) navigator?.push(route);
        },
        () => {
          // no record: the check ends without a word
        },
      );
    },
  };
}

export default GestureCheck;
