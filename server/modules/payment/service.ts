/**
 * The payment service: pay orders for every payable kind. Starting a payment checks that the
 * record is the payer's own and unpaid, takes the amount from the kind, and either settles at once
 * (balance, or nothing due) or opens a pay order for the WeChat Pay or Alipay sandbox. A pay order
 * is paid once: a second confirmation changes nothing, and a record is never settled twice.
 */
import type { PayAnswer, PayType } from '../../../src/types/payment';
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
  /** open until the wallet confirms; closed when its record was settled otherwise or changed */
  status: 'open' | 'paid' | 'closed';
  createTime: string;
  payTime?: string;
}

const paymentState = defineState('payment', () => ({
  /** trade number → pay order */
  orders: new Map<string, PayOrder>(),
}));

export interface PayRequest {
  kind: string;
  orderId: string | number;
  payType: PayType;
}

function settle(scope: StateScope, kind: PayableKind<unknown>, record: unknown, order: PayOrder): void {
  order.status = 'paid';
  order.payTime = dateTimeText(nowMs(scope));
  const settlement: Settlement = { tradeNo: order.tradeNo, payType: order.payType, amount: order.amount, payTime: order.payTime };
  kind.markPaid(scope, record, settlement);
}

/** The payer's own, unpaid record of the kind, or a refusal. */
function payableRecord(ctx: Ctx, kind: PayableKind<unknown>, orderId: string, userId: number): unknown {
  const record = kind.find(ctx, orderId);
  if (record === undefined || kind.ownerOf(record) !== userId) throw new Refusal('订单不存在');
  if (kind.isPaid(record)) throw new Refusal('订单已支付');
  const blocked = kind.blockedReason?.(ctx, record);
  if (blocked) throw new Refusal(blocked);
  return record;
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
 * The wallet's confirmation of a pay order (the provider's notice): settles its record once. A
 * paid order answers as before; an order whose record was settled by another pay order, or whose
 * amount has changed since, is closed and refused, so nothing is charged twice.
 */
export function confirmPayOrder(scope: StateScope, tradeNo: string): PayOrder {
  const order = paymentState(scope).orders.get(tradeNo);
  if (!order) throw new Refusal('支付单不存在');
  if (order.status === 'paid') return order;
  if (order.status === 'closed') throw new Refusal('支付单已关闭');
  const kind = payableKind(order.kind);
  const record = kind.find(scope, order.orderId);
  const refusal =
    record === undefined ? '订单不存在' : kind.isPaid(record) ? '订单已支付' : kind.amountOf(scope, record) !== order.amount ? '订单金额已变更，请重新支付' : null;
  if (refusal) {
    order.status = 'closed';
    throw new Refusal(refusal);
  }
  settle(scope, kind, record, order);
  return order;
}
