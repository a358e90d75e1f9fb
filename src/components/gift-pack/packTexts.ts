/** The texts of a gift pack, shared by its page, its checkout and its orders. */
import type { GiftCoupon, GiftPackage } from '../../types/giftPack';

/** "￥20.00" off, or a discount kept in tenths: 85 → "8.5折". */
export function couponValueText(coupon: Pick<GiftCoupon, 'couponType' | 'reducePrice' | 'discount'>): string {
  return Number(coupon.couponType) === 10 ? `￥${coupon.reducePrice}` : `${Number(coupon.discount) / 10}折`;
}

/** Until a date, or some days from receipt. */
export function couponValidityText(coupon: Pick<GiftCoupon, 'expireType' | 'endTime' | 'expireDay'>): string {
  return Number(coupon.expireType) === 20 ? `有效期至${coupon.endTime}` : `领取后${coupon.expireDay}天内有效`;
}

export type PackBlock = 'points' | 'coupons' | 'products';

/** The blocks a pack shows, in order; a "+" stands between two of them and nowhere else. */
export function packBlocks(pack: Partial<Pick<GiftPackage, 'isPoint' | 'isCoupon' | 'isProduct'>>): PackBlock[] {
  const blocks: PackBlock[] = [];
  if (Number(pack.isPoint)) blocks.push('points');
  if (Number(pack.isCoupon)) blocks.push('coupons');
  if (Number(pack.isProduct)) blocks.push('products');
  return blocks;
}

/** A pack's link: the query's id and code first, else the shared code's `pid` and `cid`; no code is "". */
export function packLinkOf(query: Record<string, string | undefined>, scene: { pid?: string; cid?: string }): { packageId: string; code: string } {
  return { packageId: query.packageId ?? scene.pid ?? '', code: query.code ?? scene.cid ?? '' };
}
