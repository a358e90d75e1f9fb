import { describe, expect, it } from 'vitest';
import { rechargeRefusal } from '../../../../src/pages/order/parts/recharge';

describe('the top-up checks', () => {
  it.each([
    ['a plan', { planId: 2, userMoney: '' }, null],
    ['an amount at the minimum', { planId: 0, userMoney: '10' }, null],
    ['neither', { planId: 0, userMoney: '' }, '请选择充值套餐或输入要充值的金额'],
    ['an amount below the minimum', { planId: 0, userMoney: '9.5' }, '最低充值金额不得低于10.00元'],
    // the backend refuses it with its own message
    ['an amount that is no number', { planId: 0, userMoney: 'abc' }, null],
  ])('%s', (_case, choice, refusal) => {
    expect(rechargeRefusal({ ...choice, minMoney: '10.00' })).toBe(refusal);
  });
});
