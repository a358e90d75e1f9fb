/**
 * Records of the shop front as the backend answers them. Money travels as yuan texts with two
 * decimals ("19.90"); counts and ids as numbers.
 */

/** A picture of a product: the first of `image` is its main picture. */
export interface ProductPicture {
  filePath: string;
}

/** One item of a spec group, such as "黑色" of the group "颜色". */
export interface SpecItem {
  itemId: number;
  specValue: string;
  /** the item's selected mark, kept by the host page between openings of the spec popup */
  checked: boolean;
}

export interface SpecGroup {
  groupName: string;
  specItems: SpecItem[];
}

/** The values of one SKU. */
export interface SpecForm {
  stockNum: number;
  productPrice: string;
  linePrice: string;
  /** 0 or less: the SKU has no picture of its own */
  imageId: number;
  imagePath: string;
}

/** A SKU of a multi-spec product; `specSkuId` is its key ("11_21"). */
export interface SpecSku {
  specSkuId: string;
  productSkuId: number;
  specForm: SpecForm;
}

export interface SpecData {
  specAttr: SpecGroup[];
  specList: SpecSku[];
}

/** The product SKU an activity SKU stands for. */
export interface ActivityProductSku {
  specSkuId: string;
  imagePath: string;
  image?: ProductPicture | null;
}

export interface SeckillSku {
  seckillProductSkuId: number;
  seckillProductId: number;
  productSku: ActivityProductSku;
  seckillPrice: string;
  /** the normal price */
  productPrice: string;
  seckillStock: number;
}

export interface AdvanceSku {
  advanceProductSkuId: number;
  advanceProductId: number;
  productSku: ActivityProductSku;
  /** the presale price */
  productPrice: string;
  /** what the deposit takes off the final payment */
  advancePrice: string;
  advanceStock: number;
}

/** Date-time texts "2026-05-01 10:00:00", local time of the shop (UTC+8). */
export interface ActivityPeriod {
  startTime: string;
  endTime: string;
}

export interface SeckillRecord {
  seckillProductId: number;
  active: ActivityPeriod;
  seckillSku: SeckillSku[];
  /** copied from `active` by the product page */
  startTime?: string;
  endTime?: string;
}

export interface AdvanceRecord extends ActivityPeriod {
  advanceProductId: number;
  /** the deposit */
  money: string;
  sku: AdvanceSku[];
}

/** The shop card of a product. */
export interface SupplierCard {
  shopSupplierId: number;
  logoFilePath: string;
  name: string;
  /** the main brand */
  categoryName: string;
  productSales: number;
  serverScore: string;
}

/** The default SKU's prices, shown in the normal price block. */
export interface DefaultSku {
  productSkuId: number;
  specSkuId: string;
  productPrice: string;
  linePrice: string;
  stockNum: number;
}

/** The page adds this to a product announced ahead of sale: Unix seconds. */
export interface PreviewPeriod {
  startTime: number;
  endTime: number;
}

export interface ProductDetail {
  productId: number;
  productName: string;
  sellingPoint: string;
  image: ProductPicture[];
  /** 0: no video */
  videoId: number;
  videoFilePath: string;
  posterId: number;
  posterFilePath: string;
  /** the lowest and the highest SKU price */
  productPrice: string;
  highPrice: string;
  productMaxPrice: string;
  linePrice: string;
  productSku: DefaultSku;
  productStock: number;
  productSales: number;
  /** most pieces one order may take; 0 = no limit */
  limitNum: number;
  isUserGrade: boolean;
  /** 10 single spec, 20 multi-spec */
  specType: 10 | 20;
  /** 0: `content` is HTML; 1: `contentImage` pictures */
  isPicture: 0 | 1;
  content: string;
  contentImage: ProductPicture[];
  /** the signed-in member has bought this course */
  buy: boolean;
  isPreview: 0 | 1;
  /** the sale's start, Unix seconds */
  previewTimeStamp: number;
  seckill: SeckillRecord | null;
  advance: AdvanceRecord | null;
  shopSupplierId: number;
  supplier: SupplierCard | null;
  preview?: PreviewPeriod;
}

/** A full-reduction rule. */
export interface ReduceRule {
  /** 1 an amount in yuan, 2 a number of pieces */
  fullType: 1 | 2;
  fullValue: string | number;
  /** 1 an amount off in yuan, 2 a discount: `reduceValue` is the percentage off */
  reduceType: 1 | 2;
  reduceValue: string | number;
}

export interface CouponTime {
  text: string;
}

/** A coupon that can be received for a product. */
export interface ProductCoupon {
  couponId: number;
  name: string;
  color: { text: string };
  /** none left: the card is drawn grey */
  isGet: boolean;
  /** the signed-in member holds it */
  isReceive: boolean;
  /** 10: valid `expireDay` days from receipt; 20: from `startTime` to `endTime` */
  expireType: 10 | 20;
  expireDay: number;
  startTime: CouponTime;
  endTime: CouponTime;
  /** 10 an amount off, 20 a discount */
  couponType: 10 | 20;
  reducePrice: string;
  /** the discount as shown: 8.5 is "8.5折" */
  discount: number;
  /** the most a discount takes off; 0 = no cap */
  maxPrice: string;
  /** the least order amount; 0 = no threshold */
  minPrice: string;
  /** 20 some products, 30 some categories, else the whole shop */
  applyRange: number;
}

export interface ProductDiscount {
  productCoupon: ProductCoupon[];
  productReduce: ReduceRule[];
  /** the most points an order of the product returns */
  givePoints: number | string;
}

export interface ProductDetailAnswer {
  detail: ProductDetail;
  specData: SpecData | null;
  isFav: boolean;
  discount: ProductDiscount;
}

/** A product in lists and blocks. */
export interface ProductSummary {
  productId: number;
  productName: string;
  productImage: string;
  productPrice: string;
  linePrice: string;
  productSales: number;
  /** 0 or less: sold out */
  productStock: number;
  sellingPoint: string;
  /** 20: several specs, added through the spec popup */
  specType: 10 | 20;
  /** 1: a virtual product, never carted */
  isVirtual: 0 | 1;
  /** 1: part of a marketing activity, no quick add */
  isActivity: 0 | 1;
}

/** One page of a product list. */
export interface ProductPage {
  records: ProductSummary[];
  /** the number of the last page; 0 for an empty list */
  lastPage: number;
  total: number;
}

/** "all" the default order, "price" by price (`sortPrice` 0 rising, 1 falling), "sales" most sold first. */
export type ProductSortType = 'all' | 'price' | 'sales' | '';

/** A category of the shop; first-level ones may have `children` of the same form. */
export interface ProductCategory {
  categoryId: number;
  name: string;
  /** picture URL; "" when none */
  imagePath: string;
  children?: ProductCategory[];
}

/** How the category page lays itself out: `categoryStyle` 10 one level, 20 two; `windStyle` 1 to 4. */
export interface CategoryTemplate {
  categoryStyle: number;
  windStyle: number;
}

export interface CategoryAnswer {
  list: ProductCategory[];
  template: CategoryTemplate;
}

/** One line of a member's cart; prices, stock and the spec text as they are now. */
export interface CartItem {
  /** the backend's id of the line; only deleting uses it */
  cartId: number;
  productId: number;
  /** the SKU key: item ids joined by "_", "0" for a single-spec product */
  specSkuId: string;
  productImage: string;
  productName: string;
  /** the chosen spec as text; "" for a single-spec product */
  productAttr: string;
  productPrice: string;
  totalNum: number;
  stockNum: number;
  /** 1: the product is off the shelf or gone; the line can only be deleted */
  isInvalid: 0 | 1;
}

/** A member's cart lines of one shop. */
export interface CartGroup {
  supplier: { shopSupplierId: number; name: string };
  productList: CartItem[];
}

export interface CartAnswer {
  productList: CartGroup[];
}

/** Whether a member may receive a coupon now (`value` above 0), and why not. */
export interface CouponState {
  value: number;
  text: string;
}

/** A coupon on offer, as the coupon centre and the coupon detail show it. */
export interface CouponRecord {
  couponId: number;
  name: string;
  /** the card's colour name; "gray" draws it grey */
  colorText: string;
  /** 10 an amount off, 20 a discount */
  couponType: 10 | 20;
  reducePrice: string;
  /** ten times the shown discount: 85 is "8.5折" */
  discount: number;
  /** the least order amount; "0.00" = no threshold */
  minPrice: string;
  /** the most it takes off; "0.00" = no cap */
  bigPrice: string;
  /** 10: valid `expireDay` days after receipt; 20: from `startTimeText` to `endTimeText` */
  expireType: 10 | 20;
  expireDay: number;
  startTimeText: string;
  endTimeText: string;
  /** 10 the whole shop, 20 some products, 30 some categories */
  applyRange: 10 | 20 | 30;
  state: CouponState;
}

/** A product a coupon applies to. */
export interface CouponProduct {
  productId: number;
  productImage: string;
  productName: string;
  productPrice: string;
}

/** The coupon detail: the coupon and the products it applies to (a page of them for scope 30). */
export interface CouponDetail extends CouponRecord {
  productList: CouponProduct[];
  /** the last page of `productList` */
  lastPage: number;
}

export interface RecommendAnswer {
  /** 1: show the block */
  isRecommend: number;
  recommendName: string;
  list: ProductSummary[];
}

export interface CartAddAnswer {
  /** pieces in the member's cart after the add */
  cartTotalNum: number;
}

/** A shop's contacts; "" when not set. */
export interface ShopContacts {
  qq: string;
  wechat: string;
  phone: string;
}

/** 1 web link, 2 mini-program card, 3 download link */
export type AppShareType = 1 | 2 | 3;

export interface AppShareConfig {
  type: AppShareType;
  logo: string;
  openSite: string;
  downUrl: string;
  /** 1: type 3 shares the download link; else the room's invite page */
  bindType?: number;
  ghId: string;
  webUrl: string;
}

/** `dataType` of "user/coupon/lists": one per tab of the member's coupons. */
export type HeldCouponKind = 'not_use' | 'is_use' | 'is_expire';

/** A coupon the member holds, of "user/coupon/lists". */
export interface HeldCoupon extends CouponRecord {
  userCouponId: number;
  isUse: 0 | 1;
  isExpire: 0 | 1;
  /** the shop that issued it; null for the platform's */
  supplier: { shopSupplierId: number; name: string } | null;
}

/** A product shown under a followed shop. */
export interface FollowedShopProduct {
  productId: number;
  productImage: string;
  productPrice: string;
  linePrice: string;
}

/** A product the member keeps, of "user/favorite/list" with `type` 20. */
export interface FavoriteProduct {
  productId: number;
  productName: string;
  productImage: string;
  productPrice: string;
  linePrice: string;
  productSales: number;
}

/** A shop the member follows, of "user/favorite/list" with `type` 10. */
export interface FollowedShop {
  shopSupplierId: number;
  name: string;
  logoFilePath: string;
  categoryName: string;
  productSales: number;
  favCount: number;
  serverScore: string;
  productList: FollowedShopProduct[];
}
