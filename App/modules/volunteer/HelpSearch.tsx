// The help-service search: a box, the row that searches for its text, the not-found note and
// the five most recent search texts.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { uiImages } from '../../Image/ui';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import { isOk, listOf, recordOf } from '../frame/reply';
import { width as W } from '../ui/ScreenMetrics';
import SearchInput from '../ui/SearchInput';
import { colors, fontSizes, palette } from '../ui/theme';
import SearchHeader from './SearchHeader';
import { loadHistory, saveHistory, withFirst } from './searchHistory';
import { searchPath } from './serviceQuery';

/**
 * `searchText` is the text the next tap on the search row will send. `showRow` and `notFound` are
 * separate flags because both can be false, as on a plain first opening. `history` holds unknown
 * values because it comes from storage. The render checks each entry and draws a chip for strings
 * alone.
 */
type State = { searchText: string; notFound: boolean; showRow: boolean; history: unknown[] };

export default class HelpSearch extends BaseComponent<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    // The note can be showing from the start when the params carry `notFound`. The comparison is
    // strict, so a string such as "true" leaves it hidden.
    this.state = { searchText: '', notFound: p.notFound === true, showRow: false, history: [] };
  }

  componentDidMount(): void {
    this.readHistory();
  }

  private readHistory(): void {
    // The history arrives after the first render, so the list is empty until this promise settles.
    // The result goes through `this.life`, like the other late results of this screen.
    void loadHistory().then((history) => this.life.set({ history }));
  }

  private change = (searchText: string): void => {
    // Each edit withdraws the not-found note, because it spoke of the previous text. The row is
    // shown whatever the new text is, so emptying the box leaves it in place.
    this.setState({ searchText, showRow: true, notFound: false });
  };

  private toFront(t: string): void {
    // `withFirst` works out the new list from the one in state. When it gives nothing back,
    // neither the storage nor the state is touched. Otherwise both get the same list, so the chips
    // match what a later `readHistory` loads.
    const next = withFirst(this.state.history, t);
    if (!next) return;
    saveHistory(next);
    this.setState({ history: next });
  }

  /**
   * Shared by the search row and the chips. The text comes as an argument, not from state, so the
   * recorded text, the request and the opened page all use the same `t` even if the box is edited
   * while the reply is under way.
   */
  private search(t: string): void {
    // Recorded before the request goes out, so a text stays in the history even when its search
    // fails or finds nothing.
    this.toFront(t);
    request(
      searchPath(t),
      this.life.guard((reply) => {
        // A failed reply leaves the screen as it is. The not-found note is kept for searches that
        // succeeded with no rows.
        if (!isOk(reply)) return;
        // The rows are expected directly in `result`, not in a `records` field below it. One row
        // is enough to open the results page, which gets the search text as `key` and not the rows
        // found here.
        if (listOf(recordOf(reply).result).length > 0) {
          const nav = this.props.navigator;
          if (nav && typeof nav.commonSwitch === 'function')
            nav.commonSwitch(route('HelpPage', { option: 1, key: t }));
          // The return stands outside the navigator check. With rows found but no usable
          // navigator, nothing opens, and the not-found note still must not appear.
          return;
        }
        // The note takes the place of the search row. The next edit in the box swaps them back
        // through `change`.
        this.setState({ notFound: true, showRow: false });
        this.readHistory();
      }),
      { page: '1', rows: '6' },
    );
  }

  _search = (): void => this.search(this.state.searchText);

  private chip(t: string): void {
    // State updates may be applied later, so `search` is handed `t` directly. Reading `searchText`
    // on the next line could still give the old text.
    this.setState({ searchText: t });
    this.search(t);
  }

  _clear = (): void => {
    // The stored list and the one in state are emptied together. Without the save, the next
    // `readHistory` would bring the old chips back.
    saveHistory([]);
    this.setState({ history: [] });
  };

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    const { searchText, notFound, showRow, history } = this.state;
    return (
      <View style={styles.screen}>
        <SearchHeader back={this._back}>
          <SearchInput callback={this.change} inlineStyle={styles.box} autoFocus />
        </SearchHeader>
        {showRow ? (
          <TouchableOpacity style={styles.searchRow} onPress={this._search} accessibilityRole="button">
            <Image source={uiImages.search} style={styles.icon} />
            <Text style={styles.rowText}>
              {'搜一搜 “'}
              <Text style={styles.blue}>{searchText}</Text>
              {'”'}
            </Text>
            <Image source={helpImages.arrow} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
        {notFound ? (
          <View style={styles.notFound}>
            <Image source={helpImages.notFound} style={styles.notFoundPicture} />
            <Text style={styles.notFoundText}>没有找到您想要的内容</Text>
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={styles.title}>最近搜索</Text>
          <TouchableOpacity onPress={this._clear} accessibilityLabel="删除搜索记录">
            <Image source={helpImages.trash} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {history.map((h, i) =>
            typeof h === 'string' ? (
              <TouchableOpacity key={i} style={styles.chip} onPress={() => this.chip(h)}>
                <Text style={styles.chipText}>{h}</Text>
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      </View>
    );
  }
}

/**
 * The box takes 70% of the screen width, for example 252 of 360, which leaves room for the 44 wide
 * back button beside it. A chip's radius of 15 is half its height of 30, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  box: { width: W * 0.7 },
  searchRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  icon: { width: 16, height: 16 },
  rowText: { flex: 1, marginLeft: 8, fontSize: fontSizes.field, color: colors.text },
  blue: { color: palette.sky400_3 },
  arrow: { width: 10, height: 16 },
  notFound: { alignItems: 'center', paddingVertical: 24 },
  notFoundPicture: { width: 100, height: 100 },
  notFoundText: { fontSize: fontSizes.field, fontWeight: 'bold', color: colors.text, marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
  title: { fontSize: fontSizes.body, color: colors.text2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    margin: 4,
    borderRadius: 15,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.small, color: colors.text },
});
