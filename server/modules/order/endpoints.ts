/** The order module's endpoints (src/api/order.ts): the checkout of every kind, the cashier's pairs of product orders and presales, and the pay result. */
import { advancePay, advanceToPay, CHECKOUT_KINDS, orderPay, orderToPay, paySuccessDetail, type CheckoutKind, type CheckoutOrderType } from '../../../src/api/order';
import type { SubmitAnswer } from '../../../src/types/order';
import { centsText } from '../../../src/utils/money';
import { ok, Refusal } from '../../core/envelope';
import { num, type Ctx } from '../../core/context';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { payHandler, toPayHandler } from '../payment/cashier';
import { PRESALE_DEPOSIT, SHOP_ORDER, toPayKindOf } from './payables';
import { preOrderAnswer } from './answers';
import { planOf, supplierChoices, type CheckoutChoices } from './pricing';
import { purchases } from './purchase';
import { ordersByIds, ordersOfBuyer } from './store';
import { submitPlan } from './submit';

/**
 * The choices the checkout kinds have in common, beside the fields that say what is bought.
 */
interface ChoiceFields {
  couponId: number;
  isUsePoints: number;
  supplier?: unknown;
  roomId?: string;
}

/**
 * Points are used just when the field is exactly 1. supplierChoices reads the per-shop choices,
 * which arrive as unknown.
 */
function choicesOf(fields: ChoiceFields): CheckoutChoices {
  return { couponIdSys: fields.couponId, isUsePoints: fields.isUsePoints === 1, supplier: supplierChoices(fields.supplier) };
}

/** A live room's id; anything else ("undefined", "") is no room. */
function roomIdOf(text: string | undefined): number {
  // "12" gives 12. "undefined" and a missing field become NaN, "" becomes 0, and "1.5" is not an
  // integer, so all of these answer 0.
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * A kind's pre-order and submit endpoints over its purchase. The fields have been coerced to the
 * entry's kinds before a handler runs, so the kind's keys arrive as its purchase reads them.
 */
function checkout({ preOrder, submit }: CheckoutKind, purchaseOf: (typeof purchases)[CheckoutOrderType]) {
  // Pre-order and submit share this path, so the submitted order is priced afresh from the request
  // and not from the earlier answer. They differ in `strict`: false while the buyer is still
  // choosing, true when the order is placed.
  const prepared = (ctx: Ctx, strict: boolean) => {
    const member = requireUser(ctx);
    // Each kind's purchase takes its own field shape, and no single type fits them all, hence the
    // cast. `preOrder`, `submit` and `purchaseOf` must therefore belong to the same kind.
    const purchase = purchaseOf(ctx, member, ctx.fields as never);
    return { member, plan: planOf(ctx, member, purchase, choicesOf(ctx.fields as unknown as ChoiceFields), strict) };
  };
  return [
    serve(preOrder, (ctx) => {
      const { member, plan } = prepared(ctx, false);
      return ok(preOrderAnswer(ctx, member, plan));
    }),
    serve(submit, (ctx) => {
      const { member, plan } = prepared(ctx, true);
      const fields = ctx.fields as unknown as ChoiceFields & { customForm?: unknown };
      // The room goes through roomIdOf, so submitPlan gets a positive id or 0.
      const orders = submitPlan(ctx, member, plan, { customForm: fields.customForm, roomId: roomIdOf(fields.roomId), paySource: '' });
      // A plan can yield several orders. One order answers its bare id and more answer a list, a
      // difference the page has to handle when it goes on to pay.
      return ok<SubmitAnswer>(orders.length === 1 ? orders[0].orderId : orders.map((o) => o.orderId));
    }),
  ] as const;
}

/**
 * Object.keys is typed as plain strings; the cast restores the kinds so that both tables can be
 * indexed by them. A kind added to CHECKOUT_KINDS needs its purchase as well.
 */
const checkoutKinds = Object.keys(CHECKOUT_KINDS) as CheckoutOrderType[];

export const handlers = tableOf(
  ...checkoutKinds.flatMap((orderType) => checkout(CHECKOUT_KINDS[orderType], purchases[orderType])),
  toPayHandler(orderToPay, toPayKindOf),
  payHandler(orderPay, SHOP_ORDER),
  toPayHandler(advanceToPay, SHOP_ORDER),
  payHandler(advancePay, PRESALE_DEPOSIT),
  serve(paySuccessDetail, (ctx) => {
    const member = requireUser(ctx);
    // Takes one or several orders, since a checkout may have made more than one.
    const orders = ordersByIds(ctx, ctx.fields.orderId);
    // One order of another member refuses the whole request, so no total is given for a mixed
    // list.
    if (!orders || orders.some((o) => o.userId !== member.userId)) throw new Refusal('订单不存在');
    // Every order must be paid: two orders with just one paid are refused, not summed in part.
    if (orders.some((o) => o.payStatus !== 20)) throw new Refusal('订单未支付');
    // The first order with a line that has a table (`tableId` above 0) but no record for it yet. A
    // line with `tableId` 4 and `tableRecordId` 0 matches; once the record id is set it does not.
    // Later orders in the same state are not reported.
    const needsTable = orders.find((o) => o.lines.some((l) => l.tableId > 0 && l.tableRecordId === 0));
    return ok({
      payPrice: centsText(orders.reduce((sum, o) => sum + o.payCents, 0)),
      pointsBonus: orders.reduce((sum, o) => sum + o.pointsBonus, 0),
      showTable: !!needsTable,
      showOrderId: needsTable?.orderId ?? 0,
    });
  }),
);

/** `POST /__test/order/ofBuyer {userId}`: a member's orders as a test checks them, newest first. */
export const testHandlers = {
  'order/ofBuyer': (ctx: Ctx) =>
    ok(
      ordersOfBuyer(ctx, num(ctx, 'userId')).map((o) => ({
        orderId: o.orderId,
        orderStatus: o.orderStatus,
        payStatus: o.payStatus,
        payType: o.payType,
        payPrice: centsText(o.payCents),
        deliveryType: o.deliveryType,
        extractStoreId: o.extractStoreId,
        userCouponId: o.userCouponId,
        pointsNum: o.pointsNum,
        buyerRemark: o.buyerRemark,
        customForm: o.customForm,
        depositPayStatus: o.advance?.payStatus ?? 0,
      })),
    ),
};
