import type { BackHandlerFn, BackKey } from './types';

export type { BackHandlerFn, BackKey } from './types';

type Entry = { handler: BackHandlerFn; screen: number };

const entries: Entry[] = [];
// The native screen on top: each screen the host opens gets the next number.
let topScreen = 0;

/** The Android hardware back key. The browser host presses it from its back control and Escape. */
export const backKey = {
  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn) {
    const entry: Entry = { handler, screen: topScreen };
    entries.push(entry);
    return {
      remove() {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
      },
    };
  },
  press() {
    // newest subscription of the top screen first, as on the phone
    for (const e of [...entries].reverse()) {
      if (e.screen !== topScreen) continue;
      if (e.handler() === true) return true;
    }
    return false;
  },
  enterScreen() {
    topScreen += 1;
  },
  leaveScreen() {
    if (topScreen > 0) topScreen -= 1;
  },
  count() {
    return entries.length;
  },
} satisfies BackKey;

export default backKey;
