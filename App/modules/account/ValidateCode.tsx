/*
 * Takes the SMS code and sends it to one of two endpoints, chosen by the redirect parameter. With
 * "Login" the code completes a phone change: an alert confirms it, and its button logs the user
 * out and goes to Login. With another value the code is only validated, and the phone and code
 * travel on to the screen that redirect names. The phone is held in its grouped form for display
 * and stripped of blanks for each request and route.
 */
import { Text, View } from 'react-native';
import { G } from '../frame/globals';
import Alert from '../../platform/alert';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { formStyles as s } from '../ui/formStyles';
import SmsCodeButton from './SmsCodeButton';
import { isScreenName, route } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import { InputRow, SubmitButton } from '../forms/formRows';

type Params = { phone: string; redirect: string };

/** The phone in groups of 3, 4 and 4 digits. */
export function groupPhone(phone: string): string {
  // Dropping blanks first means that an already grouped number comes out the same.
  const p = phone.replace(/\s/g, '');
  // "13900001111" gives "139 0000 1111". Empty groups are filtered out, so "139" gets no trailing
  // blank and an empty phone stays empty; digits past the eleventh remain in the last group.
  return [p.slice(0, 3), p.slice(3, 7), p.slice(7)].filter(Boolean).join(' ');
}

/** The SMS-code step of the password reset and of the phone change. */
export default class ValidateCode extends BasePage<object, { code: string | null }> {
  state = { code: null as string | null };
  private phone: string;
  private redirect: string;

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
    const p = parseParams<Params>(props.params);
    // A missing phone or redirect becomes an empty text, so the string calls made on them later
    // cannot fail.
    this.phone = groupPhone(String(p.phone ?? ''));
    this.redirect = String(p.redirect ?? '');
  }

  back = () => this.baseBack();

  private get plainPhone() {
    return this.phone.replace(/\s/g, '');
  }

  nextStep = () => {
    const code = this.state.code;
    if (!code) {
      Toast.show('请输入验证码', 0);
      return;
    }
    const change = this.redirect === 'Login';
    request(
      change ? '/security/modifyPhone' : '/security/retrievePwdValidate',
      (reply) => {
        if (!isOk(reply)) {
          Toast.show(msgOf(reply, ''), 0);
          return;
        }
        if (change) {
          // The logout hangs on the alert's button, so the stored login stays as it is until the
          // user confirms.
          Alert.alert('', '   修改手机号码成功', [{ text: '确定', onPress: this._changed }]);
        } else if (isScreenName(this.redirect)) {
          // The redirect is free text from the parameters, so it is checked against the known
          // screen names before it is used as a route.
          this.props.navigator?.commonSwitch(route(this.redirect, { phone: this.plainPhone, code }));
        }
      },
      { phone: this.plainPhone, authCode: code },
    );
  };

  private _changed = () => {
    const saved = G.storage?.save({ key: 'user', data: { logined: false }, expires: 1 }) ?? Promise.resolve();
    // The catch stands before the then, so a failed or absent store still leads on to Login. The
    // steps run in order: the save settles, the native call is made, and its callback switches the
    // screen.
    void saved
      .catch(() => {})
      .then(() => {
        this.callNative('ProviderModule', 'finishstrack', isIOS() ? 'Login' : 2, () => {
          this.props.navigator?.commonSwitch(route('Login', { selectedPage: 4 }));
        });
      });
  };

  render() {
    // The resend type follows the purpose and not the endpoint: "SetPhone" counts as a phone
    // change, type 3, although nextStep validates its code through the same endpoint as a password
    // reset, type 4.
    const type = this.redirect === 'Login' || this.redirect === 'SetPhone' ? 3 : 4;
    return (
      <View style={s.page}>
        <NavigationBar
          navColor="blue"
          pageName={this.redirect === 'Login' ? '填写验证码' : '重置登录密码'}
          backBtn
          back={this.back}
        />
        <Text style={s.sentence}>我们已经发送了验证码到你的手机：</Text>
        <Text style={s.phone}>{this.phone}</Text>
        <InputRow
          look="account"
          label="验证码"
          autoFocus
          keyboardType="numeric"
          placeholder="请输入验证码"
          value={this.state.code ?? ''}
          onChangeText={(code) => this.setState({ code })}
          right={<SmsCodeButton phone={this.phone} sendType={type} style={s.sms} />}
        />
        <SubmitButton look="solid" title="确定" onPress={this.nextStep} />
      </View>
    );
  }
}
