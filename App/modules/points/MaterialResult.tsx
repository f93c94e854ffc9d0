// The order confirmation of goods sent to an address: the delivery address (the default
// one, or one picked in the address book), the goods, and the payment in points.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, isRecord, msgOf, resultOf } from '../frame/reply';
import { SEND_HOLD_MS, SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { EXCHANGE_LOCK_MS } from '../ui/AlertBox2';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { addressOf } from './deliveryAddress';
import type { DeliveryAddress } from './deliveryAddress';
import { serverPicture } from './serverPicture';
import { slashDate } from './slashDate';

/**
 * The address fields lie flat beside the goods fields, so setting the result of addressOf replaces
 * the address and leaves name and picture alone. exchangeId stays empty until an exchange has
 * succeeded.
 */
type State = DeliveryAddress & { name: string; logoPath: string; exchangeId: string };

export default class MaterialResult extends BaseComponent<ScreenProps, State> {
  /**
   * Passed on as it came, without conversion: into the path of the detail request, into the body
   * of the exchange and into the params of the order screen.
   */
  private readonly goodID: unknown;
  /**
   * The price as the opener gave it, shown beside the goods and again in the payment bar. The
   * exchange request does not carry it.
   */
  private readonly price: string;
  /**
   * Not used on this screen, only handed on to MaterialDetail. The ?? puts 0 in place of null or
   * undefined and lets other values through, an empty string included.
   */
  private readonly exchangeType: unknown;
  // a second tap within the lock's 3 s, or while the exchange is on its way, is refused
  private readonly lock = new SubmitLock(SEND_HOLD_MS, EXCHANGE_LOCK_MS);

  /**
   * An address in the opener's params is shown from the first frame, until the default address or
   * a picked one replaces it.
   */
  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.goodID = p.goodID;
    this.price = text(p.fudou);
    this.exchangeType = p.exchangeType ?? 0;
    this.state = { ...addressOf(p), name: '', logoPath: '', exchangeId: '' };
  }

  componentDidMount(): void {
    this.getData();
  }

  /**
   * The lock is created with the instance and disposed of with it, so its hold does not outlive
   * the screen.
   */
  componentWillUnmount(): void {
    this.lock.dispose();
  }

  /**
   * Sends two independent requests. They write different state fields, so it does not matter which
   * reply comes first, and one of them failing leaves the other's result usable. It runs at mount
   * and again when the address book is left without a pick.
   */
  getData = (): void => {
    request(
      '/goods/getDefaultAddress',
      this.life.guard((reply: ServerReply) => {
        const r = reply?.result;
        // A reply whose result is no record changes nothing, so a user without a default address
        // keeps the one already on screen, or the prompt to create one.
        if (!isRecord(r)) return;
        this.life.set(addressOf(r));
      }),
      null,
      null,
      false,
    );
    request(
      '/goods/detail/' + seg(this.goodID),
      this.life.guard((reply: ServerReply) => {
        // This method also runs on the way back from the address book. The check lets a failed
        // second reading keep the name and picture that are already shown.
        if (!isRecord(reply?.result)) return;
        const d = resultOf(reply);
        this.life.set({ name: text(d.name), logoPath: text(d.logoPath) });
      }),
      null,
      null,
      false,
    );
  };

  /** The address book's answer: a picked address, or nothing when it was left by its back. */
  private picked = (address?: unknown): void => {
    // A picked address is used directly, without asking the server. Anything else reads the
    // default address again, so a default that was changed in the address book shows up on return.
    if (isRecord(address)) this.life.set(addressOf(address));
    else this.getData();
  };

  /**
   * Without a navigator a tap does nothing. The callback travels in the second argument, apart
   * from the params, because a function cannot be part of a JSON string.
   */
  private toAddressBook = (): void => {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    nav.commonSwitch(route('AddressManagemant', '{}'), { reloadBack: this.picked });
  };

  /**
   * The payment runs in a fixed order: take the lock, check the address, send the exchange, then
   * on success release the lock and move to the order detail. The lock comes first so that a
   * refused tap never gets as far as the request.
   */
  toMaterialDetail = (): void => {
    if (!this.lock.take()) {
      Toast.show('请勿重复提交！', 1);
      return;
    }
    // This callback reports the end of the attempt to the lock. It is handed to request as its
    // last argument; when the address is missing no request is sent, so that branch has to call it
    // itself before it returns.
    const ended = this.lock.whenEnded();
    // The address is read once, at the tap. A change of state while the request is on its way does
    // not alter what was sent.
    const s = this.state;
    if (!s.receiverAddress) {
      Toast.show('请选择收货地址！', 1);
      ended();
      return;
    }
    // Province, city and street go out as one string with no separator, joined in the same order
    // as renderAddress shows them. The user therefore confirms exactly the text that is sent.
    request(
      '/goods/exchange',
      this.life.guard((reply: ServerReply) => {
        // A refusal shows the server's message, or 兑换失败 as the fallback, and stays on this screen
        // with the address untouched.
        if (!isOk(reply)) {
          Toast.show(msgOf(reply, '兑换失败'), 0);
          return;
        }
        // Kept in a local constant because React may apply a state update later: reading
        // this.state.exchangeId a few lines below could still give the empty string.
        // MaterialDetail loads nothing without this id.
        const exchangeId = text(resultOf(reply).exchangeId);
        this.life.set({ exchangeId });
        Toast.show('兑换成功', 0);
        this.lock.release();
        const nav = this.props.navigator;
        // Without a navigator that can replace the screen, the success toast is the only visible
        // answer to the exchange.
        if (nav && typeof nav.commonSwitchReplace === 'function')
          nav.commonSwitchReplace(
            route('MaterialDetail', { goodID: this.goodID, exchangeType: this.exchangeType, exchangeId }),
          );
      }),
      {
        goodId: this.goodID,
        receiverPeople: s.receiverPeople,
        receiverAddress: s.areaProvince + s.areaCity + s.receiverAddress,
        receiverPhone: s.receiverPhone,
      },
      null,
      false,
      ended,
    );
  };

  _back = (): void => closeScreen(this.props);

  /**
   * Uses the same test as toMaterialDetail, an empty receiverAddress, so the prompt to create an
   * address appears in just the case where paying is refused for lack of one. The block opens the
   * address book in both cases.
   */
  private renderAddress(): ReactNode {
    const s = this.state;
    return (
      <TouchableOpacity style={styles.address} onPress={this.toAddressBook} testID="address-block">
        <Image source={fuDouImages.place} style={styles.place} />
        <View style={styles.grow}>
          {s.receiverAddress ? (
            <>
              <Text style={styles.addressLine}>{'姓名：' + s.receiverPeople + '  ' + s.receiverPhone}</Text>
              <Text style={[styles.addressLine, styles.gap]}>
                {'地址：' + s.areaProvince + s.areaCity + s.receiverAddress}
              </Text>
            </>
          ) : (
            <Text style={styles.addressLine}>请新建收货地址</Text>
          )}
        </View>
        <Image source={fuDouImages.arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * The date under the price is the device's current day, worked out at each render, not a value
   * from the server. The payment bar sits outside the ScrollView and so stays at the bottom while
   * the goods scroll.
   */
  render(): ReactNode {
    const s = this.state;
    const picture = serverPicture(s.logoPath);
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={s.name} backBtn back={this._back} />
        <ScrollView style={styles.grow}>
          {this.renderAddress()}
          <Image source={fuDouImages.stripe} style={styles.stripe} resizeMode="stretch" />
          <View style={styles.goods}>
            {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.goodsBody}>
              <Text style={styles.name}>{s.name}</Text>
              <Text style={styles.priceLine}>
                <Text style={styles.price}>{this.price}</Text>
                <Text style={styles.unit}>福豆</Text>
              </Text>
              <Text style={styles.date}>{slashDate(Date.now())}</Text>
            </View>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.pay}>
            {'实付款：'}
            <Text style={styles.payPrice}>{this.price}</Text>
            {'福豆'}
          </Text>
          <TouchableOpacity style={styles.payButton} onPress={this.toMaterialDetail}>
            <Text style={styles.payText}>立即支付</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The payment button has the same height as the bar, 56, and fills it from top to bottom; change
 * both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: colors.white },
  place: { width: 22, height: 22, marginRight: 10 },
  addressLine: { fontSize: 14, color: colors.text },
  gap: { marginTop: 6 },
  arrow: { width: 10, height: 16, marginLeft: 10 },
  stripe: { width: '100%', height: 4 },
  goods: { flexDirection: 'row', marginTop: 10, padding: 14, backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  goodsBody: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.text },
  priceLine: { marginTop: 6 },
  price: { fontSize: 22, color: colors.orange },
  unit: { fontSize: 13, color: colors.orange },
  date: { marginTop: 6, fontSize: 12, color: colors.text3 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  pay: { fontSize: 15, color: colors.text, marginRight: 14 },
  payPrice: { color: colors.orange },
  payButton: {
    height: 56,
    paddingHorizontal: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  payText: { fontSize: 16, color: colors.white },
});
