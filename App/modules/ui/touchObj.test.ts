/*
 * Calls the handlers returned by `touchObj` directly, with hand-made events and no mounted view,
 * to check who gets the touch and which callbacks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { touchObj } from './touchObj';

/**
 * PanResponder works out its gesture from `touchHistory`, so a bare native event would not do. `t`
 * sets the time of the latest touch.
 */
const touchEvent = (t = 1) =>
  ({
    nativeEvent: { touches: [{ pageX: 10, pageY: 20 }], changedTouches: [], timestamp: t },
    touchHistory: {
      touchBank: [
        {
          touchActive: true,
          startPageX: 10,
          startPageY: 20,
          startTimeStamp: 1,
          currentPageX: 10,
          currentPageY: 20,
          currentTimeStamp: t,
          previousPageX: 10,
          previousPageY: 20,
          previousTimeStamp: 1,
        },
      ],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
    },
  }) as never;

const CLAIMS = [
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
] as const;

describe('touchObj', () => {
  it.each([true, false])('claims touches in both phases exactly while enabled is %s', (enabled) => {
    const { panHandlers } = touchObj(enabled);
    for (const name of CLAIMS)
      expect((panHandlers[name] as (e: never) => boolean)(touchEvent())).toBe(enabled);
  });

  it('calls onGrant once, onMove on every move, and never hands the touch over', () => {
    const onGrant = vi.fn();
    const onMove = vi.fn();
    const { panHandlers } = touchObj(true, onGrant, onMove);
    panHandlers.onResponderGrant!(touchEvent());
    // The two moves need different times: PanResponder skips a move whose latest timestamp it has
    // already handled, so repeating 2 would leave onMove at one call.
    panHandlers.onResponderMove!(touchEvent(2));
    panHandlers.onResponderMove!(touchEvent(3));
    expect(onGrant).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledTimes(2);
    expect(panHandlers.onResponderTerminationRequest!(touchEvent())).toBe(false);
  });
});
