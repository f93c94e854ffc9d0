// The user's exchanges, five a page; a card opens its order detail.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { uiImages } from '../../Image/ui';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { isOkInt, listOf, recordOf } from '../frame/reply';
import getDate from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import { width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { EndInView } from '../ui/endInView';
import { askPage } from '../ui/askPage';
import { Pager } from '../ui/pager';
import { serverPicture } from './serverPicture';

/**
 * Every field is unknown because it comes straight from the server. Readers convert at the point
 * of use: Number for the two codes, text for the name and points, getDate for the time.
 */
export type ExchangeRow = {
  id?: unknown;
  exchangeType?: unknown;
  state?: unknown;
  goodName?: unknown;
  logoPath?: unknown;
  fudou?: unknown;
  exchangeTime?: unknown;
};

type State = { rows: ExchangeRow[]; noMore: boolean };

/**
 * The page size given to the pager. A change here alters how many records one ask brings.
 */
export const RECORD_PAGE = 5;

/** The status text of a record and its colour. */
export function statusOf(row: ExchangeRow): { label: string; color: string } {
  // The type is tested before the state, so a record of type 1 reads 已兑换 whatever its state: {
  // exchangeType: '1', state: 1 } gives 已兑换, not 待发货. Number lets '1' and 1 count alike. A missing
  // state becomes NaN, fails the second test and ends as 已发货.
  if (Number(row.exchangeType) === 1) return { label: '已兑换', color: colors.blue };
  if (Number(row.state) === 1) return { label: '待发货', color: colors.orange };
  return { label: '已发货', color: colors.blue };
}

/**
 * Worked out once when the module loads: a window 375 wide gives a square of 79.875. A later
 * change of the window's width does not reach it.
 */
const PICTURE = W * 0.213;

/**
 * The pager holds the collected rows and the state is a copy of them for drawing. Two routes ask
 * for a further page, a scroll and a list too short to scroll, and both end in fetchRecord.
 */
export default class ExchangeRecord extends BaseComponent<ScreenProps, State> {
  // the end only changes the footer: a scroll after the last page still asks the next one
  private readonly pager = new Pager<ExchangeRow>(RECORD_PAGE, { afterEnd: 'onward' });

  constructor(props: ScreenProps) {
    super(props);
    // noMore starts as false, so the footer reads 加载中... until a reply has been taken in.
    this.state = { rows: [], noMore: false };
  }

  componentDidMount(): void {
    this.fetchRecord();
  }

  /** The next page; while one is on its way a further ask sends nothing. */
  fetchRecord = (): void => {
    // The reader passed here turns a reply into rows, or into null when it must not count as a
    // page. The last callback then copies the pager's rows and its end mark into the state
    // together, so list and footer change in one draw.
    askPage(
      this.pager,
      '/goods/getExchangeRecords',
      {},
      // a refused page, or one without a list, keeps the records and the page number; the
      // records read the code as a whole number
      (reply) =>
        !isOkInt(reply) || !Array.isArray(reply?.result) ? null : listOf(reply.result).map(recordOf),
      () => this.life.set({ rows: this.pager.rows, noMore: this.pager.ended }),
    );
  };

  _onEndReached = (): void => this.fetchRecord();

  // a first page too short to fill the list can never be scrolled to its end
  private readonly endInView = new EndInView(2, () => {
    // With rows still empty there is no short page to extend, so nothing is asked. The noMore test
    // matters because the pager itself goes on after the end: without it, a short list that still
    // fits the window could keep asking.
    if (!this.state.noMore && this.state.rows.length > 0) this._onEndReached();
  });

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Unlike the short-list route, this one does not look at noMore, which is what lets a user's
    // scroll ask again after the last page.
    if (this.endInView.scrolled(e)) this._onEndReached();
  };

  _goodState = (row: ExchangeRow): void => {
    const nav = this.props.navigator;
    // Without a navigator that can switch screens, a tap on a card does nothing.
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    // The same test as in statusOf, so a card marked 已兑换 opens TicketResult and the other two
    // labels open MaterialDetail. Keep both tests in step.
    const model = Number(row.exchangeType) === 1 ? 'TicketResult' : 'MaterialDetail';
    nav.commonSwitch(route(model, { exchangeId: row.id }));
  };

  _back = (): void => closeScreen(this.props);

  _renderRow = ({ item }: { item: ExchangeRow }): ReactElement => {
    // Taken once per row so that label and colour come from the same case. A time getDate cannot
    // give is drawn as an empty text, which still fills its place in the line.
    const status = statusOf(item);
    return (
      <TouchableOpacity style={styles.card} onPress={() => this._goodState(item)}>
        <Image source={serverPicture(item.logoPath, uiImages.productDefault)} style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {text(item.goodName)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.price}>{text(item.fudou)}</Text>
            <Text style={styles.unit}>福豆</Text>
            <Text style={styles.date}>{getDate(item.exchangeTime) ?? ''}</Text>
            <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  render(): ReactNode {
    // Rows are keyed by position, so missing or repeated ids cannot clash. This suits a list that
    // grows at its end; inserting or sorting rows would move keys to other records.
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="兑换记录" backBtn back={this._back} />
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={this._renderRow}
          ListFooterComponent={
            <Text style={styles.footer}>{this.state.noMore ? '没有更多了' : '加载中...'}</Text>
          }
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={16}
          testID="record-list"
        />
      </View>
    );
  }
}

/**
 * The date takes the free width of the line, which pushes the status to the right edge. The points
 * are drawn at 18 on windows wider than 320 and at 16 from 320 down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  card: { flexDirection: 'row', marginTop: 10, padding: 12, backgroundColor: colors.white },
  picture: { width: PICTURE, height: PICTURE },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: W > 320 ? 18 : 16, color: colors.orange },
  unit: { fontSize: 12, color: colors.orange, marginLeft: 2 },
  date: { flex: 1, fontSize: 12, color: colors.text3, marginLeft: 10 },
  status: { fontSize: 14 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
});
