import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { GESTURE_KEY, ServerConfig } from '../frame/config';
import type { FetNav } from '../frame/fetNav';
import { G } from '../frame/globals';
import { DiDiSDKModule } from '../frame/host';
import type { RouteRecord } from '../frame/host';
import { screenFor } from '../frame/screenTable';
import { decrypt } from '../frame/GestureScrambler';
import ImageOffline from '../ui/ImageOffline';
import TouchButton from '../ui/TouchButton';
import placeholderIcon from '../../Image/homepage/grid_placeholder.svg';
import moreArrow from '../../Image/homepage/more_arrow.svg';
import { route as routeTo } from '../frame/fetNav';
import { isRecord, listOf, recordOf } from '../frame/reply';
import { isWebAddress } from '../frame/webLink';
import { colors, palette } from '../ui/theme';
import { text, textOr } from '../frame/text';

/** A grid entry as the server configures it; any member may be missing or of another type. */
export type ServiceEntry = {
  id?: unknown;
  serviceName?: unknown;
  serviceLogo?: unknown;
  link?: unknown;
  target?: unknown;
  functionCategory?: unknown;
  isNeedPasword?: unknown;
};

export type QueryStates = {
  logined?: boolean;
  gjjUser?: string;
  sbUser?: string;
  wzUser?: string;
  ybUser?: string;
};

type Props = ScreenProps & {
  /** the channels as the server lists them, each with its `appHomePages` */
  dataList?: unknown;
  page?: 'INDEX' | 'CITY' | string;
  from?: string;
  logined?: boolean;
  queryPms?: QueryStates;
  deviceId?: string;
  navigator?: FetNav | null;
  net?: string;
  reloadBack?: () => void;
  reload?: () => void;
};

type LinkObject = { model?: unknown; params?: unknown };

const ACCOUNT_MODELS: Record<string, keyof QueryStates> = {
  GJJDetail: 'gjjUser',
  SBDetail: 'sbUser',
  WZDetail: 'wzUser',
  YBDetail: 'ybUser',
};

// Prefix of the route ids of a grid whose caller gives no name (the city tab); the advert
// strips treat every prefix but "index1" alike.
const NO_CALLER = 'city';

/** An entry's link as an object: empty is {}, anything unreadable is null. */
export function parseLink(link: unknown): LinkObject | null {
  if (link === null || link === undefined || link === '') return {};
  if (isRecord(link)) return link as LinkObject;
  if (typeof link !== 'string') return null;
  try {
    const v = JSON.parse(link);
    return isRecord(v) ? (v as LinkObject) : null;
  } catch {
    return null;
  }
}

const isLinkEntry = (category: unknown) =>
  category === null || category === undefined || category === '' || Number(category) === 1;

/** The server-configured icon grid of the home and the city tab. */
export default class ServiceGrid extends BaseComponent<Props> {
  private get nav(): FetNav | null | undefined {
    return this.props.navigator;
  }

  /** Opens a route; tells whether a screen was pushed. */
  private open(route: RouteRecord, extra?: Record<string, unknown>): boolean {
    const nav = this.nav;
    if (!nav) return false;
    nav.commonSwitch(route, extra);
    return !!screenFor(route.model);
  }

  private routeId(entry: ServiceEntry): string {
    return `${this.props.from || NO_CALLER}:${entry.id}`;
  }

  /** The tap handler: the gesture gate, then the route. */
  gestureCheck(entry: ServiceEntry): void {
    if (!entry) return;
    if (String(entry.target ?? '').trim() !== '' && Number(entry.target) === 4) return;
    let model = '';
    if (Number(entry.target) !== 1) {
      const link = parseLink(entry.link);
      if (!link && isLinkEntry(entry.functionCategory)) return;
      model = typeof link?.model === 'string' ? link.model : '';
    }
    // Any entry that asks for the gesture password is gated, web links included.
    const gated = !!entry.isNeedPasword && !G.gestureClosed && this.checkMainAccout(model);
    if (!gated || !G.storage) {
      this.route(entry);
      return;
    }
    const storage = G.storage;
    storage.load({ key: 'gestureCheck', autoSync: true, syncInBackground: false }).then(
      (checked) => {
        if (checked) {
          this.route(entry);
          return;
        }
        storage.load({ key: 'gusturePWD', autoSync: true }).then(
          (stored) => {
            const record = recordOf(stored);
            if (record.isGesturePassword && this.props.logined) this.openGesturePage(entry, record);
            else this.route(entry);
          },
          () => this.route(entry),
        );
      },
      () => this.route(entry),
    );
  }

  private openGesturePage(entry: ServiceEntry, record: { gesturePassword?: unknown }): void {
    let password = '';
    try {
      password = decrypt(String(record.gesturePassword ?? ''), GESTURE_KEY);
    } catch {
      // the page reads the stored pattern itself and asks for a new one when there is none
    }
    this.nav?.commonSwitch(
      { model: 'GestureConfirmPage', params: '{}' },
      {
        password,
        title: text(entry.serviceName),
        next: () => {
          // The gesture page stays on top for the screen that replaces it; when the entry
          // opens no screen, the page is closed here instead of staying behind.
          if (!this.route(entry)) this.nav?.pop();
        },
      },
    );
  }

  /** The main-account test of the gate: account screens are guarded only with a main account. */
  checkMainAccout(model: string): boolean {
    const key = ACCOUNT_MODELS[model];
    if (!key) return true;
    return !!this.props.queryPms?.[key];
  }

  /** Service-guide category or link dispatch; tells whether a screen was opened. */
  route(entry: ServiceEntry): boolean {
    if (isLinkEntry(entry.functionCategory))
      return this.redirect(entry.link ?? '', entry.target, this.routeId(entry));
    return this.banshizhinan(entry.serviceName ?? '', entry.id, this.props.from);
  }

  redirect(link: unknown, target: unknown, id: string): boolean {
    const t = Number(target);
    if (t === 1) {
      // an address that is not http(s) opens nothing
      if (!isWebAddress(link)) return false;
      const extra = this.props.reload ? { reloadBack: this.props.reload } : undefined;
      return this.open(routeTo('webView', { bg_url: link, id }), extra);
    }
    if (t !== 2) return false;
    const parsed = parseLink(link);
    const model = parsed?.model;
    if (typeof model !== 'string' || model === '') return false;
    const params = isRecord(parsed?.params) ? parsed.params : null;
    if (params && Number(params.IsNeedLogin) === 1 && !this.props.logined) {
      this.login();
      return true;
    }
    const extra: Record<string, unknown> = { service: true };
    if (this.props.reloadBack) extra.reloadBack = this.props.reloadBack;
    const route = this.modelRoute(model, params, id);
    if (!route) return false;
    return this.open(route, extra);
  }

  /** The target-2 model table; null when the entry opens no screen. */
  private modelRoute(model: string, params: Record<string, unknown> | null, id: string): RouteRecord | null {
    const q = this.props.queryPms ?? {};
    switch (model) {
      case 'Tavisa':
      case 'VintraIndex':
        return routeTo(model, params ? JSON.stringify({ ...params, id }) : null);
      case 'GJJDetail':
      case 'YBDetail':
      case 'SBDetail':
      case 'WZDetail': {
        const userId = q[ACCOUNT_MODELS[model]];
        return routeTo(model, q.logined && userId ? { userId, id } : { detailView: 'login', id });
      }
      case 'SocialServices':
        return routeTo(model, JSON.stringify({ logined: this.props.logined, id }));
      case 'DiDi':
        this.openDIDI();
        return null;
      case 'MyLuckBean':
        return routeTo(model, params ? JSON.stringify(params) : null);
      case 'Financial':
        // a partner page without its address has nothing to show
        if (!params) return null;
        return routeTo('webView', {
          title: params.title,
          yhURL: params.url,
          option: params.option,
          deviceId: this.props.deviceId,
          id,
        });
      case 'MorvathMs':
        return routeTo(model, { ...(params ?? {}), isCity: '3', id });
      case 'ShowLoveList':
        return routeTo(model, JSON.stringify({ id }));
      default:
        // any other model goes without the action member
        return { model, params: null };
    }
  }

  banshizhinan(name: unknown, guideId: unknown, from?: string): boolean {
    const body: Record<string, unknown> = { parentId: guideId, title: name };
    if (from) body.from = from;
    const extra = this.props.reload ? { reloadBack: this.props.reload } : undefined;
    return this.open(routeTo('ServiceGuideSubPage', body), extra);
  }

  login(): void {
    const extra = this.props.reload ? { reloadBack: this.props.reload } : undefined;
    this.nav?.commonSwitch(routeTo('Login'), extra);
  }

  openDIDI(): void {
    DiDiSDKModule.openDiDiSDK();
  }

  goCity(): void {
    this.nav?.commonSwitch(routeTo('NavBar', { selectedPage: 3 }));
  }

  private renderEntry(entry: ServiceEntry, index: number, cell: number) {
    const home = this.props.page === 'INDEX';
    const logo = text(entry.serviceLogo);
    const iconSize = home ? { width: 36, height: 36 } : { width: 34, height: 28 };
    return (
      <TouchButton
        key={text(entry.id) + ':' + index}
        net={this.props.net}
        style={[styles.cell, { width: cell }]}
        onPress={() => this.gestureCheck(entry)}
      >
        <View style={styles.well}>
          {logo ? (
            <ImageOffline
              source={{ uri: ServerConfig.BASE_URL + logo }}
              style={iconSize}
              resizeMode="contain"
            />
          ) : (
            <Image source={{ uri: placeholderIcon }} style={iconSize} resizeMode="contain" />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {textOr(entry.serviceName, '无')}
        </Text>
      </TouchButton>
    );
  }

  render() {
    const all = this.props.dataList;
    if (!Array.isArray(all)) return null;
    // A configured grid has a few channels of a few rows each; an odd reply of hundreds draws
    // only the first ones, so the tab stays responsive.
    const list: unknown[] = all.slice(0, MAX_CHANNELS);
    const cell = Dimensions.get('window').width / 4;
    const home = this.props.page === 'INDEX';
    return (
      <View>
        {list.map(recordOf).map((channel, i) => (
          <View key={i} style={styles.channel}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{text(channel.channelName)}</Text>
              {home ? (
                <TouchableOpacity style={styles.more} onPress={() => this.goCity()}>
                  <Text style={styles.moreText}>更多</Text>
                  <Image source={{ uri: moreArrow }} style={styles.arrow} />
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.cells}>
              {listOf(channel, 'appHomePages')
                .slice(0, MAX_ENTRIES)
                .map((e, j) => this.renderEntry(recordOf(e), j, cell))}
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/** The most channels, and entries in a channel (ten rows of four), the grid draws. */
export const MAX_CHANNELS = 20;
export const MAX_ENTRIES = 40;

const styles = StyleSheet.create({
  channel: { backgroundColor: colors.white, paddingBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 40,
  },
  title: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: colors.text3 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 8 },
  well: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.sky35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, fontSize: 12, color: colors.text },
});
