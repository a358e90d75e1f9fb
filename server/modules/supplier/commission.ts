/** What an order owes its buyer's distributors, as the distribution recorded it (none once refunded). */
import type { StateScope } from '../../core/state';
import { orderCommission } from '../agent/seed';
import type { StoredOrder } from '../order/store';

const NONE: [number, number, number] = [0, 0, 0];

export function commissionOf(scope: StateScope, order: Pick<StoredOrder, 'orderId'>) {
  const record = orderCommission(scope, order.orderId);
  const live = record && record.status !== 'cancelled' ? record : undefined;
  return {
    total: live ? live.cents.reduce((a, b) => a + b, 0) : 0,
    ofLine: (orderProductId: number): [number, number, number] => [...(live?.lines.find((l) => l.orderProductId === orderProductId)?.cents ?? NONE)],
  };
}
