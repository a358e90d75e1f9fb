/**
 * The sandbox providers: what the app's payment bridge gets for a pay order, and how the sandbox
 * wallet's confirmation names the order again. WeChat Pay carries the trade number as its prepay
 * id; Alipay as `out_trade_no` inside the order string's `biz_content`.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { WxPayment } from '../../../src/types/payment';
import { centsText } from '../../../src/utils/money';

/** Identifies the sandbox merchant to the wallet; none of these is a secret. */
const WX_APP_ID = 'wxsandbox0000001';
const WX_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';

const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 32).toUpperCase();

/** A new trade number: random, so a pay order cannot be confirmed by guessing. */
export function newTradeNo(prefix: 'wx' | 'ap' | 'bl'): string {
  return `${prefix}${randomBytes(16).toString('hex')}`;
}

export function wxPayment(tradeNo: string): WxPayment {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const noncestr = randomBytes(8).toString('hex');
  return {
    appid: WX_APP_ID,
    partnerId: WX_PARTNER_ID,
    prepayId: tradeNo,
    packageValue: 'Sign=WXPay',
    noncestr,
    timestamp,
    sign: digest(`${tradeNo}${noncestr}${timestamp}`),
  };
}

export function alipayOrderString(tradeNo: string, amount: number, subject: string): string {
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({ out_trade_no: tradeNo, total_amount: centsText(amount), subject, product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  });
  params.set('sign', digest(params.toString()));
  return params.toString();
}

/** The trade number in the wallet's confirmation, or '' when it names none. */
export function tradeNoOfConfirmation(fields: { provider: string; prepayid?: string; orderInfo?: string }): string {
  if (fields.provider === 'wxpay') return fields.prepayid ?? '';
  if (fields.provider !== 'alipay') return '';
  try {
    const content: unknown = JSON.parse(new URLSearchParams(fields.orderInfo ?? '').get('biz_content') ?? '');
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' ? tradeNo : '';
  } catch {
    return '';
  }
}
