/** The shop front's endpoints: products and categories, the cart, coupons, share and contacts. */
import type {
  AppShareConfig,
  CartAddAnswer,
  CartAnswer,
  CategoryAnswer,
  CouponDetail,
  CouponRecord,
  HeldCoupon,
  ProductDetailAnswer,
  ProductPage,
  RecommendAnswer,
  ShopContacts,
} from '../types/shop';
import type { DiyPageAnswer } from '../types/diy';
import { answers, get, id, optional, paging, post, postBody, text } from './endpoint';

/** One product with its spec data, favourite state and discounts. */
export const productDetail = get('product/product/detail', { productId: id, url: optional(text), visitcode: optional(text) }, answers<ProductDetailAnswer>);

/** The products the backend recommends for a place: 10 the cart, 30 the pay result. */
export const recommendProduct = post('product/product/recommendProduct', { location: id }, answers<RecommendAnswer>);

/** A share poster of a product: the answer is the picture's address. */
export const productPoster = get('product/product/poster', { productId: id, source: text }, answers<string>);

/**
 * A page of the products on sale: of a category and its children (none: all), whose names hold
 * `search`, in the order of `sortType` ("all", "price" with `sortPrice` 0 rising and 1 falling,
 * "sales"); with `shopSupplierId`, of that shop only.
 */
export const productLists = postBody(
  'product/product/lists',
  { ...paging, categoryId: optional(id), search: optional(text), sortType: optional(text), sortPrice: optional(id), shopSupplierId: optional(id), type: optional(text) },
  answers<ProductPage>,
);

/** A page of the courses (the training list), whose names hold `search`. */
export const trainingList = postBody('productapi/trainingList', { ...paging, search: optional(text) }, answers<ProductPage>);

/** The category tree and the category page's layout. */
export const categoryIndex = get('product/category/index', {}, answers<CategoryAnswer>);

/** Adds pieces of one SKU (key `specSkuId`, 0 for a single-spec product) to the member's cart. */
export const cartAdd = post('order/cart/add', { productId: id, totalNum: id, specSkuId: text }, answers<CartAddAnswer>);

/** The member's cart, grouped by shop (the cart page's name for it). */
export const cartLists = post('order/cart/lists', {}, answers<CartAnswer>);
/** The same cart, as the category page asks for it. */
export const cartCart = post('order/cart/cart', {}, answers<CartAnswer>);

/** One piece fewer of a line (never below 1). */
export const cartSub = post('order/cart/sub', { productId: id, specSkuId: text }, answers<null>);

/** Removes lines of the member's cart: `cartIds` one id or ids joined by ","; all or none. */
export const cartDelete = post('order/cart/delete', { cartIds: text }, answers<null>);

/** Every coupon on offer now, with what the member may do with it. */
export const couponLists = get('coupon/coupon/lists', {}, answers<CouponRecord[]>);

/** One coupon and its products; scope 20 answers them all, the others a page. */
export const couponDetail = get('coupon/coupon/detail', { couponId: id, pageIndex: optional(id), pageSize: optional(id) }, answers<CouponDetail>);

export const couponReceive = post('user/coupon/receive', { couponId: id }, answers<null>);

/** A page of the member's coupons of one kind: not used, used or expired. */
export const heldCoupons = postBody('user/coupon/lists', { ...paging, dataType: text }, answers<{ records: HeldCoupon[]; lastPage: number }>);

/** How pages share: web link, mini-program card or download link. */
export const appShare = get('settings/appShare', {}, answers<AppShareConfig>);

/** A page the backend builds from blocks; `url` is sent empty. */
export const diyPage = get('index/diy', { pageId: text, url: optional(text) }, answers<DiyPageAnswer>);

/** A shop's QQ, WeChat and phone. */
export const mpService = get('index/mpService', { shopSupplierId: id }, answers<ShopContacts | null>);
