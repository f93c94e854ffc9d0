// The head both points homes draw: the header with "福豆说明", the balance over its picture
// and the bar of two ways on. Each home gives its own picture, texts and colours.
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';

/** "我的福豆", its back button and "福豆说明" at the right. */
export function BeanNav({ back, onHelp }: { back: () => void; onHelp: () => void }) {
  return (
    <NavigationBar
      navColor="blue"
      pageName="我的福豆"
      backBtn
      back={back}
      rightBtn="福豆说明"
      rightGo={onHelp}
    />
  );
}

/** The balance, 38 high and white, over the home's picture; a caption above it when given. */
export function BalanceBlock(props: {
  picture: ImageSourcePropType;
  balance: string;
  caption?: string;
  unit?: string;
}) {
  return (
    <ImageBackground source={props.picture} style={styles.block} resizeMode="cover">
      {props.caption ? <Text style={styles.caption}>{props.caption}</Text> : null}
      <Text style={[styles.balance, props.caption ? styles.underCaption : null]} testID="balance">
        {props.balance}
        {props.unit ? <Text style={styles.unit}>{props.unit}</Text> : null}
      </Text>
    </ImageBackground>
  );
}

export type Entry = { icon: ImageSourcePropType; title: string; onPress: () => void };

/** Two ways on side by side, a rule between them: dark on white, or white on orange. */
export function EntryBar({ entries, orange }: { entries: [Entry, Entry]; orange?: boolean }) {
  const cell = (e: Entry): ReactNode => (
    <TouchableOpacity style={styles.entry} onPress={e.onPress}>
      <Image source={e.icon} style={styles.entryIcon} />
      <Text style={[styles.entryText, orange ? styles.onOrange : null]}>{e.title}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.bar, orange ? styles.orangeBar : null]}>
      {cell(entries[0])}
      <View style={[styles.split, orange ? styles.orangeSplit : null]} />
      {cell(entries[1])}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 170, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue },
  caption: { fontSize: 15, color: colors.white },
  balance: { fontSize: 38, color: colors.white },
  underCaption: { marginTop: 8 },
  unit: { fontSize: 16 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  orangeBar: { backgroundColor: colors.orange },
  entry: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 20, height: 20, marginRight: 6 },
  entryText: { fontSize: 15, color: colors.text },
  onOrange: { color: colors.white },
  split: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.line },
  orangeSplit: { backgroundColor: colors.white },
});
