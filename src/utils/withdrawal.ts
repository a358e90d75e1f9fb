/**
 * Both withdrawal forms, the agent's of commission ("pages/agent/cash/apply/apply") and the
 * member's of the balance ("plus/user/cash/apply"): one table of payout methods and their payee
 * fields (each form keeps its own labels and order), the request a form sends, and the amount
 * rule the balance form and the backend share.
 */
import type { WithdrawalRequest, WithdrawType } from '../types/agent';
import { isAmountText, toCents } from './money';

export type WithdrawalForm = 'agent' | 'balance';

export type PayeeKey = Exclude<keyof WithdrawalRequest, 'payType' | 'money'>;

export type TypedPayee = Partial<Record<PayeeKey, string>>;

interface PayeeField {
  placeholder: string;
  /** the keyboard, where it is not the text one */
  inputmode?: 'numeric';
  label: Record<WithdrawalForm, string>;
}

/** Every payee field: one placeholder and keyboard on both forms, each form's own label. */
export const PAYEE_FIELDS: Record<PayeeKey, PayeeField> = {
  realName: { placeholder: '请输入姓名', label: { agent: '姓名', balance: '收款账户' } },
  alipayName: { placeholder: '请输入姓名', label: { agent: '姓名', balance: '姓名' } },
  alipayAccount: { placeholder: '请输入支付宝账号', label: { agent: '账号', balance: '账号' } },
  bankName: { placeholder: '请输入姓名', label: { agent: '姓名', balance: '户名' } },
  bankAccount: { placeholder: '请输入开户行名称/地址', label: { agent: '开户行', balance: '开户行' } },
  bankCard: { placeholder: '请输入银行卡号', inputmode: 'numeric', label: { agent: '卡号', balance: '账号' } },
};

export interface WithdrawMethod {
  code: WithdrawType;
  /** the agent form's row */
  label: string;
  /** the balance form's chooser row: name, picture and speed; `title` heads its fields ("" none) */
  name: string;
  picture: string;
  speed: string;
  title: string;
  /** the payee fields the method needs, in the order each form shows them */
  fields: Record<WithdrawalForm, readonly PayeeKey[]>;
}

export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  { code: 10, label: '微信支付', name: '微信钱包', picture: '/wx.png', speed: '实时到账', title: '', fields: { agent: ['realName'], balance: ['realName'] } },
  {
    code: 20,
    label: '支付宝',
    name: '支付宝',
    picture: '/zfb.png',
    speed: '实时到账',
    title: '提现支付宝',
    fields: { agent: ['alipayName', 'alipayAccount'], balance: ['alipayName', 'alipayAccount'] },
  },
  {
    code: 30,
    label: '银行卡',
    name: '银行卡',
    picture: '/yhk.png',
    speed: '预计2小时内到账',
    title: '提现银行卡',
    fields: { agent: ['bankName', 'bankAccount', 'bankCard'], balance: ['bankName', 'bankCard', 'bankAccount'] },
  },
];

/** A payee field as one form draws it. */
export interface ShownField {
  key: PayeeKey;
  label: string;
  placeholder: string;
  inputmode?: 'numeric';
}

export interface ShownMethod extends Omit<WithdrawMethod, 'fields'> {
  fields: ShownField[];
}

/** The offered methods as a form shows them, in the order 10, 20, 30. */
export function offeredMethods(form: WithdrawalForm, payTypes: unknown): ShownMethod[] {
  const offered = Array.isArray(payTypes) ? payTypes.map(Number) : [];
  return WITHDRAW_METHODS.filter((m) => offered.includes(m.code)).map((m) => ({
    ...m,
    fields: m.fields[form].map((key) => ({ key, placeholder: PAYEE_FIELDS[key].placeholder, inputmode: PAYEE_FIELDS[key].inputmode, label: PAYEE_FIELDS[key].label[form] })),
  }));
}

/** The payee fields a method needs, whatever their order on a form. */
export function payeeKeysOf(payType: WithdrawType): readonly PayeeKey[] {
  return WITHDRAW_METHODS.find((m) => m.code === payType)?.fields.agent ?? [];
}

/**
 * The request: the amount as typed and the chosen method's fields only (what was typed for
 * another method stays behind, a field never typed is left out); a name on file is the WeChat payee.
 */
export function withdrawalRequest(payType: WithdrawType, money: string, typed: TypedPayee, nameOnFile: string): WithdrawalRequest {
  const request: WithdrawalRequest = { payType, money };
  for (const key of payeeKeysOf(payType)) {
    const value = key === 'realName' && nameOnFile ? nameOnFile : typed[key];
    if (value !== undefined) request[key] = value;
  }
  return request;
}

/** The least a balance withdrawal takes, in cents. */
export const BALANCE_MIN_CENTS = 10;

export type AmountFault = 'empty' | 'malformed' | 'below' | 'over';

/**
 * What is wrong with a typed amount, the first of: nothing typed, not whole yuan with at most two
 * decimals, under the least, over what may be withdrawn (both in cents); null when nothing is.
 */
export function amountFault(money: string, minCents: number, availableCents: number): AmountFault | null {
  if (money.trim() === '') return 'empty';
  if (!isAmountText(money)) return 'malformed';
  const cents = toCents(money);
  if (!(cents >= minCents)) return 'below';
  return cents > availableCents ? 'over' : null;
}
