/** Orders as the order endpoints answer them. */
import type { CouponRecord } from './shop';

/** One line of an order. */
export interface OrderProduct {
  productName: string;
  productImage: string;
  productPrice?: string;
  totalNum?: number;
}

/** An order as "user/order/detail" answers it in `data.detail` (the fields read so far). */
export interface OrderDetail {
  orderId: number;
  orderNo: string;
  orderPrice: string;
  createTime: string;
  product: OrderProduct[];
}

export interface OrderDetailAnswer {
  detail: OrderDetail;
}

/** 10 express, 20 pickup in a store, 30 virtual goods (no delivery) */
export type DeliveryType = 10 | 20 | 30;

/** The kinds of a custom-form field: "data" is a date, "id" an identity-card number, "img" pictures. */
export type CustomFormLabel = 'text' | 'number' | 'email' | 'data' | 'time' | 'id' | 'phone' | 'img';

/** A picture of an "img" field: an upload record. */
export interface FormPicture {
  fileId?: number | string;
  filePath: string;
  relaPath?: string;
}

/** A field of the form a product asks the buyer to fill at checkout. */
export interface CustomFormField {
  label: CustomFormLabel | string;
  title: string;
  /** set: required */
  status: number | boolean;
  /** a text; for "img" the pictures */
  value: string | number | FormPicture[];
}

/** A pickup store (`extractStore`). */
export interface ExtractStore {
  storeId: number;
  storeName: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  address: string;
  /** the distance from the buyer with its unit ("1.2km"); "" while the buyer is not located */
  distanceUnit: string;
  latitude?: number;
  longitude?: number;
}

/** A delivery address (`address`). */
export interface AddressRecord {
  addressId: number;
  name: string;
  phone: string;
  provinceId: number;
  cityId: number;
  regionId: number;
  region: { province: string; city: string; region: string };
  detail: string;
}

/** A coupon the buyer holds, as the checkout offers it. */
export interface CheckoutCoupon extends CouponRecord {
  userCouponId: number;
}

/** One line of a pre-order. */
export interface PreOrderLine {
  productId: number;
  productImage: string;
  productName: string;
  productPrice: string;
  totalNum: number;
  productSku: { specSkuId: string; productAttr: string };
  /** a presale's SKU */
  advanceSku?: { productAttr: string };
  isUserGrade: boolean;
  gradeProductPrice: string;
  productReduceMoney: string;
  customForm?: CustomFormField[];
}

/** A shop group's own totals and choices (`orderData` of a group). */
export interface ShopOrderData {
  delivery: DeliveryType;
  /** the deliveries the shop offers */
  deliverySetting: DeliveryType[];
  extractStore: ExtractStore | null;
  couponId: number;
  couponList: CheckoutCoupon[];
  couponMoney: string;
  reduce: { activeName: string; reducedPrice: string } | null;
  pointsMoney: string;
  pointsNum: number;
  expressPrice: string;
  orderTotalPrice: string;
  orderPayPrice: string;
}

/** One shop's part of a pre-order (`supplierList`). */
export interface SupplierGroup {
  shopSupplierId: number;
  supplier: { name: string };
  productList: PreOrderLine[];
  orderData: ShopOrderData;
}

/** The order's totals and settings (`orderData`). */
export interface PreOrderData {
  existAddress: boolean;
  address: AddressRecord | null;
  /** the last pickup person */
  lastExtract: { linkman: string; phone: string };
  /** the platform's coupons */
  couponList: CheckoutCoupon[];
  couponIdSys: number;
  couponMoneySys: string;
  orderTotalPrice: string;
  orderPayPrice: string;
  productReduceMoney: string;
  isAllowPoints: boolean;
  pointsMoney: string;
  forcePoints: boolean;
  /** a presale: the deposit, the final payment, its reduction per piece and when it is paid */
  money?: string;
  balancePayment?: string;
  reduceMoney?: string;
  advanceEndTime?: string;
}

export interface SettledRule {
  /** show the platform coupon row */
  isCoupon: boolean;
  /** the order is paid in points */
  forcePoints: boolean;
}

export interface PreOrderAnswer {
  orderData: PreOrderData;
  supplierList: SupplierGroup[];
  settledRule: SettledRule;
  /** message template ids */
  templateArr: string[];
}

/** The buyer's choices for one shop (`storeData` of the page, `supplier` of the requests). */
export interface ShopChoice {
  couponId: number;
  delivery: number;
  storeId: number;
  remark: string;
}

/** Choices by `shopSupplierId`. */
export type SupplierChoices = Record<string, ShopChoice>;

/** A submitted checkout: one order id, or one per shop. */
export type SubmitAnswer = number | number[];

/** What the pay result shows. */
export interface PaySuccessDetail {
  payPrice: string;
  pointsBonus: number;
  /** the order still needs information the buyer has not given */
  showTable: boolean;
  showOrderId: number;
}

/** A browser WeChat payment: the order and the address of the pay page. */
export interface PayH5Answer {
  order: { payPrice: string; orderNo: string };
  mweb_url: string;
  return_Url: string;
}

/** A browser Alipay payment: the HTML of its payment form. */
export interface AlipayH5Answer {
  payment: string;
}
