// The task form's fields: one row per template field, its input boxes with their checks on
// every keystroke, the title and error lines, and the hint line of "label" rows.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { msgOf, recordOf } from '../frame/reply';
import { seg } from '../frame/request';
import FloatInput from '../ui/FloatInput';
import { colors } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import { isSearchField } from './taskFormData';
import { PhotoField } from './taskPhotos';
import type { FieldViewRecord, FieldWidget } from './taskTypes';

/** The form's value entry of one field: a text for an input, or a tap (no value) with its widget. */
export type FieldEvent = (value: string | null, index: number, widget?: FieldWidget) => void;
/** A height change in points, growing or shrinking, told to the section around the field. */
export type HeightReport = (points: number, grow: boolean) => void;
/** Something being edited that can be made to stop. */
export type Editing = { blur(): void };
/**
 * The distance is the input's place on the page less some room above it. The input itself goes
 * along so that the form can end the editing.
 */
export type ScrollTo = (distance: number, input: Editing) => void;

/** What every field row gets from the form, bound to its field. */
export type FieldContext = {
  /**
   * Null as the value means a tap, while the empty text means that the field now holds nothing
   * valid.
   */
  onEvent: FieldEvent;
  /**
   * Gets the place of the removed box, 1 or higher, since a field's first box cannot be removed.
   */
  onDelete: (index: number) => void;
  scrollTo: ScrollTo;
  /**
   * Paths are appended starting with a slash, so it must not end in one.
   */
  baseUrl: string;
  /** photo slots hand their events on in the form's own words: (path or address, slot, kind) */
  onPhoto?: (value: string, slot: number, kind: '5' | '6') => void;
};

/**
 * Eleven digits in all, the first a 1. The anchors refuse blanks, a plus sign or a country code
 * around the number.
 */
export const MOBILE = /^1\d{10}$/;

/** The error line under an input ("waperInputError") or on the second page ("waperError"). */
export function FormErrorLine(props: {
  /**
   * Null, undefined and the empty text all draw nothing, so callers can pass their error state as
   * it is.
   */
  text?: string | null;
  /**
   * The kind changes the margins alone; without one the line is placed as under an input.
   */
  kind?: 'waperInputError' | 'waperError';
}): ReactNode {
  if (!props.text) return null;
  return (
    <View
      style={[styles.errorLine, props.kind === 'waperError' ? styles.waperError : styles.waperInputError]}
    >
      <Image source={taskImages.warning} style={styles.errorIcon} />
      <Text style={styles.errorText}>{props.text}</Text>
    </View>
  );
}

/** The hint line of a "label" row. */
export function FormLabelLine(props: { text: string }): ReactNode {
  return (
    <View style={styles.labelLine}>
      <Image source={taskImages.tip} style={styles.tipIcon} />
      <Text style={styles.labelText}>{props.text}</Text>
    </View>
  );
}

/** The title inside a box. */
export function FormInputTitle(props: { record: FieldViewRecord }): ReactNode {
  return (
    <Text style={styles.inTitle} numberOfLines={2}>
      {props.record.menuTitle}
    </Text>
  );
}

/** The title row of a photo field, with its examples toggle and tips. */
export function FormFieldTitle(props: { record: FieldViewRecord; onToggle?: () => void }): ReactNode {
  // The examples link depends on items, which for a photo field hold the example photos. A field
  // that is not required gets (选填) after its title.
  const { record } = props;
  return (
    <View style={styles.fieldTitle}>
      <View style={styles.fieldTitleRow}>
        <Text style={styles.fieldTitleText}>{record.menuTitle + (record.required ? '' : '(选填)')}</Text>
        {record.items.length ? (
          <TouchableOpacity style={styles.exampleLink} onPress={() => props.onToggle?.()}>
            <Image source={taskImages.example} style={styles.exampleIcon} />
            <Text style={styles.exampleText}>查看示例照片</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {record.tips !== '' ? <Text style={styles.tips}>{record.tips}</Text> : null}
    </View>
  );
}

/**
 * The callbacks take the index of the box, so a row can hand the same functions to all its boxes.
 */
type InputProps = {
  record: FieldViewRecord;
  editable: boolean;
  baseUrl: string;
  onValue: (text: string, index: number) => void;
  onTap: (index: number, widget: FieldWidget) => void;
  onImg: (index: number, kind: 'add' | 'remove') => void;
  /**
   * Reports a value put into the box from outside. The row remembers it, but it does not go to the
   * form as onValue does.
   */
  onShow: (index: number, value: string) => void;
  scrollTo: ScrollTo;
  onHeight?: HeightReport;
};

/**
 * shown is the text as it stands in the box and can differ from the stored one, by a trailing
 * blank or because a check refused it. An empty error means none.
 */
type InputState = { record: FieldViewRecord; error: string; shown: string };

/**
 * The types that take typed text; every other type gets a box that opens a picker.
 */
const TYPED = new Set(['text', 'phone', 'address', 'textarea']);

/** One input box of a field: typed, or a box that opens a picker. */
export class FormInput extends TaskBasePage<InputProps, InputState> implements FieldWidget {
  /**
   * The newest trimmed text, kept outside the state so that it is current at once. The next
   * keystroke compares with it, and a late answer to the number check is measured against it.
   */
  private lastTrimmed = '';
  private readonly box = createRef<View>();
  private readonly input = createRef<FloatInput>();

  /**
   * Props are copied into the state once. A later change of the record prop does not reach a
   * mounted box, which is why the row gives its boxes new keys when it rearranges them.
   */
  constructor(props: InputProps) {
    super(props);
    const shown = props.record.selectedValue?.[0] ?? '';
    this.state = { record: props.record, error: '', shown };
    this.lastTrimmed = shown.trim();
  }

  /**
   * Read from the state, since showRecord may have replaced the record that came with the props.
   */
  get record(): FieldViewRecord {
    return this.state.record;
  }

  /**
   * Puts a new record into the box, such as one with the picked value. The row is told too,
   * because it rebuilds its boxes from what it remembers and would otherwise lose the value when a
   * box is added or removed.
   */
  showRecord(record: FieldViewRecord): void {
    const value = record.selectedValue?.[0] ?? '';
    this.life.set({ record, shown: value });
    this.props.onShow(record.rowId ?? 0, value);
  }

  /**
   * Does nothing for a box that opens a picker, as it has no input.
   */
  blur(): void {
    this.input.current?.blur();
  }

  private get index(): number {
    return this.state.record.rowId ?? 0;
  }

  /**
   * The growth is reported only when no error was showing, so the old state has to be looked at
   * before the new error is set. The empty text replaces any earlier good value, so a refused
   * input cannot be submitted with what was typed before.
   */
  private showError(error: string): void {
    if (!this.state.error) this.props.onHeight?.(30, true);
    this.life.set({ error });
    this.props.onValue('', this.index);
  }

  /**
   * The counterpart of showError: gives back the 30 points once, and only if an error had taken
   * them.
   */
  private accept(value: string): void {
    if (this.state.error) this.props.onHeight?.(30, false);
    this.life.set({ error: '' });
    this.props.onValue(value, this.index);
  }

  /** The checks of every keystroke; the first rule that applies decides. */
  validateValue = (raw: string): void => {
    // Blanks at the edges are never stored, but a trailing one must stay visible or no second word
    // could be typed. With "a" in the box, "a " trims to the same text and is shown as typed; "a
    // b" then changes the trimmed text and is shown trimmed.
    const typed = typeof raw === 'string' ? raw : '';
    const trimmed = typed.trim();
    const shown = trimmed !== this.lastTrimmed ? trimmed : typed;
    // Must come after the comparison above, and before the number check, which relies on it.
    this.lastTrimmed = trimmed;
    this.life.set({ shown });
    const r = this.state.record;
    // An empty optional field passes this rule and the length and number rules below, and ends up
    // stored as the empty text.
    if (r.required && trimmed === '') return this.showError(r.menuTitle + '不能为空');
    if (!this.checkCode(trimmed)) return this.showError('请输不要输入表情符');
    // A max of 0 switches off the whole range, min included. With 2 to 5, "abcdef" has length 6
    // and is refused, while "ab" passes.
    if (trimmed !== '' && r.max !== 0 && (trimmed.length < r.min || trimmed.length > r.max))
      return this.showError(`请输入${r.min}-${r.max}个字符`);
    const mobile = r.parameter === 'mobile';
    if (mobile && trimmed !== '' && !MOBILE.test(trimmed))
      return this.showError('请输11位并以1开头的手机号码');
    // Here the number has already passed the pattern. Neither a value nor an error is reported
    // yet; that follows with the server's answer.
    if (mobile && r.duplicated && trimmed.length === 11) return this.checkNumber(trimmed);
    this.accept(trimmed);
  };

  /**
   * Both the field's id and the number are encoded as path segments, so an id such as f/1 stays
   * one segment.
   */
  private checkNumber(number: string): void {
    const url =
      this.props.baseUrl + '/template/isRepetitionPhone/' + seg(this.state.record.formId) + '/' + seg(number);
    const settle = (reply: unknown) => {
      // an answer counts only while the input still holds the number it was asked for
      if (this.lastTrimmed !== number) return;
      const r = recordOf(reply);
      // Nothing but a literal true lets the number through; a reply without it is treated as a
      // refusal.
      if (r.success === true) return this.accept(number);
      const taken = '提交的手机号码已存在';
      // 10001 is the loader's own failure record, whose message says what went wrong
      this.showError(String(r.code) === '10001' ? msgOf(r, taken) : taken);
    };
    // Success and failure share one handler, since a failed request also has to end in an error
    // line.
    this.loadData(url, null, 'GET', settle, settle);
  }

  /**
   * Leaves 52 points above the box for a field with tips and 40 without. A box at 300 on the page
   * gives 248 or 260.
   */
  private onFocus = (): void => {
    const tips = this.state.record.tips !== '';
    // Measuring is not taken for granted: without it the position counts as 0 and the form gets
    // -52 or -40.
    const box = this.box.current as unknown as {
      measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
    } | null;
    const tell = (y: number) => this.props.scrollTo(y - (tips ? 52 : 40), this);
    if (box && typeof box.measure === 'function') box.measure((_x, _y, _w, _h, _px, py) => tell(py || 0));
    else tell(0);
  };

  /**
   * The row decides through inputImg whether a box offers to add, to remove or neither; this only
   * draws it and passes the wish back.
   */
  private renderImg(): ReactNode {
    const img = this.state.record.inputImg;
    if (!img) return null;
    return (
      <TouchableOpacity
        onPress={() => this.props.onImg(this.index, img)}
        accessibilityLabel={img === 'add' ? '添加' : '删除'}
      >
        <Image source={img === 'add' ? taskImages.add : taskImages.remove} style={styles.img} />
      </TouchableOpacity>
    );
  }

  /**
   * Draws one of three boxes: a tappable text for a typed field that may not be typed into, a real
   * input, or a picker box with an arrow.
   */
  private renderBox(): ReactNode {
    const r = this.state.record;
    const value = this.state.shown;
    const placeholder = r.placeholder ?? '';
    // This case has to come before the next one, which would give a search field an input. The
    // value goes before the placeholder here.
    if (TYPED.has(r.type) && !this.props.editable) {
      return (
        <TouchableOpacity style={styles.box} onPress={() => this.props.onTap(this.index, this)}>
          <Text style={[styles.boxValue, value === '' ? styles.placeholder : null]} numberOfLines={1}>
            {value !== '' ? value : placeholder}
          </Text>
        </TouchableOpacity>
      );
    }
    // The input shows the state's text, so the trimming in validateValue reaches the screen. The
    // unit and the add or remove image belong to text and phone fields; an address gets a pin
    // instead.
    if (TYPED.has(r.type)) {
      const multiline = r.type === 'textarea';
      return (
        <View style={[styles.box, multiline ? styles.areaBox : null]}>
          <FormInputTitle record={r} />
          <FloatInput
            ref={this.input}
            style={[styles.input, multiline ? styles.area : null]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.text3}
            keyboardType={r.parameter === 'mobile' ? 'numeric' : 'default'}
            multiline={multiline}
            numberOfLines={multiline ? 3 : 1}
            autoCorrect={false}
            onChangeText={this.validateValue}
            onFocus={this.onFocus}
            accessibilityLabel={r.menuTitle}
          />
          {r.type === 'address' ? <Image source={taskImages.pin} style={styles.img} /> : null}
          {r.unit !== '' && (r.type === 'text' || r.type === 'phone') ? (
            <Text style={styles.unit}>{r.unit}</Text>
          ) : null}
          {r.type === 'text' || r.type === 'phone' ? this.renderImg() : null}
        </View>
      );
    }
    // The placeholder wins here, the reverse of the box above. A record that brings a value must
    // therefore have an empty placeholder, or the value stays hidden.
    const shownText = placeholder !== '' ? placeholder : value;
    return (
      <TouchableOpacity
        style={styles.box}
        onPress={() => this.props.onTap(this.index, this)}
        accessibilityLabel={r.menuTitle}
      >
        <FormInputTitle record={r} />
        <Text style={[styles.boxValue, placeholder !== '' ? styles.placeholder : null]} numberOfLines={1}>
          {shownText}
        </Text>
        <Image source={taskImages.arrowRight} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    return (
      <View ref={this.box}>
        {this.renderBox()}
        <FormErrorLine text={this.state.error} kind="waperInputError" />
      </View>
    );
  }
}

type RowProps = {
  record: FieldViewRecord;
  editable: boolean;
  ctx: FieldContext;
  onHeight?: HeightReport;
};

/**
 * extra counts the added boxes, so extra + 1 are drawn. remembered holds the text of each box by
 * index, and gen is part of the boxes' keys: raising it makes them mount anew from the remembered
 * texts.
 */
type RowState = { extra: number; remembered: string[]; gen: number };

/** One field: its input boxes (several when the template lets the user add some), or its photos. */
export class FormFieldRow extends Component<RowProps, RowState> {
  /**
   * A preset is remembered from the start, so it survives the first rebuild. Without one the list
   * stays empty, which inputRecord tells apart from a text that was cleared.
   */
  constructor(props: RowProps) {
    super(props);
    const preset = props.record.selectedValue?.[0];
    this.state = { extra: 0, remembered: preset ? [preset] : [], gen: 0 };
  }

  private remember = (index: number, value: string): void => {
    this.setState((s) => {
      const remembered = [...s.remembered];
      // Fills the gap before the index: a first value for box 2 gives two empty texts and then the
      // value. Without it the list would have holes, and those read as undefined instead of empty.
      while (remembered.length < index) remembered.push('');
      remembered[index] = value;
      return { remembered };
    });
  };

  /**
   * Remembers the text for a rebuild and passes it on to the form; the two serve different ends
   * and both are needed.
   */
  private onValue = (value: string, index: number): void => {
    this.remember(index, value);
    this.props.ctx.onEvent(value, index);
  };

  /**
   * A tap changes no text, so nothing is remembered here; the chosen value comes back through
   * showRecord.
   */
  private onTap = (index: number, widget: FieldWidget): void => {
    this.props.ctx.onEvent(null, index, widget);
  };

  private onImg = (index: number, kind: 'add' | 'remove'): void => {
    const { extItems } = this.props.record;
    if (kind === 'add') {
      // With extItems 2 a third added box is refused, which makes three boxes with the first.
      if (this.state.extra >= extItems) return;
      // Raising gen rebuilds all boxes, since the first one may have to lose its add image and a
      // mounted box ignores new props.
      this.setState((s) => ({ extra: s.extra + 1, gen: s.gen + 1 }));
      this.props.onHeight?.(50, true);
      return;
    }
    // The field's own box stays; only added ones can go.
    if (index < 1) return;
    this.setState((s) => {
      const remembered = [...s.remembered];
      // Takes the text out and moves the later ones down: a, b, c without index 1 leaves a, c,
      // while extra goes from 2 to 1. If the box never had a text, the index lies past the end and
      // nothing is cut.
      remembered.splice(index, 1);
      return { extra: Math.max(0, s.extra - 1), remembered, gen: s.gen + 1 };
    });
    // The form is told the same index, so that its own values can follow the boxes.
    this.props.ctx.onDelete(index);
    this.props.onHeight?.(50, false);
  };

  private inputRecord(i: number): FieldViewRecord {
    const { record } = this.props;
    const { extra, remembered } = this.state;
    // A copy per box, because the field's record is shared by all its boxes and must keep its
    // preset and placeholder.
    const copy: FieldViewRecord = { ...record, rowId: i };
    const mine = remembered[i];
    // A remembered text becomes the box's value, and the emptied placeholder lets a picker box
    // show it.
    if (mine) {
      copy.selectedValue = [mine];
      copy.placeholder = '';
    } else if (i > 0 || mine === '') {
      // An added box, or a first box that was cleared, must not start from the field's preset
      // again. A first box with nothing remembered skips both branches and keeps the record as it
      // came.
      delete copy.selectedValue;
      copy.placeholder = record.placeholder ?? '';
    }
    delete copy.inputImg;
    // Added boxes can be removed. The first offers to add until all are there: with extItems 2 the
    // image is gone once extra is 2.
    if (record.extItems > 0) {
      if (i > 0) copy.inputImg = 'remove';
      else if (extra < record.extItems) copy.inputImg = 'add';
    }
    return copy;
  }

  render(): ReactNode {
    const { record, editable, ctx, onHeight } = this.props;
    // Photos keep their own slots, so none of the handling of added boxes applies to them.
    if (record.type === 'photobox') {
      return (
        <View style={styles.photoField}>
          <PhotoField record={record} ctx={ctx} onHeight={onHeight} />
        </View>
      );
    }
    const inputs: ReactNode[] = [];
    // The bound is inclusive, so a field without added boxes still draws its first.
    for (let i = 0; i <= this.state.extra; i++) {
      inputs.push(
        <FormInput
          key={`${this.state.gen}-${i}`}
          record={this.inputRecord(i)}
          editable={editable}
          baseUrl={ctx.baseUrl}
          onValue={this.onValue}
          onTap={this.onTap}
          onImg={this.onImg}
          onShow={this.remember}
          scrollTo={ctx.scrollTo}
          onHeight={onHeight}
        />,
      );
    }
    return <View style={styles.row}>{inputs}</View>;
  }
}

/** The widget of one template row: a label line, a field that opens the search, or a field. */
export function fieldRowFor(record: FieldViewRecord, ctx: FieldContext, onHeight?: HeightReport): ReactNode {
  // A label takes no input and needs nothing from the context. The formId serves as the key in
  // both cases, so it has to be unique within the list.
  if (record.type === 'label') return <FormLabelLine key={record.formId} text={record.menuTitle} />;
  return (
    <FormFieldRow
      key={record.formId}
      record={record}
      editable={!isSearchField(record)}
      ctx={ctx}
      onHeight={onHeight}
    />
  );
}

/**
 * The title inside a box has a fixed width, which lines up the inputs of neighbouring rows. The
 * two waper styles only add margins to errorLine.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  areaBox: { height: 82, alignItems: 'flex-start', paddingTop: 8 },
  inTitle: { width: 85, fontSize: 14, color: colors.text },
  input: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'center', paddingVertical: 8, minWidth: 0 },
  area: { height: 66, textAlign: 'left', textAlignVertical: 'top', paddingVertical: 0 },
  boxValue: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'center' },
  placeholder: { color: colors.text3 },
  unit: { fontSize: 14, color: colors.text2, marginLeft: 6 },
  img: { width: 22, height: 22, marginLeft: 8 },
  arrow: { width: 16, height: 16 },
  errorLine: { flexDirection: 'row', alignItems: 'center', height: 22 },
  waperInputError: { marginTop: 4, marginLeft: 4 },
  waperError: { marginTop: 8, marginHorizontal: 15 },
  errorIcon: { width: 12, height: 12, marginRight: 4 },
  errorText: { fontSize: 12, color: colors.red },
  labelLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  tipIcon: { width: 13, height: 13, marginRight: 5 },
  labelText: { fontSize: 12, color: colors.text3, flex: 1 },
  fieldTitle: { paddingTop: 12 },
  fieldTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldTitleText: { fontSize: 14, color: colors.text },
  exampleLink: { flexDirection: 'row', alignItems: 'center' },
  exampleIcon: { width: 16, height: 16, marginRight: 4 },
  exampleText: { fontSize: 13, color: colors.blue },
  tips: { fontSize: 12, color: colors.text3, marginTop: 4 },
  photoField: { backgroundColor: colors.white, paddingHorizontal: 12 },
});
