/**
 * Paying: the WeChat pay order of a membership invoice, and the sandbox wallet's confirmation,
 * which stands in for the payment provider's notice (a WeChat prepay id or an Alipay order string).
 */
import type { PayAnswer } from '../types/payment';
import { answers, id, longText, optional, postBody, text } from './endpoint';

export const orderWxPay = postBody('mobilepay/orderWxPay', { orderId: id, paySource: optional(text) }, answers<PayAnswer>);

export const sandboxConfirm = postBody(
  'mobilepay/sandboxConfirm',
  { provider: text, prepayid: optional(text), orderInfo: optional(longText) },
  answers<null>,
);
