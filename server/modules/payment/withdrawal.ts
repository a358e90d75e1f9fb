/**
 * The checks of every withdrawal, the agent's of commission and the member's of the balance,
 * before anything is taken: a method offered; an amount of at most two decimals, at least the
 * least and at most what may be withdrawn; the method's payee fields, each given (a card number
 * of 12 to 19 digits). With the WeChat wallet a legal name on file is the payee, whatever was typed.
 */
import type { WithdrawType } from '../../../src/types/agent';
import { centsText, toCents } from '../../../src/utils/money';
import { amountFault, payeeKeysOf, type AmountFault, type PayeeKey, type TypedPayee } from '../../../src/utils/withdrawal';
import { Refusal } from '../../core/envelope';

const AMOUNT_REFUSALS: Record<AmountFault, (minCents: number) => string> = {
  empty: () => '请输入提现金额',
  malformed: () => '提现金额格式不正确，最多两位小数',
  below: (minCents) => `最低提现金额为${centsText(minCents)}元`,
  over: () => '输入金额超过可提现金额',
};

const PAYEE_REFUSALS: Record<PayeeKey, string> = {
  realName: '请输入收款人真实姓名',
  alipayName: '请输入支付宝姓名',
  alipayAccount: '请输入支付宝账号',
  bankName: '请输入开户人姓名',
  bankAccount: '请输入开户行名称/地址',
  bankCard: '请输入银行卡号',
};

const CARD = /^\d{12,19}$/;

export interface WithdrawalTerms {
  offered: readonly WithdrawType[];
  minCents: number;
  /** what may be withdrawn, in cents */
  availableCents: number;
  /** the legal name on file, "" none */
  nameOnFile: string;
}

export interface CheckedWithdrawal {
  payType: WithdrawType;
  cents: number;
  /** the method's fields only */
  payee: TypedPayee;
}

type Sent = { payType?: unknown; money?: unknown } & Partial<Record<PayeeKey, unknown>>;

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the withdrawal will record, or the refusal of its first fault. */
export function checkedWithdrawal(sent: Sent, terms: WithdrawalTerms): CheckedWithdrawal {
  const payType = terms.offered.find((t) => t === Number(sent.payType));
  if (payType === undefined) throw new Refusal('暂不支持该提现方式');
  const money = filled(String(sent.money ?? ''));
  const fault = amountFault(money, terms.minCents, terms.availableCents);
  if (fault) throw new Refusal(AMOUNT_REFUSALS[fault](terms.minCents));
  const payee: TypedPayee = {};
  for (const key of payeeKeysOf(payType)) {
    const value = key === 'realName' && terms.nameOnFile ? terms.nameOnFile : filled(sent[key]);
    if (!value) throw new Refusal(PAYEE_REFUSALS[key]);
    payee[key] = key === 'bankCard' ? value.replace(/\s+/g, '') : value;
  }
  if (payee.bankCard !== undefined && !CARD.test(payee.bankCard)) throw new Refusal('银行卡号格式不正确');
  return { payType, cents: toCents(money), payee };
}
