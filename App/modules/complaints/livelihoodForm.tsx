// The news portal's livelihood report ("民生上报"), the first tab of its complaint screen.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { isIOS } from '../frame/platformOS';
import { phone as isPhone } from '../ui/checkValid';
import ItemTitleBar from '../ui/ItemTitleBar';
import { height } from '../ui/ScreenMetrics';
import { colors, fontSizes, palette } from '../ui/theme';
import { ChooserRow, DescriptionBox, FormRow, InputRow, SubmitButton } from '../forms/formRows';
import { formStyles } from '../ui/formStyles';
import { ConfirmDialog, EMPTY_SLOT, firstFault, PhotoSlots } from '../forms/reportForm';
import type { PhotoSlot } from '../forms/reportForm';
import { ReportScreen } from '../forms/reportScreen';
import { emailOk, keyboardOffset, openDistricts } from './morvath';

/** 1: a complaint ("投诉"), 2: a suggestion ("建议"). */
type MessageType = 1 | 2;

/**
 * `messageType` has a value from the start, so it needs no check. The texts use '' for not filled
 * in, and `closed` is the slot of the evidence photo.
 */
type State = {
  messageType: MessageType;
  name: string;
  nickname: string;
  phone: string;
  mail: string;
  area: string;
  dept: string;
  title: string;
  content: string;
  closed: PhotoSlot;
};

/**
 * `id` is the tab the complaint list should open on; goRight() takes 1 when it is absent.
 */
type Props = ScreenProps & { id?: number };

/**
 * Limit of the subject box only; the description box is given no `max` and keeps its own default.
 */
const SUBJECT_MAX = 100;

/**
 * What a sent report empties. Type, name and phone are not in it and so carry over to the next
 * report, while nickname and e-mail have to be typed again.
 */
const CLEARED = { nickname: '', mail: '', area: '', dept: '', title: '', content: '', closed: EMPTY_SLOT };

/**
 * A constant because livelihoodFault compares against it to find the long toast. Were the text
 * written out twice, a change to one copy would quietly make that toast short.
 */
const EMAIL_TOAST = '请输入正确格式的邮箱';

/** The checks of a livelihood report, in order: the fault's toast (the e-mail's is long), or null. */
export function livelihoodFault(s: State): { toast: string; long: boolean } | null {
  // The order decides which toast comes up when several fields are wrong. Whether a blank e-mail
  // passes is up to emailOk, as there is no separate check for an empty one. The photo is not
  // checked.
  const toast = firstFault([
    [s.name === '', '姓名不能为空'],
    [s.nickname === '', '昵称不能为空'],
    [s.phone === '', '手机号码不能为空'],
    [!isPhone(s.phone), '手机号码格式有误'],
    [!emailOk(s.mail), EMAIL_TOAST],
    [s.area === '', '所在区域不能为空'],
    [s.dept === '', '投诉部门不能为空'],
    [s.title === '', '投诉主题不能为空'],
    [s.content === '', '问题描述不能为空'],
  ]);
  // If the e-mail is the first fault the result is { toast: EMAIL_TOAST, long: true }; if only the
  // department is blank, `long` is false.
  return toast ? { toast, long: toast === EMAIL_TOAST } : null;
}

/**
 * A report passes through _confirm, the dialog, _submit, report() and fetSessionID in that order.
 * ReportScreen supplies the dialog, the prefill, the photo choice and the sending; this class adds
 * the fields, their checks and the server's names.
 */
export default class LivelihoodForm extends ReportScreen<Props, State> {
  state: State = {
    messageType: 1,
    name: '',
    phone: '',
    ...CLEARED,
  };

  /**
   * The ms_ names belong to this form; the consumer-rights form passes wq_ ones, so the two do not
   * share a name and phone entry.
   */
  componentDidMount() {
    this.prefill('/morvath/ms/init', { name: 'ms_name', phone: 'ms_phone' });
  }

  _updateBtnSelectedState = (messageType: MessageType) => {
    this.life.set({ messageType });
  };

  /**
   * Only the district's text is kept. The callback goes through `life.guard` because the user
   * chooses later, when this form may already be gone.
   */
  openAreaList = () => {
    openDistricts(
      this.props.navigator,
      this.life.guard((area: string) => this.life.set({ area })),
    );
  };

  /**
   * 'closed' must match the state field that PhotoSlots draws and _submit sends.
   */
  handlePhoto = () => {
    this.photoInto('closed', '选择相册', 'showImagePicker');
  };

  /**
   * Only a null or undefined id falls back to 1, the livelihood tab of the list; an id of 0 would
   * be passed on.
   */
  goRight = () => {
    this.props.navigator?.commonSwitch(route('MorvathMsList', { id: this.props.id ?? 1 }));
  };

  /**
   * Without a fault the call becomes confirmUnless(null, false): `fault && fault.toast` keeps the
   * null, and `!!` turns the undefined `long` into false.
   */
  _confirm = () => {
    const fault = livelihoodFault(this.state);
    this.confirmUnless(fault && fault.toast, !!fault?.long);
  };

  /** The report's fields, in the server's order. */
  report(): Record<string, unknown> {
    // The city is put before the chosen district with nothing between them, so an area of 'A区' is
    // sent as 'Velmora市A区'. The type goes as the number 1 or 2, and the photo is left out because
    // it is sent as a slot.
    const s = this.state;
    return {
      messageType: s.messageType,
      realName: s.name,
      showName: s.nickname,
      userAddress: 'Velmora市' + s.area,
      userPhone: s.phone,
      complainDept: s.dept,
      complainTitle: s.title,
      complainContent: s.content,
      userMail: s.mail,
    };
  }

  /**
   * Reads the state when the dialog is confirmed and trusts the checks already made in _confirm.
   */
  _submit = () => {
    this.fetSessionID(this.report(), [this.state.closed]);
  };

  /**
   * Sends the report through sendOnce. Only code 1006 has a text of its own here; the rest is left
   * to sendOnce.
   */
  fetSessionID(wrap: Record<string, unknown>, slots: PhotoSlot[]) {
    this.sendOnce(
      '/morvath/ms/create',
      wrap,
      slots,
      () => {
        // Runs once the report is saved: first the list opens, then the fields are emptied behind
        // it.
        this.goRight();
        this.life.set({ ...CLEARED });
      },
      { own: { 1006: '提交失败' } },
    );
  }

  /**
   * Whether a button is lit is worked out from the state on each draw, so the two can't both be
   * on. `accessibilityState` tells a screen reader what is otherwise shown by colour alone.
   */
  private typeButton(type: MessageType, label: string) {
    const on = this.state.messageType === type;
    return (
      <TouchableOpacity
        style={[styles.typeButton, on ? styles.typeOn : null]}
        onPress={() => this._updateBtnSelectedState(type)}
        accessibilityState={{ selected: on }}
      >
        <Text style={on ? styles.typeTextOn : styles.typeText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The inputs are controlled: each change goes into the state and comes back as `value`, so
   * emptying the state also empties the form. The gap under the submit button is 60 on iOS and 70
   * elsewhere.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.grow}>
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <View style={formStyles.box}>
            <ItemTitleBar title="联系信息" />
            <FormRow label="信息类型">
              <View style={styles.typeFrame}>
                {this.typeButton(1, '投诉')}
                {this.typeButton(2, '建议')}
              </View>
            </FormRow>
            <InputRow
              label="真实姓名"
              placeholder="请输入姓名"
              maxLength={10}
              value={s.name}
              onChangeText={(name) => this.life.set({ name })}
            />
            <InputRow
              label="用户昵称"
              placeholder="请输入昵称"
              maxLength={10}
              value={s.nickname}
              onChangeText={(nickname) => this.life.set({ nickname })}
            />
            <InputRow
              label="联系电话"
              placeholder="请输入联系方式"
              keyboardType="numeric"
              maxLength={11}
              value={s.phone}
              onChangeText={(phone) => this.life.set({ phone })}
            />
            <InputRow
              label="Email"
              placeholder="请输入Email"
              maxLength={50}
              value={s.mail}
              onChangeText={(mail) => this.life.set({ mail })}
            />
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar title="地点" />
            <ChooserRow label="所在区域" value={s.area} empty="请选择区域" onPress={this.openAreaList} />
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar title="描述" />
            <InputRow
              label="投诉部门"
              placeholder="请填写投诉部门"
              maxLength={14}
              value={s.dept}
              onChangeText={(dept) => this.life.set({ dept })}
            />
            <Text style={formStyles.caption}>投诉主题</Text>
            <DescriptionBox
              placeholder="请填写主题"
              max={SUBJECT_MAX}
              height={80}
              value={s.title}
              onChangeText={(title) => this.life.set({ title })}
            />
            <Text style={formStyles.caption}>详细描述</Text>
            <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset(height)}>
              <DescriptionBox
                height={120}
                value={s.content}
                onChangeText={(content) => this.life.set({ content })}
              />
            </KeyboardAvoidingView>
            <ItemTitleBar title="照片" />
            <PhotoSlots
              slots={[{ key: 'closed', label: '证据照片', slot: s.closed }]}
              onPress={this.handlePhoto}
            />
          </View>
          <SubmitButton onPress={this._confirm} style={{ marginBottom: isIOS() ? 60 : 70 }} />
        </ScrollView>
        <ConfirmDialog
          ref={this.dialog}
          message="请确保提交信息的真实性，感谢您为我们的家园建设提交的建议"
          onConfirm={this._submit}
        />
      </View>
    );
  }
}

/**
 * One colour for the frame, the lit button's fill and the unlit button's text, so the two buttons
 * look like inversions of each other.
 */
const BLUE_FRAME = palette.sky400;

/**
 * The type frame is 31 high with a border of 1 above and below, leaving 29 for buttons of 30.
 * `overflow: 'hidden'` clips the extra point and keeps the buttons' square corners inside the
 * rounded frame.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  typeFrame: {
    flexDirection: 'row',
    height: 31,
    borderWidth: 1,
    borderColor: BLUE_FRAME,
    borderRadius: 3,
    overflow: 'hidden',
  },
  typeButton: {
    width: 80,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  typeOn: { backgroundColor: BLUE_FRAME },
  typeText: { color: BLUE_FRAME, fontSize: fontSizes.body },
  typeTextOn: { color: colors.white, fontSize: fontSizes.body },
});
