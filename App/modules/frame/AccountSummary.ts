// The user's account summary, built from the "/user/info" result and cached under
// "cityPermistion".
import { text } from './text';
import { recordOf } from './reply';

/**
 * The fields typed unknown are carried over from the reply without a check, so a reader must
 * narrow them before use. The four Info fields are always strings, because maskAccount returns
 * text for whatever it is given.
 */
export type AccountSummary = {
  identityState: unknown;
  gjjUser: unknown;
  sbUser: unknown;
  wzUser: unknown;
  ybUser: unknown;
  img: unknown;
  nickname: unknown;
  realNameState: unknown;
  realNameUnPassReason: unknown;
  phone: unknown;
  help: unknown;
  volunteer: unknown;
  data: unknown;
  fuDou: unknown;
  order: unknown;
  desensitizationPhone: unknown;
  gjjMainAccountBalance: unknown;
  sbMainAccountBalance: unknown;
  wzMainAccountTimes: unknown;
  ybMainAccountBalance: unknown;
  gjjMainAccountInfo: string;
  sbMainAccountInfo: string;
  wzMainAccountInfo: string;
  ybMainAccountInfo: string;
  TXPic: unknown;
  isSetGesturePassword: unknown;
  isGesturePassword: unknown;
};

/** Characters kept at the front and back of each kind's account number. */
export const ACCOUNT_MASKS = {
  gjjMainAccountInfo: [5, 3],
  sbMainAccountInfo: [4, 3],
  wzMainAccountInfo: [1, 1],
  ybMainAccountInfo: [4, 3],
} as const;

/** Keeps the first `head` and last `tail` characters around "***"; 4 characters or fewer stay whole. */
export function maskAccount(value: unknown, head: number, tail: number): string {
  const t = text(value);
  if (t.length <= 4) return t;
  // The middle is always three stars, so the result does not tell how much was cut: "1234567890"
  // with 5 and 3 gives "12345***890". Counting from t.length rather than passing -tail keeps a
  // tail of 0 from bringing back the whole text.
  return t.slice(0, head) + '***' + t.slice(t.length - tail);
}

// A value missing, empty, 0 or false reads as the empty text.
function orEmpty(value: unknown): unknown {
  // The test is truthiness, so the number 0 becomes '' while the text "0" stays as it is.
  return value ? value : '';
}

/**
 * Two reply fields are used twice: realNameState gives identityState, where a missing value
 * becomes 0, and realNameState, where it becomes ''; img fills both img and TXPic.
 */
export function buildAccountSummary(result: unknown): AccountSummary {
  const r = recordOf(result);
  // Each mask pair is spread into head and tail. That type-checks because ACCOUNT_MASKS is
  // declared "as const", which makes the pairs fixed tuples instead of number arrays.
  return {
    identityState: r.realNameState || 0,
    gjjUser: orEmpty(r.gjjMainAccount),
    sbUser: orEmpty(r.sbMainAccount),
    wzUser: orEmpty(r.wzMainAccount),
    ybUser: orEmpty(r.ybMainAccount),
    img: orEmpty(r.img),
    nickname: orEmpty(r.nickname),
    realNameState: orEmpty(r.realNameState),
    realNameUnPassReason: orEmpty(r.realNameUnPassReason),
    phone: orEmpty(r.phone),
    help: orEmpty(r.help),
    volunteer: orEmpty(r.volunteer),
    data: orEmpty(r.data),
    fuDou: orEmpty(r.fuDou),
    order: orEmpty(r.order),
    desensitizationPhone: orEmpty(r.desensitizationPhone),
    gjjMainAccountBalance: orEmpty(r.gjjMainAccountBalance),
    sbMainAccountBalance: orEmpty(r.sbMainAccountBalance),
    wzMainAccountTimes: orEmpty(r.wzMainAccountTimes),
    ybMainAccountBalance: orEmpty(r.ybMainAccountBalance),
    gjjMainAccountInfo: maskAccount(r.gjjMainAccountInfo, ...ACCOUNT_MASKS.gjjMainAccountInfo),
    sbMainAccountInfo: maskAccount(r.sbMainAccountInfo, ...ACCOUNT_MASKS.sbMainAccountInfo),
    wzMainAccountInfo: maskAccount(r.wzMainAccountInfo, ...ACCOUNT_MASKS.wzMainAccountInfo),
    ybMainAccountInfo: maskAccount(r.ybMainAccountInfo, ...ACCOUNT_MASKS.ybMainAccountInfo),
    TXPic: orEmpty(r.img),
    isSetGesturePassword: r.isSetGesturePassword || 0,
    isGesturePassword: r.isGesturePassword || 0,
  };
}
