import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { storageInit } from '../frame/CacheRefresh';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import { ImagePicker, pickerOptions, ProviderModule } from '../frame/host';
import type { ImagePickerOptions, ImagePickerResult } from '../frame/host';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import {
  buildEnvelope,
  fetSessionID,
  photoEntries,
  pickedPath,
  readUploadCode,
  showUploadCode,
} from '../frame/upload';
import { UploadGate } from '../forms/uploadGate';
import NavigationBar from '../ui/NavigationBar';
import SolidButton from '../ui/SolidButton';
import { realNameTarget, RejectDialog } from './RejectDialog';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { text } from '../frame/text';
import { isOk, isRecord, msgOf } from '../frame/reply';
import { colors } from '../ui/theme';
import { rowStyles } from './rowStyles';

type Params = { realName: string; realNameState: unknown; realNameUnPassReason: string };

type State = {
  realName: string;
  realNameState: unknown;
  realNameUnPassReason: string;
  desensitizationPhone: string;
  nickname: string;
  email: string;
  /** the avatar shown: a server picture, the default one, or the photo just picked; null until loaded */
  avatar: { uri: string } | null;
  modalVisible: boolean;
};

export const AVATAR_PICKER_OPTIONS: ImagePickerOptions = pickerOptions({ title: '选择相册' });

// The avatar upload sends the five fields of the shared form, each "default".
const AVATAR_WRAP = {
  nickname: 'default',
  desensitizationPhone: 'default',
  area: 'default',
  address: 'default',
  remark: 'default',
};

/** The profile: avatar, nickname, phone, e-mail, real-name state and logout. */
export default class MyProfile extends BasePage<object, State> {
  private isReload = true;
  /** the avatar uploads under way, cancelled when the screen closes; a new pick does not wait */
  private readonly uploads = new UploadGate(Infinity);

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<Params>(props.params);
    const realName = text(p.realName);
    this.state = {
      realName: realName === '实名认证' || realName === '' ? '未认证' : realName,
      realNameState: p.realNameState,
      realNameUnPassReason: text(p.realNameUnPassReason),
      desensitizationPhone: '',
      nickname: '',
      email: '',
      avatar: null,
      modalVisible: false,
    };
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
    this.loadInfo();
  }

  componentWillUnmount() {
    this.uploads.cancelAll();
  }

  private set(state: Partial<State>) {
    if (this.life.alive) this.setState(state as State);
  }

  loadInfo() {
    request('/user/info', (reply) => {
      const info = reply?.result;
      if (!isRecord(info)) return;
      const img = text(info.img);
      this.set({
        desensitizationPhone: text(info.desensitizationPhone),
        nickname: text(info.nickname),
        email: text(info.email),
        avatar: img ? { uri: ServerConfig.BASE_URL + img } : wodeImages.avatar,
      });
    });
  }

  /** The reloadBack of every screen opened here; an avatar pick skips one. */
  _reload = () => {
    if (!this.isReload) {
      this.isReload = true;
      ProviderModule.showLoading(false);
    } else {
      this.loadInfo();
    }
  };

  back = () => {
    closeScreen(this.props, false);
  };

  private open(model: ScreenName) {
    this.set({ modalVisible: false });
    this.props.navigator?.commonSwitch(route(model, { examineState: this.state.realName }), {
      reloadBack: this._reload,
    });
  }

  private _realName = () => {
    const target = realNameTarget(this.state.realNameState);
    if (target === 'dialog') this.set({ modalVisible: true });
    else this.open(target);
  };

  _pickAvatar = () => {
    this.isReload = false;
    ImagePicker.showImagePicker(
      AVATAR_PICKER_OPTIONS,
      (r: ImagePickerResult & { customButton?: unknown }) => {
        if (!r || r.didCancel || r.error || r.customButton) return;
        const path = pickedPath(r);
        if (typeof r.uri === 'string' && r.uri) this.set({ avatar: { uri: r.uri } });
        if (!path) return;
        const envelope = buildEnvelope('/user/resetpicture', AVATAR_WRAP, photoEntries([path]));
        this.uploads.start((onEnd) =>
          fetSessionID(
            envelope,
            (answer) => {
              ProviderModule.showLoading(false);
              const code = readUploadCode(answer);
              if (code === 0) {
                storageInit();
                Toast.show('提交成功', 0);
              } else {
                showUploadCode(code);
              }
            },
            { loading: true, onNoAnswer: () => ProviderModule.showLoading(false), onEnd },
          ),
        );
      },
    );
  };

  _logout = () => {
    ProviderModule.showLoading(true);
    request(
      '/security/logout',
      (reply) => {
        if (isOk(reply)) void this._loggedOut();
        else Toast.show(msgOf(reply, ''), 0);
      },
      undefined,
      undefined,
      true,
    );
  };

  private async _loggedOut() {
    const store = G.storage;
    const quiet = (p: Promise<unknown> | undefined) => p?.catch(() => {});
    await quiet(store?.save({ key: 'Cookie', data: {} }));
    await quiet(store?.save({ key: 'user', data: { logined: false } }));
    await quiet(store?.save({ key: 'cityPermistion', data: {}, expires: 1 }));
    store?.load<{ userId?: unknown }>({ key: 'userInfo', autoSync: false }).then(
      (info) => {
        if (info && info.userId) ProviderModule.unbindUmeng('userId', String(info.userId));
      },
      () => {},
    );
    Toast.show('退出成功', 0);
    this.props.navigator?.commonSwitch(route('Login', '{}'), { reloadBack: this._reload });
  }

  private row(title: string, value: string, onPress: () => void) {
    return (
      <TouchableOpacity style={rowStyles.row} onPress={onPress}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
        <Image source={wodeImages.arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="账户资料" backBtn back={this.back} />
        <ScrollView style={{ flex: 1 }}>
          <TouchableOpacity style={[rowStyles.row, styles.avatarRow]} onPress={this._pickAvatar}>
            <Text style={styles.title}>头像</Text>
            <View style={styles.avatarBox}>
              {s.avatar ? (
                <Image source={s.avatar} style={styles.avatar} accessibilityLabel="头像图片" />
              ) : null}
            </View>
            <Image source={wodeImages.arrow} style={styles.arrow} />
          </TouchableOpacity>
          {this.row('昵称', s.nickname || '未设置', () => this.open('SetName'))}
          {this.row('手机号', s.desensitizationPhone, () => this.open('SetPhone'))}
          {this.row('邮箱', s.email || '未设置', () => this.open('SetEmail'))}
          {this.row('实名认证', s.realName, this._realName)}
          <View style={styles.logout}>
            <SolidButton onPress={this._logout}>退出登录</SolidButton>
          </View>
        </ScrollView>
        <RejectDialog
          visible={s.modalVisible}
          reason={s.realNameUnPassReason}
          onClose={() => this.set({ modalVisible: false })}
          onRetry={() => this.open('Certification')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  avatarRow: { height: 76, marginTop: 10 },
  title: { fontSize: 15, color: colors.text, width: 80 },
  value: { flex: 1, fontSize: 14, color: colors.text3, textAlign: 'right', marginRight: 8 },
  avatarBox: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  arrow: { width: 14, height: 14 },
  logout: { height: 45, marginHorizontal: 16, marginTop: 40 },
});
