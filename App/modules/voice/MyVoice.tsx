import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { caseImages } from '../../Image/voice/cases';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { recordsOf, resultOf } from '../frame/reply';
import { intOf, request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { DrawWindow } from '../ui/drawWindow';
import { getDate } from '../ui/getDate';
import { EndInView } from '../ui/endInView';
import { within } from '../ui/listEnd';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import { width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

type Tab = 1 | 2;
type Row = Record<string, unknown>;

type State = {
  tab: Tab;
  rows: Row[];
  ended: boolean;
  loaded: boolean;
  unReply: number | null;
  replied: number | null;
};

const ROWS = 5;
/** rows drawn at a time of what has arrived: a reply far longer than a page is not drawn at once */
const DRAWN = 20;

/** The tab a params text starts on: `reply` 2 (number or text) is "已反馈". */
export function startTab(params: unknown): Tab {
  return String(parseParams(params).reply) === '2' ? 2 : 1;
}

/** The user's own cases ("我的声音"), awaiting an answer and answered. */
export default class MyVoice extends BaseComponent<ScreenProps, State> {
  /** the tab whose pages are being loaded; the drawn tab follows the last reply */
  private current: Tab = startTab(this.props.params);
  // a tab starts afresh from page 1, its rows shown until the reply comes
  private readonly pager = new Pager<Row>(ROWS);
  private readonly window = new DrawWindow(DRAWN);
  private readonly endInView = new EndInView(within(10), () => this._endReached());
  state: State = { tab: this.current, rows: [], ended: false, loaded: false, unReply: null, replied: null };

  constructor(props: ScreenProps) {
    super(props);
    this.load(this.current, true);
  }

  componentDidMount() {
    request(
      '/case/caseCount',
      this.life.guard((reply: ServerReply) => {
        if (!reply?.result || typeof reply.result !== 'object') return;
        const r = resultOf(reply);
        this.life.set({ unReply: intOf(r.unReply), replied: intOf(r.replied) });
      }),
    );
  }

  /** Loads the next page of a tab; `restart` starts the tab anew from page 1. */
  private load(tab: Tab, restart: boolean) {
    let ticket: PageTicket | null;
    if (restart) {
      this.current = tab;
      ticket = this.pager.refresh();
      this.endInView.reset();
    } else ticket = this.pager.more();
    if (!ticket) return;
    request(
      '/case/mycaselist/' + tab,
      this.life.guard((reply: ServerReply) => {
        if (!this.pager.isCurrent(ticket)) return;
        if (!Array.isArray(reply?.result)) {
          this.life.set({ loaded: false });
          return;
        }
        const got = recordsOf<Row>(reply.result);
        // held by the pager as well: replies may come faster than the state they drew
        this.pager.take(ticket, got);
        const rows = this.pager.rows;
        // a page asked for at the end of the drawn rows is drawn as it comes
        if (ticket.page === 1) this.window.reset();
        else this.window.more(rows.length);
        this.life.set({ rows, tab, ended: this.pager.ended, loaded: true });
      }),
      { page: ticket.page, rows: ROWS },
      undefined,
      undefined,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => this.pager.fail(ticket),
    );
  }

  _tab = (tab: Tab) => {
    // the selected tab pressed again starts afresh too, so no page is appended twice
    this.load(tab, true);
  };

  _endReached = () => {
    if (this.pager.busy) return;
    // rows already here are drawn first, a page at a time
    if (this.window.more(this.pager.rows.length)) {
      this.forceUpdate();
      return;
    }
    this.load(this.current, false);
  };

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.endInView.scrolled(e)) this._endReached();
  };

  _back = () => {
    closeScreen(this.props);
  };

  _renderRow = (item: Row, index: number) => (
    <View style={styles.row} key={index}>
      <View style={styles.rowHead}>
        <Image source={caseImages.rowIcon} style={styles.icon} />
        <Text style={styles.time}>{getDate(timeOf(item.createTime)) ?? ''}</Text>
        <Text style={styles.kind} numberOfLines={1}>
          {text(item.caseTypeName)}
        </Text>
      </View>
      <Text style={styles.address}>{text(item.address)}</Text>
      <Text style={styles.remark}>{text(item.remark)}</Text>
      {this.state.tab === 2 ? (
        <View style={styles.answer} testID="answer-box">
          <View style={styles.rowHead}>
            <Image source={caseImages.replyIcon} style={styles.icon} />
            <Text style={styles.time}>{getDate(timeOf(item.replyTime)) ?? ''}</Text>
            <Text style={styles.kind} numberOfLines={1}>
              {text(item.replyUserName)}
            </Text>
          </View>
          <Text style={styles.remark}>{text(item.replyContent)}</Text>
        </View>
      ) : null}
    </View>
  );

  private tabButton(
    tab: Tab,
    name: string,
    count: number | null,
    icon: { uri: string },
    iconOn: { uri: string },
  ) {
    const on = this.state.tab === tab;
    return (
      <TouchableOpacity style={styles.tab} onPress={() => this._tab(tab)} accessibilityRole="tab">
        <Image source={on ? iconOn : icon} style={styles.tabIcon} />
        <Text style={[styles.tabText, on ? styles.on : null]}>{name + ' ' + (count ?? '') + '条'}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { unReply, replied, loaded, rows, ended } = this.state;
    const total = unReply === null || replied === null ? '' : String(unReply + replied);
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="我的声音" backBtn back={this._back} />
        <View style={styles.summary}>
          <Text style={styles.summaryTitle}>我的声音</Text>
          <Text style={styles.total}>{total + '条'}</Text>
        </View>
        <View style={styles.tabs}>
          {this.tabButton(1, '待反馈', unReply, caseImages.tabWait, caseImages.tabWaitOn)}
          {this.tabButton(2, '已反馈', replied, caseImages.tabDone, caseImages.tabDoneOn)}
        </View>
        {loaded ? (
          // five rows a page: the list grows a page at a time as the user reads on
          <ScrollView
            style={styles.list}
            onScroll={this._onScroll}
            onLayout={this.endInView.onLayout}
            onContentSizeChange={this.endInView.onContentSizeChange}
            scrollEventThrottle={100}
            testID="case-list"
          >
            {this.window.rows(rows).map(this._renderRow)}
            <Text style={styles.footer}>
              {ended && this.window.showsAll(rows) ? '没有更多了！' : '加载中...'}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

/** A time as milliseconds or a date text. */
function timeOf(v: unknown): number | string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return /^\d+$/.test(v) ? Number(v) : v;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  summary: { backgroundColor: colors.blue, alignItems: 'center', paddingVertical: 16 },
  summaryTitle: { color: colors.white, fontSize: fontSizes.body },
  total: { color: colors.white, fontSize: 24, marginTop: 6 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  tab: { width: width / 2, height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 18, height: 18, marginRight: 6 },
  tabText: { fontSize: fontSizes.field, color: colors.text3 },
  on: { color: colors.blue },
  list: { flex: 1 },
  row: { backgroundColor: colors.white, marginTop: 10, padding: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  time: { flex: 1, fontSize: fontSizes.caption, color: colors.text3 },
  kind: { fontSize: fontSizes.small, color: colors.blue, maxWidth: width / 2 },
  address: { fontSize: fontSizes.small, color: colors.text2, marginTop: 8 },
  remark: { fontSize: fontSizes.body, color: colors.text, marginTop: 6, lineHeight: 20 },
  answer: { marginTop: 10, padding: 10, backgroundColor: colors.page, borderRadius: 4 },
  footer: { textAlign: 'center', color: colors.text3, fontSize: fontSizes.caption, paddingVertical: 12 },
});
