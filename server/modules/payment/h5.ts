/**
 * Paying in a phone's browser: WeChat's pay page (a WeChat pay order, opened at `mweb_url`) and
 * Alipay's payment form (an Alipay pay order as the HTML form its gateway takes). The sample
 * gateway under /sandbox-pay/ stands in for both providers' pages. The cashier code names the kind.
 */
import { alipayH5, payH5 } from '../../../src/api/order';
import type { WxPayment } from '../../../src/types/payment';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { escapeHtml } from './gateway';
import { kindOfCashierCode, payableKind } from './payables';
import { payInfoOf, startPay } from './service';

/** The kind of a code and what is due; nothing due is paid at the cashier, not in a browser. */
function dueOf(ctx: Ctx, orderId: string, orderType: number | undefined) {
  const kind = kindOfCashierCode(orderType ?? 0);
  if (!kind) throw new Refusal('订单类型有误');
  const info = payInfoOf(ctx, { kind, orderId });
  if (info.payPrice === '0.00') throw new Refusal('订单无需支付');
  return { kind, info };
}

function orderNoOf(ctx: Ctx, kind: string, orderId: string): string {
  const payable = payableKind(kind);
  const record = payable.find(ctx, orderId);
  return (record !== undefined && payable.orderNo?.(record)) || orderId;
}

/** The HTML form Alipay's gateway takes: the order string's fields, posted to the gateway. */
export function alipayForm(action: string, orderString: string): string {
  const inputs = [...new URLSearchParams(orderString)].map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}"/>`).join('');
  return `<form id="alipaysubmit" name="alipaysubmit" action="${escapeHtml(action)}" method="POST">${inputs}<input type="submit" value="ok" style="display:none;"></form><script>document.forms['alipaysubmit'].submit();</script>`;
}

export const handlers = tableOf(
  serve(payH5, (ctx) => {
    const { kind, info } = dueOf(ctx, ctx.fields.orderId, ctx.fields.orderType);
    const answer = startPay(ctx, { kind, orderId: ctx.fields.orderId, payType: 20, paySource: 'h5' });
    const prepayId = (answer.payment as WxPayment).prepayId ?? '';
    return ok({
      order: { payPrice: info.payPrice, orderNo: orderNoOf(ctx, kind, ctx.fields.orderId) },
      mweb_url: `${ctx.origin}/sandbox-pay/wxh5?prepay_id=${encodeURIComponent(prepayId)}`,
      return_Url: `${ctx.origin}/#/pages/order/pay-success/pay-success?orderId=${encodeURIComponent(ctx.fields.orderId)}`,
    });
  }),
  serve(alipayH5, (ctx) => {
    const { kind } = dueOf(ctx, ctx.fields.order_id, ctx.fields.order_type);
    const answer = startPay(ctx, { kind, orderId: ctx.fields.order_id, payType: 30, paySource: 'h5' });
    return ok({ payment: alipayForm(`${ctx.origin}/sandbox-pay/alipay`, String(answer.payment ?? '')) });
  }),
);
