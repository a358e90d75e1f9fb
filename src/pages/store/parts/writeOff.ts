/** When the clerk's write-off page draws its foot bar and the "确认核销" button. */
import type { StoreOrder } from '../../../types/store';

type Order = Partial<Pick<StoreOrder, 'orderStatus' | 'payStatus' | 'deliveryType' | 'deliveryStatus'>>;

/** A cancelled order (and one not yet loaded) has no foot bar. */
export function hasFootBar(order: Order): boolean {
  return order.orderStatus !== undefined && order.orderStatus !== 20;
}

/** Paid, for pickup, not yet handed over, not cancelled. */
export function canWriteOff(order: Order): boolean {
  return hasFootBar(order) && order.payStatus === 20 && order.deliveryType === 20 && order.deliveryStatus === 10;
}
