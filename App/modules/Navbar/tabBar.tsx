// The tab host's bottom bar: a button for each tab page but the case map's, the selected one blue.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import cityIcon from '../../Image/navbar/city.svg';
import cityIconOn from '../../Image/navbar/city_on.svg';
import homeIcon from '../../Image/navbar/home.svg';
import homeIconOn from '../../Image/navbar/home_on.svg';
import mineIcon from '../../Image/navbar/mine.svg';
import mineIconOn from '../../Image/navbar/mine_on.svg';
import { colors, palette } from '../ui/theme';

/**
 * Buttons stand from left to right in this order. The keys are the tab keys that onPress hands
 * out, not positions, so they may skip numbers. gateAsks in gestureGate.ts compares the tab with
 * '4', so a changed key here must change there too.
 */
const BAR: { key: string; text: string; icon: string; iconOn: string }[] = [
  { key: '1', text: '首页', icon: homeIcon, iconOn: homeIconOn },
  { key: '3', text: '城市', icon: cityIcon, iconOn: cityIconOn },
  { key: '4', text: '我的', icon: mineIcon, iconOn: mineIconOn },
];

/**
 * The bar keeps no selection of its own: it draws what the parent passes.
 */
type Props = {
  /** the selected tab's key */
  selected: string;
  /**
   * Called with the pressed button's key, also when that tab is already selected.
   */
  onPress: (tab: string) => void;
};

export function TabBar({ selected, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {BAR.map((b) => {
        // A strict comparison of strings. A selected key with no button here, such as '2', leaves
        // all the buttons grey.
        const on = selected === b.key;
        return (
          <TouchableOpacity
            key={b.key}
            style={styles.barBtn}
            onPress={() => onPress(b.key)}
            accessibilityRole="tab"
            aria-selected={on}
          >
            <Image source={{ uri: on ? b.iconOn : b.icon }} style={styles.barIcon} />
            <Text style={[styles.barText, { color: on ? colors.blue : palette.grey500 }]}>{b.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the buttons share the width equally: a bar 360 wide gives each of the three 120.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barBtn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24, marginBottom: 2 },
  barText: { fontSize: 11 },
});
