// The points ledger by month, as both ledger screens draw it: a month group is a `Box` (a
// section of the list) with its `Title` row and, while open, one `Item` row per entry.
import type { ReactElement } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { listOf, recordOf, recordsOf } from '../frame/reply';
import getDate from '../ui/getDate';
import { colors, palette } from '../ui/theme';
import { text } from '../frame/text';

export type LedgerEntry = { remark?: unknown; optTime?: unknown; mode?: unknown; amount?: unknown };

export type MonthGroup = {
  key: string;
  /** the month's total on the tab asked for */
  total: unknown;
  productions: unknown;
  consumptions: unknown;
  punishs: unknown;
  entries: LedgerEntry[];
  open: boolean;
};

/** The months of one ledger page in their order, each with its figures and entries. */
export function monthsOf(result: unknown, firstIndex: number): MonthGroup[] {
  const r = recordOf(result);
  const keys = listOf(r.yearMonths)
    .map(text)
    .filter((k) => k !== '');
  const field = (name: string, key: string) => recordOf(r[name])[key];
  return keys.map((key, i) => ({
    key,
    total: field('monthFuDouSummary', key),
    productions: field('productions', key),
    consumptions: field('consumptions', key),
    punishs: field('punishs', key),
    entries: recordsOf<LedgerEntry>(field('monthFuDouRecords', key)),
    // only the list's first group opens by itself
    open: firstIndex + i === 0,
  }));
}

/** "201705" → "2017年05月". */
export function monthLabel(key: string): string {
  return key.slice(0, 4) + '年' + key.slice(4) + '月';
}

/** The entry's signed amount: its mode's sign and its amount, read as a whole number. */
export function signedAmount(e: LedgerEntry): number | null {
  const sign = Number(e.mode) === 1 ? '+' : Number(e.mode) === 2 || Number(e.mode) === 3 ? '-' : '';
  const n = parseInt(sign + text(e.amount), 10);
  return Number.isNaN(n) ? null : n;
}

/** "+20" above 0, the plain number otherwise ("-50", "0"). */
export function amountText(e: LedgerEntry): string {
  const n = signedAmount(e);
  if (n === null) return '';
  return n > 0 ? '+' + n : String(n);
}

/** The month total: "+" and the total on the income tab when it is 0 or more, else "-". */
export function totalText(total: unknown, tab: number): string {
  const n = Number(text(total) || 0);
  if (!Number.isFinite(n)) return '';
  return tab === 1 && n >= 0 ? '+' + n : '-' + Math.abs(n);
}

/** A month group as a section of the list: its entries only while it is open. */
export function Box(group: MonthGroup): { group: MonthGroup; data: LedgerEntry[]; key: string } {
  return { group, data: group.open ? group.entries : [], key: group.key };
}

type TitleProps = { group: MonthGroup; tab: number; first?: boolean; onPress: () => void };

/** The header row of a month: its label and total (first version: its three sums). */
export function Title({ group, tab, first, onPress }: TitleProps): ReactElement {
  const sum = (v: unknown) => textOrZero(v);
  return (
    <TouchableOpacity style={styles.title} onPress={onPress} accessibilityState={{ expanded: group.open }}>
      <Image source={fuDouImages.calendar} style={styles.calendar} />
      <Text style={styles.month}>{monthLabel(group.key)}</Text>
      {first ? (
        <View style={styles.sums}>
          <Text style={styles.sum}>
            {'奖励: '}
            <Text style={{ color: colors.orange }}>{sum(group.productions)}</Text>
          </Text>
          <Text style={styles.sum}>
            {'使用: '}
            <Text style={{ color: GREEN }}>{sum(group.consumptions)}</Text>
          </Text>
          <Text style={styles.sum}>
            {'处罚: '}
            <Text style={{ color: colors.red }}>{sum(group.punishs)}</Text>
          </Text>
          <Image source={group.open ? fuDouImages.open : fuDouImages.closed} style={styles.fold} />
        </View>
      ) : (
        <Text style={styles.total}>{totalText(group.total, tab)}</Text>
      )}
    </TouchableOpacity>
  );
}

const textOrZero = (v: unknown): string => text(v) || '0';

export const GREEN = palette.green550;

type ItemProps = { entry: LedgerEntry; first?: boolean };

/** One movement: what it was for, when, and its signed amount. */
export function Item({ entry, first }: ItemProps): ReactElement {
  const remark = text(entry.remark);
  const n = signedAmount(entry);
  const colour = first
    ? Number(entry.mode) === 3
      ? colors.red
      : n !== null && n > 0
        ? colors.orange
        : GREEN
    : colors.orange;
  return (
    <View style={styles.item}>
      <View style={styles.grow}>
        <Text style={styles.remark}>{first ? remark : remark || '暂无说明'}</Text>
        {first ? <Text style={styles.date}>{getDate(entry.optTime) ?? ''}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: colour }]}>{amountText(entry)}</Text>
        {first ? null : <Text style={styles.date}>{getDate(entry.optTime) ?? ''}</Text>}
      </View>
    </View>
  );
}

/** The groups with one of them opened or closed. */
export const toggled = (groups: MonthGroup[], group: MonthGroup): MonthGroup[] =>
  groups.map((g) => (g === group ? { ...g, open: !g.open } : g));

type ListProps = {
  groups: MonthGroup[];
  tab: number;
  first?: boolean;
  onToggle: (group: MonthGroup) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** told of the list's size and its content's, for lists that load on while their end shows */
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (w: number, h: number) => void;
  nomore: boolean;
  endReached: boolean;
};

/** The months as one list; the footer says "没有更多了", or "加载中..." until the end first came near. */
export function LedgerList({
  groups,
  tab,
  first,
  onToggle,
  onScroll,
  onLayout,
  onContentSizeChange,
  nomore,
  endReached,
}: ListProps) {
  const footer = nomore ? '没有更多了' : !endReached ? '加载中...' : null;
  return (
    <SectionList
      style={styles.list}
      sections={groups.map(Box)}
      keyExtractor={(_e: LedgerEntry, i: number) => String(i)}
      renderSectionHeader={({ section }) => (
        <Title group={section.group} tab={tab} first={first} onPress={() => onToggle(section.group)} />
      )}
      renderItem={({ item }) => <Item entry={item} first={first} />}
      ListFooterComponent={footer ? <Text style={styles.footer}>{footer}</Text> : null}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      testID="ledger-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    marginTop: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  calendar: { width: 16, height: 16, marginRight: 8 },
  month: { fontSize: 15, color: colors.text },
  total: { flex: 1, textAlign: 'right', fontSize: 16, color: colors.orange },
  sums: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sum: { fontSize: 12, color: colors.text2, marginLeft: 8 },
  fold: { width: 12, height: 12, marginLeft: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  grow: { flex: 1 },
  remark: { fontSize: 14, color: colors.text },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16 },
  date: { marginTop: 4, fontSize: 12, color: colors.text3 },
});
