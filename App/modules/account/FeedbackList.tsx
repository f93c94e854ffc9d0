// "意见反馈": the user's feedback entries with the operator's replies, six a page.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import { closeScreen } from '../frame/fetNav';
import { EarlyState } from '../frame/earlyState';
import { text } from '../ui/text';
import { isOk } from '../frame/reply';

type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: any };
type Entry = {
  submitTime?: unknown;
  submitContent?: unknown;
  state?: unknown;
  replyTime?: unknown;
  replyContent?: unknown;
};
type State = { listData: Entry[]; end: boolean; nomore: boolean };

const ROWS = 6;

const timeText = (v: unknown): string =>
  getDate(typeof v === 'number' || typeof v === 'string' ? v : null, true) ?? '';

export default class FeedbackList extends Component<Props, State> {
  page = 1;
  load = false;
  private readonly keep = new EarlyState<State>(this);

  constructor(props: Props) {
    super(props);
    this.state = { listData: [], end: false, nomore: false };
    this.fetchPage();
  }

  componentDidMount(): void {
    this.keep.mount();
  }

  componentWillUnmount(): void {
    this.keep.unmount();
  }

  private update(state: Partial<State>): void {
    this.keep.set(state);
  }

  private fetchPage(): void {
    this.load = true;
    if (this.keep.mounted) this.forceUpdate();
    const page = this.page;
    request('/user/mySuggestList', (reply) => this.onPage(reply, page), { page, rows: ROWS });
  }

  private onPage(reply: ServerReply, page: number): void {
    this.load = false;
    // a second request for a page already taken adds nothing
    if (page !== this.page || this.state.end) {
      if (this.keep.mounted) this.forceUpdate();
      return;
    }
    if (!isOk(reply)) {
      if (this.keep.mounted) this.forceUpdate();
      return;
    }
    const r =
      reply.result && typeof reply.result === 'object' ? (reply.result as Record<string, unknown>) : {};
    const records = Array.isArray(r.records) ? (r.records as Entry[]) : [];
    const listData = this.state.listData.concat(records);
    if (records.length < ROWS) this.update({ listData, end: true, nomore: true });
    else {
      this.page = page + 1;
      this.update({ listData });
    }
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const ne = e?.nativeEvent;
    if (!ne?.contentSize) return;
    if (ne.contentSize.height - ne.contentOffset.y < ne.layoutMeasurement.height + 2 && !this.state.end)
      this.fetchPage();
  };

  private renderEntry(item: Entry, i: number): ReactNode {
    // an odd element of the reply draws an empty block instead of breaking the list
    const entry: Entry = item && typeof item === 'object' ? item : {};
    return (
      <View key={i} style={styles.entry}>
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
  }

  render(): ReactNode {
    const { listData, end, nomore } = this.state;
    const footer = end && nomore ? '没有更多了' : this.load ? '加载中...' : '';
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName="意见反馈"
          backBtn
          back={() => closeScreen(this.props, false)}
        />
        <ScrollView style={styles.grow} onScroll={this.onScroll} scrollEventThrottle={300}>
          {listData.map((entry, i) => this.renderEntry(entry, i))}
          {footer ? <Text style={styles.footer}>{footer}</Text> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  grow: { flex: 1 },
  entry: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 12, color: '#999999' },
  content: { fontSize: 14, color: '#333333', marginTop: 8, lineHeight: 20 },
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
    borderBottomColor: '#f7f3ea',
  },
  reply: { backgroundColor: '#f7f3ea', borderRadius: 4, padding: 10 },
  replyTime: { fontSize: 12, color: '#f5a623' },
  replyText: { fontSize: 13, color: '#666666', marginTop: 6, lineHeight: 19 },
  footer: { textAlign: 'center', fontSize: 12, color: '#999999', paddingVertical: 12 },
});
