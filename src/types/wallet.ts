/** The member's balance, points and withdrawals of the balance. */
import type { WithdrawalRecord, WithdrawalRequest, WithdrawStatus, WithdrawType } from './agent';
import type { PageResult } from './api';

/** A change of the balance, of "balance/log/index" and "balance/log/lists". */
export interface BalanceLogRecord {
  /** what the change was, as the backend words it */
  sceneText: string;
  /** signed yuan text: "+" credited, "-" taken */
  money: string;
  createTime: string;
}

/** `type` of "balance/log/lists": every change, or the top-ups only. */
export type BalanceLogType = 'all' | 'rechange';

/** `data` of "balance/log/index". */
export interface WalletAnswer {
  balance: string;
  /** the latest changes */
  list: BalanceLogRecord[];
  /** 1: top-up offered */
  balanceOpen: number;
  /** 1: withdrawal offered */
  cashOpen: number;
}

/** A change of the points, of "points/log/index". */
export interface PointsLogRecord {
  description: string;
  createTime: string;
  /** signed points */
  value: number;
}

/** `data` of "points/log/index". */
export interface PointsLogAnswer {
  points: number;
  /** balance (yuan) credited per point, as text */
  discountRatio: string;
  /** the points mall is open */
  isOpen: boolean;
  /** points may be turned into balance */
  isTransBalance: boolean;
  list: PageResult<PointsLogRecord> & { lastPage: number };
}

/** The balance's withdrawals share the agent's records: methods, statuses, the request and the row. */
export type CashPayType = WithdrawType;
export type CashStatus = WithdrawStatus;
export type CashRequest = WithdrawalRequest;
export type CashRecord = WithdrawalRecord;

/** `data` of "user/cash/index". */
export interface CashIndexAnswer {
  /** the withdrawable balance, yuan text */
  balance: string;
  /** the methods offered */
  payType: CashPayType[];
  /** what arrives, per cent of the amount */
  cashRatio: number;
  /** the payee's name the backend holds; "" when none */
  realName: string;
}
