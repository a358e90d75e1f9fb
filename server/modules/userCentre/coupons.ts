/** The member's coupons by kind: not used (and still valid), used, expired. */
import { heldCoupons } from '../../../src/api/shop';
import type { HeldCoupon, HeldCouponKind } from '../../../src/types/shop';
import { nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { serve } from '../../core/serve';
import { requireUser } from '../account';
import type { StoredCoupon } from '../shop/catalog';
import { couponRecordOf } from '../shop/coupons';
import { shopById, shopOf, shopPageOf, type ReceivedCoupon } from '../shop/store';

const DAY = 24 * 3600_000;
const KINDS: readonly HeldCouponKind[] = ['not_use', 'is_use', 'is_expire'];

/**
 * With expireType 10 the life runs from the moment of receipt: an expireDay of 7 ends 604,800,000
 * ms after receivedMs. Other types share the coupon's fixed endMs. The end is exclusive, so a
 * coupon has lapsed at that very millisecond.
 */
function isLapsed(held: ReceivedCoupon, coupon: StoredCoupon, now: number): boolean {
  return coupon.expireType === 10 ? now >= held.receivedMs + coupon.expireDay * DAY : now >= coupon.endMs;
}

/**
 * Use is tested before expiry, so a coupon spent in time stays is_use after its end date and falls
 * into exactly one kind.
 */
function kindOf(held: ReceivedCoupon, coupon: StoredCoupon, now: number): HeldCouponKind {
  if (held.usedOrderId !== 0) return 'is_use';
  return isLapsed(held, coupon, now) ? 'is_expire' : 'not_use';
}

/** The member's coupons of one kind, the latest received first. */
export function heldCouponsOf(ctx: Ctx, userId: number, kind: HeldCouponKind): HeldCoupon[] {
  const shop = shopOf(ctx);
  // Read once, so the whole list is judged against the same instant.
  const now = nowMs(ctx);
  const out: HeldCoupon[] = [];
  // Copied first because reverse works in place and would flip the stored order.
  for (const held of [...shop.received].reverse()) {
    const coupon = shop.catalog.coupons.find((c) => c.couponId === held.couponId);
    // A held coupon whose definition is gone from the catalogue is skipped. That test has to stand
    // before kindOf, which reads the definition.
    if (held.userId !== userId || !coupon || kindOf(held, coupon, now) !== kind) continue;
    // A coupon without a shop id has no issuer and gets a null supplier, as does one whose shop
    // isn't found.
    const issuer = coupon.shopSupplierId ? shopById(ctx, coupon.shopSupplierId) : undefined;
    out.push({
      ...couponRecordOf(ctx, coupon, null),
      colorText: coupon.color,
      userCouponId: held.userCouponId,
      isUse: kind === 'is_use' ? 1 : 0,
      isExpire: kind === 'is_expire' ? 1 : 0,
      supplier: issuer ? { shopSupplierId: issuer.shopSupplierId, name: issuer.name } : null,
    });
  }
  return out;
}

export const served = [
  serve(heldCoupons, (ctx) => {
    const member = requireUser(ctx);
    // Finding the kind in the list both validates the field and narrows its type; an unknown value
    // is refused rather than answered with an empty list.
    const kind = KINDS.find((k) => k === ctx.fields.dataType);
    if (!kind) throw new Refusal('参数格式错误：dataType');
    const page = shopPageOf(heldCouponsOf(ctx, member.userId, kind), ctx, 10);
    return ok({ records: page.records, lastPage: page.lastPage });
  }),
];
