/** Supplier shops: onboarding, the shop list and a shop's home record, and the deposit. */
import type { PageResult } from '../types/api';
import type { OrderRecord } from '../types/order';
import type { RefundRecord } from '../types/refund';
import type { DepositTerms, SettlementDetail, ShopAnswer, ShopPage, StoreData, SupplierApplyDetail, SupplierCategoryAnswer, TradeData } from '../types/supplier';
import { answers, get, id, number, optional, paging, post, postBody, text } from './endpoint';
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
/** The shop's after-sales: `state` -1 all, 0 waiting for the shop. */
export const shopRefunds = postBody('supplier/order/refund', { shopSupplierId: optional(id), state: number, ...paging, type: optional(number) }, answers<PageResult<RefundRecord>>);
