/**
 * The sample gateway: the pages a provider shows in the phone's browser, for WeChat's pay page
 * ("wxh5", opened by its address) and Alipay's (the form the app posts into a frame). Each shows
 * the order and "确认支付", which settles the pay order as the provider's notice would. The
 * pages run no script; a return address is followed only on our own origin.
 */
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { tradeNoOfConfirmation } from './providers';
import { confirmPayOrder, payOrderView } from './service';

/** The gateway pages run nothing and post only to themselves. */
export const GATEWAY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'cache-control': 'no-store',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The providers' colours. */
const COLOURS: Record<string, string> = { 微信支付: '#07c160', 支付宝: '#1677ff' };

function page(title: string, body: string, colour = '#07c160'): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;padding:32px 20px;font:16px/1.6 sans-serif;color:#333;text-align:center}h1{font-size:20px}.amount{font-size:32px;font-weight:bold;margin:16px 0}button{width:100%;height:44px;border:0;border-radius:22px;background:${colour};color:#fff;font-size:16px}a{color:#1774ff}</style></head><body>${body}</body></html>`;
}

const text = (ctx: Ctx, name: string) => {
  const v = ctx.fields[name];
  return typeof v === 'string' ? v : '';
};

/** Our own address to go back to, or '' for anything else. */
function returnAddress(ctx: Ctx, address: string): string {
  try {
    return new URL(address).origin === ctx.origin ? address : '';
  } catch {
    return '';
  }
}

function orderPage(ctx: Ctx, provider: string, tradeNo: string, back: string): string {
  const view = tradeNo ? payOrderView(ctx, tradeNo) : undefined;
  if (!view) return page(provider, `<h1>${escapeHtml(provider)}</h1><p>支付单不存在</p>`);
  if (view.status !== 'open') return page(provider, `<h1>${escapeHtml(provider)}</h1><p>${view.status === 'paid' ? '订单已支付' : '支付单已关闭'}</p>`);
  return page(
    provider,
    `<h1>${escapeHtml(provider)}（沙盒）</h1><p>${escapeHtml(view.subject)}</p><div class="amount">￥${centsText(view.amount)}</div>` +
      `<form method="POST" action="/sandbox-pay/confirm"><input type="hidden" name="trade" value="${escapeHtml(tradeNo)}"><input type="hidden" name="back" value="${escapeHtml(back)}"><button type="submit">确认支付</button></form>`,
    COLOURS[provider],
  );
}

function confirmPage(ctx: Ctx): string {
  const back = returnAddress(ctx, text(ctx, 'back'));
  const link = back ? `<p><a href="${escapeHtml(back)}" target="_top">返回商户</a></p>` : '';
  try {
    confirmPayOrder(ctx, text(ctx, 'trade'));
    return page('支付成功', `<h1>支付成功</h1>${link}`);
  } catch (e) {
    if (!(e instanceof Refusal)) throw e;
    return page('支付失败', `<h1>支付失败</h1><p>${escapeHtml(e.message)}</p>${link}`);
  }
}

/** The gateway's pages by path under /sandbox-pay/; each answers HTML. */
export const gatewayPages = new Map<string, (ctx: Ctx) => string>([
  ['wxh5', (ctx) => orderPage(ctx, '微信支付', text(ctx, 'prepay_id'), returnAddress(ctx, text(ctx, 'redirect_url')))],
  ['alipay', (ctx) => orderPage(ctx, '支付宝', tradeNoOfConfirmation({ provider: 'alipay', orderInfo: new URLSearchParams(Object.entries(ctx.fields).filter((e): e is [string, string] => typeof e[1] === 'string')).toString() }), '')],
  ['confirm', confirmPage],
]);
