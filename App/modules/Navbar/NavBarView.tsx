/*
 * Keeps the selected tab, the login state and the pop-up for the tab host, and passes them to the
 * page host and the bottom bar. A tab press runs through the online check into switchTab, which
 * either changes the tab or pushes the gesture page, whose callbacks then choose the tab. The
 * selected tab is held both here and in the page host, so it has to change through showTab.
 * Several values are also kept as instance fields, because handlers need them before a state
 * update has landed. What mounting subscribes to, unmounting releases.
 */
import { createRef } from 'react';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import backKey from '../../platform/backKey';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { parseParams } from '../frame/params';
import checkOnline from '../ui/checkOnline';
import GestureCheck from '../ui/GestureCheck';
import {
  ActivityPopup,
  countShowing,
  fetchActivities,
  POPUP_CLOSE_MS,
  weighSet,
  writeCounter,
} from './activityPopup';
import type { ActivityItem } from './activityPopup';
import { askUnlessChecked, gateAsks, gestureScene, isGesturePage, readPattern, relock } from './gestureGate';
import PageItem from './PageItem';
import {
  checkLogin,
  fetchWeather,
  logLocation,
  NO_WEATHER,
  readLoginAtMount,
  readWeather,
  takeConnection,
  watchConnection,
} from './startupDuties';
import type { Weather } from './startupDuties';
import { closeTop, exitOrWarn, isTabHostScene, topRoute } from './stackBack';
import { TabBar } from './tabBar';
import { palette } from '../ui/theme';

/**
 * The index signature is there because the constructor spreads the incoming props into the state.
 */
type State = Weather & {
  selectedPage: number | string;
  modalVisible: boolean;
  activityModal: ActivityItem[];
  Guide: boolean;
  _height: number;
  phone: string;
  isSetGesturePassword: unknown;
  isGesturePassword: unknown;
  appState: string;
  logined?: boolean;
  net: string;
  [copied: string]: unknown;
};

type Props = ScreenProps & {
  selectedPage?: number | string;
  /** set by the navigation wrapper on a tab host it opens */
  notFromInit?: boolean;
};

/**
 * The tab host: the tab pages above the bottom bar, the gesture gate of the mine tab, the
 * back key for the whole stack, the relock after the background, the activity pop-up and
 * the connection watch.
 */
export default class NavBarView extends BasePage<Props, State> {
  /**
   * Kept beside state.logined because the two are not always written together: the account
   * callback sets only this field and the flags callback only the state. The relock therefore
   * accepts either one.
   */
  logined = false;
  /**
   * Null until readPattern calls back. gateScene reads it at the moment a gesture page is built.
   */
  gesturePassword: string | null = null;
  failures = 0;
  isGesturePassword: unknown = 0;
  isSetGesturePassword: unknown = 0;
  /** the gesture check was passed since the last tab change */
  gesture = false;
  firstTime = 0;
  popTimer: ReturnType<typeof setTimeout> | null = null;

  private pageItem = createRef<PageItem>();
  /**
   * The last app state seen. The relock needs the previous value, and state.appState cannot serve
   * for that because it is written only through one of relock's callbacks.
   */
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
    // The props go in first so the fields below win over props of the same name. For the tab, a
    // prop beats the params and 1 is the last resort: no prop and a params value of 3 opens tab 3.
    this.state = {
      ...props,
      selectedPage: props.selectedPage ?? p.selectedPage ?? 1,
      modalVisible: false,
      activityModal: [],
      Guide: false,
      _height: Dimensions.get('window').height,
      phone: '',
      ...NO_WEATHER,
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

  /**
   * After unmounting the update is dropped and done does not run either, so late storage or
   * network answers do no harm.
   */
  private set(partial: Partial<State>, done?: () => void) {
    if (this.life.alive) this.setState(partial as State, done);
  }

  componentDidMount() {
    this.beforeMount();
    logLocation();
    this.backSub = backKey.addEventListener('hardwareBackPress', this.back_);
    this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
    // The countdown starts at mounting, not when the pop-up appears, so slowly loading activities
    // leave it on screen for a shorter time.
    this.popTimer = setTimeout(() => this._setModalVisible(false), POPUP_CLOSE_MS);
    this.netUnsub = watchConnection(this.connectCheck);
  }

  componentWillUnmount() {
    this.backSub?.remove();
    this.appStateSub?.remove();
    this.netUnsub?.();
    if (this.popTimer) clearTimeout(this.popTimer);
    this.popTimer = null;
  }

  /**
   * Runs from componentDidMount, after the first drawing, so each answer arrives as a state
   * update.
   */
  private beforeMount() {
    G.connectLessTip = false;
    readPattern((password, failures) => {
      this.gesturePassword = password;
      this.failures = failures;
    });
    readLoginAtMount({
      logined: this.takeLogin,
      account: (phone) => {
        this.logined = true;
        this.set({ phone });
      },
      flags: (lock, lockSet) => {
        this.isGesturePassword = lock;
        this.isSetGesturePassword = lockSet;
        this.set({ isGesturePassword: lock, isSetGesturePassword: lockSet, logined: true });
      },
    });
    // The stored weather and the fetched weather both end in takeWeather; whichever answers last
    // stays shown.
    readWeather(this.takeWeather);
    this._fetchList1();
    // The presence of the key decides, whatever its value.
    if ('APP_FIRST_STARTUP' in parseParams(this.props.params)) this.loadActivities();
  }

  private takeLogin = (logined: boolean) => {
    this.logined = logined;
    this.set({ logined });
  };

  private takeWeather = (w: Weather) => this.set(w);

  _fetchList1 = () => fetchWeather(this.takeWeather);

  // ---- tabs and the gesture gate ----

  switchTab = (tab: number | string | null | undefined, loggedIn: boolean) => {
    // The login state goes to the page host before the early returns below, so pressing the
    // current tab still refreshes it.
    this.pageItem.current?.getStatus(loggedIn);
    if (loggedIn) this.getUserStatus();
    if (tab === null || tab === undefined || tab === '') return;
    // Compared as text because tabs arrive as numbers or strings: 4 and '4' are the same tab.
    if (String(tab) === String(this.state.selectedPage)) return;
    if (!gateAsks(tab, loggedIn, this.isGesturePassword, this.gesture)) this.changeTab(tab);
    else askUnlessChecked(this.pushGate, () => this.changeTab(tab));
  };

  /**
   * Clearing the flag makes a passed check last only until the next tab change. The gesture
   * callbacks call showTab directly, since going through here would wipe the flag they rely on.
   */
  private changeTab(tab: number | string) {
    this.gesture = false;
    this.showTab(tab);
  }

  /**
   * Both calls are needed: the state drives the bar and the relock test, while the page host reads
   * its selectedPage prop only when constructed. With one of them left out, bar and page would
   * disagree.
   */
  private showTab(tab: number | string) {
    this.set({ selectedPage: tab });
    this.pageItem.current?._changePage(tab);
  }

  private gateScene = () =>
    gestureScene(this.gesturePassword, this.failures, this._gateNext, this._gestureBack);

  private pushGate = () => this.nav()?.push(this.gateScene());

  _gateNext = () => {
    this.gesture = true;
    this.showTab('4');
  };

  /**
   * Does not set the gesture flag, because the relock already set it when pushing the page.
   */
  _relockNext = () => this.showTab('4');

  /** The gesture page's back, and the back key on it: the mine tab stays covered. */
  _gestureBack = () => {
    this.gesture = false;
    this.showTab('1');
  };

  /**
   * Serves the bar and the pages' switch prop alike. Both outcomes of the online check lead to
   * switchTab and differ only in the login flag.
   */
  _onPressBtn = (tab: number | string | null | undefined) => {
    checkOnline(
      () => this.switchTab(tab, true),
      () => this.switchTab(tab, false),
      true,
      this.nav(),
    );
  };

  /**
   * Passes only a success callback, so the login state can turn true here but not false.
   */
  getUserStatus = () => checkLogin(() => this.takeLogin(true), true);

  // ---- the activity pop-up ----

  /** Loads and counts the activity pop-up; named apart from the base class's plain loader. */
  loadActivities = () => {
    // The list is stored before it is weighed. From there the path is activityAction,
    // countShowing, setKeyAndShowModal, and the pop-up opens only after the counter is written.
    fetchActivities((list) => {
      this.set({ activityModal: list });
      weighSet(list, this.activityAction);
    });
  };

  /**
   * done is handed on as the setState callback, so it runs once the new list is in the state.
   */
  updateActivityModal = (done?: () => void) =>
    fetchActivities((list) => this.set({ activityModal: list }, done));

  activityAction = (digest: string, times: number) => countShowing(digest, times, this.setKeyAndShowModal);

  setKeyAndShowModal = (key: string, value: string) => {
    // a tab host re-created by a reset counts the showing but does not show it
    writeCounter(key, value, () => {
      if (!this.props.notFromInit) this._setModalVisible(true);
    });
  };

  _setModalVisible = (shown: boolean) => this.set({ modalVisible: shown });

  private closePopup = () => this._setModalVisible(false);

  private setAcitvityVisible = (shown: boolean) =>
    this.updateActivityModal(() => this._setModalVisible(shown));

  // ---- the back key, the relock, the connection and the guide ----

  back_ = (): boolean => {
    const top = topRoute(this.nav());
    const name = top?.name ?? '';
    // The order matters: an open pop-up takes the press first, then a tab host may exit or warn,
    // and only otherwise is a page closed.
    if (this.state.modalVisible) this._setModalVisible(false);
    else if (isTabHostScene(name)) this.firstTime = exitOrWarn(this.firstTime);
    else {
      const gesturePage = isGesturePage(name);
      if (gesturePage) this.gesture = false;
      // Closing a page forgets an earlier back press on the tab host, so the two do not add up to
      // an exit.
      this.firstTime = 0;
      // The test below compares functions by identity, so gesture scenes must be given
      // _gestureBack itself; a wrapping arrow function would not match.
      const closed = closeTop(this.nav(), top);
      // a dismissed check never uncovers the mine tab
      if (gesturePage && closed?.back === this._gestureBack) this._gestureBack();
    }
    return true;
  };

  _handleAppStateChange = (next: AppStateStatus | string) => {
    const top = (topRoute(this.nav())?.name ?? '').toLowerCase();
    const prev = this.appStateNow;
    // Stored after prev is taken; the other way round, prev and next would be equal.
    this.appStateNow = String(next);
    relock(
      { top, prev, next: String(next) },
      () => String(this.state.selectedPage) === '4' && (this.state.logined === true || this.logined),
      (password, failures) => {
        this.gesture = true;
        this.nav()?.push(gestureScene(password, failures, this._relockNext, this._gestureBack));
      },
      () => this.set({ appState: String(next) }),
    );
  };

  connectCheck = (type: unknown, isConnected?: unknown) => {
    const net = takeConnection(type, isConnected);
    // The connection library answers a new listener at once, inside the first drawing's
    // commit: an unchanged type must not draw the whole tab host again before it shows.
    if (net !== this.state.net) this.set({ net });
  };

  openGuide = (shown: boolean, height: number) => this.set({ Guide: shown, _height: height });

  /**
   * Clears the flag here and then passes the call down through the page host, where it has an
   * effect only while tab 2 is drawn.
   */
  closeGuide = () => {
    this.set({ Guide: false });
    this.pageItem.current?.closeGuide();
  };

  private gestureCheck = () => this.gestureChecker.check(this.gateScene());

  // ---- drawing ----

  render() {
    // In the page host's props the state overrides props of the same name, and the handlers named
    // after the two spreads override both.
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
        <TabBar selected={String(this.state.selectedPage)} onPress={this._onPressBtn} />
        {this.state.modalVisible && (
          <ActivityPopup items={this.state.activityModal} onClose={this.closePopup} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.grey50 },
  pages: { flex: 1 },
});
