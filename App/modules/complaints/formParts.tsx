// What the complaint channels' forms, lists and details draw alike: rows, the description box
// with its counter, the photo strip of a detail, the list footer and the title cut.
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, TextInputProps } from 'react-native';
import { voiceImages } from '../../Image/voice';
import { ServerConfig } from '../frame/config';
import { parseParams } from '../frame/params';
import FloatInput from '../ui/FloatInput';
import { width } from '../ui/ScreenMetrics';
import { text } from '../ui/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

export const DESCRIPTION_MAX = 200;

/** A title of `max` characters or more: its first `max` characters and "...". */
export function cut(value: unknown, max: number): string {
  const t = text(value);
  return t.length >= max ? t.slice(0, max) + '...' : t;
}

/** The advert slot named by a screen's params, if any. */
export function advertOf(params: unknown): string | number | undefined {
  const id = parseParams(params).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The server-relative paths of a list that may hold anything. */
export function pathsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** A picture of the app server, or null for no path. */
export const serverPicture = (path: unknown) => {
  const p = text(path);
  return p === '' ? null : { uri: ServerConfig.BASE_URL + p };
};

/** Whether a scroll event has come within `gap` points of the list's end. */
export function atEnd(e: NativeSyntheticEvent<NativeScrollEvent>, gap: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentSize.height - contentOffset.y < layoutMeasurement.height + gap;
}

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

export type DescriptionBoxProps = TextInputProps & { value: string; inputRef?: Ref<FloatInput> };

/** The seven-line description input with "还可以输入 n 字" at its bottom right. */
export function DescriptionBox({
  value,
  inputRef,
  placeholder = '请输入详细描述',
  ...input
}: DescriptionBoxProps) {
  return (
    <View style={formStyles.descBox}>
      <FloatInput
        ref={inputRef}
        style={formStyles.desc}
        placeholder={placeholder}
        multiline
        numberOfLines={7}
        maxLength={DESCRIPTION_MAX}
        autoCorrect={false}
        value={value}
        {...input}
      />
      <Text style={formStyles.counter}>
        {'还可以输入' + Math.max(0, DESCRIPTION_MAX - value.length) + '字'}
      </Text>
    </View>
  );
}

/** A label with its value in grey, wrapped over as many lines as it needs. */
export function DetailLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={formStyles.detailLine}>
      <Text style={formStyles.label}>{label}</Text>
      <Text style={formStyles.detailValue}>{text(value)}</Text>
    </View>
  );
}

const PHOTO_W = width * 0.285;
const PHOTO_GAP = (width - 3 * PHOTO_W - 32) / 2;

/** A detail's photos side by side, three filling the width; a tap gives the photo's position. */
export function PhotoStrip({ uris, onPress }: { uris: string[]; onPress: (index: number) => void }) {
  return (
    <View style={formStyles.strip}>
      {uris.map((uri, i) => (
        <TouchableOpacity
          key={i}
          onPress={() => onPress(i)}
          style={i > 0 ? { marginLeft: PHOTO_GAP } : null}
          accessibilityLabel={'照片' + (i + 1)}
        >
          <Image source={{ uri }} style={{ width: PHOTO_W, height: PHOTO_W * 0.84 }} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A white box of a form or detail. */
export function Box({ children }: { children: ReactNode }) {
  return <View style={formStyles.box}>{children}</View>;
}

/** The footer under a paged list. */
export function ListFooter({ label }: { label: string }) {
  return <Text style={formStyles.footer}>{label}</Text>;
}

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
  desc: { height: 100, fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3 },
  submit: { margin: 20 },
  submitFace: { height: 45 },
  detailLine: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  detailValue: { flex: 1, fontSize: fontSizes.field, color: colors.text3 },
  strip: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: fontSizes.small, color: colors.text3 },
  headerText: { color: colors.white, fontSize: 16 },
  headerIcon: { width: 22, height: 22 },
});
