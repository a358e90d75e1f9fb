/** Supplier shops: onboarding, the shop list and a shop's home record, and the deposit. */
import type { PageResult } from '../types/api';
import type { OrderRecord } from '../types/order';
import type { RefundRecord } from '../types/refund';
import type {
  AddedSpec,
  DepositTerms,
  MerchantProductPage,
  ProductFile,
  ProductForm,
  ProductFormAnswer,
  SettlementDetail,
  ShopAnswer,
  ShopPage,
  SpecMany,
  StoreData,
  SupplierApplyDetail,
  SupplierCategoryAnswer,
  TradeData,
} from '../types/supplier';
import { answers, get, id, json, number, optional, paging, post, postBody, text } from './endpoint';
import { payEntry, toPayEntry } from './payment';

export const shopDetail = postBody('supplier/index/index', { shopSupplierId: id, visitcode: optional(text) }, answers<ShopAnswer>);

/** The open shops by name, ordered "all", "sales" or "score". */
export const shopList = postBody('supplier/index/list', { ...paging, sortType: optional(text), name: optional(text) }, answers<ShopPage>);

/** The member's application, if any. */
export const applyDetail = post('supplier/apply/detail', {}, answers<SupplierApplyDetail>);
export const applyCategory = post('supplier/apply/category', {}, answers<SupplierCategoryAnswer>);
export const applySendCode = post('supplier/apply/sendCode', { mobile: text }, answers<null>);
export const applySubmit = postBody(
  'supplier/apply/index',
  {
    storeName: text,
    userName: text,
    mobile: text,
    password: text,
    code: optional(text),
    business_id: optional(id),
    businessId: id,
    categoryId: id,
  },
  answers<null>,
);

/** The deposit the member's shop owes, and the one open order that pays it. */
export const depositTerms = get('supplier/index/toDeposit', {}, answers<DepositTerms>);
export const depositOrder = post('supplier/index/deposit', {}, answers<number>);

/** A supplier's deposit order at the cashier (code 60). */
export const depositToPay = toPayEntry('supplier/index/toPay');
export const depositPay = payEntry('supplier/index/pay');

// The merchant's back office: the shop comes from the token; a `shopSupplierId` sent must be it.

export const tradeData = post('supplier/index/tradeData', {}, answers<TradeData>);
/** Today's figures and a page of the shop's settlements. */
export const storeData = postBody('supplier/index/storedata', { pageIndex: id }, answers<StoreData>);
export const settleDetail = post('supplier/index/settledetail', { settledId: id }, answers<SettlementDetail>);

/** The shop's orders by list type: all, payment, delivery, received, comment. */
export const shopOrders = postBody('supplier/order/index', { shopSupplierId: optional(id), type: text, ...paging, paySource: optional(text) }, answers<PageResult<OrderRecord>>);
export const shopOrderCancel = postBody('supplier/order/orderCancel', { orderNo: text, cancelRemark: optional(text) }, answers<null>);
/** The merchant's answer to a buyer's cancel request: `isAgree` 1 agrees (the buyer is refunded), 0 refuses. */
export const shopCancelAudit = postBody('supplier/order/cancelAudit', { orderId: id, isAgree: number }, answers<null>);
/** The shop's after-sales: `state` -1 all, 0 waiting for the shop. */
export const shopRefunds = postBody('supplier/order/refund', { shopSupplierId: optional(id), state: number, ...paging, type: optional(number) }, answers<PageResult<RefundRecord>>);

// The merchant's products and spec groups; the shop is the signed-in merchant's own.

/** The product form's fields: the backend keeps only these and checks every value again. */
const productFields = {
  productName: text,
  image: json<ProductFile[]>(),
  video: optional(json<ProductForm['video']>()),
  videoId: optional(id),
  poster: optional(json<ProductForm['poster']>()),
  posterId: optional(id),
  sellingPoint: optional(text),
  productStatus: id,
  // the backend sets these itself; the form sends what it holds
  auditStatus: optional(number),
  addSource: optional(number),
  categoryId: id,
  isVirtual: id,
  productSort: optional(text),
  limitNum: optional(text),
  virtualAuto: optional(id),
  virtualContent: optional(text),
  isDeliveryFree: optional(id),
  deliveryId: optional(id),
  isPointsGift: optional(id),
  isPointsDiscount: optional(id),
  maxPointsDiscount: optional(text),
  isAgent: optional(id),
  isPicture: optional(id),
  contentImage: optional(json<ProductFile[]>()),
  deductStockType: optional(id),
  specType: id,
  sku: json<ProductForm['sku']>(),
  specMany: optional(json<SpecMany>()),
};

export const merchantProducts = postBody('supplier/product/index', { ...paging, shopSupplierId: id, type: text }, answers<MerchantProductPage>);
/** 20 takes a product off the shelf, 10 puts it back. */
export const modifyProduct = postBody('supplier/product/modify', { productId: id, productStatus: id, shopSupplierId: id }, answers<null>);
/** GET loads the form, POST saves it: one path each for a new product and an edit. */
export const productAddLoad = get('supplier/product/add', {}, answers<ProductFormAnswer>);
export const productAddSave = postBody('supplier/product/add', productFields, answers<null>);
export const productEditLoad = get('supplier/product/edit', { productId: id }, answers<ProductFormAnswer>);
export const productEditSave = postBody('supplier/product/edit', { ...productFields, productId: id }, answers<null>);
export const addSpec = post('supplier/spec/addSpec', { specName: text, specValue: text }, answers<AddedSpec>);
export const addSpecValue = post('supplier/spec/addSpecValue', { specId: id, specValue: text }, answers<Pick<AddedSpec, 'specValueId'>>);
