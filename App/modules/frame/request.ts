// The one function that calls the app server. It adds the session cookie, renews the
// session before the security and SMS paths, keeps the cookie the server sets, times each
// call, and turns "not logged in" replies into a return to the personal-centre tab.
import { ServerConfig } from './config';
import { G } from './globals';
import { ProviderModule } from './host';
import { safeJSON } from './params';
import { isRecord, recordOf } from './reply';
import { readLogin } from './storage';
import { Toast } from './Toast';

export type ServerReply<T = unknown> = { code: number | string; msg?: string; result?: T; success?: boolean };

export type ResultCallback<T = unknown> = (reply: ServerReply<T>) => void;

export const REQUEST_TIMEOUT_MS = 30000;

export const TEXT_OFFLINE = '无网络连接,请稍后再试！';
export const TEXT_TIMEOUT = '连接超时';
export const TEXT_FAILED_AFTER_TIMEOUT = '无网络连接，请检查网络设置';
export const TEXT_FAILED = '网络异常，请重新设置';
export const TEXT_LOGIN_FIRST = '请先登录';

// Paths whose failures the caller does not want shown.
const SILENT_PATHS = new Set(['/wz/getAuthCode', '/user/info', '/weather/detail', '/common/getHome']);

// Paths that get a fresh session first (while one is stored).
const RENEW_PATHS = new Set([
  '/security/login',
  '/security/register',
  '/security/getPublicKey',
  '/security/modifyPwd',
]);

export function needsRenewal(path: string): boolean {
  return RENEW_PATHS.has(path) || path.includes('/common/sendSms/');
}

/** Encodes one outside value for use as a path segment. */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** An integer read the loose way; anything unreadable reads as 0. */
export function intOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

function isLoggedOutCode(code: unknown): boolean {
  // Not logged in is 1002 or 1003, read loosely: the layer takes a number or a text of one.
  const n = intOf(code);
  return n === 1002 || n === 1003;
}

/** All Set-Cookie headers of a reply, in order. */
export function setCookiesOf(headers: Headers): string[] {
  const h = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof h.getSetCookie === 'function') return h.getSetCookie();
  const joined = headers.get('set-cookie');
  // A joined header splits before each "name=" that follows a comma (dates hold commas too).
  return joined ? joined.split(/,(?=\s*[^;,=\s]+=)/).map((s) => s.trim()) : [];
}

/** The "JSESSIONID=..." part of the first session cookie among the headers, or null. */
export function pickSessionCookie(cookies: string[]): string | null {
  for (const c of cookies) {
    const first = c.split(';')[0].trim();
    if (first.includes('JSESSIONID')) return first;
  }
  return null;
}

async function storedSession(): Promise<string | null> {
  if (!G.storage) return null;
  try {
    const rec = await G.storage.load<{ sessionID?: unknown } | null>({ key: 'Cookie', autoSync: false });
    const id = isRecord(rec) ? rec.sessionID : null;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

function saveSession(sessionID: string): Promise<void> {
  return G.storage
    ? G.storage.save({ key: 'Cookie', data: { sessionID } }).catch(() => {})
    : Promise.resolve();
}

/** One call's own state: its time-out, whether it showed the indicator, whether it is over. */
type Call = {
  path: string;
  timer: ReturnType<typeof setTimeout> | null;
  timedOut: boolean;
  loadingShown: boolean;
  over: boolean;
  /** told once, when the call is over whichever way */
  onEnd: (() => void) | null;
};

function ended(call: Call): void {
  const fn = call.onEnd;
  call.onEnd = null;
  fn?.();
}

function stopTimer(call: Call): void {
  if (call.timer === null) return;
  clearTimeout(call.timer);
  if (G.TimerPrm === call.timer) G.TimerPrm = null;
  call.timer = null;
}

function hideLoading(call: Call): void {
  if (!call.loadingShown) return;
  call.loadingShown = false;
  ProviderModule.showLoading(false);
}

function failed(call: Call): void {
  if (call.over) return;
  call.over = true;
  stopTimer(call);
  hideLoading(call);
  if (call.timedOut) Toast.show(TEXT_FAILED_AFTER_TIMEOUT, 0);
  else if (!SILENT_PATHS.has(call.path)) Toast.show(TEXT_FAILED, 0);
  ended(call);
}

function loginFirst(): void {
  Toast.show(TEXT_LOGIN_FIRST, 0);
  G.fetNav?.backNav(4, 'fetch');
}

// A "not logged in" reply to "/user/info" may be a session the server has just let go of;
// ask the server once more before sending the user to the login.
function recheckUserInfo(): void {
  if (!G.storage) {
    loginFirst();
    return;
  }
  readLogin({ sync: 'wait' }).then(
    (user) => {
      if (!(user && user.logined === true)) loginFirst();
    },
    () => loginFirst(),
  );
}

/**
 * The login record as the server's "not logged in" leaves it. A record that had a session
 * expires at once.
 */
export function saveLoggedOut(hadSession: boolean): Promise<void> {
  const loggedOut = { key: 'user', data: { logined: false, userId: '' }, expires: hadSession ? 1 : null };
  return G.storage ? G.storage.save(loggedOut).catch(() => {}) : Promise.resolve();
}

async function run(
  call: Call,
  callback: ResultCallback,
  body: unknown,
  relogin: (() => void) | null | undefined,
): Promise<void> {
  const base = ServerConfig.BASE_URL;
  let session = await storedSession();
  const hadSession = session !== null;
  if (call.timedOut) return;

  if (session !== null && needsRenewal(call.path)) {
    const renewal = await fetch(base + '/user/getSession', {
      method: 'GET',
      headers: { Cookie: session, Accept: 'application/json' },
      credentials: 'include',
    });
    const renewalBody = await renewal.text();
    if (call.timedOut) return;
    const reply = safeJSON<ServerReply>(renewalBody);
    const id = recordOf(reply).result;
    if (typeof id !== 'string' || id === '') throw new Error('session renewal failed');
    session = 'JSESSIONID=' + id;
    await saveSession(session);
  }

  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (session !== null) headers.Cookie = session;
  const response = await fetch(base + wirePath(call.path), {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? null),
    credentials: 'include',
  });
  const replyBody = await response.text();
  // A reply after this call's time-out is dropped whole.
  if (call.timedOut) return;

  const cookies = setCookiesOf(response.headers);
  if (cookies.length > 0) {
    const picked = pickSessionCookie(cookies);
    if (picked) await saveSession(picked);
    if (hadSession) ProviderModule.saveCookie(picked ?? session ?? '');
  }

  const reply = safeJSON<ServerReply>(replyBody);
  if (!isRecord(reply)) throw new Error('reply is not JSON');
  if (call.timedOut) return;

  if (isLoggedOutCode(reply.code)) {
    await saveLoggedOut(hadSession);
    if (call.timedOut) return;
    if (relogin) relogin();
    else if (call.path === '/user/info') recheckUserInfo();
    else loginFirst();
  } else {
    callback(reply);
  }
  call.over = true;
  hideLoading(call);
  stopTimer(call);
  ended(call);
}

/**
 * The path as it goes on the wire. fetch trims a URL's trailing blank, and a few server paths
 * end in one, so a final blank is sent encoded.
 */
export function wirePath(path: string): string {
  return path.endsWith(' ') ? path.slice(0, -1) + '%20' : path;
}

/**
 * The connection type as the app keeps it in `_connect`: lower-cased, and "none" whenever the
 * connection library says the device is not connected, whatever type it names (a browser
 * offline reports the type "unknown").
 */
export function connectionType(type: unknown, isConnected?: unknown): string {
  if (isConnected === false) return 'none';
  return typeof type === 'string' ? type.toLowerCase() : '';
}

/** The device has no connection now. */
export function isOffline(): boolean {
  return G._connect === 'none';
}

/**
 * Calls the app server: POST BASE_URL + path with a JSON body. The result callback runs for
 * every reply whose code is not 1002/1003; failures end in a toast (or silence). `onEnd`, when
 * given, is told once that the call is over: after the reply, the "not logged in" handling, a
 * failure or the time-out (a refusal while offline included).
 */
export function request<T = unknown>(
  path: string,
  callback: ResultCallback<T>,
  body?: Record<string, unknown> | unknown[] | null,
  relogin?: (() => void) | null,
  loading?: boolean,
  onEnd?: () => void,
): void {
  if (isOffline()) {
    if (!G.connectLessTip) {
      G.connectLessTip = true;
      Toast.show(TEXT_OFFLINE, 1);
    }
    onEnd?.();
    return;
  }
  const call: Call = {
    path,
    timer: null,
    timedOut: false,
    loadingShown: false,
    over: false,
    onEnd: onEnd ?? null,
  };
  // Each call has its own time-out; another call's reply neither cancels nor drops it.
  call.timer = setTimeout(() => {
    call.timer = null;
    if (G.TimerPrm === timer) G.TimerPrm = null;
    if (call.over) return;
    call.timedOut = true;
    hideLoading(call);
    Toast.show(TEXT_TIMEOUT, 0);
    ended(call);
  }, REQUEST_TIMEOUT_MS);
  const timer = call.timer;
  G.TimerPrm = timer;
  if (loading) {
    call.loadingShown = true;
    ProviderModule.showLoading(true);
  }
  run(call, callback as ResultCallback, body, relogin).catch(() => failed(call));
}
