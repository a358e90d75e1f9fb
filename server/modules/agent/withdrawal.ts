/**
 * The checks of a withdrawal, before anything is written: an amount of at most two decimals, at
 * least the platform's least and at most what is withdrawable; a method the platform offers, and
 * that method's fields (a card number of 12 to 19 digits). With the WeChat wallet a legal name on
 * file is the payee, whatever was typed.
 */
import type { WithdrawalRequest, WithdrawType } from '../../../src/types/agent';
import { centsText, isAmountText } from '../../../src/utils/money';
import { Refusal } from '../../core/envelope';
import type { StoredWithdrawal, WithdrawalFields } from './ledger';
import type { AgentRecord, AgentSetting } from './network';

const CARD = /^\d{12,19}$/;

type Sent = { [K in keyof WithdrawalRequest]?: string | number };

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The method's fields as they will be kept; the others empty. */
function fieldsOf(payType: WithdrawType, sent: Sent, agent: AgentRecord): WithdrawalFields {
  const field = (name: keyof WithdrawalFields, refusal: string) => {
    const value = filled(sent[name]);
    if (!value) throw new Refusal(refusal);
    return value;
  };
  const kept: WithdrawalFields = { realName: '', alipayName: '', alipayAccount: '', bankName: '', bankAccount: '', bankCard: '' };
  if (payType === 10) kept.realName = agent.realName || field('realName', '请输入收款人真实姓名');
  if (payType === 20) {
    kept.alipayName = field('alipayName', '请输入支付宝姓名');
    kept.alipayAccount = field('alipayAccount', '请输入支付宝账号');
  }
  if (payType === 30) {
    kept.bankName = field('bankName', '请输入开户人姓名');
    kept.bankAccount = field('bankAccount', '请输入开户行名称/地址');
    kept.bankCard = field('bankCard', '请输入银行卡号').replace(/\s+/g, '');
    if (!CARD.test(kept.bankCard)) throw new Refusal('银行卡号格式不正确');
  }
  return kept;
}

/** What the withdrawal will record, or the refusal; `money` is what is withdrawable, in cents. */
export function requestedWithdrawal(sent: Sent, setting: AgentSetting, agent: AgentRecord, money: number): Pick<StoredWithdrawal, 'payType' | 'cents'> & WithdrawalFields {
  const payType = Number(sent.payType) as WithdrawType;
  if (!setting.payTypes.includes(payType)) throw new Refusal('暂不支持该提现方式');
  const amount = filled(String(sent.money ?? ''));
  if (!amount) throw new Refusal('请输入提现金额');
  if (!isAmountText(amount)) throw new Refusal('提现金额格式不正确，最多两位小数');
  const [yuan, fraction = ''] = amount.split('.');
  const cents = Number(yuan) * 100 + Number(fraction.padEnd(2, '0'));
  if (cents < setting.minCents) throw new Refusal(`最低提现金额为${centsText(setting.minCents)}元`);
  const fields = fieldsOf(payType, sent, agent);
  if (cents > money) throw new Refusal('提现金额不能超过可提现佣金');
  return { payType, cents, ...fields };
}
