import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { uiImages } from '../../Image/ui';
import { height, width } from './ScreenMetrics';
import { colors, palette } from './theme';

export type ToastBoxProps = {
  msg?: ReactNode;
  icon?: 'failed' | 'ok' | 'tip';
  style?: StyleProp<ViewStyle>;
};

export const TOAST_BOX_MS = 3000;

const ICONS = { failed: uiImages.toastFailed, ok: uiImages.toastOk, tip: uiImages.toastTip };

/** A timed box with an icon and a message; it closes itself 3000 ms after open. */
export default class ToastBox extends Component<ToastBoxProps, { modal: boolean }> {
  state = { modal: false };

  open = (callback?: () => void): void => {
    this.setState({ modal: true }, () => {
      // not tied to the owner's lifetime: it only hides the box
      setTimeout(() => {
        this.setState({ modal: false });
        callback?.();
      }, TOAST_BOX_MS);
    });
  };

  render() {
    if (!this.state.modal) return null;
    const { msg, icon, style } = this.props;
    const picture = icon ? ICONS[icon] : undefined;
    return (
      <View style={styles.area} pointerEvents="none" testID="ToastBox">
        <View style={[styles.box, style]}>
          {picture ? <Image source={picture} style={styles.icon} accessibilityLabel={icon} /> : null}
          {typeof msg === 'string' || typeof msg === 'number' ? <Text style={styles.text}>{msg}</Text> : msg}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 60,
    left: 0,
    width,
    height: height - 60,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 110,
  },
  box: {
    width: width * 0.32,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: palette.blackAlpha70,
    alignItems: 'center',
  },
  icon: { width: 36, height: 36, marginBottom: 8 },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
