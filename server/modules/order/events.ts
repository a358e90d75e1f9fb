/**
 * What becomes of a shop order, for the modules that act on it without being the order store
 * (distribution's commission): paid (by the payment service), received by the buyer, refunded.
 * A module listens once, at load; the order store and the after-sales announce.
 */
import type { StateScope } from '../../core/state';
import type { StoredOrder } from './store';

export type OrderEvent = 'paid' | 'received' | 'refunded';

type OrderListener = (scope: StateScope, order: StoredOrder) => void;

const listeners = new Map<OrderEvent, OrderListener[]>();

export function onOrder(event: OrderEvent, listener: OrderListener): void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
}

export function announceOrder(scope: StateScope, event: OrderEvent, order: StoredOrder): void {
  for (const listener of listeners.get(event) ?? []) listener(scope, order);
}
