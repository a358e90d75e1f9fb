/** The shop front's endpoints: product detail and its popups, the cart add, coupons, share and contacts. */
import type { AppShareConfig, CartAddAnswer, ProductDetailAnswer, RecommendAnswer, ShopContacts } from '../types/shop';
import { answers, get, id, optional, post, text } from './endpoint';

/** One product with its spec data, favourite state and discounts. */
export const productDetail = get('product/product/detail', { productId: id, url: optional(text), visitcode: optional(text) }, answers<ProductDetailAnswer>);

/** The products the backend recommends for a place: 10 the cart, 30 the pay result. */
export const recommendProduct = post('product/product/recommendProduct', { location: id }, answers<RecommendAnswer>);

/** A share poster of a product: the answer is the picture's address. */
export const productPoster = get('product/product/poster', { productId: id, source: text }, answers<string>);

/** Adds pieces of one SKU (key `specSkuId`, 0 for a single-spec product) to the member's cart. */
export const cartAdd = post('order/cart/add', { productId: id, totalNum: id, specSkuId: text }, answers<CartAddAnswer>);

export const couponReceive = post('user/coupon/receive', { couponId: id }, answers<null>);

/** How pages share: web link, mini-program card or download link. */
export const appShare = get('settings/appShare', {}, answers<AppShareConfig>);

/** A shop's QQ, WeChat and phone. */
export const mpService = get('index/mpService', { shopSupplierId: id }, answers<ShopContacts | null>);
