/*
 * Draws the user's reports as a paged list and opens the tapped one in the detail screen. Mounting
 * empties the pager and asks for the first page, and from then on PagedRows asks for further ones
 * through `onEnd`. Both paths run the same request, whose callback copies the pager's rows and its
 * ended flag into the state. The pager therefore holds the rows gathered so far, while the state
 * is what gets drawn.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { recordOf } from '../frame/reply';
import NavigationBar from '../ui/NavigationBar';
import { askPage } from '../ui/askPage';
import { Pager } from '../ui/pager';
import { height, width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { formStyles } from '../ui/formStyles';
import { pathsOf } from './formParts';
import { listStyles, PAGE_ROWS, PagedRows, rowsOf } from './listRows';
import type { Row } from './listRows';

type State = { rows: Row[]; ended: boolean };

/**
 * Side of the square picture in a row, worked out once when the module loads: a width of 375 gives
 * 50, while 320 itself is not above the limit and gives 40.
 */
const PICTURE = width > 320 ? 50 : 40;

/** The user's own district reports, ten a page. */
export default class TavisaList extends BaseComponent<ScreenProps, State> {
  state: State = { rows: [], ended: false };
  private readonly pager = new Pager<Row>(PAGE_ROWS);

  componentDidMount() {
    this.pager.reset();
    this.life.set({ rows: [], ended: false });
    this.more();
  }

  /**
   * An arrow field, so it can be passed as `onEnd` and keep its `this`. A `result` that is no list
   * makes rowsOf return null, which stays distinct from the [] of an empty page.
   */
  private more = () => {
    askPage(
      this.pager,
      '/tavisa/getEventRequest',
      {},
      (reply) => rowsOf(recordOf(reply).result),
      () => this.life.set({ rows: this.pager.rows, ended: this.pager.ended }),
    );
  };

  back = () => {
    closeScreen(this.props);
  };

  goDetail = (para: Row) => {
    this.props.navigator?.commonSwitch(route('TavisaDetail', { para }));
  };

  /**
   * The picture only tells whether `imgs` holds a usable path; the photo itself is not loaded
   * here. ['', 'a.jpg'] leaves one path and shows the with-photo picture, while [''] or a missing
   * `imgs` shows the other.
   */
  _renderRow = ({ item }: { item: Row }) => (
    <TouchableOpacity style={listStyles.row} onPress={() => this.goDetail(item)}>
      <View style={listStyles.left}>
        <Text style={listStyles.title} numberOfLines={2}>
          {text(item.eventDescription)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {'分类名称:' + text(item.nodeName)}
        </Text>
        <View style={styles.time}>
          <Image source={complaintImages.clock} style={styles.clock} />
          <Text style={styles.grey}>{text(item.createTime)}</Text>
        </View>
      </View>
      <Image
        source={pathsOf(item.imgs).length > 0 ? complaintImages.withPhoto : complaintImages.noPhoto}
        style={{ width: PICTURE, height: PICTURE }}
        accessibilityLabel={pathsOf(item.imgs).length > 0 ? '有照片' : '无照片'}
      />
    </TouchableOpacity>
  );

  render() {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName="智慧Tavisa" backBtn back={this.back} />
        <PagedRows
          style={{ height: height - 68 }}
          testID="tavisa-list"
          rows={s.rows}
          ended={s.ended}
          endLabel="没有更多了"
          renderItem={this._renderRow}
          endMargin={10}
          onEnd={this.more}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grey: { fontSize: fontSizes.small, color: colors.text3, marginTop: 6 },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 12, height: 12, marginTop: 6, marginRight: 4 },
});
