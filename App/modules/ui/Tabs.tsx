// A strip of equal-width tabs, 59 points high. The marked tab shows its title over an underline
// two hairlines thick, in the colours its user gives (blue #3399ff for both unless told), the
// others in grey (#999). It starts on `defaultId`; a tap marks the tab, then calls `callback`
// with its id.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HAIRLINE, colors, fontSizes, palette } from './theme';

export type TabItem = { id: string | number; title: string };

/** The colours of the marked tab: its title and its underline. */
export type MarkedColors = { title: string; line: string };

type Props = {
  tabs: TabItem[];
  defaultId?: string | number;
  callback?: (id: string | number) => void;
  marked?: MarkedColors;
};

const MARKED: MarkedColors = { title: palette.sky400_3, line: palette.sky400_3 };
const GREY = colors.text3;

type State = { selected: string | number | undefined };

export default class Tabs extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { selected: props.defaultId ?? props.tabs[0]?.id };
  }

  private press(id: string | number): void {
    // the caller hears of the tap once the strip shows the tab marked
    this.setState({ selected: id }, () => this.props.callback?.(id));
  }

  render(): ReactNode {
    const { tabs, marked = MARKED } = this.props;
    return (
      <View style={styles.strip}>
        {tabs.map((tab) => {
          const on = tab.id === this.state.selected;
          return (
            <TouchableOpacity
              key={String(tab.id)}
              style={styles.tab}
              onPress={() => this.press(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.title, on && { color: marked.title }]}>{tab.title}</Text>
              <View style={[styles.underline, on && { backgroundColor: marked.line }]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    height: 59,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, color: GREY },
  underline: { position: 'absolute', left: 20, right: 20, bottom: 0, height: 2 * HAIRLINE },
});
