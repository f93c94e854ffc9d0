// The order detail of one exchange, as both detail screens read it.
import { request, seg } from '../frame/request';
import { isRecord } from '../frame/reply';

/** Asks for the order detail; `take` gets its result when the reply holds one, whatever its code. */
export function fetchOrderDetail(exchangeId: unknown, take: (detail: Record<string, unknown>) => void): void {
  request(
    '/goods/getOrderDetail/' + seg(exchangeId),
    (reply) => {
      const r = reply?.result;
      if (isRecord(r)) take(r);
    },
    null,
    null,
    false,
  );
}
