import { Text, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { G } from '../frame/globals';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { formStyles as s } from '../ui/formStyles';
import { showRefusal } from './EditPage';
import { backToTabHost, closeScreen, route } from '../frame/fetNav';
import { isOk } from '../frame/reply';
import { InputRow, SubmitButton } from '../forms/formRows';

/** Finishes a phone change with an SMS code; the host opens it by name. */
export default class CheckPhone extends BasePage<object, { code: string }> {
  state = { code: '' };
  private userId: string;

  constructor(props: ScreenProps) {
    super(props);
    this.userId = String(parseParams<{ userId: string }>(props.params).userId ?? '');
  }

  back = () => {
    closeScreen(this.props);
  };

  _submit = () => {
    request(
      '/security/modifyPhone',
      (reply) => {
        if (isOk(reply)) void this._changed();
        else showRefusal(reply);
      },
      { phone: this.userId, authCode: String(this.state.code) },
      () => {},
      true,
    );
  };

  private async _changed() {
    Toast.show('修改成功', 0);
    // The tab host reads the login record when it comes back: save it first.
    try {
      await G.storage?.save({ key: 'user', data: { logined: true, userId: this.userId } });
    } catch {
      // the tab host then asks the server
    }
    if (this.props.navigator) this.props.navigator.commonSwitch(route('NavBar', { selectedPage: 4 }));
    else backToTabHost();
  }

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="填写验证码" backBtn back={this.back} />
        <Text style={s.sentence}>我们已经发送了验证码到您的手机</Text>
        <Text style={s.phone}>{this.userId}</Text>
        <InputRow
          look="account"
          label="验证码"
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={11}
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
        />
        <SubmitButton look="solid" title="确定" onPress={this._submit} />
      </View>
    );
  }
}
