/**
 * A shop's settlements: each completed order divided in cents between the shop, the distributors
 * (the commission recorded for the order) and the platform, so the parts add up to what the
 * buyer paid: shop income + platform take + commission + refunds = paid.
 */
import { commissionOf } from './commission';
import type { StateScope } from '../../core/state';
import { linePaidCents } from '../order/paidShare';
import { refundedCents } from '../order/payouts';
import { lineRefundedCents } from '../order/refunds';
import type { StoredOrder, StoredOrderLine } from '../order/store';
import { orderById } from '../order/store';
import { shopOrdersOf } from './merchant';

/** The platform's take of the goods, in percent; its share of a refund goes back with it. */
export const PLATFORM_PERCENT = 5;
/** Settlement ids are the order's id in a range of their own. */
const SETTLED_BASE = 80_000;

export interface SettlementLineCents {
  line: StoredOrderLine;
  payCents: number;
  refundCents: number;
  /** commission by level */
  agentCents: [number, number, number];
}

export interface Settlement {
  settledId: number;
  shopSupplierId: number;
  order: StoredOrder;
  payCents: number;
  expressCents: number;
  /** what is settled of the goods: paid less freight */
  orderCents: number;
  refundCents: number;
  agentCents: number;
  sysCents: number;
  refundSysCents: number;
  realSysCents: number;
  /** paid less the platform's take and the commission */
  supplierCents: number;
  /** what the shop keeps: the above less refunds, plus the platform's share of them */
  realSupplierCents: number;
  lines: SettlementLineCents[];
}

const take = (cents: number) => Math.floor((cents * PLATFORM_PERCENT) / 100);

export const isSettled = (order: StoredOrder) => order.payStatus === 20 && order.orderStatus === 30;

export function settlementOf(scope: StateScope, order: StoredOrder): Settlement {
  const payCents = order.payStatus === 20 ? order.payCents : 0;
  const expressCents = Math.min(order.expressCents, payCents);
  const orderCents = payCents - expressCents;
  const refundCents = Math.min(refundedCents(scope, order), payCents);
  const commission = commissionOf(scope, order);
  const agentCents = commission.total;
  const sysCents = take(orderCents);
  const refundSysCents = Math.min(take(refundCents), sysCents);
  const supplierCents = payCents - sysCents - agentCents;
  return {
    settledId: SETTLED_BASE + order.orderId,
    shopSupplierId: order.shopSupplierId,
    order,
    payCents,
    expressCents,
    orderCents,
    refundCents,
    agentCents,
    sysCents,
    refundSysCents,
    realSysCents: sysCents - refundSysCents,
    supplierCents,
    realSupplierCents: supplierCents - refundCents + refundSysCents,
    lines: order.lines.map((line) => ({
      line,
      payCents: linePaidCents(order, line),
      refundCents: lineRefundedCents(scope, line.orderProductId),
      agentCents: commission.ofLine(line.orderProductId),
    })),
  };
}

/** The shop's settled orders, newest first. */
export function settlementsOf(scope: StateScope, shopSupplierId: number): Settlement[] {
  return shopOrdersOf(scope, shopSupplierId)
    .filter(isSettled)
    .map((o) => settlementOf(scope, o));
}

/** A settlement by its id, whichever shop's. */
export function settlementById(scope: StateScope, settledId: number): Settlement | undefined {
  const order = settledId > SETTLED_BASE ? orderById(scope, settledId - SETTLED_BASE) : undefined;
  return order && isSettled(order) ? settlementOf(scope, order) : undefined;
}
