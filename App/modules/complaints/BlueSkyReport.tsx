/*
 * Renders the hotline's report form and turns its state into the record posted to
 * /bluePlan/create. On mount it asks the device for a position and the server for contact data,
 * areas and categories; the user's input, the pickers and the location action then write into one
 * component state. Confirming runs reportFault on that state, the dialog leads to _submit, and
 * report() builds the fields just before sending. The position is the exception: it sits in a
 * module variable shared by all instances, so it survives closing the form.
 */
import { ScrollView, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { listOf, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { phone as isPhone } from '../ui/checkValid';
import type FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import AreaPicker from '../forms/AreaPicker';
import { areaIdFor } from '../forms/areaMap';
import DamageList from '../forms/DamageList';
import { ChooserRow, DescriptionBox, SubmitButton } from '../forms/formRows';
import { CONTACT_FILL, ContactBox, PlaceBox } from '../forms/reportBoxes';
import { formStyles } from '../ui/formStyles';
import type { AreaRow, CategoryRow } from '../forms/pickers';
import {
  ConfirmDialog,
  EMPTY_SLOT,
  firstFault,
  locationAction,
  PhotoSlots,
  slotRows,
} from '../forms/reportForm';
import type { Coordinates, LocatedRecord, PhotoSlot } from '../forms/reportForm';
import { ReportScreen } from '../forms/reportScreen';
import { HeaderLink } from './formParts';

// The last position heard of, kept for every opening of the form during the app's run.
let lastPosition: Coordinates | null = null;

/**
 * Serves as callback both on mount and for the location action, so whichever answers last sets the
 * position.
 */
const keepPosition = (c: Coordinates) => {
  lastPosition = c;
};

/** The form's position as it stands (tests start from none). */
export function positionForTest(c?: Coordinates | null): Coordinates | null {
  // Undefined means read and null means clear, so the two must not be folded into one falsy test.
  if (c !== undefined) lastPosition = c;
  return lastPosition;
}

/**
 * Empty strings mean not filled in, which is what reportFault and report() test for. A picker
 * replaces the form while it is open, so whatever must outlast it belongs here rather than in the
 * inputs.
 */
type State = {
  name: string;
  phone: string;
  area: string;
  /**
   * Empty while no listed area is picked; locating clears it too, and the id is then found by
   * name.
   */
  areaId: string | number;
  address: string;
  remark: string;
  damageType: string;
  damageTypeId: string | number;
  /**
   * The first of three slots and the one a report cannot go without; around1 and around2 are
   * optional.
   */
  closed: PhotoSlot;
  around1: PhotoSlot;
  around2: PhotoSlot;
  realAddress: string;
  /**
   * Shows a picker in place of the form; DamageSelect then tells the category list from the area
   * list.
   */
  areaSelect: boolean;
  DamageSelect: boolean;
  areaRows: AreaRow[];
  categories: CategoryRow[];
};

/** The checks of a hotline report, in order; the first fault's toast, or null. */
export function reportFault(
  s: Pick<State, 'name' | 'phone' | 'address' | 'remark' | 'area' | 'damageType' | 'closed'>,
) {
  // The order decides which toast shows when several fields are wrong. The empty phone stands
  // before the format test, so an empty field gets its own text, while 1380013800, with ten
  // digits, gets the format one.
  return firstFault([
    [s.name === '', '请填写您的姓名'],
    [s.phone === '', '请填写您的手机号码'],
    [!isPhone(s.phone), '您的手机号码格式有误'],
    [s.address === '', '请填写详细地址'],
    [s.remark === '', '请填写详细描述'],
    [s.area === '', '所在区域不能为空'],
    [s.damageType === '', '问题分类不能为空'],
    [s.closed.path === '', '请至少拍摄一张证据照片'],
  ]);
}

/** The address of a located place: the street address, then the first place name unless it is the same. */
export function locatedAddress(record: LocatedRecord): string {
  const { address, name } = record.place;
  // X路1号 with the place Y大厦 gives X路1号Y大厦; a place that is itself called X路1号 gives X路1号 once.
  return name === address ? address : address + name;
}

/** The category rows of "/bluePlan/getBluePlanType": {id: codevalue, type: codename}. */
export function categoriesOf(reply: unknown): CategoryRow[] {
  // Codes may arrive as numbers or strings, so both fields go through text(). Rows of the same
  // name are not merged, which matters to report(), where the first one wins.
  return listOf<unknown>(resultOf(reply).data)
    .map(recordOf)
    .map((c) => ({ id: text(c.codevalue), type: text(c.codename) }));
}

/** The environment hotline's report form "Verdalis". */
export default class BlueSkyReport extends ReportScreen<ScreenProps, State> {
  state: State = {
    name: '',
    phone: '',
    area: '',
    areaId: '',
    address: '',
    remark: '',
    damageType: '',
    damageTypeId: '',
    closed: EMPTY_SLOT,
    around1: EMPTY_SLOT,
    around2: EMPTY_SLOT,
    realAddress: '',
    areaSelect: false,
    DamageSelect: false,
    areaRows: [],
    categories: [],
  };
  private addressInput: FloatInput | null = null;
  private remarkInput: FloatInput | null = null;

  /**
   * Nothing here is awaited, so the form shows at once and fills in as the answers come; until
   * then the category list is empty.
   */
  componentDidMount() {
    this.askDevice(keepPosition);
    this.prefill('/case/createCaseInit');
    this.loadAreas();
    request('/bluePlan/getBluePlanType', (reply) => {
      // A reply without an object as its result leaves the categories as they were.
      if (!reply?.result || typeof reply.result !== 'object') return;
      this.life.set({ categories: categoriesOf(reply) });
    });
  }

  back = () => {
    closeScreen(this.props);
  };

  goRight = () => {
    this.props.navigator?.commonSwitch(route('BlueSky', '{}'));
  };

  /** The host's location record taken into the form: the district as it is, the address with its place. */
  setloadMap = (answer: unknown) => {
    locationAction(
      answer,
      this.life.guard((record: LocatedRecord) => {
        keepPosition(record.coordinates);
        // areaId has to go with the old area: if "2" from a picked 东区 stayed behind, report()
        // would pair it with the located district. Once it is empty, areaIdFor has to go by the
        // name.
        this.life.set({ area: record.area, areaId: '', address: locatedAddress(record) });
      }),
      keepPosition,
      () => {},
    );
  };

  handlePhoto = (slot: string) => {
    this.photoInto(slot, '选择相册');
  };

  _confirm = () => {
    // A fault ends here with its toast; null opens the dialog, and sending starts from the
    // dialog's onConfirm.
    this.confirmUnless(reportFault(this.state));
  };

  /** The report's fields, in the server's order. */
  report(): Record<string, unknown> {
    const s = this.state;
    // Null stands for no picked id, as after locating, so the name alone has to settle it. A
    // district missing from the rows goes out as "-1".
    const chosen = s.areaId !== '' ? { id: s.areaId, addr: s.area } : null;
    // Matched by name, so of two categories called 水污染 with the ids "2" and "9" the first, "2", is
    // sent whichever row was tapped.
    const category = s.categories.find((c) => c.type === s.damageType);
    // Read when the report is built, so a position that came in after opening, or one left from an
    // earlier opening, is used. Spreading null adds no keys, so without a position the coordinates
    // are absent rather than empty.
    const position = lastPosition;
    return {
      name: s.name,
      phone: s.phone,
      area: areaIdFor(s.area, s.areaRows, chosen),
      address: s.address,
      type: category ? text(category.id) : '',
      remark: s.remark,
      ...(position ? { longitude: position.longitude, latitude: position.latitude } : null),
      realAddress: s.realAddress,
    };
  }

  _submit = () => {
    const s = this.state;
    this.fetSessionID(this.report(), [s.closed, s.around1, s.around2]);
  };

  fetSessionID(wrap: Record<string, unknown>, slots: PhotoSlot[]) {
    // back() is the success callback, so after a failed upload the form stays open with its
    // contents.
    this.sendOnce('/bluePlan/create', wrap, slots, () => this.back());
  }

  private body() {
    const s = this.state;
    const top = (e: LayoutChangeEvent) => e.nativeEvent.layout.y;
    return (
      <View style={formStyles.page}>
        <NavigationBar
          navColor="blue"
          pageName="Verdalis"
          backBtn
          back={this.back}
          rightBtnGrp={<HeaderLink label="我的上报" onPress={this.goRight} />}
        />
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <ContactBox
            texts={CONTACT_FILL}
            name={s.name}
            phone={s.phone}
            onChange={(contact) => this.life.set(contact)}
          />
          <PlaceBox
            onLocate={this.setloadMap}
            area={s.area}
            onArea={() => this.life.set({ areaSelect: true, DamageSelect: false })}
            address={s.address}
            onAddress={(address) => this.life.set({ address })}
            addressMax={80}
            addressRef={(r) => {
              // React passes null when the input unmounts, as it does when a picker takes the
              // form's place, hence the optional call in onTop.
              this.addressInput = r;
            }}
            onTop={(y) => this.addressInput?.setY(y + 143)}
          />
          <View style={formStyles.box} onLayout={(e) => this.remarkInput?.setY(top(e) + 180)}>
            <ItemTitleBar title="描述" />
            <ChooserRow
              label="问题分类"
              value={s.damageType}
              onPress={() => this.life.set({ areaSelect: true, DamageSelect: true })}
            />
            <Text style={formStyles.caption}>详细描述</Text>
            <DescriptionBox
              inputRef={(r) => {
                this.remarkInput = r;
              }}
              value={s.remark}
              onChangeText={(remark) => this.life.set({ remark })}
            />
            <ItemTitleBar title="照片" />
            <PhotoSlots slots={slotRows(s, '证据照片')} onPress={this.handlePhoto} />
          </View>
          <SubmitButton onPress={this._confirm} />
        </ScrollView>
        <ConfirmDialog ref={this.dialog} message="请确保提交信息的真实性" onConfirm={this._submit} />
      </View>
    );
  }

  render() {
    const s = this.state;
    // areaSelect is set for both pickers, so the category case has to come first; the other way
    // round the area list would show in its place.
    if (s.areaSelect && s.DamageSelect) return <DamageList that={this.pickerForm} data={s.categories} />;
    if (s.areaSelect) return <AreaPicker that={this.pickerForm} data={s.areaRows} />;
    return this.body();
  }
}
