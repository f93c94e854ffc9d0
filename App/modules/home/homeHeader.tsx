// The strip over the top of the home banner: the weather, the activity gift, the message bell or
// the login button, and the tip to set a gesture password.
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';
import type { FetNav } from '../frame/fetNav';
import { route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import AlertIcon from '../ui/AlertIcon';
import { text } from '../frame/text';
import TouchButton from '../ui/TouchButton';
import { isEmptyField, weatherIcon } from './weatherIcons';
import headerBg from '../../Image/homepage/header_bg.svg';
import giftIcon from '../../Image/homepage/gift.svg';
import tipIcon from '../../Image/homepage/tip.svg';
import { styles } from './homeStyles';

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

/** The home tab as the header sees it. */
export type HeaderHost = {
  readonly props: HeaderProps;
  readonly state: { isSetGesturePassword: unknown; gestureTip: boolean };
  /** opens a screen; the tab re-reads login and accounts when it closes */
  commonSwitch(route: RouteRecord): void;
  /** the login road */
  _rightGo(): void;
};

export function renderHeader(home: HeaderHost) {
  const p = home.props;
  const icon = isEmptyField(p.tianqiCode) ? null : weatherIcon(p.tianqiCode);
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Image source={{ uri: headerBg }} style={[styles.overlayBg, { width }]} resizeMode="stretch" />
      <View style={styles.overlayRow} pointerEvents="box-none">
        <TouchableOpacity
          style={styles.weather}
          onPress={() =>
            home.commonSwitch(route('WeatherForecast', { tianqiCode: p.tianqiCode, net: p.net }))
          }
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
          <TouchButton net={p.net} onPress={home._rightGo} style={styles.loginBtn}>
            <Text style={styles.loginText}>登录</Text>
          </TouchButton>
        )}
      </View>
      {p.logined && !home.state.isSetGesturePassword && home.state.gestureTip ? (
        <View style={styles.tip}>
          <Image source={{ uri: tipIcon }} style={styles.tipIcon} />
          <Text style={styles.tipText}>{GESTURE_TIP}</Text>
        </View>
      ) : null}
    </View>
  );
}
