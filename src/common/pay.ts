/**
 * The payment starter: takes the backend's answer to a pay request, starts the matching payment
 * (balance needs none, WeChat Pay and Alipay go through the phone's bridge) and reports the
 * outcome to the caller's functions, or opens the default result pages.
 */
import { requestPayment, type PaymentSummary } from '../platform/payment';
import type { ApiReply } from '../types/api';
import type { PayAnswer, WxOrderInfo, WxPayment } from '../types/payment';

export type PayReply = ApiReply<PayAnswer>;
export type PayOutcomeFn = (reply: PayReply) => void;

/** What the starter uses of the calling page. */
export interface PayingPage {
  showError: (text: string, onConfirm?: () => void, onCancel?: () => void) => void;
  gotoPage: (url: string, mode?: string) => void;
}

/** The WeChat order info from the backend's parameters; nothing is computed or signed here. */
export function wxOrderInfo(payment: WxPayment, wxPayVersion: unknown): WxOrderInfo {
  const second = Number(wxPayVersion) === 2;
  return {
    appid: second ? payment.appId : payment.appid,
    noncestr: second ? payment.nonceStr : payment.noncestr,
    package: payment.packageValue,
    partnerid: payment.partnerId,
    prepayid: payment.prepayId,
    timestamp: second ? payment.timeStamp : payment.timestamp,
    sign: payment.sign,
  };
}

export function afterPaySuccess(reply: PayReply, page: PayingPage, success?: PayOutcomeFn): void {
  if (success) success(reply);
  else page.gotoPage(`/pages/order/pay-success/pay-success?orderId=${encodeURIComponent(String(reply.data.orderId ?? ''))}`, 'reLaunch');
}

export function afterPayFail(reply: PayReply, fail: PayOutcomeFn | undefined, page: PayingPage): void {
  if (fail) fail(reply);
  else page.gotoPage(`/pages/order/order-detail?orderId=${encodeURIComponent(String(reply.data.orderId ?? ''))}`, 'redirect');
}

/** Returns false when the backend refused the payment (-10). `summary`: what the wallet sheet says is paid. */
export function startPayment(reply: PayReply, page: PayingPage, success?: PayOutcomeFn, fail?: PayOutcomeFn, summary?: PaymentSummary): false | void {
  if (reply.code === -10) {
    page.showError(reply.msg);
    return false;
  }
  const { payType, payment, wxPayVersion } = reply.data ?? ({} as PayAnswer);
  const notPaid = () => page.showError('订单未支付成功', () => afterPayFail(reply, fail, page));
  const paid = () => afterPaySuccess(reply, page, success);
  switch (Number(payType)) {
    case 20:
      requestPayment({ provider: 'wxpay', orderInfo: wxOrderInfo((payment ?? {}) as WxPayment, wxPayVersion), summary }).then(paid, notPaid);
      break;
    case 10:
      paid();
      break;
    case 30:
      requestPayment({ provider: 'alipay', orderInfo: String(payment ?? ''), summary }).then(paid, notPaid);
      break;
  }
}
