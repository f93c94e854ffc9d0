/*
 * Draws a row of touchable tabs from the list the parent supplies and keeps no state of its own. A
 * press hands the tab's value to the parent through changeTab, and the highlight moves when the
 * parent passes a new selectedTab.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

export type HelpTab = { value: number; name: string };

export type HelpTabBarProps = {
  dataSource: HelpTab[];
  selectedTab: number;
  /**
   * Runs for a press on the selected tab as well, so the receiver must cope with getting the same
   * value again.
   */
  changeTab: (value: number) => void;
};

/** The help-request list's tabs: one row, spread evenly, the selected one underlined in blue. */
export default function HelpTabBar({ dataSource, selectedTab, changeTab }: HelpTabBarProps) {
  return (
    <View style={styles.bar}>
      {dataSource.map((tab) => {
        // A strict comparison: if selectedTab matches no tab's value, none is highlighted or
        // reported as selected.
        const on = tab.value === selectedTab;
        return (
          <TouchableOpacity
            key={tab.value}
            style={[styles.tab, on ? styles.onTab : null]}
            onPress={() => changeTab(tab.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.name, on ? styles.on : null]}>{tab.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  tab: {
    width: 68,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  onTab: { borderBottomColor: colors.blue },
  name: { fontSize: fontSizes.field, color: colors.text3 },
  on: { color: colors.blue },
});
