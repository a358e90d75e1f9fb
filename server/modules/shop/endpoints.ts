/** The shop front's endpoints (src/api/shop.ts) and its test controls. */
import { appShare, cartAdd, couponReceive, mpService, productDetail, productPoster, recommendProduct } from '../../../src/api/shop';
import type { ProductSummary, RecommendAnswer } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { currentUser, requireUser } from '../account';
import { addToCart } from './cart';
import type { StoredProduct } from './catalog';
import { receiveCoupon } from './coupons';
import { productDetailAnswer } from './detail';
import { productById, productForSale, shopById, shopOf } from './store';

export function productSummaryOf(ctx: Ctx, product: StoredProduct): ProductSummary {
  const sku = product.skus.reduce((low, s) => (s.priceCents < low.priceCents ? s : low));
  return {
    productId: product.productId,
    productName: product.productName,
    productImage: resourceUrl(ctx.origin, product.pictures[0]),
    productPrice: centsText(sku.priceCents),
    linePrice: centsText(sku.linePriceCents),
    productSales: product.sales,
    productStock: product.skus.reduce((sum, s) => sum + s.stock, 0),
  };
}

function recommendationsFor(ctx: Ctx, location: number): RecommendAnswer {
  const setting = shopOf(ctx).recommend.get(location);
  if (!setting) return { isRecommend: 0, recommendName: '', list: [] };
  const products = setting.productIds.map((id) => productById(ctx, id)).filter((p): p is StoredProduct => !!p && p.onShelf);
  return { isRecommend: setting.isRecommend, recommendName: setting.recommendName, list: products.map((p) => productSummaryOf(ctx, p)) };
}

export const handlers = tableOf(
  serve(productDetail, (ctx) => ok(productDetailAnswer(ctx, productForSale(ctx, ctx.fields.productId), currentUser(ctx)))),
  serve(recommendProduct, (ctx) => ok(recommendationsFor(ctx, ctx.fields.location))),
  serve(productPoster, (ctx) => {
    const product = productForSale(ctx, ctx.fields.productId);
    return ok(resourceUrl(ctx.origin, `poster/product${product.productId}_600x960.png`));
  }),
  serve(cartAdd, (ctx) => {
    const member = requireUser(ctx);
    const cartTotalNum = addToCart(ctx, member, { productId: ctx.fields.productId, totalNum: ctx.fields.totalNum, specSkuId: ctx.fields.specSkuId });
    return ok({ cartTotalNum }, '加入购物车成功');
  }),
  serve(couponReceive, (ctx) => {
    receiveCoupon(ctx, requireUser(ctx), ctx.fields.couponId);
    return ok(null, '领取成功');
  }),
  serve(appShare, (ctx) =>
    ok({
      type: shopOf(ctx).appShareType as 1,
      logo: resourceUrl(ctx.origin, 'wxapp/share-logo_200x200.png'),
      // a path ("/pages/…") appended to the site opens that page of the web app
      openSite: `${ctx.origin}/#`,
      downUrl: `${ctx.origin}/`,
      // type 3 shares the invite page where a page asks for it (the live room)
      bindType: 0,
      ghId: 'gh_velmora_shop',
      webUrl: `${ctx.origin}/`,
    }),
  ),
  serve(mpService, (ctx) => {
    const shop = shopById(ctx, ctx.fields.shopSupplierId);
    if (!shop) throw new Refusal('店铺不存在');
    return ok({ ...shop.contacts });
  }),
);

/** `appShareType`: how pages share; `location` with `isRecommend` (and `recommendName`): the recommended block of a place. */
function setShopSettings(ctx: Ctx) {
  const shop = shopOf(ctx);
  const f = ctx.fields;
  if (f.appShareType !== undefined) shop.appShareType = Number(f.appShareType);
  if (f.location !== undefined) {
    const setting = shop.recommend.get(Number(f.location)) ?? { isRecommend: 0, recommendName: '', productIds: [] };
    if (f.isRecommend !== undefined) setting.isRecommend = Number(f.isRecommend);
    if (f.recommendName !== undefined) setting.recommendName = String(f.recommendName);
    if (Array.isArray(f.productIds)) setting.productIds = f.productIds.map(Number);
    shop.recommend.set(Number(f.location), setting);
  }
  return ok(null);
}

export const testHandlers = { 'shop/settings': setShopSettings };
