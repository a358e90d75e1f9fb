/**
 * A submitted checkout becomes one order per shop. Everything is checked first (the plan, the
 * address, the form, the points); then each order takes what it holds: product or activity
 * stock, its coupon, the platform coupon (spent by the first order, held by every order that
 * took a share, so it comes back only with the last of them), the points it spends through the
 * ledger, a bill seat or a bargain task; the cart lines it bought leave the cart. The address is
 * the one the checkout showed (the default), copied to every order that is not virtual.
 */
import type { CustomFormField } from '../../../src/types/order';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { Member } from '../account';
import { addressRecordOf, defaultAddressOf } from '../address/store';
import { points } from '../payment/ledger';
import { deleteCartLines } from '../shop/cart';
import { filledForm } from './customForm';
import type { OrderPlan } from './pricing';
import { addOrder, newOrderLine, takeOrderHolds, type OrderHold, type StoredOrder } from './store';

export interface SubmitExtras {
  customForm: unknown;
  roomId: number;
  paySource: string;
}

/** The form the page shows is the last line's of the last shop: the one the buyer fills. */
function formLineOf(plan: OrderPlan) {
  const last = plan.groups[plan.groups.length - 1];
  return last?.lines[last.lines.length - 1];
}

export function submitPlan(ctx: Ctx, member: Member, plan: OrderPlan, extras: SubmitExtras): StoredOrder[] {
  const address = defaultAddressOf(ctx, member.userId);
  if (plan.groups.some((g) => g.delivery === 10) && !address) throw new Refusal('请选择配送地址');
  const formLine = formLineOf(plan);
  const form: CustomFormField[] = formLine ? filledForm(formLine.product.customForm, extras.customForm, ctx.origin) : [];
  const spent = plan.groups.reduce((sum, g) => sum + g.pointsNum, 0);
  if (spent > points.heldBy(ctx, member.userId)) throw new Refusal('积分不足');

  const shared = plan.groups.length > 1 && !!plan.sysCoupon;
  const orders = plan.groups.map((g, i) => {
    const holds: OrderHold[] = g.lines.flatMap((l) => l.holds);
    if (g.coupon) holds.push({ hold: 'coupon', userCouponId: g.coupon.held.userCouponId });
    if (plan.sysCoupon && (i === 0 || g.couponSysCents > 0)) holds.push({ hold: 'coupon', userCouponId: plan.sysCoupon.held.userCouponId, shared: i > 0 });
    if (g.pointsNum > 0) holds.push({ hold: 'points', userId: member.userId, points: g.pointsNum });
    const presale = g.lines.find((l) => l.presale)?.presale;
    const order = addOrder(ctx, {
      userId: member.userId,
      shopSupplierId: g.shopSupplierId,
      orderSource: plan.purchase.orderSource,
      deliveryType: g.delivery,
      lines: g.lines.map((l) => newOrderLine(ctx, l.product, l.sku, l.num, l.unitCents, l.unitPoints * l.num)),
      goodsCents: g.goodsCents,
      expressCents: g.expressCents,
      reduceCents: g.reduceCents,
      couponCents: g.couponCents,
      couponSysCents: g.couponSysCents,
      pointsMoneyCents: g.pointsMoneyCents,
      pointsNum: g.pointsNum,
      payCents: g.payCents,
      userCouponId: g.coupon?.held.userCouponId ?? 0,
      userCouponIdSys: plan.sysCoupon?.held.userCouponId ?? 0,
      isMore: shared ? 1 : 0,
      address: g.delivery !== 30 && address ? addressRecordOf(address) : null,
      extractStoreId: g.store?.storeId ?? 0,
      buyerRemark: g.remark,
      customForm: g.lines.includes(formLine!) ? form : [],
      roomId: extras.roomId,
      paySource: extras.paySource,
      advance: presale
        ? {
            orderAdvanceId: 0,
            payStatus: 10,
            payCents: g.depositCents,
            payEndMs: presale.endMs,
            endMs: presale.endMs,
            finalEndMs: presale.finalEndMs,
            reduceCents: presale.advanceCents - presale.depositCents,
            moneyReturn: 1,
            payTime: '',
          }
        : null,
      billSourceId: 0,
      holds,
    });
    takeOrderHolds(ctx, order);
    return order;
  });
  if (plan.purchase.cartIds.length) deleteCartLines(ctx, member, plan.purchase.cartIds);
  return orders;
}
