// "城市资讯": the server's notices, six a page, with pull-to-refresh.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import PullList from '../ui/PullList';
import { width as W } from '../ui/ScreenMetrics';
import { closeScreen, route } from '../frame/fetNav';
import { text } from '../ui/text';

export type NoticeRow = {
  type?: unknown;
  id?: unknown;
  title?: unknown;
  applyOrgName?: unknown;
  releaseTime?: unknown;
};

type State = { rows: NoticeRow[] };

const ROWS = 6;
const PULL_FALLBACK_MS = 5000;
// A page still unanswered after this long counts as lost (the request layer reports no
// failures to its caller), so the next arrival at the end asks for it again.
const LOAD_GIVE_UP_MS = 5000;

/** The screen and params that a notice of this kind opens, or null. */
export function noticeRoute(row: NoticeRow): { model: string; params: Record<string, unknown> } | null {
  const kind = String(row?.type ?? '');
  const id = row?.id;
  switch (kind) {
    case '1':
      return { model: 'ActivityDetailPage', params: { type: 'tj', id } };
    case '2':
      return { model: 'VolunteerInfoPage', params: { type: 'tj', id } };
    case '3':
      return { model: 'ResultShowPage', params: { type: 'tj', id } };
    case '4':
      return { model: 'ActivityDetailPage', params: { type: 4, id, from: 'outter' } };
    default:
      return null;
  }
}

export default class ActivityListPage extends BaseComponent<ScreenProps, State> {
  private list = createRef<PullList<NoticeRow>>();
  private nextPage = 1;
  private loading = false;
  private loadingSince = 0;
  private refreshing = false;
  // Every refresh starts a new run; replies of an older run, or for a page other than the
  // one waited for, are dropped, so rows never mix or double.
  private run = 0;
  private waitingFor = 0;
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    parseParams(props.params);
    this.state = { rows: [] };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.fetchPage();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = null;
  }

  private fetchPage(done?: () => void): void {
    const page = this.refreshing ? 1 : this.nextPage;
    this.refreshing = false;
    const run = this.run;
    this.waitingFor = page;
    this.loading = true;
    this.loadingSince = Date.now();
    request('/common/getHome', (reply) => this.onPage(reply, page, run, done), { page, rows: String(ROWS) });
  }

  private onPage(reply: ServerReply, page: number, run: number, done?: () => void): void {
    if (!this.mounted || run !== this.run || page !== this.waitingFor) return;
    const r = reply?.result;
    if (!r || typeof r !== 'object') return; // nothing changes; the next arrival asks again
    const notices = Array.isArray(r.notices) ? (r.notices as NoticeRow[]) : [];
    this.nextPage = page + 1;
    this.waitingFor = 0;
    const list = this.list.current;
    if (notices.length > 0) {
      const rows = page === 1 ? notices : this.state.rows.concat(notices);
      this.setState({ rows });
      list?._onEndReached(false, notices.length < ROWS);
    } else {
      if (page === 1) this.setState({ rows: [] });
      list?._onEndReached(false, true);
    }
    done?.();
    this.loading = false;
  }

  private _onEndReached = (): void => {
    if (this.loading && Date.now() - this.loadingSince < LOAD_GIVE_UP_MS) return;
    this.fetchPage();
  };

  private onPullRelease = (resolve: () => void): void => {
    this.run += 1;
    this.refreshing = true;
    // The rows stay until page 1 is in, so a failed refresh leaves the list as it was.
    this.fetchPage(() => {
      this.loading = false;
      resolve();
      this.list.current?.init();
    });
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      resolve();
    }, PULL_FALLBACK_MS);
  };

  _back = (): void => {
    closeScreen(this.props);
  };

  private open(row: NoticeRow): void {
    const r = noticeRoute(row);
    if (!r) return;
    this.props.navigator?.commonSwitch(route(r.model, r.params));
  }

  _renderRow = (row: NoticeRow): ReactNode => {
    const org = text(row?.applyOrgName);
    const time = getDate(row?.releaseTime as number, true) ?? '';
    return (
      <TouchableOpacity onPress={() => this.open(row)} style={styles.row}>
        <Text style={styles.title}>{text(row?.title)}</Text>
        <View style={styles.meta}>
          {org ? (
            <Text style={styles.org} numberOfLines={1}>
              {org}
            </Text>
          ) : null}
          <Text style={styles.time}>{time}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="城市资讯" backBtn back={this._back} />
        <PullList<NoticeRow>
          ref={this.list}
          dataSource={this.state.rows}
          renderRow={this._renderRow}
          onPullRelease={this.onPullRelease}
          _onEndReached={this._onEndReached}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { width: W - 32, fontSize: 16, color: '#333333', lineHeight: 22 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  org: { flex: 1, fontSize: 12, color: '#999999', marginRight: 10 },
  time: { fontSize: 12, color: '#999999' },
});
