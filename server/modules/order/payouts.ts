/**
 * Money an order gives back, through the payment service: each payment by its own method (a
 * presale's final payment and its deposit may differ), the final payment first. Every refund of
 * the order, whatever path made it (a cancel, an after-sale), counts against what it took.
 */
import type { PayType } from '../../../src/types/payment';
import type { StateScope } from '../../core/state';
import { refundedOf, refundPayment } from '../payment/refunds';
import { orderPaidCents } from './paidShare';
import type { StoredOrder } from './store';

/** The payment service's kinds of an order's two payments: its own (a presale's final one) and a presale's deposit. */
export const SHOP_ORDER = 'shopOrder';
export const PRESALE_DEPOSIT = 'presaleDeposit';

interface Payment {
  /** the paid record, as the payment service names it */
  paid: string;
  cents: number;
  payType: PayType | 0;
}

/** The order's payments made, the final (or only) one first. */
function paymentsOf(order: StoredOrder): Payment[] {
  const payments: Payment[] = [];
  if (order.payStatus === 20) payments.push({ paid: `${SHOP_ORDER}:${order.orderId}`, cents: order.payCents, payType: order.payType });
  const advance = order.advance;
  if (advance?.payStatus === 20) payments.push({ paid: `${PRESALE_DEPOSIT}:${order.orderId}`, cents: advance.payCents, payType: advance.payType ?? order.payType });
  return payments;
}

/** What the order's refunds have given back in all, cents. */
export function refundedCents(scope: StateScope, order: StoredOrder): number {
  return [SHOP_ORDER, PRESALE_DEPOSIT].reduce((sum, kind) => sum + refundedOf(scope, `${kind}:${order.orderId}`), 0);
}

/** What may still be given back: what was paid less every refund so far. */
export function refundableCents(scope: StateScope, order: StoredOrder): number {
  return Math.max(0, orderPaidCents(order) - refundedCents(scope, order));
}

/**
 * Gives `cents` back for `act` ("cancel:105", "orderRefund:313"), payment by payment, each no
 * more than it has left; the caller asks no more than `refundableCents`.
 */
export function payBack(scope: StateScope, order: StoredOrder, cents: number, act: string, reason: string): void {
  let due = cents;
  for (const payment of paymentsOf(order)) {
    const part = Math.min(due, payment.cents - refundedOf(scope, payment.paid));
    if (part <= 0) continue;
    refundPayment(scope, { key: `${act}/${payment.paid}`, paid: payment.paid, userId: order.userId, payType: payment.payType, cents: part, reason }, payment.cents);
    due -= part;
  }
}
