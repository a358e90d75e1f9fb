/** The shop front's endpoints (src/api/shop.ts) and its test controls. */
import {
  appShare,
  cartAdd,
  cartCart,
  cartDelete,
  cartLists,
  cartSub,
  categoryIndex,
  couponDetail,
  couponLists,
  couponReceive,
  mpService,
  productDetail,
  productLists,
  productPoster,
  recommendProduct,
  trainingList,
} from '../../../src/api/shop';
import type { RecommendAnswer } from '../../../src/types/shop';
import { toCents } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { currentUser, requireUser } from '../account';
import { addToCart, cartGroupsOf, cartIdsOf, deleteCartLines, subFromCart } from './cart';
import type { StoredProduct } from './catalog';
import { couponDetailOf, couponListOf, receiveCoupon } from './coupons';
import { productDetailAnswer } from './detail';
import { categoryAnswer, productPage, productSummaryOf, trainingPage } from './productList';
import { productById, productForSale, shopById, shopOf, skuByKey } from './store';

/**
 * Binds the shop front's API calls to the modules that hold the cart, coupon and catalogue logic,
 * and wraps their results with ok. A handler takes its input from ctx.fields; those that change a
 * cart or hand out a coupon first resolve the member through requireUser, while the coupon and
 * product pages pass on currentUser. The test controls at the end write to the same sandbox state,
 * reached through shopOf, that the handlers read, so a changed setting, price or stock shows in
 * the next answer.
 */
function recommendationsFor(ctx: Ctx, location: number): RecommendAnswer {
  const setting = shopOf(ctx).recommend.get(location);
  // A place without a setting gets a hidden, empty block instead of a refusal, so a page may ask
  // for any location.
  if (!setting) return { isRecommend: 0, recommendName: '', list: [] };
  // The order of productIds is kept, and ids that match no product or one off the shelf drop out.
  // With 1002, 1003, 1004, 1001 set and 1003 off the shelf, the block shows 1002, 1004, 1001.
  const products = setting.productIds.map((id) => productById(ctx, id)).filter((p): p is StoredProduct => !!p && p.onShelf);
  return { isRecommend: setting.isRecommend, recommendName: setting.recommendName, list: products.map((p) => productSummaryOf(ctx, p)) };
}

/** The cart page and the category page ask the same cart under two names. */
const cartAnswer = (ctx: Ctx) => ok({ productList: cartGroupsOf(ctx, requireUser(ctx).userId) });

export const handlers = tableOf(
  serve(productLists, (ctx) => ok(productPage(ctx, ctx.fields))),
  serve(trainingList, (ctx) => ok(trainingPage(ctx, ctx.fields.search))),
  serve(categoryIndex, (ctx) => ok(categoryAnswer(ctx))),
  serve(cartLists, cartAnswer),
  serve(cartCart, cartAnswer),
  serve(cartSub, (ctx) => {
    subFromCart(ctx, requireUser(ctx), ctx.fields.productId, ctx.fields.specSkuId);
    return ok(null);
  }),
  serve(cartDelete, (ctx) => {
    const member = requireUser(ctx);
    deleteCartLines(ctx, member, cartIdsOf(ctx.fields.cartIds));
    return ok(null, '删除成功');
  }),
  serve(couponLists, (ctx) => ok(couponListOf(ctx, currentUser(ctx)))),
  serve(couponDetail, (ctx) => ok(couponDetailOf(ctx, currentUser(ctx), ctx.fields.couponId))),
  serve(productDetail, (ctx) => ok(productDetailAnswer(ctx, productForSale(ctx, ctx.fields.productId), currentUser(ctx)))),
  serve(recommendProduct, (ctx) => ok(recommendationsFor(ctx, ctx.fields.location))),
  serve(productPoster, (ctx) => {
    // productForSale refuses a missing or off-shelf product, so a poster address is built only for
    // one on sale: product 1002 gives poster/product1002_600x960.png.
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
    // The spread sends a copy, so the stored contacts object is not itself part of the answer.
    return ok({ ...shop.contacts });
  }),
);

/**
 * `appShareType`: how pages share; `location` with `isRecommend` (and `recommendName`): the
 * recommended block of a place; `categoryStyle` and `windStyle`: the category page's layout.
 */
function setShopSettings(ctx: Ctx) {
  // This is the stored object, not a copy: the assignments below last for later requests in the
  // sandbox, and a field that is not sent keeps its value.
  const shop = shopOf(ctx);
  const f = ctx.fields;
  if (f.appShareType !== undefined) shop.appShareType = Number(f.appShareType);
  if (f.categoryStyle !== undefined) shop.template.categoryStyle = Number(f.categoryStyle);
  if (f.windStyle !== undefined) shop.template.windStyle = Number(f.windStyle);
  if (f.location !== undefined) {
    // A new place starts hidden and empty; a known one yields its stored setting, which is then
    // changed in place. The set at the end of the block matters for the new one, which is not in
    // the map yet.
    const setting = shop.recommend.get(Number(f.location)) ?? { isRecommend: 0, recommendName: '', productIds: [] };
    if (f.isRecommend !== undefined) setting.isRecommend = Number(f.isRecommend);
    if (f.recommendName !== undefined) setting.recommendName = String(f.recommendName);
    // The sent list replaces the old one as a whole. Number is needed because productById compares
    // ids strictly, so the text "1002" would match no product.
    if (Array.isArray(f.productIds)) setting.productIds = f.productIds.map(Number);
    shop.recommend.set(Number(f.location), setting);
  }
  return ok(null);
}

/**
 * A product as a test needs it: `onSale` puts it on or off the shelf; `price` (yuan) and `stock`
 * set its SKU `specSkuId`, or every SKU without one.
 */
function setProduct(ctx: Ctx) {
  const f = ctx.fields;
  // Uses productById, not productForSale, so that a product already off the shelf can still be
  // found and put back on.
  const product = productById(ctx, Number(f.productId));
  if (!product) throw new Refusal('商品不存在');
  // true, 1 and "1" put the product on the shelf; another value that is sent takes it off.
  if (f.onSale !== undefined) product.onShelf = f.onSale === true || Number(f.onSale) === 1;
  // An unknown key leaves no SKU to loop over, so price and stock stay as they were.
  const skus = f.specSkuId === undefined ? product.skus : product.skus.filter((s) => s === skuByKey(product, String(f.specSkuId)));
  for (const sku of skus) {
    if (f.price !== undefined) sku.priceCents = toCents(String(f.price));
    if (f.stock !== undefined) sku.stock = Number(f.stock);
  }
  return ok(null);
}

export const testHandlers = { 'shop/settings': setShopSettings, 'shop/product': setProduct };
