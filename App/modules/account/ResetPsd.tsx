import { Text, View } from 'react-native';
import Alert from '../../platform/alert';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import { fetchKey } from '../frame/RequestHelpers';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { formStyles as s } from '../ui/formStyles';
import { InputRow, SubmitButton } from '../forms/formRows';
import { isOk, msgOf } from '../frame/reply';

/** Password reset, last step: the new password. */
export default class ResetPsd extends BasePage<object, { password: string | null }> {
  state = { password: null as string | null };
  private phone: string;

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
    this.phone = String(parseParams<{ phone: string }>(props.params).phone ?? '');
  }

  back = () => this.baseBack();

  nextStep = () => {
    const password = this.state.password ?? '';
    if (!password) {
      Toast.show('6-20位密码', 0);
      return;
    }
    if (password.length < 6) {
      Toast.show('密码不足6位，请重新输入密码', 0);
      return;
    }
    fetchKey(password, (newPwd) => {
      if (!newPwd) return;
      request(
        '/security/retrievePwd',
        (reply) => {
          if (isOk(reply)) {
            Alert.alert('', '   更换密码成功', [{ text: '确定', onPress: this._done }]);
          } else {
            Toast.show(msgOf(reply, ''), 0);
          }
        },
        { phone: this.phone, newPwd, pwdType: 1 },
      );
    });
  };

  // ResetPsd, ValidateCode and RetrievePhone close together; the login screen shows again.
  private _done = () => this.props.navigator?.get().popN(3);

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="设置新密码" backBtn back={this.back} />
        <InputRow
          look="account"
          label="密码"
          rowStyle={s.firstRow}
          autoFocus
          secureTextEntry
          maxLength={20}
          placeholder="请输入新密码"
          value={this.state.password ?? ''}
          onChangeText={(password) => this.setState({ password })}
        />
        <Text style={s.tip}>密码由6-20位数字与字母组合密码</Text>
        <SubmitButton look="solid" title="确定" onPress={this.nextStep} />
      </View>
    );
  }
}
