/**
 * The merchant's orders and after-sales, from the orders' one store: the lists by state and the
 * cancel of a paid order not yet shipped, which refunds the buyer once and returns the stock.
 */
import { shopOrderCancel, shopOrders, shopRefunds } from '../../../src/api/supplier';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import type { StateScope } from '../../core/state';
import { LIST_TYPES } from '../order/afterPurchase';
import { announceOrder } from '../order/events';
import { orderPaidCents } from '../order/paidShare';
import { orderRecordOf } from '../order/records';
import { refundedCents, refundRecordOf, refundsOfShop, type StoredRefund } from '../order/refunds';
import { orderByNo, releaseHolds, type StoredOrder } from '../order/store';
import { refundPayment } from '../payment/refunds';
import { shopPageOf } from '../shop/store';
import { claimedShop, merchantShop, ownRecord, shopOrdersOf } from './merchant';

/** "待处理": the shop has a step to take (agree, or take back the goods sent). */
const REFUND_STATES: Record<number, (r: StoredRefund) => boolean> = {
  [-1]: () => true,
  0: (r) => r.status === 0 && (r.isAgree === 0 || (r.type !== 30 && r.isUserSend === 1 && r.isPlateSend === 0)),
};

/** Whether the shop may cancel it: paid, in progress, not shipped. */
export function cancellableByShop(order: Pick<StoredOrder, 'payStatus' | 'orderStatus' | 'deliveryStatus'>): boolean {
  return order.payStatus === 20 && order.orderStatus === 10 && order.deliveryStatus === 10;
}

/** The shop's cancel: the buyer gets back what is left of the payment, the stock and holds come back. */
export function cancelByShop(scope: StateScope, order: StoredOrder, remark: string): void {
  if (!cancellableByShop(order)) throw new Refusal('该订单无法取消');
  const cents = Math.max(0, orderPaidCents(order) - refundedCents(scope, order.orderId));
  refundPayment(scope, { key: `shopOrder:${order.orderId}`, userId: order.userId, payType: order.payType, cents, reason: `订单${order.orderNo}取消退款` });
  order.orderStatus = 20;
  order.cancelRemark = remark || '商家已取消订单';
  releaseHolds(scope, order);
  announceOrder(scope, 'refunded', order);
}

export const shopOrderHandlers = tableOf(
  serve(shopOrders, (ctx: Ctx) => {
    const supplier = claimedShop(ctx, ctx.fields.shopSupplierId);
    const byType = LIST_TYPES[String(ctx.fields.type)] ?? LIST_TYPES.all;
    const orders = shopOrdersOf(ctx, supplier.shopSupplierId).filter(byType);
    return ok(shopPageOf(orders.map((o) => orderRecordOf(ctx, o)), ctx));
  }),
  serve(shopOrderCancel, (ctx) => {
    const supplier = merchantShop(ctx);
    const order = ownRecord(supplier, orderByNo(ctx, String(ctx.fields.orderNo)), '订单不存在');
    cancelByShop(ctx, order, String(ctx.fields.cancelRemark ?? '').trim());
    return ok(null, '订单已取消');
  }),
  serve(shopRefunds, (ctx) => {
    const supplier = claimedShop(ctx, ctx.fields.shopSupplierId);
    const byState = REFUND_STATES[Number(ctx.fields.state)];
    if (!byState) throw new Refusal('参数格式错误：state');
    const refunds = refundsOfShop(ctx, supplier.shopSupplierId)
      .filter(byState)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderRefundId - a.orderRefundId);
    return ok(shopPageOf(refunds.map((r) => refundRecordOf(ctx, ctx.origin, r)), ctx, 5));
  }),
);
