import { createRef, useEffect } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import backKey from '../../platform/backKey';
import { buildAccountSummary } from '../frame/AccountSummary';
import { BaseComponent } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import { MAIN_ACTION, ProviderModule } from '../frame/host';
import { safeJSON } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import { screenFor } from '../frame/screenTable';
import AlertIcon from '../ui/AlertIcon';
import ImageOffline from '../ui/ImageOffline';
import NavigationBar from '../ui/NavigationBar';
import { BLUE } from '../ui/ScreenMetrics';
import TouchButton from '../ui/TouchButton';
import { CounterBox, EntryRow, face, FaceCord } from './PersonalUnLogin';

/** Texts of the real-name states; anything unknown reads as 0. */
export const REAL_NAME_TEXT: Readonly<Record<string, string>> = {
  '0': '实名认证',
  '1': '认证中',
  '2': '认证未通过',
  '3': '认证通过',
};

/** The state as text: "0" to "3"; null, missing or empty count as "0" (not certified yet). */
export function stateKey(state: unknown): string {
  if (state === null || state === undefined || state === '') return '0';
  return String(state);
}

export function stateText(state: unknown): string {
  return REAL_NAME_TEXT[stateKey(state)] ?? REAL_NAME_TEXT['0'];
}

/** Where a tap on the real-name state leads: "Examine", "Certification" or the rejection dialog. */
export function realNameTarget(state: unknown): 'Examine' | 'Certification' | 'dialog' {
  const k = stateKey(state);
  if (k === '1' || k === '3') return 'Examine';
  if (k === '0') return 'Certification';
  return 'dialog';
}

/** The rejection dialog of the personal centre and the profile. */
export function RejectDialog({
  visible,
  reason,
  onClose,
  onRetry,
}: {
  visible: boolean;
  reason: string;
  onClose: () => void;
  onRetry: () => void;
}) {
  // While the dialog stands open the back key closes it, not the screen under it.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={dialogStyles.shade}>
        <View style={dialogStyles.box}>
          <Text style={dialogStyles.title}>认证未通过</Text>
          <Text style={dialogStyles.reason}>{reason}</Text>
          <View style={dialogStyles.row}>
            <TouchableOpacity style={dialogStyles.btn} onPress={onClose}>
              <Text style={dialogStyles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[dialogStyles.btn, dialogStyles.split]} onPress={onRetry}>
              <Text style={dialogStyles.retry}>重新认证</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const dialogStyles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  title: { fontSize: 17, color: '#333', textAlign: 'center', paddingTop: 18 },
  reason: { fontSize: 14, color: '#666', textAlign: 'center', padding: 16, minHeight: 50 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  btn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: 16, color: '#666' },
  retry: { fontSize: 16, color: BLUE },
});

type State = {
  /** header fields */
  name: string;
  desensitizationPhone: string;
  img: string;
  realNameState: unknown;
  realNameUnPassReason: string;
  TXPic: string;
  online: boolean;
  /** the nickname of the last "/user/info" reply */
  nickname: string;
  fuDou: unknown;
  volunteer: unknown;
  modalVisible: boolean;
};

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const isOk = (code: unknown) => code === 0 || code === '0';

/** The personal centre of a logged-in user. */
export default class Personal extends BaseComponent<object, State> {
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
  private bell = createRef<AlertIcon>();
  private alive = true;

  componentDidMount() {
    if (isIOS()) {
      ProviderModule.getInfoStorge('cityPermistion', (stored) => {
        const record =
          typeof stored === 'string' && stored.indexOf('rawData') > 0
            ? safeJSON<{ rawData?: unknown }>(stored)
            : null;
        const summary = record?.rawData;
        if (summary && typeof summary === 'object') this._showStored(summary as Record<string, unknown>);
        else this.loadData();
      });
      return;
    }
    const store = G.storage;
    if (!store) {
      this.loadData();
      return;
    }
    store.load<Record<string, unknown>>({ key: 'cityPermistion' }).then(
      (summary) => {
        if (summary && typeof summary === 'object') this._showStored(summary);
        else this.loadData();
      },
      () => this.loadData(),
    );
  }

  componentWillUnmount() {
    this.alive = false;
  }

  private set(state: Partial<State>) {
    if (this.alive) this.setState(state as State);
  }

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
  loadData = () => {
    const fail = this.props.fail as (() => void) | undefined;
    request(
      '/user/info',
      (reply) => {
        const r = reply?.result;
        if (!isOk(reply?.code) || !r || typeof r !== 'object' || Array.isArray(r)) return;
        const info = r as Record<string, unknown>;
        const img = text(info.img);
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
        const summary = {
          ...buildAccountSummary(info),
          isGesturePassword: info.isGesturePassword,
          isSetGesturePassword: info.isSetGesturePassword,
        };
        G.storage?.save({ key: 'cityPermistion', data: summary }).catch(() => {});
      },
      undefined,
      fail,
    );
    request(
      '/user/mySummary',
      (reply) => {
        const r = reply?.result;
        if (!isOk(reply?.code) || !r || typeof r !== 'object') return;
        const { fuDou, volunteer } = r as Record<string, unknown>;
        this.set({ fuDou, volunteer });
      },
      undefined,
      fail,
    );
    this.bell.current?.load();
  };

  /** Opens a screen with reloadBack, so this page reloads when it closes. */
  private open(model: string, params: string | null) {
    this.props.navigator?.commonSwitch({ model, action: MAIN_ACTION, params }, { reloadBack: this.loadData });
  }

  private _settings = () => {
    const component = screenFor('Settings');
    if (component) this.props.navigator?.push({ name: 'Settings', component });
  };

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
    if (target === 'dialog') this.set({ modalVisible: true });
    else this.open(target, JSON.stringify({ examineState: stateText(state) }));
  };

  private _retry = () => {
    this.set({ modalVisible: false });
    this.open('Certification', JSON.stringify({ examineState: stateText(this.state.realNameState) }));
  };

  private avatar() {
    const { online, TXPic } = this.state;
    const uri = ServerConfig.BASE_URL + TXPic;
    if (online) return <Image source={TXPic ? { uri } : wodeImages.avatar} style={face.avatar} />;
    if (TXPic) return <ImageOffline source={{ uri }} style={face.avatar} />;
    return <Image source={wodeImages.avatar} style={face.avatar} />;
  }

  render() {
    const { net, navigator } = this.props;
    const T = TouchButton;
    const count = (v: unknown) => `${v || 0}个`;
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
          onPress={() => navigator?.commonSwitch({ model: 'Cooperation', action: MAIN_ACTION, params: '{}' })}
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

const styles = StyleSheet.create({
  settings: { width: 44, height: 40, justifyContent: 'center', paddingLeft: 12 },
  settingsIcon: { width: 22, height: 22 },
});
