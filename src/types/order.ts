/** Orders as the order endpoints answer them. */
import type { CouponRecord } from './shop';

/** One line of an order (`orderProduct`). */
export interface OrderProduct {
  orderProductId?: number;
  productId?: number;
  productName: string;
  productImage: string;
  productAttr?: string;
  productPrice?: string;
  totalNum?: number;
  /** 1: a member price applies (`gradeProductPrice`) */
  isUserGrade?: number;
  gradeProductPrice?: string;
  /** what the line cost and what of it was paid */
  totalPrice?: string;
  totalPayPrice?: string;
  /** an after-sale exists for the line */
  refund?: boolean;
  refundState?: string;
  refundStatus?: number;
  /** the form to fill after purchase (0 none) and the buyer's filled record (0 not yet) */
  tableId?: number;
  tableRecordId?: number;
  tableData?: { type: string; name: string; value: string }[];
  billSourceId?: number;
}

/** A presale's deposit part of an order (`advance`). */
export interface OrderAdvance {
  orderAdvanceId: number;
  orderId: number;
  payStatus: number;
  orderStatus: number;
  payPrice: string;
  payEndTime: string;
  endTime: string;
  moneyReturn: number;
  reduceMoney: string;
}

/** A parcel of an order shipped in several (`orderDeliverList`). */
export interface OrderParcel {
  expressId: number;
  expressNo: string;
  expressName: string;
  productList: { imagePath: string; productName: string; deliveryNum: number }[];
}

/** 10 express, 20 pickup, 30 virtual goods, 40 express in several parcels */
export type OrderDeliveryType = DeliveryType | 40;

/** A shop order as the order endpoints answer it (`orderRecord`); the list reads a part of it. */
export interface OrderRecord {
  orderId: number;
  orderNo: string;
  shopSupplierId: number;
  supplierName: string;
  /** 10 in progress, 20 cancelled, 21 cancellation asked, 30 completed */
  orderStatus: number;
  orderStatusText: string;
  /** the state as the detail's header and the refunds tab say it */
  stateText: string;
  /** 20 points, 30 group buy, 70 no buyer action, 80 presale; else ordinary */
  orderSource: number;
  orderSourceText: string;
  payStatus: number;
  payType: number;
  paySource: string;
  payPrice: string;
  orderPrice: string;
  /** presale: the last moment of the final payment; other orders: when they were paid */
  payEndTime: string;
  deliveryType: OrderDeliveryType;
  deliveryStatus: number;
  receiptStatus: number;
  totalNum: number;
  isComment: number;
  isMore: number;
  /** group buys: 10 forming, 20 complete, 30 failed */
  assembleStatus: number;
  mchId: string;
  tradeNo: string;
  transactionId: string;
  createTime: string;
  product: OrderProduct[];
  advance: OrderAdvance | null;
}

/** What the detail reads beyond the list's fields. */
export interface OrderDetail extends OrderRecord {
  payEndTimeText: string;
  /** when the order was paid; "" while unpaid */
  payTime: string;
  address: Pick<AddressRecord, 'name' | 'phone' | 'region' | 'detail'> | null;
  extractStore: ExtractStore | null;
  payTypeText: string;
  deliveryTypeText: string;
  buyerRemark: string;
  cancelRemark: string;
  virtualContent: string;
  updatePrice: string;
  expressPrice: string;
  productReduceMoney: string;
  fullreduceMoney: string;
  pointsMoney: string;
  pointsNum: number;
  couponMoney: string;
  couponMoneySys: string;
  isAllowRefund: boolean;
  customForm: CustomFormField[];
  orderDeliverList: OrderParcel[];
}

/** A carrier the merchant or the buyer ships by. */
export interface ExpressCompany {
  expressId: number;
  expressName: string;
}

export interface OrderDetailAnswer {
  detail: OrderDetail;
  expressList: ExpressCompany[];
  extractStore: ExtractStore | null;
  pointsName: string;
}

/** A step of a carrier's trace, newest first. */
export interface TraceStep {
  status: string;
  time: string;
  context: string;
}

/** A shipment's trace (`expressTrace`). */
export interface ExpressTrace {
  expressName: string;
  expressNo: string;
  express: { data: TraceStep[] };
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
  /** the points the order gives once it is paid (the pay result shows them as "积分赠送") */
  pointsBonus?: number;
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
