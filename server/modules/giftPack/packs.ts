/**
 * The gift packs: a bundle sold at one price that gives points, coupons and a choice of products.
 * Pack 1 gives 500 points, two coupons and 3 of 5 products (single- and multi-spec); pack 2
 * points and a coupon, no products. A pack is bought with its code, which its links carry.
 */
import type { GiftCoupon } from '../../../src/types/giftPack';

export interface StoredGiftPack {
  giftPackageId: number;
  code: string;
  name: string;
  poster: string;
  priceCents: number;
  points: number;
  coupons: GiftCoupon[];
  productIds: number[];
  /** how many of `productIds` the buyer chooses */
  productNum: number;
}

export const GIFT_PACKS: readonly StoredGiftPack[] = [
  {
    giftPackageId: 1,
    code: 'GP2026SPRING',
    name: '摄影入门礼包',
    poster: 'giftpack/poster1_750x420.jpg',
    priceCents: 19900,
    points: 500,
    coupons: [
      { name: '器材通用券', couponType: 10, reducePrice: '20.00', discount: 0, expireType: 10, expireDay: 30, endTime: '', couponNum: 2 },
      { name: '画册专享券', couponType: 10, reducePrice: '10.00', discount: 0, expireType: 20, expireDay: 0, endTime: '2026-12-31', couponNum: 1 },
    ],
    productIds: [1002, 1008, 1009, 2602, 2601],
    productNum: 3,
  },
  {
    giftPackageId: 2,
    code: 'GP2026POINTS',
    name: '会员积分礼包',
    poster: 'giftpack/poster2_750x420.jpg',
    priceCents: 9900,
    points: 1000,
    coupons: [{ name: '全店通用券', couponType: 10, reducePrice: '15.00', discount: 0, expireType: 10, expireDay: 15, endTime: '', couponNum: 1 }],
    productIds: [],
    productNum: 0,
  },
];

/** The pack of an id, when the code is its own; a wrong code finds nothing, as links carry both. */
export function giftPackOf(giftPackageId: number, code: string): StoredGiftPack | undefined {
  return GIFT_PACKS.find((p) => p.giftPackageId === giftPackageId && p.code === code);
}
