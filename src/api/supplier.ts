/** Supplier shops: onboarding, the shop list and a shop's home record, and the deposit. */
import type { DepositTerms, ShopAnswer, ShopPage, SupplierApplyDetail, SupplierCategoryAnswer } from '../types/supplier';
import { answers, get, id, optional, paging, post, postBody, text } from './endpoint';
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
