/**
 * What the buyer's and the merchant's requests ask of an order, as lifecycle transitions: the
 * buyer's cancel (an unpaid order is cancelled, a paid one not yet shipped waits for the shop),
 * a presale's deposit cancel, and the parcels of a shipment.
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import { shipmentOf } from './express';
import { move, phaseOf, type Actor } from './lifecycle';
import { ORDER_SOURCE, type StoredOrder } from './store';

/** The buyer's cancel: an unpaid order is cancelled, a paid one not yet shipped is asked of the shop (21). */
export function cancelOrder(scope: StateScope, order: StoredOrder): void {
  if (phaseOf(order) === 'paid') move(scope, order, 'askCancel', 'buyer');
  else move(scope, order, 'cancel', 'buyer');
}

/**
 * A presale's deposit cancel: while the deposit is unpaid the order goes with it; a paid deposit
 * only when it is refundable and the final payment is not made.
 */
export function cancelDeposit(scope: StateScope, order: StoredOrder): void {
  if (order.orderSource !== ORDER_SOURCE.presale || !order.advance) throw new Refusal('订单无法取消');
  move(scope, order, order.advance.payStatus === 10 ? 'cancel' : 'cancelDeposit', 'buyer');
}

/** Whether the merchant may ship it: paid, in progress, express, not yet shipped. */
export function isShippable(order: StoredOrder): boolean {
  return phaseOf(order) === 'paid' && order.deliveryType === 10;
}

/**
 * Ships an order: one parcel with everything, or several (each given its lines), which makes
 * it an order in several parcels (40).
 */
export function shipOrder(scope: StateScope, order: StoredOrder, parcels: { expressId: unknown; expressNo: unknown; orderProductIds?: number[] }[], actor: Actor): void {
  if (!isShippable(order)) throw new Refusal('该订单无法发货');
  if (!parcels.length) throw new Refusal('请选择物流公司');
  const now = nowMs(scope);
  const sent = parcels.map((p) => {
    const { company, expressNo } = shipmentOf(p.expressId, p.expressNo);
    const lines = p.orderProductIds ? order.lines.filter((l) => p.orderProductIds!.includes(l.orderProductId)) : order.lines;
    if (!lines.length) throw new Refusal('包裹中没有商品');
    return { expressId: company.expressId, expressNo, shippedMs: now, pieces: lines.map((l) => ({ orderProductId: l.orderProductId, num: l.totalNum })) };
  });
  move(scope, order, 'ship', actor, sent);
}
