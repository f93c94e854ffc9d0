// The login screen: phone number and password, the password sent only as RSA cipher text
// under a key fetched for this attempt, with the host's device record.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { loginImages } from '../../Image/login';
import { userStatus } from '../frame/CacheRefresh';
import { G } from '../frame/globals';
import { getDeviceInfo, ProviderModule, RELOAD_EVENT } from '../frame/host';
import type { DeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { isOffline, request } from '../frame/request';
import { bindReload, fetchKey } from '../frame/RequestHelpers';
import { Toast } from '../frame/Toast';
import { resetGestureFailures } from '../frame/gestureRecord';
import NavigationBar from '../ui/NavigationBar';
import { backToTabHost, closeScreen, route } from '../frame/fetNav';
import { text } from '../frame/text';
import { isOk, isRecord, msgOf } from '../frame/reply';
import { colors, palette } from '../ui/theme';
import { SubmitLock } from '../frame/submitLock';
import { ScreenLife } from '../frame/earlyState';

export type LoginProps = {
  params?: string | null;
  navigator?: FetNav | null;
  checkLogin?: () => void;
  /** opened by the gesture page: after the login, hand back and pop */
  checkPwd?: boolean;
  setPwd?: (text?: string) => void;
  pwdCheck?: (ok: boolean) => void;
  back?: () => void;
};

type State = { userId: string; code: string };

const PHONE_RULE = /^1[34578]\d{9}$/;

/** The four field checks in their order; the first fault's message, or null. */
export function checkFields(phone: string, password: string): string | null {
  if (!phone) return '手机号码不能为空';
  if (!password) return '密码不能为空';
  if (!PHONE_RULE.test(phone)) return '手机号码格式有误';
  if (password.length < 6 || password.length > 20) return '密码格式有误';
  return null;
}

function sessionText(result: unknown): string | null {
  return typeof result === 'string' && result !== '' ? 'JSESSIONID=' + result : null;
}

export default class Login extends Component<LoginProps, State> {
  state: State = { userId: '', code: '' };
  private readonly lock = new SubmitLock();

  /** the cipher text of the current attempt */
  private cipher: string | null = null;
  private reloadSub: { remove(): void } | null = null;
  private readonly life = new ScreenLife(this);

  constructor(props: LoginProps) {
    super(props);
    this.reloadSub = bindReload(RELOAD_EVENT, this.reload);
    G.storage?.load<{ userId?: unknown }>({ key: 'userInfo', autoSync: false }).then(
      (info) => {
        const userId = info?.userId;
        if (this.life.alive && typeof userId === 'string' && userId !== '') this.setState({ userId });
      },
      () => {},
    );
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
  }

  componentWillUnmount() {
    this.life.unmount();
    this.lock.dispose();
    this.reloadSub?.remove();
    this.reloadSub = null;
  }

  reload = () => {
    if (this.life.alive) this.setState({ userId: '', code: '' });
  };

  _next = () => {
    const { userId, code } = this.state;
    const fault = checkFields(userId, code);
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    // Offline the request layer refuses at once with its own text: no lock is taken. Online
    // one login is on its way at a time; taps meanwhile do nothing.
    if (!isOffline() && !this.lock.take()) return;
    this.fetchKey(userId, code);
  };

  /** The login under way has ended, whichever way. */
  private done = (): void => this.lock.release();

  private saveSession(result: unknown): Promise<void> | null {
    const sessionID = sessionText(result);
    if (!sessionID || !G.storage) return null;
    return G.storage.save({ key: 'Cookie', data: { sessionID } });
  }

  /** Renews the session, encrypts the password and asks the host for the device record. */
  fetchKey(phone: string, password: string) {
    let answered = false;
    request(
      '/user/getSession',
      (reply) => {
        answered = true;
        const saved = this.saveSession(reply?.result);
        if (!saved) {
          this.done();
          return;
        }
        saved.then(() => {
          this.cipher = null;
          fetchKey(
            password,
            (cipher) => {
              if (!cipher) {
                this.done();
                return;
              }
              this.cipher = cipher;
              getDeviceInfo((device, address) => this._fetchLogin(phone, cipher, device, address));
            },
            undefined,
            // no key, or none fit to use: the attempt ends here
            this.done,
          );
        }, this.done);
      },
      undefined,
      undefined,
      undefined,
      // a failure, the time-out or "not logged in" ends the login here
      () => {
        if (!answered) this.done();
      },
    );
  }

  _fetchLogin(phone: string, cipher: string, device: DeviceInfo | null, address: string) {
    // The server reads every field; a host without a device record sends them empty.
    const d: Partial<DeviceInfo> = isRecord(device) ? device : {};
    const body = {
      pwdType: 1,
      phone,
      password: cipher,
      deviceName: text(d.deviceName),
      deviceModel: text(d.deviceModel),
      deviceId: text(d.deviceId),
      osName: text(d.OSName),
      osVersion: text(d.OSVersion),
      appType: text(d.appType),
      appVersion: text(d.appVersion),
      loginAddr: text(address),
    };
    request(
      '/security/login',
      (reply) => {
        if (isOk(reply)) this.loggedIn(phone);
        else Toast.show(msgOf(reply, '登录失败'), 0);
      },
      body,
      () => {},
      true,
      this.done,
    );
  }

  private loggedIn(phone: string) {
    const storage = G.storage;
    request('/user/getSession', (reply) => {
      this.saveSession(reply?.result)?.catch(() => {});
    });
    // A new login ends the count of wrong gesture drawings; the refresh then keeps it at 0.
    resetGestureFailures()
      .catch(() => {})
      .then(() => userStatus());
    storage?.save({ key: 'user', data: { logined: true, userId: phone } }).catch(() => {});
    storage?.save({ key: 'userInfo', data: { userId: phone } }).catch(() => {});
    G.phone = phone;
    storage?.load<{ sessionID?: unknown }>({ key: 'Cookie', autoSync: false }).then(
      (cookie) => {
        if (typeof cookie?.sessionID === 'string') ProviderModule.saveCookie(cookie.sessionID);
      },
      () => {},
    );
    ProviderModule.bindUmeng('userId', String(phone));

    const nav = this.props.navigator;
    if (parseParams<{ backBtn?: unknown }>(this.props.params).backBtn === true) {
      closeScreen({ navigator: nav }, false);
      return;
    }
    G.isLogined = true;
    this.props.checkLogin?.();
    if (this.props.checkPwd) {
      // The gesture page needs to know the login passed, never the password itself.
      this.props.setPwd?.();
      this.props.pwdCheck?.(true);
      nav?.pop?.();
    } else {
      nav?.backNav?.(1);
    }
    ProviderModule.showLoading(false);
  }

  _back = () => {
    const nav = this.props.navigator;
    if (nav) nav.commonSwitch(route('NavBar', { selectedPage: 1 }));
    // Opened by the host, the screen has no stack of its own: the host closes it.
    else backToTabHost();
  };

  _goSignup = () => {
    this.props.navigator?.commonSwitch(route('SignUp'));
  };

  _findPsd = () => {
    this.props.navigator?.commonSwitch(route('RetrievePhone', 'ResetPsd'));
  };

  render() {
    const { userId, code } = this.state;
    return (
      <View style={styles.page}>
        <Image source={loginImages.bg} style={styles.bg} resizeMode="cover" />
        <View style={styles.veil} />
        <NavigationBar navColor="transparent" pageName="登录" backBtn back={this._back} rightBtn={false} />
        <View style={styles.body}>
          <Image source={loginImages.avatar} style={styles.avatar} />
          <View style={styles.field}>
            <Image source={loginImages.phone} style={styles.icon} />
            <TextInput
              style={styles.input}
              value={userId}
              onChangeText={(t) => this.setState({ userId: t })}
              keyboardType="numeric"
              placeholder="请输入手机号码"
              placeholderTextColor={palette.whiteAlpha60}
              maxLength={11}
            />
          </View>
          <View style={styles.field}>
            <Image source={loginImages.lock} style={styles.icon} />
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={(t) => this.setState({ code: t })}
              secureTextEntry
              placeholder="请输入6-20位数字与字母组合密码"
              placeholderTextColor={palette.whiteAlpha60}
              maxLength={30}
            />
          </View>
          <TouchableOpacity style={styles.button} onPress={this._next}>
            <Text style={styles.buttonText}>登录</Text>
          </TouchableOpacity>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.or}>或</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.links}>
            <TouchableOpacity onPress={this._goSignup}>
              <Text style={styles.link}>注册账号</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this._findPsd}>
              <Text style={styles.link}>忘记密码?</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.sky700 },
  bg: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: palette.skyAlpha55 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.whiteAlpha70,
    marginBottom: 12,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, color: colors.white, fontSize: 15 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 28,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: colors.blue },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 32 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.whiteAlpha60 },
  or: { marginHorizontal: 12, color: colors.white, fontSize: 13 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
  link: { color: colors.white, fontSize: 14, paddingVertical: 6, paddingHorizontal: 8 },
});
