/** The payment service: a pay order for an invoice, and the sandbox wallet's confirmation. */
import type { PayAnswer } from '../types/payment';
import { answers, id, longText, optional, postBody, text } from './endpoint';

/** A WeChat Pay order for an invoice of the member's. */
export const orderWxPay = postBody('mobilepay/orderWxPay', { orderId: id, paySource: optional(text) }, answers<PayAnswer>);

/** The sandbox wallet's "确认支付", standing in for the provider's notice. */
export const sandboxConfirm = postBody(
  'mobilepay/sandboxConfirm',
  { provider: text, prepayid: optional(text), orderInfo: optional(longText) },
  answers<null>,
);
