/**
 * Kinds whose order is one amount paid at once (a gift pack, a top-up, a supplier's deposit): the
 * record they keep and their registration with the payment service, cashier pair included.
 */
import type { payEntry, toPayEntry } from '../../../src/api/payment';
import type { PayType } from '../../../src/types/payment';
import type { StateScope } from '../../core/state';
import { payHandler, toPayHandler } from './cashier';
import { registerPayable, type Settlement } from './payables';

export interface CashierOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  payCents: number;
  payStatus: 10 | 20;
  createTime: string;
  payTime: string;
}

export interface CashierOrderKind<R extends CashierOrder> {
  kind: string;
  cashierCode: number;
  find(scope: StateScope, orderId: string): R | undefined;
  subject(order: R): string;
  payTypes?: readonly PayType[];
  /** why the order cannot be paid now, or null */
  blockedReason?(scope: StateScope, order: R): string | null;
  /** what else a payment does, once */
  whenPaid?(scope: StateScope, order: R, settlement: Settlement): void;
  toPay: ReturnType<typeof toPayEntry>;
  pay: ReturnType<typeof payEntry>;
}

/** Registers the kind; its cashier pair is the answer, for the owning module's table. */
export function cashierOrderKind<R extends CashierOrder>(k: CashierOrderKind<R>) {
  registerPayable<R>({
    kind: k.kind,
    cashierCodes: [k.cashierCode],
    find: k.find,
    ownerOf: (order) => order.userId,
    amountOf: (_scope, order) => order.payCents,
    isPaid: (order) => order.payStatus === 20,
    subject: k.subject,
    orderNo: (order) => order.orderNo,
    payTypes: k.payTypes,
    blockedReason: k.blockedReason,
    markPaid: (scope, order, settlement) => {
      Object.assign(order, { payStatus: 20, payTime: settlement.payTime });
      k.whenPaid?.(scope, order, settlement);
    },
  });
  return [toPayHandler(k.toPay, k.kind), payHandler(k.pay, k.kind)] as const;
}
