/*
 * Takes a new phone number and asks the server to text a code to it. A number that fails the local
 * check ends in a toast with no request. After a good reply the code screen replaces this one and
 * receives the number in its params, while a refusal leaves the user here with the text still in
 * the field.
 */
import { Text, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import { phone as isPhone } from '../ui/checkValid';
import NavigationBar from '../ui/NavigationBar';
import Btn from './Btn';
import { formStyles as s } from '../ui/formStyles';
import { closeScreen, route } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import { InputRow } from '../forms/formRows';

/** The new phone number; an SMS code of type 3 confirms it on "ValidateCode". */
export default class SetPhone extends BasePage<object, { phone: string }> {
  state = { phone: '' };

  constructor(props: ScreenProps) {
    super(props);
    // Runs while the screen is being built, before its first render.
    ProviderModule.showLoading(false);
  }

  back = () => {
    closeScreen(this.props, false);
  };

  _submit = () => {
    // The number is read once, so the code screen gets the very number the code was sent to, even
    // if the field is edited before the reply arrives.
    const phone = this.state.phone;
    if (!isPhone(phone)) {
      Toast.show('手机号格式有误', 0);
      return;
    }
    request(`/common/sendSms/${seg(phone)}/3`, (reply) => {
      if (isOk(reply)) {
        this.props.navigator?.commonSwitchReplace(route('ValidateCode', { phone, redirect: 'Login' }));
      } else {
        Toast.show(msgOf(reply, ''), 0);
      }
    });
  };

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="更换手机号码" backBtn back={this.back} />
        <Text style={s.tip}>请输入新的手机号码</Text>
        <InputRow
          look="account"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          value={this.state.phone}
          onChangeText={(phone) => this.setState({ phone })}
        />
        <Btn text="确定" onPress={this._submit} />
      </View>
    );
  }
}
