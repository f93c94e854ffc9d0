// Binding a housing-fund account: ID-card number, fund card number and a captcha.
import { createRef } from 'react';
import { View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import { closeScreen, route } from '../frame/fetNav';
import { identy } from '../ui/checkValid';
import FloatView from '../ui/FloatView';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { accountPaths } from './accountKinds';
import AuthCode from './AuthCode';
import { firstFault, loadStored, mainOf } from './bindingFlow';
import type { BindingProps, Onward } from './bindingFlow';
import { BindingPage } from './bindingPage';
import { BindingCard, FieldRows, formLayout, GesturePrompt, ID_CARD_ROW } from './bindingForm';

/**
 * quit comes from the detail that embeds the form; a standalone form has none and closes itself.
 */
type Props = BindingProps & { quit?: () => void };

/**
 * The three text keys serve as the keys of the form rows and as the names in the request body, so
 * renaming one affects all three places.
 */
type State = { username: string; extAttr: string; authCode: string; accept: boolean };

/** The first failed check of the fields, as its toast; null when they pass. */
export function gjjFault(s: State): string | null {
  // The order decides which toast is shown when several checks fail, so the empty checks stand
  // before the format. The conditions are all worked out before firstFault picks one, so identy is
  // called for an empty number too.
  return firstFault([
    [!!s.username, '身份证号码不能为空！'],
    [!!s.extAttr, '公积金账号不能为空！'],
    [!!s.authCode, '请填写验证码！'],
    [identy(s.username), '身份证格式有误，请核对后查询！'],
    [s.accept, '请阅读并同意《公积金服务条款》！'],
  ]);
}

export default class GJJLogin extends BindingPage<Props, State> {
  /**
   * The terms start out accepted; a tap on the box is needed to withdraw that.
   */
  state: State = { username: '', extAttr: '', authCode: '', accept: true };
  /**
   * Gives the submit a handle on the captcha picture, so that a refusal can ask for a new one.
   */
  private code = createRef<AuthCode>();

  /**
   * Where a standalone form goes after binding: the detail, with params built from the new id, for
   * 12 {"userId":12,"pageTp":"main"}.
   */
  protected onward(): Onward {
    return { detail: 'GJJDetail', params: mainOf };
  }

  /**
   * Fills the two numbers stored for an account. The captcha is left out, as it has to be typed
   * for the picture on screen.
   */
  protected prefill(id: unknown) {
    loadStored('GJJ', id, (r) => this.life.set({ username: text(r.gjjCardNo), extAttr: text(r.gjjNo) }));
  }

  /**
   * Hands the outcome of the checks and the request to the shared flow, which shows a fault
   * without sending, holds repeated taps and goes on after a success. quietRelogin keeps a "not
   * logged in" reply without a toast.
   */
  _submit = () => {
    const { authCode, username, extAttr } = this.state;
    this.flow.submit({
      fault: gjjFault(this.state),
      path: accountPaths.bind('GJJ'),
      body: { authCode, username, extAttr },
      loading: true,
      quietRelogin: true,
      // The refused captcha is replaced, while the fields keep what was typed.
      refused: () => this.code.current?.refresh(),
    });
  };

  /**
   * The caller's reloadBack runs first, before the form goes away. After it exactly one of the two
   * exits is taken: the owner's quit or closing the screen.
   */
  back = () => {
    const { reloadBack, quit, navigator } = this.props;
    reloadBack?.();
    if (typeof quit === 'function') quit();
    else closeScreen({ navigator });
  };

  /**
   * One handler for the three fields, the row's key naming the state to change. The cast is needed
   * because TypeScript widens a computed key to any string.
   */
  private keep = (key: 'username' | 'extAttr' | 'authCode', value: string) => {
    this.setState({ [key]: value } as Pick<State, typeof key>);
  };

  /**
   * Without a navigator the tap does nothing.
   */
  private openTerms = () => {
    this.props.navigator?.commonSwitch?.(route('GJJProtocols', null));
  };

  /**
   * The rows are tied to the state by their keys, with the whole state passed as values. The
   * gesture prompt sits beside the card and, once answered, continues through the same flow that
   * submitted the binding.
   */
  render() {
    const { accept } = this.state;
    const form = (
      <View style={formLayout.page}>
        <NavigationBar navColor="blue" pageName="公积金" backBtn back={this.back} />
        <BindingCard
          icon={accountImages.fund}
          heading="公积金查询"
          hint="请使用Velmora市公积金账户进行查询"
          accept={accept}
          onToggle={() => this.setState({ accept: !accept })}
          terms="《公积金服务条款》"
          onTerms={this.openTerms}
          onSubmit={this._submit}
        >
          <FieldRows
            rows={[
              { key: 'username', ...ID_CARD_ROW },
              {
                key: 'extAttr',
                label: '公积金卡号',
                placeholder: '请输入公积金卡号',
                keyboardType: 'numeric',
                maxLength: 19,
              },
              {
                key: 'authCode',
                label: '验证码',
                placeholder: '请输入右侧验证码',
                maxLength: 6,
                right: <AuthCode ref={this.code} Url={accountPaths.authCode('GJJ')} />,
              },
            ]}
            values={this.state}
            onChange={this.keep}
          />
        </BindingCard>
        <GesturePrompt
          promptRef={this.prompt}
          next={this.flow.goOn}
          navigator={this.props.navigator}
          inside={this.props.in}
        />
      </View>
    );
    // embedded, the detail's own container follows the keyboard
    return this.props.in ? form : <FloatView style={formLayout.page}>{form}</FloatView>;
  }
}
