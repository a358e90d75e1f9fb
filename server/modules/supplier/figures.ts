/**
 * A shop's figures, counted from the records in cents: deals (paid orders), today's payers and
 * refunds, visits and favourites, and the money settled and withdrawn. "Today" is the sandbox
 * clock's UTC+8 day.
 */
import type { TodayOrderFigures, TodayVisitFigures } from '../../../src/types/supplier';
import { centsText } from '../../../src/utils/money';
import { dayText, nowMs } from '../../core/clock';
import type { StateScope } from '../../core/state';
import { addedOn, FAVORITE_PRODUCT, FAVORITE_SHOP } from '../favorite';
import { refundsOfShop } from '../order/refunds';
import { orderById, type StoredOrder } from '../order/store';
import { paymentRefunds } from '../payment/refunds';
import { shopOf } from '../shop/store';
import { shopOrdersOf } from './merchant';
import { settlementsOf } from './settlements';
import { supplierState } from './store';

/** What each shop has withdrawn before this sandbox, cents. */
const WITHDRAWN_CENTS: Readonly<Record<number, number>> = { 1: 50_000, 2: 12_000 };

export const todayOf = (scope: StateScope) => dayText(nowMs(scope));

const isPaid = (order: StoredOrder) => order.payStatus === 20;
const paidOn = (order: StoredOrder, day: string) => isPaid(order) && order.payTime.slice(0, 10) === day;

export function dealCounts(scope: StateScope, shopSupplierId: number): { totalCount: number; todayCount: number } {
  const orders = shopOrdersOf(scope, shopSupplierId);
  const today = todayOf(scope);
  return { totalCount: orders.filter(isPaid).length, todayCount: orders.filter((o) => paidOn(o, today)).length };
}

/** Withdrawn so far, and what the settlements leave to withdraw. */
export function shopMoney(scope: StateScope, shopSupplierId: number): { cashCents: number; moneyCents: number } {
  const cashCents = WITHDRAWN_CENTS[shopSupplierId] ?? 0;
  const earned = settlementsOf(scope, shopSupplierId).reduce((sum, s) => sum + s.realSupplierCents, 0);
  return { cashCents, moneyCents: Math.max(0, earned - cashCents) };
}

/** Refunds of the day: the shop's cancels and the completed after-sales asked that day. */
function refundsOn(scope: StateScope, shopSupplierId: number, day: string): { orderId: number; cents: number }[] {
  // the payment service's refunds of closed orders; after-sales are counted below, by when they were asked
  const cancels = paymentRefunds(scope)
    .filter((r) => !r.key.startsWith('orderRefund:') && dayText(r.refundMs) === day)
    .map((r) => ({ orderId: Number(r.paid.split(':')[1]), cents: r.cents }))
    .filter((r) => orderById(scope, r.orderId)?.shopSupplierId === shopSupplierId);
  const afterSales = refundsOfShop(scope, shopSupplierId)
    .filter((r) => r.status === 20 && r.refundCents > 0 && r.createTime.slice(0, 10) === day)
    .map((r) => ({ orderId: r.orderId, cents: r.refundCents }));
  return [...cancels, ...afterSales];
}

export function todayOrderFigures(scope: StateScope, shopSupplierId: number): TodayOrderFigures {
  const today = todayOf(scope);
  const paid = shopOrdersOf(scope, shopSupplierId).filter((o) => paidOn(o, today));
  const totalCents = paid.reduce((sum, o) => sum + o.payCents, 0);
  const payers = new Set(paid.map((o) => o.userId)).size;
  const refunds = refundsOn(scope, shopSupplierId, today);
  return {
    orderTotalPriceT: centsText(totalCents),
    orderPerPriceT: centsText(payers ? Math.round(totalCents / payers) : 0),
    orderTotalT: paid.length,
    orderUserTotalT: payers,
    orderRefundMoneyT: centsText(refunds.reduce((sum, r) => sum + r.cents, 0)),
    orderRefundTotalT: new Set(refunds.map((r) => r.orderId)).size,
  };
}

export function todayVisitFigures(scope: StateScope, shopSupplierId: number): TodayVisitFigures {
  const today = todayOf(scope);
  const state = supplierState(scope);
  const key = `${shopSupplierId} ${today}`;
  const products = new Set(shopOf(scope).catalog.products.filter((p) => p.shopSupplierId === shopSupplierId).map((p) => p.productId));
  return {
    favStoreT: addedOn(scope, FAVORITE_SHOP, new Set([shopSupplierId]), today),
    favProductT: addedOn(scope, FAVORITE_PRODUCT, products, today),
    visitUserT: state.visits.get(key)?.size ?? 0,
    visitTotalT: state.visitTotals.get(key) ?? 0,
  };
}
