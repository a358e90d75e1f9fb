/** The product detail answer: the product as the app shows it, its specs, discounts and the member's own marks. */
import type {
  AdvanceRecord,
  ProductDetail,
  ProductDetailAnswer,
  ProductDiscount,
  ReduceRule,
  SeckillRecord,
  SpecData,
  SupplierCard,
} from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { resourceUrl } from '../../core/resources';
import type { Member } from '../account';
import { isFavorite, FAVORITE_PRODUCT } from '../favorite';
import { hasBoughtCourse } from '../myCourses';
import { presaleOfProduct, seckillOfProduct, type PresaleRecord, type SeckillRecord as StoredSeckill } from '../marketing/records';
import type { StoredProduct, StoredReduceRule } from './catalog';
import { productCouponsFor } from './coupons';
import { phaseOf, shopById } from './store';

/**
 * Builds the whole answer for one product's page from its stored record and the request context.
 * productDetailAnswer is the entry: it gathers the offers, then has detailOf assemble the product
 * with its running activities and shop card, while specDataOf lays out the SKUs. Stored cents
 * become texts through centsText, and picture paths become URLs through the helper below. Nothing
 * here writes to the product or the shop state, so the answer reflects the stock and clock at the
 * time of the call.
 */
const picture = (ctx: Ctx, path: string) => resourceUrl(ctx.origin, path);

/**
 * Null for a single-spec product, whose one SKU has the key "0" and no groups to choose from.
 */
export function specDataOf(ctx: Ctx, product: StoredProduct): SpecData | null {
  if (product.specType !== 20) return null;
  // The groups list every value, but specList holds just the stored SKUs, so a combination may
  // have no entry: the bag has 2×3 values and five SKUs, with nothing for 12_23. The SKU's id
  // doubles as its image id, and 0 means no picture: 100201 for 11_21, 0 for 12_21.
  return {
    specAttr: product.groups.map((g) => ({ groupName: g.groupName, specItems: g.items.map((i) => ({ ...i, checked: false })) })),
    specList: product.skus.map((s) => ({
      specSkuId: s.specSkuId,
      productSkuId: s.productSkuId,
      specForm: {
        stockNum: s.stock,
        productPrice: centsText(s.priceCents),
        linePrice: centsText(s.linePriceCents),
        imageId: s.imagePath ? s.productSkuId : 0,
        imagePath: s.imagePath ? picture(ctx, s.imagePath) : '',
      },
    })),
  };
}

/**
 * Empty both when the key matches no SKU and when the SKU has no picture of its own; the product's
 * main pictures are not used instead.
 */
function skuPictureOf(ctx: Ctx, product: StoredProduct, specSkuId: string): string {
  const own = product.skus.find((s) => s.specSkuId === specSkuId)?.imagePath;
  return own ? picture(ctx, own) : '';
}

/** Shown while upcoming or running; an ended activity is no longer part of the product. */
function seckillOf(ctx: Ctx, product: StoredProduct, seckill: StoredSeckill | undefined): SeckillRecord | null {
  if (!seckill || phaseOf(nowMs(ctx), seckill.startMs, seckill.endMs) === 'ended') return null;
  // Each SKU carries two prices: seckillPrice from the activity, and productPrice looked up in the
  // product by SKU key, counted as 0 cents if the key is gone. The stock is the activity's own,
  // not the product's.
  return {
    seckillProductId: seckill.seckillProductId,
    active: { startTime: dateTimeText(seckill.startMs), endTime: dateTimeText(seckill.endMs) },
    seckillSku: seckill.skus.map((s) => ({
      seckillProductSkuId: s.seckillProductSkuId,
      seckillProductId: seckill.seckillProductId,
      productSku: { specSkuId: s.specSkuId, imagePath: skuPictureOf(ctx, product, s.specSkuId) },
      seckillPrice: centsText(s.priceCents),
      productPrice: centsText(product.skus.find((k) => k.specSkuId === s.specSkuId)?.priceCents ?? 0),
      seckillStock: s.stock,
    })),
  };
}

/**
 * Follows the same rule on time as seckillOf, but here productPrice is read from the presale's own
 * SKU record, so a change to the product's price does not reach it.
 */
function advanceOf(ctx: Ctx, product: StoredProduct, advance: PresaleRecord | undefined): AdvanceRecord | null {
  if (!advance || phaseOf(nowMs(ctx), advance.startMs, advance.endMs) === 'ended') return null;
  return {
    advanceProductId: advance.advanceProductId,
    startTime: dateTimeText(advance.startMs),
    endTime: dateTimeText(advance.endMs),
    money: centsText(advance.depositCents),
    sku: advance.skus.map((s) => {
      const imagePath = skuPictureOf(ctx, product, s.specSkuId);
      return {
        advanceProductSkuId: s.advanceProductSkuId,
        advanceProductId: advance.advanceProductId,
        productSku: { specSkuId: s.specSkuId, imagePath, image: imagePath ? { filePath: imagePath } : null },
        productPrice: centsText(s.priceCents),
        advancePrice: centsText(s.advanceCents),
        advanceStock: s.stock,
      };
    }),
  };
}

/**
 * Null when no shop has the product's id, as for the courses, which carry shop 0.
 */
export function supplierOf(ctx: Ctx, product: StoredProduct): SupplierCard | null {
  const shop = shopById(ctx, product.shopSupplierId);
  if (!shop) return null;
  return { shopSupplierId: shop.shopSupplierId, logoFilePath: picture(ctx, shop.logo), name: shop.name, categoryName: shop.categoryName, productSales: shop.productSales, serverScore: shop.serverScore };
}

/** Amounts in yuan texts, counts and percentages as numbers. */
export function reduceRuleOf(rule: StoredReduceRule): ReduceRule {
  // Each half of a rule is converted by its own type, so they can differ: the bag's second rule
  // has 50000 cents turned into text while its 10 percent stays the number 10.
  return {
    fullType: rule.fullType,
    fullValue: rule.fullType === 1 ? centsText(rule.fullValue) : rule.fullValue,
    reduceType: rule.reduceType,
    reduceValue: rule.reduceType === 1 ? centsText(rule.reduceValue) : rule.reduceValue,
  };
}

function detailOf(ctx: Ctx, product: StoredProduct, member: Member | null): ProductDetail {
  const prices = product.skus.map((s) => s.priceCents);
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  // The SKU shown before a choice is made is the first at the lowest price, sold out or not. For
  // the bag, 11_21 and 12_21 both cost 29900 cents and 11_21 wins by order. The product needs at
  // least one SKU, since the fields below read from this one.
  const fallback = product.skus.find((s) => s.priceCents === low) ?? product.skus[0];
  // Stock is summed over the SKUs: 30+20+8+12+0 gives 70 for the bag. isPreview says that a
  // preview moment is set, not that it is still ahead: product 1007, seeded a day in the past,
  // answers 1 too, so the timestamp, in seconds, has to be compared with the time.
  return {
    productId: product.productId,
    productName: product.productName,
    sellingPoint: product.sellingPoint,
    image: product.pictures.map((p) => ({ filePath: picture(ctx, p) })),
    videoId: product.video?.videoId ?? 0,
    videoFilePath: product.video ? picture(ctx, product.video.path) : '',
    posterId: product.video?.posterId ?? 0,
    posterFilePath: product.video ? picture(ctx, product.video.posterPath) : '',
    productPrice: centsText(low),
    highPrice: centsText(high),
    productMaxPrice: centsText(high),
    linePrice: centsText(fallback.linePriceCents),
    productSku: { productSkuId: fallback.productSkuId, specSkuId: fallback.specSkuId, productPrice: centsText(fallback.priceCents), linePrice: centsText(fallback.linePriceCents), stockNum: fallback.stock },
    productStock: product.skus.reduce((sum, s) => sum + s.stock, 0),
    productSales: product.sales,
    limitNum: product.limitNum,
    isUserGrade: false,
    specType: product.specType,
    isPicture: product.isPicture,
    content: product.content,
    contentImage: product.contentImages.map((p) => ({ filePath: picture(ctx, p) })),
    buy: !!member && product.isVirtual && hasBoughtCourse(ctx, member.userId, product.productId),
    isPreview: product.previewAtMs === null ? 0 : 1,
    previewTimeStamp: product.previewAtMs === null ? 0 : Math.floor(product.previewAtMs / 1000),
    seckill: seckillOf(ctx, product, seckillOfProduct(ctx, product.productId)),
    advance: advanceOf(ctx, product, presaleOfProduct(ctx, product.productId)),
    shopSupplierId: product.shopSupplierId,
    supplier: supplierOf(ctx, product),
  };
}

export function productDetailAnswer(ctx: Ctx, product: StoredProduct, member: Member | null): ProductDetailAnswer {
  const discount: ProductDiscount = {
    productCoupon: productCouponsFor(ctx, product, member),
    productReduce: product.reduceRules.map(reduceRuleOf),
    givePoints: product.givePoints,
  };
  // A guest has a null member, so isFav is false without a lookup, as buy is in detailOf.
  return {
    detail: detailOf(ctx, product, member),
    specData: specDataOf(ctx, product),
    isFav: !!member && isFavorite(ctx, member.userId, FAVORITE_PRODUCT, product.productId),
    discount,
  };
}
