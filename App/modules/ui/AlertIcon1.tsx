/*
 * Draws a header button, icon and caption in one row, and hands a press on to its caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { uiImages } from '../../Image/ui';
import { colors } from './theme';

export type AlertIcon1Props = { _openGuide?: () => void };

/** The guide button of a header: icon and "新手指引". */
export default function AlertIcon1({ _openGuide }: AlertIcon1Props) {
  // The wrapper keeps the press event from reaching _openGuide and makes a press without a handler
  // do nothing.
  return (
    <TouchableOpacity style={styles.touch} onPress={() => _openGuide?.()}>
      <Image source={uiImages.guide} style={styles.icon} />
      <Text style={styles.text}>新手指引</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', height: 40 },
  icon: { width: 18, height: 18, marginRight: 3 },
  text: { color: colors.white, fontSize: 13 },
});
