// "我的志愿者": the user's volunteer applications, one card each, with the lines of its state.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { request } from '../frame/request';
import { isOk, listOf, recordOf } from '../frame/reply';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';

/**
 * Rows are kept as untyped server data. Each field is therefore read through `text` or `when`, not
 * used directly.
 */
export type VolunteerApplication = Record<string, unknown>;

/**
 * One caption and value pair of a card. `wide` puts the value below its caption, for longer texts,
 * instead of beside it.
 */
type Line = { caption: string; value: string; wide?: boolean };

/**
 * This table also decides which rows get a card: a state without an entry here is left out of the
 * list. The keys are strings because the state is turned into text before the lookup.
 */
const STATE_LABELS: Record<string, string> = {
  '1': '报名',
  '2': '未通过',
  '3': '服务中',
  '4': '未参与',
  '5': '已参与',
};

/**
 * A value that is neither a number nor a string gives an empty text, as does a date that `getDate`
 * cannot supply. `full` adds the time of day: "2026-11-03 08:05" instead of "2026-11-03".
 */
const when = (t: unknown, full = false): string =>
  typeof t === 'number' || typeof t === 'string' ? (getDate(t, full) ?? '') : '';

/** The card's lines after the head, or null when the row's state shows no card. */
export function cardLines(row: VolunteerApplication): Line[] | null {
  // The optional access lets a null row in the server's list pass through and end as "no card"
  // instead of throwing.
  const state = text(row?.state);
  // The own-property check keeps a state such as "constructor" from finding a member inherited
  // from `Object.prototype` and passing for a label.
  const label = Object.prototype.hasOwnProperty.call(STATE_LABELS, state) ? STATE_LABELS[state] : null;
  if (!label) return null;
  const lines: Line[] = [
    { caption: '活动名称：', value: text(row.noticeName) },
    { caption: '状态：', value: label },
  ];
  // The same field `stateRemark` is the reason for a refusal in state 2 and a note on taking part
  // in state 3. States 1 and 4 add nothing, so their cards end after the name and the state.
  if (state === '2') lines.push({ caption: '原因：', value: text(row.stateRemark) });
  if (state === '3') lines.push({ caption: '参与说明：', value: text(row.stateRemark), wide: true });
  if (state === '5') {
    lines.push({ caption: '参与时间：', value: when(row.joinTime) });
    lines.push({ caption: '评价：', value: text(row.evaluateContent), wide: true });
  }
  return lines;
}

// the one page asked for
const MOST = 100;

/**
 * `loaded` tells "no answer yet" from "answered with no rows", which `rows` alone could not, being
 * empty in both cases.
 */
type State = { rows: VolunteerApplication[]; loaded: boolean };

export default class MyVolun extends BaseComponent<ScreenProps, State> {
  state: State = { rows: [], loaded: false };

  componentDidMount(): void {
    request(
      '/volunteer/myApply',
      (reply) => {
        // After a failed reply `loaded` stays false, so the list and its "没有更多了" do not appear and
        // the header stands alone.
        if (!isOk(reply)) return;
        // The order of the steps matters: cutting first means the limit counts the rows received,
        // not the cards drawn. With 100 rows without a card and a good 101st, the result is empty.
        const rows = listOf<VolunteerApplication>(recordOf(reply).result)
          .slice(0, MOST)
          .filter((r) => cardLines(r) !== null);
        this.life.set({ rows, loaded: true });
      },
      { page: '1', rows: String(MOST) },
    );
  }

  _back = (): void => closeScreen(this.props);

  _renderRow = ({ item }: { item: VolunteerApplication }): ReactElement => {
    // The lines are worked out again here, since state keeps the raw rows. Rows without a card
    // were filtered out on arrival, so the empty list is a fallback for the null in the return
    // type. The captions within one card all differ, which lets them serve as keys.
    const lines = cardLines(item) ?? [];
    return (
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={helpImages.apply} style={styles.icon} />
          <Text style={styles.headText}>{'提交时间' + when(item.applyTime, true)}</Text>
        </View>
        {lines.map((l) => (
          <View key={l.caption} style={[styles.line, l.wide ? styles.wideLine : null]}>
            <Text style={[styles.caption, l.wide ? styles.wideCaption : null]}>{l.caption}</Text>
            <Text style={[styles.value, l.wide ? styles.wideValue : null]}>{l.value}</Text>
          </View>
        ))}
      </View>
    );
  };

  render(): ReactNode {
    // Header and back show at once, so a user without a back key can always leave.
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="我的志愿者" backBtn back={this._back} />
        {this.state.loaded ? (
          <FlatList
            style={styles.grow}
            data={this.state.rows}
            keyExtractor={(_r, i) => String(i)}
            renderItem={this._renderRow}
            ListFooterComponent={
              <View style={styles.footer}>
                <Text style={styles.footerText}>没有更多了</Text>
              </View>
            }
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The wide styles come after the normal ones in each style array and undo them. `wideCaption`
 * clears the fixed width of 80, and `wideValue` sets `flex` back to 0, because in a column it
 * would stretch the value's height and not its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white, marginTop: 10, paddingBottom: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    backgroundColor: palette.grey30,
    borderBottomWidth: 1,
    borderBottomColor: colors.blue,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  headText: { fontSize: fontSizes.small, color: colors.text2 },
  line: { flexDirection: 'row', paddingTop: 8, paddingRight: 12 },
  wideLine: { flexDirection: 'column', paddingLeft: 12 },
  caption: { width: 80, textAlign: 'right', fontSize: fontSizes.body, color: colors.text3 },
  wideCaption: { width: undefined, textAlign: 'left' },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  wideValue: { flex: 0, marginTop: 4 },
  footer: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  footerText: { fontSize: fontSizes.caption, color: colors.text3 },
});
