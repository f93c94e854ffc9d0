// The photos of a result notice, one page each on black, with the notice as caption.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Swiper from '../../platform/Swiper';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { getDate } from '../ui/getDate';
import { BLUE, height as H, width as W } from '../ui/ScreenMetrics';
import { closeScreen } from '../frame/fetNav';
import { toResultNotice } from './resultNotice';
import type { ResultNotice } from './resultNotice';
import { colors, palette } from '../ui/theme';

/**
 * The params are parsed once, in the constructor, so a later change of props.params does not alter
 * the notice or the starting photo.
 */
export default class ResultPhotosPage extends BaseComponent<ScreenProps> {
  private readonly infos: ResultNotice;
  private readonly index: number;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.infos = toResultNotice(p.infos);
    // Accepts numbers and numeric text: '2' gives 2 and 1.9 gives 1. A missing index becomes NaN
    // and a negative one fails the range test, so both start at photo 0.
    const i = Math.trunc(Number(p.index));
    this.index = Number.isFinite(i) && i >= 0 ? i : 0;
  }

  componentDidMount(): void {
    ProviderModule.showLoading(false);
  }

  /**
   * An arrow property keeps this bound when the method is passed as onPress; a tap on a photo
   * closes the screen.
   */
  _back = (): void => closeScreen(this.props);

  /**
   * The caption comes after the Swiper and so lies on top of it; pointerEvents="none" lets swipes
   * that begin on the text still reach the Swiper.
   */
  render(): ReactNode {
    // A notice without imgs gives an empty list, which leaves out the Swiper and shows the caption
    // alone.
    const imgs = this.infos.imgs ?? [];
    // A missing release time shows as empty text and getDate is not called.
    const time = this.infos.releaseTime ? getDate(this.infos.releaseTime, true) : '';
    return (
      <View style={styles.screen}>
        {imgs.length > 0 ? (
          <Swiper
            index={this.index}
            width={W}
            height={H}
            loop={false}
            showsButtons={false}
            dotColor={colors.white}
            activeDotColor={BLUE}
          >
            {imgs.map((path, i) => (
              <View key={i} style={styles.page}>
                <TouchableWithoutFeedback onPress={this._back} testID={`photo-page-${i}`}>
                  <Image
                    source={{ uri: ServerConfig.BASE_URL + path }}
                    style={styles.photo}
                    resizeMode="contain"
                  />
                </TouchableWithoutFeedback>
              </View>
            ))}
          </Swiper>
        ) : null}
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.title}>{this.infos.title}</Text>
          <View style={styles.meta}>
            <Text style={[styles.metaText, styles.org]} numberOfLines={1}>
              {this.infos.applyOrgName}
            </Text>
            <Text style={styles.metaText}>{time}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The photo and caption positions belong together: the photo starts at 0.22 H and is 0.55 H tall,
 * so it ends at 0.77 H, and the caption begins 10 below. With H = 800 that is 176 to 616, then
 * 626. Change one and the other must follow. The organisation name is capped at 0.43 W to leave
 * room for the date beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  page: { width: W, height: H },
  photo: { position: 'absolute', top: 0.22 * H, width: W, height: 0.55 * H },
  caption: { position: 'absolute', left: 16, right: 16, top: 0.77 * H + 10 },
  title: { color: colors.white, fontSize: 16 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  metaText: { color: colors.white, fontSize: 12 },
  org: { maxWidth: 0.43 * W },
});
