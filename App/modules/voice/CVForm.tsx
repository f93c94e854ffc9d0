import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { voiceImages } from '../../Image/voice';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { getAddInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { listOf, resultOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import BigBlueButton from '../ui/BigBlueButton';
import { phone as isPhone } from '../ui/checkValid';
import FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { text } from '../ui/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import AreaListPage from './AreaListPage';
import { areaIdFor, areaRowsOf } from './areaMap';
import type { AreaRow, PickerFields, PickerForm } from './pickers';
import {
  askDevicePosition,
  ConfirmDialog,
  EMPTY_SLOT,
  locationAction,
  onMap,
  PhotoSlots,
  rewriteDistrict,
  sendReportOnce,
  takePhoto,
} from './reportForm';
import type { Coordinates, LocatedRecord, PhotoSlot } from './reportForm';
import SelectLocation from './SelectLocation';
import type { Place } from './SelectLocation';

type SlotName = 'closed' | 'around1' | 'around2';

const SLOTS: { key: SlotName; label: string }[] = [
  { key: 'closed', label: '照片' },
  { key: 'around1', label: '照片' },
  { key: 'around2', label: '照片' },
];

const DESCRIPTION_MAX = 200;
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
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const t = first as Record<string, unknown>;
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
  if (s.name === '') return '请填写您的姓名';
  if (s.phone === '') return '请填写您的手机号码';
  if (!isPhone(s.phone)) return '您的手机号码格式有误';
  if (s.address === '') return '请填写详细地址';
  if (s.remark === '') return '请填写详细描述';
  if (s.area === '') return '所在区域不能为空';
  if (s.closed.path === '') return '请至少拍摄一张照片';
  return null;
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
export default class CVForm extends BaseComponent<ScreenProps, State> {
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
  private dialog = createRef<ConfirmDialog>();
  private addressInput: FloatInput | null = null;
  private remarkInput: FloatInput | null = null;
  private uploads = new Set<() => void>();
  private readonly pickerForm: PickerForm = {
    setState: (change: PickerFields) => {
      const next: Partial<State> = {};
      if ('areaSelect' in change) next.areaSelect = !!change.areaSelect;
      if ('area' in change) next.area = text(change.area);
      if ('areaId' in change) next.areaId = change.areaId ?? '';
      this.life.set(next);
    },
  };

  componentDidMount() {
    const set = this.life.guard((s: Partial<State>) => this.life.set(s));
    getAddInfo((realAddress) => set({ realAddress }));
    askDevicePosition((coordinates) => set({ coordinates }));
    request('/case/createCaseInit', (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      const r = resultOf(reply);
      set({ name: text(r.name), phone: text(r.phone) });
    });
    const itemId = this.item.itemId;
    if (itemId === undefined || itemId === null || itemId === '') {
      Toast.show('尚无委办局处理此问题', 0);
    } else {
      request('/casenew/init_add/' + seg(itemId), (reply) => {
        if (!reply?.result || typeof reply.result !== 'object') return;
        const template = templateOf(resultOf(reply));
        if (!template) Toast.show('尚无委办局处理此问题', 0);
        set({ template });
      });
    }
    request('/data/areas', (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      set({ areaRows: areaRowsOf(reply.result) });
    });
  }

  componentWillUnmount() {
    for (const cancel of this.uploads) cancel();
    this.uploads.clear();
  }

  _close = () => {
    closeScreen(this.props);
  };

  // ---- place ----

  _locate = (answer: unknown) => {
    locationAction(
      answer,
      this.life.guard((record: LocatedRecord) =>
        this.life.set({ coordinates: record.coordinates, areaId: '', ...locatedFields(record) }),
      ),
      this.life.guard((coordinates: Coordinates) => this.life.set({ coordinates })),
    );
  };

  _placeBack = (place: Place) => {
    this.life.set({
      coordinates: { longitude: place.longitude, latitude: place.latitude },
      address: place.address + ',' + place.name,
      area: rewriteDistrict(place.area),
      areaId: '',
      place: null,
    });
  };

  // ---- photos ----

  _takePhoto = (slot: string) => {
    takePhoto(
      this.life.guard((photo: PhotoSlot) => this.life.set({ [slot]: photo } as Partial<State>)),
      CAMERA_TITLE,
    );
  };

  // ---- submit ----

  _submit = () => {
    const fault = cvFault(this.state);
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    this.dialog.current?._setModalVisible(true);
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
    sendReportOnce(this.uploads, '/casenew/save', this.report(), [s.closed, s.around1, s.around2], () => {
      this._close();
    });
  };

  // ---- drawing ----

  private top = (e: LayoutChangeEvent) => e.nativeEvent.layout.y;

  private input(label: string, field: 'name' | 'phone' | 'address', more: Record<string, unknown>) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <FloatInput
          style={styles.input}
          autoCorrect={false}
          value={this.state[field]}
          onChangeText={(v) => this.life.set({ [field]: v } as Partial<State>)}
          {...more}
        />
      </View>
    );
  }

  private body() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._close} />
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <View style={styles.box}>
            <ItemTitleBar title="联系信息" />
            {this.input('真实姓名', 'name', { placeholder: '请填写真实姓名', maxLength: 10 })}
            {this.input('联系电话', 'phone', {
              placeholder: '请填写联系电话',
              maxLength: 11,
              keyboardType: 'numeric',
            })}
          </View>

          <View style={styles.box} onLayout={(e) => this.addressInput?.setY(this.top(e) + 143)}>
            <ItemTitleBar
              title="地点"
              withIconBtn
              smType="location"
              smTextTitle="定位当前位置"
              callback={this._locate}
            />
            <TouchableOpacity
              style={styles.row}
              onPress={() => this.life.set({ areaSelect: true })}
              accessibilityLabel="所在区域"
            >
              <Text style={styles.label}>所在区域</Text>
              <Text style={[styles.value, s.area === '' ? styles.grey : null]} numberOfLines={1}>
                {s.area === '' ? '请选择' : s.area}
              </Text>
              <Image source={voiceImages.rightArrow} style={styles.arrow} />
            </TouchableOpacity>
            {this.input('详细地址', 'address', {
              placeholder: '请填写详细地址',
              maxLength: 80,
              ref: (r: FloatInput | null) => {
                this.addressInput = r;
              },
            })}
          </View>

          <View style={styles.box} onLayout={(e) => this.remarkInput?.setY(this.top(e) + 180)}>
            <ItemTitleBar title="描述" />
            <Text style={styles.descLabel}>详细描述</Text>
            <View style={styles.descBox}>
              <FloatInput
                ref={(r) => {
                  this.remarkInput = r;
                }}
                style={styles.desc}
                placeholder="请输入详细描述"
                multiline
                numberOfLines={7}
                maxLength={DESCRIPTION_MAX}
                autoCorrect={false}
                value={s.remark}
                onChangeText={(remark) => this.life.set({ remark })}
              />
              <Text style={styles.counter}>
                {'还可以输入' + Math.max(0, DESCRIPTION_MAX - s.remark.length) + '字'}
              </Text>
            </View>
          </View>

          <View style={styles.box}>
            <ItemTitleBar title="照片" />
            <PhotoSlots
              slots={SLOTS.map(({ key, label }) => ({ key, label, slot: s[key] }))}
              onPress={this._takePhoto}
            />
          </View>

          <View style={[styles.box, styles.department]}>
            <Text style={styles.departmentLine} testID="cv-department">
              此上报项将由
              <Text style={styles.departmentName}>{text(s.template?.departmentName)}</Text>
              处理
            </Text>
          </View>

          <TouchableOpacity style={styles.submit} onPress={this._submit}>
            <BigBlueButton title="确认提交" inlineStyle={styles.submitFace} />
          </TouchableOpacity>
        </ScrollView>
        <ConfirmDialog ref={this.dialog} onConfirm={this._upload} message="请确保提交信息的真实性" />
      </View>
    );
  }

  render() {
    const s = this.state;
    if (onMap(s.place)) return <SelectLocation {...s.place} back={this._placeBack} />;
    if (s.areaSelect) return <AreaListPage that={this.pickerForm} data={s.areaRows} />;
    return this.body();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  box: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  label: { width: 80, fontSize: fontSizes.field, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  grey: { color: colors.text3 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  input: { flex: 1, fontSize: fontSizes.field, color: colors.text, padding: 0 },
  descLabel: { fontSize: fontSizes.field, color: colors.text, paddingHorizontal: 15, paddingTop: 12 },
  descBox: { margin: 15, borderWidth: HAIRLINE, borderColor: colors.border, borderRadius: 4, padding: 8 },
  desc: { height: 140, fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3 },
  department: { paddingHorizontal: 15, paddingVertical: 14 },
  departmentLine: { fontSize: fontSizes.body, color: colors.text2 },
  departmentName: { fontWeight: 'bold', color: colors.blue },
  submit: { margin: 20 },
  submitFace: { height: 45 },
});
