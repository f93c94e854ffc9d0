import { View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { formStyles as s } from '../ui/formStyles';
import { route } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import { InputRow, SubmitButton } from '../forms/formRows';

/** Password reset (and its phone variant), first step: sends the SMS code. */
export default class RetrievePhone extends BasePage<object, { phone: string | null }> {
  state = { phone: null as string | null };

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  back = () => this.baseBack();

  nextStep = () => {
    const phone = this.state.phone ?? '';
    if (!/^1[0-9]{10}$/.test(phone)) {
      Toast.show('请输入11位以1开头的手机号码', 0);
      return;
    }
    // The params are a plain text: "SetPhone", or "ResetPsd" from the login screen.
    const redirect = this.props.params === 'SetPhone' ? 'SetPhone' : 'ResetPsd';
    const type = redirect === 'SetPhone' ? 3 : 4;
    request(
      `/common/sendSms/${seg(phone)}/${type}`,
      (reply) => {
        if (isOk(reply)) {
          this.props.navigator?.commonSwitch(route('ValidateCode', { phone, redirect }));
        } else {
          Toast.show(msgOf(reply, ''), 0);
        }
      },
      {},
    );
  };

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="重置登录密码" backBtn back={this.back} />
        <InputRow
          look="account"
          rowStyle={s.firstRow}
          placeholder="手机号码"
          keyboardType="numeric"
          maxLength={11}
          value={this.state.phone ?? ''}
          onChangeText={(phone) => this.setState({ phone })}
        />
        <SubmitButton look="solid" title="下一步" onPress={this.nextStep} />
      </View>
    );
  }
}
