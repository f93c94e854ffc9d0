import { createRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import Toast from '../frame/Toast';
import AlertBox from '../ui/AlertBox';
import NavigationBar from '../ui/NavigationBar';
import Btn from './Btn';
import { formStyles as s } from '../ui/formStyles';

/** The first broken nickname rule's text, or null. */
export function nicknameFault(name: string): string | null {
  if (!name) return '昵称不能为空';
  if (name.length > 6) return '昵称长度为2-6位';
  if (!/^[\u4e00-\u9fa5A-Za-z0-9]{2,10}$/.test(name) || /^[0-9]+$/.test(name)) return '请输入正确格式的昵称';
  return null;
}

/** A refused reply goes to the host, with its result replaced by the whole reply as JSON text. */
export function showRefusal(reply: ServerReply): void {
  ProviderModule.showMessage({ ...(reply ?? {}), result: JSON.stringify(reply ?? null) }, null);
}

/** Shared by the nickname and e-mail editors: the success box acts only on its button. */
export abstract class EditPage extends BasePage<object, { value: string }> {
  state = { value: '' };
  protected box = createRef<AlertBox>();

  constructor(props: any) {
    super(props);
    ProviderModule.showLoading(false);
  }

  back = () => {
    this.props.reloadBack?.();
    this.baseBack();
  };

  protected post(path: string, body: Record<string, unknown>) {
    request(
      path,
      (reply) => {
        if (reply?.code === 0 || reply?.code === '0') this.box.current?.toggleAndBack();
        else showRefusal(reply);
      },
      body,
    );
  }

  protected done = () => {
    if (!this.box.current?.backState) return;
    this.props.reloadBack?.();
    this.baseBack();
  };

  protected successBox() {
    return (
      <AlertBox
        ref={this.box}
        title="修改成功"
        msg="修改成功,即将返回账户资料页面"
        back
        nextCallback={this.done}
      />
    );
  }
}

export default class SetName extends EditPage {
  private input = createRef<TextInput>();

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
        <View style={[s.row, { marginTop: 12 }]}>
          <TextInput
            ref={this.input}
            style={s.input}
            placeholder="请输入昵称"
            maxLength={isIOS() ? 20 : 6}
            value={this.state.value}
            onChangeText={(value) => this.setState({ value })}
          />
        </View>
        <Text style={s.tip}>1、此昵称非登录名</Text>
        <Text style={s.tip}>2、昵称支持中英文或数字组合，但不能为纯数字</Text>
        <Text style={s.tip}>3、昵称支持长度2-6位</Text>
        <View style={s.center}>
          <Btn text="确定" onPress={this._submit} />
        </View>
        {this.successBox()}
      </View>
    );
  }
}
