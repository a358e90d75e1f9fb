/**
 * The buyer's orders after the checkout: the lists, cancel, receipt, the pickup code, a
 * presale's deposit cancel, tracking, and the merchant's shipment. (The detail is `orderDetail`
 * of ./order, which the chat reads too.)
 */
import type { PageResult } from '../types/api';
import type { ExpressTrace, OrderRecord } from '../types/order';
import { answers, get, id, inQuery, optional, paging, post, postBody, text } from './endpoint';

/**
 * The buyer's orders by `type` (all, payment, delivery, received, comment, cancel); my courses
 * adds `busCode` 2 (course orders) and `isPay` 20 (paid ones).
 */
export const orderLists = postBody(
  'user/order/lists',
  { ...paging, type: optional(text), busCode: optional(id), isPay: optional(id) },
  answers<PageResult<OrderRecord>>,
);
/** Group-buy orders by `type`: 10 all, 20 to pay, 30 forming, 40 complete, 50 failed. */
export const assembleLists = postBody('user/assemble/lists', { ...paging, type: id }, answers<PageResult<OrderRecord>>);
export const orderCancel = post('user/order/cancel', { orderId: id }, answers<null>);
/** The same cancel as the plain order pages send it: JSON, the id in the query. */
export const orderCancelByQuery = postBody('user/order/cancel', { orderId: inQuery(id) }, answers<null>);
export const orderReceipt = post('user/order/receipt', { orderId: id }, answers<null>);
/** The same receipt as the group-buy list sends it. */
export const assembleReceipt = post('user.order/receipt', { order_id: id }, answers<null>);
/** The pickup code's picture address; `source` the platform. */
export const orderQrcode = get('user/order/qrcode', { orderId: id, source: text }, answers<string>);
export const depositCancel = get('plus/advance/order/cancelFront', { orderAdvanceId: id }, answers<null>);
export const orderExpress = get('user/order/express', { orderId: id }, answers<ExpressTrace>);
export const parcelExpress = postBody('user/order/multiExpress', { expressId: id, expressNo: text }, answers<ExpressTrace>);
/** The merchant ships an express order. */
export const supplierDelivery = postBody('supplier/order/delivery', { orderId: id, expressId: optional(text), expressNo: optional(text) }, answers<null>);
