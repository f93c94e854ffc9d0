// Photo uploads: every form that sends photos builds an UploadEnvelope here, fetches a fresh
// session id and hands the envelope to the host's sendRequest, then reads the host's answer.
import { ServerConfig } from './config';
import { ProviderModule } from './host';
import type { ImagePickerResult, UploadAnswer, UploadEnvelope } from './host';
import { safeJSON } from './params';
import { isIOS } from './platformOS';
import { request } from './request';
import Toast from './Toast';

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
  /** runs once when no answer came in time (session request dropped, or the host never answered) */
  onNoAnswer?: () => void;
  /** runs when the session id has come, just before the hand-over */
  beforeSend?: () => void;
};

// The request layer gives up after 30 s without telling the caller; a host upload may take
// longer, but not for ever.
export const SESSION_WAIT_MS = 31000;
export const UPLOAD_WAIT_MS = 120000;

/**
 * Hands a ready envelope to the host and waits for its answer at most `UPLOAD_WAIT_MS`.
 * `onAnswer` gets the host's answer once; `onNoAnswer` runs once when none came in time.
 * Returns a cancel function (stops the waiting; an answer that still comes is dropped).
 */
export function handOver(
  envelope: UploadEnvelope,
  onAnswer: (answer: UploadAnswer) => void,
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
  ProviderModule.sendRequest(envelope, (answer) => {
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
 * envelope to the host. `onAnswer` gets the host's answer once. Returns a cancel function
 * (stops the waiting timers; an answer that still comes is dropped).
 */
export function fetSessionID(
  envelope: UploadEnvelope,
  onAnswer: (answer: UploadAnswer) => void,
  options: UploadOptions = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let over = false;
  let cancelHandOver: (() => void) | null = null;
  if (options.loading) ProviderModule.showLoading(true);
  timer = setTimeout(() => {
    timer = null;
    if (over) return;
    over = true;
    options.onNoAnswer?.();
  }, SESSION_WAIT_MS);
  request('/user/getSession', (reply) => {
    if (over) return;
    if (timer) clearTimeout(timer);
    timer = null;
    const id = reply?.result;
    envelope.REQUEST_COOKIES = 'JSESSIONID=' + (typeof id === 'string' || typeof id === 'number' ? id : '');
    options.beforeSend?.();
    cancelHandOver = handOver(
      envelope,
      (answer) => {
        if (over) return;
        over = true;
        onAnswer(answer);
      },
      {
        onNoAnswer: () => {
          if (over) return;
          over = true;
          options.onNoAnswer?.();
        },
      },
    );
  });
  return () => {
    over = true;
    if (timer) clearTimeout(timer);
    timer = null;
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

/** The older reading: the digits behind `"code":` followed by a comma in the JSON text. */
function codeByPattern(result: unknown): number | null {
  const flat = (JSON.stringify(result) ?? '').replace(/\\/g, '');
  const m = /"code":(\d+),/.exec(flat);
  return m ? Number(m[1]) : null;
}

/** The server's code inside an answer's `result`: parsed as JSON (text or object), else the pattern. */
export function codeOfResult(result: unknown): number | null {
  const parsed = typeof result === 'string' ? safeJSON<unknown>(result) : result;
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    return toCode((parsed as { code?: unknown }).code);
  }
  return typeof result === 'string' ? codeByPattern(result) : null;
}

/**
 * The reply code of a host answer: iOS answers {code}, Android {result: the reply as JSON
 * text}. `fromResult` reads `result` on both platforms. Null when no code can be read.
 */
export function readUploadCode(answer: UploadAnswer | null | undefined, fromResult = false): number | null {
  if (!answer || typeof answer !== 'object') return null;
  if (isIOS() && !fromResult) return toCode(answer.code);
  return codeOfResult(answer.result);
}

/** Shows the shared text of a code; `own` replaces or adds texts for one form. True when shown. */
export function showUploadCode(code: number | null, own: Record<number, string> = {}): boolean {
  if (code === null) return false;
  const message = own[code] ?? UPLOAD_MESSAGES[code];
  if (!message) return false;
  Toast.show(message, 0);
  return true;
}
