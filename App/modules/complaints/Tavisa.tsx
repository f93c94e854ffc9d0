/*
 * Collects a district report and sends it once the user has confirmed it. Mounting asks for the
 * categories and the contact data, and every input is kept in the state, which the picker page and
 * the form page share. Submitting runs in two steps: _confirm checks the fields and opens the
 * dialog, and the dialog's confirmation calls _submit. The base class does the prefilling, the
 * photo picking and the sending, reading and writing the same state. After a success the list
 * opens and the draft is reset.
 */
import { ScrollView, Text, View } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import AdvertBanner from '../ui/AdvertBanner';
import { phone as isPhone } from '../ui/checkValid';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { text } from '../frame/text';
import DamageList from '../forms/DamageList';
import { ChooserRow, DescriptionBox, SubmitButton } from '../forms/formRows';
import { CONTACT_ENTER, ContactBox, focusLift, liftStyle } from '../forms/reportBoxes';
import { formStyles } from '../ui/formStyles';
import type { CategoryRow } from '../forms/pickers';
import { ConfirmDialog, EMPTY_SLOT, firstFault, PhotoSlots, slotRows } from '../forms/reportForm';
import type { PhotoSlot } from '../forms/reportForm';
import { ReportScreen } from '../forms/reportScreen';
import { advertOf, HeaderLink } from './formParts';

/**
 * The field damageType is the text in the chooser row and damageTypeId the value sent. They
 * describe one choice and must change together. DamageSelect decides whether the picker or the
 * form is drawn.
 */
type State = {
  name: string;
  phone: string;
  eventDescription: string;
  damageType: string;
  damageTypeId: string | number | null;
  categories: CategoryRow[];
  closed: PhotoSlot;
  around1: PhotoSlot;
  around2: PhotoSlot;
  DamageSelect: boolean;
  descFocused: boolean;
};

/** The checks of a district report, in order; the first fault's toast, or null. */
export function reportFault(s: Pick<State, 'name' | 'phone' | 'damageTypeId' | 'eventDescription'>) {
  // The empty phone has to come before the format check, or a blank field would be reported as
  // malformed. The category check compares with null, undefined and '', so an id of 0 passes as a
  // choice.
  return firstFault([
    [s.name === '', '姓名不能为空'],
    [s.phone === '', '手机号码不能为空'],
    [!isPhone(s.phone), '手机号码格式有误'],
    [s.damageTypeId === null || s.damageTypeId === undefined || s.damageTypeId === '', '至少选择一个分类'],
    [s.eventDescription === '', '详细描述不能为空'],
  ]);
}

/** The district's categories: {id: nodeId, nodeName} in reply order. */
export function categoriesOf(result: unknown): CategoryRow[] {
  // A numeric nodeId stays a number, so 12 is later sent as 12 and not "12"; any other kind goes
  // through text.
  return listOf<unknown>(result)
    .map(recordOf)
    .map((c) => ({
      id: typeof c.nodeId === 'number' ? c.nodeId : text(c.nodeId),
      nodeName: text(c.nodeName),
    }));
}

/**
 * Serves as the starting draft and as the reset after a success. Name, phone and categories are
 * absent, so a reset keeps them.
 */
const CLEARED = {
  damageType: '',
  damageTypeId: null,
  eventDescription: '',
  closed: EMPTY_SLOT,
  around1: EMPTY_SLOT,
  around2: EMPTY_SLOT,
} as const;

/** "智慧Tavisa": a report to the district's service. */
export default class Tavisa extends ReportScreen<ScreenProps, State> {
  state: State = {
    name: '',
    phone: '',
    categories: [],
    DamageSelect: false,
    descFocused: false,
    ...CLEARED,
  };
  private readonly advert = advertOf(this.props.params);
  /**
   * The same null that CLEARED holds for no choice and that reportFault treats as missing.
   */
  protected noCategoryId = null;
  /**
   * Keeps descFocused in step with the description box, into which body spreads the result;
   * liftStyle turns the flag into a shift of 100.
   */
  private readonly lift = focusLift((descFocused) => this.life.set({ descFocused }));

  componentDidMount() {
    request('/tavisa/getEventClass', (reply) => {
      // Without a result the categories stay empty, and body then leaves out the chooser row.
      if (reply?.result === undefined || reply.result === null) return;
      this.life.set({ categories: categoriesOf(reply.result) });
    });
    // Goes out without waiting for the categories, so the two replies may come in either order.
    this.prefill('/tavisa/createTavisaInit');
  }

  back = () => {
    closeScreen(this.props);
  };

  goRight = () => {
    this.props.navigator?.commonSwitch(route('TavisaList'));
  };

  handlePhoto = (slot: string) => {
    // The slot is the name of the state field that takes the photo: closed, around1 or around2.
    this.photoInto(slot, '选择相册', 'showImagePicker');
  };

  _confirm = () => {
    // A fault is shown as a toast and ends the try; null opens the dialog, whose confirmation
    // leads to _submit.
    this.confirmUnless(reportFault(this.state));
  };

  /** The report's fields, in the server's order. */
  report(): Record<string, unknown> {
    const s = this.state;
    return {
      classidx: s.damageTypeId,
      name: s.name,
      telnumber: s.phone,
      eventDescription: s.eventDescription,
    };
  }

  _submit = () => {
    const s = this.state;
    // The callback runs on success alone, so a refused report keeps its text and photos for
    // another try. Empty slots add nothing to the photo list sent.
    this.sendOnce('/tavisa/create', this.report(), [s.closed, s.around1, s.around2], () => {
      this.props.navigator?.commonSwitch(route('TavisaList', '{}'));
      this.life.set({ ...CLEARED });
    });
  };

  private body() {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar
          navColor="blue"
          pageName="智慧Tavisa"
          backBtn
          back={this.back}
          rightBtnGrp={<HeaderLink label="我的上报" onPress={this.goRight} icon={complaintImages.list} />}
        />
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View style={liftStyle(s.descFocused, 100)} testID="form-body">
            <ContactBox
              texts={CONTACT_ENTER}
              name={s.name}
              phone={s.phone}
              onChange={(contact) => this.life.set(contact)}
            />
            <View style={formStyles.box}>
              <ItemTitleBar title="描述" />
              {s.categories.length > 0 ? (
                <ChooserRow
                  label="分类"
                  value={s.damageType}
                  onPress={() => this.life.set({ DamageSelect: true })}
                />
              ) : null}
              <Text style={formStyles.caption}>详细描述</Text>
              <DescriptionBox
                value={s.eventDescription}
                onChangeText={(eventDescription) => this.life.set({ eventDescription })}
                {...this.lift}
              />
              <ItemTitleBar title="照片" />
              <PhotoSlots slots={slotRows(s, ['特写照片', '周边照', '周边照'])} onPress={this.handlePhoto} />
            </View>
            <SubmitButton onPress={this._confirm} />
          </View>
        </ScrollView>
        <AdvertBanner navigator={this.props.navigator} id={this.advert} />
        <ConfirmDialog
          ref={this.dialog}
          message="请确保提交信息的真实性，感谢您为我们提交的建议"
          onConfirm={this._submit}
        />
      </View>
    );
  }

  render() {
    const s = this.state;
    // The picker takes the place of the whole page, so the form is unmounted meanwhile. Its input
    // survives because it is kept in this component's state and not in the fields.
    if (s.DamageSelect) return <DamageList that={this.pickerForm} data={s.categories} tavisa />;
    return this.body();
  }
}
