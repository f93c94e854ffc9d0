/*
 * First step of registration, run as a chain: _next checks the form and takes the lock, fetchKey
 * has the password encrypted, the cipher text is kept, and then a code is requested for the phone.
 * Success opens the second step with phone, cipher text and invite code in its params; nothing is
 * registered here. The lock spans the complete chain and has to be released at every end of it, or
 * the button would stay dead.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { isOffline, request, seg } from '../frame/request';
import { fetchKey } from '../frame/RequestHelpers';
import Toast from '../frame/Toast';
import { phone as isPhone } from '../ui/checkValid';
import NavigationBar from '../ui/NavigationBar';
import { signUpStyles as styles } from './signUpStyles';
import { closeScreen, route } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import { palette } from '../ui/theme';

/**
 * null means the field was never touched, "" that it was typed in and cleared. For the password
 * both count as empty; for the invite code the difference is passed on to the next step.
 */
type State = { phone: string; password: string | null; inviteCode: string | null; accept: boolean };

/** 6 to 20 characters of any kind, with at least one Latin letter and one digit. */
export function passwordOk(text: string): boolean {
  // The two patterns are not anchored, so the letter and the digit may stand anywhere: "1abcdef"
  // and "abcdef1" both pass, "abcdefg" lacks a digit, and "ab123" stops at the length with 5.
  return text.length >= 6 && text.length <= 20 && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/** The agreement tick box. */
export function AcceptBox({ accept, onPress }: { accept: boolean; onPress: () => void }) {
  // The box keeps no state of its own: the parent flips accept and hands it back, which changes
  // the image and the state announced to accessibility tools together.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: accept }}>
      <Image source={accept ? wodeImages.boxOn : wodeImages.boxOff} style={styles.box} />
    </TouchableOpacity>
  );
}

/** Registration, first step: phone, password and invite code; sends the SMS code. */
export default class SignUp extends BasePage<object, State> {
  state: State = { phone: '', password: null, inviteCode: null, accept: true };
  /**
   * An instance field and not state, as nothing on the screen shows it. It holds the cipher text
   * between encryption and the reply to the code request.
   */
  private cipher: string | null = null;
  /** one code request on its way at a time */
  private readonly lock = new SubmitLock();

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  _back = () => {
    closeScreen(this.props, false);
  };

  /**
   * Uses the updater form, so two quick taps flip the value twice and do not both start from the
   * same old one.
   */
  changeState = () => this.setState((s) => ({ accept: !s.accept }));

  redirctProtocol = () => {
    this.props.navigator?.commonSwitch(
      route('H5Page', {
        url: ServerConfig.BASE_URL + '/h5/protocol/protocol.html',
        pageName: '用户服务协议',
      }),
    );
  };

  _next = () => {
    const { accept, phone, password } = this.state;
    // The first fault wins and hides the rest. The empty checks stand before the format checks, so
    // an untouched phone field gets the text about being empty and not the one about its format.
    // The test on password also rules out null before passwordOk reads its length.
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
    // offline the request layer refuses with its own text, and no lock is taken
    if (!isOffline() && !this.lock.take()) return;
    // Reached with the form checked, and either with the lock taken or offline. A second tap while
    // a request is under way has already returned above without a message.
    this.fetchKey();
  };

  /**
   * Not to be called without the checks in _next, since it reads the fields as they are. Inside
   * the method the bare name fetchKey means the imported helper, not this method.
   */
  fetchKey() {
    // Read once at the start: the number the code goes to and the number handed to SignUp2 stay
    // the same, even if the field is edited while the requests run.
    const { phone, password, inviteCode } = this.state;
    // A cipher text from an earlier try is dropped, so it cannot be passed on with a password that
    // has changed since.
    this.cipher = null;
    const release = () => this.lock.release();
    fetchKey(
      password,
      (cipher) => {
        // Without a cipher text no code is requested. The chain ends here, so the lock has to be
        // freed on the spot.
        if (!cipher) {
          release();
          return;
        }
        this.cipher = cipher;
        // Sent after the encryption and not beside it, so that no code goes out for a password
        // that could not be encrypted. The lock stays taken until this request is over, as release
        // is handed along as its last argument.
        request(
          `/common/sendSms/${seg(phone)}/1`,
          (reply) => {
            // The lock is not released in either branch, because the callback at the end of the
            // argument list does it for both outcomes.
            if (isOk(reply)) {
              this.props.navigator?.commonSwitch(
                route('SignUp2', { userId: phone, passWord: this.cipher, inviteCode }),
              );
            } else {
              Toast.show(msgOf(reply, ''), 1);
            }
          },
          undefined,
          undefined,
          undefined,
          // free again on the reply, a failure, the time-out or "not logged in"
          release,
        );
      },
      undefined,
      // no key, or none fit to use: free again at once
      release,
    );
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
              placeholderTextColor={palette.sky100}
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
              placeholderTextColor={palette.sky100}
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
              placeholderTextColor={palette.sky100}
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
