/**
 * The payment service: a pay order for an invoice, the sandbox wallet's confirmation, and the
 * makers of the cashier's endpoint pairs, which every payable kind has under its own paths.
 */
import type { PayAnswer, PayInfo } from '../types/payment';
import { answers, get, id, longText, optional, postBody, text } from './endpoint';

/** What is due and how it may be paid: `orderId` one id, or several joined by ",". */
/*#__NO_SIDE_EFFECTS__*/
export function toPayEntry(path: string) {
  return get(path, { orderId: text, paySource: optional(text) }, answers<PayInfo>);
}

/** Pays by `payType` (0 balance, 20 WeChat Pay, 30 Alipay); `useBalance` 1 when nothing is due. */
/*#__NO_SIDE_EFFECTS__*/
export function payEntry(path: string) {
  return postBody(path, { orderId: text, paySource: optional(text), payType: id, useBalance: optional(id) }, answers<PayAnswer>);
}

/** A WeChat Pay order for an invoice of the member's. */
export const orderWxPay = postBody('mobilepay/orderWxPay', { orderId: id, paySource: optional(text) }, answers<PayAnswer>);

/** The sandbox wallet's "确认支付", standing in for the provider's notice. */
export const sandboxConfirm = postBody(
  'mobilepay/sandboxConfirm',
  { provider: text, prepayid: optional(text), orderInfo: optional(longText) },
  answers<null>,
);
