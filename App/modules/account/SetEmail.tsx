/*
 * Edits the account's e-mail address. The typed text lives in the state's value; a tap on the
 * button checks it here and hands it to the inherited post, and whatever successBox returns is
 * drawn below the button.
 */
import { View } from 'react-native';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import Btn from './Btn';
import { formStyles as s } from '../ui/formStyles';
import { EditPage } from './EditPage';
import { InputRow } from '../forms/formRows';

/** Letters, digits, "_" or "."; "@"; labels each followed by a dot; a last part of two or more. */
export const EMAIL_RULE = /^[A-Za-z0-9_.]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export default class SetEmail extends EditPage {
  _submit = () => {
    const email = this.state.value;
    if (!EMAIL_RULE.test(email)) {
      Toast.show('请输入正确格式的邮箱', 1);
      return;
    }
    this.post('/user/resetemail', { email });
  };

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="设置邮箱" backBtn back={this.back} />
        <InputRow
          look="account"
          rowStyle={s.firstRow}
          placeholder="请输入常用邮箱"
          keyboardType="email-address"
          maxLength={30}
          value={this.state.value}
          onChangeText={(value) => this.setState({ value })}
        />
        <Btn text="确定" onPress={this._submit} />
        {this.successBox()}
      </View>
    );
  }
}
