// The look the account-binding forms share: a card with the kind's icon, heading and hint,
// labelled input rows (the forms' rows in their card look), the terms line and the "开始查询" button.
import type { ReactNode, RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { FetNav } from '../frame/fetNav';
import { InputRow } from '../forms/formRows';
import type { InputRowProps } from '../forms/formRows';
import AlertBoxTimer from '../ui/AlertBoxTimer';
import BigBlueButton from '../ui/BigBlueButton';
import { colors, fontSizes } from '../ui/theme';
import { GESTURE_PROMPT } from './bindingFlow';

export function FormCard(props: {
  icon: ImageSourcePropType;
  heading: string;
  hint: string;
  background?: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {props.background ? <Image source={props.background} style={styles.bg} resizeMode="cover" /> : null}
      <View style={styles.headRow}>
        <Image source={props.icon} style={styles.icon} />
        <Text style={styles.heading}>{props.heading}</Text>
      </View>
      <Text style={styles.hint}>{props.hint}</Text>
      {props.children}
    </View>
  );
}

/** A row of a binding form as data: the state member it edits and its input's settings. */
export type FieldRow<K extends string> = Omit<InputRowProps, 'value' | 'onChangeText'> & { key: K };

/** The ID-card row; an ID number may end in "X", which a numeric keyboard cannot type. */
export const ID_CARD_ROW = { label: '身份证', placeholder: '请输入身份证号码', maxLength: 18 } as const;

/** The rows of a form, each showing and changing its member of `values`. */
export function FieldRows<K extends string>(props: {
  rows: FieldRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, value: string) => void;
}) {
  return (
    <>
      {props.rows.map(({ key, ...row }) => (
        <InputRow
          key={key}
          look="card"
          {...row}
          value={props.values[key]}
          onChangeText={(v) => props.onChange(key, v)}
        />
      ))}
    </>
  );
}

/** The tick box, "同意" and the terms link. */
export function TermsRow(props: { accept: boolean; onToggle: () => void; link: string; onLink: () => void }) {
  return (
    <View style={styles.terms}>
      <TouchableOpacity
        onPress={props.onToggle}
        accessibilityRole="checkbox"
        aria-checked={props.accept}
        accessibilityLabel="同意服务条款"
      >
        <Image source={props.accept ? accountImages.boxOn : accountImages.boxOff} style={styles.box} />
      </TouchableOpacity>
      <Text style={styles.agree}>同意</Text>
      <TouchableOpacity onPress={props.onLink}>
        <Text style={styles.link}>{props.link}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function StartButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button">
      <BigBlueButton title="开始查询" inlineStyle={styles.face} />
    </TouchableOpacity>
  );
}

type CardProps = {
  icon: ImageSourcePropType;
  heading: string;
  hint: string;
  background?: ImageSourcePropType;
  accept: boolean;
  onToggle: () => void;
  /** the terms link's text */
  terms: string;
  onTerms: () => void;
  onSubmit: () => void;
  children: ReactNode;
};

/** The scrolling card of a binding form: its rows, then the terms line and "开始查询". */
export function BindingCard({ accept, onToggle, terms, onTerms, onSubmit, children, ...card }: CardProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <FormCard {...card}>
        {children}
        <TermsRow accept={accept} onToggle={onToggle} link={terms} onLink={onTerms} />
        <StartButton onPress={onSubmit} />
      </FormCard>
    </ScrollView>
  );
}

/** The offer of a gesture password after a binding. */
export function GesturePrompt(props: {
  promptRef: RefObject<AlertBoxTimer | null>;
  next: () => void;
  navigator?: FetNav | null;
  inside?: boolean;
}) {
  return (
    <AlertBoxTimer
      ref={props.promptRef}
      title={GESTURE_PROMPT}
      next={props.next}
      navigator={props.navigator as never}
      in={!!props.inside}
    />
  );
}

export const formLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

const styles = StyleSheet.create({
  card: {
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  bg: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 10 },
  heading: { fontSize: 20, color: colors.text, fontWeight: 'bold' },
  hint: { fontSize: fontSizes.small, color: colors.text3, marginTop: 8, marginBottom: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  box: { width: 18, height: 18, marginRight: 6 },
  agree: { fontSize: fontSizes.small, color: colors.text2 },
  link: { fontSize: fontSizes.small, color: colors.blue },
  button: { marginTop: 22 },
  face: { height: 45 },
});
