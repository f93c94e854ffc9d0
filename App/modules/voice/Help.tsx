/*
 * Draws the case report form, gathers its fields in one state object and sends them as a single
 * report. Mounting starts the device lookup and the requests for contact, areas and
 * sub-categories, each of which fills its part of the state when it arrives. Submitting asks for
 * the city list, runs the checks and opens the dialog, whose confirmation uploads the record with
 * the photos. The area list, the sub-category list and the map picker replace the form while open,
 * so what the user entered has to live in the state to survive them.
 */
import { ScrollView, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { listOf, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { phone as isPhone } from '../ui/checkValid';
import type FloatInput from '../ui/FloatInput';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import AreaPicker from '../forms/AreaPicker';
import { areaIdFor, areaRowsOf } from '../forms/areaMap';
import { caseTypeOf } from './caseCategories';
import DamageList from '../forms/DamageList';
import { ChooserRow, DescriptionBox, SubmitButton } from '../forms/formRows';
import { CONTACT_ENTER, ContactBox, focusLift, liftStyle, PlaceBox } from '../forms/reportBoxes';
import { formStyles } from '../ui/formStyles';
import type { AreaRow, CategoryRow } from '../forms/pickers';
import { ConfirmDialog, EMPTY_SLOT, firstFault, onMap, PhotoSlots, slotRows } from '../forms/reportForm';
import type { Coordinates, PhotoSlot } from '../forms/reportForm';
import { placedFields, ReportScreen } from '../forms/reportScreen';
import PlacePicker from '../forms/PlacePicker';
import type { Place } from '../forms/PlacePicker';

type State = {
  name: string;
  phone: string;
  area: string;
  /**
   * '' means that no id was picked with the area; report() then leaves areaIdFor just the name to
   * go by.
   */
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
  /**
   * Opens a list in place of the form: alone the areas, together with DamageSelect the
   * sub-categories. DamageSelect by itself opens nothing.
   */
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
  // The order matters: an empty phone also fails the format check, so its own text must come
  // first. The close-up is the one photo required; the two surroundings slots are not looked at.
  return firstFault([
    [s.name === '', '姓名不能为空'],
    [s.phone === '', '手机号码不能为空'],
    [!isPhone(s.phone), '手机号码格式有误'],
    [s.area === '', '所在区域不能为空'],
    [s.address === '', '所在地址不能为空'],
    [s.remark === '', '问题描述不能为空'],
    [s.closed.path === '', '至少拍摄一张特写照片'],
  ]);
}

/** The case report form. */
export default class Help extends ReportScreen<ScreenProps, State> {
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
  /**
   * Read once when the form is created, like the case type below; a later change of params alters
   * neither.
   */
  private readonly title = text(parseParams(this.props.params).nav_title);
  private readonly caseType = caseTypeOf(parseParams(this.props.params).nav_title);
  /**
   * These handles exist to pass each input its vertical position once the layout is known; the
   * values themselves live in the state.
   */
  private nameInput: FloatInput | null = null;
  private phoneInput: FloatInput | null = null;
  private addressInput: FloatInput | null = null;
  private remarkInput: FloatInput | null = null;
  /**
   * Focus handlers spread onto the description box. They keep descFocused in the state, and body()
   * turns that into the raised margin.
   */
  private readonly lift = focusLift((descFocused) => this.life.set({ descFocused }));

  componentDidMount() {
    this.askDevice();
    this.prefill('/case/createCaseInit');
    this.loadAreas();
    request('/case/getChildType/' + this.caseType, (reply) => {
      // Without an object as result the label stays '', and body() then draws no sub-category row
      // at all.
      if (!reply?.result || typeof reply.result !== 'object') return;
      const r = resultOf(reply);
      // The server sends the same kind of id-to-text map as for areas, so the area helper builds
      // the rows and addr is renamed: { '1': '灯不亮' } becomes { id: '1', type: '灯不亮' }.
      const childRows = areaRowsOf(recordOf(r.childs)).map(({ id, addr }) => ({ id, type: addr }));
      this.life.set({ childLabel: text(r.childLabel), childRows });
    });
  }

  _close = () => {
    closeScreen(this.props);
  };

  // ---- place ----

  _locate = (answer: unknown) => {
    // The id is cleared with the new area, or one picked earlier would go out with a name it does
    // not belong to.
    this.locate(answer, (record) => ({
      coordinates: record.coordinates,
      area: record.area,
      areaId: '',
      place: record.place,
    }));
  };

  _placeBack = (place: Place) => {
    this.life.set(placedFields(place));
  };

  // ---- photos ----

  _takePhoto = (slot: string) => {
    this.photoInto(slot);
  };

  // ---- submit ----

  _submit = () => {
    request(
      '/data/citys',
      (reply) => {
        // The user may have left the form before the reply comes; nothing should then be checked
        // or shown.
        if (!this.life.alive) return;
        // Judged when the reply arrives, so edits made during the wait count. With no fault and no
        // city served, nothing happens.
        const fault = reportFault(this.state);
        // a served city is needed for the dialog, but the checks speak first
        if (fault || listOf(reply?.result).length > 0) this.confirmUnless(fault);
      },
      {},
    );
  };

  /** The report record, its fields in the server's order. */
  report(): Record<string, unknown> {
    const s = this.state;
    // A pair picked by hand is passed along with the rows; without an id the area is matched by
    // name, and a name the rows lack goes out as '-1'.
    const chosen = s.areaId !== '' ? { id: s.areaId, addr: s.area } : null;
    // Insertion order becomes the order in the JSON, so a new field has to go in at its proper
    // place. Spreading null adds nothing: without coordinates both keys are missing rather than
    // null.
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
    const s = this.state;
    // The slots go in the order they are drawn. The last argument runs after a successful answer,
    // so a refused report leaves the form open with its fields.
    this.sendOnce('/case/create', this.report(), [s.closed, s.around1, s.around2], () => this._close());
  };

  // ---- drawing ----

  private boxTop(e: LayoutChangeEvent): number {
    return e.nativeEvent.layout.y;
  }

  private body() {
    const s = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._close} />
        <ScrollView style={{ height: height - 75 }} keyboardShouldPersistTaps="handled">
          <View style={liftStyle(s.descFocused, 190)} testID="form-body">
            <ContactBox
              texts={CONTACT_ENTER}
              name={s.name}
              phone={s.phone}
              onChange={(contact) => this.life.set(contact)}
              nameRef={(r) => {
                this.nameInput = r;
              }}
              phoneRef={(r) => {
                this.phoneInput = r;
              }}
              onTop={(y) => {
                // The box reports its top edge and the inputs get positions derived from it: a top
                // of 200 gives 150 for both. The optional calls cover a layout that comes while no
                // input is attached.
                this.nameInput?.setY(y - 50);
                this.phoneInput?.setY(y - 50);
              }}
            />

            <PlaceBox
              onLocate={this._locate}
              area={s.area}
              areaEmpty="请选择区域"
              onArea={() => this.life.set({ areaSelect: true, DamageSelect: false })}
              address={s.address}
              onAddress={(address) => this.life.set({ address })}
              addressRef={(r) => {
                this.addressInput = r;
              }}
              onTop={(y) => this.addressInput?.setY(y + 143)}
            />

            <View style={formStyles.box} onLayout={(e) => this.remarkInput?.setY(this.boxTop(e) + 180)}>
              <ItemTitleBar title="描述" />
              {s.childLabel !== '' ? (
                <ChooserRow
                  label={s.childLabel}
                  value={s.damageType}
                  onPress={() => this.life.set({ areaSelect: true, DamageSelect: true })}
                />
              ) : null}
              <Text style={formStyles.caption}>详细描述</Text>
              <DescriptionBox
                inputRef={(r) => {
                  this.remarkInput = r;
                }}
                height={140}
                value={s.remark}
                onChangeText={(remark) => this.life.set({ remark })}
                {...this.lift}
              />
              <ItemTitleBar title="照片" />
              <PhotoSlots slots={slotRows(s, ['特写照片', '周边照', '周边照'])} onPress={this._takePhoto} />
            </View>

            <SubmitButton onPress={this._submit} />
          </View>
        </ScrollView>
        <ConfirmDialog ref={this.dialog} onConfirm={this._upload} />
      </View>
    );
  }

  render() {
    const s = this.state;
    // The map comes first: while the place has both coordinates it hides the lists and the form,
    // until _placeBack stores the outcome.
    if (onMap(s.place)) return <PlacePicker {...s.place} back={this._placeBack} />;
    // Must precede the areaSelect test below, since the sub-category row sets both flags and would
    // otherwise open the area list.
    if (s.areaSelect && s.DamageSelect) return <DamageList that={this.pickerForm} data={s.childRows} />;
    if (s.areaSelect) return <AreaPicker that={this.pickerForm} data={s.areaRows} />;
    return this.body();
  }
}
