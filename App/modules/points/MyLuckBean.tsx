// The points home: the balance, the ways to the ledger and the exchange records, and the
// goods of the points mall, five a page.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { uiImages } from '../../Image/ui';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { listOf, recordOf, resultOf } from '../frame/reply';
import { colors } from '../ui/theme';
import { isGiven, text } from '../frame/text';
import { BalanceBlock, BeanNav, EntryBar } from './beanHead';
import { EndInView } from '../ui/endInView';
import { askPage } from '../ui/askPage';
import { Pager } from '../ui/pager';
import { serverPicture } from './serverPicture';

/**
 * Nothing about a row's fields is taken for granted: name and price go through text when drawn,
 * the picture through serverPicture with a default, and the id is passed on as it is.
 */
export type GoodsRow = { id?: unknown; name?: unknown; fudou?: unknown; logoPath?: unknown };

/**
 * balance keeps the server's value unconverted, so the detail screen receives the number 120 and
 * not a string; text is applied only for display. rows and noMore mirror the pager and are written
 * together after a page.
 */
type State = { balance: unknown; rows: GoodsRow[]; noMore: boolean };

export const GOODS_PAGE = 5;

/**
 * Mounting, reaching the end of the list and returning from another screen all lead to
 * getGoodsList. It refreshes the balance and asks the pager for the next page, whose rows are then
 * copied into state for the FlatList.
 */
export default class MyLuckBean extends BaseComponent<ScreenProps, State> {
  // the end only changes the footer: a scroll after the last page still asks the next one
  private readonly pager = new Pager<GoodsRow>(GOODS_PAGE, { afterEnd: 'onward' });
  // a first page that leaves the end in view loads on; after the end only a scroll asks again
  private readonly endInView = new EndInView(2, () => {
    // Each condition stops a different repeat. noMore is needed because this pager goes on asking
    // after the end, so an empty page with the end still in view would set off request after
    // request. The row count waits for a first page with goods. busy matters because getGoodsList
    // would otherwise send another balance request while a page is loading.
    if (!this.state.noMore && this.state.rows.length > 0 && !this.pager.busy) this.getGoodsList();
  });

  constructor(props: ScreenProps) {
    // The balance starts at 0 and not at a value from the opener's params, so an outdated figure
    // is never shown.
    super(props);
    this.state = { balance: 0, rows: [], noMore: false };
  }

  componentDidMount(): void {
    this.getGoodsList();
  }

  /** The balance, and the next page of goods; both replies are taken as they come. */
  getGoodsList = (): void => {
    // Sent on each call, even when the pager has a page on its way and asks for none. The two
    // requests do not wait for each other.
    request(
      '/user/mySummary',
      this.life.guard((reply: ServerReply) => {
        // A reply without fuDou, such as a failure, leaves the last known balance on screen.
        const fuDou = resultOf(reply).fuDou;
        if (isGiven(fuDou)) this.life.set({ balance: fuDou });
      }),
      null,
      null,
      false,
    );
    // The difference between null and an empty array decides the paging. A result that is no array
    // gives null, which counts as a failed page, so the same page is asked again; an empty array
    // is a real answer and ends the list. After page 1, a result of { rows: [] } therefore leads
    // to page 2 twice, while [] leads to page 3.
    askPage(
      this.pager,
      '/goods/list',
      {},
      (reply) => (Array.isArray(reply?.result) ? listOf(reply.result).map(recordOf) : null),
      () => this.life.set({ rows: this.pager.rows, noMore: this.pager.ended }),
    );
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Has no check of noMore, unlike the callback of endInView: a scroll to the bottom may ask
    // again after the end, and it costs one request per scroll, not a loop.
    if (this.endInView.scrolled(e)) this.getGoodsList();
  };

  /**
   * Without a navigator the links do nothing. The reloadBack callback brings the balance up to
   * date after an exchange on the opened screen; as it goes through getGoodsList, it also asks for
   * the next page of goods.
   */
  private open(model: ScreenName, params: string | Record<string, unknown> | null): void {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    nav.commonSwitch(route(model, params), { reloadBack: () => this.getGoodsList() });
  }

  _back = (): void => closeScreen(this.props);

  /**
   * Called anew at each render and given to the list as an element, so the header shows the
   * current balance and scrolls away with the goods, while BeanNav stays fixed above the list.
   */
  private renderHead(): ReactElement {
    return (
      <View>
        <BalanceBlock picture={fuDouImages.bannerBg} balance={text(this.state.balance)} />
        <EntryBar
          entries={[
            { icon: fuDouImages.ledger, title: '福豆明细', onPress: () => this.open('BeanDetail1', '{}') },
            {
              icon: fuDouImages.records,
              title: '兑换记录',
              onPress: () => this.open('ExchangeRecord', '{}'),
            },
          ]}
        />
        <View style={styles.heading}>
          <Text style={styles.headingText}>福豆商城</Text>
        </View>
      </View>
    );
  }

  /**
   * The balance is read when the row is pressed, not when it is drawn, so a row rendered before
   * the balance arrived still passes the current one. Pressing goods 2 with a balance of 120 sends
   * { goodID: 2, allFuDou: 120 }. The exchange label does not depend on the balance.
   */
  _renderRow = ({ item }: { item: GoodsRow }): ReactElement => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => this.open('BeanDetail', { goodID: item.id, allFuDou: this.state.balance })}
    >
      <Image source={serverPicture(item.logoPath, uiImages.productDefault)} style={styles.picture} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {text(item.name)}
        </Text>
        <Text style={styles.priceLine}>
          <Text style={styles.price}>{text(item.fudou)}</Text>
          <Text style={styles.unit}>福豆</Text>
        </Text>
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText}>马上兑换</Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * Keys are row positions because a row's id may be missing; pages are added at the end, so a
   * position keeps its row. The footer says 加载中... from the first frame, before any reply, and
   * changes only when noMore is set.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <BeanNav back={this._back} onHelp={() => this.open('LucyBeanInstruct', null)} />
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={this._renderRow}
          ListHeaderComponent={this.renderHead()}
          ListFooterComponent={
            <Text style={styles.footer}>{this.state.noMore ? '没有更多了！' : '加载中...'}</Text>
          }
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={16}
          testID="goods-list"
        />
      </View>
    );
  }
}

/**
 * The hairline sits on top of each row, so it also separates the first row from the heading above
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  heading: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.white },
  headingText: { fontSize: 16, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  picture: { width: 80, height: 80 },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.text },
  priceLine: { marginTop: 10 },
  price: { fontSize: 22, color: colors.orange },
  unit: { fontSize: 13, color: colors.orange },
  label: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, backgroundColor: colors.orange },
  labelText: { fontSize: 13, color: colors.white },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
});
