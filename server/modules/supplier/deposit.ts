/**
 * A supplier's deposit: the order of the deposit a shop pays to trade, paid at the cashier (code
 * 60). Member 1 has a pending deposit order; the deposit page creates more.
 */
import { depositPay, depositToPay } from '../../../src/api/supplier';
import { centsText } from '../../../src/utils/money';
import { dateTimeText } from '../../core/clock';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { payHandler, toPayHandler } from '../payment/cashier';
import { registerPayable } from '../payment/payables';

export interface DepositOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  payCents: number;
  payStatus: 10 | 20;
  createTime: string;
  payTime: string;
}

const depositState = defineState('supplierDeposit', () => ({
  orders: [{ orderId: 6001, orderNo: 'SD6001', userId: 1, payCents: 100000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as DepositOrder[],
  nextOrderId: idCounter(6002),
}));

export function depositOrder(scope: StateScope, orderId: string): DepositOrder | undefined {
  return depositState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const SUPPLIER_DEPOSIT = 'supplierDeposit';

registerPayable<DepositOrder>({
  kind: SUPPLIER_DEPOSIT,
  cashierCodes: [60],
  find: depositOrder,
  ownerOf: (order) => order.userId,
  amountOf: (_scope, order) => order.payCents,
  isPaid: (order) => order.payStatus === 20,
  subject: (order) => `店铺保证金${centsText(order.payCents)}元`,
  orderNo: (order) => order.orderNo,
  markPaid: (_scope, order, settlement) => {
    Object.assign(order, { payStatus: 20, payTime: settlement.payTime });
  },
});

export const depositHandlers = [toPayHandler(depositToPay, SUPPLIER_DEPOSIT), payHandler(depositPay, SUPPLIER_DEPOSIT)] as const;
