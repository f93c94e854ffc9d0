// Binding a medical-insurance account: card serial, ID-card number and the query password.
import { Pressable, StyleSheet, View } from 'react-native';
import Keyboard from '../../platform/keyboard';
import { accountImages } from '../../Image/cityservices/accounts';
import { closeScreen, route } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import { identy } from '../ui/checkValid';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { accountPaths } from './accountKinds';
import { firstFault, loadStored, mainOf } from './bindingFlow';
import type { BindingProps, Onward } from './bindingFlow';
import { BindingPage } from './bindingPage';
import { BindingCard, FieldRows, formLayout, GesturePrompt, ID_CARD_ROW } from './bindingForm';

type State = { serialNo: string; cardNo: string; password: string; accept: boolean; lift: number };

/** The first failed check of the fields, as its toast; null when they pass. */
export function ybFault(s: Pick<State, 'serialNo' | 'cardNo' | 'password' | 'accept'>): string | null {
  return firstFault([
    [!!s.serialNo, '医保卡序列号不能为空！'],
    [!!s.cardNo, '身份证号码不能为空！'],
    [!!s.password, '请填写密码！'],
    [identy(s.cardNo), '身份证格式有误，请核对后查询！'],
    [s.accept, '请阅读并同意《医疗保险服务条款》！'],
  ]);
}

export default class YBLogin extends BindingPage<BindingProps, State> {
  state: State = { serialNo: '', cardNo: '', password: '', accept: true, lift: 0 };
  protected readonly followsKeyboard = true;

  protected onward(): Onward {
    return { detail: 'YBDetail', params: mainOf };
  }

  protected start() {
    super.start();
    // the host may still show the indicator of the screen that opened this one
    ProviderModule.showLoading(false);
  }

  protected prefill(id: unknown) {
    // the password is never filled in for the user
    loadStored('yb', id, (r) => this.life.set({ serialNo: text(r.serialNo), cardNo: text(r.cardNo) }));
  }

  _submit = () => {
    const { password, serialNo, cardNo } = this.state;
    this.flow.submit({
      fault: ybFault(this.state),
      path: accountPaths.bind('yb'),
      body: { password, serialNo, cardNo },
      loading: true,
      quietRelogin: true,
      // bound: the password has done its work and is not kept
      bound: () => this.life.set({ password: '' }),
    });
  };

  back = () => {
    closeScreen(this.props);
  };

  private keep = (key: 'serialNo' | 'cardNo' | 'password', value: string) => {
    this.setState({ [key]: value } as Pick<State, typeof key>);
  };

  private openTerms = () => {
    this.props.navigator?.commonSwitch?.(route('YBProtocols', null));
  };

  render() {
    const { accept, lift } = this.state;
    return (
      <View style={formLayout.page}>
        <NavigationBar navColor="blue" pageName="医保查询" backBtn back={this.back} />
        <View style={[formLayout.page, { marginTop: -lift }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />
          <BindingCard
            icon={accountImages.medical}
            heading="医保查询"
            hint="请使用Velmora市医保信息进行查询"
            accept={accept}
            onToggle={() => this.setState({ accept: !accept })}
            terms="《医保查询服务条款》"
            onTerms={this.openTerms}
            onSubmit={this._submit}
          >
            <FieldRows
              rows={[
                {
                  key: 'serialNo',
                  label: '序列号',
                  placeholder: '请输入医保卡序列号',
                  keyboardType: 'numeric',
                  maxLength: 10,
                },
                { key: 'cardNo', ...ID_CARD_ROW },
                {
                  key: 'password',
                  label: '密码',
                  placeholder: '请输入查询密码',
                  secureTextEntry: true,
                  maxLength: 12,
                },
              ]}
              values={this.state}
              onChange={this.keep}
            />
          </BindingCard>
        </View>
        <GesturePrompt
          promptRef={this.prompt}
          next={this.flow.goOn}
          navigator={this.props.navigator}
          inside={this.props.in}
        />
      </View>
    );
  }
}
