// A form row: its label on the left, a text input taking the rest. Every TextInput
// property passes through; `label` and `labelStyle` are the row's own.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { formStyles } from './formStyles';
import { colors } from './theme';

export type FieldRowProps = TextInputProps & {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
};

export default function FieldRow({ label, labelStyle, rowStyle, style, ...input }: FieldRowProps) {
  return (
    <View style={[formStyles.row, rowStyle]}>
      <Text style={[formStyles.label, labelStyle]}>{label}</Text>
      <TextInput
        placeholderTextColor={colors.text3}
        underlineColorAndroid="transparent"
        {...input}
        accessibilityLabel={input.accessibilityLabel ?? label}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ input: { ...StyleSheet.flatten(formStyles.input), padding: 0 } });
