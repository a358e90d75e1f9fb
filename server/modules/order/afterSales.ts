/**
 * The buyer's after-sales endpoints, and test controls that play the merchant's side: agree,
 * refuse, complete, send the exchange goods.
 */
import {
  refundApply,
  refundDelivery,
  refundDetail,
  refundExpress,
  refundLists,
  refundPlateApply,
  refundToApply,
} from '../../../src/api/refund';
import { centsText } from '../../../src/utils/money';
import { num, text, type Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { isMerchantOf } from './access';
import { EXPRESS_COMPANIES, traceOf } from './express';
import { linePaidCents } from './paidShare';
import { applyRefund, askPlatform, merchantSteps, refundById, refundRecordOf, refundsOfBuyer, sendBack, type StoredRefund } from './refunds';
import { orderById, orderOfLine } from './store';
import { shopPageOf } from '../shop/store';

/** The member's own line; another's is "订单不存在". */
function ownLine(ctx: Ctx, orderProductId: number) {
  // The sign-in check comes before the lookup, so a visitor is turned away whatever the id is.
  const member = requireUser(ctx);
  const found = orderOfLine(ctx, orderProductId);
  // An unknown line and another member's line give the same refusal, so the answer does not reveal
  // which ids exist.
  if (!found || found.order.userId !== member.userId) throw new Refusal('订单不存在');
  return { member, ...found };
}

/**
 * For steps the buyer takes: asking the platform in and sending goods back. Reading goes through
 * viewersRefund, which also admits the merchant.
 */
function ownRefund(ctx: Ctx, orderRefundId: number): StoredRefund {
  const member = requireUser(ctx);
  const refund = refundById(ctx, orderRefundId);
  if (!refund || refund.userId !== member.userId) throw new Refusal('售后单不存在');
  return refund;
}

/** The buyer's request, or one of the merchant's shop. */
function viewersRefund(ctx: Ctx, orderRefundId: number): StoredRefund {
  const member = requireUser(ctx);
  const refund = refundById(ctx, orderRefundId);
  // The refund keeps no shop of its own for this check, so the order is loaded to learn it. The
  // `&&` skips the lookup when there is no refund.
  const order = refund && orderById(ctx, refund.orderId);
  // A request whose order cannot be found is refused even to its buyer. The ownership test comes
  // before isMerchantOf, so the shop lookup is skipped for buyers.
  if (!refund || !order || (refund.userId !== member.userId && !isMerchantOf(ctx, member, order))) throw new Refusal('售后单不存在');
  return refund;
}

export const handlers = tableOf(
  serve(refundToApply, (ctx) => {
    // Feeds the application page. `linePrice` is the price of one piece, while `totalPayPrice`
    // comes from linePaidCents, which needs the order as well as the line to tell what was paid
    // for it.
    const { order, line } = ownLine(ctx, ctx.fields.orderProductId);
    return ok({
      Apply: {
        productImage: pictureOf(ctx.origin, line.imagePath),
        productName: line.productName,
        linePrice: centsText(line.priceCents),
        totalNum: line.totalNum,
        totalPayPrice: centsText(linePaidCents(order, line)),
        orderM: { deliveryType: order.deliveryType },
      },
      templateArr: [],
    });
  }),
  serve(refundApply, (ctx) => {
    const { member, order, line } = ownLine(ctx, ctx.fields.orderProductId);
    // ownLine has already tied the order and line to this member, so applyRefund receives a
    // matching trio. The success answer follows only if it does not throw.
    applyRefund(ctx, ctx.origin, member.userId, order, line, { type: ctx.fields.type, content: ctx.fields.content, images: ctx.fields.images });
    return ok(null, '提交成功');
  }),
  serve(refundLists, (ctx) => {
    const member = requireUser(ctx);
    // `state` 0 keeps the requests whose status is 0. Any other value lists them all, so a new tab
    // would need its own condition here.
    const mine = refundsOfBuyer(ctx, member.userId).filter((r) => ctx.fields.state !== 0 || r.status === 0);
    return ok(shopPageOf(mine.map((r) => refundRecordOf(ctx, ctx.origin, r)), ctx, 5));
  }),
  serve(refundPlateApply, (ctx) => {
    // Goes through ownRefund, so the merchant of the shop cannot call the platform in on the
    // buyer's behalf.
    askPlatform(ownRefund(ctx, ctx.fields.orderRefundId));
    return ok(null, '申请平台介入成功');
  }),
  serve(refundDetail, (ctx) => ok({ ...refundRecordOf(ctx, ctx.origin, viewersRefund(ctx, ctx.fields.orderRefundId)), expressList: [...EXPRESS_COMPANIES] })),
  serve(refundDelivery, (ctx) => {
    // The carrier and number come from the buyer, who must own the request. The merchant can see
    // it but not fill this in.
    sendBack(ownRefund(ctx, ctx.fields.orderRefundId), ctx.fields.expressId, ctx.fields.expressNo);
    return ok(null, '提交成功');
  }),
  serve(refundExpress, (ctx) => {
    // Either side may follow the parcel. Until `sendExpress` is set there is nothing to trace, and
    // that is a refusal and not an empty answer.
    const sent = viewersRefund(ctx, ctx.fields.orderRefundId).sendExpress;
    if (!sent) throw new Refusal('暂无物流信息');
    return ok(traceOf(ctx, sent.expressId, sent.expressNo, sent.shippedMs));
  }),
);

/**
 * Shared by the four controls below. It checks that the request exists but not whose it is,
 * because the controls stand in for the merchant. The id is read through `num`, where the served
 * handlers take it from `ctx.fields` directly.
 */
function controlledRefund(ctx: Ctx): StoredRefund {
  const refund = refundById(ctx, num(ctx, 'orderRefundId'));
  if (!refund) throw new Refusal('售后单不存在');
  return refund;
}

/**
 * `POST /__test/refund/{agree,refuse,complete,sendExchange} {orderRefundId, refuseDesc?}`:
 * the merchant's answers to a request.
 */
export const testHandlers = {
  'refund/agree': (ctx: Ctx) => ok(merchantSteps.agree(controlledRefund(ctx)) ?? null),
  'refund/refuse': (ctx: Ctx) => ok(merchantSteps.refuse(controlledRefund(ctx), ctx.fields.refuseDesc === undefined ? '' : text(ctx, 'refuseDesc')) ?? null),
  'refund/complete': (ctx: Ctx) => ok(merchantSteps.complete(ctx, controlledRefund(ctx)) ?? null),
  'refund/sendExchange': (ctx: Ctx) => ok(merchantSteps.sendExchange(ctx, controlledRefund(ctx)) ?? null),
};
