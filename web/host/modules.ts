// The browser's stand-ins for the phone host's modules. main.tsx installs them into
// NativeModules before the app loads.
import { version as appVersion } from '../../package.json';
import type {
  ImagePickerOptions,
  ImagePickerResult,
  ImagePickerType,
  ProviderModuleType,
  RouteRecord,
  UploadAnswer,
  UploadEnvelope,
} from '../../App/modules/frame/host';
import { closeToTabHost, closeTopLayer, layerNames, openLayer } from './layers';
import { setLoading, showDateDialog, showDialog, showSheet, showToast } from './overlay';
import { holdPhoto, readAsDataUrl, samplePhoto } from './photos';
import { uploadEnvelope } from './upload';
import { hostDirections } from '../../samples/busLines';

/** What the host was asked, for the end-to-end tests. */
export const hostLog: { op: string; args: unknown[] }[] = [];
const log = (op: string, ...args: unknown[]) => {
  hostLog.push({ op, args });
  // Keeps the newest 200 entries: the 201st push drops the oldest.
  if (hostLog.length > 200) hostLog.shift();
};

/**
 * The id is made once and kept in localStorage, so it stays the same across reloads until that
 * storage is cleared.
 */
function deviceId(): string {
  const key = 'corvela-host:deviceId';
  let id = localStorage.getItem(key);
  if (!id) {
    // slice(2, 10) skips the leading "0." and takes up to eight hex digits; a short fraction gives
    // fewer, as 0.5 is "0.8" in base 16 and yields WEB-8.
    id = 'WEB-' + Math.random().toString(16).slice(2, 10).toUpperCase();
    localStorage.setItem(key, id);
  }
  return id;
}

// A fixed place in Velmora stands in for the phone's location service.
export const HOST_LOCATION = {
  mLongitude: 121.4737,
  mLatitude: 31.2304,
  mAddrStr: 'Velmora市Ashmere区Lantern路88号',
  mAddr: { district: 'Ashmere区', address: 'Velmora市Ashmere区Lantern路88号' },
  mPoiList: [{ mName: 'Lantern广场' }, { mName: 'Ashmere图书馆' }, { mName: 'Velmora市民中心' }],
};

function deviceRecord() {
  const ua = navigator.userAgent;
  return {
    deviceName: 'Browser',
    deviceModel: /Chrome\/(\S+)/.exec(ua)?.[0] ?? 'Web',
    deviceId: deviceId(),
    OSName: 'Android',
    OSVersion: '14',
    appType: '2',
    appVersion,
  };
}

function versionParts(v: unknown): number[] | null {
  if (typeof v !== 'string') return null;
  const parts = v
    .split('.')
    .slice(0, 3)
    .map((p) => Number(p));
  return parts.length === 3 && parts.every((n) => Number.isInteger(n)) ? parts : null;
}

/**
 * The first part that differs decides, compared as numbers: 1.10.0 is newer than 1.9.9 because 10
 * > 9, where a text comparison would say the opposite. Equal or unreadable versions count as not
 * newer.
 */
function serverNewer(server: unknown): boolean {
  const s = versionParts(server);
  const own = versionParts(appVersion);
  if (!s || !own) return false;
  for (let i = 0; i < 3; i++) if (s[i] !== own[i]) return s[i] > own[i];
  return false;
}

// No browser reaches a Bluetooth lock: the user picks the lock's answer, which comes once.
function doorLockSheet(callback: (code: number) => void): void {
  let answered = false;
  const answer = (code: number) => {
    if (answered) return;
    answered = true;
    if (typeof callback === 'function') callback(code);
  };
  // Closing the sheet with 取消 answers 0, the same code as the 蓝牙已关闭 choice, so the caller gets an
  // answer either way.
  showSheet(
    '门锁（浏览器示例）',
    [
      { label: '成功', run: () => answer(-1) },
      { label: '蓝牙已关闭', run: () => answer(0) },
      { label: '连接锁超时', run: () => answer(8) },
    ],
    () => answer(0),
  );
}

export const ProviderModule: ProviderModuleType = {
  showLoading(on: boolean) {
    setLoading(!!on);
  },
  commonSwitch(route: RouteRecord, second: null | 'true') {
    log('commonSwitch', route, second);
    // This exact combination goes back to the tab host already on the stack. A NavBar route with
    // params, or without 'true', falls through and opens a new layer instead.
    if (route?.model === 'NavBar' && route.params === null && second === 'true') {
      closeToTabHost();
      return;
    }
    if (!route?.model) return;
    openLayer(route.model, { params: route.params ?? null });
  },
  // Answers under the same key that was asked; an unknown key gets an empty object. In the records
  // built here, device and location are JSON text inside JSON text, so the caller has to parse
  // twice. KALDORE_LOCATION_INFO is encoded only once.
  getInfoFromNative(query: { KALDORE_KEY: string }, callback: (answer: Record<string, string>) => void) {
    const key = query?.KALDORE_KEY;
    const answer: Record<string, string> = {};
    if (key === 'KALDORE_BOTH_INFO') {
      answer[key] = JSON.stringify({
        device: JSON.stringify(deviceRecord()),
        location: JSON.stringify({ mAddr: { address: HOST_LOCATION.mAddr.address } }),
      });
    } else if (key === 'KALDORE_LOCATION_INFO') {
      answer[key] = JSON.stringify(HOST_LOCATION);
    } else if (key === 'add') {
      answer[key] = JSON.stringify({
        location: JSON.stringify({ mAddr: { address: HOST_LOCATION.mAddr.address } }),
      });
    }
    // Deferred so that the callback never runs before this call has returned, even though the
    // answer is ready.
    setTimeout(() => callback(answer), 0);
  },
  sendRequest(envelope: UploadEnvelope, callback: (answer: UploadAnswer) => void) {
    // Only the address of the request goes into the log, not the rest of the envelope.
    log('sendRequest', { REQUEST_URL: envelope?.REQUEST_URL });
    uploadEnvelope(envelope).then(callback);
  },
  // The callback decides the form: with one, the text becomes a dialog that waits for a button;
  // without one, it becomes a toast that goes away by itself. Null text without a callback shows
  // nothing.
  showMessage(text: string | Record<string, unknown>, callback?: null | (() => void)) {
    if (typeof callback === 'function') {
      const m = dialogRecord(text);
      // The index of the pressed button is dropped, so the caller learns that the dialog was
      // closed but not by which button.
      showDialog(m.title, m.msg, m.buttons, () => callback());
      return;
    }
    if (typeof text === 'string') showToast(text, false);
    else if (text && typeof text === 'object')
      showToast(String((text as { msg?: unknown }).msg ?? '操作失败'), false);
  },
  getInfoStorge(key: string, callback: (text: string) => void) {
    // A key that was never stored answers '' rather than null.
    setTimeout(() => callback(localStorage.getItem(key) ?? ''), 0);
  },
  // The start-up's two version questions are answered on the next microtask: later than the
  // call, as over the phone's bridge, but not behind the page's queued drawing and replies.
  loadVersion(callback: (v: string) => void) {
    queueMicrotask(() => callback(appVersion));
  },
  // Accepts reply.result as an object or as JSON text. Text that does not parse becomes null, so
  // no is undefined, serverNewer gives false and the status is 1. Status 2 is answered only when
  // the server's number is higher than the app's own.
  updateVersion(reply: Record<string, unknown>, callback: (a: { status: number }) => void) {
    let result: unknown = reply?.result;
    if (typeof result === 'string') {
      try {
        result = JSON.parse(result);
      } catch {
        result = null;
      }
    }
    const no = (result as { no?: unknown } | null)?.no;
    queueMicrotask(() => callback({ status: serverNewer(no) ? 2 : 1 }));
  },
  saveCookie(cookie: string) {
    // The browser keeps its own cookie jar; the host only notes that it was told.
    log('saveCookie', typeof cookie === 'string' && cookie.length > 0);
  },
  exitApp() {
    log('exitApp');
    const phone = document.getElementById('phone');
    if (phone) {
      phone.innerHTML =
        '<div id="host-exited" style="height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:#666">' +
        '<div>Corvela 已退出</div><button type="button" onclick="location.reload()" style="padding:8px 16px">重新打开</button></div>';
    }
  },
  bindUmeng(userId: string) {
    // Logs whether an id was given, not the id itself.
    log('bindUmeng', userId ? 'userId' : '');
  },
  unbindUmeng(userId: string) {
    log('unbindUmeng', userId ? 'userId' : '');
  },
  bindKeys(_param: unknown, callback: (code: number) => void) {
    log('bindKeys');
    doorLockSheet(callback);
  },
  openKeys(_param: unknown, callback: (code: number) => void) {
    log('openKeys');
    doorLockSheet(callback);
  },
  finishstrack(what: number | string, callback: () => void) {
    log('finishstrack', what);
    // Host screens only: the app's own stack (the newest tab host) is never closed here.
    const above = () => layerNames().length - 1 - Math.max(0, layerNames().lastIndexOf('NavBar'));
    // A number closes that many layers but stops at the tab host, since above() is counted again
    // before each step. With root, NavBar and two screens on the stack, above() is 4 - 1 - 1 = 2,
    // so 5 closes just those two.
    if (typeof what === 'number') {
      for (let i = 0; i < what && above() > 0; i++) closeTopLayer();
    } else {
      // The names are copied before anything closes, so k counts down over a fixed list.
      // Everything from the top down to the newest layer of that name goes, that layer included;
      // an unknown name closes nothing.
      const names = layerNames();
      const i = names.lastIndexOf(String(what));
      if (i >= 0) for (let k = names.length - 1; k >= i; k--) closeTopLayer();
    }
    // Runs before finishstrack returns, and also when no layer was closed.
    if (typeof callback === 'function') callback();
  },
  shareThird(...args: unknown[]) {
    // the browser reaches no other app: the share is noted and shown
    log('shareThird', ...args);
    showToast('已分享（示例）', false);
  },
  validateApp(callback: (types: unknown) => void) {
    if (typeof callback === 'function') setTimeout(() => callback([1, 2, 3]), 0);
  },
};

/**
 * Takes an object or its JSON text and gives {} for everything else, arrays and broken text
 * included. dialogRecord can therefore read through its nested levels without checking each one.
 */
function parsed(v: unknown): Record<string, unknown> {
  let out: unknown = v;
  if (typeof v === 'string') {
    try {
      out = JSON.parse(v);
    } catch {
      out = null;
    }
  }
  return out && typeof out === 'object' && !Array.isArray(out) ? (out as Record<string, unknown>) : {};
}

/** The texts of a dialog record: {result: JSON {msg, dialogTitle, result: JSON {buttons}}}. */
function dialogRecord(message: unknown): { title: string; msg: string; buttons: string[] } {
  const outer = parsed(message);
  const inner = parsed(outer.result);
  // Entries without a text name are left out. When none remain, the empty list makes showDialog
  // draw its single default button.
  const buttons = parsed(inner.result).buttons;
  const names = Array.isArray(buttons)
    ? buttons.map((b) => parsed(b).name).filter((n): n is string => typeof n === 'string')
    : [];
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(inner.dialogTitle), msg: text(inner.msg) || text(outer.msg), buttons: names };
}

/** "2017-3-5T00:00:19.000-0700" (padded or not) as "2017-03-05"; "" when unreadable. */
export function isoDay(text: unknown): string {
  // Anchored at the start only, so the time and zone after the day are ignored and no zone shift
  // is applied. The padding matters: a date input takes only yyyy-mm-dd, and showDateDialog
  // compares days as text.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof text === 'string' ? text : '');
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

export const DateAndroid = {
  showDatepickerWithInitialMinMaxDate(
    start: string,
    earliest: string,
    latest: string,
    onCancel: () => void,
    onPick: (year: number, month: number, day: number) => void,
  ) {
    log('showDatepickerWithInitialMinMaxDate', start, earliest, latest);
    showDateDialog(
      isoDay(start),
      isoDay(earliest),
      isoDay(latest),
      (day) => {
        // The month is handed on counted from 0: '2017-12-31' splits into 2017, 12, 31 and reaches
        // onPick as (2017, 11, 31).
        const [y, m, d] = day.split('-').map(Number);
        onPick(y, m - 1, d);
      },
      () => onCancel(),
    );
  },
};

export const UpdateModule = {
  checkBundleVersion(_descriptor: Record<string, unknown>, callback: (...a: unknown[]) => void) {
    // The browser always runs the bundle it loaded.
    setTimeout(() => callback(), 0);
  },
};

export const DiDiSDKModule = {
  openDiDiSDK() {
    log('openDiDiSDK');
    showToast('滴滴出行需在手机上打开', false);
  },
};

// The phone host keeps the stations of every line; the browser answers from the sample lines,
// as the Android host does: the directions as JSON text in `result`, {} for a line it lacks.
export const SearchBusLineModule = {
  searchBusLine(city: string, lineNumber: string, callback: (answer: { result?: string }) => void) {
    log('searchBusLine', city, lineNumber);
    // A line number that is not text is never looked up and gets the same {} as a line without
    // directions.
    const directions = typeof lineNumber === 'string' ? hostDirections(lineNumber) : null;
    setTimeout(() => callback(directions ? { result: JSON.stringify(directions) } : {}), 0);
  },
};

/**
 * Serves the three picker calls, which differ only in the label of the first choice. The answered
 * flag lets just the first outcome through, so the callback runs at most once per pick.
 */
function pick(options: ImagePickerOptions, callback: (r: ImagePickerResult) => void, withCamera: boolean) {
  let answered = false;
  const answer = (r: ImagePickerResult) => {
    if (answered) return;
    answered = true;
    callback(r);
  };
  const finish = async (blob: Blob, dataUrl: string) => {
    // The extension follows the blob's type, with jpg for everything but PNG; the image itself is
    // not converted.
    const ext = blob.type === 'image/png' ? 'png' : 'jpg';
    const path = holdPhoto(blob, dataUrl, ext);
    // Everything after the comma is the bare base64 data: 'data:image/png;base64,AAAA' gives
    // 'AAAA'. With noData set, the caller gets only the uri and the path.
    const data = options?.noData ? undefined : dataUrl.slice(dataUrl.indexOf(',') + 1);
    answer({ uri: dataUrl, picturePath: path, data });
  };
  const fromFile = () => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.onchange = async () => {
      const file = input.files?.[0];
      // The FileList entry is taken first, since the hidden input is needed for this one choice
      // only and is removed on both change and cancel.
      input.remove();
      if (!file) return answer({ didCancel: true });
      try {
        await finish(file, await readAsDataUrl(file));
      } catch {
        // Without this answer a failed read would leave the caller waiting, because the sheet is
        // already closed.
        answer({ error: '读取图片失败' });
      }
    };
    input.oncancel = () => {
      input.remove();
      answer({ didCancel: true });
    };
    document.body.appendChild(input);
    input.click();
  };
  const fromSample = async () => {
    const { blob, dataUrl } = await samplePhoto();
    await finish(blob, dataUrl);
  };
  showSheet(
    String(options?.title ?? '选择照片'),
    [
      { label: withCamera ? '拍照（示例照片）' : '示例照片', run: () => void fromSample() },
      { label: '从文件选择', run: fromFile },
    ],
    () => answer({ didCancel: true }),
  );
}

export const ImagePicker: ImagePickerType = {
  launchCamera: (o, cb) => pick(o, cb, true),
  showImagePicker: (o, cb) => pick(o, cb, true),
  launchImageLibrary: (o, cb) => pick(o, cb, false),
};
