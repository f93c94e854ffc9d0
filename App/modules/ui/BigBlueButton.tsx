/*
 * Draws the blue face of a button, an optional icon before the title, and handles no presses
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BLUE } from './ScreenMetrics';
import { colors } from './theme';

export type BigBlueButtonProps = {
  title?: string;
  Icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  inlineStyle?: StyleProp<ViewStyle>;
};

/** A button face; callers wrap it in a touch area and set its height through inlineStyle. */
export default function BigBlueButton({ title, Icon, textStyle, inlineStyle }: BigBlueButtonProps) {
  // inlineStyle comes after face and can override it, but textStyle replaces the default text
  // style whole: passing only a fontSize also drops the white colour.
  return (
    <View style={[styles.face, inlineStyle]}>
      {Icon ?? null}
      <Text style={textStyle ?? styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: BLUE,
  },
  text: { color: colors.white, fontSize: 16 },
});
