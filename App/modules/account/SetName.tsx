/*
 * Edits the nickname. A tap on the button runs nicknameFault over the state's value; a fault ends
 * in a toast, and a good name is posted through the inherited post after the field has given up
 * focus.
 */
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { isIOS } from '../frame/platformOS';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import Btn from './Btn';
import { formStyles as s } from '../ui/formStyles';
import { EditPage } from './EditPage';
import { InputRow } from '../forms/formRows';
import type FloatInput from '../ui/FloatInput';

/** The first broken nickname rule's text, or null. */
export function nicknameFault(name: string): string | null {
  // The order decides which text is shown, as the first failing check returns.
  if (!name) return '昵称不能为空';
  // The field lets 20 characters through on iOS, so this limit is needed there; elsewhere the
  // field itself stops at 6.
  if (name.length > 6) return '昵称长度为2-6位';
  // "1234" passes the first pattern and is caught by the second, which refuses digits alone;
  // "ab12" passes both.
  if (!/^[\u4e00-\u9fa5A-Za-z0-9]{2,10}$/.test(name) || /^[0-9]+$/.test(name)) return '请输入正确格式的昵称';
  return null;
}

export default class SetName extends EditPage {
  private input = createRef<FloatInput>();

  _submit = () => {
    const nickname = this.state.value;
    const fault = nicknameFault(nickname);
    if (fault) {
      Toast.show(fault, 1);
      return;
    }
    this.input.current?.blur();
    this.post('/user/resetnickname', { nickname });
  };

  render() {
    return (
      <View style={s.page}>
        <NavigationBar navColor="blue" pageName="设置昵称" backBtn back={this.back} />
        <InputRow
          look="account"
          inputRef={this.input}
          rowStyle={s.firstRow}
          placeholder="请输入昵称"
          maxLength={isIOS() ? 20 : 6}
          value={this.state.value}
          onChangeText={(value) => this.setState({ value })}
        />
        <Text style={s.tip}>1、此昵称非登录名</Text>
        <Text style={s.tip}>2、昵称支持中英文或数字组合，但不能为纯数字</Text>
        <Text style={s.tip}>3、昵称支持长度2-6位</Text>
        <Btn text="确定" onPress={this._submit} />
        {this.successBox()}
      </View>
    );
  }
}
