import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { DiDiSDKModule, ProviderModule } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { request, REQUEST_TIMEOUT_MS } from '../frame/request';
import Toast from '../frame/Toast';
import AlertIcon from '../ui/AlertIcon';
import { getDate } from '../ui/getDate';
import TouchButton, { NO_NET_TEXT } from '../ui/TouchButton';
import BannerCarousel from './BannerCarousel';
import ServiceGrid from './ServiceGrid';
import type { QueryStates } from './ServiceGrid';
import { isEmptyField, weatherIcon } from './weatherIcons';
import { readMainAccounts } from './mainAccounts';
import type { MainAccounts } from './mainAccounts';
import headerBg from '../../Image/homepage/header_bg.svg';
import giftIcon from '../../Image/homepage/gift.svg';
import tipIcon from '../../Image/homepage/tip.svg';
import moreArrow from '../../Image/homepage/more_arrow.svg';
import upArrow from '../../Image/homepage/up_arrow.svg';
import voiceIcon from '../../Image/homepage/entry_voice.svg';
import newsIcon from '../../Image/homepage/entry_news.svg';
import envIcon from '../../Image/homepage/entry_env.svg';
import rideIcon from '../../Image/homepage/entry_ride.svg';
import busIcon from '../../Image/homepage/entry_bus.svg';
import { route } from '../frame/fetNav';
import { isOk, isOkInt, listOf, recordOf, resultOf } from '../frame/reply';
import { colors } from '../ui/theme';
import { DrawWindow } from '../ui/drawWindow';
import { text } from '../ui/text';

// A topic and a notice row as the server lists them; any member may be missing or of another type.
export type Topic = { id?: unknown; pic?: unknown; title?: unknown; content?: unknown };

export type NoticeRow = {
  type?: unknown;
  id?: unknown;
  title?: unknown;
  applyOrgName?: unknown;
  releaseTime?: unknown;
  logoImg?: unknown;
};

type Props = ScreenProps & {
  navigator?: FetNav | null;
  net?: string;
  logined?: boolean;
  HomeList?: unknown;
  phone?: string;
  wendu?: string | number;
  tianqiDesc?: string;
  tianqiCode?: string;
  wuranDesc?: string;
  showActivityModal?: boolean;
  setAcitvityVisible?: (visible: boolean) => void;
  checkLogin?: () => void;
};

type State = {
  logined: boolean;
  userId: string;
  news: unknown[];
  queryStates: QueryStates;
  isSetGesturePassword: unknown;
  gestureTip: boolean;
  topics: Topic[];
  tab: number;
  rows: NoticeRow[];
  noMore: boolean;
  rowHeight: number;
  viewStyle: boolean;
  arrow: boolean;
};

export const TABS: { tab: number; caption: string }[] = [
  { tab: 1, caption: '惠民政策' },
  { tab: 2, caption: '活动公告' },
  { tab: 3, caption: '本地新闻' },
];

export const PAGE_ROWS = 8;
// the strip shows at most this many topics, however many the server sends
const TOPICS_SHOWN = 30;
export const GESTURE_TIP = '为了保护您的隐私安全，请设置手势密码！';
const TIP_MS = 4000;

const DEGREE = String.fromCharCode(176);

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

/** A topic title cut to its first 7 characters. */
export function shortTitle(title: unknown): string {
  const t = typeof title === 'string' ? title : '';
  return t.length > 7 ? t.slice(0, 7) + '...' : t;
}

/** The home tab. */
export default class Index1 extends BaseComponent<Props, State> {
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  private scroll: ScrollView | null = null;
  // Paging lives here as well as in the state: replies and taps read it at once.
  private page = 1;
  private tab = 1;
  private noMore = false;
  // a long page draws a page of rows at a time as the list scrolls
  private readonly window = new DrawWindow(PAGE_ROWS);
  private rows: NoticeRow[] = [];
  // When the last page was asked; a reply the request layer drops (time-out) frees the list again.
  private pendingSince = 0;
  private ask = 0;
  private lastY: number | null = null;
  private strip: { top: number; height: number; bottom: number } | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      logined: !!props.logined,
      userId: '',
      news: [],
      queryStates: { gjjUser: '', sbUser: '', wzUser: '', ybUser: '' },
      isSetGesturePassword: undefined,
      gestureTip: true,
      topics: [],
      tab: 1,
      rows: [],
      noMore: false,
      rowHeight: 0,
      viewStyle: false,
      arrow: false,
    };
  }

  componentDidMount(): void {
    ProviderModule.showLoading(false);
    G.storage?.load({ key: 'gusturePWD', autoSync: true }).then(
      (r) => this.set({ isSetGesturePassword: recordOf(r).isSetGesturePassword }),
      () => this.set({ isSetGesturePassword: 0 }),
    );
    this.rows = [];
    this.fetchTopics();
    this.loadBanner();
    this._fetchNews(1);
    this.checkLogin(true);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.set({ gestureTip: false });
    }, TIP_MS);
  }

  componentWillUnmount(): void {
    if (this.tipTimer) clearTimeout(this.tipTimer);
    this.tipTimer = null;
  }

  private set(s: Partial<State>): void {
    if (this.life.alive) this.setState(s as State);
  }

  /** Opens a screen; the tab re-reads login and accounts when it closes. */
  commonSwitch = (route: RouteRecord, extra?: Record<string, unknown>): void => {
    this.props.navigator?.commonSwitch(route, { ...(extra ?? {}), reloadBack: () => this.loadData() });
  };

  /** Re-reads the login record, and the accounts of a logged-in user. */
  loadData(): void {
    G.storage?.load({ key: 'user', autoSync: false }).then(
      (stored) => {
        const u = recordOf(stored);
        const logined = !!u.logined;
        this.set({ logined, userId: typeof u.userId === 'string' ? u.userId : '' });
        if (logined) this.getQueryState();
      },
      () => {},
    );
  }

  private takeAccounts(a: MainAccounts): void {
    this.set({ logined: true, queryStates: { logined: true, ...a } });
  }

  /** The user's main account ids, from the cached summary or the server. */
  getQueryState(): void {
    readMainAccounts((a) => this.takeAccounts(a));
  }

  checkLogin(withAccounts = true): void {
    request('/user/checkLogin', (reply) => {
      ProviderModule.showLoading(false);
      const n = parseInt(String(reply?.result), 10);
      if (Number.isInteger(n) && n !== 0) {
        this.set({ logined: true });
        if (withAccounts) this.getQueryState();
      }
    });
  }

  /** The login road: a logged-out record, then the login screen. */
  _rightGo = (): void => {
    const open = () =>
      this.commonSwitch(route('Login', '{}'), {
        checkLogin: () => {
          this.props.checkLogin?.();
          this.checkLogin();
        },
      });
    const saved = G.storage?.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    if (saved) saved.then(open, open);
    else open();
  };

  private loadBanner(): void {
    const fetchBanner = () =>
      request(
        '/common/getHome',
        (reply) => {
          if (!isOk(reply)) return;
          const news: unknown = resultOf(reply).news;
          if (!Array.isArray(news)) return;
          this.set({ news });
          G.storage?.save({ key: 'HomeBanner', data: news, expires: null }).catch(() => {});
        },
        { page: 1, rows: '1' },
      );
    if (!G.storage) {
      fetchBanner();
      return;
    }
    G.storage.load({ key: 'HomeBanner' }).then(
      (list) => {
        if (Array.isArray(list)) this.set({ news: list });
        else fetchBanner();
      },
      () => fetchBanner(),
    );
  }

  private fetchTopics(): void {
    request('/topic/query_main_topic', (reply) => {
      // The strip reads the code as an integer from its start.
      if (!isOkInt(reply)) return;
      const data = resultOf(reply).data;
      if (Array.isArray(data)) this.set({ topics: listOf(data).map(recordOf) });
    });
  }

  /** Loads the next page of a tab, or its first page when the tab changes. */
  _fetchNews = (tab: number): void => {
    if (this.props.net === 'none') {
      // The rows are forgotten, so paging starts again from page 1, and a reply still on its
      // way is dropped.
      this.tab = tab;
      this.rows = [];
      this.page = 1;
      this.noMore = false;
      this.ask += 1;
      this.pendingSince = 0;
      this.window.reset();
      this.set({ tab, rows: [], noMore: false });
      Toast.show(NO_NET_TEXT, 0);
      return;
    }
    if (tab !== this.tab) {
      this.page = 1;
      this.noMore = false;
      if (this.state.viewStyle && this.strip)
        this.scroll?.scrollTo({ y: this.strip.bottom - 40, animated: false });
      this.rows = [];
      this.window.reset();
      this.set({ arrow: false, rows: [], noMore: false });
    }
    this.tab = tab;
    const page = this.page;
    const ask = ++this.ask;
    this.pendingSince = Date.now();
    request(
      '/notice/getCityNotices/' + tab,
      (reply) => {
        // A reply to an older request (another tab, or a page since superseded) is dropped.
        if (ask !== this.ask) return;
        this.pendingSince = 0;
        // The notices read the code as an integer from its start.
        if (!isOkInt(reply)) {
          // The same page is asked again next time, so a retry appends nothing twice.
          this.set({ tab });
          return;
        }
        const got: NoticeRow[] = listOf(reply?.result).map(recordOf);
        if (got.length < PAGE_ROWS) this.noMore = true;
        this.rows = [...this.rows, ...got];
        if (page > 1) this.window.more(this.rows.length);
        this.page = page + 1;
        this.set({ tab, rows: this.rows, noMore: this.noMore });
      },
      { page, rows: String(PAGE_ROWS) },
      undefined,
      undefined,
      // a failure, the time-out or "not logged in" frees the list for the next end at once
      () => {
        if (ask === this.ask) this.pendingSince = 0;
      },
    );
  };

  /** Opens the screen of a notice row. */
  _goDetail = (type: unknown, id: unknown): void => {
    const route = noticeRoute(type, id);
    if (route) this.commonSwitch(route);
  };

  scrollTop = (): void => {
    this.noMore = false;
    this.set({ viewStyle: false, noMore: false, arrow: false });
    this._fetchNews(this.tab);
    this.scroll?.scrollTo({ y: 0, animated: false });
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    if (!isIOS() && this.strip) {
      const down = this.lastY === null || y > this.lastY;
      let viewStyle: boolean;
      if (down) viewStyle = y > this.strip.top;
      else if (y < this.strip.top + this.strip.height && y !== this.strip.bottom - 40) viewStyle = false;
      else viewStyle = true;
      if (viewStyle !== this.state.viewStyle) this.set({ viewStyle });
    }
    this.lastY = y;
    const arrow = y > 1000;
    if (arrow !== this.state.arrow) this.set({ arrow });
    const nearEnd = contentSize.height - (y + layoutMeasurement.height) < 30;
    const pending = this.pendingSince > 0 && Date.now() - this.pendingSince < REQUEST_TIMEOUT_MS;
    if (nearEnd && this.window.more(this.state.rows.length)) {
      this.forceUpdate();
      return;
    }
    if (nearEnd && !this.noMore && !pending) this._fetchNews(this.tab);
  };

  // The strip's own layout comes only when its size changes, so its top is also taken from the
  // bottom of the content above it, which grows as the topics and the grid fill in.
  private onAboveLayout = (e: LayoutChangeEvent): void => {
    const { y, height } = e.nativeEvent.layout;
    if (this.strip) this.placeStrip(y + height, this.strip.height);
  };

  private onStripLayout = (e: LayoutChangeEvent): void => {
    const { y, height } = e.nativeEvent.layout;
    this.placeStrip(y, height);
  };

  private placeStrip(top: number, height: number): void {
    this.strip = { top, height, bottom: top + height };
    // a strip that moved under a list at rest: the copy shows by where it stands now
    if (isIOS() || this.lastY === null) return;
    const viewStyle = this.lastY > top;
    if (viewStyle !== this.state.viewStyle) this.set({ viewStyle });
  }

  private renderHeader() {
    const p = this.props;
    const icon = isEmptyField(p.tianqiCode) ? null : weatherIcon(p.tianqiCode);
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.overlay} pointerEvents="box-none">
        <Image source={{ uri: headerBg }} style={[styles.overlayBg, { width }]} resizeMode="stretch" />
        <View style={styles.overlayRow} pointerEvents="box-none">
          <TouchableOpacity
            style={styles.weather}
            onPress={() =>
              this.commonSwitch(route('WeatherForecast', { tianqiCode: p.tianqiCode, net: p.net }))
            }
          >
            <Text style={styles.weatherText}>{text(p.tianqiDesc)}</Text>
            {icon ? (
              <Image source={icon} style={styles.weatherIcon} accessibilityLabel={p.tianqiCode} />
            ) : null}
            {text(p.wendu) !== '' ? <Text style={styles.wendu}>{text(p.wendu) + DEGREE}</Text> : null}
            <Text style={styles.weatherText}>{text(p.wuranDesc)}</Text>
          </TouchableOpacity>
          {p.showActivityModal ? (
            <TouchableOpacity
              style={styles.gift}
              accessibilityLabel="活动"
              onPress={() => p.setAcitvityVisible?.(true)}
            >
              <Image source={{ uri: giftIcon }} style={styles.giftIcon} />
            </TouchableOpacity>
          ) : null}
          {p.logined ? (
            <AlertIcon navigator={p.navigator} marTop />
          ) : (
            <TouchButton net={p.net} onPress={this._rightGo} style={styles.loginBtn}>
              <Text style={styles.loginText}>登录</Text>
            </TouchButton>
          )}
        </View>
        {p.logined && !this.state.isSetGesturePassword && this.state.gestureTip ? (
          <View style={styles.tip}>
            <Image source={{ uri: tipIcon }} style={styles.tipIcon} />
            <Text style={styles.tipText}>{GESTURE_TIP}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private gatedEntry(route: RouteRecord): void {
    if (!this.state.logined) this._rightGo();
    else this.props.navigator?.commonSwitch(route);
  }

  private renderEntries() {
    const small = (icon: string, caption: string, onPress: () => void) => (
      <TouchableOpacity style={styles.smallCell} onPress={onPress}>
        <Image source={{ uri: icon }} style={styles.smallIcon} />
        <Text style={styles.entryText}>{caption}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.entries}>
        <TouchableOpacity style={styles.bigCell} onPress={() => this.gatedEntry(route('CVIndex', '{}'))}>
          <Image source={{ uri: voiceIcon }} style={styles.bigIcon} />
          <View>
            <Text style={styles.bigText}>市民之声</Text>
            <Text style={styles.bigSub}>共建美好家园</Text>
          </View>
        </TouchableOpacity>
        <View style={styles.rightCells}>
          <View style={styles.cellRow}>
            {small(newsIcon, 'Morvath新闻网', () => this.gatedEntry(route('MorvathMs', { id: 0 })))}
            {small(envIcon, 'Verdalis', () => this.gatedEntry(route('BlueSky', '{}')))}
          </View>
          <View style={styles.cellRow}>
            {small(rideIcon, '滴滴出行', () => DiDiSDKModule.openDiDiSDK())}
            {small(busIcon, 'Vintra', () => this.commonSwitch(route('VintraIndex', { id: 0 })))}
          </View>
        </View>
      </View>
    );
  }

  private renderTopics() {
    const W = Dimensions.get('window').width;
    const U = 0.285 * W;
    const M = (W - 3 * U - 32) / 2;
    return (
      <View style={styles.topics}>
        <View style={styles.topicTitleRow}>
          <Text style={styles.topicTitle}>大家都在聊</Text>
          <TouchableOpacity style={styles.more} onPress={() => this.commonSwitch(route('TopicList', '{}'))}>
            <Text style={styles.moreText}>更多</Text>
            <Image source={{ uri: moreArrow }} style={styles.moreArrow} />
          </TouchableOpacity>
        </View>
        <View style={styles.topicGrid}>
          {this.state.topics.slice(0, TOPICS_SHOWN).map((t, i) => (
            <TouchableOpacity
              key={String(t?.id) + ':' + i}
              style={{ width: U, marginLeft: i % 3 === 0 ? 0 : M, marginBottom: M }}
              onPress={() => this.commonSwitch(route('TopicDetail', { id: t?.id, content: t?.content }))}
            >
              <Image
                source={{ uri: ServerConfig.BASE_URL + text(t?.pic) }}
                style={{ width: U, height: 0.84 * U }}
                resizeMode="cover"
              />
              <Text style={styles.topicText} numberOfLines={1}>
                {shortTitle(t?.title)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  private renderStrip(pinned: boolean) {
    const ios = isIOS() && !pinned;
    return (
      <View
        style={[styles.strip, ios ? styles.stripIOS : null, pinned ? styles.pinned : null]}
        onLayout={pinned ? undefined : this.onStripLayout}
        testID={pinned ? 'tab-strip-pinned' : 'tab-strip'}
      >
        {TABS.map((t, i) => (
          <TouchableOpacity
            key={t.tab}
            style={[styles.tabCell, i > 0 ? styles.tabDivider : null]}
            onPress={() => this._fetchNews(t.tab)}
          >
            <Text style={[styles.tabText, this.state.tab === t.tab ? styles.tabOn : null]}>{t.caption}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderRow(row: NoticeRow, i: number, last: boolean) {
    const W = Dimensions.get('window').width;
    const line = (
      <View style={styles.rowLine}>
        {text(row?.applyOrgName) ? (
          <Text style={styles.org} numberOfLines={1}>
            {text(row?.applyOrgName)}
          </Text>
        ) : null}
        <Text style={styles.time}>{getDate(row?.releaseTime, true) ?? ''}</Text>
      </View>
    );
    return (
      <TouchButton
        key={String(row?.id) + ':' + i}
        net={this.props.net}
        style={styles.row}
        onLayout={last ? (e) => this.set({ rowHeight: e.nativeEvent.layout.height }) : undefined}
        onPress={() => this._goDetail(row?.type, row?.id)}
      >
        {text(row?.logoImg) ? (
          <View style={styles.rowInner}>
            <View style={{ width: 0.6 * W }}>
              <Text style={styles.rowTitle} numberOfLines={2}>
                {text(row?.title)}
              </Text>
              {line}
            </View>
            <Image
              source={{ uri: ServerConfig.BASE_URL + text(row?.logoImg) }}
              style={styles.rowPic}
              resizeMode="stretch"
            />
          </View>
        ) : (
          <View>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {text(row?.title)}
            </Text>
            {line}
          </View>
        )}
      </TouchButton>
    );
  }

  private renderFooter() {
    const { height, width } = Dimensions.get('window');
    const allDrawn = this.window.showsAll(this.state.rows);
    const caption =
      this.props.net === 'none' ? '加载失败' : this.state.noMore && allDrawn ? '没有更多了' : '加载中...';
    const n = this.window.rows(this.state.rows).length;
    const blank = n < PAGE_ROWS ? height - 100 - n * this.state.rowHeight : 0;
    return (
      <View>
        <Text style={styles.footer}>{caption}</Text>
        {blank > 0 ? <View style={{ width, height: blank }} /> : null}
      </View>
    );
  }

  render() {
    const { height, width } = Dimensions.get('window');
    const rows = this.window.rows(this.state.rows);
    return (
      <View style={styles.page}>
        <ScrollView
          ref={(s) => {
            this.scroll = s;
          }}
          style={{ height: height - 128 }}
          testID="home-list"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          stickyHeaderIndices={isIOS() ? [1] : undefined}
        >
          <View onLayout={this.onAboveLayout} testID="home-above-strip">
            <View>
              <BannerCarousel
                dataSource={this.state.news}
                logined={this.state.logined}
                phone={this.props.phone}
                net={this.props.net}
                commonSwitch={this.commonSwitch}
              />
              {this.renderHeader()}
            </View>
            {this.renderEntries()}
            <ServiceGrid
              dataList={this.props.HomeList}
              from="index1"
              queryPms={this.state.queryStates}
              logined={this.state.logined}
              page="INDEX"
              navigator={this.props.navigator}
              net={this.props.net}
              reloadBack={() => this.loadData()}
            />
            <View style={styles.separator} />
            {this.renderTopics()}
            <View style={styles.separator} />
          </View>
          {this.renderStrip(false)}
          <View>
            {rows.map((r, i) => this.renderRow(r, i, i === rows.length - 1))}
            {this.renderFooter()}
          </View>
        </ScrollView>
        {this.state.viewStyle && !isIOS() ? (
          <View style={[styles.pinnedBox, { width }]}>{this.renderStrip(true)}</View>
        ) : null}
        {this.state.arrow ? (
          <TouchableOpacity style={styles.upBtn} onPress={this.scrollTop} accessibilityLabel="回到顶部">
            <Image source={{ uri: upArrow }} style={styles.upIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlayBg: { position: 'absolute', top: 0, left: 0, height: 60 },
  overlayRow: {
    height: 60,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  weather: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  weatherText: { color: colors.white, fontSize: 12, marginRight: 4 },
  weatherIcon: { width: 22, height: 22, marginRight: 4 },
  wendu: { color: colors.white, fontSize: 22, marginRight: 4 },
  gift: { position: 'absolute', right: 60, top: 30 },
  giftIcon: { width: 18, height: 18 },
  loginBtn: { paddingHorizontal: 6, paddingVertical: 4 },
  loginText: { color: colors.white, fontSize: 14 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  tipIcon: { width: 14, height: 14, marginRight: 4 },
  tipText: { color: colors.white, fontSize: 12 },
  entries: {
    flexDirection: 'row',
    height: 150,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  bigCell: {
    flex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  bigIcon: { width: 48, height: 48, marginBottom: 8 },
  bigText: { fontSize: 16, color: colors.text, textAlign: 'center' },
  bigSub: { fontSize: 12, color: colors.text3, textAlign: 'center', marginTop: 4 },
  rightCells: { flex: 13 },
  cellRow: { flex: 1, flexDirection: 'row' },
  smallCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  smallIcon: { width: 32, height: 32, marginBottom: 4 },
  entryText: { fontSize: 12, color: colors.text },
  separator: { height: 10, backgroundColor: '#f0f0f0' },
  topics: { paddingHorizontal: 16 },
  topicTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  topicTitle: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: colors.text3 },
  moreArrow: { width: 12, height: 12, marginLeft: 2 },
  topicGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  topicText: { fontSize: 12, color: colors.text, marginTop: 4 },
  strip: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  stripIOS: { height: 58, paddingTop: 28 },
  pinned: { height: 48 },
  pinnedBox: { position: 'absolute', top: 0, left: 0 },
  tabCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  tabText: { fontSize: 15, color: colors.textDark, paddingVertical: 6 },
  tabOn: { color: '#3BA1F0', borderBottomWidth: 2, borderColor: '#3BA1F0' },
  row: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  rowInner: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { fontSize: 15, color: colors.text },
  rowLine: { flexDirection: 'row', marginTop: 8, alignItems: 'center' },
  org: { fontSize: 12, color: colors.text3, marginRight: 8, flexShrink: 1 },
  // the date and time keep their one line; a long organisation gives way
  time: { fontSize: 12, color: colors.text3, flexShrink: 0 },
  rowPic: { width: 100, height: 75 },
  footer: { textAlign: 'center', color: colors.text3, fontSize: 13, paddingVertical: 12 },
  upBtn: { position: 'absolute', right: 10, bottom: 40, width: 50, height: 50 },
  upIcon: { width: 50, height: 50 },
});
