// The lines that stop at one station, each with its live figures.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isOk, listOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

/**
 * Reply rows stay loosely typed, so each field shown or passed on goes through text() first.
 */
type Row = Record<string, unknown>;
type State = { lines: Row[] };

export default class VintraNearBy extends BasePage<ScreenProps, State> {
  /**
   * Read once from the params in the constructor. The query, the list header and the route to a
   * line all use this one value, so they can't disagree.
   */
  private readonly station: string;

  constructor(props: ScreenProps) {
    super(props);
    this.station = text(parseParams(props.params).station);
    this.state = { lines: [] };
    // Asked once per instance, straight from the constructor, with no reload later.
    // encodeURIComponent keeps a name with a space or an ampersand inside the one filter value:
    // "市民 中心" is sent with %20 between its two words.
    request(
      '/bus/findLineByStation?filter=' + encodeURIComponent(this.station),
      this.life.guard((reply: ServerReply) => {
        // A refused reply is dropped even if it carries rows. The list then stays empty and the
        // page shows just the station.
        if (isOk(reply)) this.life.set({ lines: listOf<Row>(reply.result) });
      }),
    );
  }

  /**
   * Sends the station along with the line, so the opened page receives both; the search page's own
   * openLine passes a line name alone.
   */
  private open(lineName: unknown): void {
    this.props.navigator?.commonSwitch(
      route('RealTimeTraffic', { lineName: text(lineName), stationName: this.station }),
    );
  }

  _back = (): void => closeScreen(this.props);

  /**
   * An arrow property, because FlatList calls it detached from the instance and it still needs
   * this.open.
   */
  private _renderRow = ({ item }: { item: Row }): ReactElement => {
    // The start decides whether the ends are drawn at all. With "东站" and "西站" the row reads
    // "东站→西站"; with an empty start and "乙" the whole text is left out, so no bare arrow appears.
    const start = text(item?.startStation);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.open(item?.lineName)}>
        <View style={styles.top}>
          <Image source={busImages.line} style={styles.icon} />
          <Text style={styles.line}>{text(item?.lineShortName)}</Text>
          <Text style={styles.size}>{text(item?.stationSizeStr)}</Text>
          <Text style={styles.cost}>{text(item?.costStr)}</Text>
        </View>
        {start !== '' ? (
          <Text style={styles.ends}>
            {start}→{text(item?.endStation)}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * The station name sits in the list header, so it shows before the reply arrives and when there
   * are no lines. Index keys are enough here because the rows are set as a whole and never
   * reordered.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="Vintra" backBtn back={this._back} />
        <FlatList
          style={styles.list}
          data={this.state.lines}
          keyExtractor={(_, i) => String(i)}
          renderItem={this._renderRow}
          ListHeaderComponent={
            <View style={styles.head}>
              <Text style={styles.station}>{this.station}</Text>
            </View>
          }
        />
      </View>
    );
  }
}

/**
 * The left margin of 32 on ends equals the icon's width of 22 plus its right margin of 10, so the
 * ends line up under the line name. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  head: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 18, marginBottom: 10 },
  station: { fontSize: 24, color: colors.blue },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 10 },
  line: { flex: 1, fontSize: 17, color: colors.text },
  size: { fontSize: 13, color: colors.orange, marginRight: 10 },
  cost: { fontSize: 15, color: colors.blue },
  ends: { marginTop: 6, marginLeft: 32, fontSize: 13, color: colors.text3 },
});
