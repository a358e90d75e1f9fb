/** After-sales: asking for one, the buyer's list, the platform's intervention, the detail and the return shipment. */
import type { PageResult } from '../types/api';
import type { ExpressTrace, FormPicture } from '../types/order';
import type { RefundApplyAnswer, RefundDetail, RefundRecord } from '../types/refund';
import { answers, get, id, json, optional, paging, post, postBody, text } from './endpoint';

export const refundToApply = get('user/refund/toApply', { orderProductId: id, platform: optional(text) }, answers<RefundApplyAnswer>);
export const refundApply = postBody(
  'user/refund/apply',
  { type: id, orderProductId: id, images: json<FormPicture[]>(), content: optional(text) },
  answers<null>,
);
/** `state` -1 every request, 0 the open ones. */
export const refundLists = postBody('user/refund/lists', { ...paging, state: id }, answers<PageResult<RefundRecord>>);
export const refundPlateApply = post('user/refund/plateApply', { orderRefundId: id }, answers<null>);
export const refundDetail = get('user/refund/detail', { orderRefundId: id, platform: optional(text) }, answers<RefundDetail>);
export const refundDelivery = postBody('user/refund/delivery', { orderRefundId: id, expressId: id, expressNo: optional(text) }, answers<null>);
/** The trace of the merchant's exchange shipment. */
export const refundExpress = get('user/refund/express', { orderRefundId: id }, answers<ExpressTrace>);
