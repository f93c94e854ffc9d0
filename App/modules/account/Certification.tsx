import NetInfo from '@react-native-community/netinfo';
import { Component } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { renzhengImages } from '../../Image/renzheng';
import backKey from '../../platform/backKey';
import type { ScreenProps } from '../frame/BaseComponent';
import { ImagePicker, pickerOptions, ProviderModule } from '../frame/host';
import type { ImagePickerOptions } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import Toast from '../frame/Toast';
import { buildEnvelope, fetSessionID, photoEntries, readUploadCode } from '../frame/upload';
import { UploadGate } from '../forms/uploadGate';
import BigBlueButton from '../ui/BigBlueButton';
import { identy } from '../ui/checkValid';
import FloatInput from '../ui/FloatInput';
import NavigationBar from '../ui/NavigationBar';
import { BLUE, width } from '../ui/ScreenMetrics';
import { closeScreen } from '../frame/fetNav';
import { colors } from '../ui/theme';
import { ScreenLife } from '../frame/earlyState';
import { rowStyles } from './rowStyles';

type Slot = 'hand' | 'pos' | 'neg';

type State = {
  name: string;
  id: string;
  hand: string | null;
  pos: string | null;
  neg: string | null;
  handObj: { uri: string } | null;
  posObj: { uri: string } | null;
  negObj: { uri: string } | null;
  modalVisible: boolean;
  modalVisible1: boolean;
  modalVisible2: boolean;
  modalVisible3: boolean;
};

const GUIDE_TEXT = '请手持身份证拍摄，要求五官清晰无遮挡，身份证资料清晰可辨。';

const SLOTS: Record<Slot, { title: string; sample: ImageSourcePropType; modal: keyof State }> = {
  hand: { title: '手持身份证照片', sample: renzhengImages.hand, modal: 'modalVisible' },
  pos: { title: '拍摄身份证正面照片', sample: renzhengImages.front, modal: 'modalVisible1' },
  neg: { title: '拍摄身份证反面照片', sample: renzhengImages.back, modal: 'modalVisible2' },
};

export const CAMERA_OPTIONS: ImagePickerOptions = pickerOptions();

// The certification's own texts for the reply codes (short toasts); 0 opens the success window.
export const CERTIFY_MESSAGES: Readonly<Record<number, string>> = {
  1005: '文件上传异常',
  1006: '请求参数异常',
  4901: '身份证号不合法',
  4902: '当天实名认证不能超过5次',
};

/** Real-name certification: name, ID-card number and three photos in one upload. */
export default class Certification extends Component<ScreenProps, State> {
  state: State = {
    name: '',
    id: '',
    hand: null,
    pos: null,
    neg: null,
    handObj: null,
    posObj: null,
    negObj: null,
    modalVisible: false,
    modalVisible1: false,
    modalVisible2: false,
    modalVisible3: false,
  };
  /** the submission under way: one at a time, cancelled when the screen closes */
  private readonly uploads = new UploadGate();
  private readonly life = new ScreenLife(this);
  private nameInput: FloatInput | null = null;
  private backSub: { remove(): void } | null = null;
  private idInput: FloatInput | null = null;

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  componentDidUpdate() {
    this.watchBackKey();
  }

  componentWillUnmount() {
    this.life.unmount();
    this.uploads.cancelAll();
    this.backSub?.remove();
    this.backSub = null;
  }

  // While a window stands open the back key closes it (the success window leaves the screen),
  // instead of closing the screen under it.
  private watchBackKey() {
    const s = this.state;
    const open = s.modalVisible || s.modalVisible1 || s.modalVisible2 || s.modalVisible3;
    if (open && !this.backSub) {
      this.backSub = backKey.addEventListener('hardwareBackPress', () => {
        if (this.state.modalVisible3) this._leave();
        else this.set({ modalVisible: false, modalVisible1: false, modalVisible2: false });
        return true;
      });
    } else if (!open && this.backSub) {
      this.backSub.remove();
      this.backSub = null;
    }
  }

  private set(state: Partial<State>) {
    if (this.life.alive) this.setState(state as State);
  }

  private _leave = () => {
    this.set({ modalVisible3: false });
    closeScreen(this.props);
  };

  private _takePhoto(slot: Slot) {
    // The guide window closes as the camera opens: the camera stands in front of everything.
    this.set({ [SLOTS[slot].modal]: false } as Partial<State>);
    ImagePicker.launchCamera(CAMERA_OPTIONS, (r) => {
      const path = isIOS() ? r?.uri : r?.picturePath;
      const shown = r?.uri;
      // A cancelled or failed camera keeps the photo the slot had.
      if (!r || r.didCancel || r.error || !path || !shown) return;
      this.set({ [slot]: path, [`${slot}Obj`]: { uri: shown } } as Partial<State>);
    });
  }

  _submit = () => {
    const { name, id, hand, pos, neg } = this.state;
    const fault = !name
      ? '姓名不能为空'
      : !identy(id)
        ? '身份证号码格式有误'
        : !hand
          ? '请拍摄一张手持身份证照片'
          : !pos
            ? '请拍摄一张身份证正面照片'
            : !neg
              ? '请拍摄一张身份证反面照片'
              : this.uploads.busy
                ? '请勿重复提交!'
                : null;
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    const envelope = buildEnvelope(
      '/user/realNameCertify',
      { name: String(name), cardNo: String(id) },
      photoEntries([hand, pos, neg]),
    );
    this.uploads.start((onEnd) =>
      fetSessionID(envelope, this._answered, {
        // whatever the end (an answer, none, a failed session request), the form may be sent again
        onEnd,
        beforeSend: () => {
          NetInfo.fetch().then(
            (s) => {
              if (String(s?.type).toLowerCase() === 'none') Toast.show('网络异常,请检查网络', 0);
            },
            () => {},
          );
        },
      }),
    );
  };

  private _answered = (answer: unknown) => {
    const code = readUploadCode(answer);
    if (code === 0) this.set({ modalVisible3: true });
    else if (code !== null && CERTIFY_MESSAGES[code]) Toast.show(CERTIFY_MESSAGES[code], 0);
  };

  private slot(slot: Slot, style?: object) {
    const shown = this.state[`${slot}Obj`];
    return (
      <TouchableOpacity
        style={[styles.slot, style]}
        onPress={() => this.set({ [SLOTS[slot].modal]: true } as Partial<State>)}
        accessibilityLabel={SLOTS[slot].title}
      >
        <Image source={shown ?? SLOTS[slot].sample} style={styles.slotImage} resizeMode="cover" />
      </TouchableOpacity>
    );
  }

  private guide(slot: Slot) {
    const { title, sample, modal } = SLOTS[slot];
    const close = () => this.set({ [modal]: false } as Partial<State>);
    return (
      <Modal transparent animationType="none" visible={this.state[modal] === true} onRequestClose={close}>
        <View style={styles.shade}>
          <View style={styles.guide}>
            <Text style={styles.guideTitle}>{title}</Text>
            <Text style={styles.guideText}>{GUIDE_TEXT}</Text>
            <View style={styles.sampleBox}>
              <Image source={sample} style={styles.sample} resizeMode="contain" testID="guide-sample" />
              <Text style={styles.sampleLabel}>示例照片</Text>
            </View>
            <TouchableOpacity style={styles.close} onPress={close} accessibilityLabel="关闭">
              <Image source={renzhengImages.close} style={styles.closeIcon} />
            </TouchableOpacity>
            <TouchableOpacity style={styles.camera} onPress={() => this._takePhoto(slot)}>
              <Image source={renzhengImages.camera} style={styles.cameraIcon} />
              <Text style={styles.cameraText}>开始拍照</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="实名认证" backBtn back={this._leave} />
        <ScrollView style={{ flex: 1 }}>
          <Text style={styles.section}>身份资料</Text>
          <View style={rowStyles.row} onLayout={(e) => this.nameInput?.setY(99 + e.nativeEvent.layout.y)}>
            <Text style={rowStyles.label}>姓名</Text>
            <FloatInput
              ref={(r) => {
                this.nameInput = r;
              }}
              style={rowStyles.input}
              placeholder="请输入姓名"
              maxLength={10}
              autoCorrect={false}
              value={this.state.name}
              onChangeText={(name) => this.set({ name })}
            />
          </View>
          <View style={rowStyles.row} onLayout={(e) => this.idInput?.setY(99 + e.nativeEvent.layout.y)}>
            <Text style={rowStyles.label}>身份证号</Text>
            <FloatInput
              ref={(r) => {
                this.idInput = r;
              }}
              style={rowStyles.input}
              placeholder="请输入身份证号码"
              maxLength={20}
              autoCorrect={false}
              value={this.state.id}
              onChangeText={(id) => this.set({ id })}
            />
          </View>
          <Text style={styles.section}>本人手持身份证照片</Text>
          <View style={styles.photos}>{this.slot('hand', styles.single)}</View>
          <Text style={styles.note}>{GUIDE_TEXT}</Text>
          <Text style={styles.section}>身份证照片</Text>
          <View style={styles.photos}>
            {this.slot('pos')}
            {this.slot('neg')}
          </View>
          <Text style={styles.note}>本人身份证照片需拍摄两张，分别为正面和反面。</Text>
          <TouchableOpacity style={styles.submit} onPress={this._submit}>
            <BigBlueButton title="确定" inlineStyle={{ height: 45 }} />
          </TouchableOpacity>
        </ScrollView>
        {this.guide('hand')}
        {this.guide('pos')}
        {this.guide('neg')}
        <Modal
          transparent
          animationType="none"
          visible={this.state.modalVisible3}
          onRequestClose={this._leave}
        >
          <View style={styles.shade}>
            <View style={styles.done}>
              <Image source={renzhengImages.success} style={styles.doneIcon} />
              <Text style={styles.doneText}>认证资料提交成功</Text>
              <TouchableOpacity style={styles.doneBtn} onPress={this._leave}>
                <Text style={styles.doneBtnText}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

const slotWidth = (width - 48) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  section: { fontSize: 14, color: colors.text2, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  photos: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  slot: {
    width: slotWidth,
    height: slotWidth * 0.625,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  single: { width: width - 32, height: (width - 32) * 0.5 },
  slotImage: { width: '100%', height: '100%' },
  note: { fontSize: 12, color: colors.text3, marginHorizontal: 16, marginTop: 8 },
  submit: { marginHorizontal: 16, marginVertical: 30 },
  shade: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  guide: { width: width - 40, borderRadius: 8, backgroundColor: colors.white, padding: 16 },
  guideTitle: { fontSize: 17, color: colors.text, textAlign: 'center' },
  guideText: { fontSize: 13, color: colors.text2, marginVertical: 10 },
  // the sample pictures' own size, so the label sits on the picture's corner, not beside it
  sampleBox: { alignSelf: 'center' },
  sample: { width: 240, height: 150 },
  sampleLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    backgroundColor: BLUE,
    color: colors.white,
    fontSize: 12,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { width: 26, height: 26 },
  camera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  cameraIcon: { width: 26, height: 26, marginRight: 6 },
  cameraText: { fontSize: 15, color: BLUE },
  done: { width: 260, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', paddingTop: 24 },
  doneIcon: { width: 56, height: 56 },
  doneText: { fontSize: 16, color: colors.text, marginVertical: 16 },
  doneBtn: {
    alignSelf: 'stretch',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  doneBtnText: { fontSize: 16, color: BLUE },
});
