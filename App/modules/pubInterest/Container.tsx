// "众采客": the open crowd tasks near the user, by distance or by points, and the user's own
// submissions with their review state.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { route } from '../frame/fetNav';
import { getLocationInfo, ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { jumpToLogin } from '../ui/checkOnline';
import { DrawWindow } from '../ui/drawWindow';
import { EndInView } from '../ui/endInView';
import { within } from '../ui/listEnd';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import SimpleList from '../ui/SimpleList';
import { text } from '../frame/text';
import { HAIRLINE, colors } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import type { TaskBaseProps } from './taskTypes';
import { positionOf } from './taskPosition';
import { rewardText } from './taskReward';

/**
 * 'person' selects the open tasks and 'house' the user's own submissions, which the words do not
 * suggest.
 */
export type CrowdTab = 'person' | 'house';

/**
 * One number with three uses: the step in which rows are drawn, the rows asked for on the own tab,
 * and the test for a last page. A page with fewer rows than this ends the list.
 */
const ROWS = 10;
/**
 * The footer texts also steer paging: the next page is asked for only while the footer equals this
 * constant. Any other text put into the state's footer stops the list.
 */
const MORE = '下拉加载更多';
const NO_MORE = '没有更多啦';
const REFRESHING = '正在刷新...';

/**
 * The ids are sent to the server as orderType, so they are part of the request and not just keys.
 */
const SORTS = [
  { id: 1, title: '按距离' },
  { id: 2, title: '按福豆数' },
];
/**
 * Ids 2 to 4 go into the request path as they are, and 1 is sent as -1. The invalid and valid ids,
 * 3 and 4, are also the state values that the submission cards test for.
 */
const FILTERS = [
  { id: 1, title: '全部' },
  { id: 2, title: '审核中' },
  { id: 3, title: '无效' },
  { id: 4, title: '有效' },
];

/**
 * Describes what is on screen, which can lag behind what was asked for: a new sort or filter
 * enters the state together with its reply.
 */
type State = {
  tab: CrowdTab;
  choice: number;
  rows: unknown[];
  ratio: number;
  footer: string;
  /**
   * Turns true with the first usable list and stays true, so the content area is blank only before
   * that.
   */
  answered: boolean;
  empty: boolean;
};

/** The server path and body of one page of a tab. */
export function pageRequest(
  tab: CrowdTab,
  choice: number,
  page: number,
  location: unknown,
): { path: string; body: Record<string, unknown> } {
  // The two tabs differ in path and body. For the own tab, choice 3 and page 2 give
  // '/data/myData/3' with { page: 2, rows: 10 }, and choice 1 gives '/data/myData/-1'. The
  // location matters only for the open tasks.
  if (tab === 'person') {
    const { lng, lat } = positionOf(location);
    return { path: '/data/list', body: { page, orderType: choice, lng, lat } };
  }
  return { path: '/data/myData/' + (choice === 1 ? -1 : choice), body: { page, rows: ROWS } };
}

/** An icon address the app may load: a whole http(s) address, else none. */
export function iconAddress(v: unknown): string | null {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v) ? v : null;
}

/** The points line of a submission card, or null for an invalid one. */
export function pointsLine(row: Record<string, unknown>): string | null {
  // Going through text lets the number 3 and the text "3" take the same branch. A state of 4 with
  // 3 points gives "福豆：+3个", the same points in state 2 give "福豆：3个", and missing points count as
  // 0.
  const state = text(row.state);
  if (state === '3') return null;
  const points = text(row.fuDou) || '0';
  return '福豆：' + (state === '4' ? '+' : '') + points + '个';
}

/**
 * Runs both tabs through one paging path. loadFirst or more takes a ticket from the pager, send
 * carries it along with the request, and onPage or free accepts the outcome only while that ticket
 * is current. Replies for a tab, sort or filter left since are dropped this way. Fields hold what
 * was asked for, and state holds what is shown.
 */
export default class Container extends TaskBasePage<TaskBaseProps, State> {
  private pager = new Pager<unknown>(ROWS);
  // an odd page of hundreds draws a page at a time
  private readonly window = new DrawWindow(ROWS);
  /**
   * Stays null until the host answers; requests sent before that go out with the fallback
   * position.
   */
  private location: unknown = null;
  /** the choice asked for last; the shown highlight follows its reply */
  private choice = 1;
  /**
   * True only while a later page is under way. First-page loads leave it false, which is how free
   * tells the two apart.
   */
  private loading = false;
  // a first page that leaves the end in view loads on without waiting for a scroll
  private readonly endInView = new EndInView(within(isIOS() ? 300 : 25), () => this.more());

  constructor(props: TaskBaseProps) {
    super(props);
    this.state = {
      tab: 'person',
      choice: 1,
      rows: [],
      ratio: 0,
      footer: MORE,
      answered: false,
      empty: false,
    };
  }

  /**
   * The location is asked for before the list, so a callback that runs at once fills the field in
   * time for the first request. A later answer serves the requests that follow it.
   */
  componentDidMount(): void {
    getLocationInfo(
      this.life.guard((loc) => {
        this.location = loc;
      }),
    );
    this.loadFirst(this.state.tab, 1);
  }

  /**
   * Runs after each redraw, so any change of state or window also takes the host's loading
   * indicator down.
   */
  componentDidUpdate(): void {
    ProviderModule.showLoading(false);
  }

  /**
   * Keeps the current tab but goes back to choice 1. The old rows vanish at once, while the
   * highlight waits for the reply.
   */
  reload(): void {
    this.life.set({ rows: [], empty: false });
    this.loadFirst(this.state.tab, 1);
  }

  /**
   * loading must be cleared here. If a later page was under way, its reply now counts as stale and
   * returns before it could clear the flag, and more() would stay blocked. Both the drawing window
   * and the end watcher also start over with the new list.
   */
  private loadFirst(tab: CrowdTab, choice: number): void {
    this.choice = choice;
    this.loading = false;
    this.endInView.reset();
    this.window.reset();
    this.send(this.pager.refresh(), tab, choice);
  }

  /**
   * Tab and choice travel with the ticket, so the reply is applied under what it was asked for,
   * and not under whatever the fields hold when it arrives.
   */
  private send(ticket: PageTicket, tab: CrowdTab, choice: number): void {
    if (!this.life.alive) return;
    const { path, body } = pageRequest(tab, choice, ticket.page, this.location);
    request(
      path,
      this.life.guard((reply: ServerReply) => this.onPage(ticket, tab, choice, reply)),
      body,
      undefined,
      undefined,
      // a failure, the time-out or "not logged in": the next end asks the same page again
      this.life.guard(() => this.free(ticket)),
    );
  }

  /** A page that brought no rows to take: the list is free for the next end. */
  private free(ticket: PageTicket): void {
    // A stale failure must not touch the pager or the flag, which by then belong to a newer
    // request.
    if (!this.pager.isCurrent(ticket)) return;
    this.pager.fail(ticket);
    // After a failed first page there is no refreshing footer to undo, so the state is left as it
    // is.
    if (!this.loading) return;
    this.loading = false;
    this.life.set({ footer: MORE });
  }

  private onPage(ticket: PageTicket, tab: CrowdTab, choice: number, reply: ServerReply): void {
    if (!this.pager.isCurrent(ticket)) return;
    // The open tasks sit under result.tasks beside their ratio, while for the own tab the result
    // is itself the list.
    const raw = tab === 'person' ? resultOf(reply).tasks : reply?.result;
    if (!Array.isArray(raw)) {
      // a reply without its list changes nothing but the footer
      this.free(ticket);
      return;
    }
    // Page 1 replaces whatever was collected, so earlier rows do not count as content for the test
    // below. This has to be read before take changes the pager.
    const collected = ticket.page === 1 ? [] : this.pager.rows;
    // The picture is for a list with nothing in it at all. An empty page after collected rows goes
    // on below, where it only ends the list.
    if (raw.length === 0 && collected.length === 0) {
      this.pager.take(ticket, raw);
      this.loading = false;
      this.life.set({ tab, choice, rows: [], answered: true, empty: true });
      return;
    }
    // A missing ratio becomes NaN, and null or empty text becomes 0, so both tests are needed to
    // keep the ratio of an earlier page. After a page with 2, a page with 0 still leaves 2 in use.
    const r = Number(resultOf(reply).ratio);
    const ratio = tab === 'person' && Number.isFinite(r) && r !== 0 ? r : this.state.ratio;
    this.pager.take(ticket, raw);
    // The infinite count widens the window whatever the number of rows, so the page just fetched
    // is drawn at once and does not wait for another scroll. The state change below does the
    // redraw.
    if (ticket.page > 1) this.window.more(Number.POSITIVE_INFINITY);
    // an empty later page leaves the next page where it was
    if (raw.length === 0) this.pager.nextPage = ticket.page;
    this.loading = false;
    // Rows, tab, choice and footer change in one step, so the highlight never runs ahead of its
    // rows. Ten rows or more keep the list open; nine end it.
    this.life.set({
      tab,
      choice,
      ratio,
      rows: this.pager.rows,
      footer: raw.length >= ROWS ? MORE : NO_MORE,
      answered: true,
      empty: false,
    });
    ProviderModule.showLoading(false);
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // the scroll view may still report a scroll's end after the screen has gone
    if (!this.life.alive) return;
    const ne = e?.nativeEvent;
    if (!ne?.contentSize || !ne.layoutMeasurement || !ne.contentOffset) return;
    if (this.endInView.scrolled(e)) this.more();
  };

  /**
   * Rows already fetched come first. A single reply of 25 rows is drawn as 10, then 20, then 25,
   * and only the next arrival at the end asks the server for another page. One call either draws
   * or asks, but does not do both.
   */
  private more(): void {
    if (this.window.more(this.state.rows.length)) {
      this.forceUpdate();
      return;
    }
    // Each condition stops a needless request: the list has ended or is refreshing, a later page
    // is under way, there is nothing to page, or the first list has not come yet.
    if (this.state.footer !== MORE || this.loading || this.state.empty || !this.state.answered) return;
    const ticket = this.pager.more();
    if (!ticket) return;
    // Set before the request goes out, so that free finds it and restores the footer however soon
    // a failure is reported.
    this.loading = true;
    this.life.set({ footer: REFRESHING });
    this.send(ticket, this.state.tab, this.choice);
  }

  /**
   * Compared with the choice asked for last and not with the highlighted one. While a new sort is
   * loading, a tap on the old, still highlighted one counts as a change and brings the old order
   * back.
   */
  private pickChoice = (choice: number): void => {
    if (choice === this.choice) return;
    this.loadFirst(this.state.tab, choice);
  };

  /**
   * Unlike a new sort, a new tab enters the state at once and empties the rows, because tasks and
   * submissions have different fields and must not be drawn by each other's list. Without a login
   * neither state nor list changes.
   */
  private pickTab = (tab: CrowdTab): void => {
    this.isLogin(
      () => {
        this.life.set({ tab, choice: 1, rows: [], empty: false });
        this.loadFirst(tab, 1);
      },
      () => jumpToLogin(this.props.navigator),
    );
  };

  /**
   * The row's templateId becomes the taskId of the route, which the detail screen puts into its
   * request paths.
   */
  private openTask = (row: Record<string, unknown>): void => {
    this.isLogin(
      () => {
        const nav = this.props.navigator;
        if (!nav || typeof nav.commonSwitch !== 'function') return;
        nav.commonSwitch(route('Collection', { taskId: row.templateId, taskName: row.name }));
      },
      () => jumpToLogin(this.props.navigator),
    );
  };

  /**
   * Draws nothing before the first answer. An empty own tab still gets its filters, so that
   * another one can be chosen, while the empty task tab shows only the picture.
   */
  private renderContent(): ReactNode {
    const { tab, choice, rows, ratio, footer, answered, empty } = this.state;
    if (!answered) return null;
    if (empty) {
      return (
        <View>
          {tab === 'house' ? <CrowdFilterRow choice={choice} onPick={this.pickChoice} /> : null}
          <Image source={taskImages.empty} style={styles.emptyPic} accessibilityLabel="暂无数据" />
        </View>
      );
    }
    // Only the rows inside the window are passed on, as a copy, since the window's result is
    // read-only. While fetched rows are still undrawn, the footer goes on inviting a scroll even
    // if the server has no more.
    return (
      <View>
        <CrowdTabContent
          tab={tab}
          choice={choice}
          rows={[...this.window.rows(rows)]}
          ratio={ratio}
          onPick={this.pickChoice}
          onOpen={this.openTask}
          timer={(d) => this.getFormTimer(d)}
        />
        <CrowdListTips text={footer === NO_MORE && !this.window.showsAll(rows) ? MORE : footer} />
      </View>
    );
  }

  /**
   * The tab bar stands outside the scroll area, so it stays usable while a list is loading or
   * empty. Layout and content size are reported to the end watcher as well as scrolls, because a
   * short first page may never be scrolled.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" backBtn pageName="众采客" back={() => this.baseBack()} />
        <ListButton tab={this.state.tab} onPick={this.pickTab} />
        <ScrollView
          style={styles.scroll}
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={20000}
          testID="crowd-scroll"
        >
          {this.renderContent()}
        </ScrollView>
      </View>
    );
  }
}

/** The tab bar: "众采数据" and "我的". */
function ListButton(props: { tab: CrowdTab; onPick: (tab: CrowdTab) => void }): ReactNode {
  const tabs: { id: CrowdTab; title: string }[] = [
    { id: 'person', title: '众采数据' },
    { id: 'house', title: '我的' },
  ];
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => {
        const on = t.id === props.tab;
        return (
          <TouchableOpacity
            key={t.id}
            style={styles.tab}
            onPress={() => props.onPick(t.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.tabText, on ? styles.blue : styles.grey]}>{t.title}</Text>
            <View style={[styles.underline, on ? styles.underlineOn : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * One set of props serves both tabs: ratio and onOpen are used by the tasks, timer by the
 * submissions.
 */
type ContentProps = {
  tab: CrowdTab;
  choice: number;
  rows: unknown[];
  ratio: number;
  onPick: (choice: number) => void;
  onOpen: (row: Record<string, unknown>) => void;
  timer: (d: Date) => string;
};

/** The selected tab's content: the sort row and tasks, or the filters and submissions. */
function CrowdTabContent(props: ContentProps): ReactNode {
  if (props.tab === 'person') {
    return (
      <View>
        <View style={styles.sortRow}>
          <Text style={styles.sortTitle}>做任务采福豆</Text>
          <View style={styles.choices}>
            {SORTS.map((s) => (
              <TouchableOpacity key={s.id} onPress={() => props.onPick(s.id)} style={styles.choice}>
                <Text style={[styles.choiceText, props.choice === s.id ? styles.blue : styles.grey]}>
                  {s.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <CrowdTaskList rows={props.rows} ratio={props.ratio} onOpen={props.onOpen} />
      </View>
    );
  }
  return (
    <View>
      <CrowdFilterRow choice={props.choice} onPick={props.onPick} />
      <CrowdSubmissionList rows={props.rows} timer={props.timer} />
    </View>
  );
}

/** The four status filters of the own tab. */
function CrowdFilterRow(props: { choice: number; onPick: (choice: number) => void }): ReactNode {
  // Drawn both above the submissions and above the empty picture, so it takes all it needs through
  // its props.
  return (
    <View style={styles.filterRow}>
      {FILTERS.map((f) => (
        <TouchableOpacity key={f.id} style={styles.filter} onPress={() => props.onPick(f.id)}>
          <Text style={[styles.choiceText, props.choice === f.id ? styles.blue : styles.grey]}>
            {f.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The footer line under the rows. */
function CrowdListTips(props: { text: string }): ReactNode {
  return <Text style={styles.tips}>{props.text}</Text>;
}

/**
 * The ratio is applied when a row is drawn and is not stored in the row, so a ratio from a later
 * page counts for the earlier rows too. With a ratio of 2, a row of 5 points reads "+10福豆".
 */
class CrowdTaskList extends TaskBasePage<{
  rows: unknown[];
  ratio: number;
  onOpen: (row: Record<string, unknown>) => void;
}> {
  private renderRow = (item: unknown): ReactNode => {
    const row = recordOf(item);
    // A null address selects the built-in picture, so a refused one never reaches the image as its
    // source.
    const icon = iconAddress(row.iconUrl);
    return (
      <TouchableOpacity style={styles.taskRow} onPress={() => this.props.onOpen(row)}>
        <Image source={icon ? { uri: icon } : taskImages.task} style={styles.icon} />
        <View style={styles.taskMiddle}>
          <Text style={styles.taskName} numberOfLines={1}>
            {text(row.name)}
          </Text>
          <Text style={styles.taskInfo} numberOfLines={1}>
            {'距离:' + text(row.distance) + '   参与人数:' + text(row.concernNum)}
          </Text>
        </View>
        <Text style={styles.bonus}>{'+' + rewardText(row.taskBonus, this.props.ratio, '0') + '福豆'}</Text>
      </TouchableOpacity>
    );
  };

  render(): ReactNode {
    return <SimpleList dataSource={this.props.rows} renderRow={this.renderRow} />;
  }
}

/**
 * Draws one card per submission, with lines that depend on its state: an invalid one swaps its
 * points for the reason.
 */
class CrowdSubmissionList extends TaskBasePage<{ rows: unknown[]; timer: (d: Date) => string }> {
  private renderRow = (item: unknown): ReactNode => {
    const row = recordOf(item);
    const points = pointsLine(row);
    const ms = Number(text(row.createTime));
    // Number('') is 0, which would show a date in 1970, so empty text is tested separately.
    // Without a usable time the label stands alone.
    const time = text(row.createTime) !== '' && Number.isFinite(ms) ? this.props.timer(new Date(ms)) : '';
    return (
      <View style={styles.card}>
        <View style={styles.cardLine}>
          <Image source={taskImages.clock} style={styles.clock} />
          <Text style={styles.cardTime}>{'提交时间 ' + time}</Text>
        </View>
        {points !== null ? <Text style={styles.cardText}>{points}</Text> : null}
        <Text style={styles.cardText}>{'任务名称：' + text(row.taskName)}</Text>
        {text(row.state) === '3' ? (
          <Text style={styles.cardText}>{'无效原因：' + text(row.cause)}</Text>
        ) : null}
      </View>
    );
  };

  render(): ReactNode {
    return <SimpleList dataSource={this.props.rows} renderRow={this.renderRow} />;
  }
}

/**
 * The underline is positioned absolutely and is merely coloured for the selected tab, so switching
 * tabs does not move the titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', height: 45, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 0, left: 30, right: 30, height: 2 },
  underlineOn: { backgroundColor: colors.blue },
  blue: { color: colors.blue },
  grey: { color: colors.text3 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 15,
    marginTop: 8,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  sortTitle: { fontSize: 14, color: colors.text },
  choices: { flexDirection: 'row' },
  choice: { marginLeft: 16 },
  choiceText: { fontSize: 14 },
  filterRow: {
    flexDirection: 'row',
    height: 40,
    marginTop: 8,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  icon: { width: 44, height: 44, borderRadius: 6 },
  taskMiddle: { flex: 1, marginHorizontal: 12 },
  taskName: { fontSize: 15, color: colors.text },
  taskInfo: { fontSize: 12, color: colors.text3, marginTop: 6 },
  bonus: { fontSize: 15, color: colors.orange },
  card: { margin: 10, marginBottom: 0, padding: 12, borderRadius: 6, backgroundColor: colors.white },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  clock: { width: 14, height: 14, marginRight: 6 },
  cardTime: { fontSize: 12, color: colors.text3 },
  cardText: { fontSize: 14, color: colors.text, marginTop: 4 },
  tips: { textAlign: 'center', color: colors.text3, fontSize: 12, paddingVertical: 12 },
  emptyPic: { width: 160, height: 130, alignSelf: 'center', marginTop: 60 },
});
