// The rows every form draws: a labelled row, a labelled input, a row that opens a picker, the
// description box with its counter and the send button. The families of forms differ only in
// look, which each row takes as `look`; each form gives its own texts and limits.
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { formImages } from '../../Image/forms';
import BigBlueButton from '../ui/BigBlueButton';
import FloatInput from '../ui/FloatInput';
import { formStyles } from '../ui/formStyles';
import { width } from '../ui/ScreenMetrics';
import SolidButton from '../ui/SolidButton';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

export const DESCRIPTION_MAX = 200;

/**
 * The look of a family of forms' rows:
 * - `report`: the report forms (a rule above each row, 15 points in, a grey arrow);
 * - `sheet`: the volunteer sign-up and help-order forms (a rule below, 16 points in);
 * - `card`: the account-binding cards (a rule below, flush with the card, a wider label);
 * - `address`: the delivery-address form (a rule below, 14 points in, a narrow label in 14 points);
 * - `account`: the account screens (the sheet's rows, the input as the system draws it: its own
 *   padding, placeholder colour and underline).
 */
export type RowLook = 'report' | 'sheet' | 'card' | 'address' | 'account';

/** What one look sets in a row. */
export type RowLookStyle = {
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  /** a chooser's value, and its grey while nothing is chosen */
  value: StyleProp<TextStyle>;
  hint: StyleProp<TextStyle>;
  /** the arrow's size (its picture is the row's `arrow`) */
  arrow: StyleProp<ImageStyle>;
  /** the inputs' placeholder colour; the system's own when absent */
  placeholderTextColor?: string;
  /** false: no autocorrection and no spelling marks while typing */
  autoCorrect?: boolean;
  /** the input keeps the system's underline (Android); the other looks draw none */
  systemUnderline?: boolean;
  /** a chooser's value kept on one line */
  oneLine: boolean;
};

const styles = StyleSheet.create({
  reportRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.border,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cardLabel: { width: 84, fontSize: fontSizes.field, color: colors.text },
  addressLabel: { width: 58, fontSize: 14, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.field, color: colors.text, padding: 0 },
  cardInput: { flex: 1, fontSize: fontSizes.field, color: colors.text, height: 40, minWidth: 0 },
  // a four-character label fills its 58 points: the value keeps a gap from it
  addressInput: { flex: 1, fontSize: 14, color: colors.text, padding: 0, paddingLeft: 8 },
  value: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  addressValue: { flex: 1, fontSize: 14, color: colors.text, paddingLeft: 8 },
  grey: { color: colors.text3 },
  reportArrow: { width: 8, height: 14, marginLeft: 8 },
  arrow: { width: 10, height: 16 },
  // the binding cards' drop-down arrow
  cardArrow: { width: 20, height: 20 },
  descBox: {
    margin: 15,
    borderWidth: HAIRLINE,
    borderColor: colors.border,
    borderRadius: 4,
    padding: 8,
  },
  desc: { fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
  words: {
    marginHorizontal: 16,
    padding: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
    borderWidth: HAIRLINE,
    borderColor: colors.border,
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3 },
  wordsCounter: { margin: 8 },
  panel: { marginTop: 8, backgroundColor: colors.white, paddingBottom: 24 },
  panelInput: {
    padding: 14,
    fontSize: fontSizes.field,
    lineHeight: 22,
    color: colors.text,
    textAlignVertical: 'top',
  },
  panelCounter: {
    position: 'absolute',
    right: 12,
    bottom: 6,
    fontSize: fontSizes.caption,
    color: colors.text3,
  },
  roundButton: {
    height: 44,
    margin: 16,
    borderRadius: 22,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Btn of the profile edit screens: as wide as the screen less 32, in the middle
  editButton: {
    alignSelf: 'center',
    marginTop: 30,
    height: 44,
    width: width - 32,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressButton: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  buttonTitle: { fontSize: fontSizes.title, color: colors.white },
});

const REPORT: RowLookStyle = {
  row: styles.reportRow,
  label: formStyles.label,
  input: styles.input,
  value: styles.value,
  hint: styles.grey,
  arrow: styles.reportArrow,
  autoCorrect: false,
  oneLine: true,
};

const SHEET: RowLookStyle = {
  row: formStyles.row,
  label: formStyles.label,
  input: styles.input,
  value: styles.input,
  hint: styles.grey,
  arrow: styles.arrow,
  placeholderTextColor: colors.text3,
  oneLine: false,
};

export const rowLooks: Readonly<Record<RowLook, RowLookStyle>> = {
  report: REPORT,
  sheet: SHEET,
  card: {
    ...REPORT,
    row: styles.cardRow,
    label: styles.cardLabel,
    input: styles.cardInput,
    arrow: styles.cardArrow,
    oneLine: false,
  },
  address: {
    row: styles.addressRow,
    label: styles.addressLabel,
    input: styles.addressInput,
    value: styles.addressValue,
    hint: styles.grey,
    arrow: styles.arrow,
    placeholderTextColor: colors.text3,
    oneLine: false,
  },
  account: {
    ...SHEET,
    input: formStyles.input,
    value: formStyles.input,
    placeholderTextColor: undefined,
    systemUnderline: true,
  },
};

export type FormRowProps = {
  /** none: what the row holds takes the whole row */
  label?: string;
  look?: RowLook;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** A form row: its label on the left, what it holds taking the rest. */
export function FormRow({ label, look = 'report', style, onLayout, children }: FormRowProps) {
  const l = rowLooks[look];
  return (
    <View style={[l.row, style]} onLayout={onLayout}>
      {label === undefined ? null : <Text style={l.label}>{label}</Text>}
      {children}
    </View>
  );
}

export type InputRowProps = TextInputProps & {
  /** none: the input takes the whole row, its placeholder saying what goes in */
  label?: string;
  look?: RowLook;
  inputRef?: Ref<FloatInput>;
  /** what stands between the label and the input, and at the row's right end */
  before?: ReactNode;
  right?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  onRowLayout?: (e: LayoutChangeEvent) => void;
};

/** A form row with its label and an input, which the label names. */
export function InputRow(props: InputRowProps) {
  const { label, look = 'report', inputRef, before, right, rowStyle, onRowLayout, style, ...input } = props;
  const l = rowLooks[look];
  return (
    <FormRow label={label} look={look} style={rowStyle} onLayout={onRowLayout}>
      {before ?? null}
      <FloatInput
        ref={inputRef}
        autoCorrect={l.autoCorrect}
        placeholderTextColor={l.placeholderTextColor}
        accessibilityLabel={label}
        {...(l.systemUnderline ? { underlineColorAndroid: undefined } : null)}
        {...input}
        style={[l.input, style]}
      />
      {right ?? null}
    </FormRow>
  );
}

export type ChooserRowProps = {
  label: string;
  value: string;
  /** the grey text while nothing is chosen */
  empty?: string;
  onPress: () => void;
  look?: RowLook;
  /** the arrow's picture, one of the drawing screens' own; the report forms' when absent */
  arrow?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A form row that opens a picker: its label, the chosen value or a grey "请选择", an arrow. */
export function ChooserRow({
  label,
  value,
  empty = '请选择',
  onPress,
  look = 'report',
  arrow = formImages.rightArrow,
  style,
  testID,
}: ChooserRowProps) {
  const l = rowLooks[look];
  return (
    <TouchableOpacity
      style={[l.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={l.label}>{label}</Text>
      <Text style={[l.value, value === '' ? l.hint : null]} numberOfLines={l.oneLine ? 1 : undefined}>
        {value === '' ? empty : value}
      </Text>
      <Image source={arrow} style={l.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The look of a description box: `report` frames the input and its counter together; `sheet`
 * frames the input alone, with the counter under it; `panel` sets both on a white panel, the
 * counter in its bottom right corner.
 */
export type BoxLook = 'report' | 'sheet' | 'panel';

type BoxLookStyle = {
  /** the frame around input and counter; none when the input has its own */
  box: StyleProp<ViewStyle> | null;
  input: StyleProp<TextStyle>;
  counter: StyleProp<TextStyle>;
  lines: number;
  placeholderTextColor?: string;
  autoCorrect?: boolean;
};

const boxLooks: Readonly<Record<BoxLook, BoxLookStyle>> = {
  report: { box: styles.descBox, input: styles.desc, counter: styles.counter, lines: 7, autoCorrect: false },
  sheet: {
    box: null,
    input: styles.words,
    counter: [styles.counter, styles.wordsCounter],
    lines: 5,
    placeholderTextColor: colors.text3,
  },
  panel: {
    box: styles.panel,
    input: styles.panelInput,
    counter: styles.panelCounter,
    lines: 7,
    placeholderTextColor: colors.text3,
  },
};

export type DescriptionBoxProps = Omit<TextInputProps, 'style'> & {
  value: string;
  inputRef?: Ref<FloatInput>;
  /** the most characters it takes, which the counter counts down from */
  max?: number;
  /** the input's height */
  height?: number;
  look?: BoxLook;
};

/** A multi-line input with "还可以输入 n 字" at its bottom right. */
export function DescriptionBox({
  value,
  inputRef,
  max = DESCRIPTION_MAX,
  height = 100,
  placeholder = '请输入详细描述',
  look = 'report',
  ...input
}: DescriptionBoxProps) {
  const b = boxLooks[look];
  const drawn = (
    <>
      <FloatInput
        ref={inputRef}
        style={[b.input, { height }]}
        placeholder={placeholder}
        placeholderTextColor={b.placeholderTextColor}
        multiline
        numberOfLines={b.lines}
        maxLength={max}
        autoCorrect={b.autoCorrect}
        value={value}
        {...input}
      />
      <Text style={b.counter}>{'还可以输入' + Math.max(0, max - value.length) + '字'}</Text>
    </>
  );
  return b.box ? <View style={b.box}>{drawn}</View> : drawn;
}

/**
 * The look of a send button: `report`, the report forms' full-width face; `round`, the
 * volunteering screens' rounded one; `solid`, the account screens' `SolidButton`, 45 high and 30
 * below; `edit`, the profile edit screens' (their `Btn`); `address`, the address form's.
 */
export type ButtonLook = 'report' | 'round' | 'solid' | 'edit' | 'address';

// The report look's face sits inside its margin, the solid look's SolidButton fills its frame;
// the others' touch area is their own face.
const buttonLooks = {
  report: { frame: formStyles.submit, face: formStyles.submitFace },
  round: { frame: styles.roundButton, face: null },
  solid: { frame: formStyles.action, face: null },
  edit: { frame: styles.editButton, face: null },
  address: { frame: styles.addressButton, face: null },
} satisfies Record<ButtonLook, { frame: StyleProp<ViewStyle>; face: StyleProp<ViewStyle> | null }>;

export type SubmitButtonProps = {
  onPress: () => void;
  /** "确认提交" when absent */
  title?: string;
  look?: ButtonLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The button that sends a form. */
export function SubmitButton({
  onPress,
  title = '确认提交',
  look = 'report',
  style,
  testID,
}: SubmitButtonProps) {
  const b = buttonLooks[look];
  if (look === 'solid')
    return (
      <View style={[b.frame, style]} testID={testID}>
        <SolidButton onPress={onPress}>{title}</SolidButton>
      </View>
    );
  return (
    <TouchableOpacity style={[b.frame, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {b.face ? (
        <BigBlueButton title={title} inlineStyle={b.face} />
      ) : (
        <Text style={styles.buttonTitle}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}
