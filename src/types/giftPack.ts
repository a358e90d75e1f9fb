/** Gift packs as their checkout reads them. */
import type { AddressRecord, ExtractStore } from './order';
import type { ProductPicture, SpecData } from './shop';

/** A coupon a pack gives. */
export interface GiftCoupon {
  name: string;
  /** 10 an amount off, 20 a discount */
  couponType: 10 | 20;
  reducePrice: string;
  /** tenths: 85 is 8.5折 */
  discount: number;
  /** 10 valid `expireDay` days from receipt, 20 until `endTime` */
  expireType: 10 | 20;
  expireDay: number;
  endTime: string;
  couponNum: number;
}

/** A product to choose from a pack. */
export interface GiftProduct {
  productId: number;
  productName: string;
  productPrice: string;
  linePrice: string;
  productStock: number;
  image: ProductPicture[];
  /** 10 single spec, 20 multi-spec */
  specType: 10 | 20;
  productMultiSpec: SpecData | null;
}

/** `giftPackage`: a bundle sold at one price. */
export interface GiftPackage {
  name: string;
  filePath: string;
  money: string;
  isPoint: number;
  point: string;
  isCoupon: number;
  couponList: GiftCoupon[];
  /** 1: products to choose */
  isProduct: number;
  productList: GiftProduct[];
  /** how many products the buyer chooses */
  productNum: number;
}

/** `data` of "plus/package/package/toBuy". */
export interface GiftPackToBuy extends GiftPackage {
  extractStore: ExtractStore | null;
  existAddress: boolean;
  address: AddressRecord | null;
  /** 10 express, 20 pickup */
  delivery: number;
}

/** A chosen product and its SKU; `productSkuId` is the SKU key ("11_21"), 0 for a single spec. */
export interface GiftProductChoice {
  productId: number;
  productSkuId: string | number;
}

/** The pickup contact and store. */
export interface GiftExtract {
  phone: string;
  linkman: string;
  storeId: number;
}

/** `data` of "plus/package/package/index": the pack as its own page shows it. */
export type GiftPackIndex = GiftPackage;

/** A row of "plus/package/order/orderList": one of the member's paid gift-pack orders. */
export interface GiftPackOrderRow {
  orderNo: string;
  orderSourceText: string;
  /** points in the pack, a number text; "0" when none */
  point: string;
  couponNum: number;
  productNum: number;
  payPrice: string;
}

/** A chosen product of a gift-pack order. */
export interface GiftOrderProduct {
  productName: string;
  productPrice: string;
  /** the first is shown */
  image: ProductPicture[];
  productSku: { productAttr: string };
}

/** `data` of "plus/package/order/orderDetail". */
export interface GiftPackOrderDetail {
  orderNo: string;
  point: string;
  /** the pack's coupon ids joined by ","; "" when it has none */
  couponIds: string;
  couponList: GiftCoupon[];
  productList: GiftOrderProduct[];
  createTime: string;
  payTypeText: string;
  /** 10 express, 20 pickup */
  deliveryType: number;
  orderPrice: string;
  extract: GiftExtract | null;
}
