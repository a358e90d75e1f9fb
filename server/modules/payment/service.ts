/**
 * The payment service: pay orders for every payable kind. Starting a payment checks that the
 * record is the payer's own and unpaid, takes the amount from the kind, and either settles at once
 * (balance, or nothing due) or opens a pay order for the WeChat Pay or Alipay sandbox. A pay order
 * is paid once: a second confirmation changes nothing, and a record is never settled twice.
 */
import type { PayAnswer, PayInfo, PayType } from '../../../src/types/payment';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { dateTimeText, nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { balance } from './ledger';
import { payableKind, type PayableKind, type Settlement } from './payables';
import { alipayOrderString, newTradeNo, wxPayment } from './providers';

export interface PayOrder {
  tradeNo: string;
  kind: string;
  orderId: string;
  userId: number;
  /** cents, as due when the order was opened */
  amount: number;
  payType: PayType;
  /** the client the payment was started from ("android", "ios", "h5" …) */
  paySource: string;
  /** open until the wallet confirms; closed when its record was settled otherwise, changed or closed */
  status: 'open' | 'paid' | 'closed';
  createTime: string;
  payTime?: string;
}

const paymentState = defineState('payment.v2', () => ({
  /** trade number → pay order */
  orders: new Map<string, PayOrder>(),
}));

export interface PayRequest {
  kind: string;
  orderId: string | number;
  payType: PayType;
  paySource?: string;
}

function settle(scope: StateScope, kind: PayableKind<unknown>, record: unknown, order: PayOrder): void {
  order.status = 'paid';
  order.payTime = dateTimeText(nowMs(scope));
  const settlement: Settlement = { tradeNo: order.tradeNo, payType: order.payType, paySource: order.paySource, amount: order.amount, payTime: order.payTime };
  kind.markPaid(scope, record, settlement);
}

/** Why the payer may not pay the record now (not theirs, paid, blocked), or null: asked on start and again on settling. */
function refusalOf(scope: StateScope, kind: PayableKind<unknown>, record: unknown, userId: number): string | null {
  if (record === undefined || kind.ownerOf(record) !== userId) return '订单不存在';
  if (kind.isPaid(record)) return '订单已支付';
  return kind.blockedReason?.(scope, record) ?? null;
}

/** The payer's own, unpaid record of the kind, or a refusal. */
function payableRecord(ctx: Ctx, kind: PayableKind<unknown>, orderId: string, userId: number): unknown {
  const record = kind.find(ctx, orderId);
  const refusal = refusalOf(ctx, kind, record, userId);
  if (refusal) throw new Refusal(refusal);
  return record;
}

const ALL_PAY_TYPES: readonly PayType[] = [10, 20, 30];

/** The cashier's view of a record: the methods it takes, what is due and the payer's balance. */
export function payInfoOf(ctx: Ctx, request: Omit<PayRequest, 'payType'>): PayInfo {
  const user = requireUser(ctx);
  const kind = payableKind(request.kind);
  const record = payableRecord(ctx, kind, String(request.orderId), user.userId);
  return { payTypes: [...(kind.payTypes ?? ALL_PAY_TYPES)], payPrice: centsText(kind.amountOf(ctx, record)), balance: centsText(balance.heldBy(ctx, user.userId)) };
}

/** A pay request's `payType`: the balance travels as 0 (10 is taken too); anything else is refused. */
export function payTypeOfRequest(payType: number): PayType {
  if (payType === 0 || payType === 10) return 10;
  if (payType === 20 || payType === 30) return payType;
  throw new Refusal('暂不支持该支付方式');
}

/**
 * Starts paying a record: the answer is what the app's `startPayment` takes. Balance (10) and an
 * amount of 0 settle at once; a short balance is refused with -10 "余额不足".
 */
export function startPay(ctx: Ctx, request: PayRequest): PayAnswer {
  const user = requireUser(ctx);
  const kind = payableKind(request.kind);
  const orderId = String(request.orderId);
  const record = payableRecord(ctx, kind, orderId, user.userId);
  if (kind.payTypes && !kind.payTypes.includes(request.payType)) throw new Refusal('暂不支持该支付方式');
  const amount = kind.amountOf(ctx, record);
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error(`${kind.kind} ${orderId}: amount ${amount} is not whole cents`);
  const payType: PayType = amount === 0 ? 10 : request.payType;
  if (payType === 10 && balance.heldBy(ctx, user.userId) < amount) throw new Refusal('余额不足', -10);
  const order: PayOrder = {
    tradeNo: newTradeNo(payType === 20 ? 'wx' : payType === 30 ? 'ap' : 'bl'),
    kind: kind.kind,
    orderId,
    userId: user.userId,
    amount,
    payType,
    paySource: request.paySource ?? '',
    status: 'open',
    createTime: dateTimeText(nowMs(ctx)),
  };
  paymentState(ctx).orders.set(order.tradeNo, order);
  if (payType === 10) {
    if (amount > 0) balance.debit(ctx, user.userId, amount, kind.subject(record));
    settle(ctx, kind, record, order);
    return { payType: 10, orderId: request.orderId, payment: '' };
  }
  if (payType === 20) return { payType: 20, orderId: request.orderId, wxPayVersion: 1, payment: wxPayment(order.tradeNo) };
  return { payType: 30, orderId: request.orderId, payment: alipayOrderString(order.tradeNo, amount, kind.subject(record)) };
}

/**
 * The wallet's confirmation of a pay order (the provider's notice): settles its record once, by
 * the same rules as starting it. A paid order answers as before; an order whose record was
 * settled by another pay order, may no longer be paid (cancelled, past its deadline …) or whose
 * amount has changed since is closed and refused, so nothing is charged twice or for nothing.
 */
export function confirmPayOrder(scope: StateScope, tradeNo: string): PayOrder {
  const order = paymentState(scope).orders.get(tradeNo);
  if (!order) throw new Refusal('支付单不存在');
  if (order.status === 'paid') return order;
  if (order.status === 'closed') throw new Refusal('支付单已关闭');
  const kind = payableKind(order.kind);
  const record = kind.find(scope, order.orderId);
  const refusal = refusalOf(scope, kind, record, order.userId) ?? (kind.amountOf(scope, record) !== order.amount ? '订单金额已变更，请重新支付' : null);
  if (refusal) {
    order.status = 'closed';
    throw new Refusal(refusal);
  }
  settle(scope, kind, record, order);
  return order;
}

/** Closes the open pay orders of a kind whose order ids name `orderId` (alone or among others): its record closed. */
export function closePayOrders(scope: StateScope, kind: string, orderId: number): void {
  for (const order of paymentState(scope).orders.values()) {
    if (order.kind === kind && order.status === 'open' && order.orderId.split(',').some((id) => Number(id) === orderId)) order.status = 'closed';
  }
}

/** What a pay order is for, as a gateway page shows it; undefined for an unknown trade number. */
export function payOrderView(scope: StateScope, tradeNo: string): { amount: number; subject: string; status: PayOrder['status'] } | undefined {
  const order = paymentState(scope).orders.get(tradeNo);
  if (!order) return undefined;
  const kind = payableKind(order.kind);
  const record = kind.find(scope, order.orderId);
  return { amount: order.amount, subject: record === undefined ? '' : kind.subject(record), status: order.status };
}
