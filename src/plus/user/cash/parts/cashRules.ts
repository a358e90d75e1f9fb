/** The withdrawal form's rules: the methods, the amount's checks in cents, and the request sent. */
import type { CashPayType, CashRequest } from '../../../../types/wallet';
import { centsText, isAmountText, toCents } from '../../../../utils/money';

export const MIN_CASH_CENTS = 10;

export interface CashField {
  key: Exclude<keyof CashRequest, 'payType' | 'money'>;
  label: string;
  placeholder: string;
  inputmode?: 'numeric';
}

export interface CashMethod {
  code: CashPayType;
  name: string;
  picture: string;
  speed: string;
  /** the title over the method's own fields */
  title: string;
  fields: CashField[];
}

export const CASH_METHODS: readonly CashMethod[] = [
  { code: 10, name: '微信钱包', picture: '/wx.png', speed: '实时到账', title: '', fields: [{ key: 'realName', label: '收款账户', placeholder: '请输入姓名' }] },
  {
    code: 20,
    name: '支付宝',
    picture: '/zfb.png',
    speed: '实时到账',
    title: '提现支付宝',
    fields: [
      { key: 'alipayName', label: '姓名', placeholder: '请输入姓名' },
      { key: 'alipayAccount', label: '账号', placeholder: '请输入支付宝账号' },
    ],
  },
  {
    code: 30,
    name: '银行卡',
    picture: '/yhk.png',
    speed: '预计2小时内到账',
    title: '提现银行卡',
    fields: [
      { key: 'bankName', label: '户名', placeholder: '请输入姓名' },
      { key: 'bankCard', label: '账号', placeholder: '请输入银行卡号', inputmode: 'numeric' },
      { key: 'bankAccount', label: '开户行', placeholder: '请输入开户行名称/地址' },
    ],
  },
];

/** The offered methods, in the order 10, 20, 30. */
export function offeredMethods(payTypes: unknown): CashMethod[] {
  const offered = Array.isArray(payTypes) ? payTypes.map(Number) : [];
  return CASH_METHODS.filter((m) => offered.includes(m.code));
}

export type AmountState = 'empty' | 'malformed' | 'below' | 'over' | 'ok';

/** What the typed amount is: an amount at all (two decimals at most), then against the least and the balance, in cents. */
export function amountState(money: string, balance: string): AmountState {
  if (money.trim() === '') return 'empty';
  if (!isAmountText(money)) return 'malformed';
  const cents = toCents(money);
  if (!(cents >= MIN_CASH_CENTS)) return 'below';
  return cents > toCents(balance) ? 'over' : 'ok';
}

/** What arrives: the amount at the payout ratio (per cent), to the cent. */
export function arrivingAmount(money: string, ratio: number | string): string {
  const cents = toCents(money);
  const share = Number(ratio);
  if (Number.isNaN(cents) || !Number.isFinite(share)) return '0.00';
  return centsText(Math.round((cents * share) / 100));
}

/** The request: the amount as typed and the chosen method's fields only; a name on file is the WeChat payee. */
export function cashRequest(payType: CashPayType, money: string, typed: Partial<Record<CashField['key'], string>>, nameOnFile: string): CashRequest {
  const request: CashRequest = { payType, money };
  for (const field of CASH_METHODS.find((m) => m.code === payType)?.fields ?? []) {
    request[field.key] = field.key === 'realName' && nameOnFile ? nameOnFile : (typed[field.key] ?? '');
  }
  return request;
}
