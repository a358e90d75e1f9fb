/**
 * What can be paid. Each payable kind (membership fees, shop orders, presale deposits, gift packs,
 * top-ups, supplier deposits, live coin plans) registers how to find its record by order id, whose
 * it is, what is due in cents from the server's own records, and what "paid" does. The payment
 * service asks these and never takes an amount from the client. A kind the cashier pays names
 * its cashier codes, so the browser pay pages find it by the cashier's `orderType`.
 */
import type { StateScope } from '../../core/state';
import type { PayType } from '../../../src/types/payment';

/** The pay order that settled a record, as `markPaid` gets it. */
export interface Settlement {
  tradeNo: string;
  payType: PayType;
  /** the client the payment was started from */
  paySource: string;
  /** cents */
  amount: number;
  payTime: string;
}

export interface PayableKind<R> {
  /** the kind's name, as pay orders record it */
  kind: string;
  /** the record an order id names, or undefined */
  find(scope: StateScope, orderId: string): R | undefined;
  /** the member who pays it; anyone else is told there is no such order */
  ownerOf(record: R): number;
  /** what is due, in cents */
  amountOf(scope: StateScope, record: R): number;
  isPaid(record: R): boolean;
  /** why the record cannot be paid now (cancelled, not yet due …), or null */
  blockedReason?(scope: StateScope, record: R): string | null;
  /** the order's line in the wallet */
  subject(record: R): string;
  /** the number the buyer knows the order by; its id when absent */
  orderNo?(record: R): string;
  /** the methods it may be paid by; all three when absent */
  payTypes?: readonly PayType[];
  /** the cashier's `orderType` codes of the kind */
  cashierCodes?: readonly number[];
  /** marks the record paid; the service calls it once per record */
  markPaid(scope: StateScope, record: R, settlement: Settlement): void;
}

const kinds = new Map<string, PayableKind<unknown>>();
const kindsByCashierCode = new Map<number, string>();

export function registerPayable<R>(kind: PayableKind<R>): void {
  if (kinds.has(kind.kind)) throw new Error(`payable kind registered twice: ${kind.kind}`);
  for (const code of kind.cashierCodes ?? []) {
    if (kindsByCashierCode.has(code)) throw new Error(`cashier code registered twice: ${code}`);
    kindsByCashierCode.set(code, kind.kind);
  }
  kinds.set(kind.kind, kind as PayableKind<unknown>);
}

/** The kind of a cashier code; a code no kind names pays as a product order (0). */
export function kindOfCashierCode(code: number): string | undefined {
  return kindsByCashierCode.get(code) ?? kindsByCashierCode.get(0);
}

export function payableKind(name: string): PayableKind<unknown> {
  const kind = kinds.get(name);
  if (!kind) throw new Error(`no payable kind ${name}`);
  return kind;
}
