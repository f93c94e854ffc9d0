// The address form: creates an address (id -1) or edits one; the region comes from the
// two-wheel province and city picker.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';
import WheelPicker from '../../platform/WheelPicker';
import type { WheelEntry } from '../../platform/WheelPicker';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, msgOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { ChooserRow, InputRow, SubmitButton } from '../forms/formRows';
import { phone as validPhone } from '../ui/checkValid';
import { colors } from '../ui/theme';
import NavigationBar from '../ui/NavigationBar';
import { addressOf } from './deliveryAddress';
import type { DeliveryAddress } from './deliveryAddress';
import { HOME_CITY, HOME_PROVINCE, ProvinceCityTable } from './ProvinceCityTable';

/**
 * The address fields sit flat beside the input height, so each input can update its own field with
 * a plain setState. `inputH` is display state and must not reach the server.
 */
type State = DeliveryAddress & { inputH: number };

const MIN_H = 25;
const MAX_H = 54;

/** The street-address input's height for a content height: 25 up to 25, 54 from 54 on. */
export function inputHeight(content: unknown): number {
  // The negated comparison also catches NaN, so a missing height gives 25, which `h <= MIN_H`
  // would let through. Examples: 20 gives 25, 40 stays 40, 80 gives 54.
  const h = Number(content);
  if (!(h > MIN_H)) return MIN_H;
  return h < MAX_H ? h : MAX_H;
}

/** The first fault of the form, in the form's order, or null. */
export function faultOf(a: DeliveryAddress): string | null {
  // Only the first fault is reported, so the order of these lines decides what the user reads. The
  // phone's format comes last: a malformed number together with an empty street address reports
  // the address first.
  if (!a.receiverPeople) return '请输入收货人姓名！';
  if (a.receiverPeople.length > 10) return '收货人姓名过长,请输入小于十个字的姓名！';
  if (!a.receiverPhone) return '请输入联系电话！';
  if (!a.areaProvince) return '请选择所在区域！';
  if (!a.receiverAddress) return '请输入详细地址！';
  if (!validPhone(a.receiverPhone)) return '联系电话有误，请核对后输入！';
  return null;
}

/** The picker's data: one record per province, its name to its cities. */
export function _createAreaData(): WheelEntry[] {
  // Each record has a single key, the province name, such as { '江西省': ['南昌市', …] }. The city
  // arrays are the table's own and not copies, so they must not be changed through the result.
  return ProvinceCityTable.map((e) => ({ [e.name]: e.city }));
}

/** A not-logged-in reply to a save shows nothing here. */
const quiet = (): void => {};

/**
 * One form for both jobs: the id fixed in the constructor decides the path and the success
 * message. A save runs through the field check, the lock and the request, and only a good reply
 * leaves the screen.
 */
export default class NewAddress extends BaseComponent<ScreenProps, State> {
  private readonly id: unknown;
  private readonly lock = new SubmitLock();

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    // `??` replaces only null and undefined, so an id of 0 is kept and counts as an existing
    // address.
    this.id = p.id ?? -1;
    // addressOf turns absent fields into empty texts, so the inputs have strings to show from the
    // first render, also for a new address.
    this.state = { ...addressOf(p), inputH: MIN_H };
  }

  componentWillUnmount(): void {
    // The picker is driven by calls on WheelPicker and is not part of what render returns, so
    // React would not take it away with the screen.
    WheelPicker.hide();
    this.lock.dispose();
  }

  private get creating(): boolean {
    // Number() lets the id be -1 or the text '-1', since params may carry it in either form.
    return Number(this.id) === -1;
  }

  setInputH = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    // An event without a content size yields undefined here, which inputHeight turns into the
    // minimum of 25.
    this.setState({ inputH: inputHeight(e?.nativeEvent?.contentSize?.height) });
  };

  private openPicker = (): void => {
    // init has to come before show, since it supplies the data and the confirm handler. The
    // handler gets the province first and the city second; a value that is absent is stored as
    // empty text. It is guarded because a confirmation could arrive after the screen has closed.
    WheelPicker.init({
      pickerData: _createAreaData(),
      selectedValue: [HOME_PROVINCE, HOME_CITY],
      pickerTitleText: '请选择',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerBg: [255, 255, 255, 1],
      pickerToolBarBg: [241, 241, 241, 1],
      onPickerConfirm: this.life.guard((values: string[]) =>
        this.setState({ areaProvince: values[0] ?? '', areaCity: values[1] ?? '' }),
      ),
    });
    WheelPicker.show();
  };

  /**
   * The text inputs call this on focus, so the picker does not stay open while the user types.
   */
  private hidePicker = (): void => WheelPicker.hide();

  Add = (): void => {
    // Picks the five address texts out of the state and so drops inputH; the same object is
    // checked and then sent.
    const a = addressOf(this.state);
    const fault = faultOf(a);
    if (fault) {
      Toast.show(fault, 1);
      return;
    }
    // Tested after the fields, so a faulty form reports its fault even while an earlier save is
    // under way.
    if (this.lock.held) {
      Toast.show('请勿重复提交！', 1);
      return;
    }
    const path = this.creating ? '/goods/addAddress' : '/goods/updateAddress/' + seg(this.id);
    this.lock.send(
      path,
      this.life.guard((reply: ServerReply) => {
        // A refusal keeps the form open with its contents, so the user can correct it and save
        // again. 保存失败 is the fallback text handed to msgOf.
        if (!isOk(reply)) {
          Toast.show(msgOf(reply, '保存失败'), 0);
          return;
        }
        Toast.show(this.creating ? '创建地址成功' : '修改地址成功', 0);
        this._back();
      }),
      { ...a },
      quiet,
      true,
    );
  };

  _back = (): void => {
    // Hidden before the screen is asked to close, so the picker is not left standing over whatever
    // comes next.
    this.hidePicker();
    closeScreen(this.props);
  };

  render(): ReactNode {
    // The street row is 40 higher than its input and grows with it: 65 at the minimum of 25, 94 at
    // the maximum of 54. The region shows as empty until a province is set, whatever the city
    // holds.
    const s = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="新建地址" backBtn back={this._back} />
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="never">
          <InputRow
            look="address"
            label="收货人"
            value={s.receiverPeople}
            placeholder="请输入收货人姓名"
            onFocus={this.hidePicker}
            onChangeText={(receiverPeople) => this.setState({ receiverPeople })}
          />
          <InputRow
            look="address"
            label="联系电话"
            value={s.receiverPhone}
            placeholder="请输入收货人联系电话"
            keyboardType="numeric"
            maxLength={11}
            onFocus={this.hidePicker}
            onChangeText={(receiverPhone) => this.setState({ receiverPhone })}
          />
          <ChooserRow
            look="address"
            arrow={fuDouImages.arrow}
            label="所在区域"
            value={s.areaProvince ? s.areaProvince + '  ' + s.areaCity : ''}
            empty="请选择您所在的区域"
            onPress={this.openPicker}
            testID="region-row"
          />
          <InputRow
            look="address"
            label="详细地址"
            rowStyle={{ height: s.inputH + 40 }}
            style={{ height: s.inputH }}
            value={s.receiverAddress}
            placeholder="请输入您的详细地址"
            multiline
            onFocus={this.hidePicker}
            onContentSizeChange={this.setInputH}
            onChangeText={(receiverAddress) => this.setState({ receiverAddress })}
            testID="street-input"
          />
          <SubmitButton look="address" title="确定" onPress={this.Add} testID="save-address" />
          <View style={styles.note}>
            <Image source={fuDouImages.info} style={styles.info} />
            <Text style={styles.noteText}>最多只能新建10个收货地址哦</Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  info: { width: 14, height: 14, marginRight: 6 },
  noteText: { fontSize: 12, color: colors.text3 },
});
