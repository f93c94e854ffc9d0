// One bus line in one direction: the next three buses at a chosen station, the stations as
// a strip with the buses on it, the switch to the other direction, a refresh at most every
// three seconds, and the collection of the line and station under a tag.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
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
import { recordOf, msgOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Toast } from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../ui/text';
import { BUS_TAGS, directionNameOf, isBusTag, leadingNumber, lineNumberOf, tagPictures } from './busLine';
import type { BusTag } from './busLine';

export const CITY = 'Velmora';
export const STATION_PITCH = 58;
export const REFRESH_GAP_MS = 3000;
const PANEL_HEIGHT = 192;
const PANEL_GONE_MS = 500;

type Position = { latitude: number; longitude: number };

/** The figures of the last real-time reply. */
export type BusRecord = {
  collectlabel: string;
  lineNameOfRevert: string;
  endStation: string;
  costOfFirst: string;
  costOfSecond: string;
  costOfThree: string;
  stationSizeOfFirst: string;
  stationSizeOfSecond: string;
  stationSizeOfThree: string;
};

const EMPTY_RECORD: BusRecord = {
  collectlabel: '',
  lineNameOfRevert: '',
  endStation: '',
  costOfFirst: '',
  costOfSecond: '',
  costOfThree: '',
  stationSizeOfFirst: '',
  stationSizeOfSecond: '',
  stationSizeOfThree: '',
};

/** The real-time record of a reply's result, every field as text. */
export function busRecordOf(result: Record<string, unknown>): BusRecord {
  const rec = { ...EMPTY_RECORD };
  for (const k of Object.keys(rec) as (keyof BusRecord)[]) rec[k] = text(result[k]);
  return rec;
}

/** The station list of the direction named by the line name, or null when none matches. */
export function stationsFor(directions: BusDirection[] | null, lineName: string): string[] | null {
  if (!directions) return null;
  const wanted = directionNameOf(lineName);
  for (const d of directions.slice(0, 2)) if (d.name === wanted) return d.datas;
  return null;
}

export type NameLine = { text: string; word: boolean };

// Latin letters, digits and their joiners: a run of them is one word, never split up.
const WORD_CHAR = /[\p{Script=Latin}\p{Nd}'’.&-]/u;

/**
 * The lines of a station name in its narrow column: every other character on a line of its
 * own, one under another, and each run of Latin letters or digits kept whole on one line, so
 * a name like "Lantern广场" reads "Lantern", "广", "场" instead of letters cut in pairs.
 */
export function nameLines(name: string): NameLine[] {
  const lines: NameLine[] = [];
  let word = '';
  const endWord = () => {
    if (word !== '') lines.push({ text: word, word: true });
    word = '';
  };
  for (const c of Array.from(name)) {
    if (WORD_CHAR.test(c)) word += c;
    else {
      endWord();
      if (c.trim() !== '') lines.push({ text: c, word: false });
    }
  }
  endWord();
  return lines;
}

/** The columns on which the three buses stand: current index minus each leading number. */
export function busColumns(
  stations: readonly string[],
  current: string,
  figures: readonly string[],
): number[] {
  const at = stations.indexOf(current);
  if (at < 0) return [];
  const cols: number[] = [];
  for (const f of figures) {
    const n = leadingNumber(f);
    if (n !== null && n >= 0 && at - n >= 0) cols.push(at - n);
  }
  return cols;
}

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
  private collectLock = false;
  private panelTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly veil = new Animated.Value(0);
  private readonly panelHeight = new Animated.Value(0);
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
    if (this.panelTimer) clearTimeout(this.panelTimer);
    this.panelTimer = null;
    this.veil.stopAnimation();
    this.panelHeight.stopAnimation();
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
        if (directions) this.directions = directions;
        else Toast.show('没有找到该线路!', 0);
        this.fetchStation(this.stationName);
      }),
    );
  }

  fetchStation(station: string): void {
    const chosen = stationsFor(this.directions, this.lineName);
    if (chosen) {
      this.stations = chosen;
      this.life.set({ stations: [...chosen] });
    }
    const body: Record<string, unknown> = { lineName: this.lineName, stationName: station };
    if (this.position) {
      body.longitude = this.position.longitude;
      body.latitude = this.position.latitude;
    }
    // a copy: a circular line's list is turned round right after a switch has asked
    body.stations = [...this.stations];
    request('/bus/realtimeBus', this.life.guard(this.onRealtime), body, () => {}, true);
  }

  private onRealtime = (reply: ServerReply): void => {
    const result = reply?.result;
    if (!result || typeof result !== 'object' || Array.isArray(result)) {
      const msg = msgOf(reply, '');
      if (msg) Toast.show(msg, 0);
      return;
    }
    const r = recordOf(result);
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
    this.lineName = revert;
    this.life.set({ lineName: revert });
    this.fetchStation(this.stationName);
    const station = this.stationName;
    const at = this.stations.indexOf(station);
    if (at < 0) {
      Toast.show('反方向没有此站台！', 1);
      return;
    }
    const single = this.directions?.length === 1;
    if (single && before.length > 0 && before[0] === before[before.length - 1]) {
      before.reverse();
      this.life.set({ stations: [...this.stations] });
    }
    const index = this.stations.indexOf(station);
    this.strip.current?.scrollTo({ x: STATION_PITCH * index, y: 0, animated: true });
  };

  freshStation = (): void => {
    const store = G.storage;
    const now = Date.now();
    const stamp = () => store?.save({ key: 'interactive', data: { interactiveTime: now }, expires: null });
    if (!store) return;
    store.load({ key: 'interactive', autoSync: false }).then(
      this.life.guard((rec: unknown) => {
        const t = recordOf(rec).interactiveTime;
        if (typeof t !== 'number' || !Number.isFinite(t)) {
          void stamp()?.catch(() => {});
          return;
        }
        if (now - t > REFRESH_GAP_MS) {
          this.getPosition();
          this.fetchStation(this.stationName);
          void stamp()?.catch(() => {});
        } else {
          Toast.show('请在3秒后再次刷新!', 0);
        }
      }),
      this.life.guard(() => {
        void stamp()?.catch(() => {});
      }),
    );
  };

  // --- collecting ---

  private collected(): boolean {
    return this.record.collectlabel !== '';
  }

  _collectPress = (): void => {
    const sel = this.state.selected;
    if (sel === null || sel < 0) {
      Toast.show('请先选择一个站点', 0);
      return;
    }
    this._AnimatedO();
  };

  _AnimatedO = (): void => {
    if (this.panelTimer) clearTimeout(this.panelTimer);
    this.panelTimer = null;
    const label = this.record.collectlabel;
    this.setState({ panel: true, chosen: isBusTag(label) ? label : null });
    Animated.parallel([
      Animated.timing(this.veil, { toValue: 0.5, useNativeDriver: false }),
      Animated.timing(this.panelHeight, { toValue: PANEL_HEIGHT, useNativeDriver: false }),
    ]).start();
  };

  _AnimatedC = (): void => {
    if (!this.life.alive) return;
    Animated.parallel([
      Animated.timing(this.veil, { toValue: 0, useNativeDriver: false }),
      Animated.timing(this.panelHeight, { toValue: 0, useNativeDriver: false }),
    ]).start();
    if (this.panelTimer) clearTimeout(this.panelTimer);
    this.panelTimer = setTimeout(() => {
      this.panelTimer = null;
      this.collectLock = false;
      this.life.set({ panel: false });
    }, PANEL_GONE_MS);
  };

  private choose(tag: BusTag): void {
    this.setState({ chosen: tag });
  }

  private _confirm = (): void => {
    if (!this.state.chosen) {
      Toast.show('请先选择一个收藏标签', 0);
      return;
    }
    this._collect(this.state.chosen);
  };

  _collect(tag: BusTag): void {
    if (this.collectLock) {
      Toast.show('您已收藏成功,请勿重复点击!', 0);
      return;
    }
    this.collectLock = true;
    let answered = false;
    request(
      '/bus/collection',
      this.life.guard((reply: ServerReply) => {
        answered = true;
        const label = text(reply?.result);
        this._AnimatedC();
        if (label !== '') {
          this.record = { ...this.record, collectlabel: label };
          this.life.set({ collectlabel: label });
          Toast.show('收藏成功', 0);
        } else {
          Toast.show(msgOf(reply, '收藏失败'), 0);
        }
      }),
      { lineName: this.lineName, stationName: this.stationName, collectlabel: tag },
      undefined,
      false,
      // no reply (failure, time-out, "not logged in"): the panel stays, free for another try
      () => {
        if (!answered) this.collectLock = false;
      },
    );
  }

  private _uncollect = (): void => {
    if (!this.collected()) {
      Toast.show('您还没收藏此标签', 0);
      return;
    }
    request('/bus/cancelCollection', this.life.guard(this.delete), {
      lineName: this.lineName,
      stationName: this.stationName,
    });
  };

  delete = (reply: ServerReply): void => {
    if (reply?.result === '') {
      this._AnimatedC();
      this.record = { ...this.record, collectlabel: '' };
      this.life.set({ collectlabel: '' });
      Toast.show('取消收藏成功', 0);
    } else {
      Toast.show(msgOf(reply, '取消收藏失败'), 0);
    }
  };

  _back = (): void => {
    closeScreen(this.props);
  };

  // --- drawing ---

  private renderBus(cost: string, size: string, key: number): ReactNode {
    return (
      <View style={styles.cell} key={key}>
        {cost === '' ? (
          <Text style={styles.waiting}>待发车</Text>
        ) : (
          <>
            <Text style={styles.cost}>{cost}</Text>
            <Text style={styles.size}>{size}</Text>
          </>
        )}
      </View>
    );
  }

  private renderStation(name: string, k: number, last: boolean, buses: number[]): ReactNode {
    const { selected, stationName } = this.state;
    const lit = k === selected || name === stationName;
    return (
      <TouchableOpacity
        key={k}
        style={styles.column}
        onPress={() => this.clickStation(k)}
        accessibilityLabel={`站点${k + 1}`}
      >
        <View style={styles.track}>
          {last ? null : <Image source={busImages.connector} style={styles.connector} />}
          {buses.includes(k) ? (
            <Image source={busImages.bus} style={styles.bus} accessibilityLabel="公交车" />
          ) : null}
        </View>
        <Image
          source={lit ? busImages.marker : busImages.dot}
          style={lit ? styles.marker : styles.dot}
          accessibilityLabel={lit ? '当前站点' : undefined}
        />
        <Text style={[styles.number, lit && styles.lit]}>{k + 1}</Text>
        <View style={styles.name} testID={`station-name-${k + 1}`}>
          {nameLines(name).map((line, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[line.word ? styles.word : styles.char, lit && styles.lit]}
            >
              {line.text}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
    );
  }

  private renderPanel(): ReactNode {
    if (!this.state.panel) return null;
    const { chosen } = this.state;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: this.veil }]} />
        <TouchableOpacity
          style={styles.veilTouch}
          activeOpacity={1}
          onPress={this._AnimatedC}
          accessibilityLabel="关闭标签"
        />
        <Animated.View style={[styles.panel, { height: this.panelHeight }]}>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>选择标签</Text>
            <TouchableOpacity onPress={this._AnimatedC} style={styles.panelClose} accessibilityLabel="关闭">
              <Image source={busImages.close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.tags}>
            {BUS_TAGS.map((tag) => {
              const pics = tagPictures(tag);
              const on = chosen === tag;
              return (
                <TouchableOpacity
                  key={tag}
                  style={styles.tag}
                  onPress={() => this.choose(tag)}
                  accessibilityState={{ selected: on }}
                >
                  <Image source={on ? pics?.on : pics?.off} style={styles.tagIcon} />
                  <Text style={[styles.tagText, on && styles.lit]}>{tag}</Text>
                </TouchableOpacity>
              );
            })}
            <TouchableOpacity style={styles.tag} onPress={this._uncollect}>
              <Image source={busImages.uncollect} style={styles.tagIcon} />
              <Text style={styles.tagText}>取消收藏</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.confirm} onPress={this._confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }

  render(): ReactNode {
    const s = this.state;
    const buses = busColumns(s.stations, s.stationName, [
      s.stationSizeOfFirst,
      s.stationSizeOfSecond,
      s.stationSizeOfThree,
    ]);
    const collected = s.collectlabel !== '';
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="Vintra" backBtn back={this._back} />
        <ScrollView style={styles.body}>
          <View style={styles.lineBlock}>
            <Text style={styles.lineNumber}>{lineNumberOf(s.lineName)}</Text>
            <View style={styles.towards}>
              <Text style={styles.towardsText}>开往</Text>
              <Text style={styles.terminus}>{s.endStation}</Text>
            </View>
          </View>
          <View style={styles.buses}>
            {this.renderBus(s.costOfFirst, s.stationSizeOfFirst, 1)}
            {this.renderBus(s.costOfSecond, s.stationSizeOfSecond, 2)}
            {this.renderBus(s.costOfThree, s.stationSizeOfThree, 3)}
          </View>
          <ScrollView ref={this.strip} horizontal style={styles.strip} testID="bus-strip">
            {s.stations.map((name, k) => this.renderStation(name, k, k === s.stations.length - 1, buses))}
          </ScrollView>
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.footBtn} onPress={this._collectPress}>
            <Image source={collected ? busImages.starOn : busImages.starOff} style={styles.footIcon} />
            <Text style={styles.footText}>{collected ? '已收藏' : '收藏'}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.footBtn} onPress={this._changeDirection}>
            <Image source={busImages.turn} style={styles.footIcon} />
            <Text style={styles.footText}>切换方向</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.footBtn} onPress={this.freshStation}>
            <Image source={busImages.refresh} style={styles.footIcon} />
            <Text style={styles.footText}>刷新</Text>
          </TouchableOpacity>
        </View>
        {this.renderPanel()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  lineBlock: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 14 },
  lineNumber: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  towards: { flexDirection: 'row', marginTop: 6 },
  towardsText: { fontSize: 14, color: colors.text3, marginRight: 6 },
  terminus: { fontSize: 14, color: colors.text },
  buses: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginTop: 1,
    height: 80,
    alignItems: 'stretch',
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  cost: { fontSize: 22, color: colors.blue },
  size: { fontSize: 12, color: colors.text3, marginTop: 4 },
  waiting: { fontSize: 16, color: colors.text3 },
  strip: { height: 350, marginTop: 10, backgroundColor: colors.white },
  column: { width: STATION_PITCH, alignItems: 'flex-start', paddingTop: 10 },
  track: { width: STATION_PITCH, height: 34, justifyContent: 'flex-end' },
  connector: { position: 'absolute', left: 8, bottom: 0, width: STATION_PITCH, height: 12 },
  bus: { position: 'absolute', left: 0, top: 0, width: 24, height: 24 },
  dot: { width: 12, height: 12, marginLeft: 8, marginTop: 4 },
  marker: { width: 16, height: 20, marginLeft: 6 },
  number: { fontSize: 12, color: colors.text3, marginTop: 4, width: 28, textAlign: 'center' },
  // the characters run in a column 16 wide; a whole word may reach over it, up to the gap
  // before the next station
  name: { width: STATION_PITCH - 4, marginLeft: 2, marginTop: 4 },
  char: { width: 16, marginLeft: 4, fontSize: 13, lineHeight: 16, color: colors.text },
  word: { fontSize: 11, lineHeight: 16, color: colors.text },
  lit: { color: colors.blue },
  footer: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  footBtn: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footIcon: { width: 20, height: 20, marginRight: 4 },
  footText: { fontSize: 14, color: colors.text2 },
  veil: { backgroundColor: '#000000' },
  veilTouch: { flex: 1 },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  panelHead: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: 16, color: colors.text },
  panelClose: { position: 'absolute', right: 12, top: 12, padding: 2 },
  closeIcon: { width: 16, height: 16 },
  tags: { flexDirection: 'row', height: 84 },
  tag: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagIcon: { width: 40, height: 40 },
  tagText: { fontSize: 13, color: colors.text2, marginTop: 6 },
  confirm: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.white },
});
