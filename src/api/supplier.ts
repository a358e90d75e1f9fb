/** Supplier shops: a shop's home record. */
import type { ShopAnswer } from '../types/supplier';
import { answers, id, optional, postBody, text } from './endpoint';

export const shopDetail = postBody('supplier/index/index', { shopSupplierId: id, visitcode: optional(text) }, answers<ShopAnswer>);
