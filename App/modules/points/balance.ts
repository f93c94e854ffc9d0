// The user's points balance as the points screens read it: quietly, and only a balance that
// can be drawn (a text or a number) is handed on; anything else leaves the shown one as it is.
import { request } from '../frame/request';
import { isOk, resultOf } from '../frame/reply';
import { text } from '../frame/text';

/** `onlyOk`: a refusal that still carries a balance is not taken either. */
export function askBalance(got: (fuDou: unknown) => void, onlyOk = false): void {
  request(
    '/user/mySummary',
    (reply) => {
      if (onlyOk && !isOk(reply)) return;
      const b = resultOf(reply).fuDou;
      if (text(b) !== '') got(b);
    },
    null,
    null,
    false,
  );
}
