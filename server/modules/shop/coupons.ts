/**
 * Coupons a product offers and their receipt. Inside, a discount is ten times the shown figure
 * (85 for 8.5折), as the coupon endpoints answer it; the product detail shows its own figure.
 */
import type { ProductCoupon } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import { dayText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import type { StoredCoupon, StoredProduct } from './catalog';
import { shopOf } from './store';

function appliesTo(coupon: StoredCoupon, product: StoredProduct): boolean {
  if (coupon.shopSupplierId !== product.shopSupplierId) return false;
  if (coupon.applyRange === 20) return coupon.productIds.includes(product.productId);
  if (coupon.applyRange === 30) return coupon.categoryIds.includes(product.categoryId);
  return true;
}

/** A coupon with fixed dates can no longer be received once its last day is over. */
function isExpired(coupon: StoredCoupon, now: number): boolean {
  return coupon.expireType === 20 && now >= coupon.endMs;
}

export function holds(scope: StateScope, userId: number, couponId: number): boolean {
  return shopOf(scope).received.some((r) => r.userId === userId && r.couponId === couponId);
}

function couponView(coupon: StoredCoupon, received: boolean): ProductCoupon {
  const dated = coupon.expireType === 20;
  return {
    couponId: coupon.couponId,
    name: coupon.name,
    color: { text: coupon.color },
    isGet: coupon.left <= 0,
    isReceive: received,
    expireType: coupon.expireType,
    expireDay: coupon.expireDay,
    startTime: { text: dated ? dayText(coupon.startMs) : '' },
    endTime: { text: dated ? dayText(coupon.endMs) : '' },
    couponType: coupon.couponType,
    reducePrice: centsText(coupon.reduceCents),
    discount: coupon.discountTenths / 10,
    maxPrice: centsText(coupon.maxCents),
    minPrice: centsText(coupon.minCents),
    applyRange: coupon.applyRange,
  };
}

/** The coupons the product's page offers: its shop's, for it, not expired; sold-out ones grey. */
export function productCouponsFor(ctx: Ctx, product: StoredProduct, member: Member | null): ProductCoupon[] {
  const now = nowMs(ctx);
  return shopOf(ctx)
    .catalog.coupons.filter((c) => appliesTo(c, product) && !isExpired(c, now))
    .map((c) => couponView(c, !!member && holds(ctx, member.userId, c.couponId)));
}

/** One of each coupon per member, while some are left and it has not expired. */
export function receiveCoupon(ctx: Ctx, member: Member, couponId: number): void {
  const shop = shopOf(ctx);
  const coupon = shop.catalog.coupons.find((c) => c.couponId === couponId);
  if (!coupon) throw new Refusal('优惠券不存在');
  if (holds(ctx, member.userId, couponId)) throw new Refusal('已领取');
  const now = nowMs(ctx);
  if (isExpired(coupon, now)) throw new Refusal('优惠券已过期');
  if (coupon.left <= 0) throw new Refusal('已抢光');
  coupon.left -= 1;
  shop.received.push({ userId: member.userId, couponId, receivedMs: now });
}
