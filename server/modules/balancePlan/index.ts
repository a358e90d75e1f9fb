/**
 * Balance top-ups: a top-up order of a plan (what is paid, and what the plan gives on top), paid
 * at the cashier (code 30) by WeChat Pay or Alipay, never by the balance itself; once paid, the
 * balance grows by both. Member 1 has a pending top-up; the top-up page creates more.
 */
import { topUpPay, topUpToPay } from '../../../src/api/balance';
import { centsText } from '../../../src/utils/money';
import { dateTimeText } from '../../core/clock';
import { tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { payHandler, toPayHandler } from '../payment/cashier';
import { balance } from '../payment/ledger';
import { registerPayable } from '../payment/payables';

export interface TopUpOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  planId: number;
  payCents: number;
  /** what the plan adds on top */
  giftCents: number;
  payStatus: 10 | 20;
  createTime: string;
  payTime: string;
}

const topUpState = defineState('balancePlan', () => ({
  orders: [{ orderId: 8001, orderNo: 'RC8001', userId: 1, planId: 1, payCents: 10000, giftCents: 1000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as TopUpOrder[],
  nextOrderId: idCounter(8002),
}));

export function topUpOrder(scope: StateScope, orderId: string): TopUpOrder | undefined {
  return topUpState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const TOP_UP = 'topUpOrder';

registerPayable<TopUpOrder>({
  kind: TOP_UP,
  cashierCodes: [30],
  find: topUpOrder,
  ownerOf: (order) => order.userId,
  amountOf: (_scope, order) => order.payCents,
  isPaid: (order) => order.payStatus === 20,
  subject: (order) => `余额充值${centsText(order.payCents)}元`,
  orderNo: (order) => order.orderNo,
  payTypes: [20, 30],
  markPaid: (scope, order, settlement) => {
    Object.assign(order, { payStatus: 20, payTime: settlement.payTime });
    balance.credit(scope, order.userId, order.payCents + order.giftCents, `余额充值${order.orderNo}`);
  },
});

export const handlers = tableOf(toPayHandler(topUpToPay, TOP_UP), payHandler(topUpPay, TOP_UP));
