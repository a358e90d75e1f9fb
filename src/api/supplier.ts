/** Supplier shops: a shop's home record. */
import type { ShopAnswer } from '../types/supplier';
import { answers, id, optional, postBody, text } from './endpoint';
import { payEntry, toPayEntry } from './payment';

export const shopDetail = postBody('supplier/index/index', { shopSupplierId: id, visitcode: optional(text) }, answers<ShopAnswer>);

/** A supplier's deposit order at the cashier (code 60). */
export const depositToPay = toPayEntry('supplier/index/toPay');
export const depositPay = payEntry('supplier/index/pay');
