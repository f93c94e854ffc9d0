import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { recordOf } from '../frame/reply';
import { request } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import { height, width } from '../ui/ScreenMetrics';
import { text } from '../ui/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { atEnd, formStyles, ListFooter, pathsOf } from './formParts';

type Row = Record<string, unknown>;

type State = { rows: Row[]; ended: boolean };

const PAGE_ROWS = 10;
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

  private more() {
    const ticket = this.pager.more();
    if (!ticket) return;
    request(
      '/tavisa/getEventRequest',
      (reply) => {
        if (!Array.isArray(reply?.result)) {
          this.pager.fail(ticket);
          return;
        }
        if (!this.pager.take(ticket, reply.result.map(recordOf))) return;
        this.life.set({ rows: this.pager.rows, ended: this.pager.ended });
      },
      { page: ticket.page, rows: PAGE_ROWS },
    );
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(e, 10)) this.more();
  };

  back = () => {
    closeScreen(this.props);
  };

  goDetail = (para: Row) => {
    this.props.navigator?.commonSwitch(route('TavisaDetail', { para }));
  };

  _renderRow = ({ item }: { item: Row }) => (
    <TouchableOpacity style={styles.row} onPress={() => this.goDetail(item)}>
      <View style={styles.left}>
        <Text style={styles.description} numberOfLines={2}>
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
        <FlatList
          style={{ height: height - 68 }}
          testID="tavisa-list"
          data={s.rows}
          keyExtractor={(r, i) => i + ':' + text(r.id)}
          renderItem={this._renderRow}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={<ListFooter label={s.ended ? '没有更多了' : '加载中...'} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  left: { flex: 1, marginRight: 10 },
  description: { fontSize: fontSizes.field, color: colors.text },
  grey: { fontSize: fontSizes.small, color: colors.text3, marginTop: 6 },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 12, height: 12, marginTop: 6, marginRight: 4 },
});
