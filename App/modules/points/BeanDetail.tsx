// One goods item of the points mall: its pictures, price and description, and the way to
// exchange it: a voucher through the confirm box, goods through the order confirmation.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isRecord, listOf, resultOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import AlertBox2, { EXCHANGE_LOCK_MS } from '../ui/AlertBox2';
import AutoHeightWebView from '../ui/AutoHeightWebView';
import NavigationBar from '../ui/NavigationBar';
import { width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import GoodsImageCarousel from './GoodsImageCarousel';
import { askBalance } from './balance';

/**
 * Balance and price keep the raw form in which the params or a reply gave them; covers() turns
 * them into numbers and render() into text, each at the point of use.
 */
type State = {
  balance: unknown;
  name: string;
  price: unknown;
  /** 0 goods, 1 voucher, 2 no detail yet */
  exchangeType: number;
  goodDesc: string;
  pictures: unknown[];
  exchangeConstDesc: string;
  /**
   * Starts true, so the button shows 马上兑换 until a detail has come in and covers() has weighed its
   * price.
   */
  canExchange: boolean;
};

/** Whether the balance covers the price. */
export function covers(balance: unknown, price: unknown): boolean {
  // An exact match is enough: 120 against 120 leaves 0 and passes, 100 against 120 leaves -20 and
  // fails. A value that is no number makes the difference NaN, and NaN >= 0 is false.
  return Number(balance) - Number(price) >= 0;
}

/** The exchange type of a detail: 0, 1, or 2 when it is neither. */
export function typeOf(value: unknown): number {
  // The text '1' gives 1 just as the number does, and 3 gives 2. A missing field becomes NaN,
  // which equals nothing, so it gives 2 as well.
  const n = Number(value);
  return n === 0 || n === 1 ? n : 2;
}

/**
 * Two independent replies feed this screen, the balance and the detail, and they may land in
 * either order. Whichever comes second settles canExchange, from the balance and price fields
 * rather than from the state. The exchangeType of the detail then decides where a tap on the
 * button leads.
 */
export default class BeanDetail extends BaseComponent<ScreenProps, State> {
  private readonly goodID: unknown;
  private readonly box = createRef<AlertBox2>();
  // a second tap within the lock's time is refused, whatever became of the first
  private readonly lock = new SubmitLock(EXCHANGE_LOCK_MS);
  /**
   * Until the detail is in, the price is a mere 0 that a balance of 0 would already cover, so a
   * balance reply must not decide the button before this is true.
   */
  private detailIn = false;
  // the latest of each, ahead of the state, as both replies may land in one batch
  private balance: unknown;
  private price: unknown = 0;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.goodID = p.goodID;
    // The opening balance comes from the calling screen, or is 0 without one, and stands until
    // askBalance answers. The field and the state must start out equal, because a detail that
    // arrives first is weighed against the field.
    this.balance = p.allFuDou ?? 0;
    this.state = {
      balance: p.allFuDou ?? 0,
      name: '',
      price: 0,
      exchangeType: 2,
      goodDesc: '',
      pictures: [],
      exchangeConstDesc: '',
      canExchange: true,
    };
  }

  componentDidMount(): void {
    this.getGoodsDetail();
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  /**
   * Runs on mount and again through the reloadBack handed to the order confirmation, so it must
   * stay repeatable. Both callbacks go through life.guard, since they may come back after the
   * screen has gone.
   */
  getGoodsDetail = (): void => {
    askBalance(
      this.life.guard((b: unknown) => {
        // a balance that comes after the detail decides the button as well
        this.balance = b;
        // Without a detail the button's state is left out of the update. With one, say a price of
        // 120 weighed against an opening 0 and so refused, a balance of 200 arriving now leaves 80
        // and turns the button on.
        const next: Partial<State> = { balance: b };
        if (this.detailIn) next.canExchange = covers(b, this.price);
        this.life.set(next);
      }),
    );
    request(
      '/goods/detail/' + seg(this.goodID),
      this.life.guard((reply: ServerReply) => {
        // A reply without a result record changes nothing: an earlier detail stays on screen and
        // detailIn keeps its value.
        if (!isRecord(reply?.result)) return;
        const d = resultOf(reply);
        // This flag and the price are set before the state, so that a balance callback running
        // right after this one already weighs the new price.
        this.detailIn = true;
        // A missing price counts as 0. Left undefined it would turn into NaN in covers(), and the
        // button would be off for every balance.
        this.price = text(d.fudou) === '' ? 0 : d.fudou;
        this.life.set({
          name: text(d.name),
          price: this.price,
          exchangeType: typeOf(d.exchangeType),
          goodDesc: text(d.goodDesc),
          pictures: listOf(d.goodDetailImgPaths),
          exchangeConstDesc: text(d.exchangeConstDesc),
          canExchange: covers(this.balance, this.price),
        });
      }),
      null,
      null,
      false,
    );
  };

  /**
   * The lock is taken before the type is looked at, so a tap counts against the lock's time even
   * when it leads nowhere, as with type 2 or without a navigator.
   */
  duiHuan = (): void => {
    if (!this.lock.take()) {
      Toast.show('请勿重复提交！', 1);
      return;
    }
    const { exchangeType, price } = this.state;
    if (exchangeType === 0) {
      const nav = this.props.navigator;
      if (!nav || typeof nav.commonSwitch !== 'function') return;
      nav.commonSwitch(
        route('MaterialResult', { goodID: this.goodID, fudou: price, exchangeType, useDefault: false }),
        { reloadBack: () => this.getGoodsDetail() },
      );
    } else if (exchangeType === 1) {
      // The box is always rendered and has its goods, price and balance as props already, so
      // opening it passes nothing along.
      this.box.current?.toggleAndBack();
    }
  };

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={s.name} backBtn back={this._back} />
        <ScrollView style={styles.scroll}>
          <GoodsImageCarousel paths={s.pictures} width={W} />
          <View style={styles.block}>
            <Text style={styles.name}>{s.name}</Text>
            <Text style={styles.priceLine}>
              <Text style={styles.price}>{text(s.price)}</Text>
              <Text style={styles.unit}>福豆</Text>
            </Text>
            <View style={styles.countRow}>
              <Text style={styles.count}>{'兑换次数' + s.exchangeConstDesc}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>商品介绍</Text>
            {s.goodDesc ? (
              <AutoHeightWebView path={s.goodDesc} width={W - 28} style={styles.page} testID="goods-desc" />
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          {s.canExchange ? (
            <TouchableOpacity style={styles.button} onPress={this.duiHuan}>
              <Text style={styles.buttonText}>马上兑换</Text>
            </TouchableOpacity>
          ) : (
            <View style={[styles.button, styles.disabled]} accessibilityState={{ disabled: true }}>
              <Text style={styles.buttonText}>福豆不足</Text>
            </View>
          )}
        </View>
        <AlertBox2
          ref={this.box}
          goodID={this.goodID as string}
          exchangeType={s.exchangeType}
          allFuDou={text(s.balance)}
          fudou={text(s.price)}
          navigator={this.props.navigator}
        />
      </View>
    );
  }
}

/**
 * The page block's padding of 14 on both sides is the 28 that render() takes off the web view's
 * width; change them together. The button's radius of 21 is half its height of 42, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  block: { marginBottom: 10, padding: 14, backgroundColor: colors.white },
  name: { fontSize: 17, color: colors.text },
  priceLine: { marginTop: 8 },
  price: { fontSize: 24, color: colors.orange },
  unit: { fontSize: 14, color: colors.orange },
  countRow: { flexDirection: 'row', marginTop: 8 },
  count: {
    fontSize: 12,
    color: colors.orange,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.orange,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  heading: { fontSize: 16, color: colors.text, marginBottom: 10 },
  page: { marginHorizontal: 0 },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.white },
  button: {
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  disabled: { backgroundColor: colors.disabled },
  buttonText: { fontSize: 16, color: colors.white },
});
