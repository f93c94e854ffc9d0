// "智能门禁": three door keys on a carousel; a quick tap on the middle card opens (or binds) it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { accessImages } from '../../Image/access';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { isIOS } from '../frame/platformOS';
import NavigationBar from '../ui/NavigationBar';
import { height as H, width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';
import AccessKeyCarousel from './AccessKeyCarousel';
import { doorKeyTable } from './doorKeys';

/**
 * Owns the key table and the page frame; swipes and taps are handled in AccessKeyCarousel.
 */
export default class Access extends BasePage<ScreenProps> {
  /**
   * Built once per mounted screen. The carousel copies it in its constructor, so rotating the
   * cards leaves this list in its first order.
   */
  private readonly keys = doorKeyTable();

  componentDidMount(): void {
    // an opener may have left the indicator on
    this.callNative('ProviderModule', 'showLoading', false);
  }

  /**
   * An arrow property, so that this still points at the screen when NavigationBar calls it.
   */
  _back = (): void => closeScreen(this.props);

  /**
   * The body gets the window height less 60 on iOS or 48 elsewhere: a height of 640 leaves 580 or
   * 592.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="智能门禁" backBtn back={this._back} />
        <View style={[styles.body, { height: H - (isIOS() ? 60 : 48) }]}>
          <Image source={accessImages.banner} style={styles.banner} resizeMode="stretch" />
          <View style={styles.gap} />
          <AccessKeyCarousel dataSource={this.keys} />
        </View>
      </View>
    );
  }
}

/**
 * The banner width is fixed when the module loads and does not follow a later window change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { overflow: 'hidden' },
  banner: { width: W, height: 135 },
  gap: { height: 10 },
});
