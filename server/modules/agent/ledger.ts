/**
 * Commission and withdrawals. An agent's amounts are worked out from these records every time:
 * `money` (withdrawable) is settled commission less every withdrawal not turned down, so an
 * amount leaves it in the very step that records the withdrawal, and a turned-down one comes back.
 */
import type { WithdrawStatus, WithdrawType } from '../../../src/types/agent';
import { defineState, idCounter } from '../../core/state';

export interface CommissionLine {
  orderProductId: number;
  /** by level, cents */
  cents: [number, number, number];
}

/**
 * What one paid order earns the agents up its buyer's chain; the merchant's settlement reads the
 * same record (`lines` per order line). open: waiting for the buyer's receipt; cancelled: refunded.
 */
export interface CommissionRecord {
  commissionId: number;
  orderId: number;
  orderNo: string;
  buyerId: number;
  shopSupplierId: number;
  /** the earning agent of each level; 0 none */
  agents: [number, number, number];
  cents: [number, number, number];
  lines: CommissionLine[];
  /** what the buyer paid */
  orderCents: number;
  status: 'open' | 'settled' | 'cancelled';
  createTime: string;
  settleTime: string;
}

export interface WithdrawalFields {
  realName: string;
  alipayName: string;
  alipayAccount: string;
  bankName: string;
  bankAccount: string;
  bankCard: string;
}

/** the fields of the methods not chosen */
export const NO_PAYEE: WithdrawalFields = { realName: '', alipayName: '', alipayAccount: '', bankName: '', bankAccount: '', bankCard: '' };

export interface StoredWithdrawal extends WithdrawalFields {
  withdrawalId: number;
  userId: number;
  payType: WithdrawType;
  cents: number;
  status: WithdrawStatus;
  createTime: string;
  auditTime: string;
}

export interface AgentLedger {
  seeded: boolean;
  commissions: CommissionRecord[];
  withdrawals: StoredWithdrawal[];
  nextCommissionId: ReturnType<typeof idCounter>;
  nextWithdrawalId: ReturnType<typeof idCounter>;
}

/** The slice as it lies; `ledgerOf` (seed.ts) gives it seeded. */
export const rawLedger = defineState(
  'agentLedger',
  (): AgentLedger => ({ seeded: false, commissions: [], withdrawals: [], nextCommissionId: idCounter(1), nextWithdrawalId: idCounter(1) }),
);

export interface AgentAmounts {
  /** withdrawable */
  money: number;
  /** earned, not yet settled */
  freezeMoney: number;
  /** earned in all, settled or not: the withdrawable, the open and what was withdrawn add up to it */
  totalMoney: number;
}

export function amountsOf(ledger: AgentLedger, agentId: number): AgentAmounts {
  let settled = 0;
  let open = 0;
  for (const c of ledger.commissions) {
    const earned = c.agents.reduce((sum, id, i) => (id === agentId ? sum + c.cents[i] : sum), 0);
    if (c.status === 'settled') settled += earned;
    else if (c.status === 'open') open += earned;
  }
  const withdrawn = ledger.withdrawals.filter((w) => w.userId === agentId && w.status !== 30).reduce((sum, w) => sum + w.cents, 0);
  return { money: settled - withdrawn, freezeMoney: open, totalMoney: settled + open };
}

/** Only the commission of orders still paid for counts; a record names an agent on one level or more. */
export function commissionsOf(ledger: AgentLedger, agentId: number): CommissionRecord[] {
  return ledger.commissions.filter((c) => c.status !== 'cancelled' && c.agents.includes(agentId)).reverse();
}

export function withdrawalsOf(ledger: AgentLedger, agentId: number): StoredWithdrawal[] {
  return ledger.withdrawals.filter((w) => w.userId === agentId).reverse();
}
