/** The top-up page's checks before it asks for a top-up order. */

export interface RechargeChoice {
  planId: number;
  userMoney: string;
  minMoney: string;
}

/** The toast a choice is stopped with, or null when it goes to the backend. */
export function rechargeRefusal({ planId, userMoney, minMoney }: RechargeChoice): string | null {
  if (!planId && !userMoney) return '请选择充值套餐或输入要充值的金额';
  // an amount that is no number goes to the backend as typed, which refuses it
  if (userMoney && Number(userMoney) < Number(minMoney)) return `最低充值金额不得低于${minMoney}元`;
  return null;
}
