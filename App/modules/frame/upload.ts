// Photo uploads: every form that sends photos builds an UploadEnvelope here, fetches a fresh
// session id and hands the envelope to the host's sendRequest, then reads the host's answer.
import { ServerConfig } from './config';
import { ProviderModule } from './host';
import type { ImagePickerResult, UploadEnvelope } from './host';
import { safeJSON } from './params';
import { isIOS } from './platformOS';
import { isRecord, recordOf } from './reply';
import { request } from './request';
import Toast from './Toast';
import { text } from './text';

export type PhotoEntry = { formId: string; content: string };

/** Texts of the reply codes the forms share (short toasts); 0 is success and shows nothing. */
export const UPLOAD_MESSAGES: Readonly<Record<number, string>> = {
  1104: '所在区域找不到',
  1005: '文件上传异常！请重试',
  1004: '上传失败',
  1001: '出错啦！请重试',
};

/** The photo path to upload from a picker result: `uri` on iOS, `picturePath` on Android. */
export function pickedPath(result: ImagePickerResult | null | undefined): string {
  if (!result) return '';
  const path = isIOS() ? result.uri : result.picturePath;
  return typeof path === 'string' ? path : '';
}

/** One entry per photo in slot order; empty slots are left out. */
export function photoEntries(paths: (string | null | undefined)[], formId = '0'): PhotoEntry[] {
  return paths
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map((content) => ({ formId, content }));
}

/**
 * The envelope for a server path. `wrap` is the form's flat record of fields (sent as its JSON
 * text) or a ready text; the cookie is filled in by fetSessionID just before the hand-over.
 */
export function buildEnvelope(
  path: string,
  wrap: Record<string, unknown> | string,
  picInfo: PhotoEntry[],
): UploadEnvelope {
  const wrapText = typeof wrap === 'string' ? wrap : JSON.stringify(wrap);
  return {
    REQUEST_URL: ServerConfig.BASE_URL + path,
    REQUEST_PARAMS: JSON.stringify({ wrap: wrapText, picInfo }),
    REQUEST_COOKIES: '',
  };
}

export type UploadOptions = {
  /** show the host's loading indicator before the session request */
  loading?: boolean;
  /** runs once when the host never answered the hand-over in time */
  onNoAnswer?: () => void;
  /** runs when the session id has come, just before the hand-over */
  beforeSend?: () => void;
  /**
   * told once, first, when the upload is over whichever way: the host's answer, its silence, or
   * a session request that failed, timed out or met "not logged in" (the request layer has shown
   * its own text then, and nothing was handed over)
   */
  onEnd?: () => void;
};

// A host upload may take longer than a request, but not for ever.
export const UPLOAD_WAIT_MS = 120000;

/**
 * Hands a ready envelope to the host and waits for its answer at most `UPLOAD_WAIT_MS`.
 * `onAnswer` gets the host's answer once; `onNoAnswer` runs once when none came in time.
 * Returns a cancel function (stops the waiting; an answer that still comes is dropped).
 */
export function handOver(
  envelope: UploadEnvelope,
  onAnswer: (answer: unknown) => void,
  options: Pick<UploadOptions, 'onNoAnswer'> = {},
): () => void {
  let over = false;
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    if (over) return;
    over = true;
    options.onNoAnswer?.();
  }, UPLOAD_WAIT_MS);
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  ProviderModule.sendRequest(envelope, (answer: unknown) => {
    if (over) return;
    over = true;
    stop();
    onAnswer(answer ?? {});
  });
  return () => {
    over = true;
    stop();
  };
}

/**
 * Fetches a fresh session id from "/user/getSession", sets the envelope's cookie and hands the
 * envelope to the host. `onAnswer` gets the host's answer once; `options.onEnd` hears of every
 * end. Returns a cancel function (an answer that still comes is dropped, and nothing is told).
 */
export function fetSessionID(
  envelope: UploadEnvelope,
  onAnswer: (answer: unknown) => void,
  options: UploadOptions = {},
): () => void {
  let over = false;
  let cancelHandOver: (() => void) | null = null;
  // once only, and never after a cancel
  const end = (then?: () => void) => {
    if (over) return;
    over = true;
    options.onEnd?.();
    then?.();
  };
  if (options.loading) ProviderModule.showLoading(true);
  let replied = false;
  request(
    '/user/getSession',
    (reply) => {
      if (over) return;
      replied = true;
      envelope.REQUEST_COOKIES = 'JSESSIONID=' + text(recordOf(reply).result);
      options.beforeSend?.();
      cancelHandOver = handOver(envelope, (answer) => end(() => onAnswer(answer)), {
        onNoAnswer: () => end(options.onNoAnswer),
      });
    },
    undefined,
    undefined,
    undefined,
    // no session: nothing goes to the host, and the request layer has told the user why
    () => {
      if (replied || over) return;
      if (options.loading) ProviderModule.showLoading(false);
      end();
    },
  );
  return () => {
    over = true;
    cancelHandOver?.();
  };
}

/** The task form's fields: the task data as JSON text, the position and the task ids. */
export type TaskWrap = {
  taskData: string;
  longitude: string;
  latitude: string;
  taskId: unknown;
  customTaskId: unknown;
};

/**
 * The task form's envelope: "/data/submit", the stored session cookie (no fresh one), `wrap`
 * as a record (not a text) and each photo under its field's id.
 */
export function buildTaskEnvelope(cookie: string, wrap: TaskWrap, picInfo: PhotoEntry[]): UploadEnvelope {
  return {
    REQUEST_URL: ServerConfig.BASE_URL + '/data/submit',
    REQUEST_PARAMS: JSON.stringify({ wrap, picInfo }),
    REQUEST_COOKIES: cookie,
  };
}

function toCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** The older reading: the digits behind `"code":` in the text once its backslashes are gone. */
function codeByPattern(flat: string): number | null {
  const m = /"code":\s*"?(-?\d+)"?\s*(?:[,}]|$)/.exec(flat);
  return m ? Number(m[1]) : null;
}

/**
 * The server's reply inside a text, however often it was written out as JSON or escaped: a
 * text that parses is read again; one that does not is read as the inside of a JSON text
 * (escaped quotes), and last with its backslashes removed.
 */
function unwrap(value: unknown): unknown {
  let v = value;
  for (let i = 0; i < 4 && typeof v === 'string'; i++) {
    const parsed =
      safeJSON<unknown>(v) ?? safeJSON<unknown>('"' + v + '"') ?? safeJSON<unknown>(v.replace(/\\/g, ''));
    if (parsed === null || parsed === v) break;
    v = parsed;
  }
  return v;
}

/**
 * The server's code inside an answer's `result` (a text or a record): read from the reply as
 * JSON, plain, escaped or written out twice; else from the pattern over the text.
 */
export function codeOfResult(result: unknown): number | null {
  const reply = unwrap(result);
  if (isRecord(reply)) return toCode(reply.code);
  return typeof reply === 'string' ? codeByPattern(reply.replace(/\\/g, '')) : null;
}

/**
 * The reply code of a host answer: iOS answers {code}, Android {result: the reply as JSON
 * text}. `fromResult` reads `result` on both platforms. Null when no code can be read.
 */
export function readUploadCode(answer: unknown, fromResult = false): number | null {
  const a = recordOf(answer);
  if (isIOS() && !fromResult) return toCode(a.code);
  return codeOfResult(a.result);
}

/** Shows the shared text of a code; `own` replaces or adds texts for one form. True when shown. */
export function showUploadCode(code: number | null, own: Record<number, string> = {}): boolean {
  if (code === null) return false;
  const message = own[code] ?? UPLOAD_MESSAGES[code];
  if (!message) return false;
  Toast.show(message, 0);
  return true;
}
