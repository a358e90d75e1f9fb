/**
 * A supplier's deposit: the order of the deposit a shop pays to trade, paid at the cashier (code
 * 60). A shop has one open order at a time, which every "提交订单" answers; member 1's shop 4
 * has order 6001 open.
 */
import { depositPay, depositToPay } from '../../../src/api/supplier';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';
import { supplierCategory, supplierOf, type SupplierRecord } from './store';

export interface DepositOrder extends CashierOrder {
  shopSupplierId: number;
}

const depositState = defineState('supplierDeposit/2', () => ({
  orders: [{ orderId: 6001, orderNo: 'SD6001', userId: 1, shopSupplierId: 4, payCents: 100000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as DepositOrder[],
  nextOrderId: idCounter(6002),
}));

export function depositOrder(scope: StateScope, orderId: string): DepositOrder | undefined {
  return depositState(scope).orders.find((o) => String(o.orderId) === orderId);
}

/** What the shop's main category asks; refused once paid or while its withdrawal is asked. */
export function depositDue(scope: StateScope, supplier: SupplierRecord): number {
  if (supplier.status === 0) throw new Refusal('保证金已缴纳');
  if (supplier.status === 10) throw new Refusal('保证金退出申请中');
  const category = supplierCategory(scope, supplier.categoryId);
  if (!category) throw new Refusal('主营类别不存在');
  return category.depositCents;
}

/** The shop's open deposit order for what is due, made when there is none. */
export function openDepositOrder(scope: StateScope, supplier: SupplierRecord): DepositOrder {
  const payCents = depositDue(scope, supplier);
  const state = depositState(scope);
  const open = state.orders.find((o) => o.shopSupplierId === supplier.shopSupplierId && o.payStatus === 10 && o.payCents === payCents);
  if (open) return open;
  const orderId = state.nextOrderId();
  const order: DepositOrder = { orderId, orderNo: `SD${orderId}`, userId: supplier.userId, shopSupplierId: supplier.shopSupplierId, payCents, payStatus: 10, createTime: dateTimeText(nowMs(scope)), payTime: '' };
  state.orders.push(order);
  return order;
}

export const depositHandlers = cashierOrderKind<DepositOrder>({
  kind: 'supplierDeposit',
  cashierCode: 60,
  find: depositOrder,
  subject: (order) => `店铺保证金${centsText(order.payCents)}元`,
  toPay: depositToPay,
  pay: depositPay,
  // paid by another order meanwhile, or the shop is gone
  blockedReason: (scope, order) => {
    const supplier = supplierOf(scope, order.shopSupplierId);
    if (!supplier || supplier.removed) return '店铺不存在';
    return supplier.status === 20 ? null : '保证金已缴纳';
  },
  whenPaid: (scope, order) => {
    const supplier = supplierOf(scope, order.shopSupplierId);
    if (!supplier) return;
    supplier.status = 0;
    supplier.depositCents = order.payCents;
  },
});
