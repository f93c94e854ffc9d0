// Invitations: the user's code and what invited friends brought, the share panel that
// hands the code and the download address to other apps, and the friends who registered.
import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { inviteImages } from '../../Image/invite';
import { uiImages } from '../../Image/ui';
import { isWebAddress } from '../../platform/WebView';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { Settings } from '../frame/config';
import { backToTabHost } from '../frame/fetNav';
import { ScreenLife } from '../frame/earlyState';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isRecord, listOf, resultOf } from '../frame/reply';
import { width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';
import { text } from '../ui/text';
import { EndInView } from '../ui/listEnd';

export type ShareTarget = { picture: ImageSourcePropType; color: string; label: string; type: number };

const TARGETS: ShareTarget[] = [
  { type: 3, label: 'QQ好友', color: '#4dafea', picture: inviteImages.qq },
  { type: 1, label: '微信好友', color: '#3eb135', picture: inviteImages.wechat },
  { type: 2, label: '朋友圈', color: '#fd8e35', picture: inviteImages.moments },
  { type: 4, label: '短信', color: '#df4d69', picture: inviteImages.sms },
];

export const SHARE_TITLE = '一起来玩Corvela！';

/** The iOS targets: QQ, WeChat and Moments when the device can use them, then always SMS. */
export function usableTargets(types: unknown): ShareTarget[] {
  const usable = new Set(listOf(types).map(Number));
  return TARGETS.filter((t) => t.type === 4 || usable.has(t.type));
}

/** The text handed over with the share. */
export function shareText(code: string, url: string): string {
  return '我的邀请码是' + code + ',下载地址：' + url;
}

/** The page the params ask for: 1 the records when `selectedTab` says so, else 0 the invite page. */
export function pageOfParams(params: unknown): number {
  const p = parseParams(params);
  return Number(p.selectedTab) === 1 ? 1 : 0;
}

const PAGE_ROWS = 10;
const SLIDE = 250;
const REMOVE_MS = 200;

type InviteHeaderProps = { page: number; onPage: (page: number) => void; onBack: () => void };

function InviteHeader({ page, onPage, onBack }: InviteHeaderProps): ReactElement {
  const part = (n: number, title: string) => (
    <TouchableOpacity
      style={[styles.part, page === n ? styles.partOn : null]}
      onPress={() => onPage(n)}
      role="tab"
      aria-selected={page === n}
    >
      <Text style={[styles.partText, page === n ? styles.partTextOn : null]}>{title}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.header}>
      <TouchableOpacity style={styles.back} onPress={onBack} accessibilityLabel="返回">
        <Image source={uiImages.backWhite} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.switch}>
        {part(0, '邀请好友')}
        {part(1, '邀请记录')}
      </View>
      <View style={styles.back} />
    </View>
  );
}

type InvitePageState = { loaded: boolean; myInviteCode: string; fuDouOfInvitedFriends: string };

/** The user's code, the points from invited friends, the invite button and the rules. */
class InvitePage extends Component<{ onInvite: (code: string) => void }, InvitePageState> {
  state: InvitePageState = { loaded: false, myInviteCode: '', fuDouOfInvitedFriends: '' };
  private life = new ScreenLife<InvitePageState>(this);

  componentDidMount(): void {
    this.life.mount();
    request(
      '/user/info',
      this.life.guard((reply: ServerReply) => {
        if (!isRecord(reply?.result)) return;
        const info = resultOf(reply);
        this.life.set({
          loaded: true,
          myInviteCode: text(info.myInviteCode),
          fuDouOfInvitedFriends: text(info.fuDouOfInvitedFriends),
        });
      }),
      null,
      null,
      false,
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  render(): ReactNode {
    const s = this.state;
    if (!s.loaded) return <View style={styles.grow} />;
    return (
      <ScrollView style={styles.red} contentContainerStyle={styles.redContent}>
        <View style={styles.banner}>
          <Image source={inviteImages.banner} style={styles.bannerPicture} resizeMode="cover" />
          <Image source={inviteImages.title} style={styles.titlePicture} resizeMode="contain" />
          <Text style={styles.code}>
            {'我的邀请码:'}
            <Text style={styles.codeValue}>{s.myInviteCode}</Text>
          </Text>
        </View>
        <View style={styles.bag}>
          <Image source={inviteImages.bag} style={styles.bagPicture} resizeMode="contain" />
          <View style={styles.bagText}>
            <Text style={styles.earned}>
              {s.fuDouOfInvitedFriends}
              <Text style={styles.earnedUnit}>个</Text>
            </Text>
            <Text style={styles.earnedName}>福豆</Text>
          </View>
        </View>
        <TouchableOpacity style={styles.invite} onPress={() => this.props.onInvite(s.myInviteCode)}>
          <Text style={styles.inviteText}>立即邀请好友</Text>
        </TouchableOpacity>
        <Text style={styles.inviteHint}>通过QQ，微信、朋友圈、微博等平台邀请</Text>
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>活动规则</Text>
          <Text style={styles.rule}>1.好友在使用您提供的邀请码注册成功后，即可获得相应福豆奖励;</Text>
          <Text style={styles.rule}>2.多个好友注册成功后，您可以重复获得奖励;</Text>
          <Text style={styles.rule}>3.平台保留活动的最终解释权。</Text>
        </View>
      </ScrollView>
    );
  }
}

type InviteRow = { desensitizationPhone?: unknown; regTime?: unknown };

type RecordState = { loaded: boolean; empty: boolean; tip: string; rows: InviteRow[] };

type RecordProps = { formatTime: (d: Date) => string };

/** The friends who registered with the code, ten a page. */
class InviteRecordList extends Component<RecordProps, RecordState> {
  state: RecordState = { loaded: false, empty: false, tip: '下拉加载更多', rows: [] };
  private life = new ScreenLife<RecordState>(this);
  private page = 1;
  private loading = false;
  private rows: InviteRow[] = [];
  private tip = '下拉加载更多';

  componentDidMount(): void {
    this.life.mount();
    this.load();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private load(): void {
    this.loading = true;
    request(
      '/user/invitedRecord',
      this.life.guard((reply: ServerReply) => {
        this.loading = false;
        const list = reply?.result;
        if (!Array.isArray(list)) {
          this.setTip('下拉加载更多');
          return;
        }
        this.rows = this.rows.concat(list as InviteRow[]);
        this.page += 1;
        this.tip = list.length === PAGE_ROWS ? '下拉加载更多' : '没有更多啦';
        this.life.set({ loaded: true, empty: this.rows.length === 0, rows: this.rows, tip: this.tip });
      }),
      { page: this.page, rows: PAGE_ROWS },
      null,
      false,
      // after a failure, the time-out or "not logged in" the next end asks the same page again
      this.life.guard(() => {
        if (!this.loading) return;
        this.loading = false;
        if (this.tip === '正在刷新...') this.setTip('下拉加载更多');
      }),
    );
  }

  private setTip(tip: string): void {
    this.tip = tip;
    this.life.set({ tip });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const n = e?.nativeEvent;
    this.endInView.scrolled(e);
    const reached =
      (n?.contentOffset?.y ?? 0) + (n?.layoutMeasurement?.height ?? 0) >= (n?.contentSize?.height ?? 0);
    if (reached) this.loadMore();
  };

  // ten short rows do not fill the screen, so no scroll would ever reach their end
  private readonly endInView = new EndInView(1, () => this.loadMore());

  private loadMore(): void {
    if (this.tip !== '下拉加载更多' || this.loading || !this.life.alive) return;
    this.setTip('正在刷新...');
    this.load();
  }

  private time(value: unknown): string {
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    if (value === '') return '';
    const d = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
    return isNaN(d.getTime()) ? '' : this.props.formatTime(d);
  }

  private renderRow = ({ item }: { item: InviteRow }): ReactElement => (
    <View style={styles.recordRow}>
      <Text style={styles.recordCell}>{text(item?.desensitizationPhone)}</Text>
      <Text style={styles.recordCell}>邀请好友</Text>
      <Text style={styles.recordCell}>{this.time(item?.regTime)}</Text>
    </View>
  );

  render(): ReactNode {
    const s = this.state;
    if (!s.loaded) return <View style={styles.grow} />;
    if (s.empty)
      return (
        <View style={styles.emptyBox}>
          <Image source={inviteImages.empty} style={styles.emptyPicture} accessibilityLabel="暂无邀请记录" />
        </View>
      );
    return (
      <FlatList
        style={styles.grow}
        data={s.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={this.renderRow}
        ListFooterComponent={<Text style={styles.tip}>{s.tip}</Text>}
        onScroll={this.onScroll}
        onLayout={this.endInView.onLayout}
        onContentSizeChange={this.endInView.onContentSizeChange}
        scrollEventThrottle={16}
        testID="invite-records"
      />
    );
  }
}

type PanelProps = { targets: ShareTarget[]; onShare: (type: number) => void; y: Animated.Value };

/** The share targets in rows of three, the last row filled up with empty places. */
function SharePanel({ targets, onShare, y }: PanelProps): ReactElement {
  const places: (ShareTarget | null)[] = [...targets];
  while (places.length % 3 !== 0) places.push(null);
  const rows: (ShareTarget | null)[][] = [];
  for (let i = 0; i < places.length; i += 3) rows.push(places.slice(i, i + 3));
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: y }] }]} testID="share-panel">
      {rows.map((row, r) => (
        <View key={r} style={styles.panelRow} testID="share-row">
          {row.map((t, i) =>
            t ? (
              <TouchableOpacity key={t.type} style={styles.place} onPress={() => onShare(t.type)}>
                <View style={[styles.circle, { backgroundColor: t.color }]}>
                  <Image source={t.picture} style={styles.targetPicture} />
                </View>
                <Text style={styles.targetLabel}>{t.label}</Text>
              </TouchableOpacity>
            ) : (
              <View key={'empty' + i} style={styles.place} testID="share-empty" />
            ),
          )}
        </View>
      ))}
    </Animated.View>
  );
}

function ShareMask({ onPress }: { onPress: () => void }): ReactElement {
  return <TouchableOpacity style={styles.mask} activeOpacity={1} onPress={onPress} testID="share-mask" />;
}

type State = {
  page: number;
  targets: ShareTarget[];
  open: boolean;
  /** the panel is drawn: from opening until shortly after it has closed */
  drawn: boolean;
  code: string;
  url: string;
};

export default class InviteFriend extends BaseComponent<ScreenProps, State> {
  private readonly y = new Animated.Value(SLIDE);
  private removeTimer: ReturnType<typeof setTimeout> | null = null;
  private slide: Animated.CompositeAnimation | null = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      page: pageOfParams(props.params),
      targets: [],
      open: false,
      drawn: false,
      code: '',
      url: Settings.APP_DOWNLOAD_URL,
    };
  }

  componentDidMount(): void {
    this._validateApp();
    request(
      '/common/paramValue/VynAppDownloadPath',
      this.life.guard((reply: ServerReply) => {
        const url = text(reply?.result).trim();
        // only a web address may stand in for the built-in one
        if (url !== '' && isWebAddress(url)) this.life.set({ url });
      }),
      null,
      null,
      false,
    );
  }

  componentWillUnmount(): void {
    this.slide?.stop();
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
  }

  _validateApp = (): void => {
    if (!isIOS()) {
      this.life.set({ targets: TARGETS });
      return;
    }
    ProviderModule.validateApp(
      this.life.guard((types: unknown) => this.life.set({ targets: usableTargets(types) })),
    );
  };

  /** Opens or closes the panel and its mask together; a code given is kept as the one to share. */
  inviteType = (code?: string): void => {
    if (code) this.setState({ code });
    const open = !this.state.open;
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
    this.slide?.stop();
    this.slide = Animated.spring(this.y, {
      toValue: open ? 0 : SLIDE,
      tension: 10,
      velocity: 10,
      useNativeDriver: false,
    });
    this.slide.start();
    if (open) this.setState({ open: true, drawn: true });
    else {
      this.setState({ open: false });
      this.removeTimer = setTimeout(() => {
        this.removeTimer = null;
        this.life.set({ drawn: false });
      }, REMOVE_MS);
    }
  };

  sharePost = (type: number): void => {
    const { code, url } = this.state;
    ProviderModule.shareThird(SHARE_TITLE, type, url, shareText(code, url));
  };

  private selectPage = (page: number): void => {
    if (page !== this.state.page) this.setState({ page });
  };

  _back = (): void => {
    const nav = this.props.navigator;
    if (nav && typeof nav.pop === 'function') nav.pop();
    else backToTabHost();
  };

  render(): ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <InviteHeader page={s.page} onPage={this.selectPage} onBack={this._back} />
        {s.page === 0 ? (
          <InvitePage key="invite" onInvite={(code) => this.inviteType(code)} />
        ) : (
          <InviteRecordList key="records" formatTime={(d) => this.getFormDateWidthMin(d)} />
        )}
        {s.open ? <ShareMask onPress={() => this.inviteType()} /> : null}
        {s.drawn ? <SharePanel targets={s.targets} onShare={this.sharePost} y={this.y} /> : null}
      </View>
    );
  }
}

const RED = '#e64340';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  header: {
    height: 60,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue,
  },
  back: { width: 50, height: 40, justifyContent: 'center', paddingLeft: 12 },
  arrow: { width: 12, height: 20 },
  switch: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 20,
    height: 30,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue },
  partOn: { backgroundColor: colors.white },
  partText: { fontSize: 14, color: colors.white },
  partTextOn: { color: colors.blue },
  red: { flex: 1, backgroundColor: RED },
  redContent: { paddingBottom: 30, alignItems: 'center' },
  banner: { width: W, height: 200, alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { position: 'absolute', left: 0, top: 0, width: W, height: 200 },
  titlePicture: { width: 240, height: 56 },
  code: { marginTop: 14, fontSize: 16, color: colors.white },
  codeValue: { fontSize: 26, fontStyle: 'italic', color: colors.white },
  bag: { width: 200, height: 180, alignItems: 'center', justifyContent: 'center' },
  bagPicture: { position: 'absolute', left: 0, top: 0, width: 200, height: 180 },
  bagText: { alignItems: 'center', marginTop: 30 },
  earned: { fontSize: 44, color: colors.white },
  earnedUnit: { fontSize: 16 },
  earnedName: { fontSize: 14, color: colors.white },
  invite: {
    marginTop: 16,
    width: W * 0.7,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffd36b',
  },
  inviteText: { fontSize: 17, color: RED },
  inviteHint: { marginTop: 8, fontSize: 12, color: colors.white },
  rules: { marginTop: 20, width: W - 40 },
  rulesTitle: { fontSize: 15, color: colors.white, marginBottom: 6 },
  rule: { fontSize: 13, color: colors.white, lineHeight: 22 },
  recordRow: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  recordCell: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.text },
  tip: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.text3 },
  emptyBox: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 140, height: 120 },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  panelRow: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  targetPicture: { width: 28, height: 28 },
  targetLabel: { marginTop: 6, fontSize: 12, color: colors.text2 },
});
