// SMS codes the stand-in server has "sent". Every code is "123456"; a code is good for one
// phone and one type, for 10 minutes, and is used up when an action accepts it.
import { onReset } from '../state';

export const SAMPLE_SMS_CODE = '123456';
const LIFETIME_MS = 10 * 60 * 1000;

const sent = new Map<string, number>();
onReset(() => sent.clear());

const key = (phone: string, type: number) => `${phone}:${type}`;

export function sendCode(phone: string, type: number): void {
  sent.set(key(phone, type), Date.now() + LIFETIME_MS);
}

/** True when a code of this type was sent to the phone and `code` is it; the code is then used up. */
export function takeCode(phone: string, types: number[], code: unknown): boolean {
  if (String(code ?? '') !== SAMPLE_SMS_CODE) return false;
  for (const type of types) {
    const until = sent.get(key(phone, type));
    if (until && until > Date.now()) {
      sent.delete(key(phone, type));
      return true;
    }
  }
  return false;
}
