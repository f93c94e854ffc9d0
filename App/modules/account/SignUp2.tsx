import { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { userStatus } from '../frame/CacheRefresh';
import { G } from '../frame/globals';
import { getDeviceInfo, ProviderModule } from '../frame/host';
import type { DeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { isOffline, request } from '../frame/request';
import Toast from '../frame/Toast';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import NavigationBar from '../ui/NavigationBar';
import SmsCodeButton from './SmsCodeButton';
import { signUpStyles } from './signUpStyles';
import { isOk, msgOf } from '../frame/reply';
import { colors, palette } from '../ui/theme';
import { SubmitLock } from '../frame/submitLock';

type Params = { userId: string; passWord: string; inviteCode: string | null };

/** Registration, second step: the SMS code; creates the account and logs the user in. */
export default class SignUp2 extends Component<ScreenProps, { code: string }> {
  state = { code: '' };
  private params: Partial<Params>;
  /** one registration on its way at a time */
  private readonly lock = new SubmitLock();

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
    this.params = parseParams<Params>(props.params);
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  _back = () => {
    closeScreen(this.props, false);
  };

  _next = () => {
    if (!this.state.code) {
      Toast.show('请输入验证码', 0);
      return;
    }
    // offline the request layer refuses with its own text, and no lock is taken
    if (!isOffline() && !this.lock.take()) return;
    getDeviceInfo((device, address) => this._fetchRegister(device, address));
  };

  _fetchRegister(device: DeviceInfo | null, address: string) {
    const phone = String(this.params.userId ?? '');
    // Without a readable device record the fields go as empty texts; the server decides.
    const d: Partial<DeviceInfo> = device ?? {};
    const body = {
      phone,
      authCode: this.state.code,
      password: this.params.passWord ?? '',
      pwdType: 1,
      invite: this.params.inviteCode ?? null,
      deviceName: d.deviceName ?? '',
      deviceModel: d.deviceModel ?? '',
      deviceId: d.deviceId ?? '',
      osName: d.OSName ?? '',
      osVersion: d.OSVersion ?? '',
      appType: d.appType ?? '',
      appVersion: d.appVersion ?? '',
      loginAddr: address ?? '',
    };
    request(
      '/security/register',
      (reply) => {
        if (isOk(reply)) void this._registered(phone);
        else Toast.show(msgOf(reply, ''), 0);
      },
      body,
      () => {},
      true,
      // free again on the reply, a failure, the time-out or "not logged in"
      () => this.lock.release(),
    );
  }

  private async _registered(phone: string) {
    // The search record keeps its own form, {history}, which the search screens read.
    const empty = { history: [] as unknown[] };
    if (G.syncObj) G.syncObj.search = empty;
    const store = G.storage;
    // The login record is saved before the stack goes back to the tab host, which reads it.
    await Promise.allSettled([
      store?.save({ key: 'search', data: empty }),
      store?.save({ key: 'user', data: { logined: true, userId: phone } }),
      store?.remove({ key: 'gusturePWD' }),
    ]);
    Toast.show('注册成功', 0);
    this.props.navigator?.backNav(1);
    userStatus();
  }

  render() {
    const s = signUpStyles;
    return (
      <View style={s.page}>
        <Image source={wodeImages.loginBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={[StyleSheet.absoluteFill, s.veil]} />
        <NavigationBar navColor="transparent" pageName="填写验证码" backBtn back={this._back} />
        <View style={s.body}>
          <Text style={styles.sentence}>我们已经发送了验证码到您的手机</Text>
          <Text style={styles.phone}>{String(this.params.userId ?? '')}</Text>
          <View style={s.row}>
            <Text style={styles.label}>验证码</Text>
            <TextInput
              style={[s.input, styles.input]}
              autoFocus
              keyboardType="numeric"
              placeholder="请输入验证码"
              placeholderTextColor={palette.sky100}
              maxLength={11}
              value={this.state.code}
              onChangeText={(code) => this.setState({ code })}
            />
            <SmsCodeButton phone={String(this.params.userId ?? '')} sendType={1} />
          </View>
          <TouchableOpacity style={s.button} onPress={this._next}>
            <Text style={s.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sentence: { color: colors.white, fontSize: 14, marginTop: 40 },
  phone: { color: colors.white, fontSize: 20, marginTop: 10, marginBottom: 30 },
  // the label keeps its one line; the input gives way to the resend button instead
  label: { color: colors.white, fontSize: 15, width: 60, flexShrink: 0 },
  input: { minWidth: 0 },
});
