// The news portal's complaint lists: both kinds page alike, draw their rows alike and open the
// detail of the row's kind; the two list screens differ in their tabs and their back.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { recordOf } from '../frame/reply';
import NavigationBar from '../ui/NavigationBar';
import { askPage } from '../ui/askPage';
import { Pager } from '../ui/pager';
import Tabs from '../ui/Tabs';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { formStyles } from '../ui/formStyles';
import { cut, serverPicture } from './formParts';
import { addressParts, badgeOf } from './morvath';
import { Badge, listStyles, PAGE_ROWS, PagedRows, rowsOf } from './listRows';
import type { Row } from './listRows';

/** 1: livelihood reports ("民生上报"), 2: consumer-rights complaints ("消费维权"). */
export type Kind = 1 | 2;

/**
 * What differs between the kinds: `status` is the name of the row field that holds the state, not
 * a state itself. The Record type makes the compiler demand an entry for each Kind.
 */
export const KINDS: Record<Kind, { path: string; status: string; detail: ScreenName }> = {
  1: { path: '/morvath/ms/getMsComplainList', status: 'spFlag', detail: 'MorvathMsDetail' },
  2: { path: '/morvath/wq/getWqComplainList', status: 'replyStatus', detail: 'MorvathWqDetail' },
};

/**
 * The ids are the Kind values, and list() hands a Kind to Tabs as `defaultId`, so the two must
 * stay equal.
 */
export const COMPLAINT_TABS = [
  { id: 1, title: '民生上报' },
  { id: 2, title: '消费维权' },
];

/** The line under a row's title: the category for a livelihood report, the area for a complaint. */
export function subline(kind: Kind, row: Row): string {
  // The category line below treats whatever is not '1' as a suggestion, a missing type included:
  // '1' ends in 民生投诉, '2' in 民生建议.
  if (kind === 2) return '所在区域：' + addressParts(row.userAddress).area;
  return '分类名称：民生' + (text(row.messageType) === '1' ? '投诉' : '建议');
}

export type ListState = { kind: Kind; rows: Row[]; ended: boolean };

/**
 * It has no render and loads nothing by itself: a subclass calls restart() for the first page and
 * draws through list().
 */
export class ComplaintList extends BaseComponent<ScreenProps, ListState> {
  state: ListState = { kind: 1, rows: [], ended: false };
  /** where titles are cut */
  protected titleMax = 16;
  private readonly pager = new Pager<Row>(PAGE_ROWS);

  /** Page 1 of a kind, afresh: a reply still out for the kind left is dropped. */
  protected restart(kind: Kind) {
    // The reset comes first because load's callback copies the pager's rows into the state;
    // without it the rows of the kind just left would show under the new one. The kind goes to
    // load() as an argument, since `this.state.kind` may still be the old one right after the set.
    this.pager.reset();
    this.life.set({ kind, rows: [], ended: false });
    this.load(kind);
  }

  /**
   * Leaves the state's kind alone, so the caller must already have set it: the rows are drawn and
   * opened by the state's kind, not by this argument.
   */
  protected load(kind: Kind) {
    askPage(
      this.pager,
      KINDS[kind].path,
      {},
      (reply) => rowsOf(recordOf(reply).result),
      () => this.life.set({ rows: this.pager.rows, ended: this.pager.ended }),
    );
  }

  protected more = () => {
    this.load(this.state.kind);
  };

  goDetail = (row: Row) => {
    this.props.navigator?.commonSwitch(route(KINDS[this.state.kind].detail, { para: row }));
  };

  /**
   * The kind decides which field feeds the badge: `spFlag` for 1, `replyStatus` for 2. With
   * `titleMax` at 16 a title of 15 characters stays whole, and one of 20 shows its first 16 and
   * "...". A row without a picture path falls back to the no-photo picture.
   */
  _renderRow = ({ item }: { item: Row }) => {
    const kind = this.state.kind;
    const badge = badgeOf(item[KINDS[kind].status]);
    const picture = serverPicture(item.imgPath);
    return (
      <TouchableOpacity style={listStyles.row} onPress={() => this.goDetail(item)}>
        <View style={listStyles.left}>
          <Text style={listStyles.title} numberOfLines={2}>
            {cut(item.complainTitle, this.titleMax)}
          </Text>
          <View style={listStyles.second}>
            <Text style={styles.grey} numberOfLines={1}>
              {subline(kind, item)}
            </Text>
            <Text style={styles.grey}>状态</Text>
            <Badge {...badge} />
          </View>
        </View>
        <Image source={picture ?? complaintImages.noPhoto} style={listStyles.thumb} />
      </TouchableOpacity>
    );
  };

  /**
   * `tabId` only tells Tabs where to start. The rows follow the state's kind, so `onTab` has to
   * restart the list for the new tab to show its own.
   */
  protected list(tabId: Kind, onTab: (id: string | number) => void, back: () => void) {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName="Morvath新闻网" backBtn back={back} />
        <Tabs tabs={COMPLAINT_TABS} defaultId={tabId} callback={onTab} />
        <PagedRows
          testID="complaint-list"
          rows={s.rows}
          ended={s.ended}
          endLabel="没有更多了！"
          renderItem={this._renderRow}
          endMargin={2}
          onEnd={this.more}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grey: { fontSize: fontSizes.small, color: colors.text3, marginRight: 6, flexShrink: 1 },
});
