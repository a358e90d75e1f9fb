/**
 * Coupons a product offers and their receipt. Inside, a discount is ten times the shown figure
 * (85 for 8.5折), as the coupon endpoints answer it; the product detail shows its own figure.
 */
import type { CouponDetail, CouponProduct, CouponRecord, CouponState, ProductCoupon } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import { dayText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import type { StoredCoupon, StoredProduct } from './catalog';
import { productSummaryOf } from './productList';
import { shopOf, shopPageOf } from './store';

export function appliesTo(coupon: StoredCoupon, product: StoredProduct): boolean {
  if (coupon.shopSupplierId !== product.shopSupplierId) return false;
  if (coupon.applyRange === 20) return coupon.productIds.includes(product.productId);
  if (coupon.applyRange === 30) return coupon.categoryIds.includes(product.categoryId);
  return true;
}

/** A coupon with fixed dates can no longer be received once its last day is over. */
export function isExpired(coupon: StoredCoupon, now: number): boolean {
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
  shop.received.push({ userCouponId: shop.nextUserCouponId(), userId: member.userId, couponId, receivedMs: now, usedOrderId: 0 });
}

/** A coupon given rather than received (a gift pack): none of the receivable ones are taken. */
export function grantCoupon(scope: StateScope, userId: number, couponId: number): void {
  const shop = shopOf(scope);
  shop.received.push({ userCouponId: shop.nextUserCouponId(), userId, couponId, receivedMs: nowMs(scope), usedOrderId: 0 });
}

function stateOf(scope: StateScope, coupon: StoredCoupon, member: Member | null): CouponState {
  if (member && holds(scope, member.userId, coupon.couponId)) return { value: 0, text: '已领取' };
  if (coupon.left <= 0) return { value: 0, text: '已抢光' };
  return { value: 1, text: '' };
}

export function couponRecordOf(scope: StateScope, coupon: StoredCoupon, member: Member | null): CouponRecord {
  const dated = coupon.expireType === 20;
  const state = stateOf(scope, coupon, member);
  return {
    couponId: coupon.couponId,
    name: coupon.name,
    colorText: coupon.left <= 0 ? 'gray' : coupon.color,
    couponType: coupon.couponType,
    reducePrice: centsText(coupon.reduceCents),
    discount: coupon.discountTenths,
    minPrice: centsText(coupon.minCents),
    bigPrice: centsText(coupon.maxCents),
    expireType: coupon.expireType,
    expireDay: coupon.expireDay,
    startTimeText: dated ? dayText(coupon.startMs) : '',
    endTimeText: dated ? dayText(coupon.endMs) : '',
    applyRange: coupon.applyRange,
    state,
  };
}

/** Every coupon on offer, expired ones left out, with the member's state of each. */
export function couponListOf(ctx: Ctx, member: Member | null): CouponRecord[] {
  const now = nowMs(ctx);
  return shopOf(ctx)
    .catalog.coupons.filter((c) => !isExpired(c, now))
    .map((c) => couponRecordOf(ctx, c, member));
}

function couponProductOf(ctx: Ctx, product: StoredProduct): CouponProduct {
  const { productId, productImage, productName, productPrice } = productSummaryOf(ctx, product);
  return { productId, productImage, productName, productPrice };
}

/**
 * One coupon with its products: all of them for chosen products (20), a page by the request's
 * `pageIndex` and `pageSize` for chosen categories (30), none for the whole shop (10).
 */
export function couponDetailOf(ctx: Ctx, member: Member | null, couponId: number): CouponDetail {
  const coupon = shopOf(ctx).catalog.coupons.find((c) => c.couponId === couponId);
  if (!coupon) throw new Refusal('优惠券不存在');
  if (isExpired(coupon, nowMs(ctx))) throw new Refusal('优惠券已过期');
  const record = couponRecordOf(ctx, coupon, member);
  if (coupon.applyRange === 10) return { ...record, productList: [], lastPage: 0 };
  const products = shopOf(ctx).catalog.products.filter((p) => p.onShelf && appliesTo(coupon, p));
  if (coupon.applyRange === 20) return { ...record, productList: products.map((p) => couponProductOf(ctx, p)), lastPage: products.length ? 1 : 0 };
  const page = shopPageOf(products, ctx);
  return { ...record, productList: page.records.map((p) => couponProductOf(ctx, p)), lastPage: page.lastPage };
}
