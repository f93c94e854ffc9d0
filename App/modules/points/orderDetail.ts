// The order detail of one exchange, as both detail screens read it.
import { request, seg } from '../frame/request';
import { resultOf } from '../frame/reply';

/** Asks for the order detail; `take` gets its result when the reply holds one, whatever its code. */
export function fetchOrderDetail(exchangeId: unknown, take: (detail: Record<string, unknown>) => void): void {
  request(
    '/goods/getOrderDetail/' + seg(exchangeId),
    (reply) => {
      const r = reply?.result;
      if (!r || typeof r !== 'object' || Array.isArray(r)) return;
      take(resultOf(reply));
    },
    null,
    null,
    false,
  );
}
