/** Pickup stores: the stores of a shop, nearest first once the buyer is located; a store's detail; the clerk's write-off. */
import type { ExtractStore } from '../types/order';
import type { StoreDetail, StoreOrder } from '../types/store';
import { answers, get, id, optional, post, text } from './endpoint';

export const storeLists = post(
  'store/store/lists',
  { longitude: optional(text), latitude: optional(text), shopSupplierId: optional(id), url: optional(text) },
  answers<ExtractStore[]>,
);

export const storeDetail = get('store/store/toEdit', { storeId: id }, answers<StoreDetail>);

/** A pickup order by its number, as the clerk of its store sees it. */
export const storeOrderDetail = get('store/order/detail', { orderNo: text }, answers<StoreOrder>);
/** The clerk hands the order over; the answer's `msg` says so. */
export const storeOrderExtract = post('store/order/extract', { orderId: id }, answers<null>);
