// The block of five quick entries under the home banner: "市民之声" large on the left, four small
// cells on the right.
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { route } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import { DiDiSDKModule } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import voiceIcon from '../../Image/homepage/entry_voice.svg';
import newsIcon from '../../Image/homepage/entry_news.svg';
import envIcon from '../../Image/homepage/entry_env.svg';
import rideIcon from '../../Image/homepage/entry_ride.svg';
import busIcon from '../../Image/homepage/entry_bus.svg';
import { styles } from './homeStyles';

/** The home tab as the entries see it. */
export type EntriesHost = {
  readonly props: { navigator?: FetNav | null };
  readonly state: { logined: boolean };
  /** opens a screen; the tab re-reads login and accounts when it closes */
  commonSwitch(route: RouteRecord): void;
  /** the login road */
  _rightGo(): void;
};

export function renderEntries(home: EntriesHost) {
  // the first three need a login, and close without a reload of the tab
  const gated = (route: RouteRecord) => {
    if (!home.state.logined) home._rightGo();
    else home.props.navigator?.commonSwitch(route);
  };
  const small = (icon: string, caption: string, onPress: () => void) => (
    <TouchableOpacity style={styles.smallCell} onPress={onPress}>
      <Image source={{ uri: icon }} style={styles.smallIcon} />
      <Text style={styles.entryText}>{caption}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.entries}>
      <TouchableOpacity style={styles.bigCell} onPress={() => gated(route('CVIndex', '{}'))}>
        <Image source={{ uri: voiceIcon }} style={styles.bigIcon} />
        <View>
          <Text style={styles.bigText}>市民之声</Text>
          <Text style={styles.bigSub}>共建美好家园</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.rightCells}>
        <View style={styles.cellRow}>
          {small(newsIcon, 'Morvath新闻网', () => gated(route('MorvathMs', { id: 0 })))}
          {small(envIcon, 'Verdalis', () => gated(route('BlueSky', '{}')))}
        </View>
        <View style={styles.cellRow}>
          {small(rideIcon, '滴滴出行', () => DiDiSDKModule.openDiDiSDK())}
          {small(busIcon, 'Vintra', () => home.commonSwitch(route('VintraIndex', { id: 0 })))}
        </View>
      </View>
    </View>
  );
}
