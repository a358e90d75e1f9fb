/**
 * Programme fees: the invoice for an approved application, its WeChat pay order, the sandbox
 * payment service's confirmation (the stand-in for the provider's notice, which marks the fee
 * paid), and the member's fee and annual-review records.
 */
import { createHash, randomBytes } from 'node:crypto';
import { need, num, text, type Ctx } from '../../core/context';
import { Refusal, ok } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { dateTimeText } from '../../core/dates';
import { pageOf } from '../../core/paging';
import { memberById, requireUser } from '../account';
import { FEE_TEXTS, membershipState, type Invoice, type Kind } from './state';

const BUS_TYPES: Record<Kind, 90 | 100> = { 8: 100, 4: 90 };

function invoiceFor(kind: Kind) {
  return (ctx: Ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'busId');
    const s = membershipState(ctx);
    const a = s.applications.find((x) => x.id === text(ctx, 'busId') && x.userId === user.userId && x.maKind === kind);
    if (!a) throw new Refusal('申请不存在');
    if (a.xaStatus !== 2) throw new Refusal('当前申请无需缴费');
    let invoice = s.invoices.find((i) => i.applicationId === a.id && !i.paid);
    if (!invoice) {
      invoice = { orderId: s.nextInvoice(), userId: user.userId, applicationId: a.id, busType: BUS_TYPES[kind], amount: a.annualFee, paid: false };
      s.invoices.push(invoice);
    }
    return ok({ orderId: invoice.orderId });
  };
}

function ownUnpaidInvoice(ctx: Ctx, userId: number): Invoice {
  const invoice = membershipState(ctx).invoices.find((i) => i.orderId === num(ctx, 'orderId') && i.userId === userId);
  if (!invoice) throw new Refusal('订单不存在');
  if (invoice.paid) throw new Refusal('订单已支付');
  return invoice;
}

function markPaid(ctx: Ctx, invoice: Invoice): void {
  const s = membershipState(ctx);
  invoice.paid = true;
  const a = s.applications.find((x) => x.id === invoice.applicationId);
  if (a?.xaStatus === 2) a.xaStatus = 3;
  const member = memberById(ctx, invoice.userId);
  const kind: Kind = invoice.busType === 90 ? 4 : 8;
  s.fees.unshift({
    userId: invoice.userId,
    busType: invoice.busType,
    userName: a?.xaName || member?.nickName || '',
    tradeNo: `VM${Date.now()}${invoice.orderId}`,
    orderAmount: invoice.amount,
    payTime: dateTimeText(new Date()),
    orderDes: FEE_TEXTS[kind],
  });
}

export const handlers: HandlerTable = {
  'servorder/grapherInvoice': invoiceFor(8),
  'servorder/memberInvoice': invoiceFor(4),
  'mobilepay/orderWxPay': (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'orderId');
    const invoice = ownUnpaidInvoice(ctx, user.userId);
    const prepayId = `wx${randomBytes(12).toString('hex')}`;
    membershipState(ctx).payOrders.push({ prepayId, orderId: invoice.orderId });
    const timestamp = String(Math.floor(Date.now() / 1000));
    const noncestr = randomBytes(8).toString('hex');
    const payment = {
      appid: 'wxsandbox0000001',
      partnerId: '1900000109',
      prepayId,
      packageValue: 'Sign=WXPay',
      noncestr,
      timestamp,
      sign: createHash('sha256').update(`${prepayId}${noncestr}${timestamp}`).digest('hex').slice(0, 32).toUpperCase(),
    };
    return ok({ payType: 20, orderId: invoice.orderId, wxPayVersion: 1, payment });
  },
  // The sandbox payment service: the wallet sheet confirms here, as the provider would notify.
  'mobilepay/sandboxConfirm': (ctx) => {
    need(ctx, 'prepayid');
    const s = membershipState(ctx);
    const order = s.payOrders.find((o) => o.prepayId === text(ctx, 'prepayid'));
    const invoice = order && s.invoices.find((i) => i.orderId === order.orderId);
    if (!invoice) throw new Refusal('支付单不存在');
    if (!invoice.paid) markPaid(ctx, invoice);
    return ok(null);
  },
  'my/myPayHistory': (ctx) => {
    const user = requireUser(ctx);
    const busType = num(ctx, 'busType', 100);
    const rows = membershipState(ctx).fees.filter((f) => f.userId === user.userId && f.busType === busType).map(({ userId: _u, busType: _b, ...fee }) => fee);
    return ok(pageOf(rows, ctx));
  },
  'my/myGrapherReview': (ctx) => {
    const user = requireUser(ctx);
    const rows = membershipState(ctx).reviews.filter((r) => r.userId === user.userId).map(({ userId: _u, ...review }) => review);
    return ok(pageOf(rows, ctx));
  },
};
