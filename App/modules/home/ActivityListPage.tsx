// "城市资讯": the server's notices, six a page, with pull-to-refresh.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isRecord, listOf } from '../frame/reply';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import PullList from '../ui/PullList';
import { width as W } from '../ui/ScreenMetrics';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

/**
 * The fields come straight from the server and stay unknown; each use converts them, for instance
 * with String for the kind and text for the title.
 */
export type NoticeRow = {
  type?: unknown;
  id?: unknown;
  title?: unknown;
  applyOrgName?: unknown;
  releaseTime?: unknown;
};

/**
 * What is drawn. The pager holds the rows and onPage passes them on here after each page it
 * accepts.
 */
type State = { rows: NoticeRow[] };

/**
 * Used both as the page size of the pager and as the rows value in the request, so the two can't
 * drift apart.
 */
const ROWS = 6;
/**
 * How long the pull indicator may stay when no refreshed page has closed it.
 */
const PULL_FALLBACK_MS = 5000;
// A page still unanswered after this long counts as lost, so the next arrival at the end
// asks for it again.
const LOAD_GIVE_UP_MS = 5000;

/** The screen and params that a notice of this kind opens, or null. */
export function noticeRoute(row: NoticeRow): { model: ScreenName; params: Record<string, unknown> } | null {
  // Makes 1 and '1' equal; a missing or null kind becomes an empty string and yields null below.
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

/**
 * Every load starts with a ticket from the pager, goes through fetchPage and comes back to onPage,
 * which asks the pager whether the ticket still counts before anything on screen changes.
 */
export default class ActivityListPage extends BaseComponent<ScreenProps, State> {
  private list = createRef<PullList<NoticeRow>>();
  // Page tickets: replies of an older refresh, or for a page no longer waited for, are
  // dropped, so rows never mix or double.
  private readonly pager = new Pager<NoticeRow>(ROWS, { giveUpMs: LOAD_GIVE_UP_MS });
  /**
   * Kept so that a new pull or the unmount can cancel the pending fallback.
   */
  private pullTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps) {
    super(props);
    parseParams(props.params);
    this.state = { rows: [] };
  }

  componentDidMount(): void {
    // The first load takes the same path as later ones; a fresh pager starts at page 1.
    this.fetchPage(this.pager.more());
  }

  componentWillUnmount(): void {
    // Otherwise the timer would still call resolve after the screen is gone.
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = null;
  }

  /**
   * A null ticket means there is nothing to ask now, for example because a page is still loading
   * or the end was reached. The done callback runs just for a page that was accepted, not after a
   * failure.
   */
  private fetchPage(ticket: PageTicket | null, done?: () => void): void {
    if (!ticket) return;
    request(
      '/common/getHome',
      (reply) => this.onPage(reply, ticket, done),
      { page: ticket.page, rows: String(ROWS) },
      undefined,
      undefined,
      // a failure or the time-out frees the list at once
      () => this.pager.fail(ticket),
    );
  }

  private onPage(reply: ServerReply, ticket: PageTicket, done?: () => void): void {
    // A reply can arrive after the screen has closed.
    if (!this.life.alive) return;
    const r = reply?.result;
    if (!isRecord(r)) {
      // nothing changes; the next arrival at the end asks again
      this.pager.fail(ticket);
      return;
    }
    // False means the ticket is out of date: rows, end marker and indicator stay as they are.
    if (!this.pager.take(ticket, listOf(r, 'notices'))) return;
    this.life.set({ rows: this.pager.rows });
    // Tells the list that loading is over and whether more rows can follow.
    this.list.current?._onEndReached(false, this.pager.ended);
    done?.();
  }

  private _onEndReached = (): void => {
    this.fetchPage(this.pager.more());
  };

  /**
   * The new ticket makes older ones invalid. Since onPage runs done last, init() comes after the
   * end flag was passed to the list and resets it: a refresh with two rows shows no end text.
   */
  private onPullRelease = (resolve: () => void): void => {
    // The rows stay until page 1 is in, so a failed refresh leaves the list as it was.
    this.fetchPage(this.pager.refresh(), () => {
      resolve();
      this.list.current?.init();
    });
    // At most one fallback is pending. It isn't cancelled by a refresh that succeeds, so resolve
    // is then called a second time unless another pull or the unmount clears the timer first.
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
    // A kind without a screen makes the tap do nothing.
    if (!r) return;
    this.props.navigator?.commonSwitch(route(r.model, r.params));
  }

  _renderRow = (row: NoticeRow): ReactNode => {
    const org = text(row?.applyOrgName);
    // A time that can't be given as text leaves the line empty instead of breaking the row.
    const time = getDate(row?.releaseTime, true) ?? '';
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

/**
 * The title width is the screen less the row's 16 of padding on both sides, for example 375 - 32 =
 * 343.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { width: W - 32, fontSize: 16, color: colors.text, lineHeight: 22 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  org: { flex: 1, fontSize: 12, color: colors.text3, marginRight: 10 },
  time: { fontSize: 12, color: colors.text3 },
});
