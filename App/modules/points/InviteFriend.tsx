// Invitations: the switch between the invitation page and the invite records, and the share
// panel that hands the user's code and the download address to other apps.
import type { ReactElement, ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { inviteImages } from '../../Image/invite';
import { uiImages } from '../../Image/ui';
import { isWebAddress } from '../../platform/WebView';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { Settings } from '../frame/config';
import { backToTabHost } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { listOf } from '../frame/reply';
import { colors, palette } from '../ui/theme';
import { text } from '../frame/text';
import { InvitePage } from './invitePage';
import { InviteRecordList } from './inviteRecords';

/**
 * The type is the number the host knows a target by: it is compared with the answer of validateApp
 * and handed to shareThird.
 */
export type ShareTarget = { picture: ImageSourcePropType; color: string; label: string; type: number };

/**
 * The order here is the order in the panel, not that of the type numbers. Android shows the whole
 * list and iOS a filtered copy.
 */
const TARGETS: ShareTarget[] = [
  { type: 3, label: 'QQ好友', color: palette.sky390, picture: inviteImages.qq },
  { type: 1, label: '微信好友', color: palette.green550, picture: inviteImages.wechat },
  { type: 2, label: '朋友圈', color: palette.orange400, picture: inviteImages.moments },
  { type: 4, label: '短信', color: palette.red400, picture: inviteImages.sms },
];

export const SHARE_TITLE = '一起来玩Corvela！';

/** The iOS targets: QQ, WeChat and Moments when the device can use them, then always SMS. */
export function usableTargets(types: unknown): ShareTarget[] {
  // Converted to numbers so that '1' and 1 match the same target.
  const usable = new Set(listOf(types).map(Number));
  // Filtering TARGETS keeps its order whatever order the host answers in: both [1, 2] and [2, 1]
  // give 微信好友, 朋友圈, 短信. No usable type at all leaves 短信 alone.
  return TARGETS.filter((t) => t.type === 4 || usable.has(t.type));
}

/** The text handed over with the share. */
export function shareText(code: string, url: string): string {
  return '我的邀请码是' + code + ',下载地址：' + url;
}

/** The page the params ask for: 1 the records when `selectedTab` says so, else 0 the invite page. */
export function pageOfParams(params: unknown): number {
  const p = parseParams(params);
  // A selectedTab of '1' counts like 1. A missing one becomes NaN and opens the invitation page.
  return Number(p.selectedTab) === 1 ? 1 : 0;
}

/**
 * How far down the closed panel is shifted. It is both the starting value of y and the target when
 * closing, so the two must stay equal.
 */
const SLIDE = 250;
/**
 * How long the panel stays drawn after closing, which leaves time to see it slide. The mask does
 * not wait for this.
 */
const REMOVE_MS = 200;

type InviteHeaderProps = { page: number; onPage: (page: number) => void; onBack: () => void };

function InviteHeader({ page, onPage, onBack }: InviteHeaderProps): ReactElement {
  // Builds one half of the switch. The same comparison sets the colours and aria-selected, so what
  // is seen and what is announced cannot differ.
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
  // The empty view at the right has the width of the back button, which keeps the switch in the
  // middle.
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

type PanelProps = { targets: ShareTarget[]; onShare: (type: number) => void; y: Animated.Value };

/** The share targets in rows of three, the last row filled up with empty places. */
function SharePanel({ targets, onShare, y }: PanelProps): ReactElement {
  // A copy, because the filling below pushes into it. On Android the list passed in is TARGETS
  // itself, which would otherwise grow with empty places.
  const places: (ShareTarget | null)[] = [...targets];
  // Four targets get two empty places, three get none, and an empty list stays empty and draws no
  // row. The empty places take an equal share of the width, so a lone target stays in the left
  // column.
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

/**
 * An activeOpacity of 1 keeps the mask from flashing when pressed.
 */
function ShareMask({ onPress }: { onPress: () => void }): ReactElement {
  return <TouchableOpacity style={styles.mask} activeOpacity={1} onPress={onPress} testID="share-mask" />;
}

type State = {
  page: number;
  targets: ShareTarget[];
  /**
   * The mask follows this flag directly, while the panel follows drawn; this is why the mask goes
   * first on closing.
   */
  open: boolean;
  /** the panel is drawn: from opening until shortly after it has closed */
  drawn: boolean;
  /**
   * Empty until the invitation page hands over a code through inviteType.
   */
  code: string;
  /**
   * Holds the built-in address until a usable one arrives, so sharing does not have to wait for
   * the server.
   */
  url: string;
};

export default class InviteFriend extends BaseComponent<ScreenProps, State> {
  /**
   * One value for the life of the screen, so a reversed slide starts from wherever the panel is at
   * that moment.
   */
  private readonly y = new Animated.Value(SLIDE);
  /**
   * Set only while a closed panel is waiting to be removed.
   */
  private removeTimer: ReturnType<typeof setTimeout> | null = null;
  private slide: Animated.CompositeAnimation | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The params choose the first page only; afterwards the tabs decide.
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
        // Trimmed first, so spaces around an address do not spoil it and a reply of spaces alone
        // counts as empty.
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
    // The slide and the timer would both outlive the screen, so both are ended here.
    this.slide?.stop();
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
  }

  _validateApp = (): void => {
    // Android needs no answer from the host and has its targets at once. On iOS the list stays
    // empty until the host replies; a panel opened before that fills when the answer comes.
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
    // A tap on the mask passes no code, so closing keeps the one already stored.
    if (code) this.setState({ code });
    // Opening and closing share this method: the direction is the opposite of the current flag.
    const open = !this.state.open;
    // Needed when the panel is opened again within 200 ms of closing. The removal still waiting
    // would otherwise take the reopened panel off the screen.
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
    // Opening raises both flags at once. Closing lowers only open here and leaves drawn to the
    // timer, so the panel can be seen sliding down.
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
    // The address goes out twice, as its own argument and inside the text. Neither flag is
    // touched, so the panel stays open for another share.
    const { code, url } = this.state;
    ProviderModule.shareThird(SHARE_TITLE, type, url, shareText(code, url));
  };

  private selectPage = (page: number): void => {
    // A tap on the tab already shown changes nothing. A real switch unmounts the other page, which
    // therefore loads again when the user returns.
    if (page !== this.state.page) this.setState({ page });
  };

  _back = (): void => {
    // The screen may also be opened by the host without a navigator; then there is nothing to pop
    // and the way back leads to the tab host.
    const nav = this.props.navigator;
    if (nav && typeof nav.pop === 'function') nav.pop();
    else backToTabHost();
  };

  render(): ReactNode {
    // Mask and panel come after the page, in that order: later siblings lie on top, so the mask
    // covers page and header while the panel above it still takes taps.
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

/**
 * The header's height of 60 less its top padding of 20 leaves 40, exactly the height of the back
 * button. The circle's radius is half its side; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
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
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.veil },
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
