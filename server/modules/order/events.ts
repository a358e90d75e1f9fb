/**
 * What becomes of a shop order, for the modules that act on it without being the order store
 * (distribution's commission, the task centre): paid, received by the buyer, refunded (with the
 * lines the money was for), closed (cancelled, expired, failed or refunded in full). A module
 * listens once, at load; the order's lifecycle and the after-sales announce.
 */
import type { StateScope } from '../../core/state';
import type { StoredOrder } from './store';

export type OrderEvent = 'paid' | 'received' | 'refunded' | 'closed';

/** `lines`: the order lines the event is about (every line, unless a refund names some). */
type OrderListener = (scope: StateScope, order: StoredOrder, lines: readonly number[]) => void;

const listeners = new Map<OrderEvent, OrderListener[]>();

export function onOrder(event: OrderEvent, listener: OrderListener): void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
}

export function announceOrder(scope: StateScope, event: OrderEvent, order: StoredOrder, lines: readonly number[] = order.lines.map((l) => l.orderProductId)): void {
  for (const listener of listeners.get(event) ?? []) listener(scope, order, lines);
}
