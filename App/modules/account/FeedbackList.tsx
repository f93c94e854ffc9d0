// "意见反馈": the user's feedback entries with the operator's replies, six a page.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import { getDate } from '../ui/getDate';
import { EndInView } from '../ui/endInView';
import NavigationBar from '../ui/NavigationBar';
import { closeScreen } from '../frame/fetNav';
import { ScreenLife } from '../frame/earlyState';
import { text } from '../frame/text';
import { isOk, listOf, recordOf, resultOf } from '../frame/reply';
import { colors, palette } from '../ui/theme';

/**
 * Both types leave the values open: the index signature lets the opener pass further props
 * through.
 */
type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };
/**
 * The fields come straight from the server reply, so they are unknown and must pass through
 * timeText() or text() before they are drawn.
 */
type Entry = {
  submitTime?: unknown;
  submitContent?: unknown;
  state?: unknown;
  replyTime?: unknown;
  replyContent?: unknown;
};
type State = { listData: Entry[]; end: boolean; nomore: boolean };

/**
 * The same number is the pager's page size and the rows value sent, and the two must agree. With
 * 6, a page of 6 entries keeps the list open and a page of 2 ends it.
 */
const ROWS = 6;

/**
 * A value that is neither number nor string reaches getDate as null, and a missing result becomes
 * an empty string, so the Text element gets a string in every case.
 */
const timeText = (v: unknown): string =>
  getDate(typeof v === 'number' || typeof v === 'string' ? v : null, true) ?? '';

export default class FeedbackList extends Component<Props, State> {
  /**
   * Kept outside the state, so changing it draws nothing by itself: each change must be followed
   * by redraw() or life.set() for the footer to follow.
   */
  load = false;
  private readonly pager = new Pager<Entry>(ROWS);
  private readonly life = new ScreenLife<State>(this);
  // six entries may not fill the screen, and then no scroll can reach the list's end
  private readonly endInView = new EndInView(2, () => this.more());

  constructor(props: Props) {
    super(props);
    this.state = { listData: [], end: false, nomore: false };
    // The first request leaves before mounting. load is already true when render() first runs, so
    // the first drawing shows the loading footer.
    this.fetchPage();
  }

  componentDidMount(): void {
    this.life.mount();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private redraw(): void {
    // forceUpdate is needed because load is not state; the check keeps a late answer from touching
    // a screen that has gone.
    if (this.life.mounted) this.forceUpdate();
  }

  private fetchPage(): void {
    // one page on its way at a time; none once a short page has ended the list
    const ticket = this.pager.more();
    if (!ticket) return;
    this.load = true;
    this.redraw();
    request(
      '/user/mySuggestList',
      (reply) => this.onPage(reply, ticket),
      { page: ticket.page, rows: ROWS },
      undefined,
      undefined,
      // a failure or the time-out frees the list for the same page again
      () => {
        // A ticket that is no longer current must not change the pager or the loading mark, which
        // then belong to another request.
        if (!this.pager.isCurrent(ticket)) return;
        this.pager.fail(ticket);
        this.load = false;
        this.redraw();
      },
    );
  }

  private onPage(reply: ServerReply, ticket: PageTicket): void {
    // Cleared before the reply is judged, so that a refused page also takes the loading text away.
    this.load = false;
    if (!isOk(reply)) {
      // the next reach of the end asks for the same page again
      this.pager.fail(ticket);
      this.redraw();
      return;
    }
    // When take() turns the page down, listData stays as it was and only the footer is drawn
    // again.
    if (!this.pager.take(ticket, listOf(resultOf(reply).records))) {
      this.redraw();
      return;
    }
    const ended = this.pager.ended;
    // pager.rows holds the entries of the pages taken so far, not just the newest: pages of 6 and
    // 2 give 8 rows. No redraw() is needed, since setting the state draws the cleared load mark
    // too.
    this.life.set({ listData: this.pager.rows, end: ended, nomore: ended });
  }

  private more(): void {
    if (!this.state.end) this.fetchPage();
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // An event without a content size cannot tell where the end lies, so it is dropped before
    // endInView sees it.
    if (!e?.nativeEvent?.contentSize) return;
    if (this.endInView.scrolled(e)) this.more();
  };

  /**
   * The reply box depends on state alone: with state 0 it stays hidden even if the entry carries a
   * reply text.
   */
  private renderEntry = ({ item }: { item: Entry }): ReactElement => {
    // an odd element of the reply draws an empty block instead of breaking the list
    const entry: Entry = recordOf(item);
    return (
      <View style={styles.entry}>
        <View style={styles.timeRow}>
          <Image source={settingsImages.clock} style={styles.smallIcon} />
          <Text style={styles.time}>{timeText(entry.submitTime)}</Text>
        </View>
        <Text style={styles.content}>{text(entry.submitContent)}</Text>
        {entry.state ? (
          <View style={styles.replyWrap} testID="feedback-reply">
            <View style={styles.pointer} />
            <View style={styles.reply}>
              <View style={styles.timeRow}>
                <Image source={settingsImages.reply} style={styles.smallIcon} />
                <Text style={styles.replyTime}>{timeText(entry.replyTime)}</Text>
              </View>
              <Text style={styles.replyText}>{text(entry.replyContent)}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  render(): ReactNode {
    const { listData, end, nomore } = this.state;
    // The end text wins over the loading text, and an empty string draws no footer at all. Rows
    // are keyed by position, which holds as long as new pages are added after the old ones.
    const footer = end && nomore ? '没有更多了' : this.load ? '加载中...' : '';
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName="意见反馈"
          backBtn
          back={() => closeScreen(this.props, false)}
        />
        <FlatList
          style={styles.grow}
          data={listData}
          renderItem={this.renderEntry}
          keyExtractor={(_, i) => String(i)}
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={300}
          ListFooterComponent={footer ? <Text style={styles.footer}>{footer}</Text> : null}
        />
      </View>
    );
  }
}

/**
 * pointer is a view of no size whose borders form a triangle 12 wide and 6 high: the sides are
 * transparent and the bottom has the reply box's colour, so it points up from the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  entry: { backgroundColor: colors.white, marginTop: 10, padding: 15 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 12, color: colors.text3 },
  content: { fontSize: 14, color: colors.text, marginTop: 8, lineHeight: 20 },
  replyWrap: { marginTop: 10 },
  pointer: {
    marginLeft: 14,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: palette.amber50,
  },
  reply: { backgroundColor: palette.amber50, borderRadius: 4, padding: 10 },
  replyTime: { fontSize: 12, color: colors.orange },
  replyText: { fontSize: 13, color: colors.text2, marginTop: 6, lineHeight: 19 },
  footer: { textAlign: 'center', fontSize: 12, color: colors.text3, paddingVertical: 12 },
});
