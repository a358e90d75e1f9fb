/**
 * Money sent back to a payer through the one payment service: to the balance when it was paid
 * from it; a WeChat Pay or Alipay payment is recorded as returned to its provider (the sandbox
 * moves no outside money). Each refund names what it is for (`key`, once: a second is refused)
 * and the paid record it returns (`paid`), whose refunds together never pass what it took.
 */
import type { PayType } from '../../../src/types/payment';
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, type StateScope } from '../../core/state';
import { balance } from './ledger';

export interface PaymentRefund {
  /** what the refund is for, once: "cancel:105" (the order cancelled), "orderRefund:313/shopOrder:105" */
  key: string;
  /** the paid record whose money goes back: its kind and id, "shopOrder:105", "presaleDeposit:124" */
  paid: string;
  userId: number;
  payType: PayType | 0;
  cents: number;
  reason: string;
  refundMs: number;
}

const refundState = defineState('paymentRefunds.v2', () => ({ refunds: [] as PaymentRefund[] }));

/** What the paid record's refunds have given back, cents. */
export function refundedOf(scope: StateScope, paid: string): number {
  return refundState(scope).refunds.reduce((sum, r) => (r.paid === paid ? sum + r.cents : sum), 0);
}

/**
 * Returns `cents` of a paid record to its payer; refused for a key refunded before, and past
 * `paidCents`, what the record took, less what its refunds gave back already.
 */
export function refundPayment(scope: StateScope, refund: Omit<PaymentRefund, 'refundMs'>, paidCents: number): PaymentRefund {
  const state = refundState(scope);
  if (state.refunds.some((r) => r.key === refund.key)) throw new Refusal('该订单已退款');
  if (!Number.isInteger(refund.cents) || refund.cents < 0 || refund.cents > paidCents - refundedOf(scope, refund.paid)) throw new Refusal('退款金额有误');
  if (refund.cents > 0 && refund.payType === 10) balance.credit(scope, refund.userId, refund.cents, refund.reason);
  const kept = { ...refund, refundMs: nowMs(scope) };
  state.refunds.push(kept);
  return kept;
}

/** A refund made before the sandbox began, as the seeds record it: counted, no money moved now. */
export function notePastRefund(scope: StateScope, refund: PaymentRefund): void {
  refundState(scope).refunds.push(refund);
}

/** Every refund made, oldest first. */
export function paymentRefunds(scope: StateScope): readonly PaymentRefund[] {
  return refundState(scope).refunds;
}
