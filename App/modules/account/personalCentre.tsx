// The personal centre of a logged-in user: drawn by the "我的" tab, and a screen of its own.
import { createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { buildAccountSummary } from '../frame/AccountSummary';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import { safeJSON } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import AlertIcon from '../ui/AlertIcon';
import ImageOffline from '../ui/ImageOffline';
import NavigationBar from '../ui/NavigationBar';
import TouchButton from '../ui/TouchButton';
import { CounterBox, EntryRow, face, FaceCord } from './personalParts';
import { realNameTarget, RejectDialog, stateText } from './RejectDialog';
import { route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { text } from '../frame/text';
import { isOk, isRecord } from '../frame/reply';

/**
 * Filled from two sources, the stored summary and the server replies, which do not set the same
 * fields. The values typed unknown are kept as they came and are turned into text only when drawn
 * or passed on.
 */
type State = {
  /** header fields */
  name: string;
  desensitizationPhone: string;
  img: string;
  realNameState: unknown;
  realNameUnPassReason: string;
  /**
   * The picture path without its host; avatar puts BASE_URL before it.
   */
  TXPic: string;
  /**
   * True when the last "/user/info" reply brought another picture path than the one held before;
   * it decides which image component draws the avatar.
   */
  online: boolean;
  /** the nickname of the last "/user/info" reply */
  nickname: string;
  fuDou: unknown;
  volunteer: unknown;
  modalVisible: boolean;
};

type Props = ScreenProps & { net?: string };

/** The personal centre of a logged-in user. */
export default class Personal extends BaseComponent<Props, State> {
  state: State = {
    name: '',
    desensitizationPhone: '',
    img: '',
    realNameState: undefined,
    realNameUnPassReason: '',
    TXPic: '',
    online: false,
    nickname: '',
    fuDou: '',
    volunteer: '',
    modalVisible: false,
  };
  /**
   * Gives loadAccount a handle on the bell in the navigation bar, so a reload refreshes it along
   * with the page.
   */
  private bell = createRef<AlertIcon>();

  /**
   * Shows the stored summary if there is a usable one, and asks the server only if there is not. A
   * mount with a good record therefore sends none of loadAccount's requests. On iOS the record
   * comes through the native module as raw text; elsewhere it comes from G.storage, already
   * unpacked.
   */
  componentDidMount() {
    if (isIOS()) {
      ProviderModule.getInfoStorge('cityPermistion', (stored) => {
        // The text must mention rawData before it is parsed. In JSON object text the name can't
        // stand at position 0, where the brace is, so "greater than 0" loses no real match.
        const record =
          typeof stored === 'string' && stored.indexOf('rawData') > 0
            ? safeJSON<{ rawData?: unknown }>(stored)
            : null;
        // The summary sits inside an envelope, under rawData. A failed parse or an envelope
        // without a record ends in loadAccount, like a missing entry.
        const summary = record?.rawData;
        if (isRecord(summary)) this._showStored(summary);
        else this.loadAccount();
      });
      return;
    }
    const store = G.storage;
    if (!store) {
      this.loadAccount();
      return;
    }
    // A rejected load and a value that is not a record end the same way, with a request to the
    // server, so the page does not stay empty for lack of a stored record.
    store.load<Record<string, unknown>>({ key: 'cityPermistion' }).then(
      (summary) => {
        if (isRecord(summary)) this._showStored(summary);
        else this.loadAccount();
      },
      () => this.loadAccount(),
    );
  }

  componentWillUnmount() {}

  /**
   * The store and the server answer later, when the page may already be gone; the check drops such
   * late updates. All state changes of this class pass through here.
   */
  private set(state: Partial<State>) {
    if (this.life.alive) this.setState(state as State);
  }

  /**
   * The stored record calls the real-name state identityState, while the server reply calls it
   * realNameState. Neither nickname nor online is set, so after a mount the header shows name and
   * the avatar is drawn by ImageOffline if there is a path.
   */
  private _showStored(s: Record<string, unknown>) {
    this.set({
      name: text(s.nickname),
      img: text(s.img),
      realNameState: s.identityState,
      realNameUnPassReason: text(s.realNameUnPassReason),
      desensitizationPhone: text(s.desensitizationPhone),
      TXPic: text(s.img),
      fuDou: s.fuDou,
      volunteer: s.volunteer,
    });
  }

  /** Reloads the header, the counters and the bell; also the reloadBack of every screen opened here. */
  loadAccount = () => {
    // The same optional fail callback serves both requests, so it may be called for each of them.
    const fail = this.props.fail as (() => void) | undefined;
    // The two requests are independent: neither waits for the other, and a refusal of one leaves
    // the other's fields to update as usual.
    request(
      '/user/info',
      (reply) => {
        const info = reply?.result;
        // A refusal or an unusable result changes neither the page nor the stored summary, so what
        // was shown stays.
        if (!isOk(reply) || !isRecord(info)) return;
        const img = text(info.img);
        // The comparison for online reads the old TXPic while the new one is being set. With
        // "/a.png" held, a reply of "/b.png" gives true and the plain Image; a second reply of
        // "/b.png" gives false, and the avatar goes back to ImageOffline.
        this.set({
          name: text(info.nickname),
          desensitizationPhone: text(info.desensitizationPhone),
          img,
          realNameState: info.realNameState,
          realNameUnPassReason: text(info.realNameUnPassReason),
          online: img !== this.state.TXPic,
          nickname: text(info.nickname),
          TXPic: img,
        });
        // The two gesture flags are copied from the reply on top of what buildAccountSummary
        // returns. The record goes under the key that componentDidMount reads, so renaming a field
        // here also means changing _showStored.
        const summary = {
          ...buildAccountSummary(info),
          isGesturePassword: info.isGesturePassword,
          isSetGesturePassword: info.isSetGesturePassword,
        };
        // Nothing waits for this write. If it fails, the page still shows the fresh values, and
        // the error is dropped.
        G.storage?.save({ key: 'cityPermistion', data: summary }).catch(() => {});
      },
      undefined,
      fail,
    );
    request(
      '/user/mySummary',
      (reply) => {
        const r = reply?.result;
        // a result that is not a record (a list too) leaves the counters shown
        if (!isOk(reply) || !isRecord(r)) return;
        const { fuDou, volunteer } = r;
        // The counters are stored as received; count gives them their text when they are drawn.
        this.set({ fuDou, volunteer });
      },
      undefined,
      fail,
    );
    this.bell.current?.load();
  };

  /** Opens a screen with reloadBack, so this page reloads when it closes. */
  private open(model: ScreenName, params: string | null) {
    this.props.navigator?.commonSwitch(route(model, params), { reloadBack: this.loadAccount });
  }

  private _settings = () => {
    // No reloadBack is passed here, unlike in open, so the settings screen gets no callback to
    // reload this page.
    this.props.navigator?.commonSwitch(route('Settings'));
  };

  /**
   * The state travels twice, as its readable label and as the raw value. While the raw value is
   * still undefined, JSON.stringify leaves that key out altogether.
   */
  private _profile = () =>
    this.open(
      'MyProfile',
      JSON.stringify({
        realName: stateText(this.state.realNameState),
        realNameState: this.state.realNameState,
        realNameUnPassReason: this.state.realNameUnPassReason,
      }),
    );

  private _badge = () => {
    const state = this.state.realNameState;
    const target = realNameTarget(state);
    // realNameTarget answers either "dialog" or the name of a screen. The dialog shows the reason
    // for the rejection on this page, and its retry leads to Certification.
    if (target === 'dialog') this.set({ modalVisible: true });
    else this.open(target, JSON.stringify({ examineState: stateText(state) }));
  };

  private _retry = () => {
    // The dialog is closed first; modalVisible would otherwise still be true when the user comes
    // back from Certification.
    this.set({ modalVisible: false });
    this.open('Certification', JSON.stringify({ examineState: stateText(this.state.realNameState) }));
  };

  /**
   * Three outcomes: a changed path is drawn by the plain Image, an unchanged path by ImageOffline,
   * and an empty path by the built-in picture. The last holds for both values of online, for
   * example when a reply removes the picture.
   */
  private avatar() {
    const { online, TXPic } = this.state;
    const uri = ServerConfig.BASE_URL + TXPic;
    if (online) return <Image source={TXPic ? { uri } : wodeImages.avatar} style={face.avatar} />;
    if (TXPic) return <ImageOffline source={{ uri }} style={face.avatar} />;
    return <Image source={wodeImages.avatar} style={face.avatar} />;
  }

  /**
   * The title falls back in steps: the nickname of the last reply, then the name from the stored
   * summary, then the text for an unset nickname. The Cooperation entry navigates directly and not
   * through open, so it passes no reloadBack.
   */
  render() {
    const { net, navigator } = this.props;
    const T = TouchButton;
    // An empty text is falsy, so a counter that has not arrived yet reads "0个" and not a bare
    // unit.
    const count = (v: unknown) => `${text(v) || 0}个`;
    return (
      <View style={face.page}>
        <NavigationBar
          navColor="blue"
          pageName="我的"
          leftBtn={
            <T net={net} onPress={this._settings} accessibilityLabel="设置" style={styles.settings}>
              <Image source={wodeImages.settings} style={styles.settingsIcon} />
            </T>
          }
          rightBtnGrp={<AlertIcon ref={this.bell} navigator={navigator} />}
        />
        <View style={face.header}>
          <Image source={wodeImages.headerBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <T net={net} onPress={this._profile} accessibilityLabel="头像">
            {this.avatar()}
          </T>
          <Text style={face.name}>{this.state.nickname || this.state.name || '昵称未设置'}</Text>
          <Text style={face.phone}>{this.state.desensitizationPhone}</Text>
          <T net={net} onPress={this._badge} style={face.badge}>
            <Image source={wodeImages.realname} style={face.badgeIcon} />
            <Text style={face.badgeText}>{stateText(this.state.realNameState)}</Text>
          </T>
          <FaceCord />
        </View>
        <View style={face.boxes}>
          <CounterBox
            Touch={T}
            net={net}
            icon={wodeImages.fudou}
            title="我的福豆"
            value={count(this.state.fuDou)}
            onPress={() => this.open('MyLuckBean', JSON.stringify({ fudou: this.state.fuDou }))}
          />
          <CounterBox
            Touch={T}
            net={net}
            icon={wodeImages.volunteer}
            title="我的志愿者"
            value={count(this.state.volunteer)}
            onPress={() => this.open('MyVolun', null)}
          />
        </View>
        <EntryRow Touch={T} net={net} icon={wodeImages.profile} title="账户资料" onPress={this._profile} />
        <EntryRow
          Touch={T}
          net={net}
          icon={wodeImages.coupon}
          title="优惠券"
          onPress={() => this.open('MyAward', '{}')}
        />
        <EntryRow
          Touch={T}
          net={net}
          icon={wodeImages.friend}
          title="邀请好友"
          hint="邀请送奖励"
          onPress={() => this.open('InviteFriend', '{}')}
        />
        <EntryRow
          Touch={T}
          net={net}
          icon={wodeImages.cooperation}
          title="商务合作"
          onPress={() => navigator?.commonSwitch(route('Cooperation', '{}'))}
        />
        <RejectDialog
          visible={this.state.modalVisible}
          reason={this.state.realNameUnPassReason}
          onClose={() => this.set({ modalVisible: false })}
          onRetry={this._retry}
        />
      </View>
    );
  }
}

/**
 * The touch area of 44 by 40 is larger than the 22-point icon in it, so a tap just beside the icon
 * still counts.
 */
const styles = StyleSheet.create({
  settings: { width: 44, height: 40, justifyContent: 'center', paddingLeft: 12 },
  settingsIcon: { width: 22, height: 22 },
});
