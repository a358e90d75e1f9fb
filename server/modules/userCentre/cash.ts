/**
 * Withdrawals of the balance: the methods offered, the payout ratio, an application (taken from
 * the balance at once, in whole cents, at least 0.10) and the member's applications.
 */
import { cashIndex, cashList, cashSubmit } from '../../../src/api/wallet';
import type { CashPayType, CashRecord, CashStatus } from '../../../src/types/wallet';
import { centsText } from '../../../src/utils/money';
import { BALANCE_MIN_CENTS, type TypedPayee } from '../../../src/utils/withdrawal';
import { dateTimeText, daysFromNow, nowMs } from '../../core/clock';
import { ok } from '../../core/envelope';
import { serve } from '../../core/serve';
import { defineState, idCounter } from '../../core/state';
import { requireUser } from '../account';
import { balance } from '../payment/ledger';
import { checkedWithdrawal } from '../payment/withdrawal';
import { shopPageOf } from '../shop/store';

export const CASH_PAY_TYPES: readonly CashPayType[] = [10, 20, 30];
/**
 * Reported by cashIndex for display. cashSubmit debits and records the full cents of the
 * application without applying this ratio.
 */
export const CASH_RATIO = 98;

const STATUS_TEXT: Record<CashStatus, string> = { 10: '待审核', 20: '审核通过', 30: '已驳回', 40: '已打款' };

/**
 * Amounts are kept as whole cents. The money text and the status text are derived when a record is
 * read, so neither can drift from the stored value.
 */
interface StoredCash extends Omit<CashRecord, 'money' | 'applyStatusText'> {
  userId: number;
  cents: number;
  payee: TypedPayee;
}

/**
 * Builds rows oldest first, the same order in which cashSubmit appends, because cashList relies on
 * it when it reverses. For i = 23 the row has id 24, lies 2 days back and holds 1000 + 23 * 250 =
 * 6750 cents.
 */
function seededCash(): StoredCash[] {
  const statuses: CashStatus[] = [10, 20, 40, 30];
  return Array.from({ length: 24 }, (_, i) => ({
    id: i + 1,
    userId: 1,
    createTime: daysFromNow(-(48 - i * 2), 9 + (i % 8)),
    applyStatus: statuses[i % 4],
    payType: CASH_PAY_TYPES[i % 3],
    cents: 1000 + i * 250,
    payee: {},
  }));
}

/**
 * The seeds use ids 1 to 24, so the counter starts at 25. Changing the number of seeds means
 * changing this start too, or ids could repeat.
 */
export const cashState = defineState('cash', () => ({ applications: seededCash(), nextId: idCounter(25) }));

/**
 * Names its fields one by one instead of spreading the stored row, which keeps userId and the
 * payee details out of the answer.
 */
const recordOf = (c: StoredCash): CashRecord => ({
  id: c.id,
  createTime: c.createTime,
  applyStatus: c.applyStatus,
  applyStatusText: STATUS_TEXT[c.applyStatus],
  payType: c.payType,
  money: centsText(c.cents),
});

export const served = [
  serve(cashIndex, (ctx) => {
    const member = requireUser(ctx);
    return ok({
      balance: centsText(balance.heldBy(ctx, member.userId)),
      payType: [...CASH_PAY_TYPES],
      cashRatio: CASH_RATIO,
      realName: member.realName ?? '',
    });
  }),
  // everything is checked before the balance is taken, and taken in the same step as it is recorded
  serve(cashSubmit, (ctx) => {
    const member = requireUser(ctx);
    // The balance read here is the ceiling for the check below. Nothing is awaited between this
    // read and the debit, so no other request can change the balance in between.
    const terms = { offered: CASH_PAY_TYPES, minCents: BALANCE_MIN_CENTS, availableCents: balance.heldBy(ctx, member.userId), nameOnFile: member.realName ?? '' };
    const { payType, cents, payee } = checkedWithdrawal(ctx.fields, terms);
    // Debiting comes before the push, so a debit that throws leaves no application behind.
    balance.debit(ctx, member.userId, cents, '余额提现');
    const state = cashState(ctx);
    state.applications.push({ id: state.nextId(), userId: member.userId, createTime: dateTimeText(nowMs(ctx)), applyStatus: 10, payType, cents, payee });
    return ok(null, '申请成功');
  }),
  serve(cashList, (ctx) => {
    const { userId } = requireUser(ctx);
    const { status } = ctx.fields;
    // A status of -1 keeps all of the member's applications. filter returns a new array, so
    // reversing it to newest first leaves the stored order untouched.
    const mine = cashState(ctx)
      .applications.filter((c) => c.userId === userId && (status === -1 || c.applyStatus === status))
      .reverse();
    const page = shopPageOf(mine.map(recordOf), ctx, 20);
    return ok({ records: page.records, total: page.total, lastPage: page.lastPage });
  }),
];
