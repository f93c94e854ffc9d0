// The link dispatcher of adverts, pop-ups and pull adverts: target 1 opens a web address in
// the in-app web view, target 2 a screen of the screen table.
import { G } from './globals';
import { isScreenName, route } from './fetNav';
import { getDeviceInfo } from './host';
import type { RouteRecord } from './host';
import { parseParams, safeJSON } from './params';
import { isRecord } from './reply';
import { request } from './request';
import { readLogin } from './storage';
import type { LoginRecord } from './storage';
import { text } from './text';
import { deviceLink } from './webLink';

type LoginState = {
  logined: boolean;
  gjjUser: string;
  sbUser: string;
  wzUser: string;
  ybUser: string;
};

const LOGGED_OUT: LoginState = { logined: false, gjjUser: '', sbUser: '', wzUser: '', ybUser: '' };

// The account-detail screens and the main account each one is opened with.
const ACCOUNT_MODELS: Record<string, keyof Omit<LoginState, 'logined'>> = {
  GJJDetail: 'gjjUser',
  YBDetail: 'ybUser',
  SBDetail: 'sbUser',
  WZDetail: 'wzUser',
};

/**
 * The params text of a screen link. Links carry `params` as an object; one that already
 * carries it as JSON text is handed on as it is rather than encoded twice.
 */
export function linkParamsText(params: unknown): string | null {
  if (params === undefined || params === null) return null;
  return typeof params === 'string' ? params : JSON.stringify(params);
}

function loadLoginRecord(): Promise<LoginRecord | null> {
  return readLogin().catch(() => null);
}

function open(r: RouteRecord): void {
  G._navigator?.commonSwitch(r);
}

function openWeb(link: string, id: unknown, deviceId: string): void {
  if (deviceLink(link, deviceId, '') === null) return;
  loadLoginRecord().then((rec) => {
    const phone = rec ? text(rec.userId) : '';
    const address = deviceLink(link, deviceId, phone);
    if (address !== null) open(route('webView', { bg_url: address, id: id || 0 }));
  });
}

function loginState(then: (state: LoginState) => void): void {
  loadLoginRecord().then((rec) => {
    // A record that says "logged out" needs no server round: "/user/info" would only answer
    // "not logged in" and send the user to the personal centre.
    if (!rec || !rec.logined) {
      then(LOGGED_OUT);
      return;
    }
    request('/user/info', (reply) => {
      const info = reply?.result;
      if (!isRecord(info)) return;
      then({
        logined: true,
        gjjUser: text(info.gjjMainAccount),
        sbUser: text(info.sbMainAccount),
        wzUser: text(info.wzMainAccount),
        ybUser: text(info.ybMainAccount),
      });
    });
  });
}

function openScreen(link: string, id: unknown, deviceId: string): void {
  const parsed = safeJSON<unknown>(link);
  if (!isRecord(parsed) || typeof parsed.model !== 'string' || parsed.model === '') return;
  const model = parsed.model;
  const paramsText = linkParamsText(parsed.params);
  const hasParams = paramsText !== null;
  const read = isRecord(parsed.params) ? parsed.params : parseParams(paramsText);
  const needLogin = hasParams && !!read.IsNeedLogin;

  loginState((state) => {
    if (needLogin && !state.logined) {
      open(route('Login', paramsText));
      return;
    }
    // a link may name a screen this app does not have: it opens nothing, as the wrapper would
    if (!isScreenName(model)) return;
    if (Object.prototype.hasOwnProperty.call(ACCOUNT_MODELS, model)) {
      const account = state[ACCOUNT_MODELS[model]];
      const params = account !== '' ? { userId: account, id: id || 0 } : { detailView: 'login', id: id || 0 };
      open(route(model, params));
    } else if (model === 'Financial') {
      if (!hasParams) return;
      const web: Record<string, unknown> = {
        title: read.title,
        yhURL: read.url,
        option: read.option,
        deviceId,
      };
      if (id !== undefined && id !== null) web.id = id;
      open(route('webView', web));
    } else {
      open(route(model, paramsText));
    }
  });
}

/**
 * Opens what a link pair names through the current scene's navigator. `id` is handed to the
 * opened screen (an advert or entry id); callers without one leave it out.
 */
export function openByTarget(target: unknown, link: unknown, id?: number | string | null): void {
  if (typeof link !== 'string' || link === '') return;
  getDeviceInfo((device) => {
    const deviceId = text(device?.deviceId);
    if (target === 1) openWeb(link, id, deviceId);
    else if (target === 2) openScreen(link, id, deviceId);
  });
}

export default openByTarget;
