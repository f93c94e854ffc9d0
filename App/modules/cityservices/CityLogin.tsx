// Binding a pension account (card serial, ID-card number, captcha) or a vehicle (type, plate,
// frame and engine numbers), drawn from the kind's descriptor.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import AlertBox from '../ui/AlertBox';
import { identy } from '../ui/checkValid';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { colors } from '../ui/theme';
import { accountPaths, noId } from './accountKinds';
import AuthCode from './AuthCode';
import { firstFault, loadStored, mainOf } from './bindingFlow';
import type { BindingProps, Onward } from './bindingFlow';
import { BindingPage } from './bindingPage';
import { ChooserRow, InputRow } from '../forms/formRows';
import { BindingCard, GesturePrompt } from './bindingForm';
import CarTypeList from './CarTypeList';
import {
  CAR_TYPES,
  carTypeLabel,
  CSBLogin,
  CWZLogin,
  descriptorFromParams,
  keyboardOf,
} from './CityLoginConfig';
import type { CityInput, CityLoginConfig } from './CityLoginConfig';
import CityTextInput from './CityTextInput';

export const HELP_TEXT =
  '查询条件附加码可以是以下几个号码之一：社会保障卡序列号/医保卡号/养老保险职工编号/养老保险缴费代扣银行卡后六位';

type Props = BindingProps & { type?: string; quit?: () => void };

type State = {
  accept: boolean;
  username: string;
  passwd: string;
  authcode: string;
  carType: string;
  carNo: string;
  frameNumber: string;
  engine: string;
  listOpen: boolean;
  lift: number;
  [row: string]: unknown;
};

/** The state member a row's text is kept under. */
export const FIELD_OF: Record<string, string> = {
  username: 'username',
  passwd: 'passwd',
  car_type: 'carType',
  car_no_last4: 'frameNumber',
  car_no: 'carNo',
  authcode: 'authcode',
};

const fieldOf = (id: string) => (Object.prototype.hasOwnProperty.call(FIELD_OF, id) ? FIELD_OF[id] : id);

/** The first failed pension check, as its toast; null when they pass. */
export function pensionFault(s: Pick<State, 'passwd' | 'username' | 'authcode' | 'accept'>): string | null {
  return firstFault([
    [!!s.passwd, '序列号不能为空！'],
    [!!s.username, '身份证不能为空！'],
    [!!s.authcode, '验证码不能为空！'],
    [identy(s.username), '身份证格式有误，请核对后查询！'],
    [s.authcode.length === 4, '请核对验证码'],
    [s.accept, '请阅读并同意《养老金查询服务条款》！'],
  ]);
}

/** The first failed vehicle check, as its toast; null when they pass. */
export function vehicleFault(s: Pick<State, 'carNo' | 'frameNumber' | 'engine' | 'accept'>): string | null {
  return firstFault([
    [!!s.carNo, '车牌号不能为空！'],
    [!!s.frameNumber, '车架号不能为空！'],
    [!!s.engine, '发动机号不能为空！'],
    [s.carNo.length === 5, '车牌号格式错误！'],
    [s.frameNumber.length === 6, '请输入车架号后6位！'],
    [s.engine.length === 6, '请输入发动机号后6位！'],
    [s.accept, '请阅读并同意《汽车违章查询服务条款》！'],
  ]);
}

export default class CityLogin extends BindingPage<Props, State> {
  state: State = {
    accept: true,
    username: '',
    passwd: '',
    authcode: '',
    carType: '02',
    carNo: '',
    frameNumber: '',
    engine: '',
    listOpen: false,
    lift: 0,
  };
  private help = createRef<AlertBox>();
  private codes = new Map<string, { refresh(): void } | null>();
  private rows = new Map<string, CityTextInput | null>();
  private fromParams: CityLoginConfig | null;
  protected readonly followsKeyboard = true;

  constructor(props: Props) {
    super(props);
    const p = props.type === 'sb' || props.type === 'wz' ? null : parseParams(props.params);
    this.fromParams = p && Object.keys(p).length > 0 ? descriptorFromParams(p) : null;
  }

  /** The descriptor, with the app-wide ones' `userId` set from the property first. */
  descriptor(): CityLoginConfig | null {
    const { type, userId } = this.props;
    const d = type === 'sb' ? CSBLogin : type === 'wz' ? CWZLogin : null;
    if (!d) return this.fromParams;
    d.userId = noId(userId) ? null : userId;
    return d;
  }

  protected start() {
    const d = this.descriptor();
    if (!d || d.new === true) return;
    const id = noId(d.userId) ? this.props.userId : d.userId;
    if (!noId(id)) this.prefillFrom(d, id);
  }

  private prefillFrom(d: CityLoginConfig, id: unknown) {
    const word = text(d.pageType) === '1' ? 'sb' : 'wz';
    loadStored(word, id, (r) => {
      const next: Partial<State> = {
        passwd: text(r.serialNo),
        username: text(r.cardNo),
        carNo: text(r.carNo),
      };
      if (text(r.frameNumber) !== '') next.frameNumber = text(r.frameNumber);
      if (text(r.carType) !== '') next.carType = text(r.carType);
      this.life.set(next);
    });
  }

  protected onward(): Onward {
    return this.descriptor()?.navTitle === '查违章'
      ? { detail: 'WZDetail', params: (id) => ({ userId: id }) }
      : { detail: 'SBDetail', params: mainOf };
  }

  private newCaptcha() {
    for (const c of this.codes.values()) c?.refresh();
    for (const r of this.rows.values()) r?.refresh();
  }

  _submit = () => {
    const d = this.descriptor();
    if (!d) return;
    const s = this.state;
    if (d.navTitle === '养老金查询') {
      this.flow.submit({
        fault: pensionFault(s),
        path: accountPaths.bind('sb'),
        body: { username: s.username, extAttr: s.passwd, authCode: s.authcode },
        loading: false,
        quietRelogin: false,
        refused: () => this.newCaptcha(),
      });
    } else if (d.navTitle === '查违章') {
      this.flow.submit({
        fault: vehicleFault(s),
        path: accountPaths.bind('wz'),
        body: {
          carType: s.carType,
          carNo: s.carNo.toUpperCase(),
          frameNumber: s.frameNumber,
          engineNumber: s.engine,
        },
        loading: true,
        quietRelogin: true,
        refused: () => this.newCaptcha(),
      });
    }
  };

  back = () => {
    const { reloadBack, quit, navigator } = this.props;
    reloadBack?.();
    if (this.state.listOpen) {
      this.setState({ listOpen: false });
      return;
    }
    if (typeof quit === 'function') quit();
    else closeScreen({ navigator });
  };

  private keep = (id: string, value: string) => {
    this.setState({ [fieldOf(id)]: value } as Partial<State> as State);
  };

  private openTerms(d: CityLoginConfig) {
    this.props.navigator?.commonSwitch?.(
      route('ServiceProtocols', { url: '/h5/protocol/' + d.protocol_url }),
    );
  }

  private row(r: CityInput, i: number): ReactNode {
    const s = this.state;
    const key = r.id + ':' + i;
    if (r.id === 'car_type')
      return (
        <ChooserRow
          look="card"
          key={key}
          style={styles.typeRow}
          arrow={accountImages.arrowDown}
          label="车辆类型"
          value={carTypeLabel(s.carType)}
          empty=""
          onPress={() => this.setState({ listOpen: true })}
        />
      );
    if (r.id === 'car_no_last4')
      return (
        <InputRow
          look="card"
          key={key}
          label="车架号"
          placeholder="请输入车架号后6位"
          maxLength={6}
          keyboardType="numeric"
          value={s.frameNumber}
          onChangeText={(v) => this.keep(r.id, v)}
        />
      );
    if (r.id === 'authcode')
      return (
        <View key={key} onLayout={(e) => this.rows.get(r.id)?.setY(e.nativeEvent.layout.y)}>
          <InputRow
            look="card"
            label="验证码"
            maxLength={r.maxlen}
            keyboardType={keyboardOf(r.inputType)}
            value={s.authcode}
            onChangeText={(v) => this.keep(r.id, v)}
            right={r.codeUrl ? <AuthCode ref={(c) => void this.codes.set(r.id, c)} Url={r.codeUrl} /> : null}
          />
        </View>
      );
    const value = text(s[fieldOf(r.id)]);
    return (
      <View key={key} onLayout={(e) => this.rows.get(r.id)?.setY(e.nativeEvent.layout.y)}>
        <CityTextInput
          ref={(c) => void this.rows.set(r.id, c)}
          {...r}
          defaultVal={value}
          callback={this.keep}
          action={() => this.setState({ listOpen: true })}
          alert={() => this.help.current?.toggle()}
        />
      </View>
    );
  }

  render() {
    const d = this.descriptor();
    const title = d?.navTitle ?? '';
    const header = <NavigationBar navColor="blue" pageName={title} backBtn back={this.back} />;
    if (!d) return <View style={styles.page}>{header}</View>;
    if (this.state.listOpen)
      return (
        <View style={styles.page}>
          {header}
          <CarTypeList
            data={CAR_TYPES}
            selected={this.state.carType}
            callback={(code) => this.setState({ carType: code, listOpen: false })}
          />
        </View>
      );
    const pension = text(d.pageType) === '1';
    return (
      <View style={[styles.page, { marginTop: -this.state.lift }]}>
        {header}
        <BindingCard
          icon={pension ? accountImages.pension : accountImages.vehicle}
          heading={d.title}
          hint={d.tip}
          background={
            d.img_bg === 'shebao'
              ? accountImages.bgShebao
              : d.img_bg === 'weizhang'
                ? accountImages.bgWeizhang
                : undefined
          }
          accept={this.state.accept}
          onToggle={() => this.setState({ accept: !this.state.accept })}
          terms={d.protocol}
          onTerms={() => this.openTerms(d)}
          onSubmit={this._submit}
        >
          {d.inputs.map((r, i) => this.row(r, i))}
        </BindingCard>
        <AlertBox ref={this.help} title="使用帮助" msg={HELP_TEXT} closeBtnTxt="确定" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // the vehicle-type row draws no rule under it
  typeRow: { borderBottomWidth: 0 },
});
