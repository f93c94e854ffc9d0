// The first version of the points ledger: every movement in one list, each month with what
// it earned, spent and lost to penalties.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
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

type State = { data: MonthGroup[]; nomore: boolean; endReached: boolean };

export const TICK_MS = 1000;

export default class LucyBeanRecord extends BaseComponent<ScreenProps, State> {
  // the request names no page size: only a page without months ends this list
  private readonly pager = new Pager<MonthGroup>(0, { endsOn: 'empty' });
  private endReached = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  // months that do not fill the list leave its end in view, where no scroll can reach it
  private readonly endInView = new EndInView(1, () => {
    if (this.pager.rows.length > 0) this._onEndReached();
  });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { data: [], nomore: false, endReached: false };
  }

  componentDidMount(): void {
    this.fetData();
    // once, about a second after opening, the list acts as if it had been scrolled to its end
    if (!this.endReached) this.ticker = setInterval(() => this._onEndReached(), TICK_MS);
  }

  componentWillUnmount(): void {
    this.stopTicker();
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  fetData = (): void => {
    const ticket = this.pager.more();
    if (!ticket) return;
    if (this.endReached) this.stopTicker();
    request(
      '/user/myFuDou',
      this.life.guard((reply: ServerReply) => this.take(ticket, reply)),
      { page: ticket.page },
      null,
      false,
      // after a failure, the time-out or "not logged in" the next end asks the same page again
      () => this.pager.fail(ticket),
    );
  };

  private take(ticket: PageTicket, reply: ServerReply): void {
    if (!this.pager.isCurrent(ticket)) return;
    if (!isOk(reply)) Toast.show('请求失败', 0);
    this.pager.take(ticket, monthsOf(reply?.result, this.pager.rows.length));
    if (this.pager.ended) this.stopTicker();
    this.life.set({ data: this.pager.rows, nomore: this.pager.ended });
  }

  _onEndReached = (): void => {
    if (!this.endReached) {
      this.endReached = true;
      this.life.set({ endReached: true });
    }
    // nothing while a page is on its way or once the list has ended
    this.fetData();
  };

  private _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this._onEndReached();
  };

  private toggle = (group: MonthGroup): void => {
    this.pager.rows = toggled(this.pager.rows, group);
    this.life.set({ data: this.pager.rows });
  };

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="福豆记录" backBtn back={this._back} />
        <LedgerList
          groups={this.state.data}
          tab={0}
          first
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
});
