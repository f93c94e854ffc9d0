// The matters of one service-guide category, a row each, leading to the matter's guide.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fuwuImages } from '../../Image/fuwu';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { listOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { isGiven, text } from '../frame/text';
import { colors, HAIRLINE } from '../ui/theme';

type Row = Record<string, unknown>;
type State = { rows: Row[] };

/**
 * The request starts in the constructor, its rows fill the list, and a tap passes the row on as
 * the parameters of the detail page.
 */
export default class ServiceGuideSubPage extends BasePage<ScreenProps, State> {
  private readonly parentId: unknown;
  private readonly title: string;
  /**
   * Not used for anything on this screen, only handed on: the detail page builds its advert id
   * from it.
   */
  private readonly from: unknown;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.parentId = p.parentId;
    this.title = text(p.title);
    this.from = p.from;
    this.state = { rows: [] };
    if (this.hasParent()) {
      request(
        '/serviceguide/list/smallcategory/' + seg(this.parentId),
        this.life.guard((reply: ServerReply) => {
          // An empty or unusable result causes no state change. The rows are copied, so the state
          // holds an array of its own.
          const rows = listOf<Row>(reply?.result);
          if (rows.length > 0) this.life.set({ rows: [...rows] });
        }),
      );
    }
  }

  componentDidMount(): void {
    // nothing to show without a category
    if (!this.hasParent()) this.baseBack();
  }

  /**
   * Asked by both the constructor and componentDidMount, so the two agree: either the list is
   * requested or the screen goes back.
   */
  private hasParent(): boolean {
    return isGiven(this.parentId) && this.parentId !== '';
  }

  /**
   * The row's id becomes the parentId of the next screen. A row with id 7, opened with from
   * "index1", leads to a detail page whose advert id is "index1:7". An absent from is left out of
   * the params instead of being sent as an empty key.
   */
  private open(row: Row): void {
    const params: Record<string, unknown> = { parentId: row?.id, title: text(row?.smallCategory) };
    if (isGiven(this.from)) params.from = this.from;
    this.props.navigator?.commonSwitch(route('ServiceGuideDetailPage', params));
  }

  _back = (): void => closeScreen(this.props);

  /**
   * An arrow field keeps its identity between renders, so FlatList isn't handed a new renderItem
   * each time.
   */
  private _renderRow = ({ item }: { item: Row }): ReactElement => (
    <TouchableOpacity style={styles.row} onPress={() => this.open(item)}>
      <Text style={styles.name} numberOfLines={1}>
        {text(item?.smallCategory)}
      </Text>
      <Image source={fuwuImages.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._back} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.box}
          data={this.state.rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={this._renderRow}
          testID="guide-matters"
        />
      </View>
    );
  }
}

/**
 * The name takes the free width and is cut to one line, which the fixed row height depends on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  box: {
    margin: 10,
    backgroundColor: colors.white,
    borderWidth: HAIRLINE,
    borderColor: colors.border,
    borderRadius: 4,
    minHeight: 2,
  },
  row: {
    height: 59,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  name: { flex: 1, fontSize: 16, color: colors.text },
  arrow: { width: 8, height: 14 },
});
