/*
 * Draws the case map with its markers, a category panel that slides up over it, and a guide on the
 * first visit. The place to ask for lives in one field, filled by the device position or by the
 * centre of the map after a move; fetching sends that place and replaces the markers with the
 * reply. The start differs by platform: iOS asks for the position twice, while Android first goes
 * through its permissions. Panel, items and markers pass a login check before they act. Screens
 * opened from here get a callback that fetches cases and count again on return.
 */
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { caseImages } from '../../Image/voice/cases';
import Geolocation from '../../platform/location';
import type { GeoPosition } from '../../platform/location';
import MapView from '../../platform/MapView';
import type { MapMarker, MapPoint, MapViewHandle } from '../../platform/MapView';
import PermissionsAndroid from '../../platform/permissions';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { G } from '../frame/globals';
import { androidApiLevel, isIOS } from '../frame/platformOS';
import { listOf, resultOf } from '../frame/reply';
import { intOf, request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import Toast from '../frame/Toast';
import AdvertBanner, { advertOf } from '../ui/AdvertBanner';
import AlertIcon1 from '../ui/AlertIcon1';
import { checkOnline } from '../ui/checkOnline';
import NavigationBar from '../ui/NavigationBar';
import { height, width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { markersOf, PANEL_SECTIONS } from './caseMarkers';
import type { PanelItem } from './caseMarkers';

/**
 * The markers are replaced as a whole by each usable reply, never merged. The place last asked for
 * and the height of the panel are kept out of the state, as fields, because changing them needs no
 * new render.
 */
type State = {
  markers: MapMarker[];
  showsUserLocation: boolean;
  /** null until "firstIn" was read */
  guide: boolean | null;
  /**
   * Null until the first count arrives; the label then reads "我的声音条" without a number, which
   * differs from a real count of 0.
   */
  count: number | null;
};

/**
 * The wait after the last map move before the cases are fetched, so that dragging the map doesn't
 * send a request for each stop.
 */
const FETCH_PAUSE_MS = 1500;
/**
 * The height of the open panel, three fifths of the screen: a screen 800 high gives 480.
 */
const PANEL_HEIGHT = (height * 3) / 5;
const BANNER_HEIGHT = 130;

/**
 * This text is for a permission request that throws, the next for one that is answered with
 * anything but granted.
 */
const PERMISSION_FAILED = '您的手机禁用掉了位置权限,暂时无法使用定位功能';
const PERMISSION_REFUSED = '请在设置中开启您的位置权限';
const SERVICES_OFF = '请在设置中开启您的定位服务';

const pointOf = (p: GeoPosition): MapPoint => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});
/**
 * Just the codes 1 and 2 lead to a toast. A failure with another code, or with no error object,
 * passes silently.
 */
const servicesOff = (e: { code?: number } | null | undefined) => !!e && (e.code === 1 || e.code === 2);

/** The case map ("民声") with its category panel. */
export default class SocialServices extends BasePage<ScreenProps, State> {
  state: State = { markers: [], showsUserLocation: false, guide: null, count: null };
  /**
   * Set by the ref in render and null before mounting and after unmounting, which is why its calls
   * use "?.".
   */
  private map: MapViewHandle | null = null;
  /**
   * The last known place, empty until the first position or map move. An empty one makes reload()
   * skip the case list.
   */
  private query: Partial<MapPoint> = {};
  private fetchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The panel's height in the layout, from 0 (closed) to PANEL_HEIGHT. The animation drives it
   * directly, without going through setState.
   */
  private panel = new Animated.Value(0);
  /**
   * Read once, when the screen is built; the initializer may use this.props because fields are set
   * after super(props) has returned.
   */
  private readonly advert = advertOf(this.props.params);

  constructor(props: ScreenProps) {
    super(props);
    // On iOS this request is the one that fetches the cases. It doesn't touch the map, whose
    // handle doesn't exist yet; componentDidMount asks a second time for that.
    if (isIOS()) {
      Geolocation.getCurrentPosition(
        this.life.guard((p: GeoPosition) => {
          this.query = pointOf(p);
          this.fetchCases();
        }),
        this.life.guard((e) => {
          if (servicesOff(e)) Toast.show(SERVICES_OFF, 0);
        }),
      );
    }
  }

  componentDidMount() {
    if (isIOS()) {
      // The second iOS request just zooms and turns the dot on. If both requests fail with code 1
      // or 2, each shows its own toast.
      Geolocation.getCurrentPosition(
        this.life.guard((p: GeoPosition) => {
          this.map?.zoomTo([pointOf(p)]);
          this.life.set({ showsUserLocation: true });
        }),
        this.life.guard((e) => {
          if (servicesOff(e)) Toast.show(PERMISSION_REFUSED, 0);
        }),
      );
    } else {
      // Android goes in a fixed order: permissions, then the dot, then the position. One position
      // serves both the fetch and the zoom, since nothing was asked for in the constructor.
      void this.permissionSteps().then(
        this.life.guard((granted: boolean) => {
          // No toast is needed here, because permissionSteps has already shown the one that fits.
          if (!granted) return;
          this.life.set({ showsUserLocation: true });
          // When no position can be had, the empty failure callback leaves the map as it is; the
          // cases then wait for the first move.
          Geolocation.getCurrentPosition(
            this.life.guard((p: GeoPosition) => {
              this.query = pointOf(p);
              this.fetchCases();
              this.map?.zoomTo([pointOf(p)]);
            }),
            () => {},
          );
        }),
      );
    }
    this.settleGuide();
  }

  componentWillUnmount() {
    // Without this a move made just before closing would still send its request up to 1500 ms
    // later.
    if (this.fetchTimer) clearTimeout(this.fetchTimer);
    this.fetchTimer = null;
    this.panel.stopAnimation();
  }

  /** Android's location permissions, coarse then fine; each failure has its toast. */
  private async permissionSteps(): Promise<boolean> {
    // run-time permissions came with Android 6
    if (androidApiLevel() < 23) return true;
    // Asked one after the other: the fine permission is requested only when the coarse one was
    // granted, so a refusal gives one toast and not two.
    for (const permission of [
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    ]) {
      let result: string;
      // A request that throws becomes the answer false, so the callers can use then() without
      // handling that rejection.
      try {
        result = await PermissionsAndroid.request(permission);
      } catch {
        if (this.life.alive) Toast.show(PERMISSION_FAILED, 0);
        return false;
      }
      if (result !== PermissionsAndroid.RESULTS.GRANTED) {
        // The user may answer the system dialog after the screen has closed; the toast is then
        // left out, but the answer is still false.
        if (this.life.alive) Toast.show(PERMISSION_REFUSED, 0);
        return false;
      }
    }
    return true;
  }

  private settleGuide() {
    const store = G.storage;
    const show = this.life.guard(() => {
      this.life.set({ guide: true });
    });
    // With no storage there is nowhere to note the visit, so the guide is not shown by itself. The
    // header button can still open it.
    if (!store) {
      this.life.set({ guide: false });
      return;
    }
    // What counts is whether the key can be loaded, not its value: success means an earlier visit,
    // and a rejection is taken as the first one. Both handlers go into one then(), so an error in
    // the first is not mistaken for a first visit.
    store.load({ key: 'firstIn', autoSync: false }).then(
      this.life.guard(() => this.life.set({ guide: false })),
      () => {
        // the first visit: noted at once, so the guide shows only this time
        void store.save({ key: 'firstIn', data: undefined, expires: null }).catch(() => {});
        show();
      },
    );
  }

  // ---- the cases ----

  private fetchCases() {
    const body: Record<string, unknown> = {};
    // The type is tested, not the truth of the value, so a latitude of 0 is sent. A coordinate
    // that isn't known is left out of the body.
    if (typeof this.query.latitude === 'number') body.latitude = this.query.latitude;
    if (typeof this.query.longitude === 'number') body.longitude = this.query.longitude;
    request(
      '/case/caseList',
      this.life.guard((reply: ServerReply) => {
        // A reply without a list keeps the markers already drawn, while an empty list is a real
        // answer and removes them.
        if (!Array.isArray(reply?.result)) return;
        this.life.set({ markers: markersOf(listOf(reply.result)) });
      }),
      body,
    );
  }

  _onRegionChange = (centre: MapPoint) => {
    // The place is stored at once and just the request waits, so a reload() during the pause
    // already asks for the new centre.
    this.query = { latitude: centre.latitude, longitude: centre.longitude };
    // Each move cancels the wait of the one before. After moves at 0, 200 and 400 ms there is one
    // fetch, at 1900 ms, for the third centre.
    if (this.fetchTimer) clearTimeout(this.fetchTimer);
    this.fetchTimer = setTimeout(() => {
      this.fetchTimer = null;
      this.fetchCases();
    }, FETCH_PAUSE_MS);
  };

  /**
   * Moves the map to the device and neither stores the place nor fetches. New cases follow when
   * the map reports the new centre to _onRegionChange.
   */
  _locate = () => {
    const locate = () =>
      Geolocation.getCurrentPosition(
        this.life.guard((p: GeoPosition) => this.map?.zoomTo([pointOf(p)])),
        this.life.guard((e) => {
          // On Android a refusal has already been shown by permissionSteps, so a failed position
          // stays silent there.
          if (isIOS() && servicesOff(e)) Toast.show(PERMISSION_REFUSED, 0);
        }),
      );
    if (isIOS()) locate();
    else
      void this.permissionSteps().then((ok) => {
        if (ok && this.life.alive) locate();
      });
  };

  // ---- the count and the panel ----

  private refreshCount() {
    request(
      '/case/caseCount',
      this.life.guard((reply: ServerReply) => {
        // A reply without a result object keeps the count shown so far instead of dropping it to
        // 0.
        if (!reply?.result || typeof reply.result !== 'object') return;
        const r = resultOf(reply);
        // Each part goes through intOf before the addition, as the server may send either as a
        // text: "3" and 12 make 15.
        this.life.set({ count: intOf(r.unReply) + intOf(r.replied) });
      }),
    );
  }

  /**
   * The count is asked for on each opening, while the panel is already sliding up; until the reply
   * comes, the label shows the old value. The navigator goes along so that a logged-out user can
   * be sent to the login screen.
   */
  _openPanel = () => {
    checkOnline(
      () => {
        if (!this.life.alive) return;
        this.refreshCount();
        // The native driver can't animate a layout property such as height, so this has to run on
        // the JavaScript side.
        Animated.timing(this.panel, { toValue: PANEL_HEIGHT, useNativeDriver: false }).start();
      },
      null,
      false,
      this.props.navigator,
    );
  };

  _closePanel = () => {
    Animated.timing(this.panel, { toValue: 0, useNativeDriver: false }).start();
  };

  /**
   * Runs when a screen opened from here reports back. The cases and the login question go out
   * independently, and the cases don't wait for the pause used after map moves.
   */
  reload(): void {
    // A report just sent from here, or a case just changed, shows on return; without a place
    // yet the cases still wait for the first position or move.
    if (this.query.latitude !== undefined || this.query.longitude !== undefined) this.fetchCases();
    request(
      '/user/checkLogin',
      this.life.guard((reply: ServerReply) => {
        // A result reading "0" means the server holds the user as logged out, and the return ends
        // here quietly. Otherwise checkOnline, which is given the navigator, could open the login
        // screen just because the user came back.
        if (text(reply?.result) === '0') return;
        checkOnline(() => this.life.alive && this.refreshCount(), null, false, this.props.navigator);
      }),
    );
  }

  /**
   * An arrow function in a field keeps its "this" when another screen calls it, and all screens
   * opened from here share the same one.
   */
  private reloadBack = () => this.reload();

  /**
   * The one way to other screens from here; it hands them reloadBack so that this map is brought
   * up to date on return. Without a usable navigator the press has no effect.
   */
  private open(model: ScreenName, params: Record<string, unknown> | string) {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    nav.commonSwitch(route(model, params), { reloadBack: this.reloadBack });
  }

  _item = (item: PanelItem) => {
    // The category name travels as nav_title: pressing "路灯" opens the form with
    // {"nav_title":"路灯"}.
    checkOnline(
      () => this.life.alive && this.open('Help', { nav_title: item.name }),
      null,
      false,
      this.props.navigator,
    );
  };

  _marker = (id: string | number) => {
    checkOnline(
      () => this.life.alive && this.open('CaseDetail', { caseId: String(id) }),
      null,
      false,
      this.props.navigator,
    );
  };

  /**
   * Unlike the items and markers, this opens without a login check here.
   */
  _myVoice = () => this.open('MyVoice', '{}');

  // ---- the guide ----

  closeGuide = (): void => {
    this.life.set({ guide: false });
  };

  openGuide = (): void => {
    this.life.set({ guide: true });
  };

  _back = () => {
    // Works without a navigator too: the props decide how to close, and the host is then asked for
    // its tab screen.
    closeScreen(this.props);
  };

  // ---- drawing ----

  private panelView() {
    // The panel stays mounted when closed. Its height is 0 and its style hides the overflow, so
    // the content is cut off and not removed.
    return (
      <Animated.View style={[styles.panel, { height: this.panel }]} testID="case-panel">
        <ScrollView contentContainerStyle={styles.panelBody}>
          {PANEL_SECTIONS.map((section) => (
            <View key={section.title}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.items}>
                {section.items.map((it) => (
                  <TouchableOpacity key={it.name} style={styles.item} onPress={() => this._item(it)}>
                    <Image source={it.icon} style={styles.itemIcon} />
                    <Text style={styles.itemName}>{it.name}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ))}
          <TouchableOpacity style={styles.mine} onPress={this._myVoice}>
            <Text style={styles.mineText}>
              {'我的声音' + (this.state.count === null ? '' : this.state.count) + '条'}
            </Text>
          </TouchableOpacity>
        </ScrollView>
        <TouchableOpacity style={styles.panelClose} onPress={this._closePanel} accessibilityLabel="关闭面板">
          <Image source={caseImages.panelClose} style={styles.panelCloseIcon} />
        </TouchableOpacity>
      </Animated.View>
    );
  }

  render() {
    const { markers, showsUserLocation, guide } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar
          navColor="blue"
          pageName="民声"
          backBtn
          back={this._back}
          rightBtnGrp={<AlertIcon1 _openGuide={this.openGuide} />}
        />
        <Image source={caseImages.banner} style={styles.banner} resizeMode="cover" />
        <View style={styles.mapBox}>
          <MapView
            ref={(r) => {
              // This function is new on each render, so React calls it with null and then with the
              // handle again; code that uses the map has to read the field at that moment and not
              // keep a copy.
              this.map = r;
            }}
            style={styles.map}
            markers={markers}
            showsUserLocation={showsUserLocation}
            onRegionChangeComplete={this._onRegionChange}
            onMarkerPress={this._marker}
          />
          {guide !== true ? (
            <>
              <TouchableOpacity
                style={[styles.mapButton, styles.left]}
                onPress={this._locate}
                accessibilityLabel="定位"
              >
                <Image source={caseImages.locate} style={styles.mapButtonIcon} />
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.mapButton, styles.right]}
                onPress={this._openPanel}
                accessibilityLabel="问题分类"
              >
                <Image source={caseImages.panelOpen} style={styles.mapButtonIcon} />
              </TouchableOpacity>
            </>
          ) : null}
          {this.panelView()}
        </View>
        <AdvertBanner id={this.advert} navigator={this.props.navigator} />
        {guide === true ? (
          <View style={styles.guide} testID="case-guide">
            <Image source={caseImages.guide} style={styles.guideImage} resizeMode="cover" />
            <TouchableOpacity
              style={styles.guideClose}
              onPress={this.closeGuide}
              accessibilityLabel="关闭指引"
            >
              <Image source={caseImages.guideClose} style={styles.guideCloseImage} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Some sizes follow from others. An item takes a quarter of the width, so four stand in a row. The
 * guide's close button starts 60, half its image's 120, left of the middle: at a width of 360 it
 * runs from 120 to 240. The hidden overflow of the panel is what makes height 0 look closed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  banner: { width, height: BANNER_HEIGHT },
  mapBox: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  mapButton: { position: 'absolute', bottom: 16, width: 44, height: 44 },
  left: { left: 12 },
  right: { right: 12 },
  mapButtonIcon: { width: 44, height: 44 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.whiteAlpha90,
    overflow: 'hidden',
  },
  panelBody: { paddingTop: 10, paddingBottom: 20 },
  sectionTitle: { fontSize: fontSizes.body, color: colors.text2, paddingHorizontal: 15, paddingVertical: 8 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: width / 4, alignItems: 'center', paddingVertical: 8 },
  itemIcon: { width: 44, height: 44 },
  itemName: { fontSize: fontSizes.caption, color: colors.text, marginTop: 6 },
  mine: {
    marginHorizontal: 40,
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mineText: { color: colors.white, fontSize: fontSizes.field },
  panelClose: { position: 'absolute', top: 8, right: 8, padding: 4 },
  panelCloseIcon: { width: 24, height: 24 },
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  guideImage: { width: '100%', height: '100%' },
  guideClose: { position: 'absolute', bottom: 75, alignSelf: 'center', left: width / 2 - 60 },
  guideCloseImage: { width: 120, height: 40 },
});
