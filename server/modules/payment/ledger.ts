/**
 * What members hold: the balance (in cents) and points. Every change is a line of the member's
 * log, and nothing goes below 0: a debit past what is held is refused and changes nothing.
 */
import { dateTimeText, daysFromNow, nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { SEEDED_BALANCE, SEEDED_POINTS } from './ledgerSeeds';

export interface LedgerLine {
  id: number;
  userId: number;
  /** positive: credited; negative: debited */
  change: number;
  /** what the member holds after the change */
  after: number;
  reason: string;
  time: string;
}

/** A line of a member's seeded history, oldest first; a negative amount was taken. */
export interface Opening {
  userId: number;
  amount: number;
  reason: string;
  /** when, in days before the seed (default: at the seed) */
  daysAgo?: number;
}

export interface Ledger {
  /** what the member holds (0 for a member without lines) */
  heldBy(scope: StateScope, userId: number): number;
  /** adds a whole, positive amount */
  credit(scope: StateScope, userId: number, amount: number, reason: string): LedgerLine;
  /** takes a whole, positive amount; refused (code 0, the ledger's text) past what is held */
  debit(scope: StateScope, userId: number, amount: number, reason: string): LedgerLine;
  /** the member's lines, newest first */
  linesOf(scope: StateScope, userId: number): LedgerLine[];
}

interface LedgerState {
  held: Map<number, number>;
  lines: LedgerLine[];
  nextLine: () => number;
}

function change(state: LedgerState, userId: number, amount: number, reason: string, shortText: string, time: string): LedgerLine {
  const after = (state.held.get(userId) ?? 0) + amount;
  if (after < 0) throw new Refusal(shortText);
  state.held.set(userId, after);
  const line = { id: state.nextLine(), userId, change: amount, after, reason, time };
  state.lines.unshift(line);
  return line;
}

function checkedAmount(amount: number): number {
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new Refusal('数额有误');
  return amount;
}

export function defineLedger(name: string, shortText: string, openings: Opening[] = []): Ledger {
  const ledgerState = defineState(`ledger/${name}`, (): LedgerState => {
    const state = { held: new Map<number, number>(), lines: [], nextLine: idCounter(1) };
    for (const o of openings) {
      const time = o.daysAgo === undefined ? dateTimeText(Date.now()) : daysFromNow(-o.daysAgo);
      change(state, o.userId, Math.sign(o.amount) * checkedAmount(Math.abs(o.amount)), o.reason, shortText, time);
    }
    return state;
  });
  return {
    heldBy: (scope, userId) => ledgerState(scope).held.get(userId) ?? 0,
    credit: (scope, userId, amount, reason) => change(ledgerState(scope), userId, checkedAmount(amount), reason, shortText, dateTimeText(nowMs(scope))),
    debit: (scope, userId, amount, reason) => change(ledgerState(scope), userId, -checkedAmount(amount), reason, shortText, dateTimeText(nowMs(scope))),
    linesOf: (scope, userId) => ledgerState(scope).lines.filter((l) => l.userId === userId),
  };
}

/** The members' balance, in cents: member 1 starts with 500.00 after three pages of history, member 7 with 500.00. */
export const balance = defineLedger('balance', '余额不足', [
  ...SEEDED_BALANCE,
  // the member with no supplier application, who can pay a deposit once approved
  { userId: 7, amount: 50000, reason: '开户赠送' },
]);

/** The members' points: member 1 starts with 3000 after three pages of history. */
export const points = defineLedger('points', '积分不足', SEEDED_POINTS);
