// "志愿者": the volunteer activities, in four tabs (all, recruiting, full, closed), six a page.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import AdvertBanner from '../ui/AdvertBanner';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { FeedList, pageRequest, pictureOf, PictureRow } from './feedList';

/**
 * Fields arrive untyped, so the readers below convert each value before using it instead of
 * relying on its type.
 */
export type VolunteerNotice = Record<string, unknown>;

/**
 * The array position is what the screen keeps as its chosen tab. The filter goes into the request
 * path and also serves as the React key of the tab cell, so two tabs must not share one.
 */
export const TABS: { title: string; filter: string }[] = [
  { title: '全部', filter: '' },
  { title: '招募中', filter: '1' },
  { title: '已满员', filter: '2' },
  { title: '已截止', filter: '3' },
];

/**
 * Given both to the page request and to FeedList, which have to agree on the size of a page.
 */
const ROWS = 6;

/**
 * Reads a number or a numeric string and gives 0 for everything else, so the comparison and the
 * text built from it never meet NaN: '10' becomes 10, 'x' becomes 0.
 */
const count = (v: unknown): number => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** A row's count and deadline texts and whether its activity can still be joined. */
export function rowFacts(row: VolunteerNotice): {
  countText: string;
  deadlineText: string;
  /**
   * A string rather than a boolean, since it travels in the route params to the detail screen.
   */
  clickable: string;
} {
  let clickable = 'true';
  const pass = count(row?.volunteerPassNum);
  const quota = count(row?.volunteerPredictNum);
  let countText: string;
  // With 3 of 10 the text is 报名3/10人; with 10 of 10 the row is full. Missing numbers count as 0,
  // and 0 >= 0 also lands in this branch.
  if (pass >= quota) {
    countText = '已满员';
    clickable = 'false';
  } else {
    countText = '报名' + pass + '/' + quota + '人';
  }
  // A value of 5 gives 5天截止. A value of 0 or less keeps 已截止 and blocks joining. A missing or
  // non-numeric value keeps 已截止 too, but leaves clickable as the count decided it.
  const left = row?.volunteerEndLeftDay;
  const given = left !== null && left !== undefined && left !== '' && Number.isFinite(Number(left));
  let deadlineText = '已截止';
  if (given && Number(left) > 0) deadlineText = text(left) + '天截止';
  else if (given) clickable = 'false';
  return { countText, deadlineText, clickable };
}

/** The list path of a tab's filter. */
export const listPath = (filter: string): string => '/notice/list/2?filter=' + filter;

type ListProps = { filter: string; advertId: string | null; navigator?: FetNav | null };

/** One tab's paged list, with its advert strip. */
class List extends Component<ListProps> {
  /**
   * Built once per instance, so FeedList gets the same function on every render. The path is
   * passed as a function, which reads the filter when it is called.
   */
  private readonly load = pageRequest(() => listPath(this.props.filter), ROWS);

  private open(row: VolunteerNotice, clickable: string): void {
    const nav = this.props.navigator;
    // Without a navigator that can switch screens, a tap on a row does nothing.
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    nav.commonSwitch(route('VolunteerInfoPage', { type: 'zm', id: row?.id, clickable }));
  }

  /**
   * An arrow property, because FeedList receives it as a bare function and it still needs this for
   * the tap handler. The facts are worked out per row, so the clickable sent on a tap matches the
   * texts shown.
   */
  _renderRow = (row: VolunteerNotice, _s: string, index: number): ReactNode => {
    const { countText, deadlineText, clickable } = rowFacts(row);
    return (
      <PictureRow
        picture={pictureOf(row?.logoImg, helpImages.activityDefault)}
        title={row?.title}
        first={index === 0}
        lineColor={colors.line}
        onPress={() => this.open(row, clickable)}
      >
        <Text style={styles.service} numberOfLines={1}>
          {text(row?.serviceName)}
        </Text>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Image source={helpImages.people} style={styles.icon} />
            <Text style={styles.factText}>{countText}</Text>
          </View>
          <View style={styles.fact}>
            <Image source={helpImages.clock} style={styles.icon} />
            <Text style={styles.factText}>{deadlineText}</Text>
          </View>
        </View>
      </PictureRow>
    );
  };

  render(): ReactNode {
    return (
      <View style={styles.listBox}>
        <FeedList<VolunteerNotice> size={ROWS} load={this.load} renderRow={this._renderRow} />
        {this.props.advertId ? (
          <AdvertBanner navigator={this.props.navigator} id={this.props.advertId} />
        ) : null}
      </View>
    );
  }
}

/**
 * Index into TABS.
 */
type State = { tab: number };

/**
 * Keeps nothing but the chosen tab; paging and loading belong to the List mounted for that tab.
 */
export default class ShowLoveList extends BaseComponent<ScreenProps, State> {
  private readonly advertId: string | null;

  constructor(props: ScreenProps) {
    super(props);
    const id = parseParams(props.params).id;
    // Empty text becomes null, which makes List leave the banner out. The id is read once here, so
    // later params do not change it.
    this.advertId = text(id) || null;
    this.state = { tab: 0 };
  }

  /**
   * Only a tab change redraws the screen; new props alone do not, and show up at the next tab
   * change.
   */
  shouldComponentUpdate(_p: ScreenProps, next: State): boolean {
    return next.tab !== this.state.tab;
  }

  /**
   * A tap on the tab already open is dropped, so its list keeps its pages.
   */
  private select(tab: number): void {
    if (tab !== this.state.tab) this.setState({ tab });
  }

  /**
   * Hands over the navigator alone, unlike the detail screen, which passes all its props.
   */
  _back = (): void => closeScreen({ navigator: this.props.navigator });

  /**
   * The List is keyed by the tab index, so a switch unmounts the old list and mounts a new one
   * with the new filter. Without the key, the same instance would go on with the rows of the
   * previous tab.
   */
  render(): ReactNode {
    const { tab } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="志愿者" backBtn back={this._back} />
        <View style={styles.strip}>
          {TABS.map((t, i) => (
            <TouchableOpacity key={t.filter} style={styles.cell} onPress={() => this.select(i)}>
              <Text style={[styles.cellText, i === tab ? styles.marked : null]}>{t.title}</Text>
              {i === tab ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </View>
        <List key={tab} filter={TABS[tab].filter} advertId={this.advertId} navigator={this.props.navigator} />
      </View>
    );
  }
}

/**
 * The underline is positioned absolutely inside its cell, so marking a tab does not move its
 * title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  strip: {
    flexDirection: 'row',
    height: 45,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: fontSizes.field, color: colors.text3 },
  marked: { color: colors.blue },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: 2,
    backgroundColor: colors.blue,
  },
  // the rest of the screen, so the advert strip lies over the window's bottom edge
  listBox: { marginTop: 10, flex: 1 },
  service: { fontSize: fontSizes.small, color: colors.text3 },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  factText: { fontSize: fontSizes.caption, color: colors.text2 },
});
