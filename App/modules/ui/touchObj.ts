import { PanResponder } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';

type Handler = (e: GestureResponderEvent, gesture: PanResponderGestureState) => void;

/**
 * A pan handler for a view (spread its `panHandlers`): it takes every touch while enabled,
 * in the capture and the bubbling phase, and never hands it over.
 */
export function touchObj(enabled: boolean, onGrant?: Handler, onMove?: Handler): PanResponderInstance {
  const claim = () => !!enabled;
  return PanResponder.create({
    onStartShouldSetPanResponder: claim,
    onStartShouldSetPanResponderCapture: claim,
    onMoveShouldSetPanResponder: claim,
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (e, g) => onGrant?.(e, g),
    onPanResponderMove: (e, g) => onMove?.(e, g),
  });
}

export default touchObj;
