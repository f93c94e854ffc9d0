/*
 * Lists the hotline's reports in two tabs, all reports and the user's own. Mounting asks for the
 * first page of both kinds, and each reply lands in the pager of its kind; the state holds only
 * what the current tab shows. Changing the tab copies from the other pager without a request, and
 * reaching the end of the list asks for that tab's next page. The report form and the detail
 * screen are opened with a callback that resets both pagers and loads afresh.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { recordOf, resultOf } from '../frame/reply';
import NavigationBar from '../ui/NavigationBar';
import { askPage } from '../ui/askPage';
import { Pager } from '../ui/pager';
import StarRating, { scoreOf } from '../ui/StarRating';
import Tabs from '../ui/Tabs';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { formStyles } from '../ui/formStyles';
import { cut, serverPicture, HeaderLink } from './formParts';
import { Badge, listStyles, PAGE_ROWS, PagedRows, rowsOf } from './listRows';
import type { Row } from './listRows';

/** 1: every report ("全部声音"), 2: the user's own ("我的声音"). */
type Kind = 1 | 2;

/**
 * `rows` and `ended` mirror the pager of the current tab and must be set together with `tab`.
 * `guide` is shared by both tabs.
 */
type State = { tab: Kind; guide: string; rows: Row[]; ended: boolean };

/** The state badge of a report: its text and colour. */
export function badgeOf(state: unknown): { label: string; color: string } {
  // Compared as text, so 0 and "0" give the same badge. Any other value, such as 2 or none, falls
  // through to the unknown label.
  const s = text(state);
  if (s === '0') return { label: '已提交', color: colors.blue };
  if (s === '1') return { label: '已处理', color: palette.green450 };
  return { label: '未知', color: palette.grey380 };
}

/** The list reply's `result.data`: the page's `list` and the `guide`. */
const dataOf = (reply: unknown) => recordOf(resultOf(reply).data);

/** The environment hotline's reports: every report and the user's own, in two tabs. */
export default class BlueSky extends BaseComponent<ScreenProps, State> {
  state: State = { tab: 1, guide: '', rows: [], ended: false };
  /**
   * One pager per kind, kept outside the state, so a reply for the hidden tab can be stored
   * without touching the rows on screen.
   */
  private readonly pages: Record<Kind, Pager<Row>> = { 1: new Pager(PAGE_ROWS), 2: new Pager(PAGE_ROWS) };

  componentDidMount() {
    this.reload();
  }

  /** Both kinds from page 1 again; the tab stays. */
  reload(): void {
    // The resets come before the new loads: they take both kinds back to page 1 and make a reply
    // still under way from an earlier load count for nothing.
    this.pages[1].reset();
    this.pages[2].reset();
    this.life.set({ rows: [], ended: false });
    this.loadAllList();
    this.loadMyList();
  }

  /**
   * A bound function, because other screens call it on its own through the `reloadBack` they were
   * given.
   */
  private reloadBack = () => this.reload();

  loadAllList = () => this.load(1);

  loadMyList = () => this.load(2);

  private load(kind: Kind) {
    askPage(
      this.pages[kind],
      '/bluePlan/getBluePlanList',
      { type: kind },
      (reply) => rowsOf(dataOf(reply).list),
      (reply) => {
        // The hint is taken from either kind's reply, so the one that arrives last decides the
        // text.
        const change: Partial<State> = { guide: text(dataOf(reply).guide) };
        // The tab is read when the reply arrives, not when the page was asked for, so a change of
        // tab in between cannot put the wrong kind's rows on screen.
        if (this.state.tab === kind) Object.assign(change, this.shown(kind));
        this.life.set(change);
      },
    );
  }

  private shown(kind: Kind): Pick<State, 'rows' | 'ended'> {
    return { rows: this.pages[kind].rows, ended: this.pages[kind].ended };
  }

  change = (id: string | number) => {
    // The id may be a number or text: 2 and "2" both choose the user's own reports, and anything
    // else falls back to all.
    const tab: Kind = Number(id) === 2 ? 2 : 1;
    this.life.set({ tab, ...this.shown(tab) });
  };

  /**
   * May run many times while the list is scrolled; a page still awaited or a kind already ended
   * sends no further request.
   */
  private more = () => this.load(this.state.tab);

  back = () => {
    closeScreen(this.props);
  };

  goRight = () => {
    this.props.navigator?.commonSwitch(route('BlueSkyReport', '{}'), { reloadBack: this.reloadBack });
  };

  goDetail = (id: unknown) => {
    this.props.navigator?.commonSwitch(route('BlueSkyDetail', { id }), { reloadBack: this.reloadBack });
  };

  _renderRow = ({ item }: { item: Row }) => {
    const badge = badgeOf(item.state);
    // Without a usable path there is no picture, and the row shows the placeholder image instead.
    const picture = serverPicture(item.imgPath);
    return (
      <TouchableOpacity style={listStyles.row} onPress={() => this.goDetail(item.id)}>
        <View style={listStyles.left}>
          <Text style={listStyles.title} numberOfLines={1}>
            {cut(item.remark, 16)}
          </Text>
          <View style={listStyles.second}>
            <Text style={styles.type} numberOfLines={1}>
              {'分类：' + text(item.typeName)}
            </Text>
            <Badge {...badge} style={styles.badgeGap} />
            <View style={styles.stars}>
              <StarRating score={scoreOf(item.level)} style={{ height: 20, starSize: 12 }} />
            </View>
          </View>
        </View>
        <Image source={picture ?? complaintImages.noPhoto} style={listStyles.thumb} />
      </TouchableOpacity>
    );
  };

  render() {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar
          navColor="blue"
          pageName="Verdalis"
          backBtn
          back={this.back}
          rightBtnGrp={<HeaderLink label="我要上报" onPress={this.goRight} />}
        />
        <Tabs
          tabs={[
            { id: 1, title: '全部声音' },
            { id: 2, title: '我的声音' },
          ]}
          defaultId={1}
          callback={this.change}
        />
        <View style={styles.hint}>
          <Image source={complaintImages.hint} style={styles.hintIcon} />
          <Text style={styles.hintText}>{s.guide}</Text>
        </View>
        <PagedRows
          testID="hotline-list"
          rows={s.rows}
          ended={s.ended}
          endLabel="没有更多了！"
          renderItem={this._renderRow}
          endMargin={2}
          onEnd={this.more}
          // the level is read once by the stars: a row whose level changed is drawn anew
          keyMore={(r) => text(r.level)}
        />
      </View>
    );
  }
}

/**
 * The width of 60 in `stars` is five stars of 12 points, the size used in the row; the hidden
 * overflow cuts off whatever the star row draws beyond that.
 */
const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.amber60,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  hintIcon: { width: 16, height: 16, marginRight: 8 },
  hintText: { flex: 1, fontSize: fontSizes.small, color: colors.orange },
  type: { fontSize: fontSizes.small, color: colors.text3, marginRight: 8, flexShrink: 1 },
  badgeGap: { marginRight: 8 },
  stars: { width: 60, overflow: 'hidden' },
});
