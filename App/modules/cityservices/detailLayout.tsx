// The parts the account detail screens draw alike: the blue head band with "切换账户", the
// white band with "刷新", the rows of personal data and the shaded record table.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';
import type { YearlyRecords } from './accountValues';
import { CHIP_WIDTH } from './detailSizes';
import PeriodChips from './PeriodChips';

export function SwitchAccount({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.switch} onPress={onPress} accessibilityRole="button">
      <Image source={accountImages.person} style={styles.smallIcon} />
      <Text style={styles.switchText}>切换账户</Text>
    </TouchableOpacity>
  );
}

/** Name and "切换账户", the big figure with its unit, the time of the last query. */
export function HeadBand(props: {
  name: string;
  onSwitch: () => void;
  figureIcon: ImageSourcePropType;
  figure: string;
  unit: string;
  time: string;
  left?: ReactNode;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headTop}>
        {props.left ?? <Text style={styles.name}>{props.name}</Text>}
        <SwitchAccount onPress={props.onSwitch} />
      </View>
      <View style={styles.figureRow}>
        <Image source={props.figureIcon} style={styles.figureIcon} />
        <Text style={styles.figure}>{props.figure}</Text>
        <Text style={styles.unit}>{props.unit}</Text>
      </View>
      <View style={styles.timeRow}>
        <Image source={accountImages.clock} style={styles.smallIcon} />
        <Text style={styles.time}>{props.time}</Text>
      </View>
    </View>
  );
}

/** A white band: its texts at the left, "刷新" behind a rule at the right. */
export function RefreshBand({ children, onRefresh }: { children: ReactNode; onRefresh: () => void }) {
  return (
    <View style={styles.band}>
      <View style={styles.bandText}>{children}</View>
      <View style={styles.rule} />
      <TouchableOpacity style={styles.refresh} onPress={onRefresh} accessibilityRole="button">
        <Image source={accountImages.refresh} style={styles.refreshIcon} />
        <Text style={styles.refreshText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );
}

export function BandLine({ children, grey, lines }: { children: ReactNode; grey?: boolean; lines?: number }) {
  return (
    <Text style={grey ? styles.bandGrey : styles.bandMain} numberOfLines={lines}>
      {children}
    </Text>
  );
}

/** "个人信息": one row per label and value. */
export function InfoRows({ rows, twoLines = [] }: { rows: [string, string][]; twoLines?: string[] }) {
  return (
    <View style={styles.section}>
      <ItemTitleBar title="个人信息" />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue} numberOfLines={twoLines.includes(label) ? 2 : 1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A row of the record table; `index` from 0 shades every second row. */
export function TableRow({ cells, index, head }: { cells: string[]; index: number; head?: boolean }) {
  return (
    <View
      style={[styles.tableRow, head ? styles.tableHead : index % 2 === 1 ? styles.grey : styles.white]}
      testID={head ? 'tableHead' : 'tableRow'}
    >
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, head && styles.headCell]} numberOfLines={2}>
          {c}
        </Text>
      ))}
    </View>
  );
}

/** "账户明细": the year chips and the table head; nothing while the picked year has no rows. */
export function YearTable({
  records,
  onPick,
  heads,
}: {
  records: YearlyRecords;
  onPick: (year: string) => void;
  heads: string[];
}) {
  if (records.rows.length === 0) return null;
  return (
    <View style={detailStyles.sectionTop}>
      <ItemTitleBar title="账户明细" />
      <PeriodChips
        periods={records.years.map((y) => ({ key: y, label: y }))}
        selected={records.year}
        onSelect={onPick}
        chipWidth={CHIP_WIDTH}
        gap={11}
      />
      <View style={styles.chipsGap} />
      <TableRow head index={0} cells={heads} />
    </View>
  );
}

/** The header, the account's head above, and the records of the picked year in a window. */
export function RecordList({
  title,
  back,
  head,
  rows,
  cells,
}: {
  title: string;
  back: () => void;
  head: ReactElement;
  rows: Record<string, unknown>[];
  cells: (r: Record<string, unknown>) => string[];
}) {
  return (
    <View style={detailStyles.list}>
      <NavigationBar navColor="blue" pageName={title} backBtn back={back} />
      <FlatList
        style={detailStyles.list}
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => <TableRow cells={cells(item)} index={index} />}
        ListFooterComponent={<View style={detailStyles.footer} />}
      />
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  list: { flex: 1 },
  sectionTop: { marginTop: 10, backgroundColor: colors.white },
  footer: { height: 80 },
});

const styles = StyleSheet.create({
  chipsGap: { height: 10 },
  head: { backgroundColor: colors.blue, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  headTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: colors.white, fontSize: fontSizes.title },
  switch: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  switchText: { color: colors.white, fontSize: fontSizes.body, marginLeft: 4 },
  smallIcon: { width: 16, height: 16 },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  figureIcon: { width: 24, height: 24, marginRight: 8, marginBottom: 6 },
  figure: { color: colors.white, fontSize: 34, fontWeight: 'bold' },
  unit: { color: colors.white, fontSize: fontSizes.title, marginLeft: 4, marginBottom: 6 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { color: colors.white, fontSize: fontSizes.small, marginLeft: 6 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 16,
    minHeight: 64,
  },
  bandText: { flex: 1, paddingVertical: 10 },
  bandMain: { fontSize: fontSizes.body, color: colors.text },
  bandGrey: { fontSize: fontSizes.small, color: colors.text3, marginTop: 4 },
  rule: { width: HAIRLINE, alignSelf: 'stretch', marginVertical: 12, backgroundColor: colors.border },
  refresh: { width: 76, alignItems: 'center', justifyContent: 'center' },
  refreshIcon: { width: 20, height: 20 },
  refreshText: { fontSize: fontSizes.small, color: colors.blue, marginTop: 4 },
  section: { marginTop: 10, backgroundColor: colors.white },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  infoLabel: { width: 100, fontSize: fontSizes.body, color: colors.text3 },
  infoValue: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  tableRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10 },
  tableHead: { backgroundColor: palette.sky60 },
  headCell: { color: colors.text, fontWeight: 'bold' },
  grey: { backgroundColor: palette.grey40 },
  white: { backgroundColor: colors.white },
  cell: { flex: 1, fontSize: fontSizes.small, color: colors.text2, textAlign: 'center' },
});
