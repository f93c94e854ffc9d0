// The home tab's city notices: three tabs of rows, eight to a page, loaded as the list scrolls;
// on Android a copy of the tab strip pinned at the top once the strip has scrolled past, and a
// button back to the top. The screen owns the list and the state; this part pages, pins and
// draws them.
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { ServerConfig } from '../frame/config';
import { route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { isOkInt, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import { DrawWindow } from '../ui/drawWindow';
import { atListEnd } from '../ui/listEnd';
import { getDate } from '../ui/getDate';
import { Pager } from '../ui/pager';
import { text } from '../frame/text';
import TouchButton, { NO_NET_TEXT } from '../ui/TouchButton';
import upArrow from '../../Image/homepage/up_arrow.svg';
import { styles } from './homeStyles';

// A notice row as the server lists it; any member may be missing or of another type.
export type NoticeRow = {
  type?: unknown;
  id?: unknown;
  title?: unknown;
  applyOrgName?: unknown;
  releaseTime?: unknown;
  logoImg?: unknown;
};

export const TABS: { tab: number; caption: string }[] = [
  { tab: 1, caption: '惠民政策' },
  { tab: 2, caption: '活动公告' },
  { tab: 3, caption: '本地新闻' },
];

export const PAGE_ROWS = 8;

/** What the list draws from, held in the screen's state. */
export type NewsState = {
  tab: number;
  rows: NoticeRow[];
  noMore: boolean;
  rowHeight: number;
  /** the pinned copy of the tab strip shows */
  viewStyle: boolean;
  /** the back-to-top button shows */
  arrow: boolean;
};

export const newsStart = (): NewsState => ({
  tab: 1,
  rows: [],
  noMore: false,
  rowHeight: 0,
  viewStyle: false,
  arrow: false,
});

/** The detail screen of a notice row, by its type; null for a type without one. */
export function noticeRoute(type: unknown, id: unknown): RouteRecord | null {
  switch (String(type)) {
    case '1':
    case '6':
      return route('ActivityDetailPage', { type: 'tj', id, headTitle: '活动公告' });
    case '5':
      return route('ActivityDetailPage', { type: 'tj', id, headTitle: '惠民政策' });
    case '2':
      return route('VolunteerInfoPage', { type: 'tj', id });
    case '3':
      return route('ResultShowPage', { type: 'tj', id });
    case '4':
      return route('ActivityDetailPage', { type: 4, id, from: 'outter', headTitle: '本地新闻' });
    default:
      return null;
  }
}

/**
 * The screen that holds the list: its state and connection type, its scroll view, and the
 * handlers that a caption, a row and the back-to-top button run.
 */
export type NewsHost = {
  readonly state: Readonly<NewsState>;
  readonly props: { net?: string };
  set(s: Partial<NewsState>): void;
  forceUpdate(): void;
  readonly scroll: ScrollView | null;
  _fetchNews(tab: number): void;
  _goDetail(type: unknown, id: unknown): void;
  scrollTop(): void;
};

/** The paging, pinning, scrolling and drawing of the notice list. */
export class NewsTabs {
  // A short page ends the list for the scroll; a tap on the current tab still asks the next
  // page and on, the end kept for the footer. A refused page is asked again.
  private readonly pager = new Pager<NoticeRow>(PAGE_ROWS, { afterEnd: 'onward' });
  private tab = 1;
  // a long page draws a page of rows at a time as the list scrolls
  readonly window = new DrawWindow(PAGE_ROWS);
  private lastY: number | null = null;
  private strip: { top: number; height: number; bottom: number } | null = null;

  constructor(private readonly host: NewsHost) {}

  /** Loads the next page of a tab, or its first page when the tab changes. */
  fetch(tab: number): void {
    if (this.host.props.net === 'none') {
      // The rows are forgotten, so paging starts again from page 1, and a reply still on its
      // way is dropped.
      this.tab = tab;
      this.pager.reset();
      this.window.reset();
      this.host.set({ tab, rows: [], noMore: false });
      Toast.show(NO_NET_TEXT, 0);
      return;
    }
    if (tab !== this.tab) {
      if (this.host.state.viewStyle && this.strip)
        this.host.scroll?.scrollTo({ y: this.strip.bottom - 40, animated: false });
      this.pager.reset();
      this.window.reset();
      this.host.set({ arrow: false, rows: [], noMore: false });
    }
    this.tab = tab;
    // Every call asks (a tap on the current tab too, over a page still on its way, whose reply
    // is then dropped); the scroll asks only while no page is on its way.
    const ticket = this.pager.more({ over: true });
    if (!ticket) return;
    request(
      '/notice/getCityNotices/' + tab,
      (reply) => {
        // A reply to an older request (another tab, or the rows since forgotten) is dropped.
        if (!this.pager.isCurrent(ticket)) return;
        // The notices read the code as an integer from its start.
        if (!isOkInt(reply)) {
          // The same page is asked again next time, so a retry appends nothing twice.
          this.pager.refused(ticket);
          this.host.set({ tab });
          return;
        }
        this.pager.take(ticket, listOf(reply?.result).map(recordOf));
        if (ticket.page > 1) this.window.more(this.pager.rows.length);
        this.host.set({ tab, rows: this.pager.rows, noMore: this.pager.ended });
      },
      { page: ticket.page, rows: String(PAGE_ROWS) },
      undefined,
      undefined,
      // a failure, the time-out or "not logged in" frees the list for the next end at once
      () => this.pager.fail(ticket),
    );
  }

  /** Back to the top: the end forgotten, one more page of the current tab, and the list at offset 0. */
  toTop(): void {
    // the page it asks ends the list again only when it is short
    this.pager.ended = false;
    this.host.set({ viewStyle: false, noMore: false, arrow: false });
    this.fetch(this.tab);
    this.host.scroll?.scrollTo({ y: 0, animated: false });
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    if (!isIOS() && this.strip) {
      const down = this.lastY === null || y > this.lastY;
      let viewStyle: boolean;
      if (down) viewStyle = y > this.strip.top;
      else if (y < this.strip.top + this.strip.height && y !== this.strip.bottom - 40) viewStyle = false;
      else viewStyle = true;
      if (viewStyle !== this.host.state.viewStyle) this.host.set({ viewStyle });
    }
    this.lastY = y;
    const arrow = y > 1000;
    if (arrow !== this.host.state.arrow) this.host.set({ arrow });
    if (!atListEnd(e, 30)) return;
    if (this.window.more(this.host.state.rows.length)) {
      this.host.forceUpdate();
      return;
    }
    if (!this.pager.ended && !this.pager.busy) this.fetch(this.tab);
  };

  // The strip's own layout comes only when its size changes, so its top is also taken from the
  // bottom of the content above it, which grows as the topics and the grid fill in.
  onAboveLayout = (e: LayoutChangeEvent): void => {
    const { y, height } = e.nativeEvent.layout;
    if (this.strip) this.placeStrip(y + height, this.strip.height);
  };

  onStripLayout = (e: LayoutChangeEvent): void => {
    const { y, height } = e.nativeEvent.layout;
    this.placeStrip(y, height);
  };

  private placeStrip(top: number, height: number): void {
    this.strip = { top, height, bottom: top + height };
    // a strip that moved under a list at rest: the copy shows by where it stands now
    if (isIOS() || this.lastY === null) return;
    const viewStyle = this.lastY > top;
    if (viewStyle !== this.host.state.viewStyle) this.host.set({ viewStyle });
  }

  /** The three tab captions: the list's section header, or pinned, its copy over the list. */
  renderStrip(pinned: boolean) {
    const ios = isIOS() && !pinned;
    const strip = (
      <View
        style={[styles.strip, ios ? styles.stripIOS : null]}
        onLayout={pinned ? undefined : this.onStripLayout}
        testID={pinned ? 'tab-strip-pinned' : 'tab-strip'}
      >
        {TABS.map((t, i) => (
          <TouchableOpacity
            key={t.tab}
            style={[styles.tabCell, i > 0 ? styles.tabDivider : null]}
            onPress={() => this.host._fetchNews(t.tab)}
          >
            <Text style={[styles.tabText, this.host.state.tab === t.tab ? styles.tabOn : null]}>
              {t.caption}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
    if (!pinned) return strip;
    return <View style={[styles.pinnedBox, { width: Dimensions.get('window').width }]}>{strip}</View>;
  }

  private renderRow(row: NoticeRow, i: number, last: boolean) {
    const W = Dimensions.get('window').width;
    const head = (
      <>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {text(row?.title)}
        </Text>
        <View style={styles.rowLine}>
          {text(row?.applyOrgName) ? (
            <Text style={styles.org} numberOfLines={1}>
              {text(row?.applyOrgName)}
            </Text>
          ) : null}
          <Text style={styles.time}>{getDate(row?.releaseTime, true) ?? ''}</Text>
        </View>
      </>
    );
    return (
      <TouchButton
        key={String(row?.id) + ':' + i}
        net={this.host.props.net}
        style={styles.row}
        onLayout={last ? (e) => this.host.set({ rowHeight: e.nativeEvent.layout.height }) : undefined}
        onPress={() => this.host._goDetail(row?.type, row?.id)}
      >
        {text(row?.logoImg) ? (
          <View style={styles.rowInner}>
            <View style={{ width: 0.6 * W }}>{head}</View>
            <Image
              source={{ uri: ServerConfig.BASE_URL + text(row?.logoImg) }}
              style={styles.rowPic}
              resizeMode="stretch"
            />
          </View>
        ) : (
          <View>{head}</View>
        )}
      </TouchButton>
    );
  }

  /** The drawn rows and the footer under them. */
  renderList() {
    const { height, width } = Dimensions.get('window');
    const { rows: all, noMore, rowHeight } = this.host.state;
    const rows = this.window.rows(all);
    const caption =
      this.host.props.net === 'none'
        ? '加载失败'
        : noMore && this.window.showsAll(all)
          ? '没有更多了'
          : '加载中...';
    // while the rows are few, a blank lets the strip still scroll to the top
    const blank = rows.length < PAGE_ROWS ? height - 100 - rows.length * rowHeight : 0;
    return (
      <View>
        {rows.map((r, i) => this.renderRow(r, i, i === rows.length - 1))}
        <View>
          <Text style={styles.footer}>{caption}</Text>
          {blank > 0 ? <View style={{ width, height: blank }} /> : null}
        </View>
      </View>
    );
  }

  /** The button back to the top of the list. */
  renderUp() {
    return (
      <TouchableOpacity style={styles.upBtn} onPress={this.host.scrollTop} accessibilityLabel="回到顶部">
        <Image source={{ uri: upArrow }} style={styles.upIcon} />
      </TouchableOpacity>
    );
  }
}
