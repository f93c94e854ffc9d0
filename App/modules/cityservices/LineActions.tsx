// The footer of a bus line's screen: three equal buttons, to collect the line and station
// ("已收藏" while they are), to switch the direction and to refresh.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { colors } from '../ui/theme';

type Props = {
  collected: boolean;
  /**
   * Called in both states, so the parent decides what a press means when the station is already
   * collected.
   */
  onCollect: () => void;
  onTurn: () => void;
  onRefresh: () => void;
};

/**
 * Holds no state of its own. The star and its label both follow `collected`, so a press on the
 * first button changes nothing here until the parent passes a new value.
 */
export default function LineActions({ collected, onCollect, onTurn, onRefresh }: Props) {
  return (
    <View style={styles.footer}>
      <TouchableOpacity style={styles.footBtn} onPress={onCollect}>
        <Image source={collected ? busImages.starOn : busImages.starOff} style={styles.footIcon} />
        <Text style={styles.footText}>{collected ? '已收藏' : '收藏'}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.footBtn} onPress={onTurn}>
        <Image source={busImages.turn} style={styles.footIcon} />
        <Text style={styles.footText}>切换方向</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.footBtn} onPress={onRefresh}>
        <Image source={busImages.refresh} style={styles.footIcon} />
        <Text style={styles.footText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each `footBtn` has `flex: 1`, so the buttons share the row's width equally. The change from "收藏"
 * to the longer "已收藏" therefore does not shift the neighbouring buttons.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  footBtn: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footIcon: { width: 20, height: 20, marginRight: 4 },
  footText: { fontSize: 14, color: colors.text2 },
});
