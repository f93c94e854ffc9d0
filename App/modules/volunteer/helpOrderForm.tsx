// "我要求助": the help order, shown by the service detail in its own place (and registered
// as the screen AskForHelpPage).
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseHostJSON } from '../frame/host';
import { request } from '../frame/request';
import { isOk, isRecord, msgOf, recordOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { phone as validPhone } from '../ui/checkValid';
import type FloatInput from '../ui/FloatInput';
import FloatView from '../ui/FloatView';
import { formStyles } from '../ui/formStyles';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import NavSearchBtns from '../ui/NavSearchBtns';
import { LOCATION_KEY } from '../ui/SmallTextWithIcon';
import { text } from '../frame/text';
import { areaEntries, areaToSend } from './areaChoice';
import type { AreaEntry } from './areaChoice';
import AreaPicker from '../forms/AreaPicker';
import { ChooserRow, DescriptionBox, FormRow, InputRow, rowLooks, SubmitButton } from '../forms/formRows';
import type { PickerForm } from '../forms/pickers';
import { palette } from '../ui/theme';

/** The detail screen that shows the form in its place and takes its result. */
export type AskOwner = {
  /** the form was sent: the detail again, the dialog with the message over it */
  asked(message: string): void;
  /** the order was refused: the dialog with the message over the form, which keeps its values */
  refused(message: string): void;
  /** back from the form: the detail again, no dialog */
  closeAsk(): void;
};

/**
 * `that` decides where results and the back button go. `serviceId` is sent with the order, while
 * the price, unit and payment method are only displayed.
 */
type Props = ScreenProps & {
  that?: AskOwner | null;
  serviceId?: unknown;
  price?: unknown;
  unit?: unknown;
  PaymentMethod?: unknown;
};

/**
 * `area` is the name shown and `areaId` the id behind it. A null id means the name did not come
 * from a pick, and the id is then looked up in `areaList` on sending. `areaSelect` swaps the form
 * for the picker.
 */
type State = {
  name: string;
  phone: string;
  area: string;
  areaId: string | null;
  address: string;
  question: string;
  areaSelect: boolean;
  areaList: AreaEntry[];
};

/**
 * Limits the description in the input alone; `askFault` checks only that it is not empty.
 */
const QUESTION_MAX = 200;
export const ASKED = '求助成功 我们的工作人员会尽快联系您,请稍等!';

/**
 * Keyed by text, because the method is turned into text before the lookup.
 */
const METHODS: Record<string, string> = { '0': '未知', '1': '免费', '2': '福豆', '3': '线下支付' };

/** The label of a payment method ("未知" when there is none). */
export function methodLabel(method: unknown): string {
  // An empty method counts as "0", so it reads "未知" and not blank.
  const m = text(method) || '0';
  // The own-property test keeps inherited names such as "toString" from being returned as labels.
  // A code outside the table, say "9", gives an empty label.
  return Object.prototype.hasOwnProperty.call(METHODS, m) ? METHODS[m] : '';
}

/** The fee line of the form: "无" for methods 0 and 1, else the price (0 without one) and unit. */
export function feeLine(method: unknown, price: unknown, unit: unknown): string {
  // The same default as in `methodLabel`, so the two payment lines of the form agree when there is
  // no method.
  const m = text(method) || '0';
  if (m === '0' || m === '1') return '无';
  // Method "2" with price "5" gives "5" followed by the unit; with an empty price it gives "0" and
  // the unit.
  return (text(price) || '0') + text(unit);
}

/** The address of a location: what follows the district in the full address, else all of it. */
export function addressAfter(full: string, district: string): string {
  // The first occurrence counts. For "ABCD12" and district "CD" the index is 2, the cut falls at 4
  // and "12" is left. A district that is empty or not found gives -1, which keeps the full text.
  const at = district ? full.indexOf(district) : -1;
  return at < 0 ? full : full.slice(at + district.length);
}

/** The first fault of the form, or "". */
export function askFault(s: Pick<State, 'name' | 'phone' | 'area' | 'address' | 'question'>): string {
  // The checks follow the order of the fields on screen, and the first one that fails decides the
  // message.
  if (!s.name) return '姓名不能为空';
  if (!s.phone) return '手机号码不能为空';
  // Must come after the empty check, so that a missing number gets its own message and not the one
  // about the format.
  if (!validPhone(s.phone)) return '手机号码格式有误';
  // Area and detailed address share one message, so either one missing is reported the same way.
  if (!s.area || !s.address) return '联系地址不能为空';
  if (!s.question) return '求助描述不能为空';
  return '';
}

/**
 * On mount two requests fill the area list and the contact fields. Typing, the location button and
 * the picker then change the state, and `_submit` checks it and sends it through the lock. The
 * outcome goes to the owner in `that` when there is one, else to a toast.
 */
export default class AskForHelpPage extends BaseComponent<Props, State> {
  /**
   * One lock for each form instance; orders are sent through it, and it is disposed of when the
   * form unmounts.
   */
  private readonly lock = new SubmitLock();
  /**
   * The keys match the state fields of the same names, which lets `input` and `at` find the ref
   * and the value by one key.
   */
  private readonly inputs = {
    name: createRef<FloatInput>(),
    phone: createRef<FloatInput>(),
    address: createRef<FloatInput>(),
    question: createRef<FloatInput>(),
  };

  constructor(props: Props) {
    super(props);
    this.state = {
      name: '',
      phone: '',
      area: '',
      areaId: null,
      address: '',
      question: '',
      areaSelect: false,
      areaList: [],
    };
  }

  componentDidMount(): void {
    // The two requests do not wait for each other. They write different state fields, so their
    // replies may come in either order.
    request('/data/areas', (reply) => {
      const r = reply?.result;
      // A reply without a record leaves the list empty. The form still works, but a name without a
      // picked id then has nothing to be looked up in.
      if (isRecord(r)) this.life.set({ areaList: areaEntries(r) });
    });
    request('/service/init', (reply) => {
      const u = reply?.result;
      if (!isRecord(u)) return;
      // `maxLength` does not shorten a value set from code, so the text is cut here to the same 4
      // and 11 characters the inputs allow.
      this.life.set({ name: text(u.name).slice(0, 4), phone: text(u.phone).slice(0, 11) });
    });
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  // "定位当前位置": the located district and the address after it; an id picked before goes,
  // so the area sent is the one shown
  _located = (answer: unknown): void => {
    // The location arrives as JSON text inside the answer, so it is parsed before its fields are
    // read.
    const loc = recordOf(parseHostJSON(recordOf(answer)[LOCATION_KEY]));
    const district = text(recordOf(loc.mAddr).district);
    const full = text(loc.mAddrStr);
    // With neither part there is nothing to fill in, and the area and address already entered
    // stay.
    if (!district && !full) return;
    // With a full address but no district the area becomes empty, and `askFault` will ask for it.
    // With a district alone the address becomes empty instead.
    this.life.set({ area: district, areaId: null, address: addressAfter(full, district) });
  };

  /**
   * Inside the detail the owner takes the form away; as a screen of its own the form closes
   * itself.
   */
  _back = (): void => {
    const that = this.props.that;
    if (that) that.closeAsk();
    else closeScreen(this.props);
  };

  _submit = (): void => {
    // The check and the body read the same snapshot, so what is sent is exactly what was checked.
    const s = this.state;
    const fault = askFault(s);
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    // The area goes out as an id, not as the name shown. The price and payment method are left
    // out, as the form only displays them.
    const body = {
      serviceId: text(this.props.serviceId),
      question: s.question,
      name: s.name,
      phone: s.phone,
      area: areaToSend(s.area, s.areaId, s.areaList),
      address: s.address,
    };
    this.lock.send(
      '/service/orderCreate',
      (reply) => {
        const ok = isOk(reply);
        // A refusal without a message gives "", which shows no toast; an owner is still called,
        // with the empty text.
        const message = ok ? ASKED : msgOf(reply, '');
        const that = this.props.that;
        // a refusal (a passing one too) keeps what was typed, so the user can send again
        if (!that) {
          if (message) Toast.show(message, 0);
        } else if (ok) that.asked(message);
        else that.refused(message);
      },
      body,
      () => {},
      true,
    );
  };

  /**
   * Builds the layout handler for one field. `onLayout` gives y relative to the parent view, so
   * `extra` is added for what lies above: y 50 with 44 passes 94 to `setY`. The ref is read when
   * the event comes, not when the handler is built.
   */
  private at(key: keyof AskForHelpPage['inputs'], extra: number) {
    return (e: LayoutChangeEvent) => this.inputs[key].current?.setY(e.nativeEvent.layout.y + extra);
  }

  /**
   * `key` names both the state field and the ref. `more` is spread last, so a prop given there
   * wins over the ones set here.
   */
  private input(
    key: 'name' | 'phone' | 'address',
    label: string,
    placeholder: string,
    extra: number,
    more: Record<string, unknown> = {},
  ): ReactNode {
    return (
      <InputRow
        look="sheet"
        label={label}
        onRowLayout={this.at(key, extra)}
        inputRef={this.inputs[key]}
        placeholder={placeholder}
        value={this.state[key]}
        onChangeText={(v) => this.setState({ [key]: v } as Pick<State, typeof key>)}
        {...more}
      />
    );
  }

  render(): ReactNode {
    const s = this.state;
    // The picker replaces the whole form, but this component stays mounted, so typed values
    // survive in the state and fill the inputs again afterwards. The code here only turns
    // `areaSelect` on; the picker gets the form as `that` to hand back its result.
    if (s.areaSelect) return <AreaPicker that={this as PickerForm} data={s.areaList} />;
    const { price, unit, PaymentMethod } = this.props;
    return (
      <FloatView style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName="我要求助"
          backBtn
          back={this._back}
          rightBtnGrp={<NavSearchBtns navigator={this.props.navigator} />}
        />
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <View style={formStyles.box}>
            <ItemTitleBar title="联系信息" />
            {this.input('name', '姓名', '请输入姓名', 44, { maxLength: 4 })}
            {this.input('phone', '联系电话', '请输入电话', 44, { maxLength: 11, keyboardType: 'numeric' })}
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar
              title="联系地址"
              withIconBtn
              smType="location"
              smTextTitle="定位当前位置"
              callback={this._located}
            />
            <ChooserRow
              look="sheet"
              arrow={helpImages.arrow}
              label="所在区域"
              value={s.area}
              empty="请选择区域"
              onPress={() => this.setState({ areaSelect: true })}
            />
            {this.input('address', '详细地址', '请填写详细地址', 96)}
          </View>
          <View style={formStyles.box} onLayout={this.at('question', 96)}>
            <ItemTitleBar title="求助描述" />
            <DescriptionBox
              look="sheet"
              inputRef={this.inputs.question}
              height={100}
              max={QUESTION_MAX}
              placeholder="请输入求助描述"
              value={s.question}
              onChangeText={(question) => this.setState({ question })}
            />
          </View>
          <View style={formStyles.box}>
            <FormRow look="sheet" label="付款方式">
              <Text style={rowLooks.sheet.value}>{methodLabel(PaymentMethod)}</Text>
            </FormRow>
            <FormRow look="sheet" label="收费标准">
              <Text style={rowLooks.sheet.value}>{feeLine(PaymentMethod, price, unit)}</Text>
            </FormRow>
          </View>
          <SubmitButton look="round" title="确认求助" onPress={this._submit} />
        </ScrollView>
      </FloatView>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  screen: { flex: 1, backgroundColor: palette.grey25 },
});
