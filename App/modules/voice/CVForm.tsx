import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isRecord, listOf, resultOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import { phone as isPhone } from '../ui/checkValid';
import type FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import AreaPicker from '../forms/AreaPicker';
import { areaIdFor } from '../forms/areaMap';
import { DescriptionBox, SubmitButton } from '../forms/formRows';
import { CONTACT_FILL, ContactBox, PlaceBox } from '../forms/reportBoxes';
import { formStyles } from '../ui/formStyles';
import type { AreaRow } from '../forms/pickers';
import {
  ConfirmDialog,
  EMPTY_SLOT,
  firstFault,
  onMap,
  PhotoSlots,
  rewriteDistrict,
  slotRows,
} from '../forms/reportForm';
import type { Coordinates, LocatedRecord, PhotoSlot } from '../forms/reportForm';
import { placedFields, ReportScreen } from '../forms/reportScreen';
import PlacePicker from '../forms/PlacePicker';
import type { Place } from '../forms/PlacePicker';

const CAMERA_TITLE = '选择相册';

/** The department and award data of a matter; null while the matter has none. */
export type CVTemplate = {
  departmentId: unknown;
  departmentName: unknown;
  hasAwards: boolean;
  awardMoney: unknown;
  needCheck: boolean;
};

const loosely1 = (v: unknown) => v === 1 || v === '1';

/** The first template of a "/casenew/init_add/" reply's `result`; null for an empty list. */
export function templateOf(result: Record<string, unknown>): CVTemplate | null {
  const first = listOf(result.data)[0];
  if (!isRecord(first)) return null;
  const t = first;
  return {
    departmentId: t.departmentId ?? null,
    departmentName: t.departmentName ?? null,
    hasAwards: loosely1(t.hasAwards),
    awardMoney: t.awardMoney ?? null,
    needCheck: loosely1(t.needCheck),
  };
}

/** The address text of a location record: doubled "号" made single, "Ashmere" read as "Brookvale". */
export const rewriteAddress = (address: string): string =>
  address.replace(/号号/g, '号').replace(/Ashmere/g, 'Brookvale');

/**
 * What a location record fills in: the area, the address field, and the place the map
 * picker starts from (its address the rewritten text, which the field does not repeat).
 */
export function locatedFields(record: LocatedRecord): { area: string; address: string; place: Place } {
  const addressText = rewriteAddress(record.place.address);
  // the place name is the raw mAddrStr without POIs: it is compared as the text it stands for
  const name = record.place.name;
  const address = rewriteAddress(name) === addressText ? addressText : addressText + name;
  const area = rewriteDistrict(record.area);
  return {
    area,
    address,
    place: { ...record.place, name, address: addressText, area },
  };
}

type Fields = {
  name: string;
  phone: string;
  area: string;
  address: string;
  remark: string;
  closed: PhotoSlot;
};

/** The checks before the dialog, in order; the first failure's text, or null. */
export function cvFault(s: Fields): string | null {
  return firstFault([
    [s.name === '', '请填写您的姓名'],
    [s.phone === '', '请填写您的手机号码'],
    [!isPhone(s.phone), '您的手机号码格式有误'],
    [s.address === '', '请填写详细地址'],
    [s.remark === '', '请填写详细描述'],
    [s.area === '', '所在区域不能为空'],
    [s.closed.path === '', '请至少拍摄一张照片'],
  ]);
}

type State = Fields & {
  areaId: string | number;
  realAddress: string;
  around1: PhotoSlot;
  around2: PhotoSlot;
  template: CVTemplate | null;
  coordinates: Coordinates | null;
  /** the located place; the map picker shows while it has both coordinates */
  place: Place | null;
  areaSelect: boolean;
  areaRows: AreaRow[];
};

/** The citizens'-voice report form of one matter. */
export default class CVForm extends ReportScreen<ScreenProps, State> {
  state: State = {
    name: '',
    phone: '',
    area: '',
    areaId: '',
    address: '',
    remark: '',
    realAddress: '',
    closed: EMPTY_SLOT,
    around1: EMPTY_SLOT,
    around2: EMPTY_SLOT,
    template: null,
    coordinates: null,
    place: null,
    areaSelect: false,
    areaRows: [],
  };
  private readonly item = parseParams(this.props.params);
  private readonly title = text(this.item.name);
  private addressInput: FloatInput | null = null;
  private remarkInput: FloatInput | null = null;

  componentDidMount() {
    this.askDevice();
    this.prefill('/case/createCaseInit');
    const itemId = this.item.itemId;
    if (itemId === undefined || itemId === null || itemId === '') {
      Toast.show('尚无委办局处理此问题', 0);
    } else {
      request('/casenew/init_add/' + seg(itemId), (reply) => {
        if (!reply?.result || typeof reply.result !== 'object') return;
        const template = templateOf(resultOf(reply));
        if (!template) Toast.show('尚无委办局处理此问题', 0);
        this.life.set({ template });
      });
    }
    this.loadAreas();
  }

  _close = () => {
    closeScreen(this.props);
  };

  // ---- place ----

  _locate = (answer: unknown) => {
    this.locate(answer, (record) => ({
      coordinates: record.coordinates,
      areaId: '',
      ...locatedFields(record),
    }));
  };

  _placeBack = (place: Place) => {
    this.life.set(placedFields(place));
  };

  // ---- photos ----

  _takePhoto = (slot: string) => {
    this.photoInto(slot, CAMERA_TITLE);
  };

  // ---- submit ----

  _submit = () => {
    this.confirmUnless(cvFault(this.state));
  };

  /** The report's `wrap`, its fields in the server's order. */
  report(): Record<string, unknown> {
    const s = this.state;
    const t = s.template;
    const chosen = s.areaId !== '' ? { id: s.areaId, addr: s.area } : null;
    return {
      itemId: this.item.itemId ?? null,
      hasAwards: t?.hasAwards ? '1' : '0',
      awardMoney: t ? t.awardMoney : null,
      needCheck: t?.needCheck ? '1' : '0',
      departmentId: t ? t.departmentId : null,
      departmentName: t ? t.departmentName : null,
      username: s.name,
      phone: s.phone,
      area: areaIdFor(s.area, s.areaRows, chosen),
      address: s.address,
      remark: s.remark,
      longitude: s.coordinates ? s.coordinates.longitude : 0,
      latitude: s.coordinates ? s.coordinates.latitude : 0,
      realAddress: s.realAddress,
    };
  }

  _upload = () => {
    const s = this.state;
    this.sendOnce('/casenew/save', this.report(), [s.closed, s.around1, s.around2], () => this._close());
  };

  // ---- drawing ----

  private top = (e: LayoutChangeEvent) => e.nativeEvent.layout.y;

  private body() {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._close} />
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <ContactBox
            texts={CONTACT_FILL}
            name={s.name}
            phone={s.phone}
            onChange={(contact) => this.life.set(contact)}
          />

          <PlaceBox
            onLocate={this._locate}
            area={s.area}
            onArea={() => this.life.set({ areaSelect: true })}
            address={s.address}
            onAddress={(address) => this.life.set({ address })}
            addressMax={80}
            addressRef={(r) => {
              this.addressInput = r;
            }}
            onTop={(y) => this.addressInput?.setY(y + 143)}
          />

          <View style={formStyles.box} onLayout={(e) => this.remarkInput?.setY(this.top(e) + 180)}>
            <ItemTitleBar title="描述" />
            <Text style={formStyles.caption}>详细描述</Text>
            <DescriptionBox
              inputRef={(r) => {
                this.remarkInput = r;
              }}
              height={140}
              value={s.remark}
              onChangeText={(remark) => this.life.set({ remark })}
            />
          </View>

          <View style={formStyles.box}>
            <ItemTitleBar title="照片" />
            <PhotoSlots slots={slotRows(s, '照片')} onPress={this._takePhoto} />
          </View>

          <View style={[formStyles.box, styles.department]}>
            <Text style={styles.departmentLine} testID="cv-department">
              此上报项将由
              <Text style={styles.departmentName}>{text(s.template?.departmentName)}</Text>
              处理
            </Text>
          </View>

          <SubmitButton onPress={this._submit} />
        </ScrollView>
        <ConfirmDialog ref={this.dialog} onConfirm={this._upload} message="请确保提交信息的真实性" />
      </View>
    );
  }

  render() {
    const s = this.state;
    if (onMap(s.place)) return <PlacePicker {...s.place} back={this._placeBack} />;
    if (s.areaSelect) return <AreaPicker that={this.pickerForm} data={s.areaRows} />;
    return this.body();
  }
}

const styles = StyleSheet.create({
  department: { paddingHorizontal: 15, paddingVertical: 14 },
  departmentLine: { fontSize: fontSizes.body, color: colors.text2 },
  departmentName: { fontWeight: 'bold', color: colors.blue },
});
