// The strip over the top of the home banner: the weather, the activity gift, the message bell or
// the login button, and the tip to set a gesture password.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FetNav } from '../frame/fetNav';
import { route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import AlertIcon from '../ui/AlertIcon';
import { text } from '../ui/text';
import { colors } from '../ui/theme';
import TouchButton from '../ui/TouchButton';
import { isEmptyField, weatherIcon } from './weatherIcons';
import headerBg from '../../Image/homepage/header_bg.svg';
import giftIcon from '../../Image/homepage/gift.svg';
import tipIcon from '../../Image/homepage/tip.svg';

export const GESTURE_TIP = '为了保护您的隐私安全，请设置手势密码！';

const DEGREE = String.fromCharCode(176);

/** What the tab host hands the home tab for its header. */
export type HeaderProps = {
  navigator?: FetNav | null;
  net?: string;
  logined?: boolean;
  wendu?: string | number;
  tianqiDesc?: string;
  tianqiCode?: string;
  wuranDesc?: string;
  showActivityModal?: boolean;
  setAcitvityVisible?: (visible: boolean) => void;
};

type Props = HeaderProps & {
  /** the gesture tip is still due (no pattern set, and not yet timed out) */
  tip: boolean;
  /** opens a screen through the tab's own switch */
  open: (route: RouteRecord) => void;
  /** the login road */
  onLogin: () => void;
};

export default function HomeHeader(p: Props) {
  const icon = isEmptyField(p.tianqiCode) ? null : weatherIcon(p.tianqiCode);
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Image source={{ uri: headerBg }} style={[styles.overlayBg, { width }]} resizeMode="stretch" />
      <View style={styles.overlayRow} pointerEvents="box-none">
        <TouchableOpacity
          style={styles.weather}
          onPress={() => p.open(route('WeatherForecast', { tianqiCode: p.tianqiCode, net: p.net }))}
        >
          <Text style={styles.weatherText}>{text(p.tianqiDesc)}</Text>
          {icon ? <Image source={icon} style={styles.weatherIcon} accessibilityLabel={p.tianqiCode} /> : null}
          {text(p.wendu) !== '' ? <Text style={styles.wendu}>{text(p.wendu) + DEGREE}</Text> : null}
          <Text style={styles.weatherText}>{text(p.wuranDesc)}</Text>
        </TouchableOpacity>
        {p.showActivityModal ? (
          <TouchableOpacity
            style={styles.gift}
            accessibilityLabel="活动"
            onPress={() => p.setAcitvityVisible?.(true)}
          >
            <Image source={{ uri: giftIcon }} style={styles.giftIcon} />
          </TouchableOpacity>
        ) : null}
        {p.logined ? (
          <AlertIcon navigator={p.navigator} marTop />
        ) : (
          <TouchButton net={p.net} onPress={p.onLogin} style={styles.loginBtn}>
            <Text style={styles.loginText}>登录</Text>
          </TouchButton>
        )}
      </View>
      {p.logined && p.tip ? (
        <View style={styles.tip}>
          <Image source={{ uri: tipIcon }} style={styles.tipIcon} />
          <Text style={styles.tipText}>{GESTURE_TIP}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlayBg: { position: 'absolute', top: 0, left: 0, height: 60 },
  overlayRow: {
    height: 60,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  weather: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  weatherText: { color: colors.white, fontSize: 12, marginRight: 4 },
  weatherIcon: { width: 22, height: 22, marginRight: 4 },
  wendu: { color: colors.white, fontSize: 22, marginRight: 4 },
  gift: { position: 'absolute', right: 60, top: 30 },
  giftIcon: { width: 18, height: 18 },
  loginBtn: { paddingHorizontal: 6, paddingVertical: 4 },
  loginText: { color: colors.white, fontSize: 14 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  tipIcon: { width: 14, height: 14, marginRight: 4 },
  tipText: { color: colors.white, fontSize: 12 },
});
