// What every report form draws alike: its rows (a labelled input, a row that opens a picker),
// the description box with its counter, the send button and the lift of the body while the
// description is typed in. Each form gives its own texts, limits and heights.
import type { Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { voiceImages } from '../../Image/voice';
import { afterPress } from '../../platform/keyboard';
import BigBlueButton from '../ui/BigBlueButton';
import FloatInput from '../ui/FloatInput';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

export const DESCRIPTION_MAX = 200;

export type ChooserRowProps = { label: string; value: string; empty?: string; onPress: () => void };

/** A form row that opens a picker: its label, the chosen value or a grey "请选择", an arrow. */
export function ChooserRow({ label, value, empty = '请选择', onPress }: ChooserRowProps) {
  return (
    <TouchableOpacity style={formStyles.row} onPress={onPress} accessibilityLabel={label}>
      <Text style={formStyles.label}>{label}</Text>
      <Text style={[formStyles.value, value === '' ? formStyles.grey : null]} numberOfLines={1}>
        {value === '' ? empty : value}
      </Text>
      <Image source={voiceImages.rightArrow} style={formStyles.arrow} />
    </TouchableOpacity>
  );
}

export type InputRowProps = TextInputProps & { label: string; inputRef?: Ref<FloatInput> };

/** A form row with its label and a one-line input. */
export function InputRow({ label, inputRef, ...input }: InputRowProps) {
  return (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      <FloatInput ref={inputRef} style={formStyles.input} autoCorrect={false} {...input} />
    </View>
  );
}

export type DescriptionBoxProps = Omit<TextInputProps, 'style'> & {
  value: string;
  inputRef?: Ref<FloatInput>;
  /** the most characters it takes, which the counter counts down from */
  max?: number;
  /** the input's height */
  height?: number;
};

/** A seven-line input with "还可以输入 n 字" at its bottom right. */
export function DescriptionBox({
  value,
  inputRef,
  max = DESCRIPTION_MAX,
  height = 100,
  placeholder = '请输入详细描述',
  ...input
}: DescriptionBoxProps) {
  return (
    <View style={formStyles.descBox}>
      <FloatInput
        ref={inputRef}
        style={[formStyles.desc, { height }]}
        placeholder={placeholder}
        multiline
        numberOfLines={7}
        maxLength={max}
        autoCorrect={false}
        value={value}
        {...input}
      />
      <Text style={formStyles.counter}>{'还可以输入' + Math.max(0, max - value.length) + '字'}</Text>
    </View>
  );
}

/** The button "确认提交" under a form. */
export function SubmitButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity style={[formStyles.submit, style]} onPress={onPress}>
      <BigBlueButton title="确认提交" inlineStyle={formStyles.submitFace} />
    </TouchableOpacity>
  );
}

/**
 * The description's focus as its form keeps it, for the lift of the form's body. The lift
 * comes with the focus; it goes only once the tap that took the focus away has ended, so the
 * controls do not move under that tap and it lands where it was aimed.
 */
export function focusLift(setFocused: (focused: boolean) => void) {
  return {
    onFocus: () => setFocused(true),
    onBlur: () => afterPress(() => setFocused(false)),
  };
}

/** The style of a body drawn `by` points higher while its description has the focus. */
export const liftStyle = (focused: boolean, by: number): ViewStyle | null =>
  focused ? { marginTop: -by } : null;

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  box: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  label: { width: 80, fontSize: fontSizes.field, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  grey: { color: colors.text3 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  input: { flex: 1, fontSize: fontSizes.field, color: colors.text, padding: 0 },
  caption: { fontSize: fontSizes.field, color: colors.text, paddingHorizontal: 15, paddingTop: 12 },
  descBox: {
    margin: 15,
    borderWidth: HAIRLINE,
    borderColor: colors.border,
    borderRadius: 4,
    padding: 8,
  },
  desc: { fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3 },
  submit: { margin: 20 },
  submitFace: { height: 45 },
  headerText: { color: colors.white, fontSize: 16 },
  headerIcon: { width: 22, height: 22 },
});
