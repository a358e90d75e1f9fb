/**
 * A supplier's deposit: the order of the deposit a shop pays to trade, paid at the cashier (code
 * 60). Member 1 has a pending deposit order; the deposit page creates more.
 */
import { depositPay, depositToPay } from '../../../src/api/supplier';
import { centsText } from '../../../src/utils/money';
import { dateTimeText } from '../../core/clock';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';

export type DepositOrder = CashierOrder;

const depositState = defineState('supplierDeposit', () => ({
  orders: [{ orderId: 6001, orderNo: 'SD6001', userId: 1, payCents: 100000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as DepositOrder[],
  nextOrderId: idCounter(6002),
}));

export function depositOrder(scope: StateScope, orderId: string): DepositOrder | undefined {
  return depositState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const depositHandlers = cashierOrderKind<DepositOrder>({
  kind: 'supplierDeposit',
  cashierCode: 60,
  find: depositOrder,
  subject: (order) => `店铺保证金${centsText(order.payCents)}元`,
  toPay: depositToPay,
  pay: depositPay,
});
