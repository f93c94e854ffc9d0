// The guide pages of a first start: four full-window pictures; the fourth carries the button
// into the app (or, opened from the About page, back to it).
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { startImages } from '../../Image/Guide_page';
import Swiper from '../../platform/Swiper';
import { BaseComponent } from './BaseComponent';
import { FIRST_START_ROUTE } from './fetNav';
import type { ScreenProps } from './BaseComponent';
import { G } from './globals';
import { ProviderModule } from './host';
import { parseParams } from './params';
import { colors } from '../ui/theme';

const BUTTON_WIDTH = 215;
const BUTTON_HEIGHT = 50;

export default class GuidePage extends BaseComponent {
  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  next = () => {
    if (parseParams<{ back?: unknown }>(this.props.params).back) this._back();
    else this._go();
  };

  _go = () => {
    G.storage?.save({ key: 'GuideShowed', data: { show_guide: 1 }, expires: null }).catch(() => {});
    ProviderModule.commonSwitch(FIRST_START_ROUTE, null);
  };

  _back = () => {
    this.baseBack();
  };

  render() {
    const pages = startImages.guidePages;
    return (
      <View style={styles.root}>
        <Swiper
          index={0}
          autoplay={false}
          loop={false}
          showsPagination={false}
          showsButtons={false}
          style={styles.root}
        >
          {pages.map((page, i) => (
            <View key={i} style={styles.page} testID={'guide-page-' + (i + 1)}>
              <Image source={page} style={styles.fill} resizeMode="stretch" />
              {i === pages.length - 1 ? (
                <View style={styles.buttonRow} pointerEvents="box-none">
                  <TouchableOpacity
                    onPress={this.next}
                    accessibilityRole="button"
                    accessibilityLabel="立即体验"
                    style={styles.button}
                  >
                    <Image source={startImages.guideButton} style={styles.fill} resizeMode="contain" />
                  </TouchableOpacity>
                </View>
              ) : null}
            </View>
          ))}
        </Swiper>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // centred across the window, 80 above its bottom
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
});
