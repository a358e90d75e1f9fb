/** The coupon chooser's list: coupons as they come (a list, or a record of them) and the height it takes. */
import type { CheckoutCoupon } from '../../types/order';

export type CouponListAnswer = CheckoutCoupon[] | Record<string, CheckoutCoupon> | null | undefined;

export function couponsOf(list: CouponListAnswer): CheckoutCoupon[] {
  if (!list || typeof list !== 'object') return [];
  return Array.isArray(list) ? list : Object.values(list);
}

/** One or two cards in full, more in 70 % of the window; with none the height stays as it was. */
export function chooserHeight(count: number, before: string): string {
  if (count === 1) return 'calc(260 * var(--rpx))';
  if (count === 2) return 'calc(520 * var(--rpx))';
  if (count > 2) return '70vh';
  return before;
}
