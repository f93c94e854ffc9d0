import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import { getDeviceInfo } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import Swiper from '../../platform/Swiper';
import ImageOffline from '../ui/ImageOffline';
import TouchButton from '../ui/TouchButton';
import { parseLink } from './ServiceGrid';
import banner1 from '../../Image/homepage/banner1.svg';
import banner2 from '../../Image/homepage/banner2.svg';
import banner3 from '../../Image/homepage/banner3.svg';
import { isScreenName, route } from '../frame/fetNav';
import { listOf, recordOf } from '../frame/reply';
import { deviceLink } from '../frame/webLink';
import { text } from '../frame/text';
import { colors, palette } from '../ui/theme';

/** A banner as the server lists it; any member may be missing or of another type. */
export type Banner = { img?: unknown; link?: unknown; target?: unknown };

type Props = ScreenProps & {
  /** the banners as the server (or the cached copy) lists them */
  dataSource?: unknown;
  logined?: boolean;
  phone?: string;
  net?: string;
  commonSwitch: (route: RouteRecord, extra?: Record<string, unknown>) => void;
};

const BUILT_IN = [banner1, banner2, banner3];
const MAX_BANNERS = 10;

// Account and district screens need a logged-in user; a banner for them opens the login.
const NEEDS_LOGIN = ['GJJDetail', 'YBDetail', 'SBDetail', 'WZDetail', 'Tavisa'];

/** The home tab's banner carousel with its own link dispatch. */
export default class BannerCarousel extends BasePage<Props> {
  /** Opens what a banner points at. */
  dispatch(link: unknown, target: unknown): void {
    const t = Number(target);
    if (t !== 1 && t !== 2) return;
    getDeviceInfo((device) => {
      const deviceId = device?.deviceId ?? '';
      const phone = this.props.phone || G.phone || '';
      if (t === 1) {
        // the device id and the phone are appended encoded; an address that is not http(s) opens nothing
        const address = deviceLink(link, text(deviceId), text(phone));
        if (address !== null) this.props.commonSwitch(route('webView', { bg_url: address }));
        return;
      }
      const parsed = parseLink(link);
      const model = parsed?.model;
      if (!isScreenName(model)) return;
      if (!this.props.logined && NEEDS_LOGIN.includes(model)) {
        this.props.commonSwitch(route('Login'));
        return;
      }
      const params = parsed?.params;
      this.props.commonSwitch(
        route(model, params === undefined || params === null ? null : JSON.stringify(params)),
      );
    });
  }

  render() {
    const width = Dimensions.get('window').width;
    // a carousel shows a handful of banners, however many the server sends
    const list: Banner[] = listOf(this.props.dataSource).slice(0, MAX_BANNERS).map(recordOf);
    const slides =
      list.length > 0
        ? list.map((b, i) => (
            <TouchButton
              key={i}
              net={this.props.net}
              activeOpacity={1}
              accessibilityLabel={'广告' + (i + 1)}
              onPress={() => this.dispatch(b.link, b.target)}
            >
              {text(b.img) ? (
                <ImageOffline
                  source={{ uri: ServerConfig.BASE_URL + text(b.img) }}
                  style={{ width, height: 192 }}
                  resizeMode="stretch"
                />
              ) : (
                <View style={{ width, height: 192 }} />
              )}
            </TouchButton>
          ))
        : BUILT_IN.map((src, i) => (
            <Image key={i} source={{ uri: src }} style={{ width, height: 192 }} resizeMode="stretch" />
          ));
    return (
      <View style={styles.box}>
        <Swiper
          key={list.length}
          height={194}
          width={width}
          index={0}
          autoplay
          loop
          showsButtons={false}
          showsPagination
          dotColor={palette.whiteAlpha50}
          activeDotColor={colors.white}
          paginationStyle={styles.dots}
        >
          {slides}
        </Swiper>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 194 },
  dots: { bottom: 6, justifyContent: 'flex-end', paddingRight: 12 },
});
