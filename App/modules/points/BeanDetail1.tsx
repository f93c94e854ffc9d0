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
import { EndInView } from '../ui/endInView';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';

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
  // a tab starts afresh; after the end a scroll asks nothing more, but a tap on the tab
  // still asks its next page
  private readonly pager = new Pager<MonthGroup>(LEDGER_MONTHS, {
    afterEnd: 'onward',
    onRefresh: 'clearRows',
  });
  /** the tab last asked for; a reply for another one is dropped */
  private asked = 1;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { tab: 1, data: [], end: false, nomore: false, endReached: false, promt: false };
  }

  componentDidMount(): void {
    this.fetData(1);
  }

  fetData = (t: number): void => {
    let ticket: PageTicket | null;
    if (t !== this.asked) {
      this.asked = t;
      ticket = this.pager.refresh();
      this.endInView.reset();
      this.life.set({ data: [], end: false, nomore: false });
    } else {
      // nothing while the same page is already on its way
      ticket = this.pager.more();
      if (!ticket) return;
    }
    this.life.set({ promt: true });
    request(
      '/user/fudouDetail/' + t,
      this.life.guard((reply: ServerReply) => {
        if (this.pager.isCurrent(ticket)) this.take(t, ticket, reply);
      }),
      { page: ticket.page },
      null,
      false,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => this.pager.fail(ticket),
    );
  };

  private take(t: number, ticket: PageTicket, reply: ServerReply): void {
    if (!isOk(reply)) Toast.show('请求失败', 0);
    // a page of fewer than ten months, or of none, ends the list
    this.pager.take(ticket, monthsOf(reply?.result, this.pager.rows.length));
    const end = this.pager.ended;
    this.life.set({
      tab: t,
      data: this.pager.rows,
      end,
      nomore: end,
      promt: false,
    });
  }

  _onEndReached = (): void => {
    if (!this.state.endReached) this.life.set({ endReached: true });
    if (this.pager.ended || this.pager.busy) return;
    this.fetData(this.asked);
  };

  private _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this._onEndReached();
  };

  // months that do not fill the list leave its end in view, where no scroll can reach it
  private readonly endInView = new EndInView(1, () => {
    if (this.pager.rows.length > 0) this._onEndReached();
  });

  private toggle = (group: MonthGroup): void => {
    this.pager.rows = toggled(this.pager.rows, group);
    this.life.set({ data: this.pager.rows });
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
