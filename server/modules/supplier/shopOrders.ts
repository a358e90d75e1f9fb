/**
 * The merchant's orders and after-sales, from the orders' one store: the lists by state, the
 * shipment, the cancel of a paid order not yet shipped and the answer to a buyer's cancel
 * request (agreed: the buyer is refunded once and the holds come back; refused: the order goes
 * on), each on an order of the merchant's own shop ("无权操作" for another's).
 */
import { supplierDelivery } from '../../../src/api/myOrder';
import { shopCancelAudit, shopOrderCancel, shopOrders, shopRefunds } from '../../../src/api/supplier';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { LIST_TYPES } from '../order/afterPurchase';
import { move } from '../order/lifecycle';
import { orderRecordOf } from '../order/records';
import { refundRecordOf, refundsOfShop, type StoredRefund } from '../order/refunds';
import { orderById, orderByNo } from '../order/store';
import { shipOrder } from '../order/transitions';
import { shopPageOf } from '../shop/store';
import { claimedShop, merchantShop, ownRecord, shopOrdersOf } from './merchant';

/** "待处理": the shop has a step to take (agree, or take back the goods sent). */
const REFUND_STATES: Record<number, (r: StoredRefund) => boolean> = {
  [-1]: () => true,
  0: (r) => r.status === 0 && (r.isAgree === 0 || (r.type !== 30 && r.isUserSend === 1 && r.isPlateSend === 0)),
};

/** An order of the signed-in merchant's own shop, by its id. */
const ownOrder = (ctx: Ctx, orderId: number) => ownRecord(merchantShop(ctx), orderById(ctx, orderId), '订单不存在');

export const shopOrderHandlers = tableOf(
  serve(shopOrders, (ctx: Ctx) => {
    const supplier = claimedShop(ctx, ctx.fields.shopSupplierId);
    const byType = LIST_TYPES[String(ctx.fields.type)] ?? LIST_TYPES.all;
    const orders = shopOrdersOf(ctx, supplier.shopSupplierId).filter(byType);
    return ok(shopPageOf(orders.map((o) => orderRecordOf(ctx, o)), ctx));
  }),
  serve(shopOrderCancel, (ctx) => {
    const order = ownRecord(merchantShop(ctx), orderByNo(ctx, String(ctx.fields.orderNo)), '订单不存在');
    move(ctx, order, 'shopCancel', 'merchant', String(ctx.fields.cancelRemark ?? '').trim());
    return ok(null, '订单已取消');
  }),
  serve(shopCancelAudit, (ctx) => {
    const order = ownOrder(ctx, ctx.fields.orderId);
    const agreed = ctx.fields.isAgree === 1;
    move(ctx, order, agreed ? 'agreeCancel' : 'refuseCancel', 'merchant');
    return ok(null, agreed ? '已同意取消，款项已退回' : '已拒绝取消申请');
  }),
  serve(supplierDelivery, (ctx) => {
    shipOrder(ctx, ownOrder(ctx, ctx.fields.orderId), [{ expressId: ctx.fields.expressId, expressNo: ctx.fields.expressNo }], 'merchant');
    return ok(null, '发货成功');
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
