/**
 * How a coupon card reads, for the coupon centre, the coupon detail and every list of coupons.
 * Amounts, thresholds and caps are plain numbers (trailing zeros dropped); the coupon endpoints
 * give a discount as ten times the shown figure (85 is "8.5折").
 */
import type { CouponRecord } from '../types/shop';
import { plainAmount } from './money';

export function couponThreshold(coupon: { minPrice: string | number }): string {
  return Number(coupon.minPrice) > 0 ? `满${plainAmount(coupon.minPrice)}元可用` : '无门槛';
}

/** The line under a card, and whether a tap on it opens the coupon's detail. */
export function couponRange(coupon: { applyRange: string | number }): { text: string; opens: boolean } {
  const range = Number(coupon.applyRange);
  if (range === 20) return { text: ' 限指定部分商品 ', opens: true };
  if (range === 30) return { text: ' 限指定分类商品 ', opens: true };
  return { text: ' 全场通用 ', opens: false };
}

/** The validity line; none for an unknown `expireType`. */
export function recordValidity(coupon: CouponRecord): string {
  const type = Number(coupon.expireType);
  if (type === 10) return ` 有效期：领取${coupon.expireDay}天内有效 `;
  if (type === 20) return ` 有效期：${coupon.startTimeText}至${coupon.endTimeText}`;
  return '';
}

/** The card's value: "￥" before an amount, "折" after a rate; none for an unknown `couponType`. */
export function recordValue(coupon: CouponRecord): { amount: string; before: string; after: string } | null {
  const type = Number(coupon.couponType);
  if (type === 10) return { before: '￥', amount: plainAmount(coupon.reducePrice), after: '' };
  if (type === 20) return { before: '', amount: plainAmount(Number(coupon.discount) / 10), after: '折' };
  return null;
}

/** "(最大优惠50元)" under the validity, while the coupon has a cap. */
export function recordCap(coupon: CouponRecord): string {
  return Number(coupon.bigPrice) ? `(最大优惠${plainAmount(coupon.bigPrice)}元)` : '';
}

/**
 * A page-builder coupon's value: "￥" before an amount, "折" after a discount, which the page's
 * answer gives as shown (8.5); none for an unknown `couponType`.
 */
export function shownCouponValue(coupon: { couponType: unknown; reducePrice: unknown; discount: unknown }): { before: string; amount: string; after: string } | null {
  const type = Number(coupon.couponType);
  if (type === 10) return { before: '￥', amount: plainAmount(String(coupon.reducePrice ?? '')), after: '' };
  if (type === 20) return { before: '', amount: String(coupon.discount ?? ''), after: '折' };
  return null;
}

const RANGE_NAMES: Record<number, string> = { 10: '全品类券', 20: '指定商品可用', 30: '指定品类可用' };

/** What a page-builder coupon applies to; nothing for an unknown `applyRange`. */
export function couponRangeName(applyRange: unknown): string {
  return RANGE_NAMES[Number(applyRange)] ?? '';
}

/** "最多抵扣50元" on a coupon the checkout offers, while it has a cap. */
export function recordUseCap(coupon: CouponRecord): string {
  return Number(coupon.bigPrice) > 0 ? `最多抵扣${plainAmount(coupon.bigPrice)}元` : '';
}
