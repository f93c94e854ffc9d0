// The first version of the goods list: every goods item in one list, each exchanged at once
// through the exchange window.
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { uiImages } from '../../Image/ui';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { request, REQUEST_TIMEOUT_MS } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, msgOf, recordsOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import ExchangeWindow from '../ui/ExchangeWindow';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { ProductItem, ProductList } from './productRows';
import { serverPicture } from './serverPicture';
import { askBalance } from './balance';

/**
 * The fields are shown through text, whatever type the server sent; the id is not shown but sent
 * back unchanged when exchanging.
 */
export type ProductRow = {
  id?: unknown;
  name?: unknown;
  fudou?: unknown;
  logoPath?: unknown;
  useDesc?: unknown;
};

/**
 * loaded tells an unanswered request from an empty list, since rows is [] in both cases. chosen is
 * the item the exchange window shows and the one an exchange sends.
 */
type State = { rows: ProductRow[]; loaded: boolean; balance: unknown; chosen: ProductRow | null };

/**
 * Both the number of rows asked for and the most that are kept.
 */
export const PRODUCT_ROWS = 100;

/**
 * A tap stores the item and opens the window, the window's button sends the exchange through the
 * lock, and the reply closes the window and, on success, reads the balance again.
 */
export default class LucyBeanProducts extends BaseComponent<ScreenProps, State> {
  private readonly exchangeWindow = createRef<ExchangeWindow>();
  // one exchange at a time: a second tap while one is out spends nothing
  private readonly lock = new SubmitLock(REQUEST_TIMEOUT_MS);

  constructor(props: ScreenProps) {
    super(props);
    // The balance is drawn as 0 until its own request answers; it does not wait for the list.
    this.state = { rows: [], loaded: false, balance: 0, chosen: null };
  }

  componentDidMount(): void {
    // A single request with no paging after it. The cut to PRODUCT_ROWS holds even if the server
    // sends more: of 120 rows the first 100 are kept.
    request(
      '/goods/list',
      this.life.guard((reply: ServerReply) => {
        const list = recordsOf<ProductRow>(reply?.result);
        this.life.set({ rows: list.slice(0, PRODUCT_ROWS), loaded: true });
      }),
      { page: '1', rows: PRODUCT_ROWS },
      null,
      false,
    );
    this.readBalance(false);
  }

  componentWillUnmount(): void {
    // The lock belongs to this screen and must be released along with it.
    this.lock.dispose();
  }

  private readBalance(onlyOk: boolean): void {
    askBalance(
      this.life.guard((balance: unknown) => this.life.set({ balance })),
      onlyOk,
    );
  }

  private choose(row: ProductRow): void {
    // The window opens in the callback of setState, when the chosen item has already been drawn
    // into its props. Opened earlier, it could show the item chosen before.
    this.setState({ chosen: row }, () => this.exchangeWindow.current?._setModalVisible(true));
  }

  private exchange = (): void => {
    // Read at the moment of the tap, so what is sent is the item the window shows. With nothing
    // chosen, nothing is sent.
    const row = this.state.chosen;
    if (!row) return;
    this.lock.send(
      '/goods/exchange',
      this.life.guard((reply: ServerReply) => {
        // The window closes on a refusal too, so the message is not hidden behind it and a new try
        // starts from the list.
        this.exchangeWindow.current?._setModalVisible(false);
        // The new balance is read from the server, not worked out from the price here. A refusal
        // changes no balance, so it only shows its message; without one, msgOf falls back to ''
        // and no toast appears.
        if (isOk(reply)) {
          Toast.show('兑换成功', 1);
          this.readBalance(true);
        } else {
          const msg = msgOf(reply, '');
          if (msg) Toast.show(msg, 1);
        }
      }),
      { goodId: row.id },
      null,
      false,
    );
  };

  _back = (): void => closeScreen(this.props);

  /**
   * Drawn only after a reply has left the list empty, never while it is still awaited.
   */
  private renderEmpty(): ReactElement {
    return (
      <View style={styles.empty}>
        <Image source={fuDouImages.empty} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>大批可兑换服务和商品</Text>
        <Text style={styles.emptyText}>正在上线中！</Text>
      </View>
    );
  }

  render(): ReactNode {
    // The body has three cases: an answered but empty list, an answered list with rows, and a
    // blank area while waiting. The exchange window stands outside them and is drawn even with
    // nothing chosen, so its ref is set before the first tap.
    const s = this.state;
    const chosen = s.chosen;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="福豆兑换" backBtn back={this._back} />
        <View style={styles.balanceBlock}>
          <Text style={styles.caption}>当前福豆</Text>
          <Text style={styles.balance} testID="balance">
            {text(s.balance)}
            <Text style={styles.unit}>个</Text>
          </Text>
        </View>
        {s.loaded && s.rows.length === 0 ? (
          this.renderEmpty()
        ) : s.loaded ? (
          <ProductList
            rows={s.rows}
            testID="products"
            renderRow={(row) => (
              <ProductItem
                picture={serverPicture(row.logoPath, uiImages.productDefault)}
                name={text(row.name)}
                desc={text(row.useDesc)}
                right={text(row.fudou) + '福豆'}
                onPress={() => this.choose(row)}
              />
            )}
            footer={<Text style={styles.footer}>没有更多了</Text>}
          />
        ) : (
          <View style={styles.grow} />
        )}
        <ExchangeWindow
          ref={this.exchangeWindow}
          logoPath={chosen ? text(chosen.logoPath) : ''}
          name={chosen ? text(chosen.name) : ''}
          fudou={chosen ? text(chosen.fudou) : ''}
          btnName="确认兑换"
          btnAction={this.exchange}
        />
      </View>
    );
  }
}

/**
 * The blank area and the empty notice both take the remaining height, so the balance block keeps
 * its place when the list arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  balanceBlock: {
    alignItems: 'center',
    paddingVertical: 20,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  caption: { fontSize: 14, color: colors.text2 },
  balance: { marginTop: 6, fontSize: 34, color: colors.orange },
  unit: { fontSize: 15 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 100, marginBottom: 14 },
  emptyText: { fontSize: 14, color: colors.text3, lineHeight: 24 },
});
