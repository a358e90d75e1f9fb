/**
 * Money sent back to a payer, once per paid record: to the balance when it was paid from it; a
 * WeChat Pay or Alipay payment is recorded as returned to its provider (the sandbox moves no
 * outside money). A second refund of the same record is refused, so nothing is given back twice.
 */
import type { PayType } from '../../../src/types/payment';
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, type StateScope } from '../../core/state';
import { balance } from './ledger';

export interface PaymentRefund {
  /** the paid record: its kind and id, "shopOrder:105" */
  key: string;
  userId: number;
  payType: PayType | 0;
  cents: number;
  reason: string;
  refundMs: number;
}

const refundState = defineState('paymentRefunds', () => ({ refunds: [] as PaymentRefund[] }));

export function refundOf(scope: StateScope, key: string): PaymentRefund | undefined {
  return refundState(scope).refunds.find((r) => r.key === key);
}

/** Returns `cents` of a record's payment to its payer; refused when the record had one already. */
export function refundPayment(scope: StateScope, refund: Omit<PaymentRefund, 'refundMs'>): PaymentRefund {
  if (refundOf(scope, refund.key)) throw new Refusal('该订单已退款');
  if (!Number.isInteger(refund.cents) || refund.cents < 0) throw new Refusal('退款金额有误');
  if (refund.cents > 0 && refund.payType === 10) balance.credit(scope, refund.userId, refund.cents, refund.reason);
  const kept = { ...refund, refundMs: nowMs(scope) };
  refundState(scope).refunds.push(kept);
  return kept;
}

/** Every refund made, oldest first. */
export function paymentRefunds(scope: StateScope): readonly PaymentRefund[] {
  return refundState(scope).refunds;
}
