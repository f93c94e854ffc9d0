import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';
import Toast from '../frame/Toast';

export type TouchButtonProps = TouchableOpacityProps & {
  /** the connection type; "none" while offline */
  net?: string;
};

export const NO_NET_TEXT = '暂无网络连接，请稍后再试！';

/** A touch area that refuses its press while the device is offline. */
export default function TouchButton({ net, onPress, ...rest }: TouchButtonProps) {
  const press = (e: GestureResponderEvent) => {
    if (net === 'none') Toast.show(NO_NET_TEXT, 0);
    else onPress?.(e);
  };
  return <TouchableOpacity {...rest} onPress={press} />;
}
