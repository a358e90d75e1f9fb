/**
 * The plain order pages' rules: an order's state text, its controls on the list and the detail's
 * foot bar, and the detail's query (the list's JSON of the order's id and states).
 */
import type { OrderRecord } from '../types/order';
import type { OrderControl } from './orderControls';

type Order = Pick<OrderRecord, 'orderStatus' | 'payStatus' | 'deliveryStatus' | 'receiptStatus' | 'isComment'>;

/** The state text of a card, first match; "" when none fits. */
export function plainStateText(o: Order): string {
  const going = o.orderStatus === 10;
  if (going && o.payStatus === 10) return '待付款';
  if (going && o.payStatus === 20 && o.deliveryStatus === 10) return '待发货';
  if (going && o.payStatus === 20 && o.deliveryStatus === 20 && o.receiptStatus === 10) return '待收货';
  if (o.receiptStatus === 20 && o.isComment === 0) return '待评价';
  if (o.orderStatus === 20) return '已取消';
  return '';
}

/** Not paid and nothing done to it yet: the detail then shows its freight and total. */
export function untouched(o: Order): boolean {
  return o.payStatus === 10 && o.deliveryStatus === 10 && o.receiptStatus === 10 && o.isComment === 0;
}

const canCancel = (o: Order) => o.deliveryStatus !== 20 && o.orderStatus === 10 && o.payStatus !== 20;
const canPay = (o: Order) => untouched(o) && o.orderStatus !== 20;

/** On its way to the buyer: the detail shows the tracking. */
export function awaitsReceipt(o: Order): boolean {
  return o.payStatus === 20 && o.deliveryStatus === 20 && o.receiptStatus === 10;
}

export function plainListControls(o: Order): OrderControl[] {
  return [...(canPay(o) ? (['goPay'] as const) : []), ...(canCancel(o) ? (['cancelOrder'] as const) : [])];
}

export function plainDetailControls(o: Order): OrderControl[] {
  return [
    ...(canPay(o) ? (['goPay'] as const) : []),
    ...(awaitsReceipt(o) && o.isComment === 0 && o.orderStatus !== 20 ? (['receipt'] as const) : []),
    ...(canCancel(o) ? (['cancelOrder'] as const) : []),
  ];
}

/** The detail's query for an order of the list. */
export function detailQuery(o: Pick<OrderRecord, 'orderId' | 'payStatus' | 'deliveryStatus' | 'receiptStatus'>): string {
  const { orderId, payStatus, deliveryStatus, receiptStatus } = o;
  return JSON.stringify({ orderId, payStatus, deliveryStatus, receiptStatus });
}

/** The order's id in the detail's query; null when the query is no such JSON. */
export function orderIdOfQuery(dataqeury: string | undefined): number | null {
  try {
    const id = Number((JSON.parse(dataqeury ?? '') as { orderId?: unknown } | null)?.orderId);
    return Number.isInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}
