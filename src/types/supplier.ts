/** Supplier shops as the supplier endpoints answer them. */
import type { CouponRecord } from './shop';

/** A shop as "supplier/index/index" answers it in `data.detail`. */
export interface ShopRecord {
  shopSupplierId: number;
  name: string;
  logoFilePath?: string;
  backgroundPath?: string;
  /** out of 5, may carry decimals; "" when the shop has none yet */
  serverScore?: string | number;
  /** the main brand */
  categoryName?: string;
  productSales?: number;
  favCount?: number;
  /** 1 while the signed-in member follows the shop */
  isfollow?: number;
  /** the shop's region */
  address?: string;
  /** when the shop opened, as the backend writes it */
  createTime?: string;
  description?: string;
  businessFilePath?: string;
  /** the deposit paid, a price text */
  depositMoney?: string;
}

/** A shop's coupon on its home: the coupon record with whether the member holds it. */
export interface ShopCoupon extends CouponRecord {
  /** 0 while the signed-in member has not received it */
  isGet: number;
}

export interface ShopAnswer {
  detail: ShopRecord;
  couponList?: ShopCoupon[];
}

/** One shop of the shop list. */
export interface ShopSummary {
  shopSupplierId: number;
  name: string;
  logoFilePath: string;
  serverScore: string | number;
  favCount: number;
  productList: { productId: number; productImage: string }[];
}

export interface ShopPage {
  records: ShopSummary[];
  total: number;
  lastPage: number;
}

/** The shop list's orders. */
export type ShopSortType = 'all' | 'sales' | 'score';

/** -1 (the app's own: no application), 0 under review, 1 approved, 2 rejected. */
export type SupplierApplyStatus = -1 | 0 | 1 | 2;

/** "supplier/apply/detail": the member's application, `status` absent when there is none. */
export interface SupplierApplyDetail {
  status?: 0 | 1 | 2 | null;
  /** 1: the approved shop was removed */
  supplierIsDelete?: number;
  /** why it was rejected */
  content?: string;
}

export interface SupplierCategory {
  categoryId: number;
  name: string;
}

export interface SupplierCategoryAnswer {
  list: SupplierCategory[];
  /** 1: the form asks for an SMS code */
  smsOpen: number;
}

/** "supplier/index/toDeposit": the main category and the deposit it asks. */
export interface DepositTerms {
  name: string;
  depositMoney: string;
}

/** The member's shop in the user centre's answer. */
export interface SupplierUser {
  shopSupplierId: number;
  /** 0 deposit paid, 10 withdrawal asked, 20 deposit not paid */
  status: number;
}

/** `type` of "user/favorite/add" for a shop. */
export const FAVORITE_SHOP_TYPE = 10;

// The merchant's back office: the home's figures, the statistics and the settlements.

/** `status` of a shop: 0 deposit paid, 10 its withdrawal asked, 20 not paid yet. */
export type SupplierDepositStatus = 0 | 10 | 20;

/** `data` of "supplier/index/tradeData": the merchant home's card and figures. */
export interface TradeData {
  supplier: {
    name: string;
    logoFilePath: string;
    categoryName: string;
    createTime: string;
    /** 0 open for business */
    isRecycle: number;
    status: SupplierDepositStatus;
    /** withdrawn so far, "0.00" */
    cashMoney: string;
    /** what may be withdrawn */
    money: string;
    isFull: number;
  };
  totalCount: number;
  todayCount: number;
  /** 1: the shop may broadcast live */
  isOpen: 0 | 1;
}

/** Today's deals, each an amount ("0.00") or a count. */
export interface TodayOrderFigures {
  orderTotalPriceT: string;
  orderPerPriceT: string;
  orderTotalT: number;
  orderUserTotalT: number;
  orderRefundMoneyT: string;
  orderRefundTotalT: number;
}

export interface TodayVisitFigures {
  favStoreT: number;
  favProductT: number;
  visitUserT: number;
  visitTotalT: number;
}

/** A settled order on the statistics page. */
export interface SettlementRow {
  settledId: number;
  orderNo: string;
  payMoney: string;
  supplierMoney: string;
}

/** `data` of "supplier/index/storedata". */
export interface StoreData {
  order: TodayOrderFigures;
  visit: TodayVisitFigures;
  ordersettle: { records: SettlementRow[]; lastPage: number; total?: number };
}

/** How one settled order's money is divided, every amount "0.00". */
export interface SettlementModel {
  settledId: number;
  orderNo: string;
  createTime: string;
  orderMoney: string;
  payMoney: string;
  expressMoney: string;
  realSupplierMoney: string;
  supplierMoney: string;
  refundMoney: string;
  agentMoney: string;
  sysMoney: string;
  realSysMoney: string;
  refundSysMoney: string;
}

export interface SettlementLine {
  productImage: string;
  productName: string;
  productAttr: string;
  totalNum: number;
  totalPayPrice: string;
  refundMoney: string;
  firstMoney: string;
  secondMoney: string;
  thirdMoney: string;
}

/** `data` of "supplier/index/settledetail". */
export interface SettlementDetail {
  model: SettlementModel;
  order: { product: SettlementLine[] };
}

// The merchant's products: the management list, the product form and its spec groups.

/** The management list's tabs: on sale, under audit, off the shelf. */
export type ProductTab = 'sell' | 'audit' | 'lower';

/** 10 on sale, 20 in the warehouse (off the shelf). */
export type ShelfStatus = 10 | 20;

/** A row of "supplier/product/index". */
export interface MerchantProductRow {
  productId: number;
  productImage: string;
  productName: string;
  productPrice: string;
  productStock: number;
  /** 20: the shop added it itself, so it may edit it */
  addSource: number;
}

export interface MerchantProductPage {
  records: MerchantProductRow[];
  total: number;
  lastPage: number;
}

export interface CategoryNode {
  categoryId: number;
  name: string;
  child?: { categoryId: number; name: string }[];
}

export interface FreightTemplate {
  deliveryId: number;
  name: string;
}

/** A file record of the form, as an upload answers it. */
export interface ProductFile {
  fileId: number | string;
  filePath: string;
  [field: string]: unknown;
}

/** What the merchant types for one SKU; texts, as typed. */
export interface SkuFields {
  productNo: string;
  productPrice: string;
  linePrice: string;
  stockNum: string;
  productWeight: string;
}

export interface SkuRecord extends SkuFields {
  productSkuId: number;
  specSkuId: string;
}

export interface SpecItem {
  itemId: number;
  specValue: string;
}

export interface SpecGroup {
  groupId: number;
  groupName: string;
  specItems: SpecItem[];
  tempValue?: string;
  loading?: boolean;
}

export interface SpecSku {
  /** 0 for a combination the backend has no SKU for yet */
  productSkuId: number;
  /** the combination's item ids in group order, joined by "_" */
  specSkuId: string;
  rows: SpecItem[];
  specForm: SkuFields;
}

export interface SpecMany {
  specAttr: SpecGroup[];
  specList: SpecSku[];
}

type Flag = 0 | 1;
/** A number the form holds as the merchant typed it. */
type Typed = number | string;

/** The product form, sent as it stands. */
export interface ProductForm {
  productName: string;
  image: ProductFile[];
  video: ProductFile | Record<string, never>;
  videoId: number | string;
  poster: ProductFile | Record<string, never>;
  posterId: number | string;
  sellingPoint: string;
  productStatus: ShelfStatus;
  auditStatus: number;
  categoryId: number;
  isVirtual: Flag;
  productSort: Typed;
  limitNum: Typed;
  virtualAuto: Flag;
  virtualContent: string;
  isDeliveryFree: Flag;
  deliveryId: number;
  isPointsGift: Flag;
  isPointsDiscount: Flag;
  maxPointsDiscount: Typed;
  isAgent: Flag;
  isPicture: Flag;
  contentImage: ProductFile[];
  deductStockType: 10 | 20;
  specType: 10 | 20;
  /** the single SKU; for an edit of a multi-spec product the model's list as it came */
  sku: SkuFields | SkuRecord[];
  specMany: SpecMany;
  productId?: number;
}

/** The product under the form's names, as an edit loads it. */
export interface ProductModel extends Omit<ProductForm, 'productStatus' | 'sku' | 'specMany'> {
  productId: number;
  addSource: number;
  productStatus: { value: ShelfStatus; text: string };
  sku: SkuRecord[];
}

/** GET "supplier/product/add" and "supplier/product/edit". */
export interface ProductFormAnswer {
  category: CategoryNode[];
  delivery: FreightTemplate[];
  model?: ProductModel;
  specData?: SpecMany | null;
  auditSetting?: { editAudit: number };
}

export interface AddedSpec {
  specId: number;
  specValueId: number;
}
