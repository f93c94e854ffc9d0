// The rows the help order and the volunteer sign-up draw alike: the area row that opens the
// picker, a described text box with what is left of it, and the sending button.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { helpImages } from '../../Image/help';
import FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

/**
 * Draws only what the caller holds: the area name comes in and a tap goes out through `onPress`.
 * An empty name picks both the prompt and the hint colour, so wording and colour change together.
 */
export function AreaRow(p: { label: string; area: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={rowStyles.row} onPress={p.onPress} accessibilityRole="button">
      <Text style={rowStyles.label}>{p.label}</Text>
      <Text style={[rowStyles.input, p.area ? null : rowStyles.hint]}>{p.area || '请选择区域'}</Text>
      <Image source={helpImages.arrow} style={rowStyles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The box keeps no text of its own. The caller must store what `onChangeText` reports and pass it
 * back as `value`.
 */
export type WordsBoxProps = {
  title: string;
  inputRef: RefObject<FloatInput | null>;
  height: number;
  /**
   * Serves both as the typing limit and as the start of the counter, so the two cannot drift
   * apart.
   */
  max: number;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Reports the layout of the whole box, title bar included, not that of the input inside it.
   */
  onLayout: (e: LayoutChangeEvent) => void;
};

/**
 * The counter is `max` less the length of `value`: with 200 allowed and 30 typed it shows 170.
 * `maxLength` limits typing only, so a longer value set by the caller is possible, and the floor
 * at 0 keeps the count from going negative. Length counts UTF-16 units, so many emoji use up two.
 */
export function WordsBox(p: WordsBoxProps) {
  return (
    <View style={rowStyles.box} onLayout={p.onLayout}>
      <ItemTitleBar title={p.title} />
      <FloatInput
        ref={p.inputRef}
        style={[rowStyles.words, { height: p.height }]}
        multiline
        numberOfLines={5}
        maxLength={p.max}
        placeholder={p.placeholder}
        placeholderTextColor={colors.text3}
        value={p.value}
        onChangeText={p.onChangeText}
      />
      <Text style={rowStyles.counter}>{'还可以输入' + Math.max(0, p.max - p.value.length) + '字'}</Text>
    </View>
  );
}

/**
 * Holds no busy or disabled state: each tap calls `onPress`, and holding back a second send is up
 * to the caller.
 */
export function SendButton(p: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={rowStyles.button} onPress={p.onPress} accessibilityRole="button">
      <Text style={rowStyles.buttonText}>{p.title}</Text>
    </TouchableOpacity>
  );
}

export const rowStyles = StyleSheet.create({
  grow: { flex: 1 },
  box: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.border,
  },
  label: { width: 80, fontSize: fontSizes.field, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.field, color: colors.text, padding: 0 },
  hint: { color: colors.text3 },
  arrow: { width: 10, height: 16 },
  words: {
    marginHorizontal: 16,
    padding: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
    borderWidth: HAIRLINE,
    borderColor: colors.border,
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3, margin: 8 },
  button: {
    height: 44,
    margin: 16,
    borderRadius: 22,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
});
