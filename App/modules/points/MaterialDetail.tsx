// The order detail of goods sent to an address: whether they are on their way, the
// courier and tracking number, the receiver, the goods and their rules of use.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { fetchOrderDetail } from './orderDetail';
import { serverPicture } from './serverPicture';
import { slashDate } from './slashDate';
import { RulesBlock } from './rulesBlock';

/**
 * The reply's values are turned into display text once, when they arrive, so the render methods
 * join and show them without further checks. The constructor fills the same fields with empty
 * strings and 0, which lets the screen draw before the detail is there.
 */
type State = {
  /**
   * Holds 1 or 0, whatever the server sent: the string '1' becomes 1 through Number, while 2, null
   * or a missing value becomes 0. renderBanner relies on this and compares with 1 alone.
   */
  state: number;
  goodName: string;
  logoPath: string;
  fudou: string;
  date: string;
  logisticsCompany: string;
  logisticsNo: string;
  receiverPeople: string;
  receiverPhone: string;
  receiverAddress: string;
  instructions: string;
};

export default class MaterialDetail extends BaseComponent<ScreenProps, State> {
  /**
   * Taken from the opener's params once, at construction, so params that change later do not reach
   * it. An empty string means there is no order to ask for.
   */
  private readonly exchangeId: string;

  constructor(props: ScreenProps) {
    super(props);
    this.exchangeId = text(parseParams(props.params).exchangeId);
    this.state = {
      state: 0,
      goodName: '',
      logoPath: '',
      fudou: '',
      date: '',
      logisticsCompany: '',
      logisticsNo: '',
      receiverPeople: '',
      receiverPhone: '',
      receiverAddress: '',
      instructions: '',
    };
  }

  componentDidMount(): void {
    // Without an id no request goes out and the screen keeps the constructor's values.
    if (!this.exchangeId) return;
    // One set call fills the whole state, so the banner, the receiver and the goods come from the
    // same reply and change together. Nothing else on this screen writes state: as long as the
    // callback does not run, the initial values stay.
    fetchOrderDetail(
      this.exchangeId,
      this.life.guard((d) =>
        this.life.set({
          state: Number(d.state) === 1 ? 1 : 0,
          goodName: text(d.goodName),
          logoPath: text(d.logoPath),
          fudou: text(d.fudou),
          date: slashDate(d.exchangeTime),
          logisticsCompany: text(d.logisticsCompany),
          logisticsNo: text(d.logisticsNo),
          receiverPeople: text(d.receiverPeople),
          receiverPhone: text(d.receiverPhone),
          receiverAddress: text(d.receiverAddress),
          instructions: text(d.instructions),
        }),
      ),
    );
  }

  /**
   * An arrow property keeps `this` when it is handed to NavigationBar as a plain function.
   */
  _back = (): void => closeScreen(this.props);

  /**
   * Chooses between two banners by the normalised state: 1 draws the waiting one, which has no
   * courier data, and 0 draws the one with courier and tracking number.
   */
  private renderBanner(): ReactNode {
    const s = this.state;
    if (s.state === 1)
      return (
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>待发货</Text>
          <Image source={fuDouImages.waiting} style={styles.illustration} />
        </View>
      );
    // The tracking number is its own selectable Text, so it can be copied without the courier
    // line. Both labels are fixed text in front of the value, so they stay in place when the value
    // is empty.
    return (
      <View style={styles.banner}>
        <View style={styles.grow}>
          <Text style={styles.bannerTitle}>已发货</Text>
          <Text style={styles.bannerLine}>{'快递：' + s.logisticsCompany}</Text>
          <Text style={styles.bannerLine} selectable testID="tracking-number">
            {'单号：' + s.logisticsNo}
          </Text>
        </View>
        <Image source={fuDouImages.shipped} style={styles.illustration} />
      </View>
    );
  }

  render(): ReactNode {
    const s = this.state;
    // The result can be empty, and then a bare View with the same 80 by 80 style takes the
    // picture's place. Without it the name, price and date would move to the left edge.
    const picture = serverPicture(s.logoPath);
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={s.goodName} backBtn back={this._back} />
        <ScrollView style={styles.grow}>
          {this.renderBanner()}
          <View style={styles.block}>
            <Text style={styles.line}>{'姓名：' + s.receiverPeople + '  ' + s.receiverPhone}</Text>
            <Text style={[styles.line, styles.gap]}>{'地址：' + s.receiverAddress}</Text>
          </View>
          <View style={[styles.block, styles.goods]}>
            {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.goodsBody}>
              <Text style={styles.name}>{s.goodName}</Text>
              <Text style={styles.priceLine}>
                <Text style={styles.price}>{s.fudou}</Text>
                <Text style={styles.unit}>福豆</Text>
              </Text>
              <Text style={styles.date}>{s.date}</Text>
            </View>
          </View>
          <RulesBlock title="使用细则" path={s.instructions} testID="order-rules" />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `picture` is shared by the image and its placeholder, so a change of size must stay in this one
 * entry. `grow` likewise serves both the scroll view and the text column of the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  banner: {
    height: 115,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: colors.blue,
  },
  bannerTitle: { fontSize: 24, color: colors.white },
  bannerLine: { marginTop: 4, fontSize: 13, color: colors.white },
  illustration: { width: 90, height: 72 },
  block: { marginTop: 10, padding: 14, backgroundColor: colors.white },
  line: { fontSize: 14, color: colors.text },
  gap: { marginTop: 6 },
  goods: { flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  goodsBody: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.text },
  priceLine: { marginTop: 6 },
  price: { fontSize: 18, color: colors.orange },
  unit: { fontSize: 12, color: colors.orange },
  date: { marginTop: 6, fontSize: 12, color: colors.text3 },
});
