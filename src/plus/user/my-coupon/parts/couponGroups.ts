/** The member's coupons grouped by the shop that issued them, and where "去使用" leads. */
import type { HeldCoupon } from '../../../../types/shop';

export const PLATFORM_GROUP = '平台优惠券';

export interface CouponGroup {
  name: string;
  list: HeldCoupon[];
}

/** Shops in the order of their first coupon; the platform's group always last, also when empty. */
export function couponGroups(coupons: readonly HeldCoupon[]): CouponGroup[] {
  const shops: CouponGroup[] = [];
  const platform: CouponGroup = { name: PLATFORM_GROUP, list: [] };
  for (const coupon of coupons) {
    if (!coupon.supplier) {
      platform.list.push(coupon);
      continue;
    }
    const name = coupon.supplier.name;
    const group = shops.find((g) => g.name === name);
    if (group) group.list.push(coupon);
    else shops.push({ name, list: [coupon] });
  }
  return [...shops, platform];
}

export function couponDetailAddress(coupon: Pick<HeldCoupon, 'couponId' | 'applyRange'>): string {
  return `/pages/coupon/detail?couponId=${encodeURIComponent(coupon.couponId)}&applyRange=${encodeURIComponent(coupon.applyRange)}`;
}

/** A coupon of chosen goods opens its detail; one of a whole shop the shop, or the shop tab for the platform's. */
export function useCouponAddress(coupon: Pick<HeldCoupon, 'couponId' | 'applyRange' | 'supplier'>): string {
  if (Number(coupon.applyRange) !== 10) return couponDetailAddress(coupon);
  const shopId = coupon.supplier?.shopSupplierId;
  return shopId ? `/pages/shop/shop?shopSupplierId=${encodeURIComponent(shopId)}` : '/pages/shopping/index';
}
