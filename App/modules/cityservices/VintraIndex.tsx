// The real-time bus home: the search pill, the entries to all lines and to the stations
// nearby, and the user's collected routes; the two entries turn the same screen into a
// searchable list of lines (paged) or of stations round the user.
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { busImages } from '../../Image/bus';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { getLocationInfo, ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isOk, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Toast } from '../frame/Toast';
import AdvertBanner from '../ui/AdvertBanner';
import BigBlueButton from '../ui/BigBlueButton';
import { checkOnline } from '../ui/checkOnline';
import { EndInView } from '../ui/endInView';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import PullList from '../ui/PullList';
import SearchButton from '../ui/SearchButton';
import SearchInput from '../ui/SearchInput';
import { width } from '../ui/ScreenMetrics';
import { text, textOr } from '../frame/text';
import { colors } from '../ui/theme';
import { tagPictures } from './busLine';

/**
 * Used both as the size of the pager and as the rows asked of the server. The two must be equal,
 * because a page with fewer rows counts as the last: 14 rows end the list at once.
 */
export const LINE_PAGE_ROWS = 15;

type Row = Record<string, unknown>;
/**
 * "all" and "near" share one layout and one search field; the value also tells _search which
 * request to make.
 */
type View3 = 'home' | 'all' | 'near';

/**
 * Typed text, position and paging live outside the state, in fields, so the state holds only what
 * is drawn. ended chooses between the two footers of the lines list.
 */
type State = {
  view: View3;
  routes: Row[];
  hasRoutes: boolean;
  placeholder: string;
  lines: Row[];
  ended: boolean;
  stations: Row[];
};

/**
 * The lines of a station ("1路、12路、环1路") with each line name held together by word joiners,
 * so a wrapped list breaks only after a "、", never between "12" and "路".
 */
export function wholeLineNames(lines: string): string {
  // "1路、12路" is split into two names, the characters of each are joined by U+2060, and the names
  // are put together again with the bare "、". Array.from goes by code point, so a character made
  // of a surrogate pair isn't torn apart. A name of one character gets no joiner, and an empty
  // string stays empty.
  return lines
    .split('、')
    .map((name) => Array.from(name).join('\u2060'))
    .join('、');
}

export default class VintraIndex extends BasePage<ScreenProps, State> {
  /**
   * Keeps the rows gathered so far and hands out a ticket for each page. The state receives its
   * rows after each accepted page, and a reset starts again from page 1.
   */
  private readonly pager = new Pager<Row>(LINE_PAGE_ROWS);
  /**
   * Empty while the list of routes isn't drawn, hence the optional call in getCollection.
   */
  private readonly pull = createRef<PullList<Row>>();
  private readonly advertId: unknown;
  /**
   * What the search field holds now. It is a field and not state, so typing redraws nothing, and
   * it takes effect on lines only when _search copies it to lastSearched.
   */
  private typed = '';
  /** what the lines and stations shown were asked with: further pages go on with it */
  private lastSearched = '';
  /**
   * Remembered from the entry into the nearby view, so later searches there reuse it without
   * asking the host again.
   */
  private position: { longitude: unknown; latitude: unknown } | null = null;
  // Each entry into a lines view starts a run; replies of an earlier one are dropped.
  private run = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.advertId = parseParams(props.params).id;
    this.state = {
      view: 'home',
      routes: [],
      hasRoutes: false,
      placeholder: '',
      lines: [],
      ended: false,
      stations: [],
    };
    ProviderModule.showLoading(false);
  }

  componentDidMount(): void {
    // The fetch is handed over as a callback and doesn't run by itself: a logged-out user gets the
    // empty collection view without a request.
    checkOnline(() => this.getCollection(), null, true, this.props.navigator);
    ProviderModule.showLoading(false);
  }

  /**
   * Serves the mount, the return from another screen and the pull to refresh. Only the last passes
   * done, the function that releases the pulled list.
   */
  getCollection = (done?: () => void): void => {
    request(
      '/bus/myCollection',
      this.life.guard((reply: ServerReply) => {
        // A refused reply changes nothing, so routes already on the screen stay there.
        if (!isOk(reply)) return;
        const routes = listOf<Row>(reply.result);
        // Both values change in one step, so the home view never draws the list for an empty
        // collection.
        this.life.set({ routes, hasRoutes: routes.length > 0 });
      }),
      undefined,
      undefined,
      false,
      () => {
        // done runs even after the screen has closed, while the list itself is touched only as
        // long as the screen is alive.
        done?.();
        if (this.life.alive) this.pull.current?.closeRefreshStatus();
      },
    );
  };

  /**
   * Passes no argument on, so whatever a closing screen calls reloadBack with can't be mistaken
   * for done.
   */
  private reloadRoutes = (): void => this.getCollection();

  private openResult = (): void => {
    this.props.navigator?.commonSwitch(route('VintraResult', null), { reloadBack: this.reloadRoutes });
  };

  /**
   * A row of the lines list gives only a line name, and the key stationName is then left out:
   * {"lineName":"7路(甲→乙)"}. A collected route gives both. On return the routes are fetched anew,
   * as the collection may have changed there.
   */
  private openLine(lineName: unknown, stationName?: unknown): void {
    const params: Record<string, unknown> = { lineName: text(lineName) };
    if (stationName !== undefined) params.stationName = text(stationName);
    this.props.navigator?.commonSwitch(route('RealTimeTraffic', params), { reloadBack: this.reloadRoutes });
  }

  private openStation(stationName: unknown): void {
    this.props.navigator?.commonSwitch(route('VintraNearBy', { station: text(stationName) }));
  }

  // --- the lines view ---

  private enterAll = (): void => {
    this.run += 1;
    this.pager.reset();
    this.linesEnd.reset();
    this.lastSearched = '';
    this.typed = '';
    this.setState({ view: 'all', placeholder: '输入线路名称', lines: [], ended: false, stations: [] });
    this.getLines('all');
  };

  /**
   * The view changes only when the host has answered; until then, and after a failure, the home
   * view stays.
   */
  private enterNear = (): void => {
    this.run += 1;
    this.pager.reset();
    this.linesEnd.reset();
    this.lastSearched = '';
    const run = this.run;
    getLocationInfo(
      this.life.guard((info) => {
        // Suppose run was 1 when the position was asked for and the user then taps the entry to
        // all lines: run is 2 when the answer comes, and the answer is dropped.
        if (run !== this.run) return;
        const place = recordOf(info);
        // An empty object from the host counts as no position, the same as no answer at all.
        if (!info || Object.keys(place).length === 0) {
          Toast.show('无法获取您的位置', 0);
          return;
        }
        this.position = { longitude: place.mLongitude, latitude: place.mLatitude };
        this.typed = '';
        this.setState({ view: 'near', placeholder: '输入站点名称', stations: [], lines: [], ended: false });
        // Position and typed text have to be set before this call, since the request reads both
        // fields; the first one goes out with an empty stationName, which asks for all stations
        // round the place.
        this.getLines('near');
      }),
    );
  };

  /**
   * The two kinds differ in more than the path. Stations come in a single reply and are asked with
   * the typed text; lines come in pages and are asked with the last searched text, so that text
   * typed but not yet searched can't mix two filters in one list.
   */
  getLines(kind: 'all' | 'near'): void {
    const run = this.run;
    if (kind === 'near') {
      request(
        '/bus/findStation',
        this.life.guard((reply: ServerReply) => {
          // The run check drops the reply of an earlier search or visit, which could otherwise
          // overwrite newer stations when it arrives late.
          if (run !== this.run || !isOk(reply)) return;
          this.setState({ stations: listOf<Row>(reply.result) });
        }),
        {
          longitude: this.position?.longitude ?? '',
          latitude: this.position?.latitude ?? '',
          stationName: this.typed,
        },
      );
      return;
    }
    // There is no ticket while a page is still out or after the list has ended. This is what lets
    // scrolling call getLines freely without asking for a page twice.
    const ticket = this.pager.more();
    if (!ticket) return;
    // The filter is encoded because it stands in the URL: "a&b #" becomes "a%26b%20%23". The page
    // number and size travel in the body, the size as a string.
    request(
      '/bus/findLineByLineName?filter=' + encodeURIComponent(this.lastSearched),
      this.life.guard((reply: ServerReply) => this.onPage(ticket, reply)),
      { page: ticket.page, rows: String(LINE_PAGE_ROWS) },
      undefined,
      undefined,
      // a failure, the time-out or "not logged in" leaves the page to be asked again
      () => this.pager.fail(ticket),
    );
  }

  /**
   * Stale replies are told by their ticket here, not by run: a page asked for before a reset is no
   * longer taken.
   */
  private onPage(ticket: PageTicket, reply: ServerReply): void {
    if (!isOk(reply)) {
      // Gives the ticket back, so the next scroll asks for the same page again instead of leaving
      // a gap.
      this.pager.fail(ticket);
      return;
    }
    if (!this.pager.take(ticket, listOf<Row>(reply.result))) return;
    // Rows and ended are read after take() has added the page, so the footer matches the rows
    // above it.
    this.setState({ lines: this.pager.rows, ended: this.pager.ended });
  }

  private _search = (): void => {
    // A repeated tap on the same text sends nothing. Right after entering, both fields are empty,
    // so a tap without typing is ignored as well.
    if (this.typed === this.lastSearched) return;
    // Must come before getLines, which builds the filter from this field; typing "12" and
    // searching makes page 1 and all further pages ask for "12".
    this.lastSearched = this.typed;
    // Outdates the replies of the previous search: run does so for stations, the pager's reset for
    // lines.
    this.run += 1;
    this.pager.reset();
    this.linesEnd.reset();
    // Read before setState; the search changes only the rows and never the view.
    const kind = this.state.view;
    this.setState({ lines: [], stations: [], ended: false });
    if (kind === 'all' || kind === 'near') this.getLines(kind);
  };

  /**
   * The station list isn't paged, so reaching an end there does nothing.
   */
  private moreLines = (): void => {
    if (this.state.view !== 'all' || this.pager.ended) return;
    this.getLines('all');
  };

  /**
   * Has to stand below moreLines: class fields are initialised in order, and above it the value
   * passed would still be undefined.
   */
  private readonly linesEnd = new EndInView(2, this.moreLines);

  /**
   * Scrolling is one of two ways to the next page, as linesEnd also holds moreLines itself. Should
   * both fire together, the pager still hands out just one ticket.
   */
  private onLinesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.linesEnd.scrolled(e)) this.moreLines();
  };

  /**
   * From a list the first press leads home, and only a press on the home view closes the screen.
   * The routes are kept in the state, so the home view is drawn again without a new fetch.
   */
  _back = (): void => {
    if (this.state.view !== 'home') {
      // Without this a position or station reply arriving after the return could still change the
      // screen.
      this.run += 1;
      this.pager.reset();
      this.linesEnd.reset();
      this.lastSearched = '';
      this.typed = '';
      this.setState({ view: 'home', lines: [], stations: [], ended: false });
      return;
    }
    closeScreen(this.props);
  };

  // --- drawing ---

  private _renderRoute = (r: Row): ReactNode => {
    const station = text(r?.stationName);
    const size = text(r?.stationSizeStr);
    const tag = tagPictures(r?.collectlabel);
    return (
      <TouchableOpacity style={styles.route} onPress={() => this.openLine(r?.lineName, r?.stationName)}>
        <View style={styles.routeHead}>
          <Image source={busImages.station} style={styles.smallIcon} />
          <Text style={styles.routeStation} numberOfLines={1}>
            {station === '' ? text(r?.lineName) : station}
          </Text>
        </View>
        <View style={styles.routeBody}>
          <View style={styles.flex}>
            <View style={styles.rowLine}>
              <Text style={styles.routeLine}>{textOr(r?.lineShortName, '-')}</Text>
              <Text style={styles.routeCost}>{text(r?.costStr)}</Text>
            </View>
            <View style={styles.rowLine}>
              <Image source={busImages.terminus} style={styles.tinyIcon} />
              <Text style={styles.grey}>终点站：{textOr(r?.endStation, '-')}</Text>
              {size !== '' ? <Text style={styles.badge}>{size}</Text> : null}
            </View>
          </View>
          <Image source={busImages.clock} style={styles.tinyIcon} />
          {tag ? (
            <Image source={tag.small} style={styles.tagIcon} accessibilityLabel={text(r?.collectlabel)} />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The short name is only the label; the tap passes the full lineName, such as "7路(甲→乙)", which
   * also tells the direction.
   */
  private _renderLine = ({ item }: { item: Row }): ReactElement => (
    <TouchableOpacity style={styles.item} onPress={() => this.openLine(item?.lineName)}>
      <Image source={busImages.line} style={styles.itemIcon} />
      <View style={styles.flex}>
        <Text style={styles.itemTitle}>{text(item?.lineShortName)}</Text>
        <Text style={styles.grey}>
          {text(item?.startStation)}-{text(item?.endStation)}
        </Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * The joiners go into the drawn text alone. The tap hands on the station name as it came from
   * the server.
   */
  private _renderStation = ({ item }: { item: Row }): ReactElement => (
    <TouchableOpacity style={styles.item} onPress={() => this.openStation(item?.stationName)}>
      <Image source={busImages.station} style={styles.itemIcon} />
      <View style={styles.flex}>
        <Text style={styles.itemTitle}>{text(item?.stationName)}</Text>
        <Text style={styles.grey}>{wholeLineNames(text(item?.linesOfStation))}</Text>
      </View>
      <Text style={[styles.grey, styles.distance]}>{text(item?.distance)}</Text>
    </TouchableOpacity>
  );

  private renderNone(): ReactNode {
    return (
      <View style={styles.none}>
        <Image source={busImages.notFound} style={styles.noneIcon} />
        <Text style={styles.grey}>暂无搜索结果</Text>
      </View>
    );
  }

  private renderLinesView(): ReactNode {
    // The search field is keyed by view, and it is unmounted on the home view, so each entry
    // starts with an empty field, in step with the cleared typed. The lines list reports layout
    // and content size to linesEnd, which needs them to judge whether the end is in view.
    const { view, placeholder, lines, stations, ended } = this.state;
    return (
      <>
        <View style={styles.bar}>
          <SearchInput
            key={view}
            title={placeholder}
            callback={(t) => (this.typed = t)}
            inlineStyle={styles.searchField}
          />
          <TouchableOpacity onPress={this._search} style={styles.barWord}>
            <Text style={styles.barText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {view === 'near' ? (
          stations.length > 0 ? (
            <FlatList
              style={styles.flex}
              data={stations}
              keyExtractor={(_, i) => String(i)}
              renderItem={this._renderStation}
            />
          ) : (
            this.renderNone()
          )
        ) : lines.length > 0 ? (
          <FlatList
            style={styles.flex}
            data={lines}
            keyExtractor={(_, i) => String(i)}
            renderItem={this._renderLine}
            testID="bus-lines"
            onScroll={this.onLinesScroll}
            onLayout={this.linesEnd.onLayout}
            onContentSizeChange={this.linesEnd.onContentSizeChange}
            scrollEventThrottle={300}
            ListFooterComponent={<Text style={styles.footer}>{ended ? '没有更多了！' : '加载中...'}</Text>}
          />
        ) : (
          this.renderNone()
        )}
      </>
    );
  }

  private renderHome(): ReactNode {
    // Pill, search word, the button below the routes and the one in the empty view all lead to the
    // same search screen. Pulling the list passes its resolve function to getCollection as done.
    // With no routes there is no list to pull.
    const { routes, hasRoutes } = this.state;
    return (
      <>
        <View style={styles.bar}>
          <TouchableOpacity onPress={this.openResult}>
            <SearchButton title="输入线路、站点" inlineStyle={styles.searchField} />
          </TouchableOpacity>
          <TouchableOpacity onPress={this.openResult} style={styles.barWord}>
            <Text style={styles.barText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.entries}>
          <TouchableOpacity style={styles.entry} onPress={this.enterAll}>
            <Image source={busImages.allLines} style={styles.entryIcon} />
            <Text style={styles.entryText}>所有线路</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.entry} onPress={this.enterNear}>
            <Image source={busImages.nearBy} style={styles.entryIcon} />
            <Text style={styles.entryText}>周边站点</Text>
          </TouchableOpacity>
        </View>
        {hasRoutes ? (
          <PullList<Row>
            ref={this.pull}
            style={styles.flex}
            dataSource={routes}
            renderRow={this._renderRoute}
            onPullRelease={(resolve) => this.getCollection(resolve)}
            renderFooter={() => (
              <TouchableOpacity onPress={this.openResult} style={styles.addWrap}>
                <BigBlueButton
                  title="添加收藏路线"
                  Icon={<Image source={busImages.plus} style={styles.plus} />}
                  inlineStyle={styles.add}
                />
              </TouchableOpacity>
            )}
          />
        ) : (
          <View style={styles.none}>
            <Image source={busImages.empty} style={styles.noneIcon} />
            <Text style={styles.grey}>收藏您的常用路线、它会实时显示信息</Text>
            <TouchableOpacity onPress={this.openResult} style={styles.go}>
              <Text style={styles.goText}>去收藏</Text>
            </TouchableOpacity>
          </View>
        )}
      </>
    );
  }

  render(): ReactNode {
    // The banner is drawn for a string or a number only, so a screen opened without an id shows
    // none. The type check lets 0 through, which a test for truth would not.
    const id = this.advertId;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="Vintra" backBtn back={this._back} />
        {this.state.view === 'home' ? this.renderHome() : this.renderLinesView()}
        {typeof id === 'string' || typeof id === 'number' ? (
          <AdvertBanner id={id} navigator={this.props.navigator} />
        ) : null}
      </View>
    );
  }
}

/**
 * The widths derived from the screen are computed once, when the module loads. On a screen 360
 * wide the search field gets 280; the bar has 336 inside its padding of 12 on each side, which
 * leaves 56 for the search word.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  bar: {
    height: 48,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchField: { width: width - 80 },
  barWord: { flex: 1, alignItems: 'center' },
  barText: { color: colors.white, fontSize: 15 },
  entries: { flexDirection: 'row', backgroundColor: colors.white, height: 100, marginBottom: 10 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 48, height: 48 },
  entryText: { marginTop: 8, fontSize: 14, color: colors.text },
  route: { backgroundColor: colors.white, marginBottom: 10 },
  routeHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 12,
    backgroundColor: colors.rule,
  },
  routeStation: { flex: 1, fontSize: 14, color: colors.text, marginLeft: 6 },
  routeBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  routeLine: { fontSize: 18, color: colors.text, marginRight: 12 },
  routeCost: { fontSize: 16, color: colors.blue },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.orange,
    overflow: 'hidden',
  },
  smallIcon: { width: 18, height: 18 },
  tinyIcon: { width: 14, height: 14, marginRight: 4 },
  tagIcon: { width: 20, height: 20, marginLeft: 6 },
  grey: { fontSize: 13, color: colors.text3 },
  distance: { marginLeft: 10 },
  addWrap: { alignItems: 'center', paddingVertical: 16 },
  add: { width: width - 60, height: 44 },
  plus: { width: 18, height: 18, marginRight: 6 },
  none: { alignItems: 'center', paddingTop: 40 },
  noneIcon: { width: 96, height: 96, marginBottom: 12 },
  go: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.blue,
  },
  goText: { color: colors.white, fontSize: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  itemIcon: { width: 24, height: 24, marginRight: 12 },
  itemTitle: { fontSize: 16, color: colors.text, marginBottom: 3 },
  footer: { textAlign: 'center', paddingVertical: 12, color: colors.text3, fontSize: 13 },
});
