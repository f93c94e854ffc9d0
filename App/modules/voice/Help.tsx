import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { voiceImages } from '../../Image/voice';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { getAddInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { listOf, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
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
import { caseTypeOf } from './caseCategories';
import DamageList from './DamageList';
import type { AreaRow, CategoryRow, PickerFields, PickerForm } from './pickers';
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
  { key: 'closed', label: '特写照片' },
  { key: 'around1', label: '周边照' },
  { key: 'around2', label: '周边照' },
];

const DESCRIPTION_MAX = 200;

type State = {
  name: string;
  phone: string;
  area: string;
  areaId: string | number;
  address: string;
  realAddress: string;
  remark: string;
  childLabel: string;
  damageType: string;
  damageTypeId: string | number;
  closed: PhotoSlot;
  around1: PhotoSlot;
  around2: PhotoSlot;
  coordinates: Coordinates | null;
  /** the place for the map picker, shown while it has both coordinates */
  place: Place | null;
  areaSelect: boolean;
  DamageSelect: boolean;
  areaRows: AreaRow[];
  childRows: CategoryRow[];
  descFocused: boolean;
};

/** The checks of a report before it is sent, in order; the first failure's text, or null. */
export function reportFault(
  s: Pick<State, 'name' | 'phone' | 'area' | 'address' | 'remark' | 'closed'>,
): string | null {
  if (s.name === '') return '姓名不能为空';
  if (s.phone === '') return '手机号码不能为空';
  if (!isPhone(s.phone)) return '手机号码格式有误';
  if (s.area === '') return '所在区域不能为空';
  if (s.address === '') return '所在地址不能为空';
  if (s.remark === '') return '问题描述不能为空';
  if (s.closed.path === '') return '至少拍摄一张特写照片';
  return null;
}

/** The case report form. */
export default class Help extends BaseComponent<ScreenProps, State> {
  state: State = {
    name: '',
    phone: '',
    area: '',
    areaId: '',
    address: '',
    realAddress: '',
    remark: '',
    childLabel: '',
    damageType: '',
    damageTypeId: '',
    closed: EMPTY_SLOT,
    around1: EMPTY_SLOT,
    around2: EMPTY_SLOT,
    coordinates: null,
    place: null,
    areaSelect: false,
    DamageSelect: false,
    areaRows: [],
    childRows: [],
    descFocused: false,
  };
  private readonly title = text(parseParams(this.props.params).nav_title);
  private readonly caseType = caseTypeOf(parseParams(this.props.params).nav_title);
  private dialog = createRef<ConfirmDialog>();
  private nameInput: FloatInput | null = null;
  private phoneInput: FloatInput | null = null;
  private addressInput: FloatInput | null = null;
  private remarkInput: FloatInput | null = null;
  private uploads = new Set<() => void>();
  /** what the pickers write into this form */
  private readonly pickerForm: PickerForm = {
    setState: (change: PickerFields) => {
      const next = { ...change } as Partial<State>;
      if ('areaId' in change) next.areaId = change.areaId ?? '';
      if ('damageTypeId' in change) next.damageTypeId = change.damageTypeId ?? '';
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
    request('/data/areas', (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      set({ areaRows: areaRowsOf(reply.result) });
    });
    request('/case/getChildType/' + this.caseType, (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      const r = resultOf(reply);
      const childRows = areaRowsOf(recordOf(r.childs)).map(({ id, addr }) => ({ id, type: addr }));
      set({ childLabel: text(r.childLabel), childRows });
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
        this.life.set({
          coordinates: record.coordinates,
          area: record.area,
          areaId: '',
          place: record.place,
        }),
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
    takePhoto(this.life.guard((photo: PhotoSlot) => this.life.set({ [slot]: photo } as Partial<State>)));
  };

  // ---- submit ----

  _submit = () => {
    request(
      '/data/citys',
      (reply) => {
        if (!this.life.alive) return;
        const fault = reportFault(this.state);
        if (fault) {
          Toast.show(fault, 0);
          return;
        }
        if (listOf(reply?.result).length > 0) this.dialog.current?._setModalVisible(true);
      },
      {},
    );
  };

  /** The report record, its fields in the server's order. */
  report(): Record<string, unknown> {
    const s = this.state;
    const chosen = s.areaId !== '' ? { id: s.areaId, addr: s.area } : null;
    return {
      caseType: this.caseType,
      name: s.name,
      phone: s.phone,
      area: areaIdFor(s.area, s.areaRows, chosen),
      address: s.address,
      realAddress: s.realAddress,
      remark: s.remark,
      ...(s.coordinates ? { longitude: s.coordinates.longitude, latitude: s.coordinates.latitude } : null),
      damageExtent: s.damageType,
    };
  }

  _upload = () => {
    // one report on its way at a time: a confirmation while it is out sends nothing
    const s = this.state;
    sendReportOnce(this.uploads, '/case/create', this.report(), [s.closed, s.around1, s.around2], () =>
      this._close(),
    );
  };

  // ---- drawing ----

  private boxTop(e: LayoutChangeEvent): number {
    return e.nativeEvent.layout.y;
  }

  private chooser(label: string, value: string, empty: string, onPress: () => void) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityLabel={label}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, value === '' ? styles.grey : null]} numberOfLines={1}>
          {value === '' ? empty : value}
        </Text>
        <Image source={voiceImages.rightArrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private body() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._close} />
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <View style={s.descFocused ? styles.lifted : null}>
            <View
              style={styles.box}
              onLayout={(e) => {
                this.nameInput?.setY(this.boxTop(e) - 50);
                this.phoneInput?.setY(this.boxTop(e) - 50);
              }}
            >
              <ItemTitleBar title="联系信息" />
              <View style={styles.row}>
                <Text style={styles.label}>姓名</Text>
                <FloatInput
                  ref={(r) => {
                    this.nameInput = r;
                  }}
                  style={styles.input}
                  placeholder="请输入姓名"
                  maxLength={10}
                  autoCorrect={false}
                  value={s.name}
                  onChangeText={(name) => this.life.set({ name })}
                />
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>联系电话</Text>
                <FloatInput
                  ref={(r) => {
                    this.phoneInput = r;
                  }}
                  style={styles.input}
                  placeholder="请输入联系方式"
                  keyboardType="numeric"
                  maxLength={11}
                  autoCorrect={false}
                  value={s.phone}
                  onChangeText={(phone) => this.life.set({ phone })}
                />
              </View>
            </View>

            <View style={styles.box} onLayout={(e) => this.addressInput?.setY(this.boxTop(e) + 143)}>
              <ItemTitleBar
                title="地点"
                withIconBtn
                smType="location"
                smTextTitle="定位当前位置"
                callback={this._locate}
              />
              {this.chooser('所在区域', s.area, '请选择区域', () =>
                this.life.set({ areaSelect: true, DamageSelect: false }),
              )}
              <View style={styles.row}>
                <Text style={styles.label}>详细地址</Text>
                <FloatInput
                  ref={(r) => {
                    this.addressInput = r;
                  }}
                  style={styles.input}
                  placeholder="请填写详细地址"
                  autoCorrect={false}
                  value={s.address}
                  onChangeText={(address) => this.life.set({ address })}
                />
              </View>
            </View>

            <View style={styles.box} onLayout={(e) => this.remarkInput?.setY(this.boxTop(e) + 180)}>
              <ItemTitleBar title="描述" />
              {s.childLabel !== ''
                ? this.chooser(s.childLabel, s.damageType, '请选择', () =>
                    this.life.set({ areaSelect: true, DamageSelect: true }),
                  )
                : null}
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
                  onFocus={() => this.life.set({ descFocused: true })}
                  onBlur={() => this.life.set({ descFocused: false })}
                />
                <Text style={styles.counter}>
                  {'还可以输入' + Math.max(0, DESCRIPTION_MAX - s.remark.length) + '字'}
                </Text>
              </View>
              <ItemTitleBar title="照片" />
              <PhotoSlots
                slots={SLOTS.map(({ key, label }) => ({ key, label, slot: s[key] }))}
                onPress={this._takePhoto}
              />
            </View>

            <TouchableOpacity style={styles.submit} onPress={this._submit}>
              <BigBlueButton title="确认提交" inlineStyle={styles.submitFace} />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <ConfirmDialog ref={this.dialog} onConfirm={this._upload} />
      </View>
    );
  }

  render() {
    const s = this.state;
    if (onMap(s.place)) return <SelectLocation {...s.place} back={this._placeBack} />;
    if (s.areaSelect && s.DamageSelect) return <DamageList that={this.pickerForm} data={s.childRows} />;
    if (s.areaSelect) return <AreaListPage that={this.pickerForm} data={s.areaRows} />;
    return this.body();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  lifted: { marginTop: -190 },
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
  descBox: {
    margin: 15,
    borderWidth: HAIRLINE,
    borderColor: colors.border,
    borderRadius: 4,
    padding: 8,
  },
  desc: { height: 140, fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.text3 },
  submit: { margin: 20 },
  submitFace: { height: 45 },
});
