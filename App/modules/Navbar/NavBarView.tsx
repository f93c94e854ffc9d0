import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createRef } from 'react';
import {
  AppState,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import cityIcon from '../../Image/navbar/city.svg';
import cityIconOn from '../../Image/navbar/city_on.svg';
import closeIcon from '../../Image/navbar/close.svg';
import homeIcon from '../../Image/navbar/home.svg';
import homeIconOn from '../../Image/navbar/home_on.svg';
import mineIcon from '../../Image/navbar/mine.svg';
import mineIconOn from '../../Image/navbar/mine_on.svg';
import type { SceneRoute } from '../../platform/Navigator/types';
import Swiper from '../../platform/Swiper';
import backKey from '../../platform/backKey';
import Geolocation from '../../platform/location';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { getWeather } from '../frame/CacheRefresh';
import { ServerConfig } from '../frame/config';
import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { getDeviceInfo, ProviderModule } from '../frame/host';
import { openByTarget } from '../frame/openByTarget';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { isOk, listOf, recordOf, resultOf } from '../frame/reply';
import { connectionType, request } from '../frame/request';
import { screenFor } from '../frame/screenTable';
import { readLogin } from '../frame/storage';
import Toast from '../frame/Toast';
import checkOnline from '../ui/checkOnline';
import GestureCheck from '../ui/GestureCheck';
import ImageOffline from '../ui/ImageOffline';
import Modal from '../ui/LazyModal';
import { failuresOf, plainPattern } from '../frame/gestureRecord';
import PageItem from './PageItem';
import { text } from '../ui/text';
import { colors } from '../ui/theme';

export const POPUP_COUNTER_KEY = '@activity#has#open#times';
export const GESTURE_SCENE = '手势密码页';
export const EXIT_WINDOW_MS = 2000;
export const POPUP_CLOSE_MS = 30000000;
export const EXIT_TEXT = '再按一次退出程序';

/** While one of these screens is on top, a return to the foreground asks for nothing. */
export const RELOCK_EXEMPT = [
  'invitefriend',
  'certification',
  'myprofile',
  '手势密码页',
  'gestureconfirmpage',
];

/** An activity pop-up as the server lists it; any member may be missing or of another type. */
export type ActivityItem = { img?: unknown; link?: unknown; target?: unknown; displayTimes?: unknown };

type State = {
  selectedPage: number | string;
  modalVisible: boolean;
  activityModal: ActivityItem[];
  Guide: boolean;
  _height: number;
  phone: string;
  wendu: string;
  tianqiDesc: string;
  tianqiCode: string;
  wuranDesc: string;
  isSetGesturePassword: unknown;
  isGesturePassword: unknown;
  appState: string;
  logined?: boolean;
  net: string;
  [copied: string]: unknown;
};

const BAR: { key: string; text: string; icon: string; iconOn: string }[] = [
  { key: '1', text: '首页', icon: homeIcon, iconOn: homeIconOn },
  { key: '3', text: '城市', icon: cityIcon, iconOn: cityIconOn },
  { key: '4', text: '我的', icon: mineIcon, iconOn: mineIconOn },
];

/** A nonzero integer in the login check's `result` means logged in. */
function saysLoggedIn(result: unknown): boolean {
  const n = parseInt(String(result), 10);
  return Number.isInteger(n) && n !== 0;
}

/** The pop-up counter's decision: the text to write (then show), or null to show nothing. */
export function nextCounter(stored: string | null, digest: string, times: number): string | null {
  if (stored === null) return digest + ':' + (times - 1);
  const i = stored.indexOf(':');
  const head = i < 0 ? stored : stored.slice(0, i);
  if (head !== digest) return digest + ':' + (times - 1);
  const rest = i < 0 ? '' : stored.slice(i + 1).trim();
  const left = rest === '' ? NaN : Number(rest);
  return Number.isFinite(left) && left > 0 ? digest + ':' + (left - 1) : null;
}

/** The most showings any item allows, at least 1. */
export function displayTimesOf(items: ActivityItem[]): number {
  let times = 1;
  for (const it of items) {
    const n = Number(it?.displayTimes);
    if (Number.isFinite(n) && n > times) times = Math.floor(n);
  }
  return times;
}

/**
 * The tab host: the tab pages above the bottom bar, the gesture gate of the mine tab, the
 * back key for the whole stack, the relock after the background, the activity pop-up and
 * the connection watch.
 */
type Props = ScreenProps & {
  selectedPage?: number | string;
  /** set by the navigation wrapper on a tab host it opens */
  notFromInit?: boolean;
};

export default class NavBarView extends BasePage<Props, State> {
  logined = false;
  gesturePassword: string | null = null;
  failures = 0;
  isGesturePassword: unknown = 0;
  isSetGesturePassword: unknown = 0;
  /** the gesture check was passed since the last tab change */
  gesture = false;
  firstTime = 0;
  popTimer: ReturnType<typeof setTimeout> | null = null;

  private pageItem = createRef<PageItem>();
  private appStateNow: string;
  private backSub: { remove(): void } | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  private netUnsub: (() => void) | null = null;
  private gestureChecker: ReturnType<typeof GestureCheck>;

  constructor(props: Props) {
    super(props);
    const p = parseParams<{ selectedPage?: number | string; logined?: unknown }>(props.params);
    this.appStateNow = String(AppState.currentState ?? 'active');
    if (p.logined) this.logined = true;
    this.state = {
      ...props,
      selectedPage: props.selectedPage ?? p.selectedPage ?? 1,
      modalVisible: false,
      activityModal: [],
      Guide: false,
      _height: Dimensions.get('window').height,
      phone: '',
      wendu: '',
      tianqiDesc: '',
      tianqiCode: '',
      wuranDesc: '',
      isSetGesturePassword: 0,
      isGesturePassword: 0,
      appState: this.appStateNow,
      // the type the start-up read, until the connection library tells another
      net: G._connect,
    };
    this.gestureChecker = GestureCheck(props.navigator);
  }

  private nav(): FetNav | undefined {
    return this.props.navigator ?? undefined;
  }

  private set(partial: Partial<State>, done?: () => void) {
    if (this.life.alive) this.setState(partial as State, done);
  }

  componentDidMount() {
    this.beforeMount();
    this.locationLog();
    this.backSub = backKey.addEventListener('hardwareBackPress', this.back_);
    this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
    this.popTimer = setTimeout(() => this._setModalVisible(false), POPUP_CLOSE_MS);
    this.netUnsub = NetInfo.addEventListener((s) => this.connectCheck(s?.type, s?.isConnected));
    NetInfo.fetch().then(
      (s) => this.connectCheck(s?.type, s?.isConnected),
      () => {},
    );
  }

  componentWillUnmount() {
    this.backSub?.remove();
    this.appStateSub?.remove();
    this.netUnsub?.();
    if (this.popTimer) clearTimeout(this.popTimer);
    this.popTimer = null;
  }

  private load(key: string, autoSync: boolean, syncInBackground?: boolean): Promise<unknown> {
    const store = G.storage;
    if (!store) return Promise.reject(new Error('no store'));
    try {
      return store.load({ key, autoSync, syncInBackground });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private beforeMount() {
    G.connectLessTip = false;
    this.load('gusturePWD', true).then(
      (rec) => {
        if (recordOf(rec).gesturePassword) {
          this.gesturePassword = plainPattern(rec);
          this.failures = failuresOf(rec);
        }
      },
      () => {},
    );
    readLogin().then(
      (stored) => {
        const user = recordOf(stored);
        if (user.logined === true) this.loggedInAtMount(user);
        else {
          this.logined = false;
          this.set({ logined: false });
        }
      },
      () =>
        request('/user/checkLogin', (reply) => {
          if (saysLoggedIn(reply?.result)) {
            this.logined = true;
            this.set({ logined: true });
          }
        }),
    );
    this.load('tianqi', true, true).then(
      (w) => this.takeWeather(w),
      () => getWeather(),
    );
    this._fetchList1();
    if ('APP_FIRST_STARTUP' in parseParams(this.props.params)) this.loadData();
  }

  private loggedInAtMount(user: { userId?: unknown }) {
    this.logined = true;
    this.load('gusturePWD', false).then(
      (rec) => {
        const r = recordOf(rec);
        this.takeGestureFlags(r.isGesturePassword, r.isSetGesturePassword);
        this.set({ logined: true });
      },
      () =>
        request('/user/info', (reply) => {
          ProviderModule.showLoading(false);
          const result = reply?.result;
          if (!isOk(reply) || !result || typeof result !== 'object') return;
          const r = recordOf(result);
          if (r.phone !== undefined && r.phone !== null) G.phone = String(r.phone);
          this.takeGestureFlags(r.isGesturePassword, r.isSetGesturePassword);
          this.set({ logined: true });
        }),
    );
    const phone = text(user.userId);
    G.phone = phone;
    this.set({ phone });
  }

  private takeGestureFlags(isGesturePassword: unknown, isSetGesturePassword: unknown) {
    this.isGesturePassword = isGesturePassword ?? 0;
    this.isSetGesturePassword = isSetGesturePassword ?? 0;
    this.set({ isGesturePassword: this.isGesturePassword, isSetGesturePassword: this.isSetGesturePassword });
  }

  private takeWeather(w: unknown) {
    if (!w || typeof w !== 'object') return;
    const r = w as Record<string, unknown>;
    this.set({
      wendu: text(r.wendu),
      tianqiDesc: text(r.tianqiDesc),
      tianqiCode: text(r.tianqiCode),
      wuranDesc: text(r.wuranDesc),
    });
  }

  _fetchList1 = () => {
    request('/weather/detail', (reply) => {
      const r = resultOf(reply);
      // 0 degrees is a temperature, not a missing one
      if (r.wendu === null || r.wendu === undefined || r.wendu === '') return;
      this.takeWeather(r);
      getWeather();
    });
  };

  private locationLog() {
    if (!isIOS()) return;
    getDeviceInfo((device) => {
      const deviceId = device?.deviceId ?? '';
      Geolocation.getCurrentPosition(
        (pos) =>
          request('/user/addLocationLog', () => {}, {
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
            deviceId,
          }),
        (err) => {
          if (err && (err.code === 1 || err.code === 2)) Toast.show('请在设置中开启您的位置权限', 0);
        },
      );
    });
  }

  // ---- tabs and the gesture gate ----

  switchTab = (tab: number | string | null | undefined, loggedIn: boolean) => {
    this.pageItem.current?.getStatus(loggedIn);
    if (loggedIn) this.getUserStatus();
    if (tab === null || tab === undefined || tab === '') return;
    if (String(tab) === String(this.state.selectedPage)) return;
    const gated =
      String(tab) === '4' &&
      loggedIn &&
      G.isLogined !== true &&
      !!this.isGesturePassword &&
      !this.gesture &&
      G.gestureClosed !== true;
    if (!gated) {
      this.changeTab(tab);
      return;
    }
    this.load('gestureCheck', false).then(
      (v) => {
        if (Number(v) === 0) this.pushGate();
        else this.changeTab(tab);
      },
      () => this.pushGate(),
    );
  };

  private changeTab(tab: number | string) {
    this.gesture = false;
    this.set({ selectedPage: tab });
    this.pageItem.current?._changePage(tab);
  }

  private showTab(tab: string) {
    this.set({ selectedPage: tab });
    this.pageItem.current?._changePage(tab);
  }

  private gestureScene(password: string | null, failures: number, next: () => void): SceneRoute {
    return {
      name: GESTURE_SCENE,
      component: screenFor('GestureConfirmPage'),
      passProps: { title: '我的', password, failures, next, back: this._gestureBack },
    };
  }

  private pushGate() {
    this.nav()?.push(this.gestureScene(this.gesturePassword, this.failures, this._gateNext));
  }

  _gateNext = () => {
    this.gesture = true;
    this.showTab('4');
  };

  _relockNext = () => {
    this.showTab('4');
  };

  /** The gesture page's back, and the back key on it: the mine tab stays covered. */
  _gestureBack = () => {
    this.gesture = false;
    this.showTab('1');
  };

  _onPressBtn = (tab: number | string | null | undefined) => {
    checkOnline(
      () => this.switchTab(tab, true),
      () => this.switchTab(tab, false),
      true,
      this.nav(),
    );
  };

  getUserStatus = () => {
    request('/user/checkLogin', (reply) => {
      ProviderModule.showLoading(false);
      if (saysLoggedIn(reply?.result)) {
        this.logined = true;
        this.set({ logined: true });
      }
    });
  };

  // ---- the activity pop-up ----

  loadData = () => {
    request('/common/news/4', (reply) => {
      const list: ActivityItem[] = listOf(reply?.result).map(recordOf);
      if (!isOk(reply) || list.length === 0) return;
      this.set({ activityModal: list });
      const links = list.map((it) => text(it.link)).join('');
      // The digest is wanted only once the pop-ups are in: its code stays out of the start-up.
      void import('js-md5').then(({ md5 }) => this.activityAction(md5(links), displayTimesOf(list)));
    });
  };

  updateActivityModal = (done?: () => void) => {
    request('/common/news/4', (reply) => {
      const list = listOf(reply?.result).map(recordOf);
      if (!isOk(reply) || list.length === 0) return;
      this.set({ activityModal: list }, done);
    });
  };

  activityAction = (digest: string, times: number) => {
    AsyncStorage.getItem(POPUP_COUNTER_KEY).then(
      (stored) => {
        const next = nextCounter(stored, digest, times);
        if (next !== null) this.setKeyAndShowModal(POPUP_COUNTER_KEY, next);
      },
      () => {},
    );
  };

  setKeyAndShowModal = (key: string, value: string) => {
    AsyncStorage.setItem(key, value).then(
      () => {
        // a tab host re-created by a reset counts the showing but does not show it
        if (!this.props.notFromInit) this._setModalVisible(true);
      },
      () => {},
    );
  };

  _setModalVisible = (shown: boolean) => {
    this.set({ modalVisible: shown });
  };

  private setAcitvityVisible = (shown: boolean) => {
    this.updateActivityModal(() => this._setModalVisible(shown));
  };

  private openItem(item: ActivityItem) {
    this._setModalVisible(false);
    openByTarget(item?.target, item?.link, 0);
  }

  // ---- back key, relock, connection ----

  private topRoute(): SceneRoute | undefined {
    const routes = this.nav()?.get?.()?.getCurrentRoutes?.() ?? [];
    return routes[routes.length - 1];
  }

  back_ = (): boolean => {
    if (this.state.modalVisible) {
      this._setModalVisible(false);
      return true;
    }
    const top = this.topRoute();
    const name = top?.name ?? '';
    const lower = name.toLowerCase();
    if (name === '一级菜单页' || lower === 'navbar') {
      const now = Date.now();
      if (this.firstTime && now - this.firstTime <= EXIT_WINDOW_MS) {
        ProviderModule.exitApp();
      } else {
        Toast.show(EXIT_TEXT, 0);
        this.firstTime = now;
      }
      return true;
    }
    const gesturePage = name === GESTURE_SCENE || lower === 'gestureconfirmpage';
    if (gesturePage) this.gesture = false;
    this.firstTime = 0;
    const nav = this.nav();
    if (lower === 'webview') {
      nav?.customBack?.();
      return true;
    }
    nav?.pop();
    const props = top?.passProps ?? null;
    if (props && typeof props.reloadBack === 'function') props.reloadBack();
    if (gesturePage && props && props.back === this._gestureBack) this._gestureBack();
    return true;
  };

  _handleAppStateChange = (next: AppStateStatus | string) => {
    const top = this.topRoute();
    const name = (top?.name ?? '').toLowerCase();
    const prev = this.appStateNow;
    this.appStateNow = String(next);
    const record = () => this.set({ appState: String(next) });
    this.load('gusturePWD', true).then((rec) => {
      const r = recordOf(rec);
      const pattern = plainPattern(r);
      if (pattern !== null) {
        const ask =
          !!r.isSetGesturePassword &&
          !!r.isGesturePassword &&
          G.gestureClosed !== true &&
          !RELOCK_EXEMPT.includes(name) &&
          /inactive|background/.test(prev) &&
          next === 'active' &&
          String(this.state.selectedPage) === '4' &&
          (this.state.logined === true || this.logined);
        if (ask) {
          this.gesture = true;
          this.nav()?.push(this.gestureScene(pattern, failuresOf(r), this._relockNext));
        }
      }
      record();
    }, record);
  };

  connectCheck = (type: unknown, isConnected?: unknown) => {
    const net = connectionType(type, isConnected);
    if (net !== 'none') G.connectLessTip = false;
    G._connect = net;
    // The connection library answers a new listener at once, inside the first drawing's
    // commit: an unchanged type must not draw the whole tab host again before it shows.
    if (net !== this.state.net) this.set({ net });
  };

  openGuide = (shown: boolean, height: number) => {
    this.set({ Guide: shown, _height: height });
  };

  closeGuide = () => {
    this.set({ Guide: false });
    this.pageItem.current?.closeGuide();
  };

  private gestureCheck = () => {
    this.gestureChecker.check(this.gestureScene(this.gesturePassword, this.failures, this._gateNext));
  };

  // ---- drawing ----

  private renderBar() {
    const selected = String(this.state.selectedPage);
    return (
      <View style={styles.bar}>
        {BAR.map((b) => {
          const on = selected === b.key;
          return (
            <TouchableOpacity
              key={b.key}
              style={styles.barBtn}
              onPress={() => this._onPressBtn(b.key)}
              accessibilityRole="tab"
              aria-selected={on}
            >
              <Image source={{ uri: on ? b.iconOn : b.icon }} style={styles.barIcon} />
              <Text style={[styles.barText, { color: on ? colors.blue : '#848484' }]}>{b.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderPopup() {
    // Drawn only while shown: it fades in, and closes at once.
    if (!this.state.modalVisible) return null;
    const { width } = Dimensions.get('window');
    const w = width * 0.77;
    const h = w * 1.1;
    const items = this.state.activityModal;
    return (
      <Modal transparent animationType="fade" visible onRequestClose={() => this._setModalVisible(false)}>
        <View style={styles.popupBack}>
          <View style={{ width: w }}>
            <TouchableOpacity
              accessibilityLabel="关闭活动"
              style={styles.popupClose}
              onPress={() => this._setModalVisible(false)}
            >
              <Image source={{ uri: closeIcon }} style={styles.popupCloseImg} />
            </TouchableOpacity>
            <Swiper
              width={w}
              height={h}
              autoplay
              autoplayTimeout={5}
              loop
              dotColor="rgba(255,255,255,.4)"
              activeDotColor="#fff"
              paginationStyle={{ bottom: 10 }}
            >
              {items.map((item, i) => (
                <TouchableWithoutFeedback
                  key={i}
                  onPress={() => this.openItem(item)}
                  accessibilityLabel={`活动${i + 1}`}
                >
                  <View>
                    <ImageOffline
                      source={{ uri: ServerConfig.BASE_URL + text(item?.img) }}
                      style={{ width: w, height: h }}
                    />
                  </View>
                </TouchableWithoutFeedback>
              ))}
            </Swiper>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    return (
      <View style={styles.root}>
        <View style={styles.pages}>
          <PageItem
            ref={this.pageItem}
            {...this.props}
            {...this.state}
            switch={this._onPressBtn}
            checkLogin={this.getUserStatus}
            showActivityModal={this.state.activityModal.length > 0}
            setAcitvityVisible={this.setAcitvityVisible}
            gestureCheck={this.gestureCheck}
            openGuide={this.openGuide}
          />
        </View>
        {this.renderBar()}
        {this.renderPopup()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  pages: { flex: 1 },
  bar: {
    height: 52,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barBtn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24, marginBottom: 2 },
  barText: { fontSize: 11 },
  popupBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  popupClose: { alignSelf: 'flex-end', width: 30, height: 30, marginBottom: 10 },
  popupCloseImg: { width: 30, height: 30 },
});
