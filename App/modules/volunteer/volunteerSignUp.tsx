// "志愿者报名": the sign-up form, shown by the activity detail in its own place (and
// registered as the screen VolunteerRegister).
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { getLocationInfo } from '../frame/host';
import { request } from '../frame/request';
import { isOk, isRecord, msgOf, recordOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { phone as validPhone } from '../ui/checkValid';
import type FloatInput from '../ui/FloatInput';
import { formStyles } from '../ui/formStyles';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { areaEntries, areaToSend } from './areaChoice';
import type { AreaEntry } from './areaChoice';
import AreaPicker from '../forms/AreaPicker';
import { ChooserRow, DescriptionBox, InputRow, SubmitButton } from '../forms/formRows';
import type { PickerForm } from '../forms/pickers';

/** The detail screen that shows the form in its place and takes its result. */
export type RegisterOwner = {
  /** back from the form: the detail again, unchanged */
  closeRegister(): void;
  /** the form is done: the detail again, with the dialog showing the message */
  registered(message: string, signedUp: boolean): void;
};

/**
 * With `that` the form hands its outcome to the owner; without it the form is a screen of its own,
 * which closes itself and shows messages as toasts. The values typed unknown go through `text` or
 * `beans` before they are sent or shown.
 */
type Props = ScreenProps & {
  that?: RegisterOwner | null;
  id?: unknown;
  awardFuDou?: unknown;
  punishFuDou?: unknown;
};

/**
 * `area` is the name on show and `areaId` the id that belongs to it, null when the name came from
 * the location or nothing is chosen yet. The two must change together, or the id sent would
 * contradict the name on the form.
 */
type State = {
  phone: string;
  name: string;
  area: string;
  areaId: string | null;
  selfRemark: string;
  areaSelect: boolean;
  areaList: AreaEntry[];
};

const REMARK_MAX = 100;
const FLOAT_TOP = 144;
export const SIGNED_UP = '提交成功，我们会尽快对您的情况进行审核';

/** The fault of the first field that fails, or "" when the form may be sent. */
export function formFault(s: Pick<State, 'name' | 'phone' | 'area' | 'selfRemark'>): string {
  // The checks run from name to remark and stop at the first fault, so the user sees one message
  // at a time. An empty phone is caught before the format check and gets its own wording: a name
  // with phone "" gives 手机号码不能为空, not 手机号码格式有误.
  if (!s.name) return '姓名不能为空';
  if (!s.phone) return '手机号码不能为空';
  if (!validPhone(s.phone)) return '手机号码格式有误';
  if (!s.area) return '常在区域不能为空';
  if (!s.selfRemark) return '描述不能为空';
  return '';
}

/** The sign-up's area: as the report forms resolve it, and an unknown area as the number -1. */
export function areaOf(area: string, areaId: string | null, list: AreaEntry[]): string | number {
  // `areaToSend` answers with text. Its "-1" is turned into the number here, and any other id goes
  // out as it came.
  const id = areaToSend(area, areaId, list);
  return id === '-1' ? -1 : id;
}

/** "N个", with 0 for a missing or odd value. */
export function beans(v: unknown): string {
  // The empty text needs its own test because Number('') is 0, which is finite, and would leave a
  // bare "个". So "5" gives "5个", while "" and "abc" both give "0个".
  const t = text(v);
  return (t === '' || !Number.isFinite(Number(t)) ? '0' : t) + '个';
}

export default class VolunteerRegister extends BaseComponent<Props, State> {
  /**
   * Submissions go through this one lock for as long as the form lives; it is disposed of on
   * unmount.
   */
  private readonly lock = new SubmitLock();
  private readonly remarkInput = createRef<FloatInput>();

  constructor(props: Props) {
    super(props);
    this.state = {
      phone: '',
      name: '',
      area: '',
      areaId: null,
      selfRemark: '',
      areaSelect: false,
      areaList: [],
    };
  }

  /**
   * Three independent lookups fill the form, and they may answer in any order. Each sets its own
   * fields, so none has to wait for another, and a reply without a usable record leaves its fields
   * as they were.
   */
  componentDidMount(): void {
    request('/volunteer/init/', (reply) => {
      const u = reply?.result;
      if (!isRecord(u)) return;
      this.life.set({ phone: text(u.phone), name: text(u.name) });
    });
    request('/data/areas', (reply) => {
      const r = reply?.result;
      if (!isRecord(r)) return;
      this.life.set({ areaList: areaEntries(r) });
    });
    getLocationInfo(
      this.life.guard((loc) => {
        // Either level may be missing, so both pass through `recordOf` before a field is read. An
        // empty district changes nothing, which keeps an area that is already chosen.
        const district = text(recordOf(recordOf(loc).mAddr).district);
        // the area sent is the area shown: a located name drops an id picked before
        if (district) this.life.set({ area: district, areaId: null });
      }),
    );
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  _back = (): void => {
    const that = this.props.that;
    if (that) that.closeRegister();
    else closeScreen(this.props);
  };

  _submit = (): void => {
    const s = this.state;
    // The check comes before the lock is used, so a form with a fault sends nothing and can be
    // submitted again straight away.
    const fault = formFault(s);
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    const body = {
      noticeId: text(this.props.id),
      selfRemark: s.selfRemark,
      name: s.name,
      phone: s.phone,
      area: areaOf(s.area, s.areaId, s.areaList),
    };
    this.lock.send(
      '/volunteer/apply',
      (reply) => this.answered(reply),
      body,
      () => {},
      true,
    );
  };

  /**
   * Two outcomes end the form: success, and the refusal 4302. A reply with code "4302" and a msg
   * reaches the owner as registered(msg, false); a success carries the fixed text SIGNED_UP and
   * true.
   */
  private answered(reply: unknown): void {
    const code = recordOf(reply).code;
    const signedUp = isOk(reply);
    // 4302 is the server's refusal, as a number or its text; its msg says why
    const refused = code === 4302 || code === '4302';
    // With any other reply the form stays open with what was typed, and nothing is shown from
    // here.
    if (!signedUp && !refused) return;
    const message = signedUp ? SIGNED_UP : msgOf(reply, '');
    const that = this.props.that;
    // The owner is told even when a refusal has no msg, since it still has to bring the detail
    // back. A toast without text would say nothing, so that branch needs a message.
    if (that) that.registered(message, signedUp);
    else if (message) Toast.show(message, 0);
  }

  private onRemarkLayout = (e: LayoutChangeEvent): void => {
    // The layout's y is measured within the parent view, so the fixed offset FLOAT_TOP is added
    // before it is handed on. This runs again whenever the box is laid out anew, and the input
    // keeps a current position.
    this.remarkInput.current?.setY(FLOAT_TOP + e.nativeEvent.layout.y);
  };

  render(): ReactNode {
    const s = this.state;
    // The picker replaces the form's views but not this component, so the typed values stay in the
    // state and are there when the form is drawn again. The picker receives the form itself as
    // `that`.
    if (s.areaSelect) return <AreaPicker that={this as PickerForm} data={s.areaList} />;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="志愿者报名" backBtn back={this._back} />
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <View style={formStyles.box}>
            <ItemTitleBar title="报名信息" />
            <InputRow
              look="sheet"
              label="联系手机"
              keyboardType="numeric"
              maxLength={11}
              placeholder="请输入联系方式"
              value={s.phone}
              onChangeText={(phone) => this.setState({ phone })}
            />
            <InputRow
              look="sheet"
              label="姓名"
              maxLength={10}
              placeholder="请输入姓名"
              value={s.name}
              onChangeText={(name) => this.setState({ name })}
            />
            <ChooserRow
              look="sheet"
              arrow={helpImages.arrow}
              label="常在区域"
              value={s.area}
              empty="请选择区域"
              onPress={() => this.setState({ areaSelect: true })}
            />
          </View>
          <View style={formStyles.box} onLayout={this.onRemarkLayout}>
            <ItemTitleBar title="自我描述" />
            <DescriptionBox
              look="sheet"
              inputRef={this.remarkInput}
              height={110}
              max={REMARK_MAX}
              placeholder="我的擅长的事情或者参与活动的目的"
              value={s.selfRemark}
              onChangeText={(selfRemark) => this.setState({ selfRemark })}
            />
          </View>
          <Text style={styles.note}>
            说明：参与活动奖励<Text style={styles.red}>{beans(this.props.awardFuDou)}</Text>
            福利豆；恶意虚假报名罚<Text style={styles.red}>{beans(this.props.punishFuDou)}</Text>福利豆
          </Text>
          <SubmitButton look="round" title="确认报名" onPress={this._submit} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.page },
  note: { fontSize: fontSizes.small, color: colors.text2, marginHorizontal: 16, marginTop: 12 },
  red: { color: colors.red },
});
