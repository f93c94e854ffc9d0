// What every report form draws alike: its rows (a labelled input, a row that opens a picker,
// the contact box, the place box), the description box with its counter, the send button and the lift of the body while the
// description is typed in. Each form gives its own texts, limits and heights.
import type { Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { voiceImages } from '../../Image/voice';
import { afterPress } from '../../platform/keyboard';
import BigBlueButton from '../ui/BigBlueButton';
import FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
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

/** A row's label and its input's placeholder. */
export type RowText = readonly [label: string, placeholder: string];

/** The texts of a form's contact rows, the name's and the phone's. */
export type ContactTexts = { name: RowText; phone: RowText };

/** The contact rows that ask to fill in ("请填写..."). */
export const CONTACT_FILL: ContactTexts = {
  name: ['真实姓名', '请填写真实姓名'],
  phone: ['联系电话', '请填写联系电话'],
};

/** The contact rows that ask to enter ("请输入..."). */
export const CONTACT_ENTER: ContactTexts = {
  name: ['姓名', '请输入姓名'],
  phone: ['联系电话', '请输入联系方式'],
};

export type ContactBoxProps = {
  /** the box's title; "联系信息" when absent */
  title?: string;
  texts: ContactTexts;
  name: string;
  phone: string;
  onChange: (fields: { name: string } | { phone: string }) => void;
  nameRef?: Ref<FloatInput>;
  phoneRef?: Ref<FloatInput>;
  /** the box's top on layout (for inputs told where they stand) */
  onTop?: (y: number) => void;
};

/** The box of the reporter's name (at most 10 characters) and phone (numeric, at most 11). */
export function ContactBox(props: ContactBoxProps) {
  const { title = '联系信息', texts, name, phone, onChange, nameRef, phoneRef, onTop } = props;
  return (
    <View style={formStyles.box} onLayout={onTop ? (e) => onTop(e.nativeEvent.layout.y) : undefined}>
      <ItemTitleBar title={title} />
      <InputRow
        label={texts.name[0]}
        inputRef={nameRef}
        placeholder={texts.name[1]}
        maxLength={10}
        value={name}
        onChangeText={(v) => onChange({ name: v })}
      />
      <InputRow
        label={texts.phone[0]}
        inputRef={phoneRef}
        placeholder={texts.phone[1]}
        keyboardType="numeric"
        maxLength={11}
        value={phone}
        onChangeText={(v) => onChange({ phone: v })}
      />
    </View>
  );
}

export type PlaceBoxProps = {
  /** the title bar's location link ("定位当前位置") hands the host's answer here */
  onLocate: (answer: unknown) => void;
  area: string;
  /** the area row's grey text while no area is chosen */
  areaEmpty?: string;
  onArea: () => void;
  address: string;
  onAddress: (address: string) => void;
  addressMax?: number;
  addressRef?: Ref<FloatInput>;
  /** the box's top on layout (the address input is told where it stands) */
  onTop?: (y: number) => void;
};

/** The box "地点": the location link, the area row and the address row. */
export function PlaceBox(props: PlaceBoxProps) {
  const { onLocate, area, areaEmpty, onArea, address, onAddress, addressMax, addressRef, onTop } = props;
  return (
    <View style={formStyles.box} onLayout={onTop ? (e) => onTop(e.nativeEvent.layout.y) : undefined}>
      <ItemTitleBar
        title="地点"
        withIconBtn
        smType="location"
        smTextTitle="定位当前位置"
        callback={onLocate}
      />
      <ChooserRow label="所在区域" value={area} empty={areaEmpty} onPress={onArea} />
      <InputRow
        label="详细地址"
        inputRef={addressRef}
        placeholder="请填写详细地址"
        maxLength={addressMax}
        value={address}
        onChangeText={onAddress}
      />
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
