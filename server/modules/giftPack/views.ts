/** Gift packs and their orders as the pages read them; money as yuan texts. */
import type { GiftCoupon, GiftPackage, GiftPackOrderDetail, GiftPackOrderRow, GiftProduct } from '../../../src/types/giftPack';
import { centsText } from '../../../src/utils/money';
import { dayText } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { resourceUrl } from '../../core/resources';
import type { StateScope } from '../../core/state';
import { PAY_TYPE_TEXT } from '../order/records';
import { specText } from '../shop/cart';
import { specDataOf } from '../shop/detail';
import { productById, shopOf } from '../shop/store';
import type { StoredGiftPack } from './packs';
import { packOfOrder, type GiftPackOrder } from './store';

/** The pack's coupons from the catalogue, each with how many the pack gives. */
export function packCoupons(scope: StateScope, pack: StoredGiftPack): GiftCoupon[] {
  const catalogue = shopOf(scope).catalog.coupons;
  // One entry per coupon kind, in the pack's order: pack 1 gives coupon 8 once with couponNum 2,
  // not twice. A coupon no longer in the catalogue is dropped.
  return pack.coupons.flatMap(({ couponId, couponNum }) => {
    const c = catalogue.find((x) => x.couponId === couponId);
    if (!c) return [];
    // Only expireType 20 carries a fixed end day; for other types endTime stays blank.
    return [{ name: c.name, couponType: c.couponType, reducePrice: centsText(c.reduceCents), discount: c.discountTenths, expireType: c.expireType, expireDay: c.expireDay, endTime: c.expireType === 20 ? dayText(c.endMs) : '', couponNum }];
  });
}

const pictures = (ctx: Ctx, paths: string[]) => paths.map((p) => ({ filePath: resourceUrl(ctx.origin, p) }));

/**
 * Null when the product has left the catalogue; giftPackageOf filters those out.
 */
function giftProductOf(ctx: Ctx, productId: number): GiftProduct | null {
  const product = productById(ctx, productId);
  if (!product) return null;
  // The first SKU sets the prices shown, so a product needs at least one. Stock is summed over all
  // SKUs, so it can be positive while one particular SKU has run out.
  const [first] = product.skus;
  return {
    productId,
    productName: product.productName,
    productPrice: centsText(first.priceCents),
    linePrice: centsText(first.linePriceCents),
    productStock: product.skus.reduce((sum, s) => sum + s.stock, 0),
    image: pictures(ctx, product.pictures),
    specType: product.specType,
    productMultiSpec: specDataOf(ctx, product),
  };
}

export function giftPackageOf(ctx: Ctx, pack: StoredGiftPack): GiftPackage {
  // Built once for both the list and isCoupon, so the flag is 0 when none of the pack's coupons is
  // found. isProduct instead follows the pack's own ids.
  const couponList = packCoupons(ctx, pack);
  return {
    name: pack.name,
    filePath: resourceUrl(ctx.origin, pack.poster),
    money: centsText(pack.priceCents),
    isPoint: pack.points > 0 ? 1 : 0,
    point: String(pack.points),
    isCoupon: couponList.length ? 1 : 0,
    couponList,
    isProduct: pack.productIds.length ? 1 : 0,
    productList: pack.productIds.map((id) => giftProductOf(ctx, id)).filter((p): p is GiftProduct => !!p),
    productNum: pack.productNum,
  };
}

/**
 * Counts pieces, not kinds: pack 1 gives 2 + 1 = 3. An unknown pack counts 0.
 */
const couponCount = (pack: StoredGiftPack | undefined) => (pack?.coupons ?? []).reduce((sum, c) => sum + c.couponNum, 0);

/**
 * Points and coupons are looked up in the pack, while the product count and price were stored with
 * the order. Seeded order GP7002 shows 500 points, 3 coupons and 3 products.
 */
export function orderRowOf(order: GiftPackOrder): GiftPackOrderRow {
  const pack = packOfOrder(order);
  return { orderNo: order.orderNo, orderSourceText: '礼包购', point: String(pack?.points ?? 0), couponNum: couponCount(pack), productNum: order.products.length, payPrice: centsText(order.payCents) };
}

/**
 * couponIds names each kind once, "8,13" for pack 1, and takes them from the pack without the
 * catalogue lookup that couponList makes.
 */
export function orderDetailOf(ctx: Ctx, order: GiftPackOrder): GiftPackOrderDetail {
  const pack = packOfOrder(order);
  return {
    orderNo: order.orderNo,
    point: String(pack?.points ?? 0),
    couponIds: (pack?.coupons ?? []).map((c) => c.couponId).join(','),
    couponList: pack ? packCoupons(ctx, pack) : [],
    productList: order.products.flatMap(({ productId, specSkuId }) => {
      const product = productById(ctx, productId);
      const sku = product?.skus.find((s) => s.specSkuId === specSkuId);
      // A chosen product is left out when it or its SKU is gone, so this list can be shorter than
      // the productNum in the order row.
      if (!product || !sku) return [];
      // The price is the SKU's own in the catalogue at reading time, not a share of what was paid;
      // orderPrice holds the pack price charged.
      return [{ productName: product.productName, productPrice: centsText(sku.priceCents), image: pictures(ctx, product.pictures), productSku: { productAttr: specText(product, specSkuId) } }];
    }),
    createTime: order.createTime,
    payTypeText: PAY_TYPE_TEXT[order.payType] ?? '',
    deliveryType: order.delivery,
    orderPrice: centsText(order.payCents),
    extract: order.extract,
  };
}
