// SMS codes the stand-in server has "sent". Every code is "123456"; a code is good for one
// phone and one type, for 10 minutes, and is used up when an action accepts it. Five wrong
// tries spend it too: the user must ask for a new one, so a code cannot be guessed by trying.
import { onReset } from '../state';

export const SAMPLE_SMS_CODE = '123456';
export const SMS_TRIES = 5;
const LIFETIME_MS = 10 * 60 * 1000;

export const TEXT_WRONG_CODE = '验证码错误';
export const TEXT_CODE_SPENT = '验证码错误次数过多，请重新获取验证码';

type Sent = { until: number; wrong: number };
const sent = new Map<string, Sent>();
onReset(() => sent.clear());

const key = (phone: string, type: number) => `${phone}:${type}`;

export function sendCode(phone: string, type: number): void {
  sent.set(key(phone, type), { until: Date.now() + LIFETIME_MS, wrong: 0 });
}

/**
 * Checks `code` against the live codes of these types sent to the phone: null when it is one of
 * them (that code is then used up), else the reply's msg. A wrong code counts against each live
 * code; the fifth wrong try spends it, and so does every try after that until a new one is sent.
 */
export function useCode(phone: string, types: number[], code: unknown): string | null {
  const now = Date.now();
  const live = types
    .map((type) => ({ type, s: sent.get(key(phone, type)) }))
    .filter((c): c is { type: number; s: Sent } => !!c.s && c.s.until > now);
  const open = live.filter((c) => c.s.wrong < SMS_TRIES);
  if (open.length === 0) return live.length > 0 ? TEXT_CODE_SPENT : TEXT_WRONG_CODE;
  if (typeof code === 'string' && code === SAMPLE_SMS_CODE) {
    sent.delete(key(phone, open[0].type));
    return null;
  }
  for (const c of open) c.s.wrong += 1;
  return open.every((c) => c.s.wrong >= SMS_TRIES) ? TEXT_CODE_SPENT : TEXT_WRONG_CODE;
}
