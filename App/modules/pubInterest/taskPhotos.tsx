// The photo field of the task form: its slots, which take pictures through the host's picker,
// and the example photos with their explanation.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { ServerConfig } from '../frame/config';
import { ImagePicker, pickerOptions } from '../frame/host';
import type { ImagePickerResult } from '../frame/host';
import { isRecord } from '../frame/reply';
import { colors, palette } from '../ui/theme';
import { FormFieldTitle } from './taskFields';
import type { FieldContext, HeightReport } from './taskFields';
import type { FieldViewRecord } from './taskTypes';

/** The task form asks the Android picker module on every platform. */
export const TASK_PICKER = 'UIImagePickerManager';

/**
 * What one slot needs to ask the picker and report back. The rowId counts from 0 through the whole
 * field, not within a drawn row, and is the index handed to onPhoto.
 */
export type PhotoSlotRecord = {
  drawTaskId: unknown;
  formId: string;
  fromLocal: boolean;
  fromCamera: boolean;
  rowId: number;
};

/** The photo a picker answer gives, or null when it gives none (cancel, error, its own button). */
export function pickedPhoto(r: ImagePickerResult | null | undefined): { path: string; uri: string } | null {
  if (!isRecord(r)) return null;
  // Any of these marks refuses the answer, even when it also carries a path.
  if (r.didCancel || r.error || r.customButton) return null;
  const path = typeof r.picturePath === 'string' ? r.picturePath : '';
  if (path === '') return null;
  // The path decides whether there is a photo, and the uri is only for display. An answer with the
  // path "/local/p.jpg" and no uri gives that path for both.
  return { path, uri: typeof r.uri === 'string' && r.uri !== '' ? r.uri : path };
}

/** An example photo's address: a whole http(s) address, or a server path under the base. */
export function exampleAddress(v: string): string | null {
  if (/^https?:\/\//i.test(v)) return v;
  // "/e1.svg" is put under the base address, while "//host/e1.svg" falls through to null, since a
  // double slash names another host rather than a path on this server.
  if (v.startsWith('/') && !v.startsWith('//')) return ServerConfig.BASE_URL + v;
  return null;
}

/**
 * Kind "5" comes with the local path of a new photo, kind "6" with the uri that was shown until
 * its removal.
 */
type SlotProps = { slot: PhotoSlotRecord; onPhoto: (value: string, slot: number, kind: '5' | '6') => void };

/** One photo slot: empty with a plus, or the picture with a delete mark. */
export class PhotoUploadSlot extends Component<SlotProps, { uri: string | null }> {
  /**
   * The picker answers through a callback that may come after the slot is gone. A plain field is
   * enough, as nothing drawn depends on it.
   */
  private alive = true;
  /**
   * Null means an empty slot; the drawing tests for null itself.
   */
  state = { uri: null as string | null };

  componentWillUnmount(): void {
    this.alive = false;
  }

  private pick = (): void => {
    // The slot is taken at the tap, so the answer is stored under the index that was pressed even
    // if the props change while the picker is open.
    const { slot } = this.props;
    const options = pickerOptions({ title: '选择相册', formId: slot.formId, drawTaskId: slot.drawTaskId });
    const answer = (r: ImagePickerResult) => {
      // An answer after unmounting is dropped whole: it is neither stored nor shown.
      if (!this.alive) return;
      const photo = pickedPhoto(r);
      if (!photo) return;
      // The store gets the path and the state gets the uri, which can differ, as with a data uri
      // shown for a local file.
      this.props.onPhoto(photo.path, slot.rowId, '5');
      this.setState({ uri: photo.uri });
    };
    // The case with both sources must come first, or the camera branch would take it and the album
    // could not be chosen. With neither flag the tap does nothing.
    if (slot.fromCamera && slot.fromLocal) ImagePicker.showImagePicker(options, answer, TASK_PICKER);
    else if (slot.fromCamera) ImagePicker.launchCamera(options, answer, TASK_PICKER);
    else if (slot.fromLocal) ImagePicker.launchImageLibrary(options, answer, TASK_PICKER);
  };

  private remove = (): void => {
    // The uri is read before the state is cleared because it is still passed on afterwards. In
    // FormStore, kind "6" writes an empty text at the index instead of cutting the entry out, so
    // later slots keep their places: a, b, c without the second becomes a, "", c.
    const uri = this.state.uri ?? '';
    this.setState({ uri: null });
    this.props.onPhoto(uri, this.props.slot.rowId, '6');
  };

  render(): ReactNode {
    const { uri } = this.state;
    if (uri === null) {
      return (
        <TouchableOpacity
          style={[styles.slot, styles.empty]}
          onPress={this.pick}
          accessibilityLabel="添加照片"
        >
          <Image source={taskImages.plus} style={styles.plus} />
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity style={styles.slot} onPress={this.remove} accessibilityLabel="删除照片">
        <Image source={{ uri }} style={styles.picture} />
        <Image source={taskImages.del} style={styles.del} />
      </TouchableOpacity>
    );
  }
}

/** The slots of a photo field, three to a row, and how many it takes. */
export function PhotoUploadGrid(props: {
  record: FieldViewRecord;
  onPhoto: SlotProps['onPhoto'];
}): ReactNode {
  const { record } = props;
  // The slot count is held between 0 and 30, and the line below the grid states this held count: a
  // maximum of 45 draws 30 slots and announces 30.
  const max = Math.max(0, Math.min(30, record.max));
  const slots: PhotoSlotRecord[] = Array.from({ length: max }, (_, rowId) => ({
    drawTaskId: record.drawTaskId,
    formId: record.formId,
    fromLocal: record.fromLocal,
    fromCamera: record.fromCamera,
    rowId,
  }));
  const rows: PhotoSlotRecord[][] = [];
  // Seven slots give rows of 3, 3 and 1. Cutting into rows leaves each rowId as it was, so the
  // first slot of the second row is still index 3.
  for (let i = 0; i < slots.length; i += 3) rows.push(slots.slice(i, i + 3));
  return (
    <View>
      {rows.map((r, i) => (
        <View key={i} style={styles.slotRow} testID="photo-row">
          {r.map((s) => (
            <PhotoUploadSlot key={s.rowId} slot={s} onPhoto={props.onPhoto} />
          ))}
        </View>
      ))}
      <Text style={styles.count}>{'一共可以上传' + max + '张照片'}</Text>
    </View>
  );
}

/** The example bubble of a photo field: the explanation and each example photo. */
export function ExamplePhotos(props: {
  items: string[];
  content: string;
  showExample: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}): ReactNode {
  // Drawing nothing while closed removes the view, so each opening mounts it anew and its layout
  // is reported again, which is what starts the scroll in PhotoField.
  if (!props.showExample) return null;
  return (
    <View onLayout={props.onLayout} testID="example-photos">
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <Image source={taskImages.notice} style={styles.mark} />
        <Text style={styles.bubbleText}>{props.content}</Text>
      </View>
      {props.items.map((item, i) => {
        // An address that cannot be used leaves out the picture only; the frame and its caption
        // still stand, so the room reserved per example holds.
        const address = exampleAddress(item);
        return (
          <View key={i} style={styles.example}>
            {address ? <Image source={{ uri: address }} style={styles.examplePic} /> : null}
            <Text style={styles.caption}>示例照片</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The room the shown examples of a field take in its section. */
export const exampleRoom = (count: number) => 210 * count + 150;

type FieldProps = { record: FieldViewRecord; ctx: FieldContext; onHeight?: HeightReport };

/**
 * Scrolling takes a second argument with a blur method. No input is being edited when examples
 * open or close, so this one does nothing.
 */
const NOT_EDITING = { blur() {} };

/** A photo field: its title row, the examples it can show, and its slots. */
export class PhotoField extends Component<FieldProps, { showExample: boolean }> {
  private readonly box = createRef<View>();
  /**
   * At most one delayed scroll is pending; null means none.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  state = { showExample: false };

  componentWillUnmount(): void {
    // Without this a scroll could still run up to 100 ms after the field has gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private toggle = (): void => {
    const show = !this.state.showExample;
    this.setState({ showExample: show });
    // The same room is reported on opening and closing, with the flag telling whether it is added
    // or given back; two examples make 570 both times.
    this.props.onHeight?.(exampleRoom(this.props.record.items.length), show);
    // Only closing scrolls from here. On opening, the position of the examples is not known until
    // they are laid out, so that scroll waits for the layout event.
    if (!show) this.props.ctx.scrollTo(-100, NOT_EDITING);
  };

  private onExamplesLaidOut = (e: LayoutChangeEvent): void => {
    const y = e?.nativeEvent?.layout?.y;
    // A missing or non-finite position counts as 0, so the scroll still gets a number.
    const offset = typeof y === 'number' && Number.isFinite(y) ? y : 0;
    // A further layout within the 100 ms restarts the wait, so only the last position is scrolled
    // to; a y of 44 leads to 194.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.ctx.scrollTo(offset + 150, NOT_EDITING);
    }, 100);
  };

  private onPhoto: SlotProps['onPhoto'] = (value, slot, kind) => {
    // The context's handler is optional. Without one, a slot still shows its picture but nothing
    // is passed on for storing.
    this.props.ctx.onPhoto?.(value, slot, kind);
  };

  render(): ReactNode {
    const { record } = this.props;
    return (
      <View ref={this.box}>
        <FormFieldTitle record={record} onToggle={this.toggle} />
        <ExamplePhotos
          items={record.items}
          content={record.content}
          showExample={this.state.showExample}
          onLayout={this.onExamplesLaidOut}
        />
        <PhotoUploadGrid record={record} onPhoto={this.onPhoto} />
      </View>
    );
  }
}

/**
 * The empty style is laid over the slot style, so a slot keeps its 100 by 100 size when a picture
 * replaces the plus. The pointer is a box without size whose side borders are transparent, which
 * leaves its bottom border as an upward triangle 16 wide and 8 high, in the colour of the bubble
 * beneath it.
 */
const styles = StyleSheet.create({
  slotRow: { flexDirection: 'row', marginTop: 10 },
  slot: { width: 100, height: 100, marginRight: 10, borderRadius: 4 },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 36, height: 36 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  del: { position: 'absolute', top: -6, right: -6, width: 20, height: 20 },
  count: { fontSize: 12, color: colors.text3, marginVertical: 10 },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 40,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.rule,
  },
  bubble: { flexDirection: 'row', padding: 10, borderRadius: 8, backgroundColor: colors.rule },
  mark: { width: 16, height: 16, marginRight: 6 },
  bubbleText: { flex: 1, fontSize: 13, color: colors.text2, lineHeight: 19 },
  example: { width: 280, height: 210, alignSelf: 'center', marginTop: 10, backgroundColor: colors.border },
  examplePic: { width: 280, height: 210 },
  caption: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontSize: 12,
    color: colors.white,
    backgroundColor: palette.blackAlpha45,
  },
});
