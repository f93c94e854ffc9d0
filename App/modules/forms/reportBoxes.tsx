// The boxes the report forms draw alike out of the form rows: the reporter's contact, the place
// with its location link, and the lift of a form's body while its description is typed in.
import type { Ref } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { afterPress } from '../../platform/keyboard';
import type FloatInput from '../ui/FloatInput';
import { formStyles } from '../ui/formStyles';
import ItemTitleBar from '../ui/ItemTitleBar';
import { ChooserRow, InputRow } from './formRows';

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
