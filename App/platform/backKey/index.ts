import type { BackHandlerFn, BackKey } from './types';

export type { BackHandlerFn, BackKey } from './types';

const handlers: BackHandlerFn[] = [];

/** The Android hardware back key. The browser host presses it from its back control and Escape. */
export const backKey = {
  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn) {
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  press() {
    // newest subscription first, as on the phone
    for (const h of [...handlers].reverse()) {
      if (h() === true) return true;
    }
    return false;
  },
  count() {
    return handlers.length;
  },
} satisfies BackKey;

export default backKey;
