import backKey from '../../platform/backKey';

export type BackWhileOpen = {
  /** takes or gives up the back key to match the dialog; call after every update */
  sync(): void;
  /** gives the back key up; call on unmount */
  release(): void;
};

/**
 * While a dialog stands open the back key closes it (`onBack`) instead of leaving the
 * screen under it; while it is shut the key is left alone.
 */
export function backWhileOpen(isOpen: () => boolean, onBack: () => void): BackWhileOpen {
  let sub: { remove(): void } | null = null;
  const release = () => {
    sub?.remove();
    sub = null;
  };
  return {
    sync() {
      if (isOpen() && !sub) {
        sub = backKey.addEventListener('hardwareBackPress', () => {
          if (!isOpen()) return false;
          onBack();
          return true;
        });
      } else if (!isOpen() && sub) {
        release();
      }
    },
    release,
  };
}
