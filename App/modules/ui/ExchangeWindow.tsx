/*
 * Fills the modal frame inherited from `ClosableWindow` with a product card, which the owner opens
 * through `_setModalVisible`. The cross, the back key and the host's close request shut it. The
 * button at the bottom only runs `btnAction` and leaves the window open, so an owner that wants it
 * shut must do that itself.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { ServerConfig } from '../frame/config';
import ClosableWindow from './ClosableWindow';
import { BLUE, height, width } from './ScreenMetrics';
import { colors, palette } from './theme';

export type ExchangeWindowProps = {
  /**
   * A path relative to the server's base URL; null, missing or empty shows the bundled default
   * picture.
   */
  logoPath?: string | null;
  name?: string;
  message?: string;
  /**
   * 0 is shown as 0; a missing value leaves only the unit.
   */
  fudou?: number | string;
  btnName?: string;
  btnAction?: () => void;
};

/** A modal card with a product, its price in points and one button. */
export default class ExchangeWindow extends ClosableWindow<ExchangeWindowProps> {
  render() {
    const { logoPath, name, message, fudou, btnName, btnAction } = this.props;
    const picture = logoPath ? { uri: ServerConfig.BASE_URL + logoPath } : uiImages.productDefault;
    return this.frame(
      <View style={styles.card}>
        <View style={styles.upper}>
          {this.closeCross()}
          <Image source={picture} style={styles.logo} accessibilityLabel="商品图片" />
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.message}>{message || '兑换方式以具体收到的短信为准'}</Text>
          <Text style={styles.fudou}>{String(fudou ?? '') + '福豆'}</Text>
        </View>
        <TouchableOpacity style={styles.button} onPress={() => btnAction?.()}>
          <Text style={styles.buttonText}>{btnName}</Text>
        </TouchableOpacity>
      </View>,
    );
  }
}

/**
 * Worked out once, when the module loads. The upper part takes five sixths and the button one
 * sixth: a height of 600 gives a card of 264, split into 220 and 44.
 */
const CARD_H = height * 0.44;

const styles = StyleSheet.create({
  card: {
    width: width * 0.81,
    height: CARD_H,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  upper: { height: (CARD_H * 5) / 6, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80, borderRadius: 40, marginBottom: 10 },
  name: { fontSize: 16, color: colors.text, marginBottom: 6 },
  message: { fontSize: 13, color: colors.text3, marginBottom: 6, paddingHorizontal: 12, textAlign: 'center' },
  fudou: { fontSize: 15, color: palette.orange500 },
  button: { height: CARD_H / 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
});
