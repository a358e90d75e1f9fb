/**
 * The gift packs: a bundle sold at one price that gives points, coupons and a choice of products.
 * Pack 1 gives 500 points, two coupons and 3 of 5 products (single- and multi-spec); pack 2
 * points and a coupon, no products; pack 3 points, two coupons and 2 of 4 products, on a link
 * without a code; pack 4 has ended. A pack is bought with its code, which its links carry.
 * Coupons are the catalogue's, given to the buyer when the order is paid.
 */
import { parseDateTime } from '../../core/clock';

export interface PackCoupon {
  couponId: number;
  /** how many the pack gives */
  couponNum: number;
}

export interface StoredGiftPack {
  giftPackageId: number;
  /** "" for a pack whose links carry no code */
  code: string;
  name: string;
  poster: string;
  priceCents: number;
  points: number;
  coupons: PackCoupon[];
  productIds: number[];
  /** how many of `productIds` the buyer chooses */
  productNum: number;
  /** a UTC+8 date-time text after which the pack is no longer sold; "" never */
  endTime: string;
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
      { couponId: 8, couponNum: 2 },
      { couponId: 13, couponNum: 1 },
    ],
    productIds: [1002, 1008, 1009, 2602, 2601],
    productNum: 3,
    endTime: '',
  },
  {
    giftPackageId: 2,
    code: 'GP2026POINTS',
    name: '会员积分礼包',
    poster: 'giftpack/poster2_750x420.jpg',
    priceCents: 9900,
    points: 1000,
    coupons: [{ couponId: 9, couponNum: 1 }],
    productIds: [],
    productNum: 0,
    endTime: '',
  },
  {
    giftPackageId: 3,
    code: '',
    name: '器材尝鲜礼包',
    poster: 'giftpack/poster3_750x420.jpg',
    priceCents: 29900,
    points: 300,
    coupons: [
      { couponId: 1, couponNum: 1 },
      { couponId: 4, couponNum: 2 },
    ],
    productIds: [1002, 1008, 1009, 1010],
    productNum: 2,
    endTime: '',
  },
  {
    giftPackageId: 4,
    code: '',
    name: '新年限定礼包',
    poster: 'giftpack/poster4_750x420.jpg',
    priceCents: 15900,
    points: 800,
    coupons: [],
    productIds: [1008, 1009],
    productNum: 1,
    endTime: '2026-01-31 23:59:59',
  },
];

/** The pack of an id, when the code is its own; a wrong code finds nothing, as links carry both. */
export function giftPackOf(giftPackageId: number, code: string): StoredGiftPack | undefined {
  return GIFT_PACKS.find((p) => p.giftPackageId === giftPackageId && p.code === code);
}

export function hasEnded(pack: StoredGiftPack, nowMs: number): boolean {
  return pack.endTime !== '' && nowMs > (parseDateTime(pack.endTime) ?? Infinity);
}
