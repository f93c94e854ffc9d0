import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { BasePage } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { MAIN_ACTION, ProviderModule } from '../frame/host';
import { request, seg } from '../frame/request';
import { fetchKey } from '../frame/RequestHelpers';
import Toast from '../frame/Toast';
import { phone as isPhone } from '../ui/checkValid';
import NavigationBar from '../ui/NavigationBar';

type State = { phone: string; password: string | null; inviteCode: string | null; accept: boolean };

/** 6 to 20 characters of any kind, with at least one Latin letter and one digit. */
export function passwordOk(text: string): boolean {
  return text.length >= 6 && text.length <= 20 && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/** The agreement tick box. */
export function AcceptBox({ accept, onPress }: { accept: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: accept }}>
      <Image source={accept ? wodeImages.boxOn : wodeImages.boxOff} style={styles.box} />
    </TouchableOpacity>
  );
}

/** Registration, first step: phone, password and invite code; sends the SMS code. */
export default class SignUp extends BasePage<object, State> {
  state: State = { phone: '', password: null, inviteCode: null, accept: true };
  private cipher: string | null = null;

  constructor(props: any) {
    super(props);
    ProviderModule.showLoading(false);
  }

  _back = () => {
    this.props.reloadBack?.();
    this.props.navigator?.finish();
  };

  changeState = () => this.setState((s) => ({ accept: !s.accept }));

  redirctProtocol = () => {
    this.props.navigator?.commonSwitch({
      model: 'H5Page',
      action: MAIN_ACTION,
      params: JSON.stringify({
        url: ServerConfig.BASE_URL + '/h5/protocol/protocol.html',
        pageName: '用户服务协议',
      }),
    });
  };

  _next = () => {
    const { accept, phone, password } = this.state;
    const fault = !accept
      ? '您必须接受用户协议'
      : !phone
        ? '手机号码不能为空'
        : !password
          ? '密码不能为空'
          : !isPhone(phone)
            ? '手机号码格式有误'
            : !passwordOk(password)
              ? '请设置6-20位数字与字母组合'
              : null;
    if (fault) {
      Toast.show(fault, 1);
      return;
    }
    this.fetchKey();
  };

  fetchKey() {
    const { phone, password, inviteCode } = this.state;
    this.cipher = null;
    fetchKey(password, (cipher) => {
      if (!cipher) return;
      this.cipher = cipher;
      request(`/common/sendSms/${seg(phone)}/1`, (reply) => {
        if (reply?.code === 0 || reply?.code === '0') {
          this.props.navigator?.commonSwitch({
            model: 'SignUp2',
            action: MAIN_ACTION,
            params: JSON.stringify({ userId: phone, passWord: this.cipher, inviteCode }),
          });
        } else {
          Toast.show(String(reply?.msg ?? ''), 1);
        }
      });
    });
  }

  render() {
    return (
      <View style={styles.page}>
        <Image source={wodeImages.loginBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <NavigationBar navColor="transparent" pageName="注册" backBtn backName="登录" back={this._back} />
        <View style={styles.body}>
          <Image source={wodeImages.avatar} style={styles.avatar} />
          <View style={styles.row}>
            <Image source={wodeImages.phone} style={styles.icon} />
            <TextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入手机号码"
              placeholderTextColor="#cfe3f7"
              maxLength={11}
              value={this.state.phone}
              onChangeText={(phone) => this.setState({ phone })}
            />
            <Image source={wodeImages.marker} style={styles.icon} />
          </View>
          <View style={styles.row}>
            <Image source={wodeImages.lock} style={styles.icon} />
            <TextInput
              style={styles.input}
              secureTextEntry
              placeholder="请设置6-20位数字与字母组合密码"
              placeholderTextColor="#cfe3f7"
              maxLength={20}
              value={this.state.password ?? ''}
              onChangeText={(password) => this.setState({ password })}
            />
            <Image source={wodeImages.marker} style={styles.icon} />
          </View>
          <View style={styles.row}>
            <Image source={wodeImages.invite} style={styles.icon} />
            <TextInput
              style={styles.input}
              placeholder="请输入邀请码"
              placeholderTextColor="#cfe3f7"
              maxLength={20}
              value={this.state.inviteCode ?? ''}
              onChangeText={(inviteCode) => this.setState({ inviteCode })}
            />
          </View>
          <View style={styles.agree}>
            <AcceptBox accept={this.state.accept} onPress={this.changeState} />
            <TouchableOpacity onPress={this.redirctProtocol}>
              <Text style={styles.agreeText}>同意《用户服务协议》</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.button} onPress={this._next}>
            <Text style={styles.buttonText}>下一步</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0d47a1' },
  veil: { backgroundColor: 'rgba(0,117,194,0.35)' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginTop: 24, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  icon: { width: 20, height: 20, marginHorizontal: 6 },
  input: { flex: 1, color: '#fff', fontSize: 15, paddingHorizontal: 6 },
  agree: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  box: { width: 18, height: 18, marginRight: 8 },
  agreeText: { color: '#fff', fontSize: 13 },
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#0075c2', fontSize: 16 },
});
