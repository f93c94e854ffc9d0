/** A handler answers true when it took the back key. */
export type BackHandlerFn = () => boolean | void;

export type BackKey = {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn): { remove(): void };
  /** the host's side: a back press; answers whether the app took it */
  press(): boolean;
  /**
   * The host's side: a native screen opens above the others (enter) or closes (leave).
   * The key reaches only the handlers subscribed while the top screen was on top.
   */
  enterScreen(): void;
  leaveScreen(): void;
  /** how many handlers are subscribed (tests check that screens clean up) */
  count(): number;
};
