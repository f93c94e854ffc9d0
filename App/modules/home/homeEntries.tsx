// The block of five quick entries under the home banner: "市民之声" large on the left, four small
// cells on the right.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { route } from '../frame/fetNav';
import { DiDiSDKModule } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import { colors } from '../ui/theme';
import voiceIcon from '../../Image/homepage/entry_voice.svg';
import newsIcon from '../../Image/homepage/entry_news.svg';
import envIcon from '../../Image/homepage/entry_env.svg';
import rideIcon from '../../Image/homepage/entry_ride.svg';
import busIcon from '../../Image/homepage/entry_bus.svg';

type Props = {
  /** opens an entry that needs a login (the login road while the tab is logged out) */
  gated: (route: RouteRecord) => void;
  /** opens a screen through the tab's own switch */
  open: (route: RouteRecord) => void;
};

function SmallCell({ icon, caption, onPress }: { icon: string; caption: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.smallCell} onPress={onPress}>
      <Image source={{ uri: icon }} style={styles.smallIcon} />
      <Text style={styles.entryText}>{caption}</Text>
    </TouchableOpacity>
  );
}

export default function HomeEntries({ gated, open }: Props) {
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
          <SmallCell
            icon={newsIcon}
            caption="Morvath新闻网"
            onPress={() => gated(route('MorvathMs', { id: 0 }))}
          />
          <SmallCell icon={envIcon} caption="Verdalis" onPress={() => gated(route('BlueSky', '{}'))} />
        </View>
        <View style={styles.cellRow}>
          <SmallCell icon={rideIcon} caption="滴滴出行" onPress={() => DiDiSDKModule.openDiDiSDK()} />
          <SmallCell icon={busIcon} caption="Vintra" onPress={() => open(route('VintraIndex', { id: 0 }))} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entries: {
    flexDirection: 'row',
    height: 150,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  bigCell: {
    flex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  bigIcon: { width: 48, height: 48, marginBottom: 8 },
  bigText: { fontSize: 16, color: colors.text, textAlign: 'center' },
  bigSub: { fontSize: 12, color: colors.text3, textAlign: 'center', marginTop: 4 },
  rightCells: { flex: 13 },
  cellRow: { flex: 1, flexDirection: 'row' },
  smallCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  smallIcon: { width: 32, height: 32, marginBottom: 4 },
  entryText: { fontSize: 12, color: colors.text },
});
