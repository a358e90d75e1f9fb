/** What the "退款" tab says of a cancelled order's money. */
import type { OrderRecord } from '../../../../../types/order';

/** Cancelling on its way: "退款处理中"; cancelled after it was paid: "已退款"; never paid: nothing, as nothing was refunded. */
export function refundNote(order: Pick<OrderRecord, 'orderStatus' | 'payStatus'>): '' | '退款处理中' | '已退款' {
  if (order.orderStatus === 21) return '退款处理中';
  return order.orderStatus === 20 && order.payStatus === 20 ? '已退款' : '';
}
