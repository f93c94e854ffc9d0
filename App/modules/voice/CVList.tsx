/*
 * Draws one paged list of reports, whose scope and title come from the `t` route parameter.
 * Mounting starts a refresh, and the list's layout, size and scroll events go through `endInView`,
 * which leads to `loadPage` when the end comes into view. Each request carries a ticket from
 * `pager`, and a reply counts only while its ticket is current. `pager` holds the merged rows and
 * the state is a copy of them for drawing. A pressed row opens the detail, which is given
 * `_refresh` to reload this list.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { cvImages } from '../../Image/citys';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen, route } from '../frame/fetNav';
import { G } from '../frame/globals';
import { getDeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { recordOf, recordsOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { readLogin } from '../frame/storage';
import { EndInView } from '../ui/endInView';
import { Pager } from '../ui/pager';
import NavigationBar from '../ui/NavigationBar';
import { height, width } from '../ui/ScreenMetrics';
import StarRating, { scoreOf } from '../ui/StarRating';
import { text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';
import { couponTaken, cut } from './cvShared';

/** A report of the lists; the detail receives it whole. */
export type CVReport = {
  infoId?: unknown;
  userId?: unknown;
  itemId?: unknown;
  typeTwo?: unknown;
  state?: unknown;
  hasAwards?: unknown;
  benefitState?: unknown;
  level?: unknown;
  remark?: unknown;
  imgPath?: unknown;
  [member: string]: unknown;
};

/**
 * Sent with each request and also given to `Pager`, so both must count a page by the same size.
 */
const ROWS = 10;

/** The marks before a row's description. */
export function marksOf(r: CVReport): ('award' | 'taken' | 'coupon')[] {
  // The comparison is with the string, so a numeric 1 gives no award mark.
  const award = r.hasAwards === '1';
  // A handled report has exactly one coupon mark, after the award if there is one: `hasAwards` '1'
  // with a taken benefit gives ['award', 'taken'].
  if (r.state === '1')
    return [...(award ? ['award' as const] : []), couponTaken(r.benefitState) ? 'taken' : 'coupon'];
  // With any state other than '0' or '1' the award is not shown either, even when `hasAwards` is
  // '1'.
  if (r.state === '0' && award) return ['award'];
  return [];
}

/**
 * The word is also the key into `stateStyles`, so a new word here needs an entry there. A numeric
 * state falls through to the last word.
 */
export const stateWord = (state: unknown): string =>
  state === '0' ? '已提交' : state === '1' ? '已处理' : '未知';

/**
 * The held rows with a page merged in: a new `infoId` is added at the end; a held one takes
 * only the new `benefitState` and `level`.
 */
export function mergeRows(held: CVReport[], page: CVReport[]): CVReport[] {
  // Works on a copy, and changed rows are replaced by new objects, so neither argument is altered.
  const out = held.slice();
  const at = new Map<string, number>();
  out.forEach((r, i) => at.set(text(r.infoId), i));
  // Held ids 1, 2 merged with a page of 2, 3 give 1, 2, 3, where row 2 keeps its old remark but
  // takes the page's benefit and level.
  for (const r of page) {
    const key = text(r.infoId);
    const i = at.get(key);
    if (i === undefined) {
      // The place is noted before the push, while `out.length` is still the index the row will
      // get. An id that comes twice within one page then merges instead of being added twice.
      at.set(key, out.length);
      out.push(r);
    } else out[i] = { ...out[i], benefitState: r.benefitState, level: r.level };
  }
  return out;
}

/**
 * The keys must match the marks that `marksOf` returns.
 */
const MARK_IMAGES = { award: cvImages.award, taken: cvImages.couponTaken, coupon: cvImages.coupon };

type State = { rows: CVReport[]; end: boolean };

/** The channel's lists: "我的声音" and "全部声音". */
export default class CVList extends BaseComponent<ScreenProps, State> {
  state: State = { rows: [], end: false };
  /**
   * Read once, so the channel stays fixed for the life of the screen.
   */
  private readonly kind = text(parseParams(this.props.params).t);
  private readonly type = this.kind === 'all' ? '1' : '2';
  // the held rows: a refresh keeps them and a page merges into them; after the end a scroll
  // asks the last page again, whose rows only refresh the held ones
  private readonly pager = new Pager<CVReport>(ROWS, { afterEnd: 'last', join: mergeRows });
  /**
   * Stays empty until a login is read, and `open` takes empty as "nobody's report is mine".
   */
  private userId = '';
  private deviceId = '';
  // after the end the last page is asked again on a scroll only, never by the end in view
  private readonly endInView = new EndInView(2, () => {
    // `loadPage` itself would ask again after the end, so this check has to stand here.
    if (!this.pager.ended) this.loadPage();
  });

  componentDidMount() {
    this._refresh();
    // The first page does not wait for the login. A row pressed before it is read opens with
    // `isMine` false.
    readLogin()
      .then((u) => {
        // A login without a user id falls back to the phone number.
        if (u && u.logined === true) this.userId = text(u.userId) || G.phone;
      })
      .catch(() => {});
    getDeviceInfo((device) => {
      this.deviceId = text(device?.deviceId);
    });
  }

  _back = () => closeScreen(this.props);

  /**
   * The new ticket comes first, so that a reply still on its way for an older one is dropped. The
   * screen is emptied at once, while the rows held by the pager come back with the first page.
   */
  _refresh = () => {
    const ticket = this.pager.refresh();
    this.endInView.reset();
    this.life.set({ end: false, rows: [] });
    this.loadPage(ticket);
  };

  /**
   * The default asks the pager for the next ticket only when the caller passes none; `_refresh`
   * brings its own. Without a ticket nothing is sent.
   */
  private loadPage(ticket = this.pager.more()) {
    if (!ticket) return;
    request(
      '/casenew/query_case_list',
      (reply) => {
        // a refresh sent since makes this reply stale
        if (!this.pager.isCurrent(ticket)) return;
        const list = recordOf(resultOf(reply).data).list;
        // A reply without a list leaves rows and end as they were, rather than passing for an
        // empty last page.
        if (!Array.isArray(list)) return;
        const page = recordsOf<CVReport>(list);
        // The copy gives FlatList a new array to compare, and keeps later changes in the pager's
        // array out of the state.
        if (this.pager.take(ticket, page))
          this.life.set({ rows: this.pager.rows.slice(), end: this.pager.ended });
      },
      { page: ticket.page, type: this.type, rows: ROWS },
      undefined,
      undefined,
      // a reply, a failure, the time-out or "not logged in": the next end asks again
      () => this.pager.fail(ticket),
    );
  }

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // the scroll view reports a last scroll after a pause, which may come after unmount
    if (!this.life.alive) return;
    // Goes straight to `loadPage` with no look at `ended`, which is how a scroll refreshes the
    // last page.
    if (this.endInView.scrolled(e)) this.loadPage();
  };

  private open(r: CVReport) {
    // Without the check for empty, a report that has no user id would equal an unread login and
    // pass for the user's own.
    const isMine = this.userId !== '' && text(r.userId) === this.userId;
    // `isMine` and `deviceId` are spread after the row, so they win over members of the same name
    // in it.
    this.props.navigator?.commonSwitch(route('CVDetail', { ...r, isMine, deviceId: this.deviceId }), {
      reloadBack: this._refresh,
    });
  }

  /**
   * The level is also the key of the stars, so a changed level mounts a new StarRating instead of
   * updating the old one.
   */
  _renderRow = ({ item }: { item: CVReport }) => {
    const path = text(item.imgPath);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.open(item)} testID="cv-row">
        <View style={styles.left}>
          <View style={styles.line}>
            {marksOf(item).map((m) => (
              <Image key={m} source={MARK_IMAGES[m]} style={styles.mark} testID={'mark-' + m} />
            ))}
            <Text style={styles.remark} numberOfLines={1}>
              {cut(item.remark, 18, 17)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.pill, styles.typePill]}>{text(item.typeTwo)}</Text>
            <Text style={[styles.pill, stateStyles[stateWord(item.state)]]}>{stateWord(item.state)}</Text>
            <View style={styles.stars}>
              <StarRating
                key={text(item.level)}
                score={scoreOf(item.level)}
                style={{ height: 20, starSize: 12 }}
              />
            </View>
          </View>
        </View>
        <Image
          source={path !== '' ? { uri: ServerConfig.BASE_URL + path } : cvImages.placeholder}
          style={styles.photo}
          resizeMode="cover"
          testID={path !== '' ? 'row-photo' : 'row-placeholder'}
        />
      </TouchableOpacity>
    );
  };

  render() {
    // A row without an id gets its key from its index. The footer keeps the loading words until
    // the pager reports the end.
    const { rows, end } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar
          navColor="blue"
          pageName={this.kind === 'my' ? '我的声音' : '全部声音'}
          backBtn
          back={this._back}
        />
        <FlatList
          style={{ height: height - 60 }}
          data={rows}
          keyExtractor={(r, i) => text(r.infoId) || 'row' + i}
          renderItem={this._renderRow}
          onScroll={this._onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={16}
          testID="cv-list"
          ListFooterComponent={
            <Text style={[styles.footer, { marginBottom: isIOS() ? 40 : 60 }]}>
              {end ? '没有更多了！' : '加载中...'}
            </Text>
          }
        />
      </View>
    );
  }
}

/**
 * On a screen 360 wide `left` takes 260 of the 336 inside the row's padding, which leaves 76 for
 * the photo of 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  left: { width: (width * 2) / 3 + 20 },
  line: { flexDirection: 'row', alignItems: 'center', height: 24 },
  mark: { width: 16, height: 16, marginRight: 4 },
  remark: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  pill: {
    fontSize: fontSizes.caption,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    marginRight: 6,
    overflow: 'hidden',
  },
  typePill: { color: colors.blue, backgroundColor: palette.sky55 },
  stars: { width: 60, overflow: 'hidden' },
  photo: { width: 50, height: 50, borderRadius: 4 },
  footer: { textAlign: 'center', fontSize: fontSizes.caption, color: colors.text3, marginTop: 12 },
});

/**
 * Looked up by the result of `stateWord`, so the keys are its three words.
 */
const stateStyles: Record<string, object> = StyleSheet.create({
  已提交: { color: colors.orange, backgroundColor: palette.orange50 },
  已处理: { color: palette.green600, backgroundColor: palette.green50 },
  未知: { color: colors.text3, backgroundColor: colors.page },
});
