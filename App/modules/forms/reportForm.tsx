// The mechanics that the report forms share: photo slots, the location action and the device
// position, the district rewrite, area id resolution, the confirmation dialog and the upload
// with its reply codes. Each form keeps its own texts and rules and passes them in.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { voiceImages } from '../../Image/voice';
import Geolocation from '../../platform/location';
import type { GeoPosition } from '../../platform/location';
import PermissionsAndroid from '../../platform/permissions';
import { ImagePicker, parseHostJSON, pickerOptions } from '../frame/host';
import type { ImagePickerOptions, LocationInfo } from '../frame/host';
import { androidApiLevel, isIOS } from '../frame/platformOS';
import { isRecord } from '../frame/reply';
import { saveLoggedOut, TEXT_LOGIN_FIRST, TEXT_TIMEOUT } from '../frame/request';
import Toast from '../frame/Toast';
import {
  buildEnvelope,
  fetSessionID,
  photoEntries,
  pickedPath,
  readUploadCode,
  showUploadCode,
} from '../frame/upload';
import ClosableWindow from '../ui/ClosableWindow';
import { LOCATION_KEY } from '../ui/SmallTextWithIcon';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import type { Place } from './PlacePicker';
import type { UploadGate } from './uploadGate';

// ---- photo slots ----

/** One photo slot: the local path to upload and the picture to show ("" while empty). */
export type PhotoSlot = { path: string; shown: string };

export const EMPTY_SLOT: PhotoSlot = { path: '', shown: '' };

/** The camera options of the report forms; `title` is the caller's. */
export function reportCameraOptions(title = ''): ImagePickerOptions {
  return pickerOptions({ title });
}

/** How a form's slots take a photo: the camera alone, or the host's choice of camera or album. */
export type PhotoWay = 'launchCamera' | 'showImagePicker';

/**
 * Takes one photo (the camera, unless `way` says otherwise). `onPhoto` gets the filled slot; a
 * run left without a picture (cancelled, failed, the picker's own button) calls nothing, so the
 * slot keeps the photo it had.
 */
export function takePhoto(
  onPhoto: (slot: PhotoSlot) => void,
  title = '',
  way: PhotoWay = 'launchCamera',
): void {
  ImagePicker[way](reportCameraOptions(title), (r) => {
    if (!r || r.didCancel || r.error || r.customButton) return;
    const path = pickedPath(r);
    const shown = typeof r.uri === 'string' ? r.uri : '';
    if (path === '' || shown === '') return;
    onPhoto({ path, shown });
  });
}

/** The upload's photo list: one entry per filled slot, in slot order. */
export const slotPhotos = (slots: PhotoSlot[]) => photoEntries(slots.map((s) => s.path));

/** The three photo slots of a report form, by the state members that hold them. */
export type SlotName = 'closed' | 'around1' | 'around2';
const SLOT_NAMES: readonly SlotName[] = ['closed', 'around1', 'around2'];

/** The slots of a form's state as `PhotoSlots` draws them: one caption for all, or one each. */
export function slotRows(
  held: Record<SlotName, PhotoSlot>,
  labels: string | readonly [string, string, string],
): PhotoSlotsProps['slots'] {
  return SLOT_NAMES.map((key, i) => ({
    key,
    label: typeof labels === 'string' ? labels : labels[i],
    slot: held[key],
  }));
}

export type PhotoSlotsProps = {
  slots: { key: string; label: string; slot: PhotoSlot }[];
  onPress: (key: string) => void;
};

/** The slots side by side, each a 90 by 70 tile with its label. */
export function PhotoSlots({ slots, onPress }: PhotoSlotsProps) {
  return (
    <View style={styles.slots}>
      {slots.map(({ key, label, slot }) => {
        const source: ImageSourcePropType = slot.shown ? { uri: slot.shown } : voiceImages.photoSlot;
        return (
          <TouchableOpacity
            key={key}
            style={styles.slot}
            onPress={() => onPress(key)}
            accessibilityLabel={label}
          >
            <Image source={source} style={styles.tile} resizeMode="cover" testID={'slot:' + key} />
            <Text style={styles.slotLabel}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// ---- checks ----

/** One check of a form: whether the fault is there, and its toast. */
export type Check = readonly [fault: boolean, toast: string];

/** The toast of the first check that fails, in the form's order, or null. */
export function firstFault(checks: readonly Check[]): string | null {
  const hit = checks.find(([fault]) => fault);
  return hit ? hit[1] : null;
}

// ---- device position and location ----

export type Coordinates = { longitude: number; latitude: number };

const positionOf = (p: GeoPosition): Coordinates => ({
  longitude: p.coords.longitude,
  latitude: p.coords.latitude,
});

const PERMISSION_TOAST = '请在设置中开启您的位置权限';
const SERVICES_OFF_TOAST = '请在设置中开启您的定位服务';

/**
 * Android's location permissions, coarse then fine. Both granted (or a system that asks none):
 * the current position is asked for and goes to `onPosition`, and the answer is "go". A
 * refusal shows its toast; a request that fails says nothing; both answer "stop".
 */
export async function androidLocationSequence(onPosition: (c: Coordinates) => void): Promise<'go' | 'stop'> {
  const ask = () =>
    Geolocation.getCurrentPosition(
      (p) => onPosition(positionOf(p)),
      () => {},
    );
  // run-time permissions came with Android 6
  if (androidApiLevel() < 23) {
    ask();
    return 'go';
  }
  const { GRANTED } = PermissionsAndroid.RESULTS;
  try {
    for (const permission of [
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    ]) {
      if ((await PermissionsAndroid.request(permission)) !== GRANTED) {
        Toast.show(PERMISSION_TOAST, 0);
        return 'stop';
      }
    }
  } catch {
    return 'stop';
  }
  ask();
  return 'go';
}

/**
 * The device position at a form's opening: on Android after the permission sequence, on iOS at
 * once, with a toast when the location services are off.
 */
export function askDevicePosition(onPosition: (c: Coordinates) => void): void {
  if (!isIOS()) {
    void androidLocationSequence(onPosition);
    return;
  }
  Geolocation.getCurrentPosition(
    (p) => onPosition(positionOf(p)),
    (e) => {
      if (e && (e.code === 1 || e.code === 2)) Toast.show(SERVICES_OFF_TOAST, 0);
    },
  );
}

/** Whether the location service may be used now: "go" or "stop" (its toast already shown). */
function locationServiceCheck(onPosition: (c: Coordinates) => void): Promise<'go' | 'stop'> {
  if (!isIOS()) return androidLocationSequence(onPosition);
  return new Promise((resolve) =>
    Geolocation.getCurrentPosition(
      () => resolve('go'),
      (e) => {
        if (e && (e.code === 1 || e.code === 2)) {
          Toast.show(SERVICES_OFF_TOAST, 0);
          resolve('stop');
        } else resolve('go');
      },
    ),
  );
}

/** What the location action hands to its form. */
export type LocatedRecord = { coordinates: Coordinates; area: string; place: Place };

/** The host's location record read into a form's values; null when it cannot be read. */
export function locatedRecordOf(answer: unknown): LocatedRecord | null {
  const raw = isRecord(answer) ? answer[LOCATION_KEY] : undefined;
  const info = parseHostJSON<Partial<LocationInfo>>(raw);
  if (!isRecord(info)) return null;
  const longitude = Number(info.mLongitude);
  const latitude = Number(info.mLatitude);
  if (info.mLongitude === null || info.mLatitude === null) return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  const addr = info.mAddr && typeof info.mAddr === 'object' ? info.mAddr : null;
  const area = text(addr?.district);
  const addrStr = text(info.mAddrStr);
  const pois = Array.isArray(info.mPoiList) ? info.mPoiList : [];
  const first = pois.length > 0 && pois[0] && typeof pois[0] === 'object' ? text(pois[0].mName) : null;
  return {
    coordinates: { longitude, latitude },
    area,
    place: { name: first ?? addrStr, address: addrStr, area, latitude, longitude },
  };
}

/**
 * The location action with the host's answer to the location-record question (the title
 * bar's location link asks it): the location service is checked, then the record goes to
 * `onRecord`. Device positions found on the way go to `onPosition`. An unreadable record
 * runs `onUnreadable` (by default a toast) and nothing else.
 */
export function locationAction(
  answer: unknown,
  onRecord: (record: LocatedRecord) => void,
  onPosition: (c: Coordinates) => void,
  onUnreadable: () => void = () => Toast.show('无法获取您的位置', 0),
): void {
  const record = locatedRecordOf(answer);
  if (!record) {
    onUnreadable();
    return;
  }
  void locationServiceCheck(onPosition).then((go) => {
    if (go === 'go') onRecord(record);
  });
}

/** The district rewrite of a place picked on the map. */
export const rewriteDistrict = (area: string): string => (area === 'Ashmere区' ? 'Brookvale区' : area);

/** Whether a place can be shown on the map picker: both coordinates given and non-zero. */
export const onMap = (p: { latitude?: unknown; longitude?: unknown } | null | undefined): p is Place =>
  !!p &&
  typeof p.latitude === 'number' &&
  typeof p.longitude === 'number' &&
  p.latitude !== 0 &&
  p.longitude !== 0 &&
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude);

// ---- the confirmation dialog ----

export type ConfirmDialogProps = { onConfirm: () => void; title?: string; message?: string };

/** "温馨提示": the last question before a report is sent; opened with `_setModalVisible(true)`. */
export class ConfirmDialog extends ClosableWindow<ConfirmDialogProps> {
  private confirm = () => {
    this._setModalVisible(false);
    this.props.onConfirm();
  };

  render() {
    const { title = '温馨提示', message = '请确保提交信息的真实性，感谢您为我们的家园建设提交的建议' } =
      this.props;
    return this.frame(
      <View style={styles.card} testID="confirm-dialog">
        {this.closeCross()}
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogText}>{message}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => this._setModalVisible(false)}>
            <Text style={styles.later}>再想想</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.sure]} onPress={this.confirm}>
            <Text style={styles.sureText}>已确认</Text>
          </TouchableOpacity>
        </View>
      </View>,
    );
  }
}

// ---- the upload ----

/** A form's reply codes beyond the shared ones. */
export type ReplyTexts = {
  /** texts that replace or add to the shared ones, by code */
  own?: Record<number, string>;
  /** the text for any other code and for an answer without one; nothing when absent */
  otherwise?: string;
  /** the text after success; "提交成功" when absent */
  saved?: string;
};

/**
 * `sendReport` through the form's gate: nothing is sent while the gate holds a report on its
 * way, and the gate is freed on any end (an answer, none within the wait, a failed session
 * request). The form cancels what its gate holds when it closes.
 */
export function sendReportOnce(
  gate: UploadGate,
  path: string,
  wrap: Record<string, unknown>,
  slots: PhotoSlot[],
  onSaved: () => void,
  texts: ReplyTexts = {},
): void {
  gate.start((onEnd) => sendReport(path, wrap, slots, onSaved, texts, onEnd));
}

/**
 * Sends a report: the envelope for the server path, a fresh session id (no indicator), the
 * host's upload. Code 0 calls `onSaved` (the form closes), then its success text; a listed
 * code shows its text; anything else shows `otherwise`, or else "请先登录" for "not logged
 * in" (1002, 1003), or nothing. Returns a cancel function.
 */
export function sendReport(
  path: string,
  wrap: Record<string, unknown>,
  slots: PhotoSlot[],
  onSaved: () => void,
  texts: ReplyTexts = {},
  onEnd?: () => void,
): () => void {
  const envelope = buildEnvelope(path, wrap, slotPhotos(slots));
  return fetSessionID(
    envelope,
    (answer) => {
      const code = readUploadCode(answer);
      if (code === 0) {
        onSaved();
        Toast.show(texts.saved ?? '提交成功', 0);
      } else if (showUploadCode(code, texts.own)) return;
      else if (texts.otherwise) Toast.show(texts.otherwise, 0);
      // the server no longer knows the user: the login record says so and the user is told as
      // the request layer tells it, while the form stays with everything in it for a send after
      // the login
      else if (code === 1002 || code === 1003) {
        void saveLoggedOut(true);
        Toast.show(TEXT_LOGIN_FIRST, 0);
      }
    },
    {
      // any end frees the form, a failed session request included
      onEnd,
      // the host never answered: the report is not known to be in, and may be sent again
      onNoAnswer: () => Toast.show(TEXT_TIMEOUT, 0),
    },
  );
}

const styles = StyleSheet.create({
  slots: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  slot: { alignItems: 'center' },
  tile: { width: 90, height: 70, borderRadius: 4 },
  slotLabel: { fontSize: fontSizes.caption, color: colors.text3, marginTop: 6 },
  card: { width: 300, borderRadius: 8, backgroundColor: colors.white, paddingTop: 24, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, color: colors.text, textAlign: 'center', fontWeight: 'bold' },
  dialogText: { fontSize: fontSizes.body, color: colors.text2, lineHeight: 22, margin: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  sure: { backgroundColor: colors.blue },
  later: { fontSize: 16, color: colors.text2 },
  sureText: { fontSize: 16, color: colors.white },
});
