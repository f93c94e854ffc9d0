// A paged list of news items, five a page; a tick fetches the second page by itself once.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { EndInView } from '../ui/endInView';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import { height as H } from '../ui/ScreenMetrics';
import MessegeItem from './MessegeItem';
import type { DetailObj, NewsItem } from './MessegeItem';
import { ScreenLife } from '../frame/earlyState';
import { isOk, listOf, resultOf } from '../frame/reply';
import { colors } from '../ui/theme';

type Props = {
  /** "message" (list type 1) or "notice" (list type 2) */
  type: string;
  navigator?: FetNav | null;
  callback?: (detail: DetailObj) => void;
};

/**
 * end drives the footer text. data is the list last published from the pager, which holds the
 * working copy of the rows.
 */
type State = { data: NewsItem[]; end: boolean; nomore: boolean };

const ROWS = 5;
const TICK_MS = 1000;

export default class MessageBox extends Component<Props, State> {
  // a refused page ends the list, as a short one does
  private readonly pager = new Pager<NewsItem>(ROWS, { refusal: 'ends' });
  /**
   * Set by the first _onEndReached, whether the tick or a scroll called it. From then on fetchdata
   * stops the tick.
   */
  private stepRan = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private readonly keep = new ScreenLife<State>(this);
  private gone = false;
  private readonly endInView = new EndInView(2, () => this._onEndReached());

  constructor(props: Props) {
    super(props);
    this.state = { data: [], end: false, nomore: false };
    // Page 1 is asked for before mounting. stepRan is still false here, so this call does not
    // count as the step that ends the tick.
    this.fetchdata(this.pager.more());
  }

  componentDidMount(): void {
    this.keep.mount();
    // The tick runs until a ticket is granted, not just once. If page 1 takes 2.5 s, the ticks at
    // 1 s and 2 s get no ticket and the one at 3 s asks for page 2 and stops the interval.
    if (!this.stepRan) this.tick = setInterval(this._onEndReached, TICK_MS);
  }

  componentWillUnmount(): void {
    this.keep.unmount();
    this.gone = true;
    this.stopTick();
    this.state = { ...this.state, data: [] };
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  private update(state: Partial<State>): void {
    this.keep.set(state);
  }

  /** Empties the list (after the server cleared it). */
  clear(): void {
    // onPage publishes pager.rows as the whole list, so emptying just the state would let the old
    // rows return with the next page. The end flag is left alone, so the footer keeps its text.
    this.pager.rows = [];
    this.update({ data: [] });
  }

  /**
   * An arrow field, because setInterval is handed it without its object.
   */
  _onEndReached = (): void => {
    // Must be set before fetchdata runs, which stops the tick only when it sees this flag.
    this.stepRan = true;
    // nothing while a page is on its way or once the list has ended
    const ticket = this.pager.more();
    if (ticket) this.fetchdata(ticket);
  };

  fetchdata(ticket: PageTicket | null): void {
    if (!ticket) return;
    if (this.stepRan) this.stopTick();
    // Every type other than "notice" falls back to list 1.
    const listType = this.props.type === 'notice' ? 2 : 1;
    request(
      '/usernews/list/' + seg(listType),
      (reply) => this.onPage(reply, ticket),
      { page: ticket.page, rows: ROWS },
      null,
      false,
      // after a failure, the time-out or "not logged in" the next end asks the same page again
      () => this.pager.fail(ticket),
    );
  }

  private onPage(reply: ServerReply, ticket: PageTicket): void {
    // A reply can arrive after unmounting; it is dropped before it reaches the pager or the state.
    if (this.gone) return;
    if (!isOk(reply)) {
      this.pager.refused(ticket);
      this.stopTick();
      this.update({ end: true, nomore: true });
      return;
    }
    const records = listOf<NewsItem>(resultOf(reply).records);
    if (!this.pager.take(ticket, records)) return;
    // With five rows a page, 3 records or none end the list, while 5 leave it open for another
    // page.
    if (this.pager.ended) {
      this.stopTick();
      this.update({ data: this.pager.rows, end: true, nomore: true });
    } else {
      this.update({ data: this.pager.rows });
    }
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!e?.nativeEvent?.contentSize) return;
    // Repeated scroll events near the end do no harm: _onEndReached gets no ticket while a page is
    // on its way.
    if (this.endInView.scrolled(e)) this._onEndReached();
  };

  /**
   * Row keys are positions, and each MessegeItem keeps its read flag in its own state. Rows put in
   * front of the others would therefore take over the flags of those they displace.
   */
  render(): ReactNode {
    const { data, end } = this.state;
    return (
      <FlatList
        style={{ height: H - 78 }}
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <MessegeItem
            item={item}
            type={this.props.type}
            navigator={this.props.navigator}
            callback={this.props.callback}
          />
        )}
        onScroll={this.onScroll}
        onLayout={this.endInView.onLayout}
        onContentSizeChange={this.endInView.onContentSizeChange}
        scrollEventThrottle={300}
        ListFooterComponent={<Text style={styles.footer}>{end ? '没有更多了' : '加载中...'}</Text>}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', fontSize: 12, color: colors.text3, paddingVertical: 12 },
});
