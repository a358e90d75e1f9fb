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
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';
import { balance } from '../payment/ledger';

export interface TopUpOrder extends CashierOrder {
  planId: number;
  /** what the plan adds on top */
  giftCents: number;
}

const topUpState = defineState('balancePlan', () => ({
  orders: [{ orderId: 8001, orderNo: 'RC8001', userId: 1, planId: 1, payCents: 10000, giftCents: 1000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as TopUpOrder[],
  nextOrderId: idCounter(8002),
}));

export function topUpOrder(scope: StateScope, orderId: string): TopUpOrder | undefined {
  return topUpState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const handlers = tableOf(
  ...cashierOrderKind<TopUpOrder>({
    kind: 'topUpOrder',
    cashierCode: 30,
    find: topUpOrder,
    subject: (order) => `余额充值${centsText(order.payCents)}元`,
    payTypes: [20, 30],
    whenPaid: (scope, order) => balance.credit(scope, order.userId, order.payCents + order.giftCents, `余额充值${order.orderNo}`),
    toPay: topUpToPay,
    pay: topUpPay,
  }),
);
