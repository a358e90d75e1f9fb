/** What a buyer has paid for an order and for each of its lines: the most a refund gives back. */
import type { StoredOrder, StoredOrderLine } from './store';

/** The order's payment and, for a presale, its deposit, each once paid. */
export function orderPaidCents(order: StoredOrder): number {
  const own = order.payStatus === 20 ? order.payCents : 0;
  const deposit = order.advance?.payStatus === 20 ? order.advance.payCents : 0;
  return own + deposit;
}

/** The line's part of what was paid, by its goods; the last line takes what rounding leaves. */
export function linePaidCents(order: StoredOrder, line: StoredOrderLine): number {
  return shareOf(order, line, orderPaidCents(order));
}

/** The line's part of what was paid for the goods (after coupons, reductions and points; the freight left out). */
export function lineGoodsPaidCents(order: StoredOrder, line: StoredOrderLine): number {
  return shareOf(order, line, Math.max(0, orderPaidCents(order) - order.expressCents));
}

function shareOf(order: StoredOrder, line: StoredOrderLine, paid: number): number {
  const weights = order.lines.map((l) => l.priceCents * l.totalNum || l.totalNum);
  const whole = weights.reduce((a, b) => a + b, 0);
  const index = order.lines.indexOf(line);
  if (index < 0 || whole === 0) return 0;
  const shares = weights.map((w) => Math.floor((paid * w) / whole));
  shares[shares.length - 1] = paid - shares.slice(0, -1).reduce((a, b) => a + b, 0);
  return shares[index];
}
