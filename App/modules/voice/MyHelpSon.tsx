/*
 * Shows help requests in two tabs, loaded page by page, with rows that open in place. A load
 * starts from a pager ticket; a reply is accepted while that ticket is current, then passes
 * through the pager and the draw window into the state. Reaching the end widens the window first
 * and asks for a further page once nothing is left to draw. Changing the tab takes a fresh ticket,
 * so replies to earlier ones are dropped. A row keeps its open state and its detail request to
 * itself.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { caseImages } from '../../Image/voice/cases';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ScreenLife } from '../frame/earlyState';
import { closeScreen } from '../frame/fetNav';
import { isOk, recordsOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { DrawWindow } from '../ui/drawWindow';
import { getDate } from '../ui/getDate';
import { EndInView } from '../ui/endInView';
import { within } from '../ui/listEnd';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import SimpleList from '../ui/SimpleList';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import HelpTabBar from './HelpTabBar';
import type { HelpTab } from './HelpTabBar';

type Rec = Record<string, unknown>;

const TABS: HelpTab[] = [
  { value: 1, name: '处理中' },
  { value: 2, name: '已结案' },
];
/**
 * Sent as the page size and also used to judge the end: a page with fewer rows than this is taken
 * as the last.
 */
const ROWS = 10;
/** rows drawn at a time of what has arrived: a reply far longer than a page is not drawn at once */
const DRAWN = 20;
/**
 * More than a label: endReached asks for a page only while the footer in the state equals this
 * text.
 */
const MORE = '下拉加载更多';
const NO_MORE = '没有更多啦';
const LOADING = '正在刷新...';

/**
 * Here tab is the tab whose rows are drawn, set together with them; arrived stays false until the
 * first accepted reply.
 */
type State = { arrived: boolean; tab: number; rows: Rec[]; footer: string };

/**
 * Digits alone become a number of milliseconds, so '1000' gives 1000, while '2026-12-01 09:00'
 * stays text. An empty string, NaN, an infinity or another type gives null.
 */
function timeOf(v: unknown): number | string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return /^\d+$/.test(v) ? Number(v) : v;
  return null;
}

type RowProps = { item: Rec };
type RowState = { open: boolean; steps: Rec[] };

/** One help request; it opens in place to show its handling steps, fetched on every opening. */
export class HelpRow extends Component<RowProps, RowState> {
  state: RowState = { open: false, steps: [] };
  private life = new ScreenLife<RowState>(this);
  /**
   * Numbers the toggles, so that a reply can tell whether its row has been closed or reopened
   * since it was asked for.
   */
  private opening = 0;

  componentDidMount() {
    this.life.mount();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  _toggle = () => {
    this.opening += 1;
    const open = !this.state.open;
    // The steps are emptied on opening too, so a reopened row does not show old steps while the
    // new ones are on their way.
    this.life.set({ open, steps: [] });
    // Closing needs no request, but the raised counter already makes a reply still under way too
    // late.
    if (!open) return;
    const opening = this.opening;
    request(
      '/case/detail',
      this.life.guard((reply: ServerReply) => {
        // Open, close and open again gives the numbers 1, 2 and 3; the reply to opening 1 then
        // finds 3 and is dropped, leaving the steps to the request of opening 3.
        if (opening !== this.opening || !isOk(reply)) return;
        const steps = recordsOf<Rec>(resultOf(reply).treatmentInfo);
        this.life.set({ steps });
      }),
      { caseId: this.props.item.id },
    );
  };

  render() {
    const { item } = this.props;
    const { open, steps } = this.state;
    return (
      <View style={styles.row}>
        <View style={styles.rowHead}>
          <Image source={caseImages.rowIcon} style={styles.icon} />
          <Text style={styles.time}>{'上报时间 ' + (getDate(timeOf(item.createTime), true) ?? '')}</Text>
          <TouchableOpacity
            style={styles.state}
            onPress={this._toggle}
            accessibilityLabel={open ? '收起' : '展开'}
          >
            <Text style={styles.stateText}>{text(item.state)}</Text>
            <Image source={open ? caseImages.arrowOpen : caseImages.arrowClosed} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <Text style={styles.remark}>{text(item.remark)}</Text>
        {open ? (
          <View style={styles.steps}>
            {steps.map((s, i) => (
              <View key={i} style={styles.step}>
                <Image source={caseImages.dot} style={styles.dot} />
                <View style={styles.stepText}>
                  <Text style={styles.stepTime}>{text(s.handlingTime)}</Text>
                  <Text style={styles.stepResult}>{text(s.handleResult)}</Text>
                </View>
              </View>
            ))}
            {item.finish === '是' ? (
              <View style={styles.rate}>
                <Text style={styles.rateText}>我要评价</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/** The user's help requests ("我的求助单"), being handled and closed. */
export default class MyHelpSon extends BaseComponent<ScreenProps, State> {
  state: State = { arrived: false, tab: 1, rows: [], footer: MORE };
  /**
   * The tab being asked for. It changes at the press, while the tab in the state follows with the
   * reply, so the highlight and the rows change together.
   */
  private tab = 1;
  // a tab starts afresh from page 1, its rows shown until the reply comes
  private readonly pager = new Pager<Rec>(ROWS);
  /** a further page is out */
  private loading = false;
  private readonly window = new DrawWindow(DRAWN);
  private readonly endInView = new EndInView(within(25), () => this.endReached());

  constructor(props: ScreenProps) {
    super(props);
    // Field initialisers run right after super, so the pager, the window and the tab exist when
    // the first page is requested.
    this.load(this.pager.more());
  }

  private load(ticket: PageTicket | null) {
    if (!ticket) return;
    const tab = this.tab;
    request(
      '/case/list/' + tab,
      this.life.guard((reply: ServerReply) => {
        // A ticket handed out before a tab change is no longer current, which keeps the old tab's
        // rows out of the new list. A refused reply is left to the failure callback below.
        if (!this.pager.isCurrent(ticket) || !isOk(reply)) return;
        this.loading = false;
        const got = recordsOf<Rec>(reply.result);
        // Must come before the window is widened, as the window is told the row count including
        // this page.
        this.pager.take(ticket, got);
        // a page asked for at the end of the drawn rows is drawn as it comes
        if (ticket.page === 1) this.window.reset();
        else this.window.more(this.pager.rows.length);
        // With 25 requests the pages bring 10, 10 and 5 rows, so the footer offers more twice and
        // then marks the end.
        this.life.set({
          arrived: true,
          tab,
          rows: this.pager.rows,
          footer: got.length >= ROWS ? MORE : NO_MORE,
        });
      }),
      { page: ticket.page, rows: ROWS },
      undefined,
      undefined,
      // a refusal, a failure, the time-out or "not logged in": the next end asks that page again
      this.life.guard(() => {
        // A late failure of the old tab must not disturb the page now being loaded for the new
        // one.
        if (!this.pager.isCurrent(ticket)) return;
        this.pager.fail(ticket);
        // The flag is raised for further pages alone, so a failed first page leaves the footer as
        // it was.
        if (!this.loading) return;
        this.loading = false;
        this.life.set({ footer: MORE });
      }),
    );
  }

  _changeTab = (tab: number) => {
    this.tab = tab;
    // A page still out for the old tab cannot clear this flag, because its callbacks stop at the
    // ticket check. Left raised, it would keep the new tab from asking for further pages.
    this.loading = false;
    this.endInView.reset();
    this.load(this.pager.refresh());
  };

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.endInView.scrolled(e)) this.endReached();
  };

  private endReached() {
    // rows already here are drawn first, a page at a time
    if (this.window.more(this.pager.rows.length)) {
      // The window is a plain object outside the state, so widening it draws nothing by itself.
      this.forceUpdate();
      return;
    }
    // The footer rules out a finished list. The separate flag is needed because a state change may
    // be applied later, and a second report of the end could still read the old footer.
    if (this.state.footer !== MORE || this.loading) return;
    const ticket = this.pager.more();
    if (!ticket) return;
    this.loading = true;
    this.life.set({ footer: LOADING });
    this.load(ticket);
  }

  _back = () => {
    closeScreen(this.props);
  };

  render() {
    const { arrived, tab, rows, footer } = this.state;
    if (!arrived) return <View style={styles.page} />;
    // A row's key joins its id, or its index when it has none, with the tab: '101:1'. Rows of
    // another tab are therefore new and start closed. The footer offers more until all arrived
    // rows are drawn, even when the last page is in.
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="我的求助单" backBtn back={this._back} />
        <HelpTabBar dataSource={TABS} selectedTab={tab} changeTab={this._changeTab} />
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Image source={caseImages.empty} style={styles.emptyImage} testID="help-empty" />
          </View>
        ) : (
          <ScrollView
            style={styles.list}
            onScroll={this._onScroll}
            onLayout={this.endInView.onLayout}
            onContentSizeChange={this.endInView.onContentSizeChange}
            scrollEventThrottle={100}
            testID="help-list"
          >
            <SimpleList
              dataSource={this.window.rows(rows)}
              renderRow={(item: Rec, _s, i) => <HelpRow key={String(item.id ?? i) + ':' + tab} item={item} />}
            />
            <Text style={styles.footer}>{this.window.showsAll(rows) ? footer : MORE}</Text>
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyImage: { width: 160, height: 150 },
  row: { backgroundColor: colors.white, marginTop: 10, padding: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  time: { flex: 1, fontSize: fontSizes.small, color: colors.text2 },
  state: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  stateText: { fontSize: fontSizes.small, color: colors.blue, marginRight: 6 },
  arrow: { width: 14, height: 8 },
  remark: { fontSize: fontSizes.body, color: colors.text, marginTop: 8, lineHeight: 20 },
  steps: { marginTop: 10, borderTopWidth: HAIRLINE, borderTopColor: colors.line, paddingTop: 8 },
  step: { flexDirection: 'row', paddingVertical: 6 },
  dot: { width: 10, height: 10, marginTop: 4, marginRight: 10 },
  stepText: { flex: 1 },
  stepTime: { fontSize: fontSizes.caption, color: colors.text3 },
  stepResult: { fontSize: fontSizes.body, color: colors.text, marginTop: 2 },
  rate: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  rateText: { color: colors.blue, fontSize: fontSizes.small },
  footer: { textAlign: 'center', color: colors.text3, fontSize: fontSizes.caption, paddingVertical: 12 },
});
