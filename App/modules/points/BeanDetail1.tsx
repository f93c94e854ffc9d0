// The points ledger: income and expense, month by month, each month opening and closing
// under its total.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk } from '../frame/reply';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { LedgerList, monthsOf, toggled } from './monthLedger';
import type { MonthGroup } from './monthLedger';
import { EndInView } from '../ui/listEnd';

type State = {
  /** the tab the list shows: 1 income, 2 expense */
  tab: number;
  data: MonthGroup[];
  end: boolean;
  nomore: boolean;
  endReached: boolean;
  promt: boolean;
};

export const LEDGER_MONTHS = 10;

const TABS = [
  { id: 1, title: '收入', on: fuDouImages.incomeOn, off: fuDouImages.incomeOff },
  { id: 2, title: '支出', on: fuDouImages.expenseOn, off: fuDouImages.expenseOff },
];

export default class BeanDetail1 extends BaseComponent<ScreenProps, State> {
  private page = 1;
  /** the tab last asked for; a reply for another one is dropped */
  private asked = 1;
  /** each fresh start of a tab; replies of an earlier run are dropped */
  private run = 0;
  /** a page request is on its way (told by the request layer, also on failure) */
  private inFlight = false;
  // the list as the replies build it, ahead of the state
  private groups: MonthGroup[] = [];
  private end = false;
  private promt = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { tab: 1, data: [], end: false, nomore: false, endReached: false, promt: false };
  }

  componentDidMount(): void {
    this.fetData(1);
  }

  fetData = (t: number): void => {
    if (t !== this.asked) {
      this.asked = t;
      this.run += 1;
      this.page = 1;
      this.groups = [];
      this.end = false;
      this.endInView.reset();
      this.life.set({ data: [], end: false, nomore: false });
    } else if (this.inFlight) {
      // the same page is already on its way
      return;
    }
    const run = this.run;
    this.inFlight = true;
    this.promt = true;
    this.life.set({ promt: true });
    request(
      '/user/fudouDetail/' + t,
      this.life.guard((reply: ServerReply) => {
        if (run !== this.run) return;
        this.take(t, reply);
      }),
      { page: this.page },
      null,
      false,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => {
        if (run !== this.run) return;
        this.inFlight = false;
        this.promt = false;
      },
    );
  };

  private take(t: number, reply: ServerReply): void {
    if (!isOk(reply)) Toast.show('请求失败', 0);
    const months = monthsOf(reply?.result, this.groups.length);
    this.page += 1;
    if (months.length === 0 || months.length < LEDGER_MONTHS) this.end = true;
    this.groups = this.groups.concat(months);
    this.promt = false;
    this.life.set({
      tab: t,
      data: this.groups,
      end: this.end,
      nomore: this.end,
      promt: false,
    });
  }

  _onEndReached = (): void => {
    if (!this.state.endReached) this.life.set({ endReached: true });
    if (this.end || this.promt) return;
    this.fetData(this.asked);
  };

  private _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this._onEndReached();
  };

  // months that do not fill the list leave its end in view, where no scroll can reach it
  private readonly endInView = new EndInView(1, () => {
    if (this.groups.length > 0) this._onEndReached();
  });

  private toggle = (group: MonthGroup): void => {
    this.groups = toggled(this.groups, group);
    this.life.set({ data: this.groups });
  };

  _back = (): void => closeScreen(this.props);

  private renderTabs(): ReactNode {
    return (
      <View style={styles.tabs}>
        {TABS.map((tab, i) => {
          const on = this.state.tab === tab.id;
          return (
            <View key={tab.id} style={styles.tabSlot}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <TouchableOpacity
                style={styles.tab}
                onPress={() => this.fetData(tab.id)}
                role="tab"
                aria-selected={on}
              >
                <View style={styles.tabFace}>
                  <Image source={on ? tab.on : tab.off} style={styles.tabIcon} />
                  <Text style={[styles.tabText, on ? styles.blue : styles.grey]}>{tab.title}</Text>
                </View>
                {on ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="福豆明细" backBtn back={this._back} />
        {this.renderTabs()}
        <LedgerList
          groups={this.state.data}
          tab={this.state.tab}
          onToggle={this.toggle}
          onScroll={this._onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          nomore={this.state.nomore}
          endReached={this.state.endReached}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', height: 48, backgroundColor: colors.white },
  tabSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.line },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabFace: { flexDirection: 'row', alignItems: 'center' },
  tabIcon: { width: 18, height: 18, marginRight: 6 },
  tabText: { fontSize: 15 },
  blue: { color: colors.blue },
  grey: { color: colors.text3 },
  underline: { position: 'absolute', bottom: 0, width: 65, height: 2, backgroundColor: colors.blue },
});
