/**
 * The commission rule. When a shop order is paid, each agent up the buyer's chain, to the
 * platform's number of levels, earns floor(line × rate / 100) on every line whose product is
 * open for distribution, the line counted at its paid share (after coupons, reductions and
 * points); it settles when the buyer receives the order. A refund of a line cancels that line's
 * commission, settled or not: settled, it leaves the agent's withdrawable amount again.
 */
import { dateTimeText, nowMs } from '../../core/clock';
import type { StateScope } from '../../core/state';
import { lineGoodsPaidCents } from '../order/paidShare';
import type { StoredOrder } from '../order/store';
import { productById } from '../shop/store';
import type { AgentLedger, CommissionLine } from './ledger';
import { agentOf, chainOf, settingOf } from './network';

/** The agents of an order's three levels under the current setting (0: none earns there). */
export function earnersOf(scope: StateScope, buyerId: number): [number, number, number] {
  const { level } = settingOf(scope);
  return chainOf(scope, buyerId).map((id, i) => (i < level && id && agentOf(scope, id) ? id : 0)) as [number, number, number];
}

const levelTotals = (lines: CommissionLine[]) => [0, 1, 2].map((i) => lines.reduce((sum, l) => sum + l.cents[i], 0)) as [number, number, number];

/** Records what a paid order earns, once per order; an order that earns nobody anything records nothing. */
export function recordCommission(scope: StateScope, ledger: AgentLedger, order: StoredOrder): void {
  if (ledger.commissions.some((c) => c.orderId === order.orderId)) return;
  const agents = earnersOf(scope, order.userId);
  if (!agents.some(Boolean)) return;
  const { rates } = settingOf(scope);
  const lines: CommissionLine[] = order.lines
    .filter((line) => productById(scope, line.productId)?.isAgent === 1)
    .map((line) => ({
      orderProductId: line.orderProductId,
      cents: agents.map((id, i) => (id ? Math.floor((lineGoodsPaidCents(order, line) * rates[i]) / 100) : 0)) as [number, number, number],
    }));
  const cents = levelTotals(lines);
  if (cents.every((c) => c === 0)) return;
  ledger.commissions.push({
    commissionId: ledger.nextCommissionId(),
    orderId: order.orderId,
    orderNo: order.orderNo,
    buyerId: order.userId,
    shopSupplierId: order.shopSupplierId,
    agents,
    cents,
    lines,
    orderCents: order.payCents,
    status: 'open',
    createTime: order.payTime || dateTimeText(nowMs(scope)),
    settleTime: '',
  });
}

/** The buyer has the goods: the order's commission becomes withdrawable. Whether there was any to settle. */
export function settleCommission(scope: StateScope, ledger: AgentLedger, orderId: number): boolean {
  const record = ledger.commissions.find((c) => c.orderId === orderId && c.status === 'open');
  if (!record) return false;
  record.status = 'settled';
  record.settleTime = dateTimeText(nowMs(scope));
  return true;
}

/** A refund of these lines: their commission is no more; a record left with none is cancelled. */
export function cancelCommission(ledger: AgentLedger, orderId: number, orderProductIds: readonly number[]): void {
  const record = ledger.commissions.find((c) => c.orderId === orderId && c.status !== 'cancelled');
  if (!record) return;
  for (const line of record.lines) if (orderProductIds.includes(line.orderProductId)) line.cents = [0, 0, 0];
  record.cents = levelTotals(record.lines);
  if (record.cents.every((c) => c === 0)) record.status = 'cancelled';
}
