/**
 * In-app payment. A browser has no WeChat Pay or Alipay bridge, so a sandbox sheet stands in for
 * the wallet: it shows the order the backend handed over, and on "确认支付" tells the sandbox
 * payment service, which marks the order paid on the backend as the real provider's notice would.
 * It answers as the bridges do: resolves `requestPayment:ok`, rejects `requestPayment:fail …`.
 */
import { h, render } from 'vue';
import { Button, Popup } from 'vant';
import 'vant/es/popup/style';
import 'vant/es/button/style';
import './payment.css';
import { urlOf, type RequestOf } from '../api/endpoint';
import { sandboxConfirm } from '../api/payment';
import { config } from '../config';
import type { WxOrderInfo } from '../types/payment';
import { request } from './http';

export type PaymentProvider = 'wxpay' | 'alipay';

/** What is paid, as the wallet shows it above the order: the amount in yuan ("1500.00") and its subject. */
export interface PaymentSummary {
  amount: string;
  subject: string;
}

/**
 * What the bridge gets. WeChat's parameters say nothing of the amount (its wallet looks the
 * prepay id up), so the caller hands the `summary` over; Alipay's order string carries both.
 */
export type PaymentRequest = ({ provider: 'wxpay'; orderInfo: WxOrderInfo } | { provider: 'alipay'; orderInfo: string }) & { summary?: PaymentSummary };

export interface PaymentOutcome {
  errMsg: string;
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

/** Alipay's order string names its amount and subject in `biz_content`. */
function alipayContent(orderInfo: string): { out_trade_no?: unknown; total_amount?: unknown; subject?: unknown } {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '');
    return content && typeof content === 'object' ? content : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The amount and the subject the sheet shows, from the caller or the order string; null when neither says. */
export function paymentSummary(req: PaymentRequest): PaymentSummary | null {
  if (req.summary) return req.summary;
  if (req.provider !== 'alipay') return null;
  const content = alipayContent(req.orderInfo);
  const amount = textOf(content.total_amount);
  return amount ? { amount, subject: textOf(content.subject) } : null;
}

/** The order's fields as the sheet lists them under the amount. */
export function orderLines(req: PaymentRequest): Array<[string, string]> {
  if (req.provider === 'alipay') return [['订单号', textOf(alipayContent(req.orderInfo).out_trade_no) || req.orderInfo]];
  const o = req.orderInfo;
  return [
    ['商户号', String(o.partnerid ?? '')],
    ['预支付单号', String(o.prepayid ?? '')],
  ];
}

function confirmPaid(req: PaymentRequest): Promise<PaymentOutcome> {
  const data: RequestOf<typeof sandboxConfirm> =
    req.provider === 'wxpay' ? { provider: req.provider, prepayid: req.orderInfo.prepayid } : { provider: req.provider, orderInfo: req.orderInfo };
  return request<{ code?: number; msg?: string }>({
    url: urlOf(sandboxConfirm, config.app_url),
    method: 'POST',
    data,
    header: { 'content-type': 'application/json;charset=UTF-8' },
  }).then(
    (res) => {
      if (res.statusCode === 200 && res.data?.code === 1) return { errMsg: 'requestPayment:ok' };
      throw { errMsg: `requestPayment:fail ${res.data?.msg ?? res.statusCode}` };
    },
    () => {
      throw { errMsg: 'requestPayment:fail network' };
    },
  );
}

/** Shows the sandbox wallet sheet; settles once the user confirms (and the service answers) or cancels. */
export function requestPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let paying = false;
    const close = () => {
      render(null, host);
      host.remove();
    };
    const cancel = () => {
      if (paying) return;
      close();
      reject({ errMsg: 'requestPayment:fail cancel' });
    };
    const confirm = () => {
      if (paying) return;
      paying = true;
      draw();
      confirmPaid(req).then(
        (ok) => {
          close();
          resolve(ok);
        },
        (failure: PaymentOutcome) => {
          close();
          reject(failure);
        },
      );
    };
    const summary = paymentSummary(req);
    const draw = () =>
      render(
        h(
          Popup,
          { show: true, position: 'bottom', round: true, class: 'vm-pay-sheet', onClickOverlay: cancel },
          () => [
            h('div', { class: 'vm-pay-sheet__title' }, `${PROVIDER_NAMES[req.provider]}（沙盒）`),
            summary && h('div', { class: 'vm-pay-sheet__amount' }, `¥${summary.amount}`),
            summary?.subject && h('div', { class: 'vm-pay-sheet__subject' }, summary.subject),
            h(
              'dl',
              { class: 'vm-pay-sheet__order' },
              orderLines(req).flatMap(([label, value]) => [h('dt', label), h('dd', value)]),
            ),
            h('div', { class: 'vm-pay-sheet__buttons' }, [
              h(Button, { block: true, round: true, disabled: paying, onClick: cancel }, () => '取消'),
              h(Button, { block: true, round: true, type: 'success', loading: paying, onClick: confirm }, () => '确认支付'),
            ]),
          ],
        ),
        host,
      );
    draw();
  });
}
