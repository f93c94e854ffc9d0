// "我的订单": the user's help orders in three tabs, each with its count.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import { isOk, resultOf } from '../frame/reply';
import NavigationBar from '../ui/NavigationBar';
import { height as H } from '../ui/ScreenMetrics';
import Tabs from '../ui/Tabs';
import type { MarkedColors } from '../ui/Tabs';
import { text } from '../frame/text';
import { colors, palette } from '../ui/theme';
import { List1, List2, List3, tabOf } from './helpOrders';

/** A tab's label with its count, when the count is given and not 0. */
export function labelWithCount(label: string, n: unknown): string {
  // The count is untyped server data and may be a number, a string or absent, so it is brought to
  // text first. "3" gives "待评价(3)", while 0, "0" and a missing count give the bare label.
  const t = text(n);
  return t === '' || Number(t) === 0 ? label : label + '(' + t + ')';
}

/**
 * `tab` decides which list is mounted. `counts` is the raw result of the statistics request and
 * stays an empty object until a good reply arrives, which gives labels without numbers.
 */
type State = { tab: 1 | 2 | 3; counts: Record<string, unknown> };

// the order tabs' own marking: a lighter label over the blue line
const ORDER_TAB: MarkedColors = { title: palette.sky500, line: palette.sky400_3 };

export default class MyHelp extends BaseComponent<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    // `tabOf` brings whatever the params hold to 1, 2 or 3, so the render can rely on exactly one
    // list matching.
    this.state = { tab: tabOf(parseParams(props.params).tab), counts: {} };
  }

  componentDidMount(): void {
    request('/service/myOrderStatistics', (reply) => {
      // A failed reply is ignored, so the labels stay without counts and the lists work on
      // undisturbed. The counts are asked for once, on mount, and a tab switch does not refresh
      // them.
      if (isOk(reply)) this.life.set({ counts: resultOf(reply) });
    });
  }

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    // One list is mounted at a time. Changing `tab` unmounts the old list and mounts another, so
    // rows and paging start afresh on each switch. Keeping all three mounted would change that
    // behaviour and send three list requests on opening.
    const { tab, counts } = this.state;
    const nav = this.props.navigator;
    const tabs = [
      { id: 1, title: labelWithCount('受理中', counts.ingNum) },
      { id: 2, title: labelWithCount('已完成', counts.finishedNum) },
      { id: 3, title: labelWithCount('待评价', counts.wailevaluateNum) },
    ];
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="我的订单" backBtn back={this._back} />
        <Tabs
          tabs={tabs}
          defaultId={tab}
          marked={ORDER_TAB}
          callback={(id) => this.setState({ tab: tabOf(id) })}
        />
        <View style={styles.list}>
          {tab === 1 ? <List1 key={1} navigator={nav} /> : null}
          {tab === 2 ? <List2 key={2} navigator={nav} /> : null}
          {tab === 3 ? <List3 key={3} navigator={nav} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The list gets a fixed height of the screen less 90 for the bars above it, for example 550 of
 * 640. It does not go below 200, however small the reported screen height is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { height: Math.max(200, H - 90) },
});
