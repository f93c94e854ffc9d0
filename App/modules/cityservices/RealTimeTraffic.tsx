// One bus line in one direction: the next three buses at a chosen station, the stations as
// a strip with the buses on it, the switch to the other direction, a refresh at most every
// three seconds, and the collection of the line and station under a tag.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Geolocation from '../../platform/location';
import type { GeoError, GeoPosition } from '../../platform/location';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { G } from '../frame/globals';
import { ProviderModule, readBusLine, SearchBusLineModule } from '../frame/host';
import type { BusDirection } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { isRecord, msgOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Toast } from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { lineNumberOf } from './busLine';
import type { BusTag } from './busLine';
import CollectPanel from './CollectPanel';
import { busRecordOf, EMPTY_RECORD, realtimeBody, refreshTurn, stationsFor } from './liveFigures';
import type { BusRecord, Position } from './liveFigures';
import LineActions from './LineActions';
import { LineCollection } from './lineCollection';
import NextBuses from './NextBuses';
import StationStrip, { STATION_PITCH } from './StationStrip';

// the rules of the strip and of the figures, read with the screen
export { busColumns, nameLines } from './StationStrip';
export { stationsFor } from './liveFigures';

export const CITY = 'Velmora';

/**
 * Extends BusRecord so that the figures of a reply can be spread straight into the state. The
 * names, the stations and the record also live in instance fields; a handler has to change both,
 * or the drawing and the next request would use different values.
 */
type State = BusRecord & {
  lineName: string;
  stationName: string;
  /** null: no station chosen yet; -1: the reply's station is not on the strip */
  selected: number | null;
  stations: string[];
  panel: boolean;
  chosen: BusTag | null;
};

export default class RealTimeTraffic extends BasePage<ScreenProps, State> {
  // The working values; replies and host answers read them as they are when they arrive.
  private lineName: string;
  private stationName: string;
  private stations: string[] = [];
  private directions: BusDirection[] | null = null;
  private record: BusRecord = { ...EMPTY_RECORD };
  private position: Position | null = null;
  /**
   * Field initialisers run after super() returns, so `life` from the base class can be used here.
   * `pair` is a function, not a value: the collection reads the line and station current at the
   * time of its call, even after a change of direction.
   */
  private readonly collection = new LineCollection({
    life: this.life,
    pair: () => ({
      lineName: this.lineName,
      stationName: this.stationName,
      collectlabel: this.record.collectlabel,
    }),
    // Written to the record as well as the state, because `pair` reads the label from the record
    // while the drawing reads it from the state.
    labelled: (label) => {
      this.record = { ...this.record, collectlabel: label };
      this.life.set({ collectlabel: label });
    },
    showPanel: (chosen) => this.setState({ panel: true, chosen }),
    hidePanel: () => this.life.set({ panel: false }),
  });
  private readonly strip = createRef<ScrollView>();

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<{ lineName: unknown; stationName: unknown }>(props.params);
    this.lineName = text(p.lineName);
    this.stationName = text(p.stationName);
    this.state = {
      ...EMPTY_RECORD,
      lineName: this.lineName,
      stationName: this.stationName,
      selected: null,
      stations: [],
      panel: false,
      chosen: null,
    };
  }

  componentDidMount(): void {
    ProviderModule.showLoading(false);
    this.getPosition();
  }

  componentWillUnmount(): void {
    this.collection.stop();
    ProviderModule.showLoading(false);
  }

  /** The position, then the line's stations from the host, then the live figures. */
  getPosition(): void {
    Geolocation.getCurrentPosition(
      this.life.guard((pos: GeoPosition) => {
        this.position = { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
        this.getBusLine2();
      }),
      this.life.guard((e: GeoError) => {
        // Code 1 is a refused permission and code 2 an unavailable position. On iOS both end the
        // chain here, so neither stations nor figures are asked for. Any other failure, such as a
        // timeout, goes on with the last position held, which is null before the first fix.
        if (isIOS() && (e?.code === 1 || e?.code === 2)) {
          Toast.show('请在设置中开启您的位置权限', 0);
          return;
        }
        this.getBusLine2();
      }),
    );
  }

  getBusLine2(): void {
    SearchBusLineModule.searchBusLine(
      CITY,
      lineNumberOf(this.lineName),
      this.life.guard((answer: unknown) => {
        const directions = readBusLine(answer);
        // An unreadable answer leaves the directions of an earlier search in place, and the
        // figures are still asked for below: they need the names, not a successful search.
        if (directions) this.directions = directions;
        else Toast.show('没有找到该线路!', 0);
        this.fetchStation(this.stationName);
      }),
    );
  }

  /**
   * Takes the station as an argument because clickStation calls it before it updates
   * `stationName`. The strip is worked out synchronously, so a caller can read the new `stations`
   * as soon as this returns; only the figures come later.
   */
  fetchStation(station: string): void {
    const chosen = stationsFor(this.directions, this.lineName);
    if (chosen) {
      this.stations = chosen;
      // The state gets its own copy, since _changeDirection may reverse the working array in place
      // and the drawn one must not change outside a state update.
      this.life.set({ stations: [...chosen] });
    }
    const body = realtimeBody(this.lineName, station, this.position, this.stations);
    request('/bus/realtimeBus', this.life.guard(this.onRealtime), body, () => {}, true);
  }

  private onRealtime = (reply: ServerReply): void => {
    const r = reply?.result;
    // Without a result record the figures already drawn stay, and only a non-empty message is
    // shown.
    if (!isRecord(r)) {
      const msg = msgOf(reply, '');
      if (msg) Toast.show(msg, 0);
      return;
    }
    // The server's station replaces the one asked for, so the highlight follows the reply. With
    // stations A, B, C a reply naming B selects 1, and one naming X selects -1.
    this.stationName = text(r.stationName);
    this.record = busRecordOf(r);
    this.life.set({
      ...this.record,
      stationName: this.stationName,
      selected: this.stations.indexOf(this.stationName),
    });
  };

  clickStation(k: number): void {
    const name = this.stations[k];
    if (name === undefined) return;
    // The highlight moves at once, ahead of the reply; onRealtime then sets it again from the
    // station the server names.
    this.life.set({ selected: k });
    this.fetchStation(name);
    this.stationName = name;
    this.life.set({ stationName: name });
  }

  _changeDirection = (): void => {
    const revert = this.record.lineNameOfRevert;
    // no reply has named the other direction yet
    if (!revert) return;
    const before = this.stations;
    // The line name must change before fetchStation, which picks the stations by it. The lookup of
    // the station further down therefore already searches the list for the new direction.
    this.lineName = revert;
    this.life.set({ lineName: revert });
    this.fetchStation(this.stationName);
    const station = this.stationName;
    const at = this.stations.indexOf(station);
    // The direction stays switched and the figures stay requested; only the turning of a ring and
    // the scroll are skipped.
    if (at < 0) {
      Toast.show('反方向没有此站台！', 1);
      return;
    }
    const single = this.directions?.length === 1;
    // The first and last station being equal marks a ring with just one direction listed.
    // reverse() works in place, so A, B, C, A becomes A, C, B, A where `stations` is still that
    // same array.
    if (single && before.length > 0 && before[0] === before[before.length - 1]) {
      before.reverse();
      this.life.set({ stations: [...this.stations] });
    }
    // Looked up again because a reversal moves stations: B in the ring above goes from 1 to 2, and
    // the strip scrolls by two pitches. The check on `at` rules out -1, as reversing loses no
    // station.
    const index = this.stations.indexOf(station);
    this.strip.current?.scrollTo({ x: STATION_PITCH * index, y: 0, animated: true });
  };

  freshStation = (): void => {
    const store = G.storage;
    if (!store) return;
    const now = Date.now();
    // Saves the time of the press, not the time the save runs. The catch keeps a failed save from
    // becoming an unhandled rejection.
    const stamp = () => {
      void store.save({ key: 'interactive', data: { interactiveTime: now }, expires: null }).catch(() => {});
    };
    store.load({ key: 'interactive', autoSync: false }).then(
      this.life.guard((rec: unknown) => {
        const turn = refreshTurn(rec, now);
        // Returns before the stamp, so pressing too early does not push back the moment when a
        // refresh is allowed.
        if (turn === 'early') {
          Toast.show('请在3秒后再次刷新!', 0);
          return;
        }
        if (turn === 'due') {
          this.getPosition();
          // Asks at once with the position held so far. The chain begun by getPosition ends in
          // another fetchStation once the new fix and the line search have answered.
          this.fetchStation(this.stationName);
        }
        stamp();
      }),
      this.life.guard(stamp),
    );
  };

  // --- collecting: the work is the collection's ---

  _collectPress = (): void => {
    // The selection is null until a usable reply or a press on a station has set it.
    this.collection.press(this.state.selected);
  };

  _AnimatedO = (): void => {
    this.collection.open();
  };

  _AnimatedC = (): void => {
    this.collection.close();
  };

  _collect(tag: BusTag): void {
    this.collection.collect(tag);
  }

  delete = (reply: ServerReply): void => {
    this.collection.cancelled(reply);
  };

  _back = (): void => {
    closeScreen(this.props);
  };

  // --- drawing ---

  render(): ReactNode {
    // The state contains every field of BusRecord, so it serves as the record for NextBuses.
    // Whether the line counts as collected is derived from the label alone: a non-empty
    // `collectlabel` means yes.
    const s = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="Vintra" backBtn back={this._back} />
        <ScrollView style={styles.body}>
          <NextBuses lineNumber={lineNumberOf(s.lineName)} record={s} />
          <StationStrip
            stations={s.stations}
            stationName={s.stationName}
            selected={s.selected}
            figures={[s.stationSizeOfFirst, s.stationSizeOfSecond, s.stationSizeOfThree]}
            onStation={(k) => this.clickStation(k)}
            scrollRef={this.strip}
          />
        </ScrollView>
        <LineActions
          collected={s.collectlabel !== ''}
          onCollect={this._collectPress}
          onTurn={this._changeDirection}
          onRefresh={this.freshStation}
        />
        {s.panel ? (
          <CollectPanel
            motion={this.collection.motion}
            chosen={s.chosen}
            onChoose={(tag) => this.setState({ chosen: tag })}
            onUncollect={() => this.collection.uncollect()}
            onConfirm={() => this.collection.confirm(this.state.chosen)}
            onClose={this._AnimatedC}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
