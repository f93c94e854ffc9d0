// The news portal's consumer-rights complaint ("消费维权"): the second tab of its complaint
// screen, and a screen of its own without a header.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { phone as isPhone } from '../ui/checkValid';
import ItemTitleBar from '../ui/ItemTitleBar';
import { height } from '../ui/ScreenMetrics';
import { ChooserRow, DescriptionBox, InputRow, SubmitButton } from '../forms/formRows';
import { CONTACT_FILL, ContactBox } from '../forms/reportBoxes';
import { formStyles } from '../ui/formStyles';
import { ConfirmDialog, EMPTY_SLOT, firstFault, PhotoSlots } from '../forms/reportForm';
import type { PhotoSlot } from '../forms/reportForm';
import { ReportScreen } from '../forms/reportScreen';
import { keyboardOffset, openDistricts } from './morvath';
import { colors } from '../ui/theme';

/**
 * `closed` is the slot of the evidence photo. The other fields hold the inputs' text, with ''
 * meaning not filled in, which is what the checks compare against.
 */
type State = {
  name: string;
  phone: string;
  business: string;
  area: string;
  address: string;
  title: string;
  content: string;
  evidence: string;
  closed: PhotoSlot;
};

/**
 * `id` is a number when the form stands as a tab of the complaint screen; goRight() tells the two
 * uses apart by it.
 */
type Props = ScreenProps & { id?: number };

/**
 * Spread into the first state and again after a complaint is sent. Name and phone are left out so
 * that they survive the sending; a new field missing here would keep its old text in the next
 * complaint.
 */
const CLEARED = {
  business: '',
  area: '',
  address: '',
  title: '',
  content: '',
  evidence: '',
  closed: EMPTY_SLOT,
};

/** The checks of a consumer-rights complaint, in order; the district comes last. */
export function consumerFault(s: State): string | null {
  // The order decides which toast the user sees. The empty phone stands before the format check,
  // so a blank field asks for a number instead of calling it malformed. The detailed address and
  // the photo are not checked, so both may be left out.
  return firstFault([
    [s.name === '', '请填写您的姓名'],
    [s.phone === '', '请填写您的手机号码'],
    [!isPhone(s.phone), '您的手机号码格式有误'],
    [s.business === '', '请填写您要投诉的经营者'],
    [s.title === '', '请填写投诉标题'],
    [s.content === '', '请填写争议内容'],
    [s.evidence === '', '请填写证据'],
    [s.area === '', '所在区域不能为空'],
  ]);
}

/**
 * The way to the server is _confirm, the dialog, _submit, then fetSessionID. The dialog, the
 * prefill, the photo choice and the sending come from ReportScreen.
 */
export default class ConsumerForm extends ReportScreen<Props, State> {
  state: State = { name: '', phone: '', ...CLEARED };

  componentDidMount() {
    this.prefill('/morvath/wq/init', { name: 'wq_name', phone: 'wq_phone' });
  }

  /**
   * The choice comes back after this method has returned, when the form may be gone, so the
   * callback goes through `life.guard`.
   */
  openAreaList = () => {
    openDistricts(
      this.props.navigator,
      this.life.guard((area: string) => this.life.set({ area })),
    );
  };

  /**
   * 'closed' names the state field the photo goes into. PhotoSlots draws that same field and
   * _submit sends it, so the three must agree.
   */
  handlePhoto = () => {
    this.photoInto('closed', '', 'showImagePicker');
  };

  /** The complaint list: on this form's tab inside the complaint screen, else without a tab. */
  goRight = () => {
    // The test is for the type, not for truth, so an id of 0 would still be passed on. Without a
    // number the params are the string '{}', not an object.
    const id = this.props.id;
    this.props.navigator?.commonSwitch(route('MorvathMsList', typeof id === 'number' ? { id } : '{}'));
  };

  _confirm = () => {
    this.confirmUnless(consumerFault(this.state));
  };

  /** The complaint's fields, in the server's order; the district goes as its text. */
  report(): Record<string, unknown> {
    // The server's names differ from the state's: `business` goes as `complainBusiness`, `title`
    // as `complainTitle`. The photo is not among them; it travels separately as a slot.
    const s = this.state;
    return {
      userName: s.name,
      phone: s.phone,
      complainBusiness: s.business,
      area: s.area,
      address: s.address,
      complainTitle: s.title,
      complainContent: s.content,
      evidence: s.evidence,
    };
  }

  /**
   * Runs from the dialog's confirmation and does not check the fields again; it relies on _confirm
   * having done so.
   */
  _submit = () => {
    this.fetSessionID(this.report(), [this.state.closed]);
  };

  /**
   * Sends the complaint, whatever its name suggests. `own` holds the texts for two particular
   * codes and `otherwise` the one for the rest.
   */
  fetSessionID(wrap: Record<string, unknown>, slots: PhotoSlot[]) {
    this.sendOnce(
      '/morvath/wq/create',
      wrap,
      slots,
      () => {
        // The list is opened before the fields are emptied. Name and phone stay, so the next
        // complaint starts with them filled in.
        this.goRight();
        this.life.set({ ...CLEARED });
      },
      {
        own: { 1005: '照片上传异常！请重试', 1004: '照片上传失败' },
        otherwise: '未知错误！请重试',
        saved: '投诉成功',
      },
    );
  }

  /**
   * With "handled", a tap on a button while the keyboard is up reaches the button instead of only
   * closing the keyboard. The dialog stands outside the ScrollView, so it does not scroll with the
   * form.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.grow}>
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <ContactBox
            title="投诉人信息"
            texts={CONTACT_FILL}
            name={s.name}
            phone={s.phone}
            onChange={(contact) => this.life.set(contact)}
          />
          <View style={formStyles.box}>
            <ItemTitleBar title="被投诉人信息" />
            <InputRow
              label="经营者名称"
              placeholder="请填写经营者名称"
              maxLength={14}
              value={s.business}
              onChangeText={(business) => this.life.set({ business })}
            />
            <ChooserRow label="经营地点" value={s.area} onPress={this.openAreaList} />
            <InputRow
              label="详细地址"
              placeholder="请填写详细地址"
              maxLength={80}
              value={s.address}
              onChangeText={(address) => this.life.set({ address })}
            />
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar title="描述" />
            <InputRow
              label="投诉标题"
              placeholder="请填写投诉标题"
              maxLength={14}
              value={s.title}
              onChangeText={(title) => this.life.set({ title })}
            />
            <Text style={formStyles.caption}>争议的内容</Text>
            <DescriptionBox
              placeholder="请填写争议内容"
              value={s.content}
              onChangeText={(content) => this.life.set({ content })}
            />
            <Text style={formStyles.caption}>{'证  据'}</Text>
            <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset(height)}>
              <DescriptionBox
                placeholder="请填写证据"
                value={s.evidence}
                onChangeText={(evidence) => this.life.set({ evidence })}
              />
            </KeyboardAvoidingView>
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar title="照片" />
            <PhotoSlots
              slots={[{ key: 'closed', label: '证据照片', slot: s.closed }]}
              onPress={this.handlePhoto}
            />
          </View>
          <SubmitButton onPress={this._confirm} style={styles.submitGap} />
        </ScrollView>
        <ConfirmDialog ref={this.dialog} message="请确保提交信息的真实性" onConfirm={this._submit} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: colors.page },
  submitGap: { marginBottom: 70 },
});
