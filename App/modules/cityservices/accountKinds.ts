// The four kinds of bound account, and the app-server paths of each. A binding id comes from
// params or a server reply, so it always enters a path as an encoded segment.
import { seg } from '../frame/request';

export type KindWord = 'GJJ' | 'sb' | 'wz' | 'yb';

export type AccountKind = {
  word: KindWord;
  detail: 'GJJDetail' | 'SBDetail' | 'WZDetail' | 'YBDetail';
  form: 'GJJLogin' | 'CityLogin' | 'YBLogin';
  list: 'GJJMainAccount' | 'CityMainAccount' | 'YBMainAccount';
  /** the main binding id in the account summary */
  mainId: 'gjjUser' | 'sbUser' | 'wzUser' | 'ybUser';
  figure: 'gjjMainAccountBalance' | 'sbMainAccountBalance' | 'wzMainAccountTimes' | 'ybMainAccountBalance';
  info: 'gjjMainAccountInfo' | 'sbMainAccountInfo' | 'wzMainAccountInfo' | 'ybMainAccountInfo';
  /** characters kept at the front and back of the masked account text */
  head: number;
  tail: number;
};

export const ACCOUNT_KINDS: Record<KindWord, AccountKind> = {
  GJJ: {
    word: 'GJJ',
    detail: 'GJJDetail',
    form: 'GJJLogin',
    list: 'GJJMainAccount',
    mainId: 'gjjUser',
    figure: 'gjjMainAccountBalance',
    info: 'gjjMainAccountInfo',
    head: 5,
    tail: 3,
  },
  sb: {
    word: 'sb',
    detail: 'SBDetail',
    form: 'CityLogin',
    list: 'CityMainAccount',
    mainId: 'sbUser',
    figure: 'sbMainAccountBalance',
    info: 'sbMainAccountInfo',
    head: 4,
    tail: 3,
  },
  wz: {
    word: 'wz',
    detail: 'WZDetail',
    form: 'CityLogin',
    list: 'CityMainAccount',
    mainId: 'wzUser',
    figure: 'wzMainAccountTimes',
    info: 'wzMainAccountInfo',
    head: 1,
    tail: 1,
  },
  yb: {
    word: 'yb',
    detail: 'YBDetail',
    form: 'YBLogin',
    list: 'YBMainAccount',
    mainId: 'ybUser',
    figure: 'ybMainAccountBalance',
    info: 'ybMainAccountInfo',
    head: 4,
    tail: 3,
  },
};

/** The kind a path word names, or null ("xx", "GJJ" written in lower case ...). */
export function kindOf(word: unknown): AccountKind | null {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(ACCOUNT_KINDS, word)
    ? ACCOUNT_KINDS[word as KindWord]
    : null;
}

// The server's get-main paths, exactly as it knows them: three of them end in a blank.
const GET_MAIN: Record<KindWord, string> = {
  GJJ: '/GJJ/user/getmain ',
  sb: '/sb/user/getmain',
  wz: '/wz/user/getmain ',
  yb: '/yb/user/getmain ',
};

export const accountPaths = {
  list: (w: KindWord) => `/${w}/user/list`,
  setMain: (w: KindWord, id: unknown) => `/${w}/user/setmain/` + seg(id),
  remove: (w: KindWord, id: unknown) => '/' + w + '/delete/' + seg(id),
  getMain: (w: KindWord) => GET_MAIN[w],
  stored: (w: KindWord, id: unknown) => `/${w}/user/` + seg(id),
  bind: (w: KindWord) => `/${w}/loginquery`,
  /** the housing fund and the pension only */
  authCode: (w: 'GJJ' | 'sb') => `/${w}/getAuthCode`,
  query: (w: KindWord, id: unknown) => (w === 'yb' ? '/yb/query/' : `/${w}/queryHistory/`) + seg(id),
  /** the medical insurance has no refresh of its own: it asks the query again */
  refresh: (w: KindWord, id: unknown) => (w === 'yb' ? '/yb/query/' : `/${w}/refresh/`) + seg(id),
  subscribe: (id: unknown, on: 0 | 1) => '/wz/user/setsubscribe/' + seg(id) + '?isSubscribe=' + on,
  comein: () => '/yb/queryComein',
  goout: (id: unknown) => '/yb/queryGoout/' + seg(id),
};

/** The params of the four detail screens; every member may be missing. */
export type AccountDetailParams = {
  userId?: unknown;
  pageTp?: unknown;
  detailView?: unknown;
  id?: unknown;
};

/** A binding id is missing: absent, null or the empty text. */
export function noId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

/** A binding id as it is drawn or sent: a text, a number as text, anything else ''. */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}
