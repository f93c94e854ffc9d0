// The paged comments of one notice, service or service-guide item.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { ServerConfig } from '../frame/config';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { listOf, recordOf } from '../frame/reply';
import defaultAvatar from '../../Image/citys/avatar.svg';
import FiveStar from './FiveStar';
import { relativeTime } from './getDate';
import { text } from '../frame/text';
import { colors } from './theme';
import { DrawWindow } from './drawWindow';
import { ScreenLife } from '../frame/earlyState';
import { EndInView } from './endInView';
import { within } from './listEnd';
import { Pager } from './pager';
import type { PageTicket } from './pager';

export type CommentItem = {
  content: string;
  /** relative time, as text; "" when the server gave no usable time */
  time: string;
  nickname: string;
  userImg: string;
  evaluateLevel: number;
};

export type CommentsListProps = {
  type?: string;
  id?: string | number;
  style?: StyleProp<ViewStyle>;
  /** false when the owner's own scroll view carries the list (it then calls _onEndReached) */
  scrollEnabled?: boolean;
};

type State = { rows: CommentItem[]; nomore: boolean; empty: boolean };

const ROWS = 6;
const END_DISTANCE = 10;

export function commentsPath(type: string | undefined, id: unknown): string {
  if (type === 'tj' || type === 'zm') return '/notice/evaluate/' + seg(id);
  if (type === 'serviceGuide') return '/serviceguide/evaluate/list/' + seg(id);
  return '/service/evaluate/' + seg(id);
}

function toMs(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function toCommentItem(el: unknown): CommentItem {
  const e = recordOf(el);
  const ms = toMs(e.time) ?? toMs(e.evaluateTime);
  const level = Math.trunc(Number(e.evaluateLevel));
  return {
    content: text(e.content) || text(e.evaluateContent),
    time: ms === null ? '' : relativeTime(ms),
    nickname: text(e.nickname),
    userImg: text(e.userImg),
    evaluateLevel: Number.isFinite(level) ? Math.min(5, Math.max(0, level)) : 0,
  };
}

export default class CommentsList extends Component<CommentsListProps, State> {
  // Page tickets: a reply for an older run or an already-appended page is dropped, so rows
  // never mix or double; a refresh starts over from an empty list.
  private readonly pager = new Pager<CommentItem>(ROWS, { onRefresh: 'clearRows' });
  private readonly life = new ScreenLife(this);
  private inEndZone = false;
  private readonly window = new DrawWindow(ROWS);
  private readonly endInView = new EndInView(within(END_DISTANCE), () => this._onEndReached());

  constructor(props: CommentsListProps) {
    super(props);
    this.state = { rows: [], nomore: false, empty: false };
  }

  componentDidMount(): void {
    this.life.mount();
    this.fetchPage();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private showsStars(): boolean {
    const t = this.props.type;
    return t !== 'tj' && t !== 'zm' && t !== 'serviceGuide';
  }

  private fetchPage(ticket = this.pager.more()): void {
    if (!ticket) return;
    request(
      commentsPath(this.props.type, this.props.id),
      (reply) => this.onPage(reply, ticket),
      { page: ticket.page, rows: ROWS },
      null,
      false,
      // after a failure or the time-out the next arrival at the end asks the same page again
      () => this.pager.fail(ticket),
    );
  }

  private onPage(reply: ServerReply, ticket: PageTicket): void {
    if (!this.life.mounted || !this.pager.isCurrent(ticket)) return;
    const list = listOf(reply?.result);
    this.pager.take(ticket, list.map(toCommentItem));
    const rows = this.pager.rows;
    if (list.length > 0) {
      this.inEndZone = false;
      // a page asked for at the end of the drawn rows is drawn as it comes
      if (ticket.page > 1) this.window.more(rows.length);
      this.setState({ rows, nomore: this.pager.ended });
    } else {
      this.setState({ rows, nomore: true, empty: rows.length === 0 });
    }
  }

  /** Starts over from page 1 (after a comment was posted). */
  _refresh = (): void => {
    const ticket = this.pager.refresh();
    this.inEndZone = false;
    this.window.reset();
    this.endInView.reset();
    this.setState({ rows: [], nomore: false, empty: false });
    this.fetchPage(ticket);
  };

  /** The end of the list came near: ask for the next page unless the list has ended. */
  _onEndReached = (): void => {
    // rows already here are drawn first, a page at a time
    if (this.window.more(this.state.rows.length)) {
      this.inEndZone = false;
      this.forceUpdate();
      return;
    }
    // nothing while a page is on its way or once the list has ended
    this.fetchPage();
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const ne = e?.nativeEvent;
    if (!ne?.contentSize) return;
    const near = this.endInView.scrolled(e);
    if (near && !this.inEndZone) {
      this.inEndZone = true;
      this._onEndReached();
    } else if (!near) this.inEndZone = false;
  };

  private _renderRow(item: CommentItem, index: number): ReactNode {
    const avatar = item.userImg ? ServerConfig.BASE_URL + item.userImg : defaultAvatar;
    return (
      <View key={index} style={styles.row}>
        <Image source={{ uri: avatar }} style={styles.avatar} />
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.nickname} numberOfLines={1}>
              {item.nickname}
            </Text>
            {this.showsStars() ? (
              <View style={styles.stars}>
                <FiveStar num={item.evaluateLevel} readOnly />
              </View>
            ) : null}
            <Text style={styles.time}>{item.time}</Text>
          </View>
          <Text style={styles.content}>{item.content}</Text>
        </View>
      </View>
    );
  }

  private renderFooter(): ReactNode {
    if (!this.state.nomore || !this.window.showsAll(this.state.rows)) return null;
    return (
      <View style={styles.footer}>
        {this.state.empty ? null : <Text style={styles.footerText}>没有更多了</Text>}
      </View>
    );
  }

  render(): ReactNode {
    const { rows } = this.state;
    // inside the owner's scroll view the owner watches the end (see NoticeComments)
    const own = this.props.scrollEnabled !== false;
    return (
      <ScrollView
        style={[styles.list, this.props.style]}
        scrollEnabled={own}
        onScroll={this.onScroll}
        onLayout={own ? this.endInView.onLayout : undefined}
        onContentSizeChange={own ? this.endInView.onContentSizeChange : undefined}
        scrollEventThrottle={16}
      >
        {this.window.rows(rows).map((item, i) => this._renderRow(item, i))}
        {this.renderFooter()}
      </ScrollView>
    );
  }
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.rule },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 14, color: colors.text, flexShrink: 1 },
  stars: { marginLeft: 8 },
  time: { marginLeft: 'auto', fontSize: 12, color: colors.text3 },
  content: { marginTop: 6, fontSize: 14, color: colors.textDark, lineHeight: 20 },
  footer: { height: 36, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: colors.text3 },
});
