/*
 * Fetches the user's coupons once on mounting and lists them as cards, coloured by whether they
 * are still valid. The raw reply passes through couponsOf, which turns it into typed coupons, and
 * these go into the state that the list draws from. Leaving goes through closeScreen with the
 * screen's own props.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { cvImages } from '../../Image/citys';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { recordsOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { height, width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';

export type CVCoupon = { categoryName: string; valid: boolean; expireTime: string };

/** The coupons of a reply's `result.data`; the server says which have expired. */
export function couponsOf(reply: unknown): CVCoupon[] {
  // Both 0 and '0' count as valid; 1, '1' or a missing isExpire gives an expired coupon. Entries
  // that are not records are dropped first, so [null, 3] yields an empty list.
  return recordsOf(resultOf(reply).data).map((c) => ({
    categoryName: text(c.categoryName),
    valid: c.isExpire === 0 || c.isExpire === '0',
    expireTime: text(c.expireTime),
  }));
}

type State = { coupons: CVCoupon[] };

/** "我的优惠券": the coupons the channel's benefits gave the user. */
export default class MyAward extends BaseComponent<ScreenProps, State> {
  state: State = { coupons: [] };

  componentDidMount() {
    request('/casenew/query_own_benefit', (reply) => {
      const coupons = couponsOf(reply);
      // An empty result changes nothing: the state already starts with an empty list, so the page
      // stays at its header without another draw.
      if (coupons.length > 0) this.life.set({ coupons });
    });
  }

  /**
   * The whole props are handed over because they carry the opener's reloadBack, which has to run
   * before the screen finishes.
   */
  _back = () => closeScreen(this.props);

  /**
   * The date is shown for a valid coupon; an expired one gets the fixed label, whatever its
   * expireTime holds.
   */
  _renderRow = ({ item: c }: { item: CVCoupon }) => (
    <View style={[styles.card, c.valid ? styles.valid : styles.expired]} testID="coupon-card">
      <View style={styles.left}>
        <Image source={cvImages.gift} style={styles.gift} />
        <Text style={styles.name} numberOfLines={1}>
          {c.categoryName}
        </Text>
      </View>
      <Text style={styles.right}>{c.valid ? '有效期至' + c.expireTime : '已过期'}</Text>
    </View>
  );

  /**
   * Indices serve as list keys: coupons have no id here, and the list is filled from a single
   * request, so cards do not change places.
   */
  render() {
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="我的优惠券" backBtn back={this._back} />
        <FlatList
          style={{ height: height - 75 }}
          contentContainerStyle={styles.list}
          data={this.state.coupons}
          keyExtractor={(_c, i) => String(i)}
          renderItem={this._renderRow}
        />
      </View>
    );
  }
}

/**
 * The card width is worked out once, when the module loads: a screen width of 360 gives cards 324
 * wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { alignItems: 'center', paddingVertical: 7 },
  card: {
    width: width * 0.9,
    height: 60,
    marginVertical: 7,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  valid: { backgroundColor: palette.blue660 },
  expired: { backgroundColor: palette.grey250 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  gift: { width: 20, height: 20, marginRight: 8 },
  name: { fontSize: fontSizes.field, color: colors.white, fontWeight: 'bold', flex: 1 },
  right: { fontSize: fontSizes.caption, color: colors.white },
});
