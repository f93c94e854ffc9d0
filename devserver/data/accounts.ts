// The stand-in server's accounts. Passwords are kept as salted scrypt hashes, never as text.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { onReset } from '../state';
import { mainSummary, moveBindings } from './bindings';

export type Account = {
  phone: string;
  salt: Buffer;
  hash: Buffer;
  nickname: string;
  img: string;
  email: string;
  /** 0 none, 1 pending, 2 rejected, 3 passed */
  realNameState: number;
  realNameUnPassReason: string;
  realName: string;
  idCard: string;
  help: number;
  data: number;
  fuDou: number;
  /** the code friends register with, and the points their registrations brought */
  myInviteCode: string;
  fuDouOfInvitedFriends: number;
  order: number;
  /** the scrambled pattern as the app sends it, or null */
  gesturePassword: string | null;
  isSetGesturePassword: 0 | 1;
  isGesturePassword: 0 | 1;
};

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_PASSWORD = 'abc12345';

const accounts = new Map<string, Account>();

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

function blank(phone: string, password: string): Account {
  const salt = randomBytes(16);
  return {
    phone,
    salt,
    hash: hashOf(password, salt),
    nickname: '',
    img: '',
    email: '',
    realNameState: 0,
    realNameUnPassReason: '',
    realName: '',
    idCard: '',
    help: 0,
    data: 0,
    fuDou: 0,
    myInviteCode: 'VM' + phone.slice(-6),
    fuDouOfInvitedFriends: 0,
    order: 0,
    gesturePassword: null,
    isSetGesturePassword: 0,
    isGesturePassword: 0,
  };
}

function seed(): void {
  accounts.clear();
  const a = blank(SAMPLE_PHONE, SAMPLE_PASSWORD);
  Object.assign(a, {
    nickname: '林小北',
    img: '/upload/avatar/sample.svg',
    email: 'linxiaobei@velmora.example',
    realNameState: 3,
    realName: '林小北',
    idCard: '330102199001011234',
    help: 2,
    data: 5,
    fuDou: 120,
    myInviteCode: 'ABC123',
    fuDouOfInvitedFriends: 65,
    order: 1,
  } satisfies Partial<Account>);
  accounts.set(a.phone, a);
}

seed();
onReset(seed);

export function getAccount(phone: string): Account | null {
  return accounts.get(String(phone)) ?? null;
}

/** The name a form is filled with: the real name, else the nickname, else nothing. */
export function displayName(phone: string): string {
  const a = getAccount(phone);
  return a?.realName || a?.nickname || '';
}

/** A new account; null when the phone number is taken. */
export function createAccount(phone: string, password: string): Account | null {
  if (accounts.has(phone)) return null;
  const a = blank(phone, password);
  accounts.set(phone, a);
  return a;
}

export function checkPassword(phone: string, password: string): boolean {
  const a = getAccount(phone);
  if (!a) return false;
  return timingSafeEqual(a.hash, hashOf(String(password), a.salt));
}

export function setPassword(phone: string, password: string): boolean {
  const a = getAccount(phone);
  if (!a) return false;
  a.salt = randomBytes(16);
  a.hash = hashOf(password, a.salt);
  return true;
}

/** The phone number as the server shows it: 3 + "****" + 4. */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone;
}

/** The "/user/info" result of an account, or null; the route adds the counts other modules keep. */
export function accountInfo(phone: string): Record<string, unknown> | null {
  const a = getAccount(phone);
  if (!a) return null;
  return {
    phone: a.phone,
    desensitizationPhone: maskPhone(a.phone),
    nickname: a.nickname,
    img: a.img,
    email: a.email,
    realNameState: a.realNameState,
    realNameUnPassReason: a.realNameUnPassReason,
    help: a.help,
    data: a.data,
    fuDou: a.fuDou,
    myInviteCode: a.myInviteCode,
    fuDouOfInvitedFriends: a.fuDouOfInvitedFriends,
    order: a.order,
    ...mainAccounts(a.phone),
    gesturePassword: a.gesturePassword,
    isSetGesturePassword: a.isSetGesturePassword,
    isGesturePassword: a.isGesturePassword,
  };
}

/** The main binding of each kind: its id, its summary figure and its account text. */
function mainAccounts(phone: string): Record<string, string> {
  const gjj = mainSummary(phone, 'GJJ');
  const sb = mainSummary(phone, 'sb');
  const wz = mainSummary(phone, 'wz');
  const yb = mainSummary(phone, 'yb');
  return {
    gjjMainAccount: gjj.id,
    gjjMainAccountBalance: gjj.figure,
    gjjMainAccountInfo: gjj.info,
    sbMainAccount: sb.id,
    sbMainAccountBalance: sb.figure,
    sbMainAccountInfo: sb.info,
    wzMainAccount: wz.id,
    wzMainAccountTimes: wz.figure,
    wzMainAccountInfo: wz.info,
    ybMainAccount: yb.id,
    ybMainAccountBalance: yb.figure,
    ybMainAccountInfo: yb.info,
  };
}

/** Moves an account to a new phone number; false when the old one is unknown or the new one is taken. */
export function changePhone(oldPhone: string, newPhone: string): boolean {
  const a = accounts.get(oldPhone);
  if (!a || accounts.has(newPhone)) return false;
  accounts.delete(oldPhone);
  a.phone = newPhone;
  accounts.set(newPhone, a);
  moveBindings(oldPhone, newPhone);
  return true;
}
