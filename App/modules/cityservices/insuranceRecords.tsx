// The base of the medical-insurance record screens: one request at opening, then one period
// at a time, chosen from a row of chips (a chip asks the server nothing).
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import { listOf, msgOf, recordOf } from '../frame/reply';
import Toast from '../frame/Toast';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { noId } from './accountKinds';
import { TableRow } from './detailLayout';
import PeriodChips from './PeriodChips';

export const CHIP_TAP_MS = 500;

export type RecordsRule = {
  title: string;
  /** the first selection, taken when the app starts */
  first: number | string;
  chipWidth: number;
  gap: number;
  label: (period: string) => string;
  heads: string[];
  cells: (r: Record<string, unknown>) => string[];
  listField: string;
  mapField: string;
  /** the request: path and body; null when the params name no account */
  ask: (p: Record<string, unknown>) => { path: string; body: Record<string, unknown> | null } | null;
};

type State = {
  periods: string[];
  map: Record<string, unknown> | null;
  selected: number | string;
};

export const chipWidthOf = (less: number) => (width - less) / 5;

/** The records under a selection: a number matches the same digits as a text key. */
export function entryOf(
  map: Record<string, unknown> | null,
  selected: unknown,
): Record<string, unknown>[] | null {
  if (!map) return null;
  const key = text(selected);
  if (key === '' || !Object.prototype.hasOwnProperty.call(map, key)) return null;
  return listOf(map[key]).map(recordOf);
}

export abstract class InsuranceRecords extends BasePage<ScreenProps, State> {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    props: ScreenProps,
    protected readonly rule: RecordsRule,
  ) {
    super(props);
    this.state = { periods: [], map: null, selected: rule.first };
  }

  componentDidMount() {
    const p = parseParams(this.props.params);
    if (noId(p.ybUserId)) return;
    const ask = this.rule.ask(p);
    if (!ask) return;
    request(
      ask.path,
      (reply) => {
        const result = reply?.result;
        if (result === undefined || result === null) {
          const msg = msgOf(reply, '');
          if (msg) Toast.show(msg, 0);
          return;
        }
        const r = recordOf(result);
        this.life.set({
          periods: listOf(r[this.rule.listField])
            .map((v) => text(v))
            .filter((v) => v !== ''),
          map: recordOf(r[this.rule.mapField]),
        });
      },
      ask.body,
      () => {},
      true,
    );
  }

  componentWillUnmount() {
    // a chip's indicator must not outlive the screen
    if (this.timers.size > 0) ProviderModule.showLoading(false);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private pick = (period: string) => {
    ProviderModule.showLoading(true);
    this.setState({ selected: period });
    const t = setTimeout(() => {
      this.timers.delete(t);
      ProviderModule.showLoading(false);
    }, CHIP_TAP_MS);
    this.timers.add(t);
  };

  back = () => closeScreen(this.props);

  private header(rows: Record<string, unknown>[] | null): ReactElement {
    const { periods, selected } = this.state;
    return (
      <View>
        <View style={styles.section}>
          <ItemTitleBar title={this.rule.title} />
          <PeriodChips
            periods={periods.map((p) => ({ key: p, label: this.rule.label(p) }))}
            selected={selected}
            onSelect={this.pick}
            chipWidth={this.rule.chipWidth}
            gap={this.rule.gap}
          />
          <View style={{ height: 12 }} />
        </View>
        {rows ? <TableRow head index={0} cells={this.rule.heads} /> : null}
      </View>
    );
  }

  render() {
    const { map, selected } = this.state;
    const rows = entryOf(map, selected);
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="医保查询" backBtn back={this.back} />
        <FlatList
          style={styles.page}
          data={rows ?? []}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={this.header(rows)}
          renderItem={({ item, index }) => <TableRow cells={this.rule.cells(item)} index={index} />}
          ListFooterComponent={
            map && !rows ? (
              <View style={styles.empty} testID="noRecords">
                <Image source={accountImages.empty} style={styles.emptyPic} />
                <Text style={styles.emptyText}>暂无数据</Text>
              </View>
            ) : null
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  section: { backgroundColor: colors.white, marginBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 50 },
  emptyPic: { width: 120, height: 100 },
  emptyText: { fontSize: fontSizes.body, color: colors.text3, marginTop: 12 },
});
