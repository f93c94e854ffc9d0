// "类目": the top categories of the help services on the left, the children of the selected
// one on the right. A child opens its services, or the search when it has none.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { request, seg } from '../frame/request';
import { listOf, recordOf } from '../frame/reply';
import { DrawWindow } from '../ui/drawWindow';
import { atListEnd } from '../ui/listEnd';
import { height as H, width as W } from '../ui/ScreenMetrics';
import SearchButton from '../ui/SearchButton';
import { text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';
import SearchHeader from './SearchHeader';

/**
 * A child's id keeps whatever type the reply gave it, so a numeric 15 reaches the next screen's
 * params as 15 and not as "15". Only the names are turned into text here.
 */
type Category = { name: string; childs: { id: unknown; name: string }[] };

/** The categories of a reply, each with the children it lists. */
export function categoriesOf(result: unknown): Category[] {
  // Both levels go through `listOf`, so a result that is not a list, such as the string "x",
  // yields no categories and the screen still draws.
  return listOf(result).map((c) => {
    const r = recordOf(c);
    return {
      name: text(r.name),
      childs: listOf(r.childs).map((ch) => ({ id: recordOf(ch).id, name: text(recordOf(ch).name) })),
    };
  });
}

/**
 * `selected` is an index into `categories`, not an id, so it means something only together with
 * the list it was chosen from.
 */
type State = { categories: Category[]; selected: number; child: unknown };

/**
 * Half of the right column, which is 0.67 of the window wide. The 3 points held back keep two
 * cells within one wrapped line: at a width of 375 the column is 251.25, each cell 124.125, and
 * two of them take 248.25.
 */
const CHILD_W = (W * 0.67 - 3) / 2;
// cells drawn at a time in each column: a reply far longer than a screen is not drawn at once
const CATEGORIES_DRAWN = 30;
/**
 * The first batch of children and the step by which `childWindow` grows: with 150 children, 40 are
 * drawn at first.
 */
const CHILDS_DRAWN = 40;

/**
 * One request on mount brings the categories with their children, so changing the selection is
 * local. Pressing a child sends a second request, whose reply decides which screen opens.
 */
export default class HelpCategory extends BaseComponent<ScreenProps, State> {
  /**
   * Index 0 makes the first category the selected one as soon as the reply arrives. Until then
   * `categories[0]` is undefined, which is why the readers of `childs` fall back to an empty list.
   */
  state: State = { categories: [], selected: 0, child: 0 };
  /**
   * The windows live outside the state and change in place, so growing one draws nothing by
   * itself; the scroll handlers have to call `forceUpdate`. Each column has its own, so scrolling
   * one leaves the other's count alone.
   */
  private readonly categoryWindow = new DrawWindow(CATEGORIES_DRAWN);
  private readonly childWindow = new DrawWindow(CHILDS_DRAWN);

  componentDidMount(): void {
    request('/service/type', (reply) => this.life.set({ categories: categoriesOf(reply?.result) }));
  }

  /**
   * Without a navigator that has `commonSwitch` a press does nothing. Null params are passed on as
   * null, which the opened screen can tell from an empty object.
   */
  private open(model: ScreenName, params: Record<string, unknown> | null): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(route(model, params));
  }

  /**
   * Probes the child before leaving the screen. Two rows are enough, because only whether the list
   * is empty matters; the opened page loads its own rows.
   */
  private pick(id: unknown): void {
    this.setState({ child: id });
    // does the child have any service at all?
    request(
      '/service/list/' + seg(id),
      this.life.guard((reply: unknown) => {
        // A reply without a list, for example { code: 3 }, counts as empty and leads to the search
        // with its "nothing found" note. For child 15 with services the params are { option: 0,
        // key: 15 }, which the service page turns into /service/list/15.
        if (listOf(recordOf(reply).result).length > 0) this.open('HelpPage', { option: 0, key: id });
        else this.open('HelpSearch', { notFound: true });
      }),
      { page: '1', rows: '2' },
    );
  }

  /**
   * The child window goes back to its first batch before the new selection is drawn. Without the
   * reset, a column scrolled to 80 children would draw up to 80 of the next category at once.
   */
  private select(i: number): void {
    this.childWindow.reset();
    this.setState({ selected: i });
  }

  /**
   * `more` is asked only when the scroll is at the end, as the && stops before it otherwise; its
   * result decides whether a redraw is needed.
   */
  _categoriesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (atListEnd(e, 2) && this.categoryWindow.more(this.state.categories.length)) this.forceUpdate();
  };

  /**
   * The length handed to the window must be that of the selected category's children, so it is
   * looked up at each scroll event instead of being kept.
   */
  _childsScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const childs = this.state.categories[this.state.selected]?.childs ?? [];
    if (atListEnd(e, 2) && this.childWindow.more(childs.length)) this.forceUpdate();
  };

  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    const { categories, selected } = this.state;
    // The same fallback as in the scroll handler: an empty reply leaves `selected` at 0 with no
    // category behind it.
    const childs = categories[selected]?.childs ?? [];
    return (
      <View style={styles.screen}>
        <SearchHeader back={this._back}>
          <TouchableOpacity onPress={() => this.open('HelpSearch', null)} accessibilityRole="button">
            <SearchButton inlineStyle={styles.pill} />
          </TouchableOpacity>
        </SearchHeader>
        <Text style={styles.heading}>类目</Text>
        <View style={styles.columns}>
          <ScrollView
            style={styles.left}
            onScroll={this._categoriesScroll}
            scrollEventThrottle={100}
            testID="category-column"
          >
            {this.categoryWindow.rows(categories).map((c, i) => (
              <TouchableOpacity
                key={i}
                style={[styles.cell, i === selected ? styles.marked : null]}
                onPress={() => this.select(i)}
              >
                <Text style={[styles.cellText, i === selected ? styles.markedText : null]}>{c.name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <ScrollView
            style={styles.right}
            contentContainerStyle={styles.grid}
            onScroll={this._childsScroll}
            scrollEventThrottle={100}
            testID="child-grid"
          >
            {this.childWindow.rows(childs).map((ch, i) => (
              <TouchableOpacity key={i} style={styles.child} onPress={() => this.pick(ch.id)}>
                <Text style={styles.cellText}>{ch.name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  pill: { width: W * 0.8 },
  heading: { fontSize: fontSizes.title, color: colors.text, margin: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { width: W / 4, flexGrow: 0, backgroundColor: colors.white },
  cell: { height: 45, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: palette.sky500 },
  cellText: { fontSize: fontSizes.body, color: colors.text },
  markedText: { color: colors.white },
  right: { width: W * 0.67, height: H * 0.8, flexGrow: 0, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  child: {
    width: CHILD_W,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: colors.line,
  },
});
