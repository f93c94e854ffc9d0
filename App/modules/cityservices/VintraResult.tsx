// The bus search: lines and stations by a typed text, in sections, and the history of the
// last five results chosen, which it shares with the help-service search.
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { uiImages } from '../../Image/ui';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import { isOk, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { readSearchHistory, saveSearchHistory, SEARCH_HISTORY_SIZE } from '../frame/searchHistory';
import SearchInput from '../ui/SearchInput';
import { width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

/** One entry of the bus search's history. */
export type BusHistoryEntry = { lineName: string; txt: string; type: unknown; stationName: string };

type Result = Record<string, unknown>;
/**
 * A row is either a section title or a wrapped result. The wrapper matters: 'title' in item tells
 * the two apart, and a server row that had its own title field would be confusing if it were not
 * nested.
 */
type Item = { title: string } | { result: Result };

/**
 * The type may be a number or its string form, so 1 and '1' both count as a line. Use these
 * helpers instead of comparing the type directly.
 */
const isLine = (type: unknown) => type === 1 || type === '1';
const isStation = (type: unknown) => type === 2 || type === '2';
/**
 * Missing, null and empty types count as none; any other value passes, even one that is neither
 * line nor station.
 */
const hasType = (r: unknown) => {
  const t = recordOf(r).type;
  return t !== undefined && t !== null && t !== '';
};

/** The history entry of a chosen result. */
export function entryOf(r: Result): BusHistoryEntry {
  // Only the label depends on the kind. The type is copied unchanged, so a '1' from the server is
  // stored as '1', which isLine accepts when it is read back.
  const line = isLine(r.type);
  return {
    lineName: text(r.lineName),
    txt: line ? text(r.lineShortName) : text(r.stationName),
    type: r.type,
    stationName: text(r.stationName),
  };
}

/** The same line (by lineName) or the same station (by stationName); never an empty key. */
function sameKey(a: unknown, b: BusHistoryEntry): boolean {
  const e = recordOf(a);
  // An entry without fields can't match, so it is never taken for a known one.
  if (Object.keys(e).length === 0) return false;
  // Lines compare by full lineName, not by short name, so two directions of one route remain
  // separate entries.
  if (isLine(b.type)) return isLine(e.type) && b.lineName !== '' && e.lineName === b.lineName;
  // The stored entry must have a type that isn't a line's. A line that happens to carry the same
  // stationName is therefore not replaced by a station.
  return !isLine(e.type) && hasType(e) && b.stationName !== '' && e.stationName === b.stationName;
}

/**
 * The history after a result is chosen: a known entry moves first with the length kept,
 * a new one goes first and the oldest beyond five drop off. Entries of other searches stay.
 */
export function withEntry(history: readonly unknown[], entry: BusHistoryEntry): unknown[] {
  const at = history.findIndex((e) => sameKey(e, entry));
  // The fresh entry takes the place of the stored one. For [1路, 东站, 2路] and "东站", at is 1, which
  // gives [东站, 1路, 2路].
  if (at >= 0) return [entry, ...history.slice(0, at), ...history.slice(at + 1)];
  // The cut counts all entries, whichever search they came from. Five entries plus a new one make
  // six, and the last is dropped.
  return [entry, ...history].slice(0, SEARCH_HISTORY_SIZE);
}

/** The rows of the results: a section title before each change of kind; untyped ones drop out. */
export function resultItems(results: readonly unknown[]): Item[] {
  const items: Item[] = [];
  // Null differs from both titles, so the first typed row always gets one.
  let kind: string | null = null;
  for (const raw of results) {
    // Skipped before kind is touched, so an untyped row between two lines doesn't split their
    // section.
    if (!hasType(raw)) continue;
    const r = recordOf(raw);
    // Anything typed that isn't a line goes under "站点". Results keep the server's order, so a
    // title can appear more than once: station, line, station gives three titles.
    const now = isLine(r.type) ? '线路' : '站点';
    if (now !== kind) items.push({ title: now });
    kind = now;
    items.push({ result: r });
  }
  return items;
}

/** A chip's label: `txt`, else the line's short name or the station's name. */
export function chipLabel(e: Record<string, unknown>): string {
  // An entry without txt still gets a label from the field that fits its kind.
  const txt = text(e.txt);
  if (txt !== '') return txt;
  return isLine(e.type) ? text(e.lineShortName) : text(e.stationName);
}

/**
 * The history holds the whole shared list, including entries this page draws no chip for, because
 * saving writes the list back as a whole. The flags are independent: notFound and showGo can both
 * be true, whereas showResults hides the message and the history.
 */
type State = {
  typed: string;
  showGo: boolean;
  showResults: boolean;
  notFound: boolean;
  results: unknown[];
  history: unknown[];
  mayShowHistory: boolean;
};

/**
 * Focus and typing set the flags, goSearch fills the results, and jump and select update the
 * history before opening a page. All history writes go through save, which keeps the state and the
 * stored record in step.
 */
export default class VintraResult extends BasePage<ScreenProps, State> {
  /**
   * Held so that goSearch can take focus away from the field.
   */
  private readonly input = createRef<SearchInput>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      typed: '',
      showGo: false,
      showResults: false,
      notFound: false,
      results: [],
      history: [],
      mayShowHistory: false,
    };
  }

  componentDidMount(): void {
    ProviderModule.showLoading(false);
    this.readHistory();
  }

  /**
   * Three outcomes: 'none' empties the list, 'kept' leaves the state as it is, and anything else
   * carries the list to show. Both words must be ruled out before read.history is used.
   */
  private readHistory(): void {
    readSearchHistory().then(
      this.life.guard((read) => {
        if (read === 'none') this.life.set({ history: [] });
        else if (read !== 'kept') this.life.set({ history: read.history });
      }),
    );
  }

  /**
   * A new text makes the old "not found" message stale, so it goes. The row appears even for an
   * empty text, which is what clearing the field produces.
   */
  private onType = (typed: string): void => {
    this.setState({ typed, notFound: false, showGo: true });
  };

  /**
   * Puts the history in place of the results; after the first focus it stays allowed. The updater
   * form reads the current text: with "12" typed the search row returns, with nothing typed it
   * stays hidden.
   */
  private onFocus = (): void => {
    this.setState((s) => ({ mayShowHistory: true, showResults: false, showGo: s.typed !== '' }));
  };

  goSearch = (): void => {
    // Focus is given up first, since gaining it again is what hides the results in onFocus.
    this.input.current?.blur();
    request(
      '/bus/findLineAndStation?filter=' + encodeURIComponent(this.state.typed),
      this.life.guard((reply: ServerReply) => {
        // A refusal changes nothing on screen, and the search row stays for another try.
        if (!isOk(reply)) return;
        const results = listOf(reply.result);
        // Results replace the search row. An empty list leaves showGo alone, so the message
        // appears beneath the row and the same text can be sent again.
        if (results.length > 0) this.setState({ results, showResults: true, showGo: false });
        else this.setState({ notFound: true, showResults: false });
        // The stored list is shared with another search, so it is read again here; a later choice
        // then builds on the current list, not on the one from mount.
        this.readHistory();
      }),
    );
  };

  /**
   * State is set first so the chips change at once. The write is not awaited, and navigation
   * doesn't wait for it.
   */
  private save(history: unknown[]): void {
    this.setState({ history });
    void saveSearchHistory(history);
  }

  private openLine(lineName: unknown): void {
    this.props.navigator?.commonSwitch(route('RealTimeTraffic', { lineName: text(lineName) }));
  }

  private openStation(stationName: unknown): void {
    this.props.navigator?.commonSwitch(route('VintraNearBy', { station: text(stationName) }));
  }

  /**
   * The history is saved before the page opens. Choosing "东站" with [1路] stored gives [东站, 1路],
   * then opens the station page with that name.
   */
  jump(r: Result): void {
    const entry = entryOf(r);
    this.save(withEntry(this.state.history, entry));
    if (isStation(r.type)) this.openStation(r.stationName);
    else this.openLine(r.lineName);
  }

  /**
   * The index refers to the full history, not to the chip's place on screen. Index 0 is already
   * first and needs no save. The list and entry are read before saving, so the page opened belongs
   * to the pressed chip even though the order changes.
   */
  select(index: number): void {
    const history = this.state.history;
    const e = recordOf(history[index]);
    if (index > 0) this.save([history[index], ...history.slice(0, index), ...history.slice(index + 1)]);
    if (isLine(e.type)) this.openLine(e.lineName);
    else if (isStation(e.type)) this.openStation(e.stationName);
  }

  /**
   * Passes an empty list, so entries that have no chip leave the history too.
   */
  private clear = (): void => this.save([]);

  back = (): void => closeScreen(this.props);

  private _renderItem = ({ item }: { item: Item }): ReactElement => {
    // Titles are plain text and can't be pressed; the check also narrows the item to a result for
    // the lines below.
    if ('title' in item) return <Text style={styles.section}>{item.title}</Text>;
    const r = item.result;
    const line = isLine(r.type);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.jump(r)}>
        <Image source={line ? busImages.line : busImages.station} style={styles.icon} />
        <Text style={styles.rowText}>{line ? text(r.lineShortName) : text(r.stationName)}</Text>
      </TouchableOpacity>
    );
  };

  private renderHistory(): ReactNode {
    const { history } = this.state;
    // The index is attached before filtering, because select needs the position in the full list.
    // With ["保洁", a line], the single chip carries 1, not 0.
    const chips = history
      .map((e, i) => ({ e: recordOf(e), i }))
      .filter(({ e }) => isLine(e.type) || isStation(e.type));
    // With no bus entries the heading and the clear button are hidden as well, even if texts of
    // the other search are stored.
    if (chips.length === 0) return null;
    return (
      <View style={styles.history}>
        <Text style={styles.historyTitle}>历史搜索</Text>
        <View style={styles.chips}>
          {chips.map(({ e, i }) => (
            <TouchableOpacity
              key={i}
              style={styles.chip}
              onPress={() => this.select(i)}
              testID="history-chip"
            >
              <Image source={isLine(e.type) ? busImages.line : busImages.station} style={styles.chipIcon} />
              <Text style={styles.chipText}>{chipLabel(e)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.clear} onPress={this.clear}>
          <Image source={busImages.trash} style={styles.chipIcon} />
          <Text style={styles.clearText}>清空历史记录</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Results take over the area below the bar. Without them, the "not found" message and the
   * history can appear together, the message on top. Rows are rebuilt from the raw results on each
   * render, so the state holds no second copy of them.
   */
  render(): ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={this.back} accessibilityLabel="返回" style={styles.backBtn}>
            <Image source={uiImages.backWhite} style={styles.backIcon} />
          </TouchableOpacity>
          <SearchInput
            ref={this.input}
            title="输入路线、站点"
            callback={this.onType}
            onFocus={this.onFocus}
            inlineStyle={styles.field}
          />
        </View>
        {s.showGo ? (
          <TouchableOpacity style={styles.go} onPress={this.goSearch}>
            <Image source={busImages.search} style={styles.icon} />
            <Text style={styles.goText} numberOfLines={1}>
              搜一搜 “<Text style={styles.typed}>{s.typed}</Text>”
            </Text>
            <Image source={busImages.arrow} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
        {s.showResults ? (
          <FlatList
            style={styles.flex}
            data={resultItems(s.results)}
            keyExtractor={(_, i) => String(i)}
            renderItem={this._renderItem}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <>
            {s.notFound ? (
              <View style={styles.none}>
                <Image source={busImages.notFound} style={styles.noneIcon} />
                <Text style={styles.noneText}>没有找到您想要的内容</Text>
              </View>
            ) : null}
            {s.mayShowHistory ? this.renderHistory() : null}
          </>
        )}
      </View>
    );
  }
}

/**
 * The field is the screen width less 60, which covers the back button's 44 and the bar's right
 * padding of 12 with 4 to spare; widening either means adjusting it. A chip's radius of 15 is half
 * its height of 30, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  bar: {
    height: 56,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  backBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 12, height: 20 },
  field: { width: width - 60 },
  go: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
  },
  goText: { flex: 1, fontSize: 15, color: colors.text, marginLeft: 8 },
  typed: { color: colors.blue },
  arrow: { width: 8, height: 14 },
  icon: { width: 20, height: 20 },
  section: { paddingHorizontal: 14, paddingVertical: 8, fontSize: 13, color: colors.text3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { marginLeft: 10, fontSize: 15, color: colors.text },
  history: { backgroundColor: colors.white, marginTop: 10, padding: 14 },
  historyTitle: { fontSize: 14, color: colors.text3, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.page,
    marginRight: 10,
    marginBottom: 10,
  },
  chipIcon: { width: 16, height: 16, marginRight: 4 },
  chipText: { fontSize: 14, color: colors.text },
  clear: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  clearText: { fontSize: 14, color: colors.text3 },
  none: { alignItems: 'center', paddingTop: 40 },
  noneIcon: { width: 96, height: 96, marginBottom: 12 },
  noneText: { fontSize: 14, color: colors.text3 },
});
