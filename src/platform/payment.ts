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

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxOrderInfo } | { provider: 'alipay'; orderInfo: string };

export interface PaymentOutcome {
  errMsg: string;
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

/** The order's fields as the sheet lists them. */
export function orderLines(req: PaymentRequest): Array<[string, string]> {
  if (req.provider === 'alipay') return [['订单信息', req.orderInfo]];
  const o = req.orderInfo;
  return [
    ['商户号', String(o.partnerid ?? '')],
    ['预支付单号', String(o.prepayid ?? '')],
    ['时间戳', String(o.timestamp ?? '')],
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
    const draw = () =>
      render(
        h(
          Popup,
          { show: true, position: 'bottom', round: true, class: 'vm-pay-sheet', onClickOverlay: cancel },
          () => [
            h('div', { class: 'vm-pay-sheet__title' }, `${PROVIDER_NAMES[req.provider]}（沙盒）`),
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
