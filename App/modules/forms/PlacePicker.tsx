/*
 * Lets the user choose a place by moving a map under a fixed pin, tapping a nearby row or
 * searching by text in an overlay. A map move updates the point, looks up the place there and then
 * searches around it; a tapped row is looked up for its area and handed back; a chosen search
 * result becomes the current place and recentres the map. The `place` field is the truth that
 * queries and the hand back read. `running` admits one of the picker's own queries at a time,
 * while typed searches run outside it and are matched to the overlay's `opening` count.
 */
import type { ReactNode } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { voiceImages } from '../../Image/voice';
import { placeAt, searchNearby } from '../../platform/location';
import type { PlaceAnswer, PlaceQuery, PlaceRow } from '../../platform/location';
import MapView from '../../platform/MapView';
import type { MapPoint, MapViewHandle } from '../../platform/MapView';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import Toast from '../frame/Toast';
import { height, width } from '../ui/ScreenMetrics';
import SearchInput from '../ui/SearchInput';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

/** The place a form hands to the picker and gets back. */
export type Place = { name: string; address: string; area: string; latitude: number; longitude: number };

export type PlacePickerProps = ScreenProps &
  Partial<Place> & {
    back?: (place: Place) => void;
  };

type State = {
  place: Place;
  rows: PlaceRow[];
  overlay: boolean;
  overlayRows: PlaceRow[];
  nothingFound: boolean;
};

const RADIUS = 3000;
const NEARBY_PAGE = 50;
const OVERLAY_PAGE = 100;
const TYPING_PAUSE_MS = 600;
const SLIDE_OUT_MS = 200;
const HEADER = 60;
const MAP_HEIGHT = 290;

/**
 * Turns a number or numeric text into a coordinate and everything else into 0: "31.23" gives
 * 31.23, while blank text, null and "abc" give 0.
 */
const coord = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The starting place of the picker from a form's props. */
export function placeOf(p: Partial<Record<keyof Place, unknown>>): Place {
  return {
    name: text(p.name),
    address: text(p.address),
    area: text(p.area),
    latitude: coord(p.latitude),
    longitude: coord(p.longitude),
  };
}

/**
 * Since 0 stands for an unreadable coordinate, a point with either value at 0 counts as having no
 * position.
 */
const located = (p: MapPoint) => p.latitude !== 0 && p.longitude !== 0;

/**
 * The native driver cannot animate layout properties, and these springs move the overlay's `left`,
 * so it has to stay off.
 */
const springTo = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, tension: 10, velocity: 10, useNativeDriver: false });

/**
 * The map place picker: a map with a pin at its centre, the places around it and a search. A
 * form draws it in place of its body; the screen "SelectLocation" draws it too.
 */
export default class PlacePicker extends BaseComponent<PlacePickerProps, State> {
  state: State = {
    place: placeOf(this.props),
    rows: [],
    overlay: false,
    overlayRows: [],
    nothingFound: false,
  };
  /** the current place, ahead of the state that draws it */
  private place: Place = placeOf(this.props);
  /** one of the picker's own place queries is under way */
  private running = false;
  private map: MapViewHandle | null = null;
  private headerSearch: SearchInput | null = null;
  /**
   * The overlay's left edge: at `width` it lies just beyond the right side of the screen, at 0 it
   * covers the page.
   */
  private slide = new Animated.Value(width);
  /**
   * The map's point when the overlay was opened; typed searches go around it.
   */
  private searchPoint: MapPoint = { latitude: 0, longitude: 0 };
  private overlayText = '';
  /** counts the overlay's openings: answers for an earlier one are dropped */
  private opening = 0;
  /**
   * Set by the first accepted tap on a result and cleared only when the overlay opens again, so a
   * second tap during the slide out, when `running` is already false, is ignored.
   */
  private choosing = false;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private chooseTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * React sets the refs before this runs, so the map can be moved here. The search starts right
   * after the zoom, and while it runs the map's report of that movement updates only the point.
   */
  componentDidMount() {
    if (located(this.place)) {
      this.map?.zoomTo([this.point()]);
      this.loadPoi('nearby');
    }
  }

  componentWillUnmount() {
    if (this.typingTimer) clearTimeout(this.typingTimer);
    if (this.chooseTimer) clearTimeout(this.chooseTimer);
    this.typingTimer = this.chooseTimer = null;
    this.slide.stopAnimation();
    // a query still out would keep the indicator on until it answers
    if (this.running) ProviderModule.showLoading(false);
    // With this false, a late answer is dropped before it touches the indicator, which another
    // screen may be using by then.
    this.running = false;
  }

  private point(): MapPoint {
    return { latitude: this.place.latitude, longitude: this.place.longitude };
  }

  /**
   * The field is written before the state because React may apply state later, while the callers
   * go on at once to a query or a hand back that reads `this.place`.
   */
  private setPlace(change: Partial<Place>) {
    this.place = { ...this.place, ...change };
    this.life.set({ place: this.place });
  }

  private query(keyword: string, at: MapPoint, page: number): PlaceQuery {
    return { keyword, latitude: at.latitude, longitude: at.longitude, radius: RADIUS, page };
  }

  /** One of the picker's own queries: nearby places, or the place at the current point. */
  loadPoi(kind: 'nearby'): void;
  loadPoi(kind: 'lookup', next: (answer: PlaceAnswer) => void): void;
  /**
   * Refuses to start while another query runs or when the place has no name, the latter with a
   * toast. The keyword and the point are read from `this.place` here, so a caller must call
   * setPlace first. A refused call never runs `next`.
   */
  loadPoi(kind: 'nearby' | 'lookup', next?: (answer: PlaceAnswer) => void): void {
    if (this.running) return;
    if (this.place.name === '') {
      Toast.show('请填写搜索内容', 1);
      return;
    }
    ProviderModule.showLoading(true);
    this.running = true;
    const q = this.query(this.place.name, this.point(), NEARBY_PAGE);
    // True only for the first answer to a query whose picker is still alive. `running` is cleared
    // before the caller goes on, which is what lets a lookup's `next` start the nearby search
    // straight away.
    const ended = (): boolean => {
      if (!this.running) return false;
      this.running = false;
      ProviderModule.showLoading(false);
      return this.life.alive;
    };
    if (kind === 'nearby') {
      searchNearby(q, (rows) => {
        if (!ended()) return;
        if (rows.length === 0) Toast.show('找不到相关信息', 1);
        else this.life.set({ rows });
      });
    } else {
      placeAt(q, (answer) => {
        if (ended()) next?.(answer);
      });
    }
  }

  /**
   * The point follows the map even while a query runs; only the lookup is skipped then. An answer
   * with neither name nor address leaves the rest of the place as it was, and otherwise all three
   * texts are replaced together, so an empty area overwrites the old one.
   */
  _onRegionChange = (centre: MapPoint) => {
    this.setPlace({ latitude: centre.latitude, longitude: centre.longitude });
    if (this.running) return;
    this.loadPoi('lookup', (a) => {
      if (a.name === '' && a.address === '') return;
      this.setPlace({ name: a.name, area: a.area, address: a.address });
      this.loadPoi('nearby');
    });
  };

  /**
   * The row is made the current place first because the lookup queries by that name and point.
   * From the answer only the area is used, the address staying the row's own; an answer without a
   * name keeps the picker open.
   */
  _pickRow = (row: PlaceRow) => {
    this.setPlace({ latitude: row.latitude, longitude: row.longitude, name: row.name, address: row.address });
    this.loadPoi('lookup', (a) => {
      if (a.name === '') return;
      this.setPlace({ area: a.area });
      this._handBack();
    });
  };

  /**
   * The caller gets a copy, so changes it makes do not reach the picker's own place.
   */
  _handBack = () => {
    const { back } = this.props;
    if (typeof back === 'function') back({ ...this.place });
    else closeScreen(this.props);
  };

  // ---- the search overlay ----

  _openOverlay = () => {
    this.headerSearch?.blur();
    if (this.state.overlay) return;
    this.opening += 1;
    this.choosing = false;
    this.searchPoint = this.point();
    this.overlayText = '';
    this.life.set({ overlay: true, overlayRows: [], nothingFound: false });
    this.slide.setValue(width);
    springTo(this.slide, 0).start();
  };

  _closeOverlay = () => {
    // Disowns searches still out: one sent under opening 1 finds 2 here and its rows are dropped,
    // even if the overlay has been opened again since.
    this.opening += 1;
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    this.slide.stopAnimation();
    this.slide.setValue(width);
    this.life.set({ overlay: false, overlayRows: [], nothingFound: false });
  };

  /**
   * Each change restarts the 600 ms pause, so only the last text of a burst is sent. Clearing the
   * field also cancels the waiting search, but sends nothing and leaves the rows on screen.
   */
  _typed = (typed: string) => {
    this.overlayText = typed;
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      const keyword = this.overlayText;
      if (keyword === '') return;
      const opening = this.opening;
      searchNearby(this.query(keyword, this.searchPoint, OVERLAY_PAGE), (rows) => {
        if (!this.life.alive || opening !== this.opening) return;
        if (rows.length === 0) this.life.set({ nothingFound: true });
        else this.life.set({ overlayRows: rows, nothingFound: false });
      });
    }, TYPING_PAUSE_MS);
  };

  /**
   * Looks up the area of the result, slides the overlay out and applies the choice 200 ms later,
   * when the overlay is removed. An answer that arrives after the overlay was closed turns the
   * indicator off but changes no place. An empty address or area keeps the current value: a result
   * with address "" chosen over "Lantern路88号" leaves that address standing.
   */
  _chooseResult = (row: PlaceRow) => {
    // the lookup of a chosen result is one of the picker's own queries: one at a time, with the indicator
    if (this.choosing || this.running) return;
    this.choosing = true;
    this.running = true;
    ProviderModule.showLoading(true);
    const opening = this.opening;
    const at = { latitude: row.latitude, longitude: row.longitude };
    placeAt(this.query(row.name, at, OVERLAY_PAGE), (a) => {
      if (!this.running) return;
      this.running = false;
      ProviderModule.showLoading(false);
      if (!this.life.alive || opening !== this.opening) return;
      const chosen = { ...row, area: a.area };
      springTo(this.slide, width).start();
      this.chooseTimer = setTimeout(() => {
        this.chooseTimer = null;
        this.opening += 1;
        this.life.set({ overlay: false, overlayRows: [], nothingFound: false });
        this.setPlace({
          name: chosen.name,
          latitude: chosen.latitude,
          longitude: chosen.longitude,
          ...(chosen.address !== '' ? { address: chosen.address } : null),
          ...(chosen.area !== '' ? { area: chosen.area } : null),
        });
        this.map?.zoomTo([at]);
        this.loadPoi('nearby');
      }, SLIDE_OUT_MS);
    });
  };

  // ---- drawing ----

  private header(search: ReactNode, onBack: () => void) {
    return (
      <View style={[styles.header, { paddingTop: isIOS() ? 20 : 30 }]}>
        <TouchableOpacity style={styles.back} onPress={onBack} accessibilityLabel="返回">
          <Image source={uiImages.backWhite} style={styles.arrow} />
        </TouchableOpacity>
        {search}
      </View>
    );
  }

  /**
   * The mark goes by position, to the first nearby row, without comparing coordinates; overlay
   * results never get it.
   */
  _renderRow = ({ item, index }: { item: PlaceRow; index: number }) =>
    this.placeRow(item, () => this._pickRow(item), index === 0);

  _renderResult = ({ item }: { item: PlaceRow }) =>
    this.placeRow(item, () => this._chooseResult(item), false);

  // A place's name over its address; the place at the map's centre carries the centre mark.
  private placeRow(item: PlaceRow, onPress: () => void, centre: boolean) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.name)}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {text(item.address)}
          </Text>
        </View>
        {centre ? <Image source={voiceImages.centreMark} style={styles.mark} testID="centre-mark" /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * An empty search replaces the list with a picture, but `overlayRows` keeps its earlier rows;
   * the next search that finds something brings the list back.
   */
  private overlay() {
    const { overlayRows, nothingFound } = this.state;
    return (
      <Animated.View style={[styles.overlay, { left: this.slide }]} testID="place-search">
        {this.header(
          <SearchInput title="搜地点" autoFocus callback={this._typed} inlineStyle={styles.search} />,
          this._closeOverlay,
        )}
        {nothingFound ? (
          <View style={styles.nothing}>
            <Image source={voiceImages.nothingFound} style={styles.nothingImage} testID="nothing-found" />
          </View>
        ) : (
          <FlatList
            style={styles.results}
            data={overlayRows}
            keyExtractor={(_r, i) => String(i)}
            renderItem={this._renderResult}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </Animated.View>
    );
  }

  /**
   * The pin lies over the map and lets touches through, so the map can be dragged from under it.
   * The overlay comes last so that it is drawn above the map and the list.
   */
  render() {
    return (
      <View style={styles.page}>
        {this.header(
          <SearchInput
            ref={(r) => {
              this.headerSearch = r;
            }}
            title="搜地点"
            onFocus={this._openOverlay}
            inlineStyle={styles.search}
          />,
          this._handBack,
        )}
        <MapView
          ref={(r) => {
            this.map = r;
          }}
          style={styles.map}
          showsUserLocation={false}
          onRegionChangeComplete={this._onRegionChange}
        />
        <View style={styles.pin} pointerEvents="none">
          <Image source={voiceImages.pin} style={styles.pinImage} testID="map-pin" />
        </View>
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={this._renderRow}
        />
        {this.state.overlay ? this.overlay() : null}
      </View>
    );
  }
}

/**
 * The positions depend on each other. The map spans 60 to 350 (HEADER plus MAP_HEIGHT), so its
 * middle is at 205; the pin starts at 60 + 130 = 190 and is 30 high, which puts its middle there
 * too. The list's `height - 350` makes it begin where the map ends, so that number must follow any
 * change of the two constants.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue,
    paddingHorizontal: 10,
  },
  back: { width: 40, height: 30, justifyContent: 'center' },
  arrow: { width: 22, height: 22 },
  search: { width: width * 0.7, height: 28 },
  map: { width, height: MAP_HEIGHT },
  pin: { position: 'absolute', left: width / 2 - 10, top: HEADER + 130, width: 20, height: 30 },
  pinImage: { width: 20, height: 30 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, height: height - 350 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.field, color: colors.text },
  address: { fontSize: fontSizes.caption, color: colors.text3, marginTop: 4 },
  mark: { width: 18, height: 18, marginLeft: 10 },
  overlay: { position: 'absolute', top: 0, bottom: 0, width, backgroundColor: colors.page },
  results: { flex: 1 },
  nothing: { alignItems: 'center', paddingTop: 80 },
  nothingImage: { width: 160, height: 140 },
});
