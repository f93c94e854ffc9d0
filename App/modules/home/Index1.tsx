/*
 * Draws the home tab as one scroll view, from the banner down to the tabbed news, and keeps its
 * login state current. Mounting starts separate loads for the gesture flag, topics, banner, first
 * news page and login check, with no order between their answers. Answers handled here reach the
 * state through set, which ignores them once the screen is gone. Login is learned from both the
 * stored record and the server, and either one leads on to getQueryState for the account ids.
 * Paging, scrolling and the tab strip are delegated to a NewsTabs object that is handed this
 * component.
 */
import { Dimensions, ScrollView, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { isOk, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { readLogin } from '../frame/storage';
import BannerCarousel from './BannerCarousel';
import ServiceGrid from './ServiceGrid';
import type { QueryStates } from './ServiceGrid';
import { readMainAccounts } from './mainAccounts';
import { renderHeader } from './homeHeader';
import type { HeaderProps } from './homeHeader';
import { renderEntries } from './homeEntries';
import { askTopics, renderTopics } from './topicsStrip';
import type { Topic } from './topicsStrip';
import { newsStart, NewsTabs, noticeRoute } from './newsTabs';
import type { NewsState } from './newsTabs';
import { styles } from './homeStyles';

type Props = ScreenProps &
  HeaderProps & {
    HomeList?: unknown;
    phone?: string;
    checkLogin?: () => void;
  };

/**
 * The news field holds what BannerCarousel shows; the tabbed list further down is drawn by
 * NewsTabs. isSetGesturePassword stays undefined until the stored flag has been read and becomes 0
 * when that read fails.
 */
type State = NewsState & {
  logined: boolean;
  userId: string;
  news: unknown[];
  queryStates: QueryStates;
  isSetGesturePassword: unknown;
  gestureTip: boolean;
  topics: Topic[];
};

/**
 * gestureTip is true from the start and turns false this long after mounting: 4000 ms, so 4
 * seconds.
 */
const TIP_MS = 4000;

/** The home tab. */
export default class Index1 extends BaseComponent<Props, State> {
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Filled by the ref callback in render; null before mounting and again after unmounting.
   */
  scroll: ScrollView | null = null;
  /**
   * Field initializers run right after super() and before this.state is assigned, so the NewsTabs
   * constructor must not read the state.
   */
  private readonly news = new NewsTabs(this);

  constructor(props: Props) {
    super(props);
    // The logined prop is only a starting value, later replaced by the stored record or the
    // server's answer. newsStart() is spread last, so its keys would win over equal names above
    // it.
    this.state = {
      logined: !!props.logined,
      userId: '',
      news: [],
      queryStates: { gjjUser: '', sbUser: '', wzUser: '', ybUser: '' },
      isSetGesturePassword: undefined,
      gestureTip: true,
      topics: [],
      ...newsStart(),
    };
  }

  componentDidMount(): void {
    ProviderModule.showLoading(false);
    // Without storage the whole chain is skipped and neither handler runs.
    G.storage?.load({ key: 'gusturePWD', autoSync: true }).then(
      (r) => this.set({ isSetGesturePassword: recordOf(r).isSetGesturePassword }),
      () => this.set({ isSetGesturePassword: 0 }),
    );
    askTopics((topics) => this.set({ topics }));
    this.loadBanner();
    this._fetchNews(1);
    this.checkLogin(true);
    this.tipTimer = setTimeout(() => {
      // Clearing the handle once the timer has fired leaves componentWillUnmount only a pending
      // timer to cancel.
      this.tipTimer = null;
      this.set({ gestureTip: false });
    }, TIP_MS);
  }

  componentWillUnmount(): void {
    if (this.tipTimer) clearTimeout(this.tipTimer);
    this.tipTimer = null;
  }

  /**
   * Late replies and storage reads end here, so the alive check keeps them from updating an
   * unmounted component. The cast only satisfies the type: setState merges at the top level, so
   * omitted keys keep their values, while a nested object such as queryStates is replaced whole.
   */
  set(s: Partial<State>): void {
    if (this.life.alive) this.setState(s as State);
  }

  /** Opens a screen; the tab re-reads login and accounts when it closes. */
  commonSwitch = (route: RouteRecord, extra?: Record<string, unknown>): void => {
    // reloadBack comes after the spread, so a reloadBack inside extra cannot replace the one that
    // refreshes this tab.
    this.props.navigator?.commonSwitch(route, { ...extra, reloadBack: () => this.loadLogin() });
  };

  /** Re-reads the login record, and the accounts of a logged-in user. */
  loadLogin(): void {
    readLogin().then(
      (stored) => {
        const u = recordOf(stored);
        const logined = !!u.logined;
        // A userId that is not a string becomes ''. A failed read skips this step and leaves the
        // state as it was.
        this.set({ logined, userId: typeof u.userId === 'string' ? u.userId : '' });
        if (logined) this.getQueryState();
      },
      () => {},
    );
  }

  /** The user's main account ids, from the cached summary or the server. */
  getQueryState(): void {
    // Call this only for a user known to be logged in, because the answer sets logined to true in
    // the state as well as in queryStates.
    readMainAccounts((a) => this.set({ logined: true, queryStates: { logined: true, ...a } }));
  }

  checkLogin(withAccounts = true): void {
    request('/user/checkLogin', (reply) => {
      ProviderModule.showLoading(false);
      // Both 1 and '1' parse to 1 and count as logged in. A missing result becomes the text
      // 'undefined', parses to NaN and is ignored. A result of 0 also changes nothing, so this
      // check can set logined but never clears it.
      const n = parseInt(String(reply?.result), 10);
      if (Number.isInteger(n) && n !== 0) {
        this.set({ logined: true });
        if (withAccounts) this.getQueryState();
      }
    });
  }

  /** The login road: a logged-out record, then the login screen. */
  _rightGo = (): void => {
    // Runs after the save has settled, whether it succeeded or failed, so a storage error cannot
    // block the login screen.
    const open = () =>
      this.commonSwitch(route('Login', '{}'), {
        // Passed to the login screen as an extra: it first informs the parent, then repeats this
        // tab's own server check, which also fetches the accounts.
        checkLogin: () => {
          this.props.checkLogin?.();
          this.checkLogin();
        },
      });
    // With no storage, saved is undefined and the screen opens at once.
    const saved = G.storage?.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    if (saved) saved.then(open, open);
    else open();
  };

  /**
   * The cache comes first: a stored array, even an empty one, ends the load. The server is asked
   * only when there is no storage, the read fails or the stored value is not an array.
   */
  private loadBanner(): void {
    const fetchBanner = () =>
      request(
        '/common/getHome',
        (reply) => {
          // A failed reply or a news value that is not an array returns before set and save, so
          // neither the shown banner nor the cached one is overwritten.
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

  /** Loads the next page of a tab, or its first page when the tab changes. */
  _fetchNews = (tab: number): void => this.news.fetch(tab);

  /** Opens the screen of a notice row. */
  _goDetail = (type: unknown, id: unknown): void => {
    // This local route hides the imported function of the same name. A row for which noticeRoute
    // gives nothing opens no screen.
    const route = noticeRoute(type, id);
    if (route) this.commonSwitch(route);
  };

  scrollTop = (): void => this.news.toTop();

  /**
   * The order of the ScrollView's children matters: the block above the strip is child 0 and the
   * strip child 1, the index made sticky on iOS. A new child placed before the strip would become
   * the sticky one instead. On other platforms a second strip is drawn over the scroll view while
   * viewStyle is set.
   */
  render() {
    const { height } = Dimensions.get('window');
    const s = this.state;
    const p = this.props;
    return (
      <View style={styles.page}>
        <ScrollView
          ref={(v) => {
            this.scroll = v;
          }}
          style={{ height: height - 128 }}
          testID="home-list"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.news.onScroll}
          stickyHeaderIndices={isIOS() ? [1] : undefined}
        >
          <View onLayout={this.news.onAboveLayout} testID="home-above-strip">
            <View>
              <BannerCarousel
                dataSource={s.news}
                logined={s.logined}
                phone={p.phone}
                net={p.net}
                commonSwitch={this.commonSwitch}
              />
              {renderHeader(this)}
            </View>
            {renderEntries(this)}
            <ServiceGrid
              dataList={p.HomeList}
              from="index1"
              queryPms={s.queryStates}
              logined={s.logined}
              page="INDEX"
              navigator={p.navigator}
              net={p.net}
              reloadBack={() => this.loadLogin()}
            />
            <View style={styles.separator} />
            {renderTopics(this)}
            <View style={styles.separator} />
          </View>
          {this.news.renderStrip(false)}
          {this.news.renderList()}
        </ScrollView>
        {s.viewStyle && !isIOS() ? this.news.renderStrip(true) : null}
        {s.arrow ? this.news.renderUp() : null}
      </View>
    );
  }
}
