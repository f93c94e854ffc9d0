// "公益": the help services, six a page; with params ("筛选结果") those of a category or a
// search text.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { FetNav, ScreenName } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import CatButton from '../ui/CatButton';
import NavigationBar from '../ui/NavigationBar';
import SearchButton from '../ui/SearchButton';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { FeedList, pageRequest, pictureOf, PictureRow } from './feedList';
import { serviceListPath } from './serviceQuery';

/**
 * Rows are kept as the server sent them, with no field checked, so each reader has to cope with a
 * missing or odd value.
 */
export type ServiceRecord = Record<string, unknown>;

/**
 * Used both as the row count of each request and as the page size given to `FeedList`; the two
 * must stay equal for the list to judge a full page correctly.
 */
const ROWS = 6;
/**
 * A count whose text is empty shows as 0, so the icon beside it is not left without a number.
 */
const count = (v: unknown): string => text(v) || '0';

type Nav = Pick<FetNav, 'commonSwitch'> | null | undefined;

/** One service row; it draws the record it is given, every time. */
function ServiceListItem({
  row,
  first,
  onPress,
}: {
  row: ServiceRecord;
  first: boolean;
  onPress: () => void;
}) {
  return (
    <PictureRow
      picture={pictureOf(row?.logoImg, helpImages.serviceDefault)}
      title={row?.title}
      first={first}
      onPress={onPress}
    >
      <Text style={styles.project} numberOfLines={1}>
        {text(row?.projectName)}
      </Text>
      <View style={styles.facts}>
        <Image source={helpImages.comment} style={styles.icon} />
        <Text style={styles.factText}>{count(row?.evaluateNum)}</Text>
        <Image source={helpImages.hand} style={[styles.icon, styles.gap]} />
        <Text style={styles.factText}>{count(row?.joinNum)}</Text>
      </View>
    </PictureRow>
  );
}

/**
 * Null and an empty object differ here: null means the plain list, while any object, even an empty
 * one, marks a filtered one and changes what a row press sends.
 */
type ListProps = { params: Record<string, unknown> | null; navigator?: Nav };

/** The paged service list; without params the default list. */
class ListBox extends Component<ListProps> {
  /**
   * Worked out once when the component is created, so params that changed later would not move a
   * mounted list to another path. It must stand above `load`, which serves the pages of this one
   * path.
   */
  private readonly path = serviceListPath(this.props.params);
  private readonly load = pageRequest(() => this.path, ROWS);

  private open(row: ServiceRecord): void {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    // From the plain list row 4 opens with { type: 0, id: 4 }, from a filtered one with { id: 4 }.
    // The test is on the params object itself, so an empty object counts as filtered.
    const params = this.props.params ? { id: row?.id } : { type: 0, id: row?.id };
    nav.commonSwitch(route('ServiceInfoPage', params));
  }

  /**
   * Keyed by id, so a refresh that brings another id mounts a new row. It is an arrow property
   * because `FeedList` receives it as a bare function and it still needs `this`.
   */
  _renderRow = (row: ServiceRecord, _s: string, index: number): ReactNode => (
    <ServiceListItem key={text(row?.id)} row={row} first={index === 0} onPress={() => this.open(row)} />
  );

  render(): ReactNode {
    return <FeedList<ServiceRecord> size={ROWS} load={this.load} renderRow={this._renderRow} />;
  }
}

/** The list of a screen opened with params: a category's or a search text's services. */
function SearchResult(props: ListProps) {
  // The fallback to an empty object keeps the list on the filtered side of the checks in
  // `ListBox`, where null would mean the plain list.
  return <ListBox params={props.params ?? {}} navigator={props.navigator} />;
}

/**
 * `filtered` is the one switch of the screen: null gives the title 公益 and the plain list, an
 * object gives 筛选结果 and the list of those params.
 */
export default class HelpPage extends BaseComponent<ScreenProps> {
  private readonly filtered: Record<string, unknown> | null;

  constructor(props: ScreenProps) {
    super(props);
    // Null, undefined and the empty string all mean that no params came. The string "{}" does
    // count as given and parses to an empty object, which is truthy, so the screen is titled 筛选结果
    // although it asks the default path.
    const given = props.params !== null && props.params !== undefined && props.params !== '';
    this.filtered = given ? parseParams(props.params) : null;
  }

  /**
   * Both buttons of the bar open their screen with null params, so the search starts without its
   * "nothing found" note.
   */
  private openScreen(model: ScreenName): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(route(model, null));
  }

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName={this.filtered ? '筛选结果' : '公益'}
          backBtn
          back={this._back}
        />
        <View style={styles.bar}>
          <TouchableOpacity onPress={() => this.openScreen('HelpCategory')} accessibilityRole="button">
            <CatButton />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.search}
            onPress={() => this.openScreen('HelpSearch')}
            accessibilityRole="button"
          >
            <SearchButton />
          </TouchableOpacity>
        </View>
        <View style={styles.listBox}>
          {this.filtered ? (
            <SearchResult params={this.filtered} navigator={this.props.navigator} />
          ) : (
            <ListBox params={null} navigator={this.props.navigator} />
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.sky450_2,
  },
  search: { flex: 1, marginLeft: 10 },
  // the list takes the rest of the screen (a fixed window height less 184 left a grey band below it)
  listBox: { flex: 1 },
  project: { fontSize: fontSizes.small, color: colors.text3 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  gap: { marginLeft: 16 },
  factText: { fontSize: fontSizes.caption, color: colors.text2 },
});
