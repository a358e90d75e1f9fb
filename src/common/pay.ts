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

/**
 * Returns false when the backend refused the payment (-10); otherwise a promise that settles
 * once the payment is over: paid (the success step has run), or not paid and the buyer has
 * answered "订单未支付成功" (the failure step has run on confirm). A pay type the app does not
 * know says so and starts nothing. `summary`: what the wallet sheet says is paid.
 */
export function startPayment(
  reply: PayReply,
  page: PayingPage,
  success?: PayOutcomeFn,
  fail?: PayOutcomeFn,
  summary?: PaymentSummary,
): false | Promise<void> {
  if (reply.code === -10) {
    page.showError(reply.msg);
    return false;
  }
  const { payType, payment, wxPayVersion } = reply.data ?? ({} as PayAnswer);
  const paid = () => afterPaySuccess(reply, page, success);
  const notPaid = () =>
    new Promise<void>((settle) =>
      page.showError(
        '订单未支付成功',
        () => {
          afterPayFail(reply, fail, page);
          settle();
        },
        settle,
      ),
    );
  switch (Number(payType)) {
    case 20:
      return requestPayment({ provider: 'wxpay', orderInfo: wxOrderInfo((payment ?? {}) as WxPayment, wxPayVersion), summary }).then(paid, notPaid);
    case 10:
      paid();
      return Promise.resolve();
    case 30:
      return requestPayment({ provider: 'alipay', orderInfo: String(payment ?? ''), summary }).then(paid, notPaid);
    default:
      page.showError('暂不支持该支付方式');
      return Promise.resolve();
  }
}
