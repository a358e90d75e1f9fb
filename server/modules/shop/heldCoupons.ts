/**
 * The coupons a member holds, as a checkout spends them: which are usable for some goods (the
 * member's, unused, within their dates, of the goods' shop, the goods over the threshold), what
 * each takes off, and their use by an order, given back when the order is cancelled.
 */
import type { CheckoutCoupon } from '../../../src/types/order';
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { StoredCoupon, StoredProduct } from './catalog';
import { appliesTo, couponRecordOf } from './coupons';
import { shopOf, type ReceivedCoupon } from './store';

const DAY = 24 * 3600_000;

/** Goods a coupon may cover: a product and what its line costs. */
export interface CouponGoods {
  product: StoredProduct;
  cents: number;
}

export interface UsableCoupon {
  held: ReceivedCoupon;
  coupon: StoredCoupon;
  /** what it takes off the goods it covers */
  discountCents: number;
}

function isValidAt(held: ReceivedCoupon, coupon: StoredCoupon, now: number): boolean {
  if (coupon.expireType === 10) return now < held.receivedMs + coupon.expireDay * DAY;
  return now >= coupon.startMs && now < coupon.endMs;
}

/** An amount off takes at most the goods; a discount (85 = 8.5折) takes the rest, up to its cap. */
export function couponDiscount(coupon: StoredCoupon, coveredCents: number): number {
  const off = coupon.couponType === 10 ? coupon.reduceCents : Math.round((coveredCents * (100 - coupon.discountTenths)) / 100);
  const capped = coupon.couponType === 20 && coupon.maxCents > 0 ? Math.min(off, coupon.maxCents) : off;
  return Math.max(0, Math.min(capped, coveredCents));
}

/**
 * The member's coupons usable for these goods, the largest saving first: a shop's own coupons
 * cover its products they apply to; the platform's (shop 0) cover all the goods.
 */
export function usableCoupons(scope: StateScope, userId: number, shopSupplierId: number, goods: CouponGoods[]): UsableCoupon[] {
  const shop = shopOf(scope);
  const now = nowMs(scope);
  const usable: UsableCoupon[] = [];
  for (const held of shop.received) {
    if (held.userId !== userId || held.usedOrderId !== 0) continue;
    const coupon = shop.catalog.coupons.find((c) => c.couponId === held.couponId);
    if (!coupon || coupon.shopSupplierId !== shopSupplierId || !isValidAt(held, coupon, now)) continue;
    const covered = goods.filter((g) => shopSupplierId === 0 || appliesTo(coupon, g.product)).reduce((sum, g) => sum + g.cents, 0);
    if (covered <= 0 || covered < coupon.minCents) continue;
    usable.push({ held, coupon, discountCents: couponDiscount(coupon, covered) });
  }
  return usable.sort((a, b) => b.discountCents - a.discountCents);
}

/** A usable coupon as the checkout's chooser shows it. */
export function checkoutCouponOf(scope: StateScope, usable: UsableCoupon): CheckoutCoupon {
  const record = couponRecordOf(scope, usable.coupon, null);
  return { ...record, colorText: usable.coupon.color, userCouponId: usable.held.userCouponId };
}

function heldCoupon(scope: StateScope, userCouponId: number): ReceivedCoupon {
  const held = shopOf(scope).received.find((r) => r.userCouponId === userCouponId);
  if (!held) throw new Refusal('优惠券不存在');
  return held;
}

/** The coupon is spent by the order; refused when it is already spent. */
export function useCoupon(scope: StateScope, userCouponId: number, orderId: number): void {
  const held = heldCoupon(scope, userCouponId);
  if (held.usedOrderId !== 0) throw new Refusal('优惠券已使用');
  held.usedOrderId = orderId;
}

/** The coupon comes back to its holder when the order that spent it is cancelled. */
export function giveBackCoupon(scope: StateScope, userCouponId: number, orderId: number): void {
  const held = shopOf(scope).received.find((r) => r.userCouponId === userCouponId);
  if (held?.usedOrderId === orderId) held.usedOrderId = 0;
}

/** A coupon spent by an order that closes while another order shares it: the other keeps it spent. */
export function passCoupon(scope: StateScope, userCouponId: number, fromOrderId: number, toOrderId: number): void {
  const held = shopOf(scope).received.find((r) => r.userCouponId === userCouponId);
  if (held?.usedOrderId === fromOrderId) held.usedOrderId = toOrderId;
}
