/*
 * Draws a notice box inside the frame that its base class supplies, with a cross that closes it.
 * The owner shows or hides the notice through a ref, while title, text and button come from the
 * props at each render. Pressing the button only runs the owner's callback, so the box stays up
 * until that callback, the cross or the back key hides it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ClosableWindow from './ClosableWindow';
import { BLUE, width } from './ScreenMetrics';
import { colors } from './theme';

export type ModalWindowProps = {
  /**
   * Replaces the default title text; null or undefined falls back to it.
   */
  titleObj?: ReactNode;
  message?: string;
  /**
   * Without a callback a press does nothing and the window stays open.
   */
  btn?: { name?: string; callback?: () => void };
};

/** A modal notice with a title, a message and one button; the owner's callback hides it. */
export default class ModalWindow extends ClosableWindow<ModalWindowProps> {
  render() {
    const { titleObj, message, btn } = this.props;
    return this.frame(
      <View style={styles.box}>
        {this.closeCross()}
        <View style={styles.title}>{titleObj ?? <Text style={styles.titleText}>温馨提示</Text>}</View>
        <Text style={styles.message}>{message}</Text>
        <TouchableOpacity style={styles.button} onPress={() => btn?.callback?.()}>
          <Text style={styles.buttonText}>{btn?.name}</Text>
        </TouchableOpacity>
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: width - 70,
    height: 190,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 14,
    justifyContent: 'space-between',
  },
  title: { alignItems: 'center' },
  titleText: { fontSize: 17, color: colors.text },
  message: { fontSize: 14, color: colors.text2, textAlign: 'center', lineHeight: 22 },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15 },
});
