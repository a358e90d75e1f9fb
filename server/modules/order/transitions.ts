/**
 * What buyers and merchants do to an order after it is placed, each from the states it allows:
 * a cancel (unpaid: cancelled at once; paid, not shipped: asked of the shop), a receipt once
 * shipped, a presale's deposit cancelled, and the merchant's shipment.
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import { balance } from '../payment/ledger';
import { announceOrder } from './events';
import { shipmentOf } from './express';
import { cancelUnpaidOrder, ORDER_SOURCE, type StoredOrder } from './store';

/** The buyer's cancel: an unpaid order is cancelled, a paid one not yet shipped waits for the shop (21). */
export function cancelOrder(scope: StateScope, order: StoredOrder): void {
  if (order.orderStatus === 10 && order.payStatus === 10 && order.advance?.payStatus !== 20) return cancelUnpaidOrder(scope, order);
  if (order.orderStatus === 10 && order.payStatus === 20 && order.deliveryStatus === 10) {
    order.orderStatus = 21;
    return;
  }
  throw new Refusal('订单无法取消');
}

/** Receipt of a shipped order completes it (its commission is settled then). */
export function receiveOrder(scope: StateScope, order: StoredOrder): void {
  if (order.orderStatus !== 10 || order.deliveryStatus !== 20) throw new Refusal('订单未发货，无法确认收货');
  if (order.receiptStatus === 20) throw new Refusal('订单已确认收货');
  order.receiptStatus = 20;
  order.orderStatus = 30;
  announceOrder(scope, 'received', order);
}

/**
 * A presale's deposit cancel: while the deposit is unpaid the order goes with it; a paid deposit
 * only when it is refundable and the final payment is not made.
 */
export function cancelDeposit(scope: StateScope, order: StoredOrder): void {
  const advance = order.advance;
  if (order.orderSource !== ORDER_SOURCE.presale || !advance || order.orderStatus !== 10) throw new Refusal('订单无法取消');
  if (advance.payStatus === 10) return cancelUnpaidOrder(scope, order);
  if (advance.moneyReturn !== 1 || order.payStatus === 20) throw new Refusal('定金不可退');
  order.orderStatus = 20;
  // back to the balance it was paid from; the sandbox refunds no WeChat Pay or Alipay payment
  if (advance.payType === 10) balance.credit(scope, order.userId, advance.payCents, `订单${order.orderNo}定金退回`);
}

/** Whether the merchant may ship it: paid, in progress, express, not yet shipped. */
export function isShippable(order: StoredOrder): boolean {
  return order.payStatus === 20 && order.orderStatus === 10 && order.deliveryType === 10 && order.deliveryStatus === 10;
}

/**
 * Ships an order: one parcel with everything, or several (each given its lines), which makes
 * it an order in several parcels (40).
 */
export function shipOrder(scope: StateScope, order: StoredOrder, parcels: { expressId: unknown; expressNo: unknown; orderProductIds?: number[] }[]): void {
  if (!isShippable(order)) throw new Refusal('该订单无法发货');
  if (!parcels.length) throw new Refusal('请选择物流公司');
  const now = nowMs(scope);
  const sent = parcels.map((p) => {
    const { company, expressNo } = shipmentOf(p.expressId, p.expressNo);
    const lines = p.orderProductIds ? order.lines.filter((l) => p.orderProductIds!.includes(l.orderProductId)) : order.lines;
    if (!lines.length) throw new Refusal('包裹中没有商品');
    return { expressId: company.expressId, expressNo, shippedMs: now, pieces: lines.map((l) => ({ orderProductId: l.orderProductId, num: l.totalNum })) };
  });
  order.parcels = sent;
  order.deliveryStatus = 20;
  if (sent.length > 1) order.deliveryType = 40;
}
