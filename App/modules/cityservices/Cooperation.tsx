// "商务合作": a contact, a mobile number, the organisation and a description for the operator.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Keyboard from '../../platform/keyboard';
import type { Subscription } from '../../platform/emitter/types';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { isOk, msgOf } from '../frame/reply';
import type { ServerReply } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import { Toast } from '../frame/Toast';
import { checkValid } from '../ui/checkValid';
import { DescriptionBox } from '../forms/formRows';
import FloatInput from '../ui/FloatInput';
import NavigationBar from '../ui/NavigationBar';
import { height as H } from '../ui/ScreenMetrics';
import { colors, HAIRLINE } from '../ui/theme';

export const DESCRIPTION_MAX = 300;
const LIFT = 117;

type Fields = { name: string; phone: string; organization: string; fb: string };
type State = Fields & {
  /** the description field has the focus */
  keyboard?: boolean;
  /** the on-screen keyboard is up (never in the browser, where nothing covers the form) */
  keyboardUp?: boolean;
};

/** The first fault of the form, in the order the fields are checked, or null. */
export function cooperationFault(s: Fields): string | null {
  if (s.name === '') return '姓名不能为空';
  if (!checkValid.phone(s.phone)) return '手机号码格式有误';
  if (s.organization === '') return '单位名称不能为空';
  if (s.fb === '') return '描述不能为空';
  return null;
}

export default class Cooperation extends BasePage<ScreenProps, State> {
  private readonly lock = new SubmitLock();
  private keyboardSubs: Subscription[] = [];

  constructor(props: ScreenProps) {
    super(props);
    this.state = { name: '', phone: '', organization: '', fb: '' };
  }

  componentDidMount(): void {
    this.keyboardSubs = [
      Keyboard.addListener('keyboardDidShow', () => this.life.set({ keyboardUp: true })),
      Keyboard.addListener('keyboardDidHide', () => this.life.set({ keyboardUp: false })),
    ];
  }

  componentWillUnmount(): void {
    this.lock.dispose();
    for (const s of this.keyboardSubs) s.remove();
    this.keyboardSubs = [];
  }

  _back = (): void => closeScreen(this.props);

  _submit = (): void => {
    const fault = cooperationFault(this.state);
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    const { name, phone, organization, fb } = this.state;
    this.lock.send(
      '/user/joinUs',
      this.life.guard((reply: ServerReply) => {
        if (isOk(reply)) {
          Toast.show('提交成功', 0);
          this._back();
        } else {
          Toast.show(msgOf(reply, '提交失败'), 0);
        }
      }),
      { unitName: organization, contacts: name, phone, cooperativeDesc: fb },
    );
  };

  render(): ReactNode {
    const { name, phone, organization, fb, keyboard, keyboardUp } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="商务合作" backBtn back={this._back} />
        <ScrollView style={{ height: H - 48 }} keyboardShouldPersistTaps="handled">
          {/* lifted over the keyboard while the description is being written */}
          <View style={keyboard && keyboardUp ? styles.lifted : null} testID="cooperation-form">
            <FloatInput
              style={styles.field}
              placeholder="请输入姓名"
              placeholderTextColor={colors.text3}
              maxLength={10}
              autoCorrect={false}
              value={name}
              onChangeText={(t) => this.setState({ name: t.slice(0, 10) })}
            />
            <FloatInput
              style={styles.field}
              placeholder="请输入联系手机"
              placeholderTextColor={colors.text3}
              maxLength={11}
              keyboardType="phone-pad"
              value={phone}
              onChangeText={(t) => this.setState({ phone: t.slice(0, 11) })}
            />
            <FloatInput
              style={styles.field}
              placeholder="请输入单位名称"
              placeholderTextColor={colors.text3}
              maxLength={30}
              value={organization}
              onChangeText={(t) => this.setState({ organization: t.slice(0, 30) })}
            />
            <Text style={styles.label}>合作描述：</Text>
            <DescriptionBox
              look="panel"
              height={7 * 22}
              placeholder="请描述你使用中遇到的问题，或相关意见或建议。"
              max={DESCRIPTION_MAX}
              value={fb}
              onChangeText={(t) => this.setState({ fb: t.slice(0, DESCRIPTION_MAX) })}
              onFocus={() => this.setState({ keyboard: true })}
              onBlur={() => this.setState({ keyboard: false })}
            />
            <TouchableOpacity style={styles.submit} onPress={this._submit}>
              <Text style={styles.submitText}>提 交</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  lifted: { marginTop: -LIFT },
  field: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    fontSize: 15,
    color: colors.text,
    borderTopWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: colors.line,
  },
  label: { marginTop: 16, marginHorizontal: 14, fontSize: 15, color: colors.text },
  submit: {
    height: 45,
    marginHorizontal: 16,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: colors.white },
});
