/** The payout methods of the withdrawal form, their fields, and the request it sends. */
import type { WithdrawalRequest, WithdrawType } from '../../../../../types/agent';

export interface MethodField {
  key: 'realName' | 'alipayName' | 'alipayAccount' | 'bankName' | 'bankAccount' | 'bankCard';
  label: string;
  placeholder: string;
  inputmode?: 'numeric';
}

export const METHODS: { code: WithdrawType; label: string; fields: MethodField[] }[] = [
  { code: 10, label: '微信支付', fields: [{ key: 'realName', label: '姓名', placeholder: '请输入姓名' }] },
  {
    code: 20,
    label: '支付宝',
    fields: [
      { key: 'alipayName', label: '姓名', placeholder: '请输入姓名' },
      { key: 'alipayAccount', label: '账号', placeholder: '请输入支付宝账号' },
    ],
  },
  {
    code: 30,
    label: '银行卡',
    fields: [
      { key: 'bankName', label: '姓名', placeholder: '请输入姓名' },
      { key: 'bankAccount', label: '开户行', placeholder: '请输入开户行名称/地址' },
      { key: 'bankCard', label: '卡号', placeholder: '请输入银行卡号', inputmode: 'numeric' },
    ],
  },
];

export type TypedFields = Partial<Record<MethodField['key'], string>>;

/** The offered methods in the order 10, 20, 30. */
export function offeredMethods(payTypes: unknown): typeof METHODS {
  const offered = Array.isArray(payTypes) ? payTypes.map(Number) : [];
  return METHODS.filter((m) => offered.includes(m.code));
}

/**
 * The request: the amount as typed and the chosen method's fields only (what was typed for
 * another method stays behind); a name on file is the WeChat payee.
 */
export function withdrawalRequest(payType: WithdrawType, money: string, typed: TypedFields, nameOnFile: string): WithdrawalRequest {
  const request: WithdrawalRequest = { payType, money };
  for (const field of METHODS.find((m) => m.code === payType)?.fields ?? []) {
    const value = field.key === 'realName' && nameOnFile ? nameOnFile : typed[field.key];
    if (value !== undefined) request[field.key] = value;
  }
  return request;
}
