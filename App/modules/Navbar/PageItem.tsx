/*
 * Draws the page of the selected tab and supplies it with the login state and its service list. On
 * mounting, each list is taken from AsyncStorage or, when nothing usable is stored, from the
 * server, and the server also tells how often to fetch both again. The parent steers it through a
 * ref, calling _changePage, getStatus and closeGuide. Answers that arrive after unmounting do not
 * touch the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ICON_KEY_CITY, ICON_KEY_INDEX } from '../frame/CacheRefresh';
import type { FetNav } from '../frame/fetNav';
import { safeJSON } from '../frame/params';
import { isOk } from '../frame/reply';
import { request } from '../frame/request';
import { screenFor } from '../frame/screenTable';
import checkOnline from '../ui/checkOnline';
import Index2 from './Index2';

export type ListKind = 'INDEX' | 'CITY';

/**
 * Ties each list's storage key and server path to its state field. The field names are also the
 * prop names the pages receive.
 */
const LISTS: Record<ListKind, { key: string; path: string; field: 'HomeList' | 'CityList' }> = {
  INDEX: { key: ICON_KEY_INDEX, path: '/appConfigure/homePage/homePageList', field: 'HomeList' },
  CITY: { key: ICON_KEY_CITY, path: '/serviceguide/list/channel', field: 'CityList' },
};

export const REFRESH_PATH = '/common/paramValue/CityRefreshFrequency';
const DEFAULT_REFRESH_S = 120;

/** Seconds between two list refreshes: the number 0, "" or no result mean 120; other values as parseInt reads them, 0 for none. */
export function refreshSeconds(result: unknown): number {
  const n =
    result === 0 || result === '' || result === null || result === undefined ? DEFAULT_REFRESH_S : result;
  // parseInt reads leading digits, so "30" gives 30 and "45.9" gives 45, while "abc" gives NaN and
  // ends as 0.
  const s = parseInt(String(n), 10);
  return Number.isFinite(s) && s > 0 ? s : 0;
}

type Props = ScreenProps & {
  selectedPage?: number | string;
  logined?: boolean;
  openGuide?: (shown: boolean, height: number) => void;
};

type State = {
  navigator?: FetNav | null;
  selectedPage: number | string;
  logined?: boolean;
  HomeList?: unknown;
  CityList?: unknown;
};

/**
 * Tab 2 is absent because render draws it directly, with the ref closeGuide needs.
 */
const TAB_PAGES: Record<string, string> = { '1': 'Index1', '3': 'Index3', '4': 'Index4' };

/** The page host: the pages' login state, the two service lists with their refresh, and the page shown. */
export default class PageItem extends BaseComponent<Props, State> {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private index2 = createRef<Index2>();

  constructor(props: Props) {
    super(props);
    // The selectedPage prop is read only here; later changes have to come through _changePage.
    this.state = { navigator: props.navigator, selectedPage: props.selectedPage ?? 1 };
  }

  componentDidMount() {
    checkOnline(
      () => this.getStatus(true),
      () => this.getStatus(false),
      true,
      this.props.navigator,
    );
    this.getServiceList('INDEX');
    this.getServiceList('CITY');
    request(REFRESH_PATH, (reply) => {
      const s = refreshSeconds(reply?.result);
      // A reply may arrive after unmounting, when nothing would clear a new timer. A timer that
      // already runs is kept, so intervals do not pile up.
      if (!this.life.alive || s <= 0 || this.refreshTimer) return;
      this.refreshTimer = setInterval(() => {
        this.refreshList('INDEX');
        this.refreshList('CITY');
      }, s * 1000);
    });
  }

  componentWillUnmount() {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  _changePage = (tab: number | string) => {
    if (this.life.alive) this.setState({ selectedPage: tab });
  };

  getStatus = (logined: boolean) => {
    if (this.life.alive) this.setState({ logined });
  };

  openGuide = (shown: boolean, height: number) => {
    this.props.openGuide?.(shown, height);
  };

  closeGuide = () => {
    this.index2.current?.closeGuide();
  };

  private show(kind: ListKind, list: unknown) {
    if (this.life.alive) this.setState({ [LISTS[kind].field]: list } as Pick<State, 'HomeList' | 'CityList'>);
  }

  /**
   * With needsOk false any reply that has a result is accepted, as the first load does; a refresh
   * also demands a good code, so a failed one leaves the shown and stored lists alone. An empty
   * array counts as a result.
   */
  private fetchList(kind: ListKind, needsOk: boolean) {
    const { key, path } = LISTS[kind];
    request(path, (reply) => {
      if (reply?.result === undefined || reply.result === null) return;
      if (needsOk && !isOk(reply)) return;
      // Saving is not awaited and its failure is ignored: the list is shown anyway and only the
      // stored copy is missing next time.
      AsyncStorage.setItem(key, JSON.stringify(reply.result)).catch(() => {});
      this.show(kind, reply.result);
    });
  }

  private refreshList(kind: ListKind) {
    this.fetchList(kind, true);
  }

  /**
   * A stored list is shown without asking the server, even an empty one, and is renewed only by
   * the refresh timer. Missing text, text that yields null or undefined, and a failed read all
   * lead to a fetch.
   */
  getServiceList = (kind: ListKind) => {
    const { key } = LISTS[kind];
    AsyncStorage.getItem(key).then(
      (text) => {
        const list = text === null ? null : safeJSON(text);
        if (list === null || list === undefined) this.fetchList(kind, false);
        else this.show(kind, list);
      },
      () => this.fetchList(kind, false),
    );
  };

  render() {
    const { selectedPage, navigator } = this.state;
    const tab = String(selectedPage);
    // The parent's login state wins, even when it is false; the host's own is used only while the
    // prop is null or undefined.
    const shared = {
      ...this.props,
      navigator,
      selectedPage,
      logined: this.props.logined ?? this.state.logined,
      callbackParent: this.openGuide,
    };
    if (tab === '2') {
      return <Index2 ref={this.index2} navigator={navigator} callbackParent={this.openGuide} />;
    }
    const name = TAB_PAGES[tab];
    // A tab without an entry, or one whose screen is not in the table, gets the empty view below.
    const Page = name ? screenFor(name) : null;
    if (!Page) return <View style={styles.page} testID="empty-tab-page" />;
    // Each list goes only to the page that uses it: the home list to tab 1, the city list to tab
    // 3.
    const extra =
      tab === '1' ? { HomeList: this.state.HomeList } : tab === '3' ? { CityList: this.state.CityList } : {};
    return <Page {...shared} {...extra} />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
