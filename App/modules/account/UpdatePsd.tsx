/*
 * Changes the login password and then makes the user log in again. nextStep checks both lengths,
 * submit has both passwords encrypted and sends them, and an accepted reply opens the alert box.
 * Only the button of that box marks the stored user as logged out and moves to Login, so the
 * change on the server comes before the local logout. A refusal shows its message and leaves the
 * typed texts in the state.
 */
import { createRef } from 'react';
import { Switch, Text, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import { request } from '../frame/request';
import { fetchKey } from '../frame/RequestHelpers';
import Toast from '../frame/Toast';
import AlertBox from '../ui/AlertBox';
import NavigationBar from '../ui/NavigationBar';
import { formStyles as s } from '../ui/formStyles';
import { closeScreen, route } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import { InputRow, SubmitButton } from '../forms/formRows';

type State = { oldPsd: string | null; newPsd: string | null; oldPsdShow: boolean; newPsdShow: boolean };

/** Password change of a logged-in user; then a new login. */
export default class UpdatePsd extends BasePage<object, State> {
  /**
   * The two "Show" flags go straight into secureTextEntry, so true means hidden. The passwords
   * stay null until something is typed.
   */
  state: State = { oldPsd: null, newPsd: null, oldPsdShow: true, newPsdShow: true };
  private box = createRef<AlertBox>();

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  back = () => {
    closeScreen(this.props, false);
  };

  nextStep = () => {
    const { oldPsd, newPsd } = this.state;
    // Only the lower bound is tested here: "abcde" stops with a toast, "abcdef" goes on. The upper
    // bound of 20 is held by maxLength on the input row.
    if (!oldPsd || oldPsd.length < 6) {
      Toast.show('请输入6-20位的原始密码', 0);
      return;
    }
    if (!newPsd || newPsd.length < 6) {
      Toast.show('请输入6-20位的新密码', 0);
      return;
    }
    this.submit(oldPsd, newPsd);
  };

  submit(oldPsd: string, newPsd: string) {
    fetchKey(
      oldPsd,
      (oldPwd, newPwd) => {
        // Both cipher texts are needed; if either is empty, no change request leaves the screen.
        // They arrive in the order in which the plain texts were given to fetchKey, the current
        // password first.
        if (!oldPwd || !newPwd) return;
        request(
          '/security/modifyPwd',
          (reply) => {
            if (isOk(reply)) this._Alert();
            else Toast.show(msgOf(reply, ''), 0);
          },
          { oldPwd, newPwd, pwdType: 1 },
        );
      },
      newPsd,
    );
  }

  _Alert() {
    this.box.current?.toggleAndBack();
  }

  // Runs on opening too (the box is still closed then): it acts only on the box's button.
  ClickToLogin = () => {
    if (!this.box.current?.backState) return;
    // The write is not awaited, so moving to Login does not depend on it. A missing store becomes
    // a resolved promise, which gives catch something to attach to, and a failed write is
    // swallowed.
    void (G.storage?.save({ key: 'user', data: { logined: false }, expires: 1 }) ?? Promise.resolve()).catch(
      () => {},
    );
    this.props.navigator?.commonSwitchReplace(route('Login'));
  };

  /**
   * Builds both rows from the names of their state fields. The casts are there because TypeScript
   * widens an object with a computed key and would not accept it as a part of State.
   */
  private row(
    label: string,
    key: 'oldPsd' | 'newPsd',
    show: 'oldPsdShow' | 'newPsdShow',
    placeholder: string,
  ) {
    return (
      <InputRow
        look="account"
        label={label}
        placeholder={placeholder}
        maxLength={20}
        secureTextEntry={this.state[show]}
        value={this.state[key] ?? ''}
        onChangeText={(text) => this.setState({ [key]: text } as Pick<State, typeof key>)}
        right={
          <Switch
            accessibilityLabel={label + '隐藏'}
            value={this.state[show]}
            onValueChange={(v) => this.setState({ [show]: v } as Pick<State, typeof show>)}
          />
        }
      />
    );
  }

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="重置登录密码" backBtn back={this.back} />
        <Text style={s.tip}>新登录密码仅用于Corvela账户登录</Text>
        {this.row('当前密码', 'oldPsd', 'oldPsdShow', '请输入当前密码')}
        {this.row('新密码', 'newPsd', 'newPsdShow', '请输入新密码')}
        <Text style={s.tip}>密码由6-20位英文字母、数字或符号组成</Text>
        <SubmitButton look="solid" title="确定" onPress={this.nextStep} />
        <AlertBox
          ref={this.box}
          title="修改成功"
          msg="密码修改成功后需重新登录"
          back
          nextCallback={this.ClickToLogin}
        />
      </View>
    );
  }
}
