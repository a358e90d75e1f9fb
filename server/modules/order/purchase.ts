/**
 * What a checkout buys, by order kind: the lines from the server's own records (the product's
 * SKU price, or the activity's), checked for sale, stock and limits, and what each line holds
 * once the order is submitted.
 */
import { nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import { assembleLine, bargainLine, pointsLine, presaleLine, seckillLine, type ActivityLine } from '../marketing/checkout';
import { hasBoughtCourse } from '../myCourses';
import { cartLinesByKeys } from '../shop/cart';
import { COURSE_CATEGORY } from '../shop/catalogRange';
import type { StoredProduct, StoredSku } from '../shop/catalog';
import { productForSale, skuByKey } from '../shop/store';
import { ORDER_SOURCE, type OrderHold } from './store';

export interface PurchaseLine {
  product: StoredProduct;
  sku: StoredSku;
  num: number;
  /** cash per piece */
  unitCents: number;
  /** points per piece */
  unitPoints: number;
  holds: OrderHold[];
  presale?: { depositCents: number; advanceCents: number; endMs: number; finalEndMs: number };
}

export interface Purchase {
  orderSource: number;
  lines: PurchaseLine[];
  /** an activity's price: no reductions, coupons or points deduction */
  activity: boolean;
  /** paid in points */
  forcePoints: boolean;
  /** the cart lines a submit takes out of the cart */
  cartIds: number[];
}

/** A product on sale now (a preview only from its start) and the SKU of a key. */
function productAndSku(scope: StateScope, productId: number, specSkuId: string): { product: StoredProduct; sku: StoredSku } {
  const product = productForSale(scope, productId);
  if (product.previewAtMs !== null && nowMs(scope) < product.previewAtMs) throw new Refusal('商品暂未开始销售');
  const sku = skuByKey(product, specSkuId);
  if (!sku) throw new Refusal('请选择规格');
  return { product, sku };
}

/** A line at the product's own price, within its stock and its limit per order. */
function plainLine(scope: StateScope, userId: number, productId: number, specSkuId: string, num: number): PurchaseLine {
  const { product, sku } = productAndSku(scope, productId, specSkuId);
  if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不能小于1');
  if (product.categoryId === COURSE_CATEGORY && hasBoughtCourse(scope, userId, productId)) throw new Refusal('您已购买该课程');
  if (num > sku.stock) throw new Refusal(`${product.productName}库存不足`);
  if (product.limitNum > 0 && num > product.limitNum) throw new Refusal('超过限购数量');
  return { product, sku, num, unitCents: sku.priceCents, unitPoints: 0, holds: [{ hold: 'sku', productId, specSkuId: sku.specSkuId, num }] };
}

function plainPurchase(lines: PurchaseLine[], cartIds: number[] = []): Purchase {
  return { orderSource: ORDER_SOURCE.plain, lines, activity: false, forcePoints: false, cartIds };
}

/** An activity's line: the product it sells must be on sale, and be the one the buyer chose. */
function activityPurchase(scope: StateScope, orderSource: number, line: ActivityLine, extra: Partial<PurchaseLine> = {}, forcePoints = false): Purchase {
  const { product, sku } = productAndSku(scope, line.productId, line.specSkuId);
  const purchased: PurchaseLine = { product, sku, num: line.num, unitCents: line.unitCents, unitPoints: line.unitPoints, holds: line.holds, ...extra };
  return { orderSource, lines: [purchased], activity: true, forcePoints, cartIds: [] };
}

export const purchases = {
  buy: (ctx: Ctx, member: Member, f: { productId: number; productNum: number; specSkuId: string }) => plainPurchase([plainLine(ctx, member.userId, f.productId, f.specSkuId, f.productNum)]),

  cart: (ctx: Ctx, member: Member, f: { cartIds: string }) => {
    const lines = cartLinesByKeys(ctx, member.userId, f.cartIds);
    return plainPurchase(
      lines.map(({ line }) => plainLine(ctx, member.userId, line.productId, line.specSkuId, line.totalNum)),
      lines.map(({ line }) => line.cartId),
    );
  },

  deposit: (ctx: Ctx, member: Member, f: { productId: number; productNum: number; productSkuId: string; advanceProductSkuId: number; advanceProductId: number }) => {
    const line = presaleLine(ctx, member.userId, { activityId: f.advanceProductId, skuId: f.advanceProductSkuId, specSkuId: f.productSkuId, num: f.productNum });
    if (line.productId !== f.productId) throw new Refusal('活动商品不存在');
    const { depositCents, advanceCents, endMs, finalEndMs } = line;
    return activityPurchase(ctx, ORDER_SOURCE.presale, line, { presale: { depositCents, advanceCents, endMs, finalEndMs } });
  },

  points: (ctx: Ctx, member: Member, f: { pointProductId: number; pointProductSkuId: number; productSkuId: string; productNum: number }) => {
    const line = pointsLine(ctx, member.userId, { activityId: f.pointProductId, skuId: f.pointProductSkuId, specSkuId: f.productSkuId, num: f.productNum });
    return activityPurchase(ctx, ORDER_SOURCE.points, line, {}, line.forcePoints);
  },

  seckill: (ctx: Ctx, member: Member, f: { seckillProductId: number; productSkuId: string; seckillProductSkuId: number; productNum: number }) =>
    activityPurchase(ctx, ORDER_SOURCE.seckill, seckillLine(ctx, member.userId, { activityId: f.seckillProductId, skuId: f.seckillProductSkuId, specSkuId: f.productSkuId, num: f.productNum })),

  bargain: (ctx: Ctx, member: Member, f: { bargainProductId: number; productSkuId: string; bargainProductSkuId: number; bargainTaskId: number }) =>
    activityPurchase(ctx, ORDER_SOURCE.bargain, bargainLine(ctx, member.userId, { activityId: f.bargainProductId, skuId: f.bargainProductSkuId, specSkuId: f.productSkuId, bargainTaskId: f.bargainTaskId })),

  assemble: (ctx: Ctx, member: Member, f: { assembleProductId: number; productSkuId: string; assembleProductSkuId: number; productNum: number; assembleBillId: number }) =>
    activityPurchase(
      ctx,
      ORDER_SOURCE.assemble,
      assembleLine(ctx, member.userId, { activityId: f.assembleProductId, skuId: f.assembleProductSkuId, specSkuId: f.productSkuId, num: f.productNum, assembleBillId: f.assembleBillId }),
    ),
};
