// The invite records: the friends who registered with the user's code, ten a page, each with
// the masked phone and the registration time.
import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { inviteImages } from '../../Image/invite';
import { ScreenLife } from '../frame/earlyState';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { EndInView } from '../ui/endInView';
import { within } from '../ui/listEnd';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import { colors } from '../ui/theme';
import { text } from '../frame/text';

/**
 * Sent as `rows` with each request and given to the pager as its page size. The two must stay
 * equal, since a page of any other length ends the list.
 */
const PAGE_ROWS = 10;
const MORE = '下拉加载更多';
const REFRESHING = '正在刷新...';
const NO_MORE = '没有更多啦';

type InviteRow = { desensitizationPhone?: unknown; regTime?: unknown };

/**
 * `loaded` stays false until a reply with an array has been taken, and `tip` is the footer's text.
 */
type RecordState = { loaded: boolean; empty: boolean; tip: string; rows: InviteRow[] };

type RecordProps = { formatTime: (d: Date) => string };

/** The friends who registered with the code, ten a page. */
export class InviteRecordList extends Component<RecordProps, RecordState> {
  state: RecordState = { loaded: false, empty: false, tip: MORE, rows: [] };
  private life = new ScreenLife<RecordState>(this);
  // a page of other than ten rows ends the list
  private readonly pager = new Pager<InviteRow>(PAGE_ROWS, { endsOn: 'notFull' });
  /**
   * The tip doubles as the gate of `loadMore`. It is kept outside the state because React may
   * apply a state change later, while a second scroll event must see the new value at once.
   */
  private tip = MORE;
  // ten short rows do not fill the screen, so no scroll would ever reach their end
  private readonly endInView = new EndInView(within(0), () => this.loadMore());

  componentDidMount(): void {
    this.life.mount();
    // The first page skips `loadMore`, so the tip stays `MORE` while it is on its way.
    this.load(this.pager.more());
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * Sends the request for one ticket. A current ticket ends in `take` or `fail`, whichever
   * callback runs; a null ticket sends nothing.
   */
  private load(ticket: PageTicket | null): void {
    if (!ticket) return;
    request(
      '/user/invitedRecord',
      this.life.guard((reply: ServerReply) => {
        // A reply to a superseded ticket is dropped here, before it can touch the rows or the tip.
        if (!this.pager.isCurrent(ticket)) return;
        const list = reply?.result;
        // Without an array the rows drawn so far stay, and putting the tip back to `MORE` lets
        // `loadMore` run again.
        if (!Array.isArray(list)) {
          this.pager.fail(ticket);
          this.setTip(MORE);
          return;
        }
        this.pager.take(ticket, list);
        const rows = this.pager.rows;
        // With 23 friends the pages hold 10, 10 and 3 rows, and the third ends the list. With 20
        // it takes a third, empty page to end it. `NO_MORE` then keeps `loadMore` shut.
        this.tip = this.pager.ended ? NO_MORE : MORE;
        // `empty` looks at the pager's rows, not at this reply's `list`, so an empty last page
        // does not replace rows already held with the empty picture.
        this.life.set({ loaded: true, empty: rows.length === 0, rows, tip: this.tip });
      }),
      { page: ticket.page, rows: PAGE_ROWS },
      null,
      false,
      // after a failure, the time-out or "not logged in" the next end asks the same page again
      this.life.guard(() => {
        if (!this.pager.isCurrent(ticket)) return;
        this.pager.fail(ticket);
        if (this.tip === REFRESHING) this.setTip(MORE);
      }),
    );
  }

  private setTip(tip: string): void {
    this.tip = tip;
    this.life.set({ tip });
  }

  // the end counts as reached once the offset and the visible height reach the content's height
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this.loadMore();
  };

  private loadMore(): void {
    if (this.tip !== MORE || !this.life.alive) return;
    // The ticket is taken before the tip changes: on null nothing is sent, and a tip already set
    // to `REFRESHING` would have no reply to reset it.
    const ticket = this.pager.more();
    if (!ticket) return;
    this.setTip(REFRESHING);
    this.load(ticket);
  }

  private time(value: unknown): string {
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    if (value === '') return '';
    // A string of digits is taken as milliseconds: "1500000000000" becomes a number and gives 14
    // July 2017, while `Date` could not parse it as text. Other strings go to `Date` as they are.
    const d = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
    // An unreadable time has NaN as its value and gives an empty cell, so `formatTime` is not
    // handed an invalid date.
    return isNaN(d.getTime()) ? '' : this.props.formatTime(d);
  }

  private renderRow = ({ item }: { item: InviteRow }): ReactElement => (
    <View style={styles.recordRow}>
      <Text style={styles.recordCell}>{text(item?.desensitizationPhone)}</Text>
      <Text style={styles.recordCell}>邀请好友</Text>
      <Text style={styles.recordCell}>{this.time(item?.regTime)}</Text>
    </View>
  );

  render(): ReactNode {
    const s = this.state;
    // A blank view until the first good reply keeps the empty picture from showing while the
    // answer is still unknown.
    if (!s.loaded) return <View style={styles.grow} />;
    if (s.empty)
      return (
        <View style={styles.emptyBox}>
          <Image source={inviteImages.empty} style={styles.emptyPicture} accessibilityLabel="暂无邀请记录" />
        </View>
      );
    return (
      <FlatList
        style={styles.grow}
        data={s.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={this.renderRow}
        ListFooterComponent={<Text style={styles.tip}>{s.tip}</Text>}
        onScroll={this.onScroll}
        onLayout={this.endInView.onLayout}
        onContentSizeChange={this.endInView.onContentSizeChange}
        scrollEventThrottle={16}
        testID="invite-records"
      />
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  recordRow: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  recordCell: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.text },
  tip: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
  emptyBox: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 140, height: 120 },
});
